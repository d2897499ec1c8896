// The order-creation flow of the checkouts: draft, payment data, defaults, recalculation, choices, submission.
import { createTimers } from '@/core/timers'
import { isNotReached, isSessionEnded } from '@/core/http/result'
import { reactive, ref, computed, nextTick, watch, onBeforeUnmount } from 'vue'
import { onLoad, onShow, onHide } from '@/platform/pages/events'
import { getStorageSync, removeStorageSync, removeStorage } from '@/platform/storage'
import { showToast, showLoading, hideLoading, showModal } from '@/platform/feedback'
import { getToken } from '@/core/auth'
import { onTokenError } from '@/core/login-gate'
import { createSequence } from '@/core/lock'
import { usePopupQueue, type PopupQueue } from '@/core/popup-queue'
import { util } from '@/core/util'
import { getDefaultImage } from '@/core/util/defaults'
import { langConfig } from '@/lang'
import { store } from '@/store'
import * as orderApi from '@/api/ordercreate'
import { discountOff, moneyFormat, verifyDraft, clockNow, type Rec } from './rules'
import { createInvoiceForm } from './invoice'

export * from './rules'
export { cashierOnUse } from './cashier-on-use'

export const POPUPS = ['deliveryPopup', 'couponPopup', 'PlatcouponPopup', 'presentCouponPopup', 'sitePromotionPopup', 'invoiceRisePopup', 'payPassword', 'addresPopup'] as const
export type PopupName = (typeof POPUPS)[number]

export interface CashierHandle {
  showPayment(outTradeNo: string, sourceType: string, authCode?: string, back?: string, state?: unknown): unknown
  setLive(v: unknown): void
  setIndex(v: unknown): void
}

export interface OrderPaymentHost {
  /** the checkout's own route, the `back` of the pages it sends the member to */
  route: string
  isPickup?: number
  /** the cashier popup, held by the page */
  payPopup: () => CashierHandle | null | undefined
  loadingCover?: () => { show(): void; hide(): void } | null | undefined
  // Hooks of the checkout variants (handler-account, self-pickup, brand-owner pickup).
  /** the invoice map sent with the ordinary creation (default: the head form's params for every shop) */
  createInvoiceMap?: () => Rec
  /** fields added to the ordinary creation */
  extraCreateFields?: () => Rec
  /** replaces the verification: null lets the draft go, 'password' asks for it, another text is the toast */
  verify?: (kind?: number) => string | null
  /** the payment data loads on every show (not on load), without taking a picked address */
  reloadOnShow?: boolean
  /** no address-block flag and no automatic delivery popup from the payment data */
  plainPaymentData?: boolean
  /** cancelling the delivery popup restores its snapshot too */
  restoreDeliveryOnCancel?: boolean
  /** replaces the address choice */
  selectAddress?: () => void
  /** the page's pop-up queue, when the page queues pop-ups of its own too */
  queue?: PopupQueue
}

/** Ranks in the page's pop-up queue: the blocking SMS check, then the address mismatch, then the delivery choice. */
export const POPUP_RANK = { sms: 0, addresPopup: 1, deliveryPopup: 2 } as const

const LOGIN = '/pages/login/login/login'
const isTransport = (r: { error_code?: string }) => isNotReached(r)
const isTokenError = (r: { code?: unknown; error_code?: string }) => isSessionEnded(r)
const clone = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)))
const num = (v: unknown) => Number(v) || 0

