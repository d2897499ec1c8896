// The member centre: the cached record at once, then the fresh one; the forced logout of a closed account;
// order counts, contract, copyright; scans, the belong-shop call, partner links and the login road.
import { ref, reactive, type Ref } from 'vue'
import { placedOnUse } from '@/core/placed'
import { onShow, onPullDownRefresh } from '@/platform/pages/events'
import { stopPullDownRefresh } from '@/platform/pages/stack'
import { hasRoute, HOME_ROUTE, MEMBER_ROUTE } from '@/platform/pages/routes'
import { getStorageSync, setStorageSync, setStorage } from '@/platform/storage'
import { showToast, makePhoneCall } from '@/platform/feedback'
import { hasAndroidBridge } from '@/platform/env'
import { android } from '@/platform/native/android'
import { ios } from '@/platform/native/ios'
import { scanText } from '@/features/frame'
import { fetchFile } from '@/platform/files'
import { commKit } from '@/platform/chat-kit'
import { getToken, clearLoginState } from '@/core/auth'
import { isOkExact, isOk, isNotReached, isRecord, failureMessage } from '@/core/http/result'
import { isWebAddress } from '@/core/safe-route'
import { createLock } from '@/core/lock'
import { useLoadState } from '@/core/load-state'
import { useTimers } from '@/core/timers'
import { redirectTo } from '@/core/util/nav'
import { langConfig } from '@/lang'
import { useIndexStore } from '@/store'
import { orderNum as requestOrderNum } from '@/api/order'
import { getContract, getCopyright } from '@/api/config'
import { communicateLogin, communicateUpdateMobile } from '@/api/communicate'
import { getBelongShops } from '@/api/member'
import type { BelongShopInfo, CopyrightInfo, MemberInfo } from '@/types/member'
import { displayName, cachedRecord, storeRecord, fetchRecord, isActive, STATUS_NEED, offerWeakNotice } from '@/features/member'
import { readScan, orderNumOf, NO_ORDERS, type OrderNum } from './member-logic'

export const REGISTER_ROUTE = '/pages/login/register/phone_reg'
export const LIVE_ROOM_ROUTE = '/otherpages/member/lives/index/live_room'
export const CLOSED_TEXT = '会员已注销，自动退出'
const FOREIGN_CODE = '无法识别该二维码'

export interface MemberRefs {
  login: { value: { open: (route?: string) => unknown } | null }
  authpup: { value: { open: () => unknown } | null }
  inviter: Ref<{ GetpostMsg: (code: string) => unknown } | null>
}

// no figures until a record brings them: the head shows -- for what it does not know, never a made-up zero
const emptyMember = (): MemberInfo => ({ mobile: '' })

