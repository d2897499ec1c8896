import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { requestLog } from '../../mock/node'
import { DEMO_TOKEN, db } from '../../mock/state'
import { dramaStart } from '../../mock/fixtures/drama'
import { setStorageSync } from '@/platform/storage'
import { setIosTransport } from '@/platform/native/ios'
import { dispatch, subscribe, resetNativeSubscribers } from '@/platform/native/dispatcher'
import { installShellCallbacks } from '@/app/modules/native'
import { appEvents } from '@/core/events'
import { useCashier, type Cashier, type PaidRoad } from '@/features/cashier/core'
import { readDramaPurchase, amountLine, dramaPayBack, dramaVariant, createDramaOrders, reportPaid, type DramaPurchase } from '@/features/cashier/drama'
import { installRecordingAndroidBridge, createRecordingIosTransport } from '../../test-support/native'

/**
 * vi.mock factories are lifted above the imports, so the arrays they write to must be created
 * through vi.hoisted; an ordinary const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ to: [] as unknown[][], back: 0 }))
const toasts = vi.hoisted(() => [] as string[])
// The original module is spread first, so its other helpers keep working and just these two are
// recorded.
vi.mock('@/core/util/nav', async (orig) => ({
  ...((await orig()) as object),
  // Stores the whole argument list, so a case can check the path, the parameters and the kind of
  // move together.
  redirectTo: (...a: unknown[]) => nav.to.push(a),
  goBack: () => void nav.back++,
}))
vi.mock('@/platform/feedback', async (orig) => ({
  ...((await orig()) as object),
  showToast: (o: any) => toasts.push(o.title),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}))

/**
 * The fields of the requests sent to one playlet path, in sending order; the length of the result
 * doubles as the number of requests.
 */
const sent = (path: string) => requestLog.filter((r) => r.path === '/playlet/api/playlet/' + path).map((r) => r.fields)
/**
 * By default the whole of drama 11 for 900 points; a case names just what differs.
 */
const purchase = (o: Partial<DramaPurchase> = {}): DramaPurchase => ({ playletId: '11', videoId: '', isAll: 1, type: 'point', orderAmount: '900', ...o })

/**
 * useCashier runs inside a component's setup, so a bare host is mounted for it. Setup runs during
 * mount, which means c is assigned by the time the helper returns.
 */
function mountCashier(p: DramaPurchase) {
  const paid: PaidRoad[] = []
  let c!: Cashier
  const orders = createDramaOrders(p)
  const Host = defineComponent({
    setup() {
      // The payment fields come from a function because the order doesn't exist at setup;
      // orders.id() is read when the fields are asked for.
      c = useCashier(dramaVariant(p), () => ({ code: orders.id(), source_type: 'shop', orderId: orders.id() }), {
        order: orders.ensure,
        // Collects the road of each success, so a purchase reported twice shows as two entries.
        paid: (road) => paid.push(road),
        cancelled: () => undefined,
      })
      return () => h('div')
    },
  })
  const w = mount(Host)
  return { w, c: () => c, paid, orders }
}

beforeEach(() => {
  db.drama = dramaStart()
  setStorageSync('token', DEMO_TOKEN)
  // The arrays are emptied in place: the mocks hold on to these same objects, and new ones would
  // no longer receive their entries.
  nav.to.length = 0
  nav.back = 0
  toasts.length = 0
  requestLog.length = 0
})
// A bridge or transport left behind would make the next case run as if it were inside a shell.
afterEach(() => {
  delete (window as any).AndroidBridge
  setIosTransport(null)
  resetNativeSubscribers()
})

