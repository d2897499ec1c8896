// The member-transfer family: what may be sent, the transfer itself and the past payees.
import { request } from '@/core/http/request'
import type { CountedPage, TransferConfig, TransferPayee } from '@/types/wallet'
import { requireRecord, rowPage } from './_rows'

export interface TransferFields {
  transfer_money: string
  transfer_type: string
  mobile: string
  remark: string
  pay_password: string
}

export const getTransferConfig = () =>
  requireRecord<{ value: TransferConfig }>(request('/api/Membertransfer/config'), { value: 'decides: the settings the transfer form obeys' }, { records: { value: { transfer_type: 'decides: the accounts a transfer may move' } } })
/** The pay password goes only with the transfer itself. */
export const applyTransfer = (f: TransferFields) => request('/api/membertransfer/apply', f)
export const getTransferHistory = (page: number, page_size: number) =>
  rowPage<CountedPage<TransferPayee>>(request('/api/Membertransfer/getHistoryMemberLog', { page, page_size }), { whose: 'own', rows: { member_mobile: 'sends: the payee a tap fills in' } })
