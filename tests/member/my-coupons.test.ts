/*
 * Covers the coupon texts and links as plain calls, then the list composable with its API calls
 * held open. The mocked calls only queue an entry in pending, and a test answers them in the order
 * it wants through settle; this is how late answers and tab switches are staged. The queue is
 * shared by the whole file, so it is emptied before each list test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * vi.mock factories run before the ordinary statements of the file, so the queue and the call
 * maker they use have to be hoisted as well.
 */
const { pending, call } = vi.hoisted(() => {
  const pending: Array<{ path: string; args: unknown[]; resolve: (v: unknown) => void }> = []
  const call = (path: string) => (...args: unknown[]) => new Promise((resolve) => pending.push({ path, args, resolve }))
  return { pending, call }
})
vi.mock('@/api/coupon', () => ({ memberShopCouponGroups: call('shop-groups'), memberShopCoupons: call('shop-singles') }))
vi.mock('@/api/platformcoupon', () => ({ memberPlatformCouponGroups: call('groups'), memberPlatformCoupons: call('singles') }))
vi.mock('@/api/member', () => ({ mergeCoupons: call('merge') }))

import { couponValue, thresholdText, canGive, useTarget, giftTarget, mergeView } from '@/features/member/my-coupons'
import { useMyCoupons } from '@/features/member/use-my-coupons'
import type { PageHandle } from '@/components/refresh-list/page-handle'

const okAnswer = (data: unknown) => ({ code: 0, data, verdict: 'ok' })
/**
 * A page handle that records how its load ended: the number given to endSuccess or endBySize, or a
 * pair starting with 'err'.
 */
const handle = (num = 1): PageHandle & { ended: unknown[] } => {
  const ended: unknown[] = []
  return { num, size: 10, ended, endSuccess: (n) => ended.push(n), endBySize: (n) => ended.push(n), endErr: (r) => ended.push(['err', r]) }
}
const settle = async (path: string, data: unknown) => {
  // Takes the oldest open call to this path. The path has to be pending: otherwise findIndex gives
  // -1 and splice removes the last entry, whatever it is.
  const [p] = pending.splice(pending.findIndex((x) => x.path === path), 1)
  p.resolve(okAnswer(data))
  // A timer turn lets the code waiting on the answer run on, so its follow-up requests are already
  // in pending when settle returns.
  await new Promise((r) => setTimeout(r, 0))
  return p
}

describe('coupon texts', () => {
  // A discount above 0 wins over the amount, even in mode 2, where 200.00 would otherwise read
  // 200积分. Trailing zeros are dropped, so 8.50 gives 8.5折.
  it.each([
    [{ discount: '8.50', money: '10.00' }, '8.5折'],
    [{ discount: '0.00', money: '10.50' }, '￥10.5'],
    [{ discount: '', money: '10.00' }, '￥10'],
    [{ discount: '0.00', money: '200.00', platformcoupon_mode: '2' }, '200积分'],
    [{ discount: '9.00', money: '200.00', platformcoupon_mode: 2 }, '9折'],
    [{}, ''],
  ])('value of %o is %s', (c, want) => {
    const v = couponValue(c)
    expect(v.prefix + v.amount + v.suffix).toBe(want)
  })

  // The threshold is printed as sent, 100.00 with its zeros, unlike the value above. A threshold
  // of 0 gives the no-threshold text, and there the limit of 30.00 adds no cap.
  it.each([
    [{ at_least: '100.00' }, '满100.00元可用', ''],
    [{ at_least: '0.00', discount_limit: '30.00' }, '无门槛优惠券', ''],
    [{ at_least: '50', discount_limit: '30.00', platformcoupon_mode: 2 }, '满50积分可用', ' (最大优惠30.00积分) '],
    [{ at_least: '0', discount_limit: '0.00', platformcoupon_mode: 2 }, '无门槛优惠券', ''],
  ])('threshold of %o', (c, text, cap) => {
    expect(thresholdText(c)).toEqual({ text, cap })
  })

  it('a coupon got as type 4 is never offered for gifting', () => {
    // The first coupon has is_give 1 and is still refused, so the type overrules the flag.
    expect([canGive({ get_type: 4, is_give: 1 }), canGive({ get_type: '1', is_give: '1' }), canGive({ get_type: 1, is_give: 0 })]).toEqual([false, true, false])
  })

  it('use links by kind and scope, with their values encoded', () => {
    expect(useTarget({ goods_type: 1, site_id: 5, coupon_type_id: 9 }, 1)).toEqual({ route: '/otherpages/shop/list/list', query: { site_id: '5' } })
    expect(useTarget({ goods_type: 2, site_id: 5, coupon_type_id: 9 }, 1).query).toEqual({ couponId: '9', site_id: '5' })
    // 7&x=1 has to leave as 7%26x%3D1, or the link would carry a second parameter named x.
    expect(useTarget({ use_scenario: 1, platformcoupon_type_id: 3, platformcoupon_id: '7&x=1' }, 2)).toEqual({ route: '/pages/goods/list/list', query: { platformcouponTypeId: '3', platformcouponId: '7%26x%3D1' } })
    expect(useTarget({ use_scenario: 2 }, 2).route).toBe('/otherpages/shop/street/newstreet')
    expect(giftTarget({ coupon_id: 4, platformcoupon_id: 8 }, 1).query).toEqual({ coupon_id: '4', coompon_type: '1' })
    expect(giftTarget({ coupon_id: 4, platformcoupon_id: 8 }, 2).query).toEqual({ coupon_id: '8', coompon_type: '2' })
  })

  it('tick boxes only for several coupons on the unused tab; the button when the first merges', () => {
    const two = [{ is_merge: 1 }, { is_merge: 1 }]
    expect(mergeView(two, 1)).toEqual({ boxes: true, button: true })
    expect(mergeView([{ is_merge: 0 }, { is_merge: 1 }], 1)).toEqual({ boxes: true, button: false })
    expect(mergeView(two, 2)).toEqual({ boxes: false, button: false })
    expect(mergeView([{ is_merge: 1 }], 1)).toEqual({ boxes: false, button: false })
  })
})

