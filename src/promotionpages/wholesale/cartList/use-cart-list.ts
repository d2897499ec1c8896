// The stock-up list: shops and lines with the mall cart's selection rules, totals in cents, one quantity change
// per line at a time (the latest wins), deletions under a lock, and the chosen lines handed to the checkout.
import { ref, computed } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { useLoadState, failed, type LoadOutcome } from '@/core/load-state'
import { getToken } from '@/core/auth'
import { createLock } from '@/core/lock'
import { onTokenError } from '@/core/login-gate'
import { onShow } from '@/platform/pages/events'
import { showToast } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { redirectTo } from '@/core/util/nav'
import { getDefaultImage } from '@/core/util/defaults'
import { toCents, fromCents } from '@/core/money'
import { saysUnread } from '@/core/row-unread'
import { lacks } from '@/api/_rows'
import { useIndexStore } from '@/store'
import { lineTotal, priceDeal } from '@/features/promotion'
import { wholesaleCartList, wholesaleCartEdit, wholesaleCartDelete } from '@/api/wholesale'
import type { Rec } from '@/types/record'

/**
 * The server's other fields stay on the line through Rec. cart_id is typed as present, yet a row
 * can come without it, so the actions that send it ask lacks() first.
 */
export interface CartLine extends Rec {
  cart_id: number | string
  num: number
  checked: boolean
}
/**
 * checked is derived from the lines and has to be kept in step with them; edit is page state only,
 * and a reload sets it back to false.
 */
export interface CartGroup {
  siteId: number | string
  siteName: string
  checked: boolean
  edit: boolean
  cartList: CartLine[]
}

/** A line's unit price by its tiers; none for a line that came without them (never a price of 0). */
export const unitPriceOf = (l: Rec): string | undefined => (lacks(l, 'price_array') ? undefined : priceDeal(l.price_array, l.num))

/** Units and money of the chosen lines; money in cents. A chosen line without its prices leaves the money unread. */
export function cartTotals(groups: CartGroup[]): { totalCount: number; totalPrice: string | undefined } {
  let count = 0
  let cents = 0
  for (const g of groups)
    for (const l of g.cartList)
      if (l.checked) {
        count += l.num
        // NaN survives later additions: 1250, then NaN, then 300 more still ends as NaN, so
        // totalPrice is undefined while totalCount keeps counting that line.
        cents += lacks(l, 'price_array') ? NaN : toCents(lineTotal(l.price_array, l.num))
      }
  return { totalCount: count, totalPrice: Number.isFinite(cents) ? fromCents(cents) : undefined }
}

