/**
 * Chinese bar title for the message centre, also the fallback.
 */
export const lang = {
  title: '消息中心',
}
