// Goods detail, spec popup, cart add, delivery region and store list of the demo back end.
import { api, ok, fail, delay } from '../core'
import { db, memberByToken } from '../state'
import { goodsSku, goodsInfo, shopInfo, coupons, verifiers, addresses, regions, stores } from '../fixtures/goods-detail'

/**
 * Shared refusal for handlers that need a member: they return it when memberByToken finds nobody
 * for the token.
 */
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
// goods followed from the detail page, by token (the collection list reads them too)
export const collected = new Map<string, Set<number>>()
/**
 * Unix time in seconds, where Date.now() counts milliseconds.
 */
const ts = () => Math.floor(Date.now() / 1000)
/**
 * Looks up a wait by key, which is a sku id for the detail calls and the word 'cart' for the cart
 * add. A key without an entry waits 0. Giving one sku a longer wait lets its answer arrive after
 * that of a sku asked later.
 */
const wait = (sku: string) => delay(Number(db.goodsDelay[sku] ?? 0))

export const goodsHandlers = [
  api('/api/goodssku/detail', async (f) => {
    await wait(f.sku_id)
    const sku = goodsSku(Number(f.sku_id))
    // An unknown sku is a successful answer with null data, not a failure.
    if (!sku) return ok(null)
    // The shop is a copy with its site_id replaced by the sku's, so goods and shop agree and the
    // shared fixture stays unchanged.
    return ok({ goods_sku_detail: sku, goods_info: goodsInfo(sku), shop_info: { ...shopInfo, site_id: sku.site_id } })
  }),
  api('/api/goodssku/info', async (f) => {
    await wait(f.sku_id)
    return ok(goodsSku(Number(f.sku_id)))
  }),
  api('/api/goods/aftersale', () => ok({ content: '<p>售后无忧：<b>7天</b>无理由退货</p><script>window.__pwned=4</script>' })),
  api('/api/member/shopinfo', () => ok(null)),
  api('/api/member/id', (f) => {
    const m = memberByToken(f.token)
    return m ? ok(m.member_id) : tokenError()
  }),
  api('/manjian/api/manjian/info', () => ok({ manjian_name: '满200减20', rule_json: [{ money: '200', discount_money: '20' }] })),
  api('/bundling/api/bundling/lists', (f) =>
    ok([
      {
        bl_id: 1,
        bl_name: '夏日组合',
        bl_price: '159.00',
        bl_point: 0,
        bl_red_point: 0,
        bl_dalquen_ticket: 0,
        bundling_goods: [
          { sku_id: Number(f.sku_id), sku_image: 'upload/goods/' + f.sku_id + '.png', source: 1, price: '99.00', point: 0, red_point: 0, dalquen_ticket: 0 },
          { sku_id: 104, sku_image: 'upload/goods/104.png', source: 1, price: '69.00', point: 10, red_point: 0, dalquen_ticket: 0 },
        ],
      },
    ]),
  ),
  api('/api/goodsevaluate/firstinfo', () =>
    ok({ member_name: '小*', member_headimg: '', content: '面料很舒服，尺码标准。', images: '', scores: 5, create_time: ts() - 30 * 3600 }),
  ),
  // the member's commission on a goods: the T-shirt 101 carries one, other goods none
  api('/fenxiao/api/goods/detail', (f) =>
    f.sku_id === '101' ? ok({ level_name: '普通分销商', commission_money: '9.90', one_rate: '10', two_rate: '5' }) : ok(null),
  ),
  api('/coupon/api/coupon/typelists', () => ok(coupons.map((c) => ({ ...c })))),
  // Claims are answered by the goods-search family, whose stock and claim record the coupon centre shares.
  api('/api/goodscollect/iscollect', (f) => ok(collected.get(f.token)?.has(Number(f.goods_id)) ? 1 : 0)),
  api('/api/goodscollect/add', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    // The set is made on the first follow and stored under the token, so the list belongs to the
    // token and not to the member record. Ids are stored as numbers, as iscollect looks them up;
    // adding one twice changes nothing.
    const set = collected.get(f.token) ?? new Set<number>()
    collected.set(f.token, set)
    set.add(Number(f.goods_id))
    return ok(1)
  }),
  api('/api/goodscollect/delete', (f) => {
    // No member check here: a token without a set, or goods not in it, leaves everything as it is
    // and still answers 1.
    collected.get(f.token)?.delete(Number(f.goods_id))
    return ok(1)
  }),
  api('/api/goods/modifyclicks', () => ok(1)),
  api('/api/goodsbrowse/add', () => ok(1)),
  api('/api/goods/addGoodsShare', () => ok(1)),
  api('/wechat/api/wechat/share', () => fail('未配置公众号')),
  api('/api/goods/poster', () => ok({ path: 'upload/poster/goods.png' })),
  api('/api/shop/page', (f) => {
    // One coordinate other than zero is enough to count as located; with both at zero the stores
    // are asked for without a position.
    const located = Number(f.lat) !== 0 || Number(f.lng) !== 0
    return ok({ list: stores(Number(f.page) || 1, f.keyword || '', located), count: 45 })
  }),
  api('/api/verify/verifierlist', (f) => ok(verifiers(Number(f.site_id)))),
  api('/api/cart/add', async (f) => {
    // The wait comes before the checks, so refusals are delayed as well.
    await wait('cart')
    if (!memberByToken(f.token)) return tokenError()
    const sku = goodsSku(Number(f.sku_id))
    if (!sku) return fail('商品不存在')
    // Reached only after token and sku have passed. A missing, zero or unreadable num counts as
    // one piece.
    db.cartCount += Number(f.num) || 1
    return ok(Date.now() % 100000)
  }),
  api('/api/memberaddress/page', (f) => (memberByToken(f.token) ? ok({ list: addresses.map((a) => ({ ...a })), count: addresses.length }) : tokenError())),
  api('/api/memberaddress/default', (f) => (memberByToken(f.token) ? ok({ ...addresses[0] }) : tokenError())),
  api('/api/memberaddress/setdefault', () => ok(1)),
  api('/api/address/lists', (f) => ok(regions[f.pid || 'root'] ?? [])),
  api('/jingdong/api/jdserver/getNewStockBySkuId', (f) => {
    let items: Array<{ skuId: number; num: number }> = []
    try {
      // skuparams arrives as JSON text; if it cannot be parsed, the whole call is refused and no
      // item is answered.
      items = JSON.parse(f.skuparams)
    } catch {
      return fail('参数错误')
    }
    // This province makes every item unavailable whatever its quantity. Elsewhere the quantity
    // decides item by item: 20 pieces answer resultCode 1, 21 answer 0.
    const remote = Number(f.province_id) === 310000
    return ok(
      items.map((i) =>
        remote || Number(i.num) > 20
          ? { skuId: i.skuId, resultCode: 0, msg: '该地区无货' }
          : { skuId: i.skuId, resultCode: 1, msg: '有货，预计次日达' },
      ),
    )
  }),
  api('/jingdong/api/jdserver/getAddressByLngLat', () => ok({ ...addresses[0], id: undefined, is_default: undefined })),
]
