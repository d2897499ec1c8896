// Gifts in a live room against the demo back end, the demo chat kit and the recording animation view: the gift
// line, the group text, the animation and its time, one send at a time, official rooms, the effects switch.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, shot } from './harness'
import { inRoom, demo, post, toast } from './live-room-kit'

/**
 * Tests enter room 902 through inRoom, send gifts from the panel or post them as another member,
 * and compare the chat lines on screen with what the demo objects recorded. The readers below pass
 * their callbacks to demo, which turns them into text and runs them in the page, so a callback can
 * use only its argument and its own locals. Demo settings go in as the last argument of inRoom,
 * which applies them before the feed opens. Polls wait for an event; plain expects then read what
 * must already hold.
 */
const b = useBrowser()
/**
 * card_level 3 ends up in the group text as the suffix "_lv3", and realname is what the name
 * column shows.
 */
const MEMBER = { realname: '王大锤', mobile: '13812345678', headimg: '', is_mother: 0, card_level: 3 }
/**
 * Keeps only the file name of the animation's path, so the checks do not depend on where the files
 * are served from.
 */
const plays = (page: Page) => demo(page, (d) => d.giftAnimation.plays.map((p: any) => ({ file: p.file.split('/').pop(), duration: p.duration, width: p.width, shownMs: p.shownMs })))
const groupTexts = (page: Page) => demo(page, (d) => d.chatFake.groupSent.map((m: any) => m.text))
/**
 * One string per gift the back end accepted, gift x number @ room: "19x1@902" is one gift 19 in
 * room 902.
 */
const given = (page: Page) => demo(page, (d) => d.liveplay.given.map((g: any) => `${g.gift_id}x${g.gift_num}@${g.roomid}`))
const words = (page: Page) => page.locator('[data-test=chat-words]').allInnerTexts()

async function openPanel(page: Page): Promise<void> {
  await page.locator('[data-test=live-gift-btn]').click()
  await expect.poll(() => page.locator('[data-test=gift-panel]').isVisible()).toBe(true)
}

