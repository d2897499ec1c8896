/*
 * Builds the region tree from the area data of Vant and checks the picker's preselection and the
 * city name sent with an order, neither of which needs a mounted page.
 */
import { describe, it, expect } from 'vitest'
import { areaList } from '@vant/area-data'
import { buildRegions, preselect, cityOfPlace } from '@/features/number-shop/region'

const regions = buildRegions(areaList)

describe('region data', () => {
  it('municipalities carry "市辖区"; other provinces their cities, down to districts', () => {
    for (const m of ['北京市', '上海市', '天津市', '重庆市']) expect(regions.find((p) => p.name === m)?.children[0].name).toBe('市辖区')
    const jx = regions.find((p) => p.name === '江西省')!
    expect(jx.children.map((c) => c.name)).toContain('南昌市')
    expect(jx.children.find((c) => c.name === '南昌市')!.children.length).toBeGreaterThan(3)
  })

  // Each level falls back by itself: an unknown city becomes the province's first, but an unknown
  // province leaves the city empty even when one is given.
  it.each([
    ['no names: 北京市 / 市辖区', false, false, ['北京市', '市辖区']],
    ['a known province and city', '江西省', '南昌市', ['江西省', '南昌市']],
    ['an unknown city: the province\'s first', '江西省', '火星市', ['江西省', '南昌市']],
    ['an unknown province: the first, no city', '火星省', '市辖区', [regions[0].name, '']],
  ] as const)('%s', (_n, p, c, want) => {
    expect(preselect(regions, p, c).names).toEqual(want)
  })

  it('three levels preselect the district', () => {
    expect(preselect(regions, '北京市', '市辖区', '朝阳区', 3).names).toEqual(['北京市', '市辖区', '朝阳区'])
  })

  // Only a municipality gets its missing city filled in; 江西省 stays without one.
  it.each([
    ['北京市', '', '市辖区'],
    ['重庆市', '', '市辖区'],
    ['江西省', '', ''],
    ['上海市', '市辖区', '市辖区'],
  ])('%s with city "%s" is sent with "%s"', (p, c, want) => {
    expect(cityOfPlace(p, c)).toBe(want)
  })
})
