// The drama pages' small rules: positions between pages, the player's query, the picker's rows, the home's
// "查看更多" category and the discount text.
import { describe, it, expect } from 'vitest'
import { positionOf, readPlayerQuery, clampStart, rowsOf, rowSize, positionIn, blockCategory, discountTip, openAfterPay, priceOf } from '@/features/drama'
import type { PlayletCategory, PlayletEpisode } from '@/types/drama'

describe('positions and the player query', () => {
  // Sort numbers start at 1 and positions at 0, so 12 opens 11. A 0 or a missing sort stays at 0
  // instead of going to -1.
  it.each([
    [1, 0],
    [12, 11],
    ['12', 11],
    [0, 0],
    [undefined, 0],
  ])('sort %s opens position %s', (sort, pos) => expect(positionOf(sort)).toBe(pos))

  // A fraction is cut, not rounded (2.7 gives 2), and unreadable or negative sorts become 0. A
  // missing or blank drama id leaves nothing to play and gives null.
  it.each([
    [{ playlet_id: '11', sort: '11' }, { playlet_id: '11', sort: 11 }],
    [{ playlet_id: '11' }, { playlet_id: '11', sort: 0 }],
    [{ playlet_id: '11', sort: '2.7' }, { playlet_id: '11', sort: 2 }],
    [{ playlet_id: '11', sort: 'x' }, { playlet_id: '11', sort: 0 }],
    [{ playlet_id: '11', sort: '-3' }, { playlet_id: '11', sort: 0 }],
    [{ sort: '3' }, null],
    [{ playlet_id: ' ' }, null],
  ])('%j reads as %j', (q, out) => expect(readPlayerQuery(q)).toEqual(out))

  it('the start is clamped to the list', () => {
    // Thirteen episodes end at position 12, so 99 is pulled back to it.
    expect(clampStart(99, 13)).toBe(12)
    expect(clampStart(12, 13)).toBe(12)
    expect(clampStart(0, 1)).toBe(0)
  })
})

describe('picker rows', () => {
  const n = (count: number) => Array.from({ length: count }, (_, i) => i + 1)
  // Rows hold 7 on Android and 6 elsewhere, so 13 splits into 7 and 6. An empty list gives no
  // rows, not one empty row.
  it.each([
    [12, false, [6, 6]],
    [13, true, [7, 6]],
    [6, false, [6]],
    [0, false, []],
  ])('%s episodes (android %s) make rows of %j', (count, android, sizes) => {
    expect(rowsOf(n(count), rowSize(android)).map((r) => r.length)).toEqual(sizes)
  })

  it('a picked episode opens at its position, clamped to the list', () => {
    const list = [{ sort: 1 }, { sort: 2 }] as PlayletEpisode[]
    expect(positionIn(list, { sort: 2 })).toBe(1)
    // Sort 9 would be position 8; in a list of two it ends at 1.
    expect(positionIn(list, { sort: 9 })).toBe(1)
  })
})

describe('drama home and prices', () => {
  // Two categories share a name: the later one, id 3, wins. An unknown name gives 0.
  const c: PlayletCategory = {
    category_list: [{ id: 1, name: '热播' }, { id: 2, name: '古装' }, { id: 3, name: '古装' }],
    playlet: [],
  }
  it.each([
    ['热播', 1],
    ['古装', 3],
    ['无此类', 0],
  ])('"查看更多" of block %s lists category %s', (name, id) => expect(blockCategory(c, { category_name: name, playlet_list: [] })).toBe(id))

  // The discount is the percentage still paid, shown in tenths: 85 becomes 8.5. Both 0 and 100
  // show nothing.
  it.each([
    [90, '享9折'],
    [85, '享8.5折'],
    ['80', '享8折'],
    [5, '享0.5折'],
    [0, ''],
    [100, ''],
    ['x', ''],
  ])('discount %s shows as "%s"', (d, text) => expect(discountTip(d)).toBe(text))

  it('the price handed over is one episode\'s or the discounted whole', () => {
    // The whole is priced from discount_total_point, 900, not from the full 1000.
    const p = { point: 30, total_point: 1000, discount_total_point: 900, discount: 90 }
    expect([priceOf(p, 0), priceOf(p, 1)]).toEqual([30, 900])
  })
})

describe('a paid unlock', () => {
  // Built anew for each row because openAfterPay changes the episodes in place.
  const list = () => [1, 2, 3].map((sort) => ({ video_id: 100 + sort, sort, is_lock: true }) as PlayletEpisode)
  // An id matches as text or number. A payload that names no episode opens the one at the current
  // index.
  it.each([
    ['all', 0, [false, false, false]],
    ['103', 0, [true, true, false]],
    [103, 0, [true, true, false]],
    ['other', 1, [true, false, true]],
    [undefined, 1, [true, false, true]],
  ])('payload %s with episode %s current opens %j', (payload, current, locks) => {
    const l = list()
    expect(openAfterPay(l, payload, current)).toBe(true)
    expect(l.map((e) => e.is_lock)).toEqual(locks)
  })
})
