/*
 * Checks the popup that gives coupons to a friend: loading the coupon, looking up the friend's
 * name while a number is typed, stepping the count, and confirming the gift. The API and feedback
 * modules are mocked around one shared object `m`, through which a test sets the next answers and
 * reads what was sent or toasted. A gift passes the count and number checks and then the confirm
 * before it is sent.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * `vi.mock` calls are moved above the imports, so the state they share has to be created by
 * `vi.hoisted` to exist by then.
 */
const m = vi.hoisted(() => ({
  lookups: [] as Array<{ mobile: string; resolve: (v: unknown) => void }>,
  gives: [] as unknown[],
  toasts: [] as string[],
  confirm: true,
  info: null as unknown,
}))
vi.mock('@/api/member', () => ({
  // A lookup stays open until the test resolves it, which makes it possible to answer two of them
  // in reverse.
  getRealname: (mobile: string) => new Promise((resolve) => m.lookups.push({ mobile, resolve })),
  getCouponGiftInfo: async () => m.info ?? { code: 0, verdict: 'ok', data: { coupon_name: '平台通用券', coupon_num: 3 } },
  giveCoupon: async (f: unknown) => (m.gives.push(f), { code: 0, verdict: 'ok', message: '赠送成功' }),
}))
vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => m.toasts.push(o.title),
  showModal: async () => ({ confirm: m.confirm, cancel: !m.confirm }),
}))

import { useGiftFriend } from '@/otherpages/member/coupon/use-giftfirend'

const named = (show_name: string) => ({ code: 0, verdict: 'ok', data: { show_name } })

describe('coupon gifting', () => {
  beforeEach(() => {
    // Empties the three lists in place, since the mocks keep pushing to these same arrays.
    m.lookups.length = m.gives.length = m.toasts.length = 0
    m.confirm = true
    m.info = null
  })

  it('an accepted lookup without its coupon is a failure with a retry, never "暂无优惠券" with a give button', async () => {
    const g = useGiftFriend(vi.fn())
    m.info = { code: 0, verdict: 'ok', data: null }
    await g.show()
    expect(g.state.phase).toBe('failed')
    m.info = null
    await g.show()
    // The same popup is shown again after the failure and must end up ready, with nothing left
    // over from the failed load.
    expect([g.state.phase, g.s.name, g.s.coupon_num]).toEqual(['ready', '平台通用券', 3])
  })

  it('a coupon the back end does not know is no form: its reason with the way back, not a retry', async () => {
    const g = useGiftFriend(vi.fn())
    m.info = { code: -1, verdict: 'refused', message: '优惠券不存在' }
    await g.show()
    // `gone` separates a coupon that does not exist from a load worth repeating; the phase is
    // failed in both cases.
    expect([g.state.phase, g.state.message, g.state.gone]).toEqual(['failed', '优惠券不存在', true])
  })

  it('the hint is always for the number in the field: a late name of an earlier number is dropped', async () => {
    const g = useGiftFriend(vi.fn())
    g.s.mobile = '13900139001'
    const first = g.typed()
    g.s.mobile = '13900139003'
    const second = g.typed()
    // The newer number is answered first. The older answer then arrives last and would overwrite
    // the hint if it were not matched against the number now in the field.
    m.lookups[1].resolve(named('会员93'))
    await second
    m.lookups[0].resolve(named('会员91'))
    await first
    expect(g.s.hint).toBe('会员93')
    g.s.mobile = '139001390031'
    await g.typed()
    expect(g.s.hint).toBe('手机号错误')
    g.s.mobile = ''
    await g.typed()
    expect(g.s.hint).toBe('请输入手机号')
    // The twelve-digit number and the empty field were judged without asking, so the count stays
    // at the two lookups above.
    expect(m.lookups).toHaveLength(2)
  })

  it('a refused lookup is toasted and shown as the hint', async () => {
    const g = useGiftFriend(vi.fn())
    g.s.mobile = '13900139009'
    const t = g.typed()
    m.lookups[0].resolve({ code: -1, verdict: 'refused', message: '该用户不存在' })
    await t
    expect([g.s.hint, m.toasts]).toEqual(['该用户不存在', ['该用户不存在']])
  })

  // Three coupons are held, so 5 is too many, while the other counts are not whole numbers of at
  // least 1 in plain digits; the last row is a full-width 2. The field keeps what was typed
  // instead of being corrected.
  it.each([
    ['5', '此优惠券最多赠送3张'],
    ['1.5', '请输入正确的赠送数量'],
    ['0', '请输入正确的赠送数量'],
    ['-1', '请输入正确的赠送数量'],
    ['', '请输入正确的赠送数量'],
    ['２', '请输入正确的赠送数量'],
  ])('a count of %j is refused as typed, nothing sent: %s', async (count, toast) => {
    const g = useGiftFriend(vi.fn())
    await g.show()
    g.s.gift_num = count
    g.s.mobile = '13900139001'
    await g.give()
    expect([m.toasts.pop(), g.s.gift_num, m.gives.length]).toEqual([toast, count, 0])
  })

  it('the buttons step within 1 and the coupons held', async () => {
    const g = useGiftFriend(vi.fn())
    await g.show()
    g.step(-1)
    expect(g.s.gift_num).toBe('1')
    // Four steps up from 1 reach 3 at the second step and stay there.
    for (let i = 0; i < 4; i++) g.step(1)
    expect(g.s.gift_num).toBe('3')
    g.s.gift_num = '7'
    // One below the typed 7 is 6, still more than the three held, so the count lands on 3.
    g.step(-1)
    expect(g.s.gift_num).toBe('3')
  })

  it('an empty number is asked for; the confirm names the count; one gift per confirm', async () => {
    const later = vi.fn()
    const g = useGiftFriend(later)
    const modal = vi.spyOn(await import('@/platform/feedback'), 'showModal')
    await g.show()
    g.s.gift_num = ' 2 '
    g.s.mobile = ' '
    // The count with blanks around it passes as 2, so the blank number is the first thing to be
    // refused.
    await g.give()
    expect(m.toasts.pop()).toBe('请输入好友账号')
    m.confirm = false
    g.s.mobile = '13900139001'
    await g.give()
    expect(m.gives).toHaveLength(0)
    expect(modal.mock.calls[0][0]).toMatchObject({ content: '确定要赠送好友【13900139001】2张优惠券吗？' })
    m.confirm = true
    g.load({ coupon_id: '7', coompon_type: '2' })
    await g.give()
    // This second call follows a gift that went through and must send nothing, although the
    // confirm would be accepted again.
    await g.give()
    expect(m.gives).toEqual([{ coompon_type: '2', coupon_id: '7', phone: '13900139001', gift_num: 2 }])
    expect(later).toHaveBeenCalledTimes(1)
    // `later` receives a callback and a delay of 1000. The mock never runs the callback, so the
    // test sees only that it was scheduled, and just once.
    expect(later.mock.calls[0][1]).toBe(1000)
  })
})
