// iOS shell operations over one injectable transport. The shell answers each message by id.
export type IosCallback = (data?: any) => void

export interface IosTransport {
  available(): boolean
  send(op: string, params: unknown, id: number): void
}

interface Pending {
  success?: IosCallback
  fail?: IosCallback
}

const pending = new Map<number, Pending>()
let nextId = 0

// Default: the shell's script message handler named "vekaro"; it calls window.vkIosAnswer(id, ok, data).
const webkitTransport: IosTransport = {
  available() {
    return typeof window !== 'undefined' && !!(window as any).webkit?.messageHandlers?.vekaro
  },
  send(op, params, id) {
    ;(window as any).webkit.messageHandlers.vekaro.postMessage({ op, params: params ?? {}, id })
  },
}

let transport: IosTransport = webkitTransport

export function setIosTransport(t: IosTransport | null): void {
  transport = t ?? webkitTransport
  pending.clear()
}

/** The shell's answer to a message. Each callback runs at most once. */
export function iosAnswer(id: number, ok: boolean, data?: unknown): void {
  const p = pending.get(id)
  if (!p) return
  pending.delete(id)
  ;(ok ? p.success : p.fail)?.(data)
}

if (typeof window !== 'undefined') (window as any).vkIosAnswer = iosAnswer

function post(op: string) {
  return (params?: unknown, success?: IosCallback, fail?: IosCallback): void => {
    if (!transport.available()) return
    const id = ++nextId
    if (success || fail) pending.set(id, { success, fail })
    transport.send(op, params ?? {}, id)
  }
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
  const n = parseInt(String(code), 10)
  if (n === 6001) return 'alipayCancel'
  if (n === -2) return 'wechatCancel'
  return 'fail'
}

export const ios = {
  isIos: (): boolean => transport.available(),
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
