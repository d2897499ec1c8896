// Co-hosting from a live room with the demo pusher, device and chat kit (the kit plays the anchor): the request
// and its message, the anchor's replies, ending it, the permission checks and the page that asks for them.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, shot } from './harness'
import { inRoom, demo, post, toast, lines, still } from './live-room-kit'

const b = useBrowser()
const PLAYER = 'square-livePlayerl402'
/**
 * Reads the fake player's present state, such as its address and whether it pushes; calls() below
 * gives the operations that led there, in order.
 */
const player = (page: Page) => page.evaluate((n) => (window as any).__demo.livePlayerFake.players[n], PLAYER)
const calls = (page: Page) => page.evaluate((n) => (window as any).__demo.livePlayerFake.of(n), PLAYER) as Promise<string[]>
/**
 * Cuts each sound down to operation and file name, as in play:jzmusic.mp3, so the folder it is
 * served from does not matter.
 */
const sounds = (page: Page) => demo(page, (d) => d.device.sounds.map((s: any) => `${s.op}:${s.src.split('/').pop()}`))
const groupTexts = (page: Page) => demo(page, (d) => d.chatFake.groupSent.map((m: any) => m.text))
/**
 * m42 is the vertical shift of the computed transform in pixels, negative when the column has
 * moved up.
 */
const offset = (page: Page) => page.locator('[data-test=player-square] .qv__column').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42)

/**
 * The same entry starts and ends co-hosting: called a second time while the anchor is being asked,
 * this withdraws the request.
 */
async function coHostTap(page: Page): Promise<void> {
  await page.locator('[data-test=live-more-btn]').click()
  await expect.poll(() => page.locator('[data-test=cohost-entry]').isVisible()).toBe(true)
  await page.locator('[data-test=cohost-entry]').click()
}

/**
 * Drags 200 pixels upwards, from 400 to 200, in small steps so that the page sees the moves in
 * between and not just a jump.
 */
async function pan(page: Page): Promise<void> {
  await page.mouse.move(180, 400)
  await page.mouse.down()
  await page.mouse.move(180, 300, { steps: 3 })
  await page.mouse.move(180, 200, { steps: 3 })
  await page.mouse.up()
}

