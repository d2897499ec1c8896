// The list player against the demo back end, opened from the demo video grid: the window, paging and sound,
// taps and likes, the seeking bar, the return event, the barrage, comments, the share sheet and the showcase.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'

const b = useBrowser()
const GRID = '/otherpages/demo/video-grid/video-grid'
const LIST = '/pages/dy_index/index/qeb-video-list/qeb-video-list'

const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const pl = (page: Page) => page.locator('[data-test=player-list]')
const item = (page: Page, i: number) => pl(page).locator(`[data-test=item-${i}]`)
const toast = (page: Page) => page.locator('.van-toast').last().innerText()
const unmuted = (page: Page) => pl(page).locator('video').evaluateAll((vs) => vs.filter((v) => !(v as HTMLVideoElement).muted).map((v) => v.id))
const playing = (page: Page) => pl(page).locator('video').evaluateAll((vs) => vs.filter((v) => !(v as HTMLVideoElement).paused).map((v) => v.id))

/** Opens the grid (as the demo member, own videos are member 1's) and taps item `t`; `clock`: the page's clock under the flow's hand. */
async function open(t: number, query = '', set: Record<string, unknown> = {}, clock = false): Promise<Page> {
  const page = await b.open(GRID + query, { ...asMember({ userInfo: { member_id: 1 } }), clock })
  await page.evaluate((s) => Object.assign((window as any).__demo.db.video, s), set)
  await page.locator(`[data-test=grid-${t}]`).click()
  await expect.poll(() => route(page)).toBe(LIST)
  await expect.poll(() => item(page, t).locator('video').count()).toBe(1)
  return page
}

async function pan(page: Page, d: number): Promise<void> {
  await page.mouse.move(180, 400)
  await page.mouse.down()
  await page.mouse.move(180, 400 + d / 2, { steps: 3 })
  await page.mouse.move(180, 400 + d, { steps: 3 })
  await page.mouse.up()
}

