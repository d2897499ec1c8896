// Member facts and shop attribution, as the login area needs them.
import { request } from '@/core/http/request'

export interface MemberInfo {
  member_id?: number | string
  status?: number | string
  mobile?: string
  belong_shop_id?: number | string
  invite_code?: string
  nickname?: string
  headimg?: string
  [k: string]: unknown
}
export interface BelongShopInfo {
  code: string
  site_name?: string
  member_name?: string
  full_address?: string
  category_name?: string
  logo?: string
}

export const getMemberInfo = () => request<MemberInfo>('/api/member/info', {})
export const getInviteMember = (invite_code: string) => request<{ show_name?: string }>('/api/member/getInviteMember', { invite_code })
export const getBelongShopInfoByCode = (code: string) => request<BelongShopInfo[]>('/api/member/getBelongShopInfoByCode', { code })
export const belongShop = (code: string) => request('/api/member/belongShop', { code })

