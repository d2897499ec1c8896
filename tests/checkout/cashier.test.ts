/*
 * Tests the cashier composable and its pay type helpers with the pay and member calls, navigation
 * and dialogs replaced by recorders. mountCashier runs the composable in an empty host component;
 * a test then sets the canned answers in api, drives submit, onPasswordComplete or the poll, and
 * compares what was sent, said and opened. Time is faked for every test, so delays pass only when
 * a test advances them. The recorders are shared by all tests and emptied before each one.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { filterPayTypes, payTypeList, reachable, useCashier, APP_PAY_TYPES, H5_PAY_TYPES, APP_VARIANT, H5_VARIANT, PAY_OUTCOME_UNKNOWN, type Cashier, type CashierVariant } from '@/features/cashier/core'

/**
 * Mock factories are hoisted above the imports, so whatever they close over has to be created
 * through vi.hoisted.
 */
const nav = vi.hoisted(() => [] as unknown[][])
const toasts = vi.hoisted(() => [] as string[])
/**
 * The mocks look up these fields at call time, so a test can swap an answer halfway through.
 * status collects the resolvers of status requests that are still open.
 */
const api = vi.hoisted(() => ({ types: null as any, pay: [] as Array<Record<string, unknown>>, answer: {} as any, check: { code: 0 } as any, checks: 0, modals: [] as string[], status: [] as Array<(a: any) => void> }))
// All arguments are kept as passed, so their number counts too: the "订单已支付" route is expected with
// three arguments, the timeout routes with four.
vi.mock('@/core/util/nav', async (orig) => ({ ...((await orig()) as object), redirectTo: (...a: unknown[]) => nav.push(a) }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...((await orig()) as object),
  showToast: (o: any) => toasts.push(o.title),
  showLoading: () => undefined,
  hideLoading: () => undefined,
  // Confirms at once, so code that waits for the dialog goes straight down its confirm path.
  showModal: async (o: any) => (api.modals.push(o.title), { confirm: true, cancel: false }),
}))
vi.mock('@/api/pay', () => ({
  pay: async (_p: string, f: Record<string, unknown>) => (api.pay.push(f), api.answer),
  // With api.types at null the answer allows the wallet alone; a test sets api.types to make the
  // read fail.
  payTypes: async () => api.types ?? { code: 0, data: { pay_type: 'vktopay' } },
  // Stays pending until the test calls the stored resolver, which is how the poll tests decide
  // when an answer arrives.
  payStatus: () => new Promise((r) => api.status.push(r)),
}))
vi.mock('@/api/member', () => ({
  checkPayPassword: async () => (api.checks++, api.check),
}))

const codes = (l: { type: string }[]) => l.map((t) => t.type)

describe('allowed pay types', () => {
  it.each([
    ['built-in order wins over the answer', 'vudaziva_alipay,vktopay', ['vktopay', 'vudaziva_alipay']],
    ['exact codes only; unknown and near names add no row', 'vktopay2,ali,wechatpay,bogus', ['wechatpay']],
    ['spaces and empty items around commas', ' alipay , ,vktopay', ['vktopay', 'alipay']],
    ['empty list', '', []],
    ['absent list', undefined, []],
    ['page-only code is not offered by the popup', 'wechatdcpay', []],
  ])('%s', (_n, allowed, want) => {
    // The allowed string only selects; the order comes from the built-in list. ' alipay ,
    // ,vktopay' is trimmed to two codes, its blank item is dropped, and vktopay still comes out
    // first.
    expect(codes(filterPayTypes(APP_PAY_TYPES, allowed))).toEqual(want)
  })

  it.each([
    ['app', false, ['vktopay']],
    ['app', true, codes(APP_PAY_TYPES)],
    ['h5', false, ['vktopay', 'wechatdcpay', 'wechatshoppay']],
    ['h5', true, codes(H5_PAY_TYPES)],
  ] as const)('%s panel, shell %s', (kind, shell, want) => {
    // Inside the shell the whole list is kept. Outside it the app panel is left with the wallet
    // alone, and the h5 page with the wallet and two further types.
    expect(codes(reachable(kind === 'app' ? APP_PAY_TYPES : H5_PAY_TYPES, kind, { shell }))).toEqual(want)
  })
})

