/*
 * Mounts the after-sale pages (deposit and ordinary refund, refund detail and list, complaint,
 * order evaluation) against the demo back end and drives them by taps and typed values. Results
 * are read in four places: the page's markup, the recorded toasts, the request log and the page
 * stack that navigation writes to. Log, stack, storage and demo data are shared between tests, so
 * beforeEach and afterEach put back what the tests change. Failures are staged by laying a handler
 * over the demo one, often for a single request. Tests with delayed navigation switch to a fake
 * clock that also runs on by itself, so that requests still finish.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { resetAftersale, aftersaleState } from '../../mock/handlers/refund'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { stack } from '@/platform/pages/stack'
import { setMediaAdapter } from '@/platform/media'
import { runListRefundEvent } from '@/features/aftersale/refund/refund-actions'
import RefundPage from '@/otherpages/order/refund/refund.vue'
import RefundPxPage from '@/otherpages/order/refund/refund_px.vue'
import RefundDetailPage from '@/otherpages/order/refund_detail/refund_detail.vue'
import ActivistPage from '@/pages/order/activist/activist.vue'
import ComplainPage from '@/pages/order/complain/complain.vue'
import EvaluatePage from '@/otherpages/order/evaluate/evaluate.vue'
import { createFakeMedia } from '../../test-support/media'
import { openPage } from '../../test-support/mount'

const sent = (path: string) => requestLog.filter((r) => r.path === path)
/**
 * Undefined while nothing has been opened, hence the optional chaining at the callers.
 */
const last = () => stack.at(-1)

const open = (page: Component, path: string, query: Record<string, string> = {}) => openPage(page, path, { query })

let toast: ReturnType<typeof vi.spyOn>
/**
 * Works out the texts anew on each call, so it can be polled inside waitFor. Toasts given as text
 * and as an object with a title come out alike.
 */
const toasts = () => toast.mock.calls.map((c: any[]) => (typeof c[0] === 'string' ? c[0] : c[0].title))
beforeEach(() => {
  // Emptied in place, because the pages push onto this same imported array.
  stack.splice(0)
  resetAftersale()
  // Leaves a write unfinished for a moment, so the second of two quick taps meets a request still
  // under way.
  aftersaleState.writeDelay = 30
  setStorageSync('token', DEMO_TOKEN)
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
// Tests that install the fake clock do not remove it themselves. The body is cleared because
// popups are looked up in the whole document, where one from an earlier test would be found first.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  setMediaAdapter(null)
  document.body.innerHTML = ''
})

