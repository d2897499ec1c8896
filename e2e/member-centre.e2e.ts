/*
 * Walks a member through the pages reached around the member centre: daily sign-in, station
 * messages, notices, help, articles, complaints, gifts and the live-anchor application. Tests act
 * on the top page, wait with expect.poll for the screen to settle, then read the harness's request
 * log to prove which calls were sent, how often and with what fields. Special states come from two
 * places: faults given when a page is opened, and the demo back end's data changed inside the
 * running page. Such a change must come after opening and before the page under test asks for that
 * data.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'

const b = useBrowser()
const CENTRE = '/pages/member/index/index'
const SIGNIN = '/otherpages/member/signin/signin'
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const toast = (page: Page) => page.locator('.van-toast:visible').last()
/**
 * The callback runs in the browser and cannot see variables of the test, so the address is passed
 * as an argument.
 */
const go = (page: Page, url: string) => page.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), url)
/** Turns the demo back end's switches of the member centre's pages. */
const demo = (page: Page, fn: string) => page.evaluate(`(() => { const c = window.__demo.db.centre; ${fn} })()`)

describe('daily sign-in', () => {
  it('from the member centre: the minimum cash gate in cents, then the red packet with 5.00, then 您已签到', async () => {
    const page = await b.open(CENTRE, asMember())
    await shot(page, 'member-centre-entries')
    // The two amounts sit one cent apart, 9999 against 10000, so a comparison that rounds to whole
    // units would let the tap through.
    await demo(page, `c.signin.minBalance = 100; c.signin.effective = '99.99'`)
    // The attribute value is quoted because the route contains slashes, which an unquoted CSS
    // value cannot hold.
    await top(page).locator(`[data-test="entry-${SIGNIN}"]`).click()
    await expect.poll(() => route(page)).toBe(SIGNIN)
    // More than 27 means at least 28 cells, which holds for the shortest month, so the test does
    // not depend on the day it runs.
    await expect.poll(() => top(page).locator('[data-test=cal-day]').count()).toBeGreaterThan(27)
    await shot(page, 'member-signin')
    await top(page).locator('[data-test=signin-tap]').click()
    await expect.poll(() => toast(page).textContent()).toBe('签到所需最小有效现金为100')
    // The gate works before the request: the message appears and no sign-in is sent.
    expect(await logged(page, '/api/membersignin/signin')).toHaveLength(0)

    // Exactly the minimum must pass, so this tests the boundary from the other side.
    await demo(page, `c.signin.effective = 100`)
    await go(page, CENTRE)
    await go(page, SIGNIN)
    // Opening the sign-in page again asks for the balance a second time. Without waiting for that
    // request, the tap could be judged by the old 99.99.
    await expect.poll(async () => (await logged(page, '/membersignin/api/signin/getEffectiveBalance')).length).toBe(2)
    await top(page).locator('[data-test=signin-tap]').click()
    await page.locator('[data-test=packet-closed]').click()
    const won = page.locator('[data-test=packet-open]')
    await expect.poll(() => won.textContent()).toContain('恭喜您获得')
    expect(await won.textContent()).toContain('已存入现金账户')
    expect(await page.locator('[data-test=reward]').textContent()).toBe('5.00')
    // the day's mark arrives with the month asked again
    await expect.poll(() => top(page).locator('[data-test=cal-mark]').allTextContents()).toContain('+5.00')
    await shot(page, 'member-signin-reward')
    // A click lands in the middle of an element by default; the offset hits the corner instead,
    // which closes the reward.
    await won.click({ position: { x: 8, y: 8 } })
    // isVisible is false for a hidden element and for a removed one, so either way of closing
    // passes.
    await expect.poll(() => won.isVisible()).toBe(false)
    await top(page).locator('[data-test=signin-tap]').click()
    await expect.poll(() => toast(page).textContent()).toBe('您已签到')
    // One request across three taps: the one below the minimum and the one after signing in sent
    // nothing.
    expect(await logged(page, '/api/membersignin/signin')).toHaveLength(1)
  })

  it('switched off: 签到功能尚未启用, then the member centre', async () => {
    const page = await b.open(CENTRE, asMember())
    // Switched off before the sign-in page opens, so that the page finds the feature off on
    // arrival.
    await demo(page, `c.signin.on = false`)
    await go(page, SIGNIN)
    await expect.poll(() => toast(page).textContent()).toBe('签到功能尚未启用')
    await top(page).locator('[data-test=signin-tap]').click()
    // This wording differs from the message shown on opening, so it proves the tap itself was
    // answered. The tap has to come before the page leaves for the member centre.
    await expect.poll(() => toast(page).textContent()).toBe('签到未启用')
    await expect.poll(() => route(page), { timeout: 4000 }).toBe(CENTRE)
  })

  it('logged out: 红包 opens the login page with the red-packet account as back; the tap asks to log in', async () => {
    const page = await b.open(SIGNIN)
    await top(page).locator('[data-test=signin-tap]').click()
    await expect.poll(() => toast(page).textContent()).toBe('您还未登录')
    await top(page).locator('[data-test=signin-packet]').click()
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // searchParams.get has already decoded once; the second decoding handles an address encoded
    // twice and leaves a plain path unchanged. A missing parameter becomes empty text, so the poll
    // goes on instead of throwing.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe('/otherpages/member/balance_money/balance_money')
  })

  it('a refused configuration and broken rules leave the page drawn and the feature off', async () => {
    const page = await b.open(SIGNIN, { ...asMember(), faults: [['/membersignin/api/signin/config', 'refused'], ['/membersignin/api/Signin/ruleConfig', 'null']] })
    // The calendar must still be drawn although both the configuration and the rules failed.
    await expect.poll(() => top(page).locator('[data-test=cal-day]').count()).toBeGreaterThan(27)
    await top(page).locator('[data-test=signin-tap]').click()
    await expect.poll(() => toast(page).textContent()).toBe('签到未启用')
    await shot(page, 'member-signin-failing')
  })
})

