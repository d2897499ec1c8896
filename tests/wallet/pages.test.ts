/*
 * Mounts the point, red-point, cash and transfer pages against the mock server and checks what
 * they send and show when answers come late, malformed or refused. Requests are read back from the
 * shared requestLog and toasts from a spy on the feedback module, both renewed before each test
 * along with the page stack, the wallet data and the token. Overrides given to the server switch
 * between a broken and an ordinary answer, so one test can follow a failure through to its retry.
 * The last group leaves the pages and tries the payee look-up and the event bus directly.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN, db } from '../../mock/state'
import { resetWallet } from '../../mock/handlers/wallet'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { stack } from '@/platform/pages/stack'
import { appEvents, onAppEvent } from '@/core/events'
import { createPayeeLookup } from '@/features/wallet'
import PointPage from '@/otherpages/member/point/point.vue'
import RedPointPage from '@/otherpages/member/red_point/red_point.vue'
import ToBalancePage from '@/otherpages/member/balance_money_to/to_balance/to_balance.vue'
import CashPage from '@/otherpages/member/balance/balance.vue'
import { useIndexStore } from '@/store'
import { openPage } from '../../test-support/mount'

const sent = (path: string) => requestLog.filter((r) => r.path === path)
let toast: ReturnType<typeof vi.spyOn>
/**
 * A toast may be asked for with a bare string or with an object holding a title; both come out as
 * text, so a test need not know which form the page used.
 */
const toasts = () => toast.mock.calls.map((c: any[]) => (typeof c[0] === 'string' ? c[0] : c[0].title))
/**
 * Looks in the whole document because the filter's fields are not reached through the page's
 * wrapper.
 */
const $ = (sel: string) => document.querySelector(sel) as HTMLElement | null

beforeEach(() => {
  // The stack and the request log are shared arrays, so they are emptied in place; other modules
  // keep the same reference and see them empty.
  stack.splice(0)
  resetWallet()
  requestLog.length = 0
  setStorageSync('token', DEMO_TOKEN)
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('cycle-dated ledger', () => {
  it('the first page waits for the cycle; a range the member chose survives a return, the cycle does not overwrite it', async () => {
    // The cycle's answer is held back, so a ledger that did not wait for it would send its first
    // page before the dates are known, and the check on start_date would fail.
    db.wallet.delay['/api/memberaccount/getCycleTimeInfo'] = [60]
    const { w, ctx } = await openPage(PointPage, '/otherpages/member/point/point')
    await vi.waitFor(() => expect(sent('/api/memberaccount/page')).toHaveLength(1), { timeout: 2000 })
    expect(sent('/api/memberaccount/page')[0].fields).toMatchObject({ start_date: '2026-12-01', end_date: '2026-12-31', account_type: 'point' })
    await w.get('[data-test=open-filter]').trigger('click')
    await flushPromises()
    const start = $('[data-test=filter-start]') as HTMLInputElement
    start.value = '2026-12-03'
    // Setting value from a script fires no event, so the input event is sent by hand; without it
    // the page would not learn of the new date.
    start.dispatchEvent(new Event('input'))
    ;($('[data-test=filter-query]') as HTMLElement).click()
    await vi.waitFor(() => expect(sent('/api/memberaccount/page')).toHaveLength(2), { timeout: 2000 })
    expect(sent('/api/memberaccount/page')[1].fields.start_date).toBe('2026-12-03')
    ctx.emit('hide')
    ctx.emit('show')
    await vi.waitFor(() => expect(sent('/api/memberaccount/getCycleTimeInfo').length).toBeGreaterThanOrEqual(2), { timeout: 2000 })
    // The second cycle request has only been sent at this point. The pause gives its answer time
    // to land, otherwise the dates could be read before an overwrite had its chance to happen.
    await new Promise((r) => setTimeout(r, 120))
    // Only the start was chosen by the member; the end is still the one the cycle gave, and the
    // pair survives as a whole.
    expect(w.get('[data-test=ledger-dates]').text()).toBe('2026-12-03~2026-12-31')
  })

  it('a cycle that could not be read fails the list with 重新加载, which asks for the cycle again; no page of another range is listed', async () => {
    let shapeless = true
    // The broken answer has code 0 but no usable dates, so success has to be judged by shape as
    // well as by code. Once shapeless is false the resolver returns undefined, and msw passes the
    // request on to the mock's ordinary handler.
    server.use(http.all(API + '/api/memberaccount/getCycleTimeInfo', () => (shapeless ? HttpResponse.json({ code: 0, message: '', data: { list: [null] } }) : undefined)))
    const { w } = await openPage(PointPage, '/otherpages/member/point/point')
    await vi.waitFor(() => expect(w.find('[data-test=load-retry]').exists()).toBe(true), { timeout: 2000 })
    expect(w.text()).toContain('服务器返回数据异常')
    expect(sent('/api/memberaccount/page')).toHaveLength(0)
    shapeless = false
    await w.get('[data-test=load-retry]').trigger('click')
    await vi.waitFor(() => expect(sent('/api/memberaccount/page')).toHaveLength(1), { timeout: 2000 })
    expect(sent('/api/memberaccount/page')[0].fields).toMatchObject({ start_date: '2026-12-01', end_date: '2026-12-31' })
  })
})

describe('band buttons into the points pages', () => {
  it('the points ledger alone offers "积分商城" and "兑换记录"; the red-point ledger has neither', async () => {
    const point = await openPage(PointPage, '/otherpages/member/point/point')
    expect(point.w.findAll('.ledger__band-btn').map((b) => b.text())).toEqual(['积分商城', '兑换记录'])
    point.w.unmount()
    const red = await openPage(RedPointPage, '/otherpages/member/red_point/red_point')
    expect(red.w.find('.ledger__band').exists()).toBe(true)
    expect(red.w.findAll('.ledger__band-btn')).toHaveLength(0)
  })
})

describe('the cash account\'s switches', () => {
  it('a withdrawal switch that could not be read says so with 重新加载 under the links, and the ledger link stays; the retry clears it', async () => {
    let shapeless = true
    server.use(http.all(API + '/api/memberwithdraw/config', () => (shapeless ? HttpResponse.json({ code: 0, message: '', data: { list: [null] } }) : undefined)))
    const { w } = await openPage(CashPage, '/otherpages/member/balance/balance')
    // The flags are set once the page is open, so the wait that follows also covers the page's
    // response to them.
    useIndexStore().addonIsExit = { memberwithdraw: true, memberrecharge: true }
    await vi.waitFor(() => expect(w.find('[data-test=section-failed]').exists()).toBe(true), { timeout: 2000 })
    expect(w.find('[data-test=link-ledger]').exists()).toBe(true)
    shapeless = false
    await w.get('[data-test=section-retry]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test=link-ledger]').exists()).toBe(true), { timeout: 2000 })
    expect(w.find('[data-test=section-failed]').exists()).toBe(false)
  })
})

