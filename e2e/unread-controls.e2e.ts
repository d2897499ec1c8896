// Controls that rest on a read, with that read failing or coming without what they rest on: the failure stands in
// place with 重新加载, a tap says so and reads again, and nothing is sent on a stand-in (no prompt, keypad, popup,
// follow or sign-out).
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, asGuest, logged, shot, countAsks, type OpenOptions } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const toast = (page: Page) => page.locator('.van-toast:visible').last()
const clearFaults = (page: Page) => page.evaluate(() => (window as any).__demo.clearFaults())
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** The member, with the answers of `path` cut to the fields named, as a back end that leaves the rest out would. */
function memberWithLeast(path: string, needs: Record<string, unknown>): OpenOptions {
  return {
    init: (a: { path: string; needs: unknown }) => {
      ;(window as any).__leastNeeds = { [a.path]: a.needs }
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      for (const [k, v] of [['baseUrl', 'https://api.vekaro.test'], ['version_code', 100], ['token', 'demo-token-member-1']]) localStorage.setItem(k as string, JSON.stringify(v))
    },
    initArg: { path, needs },
    faults: [[path, 'least']],
  }
}

describe('shop attribution rests on the member record', () => {
  it('the record failing: the failure in place; "确定归属店铺" opens no prompt, reads again, and binds nothing', async () => {
    const page = await b.open('/otherpages/member/belongShop/belongShop', { ...asMember(), faults: [['/api/member/info', 'http500']] })
    await tid(page, 'section-failed').waitFor()
    await shot(page, 'unread-belong-member')
    await tid(page, 'belong-code').fill('S1001')
    await tid(page, 'belong-bind').click()
    const chooser = page.locator('[data-test=shop-pop]')
    await expect.poll(() => chooser.locator('[data-test=shop]').count()).toBe(1)
    const asks = await countAsks(page, '/api/member/info')
    await chooser.locator('[data-test=shop-confirm]').click()
    await expect.poll(() => asks.sent()).toBe(1)
    await expect.poll(() => asks.settled()).toBe(true)
    await expect.poll(() => toast(page).textContent()).not.toBe('')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expect(await page.getByText('为了您的账户安全,请先设置您的支付密码').count()).toBe(0)
    await shot(page, 'unread-belong-confirm')
    expect(await logged(page, '/api/member/checkpaypassword')).toHaveLength(0)
    expect(await logged(page, '/api/member/belongShop')).toHaveLength(0)
  })
})

describe('the split-account settlement rests on the withdrawal switch', () => {
  it('the switch failing: the failure in place; "立即结算" opens no keypad and reads it again', async () => {
    const page = await b.open('/otherpages/member/settlement/settlement', { ...asMember(), faults: [['/api/memberwithdraw/info', 'http500']] })
    await tid(page, 'section-failed').waitFor()
    await expect.poll(() => tid(page, 'settle-available').textContent()).not.toContain('--')
    await tid(page, 'settle-amount').fill('1.00')
    const asks = await countAsks(page, '/api/memberwithdraw/info')
    await tid(page, 'settle-submit').click()
    await expect.poll(() => asks.sent()).toBe(1)
    await expect.poll(() => asks.settled()).toBe(true)
    expect(await page.locator('[data-test=checkout-pay-password]:visible').count()).toBe(0)
    await shot(page, 'unread-settlement-switch')
    expect(await logged(page, '/vudaziva/api/funds/withdraw')).toHaveLength(0)
    await clearFaults(page)
    await tid(page, 'section-retry').first().click()
    await expect.poll(() => tid(page, 'section-failed').count()).toBe(0)
  })
})