const STATION = '/otherpages/station/list/list'
/**
 * Storage for a visitor who is not logged in: the base address and version are set, but no member.
 */
const seedStorage = {
  init: () => {
    localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
    localStorage.setItem('version_code', JSON.stringify(100))
  },
}
/**
 * Expects the login page on top. It ends with the tap on the login button, so the caller waits for
 * the route to change.
 */
async function captchaLogin(page: Page): Promise<void> {
  const p = top(page)
  await p.locator('[data-test=to-password]').click()
  await p.locator('[data-test=account]').fill('13800138000')
  await p.locator('[data-test=password]').fill('Demo1234')
  const img = p.locator('[data-test=captcha]')
  // The picture's id is the key to its answer, so nothing can be filled in until the attribute is
  // present and not empty.
  await expect.poll(async () => (await img.getAttribute('data-id')) ?? '').not.toBe('')
  // The answer is looked up in the demo back end by the picture's id instead of being read off the
  // image.
  const text = await page.evaluate((i) => (window as any).__demo.db.login.captchas.get(i), await img.getAttribute('data-id'))
  await p.locator('[data-test=vercode]').fill(text)
  await p.locator('[data-test=agree-row] [data-test=agree]').click()
  await p.locator('[data-test=login]').click()
}

describe('station messages, notices and help', () => {
  it('logged out: the login page, then back to the list; 确定要删除吗？ removes the row, the last one leaves the empty state', async () => {
    const page = await b.open(STATION, seedStorage)
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    await captchaLogin(page)
    await expect.poll(() => route(page)).toBe(STATION)
    const rows = top(page).locator('[data-test=station-item]')
    await expect.poll(() => rows.count()).toBe(2)
    // the message text is sanitised: its picture's handler never runs
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    await shot(page, 'member-station')
    await rows.first().locator('[data-test=station-delete]').click()
    await expect.poll(() => page.locator('.van-dialog').last().textContent()).toContain('确定要删除吗？')
    await page.locator('.van-dialog .van-dialog__confirm').last().click()
    await expect.poll(() => rows.count()).toBe(1)
    // The coupon message is what remains, which shows that the row whose button was tapped went,
    // and not the other one.
    expect(await rows.first().textContent()).toContain('优惠券到账')
    await rows.first().locator('[data-test=station-delete]').click()
    await page.locator('.van-dialog .van-dialog__confirm').last().click()
    await expect.poll(() => top(page).locator('[data-test=load-empty]').textContent()).toContain('暂无消息')
    // Each confirmation sends its own request with one id, in the order of the deletions.
    expect((await logged(page, '/api/Message/deleteStationRecords')).map((r) => r.fields.station_ids)).toEqual(['701', '702'])
  })

  it('a refused deletion keeps the row and says why; a failing list says so with 重新加载', async () => {
    const page = await b.open(STATION, { ...asMember(), faults: [['/api/Message/deleteStationRecords', 'refused']] })
    const rows = top(page).locator('[data-test=station-item]')
    await expect.poll(() => rows.count()).toBe(2)
    await rows.first().locator('[data-test=station-delete]').click()
    await page.locator('.van-dialog .van-dialog__confirm').last().click()
    await expect.poll(() => toast(page).textContent()).toContain('服务暂不可用')
    // The row count is read after the message, when the refusal has been handled, so a row removed
    // too early would be noticed.
    expect(await rows.count()).toBe(2)
    const broken = await b.open(STATION, { ...asMember(), faults: [['/api/Message/stationList', 'http500']] })
    await expect.poll(() => top(broken).locator('[data-test=load-failed]').count()).toBe(1)
    expect(await top(broken).locator('[data-test=load-retry]').textContent()).toBe('重新加载')
    await shot(broken, 'member-station-failed')
  })

  it('notices: only a pinned first entry is marked; an entry opens its sanitised detail', async () => {
    const page = await b.open('/otherpages/notice/list/list', asMember())
    const rows = top(page).locator('[data-test=notice-item]')
    await expect.poll(() => rows.count()).toBe(3)
    expect(await top(page).locator('[data-test=notice-top]').count()).toBe(1)
    // The first count allows a single mark in the whole list and this one places it in the first
    // row; together they exclude a mark on any other entry.
    expect(await rows.first().locator('[data-test=notice-top]').count()).toBe(1)
    await shot(page, 'member-notice')
    await rows.nth(2).click()
    await expect.poll(() => route(page)).toBe('/otherpages/notice/detail/detail')
    await expect.poll(() => top(page).locator('[data-test=doc-title]').textContent()).toBe('关于调整配送范围的通知')
    await shot(page, 'member-notice-detail')
  })

  it('the fixed message page shows its two messages and asks for nothing; the member centre does not link it', async () => {
    const page = await b.open('/otherpages/member/message/message', asMember())
    const text = await top(page).locator('[data-test=message]').textContent()
    expect(text).toContain('恭喜，您已成功注册为本商城会员！')
    expect(text).toContain('查看详情')
    await shot(page, 'member-message')
    await go(page, CENTRE)
    await expect.poll(() => route(page)).toBe(CENTRE)
    expect(await top(page).locator('[data-test="entry-/otherpages/member/message/message"]').count()).toBe(0)
  })

  it('help: categories with their items; an item opens its detail; a failed detail says why', async () => {
    // The fault is set on the detail request alone, so the list still loads and gives an item to
    // tap.
    const page = await b.open('/otherpages/help/list/list', { ...asMember(), faults: [['/api/help/info', 'notJson']] })
    await expect.poll(() => top(page).locator('[data-test=help-class]').count()).toBe(2)
    expect(await top(page).locator('[data-test=help-item]').count()).toBe(3)
    await shot(page, 'member-help')
    await top(page).locator('[data-test=help-item]').first().click()
    await expect.poll(() => route(page)).toBe('/otherpages/help/detail/detail')
    await expect.poll(() => top(page).locator('[data-test=load-failed]').count()).toBe(1)
    await shot(page, 'member-help-failed')
  })
})

