// What the in-shop goods list screen binds of its list logic. The main mall's goods list logic has these
// names, and the supply mall's twin keeps them, so one screen serves both malls' in-shop lists.
import type { AttributeFilter, BrandChip, GoodsSku } from '@/types/goods'
import type { CategoryEntry } from '@/types/category'
import type { PageHandle } from '@/features/goods'

export type ListPageHandle = PageHandle

export interface GoodsListLogic {
  state: {
    keyword: string
    orderType: string
    priceOrder: 'asc' | 'desc'
    listStyle: '' | 'largest'
    network: boolean
    goodsList: GoodsSku[]
    showScreen: boolean
    showCategory: boolean
    isFreeShipping: number
    categoryList: CategoryEntry[]
    categoryId: number | string
    brandList: BrandChip[]
    showBrandMore: boolean
    brandId: number | string
    attributeList: AttributeFilter[]
    minPrice: string
    maxPrice: string
    siteId: string
    firstLoaded: boolean
  }
  search(): void
  sortTabClick(type: string): void
  changeListStyle(): void
  getGoodsList(h: ListPageHandle): Promise<void>
  navToDetailPage(item: GoodsSku): void
  selectedCategory(id: number | string, level: number | string): void
  isSelectedAttr(attrId: number | string, valueId: number | string): boolean
  selectedAttr(attrId: number | string, valueId: number | string): void
  tapFreeShipping(): void
  tapBrand(id: number | string): void
  screenData(): boolean
  visibleBrands(): BrandChip[]
}
