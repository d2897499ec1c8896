// The hair-wash start page against the demo back end: which machine it takes (a stored scan record only when it
// holds a machine code), and the device-start poll ended by a hide and not taken up again on return.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { requestLog, server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN, db } from '../../mock/state'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { stack } from '@/platform/pages/stack'
import StartPage from '@/pages/washhair/index/index.vue'
import { openPage } from '../../test-support/mount'

const PATH = '/pages/washhair/index/index'
const ORDER = '/washhair/api/washhair/powerWashhairOrderInfo'
const COUPON = '/washhair/api/washhair/powerWashhairCouponInfo'
/**
 * Fetches the demo wash state from db at each use, so a test changes the same object the demo back
 * end holds.
 */
const wash = () => (db as any).wash
const sent = (path: string) => requestLog.filter((r) => r.path === path)
let toast: ReturnType<typeof vi.spyOn>
/**
 * A toast may be given as a plain string or as an options object; both are reduced to their text.
 */
const toasts = () => toast.mock.calls.map((c: any[]) => (typeof c[0] === 'string' ? c[0] : c[0].title))

beforeEach(() => {
  stack.splice(0)
  requestLog.length = 0
  // Clears the order an earlier test may have started, which the page would otherwise find when it
  // asks for the latest one.
  wash().order = null
  setStorageSync('token', DEMO_TOKEN)
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the machine the start page takes', () => {
  // Each case gives the stored record, the query and the machine expected, with null for none. The
  // text "undefined" counts as no machine code, in the record as well as in the query.
  it.each([
    ['a record with a machine code wins over the query', '{"type":1,"machine_code":"XT2002"}', { machine_code: 'XT1001' }, 'XT2002'],
    ['a cashier record yields to the query', '{"type":2,"out_trade_no":"WH1","source_type":"shop"}', { machine_code: 'XT1001' }, 'XT1001'],
    ['an unreadable record yields to the query', '{oops', { machine_code: 'XT1001' }, 'XT1001'],
    ['a record of "undefined" yields to the query', '{"type":1,"machine_code":"undefined"}', { machine_code: 'XT1001' }, 'XT1001'],
    ['no record: the query', undefined, { machine_code: 'XT1001' }, 'XT1001'],
    ['a cashier record and no query: no machine', '{"type":2,"out_trade_no":"WH1","source_type":"shop"}', {}, null],
    ['no record and "undefined" in the query: no machine', undefined, { machine_code: 'undefined' }, null],
    ['neither: no machine', undefined, {}, null],
  ])('%s', async (_, record, query, machine) => {
    // An undefined record means nothing is written, which differs from storing an unusable one.
    if (record !== undefined) setStorageSync('washhair', record)
    const { w } = await openPage(StartPage, PATH, { query })
    // the record is used up either way
    expect(getStorageSync('washhair')).toBeFalsy()
    if (machine === null) {
      expect(toasts()).toEqual(['设备码有误,请重新扫码进入'])
      expect(sent(ORDER)).toHaveLength(0)
    } else {
      // The coupon request carries the machine code, so it shows which source won. Exactly one is
      // expected, as is no toast.
      await vi.waitFor(() => expect(sent(COUPON)).toHaveLength(1))
      expect(sent(COUPON)[0].fields.machine_code).toBe(machine)
      expect(toasts()).toEqual([])
    }
    w.unmount()
  })
})

describe('the device-start poll', () => {
  // The two fixed waits take 3.4 seconds by themselves, so the test sets a limit of 15 seconds in
  // place of the usual 5.
  it('stops when the page is hidden, stays stopped on return, and "重新查询" takes it up', async () => {
    // Longer than the poll needs to get going, yet shorter than the 2200 ms wait below, so the
    // hide comes before the machine starts and the return comes after.
    wash().startDelay = 1500
    const loading = vi.spyOn(feedback, 'showLoading')
    const done = vi.spyOn(feedback, 'hideLoading')
    const { w, ctx } = await openPage(StartPage, PATH, { query: { machine_code: 'XT1001' }, onStack: true })
    await vi.waitFor(() => expect(w.find('[data-test=wash-coupon]').exists()).toBe(true))
    // the deep wash with its coupon costs nothing: a free start
    await w.get('[data-test=wash-coupon]').trigger('click')
    await w.findAll('[data-test=opt-mode]')[1].trigger('click')
    await vi.waitFor(() => expect(w.get('[data-test=wash-go]').text()).toContain('￥0.00'))
    await w.get('[data-test=wash-go]').trigger('click')
    // Waits for repeated order requests, so that the hide interrupts a poll already under way.
    await vi.waitFor(() => expect(sent(ORDER).length).toBeGreaterThanOrEqual(2))
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '设备启动中...' }))
    ctx.emit('hide')
    await flushPromises()
    // Taken after the flush, so that what was sent up to the hide is counted and the later
    // comparison can be exact.
    const asked = sent(ORDER).length
    expect(done).toHaveBeenCalled()
    // the machine starts meanwhile; a hidden page does not ask, nor does it once shown again
    await new Promise((r) => setTimeout(r, 2200))
    ctx.emit('show')
    await new Promise((r) => setTimeout(r, 1200))
    expect(sent(ORDER)).toHaveLength(asked)
    // The machine is running by now, so one more answered poll would have moved on to the
    // operation page. Still being here confirms that the return did not resume it.
    expect(stack.at(-1)?.path).toBe(PATH)
    await w.get('[data-test=wash-recheck]').trigger('click')
    await vi.waitFor(() => expect(stack.at(-1)?.path).toBe('/pages/washhair/operation/operation'))
    // One request is enough, because the machine has already started when the recheck asks.
    expect(sent(ORDER)).toHaveLength(asked + 1)
    // The setup before each test clears the order but not this delay, which would otherwise carry
    // over into the tests that follow.
    wash().startDelay = 1200
    w.unmount()
  }, 15_000)
})

