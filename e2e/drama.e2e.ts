// The drama theatre against the demo back end: the home and its tabs, the lists, the episode player's paging,
// locks, next-episode tip, picker and collecting, the marks pages, and the login road back to the episode.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, type OpenOptions } from './harness'
import { setMediaAbilities } from './media-abilities'

const b = useBrowser()
const HOME = '/pages/duanju/mnue2'
const PLAYER = '/pages/duanju/index'
const WATCH = '/playlet/api/playlet/addPlayletVideoWatch'

/**
 * Picks the visible page at the top of the stack, because the pages left behind it can remain in
 * the document with elements of the same name.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')

describe('drama home', () => {
  it('home "短剧" opens the drama home; a tab brings its block to the top; "查看更多" lists the category', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    // dispatchEvent sends the click straight to the element, without the scrolling and hit checks
    // of an ordinary click.
    await page.getByText('短剧', { exact: true }).dispatchEvent('click')
    await expect.poll(() => route(page)).toBe(HOME)
    // The third block has to exist before its tab is tapped further down, otherwise there would be
    // nothing to bring to the top.
    await expect.poll(() => page.locator('[data-test=drama-block-3]').count()).toBe(1)
    await shot(page, 'drama-home')
    await page.locator('[data-test=drama-tab-2]').click()
    // The lower edge of the tab bar is measured once and serves both taps. A block counts as
    // brought to the top when its own upper edge meets this line, to the nearest pixel.
    const tabsBottom = await page.locator('[data-test=drama-tabs]').evaluate((el) => el.getBoundingClientRect().bottom)
    await expect.poll(async () => Math.round((await page.locator('[data-test=drama-block-2]').boundingBox())!.y - tabsBottom)).toBe(0)
    await page.locator('[data-test=drama-tab-3]').click()
    await expect.poll(async () => Math.round((await page.locator('[data-test=drama-block-3]').boundingBox())!.y - tabsBottom)).toBe(0)
    await shot(page, 'drama-home-tab3')
    await page.locator('[data-test=drama-more-1]').click()
    await expect.poll(() => route(page)).toBe('/pages/duanju/morelist')
    await expect.poll(() => page.locator('[data-test=more-item]').count()).toBe(4)
    const asked = await logged(page, '/playlet/api/playlet/getPlayletLists')
    // The number in the block's test id is not the category id: block 1 asks for category '2',
    // whose title is checked next.
    expect(asked[0].fields.category_id).toBe('2')
    expect(await top(page).locator('.van-nav-bar__title').innerText()).toContain('古装')
    await shot(page, 'drama-morelist')
  })
})

/** Opens a drama page from home, with the demo back end set first. */
async function drama(url: string, set: Record<string, unknown> = {}, opts: OpenOptions = asMember()): Promise<Page> {
  // Starts on the home page so that the back end can be prepared before the drama page sends its
  // first request. Going straight to the address would let that request run against the default
  // state.
  const page = await b.open('/pages/index/index/index', opts)
  // Merges the given keys over the drama state and leaves the others alone. A key that holds an
  // object, such as delay, is replaced as a whole.
  await page.evaluate((s) => Object.assign((window as any).__demo.db.drama, s), set)
  page.setDefaultTimeout(8000)
  // The move stays inside the app, so the state written to the window is still there when the page
  // loads its data.
  await page.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), url)
  await expect.poll(() => route(page)).toBe(url.split('?')[0])
  return page
}
/**
 * Episode cells are numbered by position from 0, so the video of episode 12 is found at 11.
 */
const cellVideo = (page: Page, i: number) => page.locator(`[data-test=episode-${i}] video`)
/**
 * A snapshot of one moment, which is why callers poll it for anything that changes while playing.
 * `src` is the attribute set on the element and is null when there is none, as for a locked
 * episode.
 */
const media = (page: Page, i: number) =>
  cellVideo(page, i).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, at: v.currentTime, width: v.videoWidth, muted: v.muted, src: v.getAttribute('src'), controls: v.controls }))
/**
 * An episode at position i is settled when this equals i × H, so the scroll offset tells which one
 * is current.
 */
const listTop = (page: Page) => page.locator('[data-test=episode-list]').evaluate((el) => el.scrollTop)
/**
 * Ids come back in the order sent, so a test can compare the whole list and notice an extra record
 * or one out of turn.
 */
const watchedIds = (page: Page) => logged(page, WATCH).then((r) => r.map((w) => w.fields.video_id))
/**
 * Resolves on the page's clock `ms` after episode i's video ended: a timer set after the end's handler ran fires after
 * every shorter one that handler could have set.
 */
