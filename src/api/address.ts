// The member's address book and the region levels.
import { request } from '@/core/http/request'

export interface MemberAddress {
  id?: number
  name: string
  mobile: string
  telephone: string
  province_id: number | string
  city_id: number | string
  district_id: number | string
  community_id: number | string
  address: string
  full_address: string
  latitude: number | string
  longitude: number | string
  is_default: number
  is_pickup?: number
}
export interface RegionItem {
  id: number | string
  name: string
}

export const addressPage = (page: number, page_size: number) => request<{ list?: MemberAddress[]; count?: number }>('/api/memberaddress/page', { page, page_size })
export const addressDelete = (id: number | string) => request('/api/memberaddress/delete', { id })
export const addressSetDefault = (id: number | string) => request<number>('/api/memberaddress/setdefault', { id })
export const addressInfo = (id: number | string) => request<MemberAddress | null>('/api/memberaddress/info', { id })
export const addressAdd = (fields: Omit<MemberAddress, 'id' | 'is_pickup'>) => request<number>('/api/memberaddress/add', fields)
export const addressEdit = (fields: Omit<MemberAddress, 'is_pickup'>) => request('/api/memberaddress/edit', fields)
export const addressAddThreeParties = (fields: Record<string, string>) => request('/api/memberaddress/addthreeparties', fields)
export const regionList = (pid?: number | string) =>
  pid === undefined ? request<RegionItem[]>('/api/address/lists') : request<RegionItem[]>('/api/address/lists', { pid })
