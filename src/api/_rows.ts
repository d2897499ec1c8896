// Rows and records are checked here, once, so a malformed answer never reaches a page as a crash.
import type { ApiResponse } from '@/core/http/request'
import { isOk, notReached as unreached } from '@/core/http/result'
import { noteReader, type ReaderNeeds } from '@/core/http/readers-seen'
import { isReadMoney } from '@/core/money'

export type Row = Record<string, any>

export const isRow = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * What a need is to its page, and the only reasons a field may be one: the amount a control pays (`pays`), a field a
 * request carries (`sends`), the id a tap opens (`opens`), what a choice rests on (`decides`), the list the page exists
 * to show (`lists`), or what the page always draws, with no gate and no default (`draws`). A field drawn only
 * sometimes ("when above 0", "when present") or with a default is no need: the line is left out or drawn with it.
 */
export type NeedKind = 'pays' | 'sends' | 'opens' | 'decides' | 'lists' | 'draws'

/** A need's reason, led by its kind: "pays: the amount the pay button sends". */
export type NeedReason = `${NeedKind}: ${string}`

/**
 * Whose rows a list holds: the member's own (orders, lines, records: each row kept, marked with what it lacks) or a
 * catalogue's (a card without what it needs is left out). Every list says which; there is no default.
 */
export type Whose = 'own' | 'catalogue'

/**
 * A row's needs: each field without which the row cannot be drawn or acted on, with its kind and reason. A row
 * without one is dropped as junk is, unless it is one of the member's own; every other field is read with its default.
 */
export type RowNeeds = Readonly<Record<string, NeedReason>>

/**
 * Needs that vary with the row (a goods card draws the amounts of its own currency pattern): `names` holds every
 * field some row may need, with its reason, `of` the fields this row cannot do without.
 */
export interface RowNeedsBy {
  names: RowNeeds
  of: (row: Row) => readonly string[]
}

const present = (v: unknown) => v !== undefined && v !== null
const needsOf = (v: Row, needs?: RowNeeds, by?: RowNeedsBy): string[] => [...Object.keys(needs ?? {}), ...(by ? by.of(v) : [])]
const rowHolds = (needs?: RowNeeds, by?: RowNeedsBy) => (v: unknown): boolean => isRow(v) && needsOf(v, needs, by).every((f) => present(v[f]))
// a row of the member's own is understood while it holds something it needs (or needs nothing)
const ownHolds = (needs?: RowNeeds, by?: RowNeedsBy) => (v: unknown): boolean => {
  if (!isRow(v)) return false
  const n = needsOf(v, needs, by)
  return n.length === 0 || n.some((f) => present(v[f]))
}

// The fields a kept row of the member's own lacks: a property out of its keys, so a row reads and sends as it came.
// A name, not a symbol: the build splits this module's names into copies, and every copy must read the mark.
const UNREAD = '__unread'

/** The needs a kept row of the member's own came without (none for a whole row). */
export function unreadOf(row: unknown): readonly string[] {
  const u = isRow(row) && Object.prototype.hasOwnProperty.call(row, UNREAD) && !Object.prototype.propertyIsEnumerable.call(row, UNREAD) ? row[UNREAD] : undefined
  return Array.isArray(u) ? u : []
}

/** Whether a row came without this field: a control that rests on it says why and reads again. */
export const lacks = (row: unknown, field: string): boolean => !isRow(row) || unreadOf(row).includes(field) || !present(row[field])

/** A field as the row shows it: "--" for one it came without. */
export const shownOr = (v: unknown): string => (present(v) && v !== '' ? String(v) : '--')

export { ROW_UNREAD_TEXT } from '@/core/row-unread'

function markUnread(v: Row, needs?: RowNeeds, by?: RowNeedsBy): Row {
  const missing = needsOf(v, needs, by).filter((f) => !present(v[f]))
  return missing.length ? Object.defineProperty({ ...v }, UNREAD, { value: Object.freeze(missing), enumerable: false }) : v
}

/**
 * Only object rows survive (and, given their needs, only rows holding them): a `null`, a number or a nested list is
 * dropped. With `own` (the member's own records) a row without a need stays in its place, marked with what it lacks.
 */
export function keepRows<T = Row>(list: unknown, needs?: RowNeeds, by?: RowNeedsBy, own = false): T[] {
  if (!Array.isArray(list)) return []
  return (own ? list.filter(isRow).map((v) => markUnread(v, needs, by)) : list.filter(rowHolds(needs, by))) as T[]
}

