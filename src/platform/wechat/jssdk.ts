// WeChat in-browser bridge: configured with the back end's signed record, then asked to pay.
export interface WxPayParams {
  timestamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export interface WxBridge {
  chooseWXPay(cfg: Record<string, unknown>, params: WxPayParams): Promise<{ errMsg: string }>
}

const browserBridge: WxBridge = {
  chooseWXPay(cfg, params) {
    return new Promise((resolve) => {
      const b = (window as any).WeixinJSBridge
      // A page opened without the WeChat bridge gets a resolved failure, not a rejection, so a
      // caller has to read errMsg to learn the outcome.
      if (!b || typeof b.invoke !== 'function') {
        resolve({ errMsg: 'chooseWXPay:fail 请在微信中打开' })
        return
      }
      b.invoke('getBrandWCPayRequest', { appId: cfg.appId, ...params }, (res: any) => {
        const msg = String(res?.err_msg ?? res?.errMsg ?? '')
        // Only the exact ok text becomes 'chooseWXPay:ok'. Another text, such as
        // 'get_brand_wcpay_request:cancel', passes through unchanged, and an empty one becomes
        // 'chooseWXPay:fail'.
        resolve({ errMsg: msg === 'get_brand_wcpay_request:ok' ? 'chooseWXPay:ok' : msg || 'chooseWXPay:fail' })
      })
    })
  },
}

let bridge: WxBridge = browserBridge
export function setWxBridge(b: WxBridge | null): void {
  // Null puts the browser bridge back.
  bridge = b ?? browserBridge
}
export function wxBridge(): WxBridge {
  return bridge
}