describe('list player', () => {
  it('opens on the tapped item with only its neighbours drawn; a swipe plays the next and stops it', async () => {
    const page = await open(2)
    await expect.poll(() => unmuted(page)).toEqual(['list-v3'])
    await expect.poll(() => playing(page)).toContain('list-v3')
    expect(await item(page, 0).locator('video').count()).toBe(0)
    expect(await item(page, 3).locator('video').count()).toBe(1)
    await shot(page, 'video-list')
    await pan(page, -200)
    await expect.poll(() => unmuted(page)).toEqual(['list-v4'])
    await expect.poll(() => playing(page)).not.toContain('list-v3')
    expect(await item(page, 1).locator('video').count()).toBe(0)
  })

  it('two quick taps like once with the heart; one tap pauses, another resumes; a refused like shows its message', async () => {
    const page = await open(0)
    const tap = item(page, 0).locator('[data-test=tap]')
    await tap.dblclick()
    await expect.poll(() => page.locator('[data-test=heart]').count()).toBe(1)
    await expect.poll(() => item(page, 0).locator('[data-test=like-n]').innerText()).toBe('12')
    expect((await logged(page, '/api/memberliveplay/updUserLikeVideo')).map((r) => r.fields.type)).toEqual(['1'])
    await tap.click()
    // the pause shows once the tap's double-tap window has closed: the next tap is a tap of its own
    await expect.poll(() => item(page, 0).locator('[data-test=paused]').count()).toBe(1)
    await tap.click()
    await expect.poll(() => item(page, 0).locator('[data-test=paused]').count()).toBe(0)
    await page.evaluate(() => ((window as any).__demo.db.video.refuseLike = true))
    await item(page, 0).locator('[data-test=like]').click()
    await expect.poll(() => toast(page)).toBe('点赞太频繁，请稍后再试')
    expect(await item(page, 0).locator('[data-test=like-n]').innerText()).toBe('12')
  })

  it('mid-bar on a paused 90 s video reads 00:45 / 01:30, seeks to 45 s and resumes', async () => {
    const page = await open(1)
    await item(page, 1).locator('[data-test=tap]').click()
    await expect.poll(() => item(page, 1).locator('[data-test=paused]').count()).toBe(1)
    await page.evaluate(() => {
      const v = document.getElementById('list-v2') as HTMLVideoElement
      Object.defineProperty(v, 'duration', { value: 90 })
      v.dispatchEvent(new Event('timeupdate'))
    })
    const bar = (await pl(page).locator('[data-test=progress]').boundingBox())!
    await page.mouse.move(bar.x + 2, bar.y + bar.height / 2)
    await page.mouse.down()
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2, { steps: 4 })
    await expect.poll(() => pl(page).locator('[data-test=progress-time]').innerText()).toBe('00:45 / 01:30')
    // the seek the player asks of the element: how far the demo clip can be sought yet is the browser's matter
    await page.evaluate(() => {
      const v = document.getElementById('list-v2') as HTMLVideoElement
      const w = window as any
      w.__sought = []
      const own = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime')!
      Object.defineProperty(v, 'currentTime', {
        configurable: true,
        get: () => own.get!.call(v),
        set: (t: number) => {
          w.__sought.push(Math.round(t))
          own.set!.call(v, t)
        },
      })
    })
    await page.mouse.up()
    await expect.poll(() => page.evaluate(() => (window as any).__sought)).toContain(45)
    await expect.poll(() => item(page, 1).locator('[data-test=paused]').count()).toBe(0)
  })

  it.each([
    ['?from=search', 'arrow', 'searchElement {"data":true,"page":1,"index":4,"beforeLocation":0}'],
    ['', 'system', 'scrollToElement {"data":true,"page":1,"index":4,"beforeLocation":0,"current":0}'],
  ])('opened from %s, leaving by the %s back sends one event', async (query, how, sent) => {
    const page = await open(4, query)
    if (how === 'arrow') await page.locator('[data-test=list-back]').click()
    else await page.goBack()
    await expect.poll(() => route(page)).toBe(GRID)
    expect(await top(page).locator('[data-test=returned]').innerText()).toBe(sent)
  })

  it('barrage lines rise, names cut after five; a swipe clears them and a late answer never shows', async () => {
    const page = await open(0, '', { barrageDelay: { 2: 1500 } }, true)
    await page.evaluate(() => {
      const w = window as any
      w.__barrageAnswered = []
      w.__demo.worker.events.on('response:mocked', ({ request }: { request: Request }) => {
        if (request.url.includes('/getBarrageList')) void request.clone().text().then((t) => w.__barrageAnswered.push(new URLSearchParams(t).get('video_id')))
      })
    })
    await expect.poll(() => item(page, 0).locator('[data-test=barrage-line]').count()).toBe(1)
    expect(await item(page, 0).locator('[data-test=barrage-name]').innerText()).toBe('六个字的名…:')
    await expect.poll(() => item(page, 0).locator('.lv__line--up').count()).toBe(1)
    await pan(page, -200)
    await expect.poll(() => unmuted(page)).toEqual(['list-v2'])
    // the pager takes a new pan 500 ms after the move has settled, on the page's timers
    await page.clock.runFor(700)
    await pan(page, -200)
    await expect.poll(() => unmuted(page)).toEqual(['list-v3'])
    expect(await pl(page).locator('[data-test=barrage-line]').count()).toBe(0)
    await expect.poll(() => item(page, 2).locator('[data-test=barrage-line]').count()).toBe(3)
    // the late answer of the item swiped away from
    await page.clock.runFor(1500)
    await expect.poll(() => page.evaluate(() => (window as any).__barrageAnswered)).toContain('2')
    // a window in which nothing may come: the late lines, whose answer has reached the page (its being dropped is
    // followed by nothing), put on screen 500 ms after it
    await page.waitForTimeout(300)
    await page.clock.runFor(600)
    expect(await item(page, 1).locator('[data-test=barrage-line]').count()).toBe(0)
    expect(await item(page, 2).locator('[data-test=barrage-line]').count()).toBe(3)
  })

  it('comments: the count, the author badge, 删除 only under own entries, a sent comment counts', async () => {
    const page = await open(0, '', {}, true)
    await expect.poll(() => item(page, 0).locator('[data-test=sms-n]').innerText()).toBe('1')
    // the comment sheet opens from 400 ms after the page
    await page.clock.runFor(500)
    await item(page, 0).locator('[data-test=comment]').click()
    const panel = page.locator('[data-test=comments]')
    await expect.poll(() => panel.locator('[data-test=comment-count]').innerText()).toBe('5条评论')
    expect(await item(page, 0).locator('[data-test=sms-n]').innerText()).toBe('5')
    expect(await panel.locator('[data-test=comment-0] [data-test=author-badge]').count()).toBe(1)
    expect(await panel.locator('[data-test=comment-0] > .dys__body > .dys__meta [data-test=delete]').count()).toBe(0)
    expect(await panel.locator('[data-test=comment-1] [data-test=delete]').count()).toBe(1)
    await shot(page, 'video-comments')
    await panel.locator('[data-test=comment-bar]').click()
    const input = page.locator('[data-test=comment-input]')
    await input.fill('好看'.repeat(100))
    expect(Array.from(await input.inputValue())).toHaveLength(150)
    await input.fill('第一次来')
    await page.locator('[data-test=comment-send]').click()
    await expect.poll(() => panel.locator('[data-test=comment-count]').innerText()).toBe('6条评论')
    expect(await item(page, 0).locator('[data-test=sms-n]').innerText()).toBe('6')
    expect(await panel.locator('[data-test=comment-0]').innerText()).toContain('第一次来')
  })

  it('the composer: emoji at the caret, a sticker, a picture; they show on the sent comments; stickers failing say so', async () => {
    const page = await open(0, '', {}, true)
    // the comment sheet opens from 400 ms after the page
    await page.clock.runFor(500)
    await item(page, 0).locator('[data-test=comment]').click()
    const panel = page.locator('[data-test=comments]')
    await expect.poll(() => panel.locator('[data-test=comment-count]').innerText()).toBe('5条评论')
    expect(await panel.locator('[data-test=reply-0-0] [data-test=comment-sticker]').getAttribute('src')).toContain('/upload/sticker/2.gif')
    await panel.locator('[data-test=comment-bar]').click()
    const input = page.locator('[data-test=comment-input]')
    await input.fill('好看')
    await input.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(1, 1))
    await page.locator('[data-test=emoji-toggle]').click()
    expect(await page.locator('[data-test=emoji-send]').isEnabled()).toBe(true)
    await page.locator('[data-test=emoji]').first().click()
    await page.locator('[data-test=emoji]').nth(1).click()
    await expect.poll(() => input.inputValue()).toBe('好😀😂看')
    await page.locator('[data-test=emoji-undo]').click()
    await expect.poll(() => input.inputValue()).toBe('好😀看')
    expect(await page.locator('[data-test=recent-emoji]').count()).toBe(2)
    await shot(page, 'video-comment-emoji')
    await page.locator('[data-test=emoji-tab-3]').click()
    await expect.poll(() => page.locator('[data-test=sticker]').count()).toBe(20)
    await page.locator('[data-test=sticker]').nth(1).click()
    await expect.poll(() => page.locator('[data-test=attachment]').count()).toBe(1)
    await shot(page, 'video-comment-sticker')
    await page.locator('[data-test=sticker-search]').click()
    await page.locator('[data-test=sticker-search-field] input').fill('晚安')
    await expect.poll(() => page.locator('[data-test=found-sticker]').count()).toBe(3)
    await shot(page, 'video-comment-sticker-search')
    await page.locator('[data-test=found-sticker]').first().click()
    await expect.poll(() => page.locator('[data-test=attachment] img').getAttribute('src')).toContain('/upload/sticker/5.gif')
    await page.locator('[data-test=emoji-tab-1]').click()
    await page.locator('[data-test=emoji-send]').click()
    await expect.poll(() => panel.locator('[data-test=comment-count]').innerText()).toBe('6条评论')
    expect(await panel.locator('[data-test=comment-0] [data-test=comment-text]').first().innerText()).toBe('好😀看')
    expect(await panel.locator('[data-test=comment-0] [data-test=comment-sticker]').getAttribute('src')).toContain('/upload/sticker/5.gif')
    expect((await logged(page, '/api/memberliveplay/addComment')).at(-1)!.fields).toMatchObject({ content: '好😀看', sticker_id: '5' })
    // a picture: collected first, then picked and sent alone
    await panel.locator('[data-test=comment-bar]').click()
    await page.locator('[data-test=emoji-toggle]').click()
    await expect.poll(() => page.locator('[data-test=emoji-send]').isDisabled()).toBe(true)
    // a swipe to the left turns from the emoji to the collected pictures
    const area = (await page.locator('[data-test=emoji-area]').boundingBox())!
    await page.mouse.move(area.x + 300, area.y + 120)
    await page.mouse.down()
    await page.mouse.move(area.x + 60, area.y + 125, { steps: 4 })
    await page.mouse.up()
    await expect.poll(() => page.locator('[data-test=add-liked]').count()).toBe(1)
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-test=add-liked]').click()])
    await chooser.setFiles({ name: 'cat.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
    await expect.poll(() => page.locator('[data-test=liked-picture]').count()).toBe(1)
    await page.locator('[data-test=liked-picture] img').click()
    await expect.poll(() => page.locator('[data-test=attachment]').count()).toBe(1)
    await page.locator('[data-test=comment-send]').click()
    await expect.poll(() => panel.locator('[data-test=comment-count]').innerText()).toBe('7条评论')
    expect(await panel.locator('[data-test=comment-0] [data-test=comment-picture]').getAttribute('src')).toMatch(/\/upload\/comment\/.+\.png$/)
    await expect.poll(() => page.locator('[data-test=composer]').isVisible()).toBe(false)
    await shot(page, 'video-comment-picture')
    // the catalogue failing says so, with a way to ask again
    await page.evaluate(() => ((window as any).__demo.db.video.stickers = 'fail'))
    await panel.locator('[data-test=comments-close]').click()
    await expect.poll(() => panel.count()).toBe(0)
    await item(page, 0).locator('[data-test=comment]').click()
    await panel.locator('[data-test=comment-bar]').click()
    await page.locator('[data-test=emoji-toggle]').click()
    await page.locator('[data-test=emoji-tab-3]').click()
    await expect.poll(() => page.locator('[data-test=stickers-failed]').innerText()).toContain('表情包暂时打不开')
    await shot(page, 'video-comment-stickers-failed')
  })

  it('an empty comment list says so', async () => {
    const page = await open(0, '', {}, true)
    await page.evaluate(() => ((window as any).__demo.db.video.comments = { v1: [] }))
    // the comment sheet opens from 400 ms after the page
    await page.clock.runFor(500)
    await item(page, 0).locator('[data-test=comment]').click()
    await expect.poll(() => page.locator('[data-test=comments-empty]').innerText()).toBe(' ～快来评论吧 ～')
  })

  it('share: 分享给朋友 copies the share text; a missing file says so; 删除 drops an own video and the neighbour plays', async () => {
    const page = await open(2)
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await item(page, 2).locator('[data-test=share]').click()
    const sheet = page.locator('[data-test=share-sheet]')
    await expect.poll(() => sheet.innerText()).toContain('分享给朋友')
    await sheet.locator('[data-test="share-微信"]').click()
    // no system share sheet here: the copy is told with the channel's message
    const told = page.locator('.van-dialog:visible')
    await expect.poll(() => told.locator('.van-dialog__header').innerText()).toBe('复制成功')
    await told.locator('.van-dialog__confirm').click()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(copied.startsWith('复制并打开VekaroAPP→')).toBe(true)
    expect(copied).not.toContain('token')
    await shot(page, 'video-share')
    await sheet.locator('[data-test=share-delete]').click()
    await expect.poll(() => toast(page)).toBe('删除成功')
    expect((await logged(page, '/api/memberliveplay/updUserVideo'))[0].fields).toMatchObject({ video_id: '3', type: '1', status: '3' })
    await expect.poll(() => sheet.count()).toBe(0)
    await expect.poll(() => unmuted(page)).toEqual(['list-v4'])
    expect(await pl(page).locator('#list-v3').count()).toBe(0)
  })

  it('a download of a missing file says 资源格式错误，请联系管理员', async () => {
    const page = await b.open(GRID, asMember({ userInfo: { member_id: 1 }, comfromShare: { id: 9, member_id: 2, src: 'upload/video/missing.mp4' }, shareId: 9 }))
    await page.locator('[data-test=grid-0]').click()
    await expect.poll(() => route(page)).toBe(LIST)
    await item(page, 0).locator('[data-test=share]').click()
    await page.evaluate(() => localStorage.setItem('comfromShare', JSON.stringify({ id: 9, member_id: 2, src: 'upload/video/missing.mp4' })))
    await page.locator('[data-test=share-download]').click()
    await expect.poll(() => toast(page)).toBe('资源格式错误，请联系管理员')
    expect(await page.locator('[data-test=share-delete]').count()).toBe(0)
  })

  it('商品橱窗 opens the showcase; a goods row opens goods detail with the video as origin', async () => {
    const page = await open(1)
    await item(page, 1).locator('[data-test=goods-entry]').click()
    await expect.poll(() => page.locator('[data-test=goods-row]').count()).toBe(2)
    expect(await page.locator('[data-test=goods-price]').first().innerText()).toBe('￥99.90')
    await shot(page, 'video-goods')
    await page.locator('[data-test=goods-row]').first().click()
    await expect.poll(() => route(page)).toBe('/pages/goods/detail/detail')
    await expect.poll(() => page.url()).toContain('fromVideoId=v2')
  })

  it('the avatar slides in the author card, as in the feed', async () => {
    const page = await open(2)
    await item(page, 2).locator('[data-test=avatar]').click()
    await expect.poll(() => page.locator('[data-test=user-info]').count()).toBeGreaterThan(0)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('authorMemberId'))).not.toBeNull()
  })
})
