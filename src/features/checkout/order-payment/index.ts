// The order-creation flow of the checkouts: draft, payment data, defaults, recalculation, choices, submission.
import { useLoadState, failureText } from '@/core/load-state'
import { createTimers } from '@/core/timers'
import { reactive, ref, computed, nextTick, watch, onBeforeUnmount } from 'vue'
import { onLoad, onShow, onHide } from '@/platform/pages/events'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { getToken } from '@/core/auth'
import { goLogin, onTokenError } from '@/core/login-gate'
import { usePopupQueue } from '@/core/popup-queue'
import { util } from '@/core/util'
import { getDefaultImage } from '@/core/util/defaults'
import { langConfig } from '@/lang'
import { orderPayment } from '@/api/ordercreate'
import { discountOff, moneyFormat, clockNow, type Rec } from './rules'
import { createInvoiceForm } from './invoice'
import { POPUPS, createFlowState, clone, num, isTransport, isTokenError, type OrderPaymentHost, type PopupName } from './context'
import { useRecalculation } from './calculate'
import { useChoices } from './choices'
import { useSubmission } from './submit'
import { isOk } from '@/core/http/result'

export * from './rules'
export { cashierOnUse } from './cashier-on-use'
export { POPUPS, type PopupName, type CashierHandle, type OrderPaymentHost, type CheckoutRoad } from './context'

/** Ranks in the page's pop-up queue: the blocking SMS check, then the address mismatch, then the delivery choice. */
export const POPUP_RANK = { sms: 0, addresPopup: 1, deliveryPopup: 2 } as const

