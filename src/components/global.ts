// Components usable in every page without registration. The loading cover is there from the start (pages
// hide it as soon as their data is in); the others load with the first page that draws them.
import { defineAsyncComponent, type Component } from 'vue'
import LoadingCover from './loading-cover/loading-cover.vue'

export const globalComponents: Record<string, Component> = {
  'loading-cover': LoadingCover,
  'qova-empty': defineAsyncComponent(() => import('./qova-empty/qova-empty.vue')),
  'refresh-list': defineAsyncComponent(() => import('./refresh-list/refresh-list.vue')),
  'refresh-list-body': defineAsyncComponent(() => Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(([m]) => m.PullRefresh)),
  'qova-login': defineAsyncComponent(() => import('./qova-login/qova-login.vue')),
  jpKeyboard: defineAsyncComponent(() => import('./wallet_category/wallet_category.vue')),
}