describe('the purchase a query names', () => {
  // Points must be whole, so 9.5 gives no line, while money is padded to two places. "1e3" is
  // refused as money although Number would read it as 1000.
  it.each([
    ['whole drama in points', { playletId: '11', videoId: '', isAll: '1', orderAmount: '900', type: 'point' }, '900积分'],
    ['one episode in red points', { playletId: '11', videoId: '1107', isAll: '0', orderAmount: '30', type: 'red_point' }, '30红积分'],
    ['money with two places', { playletId: '11', isAll: '1', orderAmount: '12.5', type: 'balance' }, '¥12.50'],
    ['unreadable money hides the line', { playletId: '11', orderAmount: '1e3', type: 'balance' }, ''],
    ['points are whole numbers', { playletId: '11', orderAmount: '9.5', type: 'point' }, ''],
    ['no amount', { playletId: '11', type: 'point' }, ''],
  ])('%s', (_n, q, line) => {
    const p = readDramaPurchase(q)!
    // An amount that can't be read merely hides the line; the purchase itself stands.
    expect(p).not.toBeNull()
    expect(amountLine(p)).toBe(line)
  })

  // Without a drama or a currency this cashier takes there is no purchase at all, hence null and
  // not a record with gaps.
  it.each([
    ['no currency', { playletId: '11', orderAmount: '900' }],
    ['a currency this cashier does not take', { playletId: '11', type: 'wechat' }],
    ['no drama', { type: 'point', orderAmount: '900' }],
  ])('%s: nothing to pay', (_n, q) => {
    expect(readDramaPurchase(q)).toBeNull()
  })

  it('the way back from the pay-password page holds the purchase encoded, never a token or an order', () => {
    // The id carries & and = on purpose: unencoded, "1&x=2" would split into the id 1 and a
    // parameter x. The token and order id in the query must not reach the address built from it.
    const p = readDramaPurchase({ playletId: '1&x=2', videoId: '', isAll: '1', orderAmount: '900', type: 'point', token: 't0k', orderId: '77' })!
    const back = dramaPayBack(p)
    expect(back).toBe('/pages/duanju/pay?playletId=1%26x%3D2&videoId=&isAll=1&orderAmount=900&type=point')
    expect(back).not.toMatch(/token|orderId/)
  })
})

describe('paying in points', () => {
  it('a wrong password creates nothing; the right one checks, creates and pays; more digits send nothing', async () => {
    const { w, c, paid } = mountCashier(purchase())
    await c().loadTypes()
    expect(c().types.value.map((t) => t.type)).toEqual(['vktopay'])
    // The way to pay is fixed for points, so the list is built without asking the server.
    expect(requestLog.some((r) => r.path === '/api/pay/type')).toBe(false)
    await c().onPasswordComplete('111111')
    expect(toasts).toContain('支付密码错误')
    // The password is checked before the order is made, so a wrong one leaves no order behind.
    expect(sent('playletCreate')).toHaveLength(0)
    await c().onPasswordComplete('123456')
    // The success may arrive after onPasswordComplete has resolved, so it is waited for.
    await vi.waitFor(() => expect(paid).toEqual(['wallet']))
    expect(sent('playletCreate')).toEqual([expect.objectContaining({ type: 'point', is_all: '1', playlet_id: '11', video_id: '', app_type: 'app', app_type_name: 'app' })])
    expect(sent('pay')).toEqual([expect.objectContaining({ id: '9001', pay_type: 'vktopay', source_type: 'shop', pay_password: '123456', app_type: 'app' })])
    expect(db.drama.points).toBe(5000 - 900)
    // After the success both entrances are closed: neither a repeated password nor a submit may
    // pay a second time.
    await c().onPasswordComplete('123456')
    await c().submit()
    expect(sent('pay')).toHaveLength(1)
    w.unmount()
  })

  it('a refused payment is told and a second try pays the same order', async () => {
    // One refusal is queued, so it meets the first payment and the second goes through.
    db.drama.refusePay.push({ message: '系统繁忙' })
    const { w, c, paid } = mountCashier(purchase({ isAll: 0, videoId: '1108', type: 'red_point', orderAmount: '30' }))
    await c().loadTypes()
    await c().onPasswordComplete('123456')
    expect(toasts).toContain('系统繁忙')
    expect(paid).toEqual([])
    // Submit alone is enough for the second try; the password isn't entered again.
    await c().submit()
    await vi.waitFor(() => expect(paid).toEqual(['wallet']))
    // One creation but two payments with the same id: a refused payment keeps its order.
    expect(sent('playletCreate')).toEqual([expect.objectContaining({ type: 'red_point', is_all: '0', video_id: '1108' })])
    expect(sent('pay').map((f) => f.id)).toEqual(['9001', '9001'])
    // The unlocked pair is drama 11 and episode 8, bought as video 1108.
    expect(db.drama.unlocked).toEqual([[11, 8]])
    w.unmount()
  })

  it('too few points: the message, then the recharge list 2 s later', async () => {
    // Just the timeout functions are faked. Faking everything could stall the mock's answers,
    // which the awaits below depend on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      db.drama.points = 100
      const { w, c } = mountCashier(purchase())
      await c().loadTypes()
      await c().onPasswordComplete('123456')
      expect(toasts).toContain('积分不足，请先充值')
      // Before the clock moves the message stands alone, so the user has time to read it.
      expect(nav.to).toEqual([])
      vi.advanceTimersByTime(2000)
      expect(nav.to).toEqual([['/otherpages/recharge/list/list', {}, '', 'redirectTo']])
      w.unmount()
    } finally {
      // In the finally block, so a failed expectation doesn't leave later cases on a stopped
      // clock.
      vi.useRealTimers()
    }
  })

  it('a refused order is told and nothing is paid; the next try orders again', async () => {
    // A non-empty text makes the mock refuse orders with that message; it is emptied below to let
    // the second try through.
    db.drama.refuseOrder = '短剧已下架'
    const { w, c } = mountCashier(purchase())
    await c().loadTypes()
    await c().onPasswordComplete('123456')
    expect(toasts).toContain('短剧已下架')
    expect(sent('pay')).toHaveLength(0)
    db.drama.refuseOrder = ''
    await c().submit()
    await vi.waitFor(() => expect(sent('pay')).toHaveLength(1))
    // A refused order leaves nothing to reuse, so the second try creates again, unlike a refused
    // payment.
    expect(sent('playletCreate')).toHaveLength(2)
    w.unmount()
  })
})

