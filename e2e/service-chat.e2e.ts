/*
 * Drives the customer service chat room in a real browser against a demo back end and a fake
 * socket. A test opens the room by its address or from another page, then compares three views of
 * the same action: the rows drawn, the requests logged and the messages the socket recorded.
 * History comes in pages of 5 and older ones load when the list is scrolled to its top, so tests
 * about history first wait for the room to come to rest. Refusals are set on the demo in the page,
 * and a retry is tried after they are cleared or used up.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, fault, toastThenMove } from './harness'

const b = useBrowser()
/**
 * A tiny picture kept in the code, so the upload test needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const tid = (page: Page, id: string) => top(page).locator(`[data-test=${id}]`)
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Reads the title from the top entry of the app's page stack, not from the screen.
 */
const title = (page: Page) => page.evaluate(() => (window as any).__vk.stack.at(-1)?.ctx.bar.title)
/**
 * Returns the texts of the toasts present at this moment. As this is an array, toContain wants a
 * toast whose whole text is equal, not merely one that includes the words.
 */
const toasts = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.van-toast')].map((t) => t.textContent ?? ''))
/**
 * The fake lives in the page, so its state is handed over as plain data. Each call is a snapshot,
 * and tests have to ask again to see a change.
 */
const socket = (page: Page) => page.evaluate(() => {
  const f = (window as any).__demo.serviceSocketFake
  return { live: f.live(), opened: f.opened, closed: f.closed, sent: f.sent as Array<Record<string, unknown>> }
})
const ROOM = '/otherpages/chat/room/room'
const texts = (page: Page) => tid(page, 'chat-text').allTextContents()
/**
 * The page numbers of the history requests, in the order they were logged and turned from strings
 * into numbers.
 */
const pagesAsked = async (page: Page) => (await logged(page, '/servicer/api/chat/dialogs')).map((r) => Number(r.fields.page))
/** Older pages follow one another until the room can scroll; then none is on its way and every page asked is drawn. */
async function roomAtRest(page: Page): Promise<void> {
  const list = tid(page, 'room-list')
  // Three things must hold at once: the list overflows, no loader is shown, and 5 texts are drawn
  // per page asked, such as 10 after two pages. This fits only while the asked pages are full and
  // nobody has written, because sent messages count as texts too.
  await expect
    .poll(async () => (await list.evaluate((e) => e.scrollHeight > e.clientHeight)) && (await tid(page, 'room-loading').count()) === 0 && (await texts(page)).length === (await pagesAsked(page)).length * 5)
    .toBe(true)
}

