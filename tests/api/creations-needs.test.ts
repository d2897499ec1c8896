// Creations, pay calls and saves hand on the id their next page or request carries: a record, an empty text or no
// data where the id should be was not understood, never a thing made; a refusal keeps its message.
import { describe, it, expect, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { isNotReached, isOk, isRefused, type ApiResponse } from '@/core/http/result'
import { createScenicOrder } from '@/api/spotsticket'
import { createMovieOrder } from '@/api/movieticket'
import { createCardOrder } from '@/api/membercard'
import { createRechargeOrder } from '@/api/memberrecharge'
import { playletCreate } from '@/api/playlet'
import { createNumberOrder, createRecharge } from '@/api/prettynumber'
import { officeCreateOrder } from '@/api/sharedoffice'
import { rechargeOrder } from '@/api/traffic'
import { orderMergePay } from '@/api/order'
import { washApply } from '@/api/washhair'
import type { MovieOrderCreate } from '@/types/movie'
import type { NumberOrderCreate } from '@/types/number-shop'

/**
 * Code and message can be set so that the same helper also serves the refusal at the end of each
 * case.
 */
const answer = (path: string, data: unknown, code = 0, message = '') => server.use(http.all(API + path, () => HttpResponse.json({ code, message, data } as any)))
// Each test starts with the demo token in storage, independent of the order in which they run.
beforeEach(() => setStorageSync('token', DEMO_TOKEN))

/**
 * Shared by the wash to pay and the free one, so that only the last argument of washApply differs
 * between them.
 */
const CHOICE = { machine_code: 'XT1001', machine_mode: 1, machine_strength: 1, hair_length: 1 }
// [what is made, its path, the call, the answer that carries the id, the id]
const CASES: Array<[string, string, () => Promise<ApiResponse<string>>, unknown, string]> = [
  ['a scenic order', '/spotsticket/api/ticket/createOrder', () => createScenicOrder({ productID: 11 }), 901, '901'],
  ['a movie order', '/movieticket/api/movie/createOrder', () => createMovieOrder({} as MovieOrderCreate), 'M88', 'M88'],
  ['an equity-card order', '/membercard/api/order/createOrder', () => createCardOrder(1, 1), 'CARD1', 'CARD1'],
  ['a recharge order', '/memberrecharge/api/Ordercreate/create', () => createRechargeOrder({ recharge_type: 2, recharge_id: 1 }), 'RC9', 'RC9'],
  ['a drama order', '/playlet/api/playlet/playletCreate', () => playletCreate({ type: 'point', is_all: 1, playlet_id: 1, video_id: 2 }), 55, '55'],
  ['a number order', '/prettynumber/api/Pay/createOrder', () => createNumberOrder({} as NumberOrderCreate), { out_trade_no: 'PN1' }, 'PN1'],
  ['a number top-up', '/prettynumber/api/Recharge/createOrder', () => createRecharge('13800138000', 0), { out_trade_no: 'RC1' }, 'RC1'],
  ['an office booking', '/sharedoffice/api/pay/createOrder', () => officeCreateOrder({ room_id: '1', start_time: '9', end_time: '10' }), { out_trade_no: 'SO1' }, 'SO1'],
  ['a traffic top-up', '/traffic/api/Pay/recharge', () => rechargeOrder('10.00'), { out_trade_no: 'TR1' }, 'TR1'],
  ['a merged pay number', '/api/order/pay', () => orderMergePay([1001, 1002]), 'MP1', 'MP1'],
  ['a wash to pay', '/washhair/api/washhair/powerWashhairApply', () => washApply(CHOICE, null, false) as Promise<ApiResponse<string>>, 'WH1', 'WH1'],
]

describe('what a creation hands on', () => {
  // Each row runs through three stages on one path: the sound answer, the broken ones, then a
  // refusal. Whether the id came bare or as out_trade_no, the caller receives plain text, so 55 is
  // handed on as '55'.
  it.each(CASES)('%s: its id is read; a record, an empty text or nothing in its place was not understood', async (_n, path, call, sound, id) => {
    answer(path, sound)
    const res = await call()
    expect(isOk(res) && res.data).toBe(id)
    // These replace the data whole, also for rows whose sound answer is a record. [id] wraps the
    // row's own right id: turned into text it would equal the expected value, so only a check of
    // the type rejects it. The record has an orderNo and a nested id, and neither is taken for the
    // pay number.
    for (const broken of [{ orderNo: 'X', id: { v: 1 } }, '', ' ', null, [id], true]) {
      answer(path, broken)
      expect(isNotReached(await call()), JSON.stringify(broken)).toBe(true)
    }
    // The data is null as in the broken list, but the code is now -1, and that alone turns a
    // failure into a refusal. The back end's own message must come through for the page to show.
    answer(path, null, -1, '库存不足')
    const refused = await call()
    expect(isRefused(refused) && refused.message).toBe('库存不足')
  })

  // The third argument switches the need for an id off. With false, in the table, null data was
  // not understood; with true the same null is a success, because there is no cashier to open and
  // so no pay number to carry.
  it('a free wash hands on nothing: it starts at once', async () => {
    answer('/washhair/api/washhair/powerWashhairApply', null)
    expect(isOk(await washApply(CHOICE, null, true))).toBe(true)
  })
})
