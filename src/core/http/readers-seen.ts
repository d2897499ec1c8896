// Demo builds only: which reader took each path's answer and what it needs of it, so the demo back end can
// answer a page with the least a sound back end may send. Production builds carry none of it.
import type { ApiResponse } from './result'

export interface ReaderNeeds {
  /** a record's needs (for a reader of "one of these", its first) */
  record?: string[]
  /** lists inside the record, kept with their rows */
  lists?: string[]
  /** the answer's list: '' for the data itself, else the record key that holds it */
  list?: string
  /** the data is the id itself, or the record key that holds it */
  id?: string
  /** read whole: every key may be an entry */
  whole?: boolean
  /** a record reader that takes no data as "there is none" */
  none?: boolean
  /** the needs of a list's rows, by where the list stands ('' for the data itself, else its record key) */
  rows?: Record<string, string[]>
  /**
   * What stands under a key the reader keeps: the needs of a record there, or of each row of a list there (beside
   * `rows`), in the same shape, as deep as the reader reads
   */
  within?: Record<string, ReaderNeeds>
}

const pathOf = new WeakMap<object, string>()
export const readersSeen = new Map<string, ReaderNeeds>()

export function tagAnswer(res: ApiResponse, path: string): void {
  if (__DEMO__ && import.meta.env.MODE !== 'production') pathOf.set(res, path.split('?')[0])
}

const union = (a?: string[], b?: string[]) => (a || b ? [...new Set([...(a ?? []), ...(b ?? [])])] : undefined)

function rowsUnion(a?: Record<string, string[]>, b?: Record<string, string[]>): Record<string, string[]> | undefined {
  if (!a || !b) return a ?? b
  const keys = new Set([...Object.keys(a), ...Object.keys(b)])
  // a list one reader reads whole keeps its rows whole
  return Object.fromEntries([...keys].filter((k) => k in a && k in b).map((k) => [k, union(a[k], b[k])!]))
}

// what one reader declares of a nested record is kept for every reader of it: one that names the record and declares
// nothing of it takes any record there, so it adds nothing (the demo's `leastOf`)
function withinUnion(a?: Record<string, ReaderNeeds>, b?: Record<string, ReaderNeeds>): Record<string, ReaderNeeds> | undefined {
  if (!a || !b) return a ?? b
  return Object.fromEntries([...new Set([...Object.keys(a), ...Object.keys(b)])].map((k) => [k, k in a && k in b ? both(a[k], b[k]) : (a[k] ?? b[k])]))
}

/** Several readers of one answer: the least that serves them all. */
function both(was: ReaderNeeds, needs: ReaderNeeds): ReaderNeeds {
  const within = withinUnion(was.within, needs.within)
  return {
    record: union(was.record, needs.record),
    lists: union(was.lists, needs.lists),
    list: was.list ?? needs.list,
    id: was.id ?? needs.id,
    whole: was.whole || needs.whole,
    none: was.none || needs.none,
    rows: rowsUnion(was.rows, needs.rows),
    ...(within ? { within } : {}),
  }
}

export function noteReader(res: ApiResponse, needs: ReaderNeeds): void {
  if (!(__DEMO__ && import.meta.env.MODE !== 'production')) return
  const path = pathOf.get(res)
  if (!path) return
  readersSeen.set(path, both(readersSeen.get(path) ?? {}, needs))
}