/**
 * A list that had entries of which none is a row (holding its needs) was not understood: it is no empty list. A list
 * of the member's own is not understood when no row holds anything it needs.
 */
export const onlyJunk = (list: unknown, needs?: RowNeeds, by?: RowNeedsBy, own = false): boolean =>
  Array.isArray(list) && list.length > 0 && !list.some((own ? ownHolds : rowHolds)(needs, by))

const rowNames = (at: string, needs?: RowNeeds, by?: RowNeedsBy) => (needs || by ? { [at]: [...new Set([...Object.keys(needs ?? {}), ...Object.keys(by?.names ?? {})])] } : undefined)

/** A record with a list among these of nothing but junk was not understood, as such a list alone would not be. */
export const junkIn = (...lists: unknown[]): boolean => lists.some((l) => onlyJunk(l))

/** The answer a page gets when the body could not be read as the record or list it should be. */
export function notReached<T = any>(): ApiResponse<T> {
  return unreached<T>()
}

// Only an accepted answer is checked; a refusal, an ended session or a lost road passes as it came.
const refused = (res: ApiResponse) => !isOk(res)

export interface ListRule {
  /** whose rows the list holds: the member's own are kept, each marked with what it lacks (`unreadOf`, `lacks`) */
  whose: Whose
  /** the back end sends no list when there is none (a region without children): read it as empty */
  orEmpty?: boolean
  /** what each row cannot do without */
  rows?: RowNeeds
  /** what a row cannot do without by what it is, beside `rows` */
  rowsBy?: RowNeedsBy
  /** rows whose count and places matter: one row without its needs makes the whole list not understood */
  whole?: boolean
}

const isOwn = (rule: { whose: Whose }) => rule.whose === 'own'

/** An answer whose data is the list itself; without a list it is not reached. */
export async function rowList<T = Row>(answer: Promise<ApiResponse<any>>, rule: ListRule): Promise<ApiResponse<T[]>> {
  const res = await answer
  if (__DEMO__) noteReader(res, { list: '', rows: rowNames('', rule.rows, rule.rowsBy) })
  if (refused(res)) return res
  if (!Array.isArray(res.data)) return rule.orEmpty && (res.data === null || res.data === undefined) ? { ...res, data: [] } : notReached()
  if (rule.whole && res.data.some((r: unknown) => isRow(r) && !rowHolds(rule.rows, rule.rowsBy)(r))) return notReached()
  return onlyJunk(res.data, rule.rows, rule.rowsBy, isOwn(rule)) ? notReached() : { ...res, data: keepRows<T>(res.data, rule.rows, rule.rowsBy, isOwn(rule)) }
}

/**
 * An answer whose data carries its list under `key` (a page: list, count …). With `pageRequired` only a page
 * without its list is an empty one: an answer without the page was not understood. `beside`: fields of the page
 * beside its list that the page cannot draw without (a total shown as sent).
 */
export async function rowPage<P extends Row>(answer: Promise<ApiResponse<any>>, rule: ListRule & { key?: string; pageRequired?: boolean; beside?: Needs }): Promise<ApiResponse<P>> {
  const res = await answer
  const key = rule.key ?? 'list'
  const beside = Object.keys(rule.beside ?? {})
  if (__DEMO__) noteReader(res, { list: key, rows: rowNames(key, rule.rows, rule.rowsBy), ...(beside.length ? { record: beside } : {}) })
  if (refused(res)) return res
  if (rule.pageRequired && (res.data === null || res.data === undefined)) return notReached()
  // what the page draws beside its list with no default (a total) is as much a need as the list
  if (beside.length && (!isRow(res.data) || beside.some((f) => res.data[f] === undefined || res.data[f] === null))) return notReached()
  if (rule.orEmpty && (res.data === null || res.data === undefined || (isRow(res.data) && res.data[key] == null))) return { ...res, data: { ...(isRow(res.data) ? res.data : {}), [key]: [] } as P }
  if (!isRow(res.data) || !Array.isArray(res.data[key]) || onlyJunk(res.data[key], rule.rows, rule.rowsBy, isOwn(rule))) return notReached()
  return { ...res, data: { ...res.data, [key]: keepRows(res.data[key], rule.rows, rule.rowsBy, isOwn(rule)) } as P }
}

/**
 * A record's needs: each field its section cannot do without (the id that opens the next page, the amount to pay,
 * the list the page exists to show), with the reason beside it. Every other field is read with its default.
 */
export type Needs = Readonly<Record<string, NeedReason>>

export const needNames = (needs: Needs): readonly string[] => Object.keys(needs)

