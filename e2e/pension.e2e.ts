// The consumption pension against the demo build: the home, the real-name check, the notary office, the
// totals, the order list and the settlements.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, asGuest, logged, shot, fault } from './harness'

const b = useBrowser()
const HOME = '/pages/pension/index/index'
// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Covered pages stay in the document with a hidden class, so the last one not hidden is the page
 * in front. A locator is resolved anew at each use: a `t` kept across a navigation points at
 * whatever page is on top by then.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Returns a list of trimmed texts, so toContain here asks for a toast whose whole text equals the
 * wanted one, not for a part of it.
 */
const toasts = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.van-toast')].map((e) => e.textContent?.trim() ?? ''))
/**
 * Seeds the member record with its phone, so the home has it without reading the record first. The
 * last four digits of this number are what the home shows as 用户8000.
 */
const member = () => asMember({ userInfo: { member_id: 1, mobile: '13800138000', headimg: '' } })
/**
 * Reads from the browser's address, so it speaks for the page in front only once the navigation
 * has finished; callers wait for the route first.
 */
const query = (page: Page, k: string) => new URL(page.url()).searchParams.get(k)
/**
 * The wait for the file chooser starts before the tap, otherwise the event could fire with nobody
 * listening. The last line waits until the photo is drawn, so use this only for uploads that are
 * meant to succeed.
 */
async function pick(page: Page, side: 1 | 2): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).locator(`[data-test=pick-${side}]`).click()])
  await chooser.setFiles([{ name: `side${side}.png`, mimeType: 'image/png', buffer: PNG }])
  await top(page).locator(`[data-test=photo-${side}]`).waitFor()
}