describe('coupon list', () => {
  beforeEach(() => (pending.length = 0))

  it('asks for the singles of the page just loaded; a page of an earlier list lands nowhere', async () => {
    const c = useMyCoupons(vi.fn())
    const h1 = handle(1)
    void c.getData(h1)
    await settle('groups', { list: [{ platformcoupon_type_id: 1 }, { platformcoupon_type_id: 2 }] })
    expect(pending.map((p) => [p.path, p.args[1]])).toEqual([['singles', '1'], ['singles', '2']])
    void c.getData(handle(2))
    await settle('groups', { list: [{ platformcoupon_type_id: 3 }] })
    // The singles of groups 1 and 2 are still open. Page 2 adds a request for its own group 3
    // alone and does not ask for the first two again.
    expect(pending.map((p) => p.args[1])).toEqual(['1', '2', '3'])
    // the member switches to shop coupons before the singles answer: they fill nothing
    const stale = c.groups.value[0]
    c.setKind(1, () => void c.getData(handle(1)))
    // settle answers the oldest singles request, the one for group 1, which is the object held in
    // stale. Holding it shows that the late answer did not fill it even outside the visible list.
    await settle('singles', [{ platformcoupon_id: 11 }])
    expect(stale.newarray).toBeUndefined()
    await settle('shop-groups', { list: [{ coupon_type_id: 8 }] })
    await settle('shop-singles', [{ coupon_id: 80 }])
    expect(c.groups.value.map((g) => g.newarray)).toEqual([[{ coupon_id: 80 }]])
  })

  it('a group list answering after a tab switch is dropped', async () => {
    const c = useMyCoupons(vi.fn())
    const old = handle(1)
    void c.getData(old)
    // The empty reload callback keeps new requests out of pending, so the length of 0 at the end
    // shows that the dropped group list asked for no singles either.
    c.setState(2, () => {})
    await settle('groups', { list: [{ platformcoupon_type_id: 1 }] })
    expect(c.groups.value).toEqual([])
    // A dropped page still closes its own handle, with 0 entries added.
    expect(old.ended).toEqual([0])
    expect(pending).toHaveLength(0)
  })

  it('each popup starts from its own ticks; the merge sends only those', async () => {
    const c = useMyCoupons(vi.fn())
    c.openGroup({ newarray: [{ platformcoupon_id: 1, is_merge: 1 }, { platformcoupon_id: 2, is_merge: 1, checked: true }] })
    // Only the coupon with checked set starts ticked, and its id is held as text.
    expect(c.ticked.value).toEqual(['2'])
    c.ticked.value = ['1', '2']
    // Neither new coupon has checked set, so the ticks '1' and '2' of the previous popup have to
    // vanish rather than carry over into this merge.
    c.openGroup({ newarray: [{ platformcoupon_id: 5, is_merge: 1 }, { platformcoupon_id: 6, is_merge: 1 }] })
    expect(c.ticked.value).toEqual([])
    c.ticked.value = ['5']
    // Neither call is awaited, because nothing answers the merge. The second finds the first still
    // open and sends nothing, so a single request with ['5'] is recorded.
    void c.merge()
    void c.merge()
    expect(pending.filter((p) => p.path === 'merge').map((p) => p.args[0])).toEqual([['5']])
  })
})
