// One cashier core: the pay-type table, the pay-password step, the native, WeChat and
// mini-program hand-offs, the status poll and the recovery routes. Panels are configurations of it.
import { memberRecord } from '@/store/member'
import { createTimers } from '@/core/timers'
import { createPoll } from '@/core/poll'
import { isOk, isOkExact, isNotReached, isSessionEnded, needsPayPassword, failureMessage } from '@/core/http/result'
import { ref, onBeforeUnmount, type Ref } from 'vue'
import { util } from '@/core/util'
import { redirectTo as stackRedirect, getCurrentPages } from '@/platform/pages/stack'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { ios, payFailureKind } from '@/platform/native/ios'
import { android } from '@/platform/native/android'
import { hasAndroidBridge, isWeiXin } from '@/platform/env'
import { useNativeMessages } from '@/platform/native/dispatcher'
import { requestPayment } from '@/platform/payment-request'
import { wxBridge, type WxPayParams } from '@/platform/wechat/jssdk'
import { getToken } from '@/core/auth'
import { settings } from '@/core/config'
import { onTokenError } from '@/core/login-gate'
import { createLock } from '@/core/lock'
import { useLoadState } from '@/core/load-state'
import { checkPayPassword } from '@/api/member'
import { pay as payApi, payStatus, payTypes } from '@/api/pay'
import { createdId, idOf } from '@/api/_rows'
import { wechatJssdkConfig } from '@/api/wechat'
import { askPayPasswordSetup } from '@/features/wallet'
import type { PayTypeCode, PayTypeItem } from './types'

export const PAY_TYPE_NAMES: Record<PayTypeCode, { name: string; icon: string }> = {
  vktopay: { name: 'Tessu支付', icon: 'iconvktozhifu' },
  alipay: { name: '支付宝支付', icon: 'iconzhifubaozhifu-' },
  alipaytx: { name: '支付宝支付', icon: 'iconzhifubaozhifu-' },
  wechatpay: { name: '微信支付', icon: 'iconweixinzhifu' },
  wechatdcpay: { name: '微信支付', icon: 'iconweixinzhifu' },
  wechatshoppay: { name: '微信支付', icon: 'iconweixinzhifu' },
  vudaziva_wechatpay: { name: '微信支付', icon: 'iconweixinzhifu' },
  vudaziva_alipay: { name: '支付宝支付', icon: 'iconzhifubaozhifu-' },
}

export function payTypeList(codes: PayTypeCode[]): PayTypeItem[] {
  return codes.map((type) => ({ type, ...PAY_TYPE_NAMES[type] }))
}

export const APP_PAY_TYPES = payTypeList(['vktopay', 'alipay', 'alipaytx', 'wechatpay', 'wechatshoppay', 'vudaziva_wechatpay', 'vudaziva_alipay'])
export const H5_PAY_TYPES = payTypeList(['vktopay', 'alipay', 'alipaytx', 'wechatpay', 'wechatdcpay', 'wechatshoppay', 'vudaziva_wechatpay', 'vudaziva_alipay'])

/** The allowed codes (a comma-joined text or a list), matched exactly, kept in the built-in order. */
export function filterPayTypes(builtIn: PayTypeItem[], allowed: unknown): PayTypeItem[] {
  const parts = Array.isArray(allowed) ? allowed.map((c) => String(c ?? '')) : typeof allowed === 'string' ? allowed.split(',') : []
  const codes = new Set(parts.map((s) => s.trim()).filter(Boolean))
  return builtIn.filter((t) => codes.has(t.type))
}

const NATIVE_ONLY: PayTypeCode[] = ['alipay', 'alipaytx', 'wechatpay', 'vudaziva_alipay', 'vudaziva_wechatpay']

/** Types that need a shell are hidden where no shell can take them. */
export function reachable(list: PayTypeItem[], kind: 'app' | 'h5', env = { shell: ios.isIos() || hasAndroidBridge() }, addressPay = false): PayTypeItem[] {
  return list.filter((t) => {
    // Alipay paid at a pay address opens in the browser: no shell needed
    if (addressPay && (t.type === 'alipay' || t.type === 'alipaytx')) return true
    if (NATIVE_ONLY.includes(t.type)) return env.shell
    // The popup pays this type through the platform app's own payment request.
    if (t.type === 'wechatshoppay' && kind === 'app') return env.shell
    return true
  })
}

