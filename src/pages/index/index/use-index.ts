// The home page: what lands here (tokens from the shell, the WeChat login, entry actions, sharers), what each show
// refreshes, and the network probe; the records, tabs and pop-ups are its parts.
import { ref, reactive, computed, provide } from 'vue'
import { useTimers } from '@/core/timers'
import { usePopupQueue } from '@/core/popup-queue'
import { dropAddressKeys } from '@/platform/address'
import { onLoad, onShow, onReady, onPullDownRefresh, onReachBottom, usePage } from '@/platform/pages/events'
import { top } from '@/platform/pages/stack'
import { LOGIN_ROUTE } from '@/platform/pages/routes'
import { buildQuery } from '@/platform/pages/url'
import { getStorageSync, setStorageSync, removeStorageSync, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { isWeiXin, hasAndroidBridge } from '@/platform/env'
import { androidOffers, androidToken, androidWebData } from '@/platform/native/android-bridge'
import { isIos } from '@/platform/native/ios-transport'
import { getNetworkType } from '@/platform/app-runtime'
import { getToken } from '@/core/auth'
import { getDefaultImage } from '@/core/util/defaults'
import { redirectTo } from '@/core/util/nav'
import { langConfig } from '@/lang'
import { useIndexStore } from '@/store'
import { getMemberInfo } from '@/api/member'
import { parseSiteId, sourceMemberOf, ensureCity, HOME } from './home-logic'
import { useHomeTabs } from './use-home-tabs'
import { useHomeRecord } from './use-home-record'
import { useHomePopups, type LazyPopups } from './use-home-popups'
import { isOkExact } from '@/core/http/result'

export interface HomeRefs extends LazyPopups {
  /** Category blocks keep a mini cart, brought up to date whenever the page comes back. */
  diyGroup: { value: { getCartData?: () => void } | null }
}

export function useIndex(refs: HomeRefs) {
  const page = usePage()
  useIndexStore()
  const later = useTimers()
  const siteId = ref(0)
  const city = ref('')
  const diyFlag = ref<Record<string, any>>({})
  const defaultImage = ref(getDefaultImage().default_goods_img)
  const memberId = ref(0)
  const shopCode = ref('')
  const trueUrl = ref(HOME)
  const windowHeight = ref(typeof window === 'undefined' ? 812 : window.innerHeight)
  const offline = ref(false)

  const tabs = useHomeTabs(siteId, defaultImage)
  // one queue for the pop-ups that open by themselves: one at a time, the site-closed notice first
  const queue = usePopupQueue()
  const popups = useHomePopups(refs, memberId, later, queue)
  const record = useHomeRecord({ siteId, memberId, pageIndex: tabs.pageIndex, offerWindow: popups.offerWindow, queue })
  const { openBindPhone, openBelongShop } = popups

  let loaded = false
  let firstShowDone = false
  let versionChecked = false
  let categoriesAsked = false

  provide(
    'indexObj',
    reactive({
      openBindPhone,
      openBindShop: (code?: string) => void openBelongShop(code || shopCode.value),
      shopCode: computed(() => shopCode.value),
    }),
  )

  // ---------- load ----------

  onLoad((q) => {
    trueUrl.value = HOME + (Object.keys(q).length ? '?' + buildQuery(withoutToken(q)) : '')
    // Before any branch: the WeChat login below may end the load early.
    if (q.token !== undefined) dropAddressToken()
    if (isWeiXin()) {
      shopCode.value = String(q.state ?? '')
      if (!getToken()) {
        void loginWx(q)
        return
      }
      void getMemberInfo().then((res) => {
        if (isOkExact(res) && res.data) {
          setStorageSync('is_old_user', res.data.mobile ?? '')
          setStorageSync('is_blong_shop', res.data.belong_shop_id ?? '')
        } else void loginWx(q)
      })
    }
    const inShell = hasAndroidBridge() || isIos()
    const shellOffers = hasAndroidBridge() && androidOffers('getToken')
    if (shellOffers || (q.token && inShell)) {
      const token = shellOffers ? androidToken() : String(q.token)
      // The hand-over code comes only inside a shell.
      void import('@/features/auth/hand-over').then((m) => m.tokenHandOver({ token })).then(() => {
        // The login's follow-up code comes only with a handed-over login.
        if (getToken()) void import('@/features/auth/post-login').then((m) => m.fetchSignature())
        finishLoad(q)
      })
      return
    }
    finishLoad(q)
  })

  function withoutToken(q: Record<string, string>): Record<string, string> {
    const { token: _t, code: _c, state: _s, ...rest } = q
    return rest
  }

  // A token never stays in the address, in the shell or not.
  function dropAddressToken(): void {
    const e = top()
    if (e && page && e.id === page.id) {
      const { token: _t, ...rest } = e.query
      const qs = buildQuery(rest)
      e.fullPath = e.path + (qs ? '?' + qs : '')
      e.ctx.fullPath = e.fullPath
      delete e.query.token
      // and from the keys the page was handed
      // eslint-disable-next-line layout/address-reads
      delete e.ctx.query.token
    }
    dropAddressKeys('token')
  }

  function finishLoad(q: Record<string, string>): void {
    // Both the WeChat login and the member check may end here: the load and its action run once.
    if (loaded) return
    void record.getAdvertiser()
    const flag = getStorageSync<any>('diyFlag')
    if (flag && typeof flag === 'object') diyFlag.value = flag
    siteId.value = parseSiteId(q.site_id)
    if (siteId.value !== 0) removeStorageSync('city')
    const sharer = sourceMemberOf(q)
    if (sharer !== null) setStorageSync('source_member', sharer)
    loaded = true
    if (firstShowDone) refreshShow()
    if (q.action === 'payment_from_shop') void actionPaymentFromShop(q)
  }

  async function actionPaymentFromShop(q: Record<string, string>): Promise<void> {
    if (!getToken()) {
      redirectTo(LOGIN_ROUTE, { back: encodeURIComponent(trueUrl.value), redirect: 'reLaunch' })
      return
    }
    await setStorage({ key: 'orderCreateData', data: { cart_ids: q.cart_ids ?? '', cart_ids_source: 'shop' } })
    redirectTo('/pages/order/payment/payment')
  }

  // ---------- show ----------

  onShow(() => {
    if (hasAndroidBridge()) androidWebData('statusChange1')
    firstShowDone = true
    // The first show waits for the load (a token hand-over may still be under way).
    if (loaded) refreshShow()
  })

  function refreshShow(): void {
    refs.diyGroup.value?.getCartData?.()
    langConfig.refresh()
    windowHeight.value = window.innerHeight
    if (getToken()) void record.getUserInfo()
    void record.getWebSitefo()
    defaultImage.value = getDefaultImage().default_goods_img
    city.value = String(ensureCity().title ?? '')
    void record.getDiyInfo_()
    if (!categoriesAsked) {
      categoriesAsked = true
      void tabs.getCategoryList()
    }
    if (!versionChecked) {
      versionChecked = true
      if (hasAndroidBridge() || isIos()) void popups.runVersion()
    }
  }

  // The network probe: at most 20 answers of "none"; when the connection comes back, reload.
  const NET_TRIES = 20
  let probing = false
  async function probeNetwork(): Promise<void> {
    if (probing) return
    probing = true
    offline.value = false
    let sawNone = false
    for (let i = 0; i < NET_TRIES; i++) {
      const type = await getNetworkType()
      if (type !== 'none') {
        probing = false
        if (sawNone && loaded) refreshShow()
        return
      }
      sawNone = true
      if (i < NET_TRIES - 1) await new Promise((r) => later(() => r(null), 1000))
    }
    probing = false
    offline.value = true
  }
  onReady(() => void probeNetwork())

  function retry(): void {
    offline.value = false
    if (loaded) refreshShow()
    void probeNetwork()
  }

  onPullDownRefresh(() => void record.getDiyInfo_())
  onReachBottom(() => {
    if (tabs.pageIndex.value > 0) void tabs.getGoodsList()
  })

  // ---------- WeChat login ----------

  // Its code comes only in WeChat's browser.
  function loginWx(q: Record<string, string>): Promise<void> {
    return import('./home-wechat-login').then((m) => m.loginWx(q, { shopCode: shopCode.value, finishLoad, openBindPhone, openBelongShop }))
  }

  function onBindPhoneSuccess(): void {
    if (!getStorageSync('is_blong_shop') && shopCode.value) void openBelongShop(shopCode.value)
    refreshShow()
  }
  const onBelongSuccess = () => showToast({ title: '绑定成功' })
  const onBelongError = () => showToast({ title: '归属店铺绑定失败' })

  return {
    ...tabs, ...record, ...popups,
    siteId, city, diyFlag, defaultImage, memberId, shopCode, trueUrl, windowHeight, offline,
    retry, onBindPhoneSuccess, onBelongSuccess, onBelongError,
  }
}

export type HomePage = ReturnType<typeof useIndex>
