/*
 * Exercises the home page's query parsing, its stored city, the page-builder record, two families
 * of pop-ups and the city picker, almost wholly by calling plain functions and comparing results.
 * The pop-up cases work through storage: a closing writes a count or a time there and the next
 * decision reads it back, so the order of calls inside a case matters. Times that a case passes in
 * are in seconds. Several cases expect storage to hold nothing when they start.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { config } from '@/core/config'
import { parseSiteId, sourceMemberOf, ensureCity, handleRecord } from '@/pages/index/index/home-logic'
import { groupIdOf } from '@/features/scan'
import { decideIndexPops, closeIndexPop, couponCondition, decidePopWindow, closePopWindow, FLOATING_KEY, LAST_CLOSE_KEY } from '@/pages/index/index/home-index-pops'
import { groupCities, initialOf, matchCity, searchCities } from '@/components/city-select/group'

describe('home query', () => {
  // The whole text has to be digits once outer blanks are trimmed. '12abc' therefore gives 0,
  // where parseInt would give 12, and a sign or a decimal point gives 0 as well.
  it.each([['12', 12], ['abc', 0], ['12abc', 0], ['', 0], [undefined, 0], [' 7 ', 7], ['-3', 0], ['1.5', 0]])('site_id %j -> %d', (v, n) => expect(parseSiteId(v)).toBe(n))

  it.each([['1.5', 0], ['abc', 0], ['-3', 0], ['12', 12]])('the home opens with site_id %j, as the home of shop %d', async (v, n) => {
    // The id rules hang on the page component itself, so it is loaded but not mounted. If
    // `routeIds` were absent, the `refused` check would catch it; the second check could not for
    // the bad ids, because parseSiteId(undefined) is 0 too.
    const home = (await import('@/pages/index/index/index.vue')).default as { routeIds?: { refused(q: Record<string, string>): string[]; read(q: Record<string, string>): Record<string, unknown> } }
    // A bad id is not a reason to refuse the address: the home opens all the same, as shop 0.
    expect(home.routeIds?.refused({ site_id: v })).toEqual([])
    expect(parseSiteId(home.routeIds?.read({ site_id: v }).site_id)).toBe(n)
  })

  // A sharer inside `scene` wins over the plain parameter: '8' beside a scene with 77 gives '77'.
  // The scene may arrive percent-encoded, its pairs are split at &, and what follows a second dash
  // is dropped, so 'source_member-9-x' gives '9'.
  it.each([
    [{ source_member: '8' }, '8'],
    [{ scene: encodeURIComponent('sku_id-5&source_member-77') }, '77'],
    [{ source_member: '8', scene: 'sku_id-5&source_member-77' }, '77'],
    [{ scene: 'source_member-9-x' }, '9'],
    [{ scene: 'sku_id-5' }, null],
    [{}, null],
  ])('sharer of %j', (q, want) => expect(sourceMemberOf(q as any)).toBe(want))

  // ensureCity both returns the default and writes it. The second half replaces the stored city
  // first, to show that a later call leaves a chosen city alone.
  it('stores the whole-country city only when none is stored', () => {
    expect(ensureCity()).toEqual({ id: 0, title: '全国' })
    expect(getStorageSync('city')).toEqual({ id: 0, title: '全国' })
    setStorageSync('city', { id: 440300, title: '深圳' })
    expect(ensureCity().title).toBe('深圳')
  })
})

describe('page record', () => {
  it('keeps the later TopCategory and PopWindow, mutes slides, and survives bad text', () => {
    const rec = handleRecord(
      JSON.stringify({
        global: { title: 'T' },
        value: [
          { controller: 'TopCategory', n: 1 },
          { controller: 'ImageAds', list: [{ imageUrl: 'a.png' }, { imageUrl: 'b.png', mute: false }] },
          { controller: 'PopWindow', image_url: 'one.png' },
          { controller: 'TopCategory', n: 2 },
          { controller: 'PopWindow', image_url: 'two.png' },
        ],
      }),
    )!
    expect(rec.topIndexValue?.n).toBe(2)
    expect(rec.popWindow?.image_url).toBe('two.png')
    // Index 1 is still the ImageAds entry, so the earlier TopCategory stays in the list although
    // the later one is picked. The slide that came with `mute: false` is overwritten as well.
    expect(rec.config.value[1].list.every((s: any) => s.mute === true)).toBe(true)
    expect(handleRecord('{not json')).toBeNull()
    expect(handleRecord(undefined)).toBeNull()
    expect(handleRecord('{"global":{}}')!.config.value).toEqual([])
  })
})

describe('page-builder pop-up', () => {
  // Seconds, not milliseconds: the real-clock case multiplies it by 1000 before building a Date.
  const T = 1_800_000_000
  const entry = (pop_type: unknown, interval_time?: unknown, image_url = 'pop.png') => ({ controller: 'PopWindow', image_url, pop_type, interval_time })

  it('type 2 stays away once closed; switching to type 3 clears the count and back to 2 shows it again', () => {
    expect(decidePopWindow(entry(2))).not.toBeNull()
    closePopWindow(T)
    expect(decidePopWindow(entry(2))).toBeNull()
    // Deciding on type 3 has a side effect: it empties the stored count. Without this call in
    // between, the last type 2 decision would still find the closing and return null.
    expect(decidePopWindow(entry(3))).not.toBeNull()
    expect(getStorageSync(FLOATING_KEY)).toBe('')
    expect(decidePopWindow(entry(2))).not.toBeNull()
  })

  it('type 4 waits its interval from the last closing of any pop-up', () => {
    expect(decidePopWindow(entry(4, 30), T)).not.toBeNull()
    closePopWindow(T)
    // An interval of 30 is in minutes, 1800 seconds. One second short keeps the pop-up away, and
    // exactly 1800 shows it, so the limit itself counts as elapsed.
    expect(decidePopWindow(entry(4, 30), T + 1799)).toBeNull()
    expect(decidePopWindow(entry(4, 30), T + 1800)).not.toBeNull()
    closeIndexPop('coupon', 15, T + 5000)
    expect(getStorageSync(LAST_CLOSE_KEY)).toBe(T + 5000)
    // The coupon's closing moved the shared closing time to T + 5000. Counted from the first
    // closing at T the wait would be long over, yet the pop-up stays away.
    expect(decidePopWindow(entry(4, 30), T + 5000 + 1799)).toBeNull()
  })

  it('type 4 runs on the real clock too', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(T * 1000))
    closePopWindow()
    vi.setSystemTime(new Date((T + 60 * 30) * 1000))
    expect(decidePopWindow(entry(4, 30))).not.toBeNull()
    vi.useRealTimers()
  })

  // In order: type 4 without an interval, type 1, no type, a type 3 entry without a picture, and
  // no entry.
  it.each([[entry(4, 0)], [entry(1)], [entry(undefined)], [entry(3, 0, '')], [null]])('never shown: %j', (e) => expect(decidePopWindow(e as any)).toBeNull())

  it('a damaged count reads as nothing stored', () => {
    setStorageSync(FLOATING_KEY, '{bad')
    expect(decidePopWindow(entry(2))).not.toBeNull()
  })
})

describe('index pop-ups', () => {
  const coupon = (o: Record<string, unknown> = {}) => ({
    eject_type: 3, pop_type: 1, pop_img: 'c.png', coupon_type: 'reward', coupon_coupon_money: '20', coupon_use_scenario: 1,
    coupon_platformcoupon_mode: 1, coupon_coupon_at_least: 100, img_position: 'center', pop_width: 80, pop_height: '90', pop_index: '9', ...o,
  })

  // Mode 2 turns the unit into 积分 in both the amount and the condition, but a discount keeps 折 and
  // takes its figure from `coupon_discount`. A minimum of 0 reads as 无门槛.
  it.each([
    [{}, '20', '元', '全场满100元使用'],
    [{ coupon_use_scenario: 2, coupon_coupon_at_least: 0 }, '20', '元', '指定店铺无门槛使用'],
    [{ coupon_platformcoupon_mode: 2, coupon_coupon_at_least: 50 }, '20', '积分', '全场满50积分使用'],
    [{ coupon_platformcoupon_mode: 2, coupon_coupon_at_least: 50, coupon_type: 'discount', coupon_discount: '8.5' }, '8.5', '折', '全场满50积分使用'],
  ])('coupon texts %j', (o, money, unit, condition) => expect(couponCondition(coupon(o) as any)).toEqual({ money, unit, condition }))

  it('the second shown coupon fills the pop-up; sizes are numbers in style objects', () => {
    const r = decideIndexPops([coupon({ coupon_coupon_money: '5' }), coupon({ coupon_coupon_money: '9', pop_width: '70px;background:url(x)' })], 0)
    expect(r.coupon?.money).toBe('9')
    // The width '70px;background:url(x)' is no plain number and becomes 0, so no foreign style
    // text gets through, while '90' and '9' are turned into numbers.
    expect(r.coupon?.boxStyle).toMatchObject({ width: '0vw', height: '90vw', zIndex: 9 })
  })

  it('a member-counted entry stays away after one closing, on this device', () => {
    const e = coupon({ eject_type: 2, member_id: 15 })
    const first = decideIndexPops(e, 0)
    expect(first.coupon).not.toBeNull()
    expect(first.memberId).toBe(15)
    closeIndexPop('coupon', first.memberId)
    expect(decideIndexPops(e, 0).coupon).toBeNull()
    // The same member with pop_type 2 is an activity, and the coupon's closing does not count
    // against it.
    expect(decideIndexPops(coupon({ eject_type: 2, member_id: 15, pop_type: 2 }), 0).activity).not.toBeNull()
  })

  it('without a member nothing is counted; other eject types show nothing', () => {
    closeIndexPop('coupon', 0)
    // With member 0 the closing does not even record the shared closing time, so it cannot delay a
    // type 4 pop-up.
    expect(getStorageSync(LAST_CLOSE_KEY)).toBe('')
    expect(decideIndexPops(coupon({ eject_type: 2, member_id: 0 }), 0).coupon).not.toBeNull()
    expect(decideIndexPops(coupon({ eject_type: 1 }), 0).coupon).toBeNull()
    expect(decideIndexPops(coupon({ pop_type: 5 }), 0)).toMatchObject({ coupon: null, activity: null })
  })
})

describe('scanned texts', () => {
  it('has a configured domain ending in /h5', () => expect(config.h5Domain).toMatch(/\/h5$/))

  it.each([
    ['x?group_id=12&b=1', '12'],
    ['x#/a?group_id=12#frag', '12#frag'],
    ['x?id=1', ''],
  ])('group id of %s', (t, id) => expect(groupIdOf(t)).toBe(id))
})

describe('city picker rules', () => {
  const list = [{ id: 1, title: '深圳' }, { id: 2, title: '北京' }, { id: 3, title: '阿坝' }, { id: 4, title: 'Macau' }, { id: 5, title: '1号区' }, { id: 6, title: '重庆' }]
  it('groups by pinyin initial, keeps the caller record, puts # last', () => {
    const s = groupCities(list, 'title')
    // 重庆 falls under C, by its reading as a city name and not the commoner zhòng. '1号区' has no
    // letter and goes to #, whose anchor ends in 0.
    expect(s.map((x) => x.letter)).toEqual(['A', 'B', 'C', 'M', 'S', '#'])
    expect(s.find((x) => x.letter === 'S')!.items[0].record).toBe(list[0])
    expect(s.at(-1)!.anchor).toBe('city-letter-0')
    expect(initialOf('广州', 'g')).toBe('G')
    // 长沙 and 厦门 also start with characters of two readings, and a first-reading lookup could put
    // them under Z and S.
    expect(['长沙', '厦门', '杭州', '西安'].map((n) => initialOf(n))).toEqual(['C', 'X', 'H', 'X'])
  })
  it('matches a located name with 市, 区 or 县 and searches by name', () => {
    expect(matchCity(list, '深圳市')?.id).toBe(1)
    expect(matchCity(list, '深圳')?.id).toBe(1)
    // Only the one-character suffix is forgiven; sharing the first characters is not enough.
    expect(matchCity(list, '深圳特区')).toBeUndefined()
    expect(searchCities(list, 'title', 'mac').map((h) => h.record.id)).toEqual([4])
  })
})

// Restores the clock even if the fake-clock case fails before its own last line.
afterEach(() => vi.useRealTimers())