export interface CashierVariant {
  kind: 'app' | 'h5'
  builtIn: PayTypeItem[]
  /** the pay-type and pay calls of this cashier; the main cashier's when left out */
  typePath?: string
  payPath?: string
  resultRoute: string
  unpaidRoute: string
  rechargeRoute: string
  shopTimeoutRoute: string
  /** Where "订单已支付" leads, or null for nowhere. */
  paidRoute: string | null
  passwordRoute: string
  passwordBack: (code: string, sourceType: string, props: CashierProps) => string
  /** The popup panel toasts a failed type load and starts empty; the page panel keeps the whole list. */
  typesFailLoud: boolean
  walletDelay: number
  pollIntervalMs: number
  pollLimitMs: number
  /** Where a shell cancel (or a failed framework payment) leads, replacing the page; the unpaid list when left out. */
  cancelRoute?: string
  /** How the result opens: replacing the cashier (default) or by relaunch. */
  resultMode?: 'redirectTo' | 'reLaunch'
  /** The source the allowed types are asked for, whatever the pay number's own source is. */
  typeSource?: string
  /** The result page's query, for a cashier whose result page reads its own keys. */
  resultQuery?: (code: string, props: CashierProps) => Record<string, unknown>
  /** The shell's "paid" answer opens the result page (the mall's page panel only tells it). */
  nativeToResult?: boolean
  /** The pay call's fields, for a cashier that pays an order by its id rather than a pay number. */
  payFields?: (type: PayTypeCode, password: string, props: CashierProps) => Record<string, unknown>
  /** Alipay answers with a pay address (`data.data`), opened beside the cashier, instead of a shell hand-off. */
  addressPay?: boolean
  /** Every code of 0 or above accepts the payment. */
  acceptPositive?: boolean
  /** The built-in list is the list: no allowed-types request (the member record is still read). */
  fixedTypes?: boolean
  /** The allowed types are asked by source alone, without the pay number. */
  typesWithoutCode?: boolean
  /** The pay-status call of this cashier; the main cashier's when left out. */
  statusPath?: string
  /**
   * The pay call checks the wallet password itself: no separate check, the password is sent once and not kept,
   * and the call's "not set" refusal offers the set-up. A lost answer may still have paid, so it keeps the
   * cashier closed and says the outcome is unknown.
   */
  passwordInPay?: boolean
  /** The wallet answer's data is the key its result page opens with: an answer without one opens nothing. */
  walletKey?: boolean
}

export const PAY_OUTCOME_UNKNOWN = '支付结果未知，请勿重复支付，稍后查看订单'
const PAY_FAILED = '支付失败'

export const APP_VARIANT: CashierVariant = {
  kind: 'app',
  builtIn: APP_PAY_TYPES,
  resultRoute: '/pages/pay/result/result',
  unpaidRoute: '/pages/order/list/list?status=waitpay',
  rechargeRoute: '/otherpages/recharge/list/list',
  shopTimeoutRoute: '/',
  paidRoute: '/pages/order/list/list',
  passwordRoute: '/otherpages/member/pay_password/pay_password',
  passwordBack: (code, st) => `/pages/pay/index/index?outTradeNo=${code}&source_type=${st}`,
  typesFailLoud: true,
  walletDelay: 1000,
  pollIntervalMs: 1000,
  pollLimitMs: 5 * 60 * 1000,
}

export const H5_VARIANT: CashierVariant = {
  ...APP_VARIANT,
  kind: 'h5',
  builtIn: H5_PAY_TYPES,
  paidRoute: null,
  typesFailLoud: false,
  walletDelay: 100,
}

