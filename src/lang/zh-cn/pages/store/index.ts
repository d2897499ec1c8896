/**
 * Holds the Chinese title of the store list page.
 */
export const lang = {
  title: '门店列表',
}