describe('deposit refund', () => {
  it('two quick taps send one fixed application and open the deposit list at once', async () => {
    const { w } = await open(RefundPxPage, '/otherpages/order/refund/refund_px', { order_goods_id: '9005' })
    await vi.waitFor(() => expect(w.find('[data-test=amount-balance]').text()).toContain('200.00'))
    const btn = w.get('[data-test=refund-submit]')
    await btn.trigger('click')
    // Sent before the first application has been answered; the log below must still show one.
    await btn.trigger('click')
    await vi.waitFor(() => expect(last()?.path).toBe('/pages/order/activist/activist_px'))
    expect(sent('/api/orderrefund/refund')).toHaveLength(1)
    expect(sent('/api/orderrefund/refund')[0].fields).toMatchObject({ order_goods_id: '9005', refund_type: '1', refund_reason: '品宣产品退押金', refund_remark: '' })
    // By now the first request has succeeded and the list is open. A third tap still sends
    // nothing, so success keeps the button locked while a refusal, in the next test, frees it.
    await btn.trigger('click')
    await flushPromises()
    expect(sent('/api/orderrefund/refund')).toHaveLength(1)
  })

  it('a refused application can be sent again; a line already in refund is turned away to the order list', async () => {
    // The handler laid over the demo one keeps its own count of the applications it refuses.
    let asked = 0
    server.use(http.all(API + '/api/orderrefund/refund', () => (asked++, HttpResponse.json({ code: -1, message: '合作期未满' }))))
    const { w } = await open(RefundPxPage, '/otherpages/order/refund/refund_px', { order_goods_id: '9005' })
    await w.get('[data-test=refund-submit]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('合作期未满'))
    await w.get('[data-test=refund-submit]').trigger('click')
    await vi.waitFor(() => expect(asked).toBe(2))
    // A refusal leaves the member on the page; nothing has been opened.
    expect(stack).toHaveLength(0)

    // Installed once the first half is done. With shouldAdvanceTime the fake clock follows real
    // time, so waitFor and the requests go on working, and the 1 s delay can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open(RefundPxPage, '/otherpages/order/refund/refund_px', { order_goods_id: '9002' })
    await vi.waitFor(() => expect(toasts()).toContain('该商品已在退款中'))
    // The message comes first and the order list opens 1000 ms later, so the stack must still be
    // empty here.
    expect(stack).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    expect(last()?.path).toBe('/pages/order/list/list')
  })

  it('without a login it opens the login page with its own route as back', async () => {
    setStorageSync('token', '')
    await open(RefundPxPage, '/otherpages/order/refund/refund_px', { order_goods_id: '9005' })
    expect(last()?.path).toBe('/pages/login/login/login')
    // The back value is the page's full route with its query, encoded so that its own ? and = do
    // not break up the login address.
    expect(decodeURIComponent(last()!.query.back)).toBe('/otherpages/order/refund/refund_px?order_goods_id=9005')
    // The login check comes before loading: no refund data is asked for.
    expect(sent('/api/orderrefund/refundData')).toHaveLength(0)
  })
})

describe('ordinary refund', () => {
  // Builds a refundData answer in which source and the permitted types are the parts that vary;
  // the amounts are all zero.
  const data = (source: number, types: number[]) =>
    http.all(API + '/api/orderrefund/refundData', () =>
      HttpResponse.json({ code: 0, data: { refund_type: types, order_goods_info: { sku_name: 'x', sku_image: '', source }, refund_money_data: { balance: 0, point: 0, red_point: 0, dalquen_ticket: 0 }, refund_reason_type: ['a'], resultCode: 1 } }),
    )
  // Refund-only depends on the source: 3 hides it even where type 1 is listed. Return depends on
  // the types: it appears when 2 is among them, whatever the source.
  it.each([
    [3, [1], false, false],
    [1, [1], true, false],
    [3, [1, 2], false, true],
    [1, [1, 2], true, true],
  ])('source %i with types %j offers refund-only %s and return %s', async (source, types, only, ret) => {
    server.use(data(source, types))
    const { w } = await open(RefundPage, '/otherpages/order/refund/refund', { order_goods_id: '1' })
    expect(w.find('[data-test=type-refund]').exists()).toBe(only)
    expect(w.find('[data-test=type-return]').exists()).toBe(ret)
  })

  it('a failed road before any data offers a retry, which brings the type choice', async () => {
    // Handlers given together are tried in order. The first breaks the connection once and is then
    // spent, so the retry falls through to the second.
    server.use(http.all(API + '/api/orderrefund/refundData', () => HttpResponse.error(), { once: true }), data(1, [1, 2]))
    const { w } = await open(RefundPage, '/otherpages/order/refund/refund', { order_goods_id: '1' })
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').exists()).toBe(true))
    // A failed load must not leave a half-empty refund form beside the retry.
    expect(w.find('[data-test=refund-goods]').exists()).toBe(false)
    await w.get('[data-test=load-retry]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test=type-return]').exists()).toBe(true))
  })

  it('asks for a reason, refuses cash above the refundable amount or off the amount rule, and lands on the after-sale list', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { w } = await open(RefundPage, '/otherpages/order/refund/refund', { order_goods_id: '9007' })
    // supplier goods: return and refund only; 2 × 12.35
    expect(w.find('[data-test=type-refund]').exists()).toBe(false)
    await w.get('[data-test=type-return]').trigger('click')
    const cash = w.get('[data-test=refund-money]')
    // The full refundable amount is filled in beforehand, with its trailing zero kept.
    expect((cash.element as HTMLInputElement).value).toBe('24.70')
    await w.get('[data-test=refund-submit]').trigger('click')
    expect(toasts()).toContain('请选择退款原因')
    expect(sent('/api/orderrefund/refund')).toHaveLength(0)

    await w.get('[data-test=reason-row]').trigger('click')
    await flushPromises()
    // Taken from the document and not from the wrapper, as the popup is looked up outside the
    // page's own markup.
    const items = document.querySelectorAll('[data-test=reason-item]')
    ;(items[2] as HTMLElement).click()
    await flushPromises()
    // Picking a reason merely marks it. The popup stays until it is confirmed, and the reason row
    // is checked after that.
    expect(document.querySelector('[data-test=reason-popup]')).not.toBeNull()
    expect(items[2].querySelector('[data-checked="1"]')).not.toBeNull()
    ;(document.querySelector('[data-test=reason-ok]') as HTMLElement).click()
    await flushPromises()
    expect(w.get('[data-test=reason-row]').text()).toContain('商品质量问题')

    // what is typed stays as typed; the page says what is wrong and sends nothing
    for (const [typed, problem] of [['99.99', '退款金额不能超过可退金额24.70元'], ['12.345', '退款金额最多两位小数'], ['5.', '请输入正确的退款金额']]) {
      // Each value breaks one rule: 99.99 has two decimals but exceeds 24.70, 12.345 is below the
      // limit but has three decimals, and 5. ends in a bare point. The same wording is expected
      // beside the field and as the toast on submit.
      await cash.setValue(typed)
      expect((cash.element as HTMLInputElement).value).toBe(typed)
      expect(w.get('[data-test=refund-money-problem]').text()).toBe(problem)
      await w.get('[data-test=refund-submit]').trigger('click')
      expect(toasts().at(-1)).toBe(problem)
    }
    expect(sent('/api/orderrefund/refund')).toHaveLength(0)
    // Less than the full 24.70 is accepted, so a partial refund is allowed, and the message beside
    // the field goes away.
    await cash.setValue('12.34')
    expect(w.find('[data-test=refund-money-problem]').exists()).toBe(false)
    await w.get('[data-test=refund-remark] textarea').setValue('杯盖有裂纹')
    await w.get('[data-test=refund-submit]').trigger('click')
    await w.get('[data-test=refund-submit]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('申请成功'))
    expect(sent('/api/orderrefund/refund')).toHaveLength(1)
    // The amount leaves as the text that was typed, and type '2' is the return chosen at the
    // start.
    expect(sent('/api/orderrefund/refund')[0].fields).toMatchObject({ order_goods_id: '9007', refund_type: '2', refund_reason: '商品质量问题', refund_remark: '杯盖有裂纹', refund_apply_money: '12.34' })
    vi.advanceTimersByTime(1000)
    expect(last()?.path).toBe('/pages/order/activist/activist')
  })
})