describe('paying money', () => {
  it('in the Android shell: Alipay orders "alipay" and hands the order string over; the wallet then orders anew', async () => {
    // Installed before mounting, since the ways to pay on offer depend on the shell.
    const calls = installRecordingAndroidBridge()
    const { w, c, paid } = mountCashier(purchase({ type: 'balance', orderAmount: '9.9' }))
    await c().loadTypes()
    expect(c().types.value.map((t) => t.type)).toEqual(['vktopay', 'alipay', 'wechatpay'])
    // Index 1 is alipay in the list checked above. The choice decides the order's type too: it is
    // sent as "alipay" although the purchase says balance.
    c().payIndex.value = 1
    await c().submit()
    expect(sent('playletCreate')).toEqual([expect.objectContaining({ type: 'alipay' })])
    expect(sent('pay')[0]).toMatchObject({ id: '9001', pay_type: 'alipay', pay_password: '' })
    expect(calls).toContainEqual({ op: 'getWebDataPay', args: ['pay_ali', 'demo-playlet-alipay&id=9001'] })
    // the shell's answers: a failure is told, a success is the paid purchase, once
    dispatch('data', JSON.stringify({ code: '-1' }))
    expect(toasts).toContain('支付失败')
    // The same success is dispatched twice, this time as an object and not as JSON text. Both
    // forms are understood, and paid still holds a single entry.
    dispatch('data', { code: '1' })
    dispatch('data', { code: '1' })
    expect(paid).toEqual(['android'])
    w.unmount()
  })

  it('outside a shell only the wallet is offered; with the wallet not allowed nothing is', async () => {
    ;(db as any).allowedPayTypes.shop = 'alipay,wechatpay'
    // The allowed list isn't among the things renewed before each case, so it is put back in the
    // finally block.
    try {
      const { w, c } = mountCashier(purchase({ type: 'balance', orderAmount: '9.9' }))
      await c().loadTypes()
      expect(c().types.value).toEqual([])
      w.unmount()
    } finally {
      ;(db as any).allowedPayTypes.shop = 'vktopay,alipay,wechatpay,wechatshoppay,vudaziva_wechatpay,vudaziva_alipay'
    }
  })

  it('iOS: a cancelled Alipay sheet is silent, another failure says 支付失败, the success is the paid purchase', async () => {
    const t = createRecordingIosTransport()
    setIosTransport(t)
    const { w, c, paid } = mountCashier(purchase({ type: 'balance', orderAmount: '9.9' }))
    await c().loadTypes()
    c().payIndex.value = 1
    await c().submit()
    // Looked up afresh on each use: every submit posts a new call with its own id, and an answer
    // must carry the id of the latest one.
    const pay = () => t.calls.filter((m) => m.op === 'postPay').at(-1)!
    expect(pay().params).toEqual({ payData: 'demo-playlet-alipay&id=9001', orderId: '9001', payType: 'alipay' })
    // 6001 is the cancelled sheet and stays silent, while 4000 below is told as a failure. Neither
    // closes the cashier, so the next submit goes out.
    t.answer(pay().id, false, 6001)
    expect(toasts).toEqual([])
    await c().submit()
    t.answer(pay().id, false, 4000)
    expect(toasts).toEqual(['支付失败'])
    await c().submit()
    t.answer(pay().id, true)
    expect(paid).toEqual(['ios'])
    // Three submits share one order; neither the cancel nor the failure makes a new one.
    expect(sent('playletCreate')).toHaveLength(1)
    w.unmount()
  })
})

