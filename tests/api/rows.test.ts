/*
 * Pins down how API readers turn back-end answers into rows and records that pages can draw. The
 * first groups feed ready-made promises to the row helpers; later ones register a mock answer for
 * a path, call the real API function and inspect the result. A refusal passes through, an accepted
 * answer loses its junk or gets marks for missing fields, and one that cannot be read becomes a
 * transport failure. Tests share the stored token, the mock handlers and the readersSeen registry,
 * which is cleared before its notes are inspected. The last group reads source text to enforce
 * rules on paths and imports.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import type { ApiResponse } from '@/core/http/request'
import { readersSeen, tagAnswer } from '@/core/http/readers-seen'
import { type ListRule, junkIn, keepRows, keepTree, keyedRecord, lacks, listOf, requireRecord, rowEither, rowList, rowPage, rowTree, shownOr, unreadOf } from '@/api/_rows'
import { cartLists } from '@/api/cart'
import { getShopCouponOffers, couponTypeLists } from '@/api/coupon'
import { getAreaList, getHotAreas, regionList } from '@/api/address'
import { orderLists, orderDetail } from '@/api/order'
import { getMemberInfo } from '@/api/member'
import { orderPayment } from '@/api/ordercreate'
import { goodsPage, goodsRecommend, goodsSkuDetail } from '@/api/goodssku'
import { inviteGoodsDetail } from '@/api/invite'
import { SKU_PRICE } from '@/features/goods/detail/detail-logic'
import { INVITE_PRICE } from '@/features/goods/detail/invite-logic'
import { goodsCategoryTree } from '@/api/goodscategory'
import { shopGoodsCategoryTree } from '@/api/shopgoodscategory'
import { getPlatformCouponOffers } from '@/api/platformcoupon'
import { mainInvoice } from '@/api/memberinvoice'
import { getBrandPage } from '@/api/goodsbrand'
import { getEvaluatePage } from '@/api/goodsevaluate'
import { addressPage } from '@/api/memberaddress'
import { getRefundList, getRefundDetail } from '@/api/orderrefund'
import { getRestaurantMenu, getTableOrderHistory } from '@/api/restaurant'
import { advertisementList } from '@/api/advertisement'
import { getEvaluateOrder } from '@/api/orderevaluate'
import { getTableBill } from '@/api/restaurant'
import { filmList, cityRegions, filmShowList } from '@/api/movieticket'
import { wholesaleCartList } from '@/api/wholesale'
import { getPlayletListsIndex, getPlayletVideoCollectWatchList } from '@/api/playlet'
import { trafficShows, rechargeRecords } from '@/api/traffic'
import { getWinningRecords } from '@/api/livegoodslottery'
import { memberInvoicePage, memberInvoicePage2 } from '@/api/memberinvoice'

// the amounts an order detail and a cart line cannot be drawn without
const ORDER_MONEY = { goods_money: '1.00', pay_money: '1.00', invoice_money: '0.00', adjust_money: '0.00', promotion_money: '0.00', coupon_money: '0.00', platform_coupon_total_money: '0.00', balance_money: '0.00' }
/**
 * Spread into the one good row that the table of lists sends through its readers, so that the same
 * object also passes as an open, valid cart line with its prices.
 */
const CART_PRICES = { goods_state: 1, verify_state: 1, shop_status: 1, site_id: 1, site_name: '店', sku_name: '货', price_pattern: 'balance', balance: '1.00', discount_price: '1.00', discount_balance: '1.00', discount_point: '0', discount_red_point: '0', discount_blue_point: '0', discount_dalquen_ticket: '0' }

/**
 * Registers a handler for the path under any HTTP method. msw puts handlers added at runtime in
 * front of earlier ones, so calling this twice for a path within a test makes the later body win;
 * several tests below rely on that to change the answer between two calls.
 */
const answer = (path: string, body: unknown) => server.use(http.all(API + path, () => HttpResponse.json(body as any)))
/**
 * What a reader returns when the back end accepted the request but the data has the wrong shape.
 * It is compared with toMatchObject, so the result may carry further fields, such as a message,
 * without failing.
 */
const NOT_REACHED = { code: -1, error_code: 'TRANSPORT_PARSE' }
/**
 * The accepted envelope: code 0 with the given data. Whether such an answer is understood then
 * depends on the data alone.
 */
const ok = (data: unknown) => ({ code: 0, message: 'ok', data })

/**
 * The rule for lists that belong to nobody in particular: a row lacking a needed field is dropped.
 * The opposite is whose: 'own', where such a row keeps its place and is marked instead.
 */
const C: ListRule = { whose: 'catalogue' }

