// What the parts of a category browser share: its state, its props and the few steps they call on each other.
import type { CategoryRoad } from './category-road'
import { reactive, type ComputedRef } from 'vue'
import type { CartSiteGroup } from './cart-data'
import type { CartLine } from '@/types/cart'

import type { Rec } from '@/types/record'
import { isOk } from '@/core/http/result'
type Num = number | string

export const int = (v: unknown) => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}
export const ok = (res: { code?: unknown }) => isOk(res)

export function createBrowserState(currentRoute: string) {
  return reactive({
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
    /** why the category tree could not be read; empty while it is fine */
    treeError: '',
    /** the shop the tree belongs to does not exist: the way back, not a retry */
    treeGone: false,
    cartList: [] as CartLine[],
    cartData: [] as CartSiteGroup[],
    invalidGoods: [] as CartLine[],
    totalCount: 0 as number | string,
    totalBalance: '0' as string,
    checkAll: false,
    isShowList: false,
    cartFlag: false,
    modifyFlag: false,
    /** bumped when a list box's change was not taken: the boxes show the lines' numbers again */
    boxRevision: 0,
    token: '',
    currentRoute,
    goodsSkuDetail: {} as Rec,
  })
}
export type BrowserState = ReturnType<typeof createBrowserState>

export interface BrowserContext {
  s: BrowserState
  level: ComputedRef<number>
  siteId: ComputedRef<number>
  /** Tells the block's host that the first answers are in. */
  finish: () => void
  /** The mall's calls and pages. */
  road: CategoryRoad
}