describe('refund detail', () => {
  it('opens on the return shipment form, checks it, keeps it after a refusal and returns to the detail', async () => {
    // The action in the address opens the shipment form directly, without a tap on the detail
    // page.
    const { w } = await open(RefundDetailPage, '/otherpages/order/refund_detail/refund_detail', { order_goods_id: '9003', action: 'returngoods' })
    expect(w.find('[data-test=rd-shipment]').exists()).toBe(true)
    const submit = () => w.get('[data-test=ship-submit]').trigger('click')
    // The form is submitted after each single entry, which fixes the order of the checks: company,
    // number, freight present, then freight format.
    await submit()
    expect(toasts().at(-1)).toBe('请输入物流公司')
    await w.get('[data-test=ship-name] input').setValue('顺丰速运')
    await submit()
    expect(toasts().at(-1)).toBe('请输入物流单号')
    await w.get('[data-test=ship-no] input').setValue('SF1234567890')
    await submit()
    expect(toasts().at(-1)).toBe('请输入物流运费')
    await w.get('[data-test=ship-freight] input').setValue('12.345')
    await submit()
    expect(toasts().at(-1)).toBe('物流运费最多两位小数')
    // As with the refund amount, a wrong value is reported and not cut to two decimals.
    expect((w.get('[data-test=ship-freight] input').element as HTMLInputElement).value).toBe('12.345')
    await w.get('[data-test=ship-freight] input').setValue('12.34')
    expect(sent('/api/orderrefund/delivery')).toHaveLength(0)

    let refused = 0
    // Refuses one delivery and then steps aside, so the next submit reaches the demo handler.
    server.use(http.all(API + '/api/orderrefund/delivery', () => (refused++, HttpResponse.json({ code: -1, message: '物流单号有误' })), { once: true }))
    await submit()
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('物流单号有误'))
    expect((w.get('[data-test=ship-no] input').element as HTMLInputElement).value).toBe('SF1234567890')
    // After the refusal the form can be sent again, but of these two quick taps just one may go
    // out.
    await submit()
    await submit()
    await vi.waitFor(() => expect(w.find('[data-test=rd-status]').text()).toContain('等待商家收货'))
    const deliveries = sent('/api/orderrefund/delivery')
    // Four submits failed the checks, one was refused and two were tapped together. The refused
    // one was answered by the temporary handler and is missing from the log, so each count is 1.
    expect([refused, deliveries.length]).toEqual([1, 1])
    expect(deliveries[0].fields).toMatchObject({ order_goods_id: '9003', refund_delivery_name: '顺丰速运', refund_delivery_no: 'SF1234567890', after_sale_freight_money: '12.34' })
  })

  it('shows the refusal, hides zero amounts and the missing refund time, and withdraws to the order list after 1 s', async () => {
    const { w } = await open(RefundDetailPage, '/otherpages/order/refund_detail/refund_detail', { order_goods_id: '9006' })
    expect(w.get('[data-test=rd-refuse]').text()).toBe('拒绝原因：商品已拆封使用，不支持退款')
    // Amounts that are not zero are strung together without a separator, here cash and 红积分; the
    // others are left out.
    expect(w.get('[data-test=rd-amount]').text()).toBe('退款：￥239.00红积分50')
    expect(w.find('[data-test=rd-refund-time]').exists()).toBe(false)
    expect(w.find('[data-test=rd-complain]').exists()).toBe(true)

    // Switched on before the second page opens, so that the delay after its withdrawal is already
    // on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Stands for a member who confirms the question; the call count below shows that it was asked
    // once.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true } as any)
    const d = await open(RefundDetailPage, '/otherpages/order/refund_detail/refund_detail', { order_goods_id: '9002' })
    expect(d.w.text()).toContain('如果商家逾期未处理，平台将自动通过申请并退款给你')
    await d.w.get('[data-event=orderRefundCancel]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('撤销成功'))
    expect(modal).toHaveBeenCalledTimes(1)
    expect(sent('/api/orderrefund/cancel')[0].fields.order_goods_id).toBe('9002')
    // The withdrawal is reported at once, but the order list opens a second later.
    expect(stack).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    expect(last()?.path).toBe('/pages/order/list/list')
  })

  it('a failed road shows a retry instead of an empty detail; the retry shows the refund', async () => {
    server.use(http.all(API + '/api/orderrefund/detail', () => HttpResponse.error(), { once: true }))
    const { w } = await open(RefundDetailPage, '/otherpages/order/refund_detail/refund_detail', { order_goods_id: '9006' })
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').exists()).toBe(true))
    // Without data there must be no status line, which would otherwise read as a real but empty
    // refund.
    expect(w.find('[data-test=rd-status]').exists()).toBe(false)
    await w.get('[data-test=load-retry]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test=rd-refuse]').exists()).toBe(true))
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
  })

  it('no action bar, so no platform link, when the refund offers no action', async () => {
    const { w } = await open(RefundDetailPage, '/otherpages/order/refund_detail/refund_detail', { order_goods_id: '9004' })
    // No cash part is shown, as this line was refunded in points alone.
    expect(w.get('[data-test=rd-amount]').text()).toBe('退款：积分800')
    expect(w.find('[data-test=rd-actions]').exists()).toBe(false)
    expect(w.find('[data-test=rd-refund-time]').exists()).toBe(true)
    await w.get('[data-test=rd-log-link]').trigger('click')
    // The first two characters of an entry are the side that acted, so this checks the order of
    // the log without fixing its texts.
    expect(w.findAll('[data-test=rd-log-item]').map((e) => e.text().slice(0, 2))).toEqual(['买家', '卖家'])
  })
})

