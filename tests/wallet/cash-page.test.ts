// The cash page's withdraw and recharge rest on the member's switches and the two settings: a read that failed
// leaves its controls where they stood, their tap says why and reads again, and they never act on a stand-in.
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { useBalance, shows } from '@/otherpages/member/balance/use-balance'

describe('the cash page', () => {
  // An outright false outranks a failed read: [false, 'failed'] gives false, since no new read
  // could bring the control back. A failed read outranks one still on its way, so ['failed',
  // 'loading'] gives 'unread', while [true, 'loading'] keeps the control hidden until the answer
  // is in.
  it.each([
    ['every read allows it', [true, true], true],
    ['one read forbids it, another failed', [false, 'failed'], false],
    ['one read failed', [true, 'failed'], 'unread'],
    ['one read is on its way', [true, 'loading'], false],
    ['one failed, one on its way', ['failed', 'loading'], 'unread'],
  ] as const)('a control shows when %s', (_n, conds, want) => {
    expect(shows(...conds)).toBe(want)
  })

  it('a member record not read: withdraw and recharge stay, a tap opens nothing and reads again; the retry brings them', async () => {
    localStorage.setItem('token', JSON.stringify('demo-token-member-1'))
    server.use(http.all(API + '/api/member/info', () => new HttpResponse('x', { status: 500 })))
    const b = useBalance(() => ({ Development: true, withdrawAddon: true, rechargeAddon: true }))
    b.show()
    await expect.poll(() => b.member.phase).toBe('failed')
    // Both settings must be in before the view is checked, so that 'unread' below can come from
    // the member record alone.
    await expect.poll(() => b.withdraw.known && b.recharge.known).toBe(true)
    expect(b.member.message).not.toBe('')
    expect([b.view.value.withdrawButton, b.view.value.rechargeButton]).toEqual(['unread', 'unread'])
    server.resetHandlers()
    let opened = 0
    // The count is taken just before the tap, after the failed first read; the later asked + 1
    // then stands for exactly one new read, the one the tap started.
    const asked = requestLog.filter((r) => r.path === '/api/member/info').length
    b.withdrawTap(() => opened++)
    expect(opened).toBe(0)
    await expect.poll(() => b.member.known).toBe(true)
    expect(requestLog.filter((r) => r.path === '/api/member/info').length).toBe(asked + 1)
    expect(b.view.value.withdrawButton).toBe(true)
    b.withdrawTap(() => opened++)
    expect(opened).toBe(1)
  })

  it('a withdrawal setting not read keeps the ledger link, whose tap reads it again; a member who may not settle sees no withdraw button', async () => {
    localStorage.setItem('token', JSON.stringify('demo-token-member-1'))
    // The two answers differ in kind: the setting fails, while the member record arrives and says
    // is_settle 0. That definite no hides the withdraw button instead of marking it 'unread', and
    // the ledger link, which is_settle does not hide, shows the failed setting.
    server.use(
      http.all(API + '/api/memberwithdraw/config', () => new HttpResponse('x', { status: 500 })),
      http.all(API + '/api/member/info', () => HttpResponse.json({ code: 0, message: '', data: { member_id: 1, is_recharge: 1, is_settle: 0 } })),
    )
    const b = useBalance(() => ({ Development: true, withdrawAddon: true, rechargeAddon: true }))
    b.show()
    await expect.poll(() => b.withdraw.phase).toBe('failed')
    await expect.poll(() => b.member.known).toBe(true)
    expect(b.view.value.ledgerLink).toBe('unread')
    expect(b.view.value.withdrawButton).toBe(false)
    let opened = 0
    b.ledgerTap(() => opened++)
    expect(opened).toBe(0)
    await expect.poll(() => b.withdraw.phase).toBe('failed')
  })
})

describe('the cash account', () => {
  // A business refusal and a successful answer that lacks its balance both count as failed reads.
  // The second case expects no particular message, so its third column is empty and the message
  // check is skipped.
  it.each([
    ['refused', () => HttpResponse.json({ code: -1, message: '账户暂不可查', data: null }), '账户暂不可查'],
    ['without its balance', () => HttpResponse.json({ code: 0, message: '', data: { locked_balance: '2' } }), ''],
  ])('%s: a failure in place, the balances "--", withdraw and recharge say why and read it again', async (_n, answer, says) => {
    localStorage.setItem('token', JSON.stringify('demo-token-member-1'))
    let asks = 0
    server.use(http.all(API + '/api/memberaccount/info', () => (asks++, answer())))
    const b = useBalance(() => ({ Development: true, withdrawAddon: true, rechargeAddon: true }))
    b.show()
    await expect.poll(() => b.account.phase).toBe('failed')
    await expect.poll(() => b.member.known && b.withdraw.known && b.recharge.known).toBe(true)
    if (says) expect(b.account.message).toBe(says)
    // The second answer does carry locked_balance '2', yet locked stays undefined: a failed read
    // hands on none of its parts.
    expect([b.total.value, b.balanceInfo.value.balance, b.locked.value]).toEqual(['--', undefined, undefined])
    expect(b.covered.value).toBe(false)
    expect([b.view.value.withdrawButton, b.view.value.rechargeButton]).toEqual(['unread', 'unread'])
    const before = asks
    let opened = 0
    b.rechargeTap(() => opened++)
    expect(opened).toBe(0)
    // The override stays in place until the tap's own read has failed too. Only then are the
    // handlers reset, so the recovery below belongs to the explicit retry.
    await expect.poll(() => asks).toBe(before + 1)
    await expect.poll(() => b.account.phase).toBe('failed')
    server.resetHandlers()
    await b.account.retry()
    expect(b.total.value).toBe('12.50')
    b.withdrawTap(() => opened++)
    // The recharge tap left the counter at 0, so 1 means that the withdraw tap alone got through.
    expect(opened).toBe(1)
  })
})
