// The goods SKU family: pages of goods, one SKU's detail and info, recommendations and the list filters.
import { request, type ApiResponse } from '@/core/http/request'
import type { AttributeFilter, BrandChip, GoodsPage, GoodsPageQuery, GoodsSku, PricePatternOption } from '@/types/goods'
import { isRow, requireRecord, rowList, rowPage, type Needs, type Row, type RowNeeds } from './_rows'
import { send, type Road } from './_client'
import { GOODS_CARD } from './goods-card'

type Num = number | string

const CARD: RowNeeds = { sku_id: 'opens: the goods a card opens' }

/** One page of goods for any list: search, category, page-builder blocks, a shop's best sellers. */
export const goodsPage = <T = GoodsSku>(q: GoodsPageQuery, road: Road = 'request', more: RowNeeds = {}) =>
  rowPage<GoodsPage<T>>(send(road, '/api/goodssku/page', q), { whose: 'catalogue', rows: { ...CARD, ...more }, rowsBy: GOODS_CARD })

export const goodsRecommend = (page: number, page_size: number) => rowPage<GoodsPage>(request('/api/goodssku/recommend', { page, page_size }), { whose: 'catalogue', rows: CARD, rowsBy: GOODS_CARD })

/**
 * The detail answer; the preview flag travels only when the caller has one. `null`, or a record without the SKU, is
 * an item that does not exist (the page goes home); a SKU that is no record was not understood. `shown`: what the
 * caller draws of the SKU with no default and judges in place itself (its price), kept by a sound answer but never
 * refused here.
 */
export const goodsSkuDetail = (sku_id: Num, is_preview?: Num, shown: Needs = {}) =>
  requireRecord<{ goods_sku_detail?: Row; goods_info?: Row; shop_info?: Row } | null>(
    withoutSkuAsNone(request('/api/goodssku/detail', is_preview === undefined ? { sku_id } : { sku_id, is_preview })),
    DETAIL_NEEDS,
    { orNone: true, records: { goods_sku_detail: {} }, shown: { goods_sku_detail: shown } },
  )
const DETAIL_NEEDS = { goods_sku_detail: 'decides: whether the goods exists; without it the page goes home' } as const
/**
 * A detail record without its SKU is no goods at all: read as none, so the page goes home rather than failing. A
 * list page in the record's place is no detail record, and stays for the reader to refuse.
 */
async function withoutSkuAsNone<T>(answer: Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  const res = await answer
  const d: unknown = res.data
  const bare = isRow(d) && !('list' in d) && (d.goods_sku_detail === undefined || d.goods_sku_detail === null)
  return bare && Number(res.code ?? 0) >= 0 ? { ...res, data: null as T } : res
}
/**
 * One SKU's record; `null` for a SKU that does not exist (the page goes home), a record without its `sku_id` was not
 * understood, nor one without what its caller adds to the needs.
 */
export const goodsSkuInfo = (sku_id: Num, needs: Needs = {}) =>
  requireRecord<Row | null>(request('/api/goodssku/info', { sku_id }), { sku_id: 'sends: the SKU a buy takes', ...needs }, { orNone: true })

/** Brands and filterable attributes of one category; without a list there are none of its kind. */
type Screen = { brand_list: BrandChip[]; attribute_list: AttributeFilter[] }

export const getCategoryScreen = (category_id: Num) =>
  requireRecord<Screen>(request('/api/goodssku/screen', { category_id }), {}, {
    maybeLists: { brand_list: 'catalogue', attribute_list: 'catalogue' },
    rows: { brand_list: { brand_id: 'sends: the brand a chip filters by', brand_name: 'draws: the chip' }, attribute_list: { attr_id: 'sends: the attribute a value filters by', attr_name: 'draws: its heading' } },
  })

export const getPricePatterns = () => rowList<PricePatternOption>(request('/api/goodssku/pricepattern'), { whose: 'catalogue', orEmpty: true, rows: { id: 'sends: the pattern a chip filters by', name: 'draws: the chip' } })

/** The chosen pickup shop's own SKU of the goods, and its number, which the draft takes over. */
export const copyPickupGoodsInfo = (goods_id: Num, site_id: Num) =>
  requireRecord<{ sku_id: Num; sku_num: Num }>(request('/api/goodssku/getCopyPickupGoodsInfo', { goods_id, site_id }), { sku_id: 'sends: the SKU the draft takes over', sku_num: 'sends: the number it takes over' })
