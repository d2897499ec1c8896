/**
 * Chinese bar title for distributor levels, also the fallback title.
 */
export const lang = {
  title: '分销等级',
}
