/*
 * Checks which cashier answers count as a payment and how the pay code page polls for one. The
 * cashier call is replaced by promises that the tests settle by hand, and fake timers move the
 * clock, so a slow, refused or late answer can be placed at an exact moment. The polling reads the
 * current tab when it asks, keeps one request out at a time, and stops on a payment, a stop or its
 * time limit.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { isPaid, payCodePolling } from '@/features/scan'
import { createTimers } from '@/core/timers'
import { notReached, withVerdict } from '@/core/http/result'

const asked: Array<{ fields: unknown; answer: (body: unknown) => void }> = []
// vi.mock is hoisted above the const, which works because asked is touched when getPayInfo is
// called, not when the factory runs.
vi.mock('@/api/cashier', () => ({
  getPayInfo: (fields: unknown) => new Promise((resolve) => asked.push({ fields, answer: (b) => resolve(withVerdict(b)) })),
}))

describe('a poll answer that is a payment', () => {
  // A payment needs a non-negative code and a data record with a real out_trade_no. The number
  // 20240101 passes; an empty text, '0', null, a list or pay_money alone does not.
  it.each([
    [{ code: 0, data: { pay_money: '18.80', account_type: 'balance', out_trade_no: 'PC1' } }, true],
    [{ code: 1, data: { out_trade_no: 20240101 } }, true],
    // the demo's fault kinds and the records that name no payment
    [{ code: 0, message: '', data: { list: [null, 7, 'x'], page_count: 1, count: 3 } }, false],
    [{ code: 0, data: [null, 7, 'x'] }, false],
    [{ code: 0, data: [{ out_trade_no: 'PC1' }] }, false],
    [{ code: 0, data: null }, false],
    [{ code: 0, data: {} }, false],
    [{ code: 0, data: { pay_money: '18.80' } }, false],
    [{ code: 0, data: { out_trade_no: '' } }, false],
    [{ code: 0, data: { out_trade_no: '0' } }, false],
    [{ code: 0, data: { out_trade_no: null } }, false],
    [{ code: 0, data: 'paid' }, false],
    [{ code: 0, data: '' }, false],
    [{ code: 0, data: 0 }, false],
    [{ code: 0, data: [] }, false],
    [{ code: 0 }, false],
    [{ data: { out_trade_no: 'PC1' } }, false],
    [{ code: -1, message: '未支付', data: { out_trade_no: 'PC1' } }, false],
    [{ code: -1, error_code: 'TOKEN_ERROR', data: { out_trade_no: 'PC1' } }, false],
  ])('%j → %s', (body, paid) => {
    expect(isPaid(withVerdict(body))).toBe(paid)
  })
  it.each([null, [], 'x'])('a body that is no record (%j) is none', (body) => {
    expect(isPaid(withVerdict(body))).toBe(false)
  })
  // With no answer there is no body to read, and that must not be taken for a payment.
  it('a lost answer is none', () => {
    expect(isPaid(notReached())).toBe(false)
  })
})

describe('payCodePolling', () => {
  let tab = 0
  const paid = vi.fn()
  const timers = createTimers()
  const make = (limitMs?: number) =>
    payCodePolling({ later: timers.later, current: () => tab, fieldsOf: (k) => (k ? { account_type: 'red_point' } : undefined), paid, limitMs })

  beforeEach(() => {
    vi.useFakeTimers()
    // Emptied in place, because the mocked cashier call pushes into this same array.
    asked.length = 0
    tab = 0
    paid.mockReset()
  })
  afterEach(() => {
    // Timers are cleared while the fake clock is still installed, since their ids belong to it.
    timers.clear()
    vi.useRealTimers()
  })

  it('asks again only after the answer, with the tab of that moment, and reports the kind that saw the payment', async () => {
    const poll = make()
    poll.start()
    poll.start()
    await vi.advanceTimersByTimeAsync(5000)
    // a slow answer: still one request out after five seconds, started twice
    expect(asked).toHaveLength(1)
    expect(asked[0].fields).toBeUndefined()
    // The tab changes while the first request is out; the next request must use tab 1 and its
    // red_point field.
    tab = 1
    asked[0].answer({ code: 0, data: '' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toHaveLength(2)
    expect(asked[1].fields).toEqual({ account_type: 'red_point' })
    // The tab goes back to 0 before the answer, yet paid must receive 1, the kind that was asked
    // for.
    tab = 0
    asked[1].answer({ code: 0, data: { pay_money: '2.00', out_trade_no: 'PC2' } })
    // Advancing by 0 moves no time but lets the pending promise steps run.
    await vi.advanceTimersByTimeAsync(0)
    expect(paid).toHaveBeenCalledWith(1)
    expect(poll.running.value).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(asked).toHaveLength(2)
  })

  it('a refusal or a lost answer keeps watching; an answer after a stop is ignored; a start after a stop waits for it', async () => {
    const poll = make()
    poll.start()
    await vi.advanceTimersByTimeAsync(1000)
    // A refusal with data and a body that is no record both leave the polling running, hence three
    // requests after three seconds.
    asked[0].answer({ code: -1, message: 'x', data: { a: 1 } })
    await vi.advanceTimersByTimeAsync(1000)
    asked[1].answer('<html>')
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toHaveLength(3)
    poll.stop()
    poll.start()
    await vi.advanceTimersByTimeAsync(3000)
    // the request of before the stop is still out: no second one beside it
    expect(asked).toHaveLength(3)
    // This would be a payment, but its request dates from before the stop. It is dropped, and its
    // arrival frees the new start to ask a second later.
    asked[2].answer({ code: 0, data: { pay_money: '1.00', out_trade_no: 'PC3' } })
    await vi.advanceTimersByTimeAsync(0)
    expect(paid).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toHaveLength(4)
  })

  it('gives up after its bounded time and can be started again', async () => {
    const poll = make(3000)
    poll.start()
    // Three unpaid answers use up the limit of 3000 ms; the five further seconds bring no fourth
    // request.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      asked.at(-1)!.answer({ code: 0, data: '' })
    }
    await vi.advanceTimersByTimeAsync(5000)
    expect(poll.gaveUp.value).toBe(true)
    expect(asked).toHaveLength(3)
    poll.start()
    expect(poll.gaveUp.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toHaveLength(4)
  })
})
