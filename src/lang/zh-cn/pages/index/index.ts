/**
 * Home page wording, including separate messages for load, network and scan failures.
 */
export const lang = {
  title: '首页',
  search: '搜索商品',
  home: '首页',
  loadFail: '页面加载失败',
  netNone: '网络不可用，请检查网络设置',
  retry: '重新加载',
  siteClosed: '站点关闭',
  noGoods: '暂无商品',
  noMore: '没有更多了',
  foreignCode: '无法识别该二维码',
  scanFail: '扫码失败',
}
