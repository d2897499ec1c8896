// Live rooms inside the feed against the demo back end and the demo live players and chat kit: players' life,
// the agreement, entering, the room list, chat lines, adverts, an ended show, connection notices, the like
// button and the back press from a room.
import { describe, it, expect } from 'vitest'
import type { Page, Locator } from 'playwright-core'
import { useBrowser, asMember, logged, shot, type OpenOptions } from './harness'

const b = useBrowser()
const FEED = '/pages/dy_index/index/index'
const H = 812 - 82
const ROOM = 'square-livePlayerl402'

const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const sq = (page: Page) => page.locator('[data-test=player-square]')
const item = (page: Page, i: number) => sq(page).locator(`[data-test=item-${i}]`)
const toast = (page: Page) => page.locator('.van-toast').last().innerText()
const demo = <T>(page: Page, fn: (d: any) => T) => page.evaluate(`(${fn.toString()})(window.__demo)`) as Promise<T>
const calls = (page: Page, name: string) => page.evaluate((n) => (window as any).__demo.livePlayerFake.of(n), name) as Promise<string[]>
const player = (page: Page, name: string) => page.evaluate((n) => (window as any).__demo.livePlayerFake.players[n], name)
const lines = (page: Page) => page.locator('[data-test=chat-line]').allInnerTexts()
const post = (page: Page, group: string, m: Record<string, string>) => page.evaluate(([g, msg]) => (window as any).__demo.chatFake.postGroup(g, msg), [group, m] as const)

async function pan(page: Page, d: number): Promise<void> {
  await page.mouse.move(180, 400)
  await page.mouse.down()
  await page.mouse.move(180, 400 + d / 2, { steps: 3 })
  await page.mouse.move(180, 400 + d, { steps: 3 })
  await page.mouse.up()
}
const pageNow = (page: Page) => page.evaluate(() => Date.now())
const offset = (page: Page) => sq(page).locator('.qv__column').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42)
const ROOM_INFO = '/api/Memberliveplay/roomInfo'
const ROOM_LIST = '/api/memberliveplay/roomVideoList'

/** From now on the page notes each back-end call the demo worker is asked and answers, faulty answers too. */
const watchCalls = (page: Page) =>
  page.evaluate(() => {
    const w = window as any
    const seen = (w.__calls = { asked: [] as string[], answered: [] as string[] })
    const path = (r: Request) => new URL(r.url).pathname
    w.__demo.worker.events.on('request:start', ({ request }: { request: Request }) => seen.asked.push(path(request)))
    w.__demo.worker.events.on('response:mocked', ({ request }: { request: Request }) => seen.answered.push(path(request)))
  })
const calledTimes = (page: Page, kind: 'asked' | 'answered', path: string) => page.evaluate(([k, p]) => (window as any).__calls[k].filter((x: string) => x === p).length as number, [kind, path] as const)

/** Waits until a gesture's move has ended: a move it started shows as a running transition of the element. */
const still = (l: Locator) => expect.poll(() => l.evaluate((el) => el.getAnimations().some((a) => a.playState === 'running'))).toBe(false)

/** The feed whose second and third items are live rooms, settled on the first room, the room list in. */
async function atRoom(set: Record<string, unknown> = {}, opts: OpenOptions = asMember(), roomLists = 2): Promise<Page> {
  const page = await b.open('/pages/index/index/index', opts)
  await watchCalls(page)
  await page.evaluate((s) => Object.assign((window as any).__demo.db.video, { first: 'rooms' }, s), set)
  await page.getByText('视频', { exact: true }).dispatchEvent('click')
  await expect.poll(() => route(page)).toBe(FEED)
  await expect.poll(() => item(page, 5).count()).toBe(1)
  // both players of the shell load the room list (a failing one is answered all the same)
  if (roomLists) await expect.poll(async () => (await logged(page, ROOM_LIST)).length, { timeout: 6000 }).toBe(roomLists)
  else await expect.poll(() => calledTimes(page, 'answered', ROOM_LIST)).toBe(2)
  await pan(page, -200)
  await expect.poll(() => offset(page)).toBe(-H)
  return page
}

