// The behaviour the category browsers share: tree, goods paging, cart quantities on the goods, the mini cart and the SKU popup.
import { computed, reactive, type Ref } from 'vue'
import { isNotReached } from '@/core/http/result'
import { getToken } from '@/core/auth'
import { createLock, createSequence } from '@/core/lock'
import { redirectTo } from '@/core/util/nav'
import { getDefaultImage } from '@/core/util/defaults'
import { unique } from '@/core/util/format'
import { showToast } from '@/platform/feedback'
import { usePage } from '@/platform/pages/events'
import { top } from '@/platform/pages/stack'
import { useIndexStore } from '@/store'
import { goodsCategoryTree, shopGoodsCategoryTree, categoryGoodsPage, goodsSkuDetail } from '@/api/category'
import { cartLists, cartEditInRegion, cartDelete, cartRowAdd, cartRowEdit, cartRowDelete } from '@/api/cart-page'
import { BEIJING_REGION, cartTotals, findLine, handleCartData, lowestPrice, removeLine, type CartLine, type CartSiteGroup } from './cart-data'

type Rec = Record<string, any>
type Num = number | string

export interface CategoryBlockProps {
  value: Rec
  autoHeight?: boolean
  bottom?: Num
  siteId?: Num
  cateId?: Num
}

export interface CategoryCartHooks {
  /** Opens the compact spec popup with a prepared record. */
  openSku?: (type: string, rec: Rec, callback: () => void) => void
  /** Opens the login page through the block's login prompt. */
  openLogin?: (back: string) => void
}

export const CATEGORY_ROUTE = '/pages/goods/category/category'
export const SHOP_CATEGORY_ROUTE = '/otherpages/shop/category/category'
export const CART_ROUTE = '/pages/goods/cart/cart'
const HOME = '/pages/index/index/index'

const ok = (res: { code?: unknown }) => Number(res.code) >= 0
const int = (v: unknown) => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}
export const isTransportFailure = (res: { error_code?: unknown }) => isNotReached(res)

/** The detail record as the SKU popup reads it. */
export function prepareSkuDetail(src: Rec): Rec {
  const rec: Rec = { ...src }
  rec.sku_images = typeof rec.sku_images === 'string' ? rec.sku_images.split(',').filter(Boolean) : Array.isArray(rec.sku_images) ? rec.sku_images : []
  if (!String(rec.unit ?? '').trim()) rec.unit = '件'
  rec.show_price = rec.discount_price
  const parse = (v: unknown) => {
    if (Array.isArray(v)) return v
    if (typeof v !== 'string' || !v.trim()) return []
    try {
      const out = JSON.parse(v)
      return Array.isArray(out) ? out : []
    } catch {
      return []
    }
  }
  rec.sku_spec_format = parse(rec.sku_spec_format)
  rec.goods_spec_format = parse(rec.goods_spec_format)
  if ('goods_attr_format' in rec) {
    const all = parse(rec.goods_attr_format) as Rec[]
    rec.goods_attr_format = unique(all, 'attr_id').map((a) => {
      const others = all.filter((b) => b.attr_id === a.attr_id && b.attr_value_id !== a.attr_value_id).map((b) => b.attr_value_name)
      return others.length ? { ...a, attr_value_name: [a.attr_value_name, ...others].join('、') } : { ...a }
    })
  }
  return rec
}

export function hasSpecs(g: Rec): boolean {
  const v = g?.goods_spec_format
  if (Array.isArray(v)) return v.length > 0
  return typeof v === 'string' && v.trim() !== '' && v.trim() !== '[]'
}