export function useOrderPayment(host: OrderPaymentHost) {
  const isPickup = host.isPickup ?? 0
  const orderCreateData = reactive<Rec>({})
  const orderPaymentData = ref<Rec>({ member_account: { balance: 0, is_pay_password: 0 }, platform_coupon_list: [] })
  const popups = reactive<Record<PopupName, boolean>>(Object.fromEntries(POPUPS.map((p) => [p, false])) as Record<PopupName, boolean>)
  const invoice = createInvoiceForm({ closeWhenSaved: host.invoiceClosesWhenSaved, ...host.invoiceForm })

  const st = createFlowState()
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
  const base = { host, isPickup, orderCreateData, orderPaymentData, popups, st, invoice, later, copyDraft }
  const calc = useRecalculation(base)
  const { orderCalculate } = calc
  const ctx = { ...base, orderCalculate }
  const choices = useChoices(ctx)
  const submission = useSubmission(ctx)
  const { openSiteDelivery } = choices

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
      // a session end under way brings the member back here instead, with the stored draft
      goLogin(null)
      return
    }
    orderPaymentData.value = { member_account: { balance: 0, is_pay_password: 0 }, platform_coupon_list: [] }
    setDraft({ is_balance: 0, pay_password: '', platform_coupon_id: 0, buyer_message: {} })
    void getOrderPaymentData()
  })

  onShow(() => {
    langConfig.refresh()
    if (!getToken()) {
      // a session end under way brings the member back here instead, with the stored draft
      goLogin(null)
      return
    }
    if (host.reloadOnShow) {
      // an order made from this draft stays on screen under its cashier: its hand-off is spent
      if (st.outTradeNo) {
        host.loadingCover?.()?.hide()
        return
      }
      const kept = host.keepChoices && st.loaded ? clone({ delivery: orderCreateData.delivery, coupon: orderCreateData.coupon, is_balance: orderCreateData.is_balance, invoice: orderCreateData.invoice }) : null
      orderPaymentData.value = { member_account: { balance: 0, is_pay_password: 0 }, platform_coupon_list: [] }
      setDraft({ is_balance: 0, pay_password: '', platform_coupon_id: 0, buyer_message: {} })
      void getOrderPaymentData(kept)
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
  // An order never drawn is not an empty one: without its first answer the page shows why, with a retry.
  const load = useLoadState()
  function notLoaded(message: unknown, fallback?: string): void {
    if (st.loaded) return
    host.loadingCover?.()?.hide()
    load.fail(failureText(message, fallback))
  }

  async function getOrderPaymentData(kept: Rec | null = null): Promise<void> {
    const family = host.family
    const stored = getStorageSync<Rec>(family?.handoffKey ?? 'orderCreateData')
    if (!stored || typeof stored !== 'object' || (host.road && !Object.keys(stored).length)) {
      leave()
      notLoaded('', '未获取到创建订单所需数据')
      return
    }
    setDraft({ ...orderCreateData, ...clone(stored) })
    // a stored record never carries a password; one left over in memory does not travel with a reload either
    orderCreateData.pay_password = ''
    orderCreateData.is_pickup = isPickup
    const { pay_password: _pw, ...fields } = clone(orderCreateData)
    if (!st.loaded) load.loading()
    const res = await (family ? family.payment({ ...clone(stored), buyer_message: '' }) : host.road ? host.road.payment(fields) : orderPayment(fields))
    if (isTransport(res)) {
      host.loadingCover?.()?.hide()
      notLoaded(res.message)
      return
    }
    if (isTokenError(res)) {
      onTokenError()
      notLoaded(res.message)
      return
    }
    if (!(isOk(res)) || !res.data || typeof res.data !== 'object') {
      if (host.road) leave()
      else showToast({ title: res.message || '未获取到创建订单所需数据!', success: () => later(() => util.redirectTo('/pages/index/index/index', null, 'reLaunch'), 1500) })
      notLoaded(!isOk(res) ? res.message : '', '未获取到创建订单所需数据')
      return
    }
    const data = res.data
    // without its shops the answer was not understood: nothing to draw, nothing to submit, a retry
    if (!data.shop_goods_list || typeof data.shop_goods_list !== 'object' || Array.isArray(data.shop_goods_list)) {
      notLoaded('', '未获取到创建订单所需数据')
      return
    }
    // a promotion's answer holds its one shop as a record: keyed by the shop, it reads like the mall's map
    // (a family of several shops, as wholesale, answers the map itself)
    const one = data.shop_goods_list
    if (family && one && typeof one === 'object' && !Array.isArray(one) && (Array.isArray(one.goods_list) || one.site_id !== undefined)) {
      data.shop_goods_list = { [String(data.shop_goods_list.site_id ?? 0)]: data.shop_goods_list }
    }
    // rows that are not records (a null coupon or goods line) would break every later sum
    const keepRecords = (o: Rec, k: string) => {
      if (Array.isArray(o[k])) o[k] = o[k].filter((r: unknown) => !!r && typeof r === 'object')
    }
    keepRecords(data, 'platform_coupon_list')
    const shops: Rec = data.shop_goods_list && typeof data.shop_goods_list === 'object' ? data.shop_goods_list : {}
    // invoice settings that stand on the shop map itself belong to the whole order, not to a shop
    const orderInvoiceConfig: Rec | undefined = shops.invoice_config && typeof shops.invoice_config === 'object' && !shops.invoice_config.goods_list ? shops.invoice_config : undefined
    if (orderInvoiceConfig) delete shops.invoice_config
    for (const shop of Object.values<Rec>(shops)) {
      if (!shop || typeof shop !== 'object') continue
      for (const k of ['goods_list', 'coupon_list', 'express_type']) keepRecords(shop, k)
      if (shop.present_list) {
        if (Array.isArray(shop.present_list.goods_list)) shop.goods_list = [...(shop.goods_list ?? []), ...shop.present_list.goods_list]
        else if (!shop.present_list.coupon_list) shop.present_list.coupon_list = []
      } else shop.present_list = { coupon_list: [] }
    }
    orderPaymentData.value = data
    if (host.road) st.moneyOk = host.road.checkMoney(data)
    const first = Object.values<Rec>(shops)[0]?.goods_list?.[0]
    if (first) {
      st.is_saleman = num(first.is_salesman)
      st.is_shop_code = num(first.is_shop_code)
      st.goods_id = num(first.goods_id)
      if (!st.goods_id_old) st.goods_id_old = st.goods_id
      st.is_shop_select = first.is_shop_select ?? ''
      if (st.is_saleman === 1 || st.is_shop_code === 1) st.count = 1
    }
    if (!host.road && st.address && data.member_address && data.member_address.full_address !== st.address) {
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
    load.ready()
    handlePaymentData(kept)
    if (!host.plainPaymentData) st.showAddress = Object.values<Rec>(orderPaymentData.value.delivery ?? {}).some((d) => d?.delivery_type !== 'store')
    const multi = Object.values<Rec>(shops).find((s) => Array.isArray(s.express_type) && s.express_type.length > 1)
    if (multi && !st.hasShownDeliveryPopup && !host.plainPaymentData) {
      st.hasShownDeliveryPopup = true
      void nextTick(() => queue.offer('deliveryPopup', POPUP_RANK.deliveryPopup, () => openSiteDelivery(multi.site_id, multi.express_type)))
    }
    host.loadingCover?.()?.hide()
    invoice.takeConfig(orderInvoiceConfig ?? (first ? Object.values<Rec>(shops)[0]?.invoice_config : undefined))
  }

  /** No order to show: the message, then the road's way out (the main mall stays with its retry). */
  function leave(): void {
    // a road has its own way out; a promotion's draft is spent or gone, so its checkout leaves for home
    const out = host.road ? () => host.road!.wayOut() : host.family ? () => util.redirectTo('/pages/index/index/index', null, 'reLaunch') : null
    showToast({ title: '未获取到创建订单所需数据!！', success: () => out && later(out, 1500) })
  }

  // ---- defaults ----
  function handlePaymentData(kept: Rec | null = null): void {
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
      if (kept) keepChoice(key, shop, kept)
    }
    if (kept) orderCreateData.is_balance = num(kept.is_balance) ? 1 : 0
    if (num(data.is_virtual)) orderCreateData.member_address = { mobile: '' }
    if (host.road) {
      // a road's delivery and address are the payment data's own; its time choice is added per shop
      orderCreateData.delivery = clone(data.delivery ?? {})
      if (!num(data.is_virtual) && data.member_address) orderCreateData.member_address = clone(data.member_address)
    }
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

  /** A choice made before a reload, kept while the new answer still offers it. */
  function keepChoice(key: string, shop: Rec, kept: Rec): void {
    const d: Rec | undefined = kept.delivery?.[key]
    const type = (shop.express_type ?? []).find((t: Rec) => t?.name === d?.delivery_type)
    if (d && type) {
      const storeKept = (type.store_list ?? []).some((s: Rec) => String(s?.store_id) === String(d.store_id))
      orderCreateData.delivery[key] = { ...orderCreateData.delivery[key], ...d, store_id: storeKept ? d.store_id : type.store_list?.[0]?.store_id ?? 0 }
    }
    const c: Rec | undefined = kept.coupon?.[key]
    if (c && (!num(c.coupon_id) || (shop.coupon_list ?? []).some((x: Rec) => String(x?.coupon_id) === String(c.coupon_id)))) {
      orderCreateData.coupon[key] = { ...c }
      st.selectCouponId = c.coupon_id ?? 0
      st.selectCouponMoney = c.coupon_money ?? '0.00'
    }
    if (kept.invoice?.[key] && shop.is_invoice) orderCreateData.invoice[key] = { ...kept.invoice[key] }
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

  /** "重新计算": a road without recalculation asks for its payment data again. */
  function recalculate(): Promise<void> {
    return host.road ? getOrderPaymentData() : orderCalculate()
  }

  /** Submission waits for totals that belong to what the screen shows. */
  const canSubmit = computed(() => st.loaded && st.amountKnown && !st.calculating)

  function useBalance(): void {
    orderCreateData.is_balance = orderCreateData.is_balance ? 0 : 1
    copyDraft()
    void orderCalculate()
  }

  function imageError(site: string | number, i: number): void {
    const line = orderPaymentData.value.shop_goods_list?.[site]?.goods_list?.[i]
    if (line) line.sku_image = getDefaultImage().default_goods_img
  }

  return {
    orderCreateData, orderPaymentData, popups, st, invoice, queue, queueSmsCheck, canSubmit, load, recalculate,
    getOrderPaymentData, handlePaymentData, useBalance, imageError, moneyFormat, copyDraft,
    ...calc, ...choices, ...submission,
  }
}

export type OrderPayment = ReturnType<typeof useOrderPayment>
