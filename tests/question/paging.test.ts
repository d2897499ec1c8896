/*
 * Drives the questionnaire pager with hand-made answers and checks when the participants header
 * draws a picture. A reset loads page one, and a bottom reach then asks for the next page or
 * settles the end line. Promises held back by the tests decide the order in which answers land.
 */
import { describe, it, expect, vi } from 'vitest'
import { createQuestionPager } from '@/features/question'
import { headerStyle } from '@/pages/vote/use-vote'

// Three feedback calls are silenced, while the spread keeps the module's other exports real.
vi.mock('@/platform/feedback', async (orig) => ({ ...((await orig()) as object), showToast: () => undefined, showLoading: () => undefined, hideLoading: () => undefined }))

const answer = (n: number, page_count: number) => ({ code: 0, data: { list: Array.from({ length: n }, (_v, i) => ({ i })), page_count } })

describe('questionnaire paging', () => {
  // With page_count 1 there is no next page to ask for, so the row count decides: 5 rows give the
  // line, 4 do not.
  it.each([
    ['one page of 5', 5, 1, true],
    ['one page of 4', 4, 1, false],
  ])('%s: the end line on a bottom reach is %s', async (_n, rows, count, line) => {
    const p = createQuestionPager(async () => answer(rows, count))
    await p.reset()
    p.reachBottom()
    expect(p.s.endLine).toBe(line)
  })

  it('a bottom reach while a page is on its way sends nothing; the page moves on a good answer only', async () => {
    const pending: Array<(a: unknown) => void> = []
    // Page 1 answers at once with 10 rows of 3 pages; later pages hang in pending until the test
    // settles them.
    const fetch = vi.fn((page: number) => (page === 1 ? Promise.resolve(answer(10, 3)) : new Promise<any>((r) => pending.push(r))))
    const p = createQuestionPager(fetch)
    await p.reset()
    p.reachBottom()
    p.reachBottom()
    expect(fetch).toHaveBeenCalledTimes(2)
    pending[0]({ code: -1, message: '忙' })
    // Two microtask turns let the pager work through the refused answer before its state is read.
    await Promise.resolve()
    await Promise.resolve()
    expect(p.s.page).toBe(1)
    expect(p.rows.value).toHaveLength(10)
  })

  it('an answer of the tab left behind is dropped', async () => {
    let first!: (a: unknown) => void
    const fetch = vi.fn().mockImplementationOnce(() => new Promise((r) => (first = r))).mockImplementation(async () => answer(2, 1))
    const p = createQuestionPager(fetch)
    void p.reset()
    await p.reset()
    // The first reset's 9 rows land after the second's 2, so a length of 2 proves the late answer
    // was ignored.
    first(answer(9, 1))
    await Promise.resolve()
    expect(p.rows.value).toHaveLength(2)
  })
})

describe('participants header', () => {
  it.each([
    ['https://img.vekaro.test/top.png', true],
    ['', false],
  ])('%s drawn: %s', (src, drawn) => {
    expect('backgroundImage' in headerStyle(src)).toBe(drawn)
  })
})
