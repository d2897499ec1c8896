/**
 * Chinese bar title for a physical store's information.
 */
export const lang = {
  title: '门店信息',
}