describe('the service chat room', () => {
  it('a refund detail opens the room: the site as title, the order card sent once, 客服在线', async () => {
    const page = await b.open('/otherpages/order/refund_detail/refund_detail?order_goods_id=9002', asMember())
    await tid(page, 'rd-log-link').click()
    // The contact button is the one that leads to the room; the site and the order are carried
    // along by the app, not written into an address here.
    await tid(page, 'rd-contact').click()
    await expect.poll(() => route(page)).toBe(ROOM)
    await expect.poll(() => tid(page, 'chat-tip').textContent()).toBe('客服在线')
    await expect.poll(() => title(page)).toBe('Vekaro自营旗舰店')
    const card = tid(page, 'chat-order')
    await expect.poll(() => card.textContent()).toContain('订单状态:待收货')
    expect(await card.textContent()).toContain('配送方式:物流配送')
    expect(await card.textContent()).toContain('￥299.00')
    // the token rides in the first message only
    const sent = (await socket(page)).sent
    // The login has to be the first message on the socket. The fake notes the token as 'present'
    // rather than its value.
    expect(sent[0]).toMatchObject({ type: 'login', token: 'present', site_id: '1' })
    await shot(page, 'service-room-order')
    // The order card is only an offer until this tap; nothing is posted to the chat before it.
    await card.locator('[data-test=chat-card-send]').click()
    await expect.poll(() => tid(page, 'chat-card-sent').count()).toBe(1)
    const says = await logged(page, '/servicer/api/chat/say')
    expect(says).toHaveLength(1)
    expect(says[0].fields).toMatchObject({ content_type: '2', order_id: '8002', servicer_id: '3', site_id: '1' })
    // Once sent, the card loses its button, so the same order can't be sent a second time from it.
    expect(await tid(page, 'chat-card-send').count()).toBe(0)
  })

  it('a refused card send keeps 发送 and says why; the platform room asks no shop', async () => {
    const page = await b.open(ROOM + '?siteId=0&skuId=101', asMember())
    await expect.poll(() => title(page)).toBe('平台客服')
    // The price sign appears when the goods record has arrived, which is also when the card is
    // ready to be sent.
    await expect.poll(() => tid(page, 'chat-goods').textContent()).toContain('￥')
    // The value 1 refuses a single message: the second tap below succeeds without anything being
    // reset.
    await page.evaluate(() => ((window as any).__demo.servicer.refuseSay = 1))
    await tid(page, 'chat-card-send').click()
    await expect.poll(() => toasts(page)).toContain('消息发送失败，请稍后重试')
    expect(await tid(page, 'chat-card-send').count()).toBe(1)
    await tid(page, 'chat-card-send').click()
    await expect.poll(() => tid(page, 'chat-card-sent').count()).toBe(1)
    // Site 0 is the platform itself, so its title needs no shop record and none may be requested.
    expect(await logged(page, '/api/shop/info')).toHaveLength(0)
  })

  it('an offered card whose record fails says so with 重新加载, no bare ￥; the retry shows it', async () => {
    const page = await b.open(ROOM + '?siteId=0&skuId=101', { ...asMember(), faults: [['/api/goodssku/info', 'http500']] })
    const card = tid(page, 'chat-goods')
    await expect.poll(() => card.locator('[data-test=chat-card-failed]').count()).toBe(1)
    // A price sign without a number would look like a price, so the failed card must leave it out
    // altogether.
    expect(await card.textContent()).not.toContain('￥')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await card.locator('[data-test=chat-card-retry]').click()
    // Waits for a name before the price is matched, because the card element is there before its
    // record is.
    await expect.poll(() => card.locator('.chat-card__name').textContent()).not.toBe('')
    expect(await card.textContent()).toMatch(/￥\d+\.\d\d/)
    expect(await card.locator('[data-test=chat-card-failed]').count()).toBe(0)
  })

  it('the sample list row opens the room without a site: 缺少必要参数, back after 1.5 s', async () => {
    const page = await b.open('/otherpages/chat/list/list', asMember())
    await expect.poll(() => tid(page, 'chat-sample-row').count()).toBe(3)
    await shot(page, 'service-chat-samples')
    // The watcher is set up before the tap, since the toast and the move back could otherwise pass
    // unseen. The function it returns checks the target page and the 1500 ms delay later.
    const moved = await toastThenMove(page, '缺少必要参数')
    await tid(page, 'chat-sample-row').first().click()
    await expect.poll(() => route(page)).toBe(ROOM)
    await expect.poll(() => toasts(page)).toContain('缺少必要参数')
    await moved('/otherpages/chat/list/list', 1500)
    await expect.poll(() => route(page)).toBe('/otherpages/chat/list/list')
    expect(await logged(page, '/servicer/api/chat/dialogs')).toHaveLength(0)
    // The room must stop before it connects: no history request and not one socket opened.
    expect((await socket(page)).opened).toBe(0)
  })

  it('without a token the login page opens with the room as back', async () => {
    const page = await b.open(ROOM + '?siteId=1&orderId=8002')
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    const back = await page.evaluate(() => (window as any).__vk.stack.at(-1)?.query.back)
    // The way back keeps the query as well, so after the login the member lands in the same shop's
    // room with the same order.
    expect(decodeURIComponent(back)).toBe(ROOM + '?siteId=1&orderId=8002')
  })

  it('older pages of 5 load at the top keeping the position; a failed page says so and loads at the next try', async () => {
    const page = await b.open(ROOM + '?siteId=1', asMember())
    const asked = () => pagesAsked(page)
    const list = tid(page, 'room-list')
    await roomAtRest(page)
    const settled = await asked()
    // The pages asked must be 1, 2, 3 and so on, with no gap and no repeat, however many the
    // window's height called for.
    expect(settled).toEqual(settled.map((_, i) => i + 1))
    expect(await texts(page)).toHaveLength(settled.length * 5)
    await fault(page, '/servicer/api/chat/dialogs', 'refused')
    // Reaching the top asks for the next older page, which the fault set just before refuses.
    await list.evaluate((e) => (e.scrollTop = 0))
    await expect.poll(() => tid(page, 'room-error').count()).toBe(1)
    expect(await tid(page, 'room-error').textContent()).toBe('服务暂不可用（演示故障）重新加载')
    expect(await tid(page, 'room-loading').count()).toBe(0)
    // A failed page must neither remove rows already drawn nor add any.
    expect(await texts(page)).toHaveLength(settled.length * 5)
    await page.evaluate(() => (window as any).__demo.clearFaults())
    // Remembered before the older rows are put above it, to check afterwards that the view stayed
    // on it.
    const topRow = await tid(page, 'chat-text').first().textContent()
    // The list is already at 0, and setting the same value again fires no scroll event. Moving to
    // 40 first makes the return to the top count as a new try.
    await list.evaluate((e) => (e.scrollTop = 40))
    await list.evaluate((e) => (e.scrollTop = 0))
    await expect.poll(() => texts(page)).toHaveLength(settled.length * 5 + 5)
    // The page number must not move on after a failure. If 1 and 2 had loaded, the retry asks for
    // 3 again, not 4.
    const failedPage = settled.length + 1
    // (the faulty answer is not in the demo's log)
    expect(await asked()).toEqual([...settled, failedPage])
    // the row that was on top stays in view, 30 px under the top
    const kept = tid(page, 'chat-text').nth(5)
    expect(await kept.textContent()).toBe(topRow)
    // Distance from the list's top edge to the row. Above 0 the row isn't cut off, and under 120
    // it is still near the top, so the reader's place is kept.
    const offset = await kept.evaluate((e) => e.getBoundingClientRect().top - e.closest('[data-test=room-list]')!.getBoundingClientRect().top)
    expect(offset).toBeGreaterThan(0)
    expect(offset).toBeLessThan(120)
    await shot(page, 'service-room-older')
  })

  it('after the member sends, scrolling up brings every older message once, and the row that was on top stays in view', async () => {
    const page = await b.open(ROOM + '?siteId=1', asMember())
    const list = tid(page, 'room-list')
    await roomAtRest(page)
    const input = tid(page, 'room-input')
    // Each text is awaited before the next is typed, which keeps the order of the rows fixed.
    for (const t of ['在吗', '还在吗']) {
      await input.fill(t)
      await input.press('Enter')
      await expect.poll(() => texts(page)).toContain(t)
    }
    // the servicer answers each on the socket
    await expect.poll(async () => (await texts(page)).filter((t) => t === '您好，客服已收到您的消息').length).toBe(2)
    const topRow = await tid(page, 'chat-text').first().textContent()
    const before = (await texts(page)).length
    await list.evaluate((e) => (e.scrollTop = 0))
    await expect.poll(async () => (await texts(page)).length).toBeGreaterThan(before)
    // The number of rows added above is measured rather than taken as 5, because it gives the
    // index where the former top row has to be now.
    const added = (await texts(page)).length - before
    const kept = tid(page, 'chat-text').nth(added)
    expect(await kept.textContent()).toBe(topRow)
    const offset = await kept.evaluate((e) => e.getBoundingClientRect().top - e.closest('[data-test=room-list]')!.getBoundingClientRect().top)
    expect(offset).toBeGreaterThan(0)
    expect(offset).toBeLessThan(120)
    // to the very first message
    await expect
      .poll(async () => {
        await list.evaluate((e) => (e.scrollTop = 40))
        await list.evaluate((e) => (e.scrollTop = 0))
        return (await texts(page)).some((t) => t.startsWith('第1条'))
      }, { timeout: 20_000, interval: 300 })
      .toBe(true)
    const all = await texts(page)
    expect(all.filter((t) => t === '第14条：亲，已为您查询')).toHaveLength(1)
    // A set drops repeats, so equal sizes mean that no message was drawn twice. The automatic
    // answer is left out because it rightly appears twice.
    expect(all.filter((t) => t !== '您好，客服已收到您的消息').length).toBe(new Set(all.filter((t) => t !== '您好，客服已收到您的消息')).size)
    // 23 messages of history, plus the 2 sent here and their 2 answers, make 27.
    expect(all).toHaveLength(23 + 4)
    await shot(page, 'service-room-once')
  })

  it('text: shown as typed with its emoji, sent trimmed, once; blanks refused; markup stays text; a refusal warns', async () => {
    const page = await b.open(ROOM + '?siteId=404', asMember())
    // This shop has no servicer online. Messages can still be sent, and they carry servicer_id
    // '0'.
    await expect.poll(() => tid(page, 'chat-tip').textContent()).toBe('客服不在线')
    await expect.poll(() => title(page)).toBe('夜间休息小店')
    const input = tid(page, 'room-input')
    await input.fill('   ')
    await input.press('Enter')
    await expect.poll(() => toasts(page)).toContain('发送内容不能为空')
    await input.fill('  hi[emjoy_01]  ')
    await input.press('Enter')
    // The first Enter empties the field, so the second has nothing to send and must not post the
    // text again.
    await input.press('Enter')
    await expect.poll(async () => (await logged(page, '/servicer/api/chat/say')).length).toBe(1)
    expect((await logged(page, '/servicer/api/chat/say'))[0].fields).toMatchObject({ message: 'hi[emjoy_01]', content_type: '0', servicer_id: '0', site_id: '404' })
    expect(await input.inputValue()).toBe('')
    const own = tid(page, 'chat-own').last()
    // The row keeps the outer blanks while the posted message is trimmed. The emoji code has
    // become a picture, which adds nothing to the text.
    expect(await own.locator('[data-test=chat-text]').evaluate((e) => e.textContent)).toBe('  hi  ')
    expect(await own.locator('[data-test=chat-emoji]').count()).toBe(1)
    // Neither part is to be interpreted: the tags stay characters, and a code without a matching
    // emoji stays as typed.
    await input.fill('<b>x</b>[emjoy_99]')
    await tid(page, 'room-emoji').click()
    // An emoji picked from the panel joins the text already in the field. It is drawn as a
    // picture, so the row's text below is unchanged by it.
    await tid(page, 'room-emoji-item').nth(1).click()
    await tid(page, 'room-send').click()
    await expect.poll(() => texts(page)).toContain('<b>x</b>[emjoy_99]')
    // Had the message been inserted as HTML, a real b element would exist on the page.
    expect(await top(page).locator('b').count()).toBe(0)
    await page.evaluate(() => ((window as any).__demo.servicer.refuseSay = 1))
    await input.fill('refused')
    await input.press('Enter')
    // A refused message isn't lost: its row stays in the room with a failure mark.
    await expect.poll(() => tid(page, 'chat-failed').count()).toBe(1)
    expect(await tid(page, 'chat-own').last().textContent()).toContain('refused')
    await shot(page, 'service-room-text')
  })

  it('相册: the permission notice, a picture row and the servicer answer; leaving says bye once and closes the socket', async () => {
    const page = await b.open(ROOM + '?siteId=1', asMember())
    await expect.poll(() => tid(page, 'chat-tip').textContent()).toBe('客服在线')
    await tid(page, 'room-more').click()
    await tid(page, 'room-album').click()
    // The wait for the file chooser has to start before the click that opens it, or the event
    // could be missed; hence both run together.
    const [fc] = await Promise.all([page.waitForEvent('filechooser'), tid(page, 'authpup-grant').click()])
    await fc.setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => tid(page, 'chat-image').count()).toBe(1)
    await expect.poll(async () => (await logged(page, '/servicer/api/chat/say')).length).toBe(1)
    const say = (await logged(page, '/servicer/api/chat/say'))[0].fields
    expect(say).toMatchObject({ content_type: '3' })
    // The message holds the address of the uploaded picture, so the upload comes before the post
    // and the file itself isn't in it.
    expect(say.message).toMatch(/\/chatimg\//)
    await expect.poll(() => tid(page, 'chat-servicer').last().textContent()).toContain('图片已收到')
    await shot(page, 'service-room-picture')
    expect((await socket(page)).live).toBe(1)
    await page.evaluate(() => (window as any).__vk.navigateBack())
    // Leaving closes the socket shortly afterwards, not in the same instant, so this is polled
    // before the goodbye is counted.
    await expect.poll(async () => (await socket(page)).live).toBe(0)
    expect(await logged(page, '/servicer/api/chat/bye')).toHaveLength(1)
    expect((await logged(page, '/servicer/api/chat/bye'))[0].fields).toMatchObject({ servicer_id: '3', site_id: '1' })
    const s = await socket(page)
    // Compares totals instead of expecting 1, so a connection opened again in between has to be
    // closed as well.
    expect(s.closed).toBe(s.opened)
  })

  it('a failing back end: the first page says so in place of emptiness', async () => {
    // The fault is in place from the start, so the very first history page fails and the room has
    // no rows to fall back on.
    const page = await b.open(ROOM + '?siteId=1', { ...asMember(), faults: [['/servicer/api/chat/dialogs', 'http500']] })
    await expect.poll(() => tid(page, 'room-error').count()).toBe(1)
    await shot(page, 'service-room-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await tid(page, 'room-error').locator('[data-test=section-retry]').click()
    // The retry must bring the room fully up, to the point where a servicer is online, and not
    // merely remove the error.
    await expect.poll(() => tid(page, 'chat-tip').textContent()).toBe('客服在线')
    expect(await tid(page, 'room-error').count()).toBe(0)
  })
})
