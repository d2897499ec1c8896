// Publishing a recorded video against the demo back end and the demo recorder: the sample recording opens the
// publishing page; cover, place and linked goods go out with the publish; refusals, double taps and the reload
// of "我的" after a publish.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, fault } from './harness'

/**
 * Drives the publishing page and judges it by three things: the requests the demo back end logged,
 * the toasts, and the route on top. The helpers build on each other: publishing goes from the feed
 * through the recorder to the page, and chooseGoods goes on from there to the goods rows and
 * leaves confirming or cancelling to the test. Settings of the demo live in the page's window, so
 * they are made after opening and before the tap they are to affect. Polls wait for what the page
 * does later; plain expectations read what an earlier wait has settled.
 */
const b = useBrowser()
const FEED = '/pages/dy_index/index/index'
const PUBLISH = '/pages/upVideo/upVideo'

/**
 * A page covered by another stays in the document with the hidden class, so a lookup starts from
 * the last page that is not hidden, or it could meet a control of the page beneath.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Joins the text of all toasts on the page and gives an empty string when there is none, so a poll
 * may start before the toast appears.
 */
const toast = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.van-toast')].map((t) => (t as HTMLElement).innerText).join('|'))
const published = (page: Page) => logged(page, '/api/memberliveplay/addUserVideo')

/** The publishing page above the feed, as the recorder leaves it. */
async function publishing(set: Record<string, unknown> = {}, visitMine = false): Promise<Page> {
  const page = await b.open(FEED, asMember())
  // Merged in before the recorder opens, so that a refusal such as refusePublish already stands
  // when the publish is tapped.
  await page.evaluate((s) => Object.assign((window as any).__demo.mine, s), set)
  if (visitMine) {
    // Visiting 我的 first makes its grid load once; only then can a test count the reload that a
    // publish causes.
    await page.locator('[data-test=bar-mine]').click()
    await expect.poll(() => page.locator('[data-test=mypage-feed] [data-test=cell-0]').count()).toBe(1)
  }
  await page.locator('[data-test=bar-record]').click()
  await page.locator('[data-test=authpup-grant]').click()
  await expect.poll(() => route(page)).toBe(PUBLISH)
  return page
}

/** The goods pages from the publishing page: the first shop, then the given rows ticked in order. */
async function chooseGoods(page: Page, taps: number[]): Promise<void> {
  await top(page).locator('[data-test=up-goods]').click()
  // Waiting for the full count keeps the tap on the first tile from landing in a list that is
  // still filling.
  await expect.poll(() => top(page).locator('[data-test=shop-tile]').count()).toBe(10)
  await top(page).locator('[data-test=shop-tile]').first().click()
  await expect.poll(() => top(page).locator('[data-test=goods-row]').count()).toBe(4)
  // A second tap on a row unticks it, so [0, 1, 0] leaves only the second row chosen, and an empty
  // list leaves the rows untouched.
  for (const i of taps) await top(page).locator('[data-test=goods-row]').nth(i).click()
}

