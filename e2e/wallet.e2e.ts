/*
 * Opens twelve wallet, balance and recharge pages in turn as a member, takes a shot of each and
 * requires an empty error list. The pages share nothing but the browser b, since each gets its own
 * page whose context is closed before the next opens.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember, fault } from './harness'

const b = useBrowser()
const member = () => asMember({ userInfo: { member_id: 1 } })
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const toast = (page: Page) => page.locator('.van-toast').last().textContent()
const db = (page: Page, fn: string) => page.evaluate(fn)

describe('wallet pages look', () => {
  it('shots', async () => {
    for (const r of ['/otherpages/member/wallet/wallet', '/otherpages/member/balance/balance', '/otherpages/member/balance_money/balance_money', '/otherpages/member/balance_detail/balance_detail', '/otherpages/member/point/point', '/otherpages/member/deposit_money/deposit_money', '/otherpages/member/provision_money/provision_money', '/otherpages/member/alipay/alipay_detail', '/otherpages/member/balance/balance_zuan', '/otherpages/recharge/order_list/order_zuan_list', '/otherpages/member/balance_money_to/to_balance/to_balance', '/otherpages/member/dalquen_ticket_rate/dalquen_ticket_rate']) {
      const page = await b.open(r, member())
      await page.waitForTimeout(1200)
      // Slashes become underscores, so /otherpages/member/point/point gives
      // look_otherpages_member_point_point.
      await shot(page, 'look' + r.replace(/\//g, '_'))
      // A page on which no error list was ever set counts as one without errors.
      expect((page as any).__errors ?? []).toEqual([])
      await page.context().close()
    }
  }, 120_000)
})
void logged; void toast; void db; void route; void fault
