// The ticket pages' pure rules: the city picker's groups, search and recent list, show times, savings and records.
import { describe, it, expect } from 'vitest'
import { addVisit, groupCities, readVisits, searchCities, recordFromQuery, showSaving, seatsTotal, turnTime, VISIT_LIMIT } from '@/features/movie'
import { subMoneyFloor } from '@/core/money'
import type { LifeCity } from '@/types/movie'

const city = (cityName: string, cityPinYin: string, cityCode: string, extra: Record<string, unknown> = {}): LifeCity => ({ cityName, cityPinYin, cityCode, ...extra })
/**
 * The last three entries are edge cases for the index: a small first letter, an O, and a start
 * that is no letter. The alias holds a bracket and a comma for the search cases. Tests refer to
 * entries by position, so new ones belong at the end.
 */
const CITIES = [
  city('北京', 'BeiJing', '110100'), city('北海', 'BeiHai', '450500'), city('安庆', 'AnQing', '340800'), city('上海', 'ShangHai', '310100'),
  city('乌市', 'wuShi', '650100'), city('欧城', 'OuCheng', '1'), city('点城', '.Dian', '2', { alias: '(括号),甲' }),
]

describe('city groups', () => {
  it('one group per index letter with cities, in index order; small letters, O and other starts join none', () => {
    const g = groupCities(CITIES)
    expect(g.map((x) => x.letter)).toEqual(['A', 'B', 'S'])
    // Cities keep their list order inside a group: BeiJing stays before BeiHai.
    expect(g[1].cities.map((c) => c.cityName)).toEqual(['北京', '北海'])
    expect(groupCities([])).toEqual([])
  })
})

describe('city search', () => {
  // Names, pinyin and the comma-separated aliases are matched from their start and by case, so
  // 'bei' and '京' find nothing. The text is taken literally: as a pattern '(' would not compile
  // and '.' would match every city. Blanks around it are cut.
  it.each([
    ['Bei', ['北京', '北海']],
    ['B', ['北京', '北海']],
    ['北', ['北京', '北海']],
    ['bei', []],
    ['京', []],
    ['(', ['点城']],
    ['甲', ['点城']],
    ['.', ['点城']],
    [' Shang ', ['上海']],
  ])('"%s" finds %j', (text, names) => {
    expect(searchCities(CITIES, text)!.map((c) => c.cityName)).toEqual(names)
  })

  it('blanks list every city; an empty box or no list is no search', () => {
    // Trimmed blanks leave an empty prefix, which every city starts with; only a truly empty box
    // gives null.
    expect(searchCities(CITIES, '   ')).toHaveLength(CITIES.length)
    expect(searchCities(CITIES, '')).toBeNull()
    expect(searchCities(null, 'B')).toBeNull()
    expect(searchCities([], 'B')).toBeNull()
  })
})

describe('recent cities', () => {
  it('a city chosen again moves to the front once; the list is kept to its limit', () => {
    let v: LifeCity[] = []
    v = addVisit(v, CITIES[0])
    v = addVisit(v, CITIES[3])
    // The code is a number here and text in the first visit, yet both count as the same city: 上海,
    // 北京 becomes 北京, 上海 with no second 北京.
    v = addVisit(v, { ...CITIES[0], cityCode: 110100 })
    expect(v.map((c) => c.cityName)).toEqual(['北京', '上海'])
    // Twenty more cities on top of two overfill the list; the newest stays in front and the oldest
    // fall off.
    for (let i = 0; i < 20; i++) v = addVisit(v, city('城' + i, 'C', String(i)))
    expect(v).toHaveLength(VISIT_LIMIT)
    expect(v[0].cityName).toBe('城19')
  })
  it('reads only stored records that name a city', () => {
    expect(readVisits('x')).toEqual([])
    expect(readVisits([null, 3, { cityName: '北京', cityCode: '1' }, { cityName: 1 }])).toEqual([{ cityName: '北京', cityCode: '1' }])
  })
})

describe('show times and money', () => {
  // Mode 0 gives the time, 1 the date, 2 both to the minute and 3 both to the second. Parts
  // without padding are padded, and unreadable text gives ''.
  it.each([
    ['2024-05-14 09:05:00', 0, '09:05'],
    ['2024-05-14 09:05:00', 1, '2024-05-14'],
    ['2024-05-14 09:05:00', 2, '2024-05-14 09:05'],
    ['2024-05-14 09:05:00', 3, '2024-05-14 09:05:00'],
    ['2024-5-4 9:05', 2, '2024-05-04 09:05'],
    ['不是时间', 0, ''],
  ])('turnTime(%s, %i) = %s', (t, m, out) => expect(turnTime(t, m)).toBe(out))

  // The difference is cut, not rounded: 45 − 44.994 = 0.006 shows 0, where rounding would show
  // 0.01. Closing zeros go, so 5.10 reads 5.1. In floating point 0.3 − 0.1 falls just under 0.2
  // and would be cut to 0.19.
  it.each([
    [45, 39.9, '5.1'],
    ['45', '44.999', '0'],
    ['45', '44.994', '0'],
    ['39.9', '45', '-5.1'],
    ['45.006', '40', '5'],
    ['0.3', '0.1', '0.2'],
  ])('saving of %s over %s is %s', (net, sale, out) => expect(showSaving(net, sale)).toBe(out))

  it('cuts toward the lower cent from exact decimals', () => {
    expect(subMoneyFloor('45', '39.9')).toBe('5.10')
    // 1 − 1.001 = −0.001 goes down to −0.01; cutting toward zero would give 0.
    expect(subMoneyFloor('1', '1.001')).toBe('-0.01')
  })

  it('seat totals add exact cents', () => {
    expect(seatsTotal(['39.9', 39.9])).toBe('79.80')
    expect(seatsTotal([0.1, 0.2])).toBe('0.30')
  })
})

describe('records in the address', () => {
  // Only a JSON object that has the named key comes back; broken JSON, an array, a missing key and
  // an absent parameter all give null.
  it.each([
    [JSON.stringify({ filmId: 'F1', name: 'x' }), { filmId: 'F1', name: 'x' }],
    ['{bad', null],
    [JSON.stringify([1]), null],
    [JSON.stringify({ name: 'no id' }), null],
    [undefined, null],
  ])('%s → %j', (text, out) => expect(recordFromQuery(text, 'filmId')).toEqual(out))
})
