/**
 * Chinese texts for load failures and popups; the title is left empty.
 */
export const lang = {
  title: '',
  defaultTitle: '精选',
  siteClosed: '站点关闭',
  badRecord: '页面配置有误，暂时无法显示',
  loadFailed: '页面加载失败',
  retry: '重新加载',
  closePop: '关闭',
}