describe('refund list', () => {
  it('lists the refund lines with their wording and reloads in place after a withdrawal', async () => {
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true } as any)
    const { w } = await open(ActivistPage, '/pages/order/activist/activist')
    // A function, since the list is drawn again after a withdrawal and wrappers found earlier
    // would be out of date.
    const rows = () => w.findAll('[data-test=refund-row]')
    await vi.waitFor(() => expect(rows().length).toBeGreaterThanOrEqual(4))
    const before = rows().length
    // Finds a row by the product name of the demo line with that id. The closing ! only quiets the
    // type checker: a missing row still comes back as undefined, which two checks rely on.
    const row = (id: number) => rows().find((r) => r.text().includes(aftersaleState.lines.find((l) => l.order_goods_id === id)!.sku_name))!
    // This order line has no refund, so it must not be listed.
    expect(row(9001)).toBeUndefined()
    expect(row(9004).get('[data-test=refund-state]').text()).toBe('退款成功')
    expect(row(9004).get('[data-test=refund-amount]').text()).toBe('退款：积分800')
    expect(row(9004).findAll('button')).toHaveLength(1)
    expect(row(9003).get('[data-test=refund-tag]').text()).toBe('退货')
    await row(9002).get('[data-event=orderRefundCancel]').trigger('click')
    // One row fewer with no page opened: the list was read again where it stands.
    await vi.waitFor(() => expect(rows()).toHaveLength(before - 1))
    expect(row(9002)).toBeUndefined()
    expect(toasts()).toContain('撤销成功')
    await row(9003).get('[data-event=orderRefundDelivery]').trigger('click')
    expect(last()?.fullPath).toBe('/otherpages/order/refund_detail/refund_detail?order_goods_id=9003&action=returngoods')
  })

  it('a withdrawal lost on the road says so and leaves the row as it was', async () => {
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true } as any)
    server.use(http.all(API + '/api/orderrefund/cancel', () => HttpResponse.error(), { once: true }))
    let reloads = 0
    // Called without a page; the last argument is what a list passes to be read again, so counting
    // its calls shows whether a reload was asked for.
    runListRefundEvent('orderRefundCancel', { order_goods_id: 9002 }, 'normal', () => reloads++)
    await vi.waitFor(() => expect(toasts().length).toBeGreaterThan(0))
    expect(toasts()).not.toContain('撤销成功')
    // No reload and an unchanged demo line: a lost request must not be taken for a withdrawal.
    expect(reloads).toBe(0)
    expect(aftersaleState.lines.find((l) => l.order_goods_id === 9002)!.refund_status).toBeGreaterThan(0)
  })

  it('list events open the pages of the list kind; an odd id stays one query value', () => {
    // Put into the address unencoded, this id would split at & and add a back parameter of its
    // own. It must come out as one value.
    runListRefundEvent('orderRefundAsk', { order_goods_id: '9&back=/x' }, 'px', () => {})
    expect(last()?.path).toBe('/otherpages/order/refund/refund_px')
    expect(last()?.query).toEqual({ order_goods_id: '9&back=/x' })
    // The list kind picks the page: 'px' leads to the _px variants, where the 'normal' kind leads
    // to the plain ones.
    runListRefundEvent('orderRefundDelivery', { order_goods_id: 9003 }, 'px', () => {})
    expect(last()?.fullPath).toBe('/otherpages/order/refund_detail/refund_detail_px?order_goods_id=9003&action=returngoods')
    // An event the function does not know opens nothing, so the stack still holds the two pages
    // from before.
    runListRefundEvent('somethingElse', { order_goods_id: 9003 }, 'px', () => {})
    expect(stack).toHaveLength(2)
  })

  it('a member without refunds sees the empty text', async () => {
    // A successful answer with no rows, which has to lead to the empty text and not to a failed
    // load.
    server.use(http.all(API + '/api/orderrefund/lists', () => HttpResponse.json({ code: 0, data: { list: [] } })))
    const { w } = await open(ActivistPage, '/pages/order/activist/activist')
    await vi.waitFor(() => expect(w.text()).toContain('暂无退款/售后记录'))
  })
})

