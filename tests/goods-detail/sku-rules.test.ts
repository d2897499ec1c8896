/*
 * Checks the popup's quantity, stock, route and price rules and two booking helpers as plain
 * functions, without mounting anything. Most cases are table rows that feed a small goods record
 * to one function and compare the result. Opening bounds come first, then the steps and typing
 * that move the quantity within them, then the gates that judge it at confirmation, where null
 * means it may pass and a string is the message to show. The checkout route and query follow, with
 * saving, calendar key and date helpers last.
 */
import { describe, it, expect } from 'vitest'
import { openBounds, changeNum, keyInput, limitGate, quantityGate, jdGate, checkoutRoute, checkoutQuery, savePrice } from '@/features/goods/ui/qova-goods-sku/rules'
import { orderedKeys, dateLabel } from '@/features/goods/booking/booking'

/**
 * Base record with ten in stock and neither a minimum nor a limit, since 0 means unset for both.
 * Overrides are spread last and win. purchased_num is absent on purpose in several rows, which
 * rely on it counting as nothing bought.
 */
const own = (over: Record<string, any> = {}) => ({ source: 1, stock: 10, min_buy: 0, max_buy: 0, price_pattern: 'balance', ...over })
const first = { minNumber: 1, limitNumber: 0 }

describe('opening bounds', () => {
  // The same field works in opposite ways: for groupbuy buy_num is the minimum and starting
  // quantity, for pintuan it is the upper limit. That limit stays 2 with a stock of 1; stock comes
  // in when the quantity is raised.
  it.each([
    ['join_cart, min 3 max 5', 'join_cart', own({ min_buy: 3, max_buy: 5 }), { minNumber: 3, limitNumber: 5, number: 3 }],
    ['join_cart, min 0', 'join_cart', own(), { minNumber: 1, limitNumber: 0, number: 1 }],
    ['groupbuy starts at buy_num', 'groupbuy', own({ groupbuy_id: 9, buy_num: 4 }), { minNumber: 4, limitNumber: 0, number: 4 }],
    ['pintuan limit is buy_num', 'pintuan', own({ pintuan_id: 9, buy_num: 2, stock: 1 }), { minNumber: 1, limitNumber: 2, number: 1 }],
  ])('%s', (_n, type, rec, want) => expect(openBounds(type, rec, first)).toEqual(want))
})

describe('plus and minus', () => {
  // The numbers are quantity, limit and minimum, then the tag, the expected quantity and the
  // toast; undefined means a silent result. With a limit of 3 and 2 already bought, a quantity of
  // 1 cannot rise, because 1 + 2 has reached 3. Source 2 ignores local stock, so its plus works
  // even at 0.
  it.each([
    ['plain plus', own(), 'join_cart', 1, 0, 1, '+', 2, undefined],
    ['plus at stock stays', own({ stock: 3 }), 'join_cart', 3, 0, 1, '+', 3, undefined],
    ['sold out does nothing', own({ stock: 0 }), 'join_cart', 1, 0, 1, '+', 1, undefined],
    ['blue point at its cap', own({ price_pattern: 'blue_point', limit_num: 2 }), 'buy_now', 2, 0, 1, '+', 2, '蓝积分商品每次限购2件'],
    ['per-person limit used', own({ purchased_num: 2 }), 'buy_now', 1, 3, 1, '+', 1, '该商品每人限购3件，您已购买了2件'],
    ['limit without purchased_num', own({ max_buy: 3 }), 'buy_now', 2, 3, 1, '+', 3, undefined],
    ['pintuan cap is min(buy_num, stock)', own({ pintuan_id: 1, buy_num: 2, stock: 1 }), 'pintuan', 1, 2, 1, '+', 1, undefined],
    ['groupbuy minus stays at buy_num', own({ groupbuy_id: 1, buy_num: 4 }), 'groupbuy', 4, 0, 4, '-', 4, undefined],
    ['minus at minimum with a limit', own({ max_buy: 5, min_buy: 3 }), 'buy_now', 3, 5, 3, '-', 3, '该商品3件起售'],
    ['JD minus at 1', own({ source: 2 }), 'buy_now', 1, 0, 1, '-', 1, '至少要购买一件哦'],
    ['JD plus moves the one counter', own({ source: 2, stock: 0 }), 'buy_now', 1, 0, 1, '+', 2, undefined],
  ])('%s', (_n, rec, type, number, limitNumber, minNumber, tag, want, toast) => {
    const r = changeNum(tag as '+' | '-', type, rec, { number, limitNumber, minNumber })
    expect(r.number).toBe(want)
    expect(r.toast).toBe(toast)
  })
})

describe('typed quantity', () => {
  // The flag tells whether to normalise. While typing it is false and an empty field stays empty;
  // with true it becomes 1. Sold-out goods give 0, not 1, and 2 is raised to 4 where groupbuy
  // demands 4.
  it.each([
    ['99 with stock 10', own(), 'buy_now', 99, true, 10],
    ['empty, normalised', own(), 'buy_now', '', true, 1],
    ['empty while typing stays empty', own(), 'buy_now', '', false, ''],
    ['text', own(), 'buy_now', 'abc', true, 1],
    ['2.7 becomes whole', own(), 'buy_now', '2.7', true, 2],
    ['sold out', own({ stock: 0 }), 'buy_now', 3, true, 0],
    ['groupbuy below buy_num', own({ groupbuy_id: 1, buy_num: 4 }), 'groupbuy', 2, true, 4],
    ['pintuan above buy_num', own({ pintuan_id: 1, buy_num: 2 }), 'pintuan', 5, true, 2],
    ['JD is not capped by local stock', own({ source: 2, stock: 1 }), 'buy_now', 30, true, 30],
    ['JD empty is made 1', own({ source: 2 }), 'buy_now', '', true, 1],
  ])('%s', (_n, rec, type, value, norm, want) => expect(keyInput(value, norm, type, rec)).toBe(want))
})

