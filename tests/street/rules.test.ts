/*
 * Pins the small pure rules of the shop list: how distances, names, routes, sort options,
 * industries, stars and stored places are turned into what the page shows or sends. Each rule is
 * called directly with literal input, so no state is shared and the order of the tests is free.
 */
import { describe, it, expect } from 'vitest'
import { distanceText, nameScrolls, shopRoute, industriesOf, starCount, cityOf, positionOf, SORT_OPTIONS } from '@/features/street'

describe('shop list rules', () => {
  // Below 1000 the number is shown as it came, in metres; from 1000 on it is kilometres with two
  // decimals, so 1534 gives 1.53km. Numeric text counts as a number, and anything unreadable gives
  // an empty text.
  it.each([
    [999, '999m'],
    [523, '523m'],
    [87.5, '87.5m'],
    ['87.5', '87.5m'],
    [1000, '1.00km'],
    [1534, '1.53km'],
    [2500, '2.50km'],
    // hundredths counted in whole numbers: a float's 1.005 would show 1.00
    [1005, '1.01km'],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [undefined, ''],
  ])('distance %s shows %s', (juli, text) => {
    expect(distanceText(juli)).toBe(text)
  })

  it('puts names longer than the limit in the scrolling box, counting characters', () => {
    expect(nameScrolls('一二三四五六七八九十一二三', 13)).toBe(false)
    // Fourteen characters against a limit of 13; a name exactly at the limit does not scroll.
    expect(nameScrolls('一二三四五六七八九十一二三四', 13)).toBe(true)
    expect(nameScrolls('一二三四五六七八九十一', 11)).toBe(false)
    expect(nameScrolls('一二三四五六七八九十一二', 11)).toBe(true)
    expect(nameScrolls(undefined, 11)).toBe(false)
  })

  it('opens supply-mall shops in their own storefront', () => {
    expect(shopRoute({ site_id: 7, source: 3 })).toEqual({ route: '/otherpages/korvane_shop/index/index', query: { site_id: '7' } })
    // The source may arrive as text, so '3' must match like 3.
    expect(shopRoute({ site_id: 8, source: '3' }).route).toBe('/otherpages/korvane_shop/index/index')
    for (const source of [1, 2, undefined]) expect(shopRoute({ site_id: 9, source }).route).toBe('/otherpages/shop/index/index')
  })

  it('keeps the wire values of the sort table', () => {
    const by = (label: string) => SORT_OPTIONS.find((o) => o.label === label)
    // The sort word cannot be derived from the label: sales from high to low go out as asc.
    expect(by('销量从高到低')).toMatchObject({ order: 'shop_sales', sort: 'asc' })
    expect(by('评分从低到高')).toMatchObject({ order: 'shop_desccredit', sort: 'desc' })
    expect(SORT_OPTIONS[0]).toMatchObject({ label: '距离从近到远', order: 'distance', sort: 'asc' })
  })

  it('puts all industries first and draws stars only with a picture and a count', () => {
    expect(industriesOf([{ category_id: 3, category_name: '餐饮' }])).toEqual([{ category_id: '', category_name: '全部行业' }, { category_id: 3, category_name: '餐饮' }])
    expect(starCount({ stars_img: 'a.png', stars_num: '3' })).toBe(3)
    expect(starCount({ stars_img: '', stars_num: 3 })).toBe(0)
    expect(starCount({ stars_img: 'a.png', stars_num: 0 })).toBe(0)
  })

  it('reads stored city and location records, or none', () => {
    expect(cityOf({ id: 110100, title: '北京' })).toMatchObject({ id: 110100, title: '北京' })
    // An id of 0 is a real record, so a plain truthiness test would lose the nationwide choice.
    expect(cityOf({ id: 0, title: '全国' })).toMatchObject({ id: 0 })
    expect(cityOf('')).toBeNull()
    expect(cityOf({ title: 'x' })).toBeNull()
    expect(positionOf({ latitude: '39.9', longitude: 116.4 })).toEqual({ lat: 39.9, lng: 116.4 })
    // Number('') is 0, so blank coordinates must be turned away before conversion or they would
    // read as the point 0, 0.
    expect(positionOf({ latitude: '', longitude: '' })).toBeNull()
    expect(positionOf(null)).toBeNull()
  })
})
