// Where the advert pages are entered: the advertiser adverts of the feed, the list player and the drama player
// open the landing with the item's id; the member centre opens the join form.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'

const b = useBrowser()
const LANDING = '/pages/advertiser/index'
const LIST = '/pages/dy_index/index/qeb-video-list/qeb-video-list'
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Reads the id from the browser's real address, not from the page's state, so it also shows that
 * the link carried it.
 */
const queryId = (page: Page) => page.evaluate(() => new URLSearchParams(location.search).get('id'))

/** The landing is open on `id`, and asked the back end for that advertiser. */
async function landed(page: Page, id: string): Promise<void> {
  // The route is awaited first, since the address read next would otherwise still be that of the
  // player.
  await expect.poll(() => route(page)).toBe(LANDING)
  expect(await queryId(page)).toBe(id)
  // The whole list of ids is compared, so a second request for the advertiser, or one for another
  // id, fails as well.
  await expect.poll(async () => (await logged(page, '/api/Advertiser/info')).map((r) => r.fields.id)).toEqual([id])
  await expect.poll(() => top(page).locator('[data-test=advertiser-title]').innerText()).toBe('城市合伙人招募')
}

describe('advertiser adverts of the players', () => {
  it('feed: the advert row of an advertiser advert opens the landing with the video\'s id', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    // Sends the click event straight to the element, without the checks for visibility and
    // covering that a normal click makes.
    await page.getByText('视频', { exact: true }).dispatchEvent('click')
    await expect.poll(() => route(page)).toBe('/pages/dy_index/index/index')
    // one swipe up draws the fourth video, an advertiser advert
    await expect.poll(() => page.locator('[data-test=player-square] [data-test=item-0] video').count()).toBe(1)
    // A drag of 200 pixels upward, in small steps so that the player receives moves between press
    // and release as it would from a finger.
    await page.mouse.move(180, 400)
    await page.mouse.down()
    await page.mouse.move(180, 300, { steps: 3 })
    await page.mouse.move(180, 200, { steps: 3 })
    await page.mouse.up()
    // Items count from 0, so item-3 is the fourth video, and its id 4 is what the landing must
    // receive.
    const link = page.locator('[data-test=player-square] [data-test=item-3] [data-test=adv-link]')
    await expect.poll(() => link.count()).toBe(1)
    await link.dispatchEvent('click')
    await landed(page, '4')
  })

  it('list player: the advert row of an advertiser advert opens the landing with the video\'s id', async () => {
    const page = await b.open('/otherpages/demo/video-grid/video-grid', asMember())
    // The grid counts from 0 as well: tile 5 opens the list player at item 5, whose video id is 6,
    // as checked on the landing.
    await page.locator('[data-test=grid-5]').click()
    await expect.poll(() => route(page)).toBe(LIST)
    const item = page.locator('[data-test=player-list] [data-test=item-5]')
    const link = item.locator('[data-test=adv-link]')
    await expect.poll(() => link.count()).toBe(1)
    expect(await link.innerText()).toContain('加盟好项目 免费领取合作政策')
    // author, then the advert row, then the advert's title as the caption
    const caption = await item.locator('[data-test=caption]').innerText()
    expect(caption.indexOf('@')).toBeLessThan(caption.indexOf('加盟好项目'))
    // a plain video beside it has no advert row
    expect(await page.locator('[data-test=player-list] [data-test=item-4] [data-test=adv-link]').count()).toBe(0)
    await shot(page, 'advert-list-player')
    await link.click()
    await landed(page, '6')
    await shot(page, 'advert-list-landing')
  })

  it('drama player: an episode carrying an advertiser advert shows its row; a tap opens the landing with its id', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    // `sort` counts episodes from 0: 0 is the first, and 1 is the one the next test sees as 第2集.
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/pages/duanju/index?playlet_id=16&sort=0' }))
    await expect.poll(() => route(page)).toBe('/pages/duanju/index')
    const link = page.locator('[data-test=player-overlay] [data-test=adv-link]')
    await expect.poll(() => link.count()).toBe(1)
    expect(await link.innerText()).toContain('都市好店 加盟咨询')
    await shot(page, 'advert-drama-player')
    await link.click()
    // The id is the advert's own, 31, not the 16 of the drama being played.
    await landed(page, '31')
  })

  it('an episode without an advert shows no advert row', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/pages/duanju/index?playlet_id=16&sort=1' }))
    // The episode's name is awaited before counting, because an overlay not yet drawn would also
    // have no advert row and the test would pass without proving anything.
    await expect.poll(() => page.locator('[data-test=player-overlay]').innerText()).toContain('第2集')
    expect(await page.locator('[data-test=player-overlay] [data-test=adv-link]').count()).toBe(0)
  })
})
