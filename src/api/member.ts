// The member family: facts about the member, shop attribution, invites and checks of a mobile, mail or pay password.
import { request } from '@/core/http/request'
import type { BelongShopInfo, InviterCheck, MemberInfo } from '@/types/member'
import { requireRecord, rowList } from './_rows'
import type { RulesDocument, SettleBindInfo, WalletSummary } from '@/types/wallet'

type Num = number | string

export const getMemberInfo = () => requireRecord<MemberInfo>(request('/api/member/info', {}))
export const memberId = () => request<number>('/api/member/id')
export const memberIsShop = () => request<{ is_shop?: Num }>('/api/member/isShop')
/** Whether the member may buy this item in their shop. */
export const memberShopInfo = (sku_id: Num) => request('/api/member/shopinfo', { sku_id })
export const checkPayPassword = (pay_password: string) => request('/api/member/checkpaypassword', { pay_password })
/** The display name of the member registered under a mobile number. */
export const getRealname = (mobile: string) => request<{ show_name?: string } | null>('/api/member/getRealname', { mobile })
export const getInviteMember = (invite_code: string) => request<{ show_name?: string } | null>('/api/member/getInviteMember', { invite_code })
export const getBelongShops = (code: string) => rowList<BelongShopInfo>(request('/api/member/getBelongShopInfoByCode', { code }))
export const bindBelongShop = (code: string) => request('/api/member/belongShop', { code })
export const scanBindVerify = (invite_code: string) => request<InviterCheck>('/api/member/scanBindVerify', { invite_code })
export const updateInviteRelation = (source_member: Num) => request('/api/member/updateInviteRelation', { source_member })
export const checkMobile = (mobile: string) => request('/api/member/checkmobile', { mobile })
export const checkEmail = (email: string) => request('/api/member/checkemail', { email })

// The SMS check of members long absent; a caller may name other paths for the three steps.
export const longAbsentCheck = (path = '/api/member/getLongtineNotlogin') => request<{ need_verify?: unknown; note?: string; mobile?: string }>(path, {})
export const longAbsentSendSms = (mobile: string, path = '/api/member/longtimeNotloginSendsms') => request<{ key?: string }>(path, { mobile })
export const longAbsentVerify = (key: string, code: string, path = '/api/member/mobilelogin') => request(path, { key, code })

// The pay password: an SMS code to the bound mobile, its check, and the save.
export const payPwdCode = () => request<{ key?: string }>('/api/member/paypwdcode', {})
export const verifyPayPwdCode = (code: string, key: string) => request('/api/member/verifypaypwdcode', { code, key })
export const modifyPayPassword = (key: string, code: string, password: string) => request('/api/member/modifypaypassword', { key, code, password })

// The wallet's views of the member.
export const getWallet = () => request<WalletSummary>('/api/member/getWallet', {})
export const getSettleBind = () => request<SettleBindInfo>('/api/member/isAlipayBind', {})
export const setSettleType = (is_settle_type: 1 | 2) => request('/api/member/setSettleType', { is_settle_type })
export const getMemberDetail = () => request<MemberInfo>('/api/member/detail', {})
export const getProvisionConfig = () => request<{ value?: RulesDocument }>('/api/member/provisionMoneyConfig')
