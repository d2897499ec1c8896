// Login with a WeChat, QQ or Apple account, and the one-click phone-number login.
import { ref, type Ref } from 'vue'
import { isOk, isOkExact, isNotReached } from '@/core/http/result'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { settings, staticImage } from '@/core/config'
import { authLogin, getOauthConfig, oneTouchLogin } from '@/api/login'
import type { OauthSwitches } from '@/types/login'
import { oauthAdapter, oneClickAdapter, availableProviders, type OauthProvider, type AccountProfile, type OneClickAnswer } from '@/platform/oauth'
import { storeAuthRecord, type AuthTag, type LoginAuth } from './auth-mixin'
import { afterAccountLogin, afterAccountLoginBack, afterOneClick, type Outcome } from './post-login'
import type { ReturnTarget } from './return-route'
import { laterOnPage } from '@/core/timers'

/**
 * The login page's state that this composable reads and writes. `isSub` is the busy flag
 * `oauthLoginSubmit` takes and gives back, and `target` goes unchanged to the post-login step,
 * which navigates there.
 */
export interface OauthHost {
  isSub: Ref<boolean>
  showIndex: Ref<number>
  target: ReturnTarget
  inviteCode: () => string
  auth: LoginAuth
  /** An account that belongs to no member yet (the login page offers the mobile binding). */
  onUnknownAccount?: () => void
}

/**
 * Maps the platform's provider names to the keys of the site's switches; only `weixin` differs,
 * being `wechat` there.
 */
const SWITCH: Record<OauthProvider, keyof OauthSwitches> = { weixin: 'wechat', qq: 'qq', apple: 'apple' }

/**
 * A WeChat profile with `unionId` "u1" and `openId` "o1" gives `wx_unionid` with "u1"; without the
 * `unionId` it gives `wx_openid` with "o1". A missing `openId` becomes '', which
 * `oauthLoginSubmit` turns down before any request.
 */
export function identityOf(provider: OauthProvider, p: AccountProfile): { auth_tag: AuthTag; auth_openid: string } {
  if (provider === 'weixin') return p.unionId ? { auth_tag: 'wx_unionid', auth_openid: p.unionId } : { auth_tag: 'wx_openid', auth_openid: p.openId ?? '' }
  return { auth_tag: provider === 'qq' ? 'qq_openid' : 'apple_openid', auth_openid: p.openId ?? '' }
}

