// The supply checkouts: the order-creation flow on the supply mall's road (its calls with the default address,
// the back end's money check with the regional-stock popup, the storefront as the way out), the delivery day
// and slot, and the way on after the pay panel is given up.
import { reactive, ref } from 'vue'
import { getStorageSync, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { onLoad, onShow, onBackPress } from '@/platform/pages/events'
import { useTimers } from '@/core/timers'
import { util } from '@/core/util'
import { addressPage, addressSetDefault } from '@/api/memberaddress'
import { lacks } from '@/api/_rows'
import { saysUnread } from '@/core/row-unread'
import { korvaneOrderCreate, korvanePayment } from '@/api/korvane-ordercreate'
import { useOrderPayment, type CashierHandle, type CheckoutRoad, type OrderPaymentHost, type Rec } from '@/features/checkout'
import type { Instance as CoverHandle } from '@/components/loading-cover/types'
import { ORDER_LIST, PARTS_UNREAD, PAY_RESULT, STOCK_SHORT, deliveryAsk, leftDays, offeredSlots, storefrontOf, supplyVerify } from './rules'
import { isOk } from '@/core/http/result'

const ADDRESS_BOOK = '/otherpages/member/address/address'

export interface SupplyCheckoutOptions {
  /** the checkout's own route: the `back` of the address book and the pay-password page */
  route: string
  isPickup?: 0 | 1
  payPopup: () => CashierHandle | null | undefined
  loadingCover?: () => CoverHandle | null | undefined
  createInvoiceMap?: OrderPaymentHost['createInvoiceMap']
}

/** The shop being bought from, as the storefront and goods pages leave it. */
export function readShopInfo(): { site_id: number; site_name: string } {
  const r = getStorageSync<Rec>('shopinfo')
  return r && typeof r === 'object' ? { site_id: Number(r.site_id) || 0, site_name: String(r.site_name ?? '') } : { site_id: 0, site_name: '' }
}
export const defaultAddressId = (): number => Number(getStorageSync<unknown>('defaultaddressid')) || 0

export function useSupplyCheckout(opts: SupplyCheckoutOptions) {
  const later = useTimers()
  const shop = readShopInfo()
  const isPickup = opts.isPickup ?? 0
  const stock = reactive({ open: false, stocklack: '区域库存', sizeConList: [] as Rec[], vehicleModel: '' })

  const wayOut = () => util.redirectTo(storefrontOf(shop.site_id), null, 'reLaunch')
  const toast = (title: string, leave = false) => showToast({ title, icon: 'none', success: leave ? () => later(wayOut, 1500) : undefined })

  /** The back end's money check: only a passing answer may become an order. */
  function checkMoney(data: Rec): boolean {
    if (data.check_money) {
      if (stock.open) {
        stock.open = false
        stock.stocklack = ''
      }
      return true
    }
    const msg = typeof data.data === 'string' ? data.data : ''
    if (!msg) {
      toast('商品价格变更,请重新下单', true)
      return false
    }
    stock.stocklack = msg
    if (msg.includes(STOCK_SHORT)) {
      toast(STOCK_SHORT)
      stock.open = true
    } else toast(msg, true)
    return false
  }

  const road: CheckoutRoad = {
    payment: (fields) => korvanePayment({ ...fields, address_id: defaultAddressId(), is_pickup: isPickup }),
    create: korvaneOrderCreate,
    checkMoney,
    wayOut,
    toResult: (code) => util.redirectTo(PAY_RESULT, { code }, 'redirectTo'),
  }
  const flow = useOrderPayment({
    route: opts.route,
    isPickup,
    road,
    reloadOnShow: true,
    plainPaymentData: true,
    invoiceClosesWhenSaved: true,
    payPopup: opts.payPopup,
    loadingCover: opts.loadingCover,
    createInvoiceMap: opts.createInvoiceMap,
    verify: (kind) => {
      const problem = supplyVerify(flow.orderCreateData, flow.orderPaymentData.value, kind)
      // a pay-password decision never rests on a guess: the payment data is read again
      if (problem === PARTS_UNREAD) void flow.getOrderPaymentData()
      return problem
    },
    selectAddress: () => util.redirectTo(ADDRESS_BOOK, { back: encodeURIComponent(`${opts.route}?edit=false&`) }),
  })

  // ---- the member's addresses, for the stock popup ----
  async function getSiteListData(): Promise<void> {
    const res = await addressPage(1, 100)
    const list = isOk(res) && Array.isArray(res.data?.list) ? res.data!.list! : []
    if (!list.length) return
    stock.sizeConList = list
    stock.vehicleModel = String(list.find((a) => Number(a.is_default) === 1)?.full_address ?? '')
  }
  /** Another address for the order: the default on the server and here, then the money check again. */
  async function siteSelectClick(a: Rec): Promise<void> {
    // an address kept without its id is drawn, but sets nothing: the addresses read again
    if (saysUnread(lacks(a, 'id'), () => void getSiteListData())) return
    stock.vehicleModel = String(a.full_address ?? '')
    const res = await addressSetDefault(a.id)
    if (!(Number(res.data) > 0)) {
      if (res.message) toast(String(res.message))
      return
    }
    await setStorage({ key: 'defaultaddressid', data: a.id }).catch(() => undefined)
    void flow.getOrderPaymentData()
    void getSiteListData()
  }
  function siteSelectBtn(): void {
    util.redirectTo(ADDRESS_BOOK, { back: encodeURIComponent(opts.route) })
  }
  function addresclose(): void {
    if (stock.open) toast('请选择其他地址或返回店铺')
  }
  const backshop = wayOut
  onBackPress(() => {
    if (stock.open) addresclose()
    else backshop()
    return true
  })

  // ---- delivery day and slot ----
  const days = leftDays()
  const activeIndex = ref<number | null>(null)
  const activeIndexs = ref<number | null>(null)
  const selectMonth = ref<{ date: string }>(days[0])
  const selectTime = ref<{ time: string } | null>(null)
  const seletTime = ref<Array<{ time: string }>>([])
  const getTime = () => (seletTime.value = offeredSlots(new Date().getHours(), activeIndex.value))
  function setActiveIndex(i: number, d: { date: string }): void {
    activeIndex.value = i
    selectMonth.value = d
    // a slot of another day may not be offered today
    if (activeIndexs.value !== null && !offeredSlots(new Date().getHours(), i).some((s) => s.time === selectTime.value?.time)) {
      activeIndexs.value = null
      selectTime.value = null
    }
    getTime()
  }
  function setActiveIndexs(i: number, s: { time: string }): void {
    activeIndexs.value = i
    selectTime.value = s
  }
  /** The chosen day and slot go with every shop's delivery entry. */
  function applyDeliveryAsk(): void {
    const ask = activeIndexs.value === null ? '' : deliveryAsk(selectMonth.value, selectTime.value)
    const d = flow.orderCreateData.delivery
    if (!ask || !d || typeof d !== 'object') return
    for (const k of Object.keys(d)) d[k] = { ...(d[k] ?? {}), buyer_ask_delivery_time: ask }
  }

  function submit(kind?: number): Promise<void> {
    applyDeliveryAsk()
    return flow.orderCreate(kind)
  }
  /** The pay panel given up: the member follows the order in the order list. */
  function handlePayStatus(shown: boolean): void {
    if (shown) return
    util.redirectTo(`${ORDER_LIST}?siteId=${shop.site_id}`)
  }

  onLoad(() => {
    void getSiteListData()
    getTime()
  })
  onShow(getTime)

  return {
    flow, shop, stock, siteSelectClick, siteSelectBtn, addresclose, backshop, getSiteListData,
    days, activeIndex, activeIndexs, selectTime, seletTime, setActiveIndex, setActiveIndexs, submit, handlePayStatus,
  }
}

export type SupplyCheckout = ReturnType<typeof useSupplyCheckout>
