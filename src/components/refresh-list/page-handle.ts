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
  /** The request failed: the list stays as it was and may be pulled or tapped again. */
  endErr(): void
}

export interface HandleSink {
  generation(): number
  success(h: PageHandle, count: number, hasNext: boolean | null, total: number | null): void
  failure(h: PageHandle): void
}

export function createHandle(num: number, size: number, gen: number, sink: HandleSink): PageHandle {
  const h: PageHandle = {
    num,
    size,
    endSuccess(count = 0, hasNext?: boolean) {
      if (sink.generation() !== gen) return
      sink.success(h, Number(count) || 0, typeof hasNext === 'boolean' ? hasNext : null, null)
    },
    endBySize(count, total) {
      if (sink.generation() !== gen) return
      sink.success(h, Number(count) || 0, null, Number(total) || 0)
    },
    endErr() {
      if (sink.generation() !== gen) return
      sink.failure(h)
    },
  }
  return h
}
