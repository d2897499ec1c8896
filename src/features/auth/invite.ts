// Invites: the member's invite link, the code of a scanned link, and the inviter a poster names.
import { getStorageSync } from '@/platform/storage'
import { config } from '@/core/config'
import { LOGIN_ROUTE } from '@/platform/pages/routes'
import { showToast } from '@/platform/feedback'
import { getToken } from '@/core/auth'
import { scanBindVerify } from '@/api/frame'

export function inviteLink(): string {
  const info = getStorageSync<any>('userInfo')
  const code = info && typeof info === 'object' && info.invite_code ? String(info.invite_code) : ''
  return config.h5Domain + LOGIN_ROUTE + '?invite_code=' + encodeURIComponent(code)
}

/**
 * The invite code of an invite link or a scanned text: the `invite_code` value of its query, else the query's
 * first value, up to the next "&", "#" or "=". Empty when the text has no query.
 */
export function inviteCodeOf(text: unknown): string {
  const s = String(text ?? '')
  const q = s.indexOf('?')
  if (q < 0) return ''
  const query = s.slice(q + 1).split('#')[0]
  const pairs = query.split('&').filter((p) => p.includes('='))
  const named = pairs.find((p) => p.slice(0, p.indexOf('=')) === 'invite_code')
  const pair = named ?? pairs[0]
  if (!pair) return ''
  const raw = pair.slice(pair.indexOf('=') + 1).split('=')[0]
  try {
    return decodeURIComponent(raw).trim()
  } catch {
    return raw.trim()
  }
}

export interface PosterMsg {
  invite_code: string
  user_img: string
  user_name: string
  user_id?: number | string
}

/** Who the inviter of a scanned poster is; fills the poster in, or tells the refusal and answers null. */
export async function GetpostMsg(poster: PosterMsg): Promise<{ is_bind?: number } | null> {
  const res = await scanBindVerify(getToken(), poster.invite_code)
  if (Number(res.code) === 0) {
    const info = res.data?.source_member_info ?? {}
    poster.user_img = info.headimg ?? ''
    poster.user_name = info.show_name ?? ''
    poster.user_id = info.member_id
    return res.data
  }
  showToast({ title: res.message ?? '' })
  return null
}
