// The restaurant menu: dishes by category, the portion window, and the table's cart (kept per table until it
// is ordered or cleared), placed on the chosen table's bill with "下单".
import { ref, computed, watch } from 'vue'
import { useLoadState, outcomeOf } from '@/core/load-state'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { showModal, showToast } from '@/platform/feedback'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { getRestaurantMenu, submitTableOrder } from '@/api/restaurant'
import type { RestaurantCartLine, RestaurantDish, RestaurantMenuCategory } from '@/types/restaurant'
import type { MealCartLine } from '@/types/dining'
import {
  addToCart, takeAt, addAt, takeDish, lineOf, cartCount, dishCountOf, cateCountOf, cartTotal, storedLines, restaurantCartKey,
  openPortion, choosePortion, morePortion, lessPortion, soldOut, type PortionChoice,
} from '@/features/dining'
import { storedTable, NO_TABLE } from './use-index'

/**
 * Cart changes assign a new list to `lines`; the counts, the total and the sheet are computed from
 * it, and the watcher stores it under the table's key. `onLoad` has to run first, since it sets
 * the table that key is built from.
 */
export function useRestaurantMenu() {
  const load = useLoadState()
  const cats = ref<RestaurantMenuCategory[]>([])
  const lines = ref<RestaurantCartLine[]>([])
  const choice = ref<PortionChoice | null>(null)
  const sheet = ref(false)
  const lock = createLock()
  // Null while no table is stored: the cart then lives in memory only, as the watcher and `clear`
  // skip storage.
  let tableId: string | number | null = null

  function onLoad(): void {
    const t = storedTable()
    tableId = t ? (t.id as string | number) : null
    // Needs `tableId` from the line above, because the stored cart is looked up by its key.
    lines.value = tableId === null ? [] : storedLines(getStorageSync(restaurantCartKey(tableId)))
    void init()
  }
  // the cart stays with its table until it is ordered or cleared
  watch(lines, (l) => tableId !== null && setStorageSync(restaurantCartKey(tableId), l), { deep: true })

  // Reads the menu alone, so it can be run again without touching the cart.
  function init(): Promise<unknown> {
    return load.run(async () => {
      const res = await getRestaurantMenu()
      if (!isOk(res)) return outcomeOf(res)
      // A category whose `product` is no list stays with no dishes, and entries that are not
      // objects are dropped, so later code can read each dish's fields.
      cats.value = res.data.map((c) => ({ ...c, product: Array.isArray(c.product) ? c.product.filter((d) => d && typeof d === 'object') : [] }))
      // Judged by categories, not dishes: one category with no dishes is still 'ready'.
      return cats.value.length ? 'ready' : 'empty'
    })
  }

  const count = computed(() => cartCount(lines.value))
  const total = computed(() => cartTotal(lines.value))
  const badge = (d: RestaurantDish) => dishCountOf(lines.value, d.goods_id)
  // the shared category column reads categories by id and name
  const columns = computed(() => cats.value.map((c) => ({ id: c.category_id, name: c.category_name, goods_list: [] })))
  // Keyed by the id as a string, so category 7 is found under "7".
  const cateCounts = computed(() => Object.fromEntries(cats.value.map((c) => [String(c.category_id), cateCountOf(lines.value, c.category_id)])))
  // the shared cart sheet reads lines by name, options, price and count
  const sheetLines = computed<MealCartLine[]>(() => lines.value.map((l, i) => ({ id: i, name: l.name, props_text: l.props_text, sales_price: l.price, number: l.number }) as unknown as MealCartLine))

  function add(d: RestaurantDish): void {
    lines.value = addToCart(lines.value, lineOf(d), 1)
  }
  // Works by `goods_id` alone, as a dish on the menu does not say which portion is meant.
  function reduce(d: RestaurantDish): void {
    lines.value = takeDish(lines.value, d.goods_id)
  }
  // The sheet line's `id` is its index in `lines`, not a goods id: the third line carries 2, and
  // `addAt` gets 2.
  function sheetAdd(l: MealCartLine): void {
    lines.value = addAt(lines.value, Number(l.id))
  }
  function sheetReduce(l: MealCartLine): void {
    lines.value = takeAt(lines.value, Number(l.id))
    // Taking the last line away closes the sheet, which would otherwise stay open over an empty
    // cart.
    if (!lines.value.length) sheet.value = false
  }

  function open(d: RestaurantDish): void {
    if (soldOut(d)) return showToast({ title: '暂无库存', icon: 'none' })
    choice.value = openPortion(d)
  }
  // Each step replaces `choice` with a new value; while it is null, no portion is being chosen and
  // the steps do nothing.
  const portion = {
    close: () => (choice.value = null),
    choose: (i: number) => choice.value && (choice.value = choosePortion(choice.value, i)),
    more: () => choice.value && (choice.value = morePortion(choice.value)),
    less: () => choice.value && (choice.value = lessPortion(choice.value)),
    add: () => {
      const c = choice.value
      if (!c) return
      // The chosen sku and number go in together, unlike `add`, which puts in one of the dish
      // without a sku.
      lines.value = addToCart(lines.value, lineOf(c.dish, c.sku), c.number)
      choice.value = null
    },
  }

  async function clear(): Promise<void> {
    const r = await showModal({ title: '', content: '确定清空购物车?', cancelText: '我再想想', confirmColor: '#e2000f' })
    if (!r.confirm) return
    sheet.value = false
    lines.value = []
    // The watcher runs only after this code, so the empty cart is written here at once.
    if (tableId !== null) setStorageSync(restaurantCartKey(tableId), [])
  }

  /** "下单": the cart onto the stored table's bill, once at a time; a refusal keeps the cart. */
  function toPay(): Promise<void> {
    return lock.run(async () => {
      // Read again at the press: the order and the cart key removed after it both use this table's
      // id.
      const t = storedTable()
      if (!t) return showToast({ title: NO_TABLE, icon: 'none' })
      if (!lines.value.length) return
      const res = await submitTableOrder(t.id as string | number, JSON.stringify(lines.value))
      // The cart is emptied only on success; an ended session keeps it too, but without a toast
      // here.
      if (isOk(res)) {
        lines.value = []
        sheet.value = false
        removeStorageSync(restaurantCartKey(t.id as string | number))
        showToast({ title: '下单成功', icon: 'none' })
      } else if (!isSessionEnded(res)) showToast({ title: failureMessage(res), icon: 'none' })
    }) as Promise<void>
  }

  return { load, cats, lines, choice, sheet, busy: lock.busy, count, total, badge, columns, cateCounts, sheetLines, onLoad, init, add, reduce, sheetAdd, sheetReduce, open, portion, clear, toPay }
}