describe('the office booking rests on its hour slots', () => {
  it('slots failing: "去结算" opens no empty popup and reads them again', async () => {
    const page = await b.open('/pages/workspace/selectoffice?room_id=101', { ...asMember(), faults: [['/sharedoffice/api/room/timeSelection', 'http500']] })
    await tid(page, 'load-failed').waitFor()
    await shot(page, 'unread-office-slots')
    const asks = await countAsks(page, '/sharedoffice/api/room/timeSelection')
    await tid(page, 'checkout').click()
    await expect.poll(() => asks.sent()).toBe(1)
    await expect.poll(() => asks.settled()).toBe(true)
    expect(await page.locator('[data-test=time-popup]:visible').count()).toBe(0)
    await shot(page, 'unread-office-checkout')
    expect(await logged(page, '/sharedoffice/api/pay/createOrder')).toHaveLength(0)
    await clearFaults(page)
    await tid(page, 'load-retry').click()
    await tid(page, 'time-field').waitFor()
    await tid(page, 'checkout').click()
    await page.locator('[data-test=time-popup] [data-test=slot]').first().waitFor()
  })
})

describe('the member centre signs out on a status it read', () => {
  it('a record without status: no sign-out, the head says so with 重新加载', async () => {
    const page = await b.open('/pages/member/index/index', memberWithLeast('/api/member/info', { record: ['member_id', 'mobile', 'nickname'] }))
    await tid(page, 'member-head').locator('[data-test=section-failed]').waitFor()
    expect(await page.getByText('会员已注销，自动退出').count()).toBe(0)
    expect(await stored(page, 'token')).not.toBeNull()
    await shot(page, 'unread-member-status')
  })
})

describe('the author card rests on the profile of its works answer', () => {
  it('works without the profile: no "0 粉丝 0 关注", the failure in place, and "关注" sends no follow', async () => {
    const page = await b.open('/pages/dy_index/index/index', memberWithLeast('/api/memberliveplay/userVideoList', { lists: ['video_list'], within: { video_list: { lists: ['list'] } } }))
    await page.locator('[data-test=player-square] [data-test=item-0] [data-test=avatar]').click()
    const card = page.locator('[data-test=user-info]').last()
    await card.locator('[data-test=section-failed]').waitFor()
    expect(await card.locator('[data-test=card-fans]').textContent()).toBe('--')
    await shot(page, 'unread-author-card')
    const asks = await countAsks(page, '/api/memberliveplay/userVideoList')
    await card.locator('[data-test=card-follow]').click()
    await expect.poll(() => asks.sent()).toBe(1)
    await expect.poll(() => asks.settled()).toBe(true)
    expect(await logged(page, '/api/memberliveplay/updUserFollowVideo')).toHaveLength(0)
    expect(await page.getByText('关注成功').count()).toBe(0)
  })

  it('the 我的 panel: works without the profile show "--" with the failure, never 0', async () => {
    const page = await b.open('/pages/dy_index/index/index', memberWithLeast('/api/memberliveplay/userVideoList', { lists: ['video_list'], within: { video_list: { lists: ['list'] } } }))
    await page.locator('[data-test=bar-mine]').click()
    const head = page.locator('[data-test=mypage-feed] [data-test=mp-head]')
    await head.locator('[data-test=section-failed]').waitFor()
    expect(await head.locator('[data-test=mp-fans]').textContent()).toMatch(/^\s*--\s*粉丝\s*--\s*关注\s*$/)
    await shot(page, 'unread-mine-head')
  })
})

describe('the home\'s belong-shop chooser takes its turn', () => {
  it('a WeChat return with two shops: the chooser stands alone, and the page-builder pop-up comes after it', async () => {
    const page = await b.open('/pages/index/index/index?code=wx-old&state=VK1001', {
      ...asGuest(),
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.44 NetType/WIFI',
    })
    const chooser = page.locator('[data-test=shop-pop]')
    await expect.poll(() => chooser.locator('[data-test=shop]').count(), { timeout: 15_000 }).toBe(2)
    // the layout asks for its pop-up; it waits behind the chooser
    await expect.poll(async () => (await logged(page, '/api/diyview/info')).length).toBeGreaterThan(0)
    await shot(page, 'unread-home-belong-chooser')
    expect(await page.locator('[data-test=pop-window]:visible').count()).toBe(0)
    await chooser.locator('[data-test=shop-confirm]').click()
    await expect.poll(async () => (await logged(page, '/api/member/belongShop')).map((r) => r.fields.code)).toEqual(['S1001'])
    await page.locator('[data-test=pop-window]:visible').waitFor({ timeout: 10_000 })
  })
})
