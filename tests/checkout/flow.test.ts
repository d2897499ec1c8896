/*
 * Drives the checkout composable inside an empty host component, from loading and recalculation
 * through coupon and address choice to creating the order and opening the cashier. Requests go to
 * the mock server and are read back from requestLog, while navigation, toasts and dialogs are
 * replaced by recorders. mountFlow stores the token and draft, mounts, then emits the page's load
 * and show events; a test waits with settle before it reads the outcome. Timers are real here, so
 * waits have to outlast the mock delays.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { installApp } from '@/app/install'
import { createPageContext, PAGE_KEY } from '@/platform/pages/context'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { useOrderPayment, discountOff, needsPayPassword, type OrderPayment } from '@/features/checkout/order-payment'
import { server } from '../../mock/node'
import { API, requestLog } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { checkoutSwitches } from '../../mock/handlers/ordercreate'
import { addressBook } from '../../mock/handlers/address'
import { payments } from '../../mock/handlers/pay'

/**
 * The recorders sit in hoisted objects because the mock factories below run before the imports.
 * Their fields are read at call time, so a test can change the dialog's behaviour midway.
 */
const nav = vi.hoisted(() => ({ calls: [] as Array<{ route: string; params: any; mode: any }> }))
const toasts = vi.hoisted(() => [] as string[])
// `hold`: the dialog stays open until the test calls `answer`
const modals = vi.hoisted(() => ({ list: [] as any[], answer: true, hold: false as boolean | 'fail', open: null as null | ((confirm: boolean) => void) }))
vi.mock('@/core/util/nav', async (orig) => {
  const real: any = await orig()
  return { ...real, redirectTo: (route: string, params?: any, mode?: any) => nav.calls.push({ route, params, mode }) }
})
vi.mock('@/platform/feedback', async (orig) => {
  const real: any = await orig()
  return {
    ...real,
    // The toast call is accepted as a plain string or as an options object; both end up as bare
    // text.
    showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    showModal: (o: any) => {
      modals.list.push(o)
      // 'fail' is truthy as well, so it has to be tested before the plain hold below. The dialog
      // is already on the list at this point, even though it rejects.
      if (modals.hold === 'fail') return Promise.reject(new Error('no dialog code'))
      // Hands the resolver to the test, which ends the dialog with modals.open(true) or
      // modals.open(false).
      if (modals.hold) return new Promise((r) => (modals.open = (confirm: boolean) => r({ confirm, cancel: !confirm })))
      return Promise.resolve({ confirm: modals.answer, cancel: !modals.answer })
    },
  }
})

/**
 * Three rounds of flush and wait, because one answer can trigger the next request, as payment does
 * with calculate. settle(120) therefore waits at least 360 ms.
 */
const settle = async (ms = 5) => {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, ms))
  }
  await flushPromises()
}
const sent = (p: string) => requestLog.filter((r) => r.path === p)

/**
 * Storage is filled before the mount because the flow works from the stored draft. A null record
 * leaves whatever is stored untouched.
 */
function mountFlow(record: Record<string, unknown> | null, query: Record<string, string> = {}) {
  setStorageSync('token', DEMO_TOKEN)
  if (record) setStorageSync('orderCreateData', record)
  const cashier = { opened: [] as string[], live: [] as unknown[], index: [] as unknown[] }
  let flow!: OrderPayment
  const Host = defineComponent({
    setup() {
      flow = useOrderPayment({
        route: '/pages/order/payment/payment',
        payPopup: () => ({ showPayment: (no: string) => cashier.opened.push(no), setLive: (v) => cashier.live.push(v), setIndex: (v) => cashier.index.push(v) }),
      })
      return () => h('div')
    },
  })
  const ctx = createPageContext('/pages/order/payment/payment', query)
  const w = mount(Host, { global: { plugins: [installApp], provide: { [PAGE_KEY as symbol]: ctx } } })
  // Emitted by hand and only after the mount, since setup has to run before anything can react to
  // page events. load comes before show.
  ctx.emit('load', query)
  ctx.emit('show')
  return { w, ctx, cashier, flow: () => flow }
}

