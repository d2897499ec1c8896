// The scanner page: the shells' answers, album pictures read in the page, invitations, against the demo build.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import QRCode from 'qrcode'
import { useBrowser, asMember, shot } from './harness'

/**
 * Feeds the scanner page texts by each of its sources and judges where the app goes. In the
 * shells, a recording double keeps the page's calls in `window.__shell`; a test waits for the scan
 * call and then answers it as the shell would. In a plain browser the text comes from a picture
 * file or from the demo's fake camera reader. The result is read from the app's own page stack:
 * the route is polled first, because moves take time, and the query and depth are read once after
 * it.
 */
const b = useBrowser()
const SCAN = '/otherpages/member/scan/scan'
// the demo build's configured site root
const D = 'http://127.0.0.1:4173/h5'
/**
 * The scanner adds this `back` to the shop, buying and login pages it opens. Expectations without
 * it, as for the goods link, the home relaunch and the invitation, say that no `back` was added
 * there.
 */
const HOME_BACK = { back: '/pages/index/index/index' }

const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Taken from the app's stack, so the values are already decoded: `ab%2Bc` in a code is `ab+c`
 * here.
 */
const query = (page: Page) => page.evaluate(() => (window as any).__vk.stack.at(-1).query as Record<string, string>)
const depth = (page: Page) => page.evaluate(() => (window as any).__vk.stack.length as number)
const toasts = (page: Page) => page.locator('.van-toast').allTextContents()
/**
 * Looks through all toasts in the document, not just the last, so a toast that follows the
 * expected one does not hide it.
 */
const sawToast = (page: Page, text: string) => expect.poll(async () => (await toasts(page)).some((t) => t.includes(text)), { timeout: 6000 }).toBe(true)
const shell = (page: Page) => page.evaluate(() => (window as any).__shell as any[])
const back = (page: Page) => page.evaluate(() => (window as any).__vk.navigateBack())

/** The Android shell answers a started scan with this text. */
async function androidScans(page: Page, text: string): Promise<void> {
  // `__shell` keeps the calls of earlier scans, so the wait is for one more than before. On a
  // second scan the count goes from 1 to 2; waiting for any call would answer before the page had
  // asked.
  const before = (await shell(page)).filter((c) => c[0] === 'startScan').length
  await top(page).locator('[data-test=scan-camera]').click()
  await expect.poll(async () => (await shell(page)).filter((c) => c[0] === 'startScan').length).toBe(before + 1)
  // The Android answer is a JSON text with the code under `result`, handed to a global function of
  // the page.
  await page.evaluate((t) => (window as any).receiveJsonDataFromNative(JSON.stringify({ result: t })), text)
}

/** The iOS shell answers its latest message. */
async function iosAnswers(page: Page, data: unknown, ok = true): Promise<void> {
  // The answer needs the id of the latest message, so there must be one; a caller taps the camera
  // first.
  await expect.poll(async () => (await shell(page)).length).toBeGreaterThan(0)
  await page.evaluate(([d, k]) => {
    const w = window as any
    w.vkIosAnswer(w.__shell.at(-1).id, k, d)
  }, [data, ok] as const)
}

/**
 * The encoded blank in `A%2001` checks the decoding: the stored machine code must read `A 01`.
 */
const WASH = `${D}/pages/washhair/index/index?machine_code=A%2001`

/** A recording shell double without a login (calls land in `window.__shell`). */
function loggedOutShell(kind: 'ios' | 'android'): void {
  // Handed to `b.open` as `init` and run in the page, where this module's constants do not exist;
  // it may use its argument and the page's globals.
  const w = window as any
  w.__shell = []
  // The proxy answers to whatever method name the page calls and records `[op, ...args]`, while
  // the iOS handler records the message object itself. That is why the tests look at `c[0]` for
  // Android and at `.op` and `.id` for iOS.
  if (kind === 'android') w.AndroidBridge = new Proxy({}, { get: (_t, op) => (...args: unknown[]) => w.__shell.push([op, ...args]) })
  else w.webkit = { messageHandlers: { vekaro: { postMessage: (m: unknown) => w.__shell.push(m) } } }
  // Stored as JSON, so the value in storage includes its quotes.
  localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
  localStorage.setItem('version_code', '100')
}

/** Logged out, the scanner sends the member to the member centre; back on the scanner, a scan goes to login. */
async function comeBackLoggedOut(shellKind: 'ios' | 'android'): Promise<Page> {
  const page = await b.open(SCAN, { init: loggedOutShell, initArg: shellKind })
  // The scanner's own move to the member centre must have landed first; going back before it would
  // leave nothing to return from.
  await expect.poll(() => route(page)).toBe('/pages/member/index/index')
  await back(page)
  await expect.poll(() => route(page)).toBe(SCAN)
  return page
}