describe('the row helpers', () => {
  it('keep only object rows, at every level of a tree', () => {
    // Of six entries two survive. An array counts as junk although typeof calls it an object, so a
    // bare object check would not be enough.
    expect(keepRows([{ a: 1 }, null, 3, 'x', [], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    expect(keepRows(null)).toEqual([])
    // The cleaning goes down through child_list: null goes from the top and from the children of
    // 1, and 7 goes from the children of 2, while the row with id 3 is still reached at the third
    // level.
    expect(keepTree([{ id: 1, child_list: [null, { id: 2, child_list: [7, { id: 3 }] }] }, null])).toEqual([
      { id: 1, child_list: [{ id: 2, child_list: [{ id: 3 }] }] },
    ])
  })

  it('pass a refusal untouched and judge an accepted answer by its shape', async () => {
    const refused = { code: -1, message: '请先登录', error_code: 'TOKEN_ERROR' }
    // A refusal has no data to judge, so it must come back with its own message and error_code.
    // Turning it into a parse failure would hide from the page that the member has to log in.
    expect(await rowList(Promise.resolve(refused), C)).toEqual(refused)
    expect(await rowPage(Promise.resolve(refused), C)).toEqual(refused)
    expect(await requireRecord(Promise.resolve(refused), { id: 'opens: it' })).toEqual(refused)
    // Null is not an empty list by default. Only a rule with orEmpty, as in the next check, reads
    // it as "none".
    expect(await rowList(Promise.resolve(ok(null)), C)).toMatchObject(NOT_REACHED)
    expect((await rowList(Promise.resolve(ok(null)), { ...C, orEmpty: true })).data).toEqual([])
    // A count of 3 does not stand in for the rows: without a list the page is not understood,
    // unless the rule says orEmpty.
    expect(await rowPage(Promise.resolve(ok({ count: 3 })), C)).toMatchObject(NOT_REACHED)
    // The count stays what the back end sent; it is not recalculated from the rows that remain.
    expect((await rowPage(Promise.resolve(ok({ list: [null, { id: 1 }], count: 1 })), C)).data).toEqual({ list: [{ id: 1 }], count: 1 })
    // a page without its list is empty; with pageRequired, no page at all is no answer
    expect((await rowPage(Promise.resolve(ok({ page_count: 0 })), { ...C, orEmpty: true, pageRequired: true })).data).toEqual({ page_count: 0, list: [] })
    expect(await rowPage(Promise.resolve(ok(null)), { ...C, orEmpty: true, pageRequired: true })).toMatchObject(NOT_REACHED)
    expect((await rowPage(Promise.resolve(ok(null)), { ...C, orEmpty: true })).data).toEqual({ list: [] })
    // One missing field out of two is enough to refuse the record: id is there, name is not.
    expect(await requireRecord(Promise.resolve(ok({ id: 1 })), { id: 'opens: it', name: 'draws: it' })).toMatchObject(NOT_REACHED)
    // An empty array is no record, even though it is an object to typeof.
    expect(await requireRecord(Promise.resolve(ok([])), { id: 'opens: it' })).toMatchObject(NOT_REACHED)
    // With orNone, null is a real answer meaning "there is none", so the result keeps its success
    // code and null data.
    expect((await requireRecord(Promise.resolve(ok(null)), { id: 'opens: it' }, { orNone: true })).data).toBeNull()
    // listOf takes rows from the data itself or from its list, and cleans them. For a refused
    // answer it gives an empty list even when rows came along, as the next check shows.
    expect(listOf({ code: 0, data: { list: [null, { id: 1 }] } } as ApiResponse)).toEqual([{ id: 1 }])
    expect(listOf({ code: -1, data: [{ id: 1 }] } as ApiResponse)).toEqual([])
  })

  it('drop the rows without their needs, and a list of no row holding them was not understood', async () => {
    // The key is the field a row must have; the text says what the page uses it for.
    const rows = { goods_id: 'opens: the goods' } as const
    // Null counts as missing just like an absent field, so two of these three rows go. Zero counts
    // as present: the page check below keeps goods_id 0.
    expect((await rowList(Promise.resolve(ok([{ goods_id: 1 }, { name: 'x' }, { goods_id: null }])), { rows, ...C })).data).toEqual([{ goods_id: 1 }])
    // A list that had entries but loses them all is a failure, not an empty list. Otherwise a
    // renamed field would show the member a page saying there is nothing. A list that arrives
    // empty, checked further down, stays a good answer.
    expect(await rowList(Promise.resolve(ok([{ name: 'x' }])), { rows, ...C })).toMatchObject(NOT_REACHED)
    expect((await rowPage(Promise.resolve(ok({ list: [{ goods_id: 0 }, {}] })), { rows, ...C })).data).toEqual({ list: [{ goods_id: 0 }] })
    expect(await rowPage(Promise.resolve(ok({ list: [{}] })), { rows, ...C })).toMatchObject(NOT_REACHED)
    expect((await rowPage(Promise.resolve(ok({ list: [] })), { rows, ...C })).data).toEqual({ list: [] })
    // lists names the fields of a record that must hold lists, and rows gives the needs of each
    // one's rows. The same rule as above applies inside: one good line keeps the record, none at
    // all refuses it.
    expect((await requireRecord(Promise.resolve(ok({ id: 1, goods: [{ goods_id: 2 }, { x: 1 }] })), { id: 'opens: it' }, { lists: { goods: 'catalogue' }, rows: { goods: rows } })).data).toEqual({ id: 1, goods: [{ goods_id: 2 }] })
    expect(await requireRecord(Promise.resolve(ok({ id: 1, goods: [{ x: 1 }] })), { id: 'opens: it' }, { lists: { goods: 'catalogue' }, rows: { goods: rows } })).toMatchObject(NOT_REACHED)
    expect((await rowEither(Promise.resolve(ok([{ goods_id: 3 }, {}])), { rows, ...C })).data).toEqual([{ goods_id: 3 }])
  })
})

describe("a list of the member's own records", () => {
  // Both fields are needed, and the order in which they stand here is the order in which unreadOf
  // names them in the table below.
  const rows = { order_id: 'opens: the order a row opens', pay_money: 'pays: the amount its pay button pays' } as const
  // a prize names the figure of its own kind only
  const rowsBy = { names: { point: 'draws: points won', balance: 'draws: red packet won' } as const, of: (r: Record<string, any>) => (Number(r.award_type) === 1 ? ['point'] : Number(r.award_type) === 2 ? ['balance'] : []) }
  const whole = { order_id: 1, pay_money: '9.00' }
  it.each<[string, unknown[], Array<[Record<string, unknown>, string[]]> | 'not understood']>([
    ['a whole row is kept as it came', [whole], [[whole, []]]],
    ['a row without its amount stays in its place, marked', [{ order_id: 2 }, whole], [[{ order_id: 2 }, ['pay_money']], [whole, []]]],
    ['a row without its id stays too', [whole, { pay_money: '1.00' }], [[whole, []], [{ pay_money: '1.00' }, ['order_id']]]],
    ['a row of none of its needs beside whole rows stays, lacking all', [{ note: 'x' }, whole], [[{ note: 'x' }, ['order_id', 'pay_money']], [whole, []]]],
    ['entries that are no rows are still junk', [null, 3, 'x', [], { order_id: 4 }], [[{ order_id: 4 }, ['pay_money']]]],
    ['a list of no row holding anything it needs was not understood', [{ note: 'x' }, {}], 'not understood'],
    ['a list of nothing but junk was not understood', [null, 7], 'not understood'],
  ])('%s', async (_n, list, want) => {
    // Runs each case through the bare list reader and the page reader, as both must judge rows
    // alike. The second unwraps data.list so that the same expectations fit; the question mark
    // matters because an answer that was not understood may have no data.
    for (const read of [() => rowList(Promise.resolve(ok(list)), { rows, whose: 'own' }), async () => {
      const r = await rowPage<{ list: unknown[] }>(Promise.resolve(ok({ list, count: 9 })), { rows, whose: 'own' })
      return { ...r, data: r.data?.list }
    }]) {
      const res = await read()
      if (want === 'not understood') {
        expect(res).toMatchObject(NOT_REACHED)
        continue
      }
      // The row must equal what was sent, so the mark may not show up as a field of its own. The
      // marks are then read separately through unreadOf, in the same order as the rows.
      expect(res.data).toEqual(want.map(([r]) => r))
      expect((res.data as unknown[]).map(unreadOf)).toEqual(want.map(([, u]) => u))
    }
  })

  it('needs by what the row is: a coupon win needs no figure, a points win lacking its points stays marked', async () => {
    // Needs come from two sources here: rows holds for each prize, and rowsBy.of adds names by
    // award_type. Type 3 adds nothing, type 1 adds point and type 2 adds balance, so only the
    // second prize ends up marked.
    const res = await rowPage<{ list: Record<string, unknown>[] }>(
      Promise.resolve(ok({ list: [{ award_name: '券', award_type: 3 }, { award_name: '积分', award_type: 1 }, { award_name: '红包', award_type: 2, balance: '1.00' }] })),
      { rows: { award_name: 'draws: the prize' }, rowsBy, whose: 'own' },
    )
    const list = res.data!.list
    expect(list.map(unreadOf)).toEqual([[], ['point'], []])
    // lacks looks at the field itself and does not ask whether the row needed it. No prize here
    // carries point, so it answers true three times, while unreadOf named point once.
    expect(list.map((r) => lacks(r, 'point'))).toEqual([true, true, true])
    expect(lacks(list[2], 'balance')).toBe(false)
  })

  it('the mark survives nothing but the row: a copy still lacks the field it lacks', async () => {
    // The null amount is a lack too: the row stays because its order_id is there.
    const res = await rowList<Record<string, unknown>>(Promise.resolve(ok([{ order_id: 2, pay_money: null }])), { rows, whose: 'own' })
    const copy = { ...res.data![0], selected: false }
    // Spreading a row leaves its mark behind, so code that copies rows before drawing them cannot
    // rely on unreadOf. lacks reads the values and still works on the copy.
    expect(unreadOf(copy)).toEqual([])
    expect(lacks(copy, 'pay_money')).toBe(true)
    expect(lacks(copy, 'order_id')).toBe(false)
    // Missing, null and empty text turn into the placeholder, but the number 0 is a value and is
    // shown as '0'. A plain truthiness test would wrongly hide it.
    expect([shownOr(undefined), shownOr(null), shownOr(''), shownOr(0), shownOr('甲')]).toEqual(['--', '--', '--', '0', '甲'])
  })

  it('a strip of own rows either way keeps them in place too', async () => {
    // The empty row survives because its neighbour holds order_id, which proves the list was read
    // correctly. Alone, as in the next check, it makes the answer fail.
    expect(((await rowEither(Promise.resolve(ok([{ order_id: 1 }, {}])), { rows, whose: 'own' })).data as unknown[]).map(unreadOf)).toEqual([['pay_money'], ['order_id', 'pay_money']])
    expect(await rowEither(Promise.resolve(ok({ list: [{}] })), { rows, whose: 'own' })).toMatchObject(NOT_REACHED)
  })
})

describe('a record judged by the fields its page reads', () => {
  const video = { id: 5, href: 'v.mp4' }
  it.each<[string, unknown, boolean]>([
    ['every named field and list there', { user: { id: 1 }, video_list: [video, null] }, true],
    ['a named field missing', { video_list: [video] }, false],
    ['a named field null', { user: null, video_list: [video] }, false],
    ['its list missing', { user: { id: 1 } }, false],
    ['its list not a list', { user: { id: 1 }, video_list: { list: [video] } }, false],
    ['its list nothing but junk', { user: { id: 1 }, video_list: [null, 7, 'x'] }, false],
    ['its list empty', { user: { id: 1 }, video_list: [] }, true],
    ['the demo fault for a shapeless record', { list: [null, 7, 'x'], page_count: 1, count: 3 }, false],
  ])('%s', async (_n, data, understood) => {
    // Two separate conditions apply: user must be present and not null, and video_list must be an
    // array that is empty or holds at least one row.
    const res = await requireRecord(Promise.resolve(ok(data)), { user: 'draws: the author' }, { lists: { video_list: 'catalogue' } })
    // Returning ends the case here, since a refused record has no list to look at below.
    if (!understood) return expect(res).toMatchObject(NOT_REACHED)
    expect(res.code).toBe(0)
    // only rows of the list reach the page
    expect((res.data as any).video_list.every((r: unknown) => !!r && typeof r === 'object')).toBe(true)
  })

  it('a keyed record: empty is none, keys of which none is an entry were not understood', async () => {
    // The test on the key decides what an entry is: invite_5 passes, while list, page_count and
    // count do not. An object without keys means no entries and is accepted; null is no record at
    // all.
    const judged = (data: unknown) => keyedRecord(Promise.resolve(ok(data)), (k) => /^invite_\d+$/.test(k))
    expect((await judged({ invite_5: { data: [] } })).code).toBe(0)
    expect((await judged({})).code).toBe(0)
    expect(await judged({ list: [null, 7, 'x'], page_count: 1, count: 3 })).toMatchObject(NOT_REACHED)
    expect(await judged(null)).toMatchObject(NOT_REACHED)
  })

  it('with `some`, holds whichever of its fields it has, but not none of them', async () => {
    // some lowers the demand from each named field to at least one of them, so two_rate alone is
    // enough. orNone separately allows null.
    const judged = (data: unknown) => requireRecord(Promise.resolve(ok(data)), { one_rate: 'draws: it', two_rate: 'draws: it' }, { some: true, orNone: true })
    expect((await judged({ two_rate: '5' })).code).toBe(0)
    expect((await judged(null)).data).toBeNull()
    expect(await judged({ list: [null], count: 1 })).toMatchObject(NOT_REACHED)
  })
})

describe('what a page draws inside a nested record and judges in place itself', () => {
  // Builds an answer without the mock server. tagAnswer ties it to a path, which is what lets the
  // reader record its needs in readersSeen under '/api/sku'.
  const detail = (sku: unknown) => {
    const res = ok({ sku })
    tagAnswer(res as ApiResponse, '/api/sku')
    return Promise.resolve(res as ApiResponse)
  }
  it.each<[string, 'records' | 'shown', unknown, boolean]>([
    ['a need of the record, there', 'records', { price: '9.00' }, true],
    ['a need of the record, missing: refused', 'records', { name: 'a' }, false],
    ['shown, there', 'shown', { price: '9.00' }, true],
    ['shown, missing: passed on for the page to judge', 'shown', { name: 'a' }, true],
    ['shown, null: passed on as well', 'shown', { price: null }, true],
  ])('%s', async (_n, how, sku, understood) => {
    // The registry outlives a single case, so without clearing it a note from an earlier case
    // could satisfy the check at the end.
    readersSeen.clear()
    // The computed key places the same need under records or under shown. A records need refuses
    // the whole answer when the price is missing; a shown need lets the answer through so that the
    // page can decide what to draw.
    const res = await requireRecord(detail(sku), { sku: 'sends: the SKU sold' }, { [how]: { sku: { price: 'pays: what it is sold at' } } })
    if (!understood) return expect(res).toMatchObject(NOT_REACHED)
    expect(res).toMatchObject({ code: 0, data: { sku } })
    // noted alike either way, so the least answer keeps the field
    expect(readersSeen.get('/api/sku')?.within).toEqual({ sku: { record: ['price'] } })
  })

  it('the readers of the goods details keep their prices but pass a SKU without them to the page', async () => {
    // Has its id but none of the prices. The id matters: campaign goods whose SKU comes without
    // one are refused in a later table, whereas missing prices are left to the page.
    const sku = { sku_id: 101, sku_name: 'a' }
    answer('/api/goodssku/detail', ok({ goods_sku_detail: sku }))
    answer('/invite/api/invitegoods/detail', ok({ goods_sku_detail: sku }))
    expect(await goodsSkuDetail(101, undefined, SKU_PRICE)).toMatchObject({ code: 0, data: { goods_sku_detail: sku } })
    expect(await inviteGoodsDetail(101, 0, 11, INVITE_PRICE)).toMatchObject({ code: 0, data: { goods_sku_detail: sku } })
  })

  it('a coupon on offer is held to what its card shows: a rate coupon its rate, any other its amount', async () => {
    // The check on noted fields at the end must see what this call recorded, not what an earlier
    // test left behind.
    readersSeen.clear()
    // This coupon has a rate of 8.50 and no money, and must not be dropped for lacking it.
    const rate = { platformcoupon_type_id: 2, platformcoupon_mode: 1, useState: 0, discount: '8.50' }
    const amount = { platformcoupon_type_id: 1, platformcoupon_mode: 1, useState: 0, discount: '0.00', money: '10.00' }
    // JSON leaves out undefined, so the middle coupon arrives without money. Its discount is
    // '0.00', so it is judged as an amount coupon and dropped; the other two stay in their order.
    answer('/platformcoupon/api/platformcoupon/typepagelists', ok({ list: [rate, { ...amount, money: undefined, platformcoupon_type_id: 3 }, amount], count: 3 }))
    const res = await getPlatformCouponOffers(1, 10)
    expect(res.data?.list).toEqual([rate, amount])
    // the least answer keeps the rate, so a rate coupon never reads as "￥0"
    expect(readersSeen.get('/platformcoupon/api/platformcoupon/typepagelists')?.rows?.list).toEqual(expect.arrayContaining(['discount', 'money']))
  })

  it('an invoice order row needs its amount once settled: a settled row without it stays, marked; a pending one lacks nothing', async () => {
    // Status 2 asks for order_money and status 1 does not. Order 1 is therefore marked, order 2 is
    // complete without an amount, and order 3 is complete because it has one.
    answer('/memberinvoice/api/invoiceOrder/lists', ok({ list: [{ order_id: 1, invoice_status: 2 }, { order_id: 2, invoice_status: 1 }, { order_id: 3, invoice_status: 2, order_money: '9.90' }], count: 3 }))
    const list = (await mainInvoice.orderList('lists', 1, 10)).data!.list as unknown as Record<string, unknown>[]
    expect(list.map((r) => r.order_id)).toEqual([1, 2, 3])
    expect(list.map(unreadOf)).toEqual([['order_money'], [], []])
  })

  it('a cart line of a closed shop keeps its shop status under the least answers, and a line without one is open', async () => {
    readersSeen.clear()
    // Leaves out shop_status and discount_price on purpose, so that each answer below can add them
    // where a case needs them.
    const line = { cart_id: 1, sku_id: 2, num: 1, goods_state: 1, verify_state: 1, site_id: 5, site_name: 's', sku_name: 'g', price_pattern: 'balance', balance: '9.00', discount_balance: '9.00' }
    answer('/api/cart/lists', ok([{ ...line, shop_status: 0, discount_price: '9.00' }, { ...line, cart_id: 2 }]))
    const lines = (await cartLists()).data as Record<string, unknown>[]
    expect(lines.map(unreadOf)).toEqual([[], []])
    // A bare list has no field name, so its needs are noted under the empty key, where a paged
    // list would use 'list'.
    expect(readersSeen.get('/api/cart/lists')?.rows?.['']).toEqual(expect.arrayContaining(['shop_status', 'discount_balance', 'discount_price']))
    // an invalid line shows its price: one without it stays, marked; a valid line draws its price lines instead
    answer('/api/cart/lists', ok([{ ...line, shop_status: 0, discount_price: '9.00' }, { ...line, cart_id: 2, goods_state: 0 }, { ...line, cart_id: 3 }]))
    expect(((await cartLists()).data as Record<string, unknown>[]).map(unreadOf)).toEqual([[], ['discount_price'], []])
  })

  it('the goods detail keeps its SKU under the least answers, and reads a record without one as no goods', async () => {
    readersSeen.clear()
    answer('/api/goodssku/detail', ok({ goods_sku_detail: { sku_id: 101 } }))
    await goodsSkuDetail(101, undefined, SKU_PRICE)
    // The names must be noted even though this SKU came without prices: the registry records what
    // the reader asks for, not what the answer held.
    expect(readersSeen.get('/api/goodssku/detail')).toMatchObject({ record: ['goods_sku_detail'], within: { goods_sku_detail: { record: Object.keys(SKU_PRICE) } } })
    // A missing SKU and a null one both mean "no such goods": the call succeeds with null data,
    // rather than failing as unreadable.
    for (const data of [{ goods_info: { goods_id: 1 } }, { goods_sku_detail: null, shop_info: {} }]) {
      answer('/api/goodssku/detail', ok(data))
      expect(await goodsSkuDetail(101)).toMatchObject({ code: 0, data: null })
    }
  })

  it('merges with the needs of the same record, deeper ones too, and notes nothing for a caller that shows nothing', async () => {
    readersSeen.clear()
    // The dotted key 'sku.spec' reaches one level deeper than 'sku'. spec is asked for in both
    // records and shown.
    await requireRecord(detail({ price: '9.00', spec: { name: 'x' } }), { sku: 'sends: the SKU sold' }, { records: { sku: { spec: 'draws: its choice' } }, shown: { sku: { price: 'pays: what it is sold at', spec: 'draws: its choice' }, 'sku.spec': { name: 'draws: its label' } } })
    // The needs of records come first, then those of shown, and spec appears once although it was
    // named twice. The deeper need hangs below spec in a within of its own.
    expect(readersSeen.get('/api/sku')?.within).toEqual({ sku: { record: ['spec', 'price'], within: { spec: { record: ['name'] } } } })
    readersSeen.clear()
    // An empty set of needs must leave no within behind, not an empty one.
    await requireRecord(detail({ price: '9.00' }), { sku: 'sends: the SKU sold' }, { shown: { sku: {} } })
    expect(readersSeen.get('/api/sku')?.within).toBeUndefined()
  })
})

describe('a list of nothing but junk', () => {
  // The last entry is an array around a good row. It still counts as junk, as the readers do not
  // look for rows inside nested arrays.
  const JUNK = [null, 7, 'x', [{ id: 1 }]]
  it.each<[string, (d: unknown) => Promise<ApiResponse<any>>, (rows: unknown[]) => unknown]>([
    ['a bare list', (d) => rowList(Promise.resolve(ok(d)), C), (r) => r],
    ['a bare list where none is empty', (d) => rowList(Promise.resolve(ok(d)), { ...C, orEmpty: true }), (r) => r],
    ['a page', (d) => rowPage(Promise.resolve(ok(d)), C), (r) => ({ list: r, count: r.length })],
    ['a page where none is empty', (d) => rowPage(Promise.resolve(ok(d)), { ...C, orEmpty: true }), (r) => ({ list: r, count: r.length })],
    ['a page under its own key', (d) => rowPage(Promise.resolve(ok(d)), { ...C, key: 'data' }), (r) => ({ data: r })],
    ['a tree', (d) => rowTree(Promise.resolve(ok(d)), 'child_list', C), (r) => r],
    ['a list or its list', (d) => rowEither(Promise.resolve(ok(d)), C), (r) => ({ list: r })],
  ])('is not understood as %s, while an empty one and junk beside a good row are', async (_n, read, wrap) => {
    // The three answers differ only in their rows: junk alone fails, no rows at all succeeds, and
    // junk around one good row succeeds with that row.
    expect(await read(wrap(JUNK))).toMatchObject(NOT_REACHED)
    expect((await read(wrap([]))).code).toBe(0)
    const mixed = await read(wrap([null, { id: 2 }, 7]))
    expect(mixed.code).toBe(0)
    // The readers return different shapes (a list, a page, a page under another key), so the
    // result is searched as text instead of being unpacked for each one.
    expect(JSON.stringify(mixed.data)).toContain('{"id":2}')
    expect(JSON.stringify(mixed.data)).not.toContain('null')
  })
})

// Every list a page draws, answered with a null row, a row that is not a record, and no list at all.
type Case = [name: string, path: string, call: () => Promise<ApiResponse<any>>, wrap: (rows: unknown[]) => unknown, missing: unknown]
/**
 * The count includes junk entries, like a back end that counts what it sends.
 */
const page = (rows: unknown[]) => ({ list: rows, count: rows.length })
const flat = (rows: unknown[]) => rows

/**
 * wrap builds the data around the rows, and missing is an accepted body that holds no usable list
 * for that call, which the reader must refuse. A new list reader belongs here with both; if it
 * reads null as "none", give it another wrong shape, as the restaurant menu does with { list: []
 * }.
 */
const LISTS: Case[] = [
  ['cart lines', '/api/cart/lists', () => cartLists(), flat, { count: 0 }],
  ['goods list', '/api/goodssku/page', () => goodsPage({ page: 1, page_size: 10 }), page, { count: 3 }],
  ['you may like', '/api/goodssku/recommend', () => goodsRecommend(1, 10), page, null],
  ['home category tree', '/api/goodscategory/tree', () => goodsCategoryTree(3, 2), flat, null],
  ['shop category tree', '/api/shopgoodscategory/tree', () => shopGoodsCategoryTree({ level: 3, template: 2, site_id: 5 }), flat, 'x'],
  ['platform coupons', '/platformcoupon/api/platformcoupon/typepagelists', () => getPlatformCouponOffers(1, 10), page, null],
  ['shop coupons', '/coupon/api/coupon/typepagelists', () => getShopCouponOffers(1, 10), page, []],
  ['brands', '/api/goodsbrand/page', () => getBrandPage(1, 10), page, { list: 'none' }],
  ['evaluations', '/api/goodsevaluate/page', () => getEvaluatePage({ goods_id: 1, page: 1, page_size: 10 }), page, null],
  ['city areas', '/api/address/arealist', () => getAreaList(), flat, {}],
  ['address book', '/api/memberaddress/page', () => addressPage(1, 10), page, null],
  ['orders', '/api/order/lists', () => orderLists(1, 10, 'all'), page, null],
  ['refunds', '/api/orderrefund/lists', () => getRefundList(1, 10), page, null],
  ['restaurant menu', '/restaurant/api/restaurant/getgoods', () => getRestaurantMenu(), flat, { list: [] }],
  ['table order history', '/restaurant/api/restaurant/orderlist', () => getTableOrderHistory(1), flat, null],
  ['advertiser adverts', '/xavtest/api/Advertisement/getList', () => advertisementList(1), page, null],
  ['member invoice heads', '/api/memberinvoice/page', () => memberInvoicePage({ page: 1, page_size: 10, state: 1, is_own: '' }, {}), page, null],
  ['checkout invoice heads', '/api/memberinvoice/page', () => memberInvoicePage(), page, null],
  ['member invoices', '/api/memberinvoice/page2', () => memberInvoicePage2({ page: 1, page_size: 10, state: 1, is_own: '' }), page, null],
]

/**
 * Finds the rows whether the reader returns them bare or in a page.
 */
const rowsOf = (res: ApiResponse<any>) => (Array.isArray(res.data) ? res.data : res.data?.list)

describe('lists reach pages with object rows only', () => {
  // Puts the demo token back before each case, so that calls for the member's cart, orders or
  // invoices do not depend on what ran before.
  beforeEach(() => setStorageSync('token', DEMO_TOKEN))

  it.each(LISTS)('%s', async (_n, path, call, wrap, missing) => {
    // One row holding the needs of each list in the table, so a single object serves them all.
    // When a reader starts to need another field, it has to be added here, or its case fails
    // because no row is left.
    const good = { id: 7, sku_id: 7, category_name: 'a', title: 'a', name: 'a', cart_id: 7, num: 1, category_id_1: 7, coupon_type_id: 7, useState: 0, brand_id: 7, evaluate_id: 7, rise_name: 'a', category_id: 7, platformcoupon_type_id: 7, order_id: 7, order_no: 'a', order_goods_id: 7, product: [], amount: '1.00', goods_money: '1.00', pay_money: '1.00', order_goods: [], order_status: 0, order_type: 1, refund_apply_money: '1.00', money: '1.00', at_least: '0.00', discount: '0.00', discount_limit: '0.00', platformcoupon_mode: 1, price: '1.00', ...CART_PRICES }
    // Five entries go in and one must come out; the final entry is an array holding the good row,
    // not a row itself. The equality check below also shows that fields a reader does not need are
    // passed on unchanged.
    answer(path, ok(wrap([null, good, 5, 'row', [good]])))
    const res = await call()
    expect(res.code).toBe(0)
    expect(rowsOf(res)).toEqual([good])

    answer(path, ok(missing))
    expect(await call()).toMatchObject(NOT_REACHED)

    // The third answer for the same path: the back end's own message must reach the caller instead
    // of being replaced by the transport failure.
    answer(path, { code: -1, message: '稍后再试' })
    expect(await call()).toMatchObject({ code: -1, message: '稍后再试' })
  })

  it('lists where "none" is a real answer read a missing list as empty', async () => {
    answer('/api/address/hotArea', ok(null))
    expect((await getHotAreas()).data).toEqual([])
    answer('/api/address/lists', ok(null))
    expect((await regionList(110101)).data).toEqual([])
    // Null means an empty menu here, yet the table above has the same call refuse { list: [] }:
    // accepting "none" does not mean accepting any shape.
    answer('/restaurant/api/restaurant/getgoods', ok(null))
    expect((await getRestaurantMenu()).data).toEqual([])
  })

  it('a strip of coupons comes either as the list or under list', async () => {
    // What the coupon needs besides its id; both answers below share it so that only their shape
    // differs.
    const worth = { money: '5.00', at_least: '0.00', discount: '0.00' }
    answer('/coupon/api/coupon/typelists', ok([null, { coupon_type_id: 1, ...worth }]))
    expect((await couponTypeLists({ site_id: 1 })).data).toEqual([{ coupon_type_id: 1, ...worth }])
    answer('/coupon/api/coupon/typelists', ok({ list: [7, { coupon_type_id: 2, ...worth }] }))
    // The reader keeps the shape it was given, so in this form the rows are still under list and a
    // caller needs listOf to get at them.
    expect(listOf(await couponTypeLists({ site_id: 1 }))).toEqual([{ coupon_type_id: 2, ...worth }])
  })

  it('a null entry deep in the category tree is dropped, its siblings stay', async () => {
    answer('/api/goodscategory/tree', ok([{ category_id_1: 1, category_name: 'A', child_list: [null, { category_name: 'A1', child_list: [null] }] }, null]))
    // The junk-only child_list of A1 becomes an empty list and the tree is still accepted. The
    // failure for junk alone concerns the top level, which here keeps category A.
    expect((await goodsCategoryTree(3, 2)).data).toEqual([{ category_id_1: 1, category_name: 'A', child_list: [{ category_name: 'A1', child_list: [] }] }])
  })
})

describe('records missing what their page reads are not reached', () => {
  beforeEach(() => setStorageSync('token', DEMO_TOKEN))

  it.each<[string, string, () => Promise<ApiResponse<any>>, unknown]>([
    ['refund detail without data', '/api/orderrefund/detail', () => getRefundDetail(1), null],
    ['refund detail without its line', '/api/orderrefund/detail', () => getRefundDetail(1), { refund_status: 1 }],
    ['member info as a list', '/api/member/info', () => getMemberInfo(), []],
    ['checkout payment without data', '/api/ordercreate/payment', () => orderPayment({}), null],
    ['order detail without its id', '/api/order/detail', () => orderDetail(1), { order_status: 1 }],
    ['campaign goods without its SKU', '/invite/api/invitegoods/detail', () => inviteGoodsDetail(0, 0, 11, INVITE_PRICE), { goods_sku_detail: { id: 11, invite_price: '49.90' } }],
  ])('%s', async (_n, path, call, data) => {
    // Each body is sent with code 0, so it is the missing data, and not a refusal, that makes the
    // call fail.
    answer(path, ok(data))
    expect(await call()).toMatchObject(NOT_REACHED)
  })

  it('an order the member does not have stays "none"; its null lines are dropped', async () => {
    answer('/api/order/detail', ok(null))
    // Null is a valid answer for an order, unlike for a refund, whose detail without data fails in
    // the table above.
    expect(await orderDetail(1)).toMatchObject({ code: 0, data: null })
    answer('/api/order/detail', ok({ order_id: 1, ...ORDER_MONEY, order_goods: [null, { order_goods_id: 2, sku_id: 1 }], action: [3, { action: 'orderPay', title: '支付' }] }))
    // toMatchObject ignores extra fields but compares the length of arrays, so the null line and
    // the 3 among the buttons must really be gone.
    expect((await orderDetail(1)).data).toMatchObject({ order_id: 1, order_goods: [{ order_goods_id: 2, sku_id: 1 }], action: [{ action: 'orderPay', title: '支付' }] })
  })
})

// Lists inside a record, or paged lists read by hand: a list of nothing but junk spoils the whole answer.
describe('a record whose list is nothing but junk is not reached', () => {
  beforeEach(() => setStorageSync('token', DEMO_TOKEN))
  // The values must stay recognisable in serialised text, because the cases below search the
  // result for them.
  const J = [null, 7, 'x']
  // Carries the needs of the lists below in one row. Keep null, a bare 7 and the text 'x' out of
  // it, since the search for leftover junk would find them, and keep id 1, by which the row is
  // recognised.
  const G = {
    id: 1, sku_id: 1, video_id: 1, playlet_id: 1, show_time: '10:00', prize_name: 'a', name: 'a', title: 'a', order_goods_id: 1, filmId: 1, regionCode: 1, showId: 1, action: 'a',
    cart_list: [], cart_id: 1, price_array: [], category_name: 'a', playlet_list: [], playlet_name: 'a', sort: 1, uid: 1, showid: 1, traffic_usage: 1, face_value: 1, price: '1.00', discount_price: '1.00', nums: 1, downSalePrice: '1.00', downNetPrice: '1.00',
  }
  // The film calls get an envelope with success: true beside the code, unlike the other answers
  // here.
  const movie = (data: unknown) => ({ ...ok(data), success: true })

  it('junkIn judges each list on its own', () => {
    // A missing list and an empty one are not junk, so optional lists can be handed over without
    // checking them first.
    expect(junkIn(undefined, [], [G])).toBe(false)
    // One spoiled list is enough: the good row in the first does not make up for the second.
    expect(junkIn([G, null], J)).toBe(true)
  })

  // [name, path, call, answer for the given rows]: junk alone is not reached, junk beside a good row keeps the row,
  // an empty list stays empty
  it.each<[string, string, () => Promise<ApiResponse<any>>, (rows: unknown[]) => unknown]>([
    ['lines to evaluate', '/api/orderevaluate/info', () => getEvaluateOrder(1), (r) => ok({ order_id: 1, order_goods: r })],
    ['table bill lines', '/restaurant/api/restaurant/orderdetail', () => getTableBill(9), (r) => ok({ id: 1, order_id: 1, total: '0.00', order_goods: r })],
    ['films', '/movieticket/api/movie/getFilmList', () => filmList({} as any), (r) => movie({ filmList: r })],
    ['city regions', '/movieticket/api/movie/getCityRegions', () => cityRegions(110100), (r) => movie(r)],
    ['show dates', '/movieticket/api/movie/getFilmShowList', () => filmShowList({ cinemaId: 1, filmId: 1, date: '' }), (r) => movie({ schedules: r, showList: [] })],
    ['shows of a date', '/movieticket/api/movie/getFilmShowList', () => filmShowList({ cinemaId: 1, filmId: 1, date: '' }), (r) => movie({ schedules: [], showList: r })],
    ['order lines', '/api/order/detail', () => orderDetail(1), (r) => ok({ order_id: 1, ...ORDER_MONEY, order_goods: r, action: [] })],
    ['order buttons', '/api/order/detail', () => orderDetail(1), (r) => ok({ order_id: 1, ...ORDER_MONEY, order_goods: [], action: r })],
    ['stock-up shops', '/wholesale/api/cart/lists', () => wholesaleCartList(), (r) => ok({ list: r, invalid: [] })],
    ["a stock-up shop's lines", '/wholesale/api/cart/lists', () => wholesaleCartList(), (r) => ok({ list: [{ site_id: 1, cart_list: r }], invalid: [] })],
    ['lines no longer sold', '/wholesale/api/cart/lists', () => wholesaleCartList(), (r) => ok({ list: [], invalid: r })],
    ['drama categories', '/playlet/api/playlet/getPlayletListsIndex', () => getPlayletListsIndex(), (r) => ok({ category_list: r, playlet: [] })],
    ['drama blocks', '/playlet/api/playlet/getPlayletListsIndex', () => getPlayletListsIndex(), (r) => ok({ category_list: [], playlet: r })],
    ["a drama block's dramas", '/playlet/api/playlet/getPlayletListsIndex', () => getPlayletListsIndex(), (r) => ok({ category_list: [], playlet: [{ id: 1, category_name: 'a', playlet_list: r }] })],
    ['dramas watched', '/playlet/api/playlet/getPlayletVideoCollectWatchList', () => getPlayletVideoCollectWatchList(), (r) => ok({ watch_list: r, collect_list: [] })],
    ['dramas kept', '/playlet/api/playlet/getPlayletVideoCollectWatchList', () => getPlayletVideoCollectWatchList(), (r) => ok({ watch_list: [], collect_list: r })],
    ['live traffic used', '/traffic/api/Index/list', () => trafficShows(1), (r) => ok({ page_count: 1, list: r })],
    ['traffic recharges', '/traffic/api/pay/rechargeList', () => rechargeRecords(1), (r) => ok({ page_count: 1, list: r })],
    ['prizes won', '/livegoodslottery/api/Livegoodslottery/myWinningRecord', () => getWinningRecords(1), (r) => ok({ count: 1, page_count: 1, list: r })],
  ])('%s', async (_n, path, call, body) => {
    // Where a body has two lists, the other is left empty, so junk in one must be noticed although
    // nothing is wrong with its neighbour.
    answer(path, body(J))
    expect(await call()).toMatchObject(NOT_REACHED)
    answer(path, body([null, G, 7]))
    const mixed = await call()
    expect(mixed.code).toBe(0)
    // Looks for the three junk values in the serialised result: null, a 7 standing alone and the
    // quoted text x.
    expect(JSON.stringify(mixed.data)).not.toMatch(/null|\b7\b|"x"/)
    expect(JSON.stringify(mixed.data)).toContain('"id":1')
    // Sent last to show that the failure above came from the junk and not from having no rows.
    answer(path, body([]))
    expect((await call()).code).toBe(0)
  })

  it('a traffic page without its rows was not understood; a traffic or prize answer without the page is not reached', async () => {
    // A page_count of 0 does not explain a missing list; the next answer, with an explicit empty
    // list, is the accepted way to say there are no shows.
    answer('/traffic/api/Index/list', ok({ page_count: 0 }))
    expect(await trafficShows(1)).toMatchObject(NOT_REACHED)
    answer('/traffic/api/Index/list', ok({ page_count: 0, list: [] }))
    expect((await trafficShows(1)).data).toMatchObject({ list: [] })
    answer('/traffic/api/pay/rechargeList', ok(null))
    expect(await rechargeRecords(1)).toMatchObject(NOT_REACHED)
    answer('/livegoodslottery/api/Livegoodslottery/myWinningRecord', ok(null))
    expect(await getWinningRecords(1)).toMatchObject(NOT_REACHED)
  })

  // the shows are the member's own: one read without what it used or whose it is keeps the first place of "流量消耗明细"
  it.each([
    ['the traffic it used', { uid: 7, showid: 1, date: '1月1日' }, 'traffic_usage'],
    ['its anchor', { showid: 1, date: '1月1日', traffic_usage: '5' }, 'uid'],
  ])('live traffic used: a show read without %s stays first, marked', async (_n, first, lacking) => {
    // A complete row beside the incomplete one. It gives the list a row that was surely read, and
    // shows that the order is kept.
    const second = { uid: 7, showid: 2, date: '1月2日', traffic_usage: '3' }
    answer('/traffic/api/Index/list', ok({ page_count: 1, list: [first, second] }))
    const res = await trafficShows(1)
    expect(res.data?.list).toEqual([first, second])
    // Just the one missing field is named, so the page can still show the rest of the row.
    expect(unreadOf(res.data!.list[0])).toEqual([lacking])
    expect(lacks(res.data!.list[0], lacking)).toBe(true)
  })
})

describe('api modules', () => {
  const dir = join(__dirname, '../../src/api')
  // Takes the .ts files directly in the folder; modules in subfolders would not be looked at.
  const modules = readdirSync(dir).filter((f) => f.endsWith('.ts'))

  it('bind each back-end path in one module only', () => {
    // Maps a path to the first module it was found in.
    const owner = new Map<string, string>()
    const clashes: string[] = []
    for (const m of modules) {
      const text = readFileSync(join(dir, m), 'utf8')
      // Matches a quoted path of two or more segments of letters, digits and underscores, ending
      // at the closing quote or at a question mark: '/api/cart/lists' counts, '/api' and
      // '@/api/cart' do not. It works on plain text, so a quoted path in a comment counts as well.
      // The Set removes repeats within a module, which the next test handles.
      const paths = new Set(text.match(/(?<=['"`])\/[A-Za-z0-9_]+(?:\/[A-Za-z0-9_]+)+\/?(?=['"`?])/g) ?? [])
      for (const p of paths) {
        const first = owner.get(p)
        if (first) clashes.push(`${p}: ${first} and ${m}`)
        else owner.set(p, m)
      }
    }
    // Guards the check below: if the pattern stopped matching the way paths are written, there
    // would be no clashes to find and the test would pass without testing anything.
    expect(owner.size).toBeGreaterThan(100)
    expect(clashes).toEqual([])
  })

  it('bind each path in one function', () => {
    const repeated: string[] = []
    for (const m of modules) {
      const text = readFileSync(join(dir, m), 'utf8')
      const seen = new Set<string>()
      // Same pattern as above, but without a Set around the matches, because here the repeats are
      // what is looked for. A path needed by two functions should go through one shared function.
      for (const p of text.match(/(?<=['"`])\/[A-Za-z0-9_]+(?:\/[A-Za-z0-9_]+)+\/?(?=['"`?])/g) ?? []) {
        // Must come before the add, or each path would count as its own repeat.
        if (seen.has(p)) repeated.push(`${m}: ${p}`)
        seen.add(p)
      }
    }
    expect(repeated).toEqual([])
  })

  it('are the only callers of request()', () => {
    const outside: string[] = []
    // Collects files under a folder, going down into subfolders.
    const walk = (d: string) => {
      for (const e of readdirSync(d, { withFileTypes: true })) {
        const p = join(d, e.name)
        if (e.isDirectory()) {
          // Leaves out src/api, which may call request(), and src/core/http, where it lives. The
          // pattern is tied to the end of the path and expects forward slashes.
          if (!/src\/(api|core\/http)$/.test(p)) walk(p)
        } else if (/\.(ts|vue)$/.test(e.name)) {
          // Takes the names between the braces of an import from http/request, also when they span
          // several lines. An import type is not matched, so using the types elsewhere is allowed,
          // and a file without such an import gives an empty text.
          const names = readFileSync(p, 'utf8').match(/import \{([^}]*)\} from '[^']*http\/request'/)?.[1] ?? ''
          // The word boundaries keep longer names that merely contain "request" from counting.
          if (/\brequest\b/.test(names)) outside.push(p)
        }
      }
    }
    walk(join(__dirname, '../../src'))
    // Compared with an empty list instead of a count, so a failure prints the paths of the files
    // concerned.
    expect(outside).toEqual([])
  })
})
