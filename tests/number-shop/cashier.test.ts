/*
 * Runs the shared cashier with the number shop's variants and checks which pay types it offers,
 * what it sends to the pay call and where it leads afterwards. Navigation, toasts and the pay
 * calls are mocked and write into shared arrays, which are emptied before each test. A case sets
 * the answer, mounts the cashier, fills in its types, submits, and then moves the fake clock past
 * the delay before the redirect.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { filterPayTypes, useCashier, numberShopVariant, NUMBER_VARIANT, type Cashier, type CashierVariant } from '@/features/cashier/core'

/**
 * vi.mock factories are lifted above the imports, so whatever they use has to be created through
 * vi.hoisted or it would not exist yet.
 */
const nav = vi.hoisted(() => [] as unknown[][])
const toasts = vi.hoisted(() => [] as string[])
/**
 * pay collects each call as path and fields. answer is read at the time of the call and is not
 * reset between tests, so every test that pays sets its own.
 */
const api = vi.hoisted(() => ({ pay: [] as Array<[string, Record<string, unknown>]>, answer: {} as any }))
vi.mock('@/core/util/nav', async (orig) => ({ ...((await orig()) as object), redirectTo: (...a: unknown[]) => nav.push(a) }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...((await orig()) as object),
  showToast: (o: any) => toasts.push(o.title),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}))
vi.mock('@/api/pay', () => ({
  pay: async (p: string, f: Record<string, unknown>) => (api.pay.push([p, f]), api.answer),
  payTypes: async () => ({ code: 0, data: { pay_type: ['vktopay'] } }),
  payStatus: async () => ({ code: 0, data: { pay_status: 0 } }),
}))
vi.mock('@/api/member', () => ({ checkPayPassword: async () => ({ code: 0 }) }))
// The one page on the stack, whose path the password case expects back.
vi.mock('@/platform/pages/stack', async (orig) => ({ ...((await orig()) as object), getCurrentPages: () => [{ fullPath: '/pages/fancy_number/index/index' }] }))

const ORDERS = numberShopVariant({ resultRoute: '/pages/fancy_number/order/list', payPath: '/prettynumber/api/pay/pay', typePath: '/prettynumber/api/pay/type' })
const TOPUP = numberShopVariant({ resultRoute: '/pages/fancy_number/order/record', payPath: '/prettynumber/api/Recharge/pay', typePath: '/prettynumber/api/Recharge/type' })

/**
 * useCashier runs inside a component's setup because composables may need a current instance for
 * their lifecycle hooks. mount runs setup synchronously, so c is set before it is returned.
 */
function mountCashier(variant: CashierVariant) {
  let c!: Cashier
  mount(defineComponent({
    setup() {
      c = useCashier(variant, () => ({ code: 'PN1', source_type: 'prettynumber' }))
      return () => h('div')
    },
  }))
  return c
}

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, since the mocks hold on to these same arrays.
  nav.length = 0
  toasts.length = 0
  api.pay.length = 0
})
afterEach(() => vi.useRealTimers())

describe('number-shop cashier', () => {
  // The result follows the built-in order, not the order of the codes: wechatpay, vktopay comes
  // back as vktopay, wechatpay. A code that is not built in is dropped.
  it('five types; a list of codes is read like a comma-joined text', () => {
    expect(filterPayTypes(NUMBER_VARIANT.builtIn, ['wechatpay', 'vktopay', 'vudaziva_alipay']).map((t) => t.type)).toEqual(['vktopay', 'wechatpay'])
    expect(filterPayTypes(NUMBER_VARIANT.builtIn, 'alipaytx').map((t) => t.name)).toEqual(['支付宝支付'])
  })

  it('the wallet pays at the opening\'s pay call once, then the result route with the pay number', async () => {
    api.answer = { code: 0, data: 'SOMETHING-ELSE' }
    const c = mountCashier(ORDERS)
    // Set by hand so that the submit does not depend on the mocked type call.
    c.types.value = filterPayTypes(ORDERS.builtIn, 'vktopay')
    await c.submit()
    void c.onPasswordComplete('123456')
    await flushPromises()
    // A further submit after the payment must not pay again; the single path expected below proves
    // it.
    void c.submit()
    await vi.advanceTimersByTimeAsync(1100)
    expect(api.pay.map(([p]) => p)).toEqual(['/prettynumber/api/pay/pay'])
    expect(api.pay[0][1]).toMatchObject({ app_type: 'app', app_type_name: 'app', out_trade_no: 'PN1', source_type: 'prettynumber', pay_password: '123456' })
    // The code is the opening's PN1, not the data of the pay answer.
    expect(nav).toEqual([['/pages/fancy_number/order/list', { code: 'PN1' }, '', 'redirectTo']])
  })

  // The data of a failed answer picks the route, while the toast shows its message in every case.
  // An answer without such data shows the toast and stays on the page.
  it.each([
    ['RECHARGE_TIMEOUT leads to the top-up records', TOPUP, { code: -1, message: '超时', data: 'RECHARGE_TIMEOUT' }, [['/pages/fancy_number/order/record', {}, '', 'redirectTo']]],
    ['SHOP_TIMEOUT leads to the root', ORDERS, { code: -1, message: '超时', data: 'SHOP_TIMEOUT' }, [['/', {}, '', 'redirectTo']]],
    ['"订单已支付" has no route of its own', ORDERS, { code: -1, message: '订单已支付' }, []],
  ])('%s after 2 s', async (_n, variant, answer, want) => {
    api.answer = answer
    const c = mountCashier(variant)
    c.types.value = filterPayTypes(variant.builtIn, 'wechatshoppay')
    await c.submit()
    expect(toasts).toEqual([answer.message])
    // Runs past the 2 s for which the toast stays before the redirect.
    await vi.advanceTimersByTimeAsync(2100)
    expect(nav).toEqual(want)
  })

  it('setting the pay password comes back to the opening page', () => {
    const c = mountCashier(ORDERS)
    c.toSetPassword()
    expect(nav).toEqual([['/otherpages/member/pay_password/pay_password', { back: encodeURIComponent('/pages/fancy_number/index/index') }]])
  })
})
