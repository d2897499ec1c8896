// Wallet pages whose controls rest on a read: the split-account withdrawal on its switch, and the pull of the
// account list and the payee history, which ends the frame's refresh on every answer.
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import SettlementPage from '@/otherpages/member/settlement/settlement.vue'
import AccountPage from '@/otherpages/member/account/account.vue'
import HistoryPage from '@/otherpages/transfer/history.vue'
import OrderPayPassword from '@/features/checkout/ui/order-pay-password/order-pay-password.vue'
import { openPage } from '../../test-support/mount'
import { memberOnPage } from '../../test-support/member-page'

const toasts = memberOnPage()

describe('the split-account withdrawal rests on the switch', () => {
  // An answer with code 0 but no is_use is as unread as a failed one: the missing switch may be
  // taken neither for on nor for off.
  it.each([
    ['fails', () => new HttpResponse('x', { status: 500 })],
    ['comes without is_use', () => HttpResponse.json({ code: 0, data: { config: { min: 1 }, member_info: { balance: '10.00' } } })],
  ])('a switch that %s says so in place; "立即结算" opens no keypad and reads it again', async (_n, answer) => {
    let asks = 0
    let broken = true
    // Counts each request before answering, so broken and sound reads are both in asks. When
    // broken is false the undefined result lets msw go on to the mock's ordinary handler.
    server.use(http.all(API + '/api/memberwithdraw/info', () => (asks++, broken ? answer() : undefined)))
    const { w } = await openPage(SettlementPage, '/otherpages/member/settlement/settlement')
    // The available amount comes from a read of its own; waiting for it leaves the switch as the
    // only thing still unread when the button is tapped.
    await vi.waitFor(() => expect(w.find('[data-test=settle-available]').text()).not.toContain('--'))
    await vi.waitFor(() => expect(w.findAll('[data-test=section-failed]')).toHaveLength(1))
    await w.get('[data-test=settle-amount]').setValue('1.00')
    const keypad = w.findComponent(OrderPayPassword)
    await w.get('[data-test=settle-submit]').trigger('click')
    // The first read came with the page and the second from the tap. It fails again, so the keypad
    // stays shut and there is still one failed section, not two.
    await vi.waitFor(() => expect(asks).toBe(2))
    await flushPromises()
    expect([keypad.props('show'), toasts.length > 0]).toEqual([false, true])
    expect(w.findAll('[data-test=section-failed]')).toHaveLength(1)
    broken = false
    await w.get('[data-test=section-retry]').trigger('click')
    await vi.waitFor(() => expect(asks).toBe(3))
    await flushPromises()
    expect(w.findAll('[data-test=section-failed]')).toHaveLength(0)
    // The amount typed earlier is still in its field; only the switch has changed, and the same
    // tap now opens the keypad.
    await w.get('[data-test=settle-submit]').trigger('click')
    await vi.waitFor(() => expect(keypad.props('show')).toBe(true))
    w.unmount()
  })
})

describe('a pull on the wallet lists', () => {
  it.each([
    ['the account list', 'answers', '/otherpages/member/account/account', '/api/memberbankaccount/page', AccountPage],
    ['the account list', 'fails', '/otherpages/member/account/account', '/api/memberbankaccount/page', AccountPage],
    ['the payee history', 'answers', '/otherpages/transfer/history', '/api/Membertransfer/getHistoryMemberLog', HistoryPage],
    ['the payee history', 'fails', '/otherpages/transfer/history', '/api/Membertransfer/getHistoryMemberLog', HistoryPage],
  ] as const)('%s: the frame\'s refresh ends when its page %s', async (_n, how, route, path, page) => {
    const { w, ctx } = await openPage(page, route, { onStack: true })
    // The page's first load must be over before the failure is set up, so that in the 'fails' rows
    // it is the pull that fails and not the opening.
    await vi.waitFor(() => expect(requestLog.some((r) => r.path === path)).toBe(true))
    await flushPromises()
    if (how === 'fails') server.use(http.all(API + path, () => new HttpResponse('x', { status: 500 })))
    // The refresh is switched on by hand before the pull is emitted, so the false awaited below
    // has to come from the page. If a failed read left it on, the frame would keep showing its
    // refresh.
    ctx.refreshing.value = true
    ctx.emit('pullDownRefresh')
    await vi.waitFor(() => expect(ctx.refreshing.value).toBe(false))
    w.unmount()
  })
})
