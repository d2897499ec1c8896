// Invites: the member's invite link and the code of a scanned link.
import { memberRecord } from '@/store/member'
import { config } from '@/core/config'
import { LOGIN_ROUTE } from '@/platform/pages/routes'
import { heldId } from '@/core/states'

/** The member's invite link; '' while the stored record holds no invite code (a link ending in "?invite_code=" credits nobody). */
export function inviteLink(): string {
  const info = memberRecord()
  const code = info && typeof info === 'object' ? heldId(info.invite_code) : ''
  return code ? config.h5Domain + LOGIN_ROUTE + '?invite_code=' + encodeURIComponent(code) : ''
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
