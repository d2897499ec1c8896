// The balances whose pages show 0 for a missing amount read an answer without it whole; one that is there as no
// amount is still not understood, and the voucher balance, shown as sent with no default, is still a need.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { resetWallet } from '../../mock/handlers/wallet'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { stack } from '@/platform/pages/stack'
import { openPage } from '../../test-support/mount'
import PointPage from '@/otherpages/member/point/point.vue'
import RedPointPage from '@/otherpages/member/red_point/red_point.vue'
import BluePointPage from '@/otherpages/member/blue_point/blue_point.vue'
import DalquenPage from '@/otherpages/member/dalquen_ticket_rate/dalquen_ticket_rate.vue'
import ConsumePage from '@/otherpages/member/consume_money/consume_money.vue'
import DepositPage from '@/otherpages/member/deposit_money/deposit_money.vue'
import ProvisionPage from '@/otherpages/member/provision_money/provision_money.vue'
import PensionHome from '@/pages/pension/index/index.vue'
import PointMall from '@/promotionpages/point/list/list.vue'

// Each test starts with no open pages, a reset mock wallet and a stored login, so the pages open
// as for a signed-in member. Toasts are silenced.
beforeEach(() => {
  // Emptied in place, because the page code holds the same array and would not see a new one.
  stack.splice(0)
  resetWallet()
  setStorageSync('token', DEMO_TOKEN)
  setStorageSync('userInfo', { member_id: 1, mobile: '13800138000' })
  vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  // A test that fails before its unmount leaves its page behind, and the next one would find it in
  // the document.
  document.body.innerHTML = ''
})

/**
 * Either of the two failure texts counts: the abnormal data message or the offer to load again.
 */
const FAILED = /服务器返回数据异常|重新加载/

describe('ledger balances that show 0 when missing', () => {
  // An empty record must read as 0 on each of these pages. The deposit page also takes one amount
  // without the other: 12.5 with no provision shows as 12.50.
  it.each([
    ['point', PointPage, '/otherpages/member/point/point', {}, '0'],
    ['red point', RedPointPage, '/otherpages/member/red_point/red_point', {}, '0'],
    ['blue point', BluePointPage, '/otherpages/member/blue_point/blue_point', {}, '0'],
    ['Dalquen', DalquenPage, '/otherpages/member/dalquen_ticket_rate/dalquen_ticket_rate', {}, '0'],
    ['deposit, both missing', DepositPage, '/otherpages/member/deposit_money/deposit_money', {}, '0'],
    ['deposit, provision missing', DepositPage, '/otherpages/member/deposit_money/deposit_money', { deposit_money: '12.5' }, '12.50'],
    ['provision', ProvisionPage, '/otherpages/member/provision_money/provision_money', {}, '0'],
  ])('%s', async (_n, Page, route, data, text) => {
    // The answer is replaced before the page opens, because the page asks for it while opening.
    server.use(api('/api/memberaccount/info', () => ok(data)))
    const { w } = await openPage(Page, route)
    await vi.waitFor(() => expect(w.get('[data-test=ledger-balance]').text()).toBe(text))
    // Checked only after the balance has appeared; before that the page could not have shown a
    // failure yet.
    expect(w.text()).not.toMatch(FAILED)
    w.unmount()
  })

  // The first two answers carry the field with something that is no amount, which must not be
  // smoothed over as 0. The third lacks it on a page without a default.
  it.each([
    ['a record where the amount stands', PointPage, '/otherpages/member/point/point', { point: { v: 1 } }],
    ['a word where the amount stands', BluePointPage, '/otherpages/member/blue_point/blue_point', { blue_point: 'abc' }],
    ['the voucher balance, which has no default', ConsumePage, '/otherpages/member/consume_money/consume_money', {}],
  ])('%s is not understood: "--" with the failure', async (_n, Page, route, data) => {
    server.use(api('/api/memberaccount/info', () => ok(data)))
    const { w } = await openPage(Page, route)
    await vi.waitFor(() => expect(w.text()).toMatch(FAILED))
    // A text starting with 0 would mean that the default had covered up the faulty answer.
    expect(w.get('[data-test=ledger-balance]').text()).not.toMatch(/^0/)
    w.unmount()
  })
})