describe('publishing a video', () => {
  it('record → the sample recording → publishing: no cover sends the query image, no place sends empty lat and lng; 我的 reloads and the page leaves', async () => {
    const page = await publishing({}, true)
    // Taken after the visit to 我的 and before the publish, so that loads + 1 below stands for the
    // reload alone.
    const loads = (await logged(page, '/api/memberliveplay/userVideoList')).length
    expect(await top(page).locator('[data-test=up-goods-added]').count()).toBe(0)
    await shot(page, 'publish-page')
    await top(page).locator('[data-test=up-msg]').fill('第一条作品')
    await top(page).locator('[data-test=up-publish]').dblclick()
    await expect.poll(async () => (await published(page)).length).toBe(1)
    // With no place picked, lat and lng are sent as empty strings rather than left out, and
    // goods_ids likewise.
    expect((await published(page))[0].fields).toMatchObject({ msg: '第一条作品', href: 'short_video/cover/demo_cover.png', src: 'short_video/video/demo_clip.mp4', lat: '', lng: '', goods_ids: '' })
    await expect.poll(() => toast(page)).toContain('发布成功，等待审核')
    await expect.poll(async () => (await logged(page, '/api/memberliveplay/userVideoList')).length).toBe(loads + 1)
    await expect.poll(() => route(page)).toBe(FEED)
    // Counted again once the page has left: the poll above is content with the first request, and
    // this would catch a later one from the second tap.
    expect(await published(page)).toHaveLength(1)
    // Cells are numbered from 0, so cell-20 is the twenty-first work of the reloaded grid.
    await expect.poll(() => page.locator('[data-test=mypage-feed] [data-test=cell-20]').count()).toBe(1)
  })

  it('a picked cover and place go out; the publish waits for the cover upload under way', async () => {
    const page = await publishing()
    // The slow upload is still running when 发布 is tapped below; with a quick one the test would
    // not show any waiting.
    await page.evaluate(() => ((window as any).__demo.recorder.uploadMs = 800))
    await top(page).locator('[data-test=up-cover]').click()
    await expect.poll(() => page.evaluate(() => (window as any).__demo.recorder.uploads.length)).toBe(1)
    await top(page).locator('[data-test=up-place]').click()
    await expect.poll(() => top(page).locator('[data-test=up-place]').innerText()).toContain('望京SOHO')
    await top(page).locator('[data-test=up-publish]').click()
    const key = await page.evaluate(() => (window as any).__demo.recorder.uploads[0].key)
    // The key is the cover folder, 15 to 22 digits (14 and then one to eight) and the png ending.
    expect(key).toMatch(/^short_video\/cover\/\d{14}\d{1,8}\.png$/)
    await expect.poll(async () => (await published(page)).length).toBe(1)
    // Read as soon as the publish is logged: the upload has already finished by then, and href
    // carries the same key.
    expect(await page.evaluate(() => (window as any).__demo.recorder.uploaded)).toEqual([key])
    expect((await published(page))[0].fields).toMatchObject({ href: key, lat: '39.9219', lng: '116.4436' })
  })

  it('a refused publish shows its message and offers 发布 again', async () => {
    const page = await publishing({ refusePublish: '视频文件已失效，请重新录制' })
    await top(page).locator('[data-test=up-publish]').click()
    await expect.poll(() => toast(page)).toContain('视频文件已失效，请重新录制')
    await expect.poll(() => top(page).locator('[data-test=up-publish]').isVisible()).toBe(true)
    expect(await route(page)).toBe(PUBLISH)
    await shot(page, 'publish-refused')
    // a lost answer says so, and 发布 comes back too
    await fault(page, '/api/memberliveplay/addUserVideo', 'http500')
    // This second tap is possible only because the refusal gave the button back.
    await top(page).locator('[data-test=up-publish]').click()
    await expect.poll(() => toast(page)).toMatch(/稍后重试/)
    await expect.poll(() => top(page).locator('[data-test=up-publish]').isVisible()).toBe(true)
    expect(await route(page)).toBe(PUBLISH)
  })

  it('without a video nothing is sent', async () => {
    // Opened directly with an image but no video in the query, so the tap has to end in the toast
    // without a request.
    const page = await b.open(PUBLISH + '?image=a.png', asMember())
    await top(page).locator('[data-test=up-publish]').click()
    await expect.poll(() => toast(page)).toContain('没有可发布的视频')
    expect(await published(page)).toHaveLength(0)
  })
})

