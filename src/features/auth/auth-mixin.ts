// The pending outside-account identity (a WeChat, QQ or Apple account that belongs to no member yet)
// and its profile, as the login and registration pages carry them into their requests.
import { reactive } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const AUTH_TAGS = ['wx_unionid', 'wx_openid', 'qq_openid', 'apple_openid'] as const
export type AuthTag = (typeof AUTH_TAGS)[number]

export interface AuthIdentity {
  auth_tag?: AuthTag
  auth_openid?: string
}
export interface AuthProfile {
  avatarUrl?: string
  nickName?: string
  openId?: string
  unionId?: string
}
export interface AuthInfoRecord {
  authInfo?: AuthIdentity
  userInfo?: AuthProfile
}

function str(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** Only the known fields of a stored identity; anything else in the record is ignored. */
export function cleanIdentity(v: unknown): AuthIdentity {
  if (!v || typeof v !== 'object') return {}
  const r = v as Record<string, unknown>
  const tag = str(r.auth_tag) as AuthTag
  const id = str(r.auth_openid).trim()
  return AUTH_TAGS.includes(tag) && id ? { auth_tag: tag, auth_openid: id } : {}
}

export function cleanProfile(v: unknown): AuthProfile {
  if (!v || typeof v !== 'object') return {}
  const r = v as Record<string, unknown>
  const out: AuthProfile = {}
  for (const k of ['avatarUrl', 'nickName', 'openId', 'unionId'] as const) if (str(r[k])) out[k] = str(r[k])
  return out
}

export function readAuthRecord(): AuthInfoRecord | null {
  const raw = getStorageSync<any>('authInfo')
  if (!raw || typeof raw !== 'object') return null
  const rec: AuthInfoRecord = {}
  if (raw.authInfo) rec.authInfo = cleanIdentity(raw.authInfo)
  if (raw.userInfo) rec.userInfo = cleanProfile(raw.userInfo)
  return rec
}

export function storeAuthRecord(rec: AuthInfoRecord): void {
  setStorageSync('authInfo', { authInfo: cleanIdentity(rec.authInfo), userInfo: cleanProfile(rec.userInfo) })
}

export function sourceMember(): string {
  const v = getStorageSync<any>('source_member')
  return v === '' || v === null || v === undefined || typeof v === 'object' ? '' : String(v)
}

export function useLoginAuth() {
  const authInfo = reactive<AuthIdentity>({})
  const userInfo = reactive<AuthProfile>({})

  function set(rec: AuthInfoRecord): void {
    if (rec.authInfo) {
      delete authInfo.auth_tag
      delete authInfo.auth_openid
      Object.assign(authInfo, cleanIdentity(rec.authInfo))
    }
    if (rec.userInfo) {
      for (const k of Object.keys(userInfo)) delete (userInfo as any)[k]
      Object.assign(userInfo, cleanProfile(rec.userInfo))
    }
  }

  /** Takes the stored record's parts, each only when present. Answers whether an identity is pending. */
  function loadStored(): boolean {
    const rec = readAuthRecord()
    if (rec) set(rec)
    return hasIdentity()
  }

  const hasIdentity = () => !!(authInfo.auth_tag && authInfo.auth_openid)

  /** Each show: an identity stored since (an unknown account met on this page) becomes the pending one. */
  function getUserInfo(): void {
    const rec = readAuthRecord()
    if (rec && rec.authInfo?.auth_tag) set(rec)
  }

  /** The identity fields every login and registration request adds, in their order. */
  function identityFields(): Record<string, string> {
    const f: Record<string, string> = {}
    if (hasIdentity()) f[authInfo.auth_tag as string] = authInfo.auth_openid as string
    if (userInfo.avatarUrl) f.headimg = userInfo.avatarUrl
    const src = sourceMember()
    if (src) f.source_member = src
    return f
  }

  return { authInfo, userInfo, loadStored, getUserInfo, identityFields, hasIdentity, setAuth: set }
}

export type LoginAuth = ReturnType<typeof useLoginAuth>
