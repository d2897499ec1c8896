// iOS shell operations over one injectable transport (ios-transport.ts). The shell answers each message by id.
import { isIos, iosSend, type IosCallback } from './ios-transport'

export { setIosTransport, iosAnswer, type IosCallback, type IosTransport } from './ios-transport'

/**
 * Binds an operation name; nothing is sent until the returned function is called. Outside the
 * shell iosSend returns early and neither callback runs, so code that waits on one must check
 * isIos first.
 */
function post(op: string) {
  return (params?: unknown, success?: IosCallback, fail?: IosCallback): void => iosSend(op, params, success, fail)
}

export interface IosPayRequest {
  payData?: string
  orderId?: string
  wxParams?: Record<string, unknown>
  payType: 'alipay' | 'wxpay'
}
export interface MiniProgramTarget {
  originalId: string
  path?: string
}
export interface NativeLocation {
  lat: number
  lng: number
  city: string
}
export interface IosShareRequest {
  href: string
  title: string
  imageUrl: string
  scene: 0 | 1
}

/** A pay failure code of the shell: 6001 Alipay cancel, -2 WeChat cancel. */
export function payFailureKind(code: unknown): 'alipayCancel' | 'wechatCancel' | 'fail' {
  // Codes may be numbers or strings: '6001' and 6001 both parse to 6001, while undefined becomes
  // NaN, matches neither test and ends as 'fail'.
  const n = parseInt(String(code), 10)
  if (n === 6001) return 'alipayCancel'
  if (n === -2) return 'wechatCancel'
  return 'fail'
}

/**
 * The casts on some entries narrow the argument type at compile time only; the function from post
 * still hands its params to iosSend unchanged.
 */
export const ios = {
  isIos,
  postPay: post('postPay') as (p: IosPayRequest, s?: IosCallback, f?: IosCallback) => void,
  postAliPayTest: post('postAliPayTest'),
  postZuanResult: post('postZuanResult'),
  playletPaySuccess: post('playletPaySuccess'),
  postOpenMiniProgram: post('postOpenMiniProgram') as (p: MiniProgramTarget, s?: IosCallback, f?: IosCallback) => void,
  postWxLogin: post('postWxLogin'),
  postLiveMessage: post('postLiveMessage'),
  postCloseVC: post('postCloseVC'),
  postDissVC: post('postDissVC'),
  postCloseAdvWindow: post('postCloseAdvWindow'),
  postRedirect: post('postRedirect'),
  postNavigateTo: post('postNavigateTo'),
  // Takes the callback first, as there are no params to give. No fail callback is passed, so when
  // the shell answers with a failure the pending entry is dropped and the callback does not run.
  postLogin(callback?: IosCallback): void {
    post('postLogin')({}, callback)
  },
  postMobileLogin: post('postMobileLogin'),
  postLogout: post('postLogout'),
  postGetLocation: post('postGetLocation'),
  postMap: post('postMap'),
  postCall: post('postCall'),
  postScan: post('postScan'),
  postPhoto: post('postPhoto'),
  postSaveAvatar: post('postSaveAvatar'),
  postDownloadImage: post('postDownloadImage'),
  postDownloadPDF: post('postDownloadPDF'),
  postWxShare: post('postWxShare') as (p: IosShareRequest, s?: IosCallback, f?: IosCallback) => void,
  postGetVersion: post('postGetVersion'),
  postAliAuthCode: post('postAliAuthCode'),
}
