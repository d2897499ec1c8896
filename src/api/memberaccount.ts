// The member-account family: account amounts, ledgers, change types, the accounting cycle and own transfers.
import { request } from '@/core/http/request'
import type { AccountInfo, CycleTimeInfo, LedgerPage } from '@/types/wallet'
import { isOk } from '@/core/http/result'
import { requireRecord, notReached, maybeAmounts, rowPage, type Needs } from './_rows'

const asked = (account_type: string) => account_type.split(',').map((k) => k.trim()).filter(Boolean)
// an account not read shows "--", never 0
const shownAccounts = (fields: readonly string[]): Needs => Object.fromEntries(fields.map((f) => [f, 'draws: an account the page shows']))

export type LedgerFields = Record<string, string | number>

/** The member-record fields named in `account_type` (a comma-separated list). */
/**
 * `fields`: the accounts the page shows with no default, which the record must carry; by default every account it
 * asks for. `byDefault`: accounts the page shows with a default when absent ("0 when missing"): the record may leave
 * them out, but one that is there as something other than an amount was not understood.
 */
export const getAccountInfo = async (account_type: string, fields: readonly string[] = asked(account_type), byDefault: readonly string[] = []) => {
  const res = await requireRecord<AccountInfo>(request('/api/memberaccount/info', { account_type }), shownAccounts(fields))
  return isOk(res) && !maybeAmounts(res.data as Record<string, unknown>, byDefault) ? notReached<AccountInfo>() : res
}
/** One page of an account's changes; an answer without `list` is not reached. */
/** `beside`: what the page draws beside its rows with no default (the total of the ledgers that show one). */
export const getAccountPage = (fields: LedgerFields, beside?: Needs) => rowPage<LedgerPage>(request('/api/memberaccount/page', fields), { rows: { account_data: 'draws: the change the row is' }, whose: 'own', beside })
/** The change types of an account: top-level `change_type` beside `code`. */
export const getChangeFromType = (account_type: string) => request('/api/memberaccount/changeFromType', { account_type })
/** The accounting cycle that dates a ledger's first query; without one the dates stay empty, as they start. */
export const getCycleTimeInfo = () =>
  requireRecord<{ cycletime_info?: CycleTimeInfo }>(request('/api/memberaccount/getCycleTimeInfo', {}), {})
/** Moves money between the member's cash and red-packet accounts; the pay password goes only here. */
export const transferOwnAccounts = (fields: { transfer_type: string; account_data: string; pay_password: string }) =>
  request('/api/memberaccount/transfer', fields)
