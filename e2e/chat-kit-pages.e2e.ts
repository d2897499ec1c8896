/*
 * Checks the smaller pages of the chat kit: emoji, sample login, the member's card, the
 * conversation list and moments. Each test opens a page as the demo member, acts on elements found
 * by their `data-test` name on the top page, and compares text, route and toasts.
 * `__demo.chatFake` stands behind them as shared state: it supplies the nick and counts logins and
 * logouts, while `__vk` moves between pages without a reload.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
/**
 * Limited to the top page, so pages kept hidden below it cannot add matches. The disclaimer is
 * looked up on the whole page instead, and does not depend on being drawn inside that element.
 */
const tid = (page: Page, id: string) => top(page).locator(`[data-test=${id}]`)
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Closed toasts still in the document are included, so a short message can be found after it has
 * faded.
 */
const toasts = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.van-toast')].map((t) => t.textContent ?? ''))

describe("the chat kit's own pages", () => {
  it('the emoji page: two greetings, each with a 10 px picture, and no markup', async () => {
    const page = await b.open('/otherpages/room1/room1', asMember())
    // `textContent` leaves pictures out but would show tags printed as text, so an exact match
    // proves there is no stray markup.
    await expect.poll(() => tid(page, 'emoji-sample').textContent()).toBe('你好啊，很高兴认识你')
    // Measures the box as drawn, so the style rules that apply to the pictures are part of the
    // check.
    const sizes = await tid(page, 'emoji-img').evaluateAll((els) => els.map((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]))
    expect(sizes).toEqual([[10, 10], [10, 10]])
  })

  it('the sample login logs in with the back end identity, says 登录中... and opens the message tab', async () => {
    const page = await b.open('/im/login/login', asMember())
    await tid(page, 'im-login-submit').click()
    // Looked for before the route, because the message belongs to the time before the message tab
    // opens.
    await expect.poll(() => toasts(page)).toContain('登录中...')
    expect(await logged(page, '/api/Memberliveplay/getUserSig')).toHaveLength(1)
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/pages/msg')
    expect(await page.evaluate(() => (window as any).__demo.chatFake.logins)).toContain('1')
  })

  it('the card: (暂无昵称) until a nick, read again on each show; the disclaimer; the quit empties storage', async () => {
    const page = await b.open('/im/mine/mine', asMember())
    await expect.poll(() => tid(page, 'im-nick').textContent()).toBe('用户(暂无昵称)')
    // The fixed order matters for the next step, which picks 免责声明 by its index 2.
    expect(await tid(page, 'im-entry').allTextContents()).toEqual(['隐私条例', '用户协议', '免责声明', '联系我们'])
    await tid(page, 'im-entry').nth(2).click()
    await expect.poll(() => page.locator('[data-test=im-disclaimer]').textContent()).toContain('《IM-免责声明》')
    await shot(page, 'im-mine-disclaimer')
    await page.locator('[data-test=im-disclaimer-ok]').click()
    // The nick changes in the kit while the card's page stays in the stack. It can appear after
    // going back only if the card reads it on each show, not just on load.
    await page.evaluate(() => {
      ;(window as any).__demo.chatFake.me.nick = '小明'
      ;(window as any).__vk.navigateTo({ url: '/pages/msg' })
    })
    await expect.poll(() => route(page)).toBe('/pages/msg')
    await page.evaluate(() => (window as any).__vk.navigateBack())
    await expect.poll(() => tid(page, 'im-nick').textContent()).toBe('小明')
    await tid(page, 'im-quit').click()
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    await expect.poll(() => toasts(page)).toContain('退出成功')
    // Keys beginning with `msw` are left out of the check; with everything else the quit must
    // leave nothing behind.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('msw')))).toEqual([])
    expect(await page.evaluate(() => (window as any).__demo.chatFake.logouts)).toBeGreaterThan(0)
  })

  it('the kit conversation list draws the shared rows; its link opens the web page', async () => {
    const page = await b.open('/im/conversation/conversation/conversation', asMember())
    // A group's name is followed by two full-width spaces and `-[群聊]`; the escapes make those
    // spaces visible here.
    await expect.poll(() => tid(page, 'msg-name').allTextContents()).toContain('g_1\u3000\u3000-[群聊]')
    expect(await tid(page, 'msg-badge').first().textContent()).toBe('99+')
    await tid(page, 'kit-learn-more').click()
    await expect.poll(() => route(page)).toBe('/pages/webview/webview')
  })

  it('moments: one tap swaps every 广告 for the actions and back; a bare detail shows no text and no picture', async () => {
    const page = await b.open('/im/home/wechat-moments/moments', asMember())
    await expect.poll(() => tid(page, 'moment-ad').count()).toBe(3)
    await tid(page, 'moment-more').nth(1).click()
    // The tap was on the second moment, yet all three change: the state is shared by the list, not
    // kept per row. That is why a tap on the first one switches them back.
    expect([await tid(page, 'moment-ad').count(), await tid(page, 'moment-actions').count()]).toEqual([0, 3])
    await tid(page, 'moment-more').nth(0).click()
    expect(await tid(page, 'moment-ad').count()).toBe(3)
    // Opened without parameters, so the page has no moment to show.
    const bare = await b.open('/im/home/wechat-moments/details', asMember())
    await expect.poll(() => tid(bare, 'moment-text').count()).toBe(1)
    // The text element was counted first, so the empty string comes from an element that is there
    // and not from a missing one.
    expect([await tid(bare, 'moment-text').textContent(), await tid(bare, 'moment-img').count()]).toEqual(['', 0])
  })
})
