// The store list on the paged-list machine: one load at a time, a reload asked meanwhile runs after it,
// a failed page is asked again, a full page asks on and an empty one ends the list.
import { describe, it, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { useStoreList } from '@/pages/workspace/use-index'

const row = (id: number) => ({ id, name: 'S' + id })
/**
 * The position is handed over as numbers and arrives in the form body as the texts "1" and "2".
 */
const at = { latitude: 1 as const, longitude: 2 as const }

/**
 * Answers go by the order of the requests, not by the page asked for: the first request gets the
 * first entry, and requests beyond the list get an empty page. The returned array keeps filling
 * while the test runs.
 */
function backEnd(pages: Array<() => Response | Promise<Response>>) {
  const asked: Array<Record<string, string>> = []
  server.use(
    http.post(API + '/sharedoffice/api/store/list', async ({ request }) => {
      const f = Object.fromEntries(new URLSearchParams(await request.text()))
      // Recorded before the answer is picked, since the index of the current request is taken from
      // the length of this array.
      asked.push(f)
      return (pages[asked.length - 1] ?? (() => HttpResponse.json({ code: 0, data: { list: [] } })))()
    }),
  )
  return asked
}
/**
 * Gives back a function so that each request builds its own Response; a body can be read only
 * once.
 */
const page = (n: number, from = 1) => () => HttpResponse.json({ code: 0, data: { list: Array.from({ length: n }, (_, i) => row(from + i)) } })

describe('store list', () => {
  it('ten rows then none: the second page is asked, the list ends; the position rides along', async () => {
    // The second answer has a bare empty array where the first has an object with a list; both
    // forms must be read, and this one means no rows.
    const asked = backEnd([page(10), () => HttpResponse.json({ code: 0, data: [] })])
    const s = useStoreList(async () => at)
    await s.reload()
    expect([s.p.dataArray.length, s.loadStatus()]).toEqual([10, 'loadmore'])
    await s.more()
    expect(s.loadStatus()).toBe('nomore')
    // Once the list has ended this call sends nothing, so the requests below stay at two.
    await s.more()
    expect(asked.map((f) => [f.page, f.latitude, f.longitude, f.area_id, f.kwd])).toEqual([['1', '1', '2', '0', ''], ['2', '1', '2', '0', '']])
  })

  it('a failed page keeps the rows and is asked again; a code other than 0 is a failure', async () => {
    // Page 2 is asked three times: an HTTP error, then status 200 with code 1, then three rows
    // with the ids 11 to 13.
    const asked = backEnd([page(10), () => new HttpResponse('x', { status: 500 }), () => HttpResponse.json({ code: 1, data: [] }), page(3, 11)])
    const s = useStoreList(async () => at)
    await s.reload()
    await s.more()
    await s.more()
    expect([s.p.dataArray.length, s.loadStatus()]).toEqual([10, 'loadmore'])
    await s.more()
    // The page number moves on only after success. Had a failure raised it, rows 11 to 13 would
    // have been asked for as page 4 and page 2 would be missing.
    expect(asked.map((f) => f.page)).toEqual(['1', '2', '2', '2'])
    // Three rows are fewer than a full page of ten, so the list ends without asking for an empty
    // page.
    expect([s.p.dataArray.length, s.loadStatus()]).toEqual([13, 'nomore'])
  })

  it('an area chosen while a page loads reloads page 1 with its id once that load ends', async () => {
    let release!: () => void
    // Set when the handler runs, so the test first waits until the request is recorded before it
    // can let the answer go.
    const asked = backEnd([() => new Promise<Response>((r) => (release = () => r(page(10)()))), page(2, 50)])
    const s = useStoreList(async () => at)
    const first = s.reload()
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    // Both calls come while page 1 is loading and neither may send at once. The reload is
    // remembered and runs afterwards with area 2; the call for more is dropped, so no page 2 is
    // asked for.
    void s.chooseArea({ city_id: 2, name: '广州市' }, '广州市')
    void s.more()
    release()
    await first
    // The ten rows of the old area are replaced, not added to.
    await vi.waitFor(() => expect(s.p.dataArray.map((r) => r.id)).toEqual(['50', '51']))
    expect(asked.map((f) => [f.page, f.area_id])).toEqual([['1', '0'], ['1', '2']])
    expect(s.currentCity.value).toBe('广州市')
  })
})
