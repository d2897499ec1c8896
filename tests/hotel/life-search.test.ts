/*
 * Checks the text and number helpers behind the hotel result list and map, then the page-by-page
 * hotel loader, then the filter state of the results page. The helper tables compare a single
 * input with a single result. The loader is given a fake ask function that answers a page number
 * with hotels and a total, so each case decides how the chain ends. The filter cases drive the
 * composable without mounting a page and use a reload spy to see which actions ask for new
 * results.
 */
import { describe, it, expect, vi } from 'vitest'
import { distanceLine, loadMapHotels, mapCentre, scoreText, scoreWord, zoomRange, rangeKm, type MapPage } from '@/features/hotel'
import { useHotelResults } from '@/pages/life/hotel/result/use-results'
import type { HotelSummary } from '@/types/life-hotel'

describe('results card and map words', () => {
  it.each([
    [4.9, '超棒'], [4.85, '很好'], [4.7, '很好'], [4.5, '不错'], [4, '一般'], [3.9, ''], ['', ''], [null, ''],
  ])('score %s is "%s"', (avg, word) => expect(scoreWord(avg)).toBe(word))

  // The figure rounds half up in decimal; plain toFixed(1) would turn 4.85 into 4.8 because its
  // binary value lies just below. The word is judged on the unrounded score, so 4.85 shows 4.9 yet
  // still reads 很好.
  it.each([[4.85, '4.9'], [4.25, '4.3'], [undefined, '0.0'], ['4', '4.0']])('score %s shows %s', (avg, text) => expect(scoreText(avg)).toBe(text))

  // Zero is a real distance and keeps its line; a missing or non-numeric one gives no text. 1450 m
  // is 1.45 km and must round up to 1.5.
  it.each([
    [999, '距您999米'], [1250, '距您1.3公里'], [1450, '距您1.5公里'], [0, '距您0米'], [undefined, ''], ['x', ''],
  ])('distance %s is "%s"', (m, line) => expect(distanceLine(m)).toBe(line))

  it.each([[18, 1], [17, 1], [16, 1], [15, 2], [14, 4], [13, 2], [undefined, 2]])('zoom %s asks %s km', (z, km) => expect(zoomRange(z)).toBe(km))

  // Metres arrive as text and leave as kilometres. An empty, null or zero distance becomes 10000
  // instead of a zero range.
  it.each([['2000', 2], ['', 10000], [null, 10000], ['0', 10000]])('distance %s sends range %s', (m, km) => expect(rangeKm(m)).toBe(km))

  it('centres on the stored position only inside the asked city, else on the table, else the default city', () => {
    const stored = { cityName: '淄博市', cityCode: '370300', latitude: 36.8, longitude: 118.1 }
    expect(mapCentre('淄博', stored)).toEqual({ latitude: 36.8, longitude: 118.1 })
    expect(mapCentre('北京', stored)).toEqual({ latitude: 39.9042, longitude: 116.4074 })
    // A stored city without coordinates cannot be a centre, so the table entry is used.
    expect(mapCentre('淄博', { cityName: '淄博', cityCode: '370300' })).toEqual({ latitude: 36.8131, longitude: 118.0548 })
    expect(mapCentre('拉萨', stored)).toEqual({ latitude: 36.8131, longitude: 118.0548 })
  })
})

describe('map page chain', () => {
  const hotels = (n: number, from = 0): HotelSummary[] => Array.from({ length: n }, (_, i) => ({ hotelID: from + i, hotelName: 'h', mainImage: '', startingPrice: 1 }))
  // With a count of 45, page 3 holds min(20, 45 - 40) = 5 hotels with ids from 40, and page 4
  // would be empty.
  const pages = (count: number) => async (p: number): Promise<MapPage> => ({ hotels: hotels(Math.max(0, Math.min(20, count - (p - 1) * 20)), (p - 1) * 20), count })

  it('asks page after page until count: 45 are three requests', async () => {
    const ask = vi.fn(pages(45))
    const r = await loadMapHotels(ask)
    expect(ask.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
    expect(r).toEqual({ hotels: expect.any(Array), complete: true })
    expect(r!.hotels).toHaveLength(45)
  })

  it('stops at an empty page, at the page limit, on a failure, and drops a chain a newer one replaced', async () => {
    // The total promises 99 hotels but none come, so the loader must not rely on the count alone
    // to end.
    const lying = vi.fn(async (): Promise<MapPage> => ({ hotels: [], count: 99 }))
    expect((await loadMapHotels(lying))!.hotels).toEqual([])
    expect(lying).toHaveBeenCalledTimes(1)
    // 10,000 hotels at 20 a page would need 500 requests; the limit ends the chain after 10.
    const endless = vi.fn(async (p: number): Promise<MapPage> => ({ hotels: hotels(20, p * 20), count: 10_000 }))
    await loadMapHotels(endless)
    expect(endless).toHaveBeenCalledTimes(10)
    const failing = vi.fn(async (p: number) => (p === 2 ? null : { hotels: hotels(20), count: 45 }))
    expect(await loadMapHotels(failing)).toEqual({ hotels: expect.any(Array), complete: false })
    let current = true
    // The comma expression clears the flag while page 2 is being answered. The loader has to check
    // it after the answer, return null and leave page 3 unasked, although 45 hotels would need it.
    const stale = vi.fn(async (p: number) => ((current = p < 2), { hotels: hotels(20), count: 45 }))
    expect(await loadMapHotels(stale, () => current)).toBeNull()
    expect(stale).toHaveBeenCalledTimes(2)
  })
})

describe('results filters', () => {
  const setup = (query = {}) => {
    const reload = vi.fn()
    return { r: useHotelResults(query, reload), reload }
  }

  it('one panel at a time; a panel closed by its toggle forgets an unapplied choice', () => {
    const { r, reload } = setup()
    r.toggle('distance')
    r.toggle('price')
    // Toggling price while distance is open is ignored; distance must be toggled shut first.
    expect(r.open.value).toBe('distance')
    r.toggle('distance')
    r.toggle('price')
    r.pending.band = '150'
    r.toggle('price')
    expect(r.pending.band).toBe('')
    r.toggle('order')
    r.chooseOrder('price-desc')
    expect(r.orderLabel.value).toBe('价格高')
    r.toggle('order')
    expect(r.orderLabel.value).toBe('默认')
    expect(reload).not.toHaveBeenCalled()
  })

  it('price order, score order and their clears give sort 2, 3, 0 and 3 while the score order is on', () => {
    const { r, reload } = setup()
    r.chooseOrder('price-desc')
    r.confirmOrder()
    expect(r.sort.value).toBe(2)
    r.toggleScore()
    expect([r.sort.value, r.orderLabel.value, r.applied.order]).toEqual([3, '默认', ''])
    r.clearOrder()
    expect(r.sort.value).toBe(3)
    r.toggleScore()
    expect(r.sort.value).toBe(0)
    // Confirming, clearing and both score toggles reload once each; choosing an order without
    // confirming does not.
    expect(reload).toHaveBeenCalledTimes(4)
  })

  it('the district is "" before any, null after a clear; the label counts district and distance; the placeholder is no keyword', () => {
    const { r } = setup({ keyword: '试试搜索位置/品牌/酒店' })
    expect(r.keyword.value).toBe('')
    expect(r.listProps.value.districtName).toBe('')
    r.pending.district = '张店区'
    r.pending.distance = '1000'
    r.confirmDistance()
    expect(r.distanceCount.value).toBe('2')
    r.clearDistance()
    expect([r.listProps.value.districtName, r.listProps.value.range, r.distanceCount.value]).toEqual([null, '', ''])
  })
})
