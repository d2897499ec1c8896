/*
 * Covers what happens to stored login data and flags around the start of the app. A stored base
 * address and version that do not match the config cost the member the login, and a token message
 * replaces the old session's keys. The rest reads the iOS permission answer, finds an invite code
 * in a link and refreshes the Development flag from the back end. Storage is the shared state in
 * most of these tests, so each seeds the keys it relies on.
 */
import { describe, it, expect, vi } from 'vitest'
import { createStores, setActiveStores } from '@/store/define'
import { http, HttpResponse } from 'msw'
import { launchChecks, judgeIosPermission, showRefresh } from '@/app/launch'
import { tokenHandOver, inviteCodeOf } from '@/features/auth'
import { getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import { config } from '@/core/config'
import { useIndexStore } from '@/store'
import { server } from '../../mock/node'
import { API } from '../../mock/core'

describe('launch checks', () => {
  // Runs after the case's own seed, so the token's survival depends only on the stored address and
  // version.
  const seedLogin = () => ['token', 'userInfo', 'mobile'].forEach((k) => setStorageSync(k, 'x'))

  it.each([
    ['nothing stored', () => {}, false, '没有存版本号'],
    ['a different version_code', () => (setStorageSync('baseUrl', config.baseUrl), setStorageSync('version_code', 99)), false, '版本号不一致'],
    ['a different baseUrl', () => (setStorageSync('baseUrl', 'https://other.test'), setStorageSync('version_code', config.version_code)), false, '没有存版本号'],
    ['the same pair (number stored as text)', () => (setStorageSync('baseUrl', config.baseUrl), setStorageSync('version_code', String(config.version_code))), true, null],
  ])('%s', (_name, seed, keeps, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    seed()
    seedLogin()
    launchChecks()
    // The token stays only when both values match; the version may be stored as text, as the last
    // case shows.
    expect(getStorageSync('token') === 'x').toBe(keeps)
    expect(getStorageSync('baseUrl')).toBe(config.baseUrl)
    // Whatever was stored before, the pair ends up equal to the config, with the version as a
    // number again.
    expect(getStorageSync('version_code')).toBe(config.version_code)
    // The null stands for no warning at all, as in the matching case.
    expect(warn.mock.calls[0]?.[0] ?? null).toBe(warning)
  })
})

describe('token hand-over', () => {
  it('replaces the token and removes the pending keys', async () => {
    for (const k of ['token', 'userInfo', 'userID', 'mobile', 'loginLock', 'unbound', 'authInfo']) setStorageSync(k, 'old')
    // A key unrelated to the login, there to show that the hand-over does not clear the whole
    // storage.
    setStorageSync('city', { id: 3 })
    await tokenHandOver({ token: 'new-token' })
    expect(getStorageSync('token')).toBe('new-token')
    expect(storageKeys().sort()).toEqual(['city', 'token'])
  })

  // A token of spaces counts as no token, and a null message must not throw.
  it.each([[{}], [{ token: '' }], [null], [{ token: '   ' }]])('a message without a token changes nothing: %j', async (msg) => {
    setStorageSync('token', 'old')
    setStorageSync('userInfo', { a: 1 })
    await tokenHandOver(msg as any)
    expect(getStorageSync('token')).toBe('old')
    expect(getStorageSync('userInfo')).toEqual({ a: 1 })
  })
})

describe('permission outcome and invite code', () => {
  // Only the exact text 'true' grants; '1' does not, unlike the Android module's number 1.
  it.each([['true', '已获得授权'], ['false', '未获得授权'], ['1', '未获得授权'], ['', '未获得授权']])('iOS answer %j', (answer, stored) => {
    judgeIosPermission(answer)
    expect(getStorageSync('isAuth')).toBe(stored)
  })
  // The value ends at the next &, # or =, and is percent-decoded: code=AB=x gives AB, and V%4B1
  // gives VK1. A link without a code, or a code without a value, gives an empty text.
  it.each([
    ['https://x.test/pages/a?invite_code=VK1&b=2', 'VK1'],
    ['https://x.test/h5/pages/login/register/phone_reg?invite_code=VK1&b=2#x', 'VK1'],
    ['https://x.test/pages/a?invite_code=AB#x', 'AB'],
    ['https://x.test/pages/a?from=share&invite_code=VK1', 'VK1'],
    ['https://x.test/pages/a?code=AB=x', 'AB'],
    ['https://x.test/pages/a?invite_code=V%4B1', 'VK1'],
    ['https://x.test/pages/a', ''],
    ['?code', ''],
  ])('invite code of %s', (text, code) => expect(inviteCodeOf(text)).toBe(code))
})

describe('show refresh', () => {
  it('sets Development from the show flag and leaves it on failure', async () => {
    const stores = createStores()
    // The same stores object is made active and passed to showRefresh, so s sees what the refresh
    // writes.
    setActiveStores(stores)
    const s = useIndexStore(stores)
    server.use(http.all(API + '/api/shop/isshow', () => HttpResponse.json({ code: 0, data: 0 })))
    await showRefresh(stores)
    expect(s.Development).toBe(false)
    // This handler takes over from the one above and breaks the connection; the flag must keep its
    // false.
    server.use(http.all(API + '/api/shop/isshow', () => HttpResponse.error()))
    await showRefresh(stores)
    expect(s.Development).toBe(false)
    // A last answer of 1 proves that the refresh still works after a failure and that the flag can
    // turn true.
    server.use(http.all(API + '/api/shop/isshow', () => HttpResponse.json({ code: 0, data: 1 })))
    await showRefresh(stores)
    expect(s.Development).toBe(true)
  })
})