describe('article centre', () => {
  const LEARN = '/otherpages/member/learn/learn'
  const INFO = '/otherpages/member/learn/info/info'
  // Reduces each list request to its class and keyword, in order of sending. Classes are turned
  // into text, and a missing keyword becomes null so that the expected lists can state it.
  const pages = async (page: Page) => (await logged(page, '/api/article/page')).map((r) => [String(r.fields.class_id), r.fields.search ?? null])

  it('read counts 999, 1000, 999+; a keyword reloads only the lists loaded so far; a later tab loads with it', async () => {
    const page = await b.open(LEARN, asMember())
    await expect.poll(() => top(page).locator('[data-test=article-item]').count()).toBe(2)
    // Opening the page loads the first tab alone; the others wait until they are shown.
    expect(await pages(page)).toEqual([['1', null]])
    await top(page).locator('.van-tab').nth(1).click()
    // 1000 is still written in full while the third article shows 999+, so the cap does not start
    // right after 999.
    await expect.poll(() => top(page).locator('[data-test=article-reads]').allTextContents()).toEqual(['999', '1000', '999+'])
    await shot(page, 'member-learn')
    // Two characters are typed 30 ms apart, yet the log below holds no request for the first one
    // alone: the keystrokes are gathered into one search per loaded list.
    await top(page).locator('[data-test=learn-search]').pressSequentially('如何', { delay: 30 })
    await expect.poll(() => pages(page)).toEqual([['1', null], ['2', null], ['1', '如何'], ['2', '如何']])
    await top(page).locator('.van-tab').nth(2).click()
    // The third tab sends its first request with the keyword already set, and showing it does not
    // ask for the other two again.
    await expect.poll(() => pages(page)).toEqual([['1', null], ['2', null], ['1', '如何'], ['2', '如何'], ['3', '如何']])
    await expect.poll(() => top(page).locator('.van-swipe-item').nth(2).locator('.list-tail__empty').count()).toBe(1)
  })

  it('a fast double like sends one call and counts one; the body is sanitised; share_outside goes home', async () => {
    const page = await b.open(INFO + '?id=501&from=share_outside', asMember())
    await expect.poll(() => top(page).locator('[data-test=article-title]').textContent()).toBe('春节期间发货安排')
    // A count of zero also holds for a blank page, which is why the title is awaited first. The
    // selector looks for script elements and for leftover onerror attributes.
    expect(await top(page).locator('[data-test=article-content] script, [data-test=article-content] [onerror]').count()).toBe(0)
    expect(await top(page).locator('[data-test=like-num]').textContent()).toBe('12')
    // Both clicks run in one browser call, so no answer can arrive between them. Two separate test
    // clicks could let the first request finish and would not exercise the guard.
    await top(page).locator('[data-test=article-like]').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect.poll(() => top(page).locator('[data-test=like-num]').textContent()).toBe('13')
    expect((await logged(page, '/api/Article/operateArticle')).map((r) => [String(r.fields.id), String(r.fields.type)])).toEqual([['501', '0']])
    await shot(page, 'member-learn-info')
    await top(page).locator('[data-test=article-back]').click()
    // The article was opened directly with from=share_outside, and its back button leads to the
    // home page.
    await expect.poll(() => route(page)).toBe('/pages/index/index/index')
  })

  it('a refused article says so instead of a cover that never goes; a refused mark changes nothing', async () => {
    const page = await b.open(INFO + '?id=999', asMember())
    await expect.poll(() => top(page).locator('[data-test=load-failed]').textContent()).toContain('文章不存在或已下架')
    await shot(page, 'member-learn-refused')
    const cats = await b.open('/otherpages/member/learn/learn', { ...asMember(), faults: [['/api/articleclass/lists', 'http500']] })
    await expect.poll(() => top(cats).locator('[data-test=load-failed]').count()).toBe(1)
    await shot(cats, 'member-learn-failed')
    const ok = await b.open(INFO + '?id=502', { ...asMember(), faults: [['/api/Article/operateArticle', 'refused']] })
    await expect.poll(() => top(ok).locator('[data-test=like-num]').textContent()).toBe('8')
    await top(ok).locator('[data-test=article-like]').click()
    await expect.poll(() => toast(ok).textContent()).toContain('服务暂不可用')
    // Read once the refusal has been shown: the count must still be 8, not raised ahead of the
    // answer.
    expect(await top(ok).locator('[data-test=like-num]').textContent()).toBe('8')
  })
})

