// The member record as the account pages read it: cached for the other pages; a refusal ends the login.
import { isOk, isRefused, failureMessage } from '@/core/http/result'
import { failed, type LoadOutcome } from '@/core/load-state'
import { rememberMember } from '@/store/member'
import { clearLoginState } from '@/core/auth'
import { getMemberInfo } from '@/api/member'
import type { MemberInfo } from '@/types/member'

/** The record with the figures of `fields`, or why it did not come (a refusal has cleared the login state). */
export async function readMemberRecord(...fields: string[]): Promise<{ record: MemberInfo | null; outcome: LoadOutcome }> {
  const res = await getMemberInfo(...fields)
  if (isOk(res)) {
    rememberMember(res.data)
    return { record: res.data, outcome: 'ready' }
  }
  if (isRefused(res)) clearLoginState()
  return { record: null, outcome: failed(failureMessage(res, '')) }
}

/** The record, or null when it did not come or lacks a figure of `fields`. */
export async function loadMemberRecord(...fields: string[]): Promise<MemberInfo | null> {
  return (await readMemberRecord(...fields)).record
}