export function useOrderPayment(host: OrderPaymentHost) {
  const isPickup = host.isPickup ?? 0
  const orderCreateData = reactive<Rec>({})
  const orderPaymentData = ref<Rec>({ member_account: { balance: 0, is_pay_password: 0 }, platform_coupon_list: [] })
  const popups = reactive<Record<PopupName, boolean>>(Object.fromEntries(POPUPS.map((p) => [p, false])) as Record<PopupName, boolean>)
  const invoice = createInvoiceForm()

  const st = reactive({
    loaded: false,
    isSub: false,
    isFocus: false,
    checking: false,
    count: 0,
    is_saleman: 0,
    is_shop_code: 0,
    is_salemans: '',
    is_shop_codes: '',
    is_salemansName: '',
    is_shop_codesName: '',
    is_shop_select: '' as string | number,
    goods_id: 0,
    goods_id_old: 0,
    source_member_id: '',
    fromRoomId: 0 as number | string,
    fromVideoId: 0 as number | string,
    index: '',
    address: '',
    edit: true as boolean | string,
    live: '',
    hasShownDeliveryPopup: false,
    showAddress: true,
    /** benefit choice of goods with `is_shop_select` 1 */
    show: false,
    rvalue: '优惠券',
    /** the pay number this draft created: a second submission reopens its cashier */
    outTradeNo: '',
    /** the fields that created it: a changed draft creates the order the screen shows */
    createdPrint: '',
    /** the totals on screen belong to the current draft (the last recalculation succeeded) */
    amountKnown: false,
    calculating: false,
    siteDelivery: { site_id: 0 as number | string, data: [] as Rec[] },
    siteCoupon: { site_id: 0 as number | string, data: [] as Rec[] },
    selectCouponId: 0 as number | string,
    selectCouponMoney: '0.00',
    selectPlatCouponId: 0 as number | string,
    selectPlatCouponType: 'reward',
    selectPlatCouponMoney: '0.00',
    selectPlatCouponDiscount: '0',
    presentCoupon: [] as Rec[],
    sitePromotion: null as Rec | null,
  })
  let tempData: { delivery?: Rec; coupon?: Rec } | null = null
  const calcSeq = createSequence()
  const inviteSeq = [createSequence(), createSequence()]
  const timers = createTimers()
  const later = timers.later
  const queue = host.queue ?? usePopupQueue()
  // a queued pop-up hands the turn on when it closes
  for (const id of ['addresPopup', 'deliveryPopup'] as const) {
    watch(() => popups[id], (open) => !open && queue.closed(id))
  }
  onBeforeUnmount(() => {
    timers.clear()
    invoice.dispose()
  })

  /** Every draft field over the payment data, so the page reads the choices from one place. */
  function copyDraft(): void {
    orderPaymentData.value = { ...orderPaymentData.value, ...clone(orderCreateData) }
  }
  function setDraft(rec: Rec): void {
    for (const k of Object.keys(orderCreateData)) delete orderCreateData[k]
    Object.assign(orderCreateData, rec)
  }

  // ---- load, show, hide ----
  onLoad((q) => {
    if (q.edit !== undefined) st.edit = q.edit
    if (q.fromRoomId !== undefined) st.fromRoomId = q.fromRoomId
    if (q.fromVideoId !== undefined) st.fromVideoId = q.fromVideoId
    if (q.index !== undefined) st.index = q.index
    if (q.source_member_id !== undefined) st.source_member_id = q.source_member_id
    st.address = q.address ?? ''
    st.live = q.live === undefined || q.live === 'undefined' ? '' : q.live
    if (host.reloadOnShow) return
    if (!getToken()) {
      util.redirectTo(LOGIN)
      return
    }
    orderPaymentData.value = { member_account: { balance: 0, is_pay_password: 0 }, platform_coupon_list: [] }
    setDraft({ is_balance: 0, pay_password: '', platform_coupon_id: 0, buyer_message: {} })
    void getOrderPaymentData()
  })

  onShow(() => {
    langConfig.refresh()
    if (!getToken()) {
      util.redirectTo(LOGIN)
      return
    }
    if (host.reloadOnShow) {
      orderPaymentData.value = { member_account: { balance: 0, is_pay_password: 0 }, platform_coupon_list: [] }
      setDraft({ is_balance: 0, pay_password: '', platform_coupon_id: 0, buyer_message: {} })
      void getOrderPaymentData()
      return
    }
    host.loadingCover?.()?.hide()
    takeSelectedAddress()
  })
  onHide(() => host.loadingCover?.()?.show())

  /** The address picked in the address book, taken once. */
  function takeSelectedAddress(): void {
    const raw = getStorageSync<unknown>('selectedAddress')
    if (raw === '' || raw === null || raw === undefined) return
    removeStorageSync('selectedAddress')
    let addr: unknown = raw
    if (typeof raw === 'string') {
      try {
        addr = JSON.parse(raw)
      } catch {
        return
      }
    }
    if (!addr || typeof addr !== 'object') return
    orderCreateData.member_address = addr
    orderPaymentData.value = { ...orderPaymentData.value, member_address: addr }
  }

  // ---- payment data ----
  async function getOrderPaymentData(): Promise<void> {
    const stored = getStorageSync<Rec>('orderCreateData')
    if (!stored || typeof stored !== 'object') {
      showToast({ title: '未获取到创建订单所需数据!！' })
      return
    }
    setDraft({ ...orderCreateData, ...clone(stored) })
    // a stored record never carries a password; one left over in memory does not travel with a reload either
    orderCreateData.pay_password = ''
    orderCreateData.is_pickup = isPickup
    const { pay_password: _pw, ...fields } = clone(orderCreateData)
    const res = await orderApi.orderPayment(fields)
    if (isTransport(res)) {
      host.loadingCover?.()?.hide()
      return
    }
    if (isTokenError(res)) {
      onTokenError()
      return
    }
    if (!(Number(res.code) >= 0) || !res.data) {
      showToast({ title: res.message || '未获取到创建订单所需数据!', success: () => later(() => util.redirectTo('/pages/index/index/index', null, 'reLaunch'), 1500) })
      return
    }
    const data = res.data
    const shops: Rec = data.shop_goods_list ?? {}
    for (const shop of Object.values<Rec>(shops)) {
      if (shop.present_list) {
        if (Array.isArray(shop.present_list.goods_list)) shop.goods_list = [...(shop.goods_list ?? []), ...shop.present_list.goods_list]
        else if (!shop.present_list.coupon_list) shop.present_list.coupon_list = []
      } else shop.present_list = { coupon_list: [] }
    }
    orderPaymentData.value = data
    const first = Object.values<Rec>(shops)[0]?.goods_list?.[0]
    if (first) {
      st.is_saleman = num(first.is_salesman)
      st.is_shop_code = num(first.is_shop_code)
      st.goods_id = num(first.goods_id)
      if (!st.goods_id_old) st.goods_id_old = st.goods_id
      st.is_shop_select = first.is_shop_select ?? ''
      if (st.is_saleman === 1 || st.is_shop_code === 1) st.count = 1
    }
    if (st.address && data.member_address && data.member_address.full_address !== st.address) {
      queue.offer('addresPopup', POPUP_RANK.addresPopup, () => void (popups.addresPopup = true))
    }
    if (data.select_coupon_info) {
      const s = data.select_coupon_info
      st.selectPlatCouponId = s.platformcoupon_id ?? 0
      st.selectPlatCouponType = s.type ?? 'reward'
      st.selectPlatCouponDiscount = String(s.discount ?? '0')
      st.selectPlatCouponMoney = moneyFormat(s.money)
    }
    st.loaded = true
    handlePaymentData()
    if (!host.plainPaymentData) st.showAddress = Object.values<Rec>(orderPaymentData.value.delivery ?? {}).some((d) => d?.delivery_type !== 'store')
    const multi = Object.values<Rec>(shops).find((s) => Array.isArray(s.express_type) && s.express_type.length > 1)
    if (multi && !st.hasShownDeliveryPopup && !host.plainPaymentData) {
      st.hasShownDeliveryPopup = true
      void nextTick(() => queue.offer('deliveryPopup', POPUP_RANK.deliveryPopup, () => openSiteDelivery(multi.site_id, multi.express_type)))
    }
    host.loadingCover?.()?.hide()
    invoice.takeConfig(first ? Object.values<Rec>(shops)[0]?.invoice_config : undefined)
  }

  // ---- defaults ----
  function handlePaymentData(): void {
    Object.assign(orderCreateData, { delivery: {}, invoice: {}, coupon: {}, buyer_message: {}, is_balance: 0, pay_password: '' })
    const now = clockNow()
    const data = orderPaymentData.value
    for (const [key, shop] of Object.entries<Rec>(data.shop_goods_list ?? {})) {
      const d: Rec = {}
      if (shop.local_config) {
        if (num(shop.local_config?.info?.time_is_open) === 1) {
          d.showTimeBar = true
          d.buyer_ask_delivery_time = now
        } else d.showTimeBar = false
      }
      if (shop.is_invoice) {
        const inv: Rec = {}
        if (!Array.isArray(shop.invoice_config)) {
          for (const k of ['is_invoice', 'invoice_type', 'invoice_title', 'taxpayer_number', 'invoice_content', 'invoice_full_address', 'is_tax_invoice', 'invoice_email', 'invoice_title_type']) inv[k] = shop[k]
        }
        orderCreateData.invoice[key] = inv
      }
      if (Array.isArray(shop.express_type) && shop.express_type.length) {
        const t = shop.express_type[0]
        d.delivery_type = t.name
        d.delivery_type_name = t.title
        d.store_id = 0
        if (t.name === 'store' && t.store_list?.length) d.store_id = t.store_list[0].store_id
      }
      orderCreateData.delivery[key] = d
      orderCreateData.coupon[key] = {}
      if (Array.isArray(shop.coupon_list) && shop.coupon_list.length) {
        const c = shop.coupon_list[0]
        orderCreateData.coupon[key] = { coupon_id: c.coupon_id, coupon_money: c.money }
        st.selectCouponId = c.coupon_id
        st.selectCouponMoney = c.money
      }
      orderCreateData.buyer_message[key] = ''
    }
    if (num(data.is_virtual)) orderCreateData.member_address = { mobile: '' }
    const list: Rec[] = data.platform_coupon_list ?? []
    if (list.length) {
      const cash = data.goods_money_data?.balance
      const chosen = num(st.selectPlatCouponId) > 0
        ? { id: st.selectPlatCouponId, money: st.selectPlatCouponMoney, type: st.selectPlatCouponType, discount: st.selectPlatCouponDiscount }
        : { id: list[0].platformcoupon_id, money: list[0].money, type: list[0].type, discount: list[0].discount }
      orderCreateData.platform_coupon_id = chosen.id
      orderCreateData.platform_coupon_type = chosen.type
      orderCreateData.platform_coupon_money = chosen.type === 'discount' ? discountOff(cash, chosen.discount) : moneyFormat(chosen.money)
    }
    copyDraft()
    void orderCalculate()
  }

  // ---- recalculation ----
  function calcFields(): Rec {
    const d = clone(orderCreateData)
    // the pay password is checked and spent elsewhere, never sent with a recalculation
    delete d.pay_password
    const f: Rec = {
      ...d,
      delivery: JSON.stringify(d.delivery ?? {}),
      coupon: JSON.stringify(d.coupon ?? {}),
      invoice: JSON.stringify(d.invoice ?? {}),
      is_pickup: isPickup,
      verifier_id: 1,
      source_member_id: st.source_member_id,
      share_member_id: st.source_member_id,
    }
    if (d.member_address !== undefined) f.member_address = JSON.stringify(d.member_address)
    if ('chooseTecOne' in d) f.verifier_member_id = d.chooseTecOne?.member_id ?? ''
    return f
  }

  async function orderCalculate(): Promise<void> {
    const n = calcSeq.next()
    // until this answer the totals on screen describe an older draft
    st.amountKnown = false
    st.calculating = true
    const res = await orderApi.orderCalculate(calcFields())
    // a newer recalculation was sent: this answer describes an older choice
    if (!calcSeq.isCurrent(n)) return
    st.calculating = false
    if (isTransport(res)) return
    if (isTokenError(res)) {
      onTokenError()
      return
    }
    const a: Rec = res.data && typeof res.data === 'object' ? res.data : {}
    // an answer without the amount to pay leaves it unknown, like a refusal
    if (!(Number(res.code) >= 0) || a.pay_money === undefined || a.pay_money === null || a.pay_money === '') {
      showToast({ title: (Number(res.code) >= 0 ? '' : res.message) || '订单金额计算失败，请重新计算' })
      return
    }
    const next: Rec = { ...orderPaymentData.value }
    for (const k of ['delivery_money', 'coupon_money', 'invoice_money', 'invoice_delivery_money', 'promotion_money', 'order_money', 'balance_money', 'pay_money', 'goods_money', 'total_money_data', 'platform_coupon_jifen', 'goods_money_data']) {
      if (a[k] !== undefined) next[k] = a[k]
    }
    if (a.member_account?.belong_shop_code) {
      st.is_salemans = String(a.member_account.belong_shop_code)
      void getInviteMember(1)
    }
    if (a.member_account?.source_invite_code) {
      st.is_shop_codes = String(a.member_account.source_invite_code)
      void getInviteMember(2)
    }
    if (a.select_coupon_info) {
      const s = a.select_coupon_info
      st.selectPlatCouponId = s.platformcoupon_id ?? 0
      st.selectPlatCouponType = s.type ?? 'reward'
      st.selectPlatCouponDiscount = String(s.discount ?? '0')
      if (s.type === 'reward') st.selectPlatCouponMoney = moneyFormat(s.money)
      else {
        st.selectPlatCouponMoney = discountOff(a.goods_money, s.discount)
        next.platform_coupon_money = st.selectPlatCouponMoney
      }
    } else if (next.platform_coupon_list?.length) {
      st.selectPlatCouponId = next.platform_coupon_list[0].platformcoupon_id
      st.selectPlatCouponMoney = moneyFormat(next.platform_coupon_list[0].money)
    }
    if (a.shop_goods_list && next.shop_goods_list) {
      const shops = { ...next.shop_goods_list }
      for (const [k, s] of Object.entries<Rec>(a.shop_goods_list)) {
        if (!shops[k]) continue
        shops[k] = { ...shops[k] }
        for (const f of ['order_money', 'pay_money', 'coupon_money', 'invoice_money', 'invoice_delivery_money']) if (s[f] !== undefined) shops[k][f] = s[f]
      }
      next.shop_goods_list = shops
    }
    orderPaymentData.value = next
    st.amountKnown = true
  }

  /** The SMS check of long-absent members goes first in the page's queue; the other pop-ups wait for its answer. */
  function queueSmsCheck(sms: () => { open(): Promise<void>; visible?: boolean } | null | undefined): void {
    queue.offer('sms', POPUP_RANK.sms, async () => {
      await nextTick()
      const c = sms()
      if (!c) return false
      await c.open()
      return !!c.visible
    })
  }

  /** Submission waits for totals that belong to what the screen shows. */
  const canSubmit = computed(() => st.loaded && st.amountKnown && !st.calculating)

  // ---- referral codes ----
  async function getInviteMember(kind: 1 | 2): Promise<void> {
    const code = kind === 1 ? st.is_salemans : st.is_shop_codes
    const seq = inviteSeq[kind - 1]
    const n = seq.next()
    const setName = (v: string) => (kind === 1 ? (st.is_salemansName = v) : (st.is_shop_codesName = v))
    if (!code) {
      setName('')
      return
    }
    const res = await orderApi.getInviteMember(code)
    if (!seq.isCurrent(n) || !(Number(res.code) >= 0) || isTransport(res)) return
    const d = res.data
    setName(d && typeof d === 'object' && !Array.isArray(d) && Object.keys(d).length ? String(d.show_name ?? '') : '')
  }

  function useBalance(): void {
    orderCreateData.is_balance = orderCreateData.is_balance ? 0 : 1
    copyDraft()
    void orderCalculate()
  }

  function imageError(site: string | number, i: number): void {
    const line = orderPaymentData.value.shop_goods_list?.[site]?.goods_list?.[i]
    if (line) line.sku_image = getDefaultImage().default_goods_img
  }

  // ---- delivery ----
  function openSiteDelivery(site: number | string, types: Rec[]): void {
    tempData = { delivery: clone(orderPaymentData.value.delivery ?? {}) }
    st.siteDelivery = { site_id: site, data: types ?? [] }
    popups.deliveryPopup = true
  }
  function refreshShowAddress(): void {
    st.showAddress = Object.values<Rec>(orderCreateData.delivery ?? {}).some((d) => d?.delivery_type !== 'store')
  }
  function selectDeliveryType(t: Rec): void {
    const d = (orderCreateData.delivery[st.siteDelivery.site_id] ??= {})
    d.delivery_type = t.name
    d.delivery_type_name = t.title
    if (t.name === 'store' && t.store_list?.length) d.store_id = t.store_list[0].store_id
    refreshShowAddress()
    copyDraft()
  }
  function selectPickupPoint(storeId: number | string): void {
    const d = (orderCreateData.delivery[st.siteDelivery.site_id] ??= {})
    d.store_id = storeId
    copyDraft()
  }
  function bindTimeChange(site: number | string, time: string): void {
    const d = (orderCreateData.delivery[site] ??= {})
    d.buyer_ask_delivery_time = time
    copyDraft()
  }

  // ---- coupons ----
  function openSiteCoupon(site: number | string, list: Rec[]): void {
    tempData = { coupon: clone(orderPaymentData.value.coupon ?? {}) }
    st.siteCoupon = { site_id: site, data: list ?? [] }
    const cur = orderCreateData.coupon?.[site] ?? {}
    st.selectCouponId = cur.coupon_id ?? 0
    st.selectCouponMoney = cur.coupon_money ?? '0.00'
    popups.couponPopup = true
  }
  function selectCoupon(c: Rec): void {
    if (String(st.selectCouponId) === String(c.coupon_id)) {
      st.selectCouponId = 0
      st.selectCouponMoney = '0.00'
    } else {
      st.selectCouponId = c.coupon_id
      st.selectCouponMoney = c.money
    }
    copyDraft()
  }
  function selectPlatCoupon(c: Rec): void {
    if (String(st.selectPlatCouponId) === String(c.platformcoupon_id)) {
      st.selectPlatCouponId = 0
      st.selectPlatCouponMoney = '0.00'
      st.selectPlatCouponType = 'reward'
    } else {
      st.selectPlatCouponId = c.platformcoupon_id
      st.selectPlatCouponType = c.type
      st.selectPlatCouponDiscount = String(c.discount ?? '0')
      st.selectPlatCouponMoney = c.type === 'discount' ? discountOff(orderPaymentData.value.goods_money_data?.balance, c.discount) : moneyFormat(c.money)
    }
    copyDraft()
  }
  function openPopup(name: PopupName): void {
    if (name === 'PlatcouponPopup') {
      const d = orderPaymentData.value
      st.selectPlatCouponId = d.platform_coupon_id ?? 0
      st.selectPlatCouponMoney = moneyFormat(d.platform_coupon_money)
      st.selectPlatCouponType = d.platform_coupon_type ?? 'reward'
    }
    popups[name] = true
  }
  function popupConfirm(name: PopupName, site?: number | string): void {
    if (name === 'couponPopup' && site !== undefined) {
      orderCreateData.coupon[site] = { coupon_id: st.selectCouponId, coupon_money: st.selectCouponMoney }
    }
    if (name === 'PlatcouponPopup') {
      orderCreateData.platform_coupon_id = st.selectPlatCouponId
      orderCreateData.platform_coupon_money = moneyFormat(st.selectPlatCouponMoney)
      orderCreateData.platform_coupon_type = st.selectPlatCouponType
    }
    if (name === 'couponPopup' || name === 'deliveryPopup') tempData = null
    popups[name] = false
    copyDraft()
    void orderCalculate()
  }
  function closePopup(name: PopupName): void {
    // cancelling restores the snapshot; the delivery popup keeps what was chosen in it
    if (name === 'couponPopup' && tempData?.coupon) {
      orderCreateData.coupon = clone(tempData.coupon)
      copyDraft()
    }
    if (name === 'deliveryPopup' && host.restoreDeliveryOnCancel && tempData?.delivery) {
      orderCreateData.delivery = clone(tempData.delivery)
      copyDraft()
    }
    if (name === 'deliveryPopup' || name === 'couponPopup') tempData = null
    popups[name] = false
  }
  function openCouponPopup(list: Rec[]): void {
    st.presentCoupon = list ?? []
    popups.presentCouponPopup = true
  }
  function openSitePromotion(p: Rec): void {
    st.sitePromotion = p
    popups.sitePromotionPopup = true
  }

  // ---- submission ----
  function selectAddress(): void {
    if (host.selectAddress) return host.selectAddress()
    util.redirectTo('/otherpages/member/address/address', { from: 'payment' })
  }
  function getCartNumber(): void {
    if (getToken()) void store.dispatch('index/getCartNumber')
  }
  function openCashier(no: string): void {
    const p = host.payPopup()
    if (!p) return
    void p.showPayment(no, 'shop')
    p.setLive(st.live)
    p.setIndex(st.index)
  }
  function openPasswordPopup(): void {
    popups.payPassword = true
    st.isFocus = false
    later(() => (st.isFocus = true), 500)
  }

  function baseCreateFields(invoiceMap: Rec): Rec {
    const d = clone(orderCreateData)
    const f: Rec = {
      ...d,
      delivery: JSON.stringify(d.delivery ?? {}),
      coupon: JSON.stringify(d.coupon ?? {}),
      buyer_message: JSON.stringify(d.buyer_message ?? {}),
      invoice: JSON.stringify(invoiceMap),
      consume_money: orderPaymentData.value.consume_money ?? 0,
      belong_shop: st.is_salemans,
      salesman_member: st.is_shop_codes,
      is_pickup: isPickup,
      is_new: 1,
      is_new1: 1,
    }
    if (d.member_address !== undefined) f.member_address = JSON.stringify(d.member_address)
    if (num(st.fromRoomId) !== 0) f.from_room_id = st.fromRoomId
    if (num(st.fromVideoId) !== 0) f.from_video_id = st.fromVideoId
    return f
  }

  function onCreateRefused(res: Rec): void {
    st.isSub = false
    popups.payPassword = false
    const ec = num(res.data?.error_code)
    if (ec === 10 || ec === 12) {
      void showModal({ title: '订单未创建', content: res.message ?? '', confirmText: '去设置' }).then((r) => r.confirm && selectAddress())
    } else showToast({ title: res.message || '订单创建失败' })
  }

  /** The fields of the ordinary creation, as the screen shows the draft now. */
  function ordinaryCreateFields(): Rec {
    const invoiceMap: Rec = {}
    // a head goes with the order only while it is wanted; "不开发票" sends none
    const head = invoice.state.is_invoice === 1 && invoice.state.params ? invoice.state.params : null
    for (const k of Object.keys(orderPaymentData.value.shop_goods_list ?? {})) invoiceMap[k] = head ? clone(head) : {}
    return { ...baseCreateFields(host.createInvoiceMap ? host.createInvoiceMap() : invoiceMap), share_member: st.source_member_id, ...host.extraCreateFields?.() }
  }
  /** What an order was made of, the password aside (it is spent, not part of the order). */
  const printOf = (f: Rec): string => {
    const { pay_password: _pw, ...rest } = f
    return JSON.stringify(rest, Object.keys(rest).sort())
  }

  async function orderCreate(kind?: number): Promise<void> {
    if (!st.amountKnown || st.calculating) {
      showToast({ title: st.calculating ? '订单金额计算中，请稍候' : '订单金额未确认，请重新计算' })
      return
    }
    if (st.outTradeNo) {
      if (printOf(ordinaryCreateFields()) === st.createdPrint) {
        openCashier(st.outTradeNo)
        return
      }
      if (st.isSub) return
      // the draft changed after its order was made: that order stays in the order list, unpaid
      st.isSub = true
      const r = await showModal({ title: '订单信息已变更', content: '将按当前页面信息重新提交订单，之前未支付的订单可在订单列表中支付或关闭', confirmText: '重新提交' })
      st.isSub = false
      if (!r.confirm) return
      st.outTradeNo = ''
      st.createdPrint = ''
    }
    const problem = host.verify ? host.verify(kind) : verifyDraft({ draft: orderCreateData, payment: orderPaymentData.value, kind })
    if (problem === 'password') {
      openPasswordPopup()
      return
    }
    if (problem) {
      showToast({ title: problem })
      return
    }
    if (st.isSub) return
    st.isSub = true
    if (num(st.is_shop_select) === 1 && isPickup === 0) {
      hideLoading()
      st.show = true
      return
    }
    const fields = ordinaryCreateFields()
    showLoading({ title: '创建订单中...', mask: true })
    const res = await orderApi.orderCreate(fields)
    hideLoading()
    if (isTransport(res)) {
      st.isSub = false
      return
    }
    if (isTokenError(res)) {
      st.isSub = false
      onTokenError()
      return
    }
    if (Number(res.code) >= 0) {
      const no = String(res.data ?? '')
      st.outTradeNo = no
      st.createdPrint = printOf(fields)
      orderCreateData.pay_password = ''
      popups.payPassword = false
      if (isZeroPay()) {
        util.redirectTo('/pages/pay/result/result', { live: st.live, code: no, index: st.index }, 'redirectTo')
      } else {
        openCashier(no)
        st.isSub = false
      }
    } else onCreateRefused(res)
    getCartNumber()
  }

  /** The benefit choice confirmed: creates the order with it and leaves for the cashier page. */
  async function orderCreatinfo(): Promise<void> {
    st.show = false
    const fields = { ...baseCreateFields(clone(orderCreateData.invoice ?? {})), shop_select: st.rvalue === '优惠券' ? 1 : 2, ...host.extraCreateFields?.() }
    showLoading({ title: '创建订单中...', mask: true })
    const res = await orderApi.orderCreate(fields)
    hideLoading()
    if (isTransport(res)) {
      st.isSub = false
      return
    }
    if (Number(res.code) >= 0) {
      const no = String(res.data ?? '')
      st.outTradeNo = no
      orderCreateData.pay_password = ''
      await removeStorage({ key: 'orderCreateData' }).catch(() => undefined)
      if (isZeroPay()) util.redirectTo('/pages/pay/result/result', { code: no, index: st.index }, 'redirectTo')
      else util.redirectTo('/pages/pay/index/index', { source_type: 'shop', index: st.index, outTradeNo: no }, 'redirectTo')
    } else onCreateRefused(res)
    getCartNumber()
  }
  /** Closing the benefit choice without confirming releases the submission. */
  function closeBenefit(): void {
    st.show = false
    st.isSub = false
  }
  // only a known amount can be zero
  const isZeroPay = () => st.amountKnown && String(moneyFormat(orderPaymentData.value.pay_money)) === '0.00'

  /** Six digits typed: one check; the digits are not kept unless accepted. */
  async function input(value: string): Promise<void> {
    if (String(value).length < 6 || st.checking) return
    st.checking = true
    showLoading({ title: '支付中...', mask: true })
    const res = await orderApi.checkPayPassword(String(value).slice(0, 6))
    st.checking = false
    if (isTransport(res)) {
      hideLoading()
      return
    }
    if (Number(res.code) >= 0) {
      orderCreateData.pay_password = String(value).slice(0, 6)
      await orderCreate()
      hideLoading()
      return
    }
    hideLoading()
    showToast({ title: res.message || '支付密码错误' })
  }
  function setPayPassword(): void {
    util.redirectTo('/otherpages/member/pay_password/pay_password', { back: encodeURIComponent(host.route) })
  }
  function noSet(): void {
    orderCreateData.is_balance = 0
    popups.payPassword = false
    copyDraft()
    void orderCalculate()
  }

  return {
    orderCreateData,
    orderPaymentData,
    popups,
    st,
    invoice,
    queue,
    queueSmsCheck,
    canSubmit,
    getOrderPaymentData,
    handlePaymentData,
    orderCalculate,
    getInviteMember,
    useBalance,
    imageError,
    moneyFormat,
    openSiteDelivery,
    selectDeliveryType,
    selectPickupPoint,
    bindTimeChange,
    openSiteCoupon,
    selectCoupon,
    selectPlatCoupon,
    openPopup,
    popupConfirm,
    closePopup,
    openCouponPopup,
    openSitePromotion,
    selectAddress,
    orderCreate,
    orderCreatinfo,
    closeBenefit,
    input,
    openPasswordPopup,
    setPayPassword,
    noSet,
    isZeroPay,
  }
}

export type OrderPayment = ReturnType<typeof useOrderPayment>
