// The account settings behind the about page, the personal information page and the cancellation notice:
// one screen at a time, the code requests with their countdown, the saves, logout and cancellation.
import { reactive, ref, computed, watch } from 'vue'
import { onLoad, onShow, onHide, onBackPress, usePage } from '@/platform/pages/events'
import { showToast, showModal, showActionSheet, showLoading, hideLoading, makePhoneCall } from '@/platform/feedback'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { hasAndroidBridge, isWeiXin, isNotchedIPhone } from '@/platform/env'
import { android } from '@/platform/native/android'
import { ios } from '@/platform/native/ios'
import { useNativeMessages } from '@/platform/native/dispatcher'
import { getLocation } from '@/platform/location'
import { navigateBack } from '@/platform/pages/stack'
import { config } from '@/core/config'
import { createLock } from '@/core/lock'
import { useTimers } from '@/core/timers'
import { clearLoginState, isLoggedIn } from '@/core/auth'
import { useLoadState } from '@/core/load-state'
import { onTokenError } from '@/core/login-gate'
import { isOkExact, isOk, isNotReached, isSessionEnded, failureMessage, notReached, type ApiResponse } from '@/core/http/result'
import { safeRoute } from '@/core/safe-route'
import { redirectTo } from '@/core/util/nav'
import { lang, langConfig, currentLocale, type LangOption } from '@/lang'
import { useIndexStore } from '@/store'
import { useCaptcha, useSmsCode } from '@/features/auth'
import * as member from '@/api/member'
import { getWebsiteInfo, getCopyright, getPlatformAgreementList, getPlatformAgreementInfo } from '@/api/website'
import { getRegisterConfig } from '@/api/register'
import { logout as logoutLogin } from '@/api/login'
import type { MemberInfo, PlatformAgreement, RegisterConfig } from '@/types/member'
import {
  FIXED_TITLES, LICENCE_TITLES, clearedFields, emptyForm, memberView, nextLoginMode, permitList,
  passwordProblem, mobileProblem, emailProblem, idCardProblem, type Screen,
} from './settings-rules'
import { PAY_PASSWORD_ROUTE } from './pay-password'
import { HOME_ROUTE, MEMBER_ROUTE, MEMBER_ROUTE as MEMBER_HOME } from '@/platform/pages/routes'

export const INFO_ROUTE = '/otherpages/member/info/info'
// the frame's own route names, under the names these pages have used
export { HOME_ROUTE, MEMBER_ROUTE as MEMBER_HOME }
export const CANCEL_NOTICE_ROUTE = '/otherpages/member/del_account_rules/del_account_rules'
export const AVATAR_ROUTE = '/otherpages/member/modify_face/modify_face'
export const LICENCE_ROUTE = '/otherpages/member/manage/index'
export const CODE_IDLE = '获取动态码'
/**
 * Shown when a code request is tapped while `sms.busy()` holds; the form saves use their own locks
 * instead.
 */
const DUPLICATE = '请勿重复点击'

/**
 * The site record as the page draws it. `loadSite` makes both coordinates finite numbers and
 * builds the picture list; the index signature lets the raw fields through, such as `web_phone`,
 * which `changeAuth` dials.
 */
export interface SiteInfo {
  latitude: number
  longitude: number
  business_permit_list: string[]
  [k: string]: any
}

export interface SettingsOptions {
  /** Where the back control of the main screen leads without `back`: the member centre, or the info page. */
  target?: 'info' | 'about'
}

/** Ends the login on this device; the back end is told but not waited for. */
export function endLogin(): void {
  // The request is started before the login state is cleared below, and its promise is dropped, so
  // a slow or failed answer cannot hold up the local logout.
  void logoutLogin()
  clearLoginState()
  removeStorageSync('openid')
  setStorageSync('loginLock', 1)
}

/** Closes the web screen the native shell opened. */
export function closeWebScreen(): void {
  if (ios.isIos()) ios.postCloseVC({})
  else android.getWebData('live')
}

/**
 * Holds the state of the settings pages as one small screen machine. `indent` names the screen,
 * `setScreen` moves it, `NavReturn` leaves it, and each successful form save ends there too. It
 * registers page hooks and a watcher as it runs, so call it once during the page's setup.
 */
