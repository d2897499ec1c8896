/**
 * Chinese texts for followed shops: rating, followers and a visit link.
 */
export const lang = {
  title: '我的关注',
  allPoint: '综合评分',
  num: '关注人数',
  shop: '进店逛逛',
}
