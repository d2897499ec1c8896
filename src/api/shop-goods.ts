// The storefront's catalogue reads over the second request client, without the login token, so a guest can
// browse a shop. One shared instance; each operation answers the envelope with its verdict.
import { requestClient } from '@/core/http/client'
import { isTransportFailure } from '@/core/http/transport'
import { notReached, withVerdict, type ApiResponse } from '@/core/http/result'
import type { ShopGoodsCategory, ShopGoodsLine } from '@/types/shop'
import type { GoodsPageQuery } from '@/types/goods'
import { isRow, rowPage, rowTree } from './_rows'

type Num = number | string

/** The client settles with the body, or fails; both become an answer with its verdict. */
async function settle<T>(p: Promise<unknown>): Promise<ApiResponse<T>> {
  try {
    const body = await p
    // the login page is already opening for an earlier token failure
    if (body === undefined) return { code: -1, error_code: 'TOKEN_ERROR', message: '', verdict: 'session' }
    return withVerdict<T>(body)
  } catch (e) {
    if (isTransportFailure(e)) return notReached<T>(e.errMsg, e.kind)
    if (isRow(e)) {
      const res = withVerdict<T>(e)
      // `success` false was told by the client; the caller must not read it as an accepted answer
      if (e.success === false && res.verdict === 'ok') res.verdict = 'refused'
      if (res.message === undefined && typeof e.msg === 'string') res.message = e.msg
      return res
    }
    return notReached<T>()
  }
}

const get = <T>(path: string, params: Record<string, unknown>) => settle<T>(requestClient.get(path, { params }))

export interface GoodsOfCategory {
  category_id?: Num
  shop_category_id?: Num
}

export const shopApi = Object.freeze({
  /** The shop's category tree: level 1, or level 2 with `child_list` under each entry. */
  getCategory: (site_id: Num, data_source?: string, level: number = 1) =>
    rowTree<ShopGoodsCategory>(get('/api/shopgoodscategory/tree', { site_id, level, template: 3, data_source: data_source ?? '' })),
  /** One page of a category's goods. */
  getCategoryGoods: (fields: GoodsPageQuery) => rowPage<{ list: ShopGoodsLine[]; count?: Num }>(get('/api/goodssku/page', fields)),
  /** A page-builder record of the shop; `data.value` is its JSON text. */
  getDataSource: (fields: { site_id: Num; name: string }) => get<{ value?: string } | null>('/api/diyview/info', fields),
  /** The goods' first-level category and its second-level shop category; `null` data when unknown. */
  async getCategoryByGoodsId(goods_id: Num): Promise<ApiResponse<GoodsOfCategory | null>> {
    const res = await settle<GoodsOfCategory | null>(requestClient.post('/api/goods/getGoodsShopCateInfo', { goods_id }))
    if (res.verdict === 'ok' && res.data !== null && res.data !== undefined && !isRow(res.data)) return { ...res, data: null }
    return res
  },
})

export type ShopGoodsApi = typeof shopApi