describe('complaints', () => {
  const FORM = '/otherpages/member/report/index'
  // a 2 × 2 PNG
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')
  // Expects the complaint form on top with its add tile showing. It offers n pictures at once and
  // leaves it to the form to limit them.
  async function pick(page: Page, n: number): Promise<void> {
    await top(page).locator('[data-test=file-picker-add]').click()
    // Two prompts follow one another under the same test id, so :visible picks the one on screen.
    // The file chooser opens on the second.
    await page.locator('[data-test=authpup-grant]:visible').click()
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-test=authpup-grant]:visible').click()])
    await chooser.setFiles(Array.from({ length: n }, (_, i) => ({ name: `e${i}.png`, mimeType: 'image/png', buffer: PNG })))
  }

  it('the rules, a tenth picture refused, 反馈提交成功 empties the form', async () => {
    const page = await b.open(CENTRE, asMember())
    await top(page).locator(`[data-test="entry-${FORM}"]`).click()
    await expect.poll(() => route(page)).toBe(FORM)
    const f = top(page)
    await f.locator('[data-test=report-submit]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入您的姓名')
    await f.locator('[data-test=report-name]').fill('张三')
    // Ten digits, one short of a full mobile number, so the next submission gets past the name and
    // stops at the number.
    await f.locator('[data-test=report-mobile]').fill('1380013800')
    // Four characters repeated 40 times make 160, ten more than the field keeps, hence the length
    // of 150 below.
    await f.locator('[data-test=report-content]').fill('发货太慢'.repeat(40))
    expect((await f.locator('[data-test=report-content]').inputValue()).length).toBe(150)
    await f.locator('[data-test=report-submit]').click()
    await expect.poll(() => toast(page).textContent()).toBe('手机号码不正确')
    await f.locator('[data-test=report-mobile]').fill('13800138000')
    await pick(page, 10)
    // Ten pictures were offered and nine uploads are logged, so the tenth is dropped before it is
    // sent.
    await expect.poll(async () => (await logged(page, '/api/upload/feedbackImg')).length).toBe(9)
    await expect.poll(() => f.locator('.picker__cell img').count()).toBe(9)
    // With nine pictures in place the add tile disappears, so a further one cannot be started.
    expect(await f.locator('[data-test=file-picker-add]').count()).toBe(0)
    await shot(page, 'member-report-form')
    await f.locator('[data-test=report-submit]').click()
    await expect.poll(() => toast(page).textContent()).toBe('反馈提交成功')
    const filed = (await logged(page, '/feedback/api/feedback/submit'))[0].fields
    // The pictures travel as one comma-separated text, which is split here to count them.
    expect(filed.images.split(',')).toHaveLength(9)
    // The complaint carries full web addresses, unlike the avatar and anchor forms, which send
    // bare stored paths.
    expect(filed.images).toMatch(/^https:\/\/.+\/upload\/feedbackImg\//)
    expect(await f.locator('[data-test=report-name]').inputValue()).toBe('')
    expect(await f.locator('.picker__cell img').count()).toBe(0)
  })

  it('tabs 未处理 / 处理中 / 已完成 load once each; the detail shows the progress and only web pictures', async () => {
    const page = await b.open('/otherpages/member/report/index', asMember())
    await top(page).locator('[data-test=report-mine]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/report/list')
    // Lists the status of each request in the order sent, so a tab loaded twice would show up as a
    // repeated entry.
    const asked = async () => (await logged(page, '/feedback/api/feedback/list')).map((r) => r.fields.status)
    await expect.poll(asked).toEqual(['1'])
    expect(await top(page).locator('.van-tab').allTextContents()).toEqual(['未处理', '处理中', '已完成'])
    await top(page).locator('.van-tab').nth(1).click()
    await expect.poll(asked).toEqual(['1', '2'])
    const card = top(page).locator('[data-test=report-pane-2] [data-test=report-card]')
    await expect.poll(() => card.locator('[data-test=report-status]').textContent()).toBe('处理中')
    expect(await card.locator('[data-test=report-time]').textContent()).toBe('2024-05-01 10:00:00')
    await top(page).locator('.van-tab').nth(0).click()
    // Going back over tabs already loaded must add nothing: after these three taps the log gains
    // just the 3 of the last tab.
    await top(page).locator('.van-tab').nth(1).click()
    await top(page).locator('.van-tab').nth(2).click()
    await expect.poll(asked).toEqual(['1', '2', '3'])
    await top(page).locator('.van-tab').nth(1).click()
    await shot(page, 'member-report-list')
    await card.click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/report/detail')
    // The same moment is written with slashes here and with dashes on the card.
    await expect.poll(() => top(page).locator('[data-test=report-step-time]').textContent()).toBe('2024/05/01 10:00:00')
    // A complaint in progress has its first two steps marked done and the last one open.
    expect(await top(page).locator('[data-test=report-step]').evaluateAll((els) => els.map((e) => e.className.includes('is-done')))).toEqual([true, true, false])
    expect(await top(page).locator('[data-test=report-picture]').count()).toBe(2)
    await shot(page, 'member-report-detail')
    // Opening the detail must not cause the lists to be fetched again.
    expect(await asked()).toEqual(['1', '2', '3'])
  })
})

