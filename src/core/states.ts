// Yes/no states (follow, like, collect, a switch) and counts (fans, comments, likes) as the back end sends them,
// read by their kind. A state is true/false, 1/0 or "1"/"0"; a count is a whole number, not negative. Anything else
// (a record, a list, "yes", an absent field, 1.5) is unread: it shows "--", and a control resting on it says why,
// reads again and sends nothing. The results carry no null, so each caller decides what an unread value does.
import { readCount } from './count'
import { UNREAD_FIGURE } from './load-state'

export type YesNo = { read: true; yes: boolean } | { read: false }
export type WholeCount = { read: true; count: number } | { read: false }

const UNREAD = { read: false } as const

/** What a control resting on a state that was not read says before reading it again. */
export const UNREAD_STATE_TEXT = '状态未读取'
/** What a control resting on a count that was not read says before reading it again. */
export const UNREAD_COUNT_TEXT = '数量未读取'
/** What a control that would send, open or encode an id that was not read says before reading it again. */
export const UNREAD_ID_TEXT = '信息未读取，请稍后重试'

export function readYesNo(v: unknown): YesNo {
  const t = typeof v === 'string' ? v.trim() : v
  if (t === true || t === 1 || t === '1') return { read: true, yes: true }
  if (t === false || t === 0 || t === '0') return { read: true, yes: false }
  return UNREAD
}

/** A count: a whole number, not negative, as a number or as digits; anything else is unread. */
export function readWhole(v: unknown): WholeCount {
  if (typeof v === 'number' ? !Number.isSafeInteger(v) : typeof v !== 'string') return UNREAD
  const r = readCount(v)
  return r.fault === null && Number.isSafeInteger(r.count) ? { read: true, count: r.count } : UNREAD
}

/** The figure of a count: its digits, or "--" for one that was not read (never 0). */
export function countText(v: unknown): string {
  const c = readWhole(v)
  return c.read ? String(c.count) : UNREAD_FIGURE
}

/** A count after a write that moved it (a follow adds one fan); one that was not read stays unread. Never below 0. */
export function movedCount(v: unknown, by: number): WholeCount {
  return plusCount(readWhole(v), by)
}

/** A count already read, moved by a write; unread stays unread. Never below 0. */
export function plusCount(c: WholeCount, by: number): WholeCount {
  return c.read ? { read: true, count: Math.max(0, c.count + by) } : UNREAD
}

/** The figure of a count already read: its digits, or "--". */
export function shownCount(c: WholeCount): string {
  return c.read ? String(c.count) : UNREAD_FIGURE
}

/** The boolean a read state holds, for the reads of a control (`useRead`): an unread state is no answer. */
export const yesOf = (v: unknown): boolean | undefined => {
  const s = readYesNo(v)
  return s.read ? s.yes : undefined
}

/**
 * An id a control sends, opens or encodes (a member, an invite code, a pay number): a non-empty text or a finite
 * number, trimmed; else '' (none). A 0 is the stand-in of a record not yet read, never an id.
 */
export function heldId(v: unknown): string {
  const t = typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v).trim() : ''
  return t === '0' ? '' : t
}
