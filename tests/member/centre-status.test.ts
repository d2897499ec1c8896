// The member centre signs a member out on the record's `status` alone: a record without it signs nobody out, says
// so in the head with 重新加载, and the retry reads it again; only a status that was read and is not 1 signs out.
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { getStorageSync } from '@/platform/storage'
import MemberPage from '@/pages/member/index/index.vue'
import { CLOSED_TEXT } from '@/pages/member/index/use-member-index'
import { openPage } from '../../test-support/mount'
import { memberOnPage } from '../../test-support/member-page'

/**
 * With no extra fields this record has no `status`, which is the case the first test needs; the
 * other tests add theirs through `more`.
 */
const record = (more: Record<string, unknown>) => ({ member_id: 1, mobile: '13800138000', nickname: '演示用户', ...more })
const toasts = memberOnPage()

describe('the member centre and the record\'s status', () => {
  it('a record without status: no sign-out, the head says so, and 重新加载 reads it again', async () => {
    let asks = 0
    // The handler looks at `answer` when a request arrives, so assigning a new record further down
    // changes what the retry receives.
    let answer: Record<string, unknown> = record({})
    server.use(http.all(API + '/api/member/info', () => (asks++, HttpResponse.json({ code: 0, message: '', data: answer }))))
    const { w } = await openPage(MemberPage, '/pages/member/index/index', { onStack: true })
    await vi.waitFor(() => expect(w.find('[data-test=member-head] [data-test=section-failed]').exists()).toBe(true))
    // The failure notice is already on screen here, so the page has dealt with the record; the
    // missing toast and the kept token then show that it chose not to sign out.
    expect(toasts).not.toContain(CLOSED_TEXT)
    expect(getStorageSync('token')).toBe(DEMO_TOKEN)
    // The count is compared with its value just before the click, because the test does not fix
    // how many reads opening the page takes.
    const before = asks
    answer = record({ status: 1 })
    await w.get('[data-test=member-head] [data-test=section-retry]').trigger('click')
    // The request is awaited first and the vanished notice afterwards: a notice hidden merely by
    // the click would not prove that the record was read again.
    await vi.waitFor(() => expect(asks).toBeGreaterThan(before))
    await flushPromises()
    await vi.waitFor(() => expect(w.find('[data-test=member-head] [data-test=section-failed]').exists()).toBe(false))
    expect(getStorageSync('token')).toBe(DEMO_TOKEN)
    w.unmount()
  })

  it('a status read as 3 signs the member out', async () => {
    server.use(http.all(API + '/api/member/info', () => HttpResponse.json({ code: 0, message: '', data: record({ status: 3 }) })))
    const { w } = await openPage(MemberPage, '/pages/member/index/index', { onStack: true })
    await vi.waitFor(() => expect(toasts).toContain(CLOSED_TEXT))
    // Signing out clears the token and the stored member together, and a cleared key reads back as
    // an empty string.
    expect([getStorageSync('token'), getStorageSync('userInfo')]).toEqual(['', ''])
    w.unmount()
  })
})

describe('the member centre head\'s amounts', () => {
  // Collects the three amounts in a fixed order, balance, balance_money, point, so one comparison
  // covers the whole head.
  const figures = (w: { get: (s: string) => { text: () => string } }) => ['balance', 'balance_money', 'point'].map((k) => w.get(`[data-test=account-${k}] b`).text())

  // Money gets two decimals (10.5 becomes 10.50) and points stay whole. A missing amount is a
  // plain zero, while one that is present but unusable shows dashes, and its readable neighbour,
  // here 2 points, is still drawn.
  it.each([
    ['a record with its amounts shows them', { balance: '10.5', balance_money: '8.8', point: 31 }, ['10.50', '8.80', '31']],
    ['a record without them shows 0, as the display copy starts', {}, ['0.00', '0.00', '0']],
    ['an amount that is no figure is "--"', { balance: {}, balance_money: 'x', point: 2 }, ['--', '--', '2']],
  ])('%s', async (_n, amounts, want) => {
    server.use(http.all(API + '/api/member/info', () => HttpResponse.json({ code: 0, message: '', data: record({ status: 1, ...amounts }) })))
    const { w } = await openPage(MemberPage, '/pages/member/index/index', { onStack: true })
    // The name is filled from the record, so waiting for it keeps the figures from being compared
    // while the page still shows its starting zeros, which would pass the second row too early.
    await vi.waitFor(() => expect(w.find('[data-test=member-name]').text()).not.toBe(''))
    await flushPromises()
    expect(figures(w)).toEqual(want)
    w.unmount()
  })
})