/** Taps "进入直播间" on the current room, through the agreement when it is asked for. */
async function tapEnter(page: Page): Promise<void> {
  const asked = await calledTimes(page, 'asked', ROOM_INFO)
  await item(page, 1).locator('[data-test=live-enter]').click()
  const ok = page.locator('[data-test=consent-ok]')
  // the agreement comes in its own chunk: either it is asked, or (agreed before) the room's record is
  await expect.poll(async () => (await ok.isVisible().catch(() => false)) || (await calledTimes(page, 'asked', ROOM_INFO)) > asked).toBe(true)
  if (await ok.isVisible().catch(() => false)) {
    await page.locator('[data-test=consent-tick]').click()
    await ok.click()
  }
}

/** Enters the current room; the room shows once its record has come. */
async function enter(page: Page): Promise<void> {
  await tapEnter(page)
  await expect.poll(() => page.locator('[data-test=live-room]').count()).toBe(1)
  await expect.poll(() => page.locator('[data-test=consent-popup]').count()).toBe(0)
}

// every flow waits for the room list, asked 3 s after the players mount
describe('live rooms in the feed', { timeout: 60_000 }, () => {
  it('a live item plays with sound, its neighbour warms up muted; entering asks the agreement once, hides the bar, locks the pager and puts the other rooms after it', async () => {
    const page = await atRoom()
    await expect.poll(() => calls(page, ROOM)).toEqual(['initPlayer', 'startPlay', 'pausePlayerAudio', 'pausePlayerVideo', 'isPlaying', 'resumePlayerVideo', 'resumePlayerAudio'])
    // the resumed sound is reported once the player's answer has come
    await expect.poll(() => player(page, ROOM)).toMatchObject({ playing: true, audio: true, video: true })
    await expect.poll(() => player(page, 'square-livePlayerl403')).toMatchObject({ playing: true, audio: false })
    // the agreement: "我已知晓" lets in only with the box ticked
    await item(page, 1).locator('[data-test=live-enter]').click()
    await expect.poll(() => page.locator('[data-test=live-consent]').isVisible()).toBe(true)
    await shot(page, 'live-consent')
    await page.locator('[data-test=consent-ok]').click()
    await expect.poll(() => toast(page)).toBe('请先勾选同意后再观看')
    expect(await page.locator('[data-test=live-room]').count()).toBe(0)
    await page.locator('[data-test=consent-tick]').click()
    await page.locator('[data-test=consent-ok]').click()
    await expect.poll(() => page.locator('[data-test=live-room]').count()).toBe(1)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('roomID') ?? 'null'))).toBe(902)
    // the feed set aside behind the room stops pulling its stream
    await expect.poll(() => player(page, 'square-livePlayerl403')).toMatchObject({ playing: false, destroyed: true })
    expect(await page.locator('[data-test=video-tabbar]').count()).toBe(0)
    expect(await sq(page).locator('[data-test=live-enter]').count()).toBe(0)
    const ids = await sq(page).locator('[data-test=live-player]').evaluateAll((vs) => vs.map((v) => v.id))
    expect(ids).toEqual(['square-livePlayerl402', 'square-livePlayerl111', 'square-livePlayerl112'])
    await expect.poll(() => calls(page, 'square-livePlayerl111')).toEqual(['initPlayer', 'startPlay', 'pausePlayerAudio', 'pausePlayerVideo'])
    // a sideways swipe does not move the inner pager
    await page.mouse.move(300, 300)
    await page.mouse.down()
    await page.mouse.move(40, 300, { steps: 5 })
    await page.mouse.up()
    await still(page.locator('.sv__inner'))
    expect(await page.locator('.sv__inner').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)).toBe(0)
    await shot(page, 'live-room')
    // the agreement holds for the rest of the run
    await page.locator('[data-test=live-back]').click()
    await expect.poll(() => page.locator('[data-test=live-room]').count()).toBe(0)
    await item(page, 1).locator('[data-test=live-enter]').click()
    await expect.poll(() => page.locator('[data-test=live-room]').count()).toBe(1)
    expect(await page.locator('[data-test=live-consent]').isVisible()).toBe(false)
  })

  it('the notice shows once; a switch empties the chat and adds the next notice; leaving restores the feed with the entered room current and the room list released', async () => {
    const page = await atRoom({}, { ...asMember(), clock: true })
    await enter(page)
    await expect.poll(() => lines(page)).toEqual(['直播间公告: 欢迎来到直播间，文明发言'])
    await expect.poll(() => demo(page, (d) => d.chatFake.joins)).toEqual(['diyChat902'])
    await expect.poll(() => demo(page, (d) => d.chatFake.groupSent.map((m: any) => m.text))).toEqual(['进入房间了'])
    // a pull down on the entered room springs back
    await pan(page, 200)
    await still(sq(page).locator('.qv__column'))
    expect(await offset(page)).toBe(-H)
    // the pager takes a new pan 500 ms after the spring back has settled, on the page's timers
    await page.clock.runFor(1400)
    await pan(page, -200)
    await expect.poll(() => offset(page)).toBe(-2 * H)
    await expect.poll(() => lines(page)).toEqual(['直播间公告: 第二个直播间：今晚八点抽奖'])
    await expect.poll(() => demo(page, (d) => d.chatFake.quits)).toContain('diyChat902')
    await expect.poll(() => demo(page, (d) => d.chatFake.joins)).toEqual(['diyChat902', 'diyChat611'])
    await expect.poll(() => calls(page, ROOM)).toContain('stopPlay')
    await page.locator('[data-test=live-back]').click()
    await expect.poll(() => offset(page)).toBe(-H)
    expect(await page.locator('[data-test=video-tabbar]').count()).toBe(1)
    const ids = await sq(page).locator('[data-test=live-player]').evaluateAll((vs) => vs.map((v) => v.id))
    expect(ids).toEqual(['square-livePlayerl402', 'square-livePlayerl403'])
    expect(await item(page, 3).locator('[data-test=msg]').innerText()).toBe('第404条短视频')
    // and gets ready again, paused, once it is back
    await expect.poll(() => player(page, 'square-livePlayerl403')).toMatchObject({ playing: true, audio: false, video: false, destroyed: false })
    for (const room of ['l111', 'l112', 'l113']) await expect.poll(() => calls(page, 'square-livePlayer' + room)).toContain('destroyPlayer')
    await expect.poll(async () => (await calls(page, ROOM)).slice(-4)).toEqual(['isPlaying', 'startPlay', 'resumePlayerVideo', 'resumePlayerAudio'])
    await expect.poll(() => demo(page, (d) => d.chatFake.joined.size)).toBe(0)
    await expect.poll(async () => (await logged(page, '/api/memberliveplay/roomVideoList')).length).toBe(3)
  })

  it('chat lines: masked names, one entry line per member in a row, 100 lines at most, other groups ignored', async () => {
    const page = await atRoom()
    await enter(page)
    await expect.poll(() => lines(page)).toHaveLength(1)
    await expect.poll(() => demo(page, (d) => d.chatFake.joined.has('diyChat902'))).toBe(true)
    await post(page, 'diyChat902', { from: 'u1', nick: '张三丰', text: '大家好', cloudCustomData: '杭州市西湖区;like' })
    await post(page, 'diyChat902', { from: 'u2', nick: '1号粉丝', text: '进入房间了' })
    await post(page, 'diyChat902', { from: 'u2', nick: '1号粉丝', text: '进入房间了' })
    await post(page, 'diyChat999', { from: 'u3', nick: '路人', text: '别的房间' })
    await expect.poll(() => lines(page)).toHaveLength(3)
    const texts = (await lines(page)).map((t) => t.replace(/\s+/g, ' ').trim())
    expect(texts[1]).toContain('张**:')
    expect(texts[1]).toContain('杭州市西湖...')
    expect(texts[2]).toContain('1号粉丝:')
    expect(await page.locator('[data-test=chat-words]').first().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)')
    await shot(page, 'live-chat')
    await page.evaluate(() => {
      for (let i = 0; i < 98; i++) (window as any).__demo.chatFake.postGroup('diyChat902', { from: 'u' + i, nick: '观众' + i, text: '第' + i + '条' })
    })
    await expect.poll(() => lines(page)).toHaveLength(100)
    expect((await lines(page))[0]).not.toContain('直播间公告')
  })

  it('the first advert comes 11.5 s after entering, then every 10 s, and leads to the goods with the room; hidden, the room is not checked, shown again it is', async () => {
    const page = await atRoom({}, { ...asMember(), clock: true })
    const t0 = await pageNow(page)
    await enter(page)
    // the page's clock runs on while the agreement closes
    await page.clock.runFor(11_000 - ((await pageNow(page)) - t0))
    expect(await page.locator('[data-test=live-advert]').count()).toBe(0)
    await page.clock.runFor(700)
    await expect.poll(() => page.locator('[data-test=live-advert]').count()).toBe(1)
    await page.clock.runFor(400)
    await shot(page, 'live-advert')
    await page.locator('[data-test=open-alert-frame]').click({ position: { x: 100, y: 100 } })
    await expect.poll(() => page.locator('[data-test=live-advert]').count()).toBe(0)
    await page.clock.runFor(10_000)
    await expect.poll(() => page.locator('[data-test=live-advert]').count()).toBe(1)
    await page.locator('[data-test=live-advert]').click()
    await expect.poll(() => route(page)).toBe('/pages/goods/detail/detail')
    expect(await page.evaluate(() => location.search)).toMatch(/sku_id=11[12]&roomID=902/)
    // hidden, the room is not checked; shown again inside the room, it is
    const checks = async () => (await logged(page, '/api/Memberliveplay/roomInfo')).length
    const before = await checks()
    await page.clock.runFor(25_000)
    expect(await checks()).toBe(before)
    await page.evaluate(() => (window as any).__vk.navigateBack())
    await expect.poll(() => route(page)).toBe(FEED)
    await page.clock.runFor(10_500)
    await expect.poll(checks).toBe(before + 1)
  })

  it('a late record of a room the member swiped away from is dropped: the feed goes on and nothing joins', async () => {
    const page = await atRoom({ roomDelay: { '902': 2500 } }, { ...asMember(), clock: true })
    // the pager takes a new pan 500 ms after the last one settled; from here the page's time moves only by hand,
    // so the record of 902 stays on its way until the swipe is made
    await page.clock.pauseAt((await pageNow(page)) + 1000)
    await page.clock.runFor(1200)
    await tapEnter(page)
    await expect.poll(() => calledTimes(page, 'asked', ROOM_INFO)).toBe(1)
    // the agreement closes on the page's frames; the record has 1.9 s still to go
    await page.clock.runFor(600)
    await expect.poll(() => page.locator('[data-test=consent-popup]').count()).toBe(0)
    await pan(page, -200)
    await expect.poll(() => offset(page)).toBe(-2 * H)
    await page.clock.runFor(2000)
    await expect.poll(() => calledTimes(page, 'answered', ROOM_INFO)).toBe(1)
    await page.clock.resume()
    // a window in which nothing may come: the room entered on the late record, which has reached the page (no
    // later event follows its being dropped)
    await page.waitForTimeout(300)
    expect(await page.locator('[data-test=live-room]').count()).toBe(0)
    expect(await lines(page)).toEqual([])
    expect(await demo(page, (d) => d.chatFake.joins)).toEqual([])
  })

  it('a failing room record is said and leaves the member on the feed item; a failing room list leaves the feed with no rooms to page to', async () => {
    const page = await atRoom({}, { ...asMember(), faults: [['/api/memberliveplay/roomVideoList', 'http500']] }, 0)
    const said: Record<string, string> = { notJson: '服务器返回数据异常', null: '服务器返回数据异常', http500: '服务器繁忙(500)，请稍后重试' }
    for (const kind of ['notJson', 'null', 'http500']) {
      await page.evaluate((k) => (window as any).__demo.fault('/api/Memberliveplay/roomInfo', k), kind)
      await tapEnter(page)
      // the message is said where the record is turned down, so by now the room is not entered or never will be
      await expect.poll(() => toast(page), { message: kind }).toBe(said[kind])
      expect(await page.locator('[data-test=live-room]').count(), kind).toBe(0)
      expect(await item(page, 1).locator('[data-test=live-enter]').isVisible(), kind).toBe(true)
      expect(await demo(page, (d) => d.chatFake.joins), kind).toEqual([])
      expect(await lines(page), kind).toEqual([])
      if (kind === 'notJson') await shot(page, 'live-room-failed')
    }
    // once the record comes, the same tap enters; without a room list there is nothing to page to
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await page.evaluate(() => (window as any).__demo.fault('/api/memberliveplay/roomVideoList', 'http500'))
    await enter(page)
    expect(await sq(page).locator('[data-test^=item-]').count()).toBe(2)
    expect(((page as any).__errors ?? []).join(' | ')).toBe('')
  })

  it('leaving stops the room timer; goods without status 1 give no advert, while the room is still checked', async () => {
    const page = await atRoom({ noGoods: ['902'] }, { ...asMember(), clock: true })
    await enter(page)
    await page.clock.runFor(12_000)
    await expect.poll(async () => (await logged(page, '/api/Memberliveplay/roomInfo')).length).toBe(2)
    expect(await page.locator('[data-test=live-advert]').count()).toBe(0)
    await page.locator('[data-test=live-back]').click()
    await page.clock.runFor(30_000)
    expect(await logged(page, '/api/Memberliveplay/roomInfo')).toHaveLength(2)
  })

  it('an ended show: "主播已下播" once, then the download page of a plain browser; no group joined, no poll', async () => {
    const page = await atRoom({ ended: ['902'] })
    await tapEnter(page)
    await expect.poll(() => page.locator('.van-dialog').innerText()).toContain('主播已下播')
    expect(await page.locator('[data-test=live-room]').count()).toBe(0)
    await shot(page, 'live-ended')
    expect(await demo(page, (d) => d.chatFake.joins)).toEqual([])
    const leaving = page.waitForRequest(/download\.html/)
    await page.locator('.van-dialog__confirm').click()
    await leaving
  })

  it('connection notices by kind; an unknown kind shows nothing', async () => {
    const page = await atRoom()
    const say = (event: string, type: string) => page.evaluate(([e, t]) => (window as any).__demo.chatFake.connection(e, t), [event, type] as const)
    await say('KICKED_OUT', 'KICKED_OUT_MULT_DEVICE')
    await expect.poll(() => toast(page)).toBe('账号多终端登录，当前账号已下线')
    await say('NET_STATE_CHANGE', 'NET_STATE_DISCONNECTED')
    await expect.poll(() => toast(page)).toBe('未接入网络，当前网络不可用')
    await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    // every toast shown from now on
    await page.evaluate(() => {
      const w = window as any
      w.__toasts = []
      new MutationObserver(() => {
        for (const t of document.querySelectorAll<HTMLElement>('.van-toast')) if (t.checkVisibility()) w.__toasts.push(t.textContent)
      }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true })
    })
    await say('KICKED_OUT', 'SOMETHING_NEW')
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    // a known notice said after it shows alone: the unknown one, handled first, showed nothing
    await say('NET_STATE_CHANGE', 'NET_STATE_CONNECTING')
    await expect.poll(() => toast(page)).toBe('当前网络不稳定，聊天功能重新连接中')
    expect(new Set(await page.evaluate(() => (window as any).__toasts))).toEqual(new Set(['当前网络不稳定，聊天功能重新连接中']))
    expect(await demo(page, (d) => d.chatFake.subscribers().connection)).toBe(1)
  })

  it('co-host messages count only from the anchor; a typed marker goes out without it', async () => {
    const page = await atRoom()
    await enter(page)
    await expect.poll(() => demo(page, (d) => d.chatFake.joins.length)).toBe(1)
    await post(page, 'diyChat902', { from: 'u5', nick: '捣乱的', text: 'u9jionMicRes:agree', cloudCustomData: '李四;杭州' })
    // a plain line after it: once it shows, the message before it has been handled
    await post(page, 'diyChat902', { from: 'u6', nick: '路人', text: '来了' })
    await expect.poll(() => lines(page)).toHaveLength(2)
    expect(await page.locator('[data-test=live-cohost]').count()).toBe(0)
    await post(page, 'diyChat902', { from: 'anchor902', nick: '主播', text: 'u9jionMicRes:agree', cloudCustomData: '李四;杭州' })
    await expect.poll(() => page.locator('[data-test=live-cohost]').innerText()).toBe('连麦中：李四 杭州')
    expect(await lines(page)).toHaveLength(2)
    await page.locator('[data-test=live-input]').fill(';isGift;19')
    await page.locator('[data-test=live-send]').click()
    await expect.poll(() => demo(page, (d) => d.chatFake.groupSent.map((m: any) => m.text))).toEqual(['进入房间了', '19'])
    await expect.poll(() => lines(page)).toHaveLength(3)
    expect(await page.locator('[data-test=live-input]').inputValue()).toBe('')
    // the room's goods: only those shown in the room, numbered in that order
    await page.locator('[data-test=live-goods-btn]').click()
    await expect.poll(() => page.locator('[data-test=room-goods-row]').count()).toBe(2)
    await shot(page, 'live-goods')
    expect((await page.locator('[data-test=room-goods-row]').first().innerText()).replace(/\s+/g, ' ')).toContain('1 直播专享 冬季加厚羊毛围巾 柔软亲肤 多... ¥59.90 去购买')
  })

  it('one like tap raises two hearts and sends one like line; the back press in a room releases every player and opens home once', async () => {
    const page = await atRoom()
    await enter(page)
    await expect.poll(() => demo(page, (d) => d.chatFake.joins.length)).toBe(1)
    await page.locator('[data-test=live-like]').click()
    await expect.poll(() => page.locator('[data-test=el_likeicon_1]').count()).toBe(1)
    expect(await page.locator('[data-test=el_likeicon_0]').count()).toBe(1)
    const likes = () => demo(page, (d) => d.chatFake.groupSent.filter((m: any) => m.cloudCustomData.endsWith(';like')).length)
    await expect.poll(likes).toBe(1)
    await page.evaluate(() => (window as any).__vk.top().ctx.emit('backPress'))
    await expect.poll(() => route(page)).toBe('/pages/index/index/index')
    for (const room of ['l402', 'l111', 'l112']) await expect.poll(() => calls(page, 'square-livePlayer' + room)).toContain('destroyPlayer')
    // the room is gone: no second like line can follow the tap
    expect(await likes()).toBe(1)
    expect(await page.evaluate(() => (window as any).__vk.stack.map((e: { path: string }) => e.path))).toEqual(['/pages/index/index/index'])
    expect(await demo(page, (d) => d.chatFake.joined.size)).toBe(0)
  })

  it('the report sheet: twelve reasons in rows of three; sending keeps the choice and says reports are still to come', async () => {
    const page = await atRoom()
    await enter(page)
    await page.locator('[data-test=live-more-btn]').click()
    await page.locator('[data-test=report-entry]').click()
    const sheet = page.locator('[data-test=report-popup]')
    await expect.poll(() => sheet.locator('[data-test=report-reason]').count()).toBe(12)
    await sheet.getByText('售卖假冒商品', { exact: true }).click()
    await sheet.locator('[data-test=report-describe]').fill('卖的是假货')
    await shot(page, 'live-report')
    await sheet.locator('[data-test=report-send]').click()
    await expect.poll(() => toast(page)).toBe('后续功能更新')
    expect(await sheet.locator('[aria-pressed=true]').allInnerTexts()).toEqual(['售卖假冒商品'])
    expect(await sheet.locator('[data-test=report-describe]').inputValue()).toBe('卖的是假货')
  })
})
