// The lucky bag and the audience of a live room against the demo back end, the page's clock moved on to the
// room's next polls: the countdown, joining by comment, the drawn result shown once, the head count.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, shot, logged } from './harness'
import { inRoom, demo } from './live-room-kit'

const b = useBrowser()
/**
 * A function, so that each case gets options of its own; clock: true provides the page clock that
 * the cases move by hand.
 */
const withClock = () => ({ ...asMember(), clock: true })
const resultShown = (page: Page) => page.locator('[data-test=lucky-bag-result]').isVisible()

/** Moves the page's clock past the room's next poll and waits until its lucky-bag answer has reached the page. */
async function nextPoll(page: Page): Promise<void> {
  // The number of polls so far, compared at the end to prove that another one was logged.
  const asked = (await logged(page, '/api/brevon/joinInfo')).length
  // The listener is set up before the clock moves; set up afterwards, it could miss the request
  // and run into its timeout.
  const sent = page.waitForEvent('request', { predicate: (r) => new URL(r.url()).pathname.endsWith('/api/brevon/joinInfo'), timeout: 15_000 })
  await page.clock.runFor(10_500)
  // finished() waits for the whole body, not just the headers, so the answer has really arrived.
  await (await (await sent).response())?.finished()
  expect((await logged(page, '/api/brevon/joinInfo')).length).toBeGreaterThan(asked)
}

describe('lucky bag', { timeout: 60_000 }, () => {
  it('a running bag counts down to zero', async () => {
    const page = await inRoom(b.open, withClock())
    // Accepts 10 to 29 seconds left. After 20 more seconds at most 9 should remain, and the next
    // pattern allows up to 10.
    await expect.poll(() => page.locator('[data-test=lucky-bag-time]').innerText()).toMatch(/^00:[12]\d$/)
    await page.clock.runFor(20_000)
    await expect.poll(() => page.locator('[data-test=lucky-bag-time]').innerText()).toMatch(/^00:(0\d|10)$/)
    // the back end goes quiet: the countdown runs on alone and stops at zero
    await demo(page, (d) => (d.liveplay.bags['902'] = null))
    // With at most 10 seconds left, 15 more carry the countdown past its end; it must rest at
    // 00:00 and not go below.
    await page.clock.runFor(15_000)
    await expect.poll(() => page.locator('[data-test=lucky-bag-time]').innerText()).toBe('00:00')
  })

  it('joined by sending its command once, the drawn result shows once over many polls', async () => {
    const page = await inRoom(b.open, withClock())
    await expect.poll(() => page.locator('[data-test=lucky-bag]').count()).toBe(1)
    await page.locator('[data-test=lucky-bag]').click()
    await expect.poll(() => page.locator('[data-test=lucky-bag-join]').isVisible()).toBe(true)
    await shot(page, 'live-bag-sheet')
    await page.locator('[data-test=lucky-bag-join]').click()
    await expect.poll(() => page.locator('[data-test=lucky-bag-joined]').count()).toBe(1)
    // Joining sends the bag's command as a chat message. Exactly two texts, the entry line and the
    // command, show that it went out once.
    expect(await demo(page, (d) => d.chatFake.groupSent.map((m: any) => m.text))).toEqual(['进入房间了', '福袋来啦'])
    await page.mouse.click(187, 100)
    // The draw is made in the demo data only; the page learns of it with its next poll.
    await demo(page, (d) => (d.liveplay.bags['902'].drawn = true))
    await nextPoll(page)
    await expect.poll(() => resultShown(page)).toBe(true)
    expect(await page.locator('[data-test=lucky-bag-money]').innerText()).toBe('8.88')
    await shot(page, 'live-bag-result')
    await page.locator('[data-test=lucky-bag-ok]').click()
    await expect.poll(() => resultShown(page)).toBe(false)
    // The next answers still carry the drawn bag, so without a memory of what was shown the result
    // would open again.
    await nextPoll(page)
    await nextPoll(page)
    expect(await resultShown(page)).toBe(false)
    expect(await page.locator('[data-test=lucky-bag-time]').innerText()).toBe('已开奖')
  })

  it('a viewer who did not join never sees the result', async () => {
    const page = await inRoom(b.open, withClock(), (d) => (d.liveplay.bags['902'] = d.liveplay.bag(501, 1)))
    await nextPoll(page)
    // Two polls move the clock on by 21 seconds, and the label below confirms that the draw has
    // reached the page before the missing result is checked.
    await nextPoll(page)
    expect(await page.locator('[data-test=lucky-bag-time]').innerText()).toBe('已开奖')
    expect(await resultShown(page)).toBe(false)
  })
})

describe('audience', { timeout: 60_000 }, () => {
  // A group count, where there is one, decides the number shown, less one: 75 reads 74. Zero stays
  // 0 and does not become -1. With null no group count is set and the 48 viewers are shown.
  it.each([
    [48, null, '48'],
    [60, 75, '74'],
    [60, 0, '0'],
  ])('%i viewers with a group count of %s read %s; the anchor is not listed, names are masked', async (viewers, group, shown) => {
    // The setup is built as source text because it runs in the page and cannot reach viewers and
    // group; their values are written into it.
    const page = await inRoom(b.open, asMember(), `(d) => { d.liveplay.audience['902'] = ${viewers}; ${group === null ? '' : `d.liveplay.groupCount['902'] = ${group}`} }`)
    await expect.poll(() => page.locator('[data-test=live-people]').innerText()).toBe(shown)
    await page.locator('[data-test=live-audience]').click()
    // The list follows the viewers and not the group count: with 60 viewers and a count of 0 there
    // are still 60 rows.
    await expect.poll(() => page.locator('[data-test=audience-row]').count()).toBe(viewers)
    const names = await page.locator('[data-test=audience-name]').allInnerTexts()
    expect(names.slice(0, 3)).toEqual(['张**', '李*', '13800138000'])
    expect(names).not.toContain('主播本人')
    // The badges stop at ten, whether 48 or 60 viewers are listed.
    expect(await page.locator('[data-test=audience-badge]').count()).toBe(10)
    if (viewers === 48) await shot(page, 'live-audience')
  })
})