function mountCashier(variant: CashierVariant) {
  let c!: Cashier
  // The composable needs a component around it so that unmounting can end its pending work. setup
  // runs during mount, so c is assigned by the time mount returns.
  const Host = defineComponent({
    setup() {
      c = useCashier(variant, () => ({ code: 'NO1', source_type: 'shop', live: '1', index: '12' }))
      return () => h('div')
    },
  })
  const w = mount(Host)
  return { w, c }
}

// Arrays are emptied in place because the mocks hold on to the same objects. api.answer is not
// reset, so a test that reaches the pay call has to set its own answer first.
beforeEach(() => {
  vi.useFakeTimers()
  nav.length = 0
  toasts.length = 0
  api.pay.length = 0
  api.check = { code: 0 }
  api.checks = 0
  api.modals.length = 0
  api.status.length = 0
})
afterEach(() => vi.useRealTimers())

describe('allowed types that could not be read', () => {
  // api.types outlives a test, so it goes back to null here; otherwise a later loadTypes would
  // still get the failed read.
  afterEach(() => (api.types = null))
  it('the popup and the page say so in the list\'s place and pay nothing until their retry reads them', async () => {
    api.types = { code: -1, message: '服务器返回数据异常', error_code: 'TRANSPORT_PARSE', verdict: 'unreached' }
    const { c } = mountCashier(APP_VARIANT)
    await c.loadTypes()
    expect([c.typesLoad.phase, c.typesLoad.message, c.types.value.length]).toEqual(['failed', '服务器返回数据异常', 0])
    // The list is empty after the failed read, so submit has nothing to pay with and must not fall
    // back to a built-in type.
    await c.submit()
    expect(api.pay).toEqual([])
    api.types = null
    await c.loadTypes()
    expect([c.typesLoad.phase, codes(c.types.value)]).toEqual(['ready', ['vktopay']])
    api.types = { code: -1, message: '服务器返回数据异常', error_code: 'TRANSPORT_PARSE', verdict: 'unreached' }
    // the page's own list stands in only until the answer: unread, the failure takes its place, never "none configured"
    const page = mountCashier(H5_VARIANT).c
    await page.loadTypes()
    expect([page.typesLoad.phase, page.typesLoad.message]).toEqual(['failed', '服务器返回数据异常'])
    await page.submit()
    expect(api.pay).toEqual([])
    api.types = null
    // "提交" on a failed read reads again
    await page.submit()
    await flushPromises()
    expect(page.typesLoad.phase).toBe('ready')
    expect(page.typesLoaded.value).toBe(true)
  })
})

