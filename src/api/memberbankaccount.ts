// The settlement-account family: the member's bank cards and Alipay accounts that withdrawals are paid to.
import { request } from '@/core/http/request'
import type { CountedPage, SettlementAccount } from '@/types/wallet'
import { requireRecord, rowPage } from './_rows'

type Num = number | string
export interface AccountForm {
  id?: Num
  realname: string
  mobile: string
  withdraw_type: string
  bank_account: string
  branch_bank_name: string
}

export const getAccountsPage = (page: number, page_size: number) =>
  rowPage<CountedPage<SettlementAccount>>(request('/api/memberbankaccount/page', { page, page_size }), {
    whose: 'own',
    rows: { id: 'sends: the account an edit, a delete or a choice names', withdraw_type: 'sends: the kind of account a chosen one is paid to' },
  })
export const getAccount = (id: Num) => requireRecord<SettlementAccount>(request('/api/memberbankaccount/info', { id }), { withdraw_type: 'sends: the kind of account paid to' })
/** The default account; `data` is null when the member has none. */
export const getDefaultAccount = () => requireRecord<SettlementAccount | null>(request('/api/memberbankaccount/defaultinfo', {}), { withdraw_type: 'sends: the kind of account paid to' }, { orNone: true })
export const setDefaultAccount = (id: Num) => request('/api/memberbankaccount/setdefault', { id })
export const deleteAccount = (id: Num) => request('/api/memberbankaccount/delete', { id })
export const addAccount = (f: AccountForm) => request('/api/memberbankaccount/add', { ...f, is_new: true })
export const editAccount = (f: AccountForm) => request('/api/memberbankaccount/edit', { ...f, is_new: true })
/** Hands the back end an Alipay authorisation code; the code is kept nowhere else. */
export const setAlipayOauth = (auth_code: string) => request('/api/Memberbankaccount/setAlipayOauth', { auth_code })