describe('scanner, Android shell', () => {
  it('opens what the codes name, by the common rules', async () => {
    const page = await b.open(SCAN, asMember({}, 'android'))
    await androidScans(page, `${D}/otherpages/shop/index/index?site_id=7`)
    await expect.poll(() => route(page)).toBe('/otherpages/shop/index/index')
    expect(await query(page)).toEqual({ site_id: '7', ...HOME_BACK })
    await back(page)
    await expect.poll(() => route(page)).toBe(SCAN)

    await androidScans(page, `${D}/otherpages/buy/buy/buy3?sign=ab%2Bc&machine=9`)
    await expect.poll(() => route(page)).toBe('/otherpages/buy/buy/buy3')
    // An encoded plus must arrive as a plus: `ab%2Bc` becomes `ab+c`, and treating that plus as a
    // blank would spoil the sign.
    expect(await query(page)).toEqual({ sign: 'ab+c', machine: '9', ...HOME_BACK })
    // No wait for the route is needed here, as the next scan's tap waits for the camera control on
    // the top page.
    await back(page)

    // the home rule decides a shop address that carries the home route
    await androidScans(page, `${D}/otherpages/shop/index/index?site_id=8&from=/pages/index/index/index`)
    await expect.poll(() => route(page)).toBe('/otherpages/shop/index/index')
    expect(await query(page)).toEqual({ site_id: '8', from: '/pages/index/index/index', ...HOME_BACK })
    await back(page)

    // another site's text opens nothing
    await expect.poll(() => route(page)).toBe(SCAN)
    // The depth with the scanner on top. A pushed page would make it `n + 1`; both the foreign
    // code and the goods link, which takes the scanner's place, must leave it at `n`.
    const n = await depth(page)
    await androidScans(page, 'https://evil.test/h5/otherpages/shop/index/index?site_id=1')
    await sawToast(page, '无法识别的二维码')
    expect(await route(page)).toBe(SCAN)
    expect(await depth(page)).toBe(n)

    // a goods share link replaces the scanner
    await androidScans(page, `${D}/tessu?sku_id=5&source_member=9`)
    await expect.poll(() => route(page)).toBe('/pages/goods/detail/detail')
    expect(await query(page)).toEqual({ sku_id: '5', source_member: '9' })
    expect(await depth(page)).toBe(n)
    // An equal depth does not say which entry gave way; the missing scanner path does.
    expect(await page.evaluate(() => (window as any).__vk.stack.map((e: any) => e.path))).not.toContain(SCAN)
  })

  it('logged out: a hair-wash code opens login with back home and stores nothing', async () => {
    const page = await comeBackLoggedOut('android')
    await androidScans(page, WASH)
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    expect(await query(page)).toEqual(HOME_BACK)
    // The iOS test scans the same code and expects this key to be filled, so the two shells differ
    // here on purpose of the test.
    expect(await page.evaluate(() => localStorage.getItem('washhair'))).toBeNull()
  })
})

describe('scanner, iOS shell', () => {
  it('a home code of our site relaunches the route inside the app', async () => {
    const page = await b.open(SCAN, asMember({}, 'ios'))
    // A mark on `window` lasts as long as the document does; a reload would lose it, and the last
    // check of this test would fail.
    await page.evaluate(() => ((window as any).__sameDocument = true))
    await top(page).locator('[data-test=scan-camera]').click()
    await expect.poll(async () => (await shell(page)).at(-1)?.op).toBe('postScan')
    expect((await shell(page)).at(-1).params).toEqual({ scanType: 'camera' })
    await iosAnswers(page, `${D}/pages/index/index/index?source_member=9&token=other`)
    await expect.poll(() => route(page)).toBe('/pages/index/index/index')
    // Depth 1 shows a relaunch: the scanner is no longer beneath the home page.
    expect(await depth(page)).toBe(1)
    // The code also carried `token=other`; the query must come through without it, while
    // `source_member` is kept.
    expect(await query(page)).toEqual({ source_member: '9' })
    // relaunched inside the app: the document was never reloaded at the scanned address
    expect(await page.evaluate(() => (window as any).__sameDocument)).toBe(true)
  })

  it('logged out, a hair-wash code hands its machine over to the login', async () => {
    const page = await comeBackLoggedOut('ios')
    await top(page).locator('[data-test=scan-camera]').click()
    await iosAnswers(page, WASH)
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    expect(await query(page)).toEqual(HOME_BACK)
    // The value was turned into JSON twice, so the first parse gives a string and the second gives
    // the object.
    expect(JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('washhair')))!))).toEqual({ type: 1, machine_code: 'A 01' })
    await shot(page, 'scan-ios-washhair-login')
  })
})

describe('invitations', () => {
  const INVITE = `${D}/pages/login/register/phone_reg?invite_code=VK2002`

  it('logged out, an invitation opens the registration with its code', async () => {
    const page = await comeBackLoggedOut('android')
    await androidScans(page, INVITE)
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // The invitation lands on the login route with its code as the one query key; the hair-wash
    // code reaches the same route with `back` instead.
    expect(await query(page)).toEqual({ invite_code: 'VK2002' })
  })

  it('logged in, the member confirms the inviter; scanned again, the binding is told', async () => {
    const page = await b.open(SCAN, asMember({}, 'android'))
    await androidScans(page, INVITE)
    const confirm = top(page).locator('[data-test=bind-confirm]')
    await expect.poll(() => confirm.textContent()).toContain('确定第二账号绑定为你的辅导员吗?')
    expect(await confirm.textContent()).toContain('推荐码:VK2002')
    await shot(page, 'scan-bind-confirm')
    await top(page).locator('[data-test=bind-ok]').click()
    // The binding must have gone through before the second scan, which would otherwise meet a
    // member not yet bound and ask again.
    await sawToast(page, '绑定成功~')
    await androidScans(page, INVITE)
    // The same code now brings the notice of a binding already made, which relies on the demo
    // keeping the first one within this page.
    await expect.poll(() => top(page).locator('[data-test=bind-done]').textContent()).toContain('已经绑定第二账号为你的辅导员')
  })
})

