// The supply-mall shop's floating cart: the main bar over the /korvane/ paths with the default address on
// every change, units in the badge, a list stepper that deletes at 0, "清空购物车" for every shown line, and a
// settlement into the supply checkout without the main mall's refusals.
import { ref } from 'vue'
import { isOk, failureMessage } from '@/core/http/result'
import { getToken } from '@/core/auth'
import { createLock } from '@/core/lock'
import { redirectTo } from '@/core/util/nav'
import { showModal, showToast } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { korvaneCartClear, korvaneCartCount, korvaneCartDelete, korvaneCartEdit, korvaneCartLists, korvaneSkuDetail } from '@/api/korvane'
import { regionFields } from '@/api/cart'
import { PAYMENT_ROUTE, addressId, supplyCardRoad } from '@/features/supply-base'
import { useShopCart, type ShopCartHost, type ShopCartRoad } from './use-shop-cart'

type Num = number | string

export const CLEAR_QUESTION = '确定要清空购物车吗?'


const int = (v: unknown) => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}

export function useSupplyCart(host: ShopCartHost) {
  const cartCount = ref(0)
  async function recount(): Promise<void> {
    const res = await korvaneCartCount()
    if (isOk(res)) cartCount.value = int(res.data)
  }
  const road: ShopCartRoad = { lists: korvaneCartLists, lookup: (skuId) => korvaneSkuDetail(skuId, addressId()), card: supplyCardRoad, recount: () => void recount(), countUnits: true }
  const base = useShopCart(host, road)
  const s = base.s
  const clearLock = createLock()

  /** A list stepper: 0 deletes the line, any other number edits it with the delivery region. */
  async function cartNumChanges(value: number, siteIndex: number, cartIndex: number): Promise<void> {
    const line = s.cartData[siteIndex]?.cartList[cartIndex]
    if (!line || base.refuseUnread()) return base.putBack()
    const next = Math.max(0, int(value))
    if (next === 0) return deleteCart(siteIndex, cartIndex)
    const booking = Number(line.verifier_id) ? { verifier_id: line.verifier_id, verifier_name: line.verifier_name, withdrawal_time: line.withdrawal_time } : {}
    const prev = line.num
    // the box shows the new number at once; a refusal or a lost answer puts back what the cart holds
    line.num = next
    const res = await korvaneCartEdit({ num: next, cart_id: line.cart_id, ...regionFields(s.locationObj), address_id: addressId(), ...booking })
    if (isOk(res)) base.calculationTotalPrice()
    else {
      line.num = prev
      base.putBack()
      showToast({ title: failureMessage(res, '修改失败'), icon: 'none' })
    }
    await base.getCartData()
  }

  async function deleteCart(siteIndex: number, cartIndex: number): Promise<void> {
    const line = s.cartData[siteIndex]?.cartList[cartIndex]
    if (!line) return
    const res = await korvaneCartDelete({ cart_id: line.cart_id })
    if (!isOk(res)) showToast({ title: failureMessage(res, '删除失败'), icon: 'none' })
    else void recount()
    await base.getCartData()
  }

  /** Every shown line, ticked or not, one request each; one reload once all have answered. */
  async function batchDeleteCart(): Promise<void> {
    if (clearLock.busy.value) return
    const a = await showModal({ title: '提示', content: CLEAR_QUESTION, showCancel: true })
    if (!a.confirm) return
    await clearLock.run(async () => {
      const lines = s.cartData.flatMap((g) => g.cartList)
      s.isShowList = false
      const answers = await Promise.all(lines.map((l) => korvaneCartClear(l.cart_id)))
      const refused = answers.find((r) => !isOk(r))
      if (refused) showToast({ title: failureMessage(refused, '清空失败'), icon: 'none' })
      void recount()
      await base.getCartData()
    })
  }

  /** "去结算": the ticked lines and their vouchers to the supply checkout, once. */
  async function settlement(): Promise<void> {
    if (!getToken()) {
      host.login()
      return
    }
    if (base.refuseUnread() || s.totalCount === 0 || s.isSub) return
    const ids: Num[] = s.cartData.flatMap((g) => g.cartList.filter((l) => l.checked).map((l) => l.cart_id))
    if (!ids.length) return
    s.isSub = true
    try {
      await setStorage({ key: 'orderCreateData', data: { cart_ids: ids.join(','), consume_money: s.totalDedConsumeMoney } })
      redirectTo(PAYMENT_ROUTE, { address: encodeURIComponent(String(s.locationObj.full_address ?? '')) })
    } catch {
      showToast({ title: '操作失败，请重试', icon: 'none' })
    } finally {
      s.isSub = false
    }
  }

  return { ...base, cartCount, getCartCount: recount, cartNumChanges, deleteCart, batchDeleteCart, settlement }
}

export type SupplyCart = ReturnType<typeof useSupplyCart>
