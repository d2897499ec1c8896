// The table home's bill: a read that failed is said in its place and by "当前帐单", never as "no bill".
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { server, requestLog } from '../../mock/node'
import { api, ok, fail } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import * as feedback from '@/platform/feedback'
import * as nav from '@/core/util'
import { setStorageSync } from '@/platform/storage'
import TableHome from '@/otherpages/member/menu/index.vue'
import { BILL_UNREAD, BILL_ROUTE } from '@/otherpages/member/menu/use-index'
import { openPage } from '../../test-support/mount'

/**
 * Both spies are made anew before each case with empty bodies, so a tap shows no toast and leaves
 * no page; the cases read only the calls.
 */
let toast: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  go = vi.spyOn(nav.util, 'redirectTo').mockImplementation(() => {})
  setStorageSync('token', DEMO_TOKEN)
  // The stored table has id 2, the same as table_id in the bill answered below.
  setStorageSync('table', { id: 2, name: 'A02', is_idle: 1 })
})
afterEach(() => {
  vi.restoreAllMocks()
  // The lookups search the whole document, so an element left by one case would be found by the
  // next.
  document.body.innerHTML = ''
})

const BILL = 'A02 bill'
/**
 * The keys are the first column of the case table, so one string both names a case and picks its
 * answer. Each entry is a function, which gives every read a fresh answer.
 */
const answers = {
  failing: () => fail('服务器繁忙(500)，请稍后重试'),
  lost: () => new Response(null, { status: 502 }) as any,
  none: () => ok(null),
  [BILL]: () => ok({ id: 50, table_id: 2, type: 0, total: '44.00', discount_monet: '44.00', order_goods: [] }),
}
/**
 * Counts the bill reads logged so far. The expected 1 after opening holds only if the log starts
 * the case without any.
 */
const asked = () => requestLog.filter((r) => r.path === '/restaurant/api/restaurant/orderdetail').length
/**
 * A missing element gives null and an empty one gives '', so expecting null for the failure block
 * means that it is not drawn at all.
 */
const text = (sel: string) => document.querySelector(sel)?.textContent?.trim() ?? null

describe('the table home\'s bill', () => {
  it.each([
    // [the bill's answer, the amount line, the failure in place, what "当前帐单" does]
    ['failing', '消费金额：--', '服务器繁忙(500)，请稍后重试重新加载', BILL_UNREAD],
    ['lost', '消费金额：--', '服务器繁忙(502)，请稍后重试重新加载', BILL_UNREAD],
    ['none', '消费金额：', null, '当前桌号无账单'],
    [BILL, '消费金额：￥44.00', null, BILL_ROUTE],
  ] as const)('the bill read %s', async (answer, amount, failure, said) => {
    server.use(api('/restaurant/api/restaurant/orderdetail', answers[answer]))
    await openPage(TableHome, '/otherpages/member/menu/index')
    await vi.waitFor(() => expect(asked()).toBe(1))
    // The amount is waited for separately, because a logged request does not mean that its answer
    // is drawn yet.
    await vi.waitFor(() => expect(text('[data-test=bill-amount]')).toBe(amount))
    // textContent runs nested texts together, so the message and the retry's 重新加载 are expected as
    // one string.
    expect(text('[data-test=section-failed]')).toBe(failure)
    ;(document.querySelector('[data-test=current-bill] b') as HTMLElement).click()
    // The case with a bill ends here; the other three go on to the toast and the number of reads.
    if (said === BILL_ROUTE) return expect(go).toHaveBeenCalledWith(BILL_ROUTE)
    expect(go).not.toHaveBeenCalled()
    expect(toast).toHaveBeenLastCalledWith({ title: said, icon: 'none' })
    // a failed read is asked again by the tap; "no bill" is an answer, asked no more
    await vi.waitFor(() => expect(asked()).toBe(failure === null ? 1 : 2))
  })

  it('重新加载 brings the bill, and "当前帐单" then opens it', async () => {
    let n = 0
    // The counter goes up before it is compared: read 1 fails, and read 2, sent by the retry, gets
    // the bill.
    server.use(api('/restaurant/api/restaurant/orderdetail', () => (++n === 1 ? answers.failing() : answers[BILL]())))
    await openPage(TableHome, '/otherpages/member/menu/index')
    await vi.waitFor(() => expect(document.querySelector('[data-test=section-retry]')).not.toBeNull())
    ;(document.querySelector('[data-test=section-retry]') as HTMLElement).click()
    await vi.waitFor(() => expect(text('[data-test=bill-amount]')).toBe('消费金额：￥44.00'))
    expect(document.querySelector('[data-test=section-failed]')).toBeNull()
    expect(go).not.toHaveBeenCalled() // the retry is no tap on "当前帐单"
    ;(document.querySelector('[data-test=current-bill] b') as HTMLElement).click()
    expect(go).toHaveBeenCalledWith(BILL_ROUTE)
  })
})
