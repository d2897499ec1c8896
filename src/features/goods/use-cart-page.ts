// The cart page: lines by shop, totals, edits, the JD delivery region with its stock check, settlement and the customer order code.
import { reactive } from 'vue'
import { isOkExact, isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { useLoadState, failed, outcomeOf, type LoadOutcome } from '@/core/load-state'
import { restsOn } from '@/core/load-state-read'
import { getToken, isLoggedIn } from '@/core/auth'
import { config } from '@/core/config'
import { createLock, createSequence } from '@/core/lock'
import { redirectTo } from '@/core/util/nav'
import { getDefaultImage } from '@/core/util/defaults'
import { showToast, showModal } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { savePicture } from '@/features/frame'
import { useIndexStore } from '@/store'
import { cartLists, cartEdit, cartDelete, regionFields } from '@/api/cart'
import { lacks } from '@/api/_rows'
import { ROW_UNREAD_TEXT, saysUnread } from '@/core/row-unread'
import type { ApiResponse } from '@/core/http/result'
import { memberIsShop } from '@/api/member'
import { replaceOrderQrcode } from '@/api/order'
import { useRegionChooser, type RegionSource } from './use-region-chooser'
import { BEIJING_REGION, CASH_REFUSAL, STREET_QUESTION, cartTotals, codeImageAddress, customerOrderLink, findLine, handleCartData, removeLine, settleVerdict, TOTAL_UNREAD, type CartSiteGroup } from '@/features/cart'
import type { CartLine, RegionRecord } from '@/types/cart'

import type { Rec } from '@/types/record'
type Num = number | string

export const CART_ROUTE = '/pages/goods/cart/cart'
export const PAYMENT_ROUTE = '/pages/order/payment/payment'
export const ADDRESS_ROUTE = '/otherpages/member/address/address'

type RegionFields = ReturnType<typeof regionFields>

/** The mall a cart page works on: its cart calls, its routes and its rules. */
export interface CartRoad {
  cartRoute: string
  paymentRoute: string
  detailRoute: string
  lists(): Promise<ApiResponse<CartLine[]>>
  edit(fields: { num: number; cart_id: Num } & RegionFields): Promise<ApiResponse<unknown>>
  /** one line, or several whose ids travel joined by "," */
  remove(ids: Num | Num[]): Promise<ApiResponse<unknown>>
  /** blue-point lines above their per-order limit are refused */
  blueLimit: boolean
  /** lines the member unticked stay unticked when the cart is loaded again */
  keepDeselection: boolean
  /** an address chosen in the region popup also becomes the stored default address */
  storeDefaultOnPick: boolean
}

export const MAIN_CART: CartRoad = {
  cartRoute: CART_ROUTE,
  paymentRoute: PAYMENT_ROUTE,
  detailRoute: '/pages/goods/detail/detail',
  lists: cartLists,
  edit: cartEdit,
  remove: (ids) => cartDelete(ids),
  blueLimit: true,
  keepDeselection: false,
  storeDefaultOnPick: false,
}

const ok = (res: { code?: unknown }) => isOk(res)
const int = (v: unknown) => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}

