// Who the member is: the one member record every page reads, for the login stored now. Login and the member
// record's writers fill it; a page that needs it while none is known asks the back end once. The copy under
// `userInfo` is still written, for the pages that read the storage key.
import { defineStore, getActiveStores, setActiveStores, createStores, type Stores } from './define'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getToken } from '@/core/auth'
import { isOk, isRecord, failureMessage } from '@/core/http/result'
import { failureText } from '@/core/load-state'
import { getMemberInfo } from '@/api/member'
import type { MemberInfo } from '@/types/member'

export const USER_INFO_KEY = 'userInfo'

export const useMemberStore = defineStore('member', {
  state: () => ({
    record: null as MemberInfo | null,
    /** the token the record belongs to: a record of an ended or another login is no one's */
    owner: '',
  }),
})

// Logic outside components (pure features, tests) may run before the app's store is installed.
function stores(): Stores {
  const active = getActiveStores()
  if (active) return active
  const p = createStores()
  setActiveStores(p)
  return p
}

const store = () => useMemberStore(stores())

/** The member's record for the stored login: the store's, else the copy stored under `userInfo`; null for none. */
export function memberRecord(): MemberInfo | null {
  const token = getToken()
  if (!token) return null
  const s = store()
  if (s.record && s.owner === token) return s.record
  const cached = getStorageSync<unknown>(USER_INFO_KEY)
  return isRecord(cached) ? (cached as MemberInfo) : null
}

/** Keeps the record as the stored login's, and its copy under `userInfo`. */
export function rememberMember(record: MemberInfo): void {
  const s = store()
  s.record = record
  s.owner = getToken()
  setStorageSync(USER_INFO_KEY, record)
}

/** What an ask of the record gave: the record, or why there is none. */
type Asked = { record: MemberInfo } | { record: null; reason: string }
let asking: Promise<Asked> | null = null

function ask(token: string): Promise<Asked> {
  asking ??= getMemberInfo()
    .then((res): Asked => {
      if (!isOk(res) || !isRecord(res.data)) return { record: null, reason: failureText(failureMessage(res, '')) }
      // an answer for a login that ended meanwhile belongs to no one
      if (getToken() !== token) return { record: null, reason: failureText('') }
      rememberMember(res.data as MemberInfo)
      return { record: res.data as MemberInfo }
    })
    .finally(() => {
      asking = null
    })
  return asking
}

/** The record, asked of the back end when none is known; null without a login or a readable answer. */
export function needMember(): Promise<MemberInfo | null> {
  const known = memberRecord()
  if (known) return Promise.resolve(known)
  const token = getToken()
  if (!token) return Promise.resolve(null)
  return ask(token).then((a) => a.record)
}

/** The record as a page's read: the known one, else the answer, or the reason it could not be read; null without a login. */
export async function readMember(): Promise<{ value: MemberInfo | null } | { failed: string }> {
  const known = memberRecord()
  if (known) return { value: known }
  const token = getToken()
  if (!token) return { value: null }
  const a = await ask(token)
  return a.record ? { value: a.record } : { failed: a.reason }
}
