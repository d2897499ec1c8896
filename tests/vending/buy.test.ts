/*
 * Runs the vending order page's logic with its API, pay call, navigation and feedback replaced by
 * recorders, and checks what is sent and what the buyer is told. A small component is mounted so
 * that the logic runs inside a real setup, and the tests then call its methods directly. Answers
 * are queued one at a time on the mocks before the call that uses them. The recorders are shared
 * by the whole file, so the payment tests empty them before each run. Delayed work is collected
 * and not run, which lets a test check the delay and then fire it by hand.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

/**
 * vi.mock factories are moved above the imports, so what they refer to has to be created by
 * vi.hoisted to exist by then.
 */
const apply = vi.hoisted(() => vi.fn())
const check = vi.hoisted(() => vi.fn())
const seen = vi.hoisted(() => ({ toasts: [] as string[], modals: [] as unknown[], nav: [] as unknown[][] }))
const info = vi.fn(async () => ({ code: -1, message: '', verdict: 'refused' }))
vi.mock('@/api/membersell', () => {
  const none = async () => ({ code: -1, message: '', verdict: 'refused' })
  return {
    // The arrow looks info up at call time. info is a plain const, not yet set when this factory
    // runs for the import below, so naming it directly here would throw.
    sellInfo: () => info(), sellIsNewUser: none, sellInfoNew: none, sellIsNewUserNew: none, sellInfoNewThree: none, sellIsNewUserNewThree: none, sellInfoNewFour: none, sellIsNewUserNewFour: none,
    SELL_APPLY: '/apply', SELL_APPLY_NEW: '/applyNew', SELL_APPLY_NEW_THREE: '/applyNewThree', SELL_APPLY_NEW_FOUR: '/applyNewFour',
  }
})
// the apply goes out through the cashier core's pay call; the password is never checked on its own
vi.mock('@/api/pay', () => ({ pay: (path: string, f: unknown) => apply(path, f), payTypes: vi.fn(), payStatus: vi.fn() }))
vi.mock('@/api/member', () => ({ checkPayPassword: check }))
// The real module is spread first, so just redirectTo is replaced and its arguments are kept as
// one entry.
vi.mock('@/core/util/nav', async (orig) => ({ ...((await orig()) as object), redirectTo: (...a: unknown[]) => void seen.nav.push(a) }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...((await orig()) as object),
  showToast: (o: any) => void seen.toasts.push(o.title),
  // Answers as if the buyer confirmed, so an offer shown in a modal goes straight on to its
  // navigation.
  showModal: async (o: unknown) => (seen.modals.push(o), { confirm: true, cancel: false }),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}))

import { applyOf, commodityOf, isNewUser, readSellQuery, useSellPage, type SellQuery } from '@/otherpages/buy/buy/use-buy'

const ORDER: SellQuery = { sign: '', orderID: 'O1', timestamp: '' }
/** The page's logic inside a component, as the page runs it; `later` and `goBack` are recorded. */
function sellPage(route = '/otherpages/buy/buy/buy', query: SellQuery = ORDER) {
  // Callbacks are stored with their delay and never started, so no test waits on a real timer.
  const laters: Array<[() => void, number]> = []
  const goBack = vi.fn()
  const keyboard = vi.fn()
  // mount runs setup synchronously, so p is set before the return although the compiler cannot see
  // it.
  let p!: ReturnType<typeof useSellPage>
  mount(defineComponent({
    setup() {
      p = useSellPage(route, query, { recharge: vi.fn(), firstOrder: vi.fn(), keyboard }, (fn, ms) => void laters.push([fn, ms]), goBack)
      return () => h('div')
    },
  }))
  return { p, laters, goBack, keyboard }
}