const afterEnd = (page: Page, i: number, ms: number) =>
  cellVideo(page, i).evaluate((v: HTMLVideoElement, wait) => new Promise<void>((r) => {
    // The timer runs inside the page, so delays between the test and the browser cannot shorten
    // the wait.
    const arm = () => setTimeout(r, wait)
    // A video that has already ended does not raise the event again, so the timer has to start at
    // once or the promise would stay open.
    if (v.ended) arm()
    else v.addEventListener('ended', arm, { once: true })
  }), ms)
/**
 * One step of the list is 730 px; position 11, for example, rests at 11 × 730 = 8030.
 */
const H = 812 - 82

describe('episode player', () => {
  // Three numberings meet here: the row and the title say 12, while the address, the scroll offset
  // and the cell ids say 11.
  it('"剧集列表": episode 12 opens position 11 and plays with sound; the next one is warmed and parked at 0', async () => {
    const page = await drama('/pages/duanju/list?playlet_id=11')
    // The list arrives in parts, ten rows first and the other three after scrolling to the bottom,
    // so row 12 does not exist until then.
    await expect.poll(() => page.locator('[data-test=episode-row]').count()).toBe(10)
    await top(page).locator('.vk-page__body').evaluate((el) => el.scrollTo(0, 99999))
    await expect.poll(() => page.locator('[data-test=episode-row]').count()).toBe(13)
    expect(await page.locator('[data-test=episode-row][data-sort="9"] [data-test=episode-lock]').count()).toBe(1)
    await shot(page, 'drama-list')
    await page.locator('[data-test=episode-row][data-sort="12"]').click()
    await expect.poll(() => top(page).getAttribute('data-route')).toBe(PLAYER)
    expect(await page.evaluate(() => location.search)).toContain('sort=11')
    await expect.poll(() => listTop(page)).toBe(11 * H)
    await expect.poll(async () => (await media(page, 11)).paused).toBe(false)
    expect((await media(page, 11)).muted).toBe(false)
    // a picture is drawn while it plays, not the poster over a sound track
    await expect.poll(async () => (await media(page, 11)).at).toBeGreaterThan(0.3)
    // A video's width is 0 until picture data is known, so sound alone would not satisfy this.
    await expect.poll(async () => (await media(page, 11)).width).toBeGreaterThan(0)
    // The next episode already has a video element before anyone swipes to it. The longer limit
    // leaves time for it to load and to be paused again.
    await expect.poll(async () => (await media(page, 12)).paused, { timeout: 8000 }).toBe(true)
    // parked at its start: a picture that was playing comes to rest on 0 a frame after its pause
    await expect.poll(async () => (await media(page, 12)).at).toBe(0)
    // Thirteen episodes share three video elements, so the player does not keep one for each cell.
    expect(await page.locator('video').count()).toBe(3)
    expect(await page.locator('[data-test=player-overlay]').innerText()).toContain('第12集')
    await shot(page, 'drama-player')
  })

  it('an ending episode moves on to the next; the last one\'s end changes nothing', async () => {
    // Clips of 2 s let a test reach the real end of an episode without seeking. Position 4 is the
    // last but one of this drama.
    const page = await drama(PLAYER + '?playlet_id=12&sort=4', { clipSeconds: 2 })
    await expect.poll(async () => (await media(page, 4)).paused).toBe(false)
    // The list moves to 5 × 730 = 3650 without a gesture, driven by the end of the episode before
    // it.
    await expect.poll(() => listTop(page), { timeout: 8000 }).toBe(5 * H)
    await expect.poll(async () => (await media(page, 5)).paused).toBe(false)
    const watched = await logged(page, WATCH)
    // Video ids end in the episode number, so the record for position 5 carries 1206.
    expect(watched.map((r) => r.fields.video_id)).toContain('1206')
    // A video that reaches its end reports itself as paused, so this waits for the last episode to
    // finish.
    await expect.poll(async () => (await media(page, 5)).paused, { timeout: 8000 }).toBe(true)
    // past the settle and the start a move onto a next episode would have set
    await afterEnd(page, 5, 600)
    // The offset still being 3650 shows that the player neither ran past the last episode nor went
    // back to the first.
    expect(await listTop(page)).toBe(5 * H)
    expect(await page.locator('[data-test=next-tip]').count()).toBe(0)
  })

  it('an HLS episode plays through hls.js wherever Media Source Extensions exist, whatever the element says of HLS of its own, and ends into the next', async () => {
    // The expectations are the same in both rounds, so what the element says of HLS cannot be what
    // decides; Media Source Extensions exist in both.
    for (const ownHls of ['', 'maybe'] as const) {
      // A new page for each round keeps the altered media abilities of one from reaching the next.
      const page = await b.open('/pages/index/index/index', asMember())
      page.setDefaultTimeout(8000)
      await page.evaluate(() => ((window as any).__demo.db.drama.clipSeconds = 2))
      // The abilities are set before the player opens, so they are in place when it chooses how to
      // play the episode.
      await setMediaAbilities(page, { mse: true, ownHls })
      await page.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), PLAYER + '?playlet_id=15&sort=0')
      // Reads currentSrc and not the attribute, because the check below is about the source the
      // element has really taken up. A missing error is turned into 0 so that it can be compared
      // as a number.
      const state = () => cellVideo(page, 0).evaluate((v: HTMLVideoElement) => ({ at: v.currentTime, width: v.videoWidth, error: v.error?.code ?? 0, src: v.currentSrc }))
      await expect.poll(async () => (await state()).at).toBeGreaterThan(0.3)
      // One snapshot is taken after playing has begun, so the error, the width and the source all
      // belong to the same moment.
      const s = await state()
      expect(s.error).toBe(0)
      expect(s.width).toBeGreaterThan(0)
      // hls.js plays from a media source of its own
      expect(s.src.startsWith('blob:')).toBe(true)
      // An empty answer is falsy, so the picture is taken in the second round alone.
      if (ownHls) await shot(page, 'drama-hls')
      // its end is the element's end: the player moves on
      await expect.poll(() => listTop(page)).toBe(H)
      await expect.poll(async () => (await media(page, 1)).paused).toBe(false)
    }
  })

  it('without Media Source Extensions the element gets the playlist where it has HLS of its own, and the failure state where it has none', async () => {
    // Media Source Extensions are absent in both rounds here, which leaves the element's own
    // answer to decide between the hand-over and the failure state.
    for (const ownHls of ['maybe', ''] as const) {
      const page = await b.open('/pages/index/index/index', asMember())
      page.setDefaultTimeout(8000)
      await setMediaAbilities(page, { mse: false, ownHls })
      await page.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), PLAYER + '?playlet_id=15&sort=0')
      // Waits for the cell to be built, so that the attribute is read from a real player and not
      // before there is one.
      await expect.poll(() => cellVideo(page, 0).count()).toBe(1)
      if (ownHls) {
        // what the element then makes of it is this browser's own: only the hand-over is the app's
        await expect.poll(() => cellVideo(page, 0).getAttribute('src')).toMatch(/hls_\d+s\.m3u8$/)
        // The failure checks below belong to the round where the element has no HLS of its own.
        continue
      }
      await expect.poll(() => page.locator('[data-test=episode-0] [data-test=video-failed]').isVisible()).toBe(true)
      // An element that cannot play the playlist is not handed one, so the failure shown comes
      // from the app and not from a failed load of that source.
      expect(await cellVideo(page, 0).getAttribute('src')).toBeNull()
      expect(await page.locator('[data-test=episode-0] [data-test=episode-play]').count()).toBe(0)
    }
  })

  it('an HLS episode whose playlist cannot be had shows 视频加载失败 with 重试, never a silent play button; once it is there the retry plays it', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    page.setDefaultTimeout(8000)
    // The playlist is made unavailable before the player opens, so the first attempt fails even
    // though hls.js has what it needs.
    await page.evaluate(() => ((window as any).__demo.db.drama.hlsMissing = true))
    await setMediaAbilities(page, { mse: true, ownHls: '' })
    await page.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), PLAYER + '?playlet_id=15&sort=0')
    // A locator is looked up anew at each use, so this one serves to see the failure appear, to
    // find the retry inside it and to see it go.
    const failed = page.locator('[data-test=episode-0] [data-test=video-failed]')
    await expect.poll(() => failed.isVisible()).toBe(true)
    expect(await failed.innerText()).toContain('视频加载失败')
    expect(await page.locator('[data-test=episode-0] [data-test=episode-play]').count()).toBe(0)
    // The time must be 0 as well as paused: a clip that had started and then stopped would also be
    // paused.
    expect(await cellVideo(page, 0).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, at: v.currentTime }))).toEqual({ paused: true, at: 0 })
    await shot(page, 'drama-hls-failed')
    // The playlist has to be back before the retry is tapped, since the retry asks for it again.
    await page.evaluate(() => ((window as any).__demo.db.drama.hlsMissing = false))
    await failed.locator('[data-test=video-retry]').click()
    await expect.poll(() => failed.count()).toBe(0)
    // The retry alone starts playback; no separate tap on a play button follows it.
    await expect.poll(() => cellVideo(page, 0).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3)
  })

  it('a locked episode stays paused without controls or source; a fast swipe over three episodes sends one watch record', async () => {
    const page = await drama(PLAYER + '?playlet_id=11&sort=7')
    await expect.poll(() => listTop(page)).toBe(7 * H)
    // the start's watch record goes out with its try at playing: once it is in, the start has done all it does
    await expect.poll(() => watchedIds(page)).toContain('1108')
    // The state is read once, after the watch record, so an attempt to play the locked episode has
    // already been made and has left no source behind.
    const locked = await media(page, 7)
    expect(locked).toMatchObject({ paused: true, src: null, controls: false })
    expect(await page.locator('[data-test=episode-locked]').first().isVisible()).toBe(true)
    await shot(page, 'drama-locked')
    // The swipe gets a page of its own, starting at an unlocked episode, so the locked one cannot
    // affect the records counted below.
    const fast = await drama(PLAYER + '?playlet_id=11&sort=0')
    await expect.poll(async () => (await media(fast, 0)).paused).toBe(false)
    // The record of the first episode must have arrived before the log is cleared. If it came
    // later, it would stand in the list beside '1104' and break the final comparison.
    await expect.poll(() => watchedIds(fast)).toContain('1101')
    await fast.evaluate(() => (window as any).__demo.clearLog())
    const list = fast.locator('[data-test=episode-list]')
    // Scrolling from a script raises no wheel event, so one is sent by hand ahead of the steps.
    await list.dispatchEvent('wheel')
    // one step a frame, in the page itself: steps sent one by one from here could each outlast the settle delay on a busy machine
    await list.evaluate(async (el, h) => {
      for (const i of [1, 2, 3]) {
        // The listener is attached before the scroll starts, so its event cannot be missed. Each
        // step moves by a full 730 px; a step that changed nothing would raise no event and leave
        // the promise waiting.
        const moved = new Promise((r) => el.addEventListener('scroll', r, { once: true }))
        el.scrollTo({ top: i * h, behavior: 'instant' as ScrollBehavior })
        await moved
      }
    }, H)
    // The list passes positions 1 and 2 and comes to rest on 3, whose video id is 1104.
    await expect.poll(async () => (await media(fast, 3)).paused).toBe(false)
    // the record goes out with the start of the episode it settles on; one of a passed episode would stand before it
    await expect.poll(() => watchedIds(fast)).toEqual(['1104'])
  })
})

