// The member centre and the pay-password pages against the demo back end.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, type OpenOptions } from './harness'

/**
 * Tests reach the app through this shared handle: b.open takes a start route and options, and a
 * test that compares two situations opens two pages.
 */
const b = useBrowser()
const MEMBER = '/pages/member/index/index'
const PAY = '/otherpages/member/pay_password/pay_password'
const INIT = '/otherpages/member/pay_password_init/pay_password_init'
const EASY = '/otherpages/member/pay_password/easy_password_check'
const CHECKOUT = '/pages/order/payment/payment'
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36'

/**
 * The last page that is not hidden is the one in front. Locators go through it because a page
 * further down the stack may still be in the document and hold the same data-test names.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Gives the raw text of localStorage, or null for a missing key. Values are kept as JSON, so a
 * string comes back with its quotes and a record needs JSON.parse.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const toasts = (page: Page) => page.locator('.van-toast').allTextContents()
// a toast may be replaced at once by the next (a loading one by the answer's): the page keeps a log of them
const logToasts = (page: Page) =>
  page.evaluate(() => {
    const w = window as any
    // One observer per document is enough. Going on here a second time would empty the log and
    // lose the toasts already caught.
    if (w.__toastLog) return
    w.__toastLog = []
    // Each change to the document pushes the text of all toasts standing at that moment, so the
    // log holds repeats; that does no harm to a search by substring. Watching characterData also
    // catches a toast whose text changes in place.
    new MutationObserver(() => document.querySelectorAll('.van-toast').forEach((el) => w.__toastLog.push(el.textContent ?? ''))).observe(document, { childList: true, subtree: true, characterData: true })
  })
const sawToast = async (page: Page, text: string) => {
  // Both sources are needed: a toast already standing when the observer starts causes no change
  // and is found only by toasts(), while one that is soon replaced is found only in the log. A
  // toast that came and went before the first logToasts call is missed, so a test expecting a
  // short one calls logToasts before its click.
  await logToasts(page)
  await expect.poll(async () => [...(await toasts(page)), ...(await page.evaluate(() => (window as any).__toastLog as string[]))].some((t) => t.includes(text)), { timeout: 6000 }).toBe(true)
}
const query = (page: Page) => page.evaluate(() => (window as any).__vk.stack.at(-1).query as Record<string, string>)

/** An Android shell double: records calls and scans the given text. */
function androidShell(arg: { scan: string; storage: Record<string, unknown> }) {
  // This body runs inside the page, so it can use only its argument and browser globals, nothing
  // from this module.
  const w = window as any
  w.__shell = []
  const rec = (op: string) => (...args: unknown[]) => {
    w.__shell.push([op, ...args])
    // The scan result arrives 50 ms after the call has returned, through the callback the page has
    // put on window. Without such a callback nothing happens. The other bridge calls are only
    // recorded.
    if (op === 'openQRScanner') setTimeout(() => w.handleScanSuccess?.(arg.scan), 50)
  }
  w.AndroidBridge = Object.fromEntries(['getWebData', 'getWebDataParams', 'openQRScanner', 'startScan', 'launchWechatMiniProgram'].map((op) => [op, rec(op)]))
  // The mark in sessionStorage outlives a reload of the tab. Without it, each load would write the
  // start values again over what the page has since stored or removed, such as an adopted token.
  if (sessionStorage.getItem('seeded')) return
  sessionStorage.setItem('seeded', '1')
  // The test's own entries are spread last, so they win over these defaults.
  const all: Record<string, unknown> = { baseUrl: 'https://api.vekaro.test', version_code: 100, ...arg.storage }
  for (const [k, v] of Object.entries(all)) localStorage.setItem(k, JSON.stringify(v))
}
/**
 * The Android user agent and the bridge double go together. Passing an empty storage object gives
 * a shell with nobody logged in.
 */
const inAndroid = (scan: string, storage: Record<string, unknown>): OpenOptions => ({ userAgent: ANDROID_UA, init: androidShell, initArg: { scan, storage } })
const shellCalls = (page: Page) => page.evaluate(() => (window as any).__shell as unknown[][])