describe('linking goods', () => {
  it('choosing 5 and 15, then unchoosing 5, keeps "15,"; 确定 returns to the publishing page with 已添加√, and the publish sends it', async () => {
    const page = await publishing()
    // Row 0 is goods 5 and row 1 is goods 15: 5 is ticked, 15 is ticked, then 5 is unticked, which
    // stores "15,".
    await chooseGoods(page, [0, 1, 0])
    // This name has exactly 20 characters and is shown whole; the next row's is cut after 20 and
    // given three dots.
    expect(await top(page).locator('[data-test=goods-name]').nth(1).innerText()).toBe('北欧风格手工陶瓷马克杯咖啡杯早餐杯大容量')
    expect(await top(page).locator('[data-test=goods-name]').nth(2).innerText()).toBe('一二三四五六七八九十一二三四五六七八九十...')
    await shot(page, 'publish-goods')
    await top(page).locator('[data-test=goods-confirm]').click()
    await expect.poll(() => route(page)).toBe(PUBLISH)
    await expect.poll(() => toast(page)).toContain('商品链接添加成功')
    // The stored value is JSON. A missing key is read as an empty JSON string, so the poll goes on
    // instead of failing in the parse.
    await expect.poll(async () => JSON.parse(await page.evaluate(() => localStorage.getItem('chooseGoodsIds') ?? '""'))).toBe('15,')
    await expect.poll(() => top(page).locator('[data-test=up-goods-added]').innerText()).toBe('已添加√')
    await top(page).locator('[data-test=up-publish]').click()
    await expect.poll(async () => (await published(page)).length).toBe(1)
    // The comma that ends the stored list is dropped on sending: "15," goes out as "15".
    expect((await published(page))[0].fields.goods_ids).toBe('15')
    // Read without parsing, since null is the proof that the publish removed the key and the next
    // video starts without goods.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('chooseGoodsIds'))).toBeNull()
  })

  it('two goods show 已添加√; 确定 with nothing chosen shows 商品链接已清空 and the mark goes', async () => {
    const page = await publishing()
    await chooseGoods(page, [0, 1])
    await top(page).locator('[data-test=goods-confirm]').click()
    await expect.poll(() => route(page)).toBe(PUBLISH)
    await expect.poll(() => top(page).locator('[data-test=up-goods-added]').count()).toBe(1)
    await chooseGoods(page, [])
    // The goods page does not tick the earlier choice again, so confirming at once means
    // confirming nothing, which clears the link.
    expect(await top(page).locator('.vgc__row.on').count()).toBe(0)
    await top(page).locator('[data-test=goods-confirm]').click()
    await expect.poll(() => route(page)).toBe(PUBLISH)
    await expect.poll(() => toast(page)).toContain('商品链接已清空')
    await expect.poll(() => top(page).locator('[data-test=up-goods-added]').count()).toBe(0)
  })

  it('the shop search filters by name from page 1; the goods search filters the loaded rows; 取消 goes back', async () => {
    const page = await publishing()
    await top(page).locator('[data-test=up-goods]').click()
    await expect.poll(() => top(page).locator('[data-test=shop-tile]').count()).toBe(10)
    await top(page).locator('[data-test=shop-search]').fill('旗舰')
    await top(page).locator('[data-test=shop-search]').press('Enter')
    await expect.poll(() => top(page).locator('[data-test=shop-tile]').count()).toBe(1)
    expect((await logged(page, '/api/shop/shopvideo')).at(-1)?.fields).toMatchObject({ page: '1', name: '旗舰' })
    await top(page).locator('[data-test=shop-tile]').click()
    await expect.poll(() => top(page).locator('[data-test=goods-row]').count()).toBe(4)
    await top(page).locator('[data-test=goods-search]').fill('马克杯')
    // Typing alone narrows the four loaded rows to one; the shop search above needed Enter and a
    // request.
    await expect.poll(() => top(page).locator('[data-test=goods-row]').count()).toBe(1)
    await top(page).locator('[data-test=goods-cancel]').click()
    // 取消 goes one step back, to the shops, and not straight to the publishing page.
    await expect.poll(() => route(page)).toBe('/pages/upVideo/video_add_goods')
  })
})
