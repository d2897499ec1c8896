// Recording fakes of the account login and the one-click login, installed with setOauthAdapter / setOneClickAdapter.
import type { OauthAdapter, OauthProvider, AccountProfile, OneClickAdapter, OneClickAnswer } from '@/platform/oauth'

export interface FakeOauthOptions {
  providers?: string[]
  profiles?: Partial<Record<OauthProvider, AccountProfile>>
  loginFails?: boolean
  /**
   * Makes `getUserInfo` resolve with a failing `errMsg`, whereas `loginFails` makes `login`
   * reject; the two failures reach a caller by different paths.
   */
  profileFails?: boolean
}

/** A recording fake of the account login. */
export function createFakeOauth(o: FakeOauthOptions = {}): OauthAdapter & { calls: string[] } {
  const calls: string[] = []
  return {
    calls,
    async getProviders() {
      calls.push('getProviders')
      return o.providers ?? ['weixin', 'qq', 'apple']
    },
    async login(p) {
      // Recorded before the failure check, so a login that throws still appears in `calls`, as
      // 'login:weixin' for example.
      calls.push('login:' + p)
      if (o.loginFails) throw new Error('login:fail')
    },
    async getUserInfo(p) {
      calls.push('getUserInfo:' + p)
      if (o.profileFails) return { errMsg: 'getUserInfo:fail' }
      // A provider without a prepared profile gets one derived from its name: 'qq' yields openId
      // 'open-qq' with an empty unionId.
      return { errMsg: 'getUserInfo:ok', userInfo: o.profiles?.[p] ?? { openId: 'open-' + p, unionId: '', avatarUrl: '' } }
    },
  }
}

export interface FakeOneClickOptions {
  answer?: OneClickAnswer
  /**
   * Null makes `getPhone` throw; leaving it out gives the default number.
   */
  phone?: string | null
}

/** A recording fake of the one-click view and its cloud function. */
export function createFakeOneClick(o: FakeOneClickOptions = {}): OneClickAdapter & { calls: Array<{ op: string; arg?: unknown }>; isOpen: () => boolean } {
  const calls: Array<{ op: string; arg?: unknown }> = []
  let open = false
  return {
    calls,
    // A function rather than a value, so each call reads the current state of `open`.
    isOpen: () => open,
    available: () => true,
    open(style, answer) {
      calls.push({ op: 'open', arg: style })
      open = true
      // The timer delivers the answer after `open` has returned, never inside the call. Answering
      // leaves the view open; only `close` resets the flag.
      setTimeout(() => answer(o.answer ?? { authResult: { access_token: 'fake-access', openid: 'fake-openid' } }), 0)
    },
    close() {
      calls.push({ op: 'close' })
      open = false
    },
    async getPhone(args) {
      calls.push({ op: 'getPhone', arg: args })
      if (o.phone === null) throw new Error('cloud:fail')
      return { result: { phoneNumber: o.phone ?? '13800138000' } }
    },
  }
}