describe('pay refusals', () => {
  it.each([
    ['RECHARGE_TIMEOUT', APP_VARIANT, { code: -1, message: '超时', data: 'RECHARGE_TIMEOUT' }, ['/otherpages/recharge/list/list', {}, '', 'redirectTo']],
    ['SHOP_TIMEOUT', APP_VARIANT, { code: -1, message: '超时', data: 'SHOP_TIMEOUT' }, ['/', {}, '', 'redirectTo']],
    ['"订单已支付" in the popup', APP_VARIANT, { code: -1, message: '订单已支付' }, ['/pages/order/list/list', {}, 'redirectTo']],
    ['"订单已支付" on the page', H5_VARIANT, { code: -1, message: '订单已支付' }, undefined],
    ['a positive code', APP_VARIANT, { code: 1, message: '余额不足' }, undefined],
    ['a channel record refused after all', H5_VARIANT, { code: 0, message: '渠道关闭', data: { code: -1 } }, undefined],
    // a refusal without a message still says it failed
    ['a refusal without a message', APP_VARIANT, { code: -1, message: '' }, undefined],
    ['a positive code without a message', APP_VARIANT, { code: 1 }, undefined],
  ])('%s: toast, then the route after 2 s or none', async (_n, variant, answer, route) => {
    api.answer = answer
    const { c } = mountCashier(variant)
    // Filling the list by hand skips loadTypes and leaves one type, so submit goes straight to the
    // pay call with it.
    c.types.value = filterPayTypes(variant.builtIn, 'alipay')
    await c.submit()
    // A missing message makes the left side false and a blank one is falsy too, so both rows end
    // at '支付失败'.
    expect(toasts).toEqual([('message' in answer && answer.message) || '支付失败'])
    // 1900 ms and then 200 ms more bracket the two-second delay: nothing may open before it, and
    // the route is there at 2100 ms.
    await vi.advanceTimersByTimeAsync(1900)
    expect(nav).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(nav).toEqual(route ? [route] : [])
  })

  it.each([
    [{ code: -1, message: '服务器繁忙(500)，请稍后重试', error_code: 'TRANSPORT_HTTP', verdict: 'unreached' }, '服务器繁忙(500)，请稍后重试'],
    [{ code: -1, message: '', error_code: 'TRANSPORT_PARSE', verdict: 'unreached' }, '支付失败'],
  ])('a pay call lost on the road says why in words: %j', async (answer, said) => {
    api.answer = answer
    const { c } = mountCashier(APP_VARIANT)
    c.types.value = filterPayTypes(APP_PAY_TYPES, 'alipay')
    await c.submit()
    expect(toasts).toEqual([said])
  })

  it('a refusal route is dropped once the panel is gone', async () => {
    api.answer = { code: -1, message: '超时', data: 'SHOP_TIMEOUT' }
    const { w, c } = mountCashier(APP_VARIANT)
    c.types.value = filterPayTypes(APP_PAY_TYPES, 'alipay')
    await c.submit()
    // Unmounted while the two-second route is still waiting. If the timer survived, it would
    // navigate away from whatever page the user has moved to.
    w.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(nav).toEqual([])
  })
})

describe('wallet payment', () => {
  it('a second "提交" while the result is pending sends nothing; the result opens once with live and index', async () => {
    api.answer = { code: 0, data: 'NO1' }
    const { c } = mountCashier(APP_VARIANT)
    c.types.value = filterPayTypes(APP_PAY_TYPES, 'vktopay')
    await c.submit()
    // For the wallet, submit only asks for the password; the pay call follows from
    // onPasswordComplete.
    expect(api.pay).toEqual([])
    // Not awaited, because the result opens after a delay on the fake clock, which the test has to
    // advance itself.
    void c.onPasswordComplete('123456')
    await flushPromises()
    expect(api.pay).toHaveLength(1)
    expect(api.pay[0]).toMatchObject({ pay_type: 'vktopay', pay_password: '123456' })
    await vi.advanceTimersByTimeAsync(500)
    // 500 ms after the pay was accepted the result is still pending, so neither the button nor the
    // keypad may send a second payment.
    void c.submit()
    void c.onPasswordComplete('123456')
    await vi.advanceTimersByTimeAsync(600)
    expect(api.pay).toHaveLength(1)
    // From the mounted parameters live '1' goes into the route's query and index '12' into the
    // params. By now 1100 ms have passed, and one entry shows that the repeated taps opened
    // nothing more.
    expect(nav).toEqual([['/pages/pay/result/result?live=1', { code: 'NO1', index: '12' }, '', 'redirectTo']])
  })

  it('a refused password leaves the pay unsent and asks again', async () => {
    api.check = { code: -1, message: '支付密码错误' }
    const { c } = mountCashier(APP_VARIANT)
    c.types.value = filterPayTypes(APP_PAY_TYPES, 'vktopay')
    // passwordAsk is a counter, so a rise by one means the password was asked for again.
    const asked = c.passwordAsk.value
    await c.onPasswordComplete('111111')
    expect(toasts).toEqual(['支付密码错误'])
    expect(api.pay).toEqual([])
    expect(c.passwordAsk.value).toBe(asked + 1)
  })

  it.each([
    [{ code: -1, message: '服务器繁忙(500)，请稍后重试', error_code: 'TRANSPORT_HTTP', verdict: 'unreached' }, '服务器繁忙(500)，请稍后重试'],
    [{ code: -1, message: '', verdict: 'refused' }, '支付失败'],
  ])('a password check that fails (%j) says so; only a refusal asks again, nothing is paid', async (check, said) => {
    api.check = check
    const { c } = mountCashier(APP_VARIANT)
    c.types.value = filterPayTypes(APP_PAY_TYPES, 'vktopay')
    const asked = c.passwordAsk.value
    await c.onPasswordComplete('123456')
    expect(toasts).toEqual([said])
    expect(api.pay).toEqual([])
    expect(c.busy.value).toBe(false)
    // Only a verdict of 'refused' means the password was judged. After an unreached check the
    // counter stays put, although busy is released in both cases.
    expect(c.passwordAsk.value).toBe(check.verdict === 'refused' ? asked + 1 : asked)
  })
})

