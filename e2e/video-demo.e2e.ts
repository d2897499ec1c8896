// The demonstration video pages against the demo service: the two grids and their window, the three players
// (captions, local likes, autoplay, the frame preview, batches at the end, the tap series) and the user page.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asGuest, asMember, shot, fault } from './harness'

const b = useBrowser()
const SERVICE = 'https://demo-video.vekaro.test/api'
const GRID = '/pages/dy_index/previewVideo/previewVideo'
const WX_GRID = '/pages/dy_index/wxh5previewVideo/wxh5previewVideo'
const LIST = '/pages/dy_index/previewVideo/infoVideo/infoVideo'
const SWIPER = '/pages/dy_index/wxh5previewVideo/wxh5infoVideo/wxh5infoVideo'
const ALONE = '/pages/dy_index/nvueSwiper/nvueSwiper'
const USER = '/pages/dy_index/user/user'

const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const asked = (page: Page, info: string) => page.evaluate((i) => (window as any).__demo.requestLog.filter((r: any) => r.fields.info === i).length, info)
const toast = (page: Page) => page.locator('.van-toast').last().innerText()

describe('demonstration video pages', () => {
  it('grid: three columns, the end appends a batch; tap 30 of 60 opens the list player on items 4 to 57 at 26', async () => {
    const page = await b.open(GRID, asGuest())
    const grid = top(page).locator('[data-test=video-grid]')
    await expect.poll(() => grid.locator('[data-test^=cell-]').count()).toBe(30)
    await shot(page, 'video-demo-grid')
    await top(page).locator('.vk-page__body, .vk-page').last().evaluate((el) => el.scrollTo?.(0, 1e6))
    await page.mouse.wheel(0, 20000)
    await expect.poll(() => grid.locator('[data-test^=cell-]').count()).toBe(60)
    await grid.locator('[data-test=cell-30]').click()
    await expect.poll(() => route(page)).toBe(LIST)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('dataList') || '[]').map((v: any) => v._id))
    expect(stored).toHaveLength(54)
    expect([stored[0], stored[26], stored[53]]).toEqual(['demo005', 'demo031', 'demo058'])
    expect(await page.evaluate(() => location.search)).toBe('?option=26&page=2&index=30')
    await shot(page, 'video-demo-list')
  })

  it('list player: opened at a later item, captions end with k + 1; the heart stays on the page; autoplay toggles; a scrub shows the frame', async () => {
    const page = await b.open(GRID, asGuest())
    await top(page).locator('[data-test=cell-5]').click()
    await expect.poll(() => route(page)).toBe(LIST)
    const pl = page.locator('[data-test=demo-player-list]')
    const item = pl.locator('[data-test=item-5]')
    await expect.poll(() => item.locator('[data-test=msg]').innerText()).toBe('第6条演示视频-6')
    await expect.poll(() => pl.evaluate((el) => Array.from(el.querySelectorAll('video')).filter((v) => !v.muted).map((v) => v.id))).toEqual(['demo-demo0065'])
    await expect.poll(() => pl.getAttribute('data-full')).toBe('false')
    expect(await pl.locator('video').count()).toBe(3)
    const sent = await page.evaluate(() => (window as any).__demo.requestLog.length)
    await item.locator('[data-test=like]').click()
    await expect.poll(() => item.locator('[data-test=like-n]').innerText()).toBe('107')
    await item.locator('[data-test=like]').click()
    await expect.poll(() => item.locator('[data-test=like-n]').innerText()).toBe('106')
    expect(await page.evaluate(() => (window as any).__demo.requestLog.length)).toBe(sent)
    await pl.locator('[data-test=autoplay]').click()
    await expect.poll(() => toast(page)).toBe('开启自动播放')
    expect(await pl.locator('[data-test=autoplay]').innerText()).toBe('关闭自动播放')
    await pl.locator('[data-test=autoplay]').click()
    expect(await pl.locator('[data-test=autoplay]').innerText()).toBe('开启自动播放')
    await page.evaluate(() => {
      const v = document.getElementById('demo-demo0065') as HTMLVideoElement
      Object.defineProperty(v, 'duration', { value: 20 })
      v.dispatchEvent(new Event('timeupdate'))
    })
    const bar = (await pl.locator('[data-test=progress]').boundingBox())!
    await page.mouse.move(bar.x + 2, bar.y + bar.height / 2)
    await page.mouse.down()
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2, { steps: 4 })
    await expect.poll(() => pl.locator('[data-test=progress-time]').innerText()).toBe('00:10 / 00:20')
    expect(await pl.locator('[data-test=frame-preview]').getAttribute('src')).toContain('clip_11s_6.webm?x-oss-process=video/snapshot,t_10000,f_jpg')
    expect(await item.locator('[data-test=caption]').count()).toBe(0)
    await shot(page, 'video-demo-scrub')
    await page.mouse.up()
    await expect.poll(() => pl.locator('[data-test=frame-preview]').count()).toBe(0)
    expect(await item.locator('[data-test=caption]').count()).toBe(1)
  })

  it('swiper player from the 18 grid asks a batch on the last slide; the stand-alone player shows the heart from the second touch', async () => {
    const page = await b.open(WX_GRID, asGuest())
    // tapped where it stands: a click would first scroll the grid's end into reach, whose next batch could then
    // come before the tap and hand the player a longer list
    await top(page).locator('[data-test=cell-28]').dispatchEvent('click')
    await expect.poll(() => route(page)).toBe(SWIPER)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('dataList') || '[]').length)).toBe(19)
    const sw = page.locator('[data-test=demo-player-swiper]')
    await expect.poll(() => sw.locator('[data-test=item-17] [data-test=msg]').innerText()).toBe('第29条演示视频-18')
    // tapping a cell near the grid's end may have asked the grid's next batch already
    const before = await asked(page, 'get_video')
    await page.mouse.move(180, 400)
    await page.mouse.down()
    await page.mouse.move(180, 300, { steps: 3 })
    await page.mouse.move(180, 200, { steps: 3 })
    await page.mouse.up()
    await expect.poll(() => sw.locator('[data-test=item-18] [data-test=msg]').innerText()).toBe('第30条演示视频-19')
    await expect.poll(() => asked(page, 'get_video')).toBe(before + 1)
    await expect.poll(() => sw.locator('[data-test^=item-]').count()).toBe(49)

    const alone = await b.open(ALONE, asGuest())
    const pl = alone.locator('[data-test=demo-player-alone]')
    const first = pl.locator('[data-test=item-0]')
    await expect.poll(() => first.locator('[data-test=msg]').innerText()).toBe('第1条演示视频-1')
    expect(await pl.locator('[data-test=autoplay]').count()).toBe(0)
    await first.locator('[data-test=tap]').click()
    expect(await alone.locator('[data-test=heart]').count()).toBe(0)
    await expect.poll(() => first.locator('[data-test=paused]').count()).toBe(1)
    await first.locator('[data-test=tap]').dblclick()
    await expect.poll(() => alone.locator('[data-test=heart]').count()).toBe(1)
    await expect.poll(() => first.locator('[data-test=like-n]').innerText()).toBe('102')
    await shot(alone, 'video-demo-alone')
    await first.locator('[data-test=share]').click()
    await expect.poll(() => toast(alone)).toBe('分享')
  })

  it('a failing service says so on the grid and the player, with 重新加载; a player without a window says so', async () => {
    const page = await b.open(ALONE, { ...asGuest(), faults: [[SERVICE, 'http500']] })
    await expect.poll(() => top(page).locator('[data-test=load-failed]').innerText()).toContain('服务器繁忙')
    await page.goto(b.url(GRID))
    await page.waitForFunction(() => !!(window as any).__demo)
    await expect.poll(() => top(page).locator('[data-test=load-failed]').count()).toBe(1)
    await fault(page, SERVICE, 'notJson')
    await top(page).locator('[data-test=load-retry]').click()
    await expect.poll(() => top(page).locator('[data-test=load-failed]').innerText()).toContain('服务器返回数据异常')
    await shot(page, 'video-demo-grid-failed')
    // a player opened without a window says so
    await page.goto(b.url(LIST))
    await expect.poll(() => top(page).locator('[data-test=load-empty]').innerText()).toContain('暂无可播放的视频')
    await shot(page, 'video-demo-list-empty')
  })

  it('user page: 用户一 selected; the arrow stores the choice and opens the feed; clearing shows one line per answer', async () => {
    const page = await b.open(USER, { ...asMember(), faults: [['/api/memberliveplay/getMemberInfo', 'http500']] })
    const u = top(page).locator('[data-test=demo-user]')
    await expect.poll(() => u.locator('[data-test=person-0]').getAttribute('data-selected')).toBe('true')
    await shot(page, 'video-demo-user')
    await u.locator('[data-test=slide-1]').click()
    await u.locator('[data-test=clear-all]').click()
    await expect.poll(() => u.locator('[data-test=clear-line]').count()).toBe(30)
    expect(await u.locator('[data-test=clear-line]').first().innerText()).toBe('1.影响了3条数据.')
    expect(await asked(page, 'clear_pinlun')).toBe(30)
    await shot(page, 'video-demo-clear')
    await u.locator('[data-test=clear-forget]').click()
    expect(await u.locator('[data-test=clear-line]').count()).toBe(0)
    await page.evaluate(() => ((window as any).__demo.videoDemo.failClear = ['demo031']))
    await u.locator('[data-test=clear-all]').click()
    await expect.poll(() => toast(page)).toBe('1个视频的评论未能清除')
    expect(await u.locator('[data-test=clear-line]').count()).toBe(29)
    await fault(page, SERVICE, 'http500')
    await u.locator('[data-test=clear-all]').click()
    await expect.poll(() => toast(page)).toContain('服务器繁忙')
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
    await u.locator('[data-test=slide-0]').click()
    await u.locator('[data-test=person-2]').click()
    expect(await u.locator('[data-test=person-0]').getAttribute('data-selected')).toBe('false')
    await u.locator('[data-test=person-enter]').click()
    await expect.poll(() => route(page)).toBe('/pages/dy_index/index/index')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') || 'null'))).toMatchObject({ username: '用户四', _id: 'abcdefghijklmn14151', isClick: true })
  })
})
