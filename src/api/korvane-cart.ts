// The supply mall's cart: lines, quantity changes (with the delivery region and the default address), deletion.
import { request } from '@/core/http/request'
import type { CartLine } from '@/types/cart'
import { rowList } from './_rows'

type Num = number | string
type Region = { province_id: Num; city_id: Num; district_id: Num; community_id: Num }

export const korvaneCartLists = () => rowList<CartLine>(request('/korvane/cart/lists'))
export const korvaneCartEdit = (fields: { num: number; cart_id: Num; address_id: Num } & Region) => request<number>('/korvane/cart/edit', fields)
/** One line, or several joined by ",". */
export const korvaneCartDelete = (cart_id: Num | Num[]) => request<number>('/korvane/cart/delete', { cart_id: Array.isArray(cart_id) ? cart_id.join(',') : cart_id })
