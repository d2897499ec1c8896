/*
 * Starts the app in a browser and checks what happens to the login kept in localStorage: when a
 * launch clears it, and how a new token gets in through the Android bridge or the address. The
 * cases plant their starting state with an init hook given to b.open, then read storage, address
 * and page back, polling where the app acts in its own time. The last cases leave the login alone
 * and look at a thrown error and at the theme class of an open page.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness'

const b = useBrowser()
const BASE = 'https://api.vekaro.test'
const TOKEN = 'demo-token-member-1'

/**
 * The items travel as initArg because init runs in the page, where variables of this module do not
 * exist. Values are stored as JSON, so a string keeps its quotes in storage: the expected token is
 * JSON.stringify(TOKEN), not TOKEN.
 */
function seed(items: Record<string, unknown>) {
  return {
    init: (s: Record<string, unknown>) => {
      // The flag makes a repeated run of the hook in the same tab do nothing; otherwise it would
      // put back values the app has since cleared or replaced.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
    },
    initArg: items,
  }
}
const LOGIN_KEYS = ['userInfo', 'userID', 'mobile', 'loginLock', 'unbound', 'authInfo']
/**
 * Returns the raw stored text, or null when the key is absent; nothing is parsed.
 */
const stored = (page: any, key: string) => page.evaluate((k: string) => localStorage.getItem(k), key)

describe('launch checks in the browser', () => {
  it.each([
    ['a matching pair keeps the login', { baseUrl: BASE, version_code: 100 }, JSON.stringify(TOKEN)],
    ['a different version clears it', { baseUrl: BASE, version_code: 99 }, null],
    ['a different back end clears it', { baseUrl: 'https://old.test', version_code: 100 }, null],
    ['a missing version clears it', { baseUrl: BASE }, null],
  ])('%s', async (_n, pair, token) => {
    const page = await b.open('/pages/index/index/index', seed({ ...pair, token: TOKEN, userInfo: { a: 1 } }))
    // A logged request is the sign that the app has started; the storage is read only after it.
    await expect.poll(async () => (await page.evaluate(() => (window as any).__demo.requestLog.length)) > 0).toBe(true)
    expect(await stored(page, 'token')).toBe(token)
    // Whatever pair was planted, the current one must be stored afterwards: 99 or no version
    // becomes 100, and the old address becomes BASE.
    expect(await stored(page, 'version_code')).toBe('100')
    expect(await stored(page, 'baseUrl')).toBe(JSON.stringify(BASE))
  })
})

describe('Android token hand-over', () => {
  it('replaces the login keys in order; a message without a token changes nothing', async () => {
    const page = await b.open('/pages/index/index/index', {
      init: () => {
        const calls: unknown[] = []
        ;(window as any).AndroidBridge = { getWebData: (k: string) => calls.push(k) }
        // Same guard as in seed. The values are spelled out again here because this hook also runs
        // in the page and is given no argument.
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1')
          const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
          put('baseUrl', 'https://api.vekaro.test')
          put('version_code', 100)
          for (const k of ['userInfo', 'userID', 'mobile', 'loginLock', 'unbound', 'authInfo']) put(k, 'old')
          put('token', 'demo-token-member-1')
        }
      },
    })
    // every write of the login keys from here on, in order
    await page.evaluate((keys) => {
      // The patch sits on Storage.prototype, which sessionStorage shares, hence the test for
      // localStorage. A set is noted as key=raw text and a removal as -key, and the original still
      // runs, so the app's storage behaves as usual.
      const w = window as any
      w.__writes = []
      for (const op of ['setItem', 'removeItem'] as const) {
        const orig = Storage.prototype[op] as (...a: string[]) => void
        Storage.prototype[op] = function (this: Storage, ...a: string[]) {
          if (this === localStorage && keys.includes(a[0])) w.__writes.push(op === 'setItem' ? `${a[0]}=${a[1]}` : `-${a[0]}`)
          return orig.apply(this, a)
        }
      }
    }, ['token', ...LOGIN_KEYS])
    // The first message goes in as JSON text, the second below as a plain object: the receiver has
    // to take both forms.
    await page.evaluate(() => (window as any).receiveJsonDataFromNativeLogin(JSON.stringify({ msg: 'no token' })))
    expect(await stored(page, 'token')).toBe('"demo-token-member-1"')
    await page.evaluate(() => (window as any).receiveJsonDataFromNativeLogin({ token: 'shell-token' }))
    await expect.poll(() => stored(page, 'token')).toBe('"shell-token"')
    await expect
      .poll(() => page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), LOGIN_KEYS))
      .toEqual([null, null, null, null, null, null])
    // the messages are handled in the order they came: every write is the second one's, the first wrote nothing
    expect(await page.evaluate(() => (window as any).__writes)).toEqual(['-token', '-userInfo', '-userID', '-mobile', 'token="shell-token"', '-loginLock', '-unbound', '-authInfo'])
  })

  it('a token in the address is adopted inside the shell and removed from the address', async () => {
    // a token the back end knows: an unknown one is dropped again by the first answer that refuses it
    const page = await b.open(`/otherpages/demo/probe/probe?token=${TOKEN}&x=1`, { init: () => ((window as any).AndroidBridge = {}) })
    await expect.poll(() => stored(page, 'token')).toBe(JSON.stringify(TOKEN))
    await expect.poll(() => page.url()).not.toContain('token=')
    expect(await page.locator('[data-test=query]').textContent()).toBe('{"x":"1"}')
  })

  it('a token in the address of a plain browser is ignored and removed', async () => {
    const page = await b.open(`/otherpages/demo/probe/probe?token=${TOKEN}`)
    expect(await stored(page, 'token')).toBe(null)
    await expect.poll(() => page.url()).not.toContain('token=')
  })
})

describe('errors and theme', () => {
  it('an error thrown in a page handler shows a toast and the app stays usable', async () => {
    const page = await b.open('/otherpages/demo/probe/probe')
    await page.locator('[data-test=boom]').click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('出了点问题')
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/pages/index/index/index' }))
    // The probe page stays in the stack beneath the newly opened one, which makes two.
    await expect.poll(() => page.locator('.vk-page').count()).toBe(2)
  })

  it('the theme class reaches an open page and follows a new theme on return', async () => {
    const page = await b.open('/otherpages/demo/probe/probe')
    await expect.poll(() => page.locator('.vk-page').getAttribute('class')).toContain('theme-default')
    // The new theme is set in the demo data first; the event then plays the part of returning to
    // the tab, which never really goes into the background here.
    await page.evaluate(() => {
      ;(window as any).__demo.db.theme = 'green'
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expect.poll(() => page.locator('.vk-page').getAttribute('class')).toContain('theme-green')
  })
})
