// The WeChat in-browser share data: configured with the back end's signed record, then given the share texts.
export interface ShareData {
  title: string
  desc: string
  link: string
  imgUrl: string
}
export interface WxShareBridge {
  init(config: Record<string, unknown>): void
  setShareData(data: ShareData): void
}

// Uses the JS-SDK object only when the page already has it; no script is fetched here.
const browserShare: WxShareBridge = {
  init(config) {
    const wx = (window as any).wx
    if (wx && typeof wx.config === 'function') wx.config({ ...config, jsApiList: ['updateAppMessageShareData', 'updateTimelineShareData'] })
  },
  setShareData(data) {
    const wx = (window as any).wx
    if (!wx || typeof wx.ready !== 'function') return
    wx.ready(() => {
      wx.updateAppMessageShareData?.(data)
      wx.updateTimelineShareData?.({ title: data.title, link: data.link, imgUrl: data.imgUrl })
    })
  },
}

let bridge: WxShareBridge = browserShare
export function setWxShareBridge(b: WxShareBridge | null): void {
  bridge = b ?? browserShare
}
export const Weixin = {
  init: (config: Record<string, unknown>) => bridge.init(config),
  setShareData: (data: ShareData) => bridge.setShareData(data),
}