describe('complaint', () => {
  it('a failed first load shows a retry rather than an application form', async () => {
    server.use(http.all(API + '/api/ordercomplain/info', () => HttpResponse.error(), { once: true }))
    const { w } = await open(ComplainPage, '/pages/order/complain/complain', { order_goods_id: '9006' })
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').exists()).toBe(true))
    // Whether a complaint already exists is unknown after a failed load, so offering the form
    // would be wrong.
    expect(w.find('[data-test=cp-form]').exists()).toBe(false)
    await w.get('[data-test=load-retry]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test=cp-form]').exists()).toBe(true))
  })

  it('applies with reason, remark and pictures, then shows the complaint and its log', async () => {
    // Each inner array is what one pick returns; here a single pick brings both pictures.
    setMediaAdapter(createFakeMedia([[{ name: 'a.png' }, { name: 'b.png' }]]))
    const { w } = await open(ComplainPage, '/pages/order/complain/complain', { order_goods_id: '9006' })
    expect(w.find('[data-test=cp-form]').exists()).toBe(true)
    await w.get('[data-test=cp-submit]').trigger('click')
    expect(toasts().at(-1)).toBe('请选择退款原因')
    await w.get('[data-test=cp-reason-row]').trigger('click')
    await flushPromises()
    ;(document.querySelectorAll('[data-test=cp-reason-item]')[0] as HTMLElement).click()
    await w.get('[data-test=cp-remark] textarea').setValue('商品描述为全棉，实际含化纤')
    await w.get('[data-test=cp-pic-add]').trigger('click')
    // The pictures arrive after the tap, so the form may be sent once both are shown.
    await vi.waitFor(() => expect(w.findAll('[data-test=cp-pic]')).toHaveLength(2))
    await w.get('[data-test=cp-submit]').trigger('click')
    await w.get('[data-test=cp-submit]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test=cp-status]').exists()).toBe(true))
    expect(sent('/api/ordercomplain/apply')).toHaveLength(1)
    const f = sent('/api/ordercomplain/apply')[0].fields
    expect(f).toMatchObject({ order_goods_id: '9006', complain_reason: '商家拒绝退款', complain_remark: '商品描述为全棉，实际含化纤' })
    // Both pictures travel in one field, separated by a comma.
    expect(f.complain_images.split(',')).toHaveLength(2)
    expect(w.get('[data-test=cp-status]').text()).toBe('平台处理中')
    await w.get('[data-test=cp-log-link]').trigger('click')
    expect(w.findAll('[data-test=cp-log-side]').map((e) => e.text())).toEqual(['买家', '平台'])
  })

  it('the log head shows no side word for an unknown side; a refusal without reason shows no reason row', async () => {
    // The info answer carries a complaint, so the page shows its detail instead of the form. The
    // detail has an empty reason, no actions and an action_way that matches no known side.
    server.use(
      http.all(API + '/api/ordercomplain/info', () => HttpResponse.json({ code: 0, data: { complain_info: { complain_no: 'C1' }, order_goods_info: {}, refund_reason_type: [], refund_money: '239.00' } })),
      http.all(API + '/api/ordercomplain/detail', () =>
        HttpResponse.json({ code: 0, data: { complain_status: -1, complain_status_name: '维权被驳回', complain_refuse_reason: '', complain_action: [], refund_log_list: [{ action_way: 9, action_time: 1, action: '?' }] } }),
      ),
    )
    const { w } = await open(ComplainPage, '/pages/order/complain/complain', { order_goods_id: '9006' })
    expect(w.find('[data-test=cp-refuse]').exists()).toBe(false)
    expect(w.find('[data-test=cp-actions]').exists()).toBe(false)
    await w.get('[data-test=cp-log-link]').trigger('click')
    // The entry is still listed, but its side stays blank rather than being given to the buyer or
    // the seller.
    expect(w.get('[data-test=cp-log-side]').text()).toBe('')
  })
})

