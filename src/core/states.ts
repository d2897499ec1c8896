// Yes/no states (follow, like, collect, a switch) and counts (fans, comments, likes) as the back end sends them,
// read by their kind and by the words of the page's rules. Where the rules name the values, a state is true/false,
// 1/0 or "1"/"0" and a count is a whole number, not negative; anything else (a record, a list, "yes", an absent
// field, 1.5) is unread: it shows "--", and a control resting on it says why, reads again and sends nothing. Where
// the rules say a state is "set (true or non-zero)", `readSet` reads it so; where they give a count a default
// ("0 when missing"), `readWholeOr` and `countTextOr` draw it, and name that rule beside the call. The results
// carry no null, so each caller decides what an unread value does.
import { UNREAD_FIGURE } from './load-state'

export type YesNo = { read: true; yes: boolean } | { read: false }
export type WholeCount = { read: true; count: number } | { read: false }

const UNREAD = { read: false } as const

/** What a control resting on a state that was not read says before reading it again. */
export const UNREAD_STATE_TEXT = '状态未读取'
/** What a control that would send, open or encode an id that was not read says before reading it again. */
export const UNREAD_ID_TEXT = '信息未读取，请稍后重试'

export function readYesNo(v: unknown): YesNo {
  return v === true || v === 1 || v === '1' ? { read: true, yes: true } : v === false || v === 0 || v === '0' ? { read: true, yes: false } : UNREAD
}

/**
 * A count: a whole number, not negative, as a number or as ASCII digits (the digits rule of typed counts in
 * `count.ts`, without its bounds, which the home's first code cannot carry); anything else is unread.
 */
export function readWhole(v: unknown): WholeCount {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n >= 0 ? { read: true, count: n } : UNREAD
}

/**
 * A state the rules call "set (true or non-zero)" (or truthy): set for true, a non-zero number or digits other
 * than 0, and for any other present text or record; not set when absent, null, false, 0, "0" or "". Always read.
 */
export function readSet(v: unknown): { read: true; yes: boolean } {
  const off = v === undefined || v === null || v === false || v === '' || (typeof v === 'number' && (v === 0 || Number.isNaN(v))) || (typeof v === 'string' && /^\s*0*(\.0*)?\s*$/.test(v))
  return { read: true, yes: !off }
}

/** A state the rules call "1 when on", flipping "1 becomes 0, anything else becomes 1": on for 1 (or "1", true), else off. */
export function readOneElseOff(v: unknown): { read: true; yes: boolean } {
  return { read: true, yes: v === 1 || v === '1' || v === true }
}

/**
 * A count whose rules give it a default for when it is missing ("0 when missing"); `why` names that rule beside
 * the call, as `moneyOr` does for amounts. Absent (undefined, null, "") takes the default; a present value that is
 * no whole number stays unread.
 */
export function readWholeOr(v: unknown, whenMissing: number, why: string): WholeCount {
  void why
  return v === undefined || v === null || v === '' ? { read: true, count: whenMissing } : readWhole(v)
}

/** The figure of a count with a default for when it is missing: its digits, the default, or "--" for junk. */
export function countTextOr(v: unknown, whenMissing: number, why: string): string {
  return shownCount(readWholeOr(v, whenMissing, why))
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

/** The label of a control drawn from a state: `yes` or `no` once read, "--" while it is not. */
export const stateLabel = (v: unknown, yes: string, no: string): string => {
  const s = readYesNo(v)
  return !s.read ? UNREAD_FIGURE : s.yes ? yes : no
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
