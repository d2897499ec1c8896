import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'

const b = useBrowser()
const CENTRE = '/pages/member/index/index'
const SIGNIN = '/otherpages/member/signin/signin'
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const toast = (page: Page) => page.locator('.van-toast:visible').last()
const go = (page: Page, url: string) => page.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), url)
/** Turns the demo back end's switches of the member centre's pages. */
const demo = (page: Page, fn: string) => page.evaluate(`(() => { const c = window.__demo.db.centre; ${fn} })()`)

describe('daily sign-in', () => {
  it('from the member centre: the minimum cash gate in cents, then the red packet with 5.00, then 您已签到', async () => {
    const page = await b.open(CENTRE, asMember())
    await demo(page, `c.signin.minBalance = 100; c.signin.effective = '99.99'`)
    await top(page).locator(`[data-test="entry-${SIGNIN}"]`).click()
    await expect.poll(() => route(page)).toBe(SIGNIN)
    await expect.poll(() => top(page).locator('[data-test=cal-day]').count()).toBeGreaterThan(27)
    await shot(page, 'member-signin')
    await top(page).locator('[data-test=signin-tap]').click()
    await expect.poll(() => toast(page).textContent()).toBe('签到所需最小有效现金为100')
    expect(await logged(page, '/api/membersignin/signin')).toHaveLength(0)

    await demo(page, `c.signin.effective = 100`)
    await go(page, CENTRE)
    await go(page, SIGNIN)
    await expect.poll(async () => (await logged(page, '/membersignin/api/signin/getEffectiveBalance')).length).toBe(2)
    await top(page).locator('[data-test=signin-tap]').click()
    await page.locator('[data-test=packet-closed]').click()
    const won = page.locator('[data-test=packet-open]')
    await expect.poll(() => won.textContent()).toContain('恭喜您获得')
    expect(await won.textContent()).toContain('已存入现金账户')
    expect(await page.locator('[data-test=reward]').textContent()).toBe('5.00')
    // the day's mark arrives with the month asked again
    await expect.poll(() => top(page).locator('[data-test=cal-mark]').allTextContents()).toContain('+5.00')
    await shot(page, 'member-signin-reward')
    await won.click({ position: { x: 8, y: 8 } })
    await expect.poll(() => won.isVisible()).toBe(false)
    await top(page).locator('[data-test=signin-tap]').click()
    await expect.poll(() => toast(page).textContent()).toBe('您已签到')
    expect(await logged(page, '/api/membersignin/signin')).toHaveLength(1)
  })

  it('switched off: 签到功能尚未启用, then the member centre', async () => {
    const page = await b.open(CENTRE, asMember())
    await demo(page, `c.signin.on = false`)
    await go(page, SIGNIN)
    await expect.poll(() => toast(page).textContent()).toBe('签到功能尚未启用')
    await top(page).locator('[data-test=signin-tap]').click()
    await expect.poll(() => toast(page).textContent()).toBe('签到未启用')
    await expect.poll(() => route(page), { timeout: 4000 }).toBe(CENTRE)
  })

  it('logged out: 红包 opens the login page with the red-packet account as back; the tap asks to log in', async () => {
    const page = await b.open(SIGNIN)
    await top(page).locator('[data-test=signin-tap]').click()
    await expect.poll(() => toast(page).textContent()).toBe('您还未登录')
    await top(page).locator('[data-test=signin-packet]').click()
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe('/otherpages/member/balance_money/balance_money')
  })

  it('a broken back end leaves the page drawn and the feature off', async () => {
    const page = await b.open(SIGNIN, { ...asMember(), faults: [['/membersignin/api/signin/config', 'http500'], ['/membersignin/api/Signin/signInList', 'notJson'], ['/membersignin/api/Signin/ruleConfig', 'null']] })
    await expect.poll(() => top(page).locator('[data-test=cal-day]').count()).toBeGreaterThan(27)
    await top(page).locator('[data-test=signin-tap]').click()
    await expect.poll(() => toast(page).textContent()).toBe('签到未启用')
    await shot(page, 'member-signin-failing')
  })
})
