// The member record as the account pages read it: cached for the other pages; a refusal ends the login.
import { isOk, isRefused } from '@/core/http/result'
import { rememberMember } from '@/store/member'
import { clearLoginState } from '@/core/auth'
import { getMemberInfo } from '@/api/member'
import type { MemberInfo } from '@/types/member'

/** The record, or null when it did not come (a refusal has cleared the login state). */
export async function loadMemberRecord(): Promise<MemberInfo | null> {
  const res = await getMemberInfo()
  if (isOk(res)) {
    rememberMember(res.data)
    return res.data
  }
  if (isRefused(res)) clearLoginState()
  return null
}
