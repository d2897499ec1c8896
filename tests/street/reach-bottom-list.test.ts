/*
 * Exercises the paging state of a list that loads more at its bottom: loadFirst asks for page 1,
 * and each successful page is appended until the reported count is reached. Loaders either answer
 * at once (okPage) or wait to be released by hand (held), which lets a test look at the state
 * while a request is out. Covered are the lock against overlapping requests, the retry after a
 * failure and the reset through initialize.
 */
import { describe, it, expect, vi } from 'vitest'
import { useReachBottomList } from '@/core/reach-bottom-list'
import type { ApiResponse } from '@/core/http/result'

type Answer = ApiResponse<{ list?: number[] | null; count?: unknown } | null>
/**
 * Rows are numbered through the whole list, so a repeated or skipped page shows up in the data.
 * With a total of 25, page 3 of size 10 gives min(10, 25 - 20) = 5 rows, 20 to 24; past the end
 * the length is held at 0.
 */
const rowsOf = (total: number, page: number, size: number) => Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => (page - 1) * size + i)
const okPage = (total: number) => (page: number, size: number): Promise<Answer> => Promise.resolve({ code: 0, data: { list: rowsOf(total, page, size), count: total } })

/** A loader whose answers the test releases one by one. */
function held() {
  const waiting: Array<{ page: number; settle: (a: Answer) => void }> = []
  const getList = vi.fn((page: number) => new Promise<Answer>((settle) => waiting.push({ page, settle })))
  return { getList, waiting }
}

describe('reach-bottom list', () => {
  // The total of 10 is the telling case: the first page is full, yet page 2 is not asked, so the
  // end is judged by the count and not by a short page.
  it.each([
    [25, [10, 20, 25], ['1', '2', '3']],
    [10, [10], ['1']],
    [0, [0], ['1']],
  ])('a total of %i holds %j over pages %j, then ends', async (total, held, asked) => {
    const getList = vi.fn(okPage(total))
    const l = useReachBottomList<number>({ getList })
    const counts: number[] = []
    await l.loadFirst()
    counts.push(l.dataArray.length)
    while (l.hasMore) {
      await l.loadMore()
      counts.push(l.dataArray.length)
    }
    // One call after the end; the asked pages below show that it sends no request.
    await l.loadMore()
    expect(counts).toEqual(held)
    expect(getList.mock.calls.map(([p]) => String(p))).toEqual(asked)
    expect(l.loadmoreStatus).toBe('nomore')
    expect(l.noneResult).toBe(total === 0)
    expect(l.fullLoading).toBe(false)
  })

  it('asks nothing while a page is out, the first one included', async () => {
    const { getList, waiting } = held()
    const l = useReachBottomList<number>({ getList })
    void l.loadFirst()
    void l.loadMore()
    void l.loadMore()
    expect(getList).toHaveBeenCalledTimes(1)
    waiting[0].settle({ code: 0, data: { list: rowsOf(25, 1, 10), count: 25 } })
    // Lets the promise callbacks of the settled page run, so the lock is free before the next
    // loadMore.
    await Promise.resolve()
    await Promise.resolve()
    void l.loadMore()
    // The second call falls within page 2's request and must add nothing.
    void l.loadMore()
    expect(getList.mock.calls.map(([p]) => p)).toEqual([1, 2])
  })

  // A code of 0 is not enough for success: without data the page fails with the general text,
  // while a refusal passes on its own message.
  it.each([
    ['refused', { code: -1, message: '店铺已关闭', data: null }, '店铺已关闭'],
    ['ok without data', { code: 0, data: null }, '加载失败，请稍后重试'],
    ['lost', { code: -1, message: '网络异常', verdict: 'unreached' }, '网络异常'],
  ])('a %s page frees the lock, says why and is asked again', async (_k, answer, why) => {
    const said: string[] = []
    let fail = true
    const getList = vi.fn((page: number, size: number) => (page === 2 && fail ? Promise.resolve(answer as Answer) : okPage(25)(page, size)))
    const l = useReachBottomList<number>({ getList, onFailed: (m) => said.push(m) })
    await l.loadFirst()
    await l.loadMore()
    expect(l.loading).toBe(false)
    expect(l.loadFailed).toBe(why)
    expect(said).toEqual([why])
    expect(l.dataArray).toHaveLength(10)
    fail = false
    await l.loadMore()
    // Page 2 appears twice because a failure must not advance the page number; otherwise rows 10
    // to 19 would be lost.
    expect(getList.mock.calls.map(([p]) => p)).toEqual([1, 2, 2])
    expect(l.dataArray).toHaveLength(20)
    expect(l.loadFailed).toBe('')
  })

  it('a failed first page is asked again as page 1; a loader that throws fails too', async () => {
    let calls = 0
    // Only the first call rejects, so the list has to turn a thrown error into its failed state by
    // itself.
    const getList = vi.fn((page: number, size: number) => (++calls === 1 ? Promise.reject(new Error('x')) : okPage(5)(page, size)))
    const l = useReachBottomList<number>({ getList })
    await l.loadFirst()
    expect(l.loadFailed).not.toBe('')
    expect(l.fullLoading).toBe(false)
    await l.loadMore()
    expect(getList.mock.calls.map(([p]) => p)).toEqual([1, 1])
    expect(l.dataArray).toEqual([0, 1, 2, 3, 4])
  })

  it('initialize starts over at the top and drops the answer of the old list', async () => {
    const { getList, waiting } = held()
    const scrollTop = vi.fn()
    const l = useReachBottomList<number>({ getList, scrollTop })
    void l.loadFirst()
    l.initialize()
    expect(scrollTop).toHaveBeenCalledTimes(1)
    expect(l).toMatchObject({ dataArray: [], page: 1, hasMore: true, loading: false, fullLoading: true, loadmoreStatus: 'loading', total: null })
    void l.loadFirst()
    // The old list's answer comes first and has ten rows; if it were accepted, they would show up
    // beside or instead of the 99.
    waiting[0].settle({ code: 0, data: { list: rowsOf(10, 1, 10), count: 10 } })
    waiting[1].settle({ code: 0, data: { list: [99], count: 1 } })
    await new Promise((r) => setTimeout(r, 0))
    expect(l.dataArray).toEqual([99])
    expect(l.loadmoreStatus).toBe('nomore')
  })
})
