// The list player's rules: the handed-over window read without trusting it, the opening window of a grid, the
// one return event, the share text and the own-video test, the barrage's run, and a deletion's neighbour.
import { describe, it, expect, vi } from 'vitest'
import { ref } from 'vue'
import { server } from '../../mock/node'
import { db } from '../../mock/state'
import { readListWindow, videoListWindow, returnEvent, shareText, SHARE_PREFIX, isOwnVideo, cutName, clampComment, useBarrage, usePlayerCore, LIST_TIMING, type PagerHandle } from '@/features/video'
import { Decrypt } from '@/core/util/format'
import { createTimers } from '@/core/timers'
import type { VideoFeedItem } from '@/types/video'

/**
 * The record needs both an id and a src, because readListWindow drops rows that lack either; the
 * cast covers the fields left out.
 */
const v = (id: number) => ({ id, _id: 'v' + id, src: 'a.mp4', like: 0, like_n: 1, sms_n: 0 }) as unknown as VideoFeedItem

describe('the handed-over window', () => {
  // The option arrives as query text and must end up as a position inside the kept rows. '1' of
  // two rows is 1, while text that is no number and a position past the end both come out as 0.
  it.each([
    ['a list and a good option', [v(1), v(2)], { option: '1' }, 2, 1],
    ['stored text that is no list', 'not json', { option: '1' }, 0, 0],
    ['rows without id or source dropped', [v(1), { id: 2 }, null, 7, { src: 'x' }], { option: '0' }, 1, 0],
    ['an option past the end', [v(1)], { option: '5' }, 1, 0],
    ['an option that is no number', [v(1), v(2)], { option: 'x' }, 2, 0],
  ])('%s', (_name, stored, query, count, option) => {
    const w = readListWindow(stored, query)
    expect(w.items).toHaveLength(count)
    expect(w.option).toBe(option)
    for (const it of w.items) expect(it.isplay).toBe(true)
  })

  it('a grid of 400 tapped at 199 with a reach of 150 hands over positions 50 to 349', () => {
    const list = Array.from({ length: 400 }, (_, i) => v(i))
    const o = videoListWindow(list as never, 199, 150)
    expect(o.items).toHaveLength(300)
    expect(o.items[0].id).toBe(50)
    // The window starts at 199 - 149 = 50, so the tapped video sits at 199 - 50 = 149 inside it.
    // index keeps the position in the whole grid, and beforeLocation is the offset between the
    // two.
    expect(o).toMatchObject({ option: 149, index: 199, beforeLocation: 50 })
    const back = returnEvent(undefined, 151, { page: 3, current: 1, beforeLocation: 50 })
    expect(back).toEqual({ name: 'scrollToElement', payload: { data: true, page: 3, index: 151, current: 1, beforeLocation: 50 } })
  })

  it.each([
    ['search', 'searchElement'],
    ['video-talk-list', 'talkListElement'],
    ['qeb-video-list', 'scrollToElement'],
    ['', 'scrollToElement'],
  ])('opened from %j the exit sends %s', (from, name) => {
    const e = returnEvent(from, 2, { page: 1, current: undefined, beforeLocation: 0 })
    expect(e.name).toBe(name)
    // current is undefined in this call, so the test looks for the key itself: scrollToElement
    // carries it even without a value, and the other two events leave it out.
    expect('current' in e.payload).toBe(name === 'scrollToElement')
  })
})

