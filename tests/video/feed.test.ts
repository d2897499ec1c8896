// Rules of the vertical feed: the follow feed's first list, pan outcomes, clock texts and live authors.
import { describe, it, expect } from 'vitest'
import type { VideoFeedItem } from '@/types/video'
import { followFirstList, panOutcome, nearEnd, clock, unclock, liveRoomOf, listWindow } from '@/features/video/feed'

/**
 * extra is spread last so a test can override any default; live() uses that to turn is_video to 0.
 */
const v = (id: number, extra: Partial<VideoFeedItem> = {}): VideoFeedItem => ({ id, _id: 'v' + id, is_video: 1, like: 0, like_n: 0, sms_n: 0, ...extra })
const live = (id: number) => v(id, { is_video: 0 })

describe('follow feed first list', () => {
  it('reads the square list backwards from its last video, keeping live rooms after it', () => {
    const list = [v(1), live(2), v(3), live(4), live(5)]
    // The last video is id 3. Reading back from it gives 3, 2, 1, with room 2 kept in its place,
    // while rooms 4 and 5 lie behind the starting point and are left out. Without a video there is
    // no starting point and the result is empty.
    expect(followFirstList(list).map((i) => i.id)).toEqual([3, 2, 1])
    expect(followFirstList([live(1), live(2)])).toEqual([])
  })
  it('shares the records and marks long captions', () => {
    const long = v(1, { msg: 'x'.repeat(31) })
    const out = followFirstList([long, v(2, { msg: 'x'.repeat(30) })])
    // toBe checks identity: the flags are written on the square list's own record, not on a copy.
    // The limit is 30 characters, so 31 is marked and 30 is not.
    expect(out[1]).toBe(long)
    expect(out.map((i) => [i.isMore, i.contentAll])).toEqual([[false, false], [true, true]])
  })
})

describe('pan outcome (H = 700, so a tenth is 70 px)', () => {
  // The columns are distance, current index, item count and pinned index, with -1 for no pinned
  // room. The threshold is strict: 70 px springs back and 71 px moves.
  it.each([
    [0, 1, 5, -1, { kind: 'none' }],
    [-70, 1, 5, -1, { kind: 'back' }],
    [-71, 1, 5, -1, { kind: 'move', to: 2 }],
    [71, 1, 5, -1, { kind: 'move', to: 0 }],
    [200, 0, 5, -1, { kind: 'back' }], // pull down on the first item
    [-200, 4, 5, -1, { kind: 'back' }], // swipe up on the last item
    [200, 3, 5, 3, { kind: 'back' }], // a room entered from the feed stays put downwards
  ])('d=%s on %s of %s', (d, k, n, pinned, out) => {
    expect(panOutcome(d, 700, k, n, pinned)).toEqual(out)
  })
  it('asks for more on the last two items only', () => {
    expect([3, 4, 5].map((k) => nearEnd(k, 6))).toEqual([false, true, true])
  })
})

describe('clock', () => {
  // Fractions are cut off, not rounded, and minutes run past 59 because there is no hour field:
  // 3725 s is 62 × 60 + 5.
  it.each([[60, '01:00'], [59.9, '00:59'], [0, '00:00'], [3725, '62:05'], [NaN, '00:00'], [-3, '00:00']])('%s s → %s', (s, t) => {
    expect(clock(s)).toBe(t)
  })
  it('reads its own text back', () => {
    expect(unclock('01:30')).toBe(90)
  })
})

it('a live author needs status 101', () => {
  expect(liveRoomOf(v(1, { roominfo: { roomid: 9, live_status: 101 } }))).toBe('9')
  expect(liveRoomOf(v(1, { roominfo: { roomid: 9, live_status: 102 } }))).toBeNull()
  expect(liveRoomOf(v(1, { roominfo: '' }))).toBeNull()
})

it('the list window holds up to 150 on each side, the tapped item among those before', () => {
  const list = Array.from({ length: 400 }, (_, i) => v(i))
  const w = listWindow(list, 200)
  // Ids equal positions here. Positions 51 to 200 are the 150 before, the tapped one included, and
  // 201 to 350 the 150 after. Near the start the window begins at 0, so index 3 stays 3.
  expect([w.items.length, w.items[0].id, w.items[w.index].id]).toEqual([300, 51, 200])
  expect(listWindow(list, 3).index).toBe(3)
})
