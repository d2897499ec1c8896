/*
 * Checks the small pure helpers behind the invite page by calling them directly, with no page or
 * server involved. A raw count goes through inviteCount before progressLinks turns it into lit
 * links, so the second helper sees a cleaned number. Unreadable input ends as 0, an empty string
 * or an empty list.
 */
import { describe, it, expect } from 'vitest'
import { inviteCount, progressLinks, unlockTiers, isLocked, firstImage } from '@/features/promotion'

describe('invitation rules', () => {
  it.each([
    [0, 0, 0],
    [3.7, 3, 3],
    ['5', 5, 5],
    [12, 12, 9],
    [-1, 0, 0],
    ['abc', 0, 0],
  ])('invite_num %o reads %s and lights %s links', (v, n, lit) => {
    // A count of 12 is read in full but lights only nine links, so the cap belongs to the links
    // and not to the count.
    expect(inviteCount(v)).toBe(n)
    expect(progressLinks(inviteCount(v)).filter(Boolean)).toHaveLength(lit)
  })

  it('tiers keep the answer order and take their number from the digits after the seventh character', () => {
    // The prefix "invite_" is seven characters long, so invite_5 gives 5; invite_x and short have
    // no digits after it and are dropped, as is the null row inside tier 5.
    const t = unlockTiers({ invite_5: { data: [{ id: 1 }, null] }, invite_10: { data: [] }, invite_x: { data: [{ id: 9 }] }, short: { data: [] }, invite_3a: {} })
    expect(t).toEqual([{ num: 5, data: [{ id: 1 }] }, { num: 10, data: [] }])
    expect(unlockTiers(null)).toEqual([])
    expect(unlockTiers([{ data: [] }])).toEqual([])
  })

  it('a goods is locked until one of its flags is set; the first of a picture list', () => {
    expect([{}, { is_ok_buy: 1 }, { is_old_buy: '1' }, { is_ok_buy: 0, is_old_buy: '0' }].map(isLocked)).toEqual([true, false, false, true])
    expect([' a.png ,b.png', '', null, ',c.png'].map(firstImage)).toEqual(['a.png', '', '', 'c.png'])
  })
})
