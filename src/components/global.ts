// Components usable in every page without registration. The loading cover is there from the start (pages
// hide it as soon as their data is in), and so are the empty state and the refresh box, which the frame draws
// anyway; the others load with the first page that draws them.
import type { Component } from 'vue'
import { lazyComponent } from '@/platform/chunk-again'
import { PullRefresh } from 'vant/es/pull-refresh'
import 'vant/es/pull-refresh/style'
import LoadingCover from './loading-cover/loading-cover.vue'
import QovaEmpty from './qova-empty/qova-empty.vue'

export const globalComponents: Record<string, Component> = {
  'loading-cover': LoadingCover,
  'qova-empty': QovaEmpty,
  'refresh-list': lazyComponent(() => import('./refresh-list/refresh-list.vue')),
  'refresh-list-body': PullRefresh,
  'qova-login': lazyComponent(() => import('./qova-login/qova-login.vue')),
  jpKeyboard: lazyComponent(() => import('./wallet_category/wallet_category.vue')),
}