beforeEach(() => {
  nav.calls.length = 0
  toasts.length = 0
  modals.list.length = 0
  modals.answer = true
  modals.hold = false
  modals.open = null
  // A fresh object for each test, as one of them slows create down to 30 ms.
  checkoutSwitches.delay = { payment: 0, calculate: 0, create: 0 }
})
// The address book is shared module state, and two tests move its default to address 72; this puts
// it back to 71.
afterEach(() => {
  for (const a of addressBook) a.is_default = a.id === 71 ? 1 : 0
})

// The discount is given in tenths of the price: 9.5 leaves 95 percent to pay, so 200.00 loses
// 10.00. For 99.99 the reduction of 4.9995 comes out as 5.00.
describe('money rules', () => {
  it.each([
    ['200.00', '9.5', '10.00'],
    ['50.00', '8', '10.00'],
    ['99.99', '9.5', '5.00'],
    ['0.00', '9.5', '0.00'],
  ])('discount of %s at %s takes %s off', (cash, d, off) => expect(discountOff(cash, d)).toBe(off))

  it('asks the pay password only when nothing is left in cash but something non-cash is spent', () => {
    expect(needsPayPassword({ pay_password: '' }, { pay_money: '0.00', total_money_data: { point: 200 } })).toBe(true)
    // A free order that spends nothing else needs no password. The next two lines rule it out for
    // a single cent of cash left and for a password already entered.
    expect(needsPayPassword({ pay_password: '' }, { pay_money: '0.00', coupon_money: '0.00', total_money_data: {} })).toBe(false)
    expect(needsPayPassword({ pay_password: '' }, { pay_money: '0.01', total_money_data: { point: 200 } })).toBe(false)
    expect(needsPayPassword({ pay_password: '123456' }, { pay_money: '0.00', total_money_data: { point: 200 } })).toBe(false)
  })
})

describe('loading and recalculation', () => {
  it('loads payment then calculate, opens the delivery popup once, never sends the password with calculate', async () => {
    const { flow } = mountFlow({ sku_id: 101, num: 1 })
    await settle()
    // Comparing the whole filtered list checks the order and also that loading sends no third
    // ordercreate request.
    expect(requestLog.map((r) => r.path).filter((p) => p.startsWith('/api/ordercreate'))).toEqual(['/api/ordercreate/payment', '/api/ordercreate/calculate'])
    expect(flow().popups.deliveryPopup).toBe(true)
    expect(flow().orderPaymentData.value.pay_money).toBe('92.00')
    // Confirming closes the popup, and the reload below must not open it again.
    flow().popupConfirm('deliveryPopup')
    // Put in before the reload, so that the calculate request that follows has a password it could
    // leak.
    flow().orderCreateData.pay_password = '123456'
    await flow().getOrderPaymentData()
    await settle()
    expect(flow().popups.deliveryPopup).toBe(false)
    for (const r of sent('/api/ordercreate/calculate')) expect(r.fields.pay_password).toBeUndefined()
  })

  it('drops a calculation answer that a newer one overtook', async () => {
    const { flow } = mountFlow({ sku_id: 101, num: 1 })
    await settle()
    let first = true
    server.use(
      http.all(API + '/api/ordercreate/calculate', async () => {
        // The flag is read and cleared before the wait, so the first request answers '1.00' after
        // 80 ms and the second '2.00' after 1 ms. The older answer therefore arrives last and
        // would overwrite the newer one if it were not dropped.
        const slow = first
        first = false
        await new Promise((r) => setTimeout(r, slow ? 80 : 1))
        const pay = slow ? '1.00' : '2.00'
        return HttpResponse.json({ code: 0, data: { pay_money: pay, goods_money: pay, delivery_money: '0.00', coupon_money: '0.00', promotion_money: '0.00', invoice_money: '0.00', balance_money: '0.00', shop_goods_list: {}, goods_money_data: { balance: pay }, total_money_data: { balance: pay } } })
      }),
    )
    void flow().orderCalculate()
    void flow().orderCalculate()
    // Long enough for the slow answer to arrive as well; with a shorter wait the test would pass
    // without having seen it.
    await settle(120)
    expect(flow().orderPaymentData.value.pay_money).toBe('2.00')
  })

  it('takes a picked address once, without recalculating', async () => {
    const { flow, ctx } = mountFlow({ sku_id: 101, num: 1 })
    await settle()
    const before = sent('/api/ordercreate/calculate').length
    // A picked address is handed over through storage as JSON, and the show event takes it in. It
    // is checked without waiting, so this happens synchronously.
    setStorageSync('selectedAddress', JSON.stringify({ id: 72, full_address: '上海市-上海市-浦东新区', province_id: 310000 }))
    ctx.emit('show')
    expect(flow().orderPaymentData.value.member_address.id).toBe(72)
    expect(getStorageSync('selectedAddress')).toBe('')
    // Text that cannot be parsed is removed too, or it would be tried again on every show. Address
    // 72 from the earlier pick stays in place.
    setStorageSync('selectedAddress', '{bad')
    ctx.emit('show')
    expect(getStorageSync('selectedAddress')).toBe('')
    expect(flow().orderCreateData.member_address.id).toBe(72)
    await settle()
    expect(sent('/api/ordercreate/calculate').length).toBe(before)
  })
})