describe('received gifts', () => {
  it('the list opens a detail; 未配送 shows no carrier lines; mobiles masked; a missing picture is the default gift', async () => {
    const page = await b.open(CENTRE, asMember())
    await top(page).locator('[data-test="entry-/otherpages/member/gift/gift"]').click()
    const rows = top(page).locator('[data-test=gift-row]')
    await expect.poll(() => rows.count()).toBe(2)
    expect(await rows.nth(1).locator('[data-test=gift-picture]').getAttribute('src')).toContain('upload/uniapp/point/gift.png')
    await shot(page, 'member-gift')
    await rows.nth(1).click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/gift_detail/gift_detail')
    const lines = top(page).locator('[data-test=gift-lines]')
    await expect.poll(() => lines.textContent()).toContain('配送状态：未配送')
    // The status line is awaited first, so the carrier text is looked for in a filled block and
    // not in an empty one.
    expect(await lines.textContent()).not.toContain('物流')
    expect(await top(page).locator('[data-test=gift-receiver]').textContent()).toContain('138****8000')
    await shot(page, 'member-gift-detail')
    // A second order opens above the first, and the helper then reads the newer page. This one has
    // been shipped, so its tracking number must appear.
    await go(page, '/otherpages/member/gift_detail/gift_detail?order_id=301')
    await expect.poll(() => top(page).locator('[data-test=gift-lines]').textContent()).toContain('物流单号：SF1234567890')
  })

  it('a failing list or order says so with 重新加载', async () => {
    // One session carries a fault for the list and another for the detail, so both failures are
    // seen without opening a fresh page.
    const page = await b.open('/otherpages/member/gift/gift', { ...asMember(), faults: [['/api/giftorder/page', 'null'], ['/api/giftorder/detail', 'dataNull']] })
    await expect.poll(() => top(page).locator('[data-test=load-failed]').count()).toBe(1)
    await go(page, '/otherpages/member/gift_detail/gift_detail?order_id=301')
    await expect.poll(() => top(page).locator('[data-test=load-retry]').count()).toBe(1)
    await shot(page, 'member-gift-failed')
  })
})

