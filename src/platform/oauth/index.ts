// The platform's account login (WeChat, QQ and Apple accounts of its oauth service) and its one-click
// phone-number login, behind adapters. The shell supplies them as `window.vkOauth` and `window.vkOneClick`;
// in a plain browser neither exists and every provider is unavailable.

export type OauthProvider = 'weixin' | 'qq' | 'apple'
export const OAUTH_PROVIDERS: OauthProvider[] = ['weixin', 'qq', 'apple']

export interface AccountProfile {
  openId?: string
  unionId?: string
  avatarUrl?: string
  nickName?: string
}

export interface OauthAdapter {
  /** The providers of the "oauth" service; empty where there is none. */
  getProviders(): Promise<string[]>
  /** Signs in with a provider; rejects on failure or cancel. */
  login(provider: OauthProvider): Promise<void>
  /** The signed-in account's profile; `errMsg` is "getUserInfo:ok" on success. */
  getUserInfo(provider: OauthProvider): Promise<{ errMsg: string; userInfo?: AccountProfile }>
}

export interface OneClickStyle {
  fullScreen: boolean
  icon: { path: string; width: string; height: string }
  authButton: { normalColor: string }
  privacyTerms: { defaultCheckBoxState: boolean; privacyItems: Array<{ url: string; title: string }> }
}

export type OneClickAnswer = { authResult: { access_token: string; openid: string } } | { errCode: number; errMsg?: string }

export interface OneClickAdapter {
  available(): boolean
  /** Opens the one-click view; `answer` may be called more than once (each tap on its button). */
  open(style: OneClickStyle, answer: (a: OneClickAnswer) => void): void
  close(): void
  /** The cloud function that turns the view's token into a phone number. */
  getPhone(args: { access_token: string; openid: string; appid: string }): Promise<{ result?: { phoneNumber?: string } }>
}

const none: OauthAdapter = {
  getProviders: () => Promise.resolve([]),
  login: () => Promise.reject(new Error('oauth unavailable')),
  getUserInfo: () => Promise.reject(new Error('oauth unavailable')),
}

const noOneClick: OneClickAdapter = {
  available: () => false,
  open: (_s, answer) => answer({ errCode: -1, errMsg: 'unavailable' }),
  close: () => undefined,
  getPhone: () => Promise.reject(new Error('unavailable')),
}

function shellObject<T>(name: string): T | null {
  if (typeof window === 'undefined') return null
  const o = (window as any)[name]
  return o && typeof o === 'object' ? (o as T) : null
}

let oauthOverride: OauthAdapter | null = null
let oneClickOverride: OneClickAdapter | null = null

export function oauthAdapter(): OauthAdapter {
  return oauthOverride ?? shellObject<OauthAdapter>('vkOauth') ?? none
}

export function oneClickAdapter(): OneClickAdapter {
  const a = oneClickOverride ?? shellObject<OneClickAdapter>('vkOneClick')
  return a && typeof a.available === 'function' ? a : noOneClick
}

/** Tests and the demo plug their own in; null restores the shell's. */
export function setOauthAdapter(a: OauthAdapter | null): void {
  oauthOverride = a
}
export function setOneClickAdapter(a: OneClickAdapter | null): void {
  oneClickOverride = a
}

/** Providers the platform actually offers, in our order. */
export async function availableProviders(): Promise<OauthProvider[]> {
  try {
    const list = await oauthAdapter().getProviders()
    return OAUTH_PROVIDERS.filter((p) => Array.isArray(list) && list.includes(p))
  } catch {
    return []
  }
}
