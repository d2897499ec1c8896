// The page handle a refresh-list hands to its page with every request for data.
export interface PageHandle {
  /** page number, from 1 */
  num: number
  /** items per page */
  size: number
  /** A page arrived with `count` items; `hasNext` defaults to "a full page came". */
  endSuccess(count?: number, hasNext?: boolean): void
  /** A page arrived with `count` items out of `total` over all pages. */
  endBySize(count: number, total: number): void
  /** The request failed (`reason` is shown when the first page failed): the list stays and may be asked again. */
  endErr(reason?: unknown): void
}

/** What a page reported, as the paging machine reads an answer; a failure rejects with its reason. */
export interface PageReport {
  data: { content: unknown[]; totalElements: number }
}

/**
 * A handle whose first end settles the page's request. `shown` is the number of items already listed
 * before this page, so an open end ("a full page came") can be told as a total.
 */
export function createHandle(num: number, size: number, shown: number, settle: (r: PageReport | { failed: unknown }) => void): PageHandle {
  const report = (count: unknown, total: number) => {
    const n = Math.max(0, Number(count) || 0)
    settle({ data: { content: new Array(n).fill(0), totalElements: total } })
  }
  return {
    num,
    size,
    endSuccess(count = 0, hasNext?: boolean) {
      const n = Math.max(0, Number(count) || 0)
      const more = typeof hasNext === 'boolean' ? hasNext : n >= size
      const before = num === 1 ? 0 : shown
      report(n, more ? before + n + 1 : before + n)
    },
    endBySize(count, total) {
      report(count, Number(total) || 0)
    },
    endErr(reason?: unknown) {
      settle({ failed: reason })
    },
  }
}