describe('scanner, plain browser', () => {
  const BLANK = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

  async function pick(page: Page, name: string, buffer: Buffer): Promise<void> {
    // The wait is set up before the tap and awaited after it. Awaited first it would block the
    // tap, and set up later it could miss the chooser.
    const chooser = page.waitForEvent('filechooser')
    await top(page).locator('[data-test=scan-album]').click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer })
  }

  it('an album picture of a shop code is read and opens the shop; one without a code changes nothing', async () => {
    const page = await b.open(SCAN, asMember())
    await shot(page, 'scan-page')
    await pick(page, 'blank.png', BLANK)
    // a window in which nothing may come: a move after a picture without a code (its reading ends unseen)
    await page.waitForTimeout(1500)
    expect(await route(page)).toBe(SCAN)
    expect(await depth(page)).toBe(1)
    // A real QR picture is drawn here and the page has to read it, so the wait for the route is
    // given up to 10 seconds.
    await pick(page, 'shop.png', await QRCode.toBuffer(`${D}/otherpages/shop/index/index?site_id=12`, { width: 360 }))
    await expect.poll(() => route(page), { timeout: 10000 }).toBe('/otherpages/shop/index/index')
    expect(await query(page)).toEqual({ site_id: '12', ...HOME_BACK })
  })

  it('the camera reader: a code whose query names a rule opens nothing and says so; the page it names opens', async () => {
    const page = await b.open(SCAN, asMember())
    const read = async (text: string) => {
      await top(page).locator('[data-test=scan-camera]').click()
      // The permission notice may not appear on a reading; the failed tap is then swallowed and
      // the reading goes on.
      await top(page).locator('[data-test=authpup-grant]').click().catch(() => undefined)
      // A text is shown to the fake reader once it is reading, so that there is a reader to take
      // it.
      await expect.poll(() => page.evaluate(() => (window as any).__demo.scannerFake.reading)).toBe(true)
      await page.evaluate((t) => (window as any).__demo.scannerFake.show(t), text)
    }
    // Both addresses belong to the site, and both carry the shop route inside the query value `x`.
    // A rule that searched the whole text would find it and open something; the path itself has to
    // decide.
    for (const hostile of [
      `${D}/pages/webview/webview?url=https%3A%2F%2Fevil.test%2Fphish&x=/otherpages/shop/index/index`,
      `${D}/otherpages/member/info/info?x=/otherpages/shop/index/index`,
    ]) {
      await read(hostile)
      await sawToast(page, '无法识别的二维码')
      await shot(page, 'scan-unknown-code')
      expect(await route(page)).toBe(SCAN)
      // Depth 1 means that the scanner is still the sole page, so no page was pushed over it.
      expect(await depth(page)).toBe(1)
    }
    await read(`${D}/otherpages/shop/index/index?site_id=12&token=stolen`)
    await expect.poll(() => route(page)).toBe('/otherpages/shop/index/index')
    // The shop route is now the path, so it opens. `site_id` is passed on and `token=stolen` is
    // not.
    expect(await query(page)).toEqual({ site_id: '12', ...HOME_BACK })
  })

  it('the camera reader reads a code; without a camera it says so', async () => {
    const page = await b.open(SCAN, asMember())
    await top(page).locator('[data-test=scan-camera]').click()
    await shot(page, 'scan-camera-notice')
    // Consent is given on the notice before the fake reader is expected to read.
    await top(page).locator('[data-test=authpup-grant]').click()
    await expect.poll(() => page.evaluate(() => (window as any).__demo.scannerFake.reading)).toBe(true)
    expect(await top(page).locator('[data-test=camera-stop]').textContent()).toBe('停止扫码')
    await page.evaluate((t) => (window as any).__demo.scannerFake.show(t), `${D}/otherpages/transfer/transfer?member_id=3`)
    await expect.poll(() => route(page)).toBe('/otherpages/transfer/transfer')
    await back(page)
    // Set after a successful reading on the same page, so the second attempt differs from the
    // first just in the missing camera.
    await page.evaluate(() => ((window as any).__demo.scannerFake.noCamera = true))
    await top(page).locator('[data-test=scan-camera]').click()
    await top(page).locator('[data-test=authpup-grant]').click()
    await sawToast(page, '未检测到可用摄像头')
    // Checked after the toast, when the attempt has ended: the reader must not stay open without a
    // camera.
    expect(await top(page).locator('[data-test=camera-reader]').count()).toBe(0)
  })
})