const toast = (page: Page) => page.locator('.van-toast:visible').last()
const currentCollect = (page: Page, i: number) => page.locator(`[data-test=episode-${i}] [data-test=collect]`)

describe('player controls', () => {
  it('a locked episode offers its unlock: 解锁全集 900 积分 享9折; 立即购买 (tapped twice) creates one order and opens the cashier', async () => {
    // The answer to the order is held back for 400 ms, so the second tap falls while the first
    // order is still on its way.
    const page = await drama(PLAYER + '?playlet_id=11&sort=7', { delay: { playletCreate: 400 } })
    const sheet = page.locator('[data-test=unlock-sheet]')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await sheet.innerText()).toContain('购买解锁后精彩继续')
    // The label, the number and the unit may stand on separate lines of innerText, so the pattern
    // allows any white space between them.
    expect(await sheet.locator('[data-test=unlock-one]').innerText()).toMatch(/解锁单集\s*30\s*积分/)
    expect(await sheet.locator('[data-test=unlock-all]').innerText()).toMatch(/解锁全集\s*900\s*积分\s*享9折/)
    await shot(page, 'drama-unlock')
    await sheet.locator('[data-test=unlock-all]').click()
    // The event is sent without waiting for the button to be ready. An ordinary second click could
    // wait on a disabled button and would then not test the double tap.
    await sheet.locator('[data-test=unlock-buy]').dispatchEvent('click')
    await sheet.locator('[data-test=unlock-buy]').dispatchEvent('click')
    await expect.poll(() => route(page)).toBe('/pages/duanju/pay')
    const q = new URL(page.url()).searchParams
    // toMatchObject lets the address hold further parameters while the purchase itself must agree,
    // including the empty videoId of a whole-drama order.
    expect(Object.fromEntries(q)).toMatchObject({ orderAmount: '900', type: 'point', isAll: '1', videoId: '', playletId: '11' })
    const orders = await logged(page, '/playlet/api/playlet/playletCreate')
    // The list has exactly one entry, so a second order from the second tap would fail here.
    expect(orders.map((r) => r.fields)).toEqual([expect.objectContaining({ type: 'point', is_all: '1', playlet_id: '11', video_id: '' })])
  })

  it('a refused order leaves the sheet with its message; the close icon hides it until a locked episode is current again', async () => {
    // Position 8 is episode 9, also locked; its id 1109 is expected in the order below.
    const page = await drama(PLAYER + '?playlet_id=11&sort=8', { refuseOrder: '积分不足' })
    const sheet = page.locator('[data-test=unlock-sheet]')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    // No option is tapped before buying, and the order goes out with is_all '0': the single
    // episode is the default choice.
    await sheet.locator('[data-test=unlock-buy]').click()
    await expect.poll(() => toast(page).innerText()).toBe('积分不足')
    expect(await sheet.isVisible()).toBe(true)
    expect((await logged(page, '/playlet/api/playlet/playletCreate'))[0].fields).toMatchObject({ is_all: '0', video_id: '1109' })
    await sheet.locator('[data-test=unlock-close]').click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    // Closing the sheet does not start the locked episode, which stays paused behind it.
    expect((await media(page, 8)).paused).toBe(true)
  })

  it('"即将播放:第2集" past 95 %; "选集" marks locks and the current cell; the current one only closes it', async () => {
    const page = await drama(PLAYER + '?playlet_id=11&sort=0')
    await expect.poll(async () => (await media(page, 0)).paused).toBe(false)
    // the start has played episode 1 and sent its record: a play after this would run it from 97 % to its end
    await expect.poll(async () => (await logged(page, WATCH)).length).toBe(1)
    // the warming and parking of episode 2 send time reports that hide the tip: move episode 1 past 95 % until it stands
    await expect
      .poll(
        async () => {
          // a seek still under way is left to end: another one would abort it before its time report
          await cellVideo(page, 0).evaluate((v: HTMLVideoElement) => {
            // The length is NaN until the clip's metadata is loaded, and assigning NaN to
            // currentTime throws, so such a round does nothing and the next one tries again.
            if (v.seeking || !Number.isFinite(v.duration)) return
            // Pausing first keeps the clip from running on to its end after the seek. For 6 s the
            // first target is 0.96 × 6 = 5.76 s; later rounds, already beyond 5.73 s, go to 0.957
            // × 6 = 5.742 s. Both are past the 95 % mark at 5.7 s.
            v.pause()
            // past 95 % but short of the clip's last frame (5.82 s of its 6): a seek there would end the episode,
            // and an ended one hands over to the next
            v.currentTime = v.duration * (v.currentTime > v.duration * 0.955 ? 0.957 : 0.96)
          })
          // Reads the tip as it stands and gives an empty string when there is none. A locator's
          // innerText would wait for the element and hold up the next seek.
          return page.evaluate(() => document.querySelector<HTMLElement>('[data-test=next-tip]')?.innerText ?? '')
        },
        { timeout: 20_000, interval: 500 },
      )
      .toBe('即将播放:第2集')
    await shot(page, 'drama-tip')
    const picker = page.locator('[data-test=episode-picker]')
    // "选集" is tapped again while no picker stands: on a loaded machine a tap could land while the player was
    // still handing its time reports over, and went unseen
    await expect
      .poll(
        async () => {
          if (!(await picker.count())) await page.locator('[data-test=open-picker]').click()
          return picker.locator('[data-test^=episode-cell-]').count()
        },
        { timeout: 20_000, interval: 1000 },
      )
      .toBe(13)
    // Cells show episode numbers counted from 1, so the locked 8, 9 and 10 are positions 7, 8 and
    // 9.
    expect(await picker.locator('[data-locked="1"]').evaluateAll((cs) => cs.map((c) => c.textContent!.trim()))).toEqual(['8', '9', '10'])
    expect(await picker.locator('[data-current="1"]').innerText()).toBe('1')
    expect(await picker.innerText()).toContain('逆袭人生')
    await shot(page, 'drama-picker')
    // Cell 1 is the current episode, so the picker closes and the offset stays 0.
    await picker.locator('[data-test=episode-cell-1]').click()
    await expect.poll(() => picker.count()).toBe(0)
    expect(await listTop(page)).toBe(0)
    await page.locator('[data-test=open-picker]').click()
    await page.locator('[data-test=episode-picker] [data-test=episode-cell-5]').click()
    // Cell 5 leads to position 4, at 4 × 730 = 2920.
    await expect.poll(() => listTop(page)).toBe(4 * H)
    await expect.poll(async () => (await media(page, 4)).paused).toBe(false)
  })

  it('"收藏" → "添加收藏成功" → "取消收藏"; a refused collect shows its message and the label stays', async () => {
    const page = await drama(PLAYER + '?playlet_id=12&sort=0')
    await expect.poll(() => currentCollect(page, 0).innerText()).toBe('收藏')
    await currentCollect(page, 0).click()
    await expect.poll(() => toast(page).innerText()).toBe('添加收藏成功')
    // The label names what the next tap would do, so it changes to the cancelling form once the
    // collect is accepted.
    expect(await currentCollect(page, 0).innerText()).toBe('取消收藏')
    const sent = await logged(page, '/playlet/api/playlet/addPlayletVideoCollect')
    // The request names the drama and the episode on screen; collect_type '0' is what goes out
    // when adding.
    expect(sent.map((r) => r.fields)).toEqual([expect.objectContaining({ playlet_id: '12', video_id: '1201', collect_type: '0' })])
    // The refusal is switched on in the running page after a success, so the next tap tries to
    // cancel and is turned down.
    await page.evaluate(() => ((window as any).__demo.db.drama.refuseCollect = '收藏太频繁，请稍后再试'))
    await currentCollect(page, 0).click()
    await expect.poll(() => toast(page).innerText()).toBe('收藏太频繁，请稍后再试')
    // The label is unchanged after the refusal, which shows that it follows the answer and not the
    // tap.
    expect(await currentCollect(page, 0).innerText()).toBe('取消收藏')
  })

  it('logged out, the player opens login (nothing asked before) and returns to the same episode', async () => {
    // No demo member is signed in here: the options come without asMember().
    const page = await b.open(PLAYER + '?playlet_id=12&sort=3', { init: () => undefined })
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // The way back must keep the whole query, since the drama and the episode position are found
    // nowhere else after the login.
    await expect.poll(() => new URL(page.url()).searchParams.get('back')).toBe(PLAYER + '?playlet_id=12&sort=3')
    expect(await logged(page, '/playlet/api/playlet/getPlayletVideoAllLists')).toHaveLength(0)
    // This is looked up again at each use, so it means the login page as long as that page is on
    // top.
    const p = top(page)
    await p.locator('[data-test=to-password]').click()
    await p.locator('[data-test=account]').fill('13800138000')
    await p.locator('[data-test=password]').fill('Demo1234')
    // This first read may come before the captcha has arrived and then be empty, which the wait
    // and the fallback below allow for.
    const id = await p.locator('[data-test=captcha]').getAttribute('data-id')
    await expect.poll(async () => (await p.locator('[data-test=captcha]').getAttribute('data-id')) ?? '').not.toBe('')
    // The answer is taken from the demo back end's own store, under the captcha's id. If the early
    // read gave nothing, the id is read again now that the wait has seen one.
    const code = await page.evaluate((i) => (window as any).__demo.db.login.captchas.get(i), id || (await p.locator('[data-test=captcha]').getAttribute('data-id')))
    await p.locator('[data-test=vercode]').fill(code)
    await p.locator('[data-test=agree-row] [data-test=agree]').click()
    await p.locator('[data-test=login]').click()
    await expect.poll(() => route(page)).toBe(PLAYER)
    // Position 3 rests at 3 × 730 = 2190 and is titled as the fourth episode.
    await expect.poll(() => listTop(page)).toBe(3 * H)
    expect(await page.locator('[data-test=player-overlay]').innerText()).toContain('第4集')
  })
})