describe('share and texts', () => {
  it('the share text carries the feed route with the encoded id and nothing of the login', () => {
    const t = shareText('12&x=1')
    expect(t.startsWith('复制并打开VekaroAPP→')).toBe(true)
    // The part after the prefix is encrypted, so it is decrypted to be compared. Encoding turns &
    // into %26 and = into %3D, which keeps the whole id one value of shareId; a missing id leaves
    // that value empty.
    expect(Decrypt(t.slice(SHARE_PREFIX.length))).toBe('/pages/dy_index/index/index?shareId=12%26x%3D1')
    expect(Decrypt(shareText(undefined).slice(SHARE_PREFIX.length))).toBe('/pages/dy_index/index/index?shareId=')
  })

  // Ids are compared across types, so 1 matches '1'. Two empty ids are equal as text but still
  // don't make the video one's own.
  it.each([
    [1, '1', true],
    ['', '', false],
    [undefined, 1, false],
    [1, 2, false],
  ])('own video: me %j, author %j → %s', (me, author, own) => expect(isOwnVideo(me, author)).toBe(own))

  it('names cut after five; comments after 150 code points', () => {
    expect(cutName('六个字的名字')).toBe('六个字的名…')
    expect(cutName('五个字名字')).toBe('五个字名字')
    expect(cutName('广东省深圳市', 5, '...')).toBe('广东省深圳...')
    // Each emoji takes two UTF-16 units, so a cut by string length would leave 75 of them.
    // Array.from counts code points, as the limit does.
    expect(Array.from(clampComment('😀'.repeat(200)))).toHaveLength(150)
  })
})

describe('barrage', () => {
  it('shows one line 500 ms after the answer and sets it rising 1000 ms later; a new load drops a late answer', async () => {
    const timers = createTimers()
    const follow = vi.fn()
    const b = useBarrage(timers, follow)
    await b.load(v(1))
    const at = Date.now()
    expect(b.state.rows).toHaveLength(1)
    expect(b.state.shown).toBe(false)
    // Rising is due 500 + 1000 ms after the answer, beyond waitFor's default timeout of one
    // second, hence the longer one. The check for 1450 ms leaves 50 ms of slack for timer jitter.
    await vi.waitFor(() => expect(b.state.rows[0].rising).toBe(true), { timeout: 3000 })
    expect(Date.now() - at).toBeGreaterThanOrEqual(1450)
    expect(b.state.rows[0].ms).toBe(10000)
    expect(follow).toHaveBeenCalledWith(0)
    // The delay holds back the answer for video 2 so that clear() runs while the load is still
    // pending, and its rows must then not appear. The setting lives in shared mock state, so the
    // finally block puts it back for the next test, which loads video 2 again.
    db.video.barrageDelay = { 2: 50 }
    try {
      const late = b.load(v(2))
      b.clear()
      await late
      expect(b.state.rows).toHaveLength(0)
    } finally {
      db.video.barrageDelay = {}
    }
  })

  it('takes at most 50 lines', async () => {
    const b = useBarrage(createTimers())
    await b.load(v(2))
    expect(b.state.rows).toHaveLength(50)
  })
})

describe('deleting from the list player', () => {
  // done() is called at once, so a page turn finishes synchronously and the results can be read
  // straight after dropItem.
  const pager: PagerHandle = { animate: (_t, _ms, _c, done) => done(), place: () => undefined }
  function player(n: number, at: number) {
    const p = usePlayerCore({ first: () => [], toplay: () => true, name: 'list', width: () => 375, height: () => 812, timers: createTimers(), loadMore: async () => null, timing: LIST_TIMING, history: false }, ref(pager))
    p.startAt(Array.from({ length: n }, (_, i) => v(i + 1)), at)
    return p
  }
  // The start is a zero-based index and ids begin at 1. Dropping id 2 of three leaves ids 1 and 3,
  // so index 1 stays and now means id 3. Dropping the last one has no follower and steps back to
  // index 1, id 2.
  it.each([
    ['the follower moves up', 3, 1, 2, 'follower', 1, 3],
    ['the last of three goes back to the one before', 3, 2, 3, 'before', 1, 2],
    ['the only one empties the list', 1, 0, 1, 'empty', 0, undefined],
  ])('%s', (_n, count, at, id, way, k, currentId) => {
    const p = player(count, at)
    expect(p.dropItem(id)).toBe(way)
    expect(p.k.value).toBe(k)
    expect(p.list.value[p.k.value]?.id).toBe(currentId)
  })
})
// This reference makes server a used import, so the TypeScript transform has no reason to drop it
// and mock/node gets loaded.
void server
