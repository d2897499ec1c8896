// The meal checkout: the table's cart with diners and tableware, the cash it may use, the remark, and the
// payment from the wallet behind the pay password (order step: submit the cart, then pay it from cash).
import { rememberMember } from '@/store/member'
import { ref, computed } from 'vue'
import { isOk, isSessionEnded, isRecord } from '@/core/http/result'
import { useRead, readOf } from '@/core/load-state-read'
import { UNREAD_FIGURE } from '@/core/load-state'
import { isReadMoney, UNREAD_MONEY } from '@/core/money'
import { UNREAD_TEXT } from '@/core/money-forms'
import { useTimers } from '@/core/timers'
import { util } from '@/core/util'
import { showModal, showToast, hideLoading } from '@/platform/feedback'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { navigateBack } from '@/platform/pages/stack'
import { getMealLevel, getFoodPassword, getTablewareMoney, submitMeal, payMealFromCash } from '@/api/food'
import { getAccountInfo } from '@/api/memberaccount'
import { getMemberInfo } from '@/api/member'
import { useOrderStep } from '@/features/cashier/order-step'
import { useTableCart, PAYING_CART, addLine, takeLine, keyOf, countOf, grandTotal, tablewareOf, cashOf, feeOf, covers, linePrices, takeHandedRemark } from '@/features/dining'
import type { MealCartLine, MealSubmit } from '@/types/dining'
import { usePasswordPopup } from '@/features/wallet/pay-password'

export const PAY_ROUTE = '/mealpages/components/pages/pay/pay'
export const TAKE_FOODS_ROUTE = '/mealpages/take-foods/take-foods'
export const REMARK_ROUTE = '/mealpages/components/pages/remark/remark'
const RECHARGE_ROUTE = '/otherpages/recharge/list/list'
const PASSWORD_ROUTE = '/otherpages/member/pay_password/pay_password'
export const TABLE_UNKNOWN = '桌号未知，请重新扫描餐桌上的二维码后下单'

// 0 = no pay password; an absent value says nothing yet
const saysNone = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) === 0

