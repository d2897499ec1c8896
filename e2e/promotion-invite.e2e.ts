// Invitation campaigns against the demo back end: the campaigns, a campaign's goods on its own background with
// their campaign prices, and the invite-to-unlock page with its count, progress, tiers, locks and rules.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, asGuest, logged, shot } from './harness'

const b = useBrowser()
const LIST = '/promotionpages/invites/list/list'
const GOODS = '/promotionpages/invites/detail/detail'
const INDEX = '/promotionpages/invites/invites_index/invites_index'
/**
 * Pages left underneath stay in the document with the class vk-page--hidden, so the last page
 * without that class is the one in front. Being a locator, it is resolved anew at each use and
 * follows a navigation.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Looks inside the front page alone, which keeps a covered page with the same marks out of counts.
 * The rules popup and the friend rows are looked up from page instead.
 */
const tid = (page: Page, id: string) => top(page).locator(`[data-test=${id}]`)
/**
 * Toasts that have faded may linger in the document, hence the visible filter before taking the
 * last one.
 */
const toast = (page: Page) => page.locator('.van-toast:visible').last().textContent()

describe('invitation campaigns', () => {
  it('the list opens a campaign\'s goods on its background with "￥" and "积分" lines; a goods opens its campaign detail', async () => {
    const page = await b.open(LIST, asMember())
    // The rows come with an answer from the back end, so the count is polled and given 8 s rather
    // than read once.
    await expect.poll(() => tid(page, 'invite-row').count(), { timeout: 8000 }).toBe(2)
    await tid(page, 'invite-row').first().click()
    await expect.poll(() => route(page)).toBe(GOODS)
    await expect.poll(() => tid(page, 'invite-goods').count(), { timeout: 8000 }).toBe(3)
    expect(await tid(page, 'invite-goods-page').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 233, 214)')
    // Whole arrays are compared here and below, so a surplus price line fails as surely as an
    // absent one: money alone, points alone, then both with money first.
    expect(await tid(page, 'invite-goods').nth(0).locator('[data-test=invite-price]').allTextContents()).toEqual(['￥49.90'])
    expect(await tid(page, 'invite-goods').nth(1).locator('[data-test=invite-price]').allTextContents()).toEqual(['积分200.00'])
    expect(await tid(page, 'invite-goods').nth(2).locator('[data-test=invite-price]').allTextContents()).toEqual(['￥19.90', '积分50.00'])
    await shot(page, 'invite-goods')
    await tid(page, 'invite-goods').nth(1).click()
    await expect.poll(() => route(page)).toBe('/promotionpages/invites/details/detail')
    // The address is polled apart from the route, as the two need not change in the same instant.
    await expect.poll(() => new URL(page.url()).searchParams.get('id')).toBe('12')
  })

  it('a campaign without goods: "没有找到相应的商品..." on white, its colour text not being a colour', async () => {
    const page = await b.open(GOODS + '?invite_id=2', asMember())
    await expect.poll(() => top(page).locator('.refresh-list').textContent(), { timeout: 8000 }).toContain('没有找到相应的商品...')
    // The computed style is read, so a colour text the browser rejects shows up as the white that
    // is really painted.
    expect(await tid(page, 'invite-goods-page').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)')
  })

  it('with the switch off: "邀请活动插件未安装", no request, home after 2 s', async () => {
    // The spread keeps the member's options and adds init, which stores the switch under
    // demo-addons-off.
    const page = await b.open(LIST, { ...asMember(), init: () => sessionStorage.setItem('demo-addons-off', 'invite') })
    // The toast has to be caught first, because the page leaves for the home page shortly
    // afterwards.
    await expect.poll(() => toast(page)).toBe('邀请活动插件未安装')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/index/index/index')
    // Counted after the redirect, so the whole stay on the list is covered.
    expect(await logged(page, '/invite/api/invite/page')).toHaveLength(0)
  })
})

