// Pages whose first answer fails: the member sees the failure with "重新加载", never a zero balance or order, a blank
// page or a cover that never lifts, and the retry brings the page once the back end answers again.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, shot } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()

// `inPlace`: the page stays drawn and the failure stands in the section that could not be read
const CASES: Array<{ name: string; route: string; path: string; ready: string; inPlace?: boolean }> = [
  { name: 'vending order', route: '/otherpages/buy/buy/buy2?sign=S1&orderID=M1002&timestamp=1700000000', path: '/membersell/api/sell/infoNew', ready: 'sell-price' },
  { name: 'points mall', route: '/promotionpages/point/list/list', path: '/api/addon/addonisexit', ready: 'point-list' },
  { name: 'cash account', route: '/otherpages/member/balance/balance', path: '/api/memberaccount/info', ready: 'cash-total', inPlace: true },
  { name: 'red-packet transfer', route: '/otherpages/member/balance_money_to/balance_to/balance_to', path: '/api/member/info', ready: 'cash-amount' },
  { name: 'member transfer', route: '/otherpages/transfer/transfer', path: '/api/member/info', ready: 'transfer-cash' },
  { name: 'older member transfer', route: '/otherpages/transfer/transfer2', path: '/api/member/info', ready: 'transfer-cash' },
  { name: 'coupon gift', route: '/otherpages/member/coupon/giftfirend?coupon_id=1001&coompon_type=2', path: '/api/member/getCouponInfo', ready: 'gift-give' },
  { name: 'invite to unlock', route: '/promotionpages/invites/invites_index/invites_index?invite_id=1', path: '/invite/api/invite/invite_info', ready: 'invite-count' },
]

describe('first loads that fail', () => {
  it('each page shows the failure with a retry, and the retry brings the page', async () => {
    for (const c of CASES) {
      const page = await b.open(c.route, { ...asMember(), faults: [[c.path, 'http500']] })
      const [failedAt, retryAt] = c.inPlace ? ['section-failed', 'section-retry'] : ['load-failed', 'load-retry']
      const failed = top(page).locator(`[data-test=${failedAt}]`)
      await expect.poll(() => failed.count(), { timeout: 8000, message: c.name }).toBe(1)
      expect(await failed.textContent(), c.name).toMatch(/服务器繁忙|加载失败/)
      await expect.poll(() => top(page).locator('.van-loading:visible').count(), { message: c.name }).toBe(0)
      expect(await top(page).innerText(), c.name).not.toMatch(/0\.00|您已成功邀请0人|红包\s*0|暂无优惠券/)
      await shot(page, `sweep2-${c.ready}-failed`)
      await page.evaluate(() => (window as any).__demo.clearFaults())
      // the vending demo member is a first-time buyer: its notice comes beside the failure
      const notice = top(page).locator('[data-test=sell-first] button:visible')
      if (await notice.count()) await notice.click()
      await top(page).locator(`[data-test=${retryAt}]`).click()
      await expect.poll(() => top(page).locator(`[data-test=${c.ready}]`).count(), { timeout: 8000, message: c.name }).toBeGreaterThan(0)
      expect(await failed.count(), c.name).toBe(0)
      if (c.inPlace) expect(await top(page).locator(`[data-test=${c.ready}]`).textContent(), c.name).not.toBe('--')
      expect((page as any).__errors ?? [], c.name).toEqual([])
    }
  })
})