describe('the coupon of the choice', () => {
  const APPLY = '/washhair/api/washhair/powerWashhairApply'
  it('not read: the failure stands in its row, the price rests on it while it is on, and the start asks again instead of going out', async () => {
    const { w } = await openPage(StartPage, PATH, { query: { machine_code: 'XT1001' } })
    await vi.waitFor(() => expect(w.find('[data-test=wash-coupon]').exists()).toBe(true))
    await w.get('[data-test=wash-coupon]').trigger('click')
    let refused = 0
    // Installed after the first coupon has been read and switched on, so the refusal meets the
    // read that the change of mode sets off. The counter rises before the answer is built.
    server.use(http.all(API + COUPON, () => (refused++, HttpResponse.json({ code: -1, message: '优惠券查询失败', data: null }))))
    await w.findAll('[data-test=opt-mode]')[1].trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test=section-failed]').text()).toContain('优惠券查询失败'))
    expect(w.find('[data-test=wash-coupon]').exists()).toBe(false)
    // The coupon is on but its amount is unknown, so no price can be shown, not even the full one.
    expect(w.get('[data-test=wash-go]').text()).toBe('-- 立即使用')
    await w.get('[data-test=wash-go]').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('优惠券查询失败')
    expect(sent(APPLY)).toHaveLength(0)
    // One refusal comes from the change of mode and the second from pressing start, which reads
    // the coupon again.
    await vi.waitFor(() => expect(refused).toBe(2))
    // read again once the back end answers: the row and the price are back
    server.resetHandlers()
    await w.get('[data-test=section-retry]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test=wash-coupon]').exists()).toBe(true))
    // The coupon is not tapped a second time, so a price of 0.00 shows that it stayed switched on
    // through the failure.
    expect(w.get('[data-test=wash-go]').text()).toContain('￥0.00')
    w.unmount()
  })

  it('an answer without a coupon is none: no row, the full price, and the start goes out without one', async () => {
    let asked = 0
    server.use(http.all(API + COUPON, () => (asked++, HttpResponse.json({ code: 0, message: '', data: null }))))
    const { w } = await openPage(StartPage, PATH, { query: { machine_code: 'XT1001' } })
    await vi.waitFor(() => expect(asked).toBe(1))
    // The counter rises when the request arrives, before the page has handled the answer. Without
    // this flush the checks for a missing row could pass too early.
    await flushPromises()
    expect(w.find('[data-test=wash-coupon]').exists()).toBe(false)
    expect(w.find('[data-test=section-failed]').exists()).toBe(false)
    // Accepts an amount with two decimals without fixing the demo's price, and rules out "--".
    expect(w.get('[data-test=wash-go]').text()).toMatch(/￥\d+\.\d\d 立即使用/)
    await w.get('[data-test=wash-go]').trigger('click')
    await vi.waitFor(() => expect(sent(APPLY)).toHaveLength(1))
    expect(sent(APPLY)[0].fields.is_coupon).toBe('0')
    w.unmount()
  })
})

describe('an option without its price', () => {
  const APPLY = '/washhair/api/washhair/powerWashhairApply'
  const DATA = '/washhair/api/washhair/powerWashhairData'
  // Varies the hair lengths alone. The strength costs 0, which is a known price and must not be
  // treated like a missing one.
  const options = (length: Record<string, unknown>) => ({
    machine_mode: { 1: { desc_name: '标准洗', money: 5 } },
    machine_strength: { 1: { desc_name: '轻', money: 0 } },
    hair_length: length,
  })

  it('is no free option: the start shows "--", says why, reads the options again and sends nothing', async () => {
    let asked = 0
    // The first length has no price and is the one chosen at the start, while the second has one.
    // That is enough for the page to open with the start button showing "--".
    server.use(http.all(API + DATA, () => (asked++, HttpResponse.json({ code: 0, message: '', data: options({ 1: { desc_name: '短发' }, 2: { desc_name: '长发', money: 2 } }) }))))
    const { w } = await openPage(StartPage, PATH, { query: { machine_code: 'XT1001' } })
    await vi.waitFor(() => expect(asked).toBe(1))
    await vi.waitFor(() => expect(w.find('[data-test=wash-go]').exists()).toBe(true))
    expect(w.get('[data-test=wash-go]').text()).toBe('-- 立即使用')
    await w.get('[data-test=wash-go]').trigger('click')
    // The second read comes from pressing start, as nothing else was tapped.
    await vi.waitFor(() => expect(asked).toBe(2))
    expect(toasts()).toContain('金额未读取，请重新加载')
    expect(sent(APPLY)).toHaveLength(0)
    w.unmount()
  })

  it('a kind none of whose options has a price was not understood: the page fails with 重新加载', async () => {
    // The single length has no price, so unlike in the test before, no choice could lead to a
    // total.
    server.use(http.all(API + DATA, () => HttpResponse.json({ code: 0, message: '', data: options({ 1: { desc_name: '短发' } }) })))
    const { w } = await openPage(StartPage, PATH, { query: { machine_code: 'XT1001' } })
    await vi.waitFor(() => expect(w.find('[data-test=load-retry]').exists()).toBe(true))
    expect(w.find('[data-test=wash-go]').exists()).toBe(false)
    expect(sent(APPLY)).toHaveLength(0)
    w.unmount()
  })
})
