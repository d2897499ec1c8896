// Flash sales (seckill): the home block's goods, the day's slots, a slot's goods, one goods and its checkout.
import { request } from '@/core/http/request'
import type { PromotionPage, PromotionQuery, SeckillSlot, SeckillGoods } from '@/types/promotion'
import { orderNumber, requireRecord, rowPage, type Row, type RowNeedsBy } from './_rows'
import { isPositiveMoney } from '@/core/money'
import { checkoutDraft, CHECKOUT_DRAFT, CHECKOUT_TOTALS } from './ordercreate'
import { pricedElsewhere } from './goods-card'

/**
 * A card that draws each of its prices only when above 0 is offered at one of them: with none above 0 it cannot do
 * without the money price (one that is 0 is a card of no price, never a default).
 */
export const offeredAtOne = (money: string, all: readonly string[]): RowNeedsBy => ({
  names: { [money]: 'draws: the price it is offered at, where no other is above 0' },
  of: (row) => (all.some((f) => isPositiveMoney(row[f])) ? [] : [money]),
})

const SALE_ELSEWHERE = { seckill_point: 'draws: the points the sale sells at', seckill_red_point: 'draws: the red points it sells at', seckill_dalquen_ticket: 'draws: the vouchers it sells at' } as const

export const seckillGoodsPage = (q: PromotionQuery) => rowPage<PromotionPage>(request('/seckill/api/goods/page', { ...q }), { rows: { id: 'opens: the goods the row opens', seckill_price: 'draws: the price the sale sells at', price: 'draws: the usual price' }, rowsBy: pricedElsewhere('seckill_price', SALE_ELSEWHERE), whose: 'catalogue' })
/** The day's slots in bar order; an empty list is a flash sale not open today. */
export const seckillSlots = (site_id: number) => rowPage<{ list: SeckillSlot[] }>(request('/seckill/api/seckill/lists', { site_id }), {
    rows: {
      seckill_id: 'sends: the slot whose goods the tab asks for',
      name: 'draws: the words of the tab',
      isNow: 'decides: whether the slot runs, which tells the slot the page opens on',
      start_time: 'decides: when the slot starts, which tells the slot that starts next',
      end_time: 'draws: when the running slot ends, which its countdown shows',
    },
    whose: 'catalogue',
  })
export const seckillSlotGoods = (q: { page: number; page_size: number; seckill_id: number; site_id: number }) =>
  // each price, own or sale, is drawn only when above 0: a goods needs one sale price to be offered at
  rowPage<{ list: SeckillGoods[]; count?: number }>(request('/seckill/api/seckillgoods/page', { ...q }), { rows: { id: 'opens: the goods the row opens', sku_name: 'draws: the name it is known by' }, rowsBy: offeredAtOne('seckill_price', ['seckill_price', ...Object.keys(SALE_ELSEWHERE)]), whose: 'catalogue' })
/** One flash-sale goods with its SKU record; an absent sale price splits into "0" and ".00". */
export const seckillGoodsDetail = (id: number) => requireRecord<Row>(request('/seckill/api/seckillgoods/detail', { id }), { sku_id: 'sends: the SKU bought', price: 'draws: the usual price struck' })

export const seckillOrderPayment = (fields: Row) => checkoutDraft(request('/seckill/api/ordercreate/payment', fields), CHECKOUT_DRAFT)
export const seckillOrderCalculate = (fields: Row) => requireRecord<Row>(request('/seckill/api/ordercreate/calculate', fields), CHECKOUT_TOTALS)
export function seckillOrderCreate(fields: Row) {
  return orderNumber(request('/seckill/api/ordercreate/create', fields))
}