export function categoryCartMixin(props: CategoryBlockProps, emit: (e: 'netFinish', v: boolean) => void, hooks: CategoryCartHooks = {}) {
  const store = useIndexStore()
  const page = usePage()
  const level = computed(() => int(props.value?.level) || 1)
  const type = computed(() => props.value?.template)
  const isTemplate3 = computed(() => int(type.value) === 3)
  const siteId = computed(() => int(props.siteId))

  const s = reactive({
    cateList: [] as Rec[],
    twoCateList: [] as Rec[],
    threeCateList: [] as Rec[],
    oneCategoryId: 0 as Num,
    oneCategoryIndex: 0,
    TwoCategoryId: 0 as Num | null,
    TwoCategoryIndex: 0 as number | null,
    categoryAdvImage: '',
    goodsList: [] as Rec[],
    num: 1,
    size: 10,
    isAll: false,
    isNetwork: true,
    isLoading: false,
    treeLoaded: false,
    cartList: [] as CartLine[],
    cartData: [] as CartSiteGroup[],
    invalidGoods: [] as CartLine[],
    totalCount: 0 as number | string,
    totalBalance: '0' as string,
    checkAll: false,
    isShowList: false,
    cartFlag: false,
    modifyFlag: false,
    token: '',
    currentRoute: '/' + String(page?.path ?? top()?.path ?? HOME).replace(/^\//, ''),
    goodsSkuDetail: {} as Rec,
  })
  const locationObj = BEIJING_REGION

  const treeSeq = createSequence()
  const goodsSeq = createSequence()
  const cartSeq = createSequence()
  const miniLock = createLock()

  const finish = () => emit('netFinish', true)

  // ---- tree ----
  async function getCategoryList(): Promise<void> {
    const n = treeSeq.next()
    const v = props.value ?? {}
    const res = siteId.value
      ? await shopGoodsCategoryTree(level.value, v.template ?? '', siteId.value, String(v.data_source ?? ''))
      : await goodsCategoryTree(level.value, v.template ?? '')
    if (!treeSeq.isCurrent(n)) return
    if (Number(res.code) !== 0) {
      if (res.message) showToast({ title: String(res.message), icon: 'none' })
      return
    }
    s.cateList = Array.isArray(res.data) ? res.data : []
    s.treeLoaded = true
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
    if (level.value >= 2) setTwoLevel(chosen)
    if (isTemplate3.value && level.value <= 2) {
      restartPaging()
      void getGoodsList()
    } else if (isTemplate3.value && level.value === 3) void getCartData()
    else finish()
  }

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
    if (!s.isNetwork || s.isAll) return
    let categoryId: Num = s.oneCategoryId
    let categoryLevel = 1
    if (level.value === 2 && s.TwoCategoryId !== null && s.TwoCategoryId !== undefined && s.twoCateList.length) {
      categoryId = s.TwoCategoryId
      categoryLevel = 2
    }
    s.isNetwork = false
    s.isLoading = true
    const fields: Rec = { page: s.num, page_size: s.size }
    const v = props.value ?? {}
    if (!siteId.value) Object.assign(fields, { category_id: categoryId, category_level: categoryLevel })
    else if (v.data_source === 'admin') Object.assign(fields, { site_id: siteId.value, category_id: categoryId, category_level: categoryLevel })
    else fields.shop_category_id = categoryId
    const n = goodsSeq.next()
    const asked = s.num
    const res = await categoryGoodsPage(fields)
    // An answer for a category the user has left belongs to nobody.
    if (!goodsSeq.isCurrent(n)) return
    s.isNetwork = true
    s.isLoading = false
    if (Number(res.code) === 0 && res.data) {
      if (asked === 1) s.goodsList = []
      const rows = Array.isArray(res.data.list) ? res.data.list : []
      s.goodsList.push(...rows.map((r) => ({ ...r, num: 0, cart_id: '' })))
      // An empty page also ends the list, so a count the list never reaches cannot ask for ever.
      if (s.goodsList.length >= int(res.data.count) || rows.length === 0) s.isAll = true
      s.num = asked + 1
      finish()
      void getCartData()
      return
    }
    // A failed page keeps its number: the next scroll to the end asks for it again.
    finish()
  }

  // ---- cart ----
  async function getCartData(): Promise<void> {
    if (!getToken()) {
      s.token = ''
      finish()
      return
    }
    const n = cartSeq.next()
    const res = await cartLists()
    if (!cartSeq.isCurrent(n)) return
    if (ok(res)) {
      const data = Array.isArray(res.data) ? res.data : []
      s.cartList = data
      if (level.value === 3) modifyGoodsCartThree()
      else modifyGoodsCartNum()
      if (!data.length) {
        s.totalBalance = ''
        s.totalCount = ''
        s.cartData = []
        s.invalidGoods = []
        s.checkAll = false
      } else {
        const grouped = handleCartData(data)
        s.cartData = grouped.cartData
        s.invalidGoods = grouped.invalidGoods
        calculationTotalPrice()
      }
      s.token = getToken()
    }
    finish()
  }

  function calculationTotalPrice(): void {
    const t = cartTotals(s.cartData)
    s.totalCount = t.totalCount
    s.totalBalance = t.totalBalance
    s.checkAll = t.checkAll
    s.modifyFlag = false
  }

  function cartLinesOf(skuId: Num): CartLine[] {
    return s.cartList.filter((l) => String(l.sku_id) === String(skuId))
  }

  function modifyGoodsCartNum(): void {
    for (const g of s.goodsList) {
      const lines = cartLinesOf(g.sku_id)
      g.num = lines.reduce((sum, l) => sum + int(l.num), 0)
      g.cart_id = lines.length ? lines[lines.length - 1].cart_id : ''
    }
  }

  function eachThreeGoods(fn: (g: Rec) => void): void {
    for (const one of s.cateList) for (const two of one?.child_list ?? []) for (const three of two?.child_list ?? []) for (const g of three?.goods_list ?? []) fn(g)
  }

  function modifyGoodsCartThree(): void {
    eachThreeGoods((g) => {
      const lines = cartLinesOf(g.sku_id)
      const last = lines[lines.length - 1]
      g.num = last ? int(last.num) : 0
      g.cart_id = last ? last.cart_id : ''
    })
  }

  function shopDataChange(p: { num: number; cart_id: Num; sku_id: Num }): void {
    const apply = (g: Rec) => {
      if (String(g.sku_id) !== String(p.sku_id)) return
      g.num = p.num
      g.cart_id = p.cart_id
    }
    if (level.value === 3) for (const three of s.threeCateList) for (const g of three?.goods_list ?? []) apply(g)
    else s.goodsList.forEach(apply)
  }

  function loginBack(): string {
    return siteId.value ? SHOP_CATEGORY_ROUTE : CATEGORY_ROUTE
  }

  /** Plus or minus on a goods row: shown at once, one request at a time, rolled back with a message on failure. */
  async function cartNumChange(kind: 'add' | 'minus', num: Num, cart_id: Num, sku_id: Num, site_id: Num): Promise<void> {
    if (!getToken()) {
      hooks.openLogin?.(loginBack())
      return
    }
    if (s.cartFlag) return
    s.cartFlag = true
    const old = { num: int(num), cart_id: cart_id ?? '', sku_id }
    try {
      let next: number
      let res
      let op: 'add' | 'edit' | 'delete'
      if (cart_id === '' || cart_id === null || cart_id === undefined || cart_id === 0) {
        op = 'add'
        next = 1
        shopDataChange({ num: next, cart_id: '', sku_id })
        res = await cartRowAdd(sku_id, site_id)
      } else if (kind === 'add') {
        op = 'edit'
        next = old.num + 1
        shopDataChange({ num: next, cart_id, sku_id })
        res = await cartRowEdit(next, cart_id, sku_id, site_id)
      } else {
        next = old.num - 1
        op = next > 0 ? 'edit' : 'delete'
        shopDataChange({ num: Math.max(next, 0), cart_id, sku_id })
        res = next > 0 ? await cartRowEdit(next, cart_id, sku_id, site_id) : await cartRowDelete(cart_id, sku_id, site_id)
      }
      if (ok(res) && int(res.data) > 0) {
        if (op === 'add') shopDataChange({ num: next, cart_id: res.data as Num, sku_id })
        if (op === 'delete') shopDataChange({ num: 0, cart_id: '', sku_id })
        await getCartData()
        if (op !== 'edit') void store.getCartNumber()
        return
      }
      shopDataChange(old)
      showToast({ title: String(res.message || '操作失败，请稍后再试'), icon: 'none' })
    } finally {
      s.cartFlag = false
    }
  }

  // ---- mini cart ----
  function lineAt(siteIndex: number, cartIndex: number): CartLine | undefined {
    return s.cartData[siteIndex]?.cartList[cartIndex]
  }

  async function cartNumChanges(value: number, pos: { siteIndex: number; cartIndex: number }): Promise<void> {
    const line = lineAt(pos.siteIndex, pos.cartIndex)
    if (!line) return
    const cartId = line.cart_id
    const prev = int(line.num)
    const next = Math.max(1, int(value))
    await miniLock.run(async () => {
      s.modifyFlag = true
      line.num = next
      const res = await cartEditInRegion(next, cartId, locationObj)
      const target = findLine(s.cartData, cartId)
      if (ok(res)) {
        if (target) target.num = next
        calculationTotalPrice()
        await getCartData()
      } else {
        if (target) target.num = prev
        s.modifyFlag = false
        showToast({ title: String(res.message || '修改失败'), icon: 'none' })
      }
    })
  }

  async function deleteCart(siteIndex: number, cartIndex: number): Promise<void> {
    const line = lineAt(siteIndex, cartIndex)
    if (!line) return
    const cartId = line.cart_id
    await miniLock.run(async () => {
      const res = await cartDelete(cartId)
      if (ok(res)) {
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
    if (!s.cartData.length) {
      s.isShowList = false
      return
    }
    s.isShowList = !s.isShowList
  }

  function toSettement(): void {
    redirectTo(CART_ROUTE)
  }

  // ---- spec popup ----
  const detailLock = createLock()
  async function getGoodsSkuDetail(skuId: Num): Promise<void> {
    if (!getToken()) {
      hooks.openLogin?.(s.currentRoute)
      return
    }
    await detailLock.run(async () => {
      const res = await goodsSkuDetail(skuId)
      const rec = res.data?.goods_sku_detail
      if (!rec || typeof rec !== 'object') {
        // A transport failure is not a missing SKU: the user stays and may try again.
        if (isTransportFailure(res)) showToast({ title: String(res.message), icon: 'none' })
        else redirectTo(HOME, null, 'reLaunch')
        return
      }
      s.goodsSkuDetail = prepareSkuDetail(rec)
      hooks.openSku?.('join_cart', s.goodsSkuDetail, getCartCount)
    })
  }

  function refreshGoodsSkuDetail(rec: Rec): void {
    Object.assign(s.goodsSkuDetail, rec)
  }

  function getCartCount(): void {
    void store.getCartNumber()
  }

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
    redirectTo('/pages/goods/detail/detail', { sku_id: skuId })
  }

  function toListDetail(categoryId: Num, categoryLevel: Num): void {
    if (siteId.value) {
      redirectTo('/otherpages/shop/list/list', { category_id: categoryId, category_level: categoryLevel, site_id: siteId.value, category_source: props.value?.data_source ?? '' })
    } else redirectTo('/pages/goods/list/list', { category_id: categoryId, category_level: categoryLevel })
  }

  const price = (g: Rec) => lowestPrice(g).value
  const priceLogo = (g: Rec) => lowestPrice(g).kind

  const defaultGoods = () => getDefaultImage().default_goods_img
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
  s.token = getToken()

  return {
    s,
    level,
    type,
    isTemplate3,
    siteId,
    locationObj,
    themeStyle: computed(() => 'theme-' + (store.themeStyle || 'default')),
    addonIsExit: computed(() => store.addonIsExit || {}),
    getCategoryList,
    selectOneCategory,
    selectTwoCategory,
    getGoodsList,
    getCartData,
    getToken: getTokenAgain,
    reloadCart,
    handleCartData,
    calculationTotalPrice,
    cartNumChange,
    shopDataChange,
    modifyGoodsCartNum,
    modifyGoodsCartThree,
    cartNumChanges,
    deleteCart,
    singleElection,
    siteAllElection,
    edit,
    imageError,
    toggleList,
    toSettement,
    getGoodsSkuDetail,
    refreshGoodsSkuDetail,
    getCartCount,
    toDetail,
    toListDetail,
    price,
    priceLogo,
    goodsImageError,
    cateImageError,
    threeGoodsImageError,
    threeCateImageError,
    hasSpecs,
  }
}

export type CategoryCart = ReturnType<typeof categoryCartMixin>
export type { Ref }
