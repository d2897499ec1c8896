// The storefront's floating cart: the member's lines of this shop by group, totals per currency, quantities
// from the goods cards and the list, deleting, settling into the checkout, and the order-for-a-customer code.
import { reactive } from 'vue'
import { isOk, isNotReached, failureMessage } from '@/core/http/result'
import { getToken } from '@/core/auth'
import { config } from '@/core/config'
import { createLock, createSequence } from '@/core/lock'
import { redirectTo } from '@/core/util/nav'
import { getDefaultImage } from '@/core/util/defaults'
import { showModal, showToast } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { useIndexStore } from '@/store'
import { cartLists, cartEdit, cartDelete, regionFields } from '@/api/cart'
import { lacks } from '@/api/_rows'
import { saysUnread } from '@/core/row-unread'
import { memberIsShop } from '@/api/member'
import { replaceOrderQrcode } from '@/api/order'
import { goodsSkuDetail } from '@/api/goodssku'
import { addressPage } from '@/api/memberaddress'
import {
  BEIJING_REGION, CASH_REFUSAL, MIXED_REFUSAL, STREET_QUESTION, cartTotals, changeCardNum, codeImageAddress, customerOrderLink, handleCartData,
  prepareSkuDetail, settleVerdict, TOTAL_UNREAD, useCartRead, type CardRoad, type CartSiteGroup,
} from '@/features/cart'
import type { ApiResponse } from '@/core/http/result'
import { savePicture } from '@/features/frame'
import type { CartLine, RegionRecord } from '@/types/cart'
import type { ShopGoodsLine } from '@/types/shop'
import type { Rec } from '@/types/record'

type Num = number | string

export const PAYMENT_ROUTE = '/pages/order/payment/payment'
export const ADDRESS_ROUTE = '/otherpages/member/address/address'
export const STOREFRONT_ROUTE = '/otherpages/shop/index/index'
export const ADDED_TEXT = '已成功加入购物车'
export const DELETE_QUESTION = '确认删除所有选中商品吗？'

/**
 * Cuts toward zero and turns anything not finite into 0: '3.9' gives 3, undefined gives NaN and so
 * 0.
 */
const int = (v: unknown) => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}

export interface ShopCartHost {
  /**
   * A function rather than a value, so the id is read at the moment of use and may be set after
   * the bar is created.
   */
  siteId: () => Num
  /** The bar's own page with its query: where a guest comes back to. */
  ownRoute: () => string
  /**
   * Card and SKU actions pass `ownRoute()`; settlement passes nothing and leaves the return page
   * to the host.
   */
  login: (back?: string) => void
  /** Opens the SKU popup's full layout. */
  openSku: (o: { type: string; goodsDetail: Rec; callback: () => void; is_technician: unknown; siteId: Num }) => void
}

/** Where a mall's bar reads and writes: the main mall's paths unless another mall gives its own. */
export interface ShopCartRoad {
  /**
   * The answer may hold lines of other shops; getCartData keeps those whose site_id matches the
   * host's.
   */
  lists: () => Promise<ApiResponse<CartLine[]>>
  /** the SKU lookup; goods not on sale may answer the back end's text as `data` */
  lookup: (skuId: Num) => Promise<ApiResponse<any>>
  card?: CardRoad
  /** the mall's cart count after a line came or went */
  recount?: () => void
  /** the badge counts units instead of selected lines */
  countUnits?: boolean
}

/**
 * With no `recount`, getCartCount falls back to the store's own cart number.
 */
const MAIN_ROAD: ShopCartRoad = { lists: cartLists, lookup: (skuId) => goodsSkuDetail(skuId) }

