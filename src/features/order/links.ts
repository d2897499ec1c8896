// Routes the order pages open.
import { navigateTo } from '@/platform/pages/stack'
import { getStorageSync } from '@/platform/storage'
import { getDefaultImage } from '@/core/util/defaults'
import { img } from '@/core/image'
import { settings } from '@/core/config'
import type { OrderRecord } from '@/types/order'
import { detailUrl } from './rules'

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
export const operatorWebRoot = settings.operatorWebRoot

/** The customer-service web page, shown in the web-view page for one order. */
export function serviceUrl(orderId: unknown): string {
  const page = operatorWebRoot + '/kefu/?userID=' + enc(getStorageSync('userID') ?? '')
  return '/pages/webview/webview?type=detail&order_id=' + enc(orderId) + '&url=' + enc(page)
}
export const go = (url: string) => navigateTo({ url })
export const toGoods = (skuId: unknown) => go('/pages/goods/detail/detail?sku_id=' + enc(skuId))
export const toShop = (siteId: unknown) => go('/otherpages/shop/index/index?site_id=' + enc(siteId))
export const toRefund = (id: unknown) => go('/otherpages/order/refund/refund?order_goods_id=' + enc(id))
export const toRefundDetail = (id: unknown) => go('/otherpages/order/refund_detail/refund_detail?order_goods_id=' + enc(id))
export const toRefundPx = (id: unknown) => go('/otherpages/order/refund/refund_px?order_goods_id=' + enc(id))
export const toRefundDetailPx = (id: unknown) => go('/otherpages/order/refund_detail/refund_detail_px?order_goods_id=' + enc(id))
export const toDetail = (o: Pick<OrderRecord, 'order_id' | 'order_type'>) => go(detailUrl(o))
export const toAddressEdit = (id: unknown) => go('/pages/order/order_address_edit/order_address_edit?order_id=' + enc(id))
export const toService = (id: unknown) => go(serviceUrl(id))

export const goodsImage = (g: { sku_image?: string; source?: number | string }) => img(g.sku_image ?? '', { size: 'mid' }, g.source ?? null)
export const defaultGoodsImage = () => getDefaultImage().default_goods_img
/** Replace a picture that failed to load, once. */
export function onImageError(e: Event): void {
  const el = e.target as HTMLImageElement | null
  const d = defaultGoodsImage()
  if (el && el.src !== d) el.src = d
}
