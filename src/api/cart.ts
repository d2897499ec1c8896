// Cart calls used by the SKU popup (the cart page adds its own later).
import { request } from '@/core/http/request'

export const PATH_CART_ADD = '/api/cart/add'

export const cartAdd = (site_id: number | string, sku_id: number | string, num: number) => request<number>(PATH_CART_ADD, { site_id, sku_id, num })
export const cartCount = () => request<number>('/api/cart/count', {})
