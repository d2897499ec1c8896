// Components usable in every page without registration. The loading cover is there from the start (pages
// hide it as soon as their data is in), and so is the empty state, which the frame's load state draws anyway;
// the others load with the first page that draws them.
import { defineAsyncComponent, type Component } from 'vue'
import { lazyComponent } from '@/platform/chunk-again'
import LoadingCover from './loading-cover/loading-cover.vue'
import QovaEmpty from './qova-empty/qova-empty.vue'

export const globalComponents: Record<string, Component> = {
  'loading-cover': LoadingCover,
  'qova-empty': QovaEmpty,
  'refresh-list': lazyComponent(() => import('./refresh-list/refresh-list.vue')),
  // two chunks make this one component, so it cannot be asked again as one address
  // eslint-disable-next-line no-restricted-syntax
  'refresh-list-body': defineAsyncComponent(() => Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(([m]) => m.PullRefresh)),
  'qova-login': lazyComponent(() => import('./qova-login/qova-login.vue')),
  jpKeyboard: lazyComponent(() => import('./wallet_category/wallet_category.vue')),
}
