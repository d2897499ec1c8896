/**
 * Chinese bar title for complaints and feedback, also the fallback.
 */
export const lang = {
  title: '投诉反馈',
}
