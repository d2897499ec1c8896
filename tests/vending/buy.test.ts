import { describe, it, expect, vi, beforeEach } from 'vitest'

const apply = vi.fn()
const info = vi.fn(async () => ({ code: -1, message: '', verdict: 'refused' }))
vi.mock('@/api/membersell', () => {
  const none = async () => ({ code: -1, message: '', verdict: 'refused' })
  return { sellInfo: () => info(), sellIsNewUser: none, sellApply: (f: unknown) => apply(f), sellInfoNew: none, sellIsNewUserNew: none, sellApplyNew: none, sellInfoNewThree: none, sellIsNewUserNewThree: none, sellApplyNewThree: none, sellInfoNewFour: none, sellIsNewUserNewFour: none, sellApplyNewFour: none }
})

import { applyOf, commodityOf, isNewUser, readSellQuery, useSellPage } from '@/otherpages/buy/buy/use-buy'

describe('vending order rules', () => {
  it.each([
    [3, 2, '3.00', '6.00'],
    [0.1, 3, '0.10', '0.30'],
    ['19.9', '3', '19.90', '59.70'],
    [undefined, 1, '0.00', '0.00'],
  ])('price %s × %s goes out as %s and %s', (price, count, p, total) => {
    const f = applyOf({ commodityPrice: price, count }, 'VM1', 'O1', '123456')
    expect([f.price, f.pay_money]).toEqual([p, total])
  })

  it.each([[1, true], ['1', true], [0, false], ['yes', false], [null, false]])('is_new_user %s is new: %s', (v, yes) => expect(isNewUser({ is_new_user: v })).toBe(yes))

  it('reads bad records and queries without throwing', () => {
    expect(commodityOf(null)).toEqual({ goods: {}, machineNum: '' })
    expect(commodityOf({ order_info: { orderDetail: { machineNum: 7, commodityList: [] } } }).machineNum).toBe('7')
    expect(readSellQuery({ sign: ['x'], orderID: 'O1' })).toEqual({ sign: '', orderID: 'O1', timestamp: '' })
  })
})

describe('vending payment guard', () => {
  beforeEach(() => apply.mockReset())
  const page = () => {
    const p = useSellPage('/otherpages/buy/buy/buy', { sign: '', orderID: 'O1', timestamp: '' }, { recharge: vi.fn(), firstOrder: vi.fn(), keyboard: vi.fn() }, vi.fn(), vi.fn())
    p.machineNum.value = 'VM1'
    return p
  }

  it('a refusal frees the guard; a lost answer keeps it, so nothing is paid twice', async () => {
    const p = page()
    apply.mockResolvedValueOnce({ code: -1, message: '支付密码错误', verdict: 'refused' })
    await p.pay('111111')
    apply.mockResolvedValueOnce({ code: -1, message: '', error_code: 'TRANSPORT_TIMEOUT', verdict: 'unreached' })
    await p.pay('123456')
    await p.pay('123456')
    expect(apply).toHaveBeenCalledTimes(2)
  })

  it('a second entry while paying sends nothing', async () => {
    const p = page()
    let answer!: (v: unknown) => void
    apply.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const first = p.pay('123456')
    await p.pay('123456')
    answer({ code: 0, verdict: 'ok' })
    await first
    await p.pay('123456')
    expect(apply).toHaveBeenCalledTimes(1)
  })
})

describe('vending order load', () => {
  it('an order that never came fails with a retry instead of a ￥0.00 order; a refusal keeps the page', async () => {
    const p = useSellPage('/otherpages/buy/buy/buy', { sign: '', orderID: 'O1', timestamp: '' }, { recharge: vi.fn(), firstOrder: vi.fn(), keyboard: vi.fn() }, vi.fn(), vi.fn())
    info.mockResolvedValueOnce({ code: -1, message: '服务器繁忙(500)，请稍后重试', error_code: 'TRANSPORT_HTTP', verdict: 'unreached' } as any)
    p.load()
    await vi.waitFor(() => expect(p.state.phase).toBe('failed'))
    expect([p.state.message, p.loading.value]).toEqual(['服务器繁忙(500)，请稍后重试', false])
    info.mockResolvedValueOnce({ code: 0, verdict: 'ok', data: { order_info: { orderDetail: { machineNum: 'VM1', commodityList: { commodityPrice: '3', count: 2 } } } } } as any)
    p.retry()
    await vi.waitFor(() => expect(p.state.phase).toBe('ready'))
    expect([p.priceText.value, p.machineNum.value]).toEqual(['3.00', 'VM1'])
    info.mockResolvedValueOnce({ code: -1, message: 'NOTBALANCE', verdict: 'refused' })
    p.retry()
    await vi.waitFor(() => expect(p.loading.value).toBe(false))
    expect(p.state.phase).toBe('ready')
  })
})

describe('vending login state', () => {
  it('is read again on show: a member who logged in elsewhere meanwhile can buy without a second login', () => {
    localStorage.removeItem('token')
    const p = useSellPage('/otherpages/buy/buy/buy', { sign: 'S', orderID: 'O1', timestamp: 'T' }, { recharge: vi.fn(), firstOrder: vi.fn(), keyboard: vi.fn() }, vi.fn(), vi.fn())
    expect(p.loggedIn.value).toBe(false)
    localStorage.setItem('token', JSON.stringify('t-1'))
    p.readLogin()
    expect(p.loggedIn.value).toBe(true)
    localStorage.removeItem('token')
  })
})
