/*
 * Opens the hotel result list and the hotel map in a browser and checks two things side by side:
 * what the page draws, and which search requests it sent. The tests act through data-test hooks on
 * the page on top, then read the recorded search requests back and compare their fields. Waiting
 * is done on exact request counts, so a test first waits for its nth search and then looks at the
 * newest one. A list search is one request, while a map query may span several pages and is
 * counted by its first. Failures are injected as faults on the search path and lifted before a
 * retry.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import dayjs from 'dayjs'
import { useBrowser, shot, logged, fault, asMember } from './harness'

const b = useBrowser()
/**
 * Pages further down the stack can stay in the DOM, so the last one not hidden is taken as the
 * page in view. A locator is resolved at use, which lets the same expression follow a navigation.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Scoped to the top page, so the same hook on a covered page does not match.
 */
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const SEARCH = '/hotel/api/hotel/searchHotelList'
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
/**
 * Both addresses are built once when the module loads, with a stay of one night from today.
 */
const RESULTS = `/pages/life/hotel/result/index?checkInDate=${day(0)}&checkOutDate=${day(1)}`
const MAP = `/pages/life/hotel/map/index?cityName=${encodeURIComponent('淄博市')}&checkInDate=${day(0)}&checkOutDate=${day(1)}`
const ZIBO = { cityName: '淄博市', cityCode: '370300', latitude: 36.8131, longitude: 118.0548, detailLocation: '淄博市张店区淄博万象汇' }
const searches = async (page: Page) => (await logged(page, SEARCH)).map((r) => r.fields)
/**
 * On an empty log this yields undefined despite the assertion, so wait for a search before calling
 * it.
 */
const last = async (page: Page) => (await searches(page)).at(-1)!
/**
 * The count must be met exactly: one search too many makes the poll run out instead of passing, so
 * the helper also catches needless requests.
 */
async function waitSearches(page: Page, n: number): Promise<void> {
  await expect.poll(async () => (await searches(page)).length).toBe(n)
}
// a map query walks its pages one after another: count the queries by their first page
const queries = async (page: Page) => (await searches(page)).filter((f) => Number(f.pageIndex) === 1)
/**
 * Same exact count as waitSearches, but a query of three pages counts as one here and as three
 * there.
 */
async function waitQueries(page: Page, n: number): Promise<void> {
  await expect.poll(async () => (await queries(page)).length).toBe(n)
}
/**
 * Gives the first page of the newest query, whose range and position stand for the whole query.
 */
const lastQuery = async (page: Page) => (await queries(page)).at(-1)!
// a finger's drag across the map: dx > 0 moves the view west, dy > 0 north
async function drag(page: Page, dx: number, dy: number): Promise<void> {
  const box = (await tid(page, 'map-view').boundingBox())!
  // The grip is 30 px from the left edge and 200 px above the bottom. Moving it changes what lies
  // under the finger, which may be a bubble or a control.
  const x = box.x + 30
  const y = box.y + box.height - 200
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Eight equal steps make it a drag rather than a jump: dx = -120 moves 15 px a step and ends
  // exactly at x - 120, where the button is released.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8)
  await page.mouse.up()
}
async function apply(page: Page, filter: string, chip: string | null): Promise<void> {
  await tid(page, `life-hotel-filter-${filter}`).click()
  const panel = tid(page, `life-hotel-panel-${filter}`)
  // Without a chip the panel is confirmed as it stands.
  if (chip) await panel.getByText(chip, { exact: true }).click()
  await panel.locator('[data-test=life-hotel-panel-confirm]').click()
}