describe('drama pages against a failing back end', () => {
  it('an empty catalogue says "暂无剧集"; a failing one says why with 重新加载', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    page.setDefaultTimeout(8000)
    await page.evaluate(() => ((window as any).__demo.db.drama.catalogue = 'empty'))
    // The catalogue is emptied before this move, so the first answer the home receives is already
    // the empty one.
    await page.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), HOME)
    await expect.poll(() => page.locator('[data-test=drama-empty]').innerText()).toContain('暂无剧集')
    await shot(page, 'drama-home-empty')
    // An error status and a body that is not JSON fail in different ways, yet both must end in the
    // same offer to reload.
    for (const kind of ['http500', 'notJson'] as const) {
      // The faults are given when the page is opened, because this address is loaded directly and
      // asks for its data at once. Spreading the member's options keeps the login.
      const failing = await b.open(HOME, { ...asMember(), faults: [['/playlet/api/playlet/getPlayletListsIndex', kind]] })
      await expect.poll(() => failing.locator('[data-test=load-retry]').isVisible(), { timeout: 10_000 }).toBe(true)
      if (kind === 'http500') await shot(failing, 'drama-home-failed')
    }
  }, 60_000)

  it('a player without a drama, an unreadable drama and a failing episode list say so', async () => {
    // The address has a position but no drama, so there is nothing for the player to ask for.
    const player = await b.open(PLAYER + '?sort=2', asMember())
    await expect.poll(() => player.locator('[data-test=load-failed]').count(), { timeout: 10_000 }).toBe(1)
    expect(await player.locator('[data-test=load-failed]').innerText()).toContain('未找到该短剧')
    await shot(player, 'drama-player-no-drama')
    const broken = await b.open(PLAYER + '?playlet_id=11', { ...asMember(), faults: [['/playlet/api/playlet/getPlayletVideoAllLists', 'nullRow']] })
    await expect.poll(() => broken.locator('[data-test=load-failed]').count(), { timeout: 10_000 }).toBe(1)
    expect(await broken.locator('[data-test=load-failed]').innerText()).toContain('服务器返回数据异常')
    // The player was opened by its address and has no page beneath it, so going back leads to the
    // home page.
    await broken.locator('[data-test=drama-back]').dispatchEvent('click')
    await expect.poll(() => route(broken)).toBe('/pages/index/index/index')
    const list = await b.open('/pages/duanju/list?playlet_id=11', { ...asMember(), faults: [['/playlet/api/playlet/getPlayletVideoLists', 'http500']] })
    await expect.poll(() => list.locator('[data-test=load-retry]').isVisible(), { timeout: 10_000 }).toBe(true)
    await shot(list, 'drama-list-failed')
  }, 60_000)
})

