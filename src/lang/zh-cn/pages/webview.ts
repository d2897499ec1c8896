/**
 * Web-view wording: the fallbacks tell refused, failed and empty addresses apart.
 */
export const lang = {
  title: 'Vekaro',
  refused: '该地址无法在应用内打开',
  appOnly: '请在Vekaro APP中打开此链接',
  back: '返回',
  jumping: '即将跳转小程序',
  noWechat: '未检测到微信客户端',
  jumpFail: '跳转失败',
  lookupFail: '链接加载失败，请稍后重试',
  nothing: '没有可以打开的地址',
}
