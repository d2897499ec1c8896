// One table for the shop management pages; the records and agreement pages name their own bar titles.
export const lang = {
  title: '我的店铺',
}