export function useMealPay() {
  const later = useTimers()
  const shopId = ref('')
  const tableId = ref('')
  const tablenum = ref('')
  // the fee the menu handed on; a checkout opened without one reads it, and neither totals nor pays until it has
  const fee = useRead(async () => readOf(await getTablewareMoney(), feeOf))
  const personsmoney = computed(() => fee.value ?? '')
  const discount = ref<string | number>(100)
  // the cash that "付款" weighs: until it is read, the option says so and "付款" reads it again
  const balance = useRead(async () => readOf(await getAccountInfo('balance,balance_money'), (d) => (isRecord(d) ? cashOf(d) : undefined)))
  const cash = computed(() => balance.value ?? UNREAD_FIGURE)
  const cashLoaded = computed(() => balance.known)
  const remark = ref('')
  const payType = ref(5)
  const memberAccount = ref<Record<string, unknown>>({})
  const userInfo = ref<Record<string, unknown>>({})
  const { shown: passwordShown, focus: isFocus, ask: askPassword } = usePasswordPopup(later)

  const cart = useTableCart({ shopId: () => shopId.value, tableId: () => tableId.value, needs: PAYING_CART })
  const step = useOrderStep({
    order: () => submitMeal(submitRecord()),
    pay: (code) => payMealFromCash(code),
    paid: () => {
      removeStorageSync('cart' + shopId.value + tableId.value)
      passwordShown.value = false
      hideLoading()
      util.redirectTo(TAKE_FOODS_ROUTE, {}, 'redirectTo')
    },
  })

  function submitRecord(): MealSubmit {
    return {
      type: 1, address_id: 0, shop_id: shopId.value, mobile: '', gettime: 0, pay_type: 5, remark: remark.value, product_id: [], spec: [], number: [],
      table_id: tableId.value, coupon_id: 0, changePersons: cart.persons.value, select_id: cart.cartId.value,
    }
  }

  function onLoad(q: Record<string, string>): void {
    // the query names the table; storage is what the menu left when it does not
    shopId.value = q.shop_id || String(getStorageSync('shop_id') ?? '')
    tableId.value = q.table_id || String(getStorageSync('table_id') ?? '')
    tablenum.value = String(getStorageSync('carttable') ?? '')
    const handed = feeOf(getStorageSync('cartpersonsmoney' + shopId.value + tableId.value))
    if (handed !== undefined) fee.set(handed)
    else void fee.load()
    if (q.remark) remark.value = safeDecode(q.remark)
    void getMealLevel().then((res) => {
      if (isOk(res) && res.data !== null && res.data !== undefined && res.data !== '') discount.value = res.data
      else if (!isOk(res) && !isSessionEnded(res)) showToast({ title: 'request:fail' })
    })
    void getFoodPassword().then((res) => {
      if (isOk(res) && res.member_account && typeof res.member_account === 'object') memberAccount.value = res.member_account
    })
  }

  function onShow(): void {
    hideLoading()
    const handed = takeHandedRemark()
    if (handed !== null) remark.value = handed
    cart.resume()
    void balance.load()
    void getMemberInfo().then((res) => {
      if (!isOk(res)) return
      userInfo.value = res.data as Record<string, unknown>
      rememberMember(res.data)
    })
  }

  const count = computed(() => countOf(cart.lines.value))
  const tableware = computed(() => (fee.known ? tablewareOf(cart.persons.value, personsmoney.value) : UNREAD_FIGURE))
  const hasTableware = computed(() => !fee.known || Number(personsmoney.value) > 0)
  const total = computed(() => (fee.known ? grandTotal(cart.lines.value, cart.persons.value, personsmoney.value) : UNREAD_FIGURE))
  const priceRead = computed(() => isReadMoney(cart.price.value))
  const price = computed(() => (priceRead.value ? String(cart.price.value) : UNREAD_MONEY))
  // what is paid is the server's amount: both the cash option and "付款" test the cash against it
  const enough = computed(() => balance.known && covers(cash.value, price.value) === true)
  const hasPassword = computed(() => !saysNone(memberAccount.value.is_pay_password) && !saysNone(userInfo.value.pay_password))
  const prices = (l: MealCartLine) => linePrices(l, discount.value)
  // an order needs the table it is served at: a table record without a number takes none
  const tableKnown = computed(() => tablenum.value.trim() !== '')

  function gorecharge(): void {
    util.redirectTo(RECHARGE_ROUTE, { source_type: 'diancan' })
  }
  async function pay(): Promise<void> {
    if (!cart.lines.value.length || step.busy.value) return
    if (!tableKnown.value) {
      showToast({ title: TABLE_UNKNOWN, icon: 'none' })
      return
    }
    if (!fee.ensure() || !balance.ensure()) return
    // an amount to pay that was not read is never weighed or paid: the cart is read again
    if (!priceRead.value) {
      showToast({ title: UNREAD_TEXT })
      return cart.reload()
    }
    if (!enough.value) {
      const r = await showModal({ title: '提示', content: '您的现金不足，请先去充值' })
      if (r.confirm) gorecharge()
      return
    }
    askPassword()
  }
  /** Six digits typed; answers whether the keypad should come up again for another try. */
  async function input(pw: string): Promise<boolean> {
    const out = await step.payWith(pw)
    return out === 'wrongPassword' || out === 'refused'
  }
  function setPayPassword(): void {
    const back = `${PAY_ROUTE}?shop_id=${shopId.value}&table_id=${tableId.value}`
    util.redirectTo(PASSWORD_ROUTE, { back: encodeURIComponent(back) })
  }
  function goToRemark(): void {
    util.redirectTo(REMARK_ROUTE, { remark: encodeURIComponent(remark.value) })
  }
  async function clear(): Promise<void> {
    const r = await showModal({ title: '提示', content: '确定清空购物车么' })
    if (!r.confirm) return
    await cart.clear()
    if (cart.lines.value.length || cart.cartId.value !== '') return
    showToast({ title: '清空成功' })
    later(() => navigateBack(), 1500)
  }

  return {
    shopId, tableId, tablenum, fee, personsmoney, discount, balance, cash, cashLoaded, remark, payType, passwordShown, isFocus, cart, step,
    count, tableware, hasTableware, total, price, priceRead, enough, hasPassword, prices, tableKnown,
    onLoad, onShow, pay, input, setPayPassword, goToRemark, gorecharge, clear,
    lineAdd: (l: MealCartLine) => void cart.edit(addLine(l, 1)),
    lineReduce: (l: MealCartLine) => void cart.edit(takeLine(keyOf(l))),
  }
}

function safeDecode(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}
