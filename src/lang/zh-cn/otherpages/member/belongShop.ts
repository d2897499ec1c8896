/**
 * Chinese bar title for the shop a member belongs to.
 */
export const lang = {
  title: '店铺归属',
}
