/*
 * Pins two pure helpers: the address a web view may open, and the list of collected information
 * shown for a key.
 */
import { describe, it, expect } from 'vitest'
import { webAddress } from '@/otherpages/web/use-web'
import { collectionItems } from '@/features/member/disclosure'

describe('web-view address', () => {
  // The category joins with ? or &, depending on whether the decoded address already has a query.
  // Anything but http(s), a page path included, gives null.
  it.each([
    ['https://a.test/x', 12, 'https://a.test/x?category_id=12'],
    ['https://a.test/x?y=1', 12, 'https://a.test/x?y=1&category_id=12'],
    [encodeURIComponent('https://a.test/x?y=1'), undefined, 'https://a.test/x?y=1'],
    ['https://a.test/x', 'a&b=c', 'https://a.test/x?category_id=a%26b%3Dc'],
    ['javascript:alert(1)', 12, null],
    ['data:text/html,hi', undefined, null],
    ['/pages/index/index/index', undefined, null],
    [undefined, undefined, null],
  ])('%s with %s → %s', (src, cat, want) => {
    expect(webAddress(src, cat)).toBe(want)
  })
})

describe('collected information', () => {
  it('groups by key; no or an unknown key shows the 14 device items', () => {
    expect(collectionItems('five').map((i) => [i.title, i.situa])).toEqual([['1.位置信息', '未收集']])
    expect(collectionItems('one')[2]).toMatchObject({ title: '3.生日', situa: '用户提供，已收集0条', content: '-' })
    // 'constructor' is found on a plain object through its prototype, so a bare lookup by key
    // would return a function instead of falling back.
    for (const k of [undefined, 'seven', 'constructor']) expect(collectionItems(k)).toHaveLength(14)
    expect(collectionItems('six')[4].title).toBe('5.Android lD')
  })
})