describe('pension home', () => {
  it('the member as "用户" and four digits, amounts as sent, not verified: the three real-name taps open the check with uid', async () => {
    const page = await b.open(HOME, member())
    const t = top(page)
    // This poll waits for the answers to be drawn; the plain reads after it rely on that.
    await expect.poll(() => t.locator('[data-test=pension-user]').textContent()).toBe('用户8000')
    expect((await logged(page, '/pension/api/pension/getPensionRegInfo')).map((r) => r.fields.phone)).toEqual(['13800138000'])
    expect(await t.locator('[data-test=pension-money]').textContent()).toBe('0.00')
    expect(await t.locator('[data-test=tile-js]').textContent()).toBe('0已结算')
    expect(await t.locator('[data-test=tile-yg]').textContent()).toBe('12.36预估养老金')
    expect(await t.locator('[data-test=tile-zx]').textContent()).toContain('中信公证处')
    expect(await t.locator('[data-test=real-state]').textContent()).toContain('点击去实名')
    expect(await t.locator('[data-test=draw-date]').textContent()).toContain('未实名认证')
    // a plain browser cannot open the notary office: no row, no tap
    expect(await t.locator('[data-test=notary-row]').count()).toBe(0)
    await shot(page, 'pension-home')
    // Each round ends back on the home before the next tap, so the next control is looked up on
    // the home and not on the form that is closing.
    for (const which of ['real-strip', 'step-auth', 'draw-date']) {
      await top(page).locator(`[data-test=${which}]`).click()
      await expect.poll(() => route(page)).toBe('/pages/pension/auth/auth')
      // The uid is 7001 although the seeded member_id is 1: the form must get the pension's own
      // id, not the member's.
      expect(query(page, 'uid')).toBe('7001')
      await page.goBack()
      await expect.poll(() => route(page)).toBe(HOME)
    }
  })

  it('verified: "已实名", the withdrawal date, and the same taps stay put', async () => {
    // Starts on another page so that the demo record can be changed before the home sends its
    // first request. Opened directly, the home could read the unverified state first.
    const page = await b.open('/pages/member/index/index', member())
    await page.evaluate((u) => {
      ;(window as any).__demo.pension.info.real_status = 1
      ;(window as any).__vk.navigateTo({ url: u })
    }, HOME)
    const t = top(page)
    await expect.poll(() => t.locator('[data-test=real-state]').textContent()).toContain('已实名')
    expect(await t.locator('[data-test=draw-date]').textContent()).toContain('2058-06-01')
    // a tap that opens the form opens it at once
    for (const which of ['real-strip', 'step-auth', 'draw-date']) await t.locator(`[data-test=${which}]`).click()
    // The page stack is read right after the taps, without waiting, and shows a pushed page even
    // before its markup is drawn. The route check below then confirms what is on screen.
    expect(await page.evaluate(() => (window as any).__vk.stack.map((e: { path: string }) => e.path).at(-1))).toBe(HOME)
    expect(await route(page)).toBe(HOME)
  })

  it('a lost first answer shows "重新加载", and a retry fills the page; a guest goes to the login page', async () => {
    const page = await b.open(HOME, { ...member(), faults: [['/pension/api/pension/getPensionInfo', 'http500']] })
    const t = top(page)
    await expect.poll(() => t.locator('[data-test=load-failed]').isVisible()).toBe(true)
    // A failed load must show no amount at all; a zero here would look like a real balance.
    expect(await t.locator('[data-test=pension-money]').count()).toBe(0)
    await shot(page, 'pension-home-failed')
    // The fault has to go before the retry is tapped, or the retry could run into it again.
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await t.locator('[data-test=load-retry]').click()
    await expect.poll(() => t.locator('[data-test=pension-money]').textContent()).toBe('0.00')

    const guest = await b.open(HOME, asGuest())
    await expect.poll(() => route(guest)).toBe('/pages/login/login/login')
    // The address parser has decoded the value once already; the second decoding handles a path
    // that was encoded before being put into the query. A plain path passes through it unchanged.
    expect(decodeURIComponent(query(guest, 'back') ?? '')).toBe(HOME)
  })

  it('no member record known and none readable: the page fails and registers nothing, never without the phone; a retry registers with it', async () => {
    // Unlike member(), this seeds no userInfo with a phone, and the request that could supply one
    // fails, so the page has no number to register with.
    const page = await b.open(HOME, { ...asMember(), faults: [['/api/member/info', 'http500']] })
    const t = top(page)
    await expect.poll(() => t.locator('[data-test=load-failed]').isVisible()).toBe(true)
    // Checked after the failure is on screen, when the page has settled, so an empty log means the
    // registration was held back and is not just late.
    expect(await logged(page, '/pension/api/pension/getPensionRegInfo')).toEqual([])
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await t.locator('[data-test=load-retry]').click()
    await expect.poll(() => t.locator('[data-test=pension-user]').textContent()).toBe('用户8000')
    expect((await logged(page, '/pension/api/pension/getPensionRegInfo')).map((r) => r.fields.phone)).toEqual(['13800138000'])
  })

  it('inside the Android shell the notary tile and row open the mini program with the setting and an empty path', async () => {
    const page = await b.open(HOME, asMember({ userInfo: { mobile: '13800138000' } }, 'android'))
    await top(page).locator('[data-test=tile-zx]').click()
    await top(page).locator('[data-test=notary-row]').click()
    // The shell log is narrowed to this one call, since other calls to the shell may stand in it.
    // Two equal entries are expected, one from the tile and one from the row, with the empty path
    // as last argument.
    const calls = await page.evaluate(() => (window as any).__shell.filter((c: unknown[]) => c[0] === 'launchWechatMiniProgram'))
    expect(calls).toEqual([
      ['launchWechatMiniProgram', 'gh_demo_notary01', ''],
      ['launchWechatMiniProgram', 'gh_demo_notary01', ''],
    ])
  })
})

