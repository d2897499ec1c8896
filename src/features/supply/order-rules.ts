// What the supply-mall order pages show and open: the after-sale entry of a goods line, the money lines, and
// routes whose values are always encoded (a goods line travels whole, as JSON text).
import { fromCents, isPositiveMoney, readCents, type MoneyInput } from '@/core/money'
import type { OrderGoodsLine, OrderRecord } from '@/types/order'
import { STOREFRONT_ROUTE, DETAIL_ROUTE, ORDERS_ROUTE } from '@/features/supply-base'
import { moneyText } from '@/core/money-forms'

export const ORDER_DETAIL_ROUTE = '/pages/korvane_order/detail/detail'
export const ORDER_SEARCH_ROUTE = '/pages/korvane_order/search/search'
export const AFTER_SALE_TYPE_ROUTE = '/pages/korvane_order/supply_after_sale/after_sale_type/after_sale_type'
export const AFTER_SALE_DETAIL_ROUTE = '/pages/korvane_order/supply_after_sale/detail'
export const CHAT_ROUTE = '/otherpages/chat/room/room'

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/** "apply" while the paid order allows after-sale and the line has none; "view" once the line has a case. */
export function afterSaleEntry(o: OrderRecord, g: OrderGoodsLine): '' | 'apply' | 'view' {
  const refund = Number(g.refund_status) || 0
  if (refund === 0 && Number(o.order_status) > 0 && Number(o.is_enable_refund) > 0) return 'apply'
  if (refund > 0 && g.after_sale_new_no !== '') return 'view'
  return ''
}

export const orderDetailUrl = (orderId: unknown) => ORDER_DETAIL_ROUTE + '?order_id=' + enc(orderId)
export const goodsUrl = (skuId: unknown) => DETAIL_ROUTE + '?sku_id=' + enc(skuId)
export const shopUrl = (siteId: unknown) => STOREFRONT_ROUTE + '?site_id=' + enc(siteId || 0)
export const ordersUrl = (siteId: unknown) => ORDERS_ROUTE + '?siteId=' + enc(siteId || 0)
export const afterSaleTypeUrl = (g: OrderGoodsLine, deliveryMoney: unknown) =>
  AFTER_SALE_TYPE_ROUTE + '?order_data=' + enc(JSON.stringify(g)) + '&delivery_money=' + enc(deliveryMoney)
export const afterSaleDetailUrl = (orderGoodsId: unknown) => AFTER_SALE_DETAIL_ROUTE + '?order_goods_id=' + enc(orderGoodsId)
export const serviceUrl = (o: OrderRecord) => CHAT_ROUTE + '?siteId=' + enc(o.site_id) + '&orderId=' + enc(o.order_id) + '&source=korvane'

export const positive = (v: unknown) => isPositiveMoney(v as MoneyInput)

/** The detail's money lines, each only when it has an amount. */
export function moneyLines(o: OrderRecord, sym: string): Array<{ label: string; amount: string }> {
  const out: Array<{ label: string; amount: string }> = []
  // a line is drawn only from an amount that was read
  const c = (v: unknown) => readCents(v) ?? 0
  if (c(o.goods_money) > 0) out.push({ label: '商品总现金', amount: moneyText(o.goods_money, { sign: sym, form: 'sent' }) })
  if (c(o.delivery_money) > 0) out.push({ label: '运费', amount: '+' + moneyText(o.delivery_money, { sign: sym, form: 'sent' }) })
  if (c(o.invoice_delivery_money) > 0) out.push({ label: '发票运费', amount: '+' + moneyText(o.invoice_delivery_money, { sign: sym, form: 'sent' }) })
  if (c(o.adjust_money) !== 0) out.push({ label: '订单调整', amount: (c(o.adjust_money) < 0 ? '-' : '+') + moneyText(fromCents(Math.abs(c(o.adjust_money))), { sign: sym, form: 'sent' }) })
  if (c(o.order_money) !== 0) out.push({ label: '订单总现金', amount: moneyText(o.order_money, { sign: sym, form: 'sent' }) })
  return out
}
