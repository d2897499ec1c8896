// WeChat's own address chooser inside the WeChat browser, with a replaceable bridge for tests.
export interface WxAddressResult {
  /**
   * The one field present in each outcome; the fallbacks built below carry nothing else, so read
   * it before the address fields.
   */
  errMsg: string
  userName?: string
  telNumber?: string
  provinceName?: string
  cityName?: string
  countryName?: string
  detailInfo?: string
}
export interface WxAddressBridge {
  init(config: Record<string, unknown>): void
  openAddress(): Promise<WxAddressResult>
}

const browserBridge: WxAddressBridge = {
  init(config) {
    const wx = (window as any).wx
    // Spread first, so the fixed jsApiList replaces one passed in config; without wx.config, init
    // does nothing.
    if (wx && typeof wx.config === 'function') wx.config({ ...config, jsApiList: ['openAddress'] })
  },
  openAddress() {
    // Failure and cancel resolve like success, so callers must tell them apart by errMsg, not by a
    // catch.
    return new Promise((resolve) => {
      const wx = (window as any).wx
      if (!wx || typeof wx.openAddress !== 'function') {
        resolve({ errMsg: 'openAddress:fail 请在微信中打开' })
        return
      }
      wx.openAddress({ success: (r: WxAddressResult) => resolve(r), fail: (r: WxAddressResult) => resolve(r ?? { errMsg: 'openAddress:fail' }), cancel: () => resolve({ errMsg: 'openAddress:cancel' }) })
    })
  },
}

let bridge: WxAddressBridge = browserBridge
export function setWxAddressBridge(b: WxAddressBridge | null): void {
  bridge = b ?? browserBridge
}
/**
 * Looks bridge up on each call, so a bridge set later also serves code already holding wxAddress.
 */
export const wxAddress = {
  init: (c: Record<string, unknown>) => bridge.init(c),
  openAddress: () => bridge.openAddress(),
}
