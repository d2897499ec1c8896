// The checks of the supply checkouts before an order is created, in their order, and the delivery time asked for.
import { describe, it, expect } from 'vitest'
import { supplyVerify, spendsNonCash, deliveryAsk, storefrontOf, PARTS_UNREAD } from '@/features/supply-checkout/rules'

/**
 * Only the address text and no mobile, so it satisfies the address check but would not satisfy the
 * mobile check of a virtual order.
 */
const address = { member_address: { full_address: '北京市-北京市-朝阳区' } }
// the parts beside the totals that decide the pay password, each read
const parts = { consume_money: 0, coupon_money: '0.00', platform_coupon_money: '0.00' }
/**
 * The payment that passes: address present, every deciding part read as zero, and no points spent.
 * Other cases change one thing in it, so the result can be traced to that change.
 */
const cash = { ...address, ...parts, pay_money: '10.00', total_money_data: { point: 0 } }

describe('supplyVerify', () => {
  // Each row gives the draft, the payment, the kind and the expected answer; null lets the order
  // go and a text stops it. Kind 1 turns on the handler checks. With two shops, one delivered by
  // express is enough to require an address, even when the other is store pickup.
  it.each([
    ['virtual order without a mobile', {}, { is_virtual: 1 }, undefined, '请输入您的手机号码'],
    ['virtual order with a wrong mobile', { member_address: { mobile: '12345678901' } }, { is_virtual: 1 }, undefined, '请输入正确的手机号码'],
    ['virtual order asks no address', { member_address: { mobile: '13800138000' } }, { is_virtual: 1, ...parts }, undefined, null],
    ['no address and no delivery data', {}, {}, undefined, '请先选择您的收货地址'],
    ['no address and a shop delivered by express', { delivery: { 1: { delivery_type: 'store' }, 2: { delivery_type: 'express' } } }, {}, undefined, '请先选择您的收货地址'],
    ['no address, every shop by store pickup', { delivery: { 1: { delivery_type: 'store' } } }, parts, undefined, null],
    ['an address passes whatever the delivery', { delivery: { 1: { delivery_type: 'express' } } }, cash, undefined, null],
    ['handler order: the account before the pictures', { user_img: '' }, cash, 1, '请填写经手人账号'],
    ['handler order: then the pictures', { phone_handle: '13912345678', user_img: '' }, cash, 1, '请上传图片'],
    ['the retry after the password has no kind', { pay_password: '123456' }, cash, undefined, null],
  ])('%s', (_name, draft, payment, kind, want) => {
    expect(supplyVerify(draft, payment, kind)).toBe(want)
  })

  it('asks the pay password for points, vouchers or coupons even with cash to pay, until one is given', () => {
    // pay_money is still 10.00 here, so it is the 300 points alone that call for the password.
    const points = { ...cash, total_money_data: { point: 300 } }
    expect(supplyVerify({}, points)).toBe('password')
    expect(supplyVerify({ pay_password: '123456' }, points)).toBe(null)
    // the handler checks come first: no password is asked for an order that cannot go
    expect(supplyVerify({}, points, 1)).toBe('请填写经手人账号')
  })

  it.each([
    ['consumption vouchers', 'consume_money', undefined],
    ['the shop coupon', 'coupon_money', undefined],
    ['the platform coupon', 'platform_coupon_money', undefined],
    ['the platform coupon as a word', 'platform_coupon_money', 'free'],
  ])('%s not read: the pay password is not guessed away, the data is read again; a given password needs none', (_what, field, value) => {
    // The computed key overwrites one part and leaves the others readable, which proves that a
    // single unread part is enough. An unread part must not pass for zero, or an order that spends
    // vouchers could skip the password.
    const payment = { ...cash, [field]: value }
    expect(supplyVerify({}, payment)).toBe(PARTS_UNREAD)
    expect(supplyVerify({ pay_password: '123456' }, payment)).toBe(null)
  })
})

describe('spendsNonCash', () => {
  // Amounts are compared as numbers even when they arrive as strings: "0.01" counts as spent,
  // "0.00" does not, and an empty coupon amount counts as nothing. Balances nested in
  // total_money_data count like the top-level parts.
  it.each([
    [{ consume_money: '0.01' }, true],
    [{ coupon_money: '5.00' }, true],
    [{ platform_coupon_money: 1 }, true],
    [{ total_money_data: { blue_point: '2' } }, true],
    [{ total_money_data: { dalquen_ticket: '0.00', red_point: 0 } }, false],
    [{ consume_money: '0.00', coupon_money: '' }, false],
  ])('%j → %s', (payment, want) => expect(spendsNonCash(payment)).toBe(want))
})

describe('delivery ask and way out', () => {
  it('joins the day and the slot, or gives nothing without both', () => {
    // The day and the slot are joined by one space; a null slot gives an empty string and not half
    // a time.
    expect(deliveryAsk({ date: '2026-12-29' }, { time: '12:00-14:00' })).toBe('2026-12-29 12:00-14:00')
    expect(deliveryAsk({ date: '2026-12-29' }, null)).toBe('')
  })
  it('returns to the stored shop, site 0 without one', () => {
    expect(storefrontOf(3001)).toBe('/otherpages/korvane_shop/index/index?site_id=3001')
    expect(storefrontOf(undefined)).toBe('/otherpages/korvane_shop/index/index?site_id=0')
  })
})
