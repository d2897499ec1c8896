// The short-video feed against the demo back end: the first lists, paging by pan, sound, likes, the seeking bar,
// captions, the login and the back press, and the record entry.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, type Shell } from './harness'

const b = useBrowser()
const FEED = '/pages/dy_index/index/index'
/**
 * 730 px, the height of one feed item: the column rests at -H times the index of the current item.
 */
const H = 812 - 82

const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * The square and follow players can both be in the document and number their items alike, so
 * lookups are scoped to one of them.
 */
const sq = (page: Page) => page.locator('[data-test=player-square]')
const item = (page: Page, i: number) => sq(page).locator(`[data-test=item-${i}]`)
const toast = (page: Page) => page.locator('.van-toast').last().innerText()

/** Opens the feed from home, with the demo back end set first. */
async function feed(set: Record<string, unknown> = {}, shell: Shell = 'none', storage: Record<string, unknown> = {}, clock = false): Promise<Page> {
  // Home comes first because the demo's settings live in the page: they must be changed after it
  // loads and before the feed asks for its list.
  const page = await b.open('/pages/index/index/index', { ...asMember(storage, shell), clock })
  // Merges over the demo's video settings, so whatever `set` leaves out keeps its value.
  await page.evaluate((s) => Object.assign((window as any).__demo.db.video, s), set)
  // Dispatches the event straight to the element, without the visibility and hit checks of a real
  // click.
  await page.getByText('视频', { exact: true }).dispatchEvent('click')
  await expect.poll(() => route(page)).toBe(FEED)
  return page
}

/** A vertical pan of `d` px over the square player (negative: up). */
async function pan(page: Page, d: number): Promise<void> {
  const y = 400
  await page.mouse.move(180, y)
  await page.mouse.down()
  // The pan is made in two legs of three moves, so the page sees a drag in progress and not one
  // jump. For d = -200 the pointer goes from 400 to 300, then to 200.
  await page.mouse.move(180, y + d / 2, { steps: 3 })
  await page.mouse.move(180, y + d, { steps: 3 })
  await page.mouse.up()
}
/**
 * m42 is the vertical translation in px. During a transition the computed style gives the value in
 * between, so callers poll until it reaches the resting place.
 */
const offset = (page: Page) => sq(page).locator('.qv__column').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42)
/**
 * The column takes no pan while a move runs and for a while after it (at most 1.3 s of the page's clock, for a
 * spring back): the clock, under the test's hand, is moved past that.
 */
const settle = (page: Page) => page.clock.runFor(1400)
/**
 * Lists the ids of all videos with sound. Comparing the whole array shows both that the right one
 * is heard and that no other is.
 */
const unmuted = (page: Page) => sq(page).locator('video').evaluateAll((vs) => vs.filter((v) => !(v as HTMLVideoElement).muted).map((v) => v.id))