// The live traffic cashier: its own pay calls, every success by relaunch, a cancel back to the recharge page, no poll.
const LIVE_FLOW_RECHARGE = '/otherpages/member/live_flow/recharge'
export const LIVE_FLOW_VARIANT: CashierVariant = {
  ...APP_VARIANT,
  builtIn: payTypeList(['vktopay', 'alipay', 'alipaytx', 'wechatpay', 'wechatshoppay']),
  typePath: '/traffic/api/pay/type',
  payPath: '/traffic/api/pay/pay',
  resultRoute: '/otherpages/member/live_flow/recharge_result',
  unpaidRoute: LIVE_FLOW_RECHARGE,
  cancelRoute: LIVE_FLOW_RECHARGE,
  rechargeRoute: LIVE_FLOW_RECHARGE,
  paidRoute: null,
  passwordBack: (code, st) => `${LIVE_FLOW_RECHARGE}?outTradeNo=${encodeURIComponent(code)}&source_type=${encodeURIComponent(st)}`,
  resultMode: 'reLaunch',
}

// The supply mall's cashiers: its own pay call, types asked for the source "korvane", the result page with the
// pay number and its shop, the password set-up back to the supply cashier page.
const SUPPLY_CASHIER = '/pages/korvane_order/pay/index/index'
export const SUPPLY_VARIANT: CashierVariant = {
  ...H5_VARIANT,
  payPath: '/korvane/pay/pay',
  typeSource: 'korvane',
  resultRoute: '/pages/korvane_order/pay/result/result',
  resultQuery: (code, props) => ({ code, siteId: props.siteId ?? '' }),
  passwordBack: (code, st) => `${SUPPLY_CASHIER}?code=${encodeURIComponent(code)}&source_type=${encodeURIComponent(st)}`,
  nativeToResult: true,
}
/** The checkout's pay panel: the six types of the checkouts, the wallet's result a second later. */
export const SUPPLY_CHECKOUT_VARIANT: CashierVariant = {
  ...SUPPLY_VARIANT,
  builtIn: payTypeList(['vktopay', 'alipay', 'alipaytx', 'wechatpay', 'wechatdcpay', 'wechatshoppay']),
  walletDelay: 1000,
}

/** The shared-office panel: six types, its own pay call always as "app", the result page with the pay number. */
const OFFICE_PAY = '/pages/workspace/pay'
export const OFFICE_VARIANT: CashierVariant = {
  ...H5_VARIANT,
  builtIn: payTypeList(['vktopay', 'alipay', 'alipaytx', 'wechatpay', 'wechatdcpay', 'wechatshoppay']),
  payPath: '/sharedoffice/api/pay/pay',
  typesWithoutCode: true,
  resultRoute: '/pages/workspace/result',
  payFields: (type, password, props) => ({ app_type: 'app', app_type_name: 'app', out_trade_no: props.code, pay_type: type, pay_password: password }),
  passwordBack: (code) => `${OFFICE_PAY}?order_no=${encodeURIComponent(code)}`,
  nativeToResult: true,
}

/** The page showing now, as the pay-password page's way back. */
function openingPage(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.fullPath ?? '/'
}

// The number shop's cashier: five types, the caller's pay and type calls, and one route for every outcome
// (the result with the pay number, a shell or WeChat-shop cancel with "?status=waitpay", a recharge timeout).
export const NUMBER_VARIANT: CashierVariant = {
  ...APP_VARIANT,
  builtIn: payTypeList(['vktopay', 'alipay', 'alipaytx', 'wechatpay', 'wechatshoppay']),
  paidRoute: null,
  resultQuery: (_code, props) => ({ code: props.code }),
  passwordBack: () => openingPage(),
}

/** The number shop's cashier for one opening's result route and pay calls. */
export function numberShopVariant(o: { resultRoute: string; payPath: string; typePath: string }): CashierVariant {
  const unpaid = `${o.resultRoute}?status=waitpay`
  return { ...NUMBER_VARIANT, resultRoute: o.resultRoute, payPath: o.payPath, typePath: o.typePath, unpaidRoute: unpaid, cancelRoute: unpaid, rechargeRoute: o.resultRoute }
}

export const CASHIER_VARIANTS = { app: APP_VARIANT, live_flow: LIVE_FLOW_VARIANT, supply: SUPPLY_VARIANT, number: NUMBER_VARIANT } as const
export type CashierVariantName = keyof typeof CASHIER_VARIANTS

export interface CashierProps {
  code: string
  source_type: string
  live?: string
  index?: string
  from?: string
  fromOrder?: boolean
  /** the shop of a supply-mall pay number */
  siteId?: string | number
  /** the order a life-services cashier pays */
  orderId?: string | number
}

