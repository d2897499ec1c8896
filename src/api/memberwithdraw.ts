// The member-withdrawal family: the switch and limits, applications and their records.
import { request } from '@/core/http/request'
import type { CountedPage, FeatureSwitch, WithdrawInfo, WithdrawRecord } from '@/types/wallet'
import { requireRecord, rowPage } from './_rows'

type Num = number | string
export interface WithdrawApplication {
  apply_money: string
  transfer_type: string
  realname: string
  mobile: string
  bank_name: string
  account_number: string
  pay_password: string
}

export const getWithdrawConfig = () => request<FeatureSwitch>('/api/memberwithdraw/config')
export const getWithdrawInfo = () => requireRecord<WithdrawInfo>(request('/api/memberwithdraw/info', {}))
/** The pay password goes only with the application itself. */
export const applyWithdraw = (f: WithdrawApplication) => request('/api/memberwithdraw/apply', f)
export const getWithdrawPage = (page: number, page_size: number) => rowPage<CountedPage<WithdrawRecord>>(request('/api/memberwithdraw/page', { page, page_size }))
export const getWithdrawDetail = (id: Num) => requireRecord<WithdrawRecord>(request('/api/memberwithdraw/detail', { id }))
