// The meal menu: the shop's dishes by category, the table's shared cart with its join prompt, the diners,
// the SKU popup and the way to the checkout.
import { ref, computed } from 'vue'
import { useLoadState, outcomeOf, type LoadView } from '@/core/load-state'
import { useRead, readOf } from '@/core/load-state-read'
import { isOkExact, isOk, isSessionEnded } from '@/core/http/result'
import { usePopupQueue } from '@/core/popup-queue'
import { useTimers } from '@/core/timers'
import { positiveId } from '@/core/ids'
import { clearLoginState, isLoggedIn } from '@/core/auth'
import { goLogin } from '@/core/login-gate'
import { util } from '@/core/util'
import { UNREAD_TEXT } from '@/core/money-forms'
import { showModal, showToast, showLoading, hideLoading } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { getFoodBack, getFoodMenu, getFoodShop, getMealLevel, getTable, getTablewareMoney } from '@/api/food'
import type { MealCartLine, MealCategory, MealDish, MealShopInfo, MealTableCart } from '@/types/dining'
import {
  useTableCart, onMenu, priced, addLine, takeLine, keyOf, lineKey, menuLine, setPersons, addPersons, dinersInput, countOf, amountOf, dishCount, cateCount, specText, truthy,
  openChoice, choose, moreOf, lessOf, inStock, feeOf, type SpecChoice,
} from '@/features/dining'

export const MENU_ROUTE = '/mealpages/index/list'
export const PAY_ROUTE = '/mealpages/components/pages/pay/pay'
export const ORDERS_ROUTE = '/mealpages/components/pages/orders/orders'
export const DETAIL_ROUTE = '/mealpages/index/detail'
export const BAD_TABLE_TEXT = '餐桌码有误，请重新扫描餐桌上的二维码'

