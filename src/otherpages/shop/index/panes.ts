// The storefront's panes in tab order. A tab is listed once its pane exists; each pane meets StorefrontPane.
import type { Component } from 'vue'
import ProductCates from '@/components/product-cates/product-cates.vue'
import HotProductPage from '@/components/hot-product-page/hot-product-page.vue'
import AllProductPage from '@/components/all-product-page/all-product-page.vue'
import ShopInfoPage from '@/components/shop-info-page/shop-info-page.vue'

/** What a pane is given: the category browsers the area's size and the address keys, the goods list its height. */
export type PaneKind = 'category' | 'goods' | 'plain'

export interface PaneEntry {
  tab: number
  title: string
  component: Component
  kind: PaneKind
}

export const PANES: readonly PaneEntry[] = [
  { tab: 0, title: '分类', component: ProductCates, kind: 'category' },
  { tab: 1, title: '推荐', component: HotProductPage, kind: 'plain' },
  { tab: 2, title: '商品', component: AllProductPage, kind: 'goods' },
  { tab: 3, title: '商家', component: ShopInfoPage, kind: 'plain' },
]
