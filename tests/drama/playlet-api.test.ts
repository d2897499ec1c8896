// The drama family against the demo back end: rows checked once, and a removal sent once per episode at a time.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN, db } from '../../mock/state'
import { dramaStart } from '../../mock/fixtures/drama'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { isOk, isNotReached } from '@/core/http/result'
import { getPlayletVideoAllLists, getPlayletCollectLists, getPlayletWatchLists } from '@/api/playlet'
import { removeCollection, openMark } from '@/features/drama'
import { ROW_UNREAD_TEXT } from '@/core/row-unread'
import * as nav from '@/core/util/nav'

/**
 * Prefix shared by the playlet endpoints. A handler that a test adds with server.use under it is
 * matched before the ones the demo back end already has.
 */
const P = API + '/playlet/api/playlet/'
let toast: ReturnType<typeof vi.spyOn>
/**
 * showToast takes either a bare string or an options object, so both forms are reduced to the text
 * shown, in call order.
 */
const toasts = () => toast.mock.calls.map((c: any[]) => (typeof c[0] === 'string' ? c[0] : c[0].title))

// The demo rows are made anew before each test because a removal edits db.drama.collected, and a
// refusal set by one test would otherwise reach the next.
beforeEach(() => {
  db.drama = dramaStart()
  setStorageSync('token', DEMO_TOKEN)
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})

describe('drama rows', () => {
  it('episodes come in episode order with flags as booleans; unreadable rows are dropped', async () => {
    server.use(
      http.all(P + 'getPlayletVideoAllLists', () =>
        HttpResponse.json({ code: 0, data: [{ video_id: 3, sort: '2', is_lock: '1' }, null, { sort: 9 }, { video_id: '4', sort: 1, is_collect: 1 }] }),
      ),
    )
    // Of the four rows, null and the one with only sort 9 have no video_id and are dropped. The
    // other two arrive as sort '2' then sort 1, so they come out swapped, with '4' and '2' turned
    // into numbers.
    const res = await getPlayletVideoAllLists(11)
    expect(isOk(res) && res.data.map((e) => [e.video_id, e.sort, e.is_lock, e.is_collect])).toEqual([
      [4, 1, false, { read: true, yes: true }],
      // a collect state left out is unread, never "not collected"
      [3, 2, true, { read: false }],
    ])
  })

  it.each([
    ['a page without its list', { code: 0, data: { count: 3 } }],
    ['no data', { code: 0, data: null }],
  ])('%s is not reached, never an empty page', async (_n, body) => {
    server.use(http.all(P + 'getPlayletCollectLists', () => HttpResponse.json(body)))
    // The answer has code 0 in both cases, so it is the missing list alone that makes it not
    // reached.
    expect(isNotReached(await getPlayletCollectLists({ page: 1, page_size: 10 }))).toBe(true)
  })
})

describe("the member's marks", () => {
  it.each([
    ['watch history', 'getPlayletWatchLists'],
    ['collections', 'getPlayletCollectLists'],
  ])('the %s keep a mark read without its episode or place, in its place; its tap says why and opens nothing', async (_n, path) => {
    // The first row lacks both ids and its sort, the second is whole, and the third has a
    // playlet_id but no video_id or sort.
    server.use(http.all(P + path, () => HttpResponse.json({ code: 0, data: { count: 3, list: [{ playlet_name: '剧一', video_image: 'a.png' }, { playlet_id: 11, video_id: 1102, sort: 2, playlet_name: '剧二' }, { playlet_id: 12, playlet_name: '剧三' }] } })))
    const res = await (path === 'getPlayletWatchLists' ? getPlayletWatchLists : getPlayletCollectLists)({ page: 1, page_size: 10 })
    // All three rows stay at their own index; a missing field is undefined rather than 0 or an
    // empty text.
    expect(isOk(res) && res.data.list.map((m) => [m.playlet_name, m.playlet_id, m.sort])).toEqual([['剧一', undefined, undefined], ['剧二', 11, 2], ['剧三', 12, undefined]])
    const go = vi.spyOn(nav, 'redirectTo').mockImplementation(() => undefined as never)
    const again = vi.fn()
    // Narrows the type for the lines below; an answer that is not ok has already failed the
    // expectation above.
    if (!isOk(res)) return
    // Rows 0 and 2 are the incomplete ones: each tap shows the unread text and calls again once,
    // without redirecting.
    openMark(res.data.list[0], again)
    openMark(res.data.list[2], again)
    expect(go).not.toHaveBeenCalled()
    expect(toasts()).toEqual([ROW_UNREAD_TEXT, ROW_UNREAD_TEXT])
    expect(again).toHaveBeenCalledTimes(2)
    // The whole row is the control: the same function does redirect once both ids and the place
    // are there.
    openMark(res.data.list[1], again)
    expect(go).toHaveBeenCalledTimes(1)
    go.mockRestore()
  })
})

describe('removing a collection', () => {
  const reread = () => undefined
  it('a second tap while the first is under way sends nothing; the accepted one says 取消收藏成功', async () => {
    // Both calls start before either answer can arrive, so the second meets the first still under
    // way and resolves to false.
    const [a, b] = await Promise.all([removeCollection({ playlet_id: 11, video_id: 1102 }, reread), removeCollection({ playlet_id: 11, video_id: 1102 }, reread)])
    expect([a, b]).toEqual([true, false])
    // Matching on the logged requests proves that one call was sent, which the two return values
    // alone would not.
    expect(requestLog.filter((r) => r.path.endsWith('addPlayletVideoCollect')).map((r) => r.fields.collect_type)).toEqual(['1'])
    expect(toasts()).toEqual(['取消收藏成功'])
    // The pair for drama 11 is gone from the demo back end's state and the one for drama 12 is
    // untouched.
    expect(db.drama.collected).toEqual([[12, 5]])
  })

  it.each([
    ['its episode', { playlet_id: 11 }],
    ['its drama', { video_id: 1102 }],
  ])('a collection read without %s sends nothing: it says why and the list reads again', async (_n, m) => {
    // The cast below is needed because the rows deliberately lack an id that the parameter type
    // requires.
    const again = vi.fn()
    expect(await removeCollection(m as never, again)).toBe(false)
    expect(requestLog.filter((r) => r.path.endsWith('addPlayletVideoCollect'))).toEqual([])
    expect(toasts()).toEqual([ROW_UNREAD_TEXT])
    expect(again).toHaveBeenCalledTimes(1)
  })

  it('a refusal shows its message, not a success', async () => {
    // With this text set, the demo back end refuses the change and answers with the text as its
    // message, which must be the only toast.
    db.drama.refuseCollect = '操作太频繁'
    expect(await removeCollection({ playlet_id: 11, video_id: 1102 }, reread)).toBe(false)
    expect(toasts()).toEqual(['操作太频繁'])
  })
})