describe('the pension home shows "0" for an absent, empty or zero amount', () => {
  // Each run leaves out one of the four amounts and keeps the other three.
  it.each(['pension_money', 'yg_pension_money', 'js_pension_money', 'zx_pension_money'])('without %s the home draws whole', async (field) => {
    const rec: Record<string, unknown> = { uid: 7, real_status: 1, pension_money: '88.80', yg_pension_money: '1.20', js_pension_money: '3.40', zx_pension_money: '5.60' }
    delete rec[field]
    server.use(api('/pension/api/pension/getPensionInfo', () => ok(rec)))
    const { w } = await openPage(PensionHome, '/pages/pension/index/index')
    await vi.waitFor(() => expect(w.find('[data-test=pension-money]').exists()).toBe(true))
    const figures = ['pension-money', 'tile-yg', 'tile-js', 'tile-zx'].map((t) => w.get(`[data-test=${t}]`).text())
    // The pattern wants a 0 standing by itself. The amounts that remain have none, since in 1.20
    // the last 0 is joined to the 2, so a match can only come from the missing field.
    expect(figures.join(' ')).toMatch(/\b0\b/)
    expect(w.text()).not.toMatch(FAILED)
    w.unmount()
  })

  it('an amount that is there as a record is not understood', async () => {
    server.use(api('/pension/api/pension/getPensionInfo', () => ok({ uid: 7, pension_money: { a: 1 } })))
    const { w } = await openPage(PensionHome, '/pages/pension/index/index')
    await vi.waitFor(() => expect(w.text()).toMatch(FAILED))
    // One faulty amount withholds the figure altogether rather than drawing it as 0.
    expect(w.find('[data-test=pension-money]').exists()).toBe(false)
    w.unmount()
  })
})

describe('the points mall header', () => {
  // A missing balance and an empty text both show 0; a number is shown as it came.
  it.each([
    [{}, '0'],
    [{ point: '' }, '0'],
    [{ point: 120 }, '120'],
  ])('a balance of %j shows %s', async (data, text) => {
    server.use(api('/api/memberaccount/info', () => ok(data)))
    const { w } = await openPage(PointMall, '/promotionpages/point/list/list')
    // Until the header is drawn, text() throws on the missing element, and waitFor takes that as a
    // reason to try again.
    await vi.waitFor(() => expect(w.find('[data-test=point-balance]').text()).toBe(text))
    w.unmount()
  })
})

describe('the ledger total, shown as sent', () => {
  // The flag tells whether the rows are drawn when the answer carries a list but no total.
  it.each([
    ['the point ledger without its total', PointPage, '/otherpages/member/point/point', false],
    ['the voucher ledger without its total, which starts at 0', ConsumePage, '/otherpages/member/consume_money/consume_money', true],
  ])('%s', async (_n, Page, route, drawn) => {
    // Only the list request is replaced here; the row itself is complete, so the missing total is
    // the one thing that can make the page fail.
    server.use(api('/api/memberaccount/page', () => ok({ list: [{ id: 1, account_data: '2.00', type_name: '签到', create_time: 1700000000 }] })))
    const { w } = await openPage(Page, route)
    if (drawn) {
      await vi.waitFor(() => expect(w.findAll('[data-test=ledger-row]').length).toBe(1))
      expect(w.get('[data-test=ledger-sum]').text()).toContain('0')
    } else {
      await vi.waitFor(() => expect(w.text()).toMatch(FAILED))
      // The good row is held back too: the answer is refused as a whole, not drawn in part.
      expect(w.findAll('[data-test=ledger-row]').length).toBe(0)
    }
    w.unmount()
  })
})
