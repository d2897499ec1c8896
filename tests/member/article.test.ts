/*
 * Checks the pure rules behind an article's page: how a read count is shortened, how a share link
 * is built, and how a like, step or collect mark flips together with its count. Marks are chosen
 * by number: 0 like, 1 step, 2 collect. Nothing is mocked, since each function works on its
 * arguments alone.
 */
import { describe, it, expect } from 'vitest'
import { articleShareLink, flipMark, markRead, readCount } from '@/features/member/article'

describe('article rules', () => {
  // The short form starts above 1000, so 1000 itself is still written out. Text that holds a
  // number counts as that number, and what is missing or no number shows as 0.
  it.each([
    [999, '999'],
    [1000, '1000'],
    [1001, '999+'],
    ['1001', '999+'],
    [0, '0'],
    [undefined, '0'],
    ['x', '0'],
  ])('read count %o → %s', (n, want) => expect(readCount(n)).toBe(want))

  it('the share link carries the id encoded, behind the share site landing page', () => {
    expect(articleShareLink('https://share.vekaro.test/', '12')).toBe('https://share.vekaro.test/share_h5/share.html#/otherpages/member/learn/info/info?id=12&from=share_outside')
    // Left raw, the & in this id would begin a second parameter and the # another fragment, so the
    // landing page would read the id as 1.
    expect(articleShareLink('https://s.test', '1&from=x#y')).toBe('https://s.test/share_h5/share.html#/otherpages/member/learn/info/info?id=1%26from%3Dx%23y&from=share_outside')
    expect(articleShareLink('https://s.test', 7, false)).toBe('https://s.test/share_h5/share.html#/otherpages/member/learn/info/info?id=7')
  })

  it('flips one mark and moves its count; collect has no count', () => {
    // `step_num` is text on purpose: raising it must give the number 3, not the joined text 21.
    const a = { id: 1, is_like: 1, like_num: 8, is_step: 0, step_num: '2', is_collect: 0 }
    expect(flipMark(a, 0)).toMatchObject({ is_like: 0, like_num: 7, is_step: 0, step_num: '2' })
    expect(flipMark(a, 1)).toMatchObject({ is_step: 1, step_num: 3, is_like: 1, like_num: 8 })
    expect(flipMark(a, 2)).toMatchObject({ is_collect: 1, like_num: 8, step_num: '2' })
    // Taking back a like at a count of 0 stays at 0 and does not go to -1.
    expect(flipMark({ id: 2, is_like: 1, like_num: 0 }, 0)).toMatchObject({ is_like: 0, like_num: 0 })
  })

  it('a mark that was not read is not flipped, and a count that was not read stays unread', () => {
    const odd = { id: 3, is_like: { on: 1 }, like_num: 8, is_step: 'yes', is_collect: undefined } as any
    expect([0, 1, 2].map((t) => markRead(odd, t as 0 | 1 | 2))).toEqual([false, false, false])
    // `toBe` asks for the very same object, so an unread mark gives the article back untouched,
    // not a copy.
    expect(flipMark(odd, 0)).toBe(odd)
    // The text 0 is a readable mark and flips to 1, while 1.5 is no whole count and is left as it
    // came.
    expect(flipMark({ id: 4, is_like: '0', like_num: 1.5 }, 0)).toEqual({ id: 4, is_like: 1, like_num: 1.5 })
    expect(flipMark({ id: 5, is_like: 0 }, 0)).toEqual({ id: 5, is_like: 1 })
  })
})