export function useCart(road: CartRoad = MAIN_CART) {
  const store = useIndexStore()
  const s = reactive({
    cartData: [] as CartSiteGroup[],
    invalidGoods: [] as CartLine[],
    token: '',
    checkAll: false,
    totalCount: 0,
    totalBalance: '0',
    totalPoint: '0',
    totalRedPoint: '0',
    totalBluePoint: '0',
    totalDalquenTicket: '0',
    jdshop: false,
    locationObj: { ...BEIJING_REGION } as RegionRecord,
    modifyFlag: false,
    /** bumped when a box's change was not taken: the boxes show the lines' numbers again */
    boxRevision: 0,
    is_store: false,
    isSub: false,
    CodeImg: '',
    codeShow: false,
    loaded: false,
  })
  // The delivery region: every new one asks the JD stock of the lines again, except the address book's default
  // arriving before the cart, whose first totals ask it anyway.
  // ids of the lines the member unticked, for a road that keeps them unticked across reloads
  const unticked = new Set<string>()
  const chooser = useRegionChooser((loc: Rec, how: RegionSource) => {
    s.locationObj = loc
    if (how === 'picked' || s.loaded) regionChanged()
  })
  const r = chooser.region

  const cartSeq = createSequence()
  const editLock = createLock()
  const codeSeq = createSequence()

  // ---- loading ----
  const load = useLoadState()
  const hasLines = () => s.cartData.length > 0 || s.invalidGoods.length > 0

  /** Loads the cart; a guest sees the empty cart with its login button, a failed load its reason and a retry. */
  function getCartData(): Promise<unknown> {
    if (!getToken()) {
      s.token = ''
      load.ready(true)
      return Promise.resolve()
    }
    return load.run(fetchCart)
  }

  async function fetchCart(): Promise<LoadOutcome> {
    const n = cartSeq.next()
    const res = await road.lists()
    if (!cartSeq.isCurrent(n)) return hasLines() ? 'ready' : 'empty'
    if (isOk(res)) {
      s.token = getToken()
      const data = Array.isArray(res.data) ? res.data.filter((l): l is CartLine => !!l && typeof l === 'object') : []
      if (data.length) {
        const g = handleCartData(data)
        if (road.keepDeselection) for (const grp of g.cartData) for (const l of grp.cartList) if (unticked.has(String(l.cart_id))) l.checked = false
        s.cartData = g.cartData
        s.invalidGoods = g.invalidGoods
        calculationTotalPrice()
      } else {
        s.cartData = []
        s.invalidGoods = []
        calculationTotalPrice(true)
      }
      s.jdshop = data.some((l) => int(l.source) === 2)
      s.loaded = true
      return hasLines() ? 'ready' : 'empty'
    }
    // the login is over: the cart is a guest's again (the login page is opened for it)
    if (isSessionEnded(res)) {
      s.token = ''
      s.cartData = []
      s.invalidGoods = []
      return 'empty'
    }
    // lines already on screen stay; a cart never drawn says why it is missing, not that it is empty
    if (s.loaded) {
      showToast({ title: failureMessage(res, '购物车加载失败，请稍后重试') })
      return hasLines() ? 'ready' : 'empty'
    }
    return failed(failureMessage(res, ''), '购物车加载失败，请稍后重试')
  }

  // ---- totals and selection ----
  function calculationTotalPrice(skipStock = false): void {
    const t = cartTotals(s.cartData)
    s.totalCount = t.totalCount
    s.totalBalance = t.totalBalance
    s.totalPoint = t.totalPoint
    s.totalRedPoint = t.totalRedPoint
    s.totalBluePoint = t.totalBluePoint
    s.totalDalquenTicket = t.totalDalquenTicket
    s.checkAll = t.checkAll
    s.modifyFlag = false
    if (!skipStock && s.cartData.length) checkedStaFun()
  }

  function selectedLines(): CartLine[] {
    return s.cartData.flatMap((g) => g.cartList.filter((l) => l.checked))
  }

  function checkedStaFun(): void {
    void inventoryConFun()
  }

  /** JD stock of one line, or of the selected lines, in the current region; a stale answer is dropped. */
  async function inventoryConFun(line?: CartLine): Promise<void> {
    s.modifyFlag = true
    const asked = line ? [line] : selectedLines()
    // a JD line is checked by the supplier SKU it came with, never a stand-in: one without it is not checked, but
    // marked with why and left out of the settle (a line of any other source is no JD line)
    const unread = (l: CartLine) => int(l.source) === 2 && lacks(l, 'source_sku_id')
    for (const l of asked.filter(unread)) {
      l.repertorySta = ROW_UNREAD_TEXT
      l.checked = false
      l.repertoryChecked = 'ban'
    }
    const lines = asked.filter((l) => !unread(l))
    const items = lines.filter((l) => int(l.source) === 2).map((l) => ({ skuId: l.source_sku_id as Num, num: int(l.num) }))
    const res = await chooser.askStock(items, s.locationObj)
    if (!res) return
    if (isOkExact(res) && Array.isArray(res.data)) {
      for (const e of res.data) {
        for (const g of s.cartData) {
          for (const l of g.cartList) {
            if (String(l.source_sku_id) !== String(e.skuId)) continue
            if (Number(e.resultCode) !== 1) {
              l.repertorySta = String(e.msg ?? '')
              l.checked = false
              l.repertoryChecked = 'ban'
            } else {
              l.repertorySta = ''
              l.repertoryChecked = ''
            }
          }
        }
      }
      calculationTotalPrice(true)
      return
    }
    // A refused or failed check keeps the marks, but the quantity boxes must not stay locked.
    s.modifyFlag = false
  }

  function remember(l: CartLine): void {
    if (l.checked) unticked.delete(String(l.cart_id))
    else unticked.add(String(l.cart_id))
  }
  function singleElection(si: number, ci: number): void {
    const l = s.cartData[si]?.cartList[ci]
    if (!l) return
    l.checked = !l.checked
    remember(l)
    calculationTotalPrice()
  }
  function siteAllElection(state: boolean, si: number): void {
    const g = s.cartData[si]
    if (!g) return
    g.checked = state
    g.cartList.forEach((l) => {
      l.checked = state
      remember(l)
    })
    calculationTotalPrice()
  }
  function allElection(state?: boolean): void {
    const v = typeof state === 'boolean' ? state : !s.checkAll
    s.checkAll = v
    s.cartData.forEach((g) => {
      g.checked = v
      g.cartList.forEach((l) => {
        l.checked = v
        remember(l)
      })
    })
    calculationTotalPrice()
  }
  function edit(si: number): void {
    const g = s.cartData[si]
    if (g) g.edit = !g.edit
  }
  function imageError(si: number, ci: number): void {
    const l = s.cartData[si]?.cartList[ci]
    if (l) l.sku_image = getDefaultImage().default_goods_img
  }

  // ---- edits ----
  /** A quantity box's change: shown at once, one request at a time, rolled back with the message on refusal. */
  async function cartNumChange(value: number, pos: { siteIndex: number; cartIndex: number }): Promise<void> {
    const line = s.cartData[pos.siteIndex]?.cartList[pos.cartIndex]
    if (!line) return
    if (saysUnread(lacks(line, 'cart_id'), () => void getCartData())) {
      s.boxRevision++
      return
    }
    const cartId = line.cart_id
    const prev = int(line.num)
    const next = Math.max(1, int(value))
    let ran = false
    await editLock.run(async () => {
      ran = true
      s.modifyFlag = true
      line.num = next
      const res = await road.edit({ num: next, cart_id: cartId, ...regionFields(s.locationObj) })
      // The lists may have been rebuilt meanwhile: act on the line with this id, wherever it is now.
      const target = findLine(s.cartData, cartId)
      if (ok(res)) {
        if (target) target.num = next
        calculationTotalPrice(true)
        if (target) void inventoryConFun(target)
        return
      }
      if (target) target.num = prev
      s.boxRevision++
      calculationTotalPrice(true)
      showToast({ title: String(res.message || '修改失败'), icon: 'none' })
    })
    // a change tapped while another write is on its way is not sent: its box shows the line again
    if (!ran) s.boxRevision++
  }

  async function deleteCart(si: number, ci: number): Promise<void> {
    const line = s.cartData[si]?.cartList[ci]
    if (!line) return
    if (saysUnread(lacks(line, 'cart_id'), () => void getCartData())) return
    const cartId = line.cart_id
    await editLock.run(async () => {
      const res = await road.remove(cartId)
      if (ok(res)) {
        s.cartData = removeLine(s.cartData, cartId)
        calculationTotalPrice()
        getCartNumber()
        await getCartData()
      } else showToast({ title: String(res.message || '删除失败'), icon: 'none' })
    })
  }

  async function clearInvalidGoods(): Promise<void> {
    if (!s.invalidGoods.length) return
    if (saysUnread(s.invalidGoods.some((l) => lacks(l, 'cart_id')), () => void getCartData())) return
    const ids = s.invalidGoods.map((l) => l.cart_id)
    await editLock.run(async () => {
      const res = await road.remove(ids)
      if (ok(res)) {
        s.invalidGoods = []
        getCartNumber()
      } else showToast({ title: String(res.message || '清空失败'), icon: 'none' })
    })
  }

  function getCartNumber(): void {
    if (isLoggedIn()) void store.getCartNumber()
  }

  // ---- delivery region ----
  async function getSiteListData(): Promise<void> {
    if (getToken()) await chooser.getSiteListData()
  }

  /**
   * The region a settle hands on (the checkout compares it with the member's address, the street check reads it)
   * is the saved default once the addresses are read; before that it is a stand-in, so the tap says why and asks again.
   */
  function regionKnown(): boolean {
    if (!chooser.addressesAsked()) void getSiteListData()
    return restsOn(chooser.addresses, { again: getSiteListData })
  }

  function siteSelectClick(a: Rec): void {
    chooser.siteSelectClick(a)
    if (road.storeDefaultOnPick && a.id !== undefined) void setStorage({ key: 'defaultaddressid', data: a.id }).catch(() => undefined)
  }

  function regionChanged(): void {
    if (s.cartData.length) void inventoryConFun()
  }

  // ---- settlement ----
  async function settlement(mode: 1 | 2): Promise<void> {
    const v = settleVerdict(s.cartData, s.locationObj, { blueLimit: road.blueLimit })
    if (v.kind === 'none' || !regionKnown()) return
    if (v.kind === 'blue') {
      for (const content of v.messages) await showModal({ title: '温馨提示', content, showCancel: false })
      return
    }
    if (v.kind === 'unread') {
      showToast({ title: TOTAL_UNREAD, icon: 'none' })
      void getCartData()
      return
    }
    if (v.kind === 'cash') {
      await showModal({ title: '温馨提示', content: CASH_REFUSAL, showCancel: false })
      return
    }
    if (v.kind === 'street') {
      const a = await showModal({ title: '温馨提示', content: STREET_QUESTION, showCancel: true })
      if (a.confirm) redirectTo(ADDRESS_ROUTE, { back: encodeURIComponent(road.cartRoute) })
      return
    }
    if (v.kind !== 'ok' || s.isSub) return
    s.isSub = true
    if (mode === 2) {
      s.isSub = false
      await GetCodeImg(v.ids)
      return
    }
    try {
      await setStorage({ key: 'orderCreateData', data: { cart_ids: v.ids.join(',') } })
      redirectTo(road.paymentRoute, { address: encodeURIComponent(String(s.locationObj.full_address ?? '')) })
    } catch {
      showToast({ title: '操作失败，请重试', icon: 'none' })
    } finally {
      s.isSub = false
    }
  }

  async function GetCodeImg(ids: Num[]): Promise<void> {
    const n = codeSeq.next()
    const res = await replaceOrderQrcode(customerOrderLink(config.h5Domain, ids))
    if (!codeSeq.isCurrent(n)) return
    if (ok(res) && res.data?.path) {
      s.CodeImg = codeImageAddress(res.data.path)
      s.codeShow = true
    } else showToast({ title: String(res.message || '二维码生成失败'), icon: 'none' })
  }

  async function save_img(): Promise<void> {
    if (!s.CodeImg) return
    if ((await savePicture(s.CodeImg, 'order-code.png')) === 'saved') s.codeShow = false
  }

  function close_popup(): void {
    s.codeShow = false
  }

  // whether "代客下单" is offered: a check that failed says so in the bar, never as a member without a shop
  const owner = useLoadState()
  async function check_store(): Promise<void> {
    await owner.run(async () => {
      const res = await memberIsShop()
      if (!isOk(res)) return outcomeOf(res)
      if (int(res.data.is_shop) === 1) s.is_store = true
      return 'ready'
    })
  }

  return {
    s, r, load, owner, addresses: chooser.addresses,
    getCartData, calculationTotalPrice, checkedStaFun, inventoryConFun, singleElection, siteAllElection, allElection, edit, imageError,
    cartNumChange, deleteCart, clearInvalidGoods, getCartNumber,
    getSiteListData, popStaFun: chooser.popStaFun, siteSelectClick, siteSelectBtn: chooser.siteSelectBtn,
    popListFun: chooser.popListFun, popBtn: chooser.popBtn, popConBtn: chooser.popConBtn,
    settlement, GetCodeImg, save_img, close_popup, check_store,
    editBusy: editLock.busy,
  }
}

export type CartPage = ReturnType<typeof useCart>
