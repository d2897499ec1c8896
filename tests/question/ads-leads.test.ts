/*
 * Checks the paging of an advertiser's leads and the style class for each status text. A mocked
 * fetch plays the server: first loads the opening page, and more asks for another only while pages
 * remain and no request is under way.
 */
import { describe, it, expect, vi } from 'vitest'
import { useLeadPages, statusClass } from '@/otherpages/member/ads/use-ads-leads'

const page = (n: number, page_count: number) => ({ code: 0, data: { list: Array.from({ length: n }, (_v, i) => ({ i })), page_count } })

describe('advertiser lead pages', () => {
  // An unknown or missing status falls back to the pending class.
  it.each([['未开始', 'status-pending'], ['进行中', 'status-active'], ['已结束', 'status-ended'], ['已关闭', 'status-closed'], ['审核中', 'status-pending'], [undefined, 'status-pending']])('%s → %s', (s, c) => {
    expect(statusClass(s)).toBe(c)
  })

  it('two quick bottom reaches send one request; a failed further page ends paging and keeps the rows', async () => {
    let release!: (a: unknown) => void
    // The first page arrives at once, while the second stays pending until release, so the second
    // call to more meets a request still in flight.
    const fetch = vi.fn().mockResolvedValueOnce(page(10, 3)).mockImplementationOnce(() => new Promise((r) => (release = r)))
    const l = useLeadPages(fetch)
    await l.first()
    l.more()
    l.more()
    expect(fetch).toHaveBeenCalledTimes(2)
    release({ code: -1, message: '忙' })
    // These two turns let the released answer pass through the awaiting code before the state is
    // read.
    await Promise.resolve()
    await Promise.resolve()
    // The failure text stays empty because ten rows are already on show.
    expect([l.rows.value.length, l.hasMore.value, l.failure.value]).toEqual([10, false, ''])
  })

  it('page_count 1 ends after the first page', async () => {
    const fetch = vi.fn().mockResolvedValue(page(3, 1))
    const l = useLeadPages(fetch)
    await l.first()
    l.more()
    expect([fetch.mock.calls.length, l.hasMore.value]).toEqual([1, false])
  })
})