describe('marks', () => {
  it('mnueInside: "最近观看" two entries high with 4 entries; "管理" → "全部清空" → "确定清空吗？" → collapsed', async () => {
    const page = await drama('/pages/duanju/mnueInside')
    const item = page.locator('[data-test=history-item]').first()
    await expect.poll(() => page.locator('[data-test=history-item]').count()).toBe(4)
    await expect.poll(() => page.locator('[data-test=collection-row]').count()).toBe(2)
    // The height of one entry is measured and not written down as a number, so the check holds
    // whatever the entry's styling.
    const h = await item.evaluate((el) => (el as HTMLElement).offsetHeight)
    // Four entries are loaded but the visible area is two entries high. It is polled because the
    // height may settle after the entries are drawn.
    await expect.poll(() => page.locator('[data-test=history]').evaluate((el) => el.clientHeight)).toBe(2 * h)
    await shot(page, 'drama-marks')
    await page.locator('[data-test=history-manage]').click()
    await page.locator('[data-test=history-clear]').click()
    await expect.poll(() => page.locator('.van-dialog').innerText()).toContain('确定清空吗？')
    await page.locator('.van-dialog__confirm').click()
    // The block stays in the document and shrinks to nothing, so its height is checked and not its
    // absence.
    await expect.poll(() => page.locator('[data-test=history]').evaluate((el) => el.clientHeight)).toBe(0)
    // The label is back to its starting text, so clearing the list has also ended the managing
    // mode.
    expect(await page.locator('[data-test=history-manage]').innerText()).toBe('管理')
    expect(await logged(page, '/playlet/api/playlet/delPlayletWatch')).toHaveLength(1)
    await page.locator('[data-test=collection-remove]').first().click()
    await expect.poll(() => toast(page).innerText()).toBe('取消收藏成功')
    // One of the two collections remains: removing acts on the tapped row and leaves the other.
    await expect.poll(() => page.locator('[data-test=collection-row]').count()).toBe(1)
  })

  it('no collections: "暂无收藏"; a history tap opens the player at its episode; "剧场" replaces the page with the home', async () => {
    // The collections are emptied while the history keeps its entries, so the empty text and a
    // usable history entry can be tested on one page.
    const page = await drama('/pages/duanju/mnueInside', { collected: [] })
    await expect.poll(() => page.locator('[data-test=collection-page]').innerText()).toContain('暂无收藏')
    await shot(page, 'drama-marks-empty')
    await page.locator('[data-test=history-item]').first().click()
    await expect.poll(() => route(page)).toBe(PLAYER)
    // The history entry carries its own position to the player, here 2, the third episode.
    await expect.poll(() => new URL(page.url()).searchParams.get('sort')).toBe('2')
    // The browser's own back is used, so the address and the page stack have to agree for the
    // marks page to return.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('/pages/duanju/mnueInside')
    await page.locator('[data-test=tab-theatre]').click()
    await expect.poll(() => route(page)).toBe(HOME)
  })

  it('mnueInside2 shows both lists and leads to the full ones; collectall removes and reloads', async () => {
    const page = await drama('/pages/duanju/mnueInside2')
    await expect.poll(() => page.locator('[data-test=overview-history]').count()).toBe(4)
    expect(await page.locator('[data-test=overview-collect]').count()).toBe(2)
    await shot(page, 'drama-overview')
    await page.locator('[data-test=overview-more-history]').click()
    await expect.poll(() => route(page)).toBe('/pages/duanju/morelist')
    await expect.poll(() => page.locator('[data-test=more-item]').count()).toBe(4)
    // The same list page serves two sources: the history asks getPlayletWatchLists with '-1',
    // while a category asked getPlayletLists with its own id.
    expect((await logged(page, '/playlet/api/playlet/getPlayletWatchLists'))[0].fields.category_id).toBe('-1')
    await page.locator('[data-test=more-item]').first().click()
    await expect.poll(() => route(page)).toBe(PLAYER)
    // Opened on a new page, so the count starts from two collections whatever the first page did.
    const all = await drama('/pages/duanju/collectall')
    await expect.poll(() => all.locator('[data-test=collect-row]').count()).toBe(2)
    await all.locator('[data-test=collect-remove]').first().click()
    await expect.poll(() => all.locator('[data-test=collect-row]').count()).toBe(1)
    await shot(all, 'drama-collectall')
  })
})