describe('live-room gifts', { timeout: 60_000 }, () => {
  it('gift 19: a red gift line, the group text with its markers, its animation for 1800 ms; a tap while sending sends nothing; the same gift goes again', async () => {
    // The delay keeps the first send on its way long enough to reopen the panel and tap send
    // again; without it the second tap could count as a new gift.
    const page = await inRoom(b.open, asMember({ userInfo: MEMBER }), (d) => (d.liveplay.giftDelay = 2500))
    await openPanel(page)
    await expect.poll(() => page.locator('[data-test=gift-balance]').innerText()).toBe('钻石：200.00')
    await shot(page, 'live-gift-panel')
    expect(await page.locator('[data-test=gift-19]').getAttribute('class')).toContain('gp__cell--on')
    await page.locator('[data-test=gift-send]').click()
    // the panel closes at once; opened again while the gift is on its way, send does nothing
    await expect.poll(() => page.locator('[data-test=gift-panel]').isVisible()).toBe(false)
    await openPanel(page)
    await page.locator('[data-test=gift-send]').click()
    // The loading state proves the second tap fell while the first send was still running.
    expect(await page.locator('[data-test=gift-send]').getAttribute('class')).toContain('van-button--loading')
    await expect.poll(() => words(page), { timeout: 6000 }).toEqual(['赠送了主播:别墅 ×1'])
    // Read once the gift line has shown: a single entry means the refused tap never became a gift.
    expect(await given(page)).toEqual(['19x1@902'])
    const line = page.locator('[data-test=chat-line]').last()
    expect(await line.locator('[data-test=chat-name]').innerText()).toBe('王大锤:')
    expect(await line.locator('[data-test=chat-words]').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)')
    // The first text comes from entering the room. The second is the visible words, the marker
    // "isGift", then the gift id with the member's level, 19 and 3 giving "19_lv3".
    await expect.poll(() => groupTexts(page)).toEqual(['进入房间了', '赠送了主播:别墅 ×1;isGift;19_lv3'])
    await expect.poll(() => page.locator('[data-test=gift-picture]').count()).toBe(1)
    await shot(page, 'live-gift-animation')
    // expect.any(Number) keeps the poll waiting until the time shown has been recorded.
    await expect.poll(() => plays(page), { timeout: 6000 }).toEqual([{ file: 'bieshu.svga', duration: 1800, width: 375, shownMs: expect.any(Number) }])
    // Allows 50 ms less than the 1800 ms asked for, as timers and frames are not exact.
    expect((await plays(page))[0].shownMs).toBeGreaterThanOrEqual(1750)
    // the chosen gift stays chosen: a second send (the panel left open by the refused tap) gives gift 19 again
    expect(await page.locator('[data-test=gift-panel]').isVisible()).toBe(true)
    await page.locator('[data-test=gift-send]').click()
    await expect.poll(() => given(page), { timeout: 6000 }).toEqual(['19x1@902', '19x1@902'])
    await expect.poll(() => words(page)).toHaveLength(2)
    await openPanel(page)
    // 200 less two gifts at 10 each; a charge for the refused tap would leave 170.
    await expect.poll(() => page.locator('[data-test=gift-balance]').innerText()).toBe('钻石：180.00')
  })

  it('a gift the diamonds do not cover is refused with the back end\'s message: no line, no group text', async () => {
    // Gift 19, chosen when the panel opens, costs 10 (two of them took 200 to 180 above), so 5
    // does not cover it.
    const page = await inRoom(b.open, asMember({ userInfo: MEMBER }), (d) => (d.db.wallet.diamond = 5))
    await openPanel(page)
    await page.locator('[data-test=gift-send]').click()
    await expect.poll(() => toast(page)).toBe('钻石余额不足，请先充值')
    // The toast shows the refusal has been handled, so the empty list is not merely read too
    // early.
    expect(await words(page)).toEqual([])
    expect(await groupTexts(page)).toEqual(['进入房间了'])
    // the lock is open again
    await openPanel(page)
    // This gift goes through on the same 5 diamonds, as the refused one took nothing.
    await page.locator('[data-test=gift-12]').click()
    await page.locator('[data-test=gift-send]').click()
    await expect.poll(() => words(page)).toEqual(['赠送了主播:棒棒糖 ×1'])
  })

  it('an official room: its verb and gifts on the diamond tab, "赠送了主播" on the others; a member without realname shows the masked mobile', async () => {
    // The room is made official before it is entered; the user record also lacks card_level, which
    // matters for the group text at the end.
    const page = await inRoom(b.open, asMember({ userInfo: { mobile: '13812345678', headimg: '' } }), (d) => d.liveplay.officialRooms.push('902'))
    await openPanel(page)
    await expect.poll(() => page.locator('[data-test=gift-tab-1]').innerText()).toBe('官方礼物')
    expect(await page.locator('[data-test=gift-send]').innerText()).toBe('送出')
    await expect.poll(() => page.locator('[data-test=gift-40]').getAttribute('class')).toContain('gp__cell--on')
    await page.locator('[data-test=gift-send]').click()
    await expect.poll(() => words(page)).toEqual(['官方赠送:海底世界 ×1'])
    await openPanel(page)
    // Same room, other tab: the verb follows the tab the gift is sent from, not the room alone.
    await page.locator('[data-test=gift-tab-2]').click()
    await page.locator('[data-test=gift-2]').click()
    await page.locator('[data-test=gift-send]').click()
    await expect.poll(() => words(page)).toEqual(['官方赠送:海底世界 ×1', '赠送了主播:鲜花 ×1'])
    // the name column shows five characters of the masked mobile
    expect(await page.locator('[data-test=chat-name]').allInnerTexts()).toEqual(['138**…:', '138**…:'])
    // Without a card_level the text ends at the gift id, with no "_lv" part.
    expect(await groupTexts(page)).toContain('赠送了主播:鲜花 ×1;isGift;2')
  })

  it('"屏蔽特效": others\' gifts still give red lines but no animation; own gifts animate, gift 41 at width 920', async () => {
    const page = await inRoom(b.open, asMember({ userInfo: MEMBER }))
    // Sent with the effects still on, to show that another member's gift does animate before the
    // switch is turned.
    await post(page, 'diyChat902', { from: 'u7', nick: '路人甲', text: '赠送了主播:棒棒糖 ×1;isGift;12' })
    await expect.poll(() => plays(page)).toEqual([{ file: 'bangbangtang.svga', duration: 800, width: 375, shownMs: expect.any(Number) }])
    await page.locator('[data-test=live-more-btn]').click()
    await page.locator('[data-test=texiao-switch]').click()
    // The label names what the next tap would do, so "开启特效" means the effects are now off.
    await expect.poll(() => page.locator('[data-test=texiao-switch]').innerText()).toContain('开启特效')
    await page.mouse.click(187, 100)
    await post(page, 'diyChat902', { from: 'u8', nick: '路人乙', text: '赠送了主播:火箭 ×1;isGift;23' })
    // Once the rocket's line shows, its message has been handled, so the count of animations can
    // be read.
    await expect.poll(() => words(page)).toEqual(['赠送了主播:棒棒糖 ×1', '赠送了主播:火箭 ×1'])
    // the rocket's animation would also stand before the own gift's, which is checked second below
    expect(await plays(page)).toHaveLength(1)
    await openPanel(page)
    await page.locator('[data-test=gift-41]').click()
    await page.locator('[data-test=gift-send]').click()
    await expect.poll(() => plays(page)).toHaveLength(2)
    // 920 of 750 screen units at 375 px
    expect((await plays(page))[1]).toMatchObject({ file: 'yinghuafushishan.svga', duration: 3000, width: 460 })
    // Two lines from the others and one of the member's own: the switch takes away animations, not
    // lines.
    expect(await words(page)).toHaveLength(3)
  })
})
