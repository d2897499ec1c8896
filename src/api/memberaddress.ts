// The member's address book; pickup persons are addresses kept with `is_pickup` 1.
import { request } from '@/core/http/request'
import type { MemberAddress } from '@/types/address'
import { createdId, requireRecord, rowPage, type Needs } from './_rows'

type Num = number | string

export const addressPage = (page: number, page_size: number, filter: { is_pickup?: 1 } = {}) =>
  rowPage<{ list: MemberAddress[]; count?: number }>(request('/api/memberaddress/page', { page, page_size, ...filter }), { whose: 'own', rows: { id: 'sends: the address a choice, an edit or a delete names' } })
// the rest fills the form with empty texts and no region, which the member then picks
const ADDRESS: Needs = { id: 'sends: the address a save writes over or an order is sent to' }
export const addressInfo = (id: Num) => requireRecord<MemberAddress>(request('/api/memberaddress/info', { id }), ADDRESS)
/** `null` when the member has no default address. */
export const addressDefault = () => requireRecord<MemberAddress | null>(request('/api/memberaddress/default', {}), ADDRESS, { orNone: true })
export const addressDelete = (id: Num) => request('/api/memberaddress/delete', { id })
export const addressSetDefault = (id: Num) => request<number>('/api/memberaddress/setdefault', { id })
/** An address added answers its id: the checkout it returns to takes it as the address to deliver to. */
export function addressAdd(fields: Omit<MemberAddress, 'id' | 'is_pickup'> | Record<string, unknown>) {
  return createdId(request('/api/memberaddress/add', fields))
}
export const addressEdit = (fields: Omit<MemberAddress, 'is_pickup'> | Record<string, unknown>) => request('/api/memberaddress/edit', fields)
export const addressAddThreeParties = (fields: Record<string, string>) => request('/api/memberaddress/addthreeparties', fields)