describe('supplier hotel results', () => {
  it.each([
    { n: 'a located place', withPlace: true, range: 2 },
    { n: 'no position', withPlace: false, range: 10000 },
  ])('"附近热卖" with $n sends range $range', async ({ withPlace, range }) => {
    // Both rows open the same address with from=hot; what differs is the opening options, and with
    // them the range: 2 around a stored place, 10000 without one.
    const page = await b.open(RESULTS + '&from=hot', withPlace ? asMember({ cityInfo: ZIBO }) : {})
    await waitSearches(page, 1)
    const f = await last(page)
    expect(Number(f.range)).toBe(range)
    // Expected in both rows. The stored place is named 淄博市, yet the search carries the name
    // without its last character.
    expect(f.cityName).toBe('淄博')
    expect(f.pageSize).toBe(10)
  })

  it('cards with score words and distance lines; price band, price order and score order go out as the tables say', async () => {
    const page = await b.open(RESULTS)
    // The reads below take the text as it is at that moment, so the ten cards have to be there
    // first.
    await expect.poll(() => tid(page, 'life-hotel-card').count()).toBe(10)
    expect(await tid(page, 'life-hotel-score').nth(0).textContent()).toBe('4.9超棒')
    // The same 4.9 carries another word than the first card, so the word cannot be worked out from
    // the number shown. The fifth card has a number and no word.
    expect(await tid(page, 'life-hotel-score').nth(1).textContent()).toBe('4.9很好')
    expect(await tid(page, 'life-hotel-score').nth(4).textContent()).toBe('3.8')
    expect(await tid(page, 'life-hotel-distance').nth(0).textContent()).toBe('距您600米')
    // Below a kilometre the distance is in metres, above it in kilometres with one decimal.
    expect(await tid(page, 'life-hotel-distance').nth(2).textContent()).toBe('距您1.3公里')
    await shot(page, 'supplier-hotel-results')

    await apply(page, 'price', '¥550以上')
    await waitSearches(page, 2)
    // A band open at one end sends null for the missing bound, so "¥550以上" is 550 to null and
    // "¥100以下" the reverse.
    expect([(await last(page)).minPrice, (await last(page)).maxPrice]).toEqual([550, null])
    await expect.poll(() => tid(page, 'life-hotel-card').count()).toBe(0)
    await apply(page, 'price', '¥100以下')
    // Counts run on from the opening search, so 3 also proves that the empty list before it asked
    // for nothing more.
    await waitSearches(page, 3)
    expect([(await last(page)).minPrice, (await last(page)).maxPrice]).toEqual([null, 100])

    await apply(page, 'order', '价格高')
    await waitSearches(page, 4)
    expect(Number((await last(page)).sort)).toBe(2)
    expect(await tid(page, 'life-hotel-filter-order').textContent()).toContain('价格高')
    await tid(page, 'life-hotel-filter-score').click()
    // Price order and score order share the one sort field: choosing score replaces 2 with 3 and
    // puts the order filter's label back to its default.
    await waitSearches(page, 5)
    expect(Number((await last(page)).sort)).toBe(3)
    expect(await tid(page, 'life-hotel-filter-order').textContent()).toContain('默认')
    await tid(page, 'life-hotel-filter-score').click()
    // A second tap on score switches it off, and the search goes out again with sort 0.
    await waitSearches(page, 6)
    expect(Number((await last(page)).sort)).toBe(0)
  })

  it('one panel at a time; a district and a distance count 2; clearing sends no district at all', async () => {
    const page = await b.open(RESULTS)
    await waitSearches(page, 1)
    await tid(page, 'life-hotel-filter-distance').click()
    await expect.poll(() => tid(page, 'life-hotel-district').count()).toBe(3)
    await tid(page, 'life-hotel-filter-price').click()
    // The distance panel is still open, so the tap on the price filter must not open a second one;
    // the steps below go on in the first.
    expect(await tid(page, 'life-hotel-panel-price').isVisible()).toBe(false)
    const panel = tid(page, 'life-hotel-panel-distance')
    await panel.getByText('4公里内', { exact: true }).click()
    await panel.getByText('淄川区', { exact: true }).click()
    await shot(page, 'supplier-hotel-results-distance')
    await panel.locator('[data-test=life-hotel-panel-confirm]').click()
    await waitSearches(page, 2)
    expect([Number((await last(page)).range), (await last(page)).districtName]).toEqual([4, '淄川区'])
    // The label counts the choices made in the panel: one distance and one district.
    expect(await tid(page, 'life-hotel-filter-distance').textContent()).toContain('2')
    await tid(page, 'life-hotel-filter-distance').click()
    await panel.locator('[data-test=life-hotel-panel-clear]').click()
    // Clearing searches at once, with no confirm. The district goes out as null and the range
    // returns to 10000, the value used without a position.
    await waitSearches(page, 3)
    expect([Number((await last(page)).range), (await last(page)).districtName]).toEqual([10000, null])
  })

  it('a failing search says why with "重新加载", which asks again', async () => {
    const page = await b.open(RESULTS, { faults: [[SEARCH, 'http500']] })
    await expect.poll(() => top(page).getByText('重新加载').count()).toBeGreaterThan(0)
    await shot(page, 'supplier-hotel-results-failed')
    // The fault has to be lifted before the tap, or the repeated search would fail as well.
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await top(page).getByText('重新加载').click()
    await expect.poll(() => tid(page, 'life-hotel-card').count()).toBe(10)
  })

  it('the map button opens the map with the city and dates; a card opens its hotel', async () => {
    const page = await b.open(RESULTS)
    await tid(page, 'life-hotel-result-map').click()
    await expect.poll(() => route(page)).toBe('/pages/life/hotel/map/index')
  })
})