describe('a wallet pay whose answer is the result\'s key', () => {
  it('an answer without the key opens nothing, says the outcome is unknown and keeps "提交" shut; a key opens the result with it', async () => {
    const { lifeVariant, LIFE_COPIES } = await import('@/features/cashier/life')
    const variant = lifeVariant(LIFE_COPIES.supplierHotel)
    // Code 0 with data that holds no usable key: the payment was accepted, but there is nothing to
    // open the result with. Toasts and pay calls are emptied per round, since beforeEach runs only
    // once for the whole test.
    for (const data of [{ orderId: 9 }, null, '']) {
      api.answer = { code: 0, data }
      toasts.length = 0
      api.pay.length = 0
      const { c, w } = mountCashier(variant)
      c.types.value = filterPayTypes(variant.builtIn, 'vktopay')
      await c.onPasswordComplete('123456')
      await c.submit()
      await c.onPasswordComplete('123456')
      await vi.advanceTimersByTimeAsync(3000)
      // the wallet may have paid: neither "提交" nor the keypad pays a second time
      expect(nav, JSON.stringify(data)).toEqual([])
      expect(api.pay).toHaveLength(1)
      expect(toasts).toEqual([PAY_OUTCOME_UNKNOWN])
      expect(c.outcomeUnknown.value).toBe(true)
      w.unmount()
    }
    api.answer = { code: 0, data: 'H9' }
    const { c } = mountCashier(variant)
    c.types.value = filterPayTypes(variant.builtIn, 'vktopay')
    void c.onPasswordComplete('123456')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3000)
    // The result takes its code from the pay answer, 'H9', and not from the 'NO1' the cashier was
    // mounted with.
    expect(nav.at(-1)?.[1]).toMatchObject({ code: 'H9' })
  })
})