export function useCartList() {
  const store = useIndexStore()
  const token = ref('')
  const state = useLoadState()
  const cartData = ref<CartGroup[]>([])
  const invalidGoods = ref<Rec[]>([])
  // One lock for deleteCart and clearInvalidGoods, so the two kinds of removal also exclude each
  // other.
  const removing = createLock()
  const emptyBtn1 = { text: '去登录' }
  // per line: a change on its way, and the latest number asked for meanwhile
  const sending = new Map<string, number | null>()

  async function load(): Promise<LoadOutcome> {
    token.value = getToken()
    // Logged out counts as ready with both lists emptied, so goods read under an earlier login
    // leave the screen and no failure is shown.
    if (!token.value) {
      cartData.value = []
      invalidGoods.value = []
      return 'ready'
    }
    const res = await wholesaleCartList()
    if (isSessionEnded(res)) onTokenError()
    if (!isOk(res)) {
      // a list already on screen stays; the first read shows the failure with its retry
      if (state.phase === 'ready') {
        showToast({ title: failureMessage(res, '进货单获取失败') })
        return 'ready'
      }
      return failed(failureMessage(res, '进货单获取失败'))
    }
    // Ticks are gathered before the list is replaced, with ids as text so that 12 and "12" are the
    // same line.
    const kept = new Set(cartData.value.flatMap((g) => g.cartList.filter((l) => l.checked).map((l) => String(l.cart_id))))
    // When nothing was listed, the lines arrive ticked; otherwise only those ticked before stay
    // so. With 5 ticked and 6 not, an answer of 5, 6 and a new 7 ticks 5 alone.
    const first = !cartData.value.length
    cartData.value = res.data.list.map((s: Rec) => {
      // The spread comes first so that the cleaned fields win over the raw ones. A num of "3"
      // becomes 3, 2.7 becomes 2 and unreadable text 0; a cart_list that is no array gives a shop
      // without lines.
      const list: CartLine[] = (Array.isArray(s.cart_list) ? (s.cart_list as Rec[]) : []).map((l: Rec) => ({ ...l, cart_id: l.cart_id, num: Math.floor(Number(l.num)) || 0, checked: first || kept.has(String(l.cart_id)) }))
      return { siteId: s.site_id, siteName: String(s.site_name ?? ''), edit: false, checked: list.length > 0 && list.every((l) => l.checked), cartList: list }
    })
    invalidGoods.value = res.data.invalid
    return 'ready'
  }
  onShow(() => void state.run(load))
  /** A control on a line that came without what it rests on says so and reads the list again. */
  const unread = (missing: boolean) => saysUnread(missing, () => void state.run(load))

  // every() is true for an empty list, so without the length test an empty page would count as
  // fully ticked.
  const checkAll = computed(() => cartData.value.length > 0 && cartData.value.every((g) => g.checked))
  const totals = computed(() => cartTotals(cartData.value))
  const hasLines = computed(() => cartData.value.length > 0 || invalidGoods.value.length > 0)

  // checkAll reads g.checked and not the lines, so this has to follow a change to a shop's ticks
  // or lines, or the "all" box goes stale.
  function sync(g: CartGroup): void {
    g.checked = g.cartList.length > 0 && g.cartList.every((l) => l.checked)
  }
  function singleElection(si: number, ci: number): void {
    const g = cartData.value[si]
    const l = g?.cartList[ci]
    if (!l) return
    l.checked = !l.checked
    sync(g)
  }
  function siteAllElection(on: boolean, si: number): void {
    const g = cartData.value[si]
    if (!g) return
    g.cartList.forEach((l) => (l.checked = on))
    sync(g)
  }
  function allElection(): void {
    // Worked out once before the loop, because checkAll can change while the shops are being
    // switched. A partly ticked list becomes fully ticked.
    const on = !checkAll.value
    cartData.value.forEach((g) => siteAllElection(on, cartData.value.indexOf(g)))
  }
  function edit(si: number): void {
    const g = cartData.value[si]
    if (g) g.edit = !g.edit
  }

  async function cartNumChange(value: number, at: { siteIndex: number; cartIndex: number; minNum: number }): Promise<void> {
    const l = cartData.value[at.siteIndex]?.cartList[at.cartIndex]
    if (!l || unread(lacks(l, 'cart_id'))) return
    // The minimum wins over a smaller or unreadable value: minNum 5 with value 3 gives 5. A minNum
    // of 0 or one that is no number counts as 1.
    const n = Math.max(Math.floor(Number(at.minNum)) || 1, Math.floor(Number(value)) || 0)
    const key = String(l.cart_id)
    // With 4 on its way, asking for 5 and then 6 leaves only 6 waiting; 5 is never sent.
    if (sending.has(key)) {
      sending.set(key, n)
      return
    }
    const before = l.num
    // Shown before the server answers; a refusal puts the earlier number back.
    l.num = n
    sending.set(key, null)
    const res = await wholesaleCartEdit(l.cart_id, n)
    const next = sending.get(key)
    // Cleared before the follow-up call below, which would otherwise find the key, park its number
    // and send nothing.
    sending.delete(key)
    if (isSessionEnded(res)) return onTokenError()
    if (!isOk(res)) {
      l.num = before
      showToast({ title: failureMessage(res, '修改数量失败') })
    }
    // Compared with what the line shows by now: if 3 to 4 was refused and 3 is waiting, the line
    // already shows 3 and nothing is sent.
    if (next !== null && next !== undefined && next !== l.num) await cartNumChange(next, at)
  }

  function deleteCart(si: number, ci: number): Promise<void | undefined> {
    return removing.run(async () => {
      const g = cartData.value[si]
      const l = g?.cartList[ci]
      if (!l || unread(lacks(l, 'cart_id'))) return
      const res = await wholesaleCartDelete([l.cart_id])
      if (isSessionEnded(res)) return onTokenError()
      if (!isOk(res)) return void showToast({ title: failureMessage(res, '删除失败') })
      g.cartList = g.cartList.filter((x) => x !== l)
      // A shop that lost its last line goes too. Otherwise its tick is worked out again, since
      // removing the only unticked line leaves the shop fully ticked.
      if (!g.cartList.length) cartData.value = cartData.value.filter((x) => x !== g)
      else sync(g)
      // Not awaited, so the removal ends without waiting for the new count.
      void store.getWholeSaleNumber()
    })
  }
  function clearInvalidGoods(): Promise<void | undefined> {
    return removing.run(async () => {
      // All ids go in one request, so a single line without its id stops the whole clearing.
      if (!invalidGoods.value.length || unread(invalidGoods.value.some((l) => lacks(l, 'cart_id')))) return
      const res = await wholesaleCartDelete(invalidGoods.value.map((l) => l.cart_id))
      if (isSessionEnded(res)) return onTokenError()
      if (!isOk(res)) return void showToast({ title: failureMessage(res, '清空失败') })
      invalidGoods.value = []
      void store.getWholeSaleNumber()
    })
  }

  async function settlement(): Promise<void> {
    const chosen = cartData.value.flatMap((g) => g.cartList.filter((l) => l.checked))
    if (!chosen.length || unread(chosen.some((l) => lacks(l, 'cart_id') || lacks(l, 'price_array')))) return
    const ids = chosen.map((l) => l.cart_id)
    try {
      await setStorage({ key: 'wholesaleOrderCreateData', data: { cart_ids: ids.join(',') } })
    } catch {
      return void showToast({ title: '订单数据保存失败，请重试' })
    }
    redirectTo('/promotionpages/wholesale/payment/payment')
  }
  function imageError(si: number, ci: number): void {
    const l = cartData.value[si]?.cartList[ci]
    if (l) l.sku_image = getDefaultImage().default_goods_img
  }
  const unitPrice = unitPriceOf

  return { token, state, cartData, invalidGoods, checkAll, totals, hasLines, emptyBtn1, singleElection, siteAllElection, allElection, edit, cartNumChange, deleteCart, clearInvalidGoods, settlement, imageError, unitPrice }
}
