// Records read by the goods, checkout, login and prize pages: an accepted answer without the fields they read is
// the failure "服务器返回数据异常"; the back end's "none" and its refusal text still pass where the page reads them.
import { describe, it, expect, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { isNotReached, isOk, type ApiResponse } from '@/core/http/result'
import { getIndexPop } from '@/api/indexpop'
import { inviteGoodsDetail, inviteOrderCalculate } from '@/api/invite'
import { korvaneRefundBefore, korvaneSkuDetail, korvaneSkuInfo } from '@/api/korvane'
import { drawLottery, getLotteryInfo } from '@/api/livegoodslottery'
import { manjianInfo } from '@/api/manjian'
import { jdAddressByLngLat } from '@/api/jingdong'

/**
 * server.use puts the new handler ahead of earlier ones, so a second call for the same path
 * replaces the answer within a test. http.all matches whichever method the reader uses. The code
 * is fixed at 0, leaving `data` as the only thing that can make a reader fail.
 */
const answer = (path: string, data: unknown) => server.use(http.all(API + path, () => HttpResponse.json({ code: 0, message: '', data } as any)))
/**
 * A real object, yet with none of the fields these readers need and with list entries that are no
 * records; a reader that accepts just any object is caught by it.
 */
const SHAPELESS = { list: [null, 7, 'x'], page_count: 1, count: 3 }

beforeEach(() => setStorageSync('token', DEMO_TOKEN))

// [name, path, call, a sound answer, answers that are no record of it]
const CASES: Array<[string, string, () => Promise<ApiResponse<any>>, unknown, unknown[]]> = [
  ['campaign goods', '/invite/api/invitegoods/detail', () => inviteGoodsDetail(0, 0, 1), { goods_sku_detail: { sku_id: 1 } }, [SHAPELESS, { goods_info: {} }]],
  ['campaign totals', '/invite/api/ordercreate/calculate', () => inviteOrderCalculate({}), { pay_money: '0.00' }, [SHAPELESS, null]],
  ['supply goods', '/korvane/goodssku/detail', () => korvaneSkuDetail(1, 0), { goods_sku_detail: { sku_id: 1 } }, [SHAPELESS]],
  ['supply SKU', '/korvane/goodssku/info', () => korvaneSkuInfo(1), { sku_id: 1 }, [SHAPELESS]],
  ['after-sale offer', '/korvane/orderrefund/before', () => korvaneRefundBefore(1), { message: '', serviceType: [] }, [SHAPELESS, null, { serviceType: [null, 3] }]],
  ['prize wheel', '/livegoodslottery/api/Livegoodslottery/info', getLotteryInfo, { config: {}, remaining_times: 0, prize_list: [] }, [SHAPELESS, { config: {}, remaining_times: 1, prize_list: [7] }]],
  ['a draw', '/livegoodslottery/api/Livegoodslottery/livegoodslottery', drawLottery, { is_winning: 0, remaining_times: 0 }, [SHAPELESS, { prize: {} }]],
  ['located address', '/jingdong/api/jdserver/getAddressByLngLat', () => jdAddressByLngLat(116.4, 39.9), { full_address: '北京', province_id: 1, city_id: 2, district_id: 3 }, [SHAPELESS, { full_address: '北京' }]],
  ['spend-and-save offer', '/manjian/api/manjian/info', () => manjianInfo(1), { manjian_name: '满200减20' }, [SHAPELESS]],
]

describe('records read by their pages', () => {
  // The sound answer goes first: it shows that the path and call match, so the failures after it
  // can come only from the data.
  it.each(CASES)('%s: the sound answer passes, an answer without its fields is not reached', async (_n, path, call, sound, broken) => {
    answer(path, sound)
    expect(isOk(await call())).toBe(true)
    for (const b of broken) {
      answer(path, b)
      // The broken answers share one test, so the label tells which of them got through.
      expect(isNotReached(await call()), JSON.stringify(b)).toBe(true)
    }
  })

  // For these four readers null means there is no such record and is accepted, unlike the campaign
  // totals and the after-sale offer, where the table counts null as broken.
  it('no record stays none, and the supply detail\'s refusal text reaches the page as it came', async () => {
    for (const [path, call] of [
      ['/invite/api/invitegoods/detail', () => inviteGoodsDetail(0, 0, 9)],
      ['/korvane/goodssku/detail', () => korvaneSkuDetail(9, 0)],
      ['/korvane/goodssku/info', () => korvaneSkuInfo(9)],
      ['/manjian/api/manjian/info', () => manjianInfo(9)],
    ] as const) {
      answer(path, null)
      const res = await call()
      // A reader that fails makes the left side false, which is not null, so one assertion covers
      // both the verdict and the data.
      expect(isOk(res) && res.data, path).toBeNull()
    }
    // Here the refusal comes as a bare text under code 0. It must stay in `data`, because the page
    // has no other place to read it from.
    answer('/korvane/goodssku/detail', '商品不可售')
    expect((await korvaneSkuDetail(9, 0)).data).toBe('商品不可售')
  })

  it('the home pop-ups come as one entry or a list of them, read as a list', async () => {
    const entry = { eject_type: 3, pop_type: 1 }
    // One entry is wrapped into a list, null beside an entry is dropped, and null alone becomes an
    // empty list, so the caller can loop without checking the shape.
    for (const [data, list] of [[entry, [entry]], [[entry, null], [entry]], [null, []]] as const) {
      answer('/api/Indexpop/popinfo', data)
      expect((await getIndexPop()).data, JSON.stringify(data)).toEqual(list)
    }
    // A list left with no entry at all is a failure: [entry, null] above still yields one, [null,
    // 7] yields none. A picture without eject_type and pop_type is no entry either.
    for (const broken of [SHAPELESS, { pop_img: 'x.png' }, [null, 7]]) {
      answer('/api/Indexpop/popinfo', broken)
      expect(isNotReached(await getIndexPop()), JSON.stringify(broken)).toBe(true)
    }
  })
})