export function useMealMenu() {
  const later = useTimers()
  const shopId = ref('')
  const tableId = ref('')
  // the table's number heads the menu and the checkout: one not read says so in its place, never an earlier table's
  const table = useRead(async () => {
    const r = readOf(await getTable(tableId.value), (d) => String(d?.tablenumber ?? '').trim())
    setStorageSync('carttable', 'value' in r ? r.value : '')
    return r
  })
  const tablenum = computed(() => table.value ?? '')
  const shopInfo = ref<MealShopInfo | null>(null)
  const backimage = ref<unknown>(null)
  const cats = ref<MealCategory[]>([])
  // the tableware fee the checkout totals with: until it is read, the menu says so and does not go on
  const fee = useRead(async () => readOf(await getTablewareMoney(), feeOf))
  const personsmoney = computed(() => fee.value ?? '')
  const discount = ref<string | number>(100)
  // the first state lasts until the join prompt is answered, the table shows no cart, or the diners are given
  const isFirst = ref(true)
  const isPop = ref(false)
  const isShow = ref(false)
  // the join prompt is up: the diners are not asked beneath it
  const asking = ref(false)
  const estimate = ref(0)
  const diyNums = ref('')
  const nums = 10
  const load = useLoadState()
  const queue = usePopupQueue()
  const choice = ref<SpecChoice | null>(null)
  const choiceCate = ref<MealCategory | null>(null)
  const cartPopup = ref(false)

  const cart = useTableCart({ shopId: () => shopId.value, tableId: () => tableId.value, accept, view: (l) => onMenu(l, cats.value) })

  const back = () => `${MENU_ROUTE}?id=${shopId.value}&table_id=${tableId.value}`

  function accept(c: MealTableCart | null): boolean {
    if (!isFirst.value) return true
    if (!c) {
      isFirst.value = false
      isShow.value = true
      return true
    }
    if (!isPop.value) {
      isPop.value = true
      queue.offer('join', 1, () => void askJoin(c))
    }
    return false
  }

  async function askJoin(c: MealTableCart): Promise<void> {
    asking.value = true
    const r = await showModal({ title: c.popup_title ?? '', content: c.popup_content ?? '', confirmText: '确定', cancelText: '新订单' })
    queue.closed('join')
    asking.value = false
    if (r.confirm) {
      isFirst.value = false
      isShow.value = true
      cart.adopt(c)
      return
    }
    // a new order deletes the table's cart for everybody; a delete not done leaves the first state on
    if (!(await cart.clear())) return
    isFirst.value = false
    isShow.value = true
  }

  function onLoad(q: Record<string, string>): void {
    // the route holds both to whole numbers above 0 (`routeIds` of the page)
    shopId.value = String(positiveId(q.id))
    tableId.value = String(positiveId(q.table_id))
    void getMealLevel().then((res) => {
      if (isOk(res) && res.data !== null && res.data !== undefined && res.data !== '') discount.value = res.data
    })
    void getFoodBack().then((res) => {
      if (isOkExact(res)) backimage.value = res.data
    })
  }

  /** Each show: without a login the login page (and back here); otherwise everything reloads and the poll runs. */
  function onShow(): void {
    if (!isLoggedIn()) {
      goLogin(back())
      return
    }
    void table.load()
    void init()
    void fee.load()
    cart.resume()
  }

  function init(): Promise<unknown> {
    return load.run(async () => {
      const shop = await getFoodShop(shopId.value)
      if (isSessionEnded(shop)) return { failed: '' }
      // the shop heads the menu: one that could not be read is the page's failure, never a nameless menu
      if (!isOk(shop)) return outcomeOf(shop)
      shopInfo.value = shop.data
      const res = await getFoodMenu(shopId.value)
      if (!isOk(res)) return outcomeOf(res)
      cats.value = res.data
        .map((c) => ({ ...c, goods_list: Array.isArray(c.goods_list) ? c.goods_list.filter((d) => d && typeof d === 'object') : [] }))
        .filter((c) => c.goods_list.length > 0)
      isShow.value = true
      cart.reload()
      return cats.value.length ? 'ready' : 'empty'
    })
  }

  // --- diners
  function persons(n: number): void {
    estimate.value = n
    diyNums.value = ''
  }
  function onDiyNums(v: string): void {
    const r = dinersInput(v)
    diyNums.value = r.shown
    estimate.value = r.persons
    if (r.fault) showToast({ title: r.fault === 'above' ? '最多60人' : '请输入正确的人数', icon: 'none' })
  }
  function start(): void {
    if (estimate.value <= 0 || !cart.read.value) return
    isFirst.value = false
    isShow.value = true
    void cart.edit(setPersons(estimate.value))
  }
  // never beside a cart that was not read: starting would write over the table's dishes
  const needDiners = computed(() => load.phase === 'ready' && cart.read.value && !asking.value && (isFirst.value || cart.persons.value === 0))
  /** The menu as the diner sees it: its dishes, and the table's cart read at least once. */
  const view: LoadView = {
    get phase() {
      if (load.phase !== 'ready' || cart.read.value) return load.phase
      return cart.failure.value || cart.gaveUp.value ? 'failed' : 'loading'
    },
    get message() {
      return load.phase !== 'ready' || cart.read.value ? load.message : cart.gaveUp.value || cart.failure.value
    },
    get gone() {
      return load.phase === 'failed' && load.gone
    },
    retry: () => (load.phase !== 'ready' ? load.retry() : cart.gaveUp.value ? cart.resume() : cart.reload()),
  }

  // --- dishes
  /** A dish whose price was not read writes nothing into the shared cart: the menu is read again. */
  function unpriced(dish: MealDish): boolean {
    if (priced(dish)) return false
    showToast({ title: UNREAD_TEXT })
    void load.retry()
    return true
  }
  function add(dish: MealDish, cate: MealCategory): void {
    if (unpriced(dish)) return
    void cart.edit(addLine(menuLine(dish, cate.id), 1))
  }
  function reduce(dish: MealDish): void {
    void cart.edit(takeLine(lineKey(dish.id, '')))
  }
  function lineAdd(l: MealCartLine): void {
    void cart.edit(addLine(l, 1))
  }
  function lineReduce(l: MealCartLine): void {
    if (cart.lines.value.length === 1 && l.number <= 1) cartPopup.value = false
    void cart.edit(takeLine(keyOf(l)))
  }

  function showSpec(cate: MealCategory, dish: MealDish): void {
    choiceCate.value = cate
    choice.value = openChoice(dish)
  }
  function closeSpec(): void {
    choice.value = null
    choiceCate.value = null
  }
  function addFromSpec(): void {
    const c = choice.value
    if (!c || !choiceCate.value) return
    if (!inStock(c.dish)) {
      showToast({ title: '商品库存不足' })
      return
    }
    if (unpriced(c.dish)) return closeSpec()
    void cart.edit(addLine(menuLine(c.dish, choiceCate.value.id, { props_text: specText(c.dish), sales_price: c.dish.sales_price, image: c.dish.image }), c.count))
    closeSpec()
  }
  const spec = {
    choose: (g: number, v: number) => choice.value && (choice.value = choose(choice.value, g, v)),
    more: () => choice.value && (choice.value = moreOf(choice.value)),
    less: () => choice.value && (choice.value = lessOf(choice.value)),
  }

  /** A dish's name: the SKU popup for a dish with options, else its detail page (which reads the stored dish). */
  function openDish(cate: MealCategory, dish: MealDish): void {
    if (truthy(dish.use_spec)) return showSpec(cate, dish)
    setStorageSync('goods' + dish.id, {
      id: dish.id, category_id: cate.id, name: dish.name, sales_price: dish.sales_price, discount_sales_price: dish.discount_sales_price, image: dish.image, stock: dish.stock, use_property: dish.use_spec ?? 0,
      zutu: Array.isArray(dish.zutu) ? dish.zutu : dish.image ? [dish.image] : [],
    })
    util.redirectTo(DETAIL_ROUTE, { id: dish.id, shop_id: shopId.value, table_id: tableId.value })
  }

  async function clearCart(): Promise<void> {
    const r = await showModal({ title: '提示', content: '确定清空购物车么' })
    if (!r.confirm) return
    cartPopup.value = false
    if (!(await cart.clear())) return
    isFirst.value = false
    isShow.value = true
  }

  function toPay(): void {
    if (!cart.lines.value.length || !fee.ensure()) return
    showLoading({ title: '加载中' })
    const t = shopId.value + tableId.value
    setStorageSync('cart' + t, cart.lines.value)
    setStorageSync('shop_id', shopId.value)
    setStorageSync('table_id', tableId.value)
    setStorageSync('cartchangePersons' + t, cart.persons.value)
    setStorageSync('cartpersonsmoney' + t, personsmoney.value)
    util.redirectTo(PAY_ROUTE, { shop_id: shopId.value, table_id: tableId.value })
    hideLoading()
  }

  async function outuser(): Promise<void> {
    const r = await showModal({ title: '提示', content: '确定要退出重新登录吗？' })
    if (!r.confirm) return
    cart.stop()
    clearLoginState()
    showToast({ title: '已退出' })
    later(() => goLogin(back()), 2000)
  }

  const counts = computed(() => Object.fromEntries(cats.value.map((c) => [String(c.id), cateCount(cart.lines.value, c.id)])))
  const badge = (dish: MealDish) => dishCount(cart.lines.value, dish.id)
  const cartCount = computed(() => countOf(cart.lines.value))
  const cartAmount = computed(() => amountOf(cart.lines.value))

  return {
    shopId, tableId, table, tablenum, shopInfo, backimage, cats, fee, personsmoney, discount, isFirst, isPop, isShow, estimate, diyNums, nums, load, view, cart, choice, cartPopup, needDiners,
    counts, badge, cartCount, cartAmount,
    onLoad, onShow, init, persons, onDiyNums, start, add, reduce, lineAdd, lineReduce, showSpec, closeSpec, addFromSpec, spec, openDish, clearCart, toPay, outuser,
    handlePersonsAdd: () => void cart.edit(addPersons(1)),
    handlePersonsReduce: () => void cart.edit(addPersons(-1)),
  }
}