describe('own transfer', () => {
  it('one transfer per password entry while one is on its way; the amount goes as typed', async () => {
    const amounts: string[] = []
    // Each request's amount is recorded before the 80 ms delay, so a second transfer would be seen
    // even while the first is still unanswered.
    server.use(http.all(API + '/api/memberaccount/transfer', async ({ request }) => {
      amounts.push(new URLSearchParams(await request.text()).get('account_data') ?? '')
      await delay(80)
      return HttpResponse.json({ code: 0, message: '转账成功' })
    }))
    const { w } = await openPage(ToBalancePage, '/otherpages/member/balance_money_to/to_balance/to_balance')
    // Waits until the member's balance is on screen, because the amount is checked against that
    // record before the keypad may open.
    await vi.waitFor(() => expect(w.get('[data-test=packet-amount]').text()).toBe('8.8'))
    await w.get('[data-test=transfer-amount]').setValue('1.50')
    await w.get('[data-test=transfer-submit]').trigger('click')
    await vi.waitFor(() => expect(w.findComponent({ name: 'wallet_category' }).exists()).toBe(true))
    const kb = w.findComponent({ name: 'wallet_category' })
    // Both entries are emitted in the same tick, while the first transfer is still on its way. A
    // single recorded amount shows that the second was dropped, and '1.50' instead of '1.5' shows
    // that the text never went through a number.
    kb.vm.$emit('inputPwd', '123456')
    kb.vm.$emit('inputPwd', '123456')
    await vi.waitFor(() => expect(toasts()).toContain('转账成功~'))
    expect(amounts).toEqual(['1.50'])
  })

  it('a refused member record ends the whole login, not only the token', async () => {
    // The token is already set for each test; these two further keys are what tell a full logout
    // from one that drops only the token.
    setStorageSync('userInfo', { member_id: 1 })
    setStorageSync('authInfo', { a: 1 })
    server.use(http.all(API + '/api/member/info', () => HttpResponse.json({ code: -1, message: '会员不存在' })))
    const { w } = await openPage(ToBalancePage, '/otherpages/member/balance_money_to/to_balance/to_balance')
    await flushPromises()
    expect([getStorageSync('token'), getStorageSync('userInfo'), getStorageSync('authInfo')]).toEqual(['', '', ''])
    // without a record nothing can be checked against a balance
    expect(w.get('[data-test=transfer-submit]').attributes('disabled')).toBeDefined()
  })
})

describe('payee lookup and app events', () => {
  it('only the latest look-up answers: a slow answer for an earlier number is dropped', async () => {
    server.use(http.all(API + '/api/member/getRealname', async ({ request }) => {
      const mobile = new URLSearchParams(await request.text()).get('mobile')
      // The first number answers 80 ms late, so the second look-up finishes first and the older
      // answer arrives when it is no longer wanted.
      if (mobile === '13800000001') await delay(80)
      return HttpResponse.json(mobile === '13800000009' ? { code: -1, message: '该用户不存在' } : { code: 0, data: { show_name: '会员' + mobile?.slice(-1) } })
    }))
    const l = createPayeeLookup()
    const first = l.lookup('13800000001')
    const second = l.lookup('13800000002')
    expect(await second).toEqual({ mobile: '13800000002', name: '会员2', message: '' })
    // A superseded look-up resolves to null instead of rejecting or giving its name, so a caller
    // must treat null as "leave the screen as it is".
    expect(await first).toBeNull()
    expect(await l.lookup('13800000009')).toEqual({ mobile: '13800000009', name: '', message: '该用户不存在' })
    // The handler would have named this number 会员3, so the empty name shows that an incomplete
    // number takes no answer, and it is not reported as an error either.
    expect(await l.lookup('123')).toEqual({ mobile: '123', name: '', message: '' })
  })

  it('a subscriber leaves the bus with its component', () => {
    const got: unknown[] = []
    // The subscription is made inside setup and nothing here removes it by hand; unmounting has to
    // do so, which is why the event with id 2 is not received.
    const C = defineComponent({ setup: () => (onAppEvent('select-account', (a) => got.push(a)), () => h('i')) })
    const w = mount(C)
    appEvents.emit('select-account', { id: 1 })
    w.unmount()
    appEvents.emit('select-account', { id: 2 })
    expect(got).toEqual([{ id: 1 }])
  })
})