describe('drama catalogue', () => {
  const CATALOGUE = '/pages/video/index'
  // The chosen tab is recognised by its class and read by its text, so the checks name the
  // category and not a position.
  const currentTab = (page: Page) => page.locator('[data-test^=catalogue-tab-].dc__tab--on').innerText()
  // These options keep the member's login and add a clock that the test can move, which
  // following() relies on.
  const withClock = { ...asMember(), clock: true }
  /** Once the catalogue has measured its list, moves the page's clock past the pause before the tab follows. */
  async function following(page: Page): Promise<void> {
    // The inline height is empty until the list has been measured, so a value there marks the
    // point from which the clock may be moved.
    await expect.poll(() => page.locator('[data-test=catalogue-list]').evaluate((el) => el.style.height)).not.toBe('')
    // Moving the clock fires the timers due within 300 ms at once, so the pause is over without
    // waiting for it.
    await page.clock.runFor(300)
  }
  /** Resolves once the list's next scroll has ended and the tap's hold on the tab (10 ms after it) has passed. */
  const scrollEnded = (page: Page) =>
    page.locator('[data-test=catalogue-list]').evaluate((el) => new Promise<void>((r) => el.addEventListener('scrollend', () => setTimeout(r, 50), { once: true })))

  it('switched off it shows nothing; on, the tab follows the scrolled block and a tap across blocks ends on its tab', async () => {
    const off = await drama(CATALOGUE, { display: 0 })
    // The switch must have been asked before anything is judged, or an empty page would prove
    // nothing.
    await expect.poll(() => logged(off, '/api/review/getSpecialShow').then((r) => r.length)).toBe(1)
    expect((await logged(off, '/api/review/getSpecialShow'))[0].fields.app_type).toBe('APP')
    // both answers are in once the page has left its loading state
    await expect.poll(() => logged(off, '/playlet/api/playlet/getPlayletListsIndex').then((r) => r.length)).toBe(1)
    await expect.poll(() => top(off).locator('[data-test=load-loading]').count()).toBe(0)
    // Switched off is neither a failure nor an empty list, so neither of those states may be
    // shown.
    expect(await top(off).locator('[data-test=load-failed], [data-test=load-empty]').count()).toBe(0)
    expect(await off.locator('[data-test=drama-catalogue]').count()).toBe(0)
    expect(await off.locator('[data-test=drama-tabbar]').count()).toBe(0)
    const page = await drama(CATALOGUE, {}, withClock)
    await expect.poll(() => page.locator('[data-test=catalogue-drama]').count()).toBe(7)
    await shot(page, 'drama-catalogue')
    await following(page)
    // The wait is set up before the tap and awaited after it; the other way round, a short scroll
    // could end before anyone was listening.
    const ended = scrollEnded(page)
    await page.locator('[data-test=catalogue-tab-3]').click()
    await ended
    expect(await currentTab(page)).toBe('悬疑')
    // back at the top the last block that came into view (the second, whole) takes the tab
    await page.locator('[data-test=catalogue-list]').evaluate((el) => el.scrollTo({ top: 0 }))
    // The top of the list shows more than one block, so the tab here is not simply that of the
    // first one.
    await expect.poll(() => currentTab(page)).toBe('古装')
  })

  it('a failed switch says so with 重新加载, which brings the catalogue; a late switch still follows the scrolling', async () => {
    const failing = await b.open(CATALOGUE, { ...withClock, faults: [['/api/review/getSpecialShow', 'http500']] })
    await expect.poll(() => failing.locator('[data-test=load-retry]').isVisible(), { timeout: 10_000 }).toBe(true)
    await shot(failing, 'drama-catalogue-failed')
    // The fault has to be lifted before the retry, as otherwise the same request would fail again.
    await failing.evaluate(() => (window as any).__demo.clearFaults())
    await failing.locator('[data-test=load-retry]').click()
    await expect.poll(() => failing.locator('[data-test=catalogue-drama]').count()).toBe(7)
    await following(failing)
    // Scrolling by the full content height is cut to the lowest possible offset, where the last
    // category is in view.
    await failing.locator('[data-test=catalogue-list]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => currentTab(failing)).toBe('悬疑')

    // The switch answers 800 ms late, so the list may be built after the rest of the page is
    // ready; the tab must still follow it.
    const late = await drama(CATALOGUE, { delay: { getSpecialShow: 800 } }, withClock)
    await expect.poll(() => late.locator('[data-test=catalogue-drama]').count()).toBe(7)
    await following(late)
    await late.locator('[data-test=catalogue-list]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => currentTab(late)).toBe('悬疑')
  }, 40_000)

  it('logged out, a drama opens login with the way back to its episode list', async () => {
    const page = await b.open('/pages/video/index', { init: () => localStorage.setItem('token', '""') })
    // The dramas are shown without a login; it is the tap on one that asks for it.
    await expect.poll(() => page.locator('[data-test=catalogue-drama]').count()).toBe(7)
    await page.locator('[data-test=catalogue-drama]').first().click()
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // The way back names the tapped drama's list and not the catalogue, so after the login the
    // visitor lands where the tap was meant to lead.
    await expect.poll(() => new URL(page.url()).searchParams.get('back')).toBe('/pages/duanju/list?playlet_id=11')
  })
})
