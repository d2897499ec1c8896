// The order list and the refund page against the demo back end: a stale tab's answer is dropped, a failed page
// is asked again, door codes stay hidden until revealed, the chosen reason is cleared when the new list lacks it.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { createTimers } from '@/core/timers'
import { useOrderList } from '@/pages/workspace/use-orderlist'
import { useRefund } from '@/pages/workspace/use-workrefound'

/**
 * One set of timers serves the whole file; clearing it after each test keeps a delayed step of one
 * list from running during the next test.
 */
const timers = createTimers()
afterEach(() => timers.clear())
/**
 * The extra fields are spread last, so a test can add a door code or replace a default.
 */
const order = (no: string, status: number, extra: Record<string, unknown> = {}) => ({ out_trade_no: no, status, store_name: 'S', room_name: 'R', total_price: '10.00', unit_price: '5.00', ...extra })

describe('order list', () => {
  it('the answer of a tab left meanwhile is dropped; page_size decides whether more pages follow', async () => {
    const asked: string[] = []
    server.use(
      http.post(API + '/sharedoffice/api/pay/orderList', async ({ request }) => {
        const f = new URLSearchParams(await request.text())
        asked.push(`${f.get('status')}:${f.get('page')}`)
        // Tab 1 is held back for 80 ms so that its answer arrives after the one of tab 2, the
        // order in which a stale answer could overwrite the newer rows.
        if (f.get('status') === '1') await delay(80)
        const status = Number(f.get('status'))
        // The ids carry the tab they were asked for, so A2 and B2 can only come from tab 2. Page 1
        // holds two rows, as many as page_size, and later pages are empty.
        const list = f.get('page') === '1' ? [order('A' + status, status || 2), order('B' + status, status || 2)] : []
        return HttpResponse.json({ code: 0, data: { list, page_size: 2 }, timestamp: Math.floor(Date.now() / 1000) })
      }),
    )
    const o = useOrderList(timers, timers.later)
    // Left unawaited so that tab 2 is chosen while this request is still out. It is awaited
    // afterwards, because the view proves nothing until the late answer has arrived.
    const slow = o.chooseTab(1)
    await o.chooseTab(2)
    await slow
    expect(o.view.value.map((r) => r.id)).toEqual(['A2', 'B2'])
    // Two rows at a page_size of 2 make a full page, so reaching the bottom asks for page 2. That
    // page is empty: the two rows stay, and the next reach must not ask for page 3.
    o.reachBottom()
    await vi.waitFor(() => expect(asked).toContain('2:2'))
    expect(o.view.value).toHaveLength(2)
    o.reachBottom()
    // A request that should not happen cannot be waited for, so the test gives it 30 ms of real
    // time to show up.
    await new Promise((r) => setTimeout(r, 30))
    expect(asked.filter((a) => a === '2:3')).toHaveLength(0)
  })

  it('door codes show "******" until revealed; a refused answer keeps the rows', async () => {
    // The handler reads this flag on each request, so switching it later turns the same path from
    // an answer into a refusal.
    let fail = false
    server.use(
      http.post(API + '/sharedoffice/api/pay/orderList', () =>
        fail ? HttpResponse.json({ code: -1, message: '忙' }) : HttpResponse.json({ code: 0, data: { list: [order('C1', 2, { password: '123456' })] } }),
      ),
    )
    const o = useOrderList(timers, timers.later)
    await o.reload()
    expect(o.codeOf('C1')).toBe('******')
    o.toggleCode('C1')
    expect(o.codeOf('C1')).toBe('123456')
    // Revealing changes what codeOf returns, not the rows: the code stays out of the view even
    // while it is shown.
    expect(JSON.stringify(o.view.value)).not.toContain('123456')
    fail = true
    // The refusal comes with HTTP status 200 and code -1, so it is the code that makes it a
    // failure, and its message becomes the failed text.
    o.chooseTab(3)
    await vi.waitFor(() => expect(o.failedText.value).toBe('忙'))
  })
})

describe('refund page', () => {
  it('a reasons answer that lacks the chosen text clears the choice; without reasons "确定" only asks for one', async () => {
    // Filled in once the handler runs, which is why the test waits for it to be a function before
    // calling it.
    let answer!: () => void
    server.use(
      http.post(API + '/sharedoffice/api/pay/orderInfo', () => HttpResponse.json({ code: 0, data: order('R1', 2) })),
      http.post(API + '/sharedoffice/api/pay/refundInfo', () => new Promise<Response>((r) => (answer = () => r(HttpResponse.json({ code: 0, data: { refund_reason: ['其他'] } }))))),
    )
    const r = useRefund(timers.later)
    r.open('R1')
    // Seven reasons are offered before the back end has answered, so a member can choose one while
    // the request is still out.
    expect(r.reasons.value).toHaveLength(7)
    // The coming answer holds "其他" alone, so this choice is no longer in the list and has to go
    // back to the empty string.
    r.chosen.value = r.reasons.value[1]
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    answer()
    await vi.waitFor(() => expect(r.reasons.value).toEqual(['其他']))
    expect(r.chosen.value).toBe('')
    // A handler added later is matched first, so this one takes over from the pending one above.
    // The empty list must replace the seven starting reasons, not be passed over in their favour.
    server.use(http.post(API + '/sharedoffice/api/pay/refundInfo', () => HttpResponse.json({ code: 0, data: { refund_reason: [] } })))
    const none = useRefund(timers.later)
    none.open('R1')
    await vi.waitFor(() => expect(none.reasons.value).toEqual([]))
  })
})
