/**
 * Chinese bar title for the distribution centre, also the fallback.
 */
export const lang = {
  title: '分销中心',
}
