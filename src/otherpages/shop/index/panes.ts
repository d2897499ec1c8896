// The storefront's panes in tab order. A tab is listed once its pane exists; each pane meets StorefrontPane.
// The first tab's pane comes with the page; the others on their first visit.
import type { Component } from 'vue'
import ProductCates from '@/features/shop/ui/product-cates/product-cates.vue'

type PaneCode = () => Promise<{ default: Component }>

/** What a pane is given: the category browsers the area's size and the address keys, the goods list its height. */
export type PaneKind = 'category' | 'goods' | 'plain'

export interface PaneEntry {
  tab: number
  title: string
  kind: PaneKind
  /** the pane that comes with the page, or the code of one fetched on its first visit */
  component?: Component
  load?: PaneCode
}

export const PANES: readonly PaneEntry[] = [
  { tab: 0, title: '分类', component: ProductCates, kind: 'category' },
  { tab: 1, title: '推荐', load: () => import('@/features/shop/ui/hot-product-page/hot-product-page.vue'), kind: 'plain' },
  { tab: 2, title: '商品', load: () => import('@/features/shop/ui/all-product-page/all-product-page.vue'), kind: 'goods' },
  { tab: 3, title: '商家', load: () => import('@/features/shop/ui/shop-info-page/shop-info-page.vue'), kind: 'plain' },
]
