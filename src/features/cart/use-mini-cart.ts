// A category browser's mini cart: quantities, deleting, ticking lines and shops, and the way to the cart page.
import { createLock } from '@/core/lock'
import { redirectTo } from '@/core/util/nav'
import { getDefaultImage } from '@/core/util/defaults'
import { showToast } from '@/platform/feedback'
import { regionFields } from '@/api/cart'
import { BEIJING_REGION, findLine, removeLine } from './cart-data'
import type { CartLine } from '@/types/cart'
import { int, ok, type BrowserContext } from './browser-state'
import { MAIN_CATEGORY_ROAD } from './category-road'

export const CART_ROUTE = MAIN_CATEGORY_ROAD.cartRoute

/**
 * Ticks and shop edit mode change only the shared state s, while quantity edits and deletions go
 * through road and share miniLock. Those two resolve the row position to a cart_id before waiting,
 * then reload with getCartData once the call succeeds.
 */
export function useMiniCart(ctx: BrowserContext, lines: { getCartData: () => Promise<void>; calculationTotalPrice: () => void; refuseUnread: () => boolean }) {
  const { s, road } = ctx
  const { getCartData, calculationTotalPrice, refuseUnread } = lines
  const locationObj = BEIJING_REGION
  const miniLock = createLock()

  function lineAt(siteIndex: number, cartIndex: number): CartLine | undefined {
    // An unknown shop index gives undefined instead of throwing, so callers test the line before
    // using it.
    return s.cartData[siteIndex]?.cartList[cartIndex]
  }

  async function cartNumChanges(value: number, pos: { siteIndex: number; cartIndex: number }): Promise<void> {
    const line = lineAt(pos.siteIndex, pos.cartIndex)
    // Moves only the revision counter; line.num is restored separately, and only where it had been
    // changed.
    const putBack = () => void s.boxRevision++
    if (!line || refuseUnread()) return putBack()
    const cartId = line.cart_id
    const prev = int(line.num)
    // The floor is 1: if int gives 0 or -3, next is 1, so removing a line takes deleteCart.
    const next = Math.max(1, int(value))
    // Stays false if the lock does not run the callback, which is how the check after it knows
    // this change was dropped.
    let ran = false
    await miniLock.run(async () => {
      ran = true
      s.modifyFlag = true
      // Shown before the answer arrives: going from 2 to 5 displays 5 at once, and a refusal
      // returns it to prev, 2.
      line.num = next
      const res = await road.editLine({ num: next, cart_id: cartId, ...regionFields(locationObj) })
      // s.cartData can be replaced during the request, leaving line detached, so the current row
      // is found again by id and skipped if gone.
      const target = findLine(s.cartData, cartId)
      if (ok(res)) {
        if (target) target.num = next
        calculationTotalPrice()
        await getCartData()
      } else {
        if (target) target.num = prev
        s.modifyFlag = false
        putBack()
        showToast({ title: String(res.message || '修改失败'), icon: 'none' })
      }
    })
    if (!ran) putBack()
  }

  async function deleteCart(siteIndex: number, cartIndex: number): Promise<void> {
    const line = lineAt(siteIndex, cartIndex)
    if (!line || refuseUnread()) return
    const cartId = line.cart_id
    await miniLock.run(async () => {
      const res = await road.deleteLine(cartId)
      if (ok(res)) {
        // The row goes only after the delete is accepted; a refusal leaves the list untouched.
        s.cartData = removeLine(s.cartData, cartId)
        calculationTotalPrice()
        s.isShowList = false
        await getCartData()
      } else showToast({ title: String(res.message || '删除失败'), icon: 'none' })
    })
  }

  function singleElection(siteIndex: number, cartIndex: number): void {
    const line = lineAt(siteIndex, cartIndex)
    if (!line) return
    line.checked = !line.checked
    calculationTotalPrice()
  }

  function siteAllElection(state: boolean, siteIndex: number): void {
    const g = s.cartData[siteIndex]
    if (!g) return
    g.checked = state
    // Every line takes the shop's state, overwriting individual ticks, before the total is
    // recalculated once.
    g.cartList.forEach((l) => (l.checked = state))
    calculationTotalPrice()
  }

  function edit(siteIndex: number): void {
    const g = s.cartData[siteIndex]
    if (g) g.edit = !g.edit
  }

  function imageError(siteIndex: number, cartIndex: number): void {
    const line = lineAt(siteIndex, cartIndex)
    if (line) line.sku_image = getDefaultImage().default_goods_img
  }

  function toggleList(): void {
    // An empty cart can only close the list, never toggle it open.
    if (!s.cartData.length) {
      s.isShowList = false
      return
    }
    s.isShowList = !s.isShowList
  }

  function toSettement(): void {
    redirectTo(road.cartRoute)
  }

  return { locationObj, cartNumChanges, deleteCart, singleElection, siteAllElection, edit, imageError, toggleList, toSettement }
}
