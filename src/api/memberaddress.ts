// The member's address book; pickup persons are addresses kept with `is_pickup` 1.
import { request } from '@/core/http/request'
import type { MemberAddress } from '@/types/address'
import { rowPage } from './_rows'

type Num = number | string

export const addressPage = (page: number, page_size: number, filter: { is_pickup?: 1 } = {}) =>
  rowPage<{ list: MemberAddress[]; count?: number }>(request('/api/memberaddress/page', { page, page_size, ...filter }))
export const addressInfo = (id: Num) => request<MemberAddress | null>('/api/memberaddress/info', { id })
/** `null` when the member has no default address. */
export const addressDefault = () => request<MemberAddress | null>('/api/memberaddress/default', {})
export const addressDelete = (id: Num) => request('/api/memberaddress/delete', { id })
export const addressSetDefault = (id: Num) => request<number>('/api/memberaddress/setdefault', { id })
export const addressAdd = (fields: Omit<MemberAddress, 'id' | 'is_pickup'> | Record<string, unknown>) => request<number>('/api/memberaddress/add', fields)
export const addressEdit = (fields: Omit<MemberAddress, 'is_pickup'> | Record<string, unknown>) => request('/api/memberaddress/edit', fields)
export const addressAddThreeParties = (fields: Record<string, string>) => request('/api/memberaddress/addthreeparties', fields)