describe('a paid purchase', () => {
  // The player hears "all" for the whole drama and the video id for one episode, which tells it
  // what to unlock.
  it.each([
    ['the whole drama', purchase(), 'all'],
    ['one episode', purchase({ isAll: 0, videoId: '1108' }), '1108'],
  ])('in a plain browser, %s: 支付成功, the player is told, one page back', (_n, p, payload) => {
    const heard: unknown[] = []
    const fn = (x: unknown) => heard.push(x)
    appEvents.on('refreshVideo', fn)
    reportPaid(p, 'wallet')
    appEvents.off('refreshVideo', fn)
    expect(heard).toEqual([payload])
    expect(toasts).toEqual(['支付成功'])
    expect(nav.back).toBe(1)
  })

  it('inside the shells the shell is told and the page stays', () => {
    const calls = installRecordingAndroidBridge()
    reportPaid(purchase(), 'android')
    expect(calls).toEqual([{ op: 'getWebDataPay', args: ['playletPaySuccess', 1] }])
    expect(toasts).toEqual(['支付成功'])
    // The bridge goes before the iOS transport comes, so the second half sees a single shell.
    delete (window as any).AndroidBridge
    const t = createRecordingIosTransport()
    setIosTransport(t)
    // Paid from the wallet, yet the shell is still told: where the news goes depends on the shell,
    // not on the road. The number sent along is isAll, 1 above and 0 here.
    reportPaid(purchase({ isAll: 0, videoId: '1108' }), 'wallet')
    expect(t.calls.map((m) => [m.op, m.params])).toEqual([['playletPaySuccess', { isAll: 0 }]])
    expect(nav.back).toBe(0)
  })

  it('the shell raises refreshVideo through its message callback; other event names and pay answers stay apart', () => {
    installShellCallbacks()
    const heard: unknown[] = []
    const fn = (x: unknown) => heard.push(x)
    appEvents.on('refreshVideo', fn)
    const got: unknown[] = []
    subscribe('data', (m) => got.push(m))
    const send = (m: unknown) => (window as any).receiveJsonDataFromNative(m)
    send('{"event":"refreshVideo","data":"all"}')
    send({ event: 'refreshVideo', data: 1108 })
    send({ event: 'logout' })
    send({ code: '1' })
    appEvents.off('refreshVideo', fn)
    // JSON text and objects are both read, and the number 1108 arrives as text. The logout event
    // reaches neither list, and the pay answer reaches just the data subscriber.
    expect(heard).toEqual(['all', '1108'])
    expect(got).toEqual([{ code: '1' }])
  })
})
