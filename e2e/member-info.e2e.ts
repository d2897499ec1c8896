/*
 * Exercises the personal information page: the masked record, binding a mobile, password change,
 * login mode, logout, cancellation, inviter and real name. Tests steer the demo back end from
 * inside the browser: demo changes its data and reopen makes the page read it again, while
 * captchaText looks up the answer a person would read off the image. Results are checked in the
 * toasts and rows, in the logged requests and in what localStorage holds afterwards. Flows that
 * start from the rows wait on opened first.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'

const b = useBrowser()
const INFO = '/otherpages/member/info/info'
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const toast = (page: Page) => page.locator('.van-toast:visible').last()
/**
 * Values are kept as JSON, and a missing key gives null, which is how a removed key is recognised.
 * Text that is not JSON would make the parse throw.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/**
 * The body travels as text and is built into a function inside the page, with d bound to
 * window.__demo. It cannot use variables of the test, so a value must be written into the string.
 */
const demo = (page: Page, fn: string) => page.evaluate((f) => new Function('d', f)((window as any).__demo), fn)
/**
 * The image carries the id of its captcha in data-id, and the demo back end keeps the text under
 * that id. A missing and an empty attribute both count as not loaded yet, so the id is read after
 * the captcha has arrived.
 */
async function captchaText(page: Page): Promise<string> {
  const img = top(page).locator('[data-test=captcha]')
  await expect.poll(async () => (await img.getAttribute('data-id')) ?? '').not.toBe('')
  const id = await img.getAttribute('data-id')
  return page.evaluate((i) => (window as any).__demo.db.login.captchas.get(i), id)
}

const field = (page: Page, t: string) => top(page).locator(`[data-test=${t}] input`)
/** Opens the page again inside the app, so it reads what a test changed in the demo back end. */
const reopen = (page: Page, url = INFO) => page.evaluate((u) => (window as any).__vk.reLaunch({ url: u }), url)
/**
 * The masked number comes from the loaded record: 13800138000 keeps its first three and last four
 * digits and becomes 138****8000. A record without a mobile never passes this wait.
 */
async function opened(page: Page): Promise<void> {
  await expect.poll(() => top(page).locator('[data-test=row-mobile]').textContent()).toContain('138****8000')
}

