// Rules of the campaign goods detail: its query and share scene, the campaign's end, and the way back to it.
import { positiveId } from '@/core/ids'

/** The campaign goods detail, which the campaign pages open. */
export const INVITE_DETAIL = '/promotionpages/invites/details/detail'

export const CAMPAIGN_ENDED = '邀请活动已结束'

/**
 * The campaign price, drawn and bought at with no default (one not read is "--" with its failure, never 0), and the
 * usual price drawn struck beside it: a sound answer keeps both.
 */
export const INVITE_PRICE = { invite_price: 'pays: the campaign price the goods is drawn and bought at', price: 'draws: the usual price struck beside it' } as const

export interface InviteQuery {
  /** the campaign goods; 0 when the link names only a SKU */
  id: number
  skuId: number
  preview: number
  /** the sharer to keep under storage `source_member` */
  sourceMember: string | null
}

const idOr0 = (v: unknown) => positiveId(v) ?? 0

/**
 * The page's query. A share scene is a URI-encoded list of "key-value" items joined by "&"; only positive whole
 * ids are taken from it (and from the query), so a malformed or hostile scene changes nothing.
 */
export function readInviteQuery(q: Record<string, string | undefined>): InviteQuery {
  const p = Number(q.preview)
  const s: InviteQuery = { id: idOr0(q.id), skuId: idOr0(q.sku_id), preview: Number.isFinite(p) && p !== 0 ? 1 : 0, sourceMember: null }
  const member = positiveId(q.source_member)
  if (member) s.sourceMember = String(member)
  if (typeof q.scene === 'string' && q.scene) {
    let text = q.scene
    try {
      text = decodeURIComponent(text)
    } catch {
      /* a broken escape: read it as it came */
    }
    for (const item of text.split('&')) {
      const dash = item.indexOf('-')
      if (dash < 0) continue
      const key = item.slice(0, dash)
      const value = positiveId(item.slice(dash + 1))
      if (!value) continue
      if (key.includes('sku_id')) s.skuId = value
      else if (key.includes('source_member')) s.sourceMember = String(value)
    }
  }
  return s
}

/**
 * The campaign by the server's clock: over only once its time is strictly past the end; the seconds left never
 * fall below 0. A record without an end time is not ended here (the back end refuses what it no longer sells).
 */
export function campaignEnd(endTime: unknown, serverNow: unknown): { ended: boolean; left: number } {
  const end = Math.floor(Number(endTime))
  const now = Math.floor(Number(serverNow))
  if (!Number.isFinite(end) || end <= 0 || !Number.isFinite(now)) return { ended: false, left: 0 }
  return { ended: now > end, left: Math.max(0, end - now) }
}

/** This page with the campaign goods and the SKU, where logins and the address book return. */
export function inviteBack(id: unknown, skuId: unknown): string {
  const q: string[] = []
  if (Number(id) > 0) q.push('id=' + encodeURIComponent(String(id)))
  if (Number(skuId) > 0) q.push('sku_id=' + encodeURIComponent(String(skuId)))
  return INVITE_DETAIL + (q.length ? '?' + q.join('&') : '')
}
