/*
 * Covers the pure functions behind the shop pages: reading a shop number from a page address,
 * sizing a poster, and turning list filters into request fields. They are called directly with
 * plain values, with no server or page.
 */
import { describe, it, expect } from 'vitest'
import { clubShopId } from '@/features/shop/club'
import { posterHeight } from '@/features/shop/poster'
import { buildGoodsQuery, decodeOnce, type ListFilters } from '@/features/goods/list-mixin'

describe('club list address', () => {
  // A site_id inside scene beats the one in the query. When scene cannot be decoded or names no
  // shop, the query counts. A scene that names the shop with an unreadable number gives 0 and does
  // not fall back, as with 'site_id-abc' beside 5.
  it.each([
    [{ scene: encodeURIComponent('site_id-7&x-1') }, 7],
    [{ scene: 'site_id-12', site_id: '3' }, 12],
    [{ scene: 'x-1', site_id: '3' }, 3],
    [{ scene: '%E0%A4%A', site_id: '5' }, 5],
    [{ scene: 'site_id-abc', site_id: '5' }, 0],
    // a later part naming the shop wins; the piece ends at the next "-"
    [{ scene: encodeURIComponent('site_id-7&x-1&site_id-9-2') }, 9],
    [{ site_id: '4.5' }, 4],
    [{ site_id: '12abc' }, 12],
    [{ site_id: 'abc' }, 0],
    [{}, 0],
  ])('%o gives shop %s', (q, id) => expect(clubShopId(q)).toBe(id))
})

describe('poster size', () => {
  it.each([
    [262.5, 397],
    [0, 0],
    [-3, 0],
  ])('a frame %s px wide holds a poster %s px high', (w, h) => expect(posterHeight(w)).toBe(h))
})

describe('in-shop goods list request', () => {
  const base: ListFilters = {
    keyword: '', orderType: '', priceOrder: 'desc', isFreeShipping: -1, isOwn: 2, categoryId: '', categoryLevel: '', brandId: 0, attrChosen: {}, minPrice: '', maxPrice: '',
    pricePatternId: '', platformcouponTypeId: '', platformcouponId: '', couponTypeId: '',
  }
  it('names the shop; its own categories go as shop categories, the platform ones as categories', () => {
    // Unset filters stay out of the request: the -1, the 2 and the empty texts in base add
    // nothing, only the empty keyword is sent.
    expect(buildGoodsQuery({ ...base, siteId: '20' }, 1, 10)).toEqual({ page: 1, page_size: 10, keyword: '', site_id: '20' })
    expect(buildGoodsQuery({ ...base, siteId: '22', categoryId: 702, categoryLevel: 1, categorySource: 'own' }, 1, 10)).toMatchObject({ shop_category_id: 702, category_level: 1 })
    expect(buildGoodsQuery({ ...base, siteId: '20', categoryId: 601, categoryLevel: 1, categorySource: 'admin' }, 1, 10)).toMatchObject({ category_id: 601 })
    expect(buildGoodsQuery({ ...base, siteId: '20', couponTypeId: '9' }, 1, 10)).toMatchObject({ coupon_type_id: '9' })
  })
  // A lone percent sign is no valid escape, so '100%' has to come back unchanged instead of
  // throwing.
  it.each([
    ['%E5%A4%A7%E7%B1%B3', '大米'],
    ['100%', '100%'],
    ['', ''],
  ])('keyword %s is read as %s', (raw, kw) => expect(decodeOnce(raw)).toBe(kw))
})