export interface RecordRule {
  /** a `null` record is the back end's "there is none", for pages that say so themselves */
  orNone?: boolean
  /** the record holds at least one of the fields, not each (a block that draws whichever it finds) */
  some?: boolean
  /** lists inside the record, by key with whose rows each holds, judged as lists are: present, not all junk, kept to their rows */
  lists?: Readonly<Record<string, Whose>>
  /** lists the record may leave out (read as empty); one that is there is judged as `lists` are */
  maybeLists?: Readonly<Record<string, Whose>>
  /** the needs of the rows of the lists above, by list */
  rows?: Readonly<Record<string, RowNeeds>>
  /** what the refusal says when this need is missing, where its page has words of its own for it */
  says?: Readonly<Record<string, string>>
  /**
   * records inside the record, by key (a deeper one by its keys joined with "."), with what each cannot do without:
   * one that is there without them was not understood
   */
  records?: Readonly<Record<string, Needs>>
  /**
   * fields inside records, keyed as `records` are, that the page cannot draw without but judges in place itself (a
   * price's failure beside it): a sound answer keeps them as it keeps `records`, but a record without them passes
   */
  shown?: Readonly<Record<string, Needs>>
}

/** What stands at a path of keys joined with "." inside a record. */
const inner = (d: unknown, path: string): any => path.split('.').reduce<any>((v, k) => (isRow(v) ? v[k] : undefined), d)

/** The readers' notes of the records inside a record: each one's needs, nested as they stand. */
function nestedNotes(...declared: Array<Readonly<Record<string, Needs>> | undefined>): Record<string, ReaderNeeds> | undefined {
  const out: Record<string, ReaderNeeds> = {}
  for (const [path, needs] of declared.flatMap((d) => Object.entries(d ?? {}))) {
    const keys = path.split('.')
    let at = out
    keys.forEach((k, i) => {
      const n = (at[k] ??= {})
      if (i === keys.length - 1) n.record = [...new Set([...(n.record ?? []), ...Object.keys(needs)])]
      else at = n.within ??= {}
    })
  }
  return Object.keys(out).length ? out : undefined
}

/**
 * A record answer must be an object holding every field it needs, and each list it names must be a list of rows:
 * an answer without them is not reached, never a blank, a 0 or an empty text.
 */
export async function requireRecord<T = Row>(answer: Promise<ApiResponse<any>>, needs: Needs, rule: RecordRule = {}): Promise<ApiResponse<T>> {
  const res = await answer
  if (refused(res)) return res
  const d = res.data
  if (rule.orNone && (d === null || d === undefined)) return res
  const fields = needNames(needs)
  const rowsOf = rule.rows ?? {}
  if (__DEMO__) noteReader(res, { record: rule.some ? fields.slice(0, 1) : [...fields], lists: Object.keys(rule.lists ?? {}), none: !!rule.orNone, rows: rule.rows && Object.fromEntries(Object.entries(rowsOf).map(([k, n]) => [k, Object.keys(n)])), within: nestedNotes(rule.records, rule.shown && Object.fromEntries(Object.entries(rule.shown).filter(([, n]) => Object.keys(n).length))) })
  const absent = (f: string) => d[f] === undefined || d[f] === null
  if (!isRow(d)) return notReached()
  if (fields.length > 0 && (rule.some ? fields.every(absent) : fields.some(absent))) {
    const missing = fields.find((f) => absent(f) && rule.says?.[f])
    return missing ? unreached(rule.says![missing]) : notReached()
  }
  // a list page in the record's place (rows under `list`, none of them a record) was not understood
  if (onlyJunk(d.list)) return notReached()
  if (Object.entries(rule.records ?? {}).some(([k, n]) => { const r = inner(d, k); return r !== undefined && r !== null && (!isRow(r) || Object.keys(n).some((f) => r[f] === undefined || r[f] === null)) })) return notReached()
  const whose: Record<string, Whose> = { ...rule.lists, ...rule.maybeLists }
  const absentList = (k: string) => !!rule.maybeLists && k in rule.maybeLists && (d[k] === undefined || d[k] === null)
  const lists = Object.keys(whose)
  if (lists.some((k) => !absentList(k) && (!Array.isArray(d[k]) || onlyJunk(d[k], rowsOf[k], undefined, whose[k] === 'own')))) return notReached()
  return lists.length ? { ...res, data: { ...d, ...Object.fromEntries(lists.map((k) => [k, keepRows(d[k], rowsOf[k], undefined, whose[k] === 'own')])) } as T } : res
}

