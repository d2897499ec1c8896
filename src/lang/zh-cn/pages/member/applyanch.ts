/**
 * Chinese title for applying to become a live-stream host.
 */
export const lang = {
  title: '主播申请',
}