/** `variant` "back" is the second login page's twin: no one-click login. */
export function useOauthLogin(host: OauthHost, variant: 'main' | 'back' = 'main') {
  const provider = ref<OauthProvider[]>([])
  const oauthConfig = ref<OauthSwitches | null>(null)
  // Kept outside `accountLogin` because `oauthLoginSubmit` needs it later, when the account turns
  // out to belong to no member.
  const profile = ref<AccountProfile>({})

  async function getProvider(): Promise<void> {
    provider.value = await availableProviders()
  }

  async function loadOauthConfig(): Promise<void> {
    const res = await getOauthConfig()
    // An unsuccessful or empty answer leaves the former switches in place; until a first good
    // answer they are null and `isOpen` refuses every provider.
    if (isOk(res) && res.data?.value) oauthConfig.value = res.data.value
  }

  // `Number` lets both 1 and '1' count as open, while an absent switch becomes 0 and stays closed.
  const isOpen = (p: OauthProvider) => Number(oauthConfig.value?.[SWITCH[p]]?.is_open ?? 0) === 1

  /** Providers worth a button: switched on by the site and offered by the platform. */
  const usable = (): OauthProvider[] => provider.value.filter(isOpen)
  const oneClickUsable = (): boolean => variant === 'main' && oneClickAdapter().available()

  // Platform login must succeed before the profile is asked for, and the profile supplies the
  // identity to submit. Each failing step ends with its own toast, before `isSub` is touched.
  async function accountLogin(kind: OauthProvider): Promise<void> {
    if (!isOpen(kind)) return showToast({ title: '该第三方登录未开启' })
    if (!provider.value.includes(kind)) return showToast({ title: '该第三方登录未配置' })
    const a = oauthAdapter()
    try {
      await a.login(kind)
    } catch {
      return showToast({ title: '登录失败' })
    }
    let info: Awaited<ReturnType<typeof a.getUserInfo>>
    try {
      info = await a.getUserInfo(kind)
    } catch {
      return showToast({ title: '信息获取失败' })
    }
    if (!info || info.errMsg !== 'getUserInfo:ok' || !info.userInfo) return showToast({ title: '信息获取失败' })
    profile.value = info.userInfo
    const id = identityOf(kind, info.userInfo)
    await oauthLoginSubmit(id.auth_tag, id.auth_openid)
  }

  async function oauthLoginSubmit(auth_tag: AuthTag | '', auth_openid: string): Promise<void> {
    if (!auth_tag || !auth_openid) return showToast({ title: '参数缺失' })
    if (host.isSub.value) return
    // Set before the first await, so a second call made while the request runs stops at the check
    // above.
    host.isSub.value = true
    showLoading({ title: '登录中', mask: true })
    const res = await authLogin({ auth_tag, auth_openid })
    hideLoading()
    if (isNotReached(res)) {
      host.isSub.value = false
      return showToast({ title: '登录失败' })
    }
    if (isOk(res)) {
      // Both take the token and target, but the main one awaits the account's status and can
      // answer 'refused', while the back one returns without waiting for the facts.
      const run = variant === 'main' ? afterAccountLogin : afterAccountLoginBack
      const out: Outcome = await run(res.data?.token, host.target)
      // On 'left' the flag stays set, so the page being left cannot submit again. 'refused' needs
      // no toast here: the post-login step has already shown one or redirected.
      if (out === 'failed') {
        host.isSub.value = false
        showToast({ title: '登录失败' })
      } else if (out === 'refused') host.isSub.value = false
      return
    }
    host.isSub.value = false
    if (res.error_code === 'MEMBER_NOT_EXIST') {
      // The identity goes both to storage and to the host's `auth` before `showIndex` changes, so
      // it is in place when the page switches to the binding.
      const rec = { authInfo: { auth_tag, auth_openid }, userInfo: profile.value }
      storeAuthRecord(rec)
      host.auth.setAuth(rec)
      host.showIndex.value = 4
      host.onUnknownAccount?.()
      return
    }
    showToast({ title: res.message ?? '' })
  }

  // Guards the answer callback rather than the tap: a further answer arriving while one is being
  // handled is dropped.
  let oneClickBusy = false
  function oneClickLogin(): void {
    if (variant !== 'main') return
    const view = oneClickAdapter()
    if (!view.available()) return
    view.open(
      {
        fullScreen: true,
        icon: { path: staticImage('192x192.png'), width: '60px', height: '60px' },
        authButton: { normalColor: '#FE4644' },
        privacyTerms: {
          defaultCheckBoxState: false,
          privacyItems: [{ url: privacyUrl(), title: '隐私协议' }],
        },
      },
      (a) => void onOneClickAnswer(a),
    )
  }

  async function onOneClickAnswer(a: OneClickAnswer): Promise<void> {
    const view = oneClickAdapter()
    if ('errCode' in a) {
      // Only this code closes the view; other errors leave it as it is.
      if (a.errCode === 30002) view.close()
      return
    }
    if (oneClickBusy) return
    oneClickBusy = true
    try {
      let phone = ''
      try {
        const r = await view.getPhone({ access_token: a.authResult.access_token, openid: a.authResult.openid, appid: settings.oneClickAppId })
        // A thrown call and an answer without a number both end as '', so one check below covers
        // them.
        phone = r?.result?.phoneNumber ? String(r.result.phoneNumber) : ''
      } catch {
        phone = ''
      }
      if (!phone) {
        showToast({ title: '一键登录失败,请使用其他方式登录', mask: true })
        // The view closes 1.5 seconds after the toast is requested.
        laterOnPage(() => view.close(), 1500)
        return
      }
      const code = host.inviteCode()
      const res = await oneTouchLogin(code ? { mobile: phone, invite_code: code } : { mobile: phone })
      if (!isOkExact(res)) return
      // The token sits one level deeper than in the account login's answer. Closing is passed in
      // because its moment varies: after the redirect on success, before the message when the
      // login is abandoned.
      const out = await afterOneClick(res.data?.data?.token, host.target, () => view.close())
      if (out !== 'left') host.isSub.value = false
    } finally {
      oneClickBusy = false
    }
  }

  function oauthLogin(kind: string): void {
    if (kind === 'weixin' || kind === 'qq' || kind === 'apple') void accountLogin(kind)
    else if (kind === 'phone') oneClickLogin()
  }

  return { provider, oauthConfig, getProvider, getOauthConfig: loadOauthConfig, oauthLogin, checkFlag: oauthLogin, oauthLoginSubmit, usable, oneClickUsable }
}

/**
 * Joins the key with whichever separator fits: "/p" gives "/p?key=PRIVACY" and "/p?id=1" gives
 * "/p?id=1&key=PRIVACY". An unset base stays '' instead of becoming a bare query.
 */
function privacyUrl(): string {
  const base = settings.privacyPageUrl
  if (!base) return ''
  return base + (base.includes('?') ? '&' : '?') + 'key=PRIVACY'
}