export function useMemberSettings(opts: SettingsOptions = {}) {
  const later = useTimers()
  const store = useIndexStore()
  const t = (k: string) => lang(k)
  // 'all' is the main screen and any other value a sub-screen. The back control depends on this:
  // from 'all' it leaves the page, from elsewhere it only changes the screen.
  const indent = ref<Screen>('all')
  const customNavTitle = ref('设置')
  // A usable record before the first answer. It is replaced as a whole, by `getInfo` with the
  // fresh record and by `switchLoginMode` with a changed copy, and `view` is recomputed from it.
  const memberInfo = ref<MemberInfo>({ headimg: '', login_mode: 'one_client' })
  const formData = reactive(emptyForm())
  const view = computed(() => memberView(memberInfo.value))
  // The text shown after a real-name check succeeds here. While it is not empty `modifyInfo` will
  // not reopen the form, even if the reloaded record does not carry the name yet.
  const realnameDone = ref('')
  const registerConfig = ref<RegisterConfig | null>(null)
  // The same coordinates serve as fallbacks in `loadSite`, so the position is a valid pair before
  // the answer and after an unreadable one.
  const infos = ref<SiteInfo>({ longitude: 116.39742, latitude: 39.909, business_permit_list: [] })
  const copyright = ref('')
  const privacys = ref<PlatformAgreement[]>([])
  const documentContent = ref('')
  const documentOpen = ref('')
  const agree = ref(false)
  const langList = ref<LangOption[]>([])
  const langIndex = ref(0)
  const version = ref('')
  // 'outside' means the page is left by closing the web screen, not by a route change.
  const from = ref('')
  // The route to return to, or '' for the default one. It also makes a successful mobile binding
  // go on to the pay password page.
  const back = ref('')
  const permissionID = ref('')
  const isIphoneX = ref(false)
  const loaded = ref(false)
  // the member record's first answer; a reload that fails leaves the drawn page as it was
  const load = useLoadState()
  // the site record and the copyright each say in their place when they could not be read; a failed reload
  // leaves what was drawn
  const site = useLoadState()
  const copy = useLoadState()
  const { captcha, loadCaptcha } = useCaptcha()
  // One countdown serves the mobile, password and e-mail codes, so a request running for one
  // blocks the other two. With 60 seconds left the button reads "已发送(60s)".
  const sms = useSmsCode({ idleText: CODE_IDLE, tickText: (s) => '已发送(' + s + 's)' })
  // The form saves run under this lock; the login mode, the unbinding and the cancellation run
  // under `writeLock`. The page gets the two busy flags separately, as `saving` and `writing`.
  const saveLock = createLock()
  const writeLock = createLock()
  /** Set by the page to open its permission notice. */
  let openPermission: () => void = () => {}

  const page = usePage()
  // `immediate` writes the starting title at once; without it the bar would wait for the first
  // change. `page` may be absent, hence the test.
  watch(customNavTitle, (title) => page && (page.bar.title = title), { immediate: true })
  // The web screen closes only from the main screen; on a sub-screen a back press first returns
  // one level, even for a page opened from outside. Returning true keeps the platform's own back
  // step from running as well.
  onBackPress(() => {
    if (indent.value === 'all' && from.value === 'outside') closeWebScreen()
    else NavReturn(opts.target ?? 'info')
    return true
  })

  // Screen and title change together here, so the bar cannot name another screen. Typed fields are
  // left alone; `NavReturn` empties them.
  function setScreen(s: Screen, title: string): void {
    indent.value = s
    customNavTitle.value = title
  }

  // ---- loading
  onLoad((q) => {
    // The route arrives encoded, as `payPassword` sends its own, so it is decoded before
    // `safeRoute` judges it. The '' handed over as fallback reads as "no route" in `NavReturn`.
    if (q.back) back.value = safeRoute(decodeURIComponent(q.back), '')
    void loadCaptcha('')
    if (q.action === 'mobile') setScreen('mobile', t('bindPhone'))
    if (q.register === 'realname') setScreen('realname', t('realn'))
    from.value = q.from ?? ''
    // Not awaited, so the page does not wait for it. Until it answers, or if it fails,
    // `passwordProblem` gets null as its config.
    void getRegisterConfig().then((res) => {
      if (isOk(res) && res.data?.value) registerConfig.value = res.data.value
    })
    isIphoneX.value = isNotchedIPhone()
    // The version comes by three roads: the Android shell answers through `useNativeMessages`
    // below, iOS through the callbacks given here, and a plain browser takes the configured number
    // at once.
    if (hasAndroidBridge()) android.getWebData('versionCode')
    else if (ios.isIos()) ios.postGetVersion({}, (v?: unknown) => (version.value = String(v || config.version_code)), () => (version.value = String(config.version_code)))
    else version.value = String(config.version_code)
  })
  useNativeMessages((msg) => {
    // Any message fills a version that is still empty, with the configured number if it carries
    // none. A later message with `versionCode` replaces that, while one without it leaves a known
    // version alone.
    if ('versionCode' in msg || !version.value) version.value = String(msg.versionCode || config.version_code)
  })

  onShow(() => {
    initLang()
    void getInfo()
  })
  onHide(() => sms.stop())

  function initLang(): void {
    langList.value = langConfig.list()
    const stored = getStorageSync<string>('lang')
    // A stored language that is no longer in the list gives -1, like no stored language, and the
    // line below turns both into the first entry.
    const i = stored ? langList.value.findIndex((l) => l.value === stored) : -1
    langIndex.value = i >= 0 ? i : 0
    langConfig.refresh()
  }

  async function getInfo(): Promise<void> {
    // a visitor (the about page) asks for no record, so no login page opens for it
    const [m] = await Promise.all([isLoggedIn() ? member.getMemberInfo() : Promise.resolve(notReached<MemberInfo>()), loadSite(), loadCopyright()])
    // Set once all three reads have answered, whether or not they succeeded: it says the waiting
    // is over, while `load` tells whether a record was read.
    loaded.value = true
    if (isOk(m) && m.data) {
      memberInfo.value = m.data
      // Puts the current name into the nickname form. `clearedFields` does not touch this field,
      // so a name typed but not saved stays until the next successful reload overwrites it.
      formData.nickName = String(m.data.nickname ?? '')
      load.ready()
    } else if (load.phase !== 'ready') load.fail(failureMessage(m))
  }

  async function loadSite(): Promise<void> {
    const res = await getWebsiteInfo()
    if (isOk(res) && res.data) {
      const d = res.data as Record<string, any>
      // Text is accepted as well as numbers: "39.5" gives 39.5 and 0 stays 0, while undefined or a
      // word parses to NaN and gives the default.
      const num = (v: unknown, dflt: number) => (Number.isFinite(Number.parseFloat(String(v))) ? Number.parseFloat(String(v)) : dflt)
      // The raw record is spread first so that the three cleaned values win over its own fields. A
      // `business_permit` of "a.png,b.png" becomes a list of two, and a missing one an empty list.
      infos.value = { ...d, latitude: num(d.latitude, 39.909), longitude: num(d.longitude, 116.39742), business_permit_list: permitList(d.business_permit) }
      site.ready()
    } else if (site.phase !== 'ready') site.fail(failureMessage(res))
  }

  async function loadCopyright(): Promise<void> {
    const res = await getCopyright()
    if (isOk(res) && res.data) {
      copyright.value = String(res.data.copyright_desc ?? '')
      copy.ready()
    } else if (copy.phase !== 'ready') copy.fail(failureMessage(res))
  }

  // ---- screens
  function modifyInfo(kind: string): void {
    if (kind === 'address') {
      setScreen('address', '公司地址')
      return askPermission('ACCESS_FINE_LOCATION')
    }
    if (kind === 'telephone') return askPermission('CALL_PHONE')
    // The licence list opens as a page of its own. The 'manage' screen is still a valid state,
    // because `NavReturn` goes there from a single licence.
    if (kind === 'manage') return redirectTo(LICENCE_ROUTE)
    // `FIXED_TITLES` includes the licence titles, so the lookup finds a title for each kind this
    // test lets through.
    if (kind in LICENCE_TITLES || kind === 'accountNo' || kind === 'delaccount' || kind === 'delwechat') return setScreen(kind as Screen, FIXED_TITLES[kind])
    if (kind === 'agreement') {
      setScreen('agreement', '隐私政策')
      void getPlatformAgreementList().then((res) => {
        if (isOk(res)) privacys.value = res.data
      })
      return
    }
    if (kind === 'name') return setScreen('name', t('modifyNickname'))
    if (kind === 'password') return setScreen('password', t('modifyPassword'))
    if (kind === 'paypassword') return void payPassword()
    if (kind === 'mobile' || kind === 'mailBox') {
      // Both forms use the one shared captcha, so it is loaded anew on entering either.
      void loadCaptcha('')
      return setScreen(kind, t(kind === 'mobile' ? 'bindPhone' : 'bindEmail'))
    }
    if (kind === 'realname') {
      // A name already on the record, or checked during this visit, makes the tap do nothing.
      if (!view.value.realname && !realnameDone.value) setScreen('realname', t('realn'))
      return
    }
    if (kind === 'language') return chooseLanguage()
  }

  async function payPassword(): Promise<void> {
    // With a mobile on the record the pay password page opens and is told to come back to the info
    // page. Without one the member is offered the binding screen first, and refusing leaves
    // everything as it is.
    if (memberInfo.value.mobile) return redirectTo(PAY_PASSWORD_ROUTE, { back: encodeURIComponent(INFO_ROUTE) })
    const r = await showModal({ title: '提示', content: '设置支付密码需要先绑定手机号,是否立即绑定?' })
    if (!r.confirm) return
    void loadCaptcha('')
    setScreen('mobile', t('bindPhone'))
  }

  function chooseLanguage(): void {
    showActionSheet({
      itemList: langList.value.map((l) => l.name),
      success: ({ tapIndex }) => {
        const l = langList.value[tapIndex]
        // Choosing the language already in use changes nothing, and an index outside the list is
        // ignored.
        if (!l || l.value === currentLocale()) return
        langIndex.value = tapIndex
        void langConfig.change(l.value)
      },
    })
  }

  function askPermission(id: string): void {
    permissionID.value = id
    // The arrow reads `openPermission` when the timer fires, so a handler the page sets within the
    // half second is still the one called.
    later(() => openPermission(), 500)
  }

  function changeAuth(id: string = permissionID.value): void {
    // Runs what the notice was opened for, by default the last permission asked. Without a site
    // phone number the call is skipped. The position is requested only for the request itself: its
    // result is unused and its failure ignored.
    if (id === 'CALL_PHONE' && infos.value.web_phone) makePhoneCall({ phoneNumber: String(infos.value.web_phone) })
    else if (id === 'ACCESS_FINE_LOCATION') void getLocation().catch(() => undefined)
  }

  // Goes back one level. From business2 the first call shows 'manage', the second 'all', and the
  // third leaves the page. `target` counts only on that last step, and a `back` route wins over
  // it.
  function NavReturn(target: 'info' | 'about' = 'info'): void {
    if (indent.value === 'all') {
      if (back.value) return redirectTo(back.value, null, 'redirectTo')
      return redirectTo(target === 'about' ? INFO_ROUTE : MEMBER_HOME, null, 'reLaunch')
    }
    if (indent.value in LICENCE_TITLES) return setScreen('manage', '资质证照')
    setScreen('all', t('title'))
    // Passwords, codes, the mobile and the e-mail do not survive leaving a sub-screen; the
    // nickname and the real-name fields do.
    Object.assign(formData, clearedFields())
  }

  function goback(): void {
    setScreen('all', '关于我们')
  }

  // ---- codes
  async function sendCode(send: () => Promise<ApiResponse<{ key?: string } | undefined>>, storageKey: string): Promise<void> {
    // Checked again although two callers have done so already: they await the binding test in
    // between, and another request may have started meanwhile. For the password code this is the
    // only check.
    if (sms.busy()) return showToast({ title: DUPLICATE })
    const key = await sms.requestCode(send, { needKey: true, onTransport: () => void loadCaptcha(captcha.id) })
    // The key belongs to the code just sent, and the matching save reads it back from storage to
    // send along with the typed code. Without a new key the stored one is left as it was.
    if (key) setStorageSync(storageKey, key)
  }

  async function bindMoblieCode(): Promise<void> {
    // No `code` text is passed, which makes `mobileProblem` skip the SMS code, as it is only now
    // being requested. `modifyMobile` passes one and so requires it.
    const p = mobileProblem(formData, { mobile: t('surePhoneNumber'), captcha: t('confirmCodeInput') })
    if (p) return showToast({ title: p })
    // Tested before `testBinding`, so a repeated tap does not ask the back end about the number
    // again.
    if (sms.busy()) return showToast({ title: DUPLICATE })
    if (!(await testBinding('mobile'))) return
    await sendCode(() => member.bindMobileCode({ mobile: formData.mobile.trim(), captcha_id: captcha.id, captcha_code: formData.mobileVercode }), 'mobile_key')
  }

  async function passwordMoblieCode(): Promise<void> {
    // Only the captcha is checked, because this request carries no mobile number.
    if (!formData.mobileVercode.trim()) return showToast({ title: t('confirmCodeInput') })
    await sendCode(() => member.passwordMobileCode({ captcha_id: captcha.id, captcha_code: formData.mobileVercode }), 'password_mobile_key')
  }

  async function bingEmailCode(): Promise<void> {
    const p = emailProblem(formData, { email: t('emialInputSure'), captcha: t('confirmCodeInput') })
    if (p) return showToast({ title: p })
    if (sms.busy()) return showToast({ title: DUPLICATE })
    if (!(await testBinding('email'))) return
    await sendCode(() => member.bindEmailCode({ email: formData.email.trim(), captcha_id: captcha.id, captcha_code: formData.emailVercode }), 'email_key')
  }

  /** Whether the back end lets this mobile or address be bound; a refusal says why, a lost answer nothing. */
  async function testBinding(kind: 'email' | 'mobile'): Promise<boolean> {
    const res = kind === 'email' ? await member.checkEmail(formData.email.trim()) : await member.checkMobile(formData.mobile.trim())
    if (isOkExact(res)) return true
    if (!isNotReached(res) && !isSessionEnded(res)) showToast({ title: res.message || '' })
    return false
  }

  // ---- saves
  /** The answer of a save: success runs `done`; an ended session goes to the login page; else the message. */
  function saved(res: ApiResponse, done: () => void): void {
    // The order matters: an ended session goes to the login page without a toast, and only an
    // answer that never arrived renews the captcha. The form is left as typed on each of these
    // failures.
    if (isOkExact(res)) return done()
    if (isSessionEnded(res)) return onTokenError()
    if (isNotReached(res)) {
      void loadCaptcha(captcha.id)
      showToast({ title: res.message || '' })
      return
    }
    showToast({ title: res.message || '' })
  }

  function backAndReload(): void {
    // Meant for a sub-screen, where this returns to the main one and empties the form; on the main
    // screen the same call would leave the page. The reload then brings the saved values into
    // view.
    NavReturn()
    void getInfo()
  }

  function save(kind: string): Promise<unknown> | void {
    // The keys name saves, not screens: the 'mailBox' screen saves as 'email' and 'delaccount' as
    // 'delAccount'. A kind that is not listed, such as 'mailBox', does nothing.
    const run: Record<string, () => Promise<unknown> | void> = {
      name: modifyNickName, password: modifyPassword, mobile: modifyMobile, email: modifyEmail, realname: realNameAuth, delAccount: delAccountFn,
    }
    return run[kind]?.()
  }

  function modifyNickName() {
    // Compared as typed, before the empty check, so an empty field for a member without a nickname
    // is reported as unchanged rather than as missing. The name is also sent untrimmed.
    if (formData.nickName === (memberInfo.value.nickname ?? '')) return showToast({ title: t('alikeNickname') })
    if (!formData.nickName.trim()) return showToast({ title: t('noEmityNickname') })
    return saveLock.run(async () => {
      saved(await member.modifyNickname(formData.nickName), () => {
        showToast({ title: t('updateSuccess') })
        backAndReload()
      })
    })
  }

  function modifyPassword() {
    // Decides the proof that is asked for: the old password when the record has one, else the
    // captcha and the SMS code.
    const hasPassword = !!memberInfo.value.password
    const p = passwordProblem(formData, registerConfig.value, hasPassword, {
      oldRequired: t('pleaseInputOldPassword'), newRequired: t('pleaseInputNewPassword'), captchaRequired: t('confirmCodeInput'), codeRequired: t('animateCodeInput'),
    })
    if (p) return showToast({ title: p })
    return saveLock.run(async () => {
      const res = await member.modifyPassword({
        new_password: formData.newPassword, old_password: formData.currentPassword, code: formData.mobileDynacode, key: String(getStorageSync('password_mobile_key') || ''),
      })
      saved(res, () => {
        showToast({ title: t('updateSuccess') })
        // The key goes only after success, so a refused change can be tried again with the code
        // already received.
        removeStorageSync('password_mobile_key')
        backAndReload()
      })
    })
  }

  function modifyMobile() {
    const p = mobileProblem(formData, { mobile: t('surePhoneNumber'), captcha: t('confirmCodeInput'), code: t('animateCodeInput') })
    if (p) return showToast({ title: p })
    // Both the comparison and the request use the trimmed number, so added spaces do not count as
    // a new mobile.
    if (formData.mobile.trim() === (memberInfo.value.mobile ?? '')) return showToast({ title: t('alikePhone') })
    return saveLock.run(async () => {
      const res = await member.modifyMobile({
        mobile: formData.mobile.trim(), captcha_id: captcha.id, captcha_code: formData.mobileVercode, code: formData.mobileDynacode, key: String(getStorageSync('mobile_key') || ''),
      })
      saved(res, () => {
        showToast({ title: t('updateSuccess') })
        // the pay-password road continues with the route it came with
        if (back.value) return redirectTo(PAY_PASSWORD_ROUTE, { back: encodeURIComponent(back.value) }, 'redirectTo')
        backAndReload()
      })
    })
  }

  function modifyEmail() {
    const p = emailProblem(formData, { email: t('emialInputSure'), captcha: t('confirmCodeInput'), code: t('animateCodeInput') })
    if (p) return showToast({ title: p })
    if (formData.email.trim() === (memberInfo.value.email ?? '')) return showToast({ title: t('alikeMail') })
    return saveLock.run(async () => {
      const res = await member.modifyEmail({
        email: formData.email.trim(), captcha_id: captcha.id, captcha_code: formData.emailVercode, code: formData.emailDynacode, key: String(getStorageSync('email_key') || ''),
      })
      saved(res, () => {
        showToast({ title: t('updateSuccess') })
        removeStorageSync('email_key')
        backAndReload()
      })
    })
  }

  function realNameAuth() {
    const p = idCardProblem(formData, t('IdCardInputEmpty'))
    if (p) return showToast({ title: p })
    return saveLock.run(async () => {
      showLoading({})
      const res = await member.realNameAuth({ realname: formData.realname.trim(), id_card_no: formData.id_card_no.trim(), source_type: formData.source_type })
      // Hidden before the answer is judged, so each way out below, including the silent one for a
      // lost answer, leaves no loading sign behind.
      hideLoading()
      if (isNotReached(res)) return
      if (!isOkExact(res)) return showToast({ title: res.message || '' })
      showToast({ title: t('realnameSuccess') })
      // The trimmed name, an en space and the mark; being non-empty, it also keeps the form from
      // opening again.
      realnameDone.value = formData.realname.trim() + '\u2002已认证'
      // the number is not kept once checked
      formData.id_card_no = ''
      if (from.value === 'outside') return closeWebScreen()
      backAndReload()
    })
  }

  function switchLoginMode() {
    return writeLock.run(async () => {
      // The request names no mode, so the new one is worked out here from the record: 'one_client'
      // gives 'more_client', and anything else, a missing mode included, gives 'one_client'.
      const next = nextLoginMode(memberInfo.value.login_mode)
      const res = await member.modifyLoginMode()
      if (isOkExact(res)) {
        showToast({ title: next.text })
        // Only a success moves the shown mode. The record is copied with the new value instead of
        // being read again.
        memberInfo.value = { ...memberInfo.value, login_mode: next.mode }
      } else if (!isSessionEnded(res)) showToast({ title: res.message || '' })
    })
  }

  async function delwechat(kind: string): Promise<void> {
    const r = await showModal({ title: '提示', content: '确定要解除相关账号绑定吗？' })
    if (!r.confirm) return
    await writeLock.run(async () => {
      const res = await member.unbindAccount(kind)
      // The back end's message is the only feedback, for success and refusal alike; an ended
      // session adds no toast.
      if (!isSessionEnded(res)) showToast({ title: res.message || '' })
    })
  }

  function leave(route: string): void {
    // The cart count drops at once, while the page stays another second so that the toast before
    // it can be read.
    store.setCartNumber(0)
    later(() => redirectTo(route, null, 'reLaunch'), 1000)
  }

  async function logout(): Promise<void> {
    const r = await showModal({ title: '提示', content: '确定要退出登录吗' })
    if (!r.confirm) return
    // every shell gets its own message, and the keys go in every one of them
    if (ios.isIos()) ios.postLogout({})
    else if (hasAndroidBridge()) android.getWebData('logout')
    endLogin()
    showToast({ title: '退出成功' })
    leave(!ios.isIos() && isWeiXin() ? MEMBER_HOME : HOME_ROUTE)
  }

  function checkboxChange(values: string[]): void {
    // The group hands over the values now ticked, so unticking the box gives a list without
    // 'agree' and sets this back to false.
    agree.value = values.includes('agree')
  }

  function turnRemaind(): void {
    redirectTo(CANCEL_NOTICE_ROUTE)
  }

  function delAccountFn() {
    if (!agree.value) return showToast({ title: '请阅读并同意账号注销重要提醒' })
    return writeLock.run(async () => {
      const res = await member.cancelAccount()
      // The `||` shows the message only when the session has not ended. On any failure the login
      // and the page stay as they are.
      if (!isOk(res)) return void (isSessionEnded(res) || showToast({ title: res.message || '' }))
      showToast({ title: res.message || '注销成功' })
      // the login ends as every logout ends it (its keys gone, loginLock 1); the device's own settings stay
      endLogin()
      leave(HOME_ROUTE)
    })
  }

  async function open1(key: string): Promise<void> {
    documentOpen.value = key
    const res = await getPlatformAgreementInfo(key)
    // Guards against answers out of order: if A is opened and then B, a late answer for A no
    // longer matches `documentOpen` and is dropped. Until a document arrives the previous text
    // stays.
    if (res.doc && documentOpen.value === key) documentContent.value = res.doc.content
  }

  function headImage(): void {
    redirectTo(AVATAR_ROUTE)
  }

  function telephone(): void {
    // Goes through the permission notice like a tap on the entry; the call itself is made by
    // `changeAuth`.
    modifyInfo('telephone')
  }

  return {
    indent, customNavTitle, memberInfo, memberInfoformData: view, realnameDone, formData, captcha, registerConfig, infos, copyright,
    privacys, documentContent, documentOpen, agree, langList, langIndex, version, from, back, permissionID, isIphoneX, loaded, load, site, copy, loadSite, loadCopyright,
    codeText: sms.codeText, saving: saveLock.busy, writing: writeLock.busy,
    // A setter, so the page has to assign to it on the returned object; it cannot be picked out by
    // destructuring. Until then asking for a permission opens nothing.
    set onPermission(fn: () => void) {
      openPermission = fn
    },
    setScreen, modifyInfo, NavReturn, goback, save, loadCaptcha, bindMoblieCode, passwordMoblieCode, bingEmailCode, testBinding,
    getInfo, switchLoginMode, delwechat, logout, checkboxChange, turnRemaind, open1, headImage, telephone, changeAuth,
  }
}

export type MemberSettings = ReturnType<typeof useMemberSettings>

/** Leaves the page after a real-name check or the back control, closing the web screen the shell opened. */
export function leavePage(from: string): void {
  if (from === 'outside') closeWebScreen()
  else navigateBack()
}
