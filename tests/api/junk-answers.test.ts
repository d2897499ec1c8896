// Answers whose lists hold nothing but junk, or that lack the record their page reads, are not understood:
// the page shows the failure with 重新加载, never its empty text or a form without its choices.
import { describe, it, expect, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import type { ApiResponse } from '@/core/http/request'
import { getTakeFoods } from '@/api/food'
import { getVerifyType, verifyInfo, verifyLists } from '@/api/verify'
import { getInfoList } from '@/api/information'
import { getLogoutReason } from '@/api/logout'
import { commentList, getBarrageList, getSeachMemberList, getvideogoods, historyList, roomInfo, userVideoList, videoList } from '@/api/memberliveplay'
import { loadDiyPage } from '@/api/diyview'

/**
 * Takes the whole body, code included, so a test can also send a refusal. A later call for the
 * same path overrides the earlier one.
 */
const answer = (path: string, body: unknown) => server.use(http.all(API + path, () => HttpResponse.json(body as any)))
/**
 * The code can be set because the pickup orders are answered with 1 where the other cases here use
 * 0.
 */
const ok = (data: unknown, code = 0) => ({ code, message: 'ok', data })
/**
 * Used with `toMatchObject`, so only these two fields are compared and the wording of the message
 * may change freely.
 */
const NOT_REACHED = { code: -1, error_code: 'TRANSPORT_PARSE' }
/**
 * None of the three is a record, so a reader of rows has nothing to keep. For a reader of plain
 * texts the 'x' is a valid entry, which is why the logout reasons below use their own junk list.
 */
const JUNK = [null, 7, 'x']
/**
 * Its `price_info` is empty, which is accepted. One case swaps in junk there, to show that a list
 * nested inside an otherwise good item is checked as well.
 */
const item = { img: 'a.png', name: '洗车', num: 1, price: '10.00', price_info: [] }
const video = { id: 5, href: 'v.mp4', like_n: 0 }

// Set before each test, so that no test depends on another having stored the token.
beforeEach(() => setStorageSync('token', DEMO_TOKEN))

// [name, path, call, a good answer, the same answer with its list junked]
const CASES: Array<[string, string, () => Promise<ApiResponse<any>>, unknown, unknown]> = [
  ['pickup orders (code 1)', '/api/food/takeFoods', getTakeFoods, ok({ list: [{ order_id: 1, number_id: 'A1', products: [], pertotalmoney: '0.00', order_price: '8.00', discount_price: '0.00', total_price: '8.00' }] }, 1), ok({ list: JUNK }, 1)],
  ['verify types as a list', '/api/verify/getVerifyType', getVerifyType, ok([{ name: '自提', pickup: 'pickup' }]), ok(JUNK)],
  ['verify types keyed by type', '/api/verify/getVerifyType', getVerifyType, ok({ pickup: { name: '自提', pickup: 'pickup' } }), ok({ a: null, b: 7 })],
  ['a code\'s items', '/api/verify/verifyInfo', () => verifyInfo('VK1'), ok({ item_array: [item], remark_array: [] }), ok({ item_array: JUNK, remark_array: [] })],
  ['a code\'s item prices', '/api/verify/verifyInfo', () => verifyInfo('VK1'), ok({ item_array: [item], remark_array: [] }), ok({ item_array: [{ ...item, price_info: JUNK }], remark_array: [] })],
  ['a code\'s remarks', '/api/verify/verifyInfo', () => verifyInfo('VK1'), ok({ item_array: [item], remark_array: [{ title: 'a', value: 'b' }] }), ok({ item_array: [item], remark_array: JUNK })],
  ['a record\'s items', '/api/verify/lists', () => verifyLists('pickup', 1, 10), ok({ list: [{ verify_code: 'V', item_array: [item] }] }), ok({ list: [{ verify_code: 'V', item_array: JUNK }] })],
  ['system notices', '/information/api/information/list', getInfoList, ok({ list: [{ information_id: 1, title: 't' }] }), ok({ list: JUNK })],
  ['showcase goods', '/api/memberliveplay/getvideogoods', () => getvideogoods('9'), ok([{ sku_id: 1, goods_name: 'g', price: '1.00' }]), ok(JUNK)],
  ['barrage lines', '/api/memberliveplay/getBarrageList', () => getBarrageList(9), ok({ list: [{ id: 1, message: 'hi' }] }), ok({ list: JUNK })],
  ['found members', '/api/memberliveplay/getSeachMemberList', () => getSeachMemberList('13'), ok([{ member_id: 3 }]), ok(JUNK)],
  ['search authors', '/api/memberliveplay/videoList', () => videoList({ keyword: 'a' }), ok({ user_list: [{ member_id: 1 }], list: [video] }), ok({ user_list: JUNK, list: [video] })],
  ['search works', '/api/memberliveplay/videoList', () => videoList({ keyword: 'a' }), ok({ user_list: [], list: [video] }), ok({ user_list: [], list: JUNK })],
  ['an author\'s works', '/api/memberliveplay/userVideoList', () => userVideoList({ member_id: 1 }), ok({ user: {}, video_list: { list: [video] } }), ok({ user: {}, video_list: { list: JUNK } })],
  ['the watch history', '/api/Memberliveplay/historyList', () => historyList({ page: 1, page_size: 10 }), ok({ data: { list: [{ video_info: video }] } }), ok({ data: { list: JUNK } })],
  ['a room\'s goods', '/api/Memberliveplay/roomInfo', () => roomInfo(1), ok({ group_id: 'g', live_status: 1, goods_info: [{ goods_name: 'g' }] }), ok({ group_id: 'g', live_status: 1, goods_info: JUNK })],
  ['a comment\'s replies', '/api/memberliveplay/commentList', () => commentList('9', 1), ok({ count: 1, list: [{ id: 1, sonPinlun: [{ id: 2 }] }] }), ok({ count: 1, list: [{ id: 1, sonPinlun: JUNK }] })],
]

describe('a list of nothing but junk is not understood', () => {
  // Both answers of a row go through the same call on the same path and differ only in the list
  // under test, so a refusal can be put down to the junk alone.
  it.each(CASES)('%s', async (_n, path, call, good, junked) => {
    answer(path, good)
    // The good answer goes first to prove that the reader accepts this shape; without it, a reader
    // that refused everything would pass. The bound is 0 or above because pickup orders succeed
    // with code 1 and the others with 0.
    expect((await call()).code).toBeGreaterThanOrEqual(0)
    answer(path, junked)
    expect(await call()).toMatchObject(NOT_REACHED)
  })

  // These are the two limits of the refusal above: a list that came empty has lost nothing, and a
  // list that keeps at least one good row is still an answer.
  it('an empty list stays an empty answer, and junk beside a good row is dropped', async () => {
    answer('/api/food/takeFoods', ok({ list: [] }, 1))
    expect((await getTakeFoods()).data).toEqual({ list: [] })
    answer('/api/verify/getVerifyType', ok([null, { name: '自提', pickup: 'pickup' }]))
    // The null is removed and the good row comes through unchanged, so two entries sent become
    // one.
    expect((await getVerifyType()).data).toEqual([{ name: '自提', pickup: 'pickup' }])
    answer('/api/memberliveplay/getvideogoods', ok([]))
    expect((await getvideogoods('9')).data).toEqual([])
  })
})

describe('answers without what their page reads', () => {
  // These answers carry a success code but no usable content, so the refusal has to come from
  // looking at the data. The last row sends three entries of which none is a text; unlike an empty
  // list, that leaves nothing of what came.
  it.each([
    ['pickup orders without their list', '/api/food/takeFoods', getTakeFoods, ok(null, 1)],
    ['notices without their list', '/information/api/information/list', getInfoList, ok(null)],
    ['reasons without their list', '/api/logout/getLogoutReason', getLogoutReason, ok(null)],
    ['reasons of which none is a text', '/api/logout/getLogoutReason', getLogoutReason, ok([null, 7, {}])],
  ])('%s', async (_n, path, call, body) => {
    answer(path, body)
    expect(await call()).toMatchObject(NOT_REACHED)
  })

  it('reason texts pass in their order; a refusal passes as it came', async () => {
    answer('/api/logout/getLogoutReason', ok(['不再使用', '隐私']))
    // Compared by position, so sorting the reasons or changing their texts would fail.
    expect((await getLogoutReason()).data).toEqual(['不再使用', '隐私'])
    // texts beside entries that are none are kept; an empty list stays empty
    answer('/api/logout/getLogoutReason', ok(JUNK))
    // Of null, 7 and 'x' only the text is left. One valid entry is enough to make the answer
    // readable.
    expect((await getLogoutReason()).data).toEqual(['x'])
    answer('/api/logout/getLogoutReason', ok([]))
    // Nothing was sent, so nothing was lost: the result is an empty list and not the failure that
    // a list of non-texts gives.
    expect((await getLogoutReason()).data).toEqual([])
    answer('/api/logout/getLogoutReason', { code: -1, message: '稍后再试' })
    // `NOT_REACHED` has the code -1 too, so the code alone does not tell a refusal from an
    // unreadable answer. The message is checked to show that the back end's own words reach the
    // page.
    expect(await getLogoutReason()).toMatchObject({ code: -1, message: '稍后再试' })
  })

  it('a layout answer without its record is a failure only where the page needs the record', async () => {
    answer('/api/diyview/info', ok(null))
    // The same null answer is read twice. With `recordRequired` it is an error with a message to
    // show; the call after it leaves the option out and gets `none`, so a page that can do without
    // a layout is not blocked.
    expect(await loadDiyPage('DIYVIEW_SHOP_GOODS_CATEGORY', 20, { recordRequired: true })).toEqual({ state: 'error', message: '服务器返回数据异常' })
    expect(await loadDiyPage('DIY_ALL', 0)).toEqual({ state: 'none' })
    // a record without a value is a shop that set no layout
    answer('/api/diyview/info', ok({ value: '' }))
    expect(await loadDiyPage('DIYVIEW_SHOP_GOODS_CATEGORY', 20, { recordRequired: true })).toEqual({ state: 'none' })
  })
})
