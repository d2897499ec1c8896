// The brand owners: their directly sold goods and the pickup points of a goods item.
import { request } from '@/core/http/request'
import { rowPage, type Row, type RowNeedsBy } from './_rows'
import type { DirectGoods } from '@/types/shop'
import { PRODUCT_CARD, PRODUCT_CARD_BY } from './goods-card'

export const brandOwnerGoodsPickup = (fields: { goods_id: number | string; page: number; page_size: number; sku_id: number | string }) =>
  rowPage<{ list: Row[]; count?: number }>(request('/api/BrandOwner/getGoodsPickup', fields), {
    whose: 'catalogue',
    rows: { site_id: 'sends: the pickup point the order names', site_name: 'draws: the point the member picks by' },
  })

const SPLIT = 'balance_csprofit'
/** A card paid partly in consumption vouchers shows its price less the voucher part, then that part: it needs both. */
const SPLIT_CARD: RowNeedsBy = {
  names: { price_pattern: 'decides: whether a card\'s lines are split into cash and consumption vouchers', ...PRODUCT_CARD_BY.names },
  of: (row) => (row.price_pattern === SPLIT ? ['price_pattern', ...PRODUCT_CARD_BY.of(row)] : []),
}

/** One page of the goods that brand owners sell directly. */
export const brandOwnerGoodsList = (fields: { page: number; page_size: number; keyword: string }) =>
  rowPage<{ list: DirectGoods[]; count?: number }>(request('/api/BrandOwner/getGoodsList', fields), { whose: 'catalogue', rows: { sku_id: 'opens: the goods a card and its spec button open', ...PRODUCT_CARD }, rowsBy: SPLIT_CARD })
