// The behaviour the category browsers share: tree, goods paging, cart quantities on the goods, the mini cart and the SKU popup.
import { computed, type Ref } from 'vue'
import { isOkExact, isNotReached, isSessionEnded, failureMessage, isNotFound } from '@/core/http/result'
import { failureText, useLoadState } from '@/core/load-state'
import { getToken } from '@/core/auth'
import { createLock, createSequence } from '@/core/lock'
import { redirectTo } from '@/core/util/nav'
import { getDefaultImage } from '@/core/util/defaults'
import { showToast } from '@/platform/feedback'
import { usePage } from '@/platform/pages/events'
import { top } from '@/platform/pages/stack'
import { useIndexStore } from '@/store'
import type { GoodsPageQuery } from '@/types/goods'
import { MAIN_CATEGORY_ROAD } from './category-road'
import { handleCartData, lowestPrice } from './cart-data'
import { prepareSkuDetail, hasSpecs } from './sku-record'
import { createBrowserState, int } from './browser-state'
import { useCartLines, type CategoryCartHooks } from './use-cart-lines'
import { useMiniCart } from './use-mini-cart'

export { prepareSkuDetail, hasSpecs } from './sku-record'
export { CART_ROUTE } from './use-mini-cart'

import type { Rec } from '@/types/record'
type Num = number | string

/**
 * `value` is the block's configuration record; the code here reads `level`, `template` and
 * `data_source` from it. A `siteId` or `cateId` that reads as 0 counts as not given: no shop, and
 * the first category of the tree.
 */
export interface CategoryBlockProps {
  value: Rec
  autoHeight?: boolean
  bottom?: Num
  siteId?: Num
  cateId?: Num
  /** "supply": the browser of a supply shop (its catalogue, cart and pages) */
  mall?: string
}

/**
 * These two are the main mall's routes whatever road a browser runs on; inside the block the login
 * return comes from `road` instead.
 */
export const CATEGORY_ROUTE = MAIN_CATEGORY_ROAD.categoryRoute
export const SHOP_CATEGORY_ROUTE = MAIN_CATEGORY_ROAD.shopCategoryRoute
const HOME = '/pages/index/index/index'

export const isTransportFailure = (res: { error_code?: unknown }) => isNotReached(res)

/**
 * Builds one block instance around the state `s`, which the cart lines and the mini cart change
 * too through `ctx`. Calling it already starts the tree load, and the tree answer in turn starts
 * the goods or the cart load, so the host only waits for `netFinish`.
 */