export function useShopCart(host: ShopCartHost, road: ShopCartRoad = MAIN_ROAD) {
  const store = useIndexStore()
  // One shared object: useSupplyCart writes to this same state, so replacing it instead of its
  // fields would cut that bar off.
  const s = reactive({
    goodsList: [] as ShopGoodsLine[],
    cartList: [] as CartLine[],
    cartData: [] as CartSiteGroup[],
    invalidGoods: [] as CartLine[],
    totalCount: 0,
    totalBalance: '0',
    totalPoint: '0',
    totalRedPoint: '0',
    totalDedConsumeMoney: '0',
    checkAll: false,
    isShowList: false,
    isSub: false,
    cartFlag: false,
    modifyFlag: false,
    /** bumped when a list box's change was not taken: the boxes show the lines' numbers again */
    boxRevision: 0,
    locationObj: { ...BEIJING_REGION } as RegionRecord,
    siteSta: false,
    sizeConList: [] as Rec[],
    is_store: false,
    CodeImg: '',
    codeShow: false,
    goodsSkuDetail: {} as Rec,
    shopInfo: {} as Rec,
  })
  // The member's deselections survive a reload of the lines.
  const deselected = new Set<string>()
  // Reloads start from several places and may overlap; an answer overtaken by a newer request is
  // dropped.
  const cartSeq = createSequence()
  const skuSeq = createSequence()
  // Shared by the list's number boxes and the batch delete, so an edit and a delete never run at
  // the same time.
  const listLock = createLock()
  const codeLock = createLock()
  const read = useCartRead(() => getCartData())
  const cartLoad = read.load
  const refuseUnread = read.refuse

  // Compared as text, so 12 and '12' are the same shop; a line without a site_id matches no real
  // id.
  const sameSite = (l: CartLine) => String(l.site_id ?? '') === String(host.siteId())

  // One SKU can sit on several lines. With lines of 2 and 3 the card shows 5 and takes the last
  // line's cart_id; with no line it gets 0 and ''. It reads cartList before grouping, so lines
  // that end up in invalidGoods count too.
  function modifyGoodsCartNum(): void {
    for (const g of s.goodsList) {
      const lines = s.cartList.filter((l) => String(l.sku_id) === String(g.sku_id))
      g.num = lines.reduce((n, l) => n + int(l.num), 0)
      g.cart_id = lines.length ? lines[lines.length - 1].cart_id : ''
    }
  }

  // Marks the goods cards from a single change without a reload. Lines and totals stay as they are
  // until getCartData runs.
  function shopDataChange(p: { num: number; cart_id: Num; sku_id: Num }): void {
    for (const g of s.goodsList) {
      if (String(g.sku_id) !== String(p.sku_id)) continue
      g.num = p.num
      g.cart_id = p.cart_id
    }
  }

  // Must run after any change to a line's number or tick, since the totals and checkAll are
  // stored, not computed. It also clears modifyFlag, which a successful list edit relies on.
  function calculationTotalPrice(): void {
    const t = cartTotals(s.cartData, { voucherOffCash: true, countUnits: road.countUnits })
    s.totalCount = t.totalCount
    s.totalBalance = t.totalBalance
    s.totalPoint = t.totalPoint
    s.totalRedPoint = t.totalRedPoint
    s.totalDedConsumeMoney = t.totalDedConsumeMoney
    s.checkAll = t.checkAll
    s.modifyFlag = false
  }

  /** Reloads this shop's lines, marks the handed goods and recomputes the totals; a failed load changes nothing. */
  async function getCartData(): Promise<void> {
    if (!read.asking()) return
    const n = cartSeq.next()
    const res = await road.lists()
    // The order matters: an overtaken answer is dropped before `judge` sees it, so a late failure
    // can't affect the newer read.
    if (!cartSeq.isCurrent(n) || !read.judge(res)) return
    s.cartList = res.data.filter(sameSite)
    modifyGoodsCartNum()
    // An empty cart also closes the list and drops the old groups first, so the totals are
    // computed over nothing.
    if (!s.cartList.length) {
      s.cartData = []
      s.invalidGoods = []
      s.isShowList = false
      calculationTotalPrice()
      return
    }
    const grouped = handleCartData(s.cartList)
    // Reapplied before the totals: a line the member unticked stays out of the sums, whatever tick
    // the grouping gave it.
    for (const g of grouped.cartData) for (const l of g.cartList) if (deselected.has(String(l.cart_id))) l.checked = false
    s.cartData = grouped.cartData
    s.invalidGoods = grouped.invalidGoods
    calculationTotalPrice()
  }

  // Guests are skipped, and a mall's own `recount` replaces the store's count rather than adding
  // to it.
  function getCartCount(): void {
    if (!getToken()) return
    if (road.recount) road.recount()
    else void store.getCartNumber()
  }

  /** A goods card's plus or minus. */
  async function cartNumChange(kind: 'add' | 'minus', num: Num, cart_id: Num, sku_id: Num, site_id: Num): Promise<void> {
    if (refuseUnread()) return
    // The card flow itself lives in changeCardNum; this bar lends it its state and its own steps
    // for marking, reloading, login and counting.
    return changeCardNum(
      { mark: shopDataChange, reload: getCartData, login: () => host.login(host.ownRoute()), recount: getCartCount, flag: s, addedText: ADDED_TEXT, road: road.card },
      kind, num, cart_id, sku_id, site_id,
    )
  }

  /** A number box of the list: a refusal puts the box back to the line's number. */
  async function cartNumChanges(value: number, siteIndex: number, cartIndex: number): Promise<void> {
    // The indexes point into the groups now shown; after a reload has shortened the list they may
    // find nothing, and then no request goes out.
    const line = s.cartData[siteIndex]?.cartList[cartIndex]
    if (!line || refuseUnread()) return putBack()
    // a line kept without its id changes nothing: it says why and the cart reads again
    if (saysUnread(lacks(line, 'cart_id'), () => void getCartData())) return putBack()
    const prev = int(line.num)
    // The floor is 1, so a typed 0, -4 or blank becomes 1: this box can't remove a line.
    const next = Math.max(1, int(value))
    // Set inside the lock's callback, it tells a run that happened from one the lock turned away.
    let ran = false
    await listLock.run(async () => {
      ran = true
      s.modifyFlag = true
      // Written before the request so the new number shows at once; `prev` is kept for a refusal.
      line.num = next
      // The booking travels with the edit only when verifier_id is a non-zero number; undefined,
      // '' and '0' send none of its fields.
      const booking = Number(line.verifier_id) ? { verifier_id: line.verifier_id, verifier_name: line.verifier_name, withdrawal_time: line.withdrawal_time } : {}
      const res = await cartEdit({ num: next, cart_id: line.cart_id, ...regionFields(s.locationObj), ...booking })
      if (isOk(res)) {
        // Totals follow the new number at once, then the reload brings the cart's own lines. It is
        // awaited inside the lock, so the next edit waits for fresh data.
        calculationTotalPrice()
        await getCartData()
        return
      }
      line.num = prev
      // Reset by hand because this path skips calculationTotalPrice, which clears it on success.
      s.modifyFlag = false
      putBack()
      showToast({ title: failureMessage(res, '修改失败'), icon: 'none' })
    })
    // a tap while another change is on its way sends nothing: its box shows the line again
    if (!ran) putBack()
  }
  // A counter, because a line's number may be the same before and after a refused change; the bump
  // is then the one thing that changes.
  function putBack(): void {
    s.boxRevision++
  }

  function singleElection(siteIndex: number, cartIndex: number): void {
    const line = s.cartData[siteIndex]?.cartList[cartIndex]
    if (!line) return
    // The tick and the deselected set move together; if only the tick changed, the next reload
    // could lose the member's choice.
    line.checked = !line.checked
    if (line.checked) deselected.delete(String(line.cart_id))
    else deselected.add(String(line.cart_id))
    calculationTotalPrice()
  }

  function siteAllElection(): void {
    // The target comes from the last computed checkAll and is applied to all lines alike, so a
    // mixed selection becomes uniform.
    const next = !s.checkAll
    for (const g of s.cartData) {
      for (const l of g.cartList) {
        l.checked = next
        if (next) deselected.delete(String(l.cart_id))
        else deselected.add(String(l.cart_id))
      }
    }
    calculationTotalPrice()
  }

  // Evaluated on each call: the batch delete checks it before the question and reads it again
  // after the answer.
  const selectedLines = () => s.cartData.flatMap((g) => g.cartList.filter((l) => l.checked))

  async function batchDeleteCart(): Promise<void> {
    if (saysUnread(selectedLines().some((l) => lacks(l, 'cart_id')), () => void getCartData())) return
    const a = await showModal({ title: '提示', content: DELETE_QUESTION, showCancel: true })
    if (!a.confirm) return
    await listLock.run(async () => {
      // One request per ticked line, sent together. Some may fail: each refusal gets a toast, one
      // success is enough to refresh the count, and the reload runs either way to show what
      // remains.
      const answers = await Promise.all(selectedLines().map((l) => cartDelete(l.cart_id)))
      for (const res of answers) if (!isOk(res)) showToast({ title: failureMessage(res, '删除失败'), icon: 'none' })
      if (answers.some(isOk)) getCartCount()
      await getCartData()
    })
  }

  function toggleList(): void {
    // With no groups the list is forced shut, so an empty one can't be opened.
    s.isShowList = s.cartData.length > 0 ? !s.isShowList : false
  }

  function imageError(siteIndex: number, cartIndex: number): void {
    const line = s.cartData[siteIndex]?.cartList[cartIndex]
    // Changes the shown line only; a reload brings the cart's own image address back.
    if (line) line.sku_image = getDefaultImage().default_goods_img
  }

  /** The member's default address becomes the delivery region. */
  async function getSiteListData(): Promise<void> {
    if (!getToken()) return
    const res = await addressPage(1, 100)
    if (!isOk(res) || !Array.isArray(res.data?.list)) return
    const list = res.data.list as Rec[]
    // An empty address list sets siteSta to false and leaves the region as it was; a failed
    // request changes neither.
    s.siteSta = list.length > 0
    if (!list.length) return
    s.sizeConList = list
    const defaults = list.filter((a) => Number(a.is_default) === 1)
    // If several addresses are marked default, the last one wins; with none, the current region
    // stays. The copy keeps later writes to locationObj off the sizeConList entry.
    if (defaults.length) s.locationObj = { ...defaults[defaults.length - 1] }
  }

  async function check_store(): Promise<void> {
    if (!getToken()) return
    const res = await memberIsShop()
    // Sets the flag but never clears it, so a failed or different later answer leaves an earlier
    // true in place.
    if (isOk(res) && int(res.data?.is_shop) === 1) s.is_store = true
  }

  // ---- settlement ----
  async function settlement(mode: 1 | 2): Promise<void> {
    if (!getToken()) {
      host.login()
      return
    }
    if (refuseUnread() || s.totalCount === 0) return
    // The verdict is taken on the current ticks and region; every kind but 'ok' ends in a return
    // below, so nothing is stored or requested for a refused cart.
    const v = settleVerdict(s.cartData, s.locationObj, { oneVoucherLine: true })
    if (v.kind === 'none') return
    if (v.kind === 'unread') {
      showToast({ title: TOTAL_UNREAD, icon: 'none' })
      // Not awaited: the member taps again once the reload has replaced the lines.
      void getCartData()
      return
    }
    if (v.kind === 'cash') {
      await showModal({ title: '温馨提示', content: CASH_REFUSAL, showCancel: false })
      return
    }
    if (v.kind === 'mixed') {
      showToast({ title: MIXED_REFUSAL, icon: 'none' })
      return
    }
    if (v.kind === 'street') {
      const a = await showModal({ title: '温馨提示', content: STREET_QUESTION, showCancel: true })
      // Encoded so the `?` and `=` of the shop's address stay inside `back`; shop 12 returns to
      // STOREFRONT_ROUTE with ?site_id=12.
      if (a.confirm) redirectTo(ADDRESS_ROUTE, { back: encodeURIComponent(STOREFRONT_ROUTE + '?site_id=' + String(host.siteId())) })
      return
    }
    // isSub stops a second tap while the first is still storing its order data.
    if (v.kind !== 'ok' || s.isSub) return
    // Mode 2 leaves isSub alone; codeLock guards its request instead.
    if (mode === 2) {
      await GetCodeImg(v.ids)
      return
    }
    s.isSub = true
    try {
      // Awaited so the page changes only after the write: ids 5 and 9 are stored as '5,9'. A
      // rejected write skips the redirect and shows the toast.
      await setStorage({ key: 'orderCreateData', data: { cart_ids: v.ids.join(','), consume_money: s.totalDedConsumeMoney } })
      redirectTo(PAYMENT_ROUTE, { address: encodeURIComponent(String(s.locationObj.full_address ?? '')) })
    } catch {
      showToast({ title: '操作失败，请重试', icon: 'none' })
    } finally {
      s.isSub = false
    }
  }

  function GetCodeImg(ids: Num[]): Promise<void | undefined> {
    return codeLock.run(async () => {
      const res = await replaceOrderQrcode(customerOrderLink(config.h5Domain, ids))
      // A success without a path counts as a failure, as there would be no picture to show.
      if (isOk(res) && res.data?.path) {
        s.CodeImg = codeImageAddress(res.data.path)
        s.codeShow = true
      } else showToast({ title: failureMessage(res, '二维码生成失败'), icon: 'none' })
    })
  }

  async function save_img(): Promise<void> {
    if (!s.CodeImg) return
    // Any outcome other than 'saved' leaves the popup open, so the member can try again.
    if ((await savePicture(s.CodeImg, 'order-code.png')) === 'saved') s.codeShow = false
  }

  function close_popup(): void {
    s.codeShow = false
  }

  // ---- the SKU popup ----
  /** Opens the SKU popup for a SKU; of two taps the later answer wins. */
  async function getGoodsSkuDetail(skuId: Num): Promise<void> {
    if (!getToken()) {
      host.login(host.ownRoute())
      return
    }
    // Numbered after the guest check, apart from the cart's sequence, so a cart reload doesn't
    // discard a pending lookup.
    const n = skuSeq.next()
    const res = await road.lookup(skuId)
    if (!skuSeq.isCurrent(n)) return
    const rec = res.data?.goods_sku_detail
    if (!isOk(res) || !rec || typeof rec !== 'object') {
      // goods not on sale come back with the reason as the answer's data
      const told = isOk(res) && typeof res.data === 'string' && res.data.trim() ? res.data : '商品不存在或已下架'
      // An accepted answer shows its own text or the not-on-sale line; a failed one goes through
      // failureMessage, with a network text as the fallback when the server was not reached.
      showToast({ title: isOk(res) ? told : failureMessage(res, isNotReached(res) ? '网络异常，请稍后重试' : '商品不存在或已下架'), icon: 'none' })
      return
    }
    const detail = prepareSkuDetail(rec)
    const name = res.data?.goods_info?.goods_name
    // The name from goods_info wins whenever it is present, even when empty.
    if (name !== undefined && name !== null) detail.goods_name = name
    s.goodsSkuDetail = detail
    s.shopInfo = res.data?.shop_info && typeof res.data.shop_info === 'object' ? res.data.shop_info : {}
    // Passes the reactive s.goodsSkuDetail, not the plain `detail`, so later merges by
    // refreshGoodsSkuDetail reach the open popup. The callback refreshes the count, not the lines.
    host.openSku({ type: 'join_cart', is_technician: detail.is_technician, siteId: host.siteId(), goodsDetail: s.goodsSkuDetail, callback: getCartCount })
  }

  function refreshGoodsSkuDetail(rec: Rec): void {
    // Merged in place: replacing the object would leave the popup holding the old one. Fields
    // missing from `rec` keep their values.
    Object.assign(s.goodsSkuDetail, rec)
  }

  // useSupplyCart spreads this and replaces some members; calls between the functions above still
  // reach the ones defined here.
  return {
    s, getCartData, getCartCount, cartNumChange, cartNumChanges, singleElection, siteAllElection, batchDeleteCart, toggleList, imageError,
    getSiteListData, check_store, settlement, GetCodeImg, save_img, close_popup, getGoodsSkuDetail, refreshGoodsSkuDetail, modifyGoodsCartNum,
    calculationTotalPrice, shopDataChange, listLock, cartLoad, refuseUnread, putBack,
  }
}

export type ShopCart = ReturnType<typeof useShopCart>