/** How a payment was reported paid: the wallet's answer, a shell's success callback, or the Android shell's answer. */
export type PaidRoad = 'wallet' | 'ios' | 'android' | 'poll'

export interface CashierHooks {
  ready?: () => void
  /** A payment the member cancelled in the shell; the app panel's unpaid list when left out. */
  cancelled?: () => void
  /** Runs before each pay call, under the pay lock: makes sure there is an order to pay; false when there is none (it told why). */
  order?: (type: PayTypeCode) => Promise<boolean>
  /** A paid purchase, in place of the result page; after it the cashier sends nothing more. */
  paid?: (road: PaidRoad) => void
  /** A pay call the back end accepted, before its channel is handed the payment. */
  accepted?: () => void
}

export function useCashier(variant: CashierVariant, props: () => CashierProps, hooks: CashierHooks = {}) {
  const reach = (list: PayTypeItem[], kind: 'app' | 'h5') => reachable(list, kind, undefined, variant.addressPay)
  const types: Ref<PayTypeItem[]> = ref(variant.kind === 'h5' ? reach(variant.builtIn, 'h5') : [])
  const payIndex = ref(0)
  const typesLoaded = ref(false)
  // a cashier whose allowed types could not be read says so in the list's place, with its retry
  const typesLoad = useLoadState('ready')
  const memberAccount = ref<Record<string, any>>({})
  // Each increase asks the panel for the pay password (again).
  const passwordAsk = ref(0)
  const isCheckWord = ref(false)
  const lock = createLock()
  // The accepted password lives only in this closure, for a second "提交" of the same panel.
  let acceptedPassword = ''
  let leftPage = false
  // paid with a paid hook: the page stays, and further taps or digits send nothing
  let settled = false
  // a pay that may have gone through without telling: "提交" stays shut, so nothing is paid twice
  const outcomeUnknown = ref(false)
  const timers = createTimers()

  function later(fn: () => void, ms: number): void {
    timers.later(() => {
      if (!leftPage) fn()
    }, ms)
  }

  const p = () => props()
  const sourceType = () => p().source_type || 'shop'

  // --- navigation forms
  const cashierForm = (route: string, query: Record<string, unknown> = {}) => util.redirectTo(route, query, '', 'redirectTo')
  const replace = (route: string, query: Record<string, unknown> = {}) => util.redirectTo(route, query, 'redirectTo')
  const unpaidList = () => (variant.cancelRoute ? replace(variant.cancelRoute) : stackRedirect({ url: variant.unpaidRoute }))
  const resultQuery = (code: string) =>
    variant.resultQuery ? variant.resultQuery(code, p()) : variant.kind === 'app' && !variant.resultMode ? { code, index: p().index ?? '' } : { code }
  // Every road to the result goes through here, so a variant that relaunches does so on each of them.
  const toResult = (route: string, query: Record<string, unknown>, how: (r: string, q: Record<string, unknown>) => void) =>
    variant.resultMode === 'reLaunch' ? util.redirectTo(variant.resultRoute, query, 'reLaunch') : how(route, query)
  const resultRoute = (withLive: boolean) => (withLive && variant.kind === 'app' && !variant.resultQuery ? `${variant.resultRoute}?live=${encodeURIComponent(p().live ?? '')}` : variant.resultRoute)
  const failToast = () => showToast({ title: PAY_FAILED, duration: 2000 })
  const cancelled = () => (hooks.cancelled ? hooks.cancelled() : variant.kind === 'app' && unpaidList())
  /** A success goes to the paid hook when there is one, else down the cashier's own road to the result. */
  const succeeded = (road: PaidRoad, toResultPage: () => void) => {
    if (!hooks.paid) return toResultPage()
    settled = true
    hooks.paid(road)
  }

  async function loadTypes(): Promise<void> {
    const u = memberRecord()
    memberAccount.value = u && typeof u === 'object' ? u : {}
    typesLoad.ready()
    if (variant.fixedTypes) {
      typesLoaded.value = true
      hooks.ready?.()
      return
    }
    const res = await payTypes(variant.typePath, variant.typeSource ?? sourceType(), variant.typesWithoutCode ? undefined : p().code)
    // an answer without its record was not understood: it never reads as "no pay type configured"
    if (isOkExact(res) && res.data !== null && typeof res.data === 'object') {
      types.value = reach(filterPayTypes(variant.builtIn, res.data?.pay_type), variant.kind)
      payIndex.value = 0
      typesLoaded.value = true
      hooks.ready?.()
    } else if (variant.typesFailLoud) {
      showToast({ title: PAY_FAILED })
      types.value = []
      if (!isSessionEnded(res)) typesLoad.fail(failureMessage(res, PAY_FAILED))
    } else if (!typesLoaded.value && !isSessionEnded(res)) {
      // the page panel's own list stands in only until the allowed types are read: unread, the failure is said in
      // its place with 重新加载, never "none configured" and never a list to pay from
      typesLoad.fail(failureMessage(res, PAY_FAILED))
    }
  }

  function chosen(): PayTypeItem | undefined {
    return types.value[payIndex.value]
  }

  function openPassword(): void {
    passwordAsk.value++
  }

  async function submit(): Promise<void> {
    const row = chosen()
    if (!row || settled) return
    // types that could not be read are read again: nothing is paid from the stand-in list
    if (typesLoad.phase === 'failed') return void loadTypes()
    if (row.type === 'vktopay' && !isCheckWord.value) {
      openPassword()
      return
    }
    if (row.type === 'vudaziva_wechatpay') {
      miniProgramRoad()
      return
    }
    await lock.run(() => sendPay(row.type))
  }

  async function sendPay(type: PayTypeCode): Promise<void> {
    if (hooks.order && !(await hooks.order(type))) {
      hideLoading()
      return
    }
    const code = p().code
    const password = type === 'vktopay' ? acceptedPassword : ''
    const res = await payApi(
      variant.payPath,
      variant.payFields
        ? variant.payFields(type, password, p())
        : { app_type: 'app', app_type_name: 'app', out_trade_no: code, pay_type: type, source_type: sourceType(), pay_password: password },
    )
    if (isNotReached(res)) {
      hideLoading()
      if (variant.passwordInPay) {
        settled = true
        outcomeUnknown.value = true
        showToast({ title: PAY_OUTCOME_UNKNOWN })
      } else showToast({ title: failureMessage(res, PAY_FAILED) })
      return
    }
    if (isSessionEnded(res)) {
      hideLoading()
      onTokenError()
      return
    }
    if (!isOk(res)) {
      hideLoading()
      if (variant.passwordInPay && needsPayPassword(res)) return askPayPasswordSetup(variant.passwordBack(code, sourceType(), p()))
      // a refusal without a message still says it failed, never an empty toast
      showToast({ title: res.message || PAY_FAILED })
      later(() => {
        if (res.data === 'RECHARGE_TIMEOUT') cashierForm(variant.rechargeRoute)
        else if (res.data === 'SHOP_TIMEOUT') cashierForm(variant.shopTimeoutRoute)
        else if (res.message === '订单已支付' && variant.paidRoute) replace(variant.paidRoute)
      }, 2000)
      return
    }
    // A positive code or a channel record with code -1 is a refusal on every cashier.
    if ((Number(res.code) > 0 && !variant.acceptPositive) || (res.data && typeof res.data === 'object' && Number(res.data.code) === -1)) {
      hideLoading()
      showToast({ title: res.message || PAY_FAILED })
      return
    }
    let key = ''
    if (type === 'vktopay' && variant.walletKey) {
      const k = await createdId(Promise.resolve(res))
      if (!isOk(k)) {
        // the wallet took the pay but named no result to open: it may have paid, so nothing pays again here
        hideLoading()
        settled = true
        outcomeUnknown.value = true
        showToast({ title: PAY_OUTCOME_UNKNOWN })
        return
      }
      key = k.data
    }
    hooks.accepted?.()
    const data = res.data
    switch (type) {
      case 'vktopay': {
        hideLoading()
        // the wallet pay names the number its result is read by, or none (then the cashier's own); a record where
        // that number should be leaves the outcome unknown, and no result opens for it
        const paid = variant.resultMode ? code : key || (data === undefined || data === null || data === '' ? code : idOf(data))
        if (!paid) {
          settled = true
          outcomeUnknown.value = true
          showToast({ title: PAY_OUTCOME_UNKNOWN })
          return
        }
        // The lock stays held until the result opens: the order is paid, a second tap must send nothing.
        await new Promise<void>((done) =>
          later(() => {
            hideLoading()
            succeeded('wallet', () => toResult(resultRoute(true), resultQuery(paid), cashierForm))
            done()
          }, variant.walletDelay),
        )
        return
      }
      case 'alipay':
      case 'alipaytx':
        if (variant.addressPay) return openPayAddress(data?.data)
        return alipayRoad(String(data?.data ?? ''))
      case 'wechatpay':
        return wechatRoad(data?.data ?? {})
      case 'wechatshoppay':
        if (variant.kind === 'app') return paymentRequestRoad(data?.data)
        return wechatBrowserRoad(data)
      case 'wechatdcpay':
        return wechatBrowserRoad(data)
      case 'vudaziva_alipay':
        return vudazivaAlipayRoad(String(data?.payCode ?? ''))
    }
  }

  function alipayRoad(orderString: string): void {
    const code = p().code
    if (ios.isIos()) {
      ios.postPay(
        { payData: orderString, orderId: code, payType: 'alipay' },
        () =>
          succeeded('ios', () => {
            if (variant.kind === 'h5' && p().from) ios.postZuanResult({})
            else if (variant.kind === 'h5') cashierForm(variant.resultRoute, resultQuery(code))
            else toResult(resultRoute(true), resultQuery(code), replace)
          }),
        (fail) => {
          if (payFailureKind(fail) === 'alipayCancel') cancelled()
          else failToast()
        },
      )
    } else if (hasAndroidBridge()) {
      android.getWebDataPay('pay_ali', orderString)
    }
  }

  function wechatRoad(params: Record<string, unknown>): void {
    const code = p().code
    const req = variant.kind === 'app' ? { wxParams: params, orderId: code, payType: 'wxpay' as const } : { wxParams: params, payType: 'wxpay' as const }
    if (ios.isIos()) {
      ios.postPay(
        req,
        () => succeeded('ios', () => (variant.kind === 'h5' ? cashierForm(variant.resultRoute, resultQuery(code)) : toResult(resultRoute(true), resultQuery(code), replace))),
        (fail) => {
          if (payFailureKind(fail) === 'wechatCancel') cancelled()
          else failToast()
        },
      )
    } else if (hasAndroidBridge()) {
      android.getWebDataPay('pay_wx', JSON.stringify(variant.kind === 'app' ? req : params))
    }
  }

  async function paymentRequestRoad(orderInfo: unknown): Promise<void> {
    const res = await requestPayment({ provider: 'wxpay', orderInfo: JSON.stringify(orderInfo ?? {}) })
    if (res.errMsg === 'requestPayment:ok') toResult(variant.resultRoute, resultQuery(p().code), cashierForm)
    else unpaidList()
  }

  async function wechatBrowserRoad(data: any): Promise<void> {
    const code = p().code
    if (isWeiXin()) {
      const cfg = await wechatJssdkConfig(window.location.href)
      // without its signed configuration the WeChat pay sheet cannot open: the cashier stays as it was
      if (!isOk(cfg)) return void showToast({ title: failureMessage(cfg, '支付失败') })
      const r = await wxBridge().chooseWXPay(cfg.data, (data?.data ?? {}) as WxPayParams)
      if (r.errMsg === 'chooseWXPay:ok') cashierForm(variant.resultRoute, resultQuery(code))
      else showToast({ title: r.errMsg })
      return
    }
    openPayAddress(data?.url)
  }

  /** Pay addresses open beside the cashier, so it can keep polling. Only https. */
  function openPayAddress(url: unknown): void {
    if (typeof url !== 'string' || !/^https:\/\//i.test(url.trim())) {
      showToast({ title: '支付地址无效' })
      return
    }
    window.open(url.trim(), '_blank', 'noopener')
    startPoll()
  }

  function vudazivaAlipayRoad(payCode: string): void {
    const code = p().code
    if (ios.isIos()) {
      ios.postAliPayTest(
        { url: payCode },
        () => (variant.kind === 'h5' ? replace(variant.resultRoute, resultQuery(code)) : replace(resultRoute(true), resultQuery(code))),
        () => failToast(),
      )
    } else if (hasAndroidBridge()) {
      android.getWebDataPay('pay_ali_new', payCode)
    }
  }

  function miniProgramPath(): string {
    return `/pages/mallPay/index?out_trade_no=${p().code}&token=${getToken()}&source_type=${sourceType()}`
  }

  function miniProgramRoad(): void {
    const code = p().code
    const target = { originalId: settings.payMiniProgramId, path: miniProgramPath() }
    if (ios.isIos()) {
      ios.postOpenMiniProgram(
        target,
        (r: any) => {
          const errCode = Number(r?.errCode)
          const ext = r?.extMsg ?? ''
          if (errCode === 0 && ext === 'success') replace(variant.kind === 'app' ? resultRoute(true) : variant.resultRoute, resultQuery(code))
          else if ((errCode === 0 && ext === 'fail') || errCode !== 0) {
            if (!(variant.kind === 'h5' && p().fromOrder)) unpaidList()
          }
        },
        () => failToast(),
      )
    } else if (hasAndroidBridge()) {
      android.getWebDataPay('pay_wx_new', target.path)
    }
  }

  // The shell's answer to a native payment.
  useNativeMessages((msg) => {
    if (msg.code === undefined) return
    if (String(msg.code) === '1') {
      if (hooks.paid) {
        if (!settled) succeeded('android', () => undefined)
      }
      else if (variant.kind === 'app' || variant.nativeToResult) toResult(variant.resultRoute, resultQuery(p().code), cashierForm)
      else {
        showToast({ title: '支付成功', duration: 2000 })
        android.getWebData('live')
      }
    } else if (String(msg.code) === '-1') failToast()
  })

  async function onPasswordComplete(pw: string): Promise<void> {
    if (!/^\d{6}$/.test(pw) || lock.busy.value || settled) return
    showLoading({ title: '支付中...', mask: true })
    if (variant.passwordInPay) {
      acceptedPassword = pw
      try {
        await lock.run(() => sendPay('vktopay'))
      } finally {
        acceptedPassword = ''
        hideLoading()
      }
      return
    }
    const res = await lock.run(() => checkPayPassword(pw))
    if (res && isOk(res)) {
      isCheckWord.value = true
      acceptedPassword = pw
      await submit()
      hideLoading()
    } else {
      hideLoading()
      isCheckWord.value = false
      if (!res) return
      if (isSessionEnded(res)) return onTokenError()
      showToast({ title: failureMessage(res, PAY_FAILED) })
      // A wrong password is typed again in the same place; a check that did not come back leaves the keypad
      // closed (it clears itself once six digits are in), and "提交" asks again.
      if (!isNotReached(res)) openPassword()
    }
  }

  function toSetPassword(): void {
    util.redirectTo(variant.passwordRoute, { back: encodeURIComponent(variant.passwordBack(p().code, sourceType(), p())) })
  }

  // --- status poll: the next request goes out only after the previous answer
  const poll = createPoll({
    later: timers.later,
    intervalMs: variant.pollIntervalMs,
    limitMs: variant.pollLimitMs,
    ask: () => payStatus(p().code, variant.statusPath),
    judge(res) {
      if (isOkExact(res) && Number(res.data?.pay_status) === 2) {
        poll.stop()
        succeeded('poll', () => cashierForm(variant.resultRoute, resultQuery(p().code)))
        return 'done'
      }
      return !isOkExact(res) && !isNotReached(res) ? 'done' : 'again'
    },
  })
  const startPoll = poll.restart
  const stopPoll = poll.stop
  function checkAgain(): void {
    startPoll()
  }

  function leave(): void {
    leftPage = true
    stopPoll()
    timers.clear()
    acceptedPassword = ''
  }
  onBeforeUnmount(leave)

  return {
    types,
    payIndex,
    typesLoaded,
    typesLoad,
    memberAccount,
    passwordAsk,
    isCheckWord,
    busy: lock.busy,
    outcomeUnknown,
    polling: poll.running,
    pollGaveUp: poll.gaveUp,
    loadTypes,
    submit,
    onPasswordComplete,
    toSetPassword,
    startPoll,
    stopPoll,
    checkAgain,
    openPayAddress,
    leave,
  }
}

export type Cashier = ReturnType<typeof useCashier>
