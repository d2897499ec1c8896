// A login the back end ends, and writes whose answer is no answer.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, passwordLogin } from './harness'
import type { FaultKind } from '../mock/faults'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const routes = (page: Page) => page.evaluate(() => (window as any).__vk.stack.map((e: any) => e.path))
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const toast = (page: Page) => page.locator('.van-toast:visible').last()

describe('a session the back end ends', () => {
  it.each<[string, FaultKind]>([
    ['TOKEN_ERROR under status 200', 'tokenError'],
    ['TOKEN_ERROR under status 401', 'tokenError401'],
    ['OTHER_CLIENT_LOGIN', 'otherClient'],
  ])('%s: login keys gone, one login page with the order list as its way back', async (_n, kind) => {
    const page = await b.open('/pages/order/list/list?status=waitpay', {
      ...asMember({ userInfo: { nickname: '演示会员' }, mobile: '13800138000' }),
      faults: [
        ['/api/order/lists', kind],
        ['/api/order/num', kind],
      ],
    })
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/login/login/login')
    await page.waitForTimeout(1800)
    expect(await routes(page)).toEqual(['/pages/order/list/list', '/pages/login/login/login'])
    const back = await top(page).evaluate(() => (window as any).__vk.stack.at(-1).query.back)
    expect(decodeURIComponent(back)).toBe('/pages/order/list/list?status=waitpay')
    for (const k of ['token', 'userInfo', 'mobile']) expect(await stored(page, k)).toBeNull()
    expect((page as any).__errors ?? []).toEqual([])
  })

  it('after logging in again the member is back on the order list', async () => {
    const page = await b.open('/pages/order/list/list', { ...asMember(), faults: [['/api/order/lists', 'tokenError']] })
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/login/login/login')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await passwordLogin(page, top(page))
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/order/list/list')
    expect(await stored(page, 'token')).not.toBeNull()
  })
})

describe('a write answered with JSON null is a failure', () => {
  it('account cancellation: a failure message, the token kept, no navigation', async () => {
    const page = await b.open('/pages/verifypassword/verifycancel', { ...asMember(), faults: [['/api/logout/confirmLogout', 'null']] })
    const c = top(page)
    await c.locator('[data-test=reason]').last().click()
    await c.locator('[data-test=confirm]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('取消失败')
    await page.waitForTimeout(1500)
    expect(await route(page)).toBe('/pages/verifypassword/verifycancel')
    expect(await stored(page, 'token')).not.toBeNull()
    expect(await page.getByText('注销成功').count()).toBe(0)
  })

  it('withdrawal of the cancellation: a failure message, no navigation', async () => {
    const page = await b.open('/pages/verifypassword/verifyapply', { ...asMember(), faults: [['/api/logout/withdrawLogout', 'null']] })
    await top(page).locator('[data-test=withdraw]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('取消失败')
    await page.waitForTimeout(1000)
    expect(await route(page)).toBe('/pages/verifypassword/verifyapply')
    expect(await stored(page, 'token')).not.toBeNull()
  })

  it('password recovery: the failure is said and the page stays', async () => {
    const page = await b.open('/otherpages/login/find/find', { ...asMember(), faults: [['/api/findpassword/mobile', 'null']] })
    const p = top(page)
    await p.locator('[data-test=account]').fill('13800138000')
    await p.locator('[data-test=next]').click()
    await expect.poll(() => p.locator('[data-test=step-1]').count()).toBe(1)
    const img = p.locator('[data-test=captcha]')
    await expect.poll(async () => (await img.getAttribute('data-id')) ?? '').not.toBe('')
    const id = await img.getAttribute('data-id')
    await p.locator('[data-test=captcha-input]').fill(await page.evaluate((i) => (window as any).__demo.db.login.captchas.get(i), id))
    await p.locator('[data-test=send]').click()
    await expect.poll(() => p.locator('[data-test=send]').textContent()).toMatch(/已发送\(\d+s\)/)
    await p.locator('[data-test=code]').fill('123456')
    await p.locator('[data-test=password]').fill('newpass12')
    await p.locator('[data-test=repassword]').fill('newpass12')
    await p.locator('[data-test=save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('服务器返回数据异常')
    await page.waitForTimeout(1500)
    expect(await route(page)).toBe('/otherpages/login/find/find')
    expect(await stored(page, 'token')).not.toBeNull()
  })
})
