/**
 * Chinese texts for failed, empty and closed pages; no bar title.
 */
export const lang = {
  title: '',
  defaultTitle: '精选',
  siteClosed: '站点关闭',
  badRecord: '页面配置有误，暂时无法显示',
  loadFailed: '页面加载失败',
  empty: '暂时没有内容哦',
  closePop: '关闭',
}
