// The demonstration user page: one identity always selected, stored before the feed opens; the clearing run
// with at most four requests under way, the loading hidden on every outcome, failures said, not counted.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { DEMO_SERVICE, videoDemoState } from '../../mock/handlers/video-demo'
import { getStorageSync } from '@/platform/storage'

/**
 * Created through vi.hoisted because the mock factories are lifted above the imports and need this
 * object to exist. The loading is a counter and not a flag, so a missing hide leaves it above 0
 * and a second hide takes it below.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], loading: 0, urls: [] as string[] }))
vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => ui.toasts.push(o.title),
  showLoading: () => (ui.loading += 1),
  hideLoading: () => (ui.loading -= 1),
}))
// The real module is spread first so its other exports go on working; navigateTo alone is
// replaced, and it records the address instead of opening a page.
vi.mock('@/platform/pages', async (orig) => ({ ...(await orig<object>()), navigateTo: (o: { url: string }) => ui.urls.push(o.url) }))
const { useDemoUser, eachLimited } = await import('@/pages/dy_index/user/use-user')

// The mock's comments and failure list live at module level and would carry over from one test to
// the next. The ui object is changed in place because the mocked functions refer to that same
// object.
beforeEach(() => {
  Object.assign(ui, { toasts: [], loading: 0, urls: [] })
  videoDemoState.comments.clear()
  videoDemoState.failClear = []
  videoDemoState.next = 0
})

describe('demonstration user page', () => {
  it('the arrow before any tap stores 用户一; a tap moves the one selection', () => {
    const u = useDemoUser()
    u.enter()
    expect(getStorageSync('user')).toMatchObject({ username: '用户一', _id: 'abcdefghijklmn12345', isClick: true })
    expect(ui.urls).toEqual(['/pages/dy_index/index/index'])
    u.select(2)
    // There are three people, so 7 is out of range and must leave the selection at index 2. That
    // entry is named 用户四, so the number in a name is not its index.
    u.select(7)
    expect(u.people.value.map((p) => p.isClick)).toEqual([false, false, true])
    u.enter()
    expect(getStorageSync('user')).toMatchObject({ username: '用户四' })
  })

  it('at most four in flight, each answer one line, a failed one said once; a tap during a run sends nothing', async () => {
    let open = 0
    let most = 0
    // Counts the clear requests and then returns undefined, which passes the request on to the
    // mock's own handler. The body is read from a clone so that the next handler can still read
    // it.
    server.use(http.post(DEMO_SERVICE, async ({ request }) => {
      const body = (await request.clone().json()) as { info: string }
      if (body.info !== 'clear_pinlun') return undefined
      open += 1
      most = Math.max(most, open)
      // The short hold makes the requests overlap; with instant answers the peak might never reach
      // the limit.
      await new Promise((r) => setTimeout(r, 5))
      open -= 1
      return undefined
    }))
    videoDemoState.failClear = ['demo004']
    const u = useDemoUser()
    const run = u.clearAll()
    // Started while the first run is still going. If it sent anything, the peak or the number of
    // lines would exceed what is expected below.
    void u.clearAll()
    await run
    expect(most).toBe(4)
    // demo004 fails and adds no line, so 29 lines and one failure account for 30 videos.
    expect(u.lines.value).toHaveLength(29)
    expect(u.lines.value.every((n) => n === 3)).toBe(true)
    expect(ui.toasts).toEqual(['1个视频的评论未能清除'])
    expect(ui.loading).toBe(0)
    u.forget()
    expect(u.lines.value).toEqual([])
  })

  it.each([
    ['a failing service', () => new HttpResponse('x', { status: 500 }), '服务器繁忙(500)，请稍后重试'],
    ['an empty batch', () => HttpResponse.json({ data: [] }), null],
  ])('%s: the loading is hidden and the old lines go only for a batch', async (_n, reply, toast) => {
    const u = useDemoUser()
    // Lines from an earlier run are put in place to tell the outcomes apart: a failed batch leaves
    // them, an empty but valid batch removes them.
    u.lines.value = [1, 2]
    let clears = 0
    server.use(http.post(DEMO_SERVICE, async ({ request }) => {
      const body = (await request.clone().json()) as { info: string }
      if (body.info === 'clear_pinlun') clears += 1
      return reply()
    }))
    await u.clearAll()
    expect(ui.loading).toBe(0)
    expect(clears).toBe(0)
    expect(u.lines.value).toEqual(toast ? [1, 2] : [])
    expect(ui.toasts).toEqual(toast ? [toast] : [])
  })

  it('eachLimited runs every item once, in order of start', async () => {
    const seen: number[] = []
    // The callback records its number as soon as it is called, so the list shows the order of
    // start, not of completion.
    await eachLimited([1, 2, 3, 4, 5, 6], 4, async (n) => void seen.push(n))
    expect(seen).toEqual([1, 2, 3, 4, 5, 6])
    // An empty list has to resolve without calling the callback; a call would add a seventh entry.
    await eachLimited([], 4, async () => void seen.push(0))
    expect(seen).toHaveLength(6)
  })
})
