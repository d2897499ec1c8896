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
import { getPlayletVideoAllLists, getPlayletCollectLists } from '@/api/playlet'
import { removeCollection } from '@/features/drama'

const P = API + '/playlet/api/playlet/'
let toast: ReturnType<typeof vi.spyOn>
const toasts = () => toast.mock.calls.map((c: any[]) => (typeof c[0] === 'string' ? c[0] : c[0].title))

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
    expect(isNotReached(await getPlayletCollectLists({ page: 1, page_size: 10 }))).toBe(true)
  })
})

describe('removing a collection', () => {
  it('a second tap while the first is under way sends nothing; the accepted one says 取消收藏成功', async () => {
    const [a, b] = await Promise.all([removeCollection({ playlet_id: 11, video_id: 1102 }), removeCollection({ playlet_id: 11, video_id: 1102 })])
    expect([a, b]).toEqual([true, false])
    expect(requestLog.filter((r) => r.path.endsWith('addPlayletVideoCollect')).map((r) => r.fields.collect_type)).toEqual(['1'])
    expect(toasts()).toEqual(['取消收藏成功'])
    expect(db.drama.collected).toEqual([[12, 5]])
  })

  it('a refusal shows its message, not a success', async () => {
    db.drama.refuseCollect = '操作太频繁'
    expect(await removeCollection({ playlet_id: 11, video_id: 1102 })).toBe(false)
    expect(toasts()).toEqual(['操作太频繁'])
  })
})