/**
 * A record keyed by its entries (tiers, days …) rather than by fixed fields: an empty record is none, one whose keys
 * none of which is an entry's (`isKey`) was not understood.
 */
export async function keyedRecord<T = Row>(answer: Promise<ApiResponse<any>>, isKey: (key: string) => boolean): Promise<ApiResponse<T>> {
  const res = await answer
  if (__DEMO__) noteReader(res, { whole: true })
  if (refused(res)) return res
  const d = res.data
  if (!isRow(d)) return notReached()
  const keys = Object.keys(d)
  return keys.length && !keys.some(isKey) ? notReached() : res
}

/** Object rows at every level of a tree whose children sit under `key`. */
export function keepTree<T = Row>(list: unknown, key = 'child_list'): T[] {
  return keepRows<Row>(list).map((n) => (Array.isArray(n[key]) ? { ...n, [key]: keepTree(n[key], key) } : n)) as T[]
}

/** An answer whose data is a tree. */
export async function rowTree<T = Row>(answer: Promise<ApiResponse<any>>, key = 'child_list', rule: ListRule): Promise<ApiResponse<T[]>> {
  const res = await rowList(answer, rule)
  return refused(res) ? (res as ApiResponse<T[]>) : { ...res, data: keepTree<T>(res.data, key) }
}

/** The rows of a list answer (the list itself or its `list`); none for a failure. */
export function listOf<T>(res: ApiResponse<{ list?: T[] } | T[] | null | undefined>): T[] {
  if (refused(res) || !res.data) return []
  const d: any = res.data
  return keepRows<T>(Array.isArray(d) ? d : d.list)
}

/** An answer that carries its list either as the data or under `list`; other data passes untouched. */
export async function rowEither<T = Row>(answer: Promise<ApiResponse<any>>, rule: Pick<ListRule, 'rows' | 'rowsBy' | 'whose'>): Promise<ApiResponse<T[] | { list: T[]; [k: string]: unknown }>> {
  const res = await answer
  const at = Array.isArray(res.data) ? '' : 'list'
  const { rows, rowsBy } = rule
  const own = isOwn(rule)
  if (__DEMO__) noteReader(res, { list: at, rows: rowNames(at, rows, rowsBy) })
  if (!refused(res) && (onlyJunk(res.data, rows, rowsBy, own) || (isRow(res.data) && onlyJunk(res.data.list, rows, rowsBy, own)))) return notReached()
  if (Array.isArray(res.data)) return { ...res, data: keepRows<T>(res.data, rows, rowsBy, own) }
  if (isRow(res.data) && Array.isArray(res.data.list)) return { ...res, data: { ...res.data, list: keepRows<T>(res.data.list, rows, rowsBy, own) } }
  return res
}

// The api modules declare their creations and code senders as functions, not as exported arrows: a name's split
// copy of a module leaves the other names' function declarations out, so these readers do not follow every copy.
/**
 * A creation, pay call or save hands on the id its next page or request carries: as the data itself or as the
 * record's `key`. An accepted answer without one (no data, a record without it, an empty text, a record where an
 * id should be) was not understood, never a thing made.
 */
export const createdId = async (answer: Promise<ApiResponse<unknown>>, key?: string): Promise<ApiResponse<string>> => {
  const res = await answer
  if (__DEMO__) noteReader(res, { id: key ?? '' })
  if (!isOk(res)) return res as ApiResponse<string>
  const id = idOf(key && isRow(res.data) ? res.data[key] : res.data)
  return id ? { ...res, data: id } : notReached()
}

/** An id as a creation hands it on: a non-empty text or a finite number, trimmed; anything else is no id (''). */
export function idOf(v: unknown): string {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v).trim() : ''
}

/** A creation answers the pay number of the order(s) it made, the cashier's key. */
export const orderNumber = (answer: Promise<ApiResponse<unknown>>): Promise<ApiResponse<string>> => createdId(answer, 'out_trade_no')

/** A code sent answers the key its check is made with; a sending without one let nothing be checked. */
export const codeSent = (answer: Promise<ApiResponse<any>>) => requireRecord<{ key: string }>(answer, { key: 'sends: the key the code is checked with' })

/**
 * Amounts a record may leave out, where its page shows a default for them ("0 when missing"): each absent, empty or
 * an amount. One that is there as something else (a record, a word) is no amount to default.
 */
export function maybeAmounts(d: Row, fields: readonly string[]): boolean {
  return fields.every((f) => d[f] === undefined || d[f] === null || (typeof d[f] === 'string' && d[f].trim() === '') || isReadMoney(d[f]))
}