describe('vending order rules', () => {
  // Price and count may each be a number or a string. 0.1 × 3 is 0.30000000000000004 in floating
  // point, so the total has to be rounded to two places to go out as 0.30. A missing price gives
  // "--" in both fields, not a zero.
  it.each([
    [3, 2, '3.00', '6.00'],
    [0.1, 3, '0.10', '0.30'],
    ['19.9', '3', '19.90', '59.70'],
    // never sent: goods without a price are no goods to pay for
    [undefined, 1, '--', '--'],
  ])('price %s × %s goes out as %s and %s', (price, count, p, total) => {
    const f = applyOf({ commodityPrice: price, count }, 'VM1', 'O1', '123456')
    expect([f.price, f.pay_money]).toEqual([p, total])
  })

  it.each([[1, true], ['1', true], [0, false], ['yes', false], [null, false]])('is_new_user %s is new: %s', (v, yes) => expect(isNewUser({ is_new_user: v })).toBe(yes))

  // Wrong shapes fall back to empty values: an empty array where the goods should be, or a query
  // value that came as an array. A numeric machine number is turned into a string.
  it('reads bad records and queries without throwing', () => {
    expect(commodityOf(null)).toEqual({ goods: {}, machineNum: '' })
    expect(commodityOf({ order_info: { orderDetail: { machineNum: 7, commodityList: [] } } }).machineNum).toBe('7')
    expect(readSellQuery({ sign: ['x'], orderID: 'O1' })).toEqual({ sign: '', orderID: 'O1', timestamp: '' })
  })
})

describe('vending payment', () => {
  // mockReset also drops answers queued by an earlier test. The arrays are emptied in place
  // because the mocks hold these same objects.
  beforeEach(() => {
    apply.mockReset()
    check.mockReset()
    seen.toasts.length = seen.modals.length = seen.nav.length = 0
  })
  // Fills in the goods and machine number that a load would have brought, so payment is tested
  // without a request for the order.
  const page = (route?: string, query?: SellQuery) => {
    const s = sellPage(route, query)
    s.p.goods.value = { commodityPrice: '0.1', count: 3, commodityName: '矿泉水', commodityDesc: '550ml/瓶' }
    s.p.machineNum.value = 'VM1'
    return s
  }

  it('pays once on the machine kind\'s apply with the password in it; "支付成功~", back after 500 ms', async () => {
    const { p, laters, goBack, keyboard } = page('/otherpages/buy/buy/buy3')
    localStorage.setItem('token', JSON.stringify('t-1'))
    // The token is stored after the page was made, so the login has to be read again before buy
    // can get as far as the keyboard.
    p.readLogin()
    p.buy()
    await vi.waitFor(() => expect(keyboard).toHaveBeenCalledTimes(1))
    apply.mockResolvedValueOnce({ code: 0, verdict: 'ok', data: null })
    await p.pay('123456')
    await vi.waitFor(() => expect(seen.toasts).toEqual(['支付成功~']))
    // The route ending in buy3 selects the /applyNewThree call. Price 0.1 and count 3 go out as
    // 0.10, "3" and 0.30.
    expect(apply).toHaveBeenCalledWith('/applyNewThree', expect.objectContaining({ orderID: 'O1', machineNum: 'VM1', price: '0.10', num: '3', pay_money: '0.30', pay_password: '123456' }))
    expect(check).not.toHaveBeenCalled()
    expect(laters.map(([, ms]) => ms)).toEqual([500])
    laters[0][0]()
    expect(goBack).toHaveBeenCalledTimes(1)
    // paid: the buy button asks for no password, and a late one sends nothing
    p.buy()
    await p.pay('123456')
    expect([keyboard.mock.calls.length, apply.mock.calls.length]).toEqual([1, 1])
  })

  it('a refusal shows its message and frees the guard; a lost answer keeps it and says the outcome is unknown', async () => {
    const { p } = page()
    apply.mockResolvedValueOnce({ code: -1, message: '支付密码错误', verdict: 'refused' })
    await p.pay('111111')
    apply.mockResolvedValueOnce({ code: -1, message: '', error_code: 'TRANSPORT_TIMEOUT', verdict: 'unreached' })
    await p.pay('123456')
    await p.pay('123456')
    // Three entries make two calls. The refusal lets the second through, but after the timeout the
    // money may already have been taken, so the third is stopped.
    expect(apply).toHaveBeenCalledTimes(2)
    expect(seen.toasts).toEqual(['支付密码错误', '支付结果未知，请勿重复支付，稍后查看订单'])
  })

  it('a second entry while paying sends nothing', async () => {
    const { p } = page()
    // Keeps the answer open so that the second entry falls while the first is still in flight.
    // paying has to be true right after the call, before anything is awaited, or a fast double
    // entry would get through. The last entry is stopped by the payment already made.
    let answer!: (v: unknown) => void
    apply.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const first = p.pay('123456')
    expect(p.paying.value).toBe(true)
    await p.pay('123456')
    answer({ code: 0, verdict: 'ok' })
    await first
    await p.pay('123456')
    expect(apply).toHaveBeenCalledTimes(1)
  })

  it('no pay password yet: the set-up offer, its way back keeping the machine order', async () => {
    // The sign holds "&" and the order number a space, which would break the way back if they were
    // not encoded.
    const { p } = page('/otherpages/buy/buy/buy2', { sign: 'a&b', orderID: 'O 2', timestamp: '170' })
    apply.mockResolvedValueOnce({ code: -1, message: '请先设置支付密码', error_code: 'PAY_PASSWORD_NOT_SET', verdict: 'refused' })
    await p.pay('123456')
    expect(seen.modals).toEqual([expect.objectContaining({ title: '支付密码未设置', content: '是否要去设置' })])
    expect(seen.toasts).toEqual([])
    expect(seen.nav).toHaveLength(1)
    const [to, q] = seen.nav[0] as [string, { back: string }]
    // The way back is encoded once per value and once more as a whole. One decoding therefore
    // still leaves a%26b and O%202, ready to be used as an address.
    expect([to, decodeURIComponent(q.back)]).toEqual(['/otherpages/member/pay_password/pay_password', '/otherpages/buy/buy/buy2?sign=a%26b&orderID=O%202&timestamp=170'])
  })
})

