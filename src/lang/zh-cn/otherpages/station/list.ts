/**
 * Chinese bar title for on-site messages, also the fallback title.
 */
export const lang = {
  title: '站内信',
}
