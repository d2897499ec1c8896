/**
 * Chinese titles for goods reviews: the list and one review.
 */
export const lang = {
  title: '商品评价',
  detailTitle: '评价详情',
}
