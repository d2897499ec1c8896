/*
 * Checks the message tab and the system notices behind it. The tab brings two sources together:
 * the back end's summary of notices, and the conversations of the chat kit held in
 * `__demo.chatFake`. Each can fail on its own, so the tests break them separately, the summary
 * through `faults` when the page is opened and the kit through `failCalls` before the tab is
 * entered. An update of the conversations is played by emitting the kit's event.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, shot } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')

describe('message tab', () => {
  it('the bottom navigation opens it and marks 消息 as the current entry', async () => {
    const page = await b.open('/pages/goods/cart/cart', asMember())
    await top(page).locator('[data-test=bottom-nav-entry]', { hasText: '消息' }).click()
    await expect.poll(() => route(page)).toBe('/pages/msg')
    // Polled by the `active` class, so it is the marked entry that must read 消息, not just one of
    // the entries.
    await expect.poll(() => top(page).locator('[data-test=bottom-nav-entry].active').textContent()).toContain('消息')
    await shot(page, 'msg-tab')
  })

  it('the latest notice with its badge, rows named by the rule, live-room notices uncounted until an update, a row opens its chat', async () => {
    const page = await b.open('/pages/msg', asMember())
    // Notice and time are joined by `·`. With no notice the separator stays, which is why the
    // failing summary below reads `暂无新通知·`.
    await expect.poll(() => top(page).locator('[data-test=msg-system-line]').textContent()).toBe('您的订单已发货，请留意物流信息。·2026-12-28 09:30')
    expect(await top(page).locator('[data-test=msg-system-badge]').textContent()).toBe('2')
    const names = top(page).locator('[data-test=msg-name]')
    await expect.poll(() => names.allTextContents()).toEqual(['小蓝', 'user_7', 'g_1\u3000\u3000-[群聊]', '系统通知'])
    const system = top(page).locator('[data-test=msg-row]', { hasText: '系统通知' })
    // The system row has three unread messages in the kit, but the first load must not show them
    // as a badge; the number appears after the event below.
    await expect.poll(() => system.locator('[data-test=msg-badge]').count()).toBe(0)
    expect(await top(page).locator('[data-test=msg-row]', { hasText: '小蓝' }).locator('[data-test=msg-badge]').textContent()).toBe('99+')
    expect(await top(page).locator('[data-test=msg-time]').first().textContent()).toBe('刚刚')
    await shot(page, 'chat-msg')
    // Sends the whole list as the kit's update would. The spread makes a new object of each
    // conversation, so the page receives fresh ones with unchanged values.
    await page.evaluate(() => (window as any).__demo.chatFake.emit('CONVERSATION_LIST_UPDATED', (window as any).__demo.chatFake.conversations.map((c: any) => ({ ...c }))))
    await expect.poll(() => system.locator('[data-test=msg-badge]').textContent()).toBe('3')
    await top(page).locator('[data-test=msg-row]', { hasText: '小蓝' }).click()
    await expect.poll(() => route(page)).toBe('/im/chat/chats')
  })

  it('a chat service that fails says so with 重新加载, never "暂无会话"; the retry brings the rows', async () => {
    // Starts on another page so that the kit can be made to fail before the message tab first asks
    // it for conversations.
    const page = await b.open('/pages/member/index/index', asMember())
    await page.evaluate(() => ((window as any).__demo.chatFake.failCalls = true))
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/pages/msg' }))
    // Either text is accepted, because the failure can be reported for the service as a whole or
    // for the list.
    await expect.poll(() => top(page).locator('[data-test=msg-failed]').textContent()).toMatch(/聊天服务暂不可用|会话列表加载失败/)
    expect(await top(page).getByText('暂无会话').count()).toBe(0)
    await shot(page, 'chat-msg-kit-failed')
    await page.evaluate(() => ((window as any).__demo.chatFake.failCalls = false))
    // The retry must work in place: the page is neither left nor opened again once the kit
    // answers.
    await top(page).locator('[data-test=msg-retry]').click()
    await expect.poll(() => top(page).locator('[data-test=msg-row]').count()).toBeGreaterThan(0)
    expect(await top(page).locator('[data-test=msg-failed]').count()).toBe(0)
  })

  it('a failing summary says there is no notice', async () => {
    // A fault is a pair of back-end path and kind of failure. Here the summary answers with a
    // server error, and the tab must treat that as having no notice: no badge and no error text.
    const page = await b.open('/pages/msg', { ...asMember(), faults: [['/information/api/information/getinfo', 'http500']] })
    await expect.poll(() => top(page).locator('[data-test=msg-system-line]').textContent()).toBe('暂无新通知·')
    expect(await top(page).locator('[data-test=msg-system-badge]').count()).toBe(0)
    await shot(page, 'chat-msg-failed')
  })
})

describe('system notices', () => {
  it('from the tab: a notice opens its route, an outside path opens nothing, copy and delete from the long-press menu', async () => {
    const page = await b.open('/pages/msg', asMember())
    await top(page).locator('[data-test=msg-system]').click()
    await expect.poll(() => route(page)).toBe('/pages/message/system')
    const cards = top(page).locator('[data-test=notice]')
    await expect.poll(() => cards.count()).toBe(2)
    await shot(page, 'chat-notices')
    // The second card is used first because its tap should lead nowhere; the first card's tap
    // leaves the page and comes last.
    await cards.nth(1).click()
    // A click held down for 900 ms counts as a long press and opens the menu instead of following
    // the notice.
    await cards.nth(1).click({ delay: 900 })
    // A locator is looked up anew on each use, so this one also finds the menu opened by the
    // second long press.
    const menu = page.locator('.van-action-sheet:visible')
    await menu.getByText('复制文本').click()
    await expect.poll(() => page.locator('.van-toast:visible').last().textContent()).toContain('复制成功')
    // the outside path's tap, long before the menu and its copy, opened nothing
    expect(await route(page)).toBe('/pages/message/system')
    await cards.nth(1).click({ delay: 900 })
    await menu.getByText('删除消息').click()
    await expect.poll(() => cards.count()).toBe(1)
    // After the deletion the remaining card is the one with a route of its own, and a short tap
    // opens it.
    await cards.first().click()
    await expect.poll(() => route(page)).toBe('/pages/order/list/list')
  })

  it('a failing list shows the load failure', async () => {
    // This time the answer arrives but cannot be read as JSON; the page has to show the load
    // failure for that as well.
    const page = await b.open('/pages/message/system', { ...asMember(), faults: [['/information/api/information/list', 'notJson']] })
    await expect.poll(() => top(page).locator('[data-test=load-failed]').count()).toBe(1)
    await shot(page, 'chat-notices-failed')
  })
})