describe('vending order load', () => {
  it('an order that never came fails with a retry instead of a ￥0.00 order; a refusal keeps the page', async () => {
    const { p } = sellPage()
    info.mockResolvedValueOnce({ code: -1, message: '服务器繁忙(500)，请稍后重试', error_code: 'TRANSPORT_HTTP', verdict: 'unreached' } as any)
    p.load()
    await vi.waitFor(() => expect(p.state.phase).toBe('failed'))
    expect([p.state.message, p.loading.value]).toEqual(['服务器繁忙(500)，请稍后重试', false])
    // an accepted answer without the goods (no data, or a record without its name, price or count) has nothing to pay
    for (const data of [null, {}, { order_info: { orderDetail: { machineNum: 'VM1', commodityList: { commodityName: '可乐', count: 2 } } } }]) {
      info.mockResolvedValueOnce({ code: 0, verdict: 'ok', data } as any)
      p.retry()
      // Waits on loading because the phase is already failed before each retry and could not show
      // that the new answer had come.
      await vi.waitFor(() => expect(p.loading.value).toBe(false))
      expect(p.state.phase).toBe('failed')
    }
    info.mockResolvedValueOnce({ code: 0, verdict: 'ok', data: { order_info: { orderDetail: { machineNum: 'VM1', commodityList: { commodityName: '可乐', commodityPrice: '3', count: 2 } } } } } as any)
    p.retry()
    await vi.waitFor(() => expect(p.state.phase).toBe('ready'))
    expect([p.priceText.value, p.machineNum.value]).toEqual(['3.00', 'VM1'])
    // After a good load a refusal leaves the phase ready, so the order already shown is not
    // replaced by the failure view.
    info.mockResolvedValueOnce({ code: -1, message: 'NOTBALANCE', verdict: 'refused' })
    p.retry()
    await vi.waitFor(() => expect(p.loading.value).toBe(false))
    expect(p.state.phase).toBe('ready')
  })
})

describe('vending login state', () => {
  it('is read again on show: a member who logged in elsewhere meanwhile can buy without a second login', () => {
    // Storage is shared by the tests of this file and the payment test leaves a token behind, so
    // it is removed for the page to start logged out.
    localStorage.removeItem('token')
    const { p } = sellPage('/otherpages/buy/buy/buy', { sign: 'S', orderID: 'O1', timestamp: 'T' })
    expect(p.loggedIn.value).toBe(false)
    localStorage.setItem('token', JSON.stringify('t-1'))
    p.readLogin()
    expect(p.loggedIn.value).toBe(true)
    localStorage.removeItem('token')
  })
})