export function categoryCartMixin(props: CategoryBlockProps, emit: (e: 'netFinish', v: boolean) => void, hooks: CategoryCartHooks = {}) {
  const store = useIndexStore()
  const page = usePage()
  // A level that reads as 0 becomes 1, so the comparisons below always have a level to work with.
  const level = computed(() => int(props.value?.level) || 1)
  const type = computed(() => props.value?.template)
  const isTemplate3 = computed(() => int(type.value) === 3)
  const siteId = computed(() => int(props.siteId))

  // One leading slash is stripped before one is added, so "pages/a" and "/pages/a" both give
  // "/pages/a".
  const s = createBrowserState('/' + String(page?.path ?? top()?.path ?? HOME).replace(/^\//, ''))

  // Tree and goods are numbered apart, so a new goods request does not make a running tree load
  // stale.
  const treeSeq = createSequence()
  const goodsSeq = createSequence()
  // a goods page that could not be read says so under the goods already shown
  const goodsLoad = useLoadState('ready')

  const road = hooks.road ?? MAIN_CATEGORY_ROAD
  const finish = () => emit('netFinish', true)
  const ctx = { s, level, siteId, finish, road }
  // A function rather than a value, so the shop is looked up when the login opens, not when the
  // block is created.
  const loginBack = () => (siteId.value ? road.shopCategoryRoute : road.categoryRoute)
  const lines = useCartLines(ctx, hooks, loginBack)
  const { getCartData } = lines
  const mini = useMiniCart(ctx, lines)

  // ---- tree ----
  async function getCategoryList(): Promise<void> {
    // The number is taken before the wait. An answer overtaken by a newer call returns without
    // touching the state or calling `finish`, which is left to the newer call.
    const n = treeSeq.next()
    const v = props.value ?? {}
    const res = await road.tree({ level: level.value, template: v.template ?? '', site_id: siteId.value, data_source: String(v.data_source ?? '') })
    if (!treeSeq.isCurrent(n)) return
    if (!isOkExact(res)) {
      // said in the block with 重新加载; the host's cover comes down all the same
      s.treeError = failureText(failureMessage(res, ''), '分类加载失败')
      s.treeGone = isNotFound(res)
      finish()
      return
    }
    // The error is cleared only by an accepted answer, so it stays readable while the tree is
    // asked again.
    s.treeError = ''
    s.treeGone = false
    s.cateList = Array.isArray(res.data) ? res.data : []
    s.treeLoaded = true
    // An empty tree starts no further load, so the host has to be told here.
    if (!s.cateList.length) {
      finish()
      return
    }
    const first = s.cateList[0]
    s.categoryAdvImage = String(first.image_adv ?? '')
    s.oneCategoryId = int(props.cateId) ? (props.cateId as Num) : first.category_id_1
    s.oneCategoryIndex = 0
    if (int(props.cateId)) {
      const i = s.cateList.findIndex((c) => String(c.category_id_1) === String(props.cateId))
      if (i >= 0) s.oneCategoryIndex = i
    }
    const chosen = s.cateList[s.oneCategoryIndex] ?? first
    // Must come before the goods load: at level 2 `getGoodsList` takes its category from the
    // `TwoCategoryId` set here.
    if (level.value >= 2) setTwoLevel(chosen)
    // Each branch reports to the host once: `getGoodsList` or `getCartData` calls `finish` after
    // its answer, and the last branch, which loads nothing more, calls it directly.
    if (isTemplate3.value && level.value <= 2) {
      restartPaging()
      void getGoodsList()
    } else if (isTemplate3.value && level.value === 3) void getCartData()
    else finish()
  }

  // Opens a first-level category on its first child. Without children the id and index become null
  // rather than keep the previous category's, and `getGoodsList` then asks by the first-level id.
  function setTwoLevel(one: Rec | undefined): void {
    const kids = Array.isArray(one?.child_list) ? (one!.child_list as Rec[]) : []
    s.twoCateList = kids
    if (kids.length) {
      s.TwoCategoryId = kids[0].category_id_2
      s.TwoCategoryIndex = 0
    } else {
      s.TwoCategoryId = null
      s.TwoCategoryIndex = null
    }
    if (level.value === 3) s.threeCateList = kids.length && Array.isArray(kids[0].child_list) ? kids[0].child_list : []
  }

  function restartPaging(): void {
    // Taking a number makes a goods request still under way stale. Since `isNetwork` is set free
    // below, the old answer could otherwise add its rows to the new category's list.
    goodsSeq.next()
    s.num = 1
    s.isAll = false
    s.isNetwork = true
    s.isLoading = false
    s.goodsList = []
  }

  function selectOneCategory(id: Num, index: number): void {
    s.oneCategoryId = id
    s.oneCategoryIndex = index
    const one = s.cateList[index]
    s.categoryAdvImage = String(one?.image_adv ?? '')
    if (level.value >= 2) setTwoLevel(one)
    if (isTemplate3.value && level.value <= 2) {
      restartPaging()
      void getGoodsList()
    }
  }

  function selectTwoCategory(id: Num, index: number): void {
    s.TwoCategoryId = id
    s.TwoCategoryIndex = index
    if (level.value === 3) {
      const two = s.twoCateList[index]
      s.threeCateList = Array.isArray(two?.child_list) ? two!.child_list : []
    }
    if (isTemplate3.value && level.value <= 2) {
      restartPaging()
      void getGoodsList()
    }
  }

  // ---- goods pages ----
  async function getGoodsList(): Promise<void> {
    // `isNetwork` is false while a page is on its way, so repeated scroll events ask for it once;
    // `isAll` stops asking after the last page.
    if (!s.isNetwork || s.isAll) return
    let categoryId: Num = s.oneCategoryId
    let categoryLevel = 1
    // At level 2 with child 12 chosen the request carries 12 and level 2; if first-level category
    // 5 has no children it carries 5 and level 1.
    if (level.value === 2 && s.TwoCategoryId !== null && s.TwoCategoryId !== undefined && s.twoCateList.length) {
      categoryId = s.TwoCategoryId
      categoryLevel = 2
    }
    s.isNetwork = false
    s.isLoading = true
    goodsLoad.ready()
    const fields: Rec = { page: s.num, page_size: s.size }
    const v = props.value ?? {}
    // Three request shapes: the mall's category without a shop, the mall's category narrowed to
    // the shop for "admin" data, and otherwise the shop's own category id, sent without a level.
    if (!siteId.value) Object.assign(fields, { category_id: categoryId, category_level: categoryLevel })
    else if (v.data_source === 'admin') Object.assign(fields, { site_id: siteId.value, category_id: categoryId, category_level: categoryLevel })
    else fields.shop_category_id = categoryId
    const n = goodsSeq.next()
    // The page number is held from before the wait, so the first-page test and the step to the
    // next page both refer to the page that was asked.
    const asked = s.num
    const res = await road.goods(fields as GoodsPageQuery)
    // An answer for a category the user has left belongs to nobody.
    if (!goodsSeq.isCurrent(n)) return
    s.isNetwork = true
    s.isLoading = false
    if (isOkExact(res) && res.data) {
      goodsLoad.ready()
      if (asked === 1) s.goodsList = []
      // With a count of 25 and 10 rows a page, the third page brings the list to 25 and ends it. A
      // missing list is read as an empty page.
      const rows = Array.isArray(res.data.list) ? res.data.list : []
      s.goodsList.push(...rows.map((r) => ({ ...r, num: 0, cart_id: '' })))
      // An empty page also ends the list, so a count the list never reaches cannot ask for ever.
      if (s.goodsList.length >= int(res.data.count) || rows.length === 0) s.isAll = true
      s.num = asked + 1
      finish()
      // Runs once the rows are in the list, because the cart read writes `num` and `cart_id` onto
      // them. It calls `finish` again, so the host can hear `netFinish` twice for one page.
      void getCartData()
      return
    }
    // A failed page keeps its number: the next scroll to the end, or 重新加载, asks for it again. The mini cart
    // reads its lines all the same.
    if (!isSessionEnded(res)) goodsLoad.fail(failureMessage(res, '商品加载失败'))
    finish()
    void getCartData()
  }

  // ---- spec popup ----
  const detailLock = createLock()
  async function getGoodsSkuDetail(skuId: Num): Promise<void> {
    if (!getToken()) {
      hooks.openLogin?.(s.currentRoute)
      return
    }
    if (!road.skuDetail) {
      toDetail(skuId)
      return
    }
    // Held in a constant because TypeScript drops the check above for a property read inside the
    // callback.
    const lookup = road.skuDetail
    await detailLock.run(async () => {
      const res = await lookup(skuId)
      const rec = res.data && typeof res.data === 'object' ? res.data.goods_sku_detail : null
      if (!rec || typeof rec !== 'object') {
        // A transport failure is not a missing SKU: the user stays and may try again.
        if (isTransportFailure(res)) showToast({ title: String(res.message), icon: 'none' })
        else redirectTo(HOME, null, 'reLaunch')
        return
      }
      s.goodsSkuDetail = prepareSkuDetail(rec)
      // The popup receives the record just stored in the state, and `getCartCount` as its callback
      // to refresh the cart number.
      hooks.openSku?.('join_cart', s.goodsSkuDetail, getCartCount)
    })
  }

  // Merges into the held record instead of replacing it, so fields the new record leaves out, such
  // as its pictures, stay.
  function refreshGoodsSkuDetail(rec: Rec): void {
    Object.assign(s.goodsSkuDetail, rec)
  }

  function getCartCount(): void {
    void store.getCartNumber()
  }

  // Returned to the host under the name `getToken`; the call inside is the imported one.
  function getTokenAgain(): void {
    s.token = getToken()
    if (!s.token) void getCategoryList()
  }

  /** What the page asks of the block when it comes to the front. */
  async function reloadCart(): Promise<void> {
    if (!isTemplate3.value) return
    await getCartData()
    getTokenAgain()
  }

  // ---- navigation, prices, pictures ----
  function toDetail(skuId: Num): void {
    redirectTo(road.detailRoute, { sku_id: skuId })
  }

  function toListDetail(categoryId: Num, categoryLevel: Num): void {
    if (siteId.value) {
      redirectTo(road.shopListRoute, { category_id: categoryId, category_level: categoryLevel, site_id: siteId.value, category_source: props.value?.data_source ?? '' })
    } else redirectTo(road.listRoute, { category_id: categoryId, category_level: categoryLevel })
  }

  // With price 10.00, member price 9.00 and discount price 8.50, `promotion_type` 1 gives 8.50 and
  // "discount_price"; any other type gives 9.00 and "member_price".
  const price = (g: Rec) => lowestPrice(g).value
  const priceLogo = (g: Rec) => lowestPrice(g).kind

  const defaultGoods = () => getDefaultImage().default_goods_img
  // The row is checked first because the list may have been emptied or replaced by the time a
  // picture fails.
  function goodsImageError(i: number): void {
    if (s.goodsList[i]) s.goodsList[i].sku_image = defaultGoods()
  }
  function cateImageError(i: number, lv: 1 | 2): void {
    const list = lv === 1 ? s.cateList : s.twoCateList
    if (list[i]) list[i].image = defaultGoods()
  }
  function threeGoodsImageError(ci: number, gi: number): void {
    const g = s.threeCateList[ci]?.goods_list?.[gi]
    if (g) g.sku_image = defaultGoods()
  }
  function threeCateImageError(ti: number, hi: number): void {
    const c = s.twoCateList[ti]?.child_list?.[hi]
    if (c) c.image = defaultGoods()
  }

  // Creation: the tree load starts, then the stored token is read.
  void getCategoryList()
  // Set before a tree answer is handled, since `getCategoryList` gives way at its first await.
  s.token = getToken()

  return {
    s, level, type, isTemplate3, siteId,
    themeStyle: computed(() => 'theme-' + (store.themeStyle || 'default')),
    addonIsExit: computed(() => store.addonIsExit || {}),
    getCategoryList, selectOneCategory, selectTwoCategory, getGoodsList, goodsLoad, getToken: getTokenAgain, reloadCart, handleCartData,
    ...lines, ...mini,
    getGoodsSkuDetail, refreshGoodsSkuDetail, getCartCount, toDetail, toListDetail, price, priceLogo,
    goodsImageError, cateImageError, threeGoodsImageError, threeCateImageError, hasSpecs,
  }
}

/**
 * Derived from the returned object, so a member added or renamed there changes this type as well.
 */
export type CategoryCart = ReturnType<typeof categoryCartMixin>
export type { Ref }
