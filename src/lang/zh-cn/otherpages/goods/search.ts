/**
 * Chinese texts for goods search, with popular and past searches.
 */
export const lang = {
  title: '搜索',
  inputPlaceholder: '请输入您要搜索的商品',
  hot: '热门搜索',
  history: '历史搜索',
}
