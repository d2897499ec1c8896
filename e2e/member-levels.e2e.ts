import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember } from './harness'

const b = useBrowser()
const member = () => asMember({ userInfo: { member_id: 1 } })
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const LEVEL = '/otherpages/member/level/level'

describe('member levels', () => {
  it('from the level name: thresholds 0, 500, 2000 and growth 800 give 100, 20, 0; the member card is badged', async () => {
    const page = await b.open('/pages/member/index/index', member())
    await tid(page, 'member-level').click()
    await expect.poll(() => route(page)).toBe(LEVEL)
    const cards = tid(page, 'level-card')
    await expect.poll(() => cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-rate')))).toEqual(['100', '20', '0'])
    await expect.poll(() => cards.nth(1).locator('[data-test=level-mine]').count()).toBe(1)
    expect(await tid(page, 'level-mine').count()).toBe(1)
    expect(await tid(page, 'level-now').textContent()).toBe('当前等级：白银会员')
    expect(await tid(page, 'level-benefits').textContent()).toBe('每月领取一张满100减10优惠券')
    expect(await tid(page, 'level-rule').allTextContents()).toEqual(['1.每消费1元获得1点成长值', '2.每日签到获得5点成长值'])
    // the member's own level is centred: no distance shows until a higher card is
    expect(await tid(page, 'level-gap').count()).toBe(0)
    await shot(page, 'levels')
    await tid(page, 'level-track').evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' as ScrollBehavior }))
    await expect.poll(() => tid(page, 'level-gap').first().textContent()).toBe('距离该等级还差1200成长值')
    expect(await tid(page, 'level-gap').count()).toBe(2)
    expect(await tid(page, 'level-benefits').textContent()).toBe('专属客服，生日礼包')
  })

  it('a level list lost in transport offers 重新加载, and the retry shows the cards', async () => {
    const page = await b.open(LEVEL, { ...member(), faults: [['/api/memberlevel/lists', 'notJson']] })
    await expect.poll(() => top(page).getByText('重新加载').count()).toBe(1)
    await shot(page, 'levels-failing')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await top(page).getByText('重新加载').click()
    await expect.poll(() => tid(page, 'level-card').count()).toBe(3)
  })
})