describe('co-hosting', { timeout: 60_000 }, () => {
  it('the request plays the mixed stream, pushes and asks the anchor; "agree" stops the ring; paging is ignored meanwhile', async () => {
    // The address name is planted here because it goes out with the request as its custom data,
    // checked below.
    const page = await inRoom(b.open, asMember({ userInfo: { address_name: '杭州' } }))
    await coHostTap(page)
    await expect.poll(() => toast(page)).toBe('正在等待主播接受连麦请求')
    await shot(page, 'live-cohost-waiting')
    const texts = await groupTexts(page)
    expect(texts[texts.length - 1]).toBe('s_1001<=streamId:rtmp://push.vekaro.test/live/play/s_1001?txSecret=demo')
    expect(await demo(page, (d) => d.chatFake.groupSent.at(-1).cloudCustomData)).toBe('杭州')
    expect(await demo(page, (d) => d.device.asked)).toEqual(['CAMERA', 'RECORD_AUDIO', 'READ_MEDIA_IMAGES'])
    const ops = await calls(page)
    // Cutting at the last stopPlay drops what the room did on entering. What is left is the switch
    // itself: the old stream stops and the mixed one starts before the pusher, camera and
    // microphone are set up and the push begins.
    expect(ops.slice(ops.lastIndexOf('stopPlay'))).toEqual(['stopPlay', 'startPlay', 'initPusher', 'startCamera', 'startMicrophone', 'startPush', 'startCamera'])
    expect(await player(page)).toMatchObject({ url: 'rtmp://push.vekaro.test/live/play/902?txSecret=demo', pushing: true, camera: true, microphone: true, pushUrl: 'rtmp://push.vekaro.test/live/push/s_1001?txSecret=demo' })
    await expect.poll(() => toast(page), { timeout: 4000 }).toBe('主播同意了您的连麦请求')
    expect(await sounds(page)).toEqual(['play:jzmusic.mp3', 'stop:jzmusic.mp3'])
    await pan(page)
    // a move the pan had started would be running now
    await still(page.locator('[data-test=player-square] .qv__column'))
    // 812 - 82 is 730, so the column must rest exactly 730 pixels up; a drag that had been taken
    // would have left another offset.
    expect(await offset(page)).toBe(-(812 - 82))
  })

  it('"refuse_then" from the anchor ends it: push, camera and microphone stop and the room\'s stream comes back', async () => {
    const page = await inRoom(b.open, asMember())
    await coHostTap(page)
    await expect.poll(() => toast(page), { timeout: 5000 }).toBe('主播同意了您的连麦请求')
    // Replies are addressed by the viewer's chat ID at the start of the text. The first one below
    // names this ID with an "x" added, so a check that only looked at how the text begins would
    // wrongly accept it.
    const me = await demo(page, (d) => d.chatFake.selfID())
    // a reply meant for another viewer changes nothing here
    await post(page, 'diyChat902', { from: 'anchor902', nick: '主播', text: `${me}x` + 'jionMicRes:refuse_then' })
    // a plain line after it: once it shows, the reply before it has been handled
    await post(page, 'diyChat902', { from: 'u6', nick: '路人', text: '来了' })
    await expect.poll(async () => (await lines(page)).some((l) => l.includes('来了'))).toBe(true)
    expect(await toast(page)).not.toBe('主播中断了当前连麦')
    expect(await player(page)).toMatchObject({ pushing: true })
    await post(page, 'diyChat902', { from: 'anchor902', nick: '主播', text: `${me}jionMicRes:refuse_then` })
    await expect.poll(() => toast(page)).toBe('主播中断了当前连麦')
    await expect.poll(() => player(page)).toMatchObject({ pushing: false, camera: false, microphone: false })
    // The mixed stream has an rtmp address and the room's own does not, so the scheme tells which
    // one is playing. It is polled because the change may come after the push has stopped.
    await expect.poll(async () => (await player(page)).url).not.toContain('rtmp:')
    expect(await page.locator('[data-test=cohost-hold]').count()).toBe(0)
  })

  it('a second tap while the anchor is asked ends the request: push, camera, microphone and the ring tone stop, the anchor is told', async () => {
    // Keeps the demo anchor from answering, so the request is still open when the second tap
    // comes.
    const page = await inRoom(b.open, asMember(), (d) => (d.liveplay.micAnswer = 'none'))
    await coHostTap(page)
    // The hold mark shows that the request is under way; tapping before it appears would not test
    // the ending of a request.
    await expect.poll(() => page.locator('[data-test=cohost-hold]').count()).toBe(1)
    await coHostTap(page)
    await expect.poll(() => page.locator('[data-test=cohost-hold]').count()).toBe(0)
    await expect.poll(() => player(page)).toMatchObject({ pushing: false, camera: false, microphone: false })
    expect(await sounds(page)).toEqual(['play:jzmusic.mp3', 'stop:jzmusic.mp3'])
    // The anchor is told by a message in the same form as the request, now with stopMix and the
    // room's number.
    expect((await groupTexts(page)).at(-1)).toBe('s_1001<=stopMix:902')
  })

  // The third permission depends on the Android version: 12 asks for WRITE_EXTERNAL_STORAGE, 13
  // for READ_MEDIA_IMAGES. The check page gets one flag for each, and the third is called
  // write_external_storage on 13 too. Denying RECORD_AUDIO turns just record_audio to false.
  it.each([
    ['12', [], ['CAMERA', 'RECORD_AUDIO', 'WRITE_EXTERNAL_STORAGE'], null],
    ['13', ['RECORD_AUDIO'], ['CAMERA', 'RECORD_AUDIO', 'READ_MEDIA_IMAGES'], '/otherpages/member/lives/index/check?texttype=call&camera=true&record_audio=false&write_external_storage=true'],
  ])('Android %s denying %j asks %j and leads to %s', async (version, denied, asked, checkPage) => {
    // Source text again, so that the version and the denied list of the row can be written into a
    // function that runs in the page.
    const page = await inRoom(b.open, asMember(), `(d) => { d.device.system.version = '${version}'; d.device.denied = ${JSON.stringify(denied)} }`)
    // the shell's bridge from here on, recording what it is asked
    await page.evaluate(() => {
      const w = window as any
      w.__shell = []
      // The proxy answers to any method name with a recorder, so a call is kept as [name,
      // ...arguments] without the bridge's methods being listed here.
      w.AndroidBridge = new Proxy({}, { get: (_t, op) => (...args: unknown[]) => w.__shell.push([op, ...args]) })
    })
    await coHostTap(page)
    await expect.poll(() => demo(page, (d) => d.device.asked)).toEqual(asked)
    if (checkPage) {
      // Calls to other bridge methods are left out; the refused permission must lead to exactly
      // one opening of the check page.
      await expect.poll(() => page.evaluate(() => (window as any).__shell.filter((c: unknown[]) => c[0] === 'getWebDataParams'))).toEqual([['getWebDataParams', 'room', checkPage]])
      // With a permission refused, co-hosting must stop before the back end is asked; with all of
      // them granted, the other branch expects exactly one such request.
      expect(await demo(page, (d) => d.requestLog.filter((r: any) => r.path === '/api/memberliveplay/spectatorGroup').length)).toBe(0)
    } else await expect.poll(() => demo(page, (d) => d.requestLog.filter((r: any) => r.path === '/api/memberliveplay/spectatorGroup').length)).toBe(1)
  })
})