describe('coupon choice', () => {
  it('cancel restores the snapshot; confirming the selected coupon again sends none', async () => {
    const { flow } = mountFlow({ sku_id: 101, num: 1 })
    await settle()
    const f = flow()
    const shop = f.orderPaymentData.value.shop_goods_list['1']
    f.openSiteCoupon(1, shop.coupon_list)
    f.selectCoupon(shop.coupon_list[1])
    // Closed without confirming, so the selection goes back to what it was when the popup opened:
    // coupon 201 with 10.00.
    f.closePopup('couponPopup')
    expect(f.orderCreateData.coupon['1']).toEqual({ coupon_id: 201, coupon_money: '10.00' })
    f.openSiteCoupon(1, shop.coupon_list)
    f.selectCoupon(shop.coupon_list[1])
    f.popupConfirm('couponPopup', 1)
    await settle()
    // 95折 on 99.00 takes 4.95 off
    expect(f.orderPaymentData.value.shop_goods_list['1'].coupon_money).toBe('4.95')
    // Closing a different popup after the confirmation must not roll the coupon back to an old
    // snapshot.
    f.closePopup('PlatcouponPopup')
    expect(f.orderCreateData.coupon['1'].coupon_id).toBe(202)
    f.openSiteCoupon(1, shop.coupon_list)
    // Coupon 202 is already selected, so choosing it again takes it off, and the confirmation
    // recalculates with coupon_id 0.
    f.selectCoupon(shop.coupon_list[1])
    f.popupConfirm('couponPopup', 1)
    await settle()
    // The coupon map travels as a JSON string inside the form fields, hence the parse. pop takes
    // the latest calculation.
    expect(JSON.parse(sent('/api/ordercreate/calculate').pop()!.fields.coupon)['1']).toEqual({ coupon_id: 0, coupon_money: '0.00' })
  })
})

