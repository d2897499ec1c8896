/*
 * Checks how raw scenic records become what the pages show, and how the spot search copes with
 * answers that arrive late or fail. The first tests pass records straight to pure helpers. The
 * search tests replace the API with promises that stay open until the test settles them through
 * the shared answers list, which is emptied before each test so that its indexes follow the order
 * of the calls.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { spotCard, jsonList, splitProducts, hasPosition, picture, priceText } from '@/features/scenic'
import { locatedCity } from '@/pages/life/scenic/index/use-scenic-home'

describe('spot cards', () => {
  // Zero, null and unreadable numbers all count as not given: the price, grade and distance
  // vanish, and the score falls back to its own wording. A star of 4 becomes 4A.
  it.each([
    [{ startPrice: '60.00', commentScore: 4.6, star: 4, distance: 3.2, themeGroups: '自然,山岳' }, { price: '60.00', score: '4.6分', grade: '4A', distance: '3.2', tags: ['自然', '山岳'] }],
    [{ startPrice: '0', commentScore: 0, star: 0, distance: 0, themeGroups: '' }, { price: '', score: '暂无评分', grade: '', distance: '', tags: [] }],
    [{ startPrice: null, commentScore: null, star: null, distance: null, themeGroups: null }, { price: '', score: '暂无评分', grade: '', distance: '', tags: [] }],
    [{ startPrice: '0.00', commentScore: 'x', star: '5' }, { price: '', score: '暂无评分', grade: '5A' }],
  ])('%j', (fields, shown) => expect(spotCard({ scenicId: 1, scenicName: 'S', ...fields })).toMatchObject(shown))

  it('pictures are drawn only from http(s) addresses', () => {
    expect(picture('https://img.test/a.png')).toBe('https://img.test/a.png')
    // An address starting with // is refused as well, since it names no scheme of its own.
    for (const bad of ['javascript:alert(1)', 'data:image/png;base64,xx', '//evil.test/a.png', 7, null]) expect(picture(bad)).toBe('')
    expect(priceText('12.5')).toBe('12.5')
    expect(priceText('abc')).toBe('')
  })
})

describe('spot detail rules', () => {
  it('JSON note texts read defensively', () => {
    expect(jsonList('[{"key":"a","value":"<p>x</p>"}]')).toEqual([{ key: 'a', value: '<p>x</p>' }])
    // Text that parses but isn't a list gives an empty list, and so does a list whose entries are
    // not records: numbers, null, texts and nested lists are dropped.
    for (const bad of ['', '{', '{"a":1}', '[1,null,"x",[2]]', null, 12]) expect(jsonList(bad)).toEqual([])
  })
  // A single product stays in the ordinary list. With three, the first is featured and taken out
  // of the list, leaving two.
  it.each([
    [[], null, 0],
    [[{ productId: 1 }], null, 1],
    [[{ productId: 1 }, { productId: 2 }, { productId: 3 }], 1, 2],
    [null, null, 0],
  ])('products %j: featured %s, %s listed', (list, featured, listed) => {
    const s = splitProducts(list)
    expect(s.featured?.productId ?? null).toBe(featured)
    expect(s.others).toHaveLength(listed)
  })
  // A coordinate of 0 counts as missing, and one missing coordinate is enough to refuse the
  // position.
  it.each([
    [{ latitude: 30.2, longitude: 120.1 }, true],
    [{ latitude: 0, longitude: 120.1 }, false],
    [{ latitude: '30.2', longitude: '' }, false],
    [{ latitude: null, longitude: null }, false],
  ])('position %j → %s', (p, ok) => expect(hasPosition(p)).toBe(ok))
})

it('the located city is read at the answer\'s top level, or under data', () => {
  expect(locatedCity({ cityName: '杭州', cityCode: '330100' })).toBe('杭州')
  expect(locatedCity({ code: 0, data: { cityName: '上海' } })).toBe('上海')
  expect(locatedCity({ code: -1, message: 'x' })).toBe('')
  expect(locatedCity(null)).toBe('')
})

/**
 * Holds the resolver of each search call, so a test decides when, and in which order, the calls
 * are answered.
 */
const answers: Array<(v: unknown) => void> = []
vi.mock('@/api/spotsticket', () => ({ searchScenicList: () => new Promise((r) => answers.push(r)) }))
vi.mock('@/platform/pages/stack', () => ({ pageScrollTo: () => {} }))

describe('spot search', () => {
  beforeEach(() => void (answers.length = 0))
  const page = (names: string[], count: number) => ({ code: 0, verdict: 'ok', data: { scenicList: names.map((n, i) => ({ scenicId: n + i, scenicName: n })), count } })

  it('an answer to an older query is dropped; the rows reaching the count end the list', async () => {
    const { useSpotSearch } = await import('@/features/scenic/use-spot-search')
    const s = useSpotSearch(() => ({}))
    const older = s.restart()
    const newer = s.restart()
    // The newer query is answered first. Its resolver is already there because restart calls the
    // API before it returns.
    answers[1](page(['new'], 1))
    answers[0](page(['old', 'old'], 9))
    await Promise.all([older, newer])
    expect(s.cards.value.map((c) => c.name)).toEqual(['new'])
    // One row against a count of 1 means the list is complete, so asking for more must leave the
    // number of calls at two.
    await s.more()
    expect(answers).toHaveLength(2)
    expect(s.view.phase).toBe('ready')
  })

  it('before any load it is empty; a failed first page is a failure, and the retry asks page 1 again', async () => {
    const { useSpotSearch } = await import('@/features/scenic/use-spot-search')
    const pages: number[] = []
    // The query builder notes the page number it is asked for, which shows below that the retry
    // didn't move on to page 2.
    const s = useSpotSearch((p) => (pages.push(p), {}))
    expect(s.view.phase).toBe('empty')
    const first = s.restart()
    expect(s.view.phase).toBe('loading')
    answers[0]({ code: -1, verdict: 'refused', message: '服务暂不可用' })
    await first
    expect([s.view.phase, s.view.message]).toEqual(['failed', '服务暂不可用'])
    const again = s.view.retry() as Promise<void>
    answers[1](page([], 0))
    await again
    expect(pages).toEqual([1, 1])
    expect(s.view.phase).toBe('empty')
  })
})