describe('invite to unlock', () => {
  // The count is cut down, not rounded, and the chain ends at nine links: 3.7 reads 3 with 3 lit,
  // while 12 still reads 12 but lights 9.
  it.each([
    [3.7, 3, 3],
    [12, 12, 9],
  ])('invite_num %s reads %s with %s links lit', async (n, shown, lit) => {
    const page = await b.open(INDEX + '?invite_id=1', asMember({ 'demo-invite': { inviteNum: n } }))
    await expect.poll(() => tid(page, 'invite-count').textContent(), { timeout: 8000 }).toBe(`您已成功邀请${shown}人 (邀请记录)`)
    expect(await tid(page, 'progress-link').evaluateAll((els) => els.filter((e) => e.getAttribute('data-on') === 'true').length)).toBe(lit)
  })

  it('tiers of 5 and 10 with their locks; "游戏规则" shows the rules without their scripts; a locked goods opens its detail', async () => {
    const page = await b.open(INDEX + '?invite_id=1', asMember())
    await expect.poll(() => tid(page, 'tier-title').allTextContents(), { timeout: 8000 }).toEqual(['邀请5人可解锁以下商品', '邀请10人可解锁以下商品'])
    // With the demo's own number of invited friends the tier of 5 is open and the tier of 10 is
    // locked.
    expect(await tid(page, 'tier').nth(1).locator('[data-test=lock]').count()).toBe(1)
    expect(await tid(page, 'tier').nth(0).locator('[data-test=lock]').count()).toBe(0)
    await expect.poll(() => tid(page, 'like-goods').count()).toBe(2)
    await tid(page, 'invite-count').click()
    await expect.poll(() => page.locator('[data-test=friend]').count()).toBe(3)
    // Clicks near the overlay's corner, since the default click at its centre could land on the
    // popup lying over it.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 5, y: 5 } })
    await tid(page, 'rules-btn').click()
    await expect.poll(() => page.locator('[data-test=rules-popup]').textContent()).toContain('邀请好友注册即可解锁商品。')
    expect(await page.locator('[data-test=rules-popup] script, [data-test=rules-popup] [onerror]').count()).toBe(0)
    // every picture of the rules has loaded or failed: a handler left on one would have run
    await expect.poll(() => page.locator('[data-test=rules-popup]').evaluate((el) => [...el.querySelectorAll('img')].every((i) => i.complete))).toBe(true)
    // Complements the markup check above: a script or handler that had run would have left its
    // mark on window.
    expect(await page.evaluate(() => (window as any).__ruleRan)).toBeUndefined()
    await shot(page, 'invite-rules')
    await page.locator('[data-test=rules-close]').click()
    // The click goes to the picture box of a goods in the locked tier, so the lock must not keep
    // the detail from opening.
    await tid(page, 'tier').nth(1).locator('[data-test=tier-goods]').first().locator('.inv-idx__pic-box').click()
    await expect.poll(() => route(page)).toBe('/promotionpages/invites/details/detail')
    await expect.poll(() => new URL(page.url()).searchParams.get('id')).toBe('12')
  })

  it('logged out: "请先登录", then the login page leading back to this campaign', async () => {
    const page = await b.open(INDEX + '?invite_id=1', asGuest())
    await expect.poll(() => toast(page)).toBe('请先登录')
    // The page stays put while the toast is being read; the login page follows within the 4 s
    // allowed below.
    expect(await route(page)).toBe(INDEX)
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('/pages/login/login/login')
    // searchParams.get has already decoded once. The second decoding also accepts a value that was
    // encoded twice and leaves a plain path unchanged.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe(INDEX + '?invite_id=1')
    expect(await logged(page, '/invite/api/invite/invite_info')).toHaveLength(0)
  })
})

describe('campaign checkout', () => {
  it('the hand-off of a campaign goods is priced at its campaign price and goes to the cashier as "invite"', async () => {
    // Seeds the hand-off under the key that a goods page would fill, so the checkout can be opened
    // directly.
    const page = await b.open('/promotionpages/invites/payment/payment', asMember({ inviteOrderCreateData: { invite_goods_id: 11, sku_id: 101, num: 1 } }))
    await expect.poll(() => tid(page, 'order-line').count(), { timeout: 8000 }).toBe(1)
    expect(await tid(page, 'order-line').textContent()).toContain('￥49.90')
    // The button is disabled at first; a double click sent before it is enabled would prove
    // nothing.
    await expect.poll(() => tid(page, 'submit-order').isDisabled(), { timeout: 8000 }).toBe(false)
    // The log holds form fields as text, so the seeded numbers 11, 101 and 1 come back as strings.
    expect((await logged(page, '/invite/api/ordercreate/payment'))[0].fields).toMatchObject({ invite_goods_id: '11', sku_id: '101', num: '1' })
    await tid(page, 'submit-order').dblclick()
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible(), { timeout: 8000 }).toBe(true)
    // Read once the cashier is visible, by which time both taps have been handled and one order
    // must have come of them.
    expect(await logged(page, '/invite/api/ordercreate/create')).toHaveLength(1)
    const type = await page.evaluate(() => (window as any).__demo.requestLog.find((r: any) => r.path === '/api/pay/type')?.url ?? '')
    expect(type).toContain('source_type=invite')
    // getItem gives null for an absent key: the hand-off is gone after the order, so it cannot be
    // ordered from again.
    expect(await page.evaluate(() => localStorage.getItem('inviteOrderCreateData'))).toBeNull()
  })
})
