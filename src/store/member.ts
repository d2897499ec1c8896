// Who the member is: the one member record every page reads, for the login stored now. Login and the member
// record's writers fill it; a page that needs it while none is known asks the back end once. The copy under
// `userInfo` is still written, for the pages that read the storage key.
import { defineStore, getActivePinia, setActivePinia, createPinia, type Pinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getToken } from '@/core/auth'
import { isOk, isRecord } from '@/core/http/result'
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
function pinia(): Pinia {
  const active = getActivePinia()
  if (active) return active
  const p = createPinia()
  setActivePinia(p)
  return p
}

const store = () => useMemberStore(pinia())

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

let asking: Promise<MemberInfo | null> | null = null

/** The record, asked of the back end when none is known; null without a login or a readable answer. */
export function needMember(): Promise<MemberInfo | null> {
  const known = memberRecord()
  if (known) return Promise.resolve(known)
  const token = getToken()
  if (!token) return Promise.resolve(null)
  asking ??= getMemberInfo()
    .then((res) => {
      if (!isOk(res) || !isRecord(res.data)) return null
      // an answer for a login that ended meanwhile belongs to no one
      if (getToken() !== token) return null
      rememberMember(res.data as MemberInfo)
      return res.data as MemberInfo
    })
    .finally(() => {
      asking = null
    })
  return asking
}