async function typeBox(page: Page, digits: string): Promise<void> {
  const input = top(page).locator('[data-test=code-box-input]')
  // Emptying first lets a second entry replace the first. The digits are then typed one key at a
  // time, as a member would enter them.
  await input.fill('')
  await input.pressSequentially(digits)
}
const confirmBtn = (page: Page) => top(page).locator('[data-test=confirm]')
const caption = (page: Page) => top(page).locator('[data-test=caption]').textContent()

/**
 * The same box serves both entries, so the caption is the only sign of which one is being asked.
 * Waiting for it keeps the second set of digits from landing in the first entry. The function
 * returns right after the second click; the caller has to wait for the result.
 */
async function setPassword(page: Page, pw = '258036'): Promise<void> {
  await expect.poll(() => caption(page)).toBe('请设置支付密码')
  await typeBox(page, pw)
  await confirmBtn(page).click()
  await expect.poll(() => caption(page)).toBe('请再次输入')
  await typeBox(page, pw)
  await confirmBtn(page).click()
}

async function passSms(page: Page): Promise<void> {
  await top(page).locator('[data-test=send-code]').click()
  // The request log must hold exactly one code request, so this helper suits only a page that has
  // not asked for a code before.
  await expect.poll(async () => (await logged(page, '/api/member/paypwdcode')).length).toBe(1)
  await top(page).locator('[data-test=sms-code]').fill('1234')
  await confirmBtn(page).click()
}