describe('personal information', () => {
  it('shows the record with the mobile masked; a record that cannot be read says so with 重新加载', async () => {
    const page = await b.open(INFO, asMember())
    await opened(page)
    await shot(page, 'member-info')
    const failing = await b.open(INFO, { ...asMember(), faults: [['/api/member/info', 'http500']] })
    await expect.poll(() => top(failing).locator('[data-test=load-failed]').textContent()).toContain('重新加载')
    await shot(failing, 'member-info-failed')
  })

  it('code button: one request at a time, counts down, and is idle again when the countdown ends', async () => {
    const page = await b.open(INFO, asMember())
    await opened(page)
    // The page's timers are replaced before the tap that starts the countdown, so runFor can move
    // through two minutes without waiting for them. Installed later, a running countdown would
    // stay on the real timers.
    await page.clock.install()
    await top(page).locator('[data-test=row-mobile]').click()
    await field(page, 'mobile').fill('15800158000')
    await field(page, 'vercode').fill(await captchaText(page))
    const btn = top(page).locator('[data-test=code-btn]')
    await btn.click()
    await expect.poll(() => btn.textContent()).toBe('已发送(120s)')
    // A tap during the countdown is answered with a toast and must send nothing; the count of one
    // request at the end covers both taps.
    await btn.click()
    await expect.poll(() => toast(page).textContent()).toContain('请勿重复点击')
    await page.clock.runFor(1000)
    await expect.poll(() => btn.textContent()).toBe('已发送(119s)')
    await shot(page, 'member-info-mobile')
    // One second is already spent, so 120 more run past the 119 left and the button has to be idle
    // again.
    await page.clock.runFor(120_000)
    await expect.poll(() => btn.textContent()).toBe('获取动态码')
    expect(await logged(page, '/api/member/bindmobliecode')).toHaveLength(1)
  })

  it('password change: the rules of the site, then the two comparisons', async () => {
    const page = await b.open(INFO, asMember())
    await opened(page)
    // The rule is changed in the back end after the page has loaded, hence the reopen and the
    // second wait.
    await demo(page, `d.db.login.pwdComplexity = 'letter,symbol'`)
    await reopen(page)
    await opened(page)
    await top(page).locator('[data-test=row-account]').click()
    await top(page).locator('[data-test=row-password]').click()
    // Each row is old password, new password, confirmation and expected message. 'abc' is too
    // short and also lacks a symbol, and the length message wins. 'ABCDEFG1' is long enough but
    // has no lower-case letter or symbol. 'abc#defg' meets both rules and fails for equalling the
    // old one. The last row passes that too and differs from its confirmation in the final letter.
    const cases: Array<[string, string, string, string]> = [
      ['Demo1234', 'abc', 'abc', '新密码长度不能小于6位'],
      ['Demo1234', 'ABCDEFG1', 'ABCDEFG1', '密码需包含、小写字母、特殊字符'],
      ['abc#defg', 'abc#defg', 'abc#defg', '新密码不能与原密码相同'],
      ['Demo1234', 'abc#defg', 'abc#defh', '两次密码不一致'],
    ]
    for (const [old, pw, again, message] of cases) {
      await field(page, 'old-pw').fill(old)
      await field(page, 'new-pw').fill(pw)
      await field(page, 'confirm-pw').fill(again)
      await top(page).locator('[data-test=save-password]').click()
      // The four messages differ, so a toast left from the previous row cannot satisfy the wait.
      await expect.poll(() => toast(page).textContent()).toBe(message)
    }
    expect(await logged(page, '/api/member/modifypassword')).toHaveLength(0)
  })

  it('a mobile bound for a page opened with back continues to the pay-password page with that back', async () => {
    const back = '/pages/member/index/index'
    const page = await b.open(INFO + '?action=mobile&back=' + encodeURIComponent(back), asMember())
    await field(page, 'mobile').fill('15800158000')
    await field(page, 'vercode').fill(await captchaText(page))
    await top(page).locator('[data-test=code-btn]').click()
    await expect.poll(() => top(page).locator('[data-test=code-btn]').textContent()).toContain('已发送')
    await field(page, 'dynacode').fill('123456')
    await top(page).locator('[data-test=save-mobile]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/pay_password/pay_password')
    await expect.poll(() => page.url()).toContain('back=' + encodeURIComponent(back))
    const sent = (await logged(page, '/api/member/modifymobile'))[0].fields
    expect(sent).toMatchObject({ mobile: '15800158000', code: '123456' })
    // The key kept in localStorage goes out together with the code that was typed.
    expect(sent.key).toBe(await stored(page, 'mobile_key'))
  })

  it('the pay-password entry without a mobile asks to bind one first', async () => {
    const page = await b.open(INFO, asMember())
    await opened(page)
    await demo(page, `d.db.members[0].mobile = ''`)
    await reopen(page)
    // opened would time out here: with the mobile emptied, the masked number never shows.
    await expect.poll(() => top(page).locator('[data-test=row-mobile]').textContent()).toContain('去绑定')
    await top(page).locator('[data-test=row-account]').click()
    await top(page).locator('[data-test=row-paypassword]').click()
    await expect.poll(() => page.locator('.van-dialog').textContent()).toContain('设置支付密码需要先绑定手机号')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => top(page).locator('[data-test=mobile]').count()).toBe(1)
  })

  it('login mode, logout and cancellation', async () => {
    // The extra keys are seeded so that their absence after logout means something; a key that was
    // never there would read null as well.
    const page = await b.open(INFO, asMember({ userInfo: { member_id: 1 }, mobile: '13800138000', is_old_user: '1', userID: '1', authInfo: { a: 1 } }))
    await opened(page)
    await top(page).locator('[data-test=row-mode]').click()
    await expect.poll(() => toast(page).textContent()).toBe('已切换为多设备登录')
    await top(page).locator('[data-test=logout]').click()
    await expect.poll(() => page.locator('.van-dialog').textContent()).toContain('确定要退出登录吗')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('退出成功')
    for (const k of ['token', 'userInfo', 'mobile', 'is_old_user', 'userID', 'authInfo']) expect(await stored(page, k)).toBeNull()
    expect(await stored(page, 'loginLock')).toBe(1)
    await expect.poll(() => route(page)).toBe('/pages/index/index/index')

    const again = await b.open(INFO, asMember({ userInfo: { member_id: 1 }, search_history: ['x'] }))
    await opened(again)
    await top(again).locator('[data-test=row-account]').click()
    await top(again).locator('[data-test=row-delaccount]').click()
    await top(again).locator('[data-test=del-account]').click()
    await expect.poll(() => toast(again).textContent()).toBe('请阅读并同意账号注销重要提醒')
    expect(await logged(again, '/api/member/CancelAccount')).toHaveLength(0)
    await top(again).locator('[data-test=agree]').click()
    await top(again).locator('[data-test=del-account]').click()
    await expect.poll(() => toast(again).textContent()).toBe('注销成功')
    // the login's keys go, the device's own settings stay
    for (const k of ['token', 'userInfo']) expect(await stored(again, k)).toBeNull()
    expect(await stored(again, 'loginLock')).toBe(1)
    expect(await stored(again, 'search_history')).toEqual(['x'])
    await expect.poll(() => route(again)).toBe('/pages/index/index/index')
  })

  it('inviter: one lookup for quick keystrokes, an empty code refused, a bound inviter closes the entry', async () => {
    const page = await b.open(INFO, asMember())
    await opened(page)
    await top(page).locator('[data-test=row-inviter]').click()
    const box = page.locator('[data-test=invite-code] input')
    // Two bursts with 40 ms between keys make VK2002. A lookup for each key, or for the half-typed
    // VK2, would show up in the log, which must hold the full code alone.
    await box.pressSequentially('VK2', { delay: 40 })
    await box.pressSequentially('002', { delay: 40 })
    await expect.poll(() => page.locator('[data-test=invite-name]').textContent()).toBe('王老板')
    const lookups = await logged(page, '/api/member/getInviteMember')
    expect(lookups.map((r) => r.fields.invite_code)).toEqual(['VK2002'])
    await box.fill('')
    await page.locator('[data-test=invite-ok]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请填写邀请码')
    await box.fill('VK2002')
    await page.locator('[data-test=invite-ok]').click()
    await expect.poll(() => toast(page).textContent()).toBe('绑定成功')
    await expect.poll(() => page.locator('[data-test=inviter-popup]').isVisible()).toBe(false)
    await expect.poll(() => top(page).locator('[data-test=row-inviter]').textContent()).toContain('第二账号')
    // the tap is handled while it is made: a popup it opened would show by now
    await top(page).locator('[data-test=row-inviter]').click()
    expect(await page.locator('[data-test=inviter-popup]').isVisible()).toBe(false)
  })

  it('real name: the Hong Kong, Macao and Taiwan card sends source_type 2', async () => {
    const page = await b.open(INFO + '?register=realname', asMember())
    await field(page, 'realname').fill('张三')
    await top(page).locator('[data-test=source-type]').click()
    await page.locator('.van-picker-column__item', { hasText: '港澳台居民身份证' }).click()
    // The tap turns the wheel to the item; confirming before it is marked as selected could send
    // the previous choice.
    await page.locator('.van-picker-column__item--selected', { hasText: '港澳台居民身份证' }).waitFor()
    await page.locator('.van-picker__confirm').click()
    await field(page, 'id-card').fill('H12345678')
    await top(page).locator('[data-test=save-realname]').click()
    await expect.poll(() => toast(page).textContent()).toBe('认证成功')
    // Logged fields are text, so the type is compared as '2'.
    expect((await logged(page, '/api/member/realNameAuth'))[0].fields).toMatchObject({ realname: '张三', source_type: '2' })
  })
})