describe('submission', () => {
  it('a double tap sends one create; submitting again reopens the cashier for the same order', async () => {
    const { flow, cashier } = mountFlow({ sku_id: 101, num: 1 }, { live: 'undefined', index: '3' })
    await settle()
    // Keeps the first create under way while the second tap arrives.
    checkoutSwitches.delay.create = 30
    void flow().orderCreate()
    void flow().orderCreate()
    await settle(40)
    // By now the order exists, so this tap only opens the cashier again: two openings in all, with
    // one trade number between them.
    await flow().orderCreate()
    expect(sent('/api/ordercreate/create')).toHaveLength(1)
    expect(cashier.opened).toHaveLength(2)
    expect(new Set(cashier.opened).size).toBe(1)
    // The query carried the text 'undefined', which must not reach the cashier as if it were a
    // value.
    expect(cashier.live[0]).toBe('')
    expect(cashier.index[0]).toBe('3')
    expect(payments.get(cashier.opened[0])?.pay_money).toBe('92.00')
  })

  it('a creation accepted without its trade number, or not reached, opens no cashier and says so; the submission is released', async () => {
    const { flow, cashier } = mountFlow({ sku_id: 101, num: 1 })
    await settle()
    for (const body of [{ code: 0, message: '', data: '' }, { code: 0, message: '', data: { list: [] } }, 'x']) {
      // Each override serves a single request, so the create after the loop gets the regular
      // handler and a real trade number.
      server.use(http.post(API + '/api/ordercreate/create', () => (typeof body === 'string' ? new HttpResponse(body) : HttpResponse.json(body as any)), { once: true }))
      toasts.length = 0
      await flow().orderCreate()
      await settle()
      expect(cashier.opened, JSON.stringify(body)).toHaveLength(0)
      expect(toasts, JSON.stringify(body)).toEqual(['服务器返回数据异常'])
      expect(flow().st.isSub).toBe(false)
    }
    await flow().orderCreate()
    await settle()
    expect(cashier.opened).toHaveLength(1)
  })

  it('a calculation without its tax, discount, carriage, coupon or cash lines, or its totals by kind, knows its amount to pay', async () => {
    const { flow } = mountFlow({ sku_id: 101, num: 1 })
    await settle()
    // Only the amounts and an empty shop list come back; the missing lines must not be taken for a
    // failed calculation.
    server.use(http.all(API + '/api/ordercreate/calculate', () => HttpResponse.json({ code: 0, message: '', data: { pay_money: '9.90', goods_money: '9.90', order_money: '9.90', shop_goods_list: {} } })))
    toasts.length = 0
    await flow().recalculate()
    await settle()
    expect(flow().st.amountKnown).toBe(true)
    expect(flow().orderPaymentData.value.pay_money).toBe('9.90')
    expect(toasts).toEqual([])
  })

  it('a calculation whose answer did not come leaves the amount unknown and says so', async () => {
    const { flow } = mountFlow({ sku_id: 101, num: 1 })
    await settle()
    server.use(http.all(API + '/api/ordercreate/calculate', () => new HttpResponse('Internal Server Error', { status: 500 })))
    // Emptied after the first load, so the single toast counted below belongs to this
    // recalculation.
    toasts.length = 0
    await flow().recalculate()
    await settle()
    expect(flow().st.amountKnown).toBe(false)
    expect(toasts).toHaveLength(1)
  })

  it('error_code 12 offers "去设置", which opens the address book; the resubmission creates', async () => {
    // With address 72 as the default, the mock refuses the create; address 71, used further down,
    // is accepted.
    addressBook.forEach((a) => (a.is_default = a.id === 72 ? 1 : 0))
    const { flow, cashier } = mountFlow({ sku_id: 101, num: 1 })
    await settle()
    await flow().orderCreate()
    await settle()
    expect(modals.list[0]).toMatchObject({ title: '订单未创建', confirmText: '去设置' })
    expect(nav.calls.at(-1)).toMatchObject({ route: '/otherpages/member/address/address', params: { from: 'payment' } })
    expect(flow().st.isSub).toBe(false)
    // Stands in for picking address 71 on the address page. No show event is emitted here, so the
    // next line copies it into the order by hand.
    setStorageSync('selectedAddress', JSON.stringify(addressBook.find((a) => a.id === 71)))
    ;(flow() as any).orderCreateData.member_address = JSON.parse(getStorageSync('selectedAddress') as string)
    await flow().orderCreate()
    await settle()
    expect(cashier.opened).toHaveLength(1)
  })

  it('a tap while the "订单未创建" dialog is up sends nothing again; its answer releases the submission', async () => {
    addressBook.forEach((a) => (a.is_default = a.id === 72 ? 1 : 0))
    const { flow } = mountFlow({ sku_id: 101, num: 1 })
    await settle()
    modals.hold = true
    // This resolves while the dialog is still open, so orderCreate does not wait for the answer.
    // The submission stays locked all the same, which the next tap checks.
    await flow().orderCreate()
    await settle()
    expect(modals.list.map((m) => m.title)).toEqual(['订单未创建'])
    await flow().orderCreate()
    await settle()
    expect(sent('/api/ordercreate/create')).toHaveLength(1)
    modals.open!(false)
    await settle()
    expect(flow().st.isSub).toBe(false)
    // Declining the dialog releases the submission without opening the address book.
    expect(nav.calls.filter((c) => c.route === '/otherpages/member/address/address')).toHaveLength(0)

    // a dialog that cannot be drawn: the refusal is said and the next tap may send
    modals.hold = 'fail'
    toasts.length = 0
    await flow().orderCreate()
    await settle()
    // One create from before the dialog and one from this tap. Had the rejected dialog kept the
    // lock, the order could no longer be submitted.
    expect(sent('/api/ordercreate/create')).toHaveLength(2)
    expect(flow().st.isSub).toBe(false)
    expect(toasts).toHaveLength(1)
  })

  it('points only: pay-password popup, a wrong password keeps it, the right one creates with it', async () => {
    const { flow } = mountFlow({ sku_id: 801, num: 1 })
    await settle()
    flow().popupConfirm('deliveryPopup')
    await settle()
    // Points cover the whole price, so the password is asked for first and no create may go out
    // yet.
    await flow().orderCreate()
    expect(flow().popups.payPassword).toBe(true)
    expect(sent('/api/ordercreate/create')).toHaveLength(0)
    await flow().input('111111')
    await settle()
    expect(toasts.at(-1)).toBe('支付密码错误')
    expect(flow().popups.payPassword).toBe(true)
    // Five digits are incomplete and trigger no check; the single one counted is from '111111'.
    await flow().input('12345')
    expect(sent('/api/member/checkpaypassword')).toHaveLength(1)
    await flow().input('123456')
    await settle()
    expect(sent('/api/ordercreate/create')[0].fields.pay_password).toBe('123456')
    // With no cash left to pay, the flow skips the cashier and replaces the checkout with the
    // result page.
    expect(nav.calls.at(-1)).toMatchObject({ route: '/pages/pay/result/result', mode: 'redirectTo' })
    // The stored draft still equals what was put in, so the password never stays in storage; the
    // copy in memory is wiped as well.
    expect(getStorageSync('orderCreateData')).toEqual({ sku_id: 801, num: 1 })
    expect(flow().orderCreateData.pay_password).toBe('')
  })

  it('closing the benefit choice releases the submission', async () => {
    const { flow } = mountFlow({ sku_id: 101, num: 1 })
    await settle()
    // Set by hand to make the benefit choice due: orderCreate then opens it instead of sending the
    // order.
    flow().st.is_shop_select = 1
    await flow().orderCreate()
    expect(flow().st.show).toBe(true)
    flow().closeBenefit()
    expect(flow().st.isSub).toBe(false)
    // Opens the choice a second time, which works only because closing it released isSub. No
    // create is sent in either round.
    await flow().orderCreate()
    expect(flow().st.show).toBe(true)
    expect(sent('/api/ordercreate/create')).toHaveLength(0)
  })

  it('a member without a pay password is offered the setting page with the checkout as back', async () => {
    const { flow } = mountFlow({ sku_id: 801, num: 1 })
    await settle()
    // The checkout's own route is passed on encoded, so its slashes survive as one parameter.
    flow().setPayPassword()
    expect(nav.calls.at(-1)).toMatchObject({ route: '/otherpages/member/pay_password/pay_password', params: { back: encodeURIComponent('/pages/order/payment/payment') } })
  })
})