describe('order evaluation', () => {
  it('a failed road on loading offers a retry, which brings the cards', async () => {
    server.use(http.all(API + '/api/orderevaluate/info', () => HttpResponse.error(), { once: true }))
    const { w } = await open(EvaluatePage, '/otherpages/order/evaluate/evaluate', { order_id: '8101' })
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').exists()).toBe(true))
    // A failed load keeps the member here; going to the order list is reserved for a missing
    // order_id.
    expect(stack).toHaveLength(0)
    await w.get('[data-test=load-retry]').trigger('click')
    await vi.waitFor(() => expect(w.findAll('[data-test=ev-card]')).toHaveLength(2))
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
  })

  it('rates, shares the shop scores across cards, caps pictures at 6 and submits once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Two picks are prepared, of five and of two pictures, to run past the limit of six.
    setMediaAdapter(createFakeMedia([Array.from({ length: 5 }, (_, i) => ({ name: `p${i}.png` })), [{ name: 'x.png' }, { name: 'y.png' }]]))
    const { w } = await open(EvaluatePage, '/otherpages/order/evaluate/evaluate', { order_id: '8101' })
    await vi.waitFor(() => expect(w.findAll('[data-test=ev-card]')).toHaveLength(2))
    const [a, b] = w.findAll('[data-test=ev-card]')
    // The shop scores stay hidden until the card's product has been rated.
    expect(a.find('[data-test=ev-shop]').exists()).toBe(false)
    // Index 3 is the fourth heart, so the score is 4: four hearts filled and the fifth hollow.
    await a.findAll('[data-test=ev-heart]')[3].trigger('click')
    expect(a.find('.ev__word--on').text()).toBe('推荐')
    expect(a.findAll('[data-test=ev-heart] img').map((i) => i.attributes('alt'))).toEqual(['实心爱心', '实心爱心', '实心爱心', '实心爱心', '空心爱心'])
    // Once shown, the three shop scores start at the top word without a tap; they go out as 5
    // unless changed.
    expect(a.findAll('[data-test=ev-shop-word]').map((e) => e.text())).toEqual(['超赞', '超赞', '超赞'])
    // The second card must be rated before its shop hearts exist to be tapped.
    await b.findAll('[data-test=ev-heart]')[0].trigger('click')
    // Sets the first shop score to 3 on card b. Card a then shows the matching word, because both
    // cards display one shared set.
    await b.findAll('[data-test=ev-shop-heart]')[2].trigger('click')
    expect(a.findAll('[data-test=ev-shop-word]')[0].text()).toBe('一般')

    await a.get('[data-test=ev-pic-add]').trigger('click')
    await vi.waitFor(() => expect(a.findAll('[data-test=ev-pic]')).toHaveLength(5))
    await a.get('[data-test=ev-pic-add]').trigger('click')
    // 5 + 2 would make 7; one picture of the second pick is left out and the add button
    // disappears.
    await vi.waitFor(() => expect(a.findAll('[data-test=ev-pic]')).toHaveLength(6))
    expect(a.find('[data-test=ev-pic-add]').exists()).toBe(false)
    // Down to five again, which brings the add button back and gives the count expected in the
    // request.
    await a.findAll('[data-test=ev-pic-del]')[0].trigger('click')
    expect(a.find('[data-test=ev-pic-add]').exists()).toBe(true)

    await w.get('[data-test=ev-submit]').trigger('click')
    expect(toasts().at(-1)).toBe('请填写评价内容')
    await a.get('[data-test=ev-content]').setValue('壶身做工扎实，出水顺畅')
    await b.get('[data-test=ev-content]').setValue('豆子不够新鲜')
    await a.get('[data-test=ev-anon]').trigger('click')
    await w.get('[data-test=ev-submit]').trigger('click')
    await w.get('[data-test=ev-submit]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('评价成功'))
    expect(sent('/api/orderevaluate/add')).toHaveLength(1)
    const f = sent('/api/orderevaluate/add')[0].fields
    expect(f).toMatchObject({ order_id: '8101', is_anonymous: '1', shop_deliverycredit: '3', shop_desccredit: '5', shop_servicecredit: '5' })
    const lines = JSON.parse(f.goods_evaluate)
    // Card a had four hearts, type 1 and five pictures; card b one heart, type 3 and none.
    // Splitting an empty text yields one empty part, so the filter is needed to count zero.
    expect(lines.map((l: any) => [l.scores, l.explain_type, l.images.split(',').filter(Boolean).length])).toEqual([[4, 1, 5], [1, 3, 0]])
    vi.advanceTimersByTime(1000)
    expect(last()?.fullPath).toBe('/pages/order/detail/detail?order_id=8101')
  })

  it('an evaluated order opens in follow-up mode and sends the follow-up', async () => {
    // This order has been evaluated before, so the page offers one follow-up text without hearts
    // or the anonymous choice.
    const { w } = await open(EvaluatePage, '/otherpages/order/evaluate/evaluate', { order_id: '8102' })
    await vi.waitFor(() => expect(w.find('[data-test=ev-again]').exists()).toBe(true))
    expect(w.find('[data-test=ev-hearts]').exists()).toBe(false)
    expect(w.find('[data-test=ev-anon]').exists()).toBe(false)
    await w.get('[data-test=ev-again]').setValue('用了一个月，依然很好')
    await w.get('[data-test=ev-submit]').trigger('click')
    await vi.waitFor(() => expect(sent('/api/orderevaluate/again')).toHaveLength(1))
    // The lines are sent as JSON text inside a form field and have to be parsed before they can be
    // compared.
    expect(JSON.parse(sent('/api/orderevaluate/again')[0].fields.goods_evaluate)[0]).toMatchObject({ order_goods_id: 9103, again_content: '用了一个月，依然很好' })
  })

  it('without order_id it goes to the order list; without login to the login page that returns here', async () => {
    await open(EvaluatePage, '/otherpages/order/evaluate/evaluate')
    expect(last()?.path).toBe('/pages/order/list/list')
    // Clears the order list opened by the first half, so the next check sees what the page without
    // a login opens.
    stack.splice(0)
    setStorageSync('token', '')
    await open(EvaluatePage, '/otherpages/order/evaluate/evaluate', { order_id: '8101' })
    expect(last()?.path).toBe('/pages/login/login/login')
    expect(decodeURIComponent(last()!.query.back)).toBe('/otherpages/order/evaluate/evaluate?order_id=8101')
  })
})