describe('short-video feed', () => {
  it('the home link opens the square feed; the follow feed starts at the last video of a list ending in live rooms', async () => {
    const page = await feed({ first: 'liveTail' })
    await expect.poll(() => item(page, 0).locator('[data-test=msg]').innerText()).toBe('第201条短视频')
    await page.locator('[data-test=tab-follow]').first().click()
    const follow = page.locator('[data-test=player-follow]')
    // The follow feed runs backwards from the last video: item 0 is 203 and item 2 is 201, the one
    // the square feed starts with.
    await expect.poll(() => follow.locator('[data-test=item-0] [data-test=msg]').innerText()).toBe('第203条短视频')
    expect(await follow.locator('[data-test=item-2] [data-test=msg]').innerText()).toBe('第201条短视频')
    await shot(page, 'video-follow')
  })

  it('an empty list shows no player and the bar still works; a failed list says so with 重新加载', async () => {
    const page = await feed({ first: 'empty' })
    await expect.poll(() => page.locator('[data-test=short-video]').innerText()).toContain('暂无视频')
    // The prefix matches both the square and the follow player, so neither may be drawn.
    expect(await page.locator('[data-test^=player-]').count()).toBe(0)
    await page.locator('[data-test=bar-mine]').click()
    await expect.poll(() => page.locator('[data-test=slide-mine] [data-test=mypage-feed]').isVisible()).toBe(true)
    await shot(page, 'video-empty')
    // Opened directly, without `feed`, because the failure must be set before the first list
    // request.
    const failing = await b.open(FEED, { ...asMember(), faults: [['/api/memberliveplay/videoListNew', 'http500']] })
    await expect.poll(() => failing.locator('[data-test=load-retry]').isVisible()).toBe(true)
    expect(await failing.locator('[data-test^=player-]').count()).toBe(0)
    await shot(failing, 'video-failed')
  })

  it('a pan of a tenth of H springs back, one pixel more moves; only the new item has sound; page 2 is asked once', async () => {
    // The delay keeps page 2 on its way while the pans go on, which is when a repeated ask could
    // slip out.
    const page = await feed({ delay: 1500 }, 'none', {}, true)
    await expect.poll(() => item(page, 5).count()).toBe(1)
    // H * 0.1 is 73 px, exactly the threshold, and it is not enough. The next pan is floor(73) + 1
    // = 74 px and moves one item to -730.
    await pan(page, -H * 0.1)
    await settle(page)
    await expect.poll(() => offset(page)).toBe(0)
    await pan(page, -(Math.floor(H * 0.1) + 1))
    await expect.poll(() => offset(page)).toBe(-H)
    await expect.poll(() => unmuted(page)).toEqual(['square-v2'])
    // One entry after a spring back and one completed move: the pan that sprang back adds nothing
    // to the history.
    expect(await logged(page, '/api/Memberliveplay/addVideoHistory')).toHaveLength(1)
    // Video i sits at index i - 1, so each round waits for the previous move to land before
    // panning on. The round for i = 5 leaves index 4 for index 5, which gives the offset -5 * 730
    // = -3650.
    for (let i = 2; i <= 5; i++) {
      await expect.poll(() => unmuted(page)).toEqual([`square-v${i}`])
      await settle(page)
      await pan(page, -200)
    }
    await expect.poll(() => offset(page)).toBe(-5 * H)
    // page 2 in: an ask made while it was on its way has reached the back end before its answer came
    await expect.poll(() => item(page, 11).count()).toBe(1)
    const asked = await logged(page, '/api/memberliveplay/videoListNew')
    // The first ask carries no page field. Comparing the whole list shows that the moves near the
    // end led to a single ask for page 2.
    expect(asked.map((r) => r.fields.page)).toEqual([undefined, '2'])
    expect(asked[1].fields.page_size).toBe('20')
    // on the first item a pull down springs back
    await shot(page, 'video-paged')
  })

  it('我的 pauses the feed; 首页 resumes only the shown tab', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    // The hook is installed on the home page so that it also catches the feed's first plays;
    // moving on within the app keeps the same window.
    await page.evaluate(() => {
      const play = HTMLMediaElement.prototype.play
      ;(window as any).__played = []
      // It has to be a `function`, since `this` is the video being played.
      HTMLMediaElement.prototype.play = function () {
        ;(window as any).__played.push(this.id)
        // Passes on the original's promise, so playback and its error handling work as before.
        return play.call(this)
      }
    })
    await page.getByText('视频', { exact: true }).dispatchEvent('click')
    await expect.poll(() => route(page)).toBe(FEED)
    await expect.poll(() => unmuted(page)).toEqual(['square-v1'])
    // the hidden follow feed warms its next video once at its start (played muted, paused at once): the count
    // starts after that
    await expect.poll(() => page.evaluate(() => (window as any).__played)).toContain('follow-v5')
    // Empties the record, so any follow id found below was played after this point.
    await page.evaluate(() => ((window as any).__played = []))
    const paused = () => page.locator('[data-test=player-square] video').first().evaluate((v) => (v as HTMLVideoElement).paused)
    await page.locator('[data-test=bar-mine]').click()
    await expect.poll(paused).toBe(true)
    await page.locator('[data-test=bar-home]').click()
    // Waiting for the square video first matters: the check for follow ids would pass trivially on
    // a list that is still empty.
    await expect.poll(() => page.evaluate(() => (window as any).__played)).toContain('square-v1')
    expect(await page.evaluate(() => (window as any).__played.filter((id: string) => id.startsWith('follow')))).toEqual([])
  })

  it('two taps in 200 ms like once with the heart and never unlike; a refused like shows its message', async () => {
    const page = await feed()
    const tap = item(page, 0).locator('[data-test=tap]')
    await expect.poll(() => tap.isVisible()).toBe(true)
    await tap.dblclick()
    await expect.poll(() => page.locator('[data-test=heart]').count()).toBeGreaterThan(0)
    await expect.poll(() => item(page, 0).locator('[data-test=like-n]').innerText()).toBe('12')
    // If a second double tap toggled the like, the count would drop back to 11.
    await tap.dblclick()
    // its heart goes 700 ms after the second tap, past the 200 ms in which the taps are told apart
    await expect.poll(() => page.locator('[data-test=heart]').count()).toBe(0)
    expect(await item(page, 0).locator('[data-test=like-n]').innerText()).toBe('12')
    await page.evaluate(() => ((window as any).__demo.db.video.refuseLike = true))
    await item(page, 0).locator('[data-test=like]').click()
    await expect.poll(() => toast(page)).toBe('点赞太频繁，请稍后再试')
    // The refused request must leave the count as it was, not take one off.
    expect(await item(page, 0).locator('[data-test=like-n]').innerText()).toBe('12')
    // the like, then the button's refused unlike: no ask of the second double tap came before it
    expect((await logged(page, '/api/memberliveplay/updUserLikeVideo')).map((r) => r.fields.type)).toEqual(['1', '2'])
  })

  it('dragging a paused video seeks and resumes it; 60 s reads 01:00; the autoplay switch', async () => {
    const page = await feed()
    const tap = item(page, 0).locator('[data-test=tap]')
    await expect.poll(() => tap.isVisible()).toBe(true)
    // the first video is a 60 s demo clip
    await expect.poll(() => page.evaluate(() => (document.getElementById('square-v1') as HTMLVideoElement).duration)).toBe(60)
    // Replaces the clip's position and playback by recorded values, so the seek can be checked
    // without depending on buffering.
    await page.evaluate(() => {
      const v = document.getElementById('square-v1') as HTMLVideoElement
      // the seek asked is what is checked: whether the demo clip can be sought that far yet is the browser's
      Object.defineProperty(v, 'currentTime', { configurable: true, get: () => (window as any).__sought ?? 0, set: (t: number) => ((window as any).__sought = t) })
      // Nothing really plays from here on: the call is noted and reported as started at once.
      HTMLMediaElement.prototype.play = function () {
        ;(window as any).__played = [...((window as any).__played ?? []), this.id]
        return Promise.resolve()
      }
      // Sent by hand so that the page takes in the replaced position, 0, before the drag.
      v.dispatchEvent(new Event('timeupdate'))
    })
    // A single tap pauses. The drag starts only once the sign is shown, so its disappearance later
    // proves the resume.
    await tap.click()
    await expect.poll(() => item(page, 0).locator('[data-test=paused]').count()).toBe(1)
    const bar = (await sq(page).locator('[data-test=progress]').boundingBox())!
    await page.mouse.move(bar.x + 2, bar.y + bar.height / 2)
    await page.mouse.down()
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2, { steps: 4 })
    // Read while the button is still down: the middle of the bar is 0.5 * 60 = 30 s. The seek
    // itself is checked after the release.
    await expect.poll(() => sq(page).locator('[data-test=progress-time]').innerText()).toBe('00:30 / 01:00')
    await shot(page, 'video-seek')
    await page.mouse.up()
    await expect.poll(() => page.evaluate(() => (document.getElementById('square-v1') as HTMLVideoElement).currentTime)).toBe(30)
    await expect.poll(() => item(page, 0).locator('[data-test=paused]').count()).toBe(0)
    const auto = sq(page).locator('[data-test=autoplay]')
    await auto.click()
    await expect.poll(() => toast(page)).toBe('开启自动播放')
    // The button names what the next tap will do, while the toast names what has just happened, so
    // the two texts are opposites.
    expect(await auto.innerText()).toBe('关闭自动播放')
    await auto.click()
    await expect.poll(() => toast(page)).toBe('关闭自动播放')
    expect(await auto.innerText()).toBe('开启自动播放')
  })

  it('captions: goods above the advert link, no link for //evil.test, 直播中 on a live author', async () => {
    const page = await feed({}, 'none', {}, true)
    await expect.poll(() => item(page, 1).locator('[data-test=caption]').count()).toBe(1)
    const second = await item(page, 1).locator('[data-test=caption]').innerText()
    // Needed before the comparison below: a missing showcase gives -1, which would also count as
    // coming before the advert.
    expect(second.indexOf('| 商品橱窗')).toBeGreaterThanOrEqual(0)
    expect(second.indexOf('| 商品橱窗')).toBeLessThan(second.indexOf('春季上新'))
    expect(await item(page, 2).locator('[data-test=adv-link]').count()).toBe(0)
    // The advert's text stays in the caption; only the link is withheld.
    expect(await item(page, 2).locator('[data-test=caption]').innerText()).toContain('看看这家店')
    // only five items are drawn around the current one
    expect(await item(page, 3).locator('*').count()).toBe(0)
    // The window reaches two items to each side. With item 0 current, item 3 is an empty shell; at
    // item 1 it falls inside, as 1 + 2 = 3.
    await pan(page, -200)
    await expect.poll(() => item(page, 3).locator('[data-test=caption]').count()).toBe(1)
    // an advertiser advert (kind 3) leads to the advertiser page
    expect(await item(page, 3).locator('[data-test=adv-link]').count()).toBe(1)
    await settle(page)
    await pan(page, -200)
    await expect.poll(() => item(page, 4).locator('[data-test=live-badge]').count()).toBe(1)
    expect(await item(page, 4).locator('[data-test=live-badge]').innerText()).toBe('直播中')
    // Item 2 is current now. Item 1 is still drawn as its neighbour but has scrolled out of view,
    // so the click is dispatched to it directly.
    await item(page, 1).locator('[data-test=adv-link]').dispatchEvent('click')
    await expect.poll(() => route(page)).toBe('/pages/goods/detail/detail')
  })

  it('the feed opens the goods showcase, the comments and the share sheet of the shown video', async () => {
    const page = await feed()
    await expect.poll(() => unmuted(page)).toEqual(['square-v1'])
    await expect.poll(() => item(page, 1).count()).toBe(1)
    await pan(page, -200)
    // Sound on the second video shows that the move has taken effect, so the buttons of item 1 are
    // the ones in use.
    await expect.poll(() => unmuted(page)).toEqual(['square-v2'])
    await item(page, 1).locator('[data-test=goods-entry]').click()
    await expect.poll(() => page.locator('[data-test=goods-row]').count()).toBe(2)
    // Clicks near the overlay's corner, away from the goods panel, to close it. The panel must be
    // gone before the next button can take a click.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await expect.poll(() => page.locator('[data-test=goods-prop]').count()).toBe(0)
    await item(page, 1).locator('[data-test=comment]').click()
    await expect.poll(() => page.locator('[data-test=comment-count]').innerText()).toBe('5条评论')
    // The number beside the video must agree with the total in the comments panel.
    expect(await item(page, 1).locator('[data-test=sms-n]').innerText()).toBe('5')
    await page.locator('[data-test=comments-close]').click()
    await item(page, 1).locator('[data-test=share]').click()
    await expect.poll(() => page.locator('[data-test=share-sheet]').innerText()).toContain('分享给朋友')
    await page.locator('[data-test=share-close]').click()
    await expect.poll(() => page.locator('[data-test=share-sheet]').count()).toBe(0)
  })

  it('without a token the login returns to the feed; back relaunches home once', async () => {
    // Opened without `asMember`, so no token is stored.
    const page = await b.open('/pages/index/index/index')
    await page.evaluate((to) => (window as any).__vk.navigateTo({ url: to }), FEED)
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // The redirect comes before the feed asks for anything about the member.
    expect(await logged(page, '/api/memberliveplay/getMemberInfo')).toHaveLength(0)
    // Stands in for a login: the token is stored as JSON, then the app goes back the way the login
    // page would.
    await page.evaluate(() => {
      localStorage.setItem('token', JSON.stringify('demo-token-member-1'))
      ;(window as any).__vk.navigateBack()
    })
    await expect.poll(() => route(page)).toBe(FEED)
    await expect.poll(async () => (await logged(page, '/api/memberliveplay/getMemberInfo')).length).toBe(1)
    // Polled because the member is written to storage only after the answer arrives; until then
    // the expression gives undefined.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null')?.member_id)).toBe(1)
    // the shell's back press, twice in a row: one relaunch, the feed gone; a relaunch is over when it returns
    const relaunches = await page.evaluate(() => {
      // The feed's context is fetched once, so both presses reach it even though the first already
      // changes the stack.
      const ctx = (window as any).__vk.top().ctx
      const replace = history.replaceState
      let n = 0
      // Counts each call and still forwards it, so the relaunch really happens. The original is
      // put back before the evaluation ends.
      history.replaceState = (...a: Parameters<History['replaceState']>) => (n++, replace.apply(history, a))
      ctx.emit('backPress')
      ctx.emit('backPress')
      history.replaceState = replace
      return n
    })
    await expect.poll(() => route(page)).toBe('/pages/index/index/index')
    expect(relaunches).toBe(1)
    // Home is the only entry, so the feed was removed and not merely covered.
    expect(await page.evaluate(() => (window as any).__vk.stack.map((e: { path: string }) => e.path))).toEqual(['/pages/index/index/index'])
  })

  it('record → notice → grant → release check → the recorder gets height and width; a refusal shows its message', async () => {
    // The 'android' shell notes the page's calls to the app in `window.__shell`, which is read
    // below.
    const page = await b.open(FEED, asMember({}, 'android'))
    await page.locator('[data-test=bar-record]').click()
    await shot(page, 'video-authpup')
    await page.locator('[data-test=authpup-grant]').click()
    // Keeps one kind of shell call; its second element names the target, such as 'record' or
    // 'initCos'. The list grows through the whole test.
    const calls = () => page.evaluate(() => ((window as any).__shell as unknown[][]).filter((c) => c[0] === 'getWebDataParams'))
    // The recorder's address carries the page size as bare numbers, without a unit.
    await expect.poll(async () => (await calls()).find((c) => c[1] === 'record')).toEqual(['getWebDataParams', 'record', '/UGC/record/record?height=812&width=375'])
    expect(await logged(page, '/api/memberliveplay/getReleaseVideoInfo')).toHaveLength(1)
    const init = (await calls()).find((c) => c[1] === 'initCos')!
    // The upload setup handed to the shell must not contain the word in upper or lower case.
    expect(String(init[2])).not.toMatch(/secret/i)
    await page.evaluate(() => ((window as any).__demo.db.video.refuseRelease = true))
    // The notice appears again on the second press and has to be granted again before the release
    // check runs.
    await page.locator('[data-test=bar-record]').click()
    await page.locator('[data-test=authpup-grant]').click()
    await expect.poll(() => toast(page)).toBe('您还没有发布视频的权限')
    // Still the one call from the first round: a refused release check stops before the recorder
    // opens.
    expect((await calls()).filter((c) => c[1] === 'record')).toHaveLength(1)
  })
})
