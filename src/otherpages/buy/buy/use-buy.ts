// A vending machine's order paid from the wallet: the order, the first-order notice, the recharge offer when the
// cash account is short, and one payment with the six-digit pay password through the cashier core. Four machine
// kinds, one page.
import { computed, ref, watch } from 'vue'
import { failureMessage, isNotReached, isOk, isRecord, type ApiResponse } from '@/core/http/result'
import { useLoadState } from '@/core/load-state'
import { formatMoney, isReadMoney, mulMoney } from '@/core/money'
import { appendQuery, redirectTo } from '@/core/util/nav'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { useCashier } from '@/features/cashier/core'
import { vendingVariant } from '@/features/cashier/vending'
import * as sell from '@/api/membersell'
import type { SellApply, SellCommodity, SellOrderInfo } from '@/types/membersell'

export type SellQuery = { sign: string; orderID: string; timestamp: string }

interface Family {
  info: (q: SellQuery) => Promise<ApiResponse<SellOrderInfo>>
  isNewUser: () => Promise<ApiResponse<{ is_new_user?: unknown }>>
  applyPath: string
}

export const SELL_VARIANTS: Record<string, Family> = {
  '/otherpages/buy/buy/buy': { info: sell.sellInfo, isNewUser: sell.sellIsNewUser, applyPath: sell.SELL_APPLY },
  '/otherpages/buy/buy/buy2': { info: sell.sellInfoNew, isNewUser: sell.sellIsNewUserNew, applyPath: sell.SELL_APPLY_NEW },
  '/otherpages/buy/buy/buy3': { info: sell.sellInfoNewThree, isNewUser: sell.sellIsNewUserNewThree, applyPath: sell.SELL_APPLY_NEW_THREE },
  '/otherpages/buy/buy/buy4': { info: sell.sellInfoNewFour, isNewUser: sell.sellIsNewUserNewFour, applyPath: sell.SELL_APPLY_NEW_FOUR },
}

export const SELL_RECHARGE_ROUTE = '/otherpages/recharge/list/list?source_type=shouhuo'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

export function readSellQuery(q: Record<string, unknown>): SellQuery {
  return { sign: text(q.sign), orderID: text(q.orderID), timestamp: text(q.timestamp) }
}

/** The goods of an order record; an unreadable record is no goods. */
export function commodityOf(d: unknown): { goods: SellCommodity; machineNum: string } {
  const detail = isRecord(d) && isRecord(d.order_info) && isRecord(d.order_info.orderDetail) ? d.order_info.orderDetail : null
  const goods = detail && isRecord(detail.commodityList) ? (detail.commodityList as SellCommodity) : {}
  return { goods, machineNum: detail ? text(detail.machineNum) : '' }
}

/** Goods the page can show and charge for: a name, a price and a count. */
export function hasGoods(g: SellCommodity): boolean {
  const there = (v: unknown) => v !== undefined && v !== null && v !== ''
  return there(g.commodityName) && isReadMoney(g.commodityPrice as string) && there(g.count)
}

/** The payment: the price with two decimals, and price × count in cents. */
export function applyOf(goods: SellCommodity, machineNum: string, orderID: string, password: string): SellApply {
  const price = formatMoney(goods.commodityPrice as string | number | undefined)
  const num = text(goods.count)
  return {
    desc: text(goods.commodityDesc), num, price, orderID, cover_img: text(goods.commodityPicture), machineNum,
    recharge_name: text(goods.commodityName), pay_money: mulMoney(price, num), pay_password: password,
  }
}

export const isNewUser = (d: unknown): boolean => isRecord(d) && (d.is_new_user === 1 || d.is_new_user === '1')

export interface SellPopups {
  recharge: () => void
  firstOrder: () => void
  keyboard: () => void
}

export function useSellPage(route: string, query: SellQuery, popups: SellPopups, later: (fn: () => void, ms: number) => void, goBack: () => void) {
  const family = SELL_VARIANTS[route] ?? SELL_VARIANTS['/otherpages/buy/buy/buy']
  // read again on every show: a login from this page comes back to it
  const loggedIn = ref(!!getStorageSync('token'))
  const readLogin = () => (loggedIn.value = !!getStorageSync('token'))
  const loading = ref(true)
  // an order that never came is a failure to ask again for, never a ￥0.00 order to pay
  const state = useLoadState('ready')
  const goods = ref<SellCommodity>({})
  const machineNum = ref('')
  const newUser = ref(false)
  // the way back keeps the machine's order, so a login or a new pay password returns to it
  const backRoute = () => appendQuery(route, { sign: encodeURIComponent(query.sign), orderID: encodeURIComponent(query.orderID), timestamp: encodeURIComponent(query.timestamp) })
  // the core guards the payment: its lock while paying; closed for good once paid or once an answer never came
  const cashier = useCashier(
    vendingVariant({
      applyPath: family.applyPath,
      fields: (password) => ({ ...applyOf(goods.value, machineNum.value, query.orderID, password) }),
      back: backRoute,
      rechargeRoute: SELL_RECHARGE_ROUTE,
    }),
    () => ({ code: query.orderID, source_type: 'shop' }),
    {
      paid: () => {
        showToast({ title: '支付成功~', icon: 'success' })
        later(goBack, 500)
      },
    },
  )
  watch(cashier.passwordAsk, () => popups.keyboard())

  async function loadInfo(): Promise<void> {
    const res = await family.info(query)
    loading.value = false
    if (isNotReached(res)) return state.fail(failureMessage(res))
    const c = isOk(res) ? commodityOf(res.data) : null
    if (c && hasGoods(c.goods)) {
      state.ready()
      goods.value = c.goods
      machineNum.value = c.machineNum
      return
    }
    if (res.message === 'NOTBALANCE') popups.recharge()
    else if (res.message && !/^(ok|success)$/i.test(res.message)) showToast({ title: res.message, icon: 'none' })
    // an order already shown stays; without one there is nothing to pay, so no ￥0.00 order is drawn
    if (!hasGoods(goods.value)) state.fail(res.verdict === 'refused' && res.message !== 'NOTBALANCE' ? failureMessage(res, '') : '')
  }

  async function checkNew(): Promise<void> {
    const res = await family.isNewUser()
    if (isOk(res) && isNewUser(res.data)) {
      newUser.value = true
      popups.firstOrder()
    }
  }

  function load(): void {
    void loadInfo()
    void checkNew()
  }

  function retry(): void {
    loading.value = true
    void loadInfo()
  }

  function buy(): void {
    if (!loggedIn.value) return redirectTo('/pages/login/login/login', { back: encodeURIComponent(backRoute()) })
    if (!machineNum.value) return showToast({ title: '请重新扫码购买！', icon: 'none' })
    // the core asks for the password (the keypad), unless this order is paid or its outcome is unknown
    void cashier.submit()
    void family.info(query)
  }

  const priceText = computed(() => formatMoney(goods.value.commodityPrice as string | number | undefined))

  return { loggedIn, readLogin, loading, state, retry, goods, machineNum, newUser, priceText, load, buy, pay: cashier.onPasswordComplete, paying: cashier.busy }
}
