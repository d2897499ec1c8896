// Back-end calls of the goods detail page and the SKU popup.
import { request, type ApiResponse } from '@/core/http/request'

type Rec = Record<string, any>

export const goodsSkuDetail = (sku_id: number | string, is_preview: number | string) =>
  request<{ goods_sku_detail?: Rec; goods_info?: Rec; shop_info?: Rec }>('/api/goodssku/detail', { sku_id, is_preview })
export const goodsSkuInfo = (sku_id: number | string) => request<Rec>('/api/goodssku/info', { sku_id })
export const pintuanGoodsInfo = (sku_id: number | string, pintuan_id: number | string) =>
  request<Rec>('/pintuannew/api/goods/info', { sku_id, pintuan_id })
export const groupbuyGoodsInfo = (sku_id: number | string, id: number | string) => request<Rec>('/groupbuy/api/goods/info', { sku_id, id })

export const goodsAftersale = () => request<{ content?: string }>('/api/goods/aftersale')
export const memberShopInfo = (sku_id: number | string) => request('/api/member/shopinfo', { sku_id })
export const memberId = () => request<number>('/api/member/id')
export const manjianInfo = (goods_id: number | string) => request<Rec>('/manjian/api/manjian/info', { goods_id })
export const bundlingLists = (sku_id: number | string) => request<Rec[]>('/bundling/api/bundling/lists', { sku_id })
export const evaluateFirst = (goods_id: number | string) => request<Rec>('/api/goodsevaluate/firstinfo', { goods_id })
export const fenxiaoGoodsDetail = (sku_id: number | string) => request<Rec>('/fenxiao/api/goods/detail', { sku_id })

export const couponTypeLists = (goods_id: number | string, site_id: number | string) =>
  request<Rec[]>('/coupon/api/coupon/typelists', { goods_id, site_id })
export const couponReceive = (site_id: number | string, coupon_type_id: number | string) =>
  request<{ is_exist?: number }>('/coupon/api/coupon/receive', { site_id, coupon_type_id, get_type: 2 })

export const isCollect = (goods_id: number | string) => request<number>('/api/goodscollect/iscollect', { goods_id })
export const addCollect = (fields: Rec) => request<number>('/api/goodscollect/add', fields)
export const deleteCollect = (goods_id: number | string) => request<number>('/api/goodscollect/delete', { goods_id })
export const modifyClicks = (sku_id: number | string, site_id: number | string) => request('/api/goods/modifyclicks', { sku_id, site_id })
export const browseAdd = (fields: Rec) => request('/api/goodsbrowse/add', fields)

export const addGoodsShare = (goods_id: number | string, site_id: number | string, sku_id: number | string) =>
  request('/api/goods/addGoodsShare', { goods_id, site_id, sku_id })
export const wechatShare = (url: string) => request<{ jssdk_config?: Rec; share_config?: Rec }>('/wechat/api/wechat/share', { url })
export const goodsPoster = (fields: Rec) => request<{ path?: string }>('/api/goods/poster', fields)

export const shopPage = (fields: { goods_id: number | string; lat: number | string; lng: number | string; page: number; page_size: number; keyword: string }) =>
  request<{ list?: Rec[] }>('/api/shop/page', fields)

export const verifierList = (site_id: number | string) => request<Rec[]>('/api/verify/verifierlist', { site_id })

export type { ApiResponse }