describe('quantity gates at confirmation', () => {
  // The numbers are quantity, minimum and limit. Earlier purchases count towards the limit: 3 + 3
  // = 6 exceeds 5, while 5 with none recorded just fits. In the first row 0 is below the minimum
  // as well, yet the sold-out message is the one given.
  it.each([
    ['sold out', own({ stock: 0 }), 0, 1, 0, '商品已售罄'],
    ['below min_buy 3', own({ min_buy: 3 }), 2, 3, 0, '起购数量3件'],
    ['over stock', own({ stock: 4 }), 5, 1, 0, '库存不足'],
    ['max_buy with purchased_num', own({ max_buy: 5, purchased_num: 3 }), 3, 1, 5, '超出限购数量5件，您已购买了3件'],
    ['max_buy without purchased_num passes', own({ max_buy: 5 }), 5, 1, 5, null],
    ['max_buy without purchased_num, typed over', own({ max_buy: 5 }), 6, 1, 5, '超出限购数量5件，您已购买了0件'],
    ['blue point typed over limit_num', own({ price_pattern: 'blue_point', limit_num: 2 }), 3, 1, 0, '蓝积分商品每次限购2件'],
    ['blue point without limit_num', own({ price_pattern: 'blue_point' }), 9, 1, 0, null],
    ['all fine', own(), 2, 1, 0, null],
  ])('%s', (_n, rec, number, minNumber, limitNumber, want) => expect(quantityGate({ number, minNumber, limitNumber }, rec)).toBe(want))

  // The limit is tested together with what was bought: 1 + 1 = 2 still fits a limit of 2, but 1 +
  // 2 does not. A limit of 0 is no limit.
  it.each([
    [0, {}, null],
    [2, { purchased_num: 2 }, '该商品每人限购2件，您已购买了2件'],
    [2, {}, null],
    [2, { purchased_num: 1 }, null],
  ])('per-person limit %s with %j', (limitNumber, extra, want) => expect(limitGate({ number: 1, minNumber: 1, limitNumber }, own(extra))).toBe(want))

  // Having no stock record refuses just as an out-of-stock one does, but with a general message in
  // place of the record's own.
  it.each([
    [null, '库存信息有误'],
    [{ resultCode: 0, msg: '该地区无货' }, '该地区无货'],
    [{ resultCode: 1, msg: '有货' }, null],
  ])('JD stock record %j', (info, want) => expect(jdGate(info)).toBe(want))
})

describe('checkout routes', () => {
  // Pickup is decided first, then the handler account, then the store variant. The origin has to
  // be encoded because a raw & in it would start a new query parameter.
  it.each([
    ['ordinary with origin', { from: 'share_outside', isDh: false, isPickup: false, variant: 'mall' as const }, '/pages/order/payment/payment?live=share_outside'],
    ['no origin', { from: undefined, isDh: false, isPickup: false, variant: 'mall' as const }, '/pages/order/payment/payment?live='],
    ['"undefined" counts as empty', { from: 'undefined', isDh: false, isPickup: false, variant: 'mall' as const }, '/pages/order/payment/payment?live='],
    ['origin is encoded', { from: 'a&b=c', isDh: false, isPickup: false, variant: 'mall' as const }, '/pages/order/payment/payment?live=a%26b%3Dc'],
    ['handler account', { from: 'x', isDh: true, isPickup: false, variant: 'mall' as const }, '/pages/order/payment/payment_dh'],
    ['pickup wins', { from: 'x', isDh: true, isPickup: true, variant: 'mall' as const }, '/pages/order/payment/payment_scan'],
    ['store', { from: '', isDh: false, isPickup: false, variant: 'store' as const, goodsId: 7 }, '/pages/order/payment/payment_store?live=&goods_id=7'],
    ['store, handler account', { from: '', isDh: true, isPickup: false, variant: 'store' as const, goodsId: 7 }, '/pages/order/payment/payment_dh'],
  ])('%s', (_n, args, want) => expect(checkoutRoute(args)).toBe(want))

  // Numbers become strings, and neither 0 nor an empty index is left out.
  it('encodes the query values', () => {
    expect(checkoutQuery({ vehicleModel: '北京市-朝阳区', share_member: 5, fromRoomId: 0, fromVideoId: 3, index: '' })).toEqual({
      address: encodeURIComponent('北京市-朝阳区'),
      source_member_id: '5',
      fromRoomId: '0',
      fromVideoId: '3',
      index: '',
    })
  })
})

describe('small helpers', () => {
  it('saving in cents', () => {
    // Subtracting 0.1 from 0.3 in floating point gives slightly less than 0.2; in cents it is 30 -
    // 10 = 20, shown as '0.20'. Without a saving the result is the number 0, not a string.
    expect(savePrice('0.3', '0.1')).toBe('0.20')
    expect(savePrice('10', '12')).toBe(0)
  })
  it('calendar keys: digits first in rising order, others as they came', () => {
    // JavaScript itself lists 2 and 10 first but treats '01' as an ordinary name in insertion
    // order, so the keys need sorting by numeric value.
    expect(orderedKeys({ b: 1, '10': 1, a: 1, '2': 1, '01': 1 })).toEqual(['01', '2', '10', 'b', 'a'])
  })
  // Leading zeros are dropped from month and day, and text that is not a date comes back
  // unchanged.
  it.each([
    ['2024-05-01', '5月1日'],
    ['2024-05-02', '5月2日'],
    ['明天', '明天'],
  ])('date %s', (k, want) => expect(dateLabel(k)).toBe(want))
})
