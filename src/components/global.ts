// Components usable in every page without registration.
import type { Component } from 'vue'
import { PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style'
import LoadingCover from './loading-cover/loading-cover.vue'
import QovaEmpty from './qova-empty/qova-empty.vue'
import RefreshList from './refresh-list/refresh-list.vue'
import QovaLogin from './qova-login/qova-login.vue'
import WalletCategory from './wallet_category/wallet_category.vue'

export const globalComponents: Record<string, Component> = {
  'loading-cover': LoadingCover,
  'qova-empty': QovaEmpty,
  'refresh-list': RefreshList,
  'refresh-list-body': PullRefresh,
  'qova-login': QovaLogin,
  jpKeyboard: WalletCategory,
}