describe('member centre', () => {
  it('the cached record shows masked at once, then the fresh one with the order counts and the bottom navigation', async () => {
    const cached = { userInfo: { mobile: '13811112222', nickname: '旧昵称' } }
    // The record request never answers here, so the name can only come from the cache: 13811112222
    // keeps its first three and last four digits and reads 138****2222.
    const waiting = await b.open(MEMBER, { ...asMember(cached), faults: [['/api/member/info', 'hang']] })
    await expect.poll(() => top(waiting).locator('[data-test=member-name]').textContent()).toBe('138****2222')

    // Same cache, but now the request answers: the shown number and the stored record must both
    // change to 13800138000.
    const page = await b.open(MEMBER, asMember(cached))
    await expect.poll(() => top(page).locator('[data-test=member-name]').textContent()).toBe('138****8000')
    expect(JSON.parse((await stored(page, 'userInfo'))!).mobile).toBe('13800138000')
    expect(await top(page).locator('[data-test^=order-]').count()).toBe(5)
    // The five order states travel in one request as a comma-separated list, compared as text, so
    // their order counts too.
    await expect.poll(async () => (await logged(page, '/api/order/num'))[0]?.fields.order_status).toBe('waitpay,waitsend,waitconfirm,waitrate,refunding')
    await expect.poll(() => top(page).locator('[data-test=bottom-nav]').isVisible()).toBe(true)
    await expect.poll(() => top(page).locator('[data-test=copyright-name]').textContent()).toBe('维卡罗科技有限公司')
    await shot(page, 'member-centre')
  })

  it('logged out: an entry opens the login page with the entry as its way back', async () => {
    const page = await b.open(MEMBER)
    await shot(page, 'member-centre-logged-out')
    await top(page).locator('[data-test="entry-/otherpages/member/address/address"]').click()
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // The way back is encoded inside the query, so it is decoded before the comparison.
    expect(decodeURIComponent((await query(page)).back)).toBe('/otherpages/member/address/address')
  })

  it('a closed account (status 3) is signed out: neither token nor userInfo stays', async () => {
    const page = await b.open(MEMBER, { ...asMember({ token: 'demo-token-closed' }), clock: true })
    await sawToast(page, '会员已注销，自动退出')
    for (const k of ['token', 'userInfo']) expect(await stored(page, k)).toBeNull()
    // past the 2 s after which the page shows itself logged out
    await page.clock.runFor(2300)
    // Checked again after the delay, so that the redraw as logged out is known not to have written
    // the record back.
    expect(await stored(page, 'userInfo')).toBeNull()
    expect(await top(page).locator('[data-test=member-login]').isVisible()).toBe(true)
  })

  it('a record the back end cannot send keeps the cached one and says why, with 重新加载', async () => {
    const page = await b.open(MEMBER, { ...asMember({ userInfo: { mobile: '13811112222' } }), faults: [['/api/member/info', 'http500']] })
    await expect.poll(() => top(page).locator('[data-test=member-head] [data-test=section-failed]').isVisible(), { timeout: 8000 }).toBe(true)
    expect(await top(page).locator('[data-test=member-name]').textContent()).toBe('138****2222')
    // A failed read is no sign-out: unlike with the closed account, the token has to stay.
    expect(await stored(page, 'token')).not.toBeNull()
    await shot(page, 'member-centre-failed')
  })

  it.each([
    ['a contract answer without its address', '/api/config/contract', 'dataNull', 'entry-contract'],
    ['a copyright record that could not be read', '/api/config/copyright', 'http500', 'copyright-name'],
  ] as const)('%s says so in its place, never as no contract or the default logo; 重新加载 brings it', async (_n, call, kind, shown) => {
    const page = await b.open(MEMBER, { ...asMember(), faults: [[call, kind]] })
    const failure = top(page).locator('[data-test=section-failed]')
    // A single failure notice shows that the fault stays in its own section and leaves the rest of
    // the member centre alone.
    await expect.poll(() => failure.count()).toBe(1)
    expect(await top(page).locator(`[data-test=${shown}]`).count()).toBe(0)
    expect(await top(page).locator('[data-test=copyright-default]').count()).toBe(0)
    // The fault would hit the retry as well, so it is lifted before 重新加载 is clicked.
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await failure.locator('[data-test=section-retry]').click()
    await expect.poll(() => top(page).locator(`[data-test=${shown}]`).count()).toBe(1)
    expect(await failure.count()).toBe(0)
  })

  it.each([
    ['a checkout code with ids 5 and 9 stores the cart ids and opens the checkout', '/order/payment/payment?a=1&list=' + encodeURIComponent('[{"id":5},{"id":9}]'), CHECKOUT],
    ['a malformed checkout code only says so', '/order/payment/payment?a=1&list=[{"id":5},', MEMBER],
  ])('scan: %s', async (_n, scan, to) => {
    const page = await b.open(MEMBER, inAndroid(scan, { token: 'demo-token-member-1' }))
    await top(page).locator('[data-test=member-scan]').click()
    // In the malformed case the page is already on this route, so the poll passes at once and the
    // toast below is the real wait.
    await expect.poll(() => route(page)).toBe(to)
    // The ids are joined in list order: [{"id":5},{"id":9}] becomes the text 5,9.
    if (to === CHECKOUT) expect(JSON.parse((await stored(page, 'orderCreateData'))!)).toEqual({ cart_ids: '5,9' })
    else {
      await sawToast(page, '无法识别该二维码')
      expect(await stored(page, 'orderCreateData')).toBeNull()
    }
  })

  it('scan while logged out opens the registration', async () => {
    // The code itself is well formed, so it is the missing token that leads to registration, and
    // no cart ids may be stored.
    const page = await b.open(MEMBER, inAndroid('/order/payment/payment?a=1&list=[{"id":5}]', {}))
    await top(page).locator('[data-test=member-scan]').click()
    await expect.poll(() => route(page)).toBe('/pages/login/register/phone_reg')
    expect(await stored(page, 'orderCreateData')).toBeNull()
  })

  it('a weak pay password on Android with the site switch on opens the notice once', async () => {
    // Three things meet here: the Android shell, a member whose password counts as weak, and the
    // site switch set to 1 in the stored diyFlag.
    const page = await b.open(MEMBER, inAndroid('', { token: 'demo-token-weak', diyFlag: { android_password_pop: 1 } }))
    await expect.poll(() => route(page)).toBe(EASY)
    await top(page).locator('[data-test=to-set]').click()
    await expect.poll(() => route(page)).toBe(PAY)
  })
})

