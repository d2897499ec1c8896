/*
 * Checks a list that loads page by page up to the page_count its answers give, and two strict
 * readers for a warning value and a show record. The list gets its request function as an
 * argument, so tests note which pages are asked and settle some answers late. restart loads page 1
 * and reachBottom asks for the next page or settles the end line.
 */
import { describe, it, expect } from 'vitest'
import { usePageCountList } from '@/features/live-traffic/page-count-list'
import { warningInput } from '@/features/live-traffic/warning'
import { parseShow } from '@/features/live-traffic/show-record'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const answer = (page_count: number, list: { id: number }[]) => ({ code: 0, data: { page_count, list }, verdict: 'ok' as const })

function deferred<T>() {
  // The executor of a Promise runs at once, so resolve is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('page_count list', () => {
  // A single page of three rows ends without an end line, one of five rows shows it. The next test
  // shows that three rows do suffice when they came over two pages.
  it.each([
    [1, 3, false],
    [1, 5, true],
  ])('one page of %i × %i rows: end line %s at the bottom', async (count, n, end) => {
    const l = usePageCountList<{ id: number }>({ ask: async () => answer(count, rows(1, n)) })
    await l.restart()
    await l.reachBottom()
    expect(l.state.showEnd).toBe(end)
    expect(l.state.status).toBe(end ? 'nomore' : 'loadmore')
  })

  it('appends pages up to page_count, then needs more than 2 rows for the end line', async () => {
    const pages = [rows(1, 2), rows(3, 1)]
    const asked: number[] = []
    const l = usePageCountList<{ id: number }>({ ask: async (p) => (asked.push(p), answer(2, pages[p - 1] ?? [])) })
    await l.restart()
    await l.reachBottom()
    expect(l.state.list.map((r) => r.id)).toEqual([1, 2, 3])
    // Both pages are loaded, so this call asks for nothing and only turns on the end line.
    await l.reachBottom()
    expect(asked).toEqual([1, 2])
    expect(l.state.showEnd).toBe(true)
  })

  it('a restart drops the answer of the old list, so no row shows twice', async () => {
    const late = deferred<ReturnType<typeof answer>>()
    let call = 0
    // The second request, page 2 of the old list, is held; the restart then asks page 1 as the
    // third. Accepting the late answer would give ten rows instead of five.
    const l = usePageCountList<{ id: number }>({ ask: (p) => (++call === 2 ? late.promise : Promise.resolve(answer(2, p === 1 ? rows(1, 5) : rows(6, 5)))) })
    await l.restart()
    const pending = l.reachBottom()
    await l.restart()
    late.resolve(answer(2, rows(6, 5)))
    await pending
    expect(l.state.list.map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
  })

  it('one request at a time; a failed page keeps the rows and is asked again', async () => {
    const d = deferred<any>()
    const asked: number[] = []
    const failures: string[] = []
    const l = usePageCountList<{ id: number }>({
      // The length check holds only the first asking of page 2. When it is asked again after the
      // failure, it answers at once with three rows.
      ask: (p) => (asked.push(p), p === 2 && asked.length === 2 ? d.promise : Promise.resolve(answer(3, rows(p * 10, 3)))),
      onFailed: (m) => failures.push(m),
    })
    await l.restart()
    const first = l.reachBottom()
    // Not awaited, because it must run while the first request is open; it is expected to ask for
    // nothing.
    void l.reachBottom()
    d.resolve({ code: -1, message: '服务繁忙', verdict: 'refused' })
    await first
    expect(asked).toEqual([1, 2])
    expect(failures).toEqual(['服务繁忙'])
    expect(l.state.list).toHaveLength(3)
    await l.reachBottom()
    expect(asked).toEqual([1, 2, 2])
    expect(l.state.list).toHaveLength(6)
  })
})

describe('traffic inputs', () => {
  // Only whole numbers written in digits pass, with blanks around them allowed and 0 valid. Plain
  // Number would read '' as 0 and '1e3' as 1000, so both rows guard against relying on it.
  it.each([
    ['120', 120],
    [0, 0],
    [' 7 ', 7],
    ['-1', null],
    ['1.5', null],
    ['', null],
    ['abc', null],
    ['1e3', null],
  ])('warning value %j → %j', (v, want) => expect(warningInput(v)).toBe(want))

  it('reads a show record defensively', () => {
    const rec = { uid: 1, showid: 9, date: '夜场 & 抽奖', starttime: 'a', endtime: 'b', view_count: 3, traffic_usage: 5 }
    expect(parseShow(JSON.stringify(rec))?.date).toBe('夜场 & 抽奖')
    // The list runs from broken JSON over valid JSON that is no record to a record with missing
    // fields and one whose showid is an object. Each must give null and none may throw.
    for (const bad of ['', '{', 'null', '[]', '{"uid":1}', JSON.stringify({ ...rec, showid: { x: 1 } })]) expect(parseShow(bad)).toBeNull()
  })
})