describe('wallet password sent in the pay call', () => {
  // Wallet only, with a fixed list: these tests neither load nor fill the types, yet submit works.
  // The password travels inside the pay call, and the wallet delay is zero.
  const variant: CashierVariant = { ...H5_VARIANT, builtIn: payTypeList(['vktopay']), fixedTypes: true, passwordInPay: true, walletDelay: 0, passwordBack: () => '/back?o=1' }
  const wallet = () => {
    const m = mountCashier(variant)
    return { ...m, asks: () => m.c.passwordAsk.value }
  }

  it('each payment asks for the password and sends it in the pay call only; a refusal frees the next one', async () => {
    const { c, asks } = wallet()
    api.answer = { code: -1, message: '支付密码错误' }
    await c.submit()
    expect(asks()).toBe(1)
    await c.onPasswordComplete('111111')
    // The refusal has released the cashier, so this submit asks a second time instead of being
    // swallowed.
    await c.submit()
    expect(asks()).toBe(2)
    api.answer = { code: 0, data: 'NO1' }
    // The promise is kept so that the fake clock can be run before it is awaited; even a zero
    // delay needs the timers to be advanced.
    const paying = c.onPasswordComplete('123456')
    await vi.advanceTimersByTimeAsync(0)
    await paying
    expect(api.pay.map((f) => f.pay_password)).toEqual(['111111', '123456'])
    // No separate password check is made in this mode, and the one toast belongs to the refused
    // first attempt.
    expect([api.checks, toasts]).toEqual([0, ['支付密码错误']])
    expect(nav).toEqual([['/pages/pay/result/result', { code: 'NO1' }, '', 'redirectTo']])
  })

  it('a lost answer keeps the cashier closed and says the outcome is unknown', async () => {
    const { c, asks } = wallet()
    api.answer = { code: -1, message: '网络异常', error_code: 'TRANSPORT_TIMEOUT' }
    await c.onPasswordComplete('123456')
    await c.submit()
    await c.onPasswordComplete('123456')
    // A pay call that timed out may still have been carried out, so the later submit must not ask
    // again and the later password must not pay again. The count stays at 0 because the first
    // password was entered without a submit.
    expect([api.pay.length, asks(), toasts]).toEqual([1, 0, [PAY_OUTCOME_UNKNOWN]])
  })

  it('"not set" offers the set-up with the variant\'s way back', async () => {
    const { c } = wallet()
    api.answer = { code: -1, message: '请先设置支付密码', error_code: 'PAY_PASSWORD_NOT_SET' }
    await c.onPasswordComplete('123456')
    // The dialog takes the toast's place; the mock confirms it, which leads on to the set-up page.
    expect([api.modals, toasts]).toEqual([['支付密码未设置'], []])
    // The way back has its own query, so it is encoded to survive as a single parameter.
    expect(nav).toEqual([['/otherpages/member/pay_password/pay_password', { back: encodeURIComponent('/back?o=1') }]])
  })
})

describe('status poll', () => {
  const unpaid = { code: 0, data: { pay_status: 0 } }

  it('asks again only after the answer, gives up after the bounded time, checks again on request', async () => {
    const { c } = mountCashier({ ...H5_VARIANT, pollLimitMs: 6500 })
    c.startPoll()
    // The first request is left unanswered for the rest of these 5000 ms, and no second one may be
    // sent beside it.
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.status).toHaveLength(1)
    api.status[0](unpaid)
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.status).toHaveLength(2)
    api.status[1](unpaid)
    await vi.advanceTimersByTimeAsync(1000)
    // 7000 ms have gone by at this third answer, past the limit of 6500, so it is the last one:
    // the next 5000 ms bring no fourth request.
    api.status[2](unpaid)
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.status).toHaveLength(3)
    expect(c.polling.value).toBe(false)
    expect(c.pollGaveUp.value).toBe(true)
    // Starts polling anew after giving up; the fourth request goes out within the next second.
    c.checkAgain()
    await vi.advanceTimersByTimeAsync(1000)
    api.status[3]({ code: 0, data: { pay_status: 2 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(nav).toEqual([['/pages/pay/result/result', { code: 'NO1' }, '', 'redirectTo']])
    // pay_status 2 counted as paid and opened the result, so polling has to end there.
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.status).toHaveLength(4)
  })

  it('an answer arriving after the poll was stopped opens nothing', async () => {
    const { c } = mountCashier(H5_VARIANT)
    c.startPoll()
    await vi.advanceTimersByTimeAsync(1000)
    // The first request is already under way when the poll stops. Its paid answer comes too late
    // and must neither open the result nor start another round.
    c.stopPoll()
    api.status[0]({ code: 0, data: { pay_status: 2 } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(nav).toEqual([])
    expect(api.status).toHaveLength(1)
  })
})
