// The feed's list pages and likes against the demo back end: one page in flight, answers of the other list
// dropped, page numbers moved only by an arrived page; likes under a per-item lock.
import { describe, it, expect, vi } from 'vitest'
import { reactive } from 'vue'
import { server, requestLog } from '../../mock/node'
import { faultHandler } from '../../mock/faults'
import { db } from '../../mock/state'
import { useFeedPaging, usePlayerCore } from '@/features/video'
import { createTimers } from '@/core/timers'
import type { VideoFeedItem } from '@/types/video'

/**
 * The paging tests compare page numbers only, in the order in which the requests were logged.
 */
const asked = (path: string) => requestLog.filter((r) => r.path.endsWith(path)).map((r) => r.fields.page)

describe('feed paging', () => {
  it('asks one page at a time, square from 2 and follow from 1', async () => {
    const p = useFeedPaging()
    // The second call finds the first still running and gets null at once, without a request; only
    // the first brings items.
    const [a, b] = await Promise.all([p.loadMore(), p.loadMore()])
    expect(a?.length).toBeGreaterThan(0)
    expect(b).toBeNull()
    await p.loadMore()
    expect(asked('videoListNew')).toEqual(['2', '3'])
    p.flagChange('short-video-1')
    // A flag that names neither list changes nothing, so the next page is still asked from the
    // follow list.
    p.flagChange('other')
    await p.loadMore()
    expect(asked('videoFollowList')).toEqual(['1'])
  })

  it('drops an answer of the list it no longer shows and keeps its page number', async () => {
    const p = useFeedPaging()
    const pending = p.loadMore()
    // The list changes while page 2 is still on its way, so the answer belongs to a list no longer
    // shown and the caller gets null.
    p.flagChange('short-video-1')
    expect(await pending).toBeNull()
    p.flagChange('short-video-0')
    await p.loadMore()
    // Page 2 is asked twice: its dropped answer did not move the number, so no page is skipped on
    // coming back.
    expect(asked('videoListNew')).toEqual(['2', '2'])
  })

  it('a failed page leaves the page number as it was', async () => {
    server.use(faultHandler('/api/memberliveplay/videoListNew', 'notJson'))
    const p = useFeedPaging()
    expect(await p.loadMore()).toBeNull()
    server.resetHandlers()
    await p.loadMore()
    // the faulty answer is not logged: the one logged ask is the retry of page 2
    expect(asked('videoListNew')).toEqual(['2'])
  })
})

describe('likes', () => {
  // A fresh item for each use, since a like writes to like and like_n in place.
  const item = (): VideoFeedItem => reactive({ id: 6, _id: 'v6', is_video: 1, like: 0, like_n: 3, sms_n: 0 })
  // Only the like code is exercised, so the options give the least the player core needs: no first
  // items, no further pages and an empty ref.
  const core = () =>
    usePlayerCore({ first: () => [], toplay: () => true, name: 't', width: () => 375, height: () => 730, timers: createTimers(), loadMore: async () => null }, { value: null } as never)

  it('the button likes once however fast it is tapped, then unlikes', async () => {
    const p = core()
    const it1 = item()
    // The second call meets the lock and is dropped. Without the lock it could find the item
    // already liked and take the like back.
    await Promise.all([p.like(it1, 'button'), p.like(it1, 'button')])
    expect([it1.like, it1.like_n]).toEqual([1, 4])
    await p.like(it1, 'button')
    expect([it1.like, it1.like_n]).toEqual([0, 3])
    // Type 1 likes and type 2 unlikes; the count goes from 3 to 4 and back to 3.
    expect(requestLog.filter((r) => r.path.endsWith('updUserLikeVideo')).map((r) => r.fields.type)).toEqual(['1', '2'])
  })

  it('a double tap never unlikes, and a refusal changes no count', async () => {
    const p = core()
    const liked = { ...item(), like: 1 }
    await p.like(liked, 'double')
    // The item is already liked, so the double tap sends nothing at all.
    expect(requestLog.filter((r) => r.path.endsWith('updUserLikeVideo'))).toHaveLength(0)
    db.video.refuseLike = true
    const it2 = item()
    await p.like(it2, 'double')
    // Put back before the checks, so that a failing check does not leave likes refused for the
    // tests that follow.
    db.video.refuseLike = false
    expect([it2.like, it2.like_n]).toEqual([0, 3])
  })

  it('two taps within the window like once', async () => {
    vi.useFakeTimers()
    const p = core()
    const it3 = item()
    p.tap(it3)
    p.tap(it3)
    // Lets the tap window run out on the fake clock; the async form also lets waiting promises
    // continue between timers.
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await vi.waitFor(() => expect(it3.like).toBe(1))
    expect(requestLog.filter((r) => r.path.endsWith('updUserLikeVideo'))).toHaveLength(1)
  })

  // A state that is neither 0 nor 1 leaves it unknown whether a tap should like or unlike, so no
  // request goes out and the odd value stays as it came.
  it.each([
    ['a record', { liked: 1 }],
    ['the text "yes"', 'yes'],
    ['absent', undefined],
  ])('a like state that comes as %s likes nothing, by button or double tap', async (_n, like) => {
    const p = core()
    const it4 = reactive({ ...item(), like })
    await p.like(it4, 'button')
    await p.like(it4, 'double')
    expect(requestLog.filter((r) => r.path.endsWith('updUserLikeVideo'))).toHaveLength(0)
    expect([it4.like, it4.like_n]).toEqual([like, 3])
  })

  it('likes that were not read stay unread after a like', async () => {
    const p = core()
    const it5 = reactive({ ...item(), like_n: 'abc' })
    await p.like(it5, 'button')
    // The like itself is recorded, but adding 1 to a count that is not a number would give abc1,
    // so the count is left alone.
    expect([it5.like, it5.like_n]).toEqual([1, 'abc'])
  })
})
