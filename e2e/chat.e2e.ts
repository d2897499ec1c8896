/*
 * Opens chat conversations in a browser as a logged-in member and checks what the page draws and
 * how it answers. The conversation ID in the address decides the case: a peer, the system
 * conversation, or an ID that must be refused. Most checks poll, because rows, titles and toasts
 * arrive after the page opens; a plain expect follows where an earlier poll has already waited for
 * the state. Lookups go through the topmost visible page, while popups and toasts are looked up
 * from the document.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, shot } from './harness'

const b = useBrowser()
const CHAT = '/im/chat/chats?conversationID='
/**
 * Pages left behind stay in the document with the hidden class, so the last one without it is the
 * page on screen. The locator is resolved again at each use and follows navigation.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const title = (page: Page) => top(page).locator('.van-nav-bar__title').textContent()

describe('chat page', () => {
  it('a one-to-one chat: emoji as a picture and markup as text, read marks, older messages to the top, the peer answers', async () => {
    const page = await b.open(CHAT + 'C2C1002', asMember())
    await expect.poll(() => title(page)).toBe('小蓝')
    const rows = top(page).locator('[data-test=chat-row]')
    await expect.poll(() => rows.count()).toBe(15)
    // The filter matches the markup as literal text. Had the message been parsed as HTML, no text
    // row would match and the poll would time out; the single img allowed below is the emoji
    // picture.
    const bad = top(page).locator('[data-test=chat-text]', { hasText: '<img src=x onerror=alert(1)>' })
    await expect.poll(() => bad.locator('[data-test=chat-emoji]').count()).toBe(1)
    expect(await bad.locator('img').count()).toBe(1)
    expect(await top(page).locator('[data-test=chat-read]').allTextContents()).toContain('未读')
    await shot(page, 'chat-c2c')
    await top(page).locator('[data-test=chat-list]').evaluate((e) => e.scrollTo({ top: 0 }))
    await expect.poll(() => top(page).locator('[data-test=chat-no-more]').count()).toBe(1)
    // The first load holds 15 rows; scrolling to the top brings the remaining 8, making 23,
    // together with the end marker.
    await expect.poll(() => rows.count()).toBe(23)
    const field = top(page).locator('[data-test=chat-input]')
    await field.fill('x'.repeat(200))
    // 200 characters go in and 140 stay: the field cuts the text itself and does not refuse it.
    expect((await field.inputValue()).length).toBe(140)
    await field.fill('你好')
    await top(page).locator('[data-test=chat-send]').click()
    await expect.poll(() => top(page).locator('[data-test=chat-text]', { hasText: '收到：你好' }).count()).toBe(1)
    // The anchored pattern counts the sent message alone. A plain text filter would also match the
    // peer's answer, which contains the same two characters.
    expect(await top(page).locator('[data-test=chat-text]', { hasText: /^你好$/ }).count()).toBe(1)
    expect((page as any).__errors ?? []).toEqual([])
  })

  it('the evaluation waits for a star or a comment and draws its card', async () => {
    const page = await b.open(CHAT + 'C2Cuser_7', asMember())
    await top(page).locator('[data-test=chat-extension-toggle]').click()
    await top(page).locator('[data-test=chat-extension-evaluate]').click()
    const submit = page.locator('[data-test=chat-evaluation-submit]')
    await expect.poll(() => submit.isDisabled()).toBe(true)
    await page.locator('[data-test=chat-evaluation-comment]').fill('很好')
    await expect.poll(() => submit.isDisabled()).toBe(false)
    // The comment is emptied again so that the star alone has to enable the button. Four stars
    // picked give four filled and one hollow on the card.
    await page.locator('[data-test=chat-evaluation-comment]').fill('')
    await page.locator('[data-test=chat-star-4]').click()
    await shot(page, 'chat-evaluation')
    await submit.click()
    await expect.poll(() => top(page).locator('[data-test=chat-evaluation-card]').textContent()).toContain('★★★★☆')
  })

  it('an order from the picker is drawn as a card', async () => {
    const page = await b.open(CHAT + 'C2Cuser_7', asMember())
    await top(page).locator('[data-test=chat-extension-toggle]').click()
    await top(page).locator('[data-test=chat-extension-order]').click()
    await expect.poll(() => page.locator('[data-test=chat-orders]').textContent()).toContain('请选择你要发送的订单')
    await page.locator('[data-test=chat-order-send]').first().click()
    await expect.poll(() => top(page).locator('[data-test=chat-order-card]').textContent()).toContain('订单编号: ')
  })

  it('titles by user ID without remark or nick; the system conversation has notices and no input bar; a bad ID fails', async () => {
    const page = await b.open(CHAT + 'C2Cuser_7', asMember())
    await expect.poll(() => title(page)).toBe('user_7')
    await expect.poll(() => top(page).locator('[data-test=chat-read]').textContent()).toBe('未读')
    // The ID must be encoded: a bare # would start the URL fragment and cut the conversation ID
    // short.
    const sys = await b.open(CHAT + encodeURIComponent('@TIM#SYSTEM'), asMember())
    await expect.poll(() => title(sys)).toBe('系统通知')
    await expect.poll(() => top(sys).locator('[data-test=chat-system]').first().textContent()).toContain('小蓝 申请加入群组：测试群（群ID:g_1)')
    expect(await top(sys).locator('[data-test=chat-system-handle]').count()).toBe(1)
    expect(await top(sys).locator('[data-test=chat-input]').count()).toBe(0)
    await shot(sys, 'chat-system')
    const bad = await b.open(CHAT + 'javascript:alert(1)', asMember())
    await expect.poll(() => top(bad).locator('[data-test=load-failed]').textContent()).toContain('会话不存在')
  })

  it('a failing chat kit shows the load failure; a failing voice says so', async () => {
    // Starts on another page so that failCalls can be set before the chat page makes its first
    // call. The in-app navigation then keeps the same window, and the flag with it.
    const failing = await b.open('/pages/index/index/index', asMember())
    await failing.evaluate(() => {
      ;(window as any).__demo.chatFake.failCalls = true
      ;(window as any).__vk.navigateTo({ url: '/im/chat/chats?conversationID=C2C1002' })
    })
    await expect.poll(() => top(failing).locator('[data-test=load-failed]').textContent()).toContain('聊天服务暂不可用')
    await shot(failing, 'chat-failed')
    const voice = await b.open(CHAT + 'C2C1002', asMember())
    await top(voice).locator('[data-test=chat-voice]').click()
    await expect.poll(() => voice.locator('.van-toast:visible').last().textContent()).toContain('该音频暂不支持播放')
  })
})