export function useMemberIndex(refs: MemberRefs) {
  const later = useTimers()
  const store = useIndexStore()
  const token = ref('')
  const showtask = ref(false)
  const memberInfo = ref<MemberInfo>(emptyMember())
  const showMenu = ref(false)
  const authInfo = ref<Record<string, unknown>>({ is_verifier: false })
  const orderNum = ref<OrderNum>({ ...NO_ORDERS })
  const contract_url = ref('')
  const bottom_info = ref<CopyrightInfo | null>(null)
  const copyrightLoad = ref(0)
  const permissionID = ref('')
  const poster_msg = reactive({ invite_code: '', user_img: '', user_name: '' })
  // the fresh record, the contract and the copyright each say in their place when they could not be read, and
  // read again from there; a visitor's record is no read
  const memberState = useLoadState('ready')
  const contractState = useLoadState('ready')
  const copyrightState = useLoadState()
  const belong = reactive({ info: '', showCode: false, showList: false, storeList: [] as BelongShopInfo[], cur_active: 0 })
  let imDone = false
  const inviterPart = placedOnUse(refs.inviter)

  const show = (m: MemberInfo) => (memberInfo.value = { ...m, username: displayName(m) })

  function initInfo(): void {
    token.value = ''
    showtask.value = false
    showMenu.value = false
    memberInfo.value = emptyMember()
    orderNum.value = { ...NO_ORDERS }
    contract_url.value = ''
    memberState.ready()
    contractState.ready()
  }

  // ---------- show ----------

  onShow(() => void refresh())

  async function refresh(): Promise<void> {
    if (hasAndroidBridge()) android.getWebData('statusChange1')
    langConfig.refresh()
    token.value = getToken()
    showtask.value = !!token.value
    const cached = cachedRecord()
    // The first paint is masked too: a name is never shown as a bare mobile number.
    if (cached) show(cached)
    const auth = getStorageSync<unknown>('authInfo')
    if (isRecord(auth)) authInfo.value = auth
    void loadCopyright()
    if (!token.value) return initInfo()
    if (!(await getMemberInfo())) return
    void getOrderNum()
    void getcontract()
    if (!imDone && commKit()) {
      imDone = true
      void imLogin()
    }
  }

  /** Resolves true when the fresh record is shown and the member is still active. */
  async function getMemberInfo(): Promise<boolean> {
    // the sign-out rests on `status`: a record without it is not read, and signs nobody out
    const { res, record } = await fetchRecord(STATUS_NEED)
    stopPullDownRefresh()
    if (record) {
      memberState.ready()
      token.value = getToken()
      storeRecord(record)
      show(record)
      showMenu.value = true
      if (!isActive(record)) {
        forcedLogout()
        return false
      }
      offerWeakNotice(record)
      return true
    }
    if (isNotReached(res)) {
      // The cached record stays; the member is told why it is not fresh.
      memberState.fail(failureMessage(res, '会员信息加载失败'))
      return false
    }
    // A refused record ends the login.
    clearLoginState()
    initInfo()
    return false
  }

  function forcedLogout(): void {
    clearLoginState()
    showToast({ title: CLOSED_TEXT })
    setStorageSync('loginLock', 1)
    store.setCartNumber(0)
    later(() => {
      if (ios.isIos()) {
        ios.postLogout({}, () => {
          showToast({ title: '退出成功' })
          later(() => redirectTo(HOME_ROUTE, null, 'reLaunch'), 1000)
        })
      } else if (hasAndroidBridge()) android.getWebData('logout')
      // a plain browser shows the logged-out page
      else initInfo()
    }, 2000)
  }

  onPullDownRefresh(() => {
    if (!getToken()) return stopPullDownRefresh()
    // after a show whose record failed, the loaders behind the record never ran: the show runs again
    void (memberState.phase === 'failed' ? refresh() : getMemberInfo())
  })

  async function getOrderNum(): Promise<void> {
    const res = await requestOrderNum()
    // only code 0 counts; any other answer leaves the counts as they were
    if (isOkExact(res) && isRecord(res.data)) orderNum.value = orderNumOf(res.data)
  }

  async function getcontract(): Promise<void> {
    const res = await getContract()
    // a contract not read is never taken for none: the entries say so until it is
    if (!isOk(res)) return contractState.fail(failureMessage(res, ''))
    contract_url.value = isWebAddress(res.contract_url) ? String(res.contract_url) : ''
    contractState.ready()
  }

  async function loadCopyright(): Promise<void> {
    if (copyrightLoad.value === 1) return
    const res = await getCopyright()
    // no record is the default logo; an answer not read says so, and a later show asks again
    bottom_info.value = isOk(res) && isRecord(res.data) ? (res.data as CopyrightInfo) : null
    copyrightLoad.value = isOk(res) ? 1 : 2
    if (isOk(res)) copyrightState.ready()
    else copyrightState.fail(failureMessage(res, ''))
  }

  const downloadLock = createLock()
  function download(): Promise<unknown> {
    return downloadLock.run(async () => {
      const url = contract_url.value
      if (!isWebAddress(url)) return
      let status = 0
      try {
        status = (await fetchFile(url)).statusCode
      } catch {
        return showToast({ title: '失败请重新下载', mask: true })
      }
      if (status === 0) return showToast({ title: '失败请重新下载', mask: true })
      if (status !== 200) return
      showToast({ title: '文件正在打开...', mask: true, duration: 2000 })
      later(() => redirectTo('/pages/webview/webview', { url: encodeURIComponent(url) }), 2000)
    })
  }

  // ---------- login road ----------

  /** Opens a route that needs a login; without one the shells log in, or the login page comes with `back`. */
  function redirectToLink(route: string): void {
    if (getToken()) return redirectTo(route)
    if (ios.isIos()) return ios.postLogin((t?: unknown) => t && setStorageSync('token', String(t)))
    if (hasAndroidBridge()) return void android.getWebData('login')
    void refs.login.value?.open(route)
  }

  // ---------- scan ----------

  const scanLock = createLock()
  function sean(): Promise<unknown> {
    if (!getToken()) {
      redirectTo(REGISTER_ROUTE, { invite_code: encodeURIComponent(poster_msg.invite_code) })
      return Promise.resolve()
    }
    return scanLock.run(async () => {
      const text = await scanText()
      if (text) await routeScan(text)
    })
  }

  async function routeScan(text: string): Promise<void> {
    const out = readScan(text)
    if (out.kind === 'checkout') {
      await setStorage({ key: 'orderCreateData', data: { cart_ids: out.cartIds } })
      redirectTo('/pages/order/payment/payment')
    } else if (out.kind === 'invite') {
      poster_msg.invite_code = out.code
      await (await inviterPart.use()).GetpostMsg(out.code)
    } else if (out.kind === 'bad') showToast({ title: FOREIGN_CODE })
  }

  // ---------- belong shop ----------

  function call(): void {
    const phone = String(memberInfo.value.belong_shop_info_phone ?? '').trim()
    if (!phone) return
    if (hasAndroidBridge()) makePhoneCall({ phoneNumber: phone })
    else if (ios.isIos()) ios.postCall({ mobile: phone })
    else {
      permissionID.value = 'CALL_PHONE'
      later(() => void refs.authpup.value?.open(), 500)
    }
  }

  function onAuth(): void {
    const phone = String(memberInfo.value.belong_shop_info_phone ?? '').trim()
    if (permissionID.value === 'CALL_PHONE' && phone) makePhoneCall({ phoneNumber: phone })
  }

  const searchLock = createLock()
  function choiceSiteNameSave(): Promise<unknown> {
    const code = belong.info.trim()
    if (!code) {
      showToast({ title: '请输入商铺编号' })
      return Promise.resolve()
    }
    return searchLock.run(async () => {
      belong.storeList = []
      belong.cur_active = 0
      belong.showList = true
      const res = await getBelongShops(code, 'site_id')
      if (isOk(res) && Array.isArray(res.data)) belong.storeList = res.data.filter((s) => isRecord(s))
      else showToast({ title: failureMessage(res) })
    })
  }

  /** The chosen candidate: none while the list is empty. */
  const chosen = () => belong.storeList[belong.cur_active] ?? null

  async function guishu(confirmBind: (shop: BelongShopInfo) => Promise<boolean>): Promise<void> {
    const shop = chosen()
    if (!shop) return
    if (!(await confirmBind(shop))) return
    belong.showCode = false
    belong.showList = false
    redirectTo(LIVE_ROOM_ROUTE, { site_id: String(shop.site_id ?? '') })
  }

  // ---------- communication kit ----------

  async function imLogin(): Promise<void> {
    const m = memberInfo.value
    const id = String(m.member_id ?? '')
    if (!id) return
    void communicateUpdateMobile(id, String(m.mobile ?? ''))
    const res = await communicateLogin(id)
    const newToken = isOk(res) && isRecord(res.data) ? String(res.data.newToken ?? '') : ''
    // handed straight to the kit, never kept
    if (newToken) await commKit()?.login(newToken).catch(() => undefined)
  }

  return {
    token, showtask, memberInfo, showMenu, authInfo, orderNum, contract_url, bottom_info, copyrightLoad, permissionID, poster_msg, belong,
    memberState, contractState, copyrightState, getcontract, loadCopyright,
    hasLiveRoom: () => hasRoute(LIVE_ROOM_ROUTE),
    inviterPlaced: inviterPart.placed,
    refresh, getMemberInfo, redirectToLink, sean, routeScan, call, onAuth, choiceSiteNameSave, chosen, guishu, download,
    memberRoute: MEMBER_ROUTE,
  }
}

export type MemberPage = ReturnType<typeof useMemberIndex>