describe('live-anchor application', () => {
  const APPLY = '/pages/member/applyanch/index'
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')
  // Expects the application form on top. The chooser wait is started together with the second
  // grant, because that tap opens it.
  async function pickPicture(page: Page): Promise<void> {
    await top(page).locator('[data-test=file-picker-add]').click()
    await page.locator('[data-test=authpup-grant]:visible').click()
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-test=authpup-grant]:visible').click()])
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  }
  // The last dialog is taken, since an earlier one may still be in the document.
  const confirm = (page: Page) => page.locator('.van-dialog .van-dialog__confirm').last().click()

  it('请输入手机号 for a member without one', async () => {
    const page = await b.open(APPLY, asMember({ token: 'demo-token-nomobile' }))
    // Waits until the page has asked for the state of the application, so that the tap does not
    // come before it.
    await expect.poll(async () => (await logged(page, '/api/memberliveplay/seeapply')).length).toBe(1)
    await top(page).locator('[data-test=anchor-bind]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入手机号')
  })

  it('请输入商铺编号, 暂无归属店铺, then bound and applied with the stored picture path; under review after', async () => {
    const page = await b.open(CENTRE, asMember())
    await top(page).locator(`[data-test="entry-${APPLY}"]`).click()
    await expect.poll(() => route(page)).toBe(APPLY)
    const p = top(page)
    await expect.poll(() => p.locator('[data-test=anchor-phone]').textContent()).toBe('138****8000')
    await p.locator('[data-test=anchor-bind]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入商铺编号')
    // An unknown code still opens the shop panel, with its empty text, and the panel has to be
    // closed before the form can be filled.
    await p.locator('[data-test=anchor-code]').fill('NOPE')
    await p.locator('[data-test=anchor-bind]').click()
    await expect.poll(() => page.locator('[data-test=shop-pop]').textContent()).toContain('暂无归属店铺')
    expect(await page.locator('[data-test=shop-pop]').textContent()).toContain('选择主播直播店铺')
    await page.locator('[data-test=shop-close]').click()
    await pickPicture(page)
    await p.locator('[data-test=anchor-introduce]').fill('今晚八点开播')
    await p.locator('[data-test=anchor-notice]').fill('好物分享直播间')
    await p.locator('[data-test=anchor-code]').fill('VK1001')
    await p.locator('[data-test=anchor-bind]').click()
    await expect.poll(() => page.locator('[data-test=shop]').count()).toBe(2)
    await shot(page, 'member-applyanch-shops')
    // No shop is tapped first: with two listed, one is already chosen, and the question that
    // follows names it.
    await page.locator('[data-test=shop-confirm]').click()
    await expect.poll(() => page.locator('.van-dialog').last().textContent()).toContain('确定要归属【维卡罗旗舰店】吗？')
    await confirm(page)
    await expect.poll(async () => (await logged(page, '/api/memberliveplay/applyforapply')).length).toBe(1)
    // The code sent is S1001, which belongs to the chosen shop, not the VK1001 that was typed.
    expect((await logged(page, '/api/member/belongShop'))[0].fields.code).toBe('S1001')
    const sent = (await logged(page, '/api/memberliveplay/applyforapply'))[0].fields
    // The screen shows 138****8000, but the request must carry the number in full; sending the
    // masked text would fail here.
    expect(sent).toMatchObject({ phone: '13800138000', live_introduce: '今晚八点开播', live_notice: '好物分享直播间', site_id: '1001' })
    // The picture goes out as the stored path from the upload, not as an address with a host.
    expect(sent.anchor_img).toMatch(/^upload\/anchor\//)
    await expect.poll(() => p.locator('[data-test=anchor-review]').textContent()).toBe('正在审核中')
    expect(await p.locator('[data-test=anchor-bind]').count()).toBe(0)
    // The picture stays on show during the review although the button to apply is gone.
    expect(await p.locator('.picker__cell img').count()).toBe(1)
    await shot(page, 'member-applyanch-review')
  })

  it('a refused application says so and keeps the form', async () => {
    // No picture is added in this test, and the application is still sent, so the refusal shown
    // comes from the server.
    const page = await b.open(APPLY, { ...asMember(), faults: [['/api/memberliveplay/applyforapply', 'refused']] })
    const p = top(page)
    await expect.poll(() => p.locator('[data-test=anchor-phone]').textContent()).toBe('138****8000')
    await p.locator('[data-test=anchor-introduce]').fill('周末特卖')
    await p.locator('[data-test=anchor-code]').fill('VK2002')
    await p.locator('[data-test=anchor-bind]').click()
    await expect.poll(() => page.locator('[data-test=shop]').count()).toBe(1)
    await page.locator('[data-test=shop-confirm]').click()
    await confirm(page)
    await expect.poll(() => toast(page).textContent()).toContain('服务暂不可用')
    expect(await p.locator('[data-test=anchor-introduce]').inputValue()).toBe('周末特卖')
    expect(await p.locator('[data-test=anchor-bind]').count()).toBe(1)
    // The state was asked for once, on opening. A refused application must not ask again, as a
    // reload could replace what was typed.
    expect(await logged(page, '/api/memberliveplay/seeapply')).toHaveLength(1)
    await shot(page, 'member-applyanch-refused')
  })
})