describe('pay-password pages', () => {
  it('from the checkout: set twice, a mismatch starts over, then the checkout again via back', async () => {
    const page = await b.open(PAY + '?back=' + encodeURIComponent(CHECKOUT), asMember({ token: 'demo-token-nopay' }))
    await expect.poll(() => caption(page)).toBe('请设置支付密码')
    // Five digits keep the button disabled; the sixth enables it.
    await typeBox(page, '25803')
    expect(await confirmBtn(page).isDisabled()).toBe(true)
    await typeBox(page, '258036')
    await confirmBtn(page).click()
    await expect.poll(() => caption(page)).toBe('请再次输入')
    // Differs from the first entry only in the last digit, 7 in place of 6.
    await typeBox(page, '258037')
    await confirmBtn(page).click()
    await sawToast(page, '两次输入的密码不一致')
    await expect.poll(() => caption(page)).toBe('请设置支付密码')
    await shot(page, 'pay-password-first')
    await setPassword(page)
    await expect.poll(() => route(page), { timeout: 6000 }).toBe(CHECKOUT)
    const saves = await logged(page, '/api/member/modifypaypassword')
    // One save in total: the mismatched attempt must not have reached the back end.
    expect(saves).toHaveLength(1)
    // This member had no password, so no SMS step ran and key and code go out empty.
    expect(saves[0].fields).toMatchObject({ key: '', code: '', password: '258036' })
    // The stored record is updated too, so later pages know that a password exists.
    expect(JSON.parse((await stored(page, 'userInfo'))!).pay_password).toBe(1)
  })

  it('from the cashier: once the password is saved the cashier opens again with its trade number', async () => {
    const NO = 'DEMO20261228001'
    // The cached record says that no password is set, which makes the cashier offer 立即设置. The
    // password page still begins with the SMS step, so it does not take its step from that cached
    // value.
    const page = await b.open('/pages/pay/index/index?outTradeNo=' + NO, asMember({ userInfo: { pay_password: 0 } }))
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
    await page.getByText('立即设置').click()
    await expect.poll(() => route(page)).toBe(PAY)
    await passSms(page)
    await setPassword(page)
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/pages/pay/index/index')
    // The cashier gets its trade number back, along with a source_type that the first address did
    // not carry.
    expect(await query(page)).toMatchObject({ outTradeNo: NO, source_type: 'shop' })
  })

  it('with a password: the SMS step names the mobile masked, 4 characters enable 确认, a second request waits for the countdown', async () => {
    const page = await b.open(PAY, asMember())
    await expect.poll(() => top(page).locator('[data-test=pay-pwd]').getAttribute('data-step')).toBe('0')
    expect(await top(page).locator('[data-test=mobile]').textContent()).toBe('138****8000')
    // The log has to run before the click, because the loading toast can be replaced as soon as
    // the answer is in.
    await logToasts(page)
    await top(page).locator('[data-test=send-code]').click()
    await sawToast(page, '正在获取验证码')
    await expect.poll(() => top(page).locator('[data-test=send-code]').textContent()).toMatch(/\d+s/)
    const sms = top(page).locator('[data-test=sms-code]')
    // Exactly four characters are wanted: 3 and 5 both leave the button disabled, 4 enables it.
    await sms.fill('123')
    expect(await confirmBtn(page).isDisabled()).toBe(true)
    await sms.fill('12345')
    expect(await confirmBtn(page).isDisabled()).toBe(true)
    await sms.fill('1234')
    expect(await confirmBtn(page).isDisabled()).toBe(false)
    await shot(page, 'pay-password-sms')
    // During the countdown the button still takes a click and answers with a toast, but the
    // request log must stay at one entry.
    await top(page).locator('[data-test=send-code]').click()
    await sawToast(page, '倒计时结束后再发送')
    expect(await logged(page, '/api/member/paypwdcode')).toHaveLength(1)
  })

  it('the first-setting page of a member with a password hands over to the SMS step; an outside back ends on the member centre', async () => {
    // The way back names another host. It must not be followed, so the flow ends on the member
    // centre instead.
    const page = await b.open(INIT + '?back=' + encodeURIComponent('https://evil.test'), asMember())
    await expect.poll(() => route(page)).toBe(PAY)
    await expect.poll(() => top(page).locator('[data-test=pay-pwd]').getAttribute('data-step')).toBe('0')
    await passSms(page)
    await setPassword(page)
    await expect.poll(() => route(page), { timeout: 6000 }).toBe(MEMBER)
  })

  it.each([
    ['cancel', '.van-dialog__cancel', MEMBER],
    ['confirm', '.van-dialog__confirm', '/otherpages/member/info/info'],
  ])('no mobile, %s', async (_n, button, to) => {
    const page = await b.open(PAY + '?back=' + encodeURIComponent(CHECKOUT), asMember({ token: 'demo-token-nomobile' }))
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('设置支付密码需要先绑定手机号,是否立即绑定?')
    await page.locator(button).click()
    // For cancel, the MEMBER in the table only marks the case. The page expected is the checkout,
    // because a way back was given.
    await expect.poll(() => route(page)).toBe(to === MEMBER ? CHECKOUT : to)
    if (to !== MEMBER) {
      // On the way to binding a mobile, the checkout goes along as back, so it is not lost.
      const q = await query(page)
      expect(q.action).toBe('mobile')
      expect(decodeURIComponent(q.back)).toBe(CHECKOUT)
    }
  })

  it('no mobile and no back: cancel lands on the member centre', async () => {
    const page = await b.open(PAY, asMember({ token: 'demo-token-nomobile' }))
    await page.locator('.van-dialog__cancel').click()
    await expect.poll(() => route(page)).toBe(MEMBER)
  })

  it('weak notice: 退出当前帐号 logs out and opens home after 1000 ms', async () => {
    const page = await b.open(EASY, asMember({ token: 'demo-token-weak', userInfo: { mobile: '13900139001' }, mobile: '13900139001' }))
    await shot(page, 'easy-password')
    await top(page).locator('[data-test=quit]').click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('确定要退出登录吗')
    await page.locator('.van-dialog__confirm').click()
    await sawToast(page, '退出成功')
    for (const k of ['token', 'userInfo', 'mobile']) expect(await stored(page, k)).toBeNull()
    expect(await stored(page, 'loginLock')).toBe('1')
    // The session is cleared first and the page stays where it is; home opens only after the
    // delay, which the next poll waits out.
    expect(await route(page)).toBe(EASY)
    await expect.poll(() => route(page), { timeout: 3000 }).toBe('/pages/index/index/index')
    // The chat session has to be ended as well, and exactly once.
    expect(await page.evaluate(() => (window as any).__demo.chatFake.logouts)).toBe(1)
  })

  it('Android shell with token and from "outside": the token is adopted, 设置成功, the web screen closes', async () => {
    // Storage starts empty, so the token can only come from the address.
    const page = await b.open(PAY + '?token=demo-token-nopay&from=outside', inAndroid('', {}))
    await setPassword(page)
    await sawToast(page, '设置成功')
    expect(await stored(page, 'token')).toBe('"demo-token-nopay"')
    // The recorded bridge call getWebData with live is the sign that the web screen was closed; no
    // route change shows it.
    await expect.poll(async () => (await shellCalls(page)).some((c) => c[0] === 'getWebData' && c[1] === 'live'), { timeout: 4000 }).toBe(true)
    // Once adopted, the token must also disappear from the address.
    await expect.poll(() => page.url()).not.toContain('token=')
  })

  it('a record that cannot be read shows why with 重新加载, never a step', async () => {
    const page = await b.open(PAY, { ...asMember(), faults: [['/api/member/info', 'http500']] })
    await expect.poll(() => top(page).getByText('重新加载').isVisible(), { timeout: 8000 }).toBe(true)
    // Without the record the page cannot know whether a password exists, so it draws neither the
    // SMS step nor the entry.
    expect(await top(page).locator('[data-test=pay-pwd]').count()).toBe(0)
    await shot(page, 'pay-password-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await top(page).getByText('重新加载').click()
    await expect.poll(() => top(page).locator('[data-test=pay-pwd]').getAttribute('data-step')).toBe('0')
  })

  it('a plain browser ignores the token of the address', async () => {
    // The same address as in the shell test but without the bridge: the token is neither used nor
    // stored, and the page asks for a login.
    const page = await b.open(PAY + '?token=demo-token-nopay&from=outside')
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    expect(await stored(page, 'token')).toBeNull()
  })
})