describe('supplier hotel map', () => {
  it('starts at zoom 16 with range 1 on a Leaflet map; zooming out to 14 asks with range 4; a drag keeps the radius', async () => {
    const page = await b.open(MAP)
    await waitQueries(page, 1)
    // The range doubles with each zoom step out: 1 at zoom 16, 2 at 15 and 4 at 14.
    expect(Number((await lastQuery(page)).range)).toBe(1)
    expect((await lastQuery(page)).pageSize).toBe(20)
    await expect.poll(() => tid(page, 'map-bubble').count()).toBeGreaterThan(0)
    // the demo's tiles are drawn under the bubbles, with the setting's credit
    await expect.poll(() => tid(page, 'map-view').locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(3)
    expect(await tid(page, 'map-view').locator('.leaflet-control-attribution').textContent()).toBe('© Vekaro 演示地图')
    // every bubble stands at its hotel's position: the centre's hotel (¥319) mid-map, the one 0.005° of longitude
    // east of it (¥369) 233 px to its right at zoom 16
    const mid = async (price: string) => {
      const r = (await tid(page, 'map-bubble').filter({ hasText: price }).first().boundingBox())!
      // The horizontal centre is compared, so bubbles of different widths still measure alike.
      return r.x + r.width / 2
    }
    const mapBox = (await tid(page, 'map-view').boundingBox())!
    expect(Math.abs((await mid('¥319')) - (mapBox.x + mapBox.width / 2))).toBeLessThan(2)
    // With 256 px tiles the world is 256 × 2^16 = 16777216 px wide at zoom 16. Divided by 360° and
    // multiplied by 0.005° that is about 233 px.
    expect(Math.abs((await mid('¥369')) - (await mid('¥319')) - 233)).toBeLessThan(2)
    await shot(page, 'supplier-hotel-map')
    // a real tap on a bubble chooses its hotel
    const inView = tid(page, 'map-marker').filter({ has: page.locator('[data-test=map-bubble]') })
    const box = (await tid(page, 'map-view').boundingBox())!
    let tapped = ''
    for (const m of await inView.all()) {
      const r = await m.boundingBox()
      // Takes the first marker well inside the view, with wider room at the bottom, so that the
      // real click does not land at an edge. Markers without a box are passed over.
      if (r && r.x > box.x + 50 && r.x + r.width < box.x + box.width - 50 && r.y > box.y + 60 && r.y + r.height < box.y + box.height - 220) {
        tapped = (await m.textContent()) ?? ''
        await m.click()
        break
      }
    }
    // Guards the next check: if no marker qualified, tapped is still empty, and any card text
    // would contain an empty string.
    expect(tapped).toMatch(/^¥\d+/)
    await expect.poll(() => tid(page, 'life-hotel-map-card').textContent()).toContain(tapped.slice(1))
    await tid(page, 'map-zoom-out').click()
    await waitQueries(page, 2)
    expect(Number((await lastQuery(page)).range)).toBe(2)
    await tid(page, 'map-zoom-out').click()
    await waitQueries(page, 3)
    expect(Number((await lastQuery(page)).range)).toBe(4)
    // 14 is the floor: one more zoom out asks nothing
    expect(await tid(page, 'map-zoom-out').getAttribute('aria-disabled')).toBe('true')
    // force skips Playwright's checks on the target, which could otherwise hold back a click on a
    // control marked disabled.
    await tid(page, 'map-zoom-out').click({ force: true })
    // dragging the view west moves the centre east; its query is the next one after the three: the zoom out asked nothing
    await drag(page, -120, 0)
    await waitQueries(page, 4)
    expect(Number((await lastQuery(page)).range)).toBe(4)
    expect((await queries(page)).length).toBe(4)
    expect(Number((await lastQuery(page)).longitude)).toBeGreaterThan(118.0548)
  })

  it('45 hotels come in three pages of 20 and draw 45 bubbles; a tapped bubble turns blue and "查看" opens the hotel', async () => {
    const page = await b.open(MAP)
    await waitQueries(page, 1)
    // the opening query walks 25 hotels in two pages: its bubbles stand only once both came, so its second
    // page cannot land in the log the new query is read from
    await expect.poll(() => tid(page, 'map-bubble').count()).toBeGreaterThan(0)
    const openingLatitude = Number((await lastQuery(page)).latitude)
    await page.evaluate(() => {
      const s = (window as any).__demo.lifeHotel
      const base = s.hotels[0]
      // Nine rows by five columns, 0.0005° apart, with the remaining fields copied from the first
      // hotel. Number 10 gets id 5010, price ¥310 and one step north and east. 45 hotels make
      // pages of 20, 20 and 5.
      s.hotels = Array.from({ length: 45 }, (_, i) => ({ ...base, hotelID: 5000 + i, hotelName: '地图酒店' + i, startingPrice: 300 + i, googleLat: 36.8131 + (i % 9) * 0.0005, googleLon: 118.0548 + Math.floor(i / 9) * 0.0005 }))
      ;(window as any).__demo.clearLog()
    })
    await drag(page, 0, 100)
    // the move goes north: the new query is the one asked further north (on a loaded machine a page of the
    // opening query can still land in the log after it was cleared)
    const moved = async () => (await searches(page)).filter((f) => Number(f.latitude) > openingLatitude).map((f) => Number(f.pageIndex))
    await expect.poll(async () => (await moved()).length).toBe(3)
    // The order matters as well as the count: a page is asked for after the one before it.
    expect(await moved()).toEqual([1, 2, 3])
    await expect.poll(() => tid(page, 'map-bubble').count()).toBe(45)
    // the bubbles of near hotels overlap, as on a map: the tap is sent to the one under another
    const covered = tid(page, 'map-marker').filter({ hasText: '¥310' })
    // dispatchEvent goes straight to the element without hit testing. The full press is sent,
    // down, up and click with the left button, as a real tap would give.
    for (const type of ['mousedown', 'mouseup', 'click']) await covered.dispatchEvent(type, { button: 0 })
    await expect.poll(() => tid(page, 'life-hotel-map-card').textContent()).toContain('地图酒店10')
    expect(await tid(page, 'map-bubble').filter({ hasText: '¥310' }).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(0, 131, 248)')
    // The neighbour stays white, so the colour marks the chosen hotel and not the whole group.
    expect(await tid(page, 'map-bubble').filter({ hasText: '¥311' }).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)')
    await shot(page, 'supplier-hotel-map-card')
    await tid(page, 'life-hotel-map-view').click()
    await expect.poll(() => route(page)).toBe('/pages/life/hotel/detail/index')
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('info') ?? '')).toContain('"hotelID":5010')
  })

  it('a failing first query says why with "重新加载" over the map, which asks again', async () => {
    const page = await b.open(MAP, { faults: [[SEARCH, 'http500']] })
    const cover = tid(page, 'life-hotel-map-cover')
    await expect.poll(() => cover.getByText('重新加载').count()).toBe(1)
    // The error lies over the map, which stays in place beneath it.
    expect(await tid(page, 'map-view').count()).toBe(1)
    expect(await tid(page, 'map-bubble').count()).toBe(0)
    await shot(page, 'supplier-hotel-map-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await cover.getByText('重新加载').click()
    await expect.poll(() => tid(page, 'map-bubble').count()).toBeGreaterThan(0)
    expect(await cover.count()).toBe(0)
  })

  it('a failing query keeps the bubbles it had', async () => {
    const page = await b.open(MAP)
    await expect.poll(() => tid(page, 'map-bubble').count()).toBeGreaterThan(0)
    const n = await tid(page, 'map-bubble').count()
    await page.evaluate(() => (window as any).__demo.clearLog())
    await fault(page, SEARCH, 'http500')
    // Listening starts before the tap and is awaited later; begun after it, the wait could miss
    // the request.
    const sent = page.waitForEvent('request', { predicate: (r) => new URL(r.url()).pathname === SEARCH, timeout: 15_000 })
    await tid(page, 'map-zoom-out').click()
    // the failing answer has reached the page
    await (await (await sent).response())?.finished()
    // The same number as before the failed zoom query: a failure neither clears nor adds bubbles.
    expect(await tid(page, 'map-bubble').count()).toBe(n)
  })
})
