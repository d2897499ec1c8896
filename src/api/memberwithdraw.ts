// The member-withdrawal family: the switch and limits, applications and their records.
import { request, type ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import type { CountedPage, FeatureSwitch, WithdrawInfo, WithdrawRecord } from '@/types/wallet'
import { isRow, notReached, requireRecord, rowPage, type Needs } from './_rows'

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

/** Whether withdrawal is open: a switch without `is_use` was not understood. */
export const getWithdrawConfig = () => requireRecord<FeatureSwitch>(request('/api/memberwithdraw/config'), { is_use: 'decides: whether withdrawal is open' })
/**
 * The rules and the member's withdrawable cash (the form), or the switch alone (the split-account settlement): the
 * switch sends the member away when off, so one not sent was not read; the form needs a readable balance too.
 */
export async function getWithdrawInfo(use: 'form' | 'switch' = 'form'): Promise<ApiResponse<WithdrawInfo>> {
  const needs: Needs = use === 'form' ? { config: 'decides: the rules the form obeys', member_info: 'decides: the balance withdrawn from' } : { config: 'decides: the switch the withdrawal rests on' }
  // the switch and the balance stand inside the records: declared, so the least answers keep them
  const records: Readonly<Record<string, Needs>> = { config: { is_use: 'decides: whether withdrawal is on' }, ...(use === 'form' ? { member_info: { balance: 'decides: the balance withdrawn from' } } : {}) }
  const res = await requireRecord<WithdrawInfo>(request('/api/memberwithdraw/info', {}), needs, { records })
  if (!isOk(res)) return res
  const sent = (v: unknown) => v !== undefined && v !== null && v !== ''
  if (!isRow(res.data.config) || !sent(res.data.config.is_use)) return notReached()
  if (use === 'switch') return res
  const balance = isRow(res.data.member_info) ? res.data.member_info.balance : undefined
  return sent(balance) && Number.isFinite(Number(balance)) ? res : notReached()
}
/** The pay password goes only with the application itself. */
export const applyWithdraw = (f: WithdrawApplication) => request('/api/memberwithdraw/apply', f)
export const getWithdrawPage = (page: number, page_size: number) =>
  rowPage<CountedPage<WithdrawRecord>>(request('/api/memberwithdraw/page', { page, page_size }), { rows: { id: 'opens: the withdrawal a row opens', apply_money: 'draws: the amount the record is about' }, whose: 'own' })
export const getWithdrawDetail = (id: Num) => requireRecord<WithdrawRecord>(request('/api/memberwithdraw/detail', { id }), { apply_money: 'draws: the amount the record is about', service_money: 'draws: the fee the record shows' })