describe('real-name check', () => {
  it('checks in order, a failed upload says so, a valid form is sent once and the home shows "已实名"', async () => {
    const page = await b.open(HOME, member())
    await top(page).locator('[data-test=real-strip]').click()
    await expect.poll(() => route(page)).toBe('/pages/pension/auth/auth')
    const t = top(page)
    // Taps submit and waits for one message. The sequence below depends on the form stopping at
    // its first problem: name, card number, birthday in the card, portrait side, emblem side.
    const submit = async (want: string) => {
      await t.locator('[data-test=auth-submit]').click()
      await expect.poll(() => toasts(page)).toContain(want)
    }
    await submit('请输入姓名')
    // a name of blanks is no name; the blanks around one are not sent
    await t.locator('[data-test=auth-name]').fill('   ')
    // the form is checked in the tap itself
    await t.locator('[data-test=auth-submit]').click()
    // Read once, without polling, because the claim is that a message did not appear. Asking for
    // the card number here would mean that three blanks had passed as a name.
    expect(await toasts(page)).not.toContain('请输入身份证号码')
    await t.locator('[data-test=auth-name]').fill(' 王小明 ')
    await submit('请输入身份证号码')
    // Digits 7 to 14 are the birthday: 19490230 would be 30 February 1949, a day that does not
    // exist. The number used next holds 19491231 and gets past this check.
    await t.locator('[data-test=auth-card]').fill('110105194902300021')
    await submit('身份证生日信息不合法')
    await t.locator('[data-test=auth-card]').fill('11010519491231002x')
    await submit('请上传头像面图片')
    await fault(page, '/api/upload/pensionimg', 'dataNull')
    // The steps of pick() are written out because pick() waits for the photo, which must not
    // appear after a failed upload.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), t.locator('[data-test=pick-1]').click()])
    await chooser.setFiles([{ name: 'side1.png', mimeType: 'image/png', buffer: PNG }])
    await expect.poll(() => toasts(page)).toContain('上传图片失败')
    expect(await t.locator('[data-test=photo-1]').count()).toBe(0)
    await page.evaluate(() => (window as any).__demo.clearFaults())
    // Only the portrait side is filled, so the next submit has to name the emblem side.
    await pick(page, 1)
    await submit('请上传国徽面图片')
    await pick(page, 2)
    // a cleared photo asks for its side again
    await t.locator('[data-test=clear-2]').click()
    await submit('请上传国徽面图片')
    await pick(page, 2)
    await shot(page, 'pension-auth')
    // Proves that none of the refused submits above reached the back end, so the one request
    // counted below comes from the final tap.
    expect(await logged(page, '/pension/api/pension/getPensionCertInfo')).toHaveLength(0)
    // A double tap sends two clicks in quick succession; the log must still show a single request,
    // which keeps a member from being registered twice.
    await t.locator('[data-test=auth-submit]').dblclick()
    await expect.poll(() => toasts(page)).toContain('认证成功')
    await expect.poll(() => route(page)).toBe(HOME)
    const sent = await logged(page, '/pension/api/pension/getPensionCertInfo')
    expect(sent).toHaveLength(1)
    // The name arrives without the blanks typed around it, and the card number keeps its
    // lower-case x as typed. Numbers compare as strings because the log holds form fields.
    expect(sent[0].fields).toMatchObject({ uid: '7001', mobile: '13800138000', user_name: '王小明', user_card: '11010519491231002x' })
    expect(sent[0].fields.card_positive).toMatch(/\/upload\/pensionimg\//)
    // The home was drawn unverified before the form was opened, so the new state shows that it
    // reads its data again on return.
    await expect.poll(() => top(page).locator('[data-test=real-state]').textContent()).toContain('已实名')
  })
})

describe('totals, orders and settlements', () => {
  it('the totals; "明细" opens the settlements with uid and "查看明细" the orders', async () => {
    const page = await b.open(HOME, member())
    await top(page).locator('[data-test=to-record]').click()
    await expect.poll(() => route(page)).toBe('/pages/pension/record/record')
    const t = top(page)
    await expect.poll(() => t.textContent()).toContain('养老金总单数(单)')
    expect(await t.locator('[data-test=all-orders]').textContent()).toBe('13')
    expect(await t.locator('[data-test=nosettle]').textContent()).toBe('￥12.36')
    // This page shows the amount as ￥0 while the home shows 0.00, so do not expect two decimals
    // here.
    expect(await t.locator('[data-test=settled]').textContent()).toBe('￥0')
    expect(await t.textContent()).toContain('未结算(预估)养老金')
    expect(await t.locator('[data-test=to-orders]').textContent()).toContain('电商平台消费（单）：5')
    await t.locator('[data-test=to-settlement]').click()
    await expect.poll(() => route(page)).toBe('/pages/pension/settlement/settlement')
    expect(query(page, 'uid')).toBe('7001')
    await page.goBack()
    // The tap itself waits until the page in front has this element, so no separate wait for the
    // return is needed.
    await top(page).locator('[data-test=to-orders]').click()
    await expect.poll(() => route(page)).toBe('/pages/pension/detail/detail')
  })

  it('tabs and search send their fields; help, no receipt, deletion, and the end line only past two rows', async () => {
    const page = await b.open('/pages/pension/detail/detail', member())
    const t = top(page)
    const rows = t.locator('[data-test=pension-order]')
    await expect.poll(() => rows.count()).toBe(10)
    // Reduces each logged list request to status, order number and page, oldest first, so that
    // at(-1) is the latest one.
    const sent = async () => (await logged(page, '/pension/api/pension/getPensionOrderLists')).map((r) => [r.fields.order_status, r.fields.order_no, r.fields.page])
    // The first load is one request with both filters empty, not one per tab.
    expect(await sent()).toEqual([['', '', '1']])
    expect(await rows.first().locator('[data-test=order-receipt]').textContent()).toBe('确认收货时间：暂未收货')
    await rows.first().locator('[data-test=order-help]').click()
    await expect.poll(() => toasts(page)).toContain('订单确认收货满15天后生效')
    await shot(page, 'pension-orders')
    // The distance is far larger than the list, so the browser stops at the bottom, which makes
    // the list ask for its next page: 10 rows become 13.
    await page.evaluate(() => [...document.querySelectorAll('.vk-page__body')].at(-1)?.scrollTo(0, 99999))
    await expect.poll(() => rows.count()).toBe(13)
    await expect.poll(() => t.locator('[data-test=order-end]').isVisible()).toBe(true)
    // "已生效" with a search sends both
    await t.locator('[data-test=order-tab]', { hasText: '已生效' }).click()
    await t.locator('[data-test=order-search]').fill('PN20261002')
    await t.locator('[data-test=order-search]').press('Enter')
    // The tab sends a request of its own before the search does, hence the look at the last one.
    // It must keep status 2 next to the number and start again at page 1, although page 2 had been
    // reached.
    await expect.poll(async () => (await sent()).at(-1)).toEqual(['2', 'PN20261002', '1'])
    await expect.poll(() => rows.count()).toBe(1)
    // One row is below the limit, so the line that was visible under 13 rows must be gone.
    expect(await t.locator('[data-test=order-end]').count()).toBe(0)
    // deleting a lapsed order: a refusal keeps the modal, a confirmed one lists page 1 again
    await t.locator('[data-test=order-search]').fill('')
    await t.locator('[data-test=order-search]').press('Enter')
    await t.locator('[data-test=order-tab]', { hasText: '已失效' }).click()
    await expect.poll(() => rows.count()).toBe(2)
    // The refusal holds for one request: the second confirm below succeeds without anything being
    // reset.
    await page.evaluate(() => ((window as any).__demo.pension.refuse.setPensionOrderStatus = '系统繁忙'))
    await rows.first().locator('[data-test=order-delete]').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('是否确认删除当前订单?')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => toasts(page)).toContain('请求失败')
    // The dialog staying open is what lets the second confirm be tapped without starting again
    // from the row.
    expect(await dialog.isVisible()).toBe(true)
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => toasts(page)).toContain('删除成功')
    await expect.poll(() => rows.count()).toBe(1)
    // The list after a deletion is read with the tab and the empty search still in force, not with
    // the filters of the first load.
    expect((await sent()).at(-1)).toEqual(['3', '', '1'])
  })

  it('settlement stamps and zero-padded times; "暂无更多数据了" at the end; none: "暂无明细"', async () => {
    const page = await b.open('/pages/pension/settlement/settlement?uid=7001', member())
    const t = top(page)
    const rows = t.locator('[data-test=settlement]')
    await expect.poll(() => rows.count()).toBe(10)
    // The limit of 10 explains the counts here: a full first page of 10, then the remaining 2 for
    // a total of 12.
    expect((await logged(page, '/pension/api/pension/getPensionGzcList'))[0].fields).toMatchObject({ uid: '7001', page: '1', limit: '10' })
    expect(await rows.first().locator('[data-test=settle-stamp]').getAttribute('data-credited')).toBe('1')
    expect(await rows.nth(1).locator('[data-test=settle-stamp]').getAttribute('data-credited')).toBe('0')
    // Each part of date and time must have its full width, so 9:05:03 would fail where 09:05:03
    // passes.
    expect(await rows.first().locator('[data-test=settle-time]').textContent()).toMatch(/^转入时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await shot(page, 'pension-settlements')
    const bottom = () => page.evaluate(() => [...document.querySelectorAll('.vk-page__body')].at(-1)?.scrollTo(0, 99999))
    await bottom()
    await expect.poll(() => rows.count()).toBe(12)
    // Back to the top first, so that the next call really moves the list; a scroll that changes no
    // position fires no scroll event, and the end message would not be asked for.
    await page.evaluate(() => [...document.querySelectorAll('.vk-page__body')].at(-1)?.scrollTo(0, 0))
    await bottom()
    await expect.poll(() => toasts(page)).toContain('暂无更多数据了')

    // The data is emptied and the page relaunched in the same step, so the fresh page finds no
    // settlements at its first read.
    await page.evaluate(() => {
      ;(window as any).__demo.pension.settlements = []
      ;(window as any).__vk.reLaunch({ url: '/pages/pension/settlement/settlement?uid=7001' })
    })
    await expect.poll(() => top(page).locator('[data-test=settle-empty]').textContent()).toContain('暂无明细')
  })
})
