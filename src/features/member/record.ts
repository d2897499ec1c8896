// The member record: its display name, the store's copy (kept under `userInfo` too), and the one fresh read.
import { isOk, isRecord, type ApiResponse } from '@/core/http/result'
import { memberRecord, rememberMember, USER_INFO_KEY } from '@/store/member'
import { maskMobile } from '@/core/mask'
import { toCents } from '@/core/money'
import { getMemberInfo } from '@/api/member'
import type { MemberInfo } from '@/types/member'
import type { Needs } from '@/api/_rows'

export { USER_INFO_KEY }

/** `realname` when set, else the mobile with its middle four digits hidden ("****" when there is none). */
export function displayName(m: Pick<MemberInfo, 'realname' | 'mobile'> | null | undefined): string {
  const real = String(m?.realname ?? '').trim()
  if (real) return real
  const mobile = String(m?.mobile ?? '').trim()
  return mobile ? maskMobile(mobile) : '****'
}

/** The known record of the stored login, or null when none is known. */
export function cachedRecord(): MemberInfo | null {
  return memberRecord()
}

export function storeRecord(m: MemberInfo): void {
  rememberMember(m)
}

/** The record of an answer: an ok answer carrying a record, else null. */
export function recordOf(res: ApiResponse<MemberInfo>): MemberInfo | null {
  return isOk(res) && isRecord(res.data) ? (res.data as MemberInfo) : null
}

/** Reads the record afresh; the answer comes back whole so the caller can judge a failure. */
export async function fetchRecord(needs?: Needs): Promise<{ res: ApiResponse<MemberInfo>; record: MemberInfo | null }> {
  const res = await (needs ? getMemberInfo(needs) : getMemberInfo())
  return { res, record: recordOf(res) }
}

/** `status` 1 is an active account; any other value read signs the member out. */
export const isActive = (m: MemberInfo): boolean => Number(m.status) === 1

/** The member centre signs out on `status`: a record without it is no record it may judge. */
export const STATUS_NEED: Needs = { status: 'decides: whether the account is still active (anything but 1 signs out)' }

/** A pay password is set unless the record says 0 (or says nothing). */
export const hasPayPassword = (m: MemberInfo | null | undefined): boolean => !!m && Number(m.pay_password ?? 0) !== 0

export const hasMobile = (m: MemberInfo | null | undefined): boolean => String(m?.mobile ?? '').trim() !== ''

/** Two amounts of the record compared in cents (a text "12.50" equals the number 12.5). */
export const sameAmount = (a: unknown, b: unknown): boolean => toCents(a as any) === toCents(b as any)
