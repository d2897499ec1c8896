// Shop attribution against the demo back end: the current shop, the lookup, the pay-password check and the history.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, fault } from './harness'

const b = useBrowser()
const BELONG = '/otherpages/member/belongShop/belongShop'
const NO_PAY_PASSWORD = 'demo-token-nopay'

/**
 * Earlier pages can remain in the document but hidden, so the last one not hidden is the page in
 * front.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, id: string) => page.locator(`[data-test=${id}]`)
const toasts = (page: Page) => page.locator('.van-toast').allTextContents()
/**
 * Looks through the toasts present at each poll and accepts a part of the text, so an older toast
 * still on screen or a longer message does not break the wait.
 */
const sawToast = (page: Page, text: string) => expect.poll(async () => (await toasts(page)).some((t) => t.includes(text)), { timeout: 6000 }).toBe(true)
const keypad = async (page: Page, digits: string) => {
  // The digits are tapped one after another because their order is the password. The pattern is
  // anchored, so a key matches only when the digit is its whole text apart from blanks.
  for (const d of digits) await page.locator('[data-test=jp-digit]', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).first().click()
}
/**
 * Gives the number of requests recorded at this moment without waiting; a check for 0 therefore
 * belongs after something visible has happened.
 */
const count = async (page: Page, path: string) => (await logged(page, path)).length

async function lookUp(page: Page, code: string): Promise<void> {
  await tid(page, 'belong-code').fill(code)
  await tid(page, 'belong-bind').click()
  // Returns once the popup is open, which may be before the shops are in it, so callers that need
  // the shops poll for their count.
  await expect.poll(() => tid(page, 'shop-pop').isVisible()).toBe(true)
}
/**
 * Confirms whichever shop is highlighted. That is the first one unless the caller has tapped
 * another, as the wrong-password test does with the second shop.
 */
async function confirmFirst(page: Page): Promise<void> {
  await tid(page, 'shop-confirm').click()
  await page.locator('.van-dialog .van-dialog__confirm').click()
  await expect.poll(() => tid(page, 'checkout-pay-password').isVisible()).toBe(true)
}

describe('shop attribution', () => {
  it('an attributed member sees "(code)name"; three shops, the first highlighted; a cancelled question keeps the chooser', async () => {
    const page = await b.open(BELONG, asMember())
    await expect.poll(() => tid(page, 'belong-current').textContent()).toBe('(S1002)维卡罗便利店')
    await shot(page, 'belong-shop')
    // An empty number is stopped on the page: a message, no chooser, and no lookup request.
    await tid(page, 'belong-bind').click()
    await sawToast(page, '请输入商铺编号')
    expect(await tid(page, 'shop-pop').isVisible()).toBe(false)
    expect(await count(page, '/api/member/getBelongShopInfoByCode')).toBe(0)

    await lookUp(page, 'S3000')
    await expect.poll(() => tid(page, 'shop').count()).toBe(3)
    expect(await tid(page, 'shop').first().getAttribute('class')).toContain('is-active')
    await shot(page, 'belong-shop-chooser')
    await tid(page, 'shop-confirm').click()
    const dialog = page.locator('.van-dialog')
    // The question names the first shop although none was tapped, so the highlight is a real
    // selection and not just a colour.
    await expect.poll(() => dialog.textContent()).toContain('确定要归属【城南美发】吗？')
    await dialog.getByText('取消').click()
    // The dialog has to be gone before the next two checks, which show that cancelling returned to
    // the chooser and did not go on to the password.
    await expect.poll(() => dialog.isVisible()).toBe(false)
    expect(await tid(page, 'shop-pop').isVisible()).toBe(true)
    expect(await tid(page, 'checkout-pay-password').isVisible()).toBe(false)
  })

  it('a wrong pay password shows the message and binds nothing; a right one binds and opens the member centre', async () => {
    const page = await b.open(BELONG, asMember())
    await lookUp(page, 'S3000')
    await expect.poll(() => tid(page, 'shop').count()).toBe(3)
    // The second of the three shops; its number S3002 is what the bind request must carry at the
    // end.
    await tid(page, 'shop').nth(1).click()
    await confirmFirst(page)
    await tid(page, 'jp-keyboard').waitFor()
    await keypad(page, '111111')
    await sawToast(page, '支付密码错误')
    // The password is checked by a request of its own, and the bind request follows only a right
    // answer, so none may exist yet.
    expect(await count(page, '/api/member/belongShop')).toBe(0)
    expect(await tid(page, 'checkout-pay-password').isVisible()).toBe(true)
    // the keypad let the digits go: a second try starts from an empty row
    await tid(page, 'pw-cells').click()
    await tid(page, 'jp-keyboard').waitFor()
    expect(await page.locator('[data-test=jp-cell]').allTextContents()).toEqual(['', '', '', '', '', ''])
    await keypad(page, '123456')
    await sawToast(page, '归属成功')
    expect((await logged(page, '/api/member/belongShop'))[0].fields.code).toBe('S3002')
    // Both tries are recorded in order, six digits each. Digits left over from the first try would
    // show up in the second entry.
    expect((await logged(page, '/api/member/checkpaypassword')).map((r) => r.fields.pay_password)).toEqual(['111111', '123456'])
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/pages/member/index/index')
  })

  it('without a pay password the prompt asks to set one, and 立即设置 returns here', async () => {
    // A different token means a different demo member, one with no shop and no pay password.
    const page = await b.open(BELONG, asMember({ token: NO_PAY_PASSWORD }))
    await expect.poll(() => tid(page, 'belong-current').textContent()).toBe('暂无店铺归属')
    await lookUp(page, 'S1001')
    await expect.poll(() => tid(page, 'shop').count()).toBe(1)
    await confirmFirst(page)
    expect(await tid(page, 'checkout-pay-password').textContent()).toContain('为了您的账户安全,请先设置您的支付密码')
    await shot(page, 'belong-shop-no-password')
    await tid(page, 'pw-set').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/pay_password/pay_password')
    // Reads the query of the top entry in the app's own page stack. The back value is still
    // URL-encoded there, hence the decoding before it is compared.
    const q = await page.evaluate(() => (window as any).__vk.stack.at(-1).query as Record<string, string>)
    expect(decodeURIComponent(q.back)).toBe(BELONG)
  })

  it('history: an is_first entry fills the number and closes; another does nothing; none says so', async () => {
    const page = await b.open(BELONG, asMember())
    await top(page).locator('.van-nav-bar__right').click()
    await expect.poll(() => tid(page, 'history-item').count()).toBe(2)
    await shot(page, 'belong-shop-history')
    // The first entry is not an is_first one: tapping it must leave the popup open and the number
    // empty. The second entry then fills in S2001 and closes the popup.
    await tid(page, 'history-name').first().click()
    expect(await tid(page, 'belong-history').isVisible()).toBe(true)
    expect(await tid(page, 'belong-code').inputValue()).toBe('')
    await tid(page, 'history-name').nth(1).click()
    await expect.poll(() => tid(page, 'belong-history').isVisible()).toBe(false)
    expect(await tid(page, 'belong-code').inputValue()).toBe('S2001')

    const other = await b.open(BELONG, asMember({ token: NO_PAY_PASSWORD }))
    await top(other).locator('.van-nav-bar__right').click()
    await expect.poll(() => tid(other, 'history-empty').textContent()).toContain('暂无归属记录')
  })

  it('a failing back end: the history and the lookup say why; the chooser keeps what it had', async () => {
    // The fault is in place before the page opens, so the history read made on opening fails, not
    // just a later one.
    const page = await b.open(BELONG, { ...asMember(), faults: [['/api/member/getBelongShopRecord', 'refused']] })
    await sawToast(page, '服务暂不可用')
    // the history popup says why, never "no records", and asks again
    await top(page).locator('.van-nav-bar__right').click()
    await expect.poll(() => tid(page, 'history-failed').textContent()).toContain('服务暂不可用')
    expect(await tid(page, 'history-empty').count()).toBe(0)
    // The fault must be lifted before the retry, or the second read would fail like the first.
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await tid(page, 'history-retry').click()
    await expect.poll(() => tid(page, 'history-item').count()).toBe(2)
    await tid(page, 'history-close').click()
    await lookUp(page, 'S1001')
    await expect.poll(() => tid(page, 'shop').count()).toBe(1)
    await tid(page, 'shop-close').click()
    await fault(page, '/api/member/getBelongShopInfoByCode', 'http500')
    await lookUp(page, 'S3000')
    await sawToast(page, '服务器')
    // One shop is the answer for S1001; the failed lookup of S3000, which gives three when it
    // works, must not empty or replace it.
    expect(await tid(page, 'shop').count()).toBe(1)
    await shot(page, 'belong-shop-lookup-failed')
  })

  it('in the Android shell the nearby shops come after the shell answers a position; a message without lat does nothing', async () => {
    const page = await b.open(BELONG, asMember({}, 'android'))
    // Waits until the page has asked the shell for a position; an answer sent earlier might find
    // no one listening.
    await expect.poll(async () => (await page.evaluate(() => (window as any).__shell as unknown[][])).some((c) => c[0] === 'getWebData' && c[1] === 'location')).toBe(true)
    expect(await count(page, '/api/shop/page')).toBe(0)
    // The message is passed as JSON text here and as a plain object below, so the page has to take
    // both forms.
    await page.evaluate(() => (window as any).receiveJsonDataFromNative(JSON.stringify({ result: 'x' })))
    // and the first ask for shops is the one of the position that follows
    expect(await count(page, '/api/shop/page')).toBe(0)
    await page.evaluate(() => (window as any).receiveJsonDataFromNative({ lat: 22.54, lng: 113.95 }))
    await expect.poll(async () => (await logged(page, '/api/shop/page')).length).toBe(1)
    // The numbers of the position arrive as text in the request, next to the fixed paging and
    // sorting fields.
    expect((await logged(page, '/api/shop/page'))[0].fields).toMatchObject({ page: '1', page_size: '20', order: 'distance', sort: 'asc', belong_right: '1', lat: '22.54', lng: '113.95' })
    await tid(page, 'belong-nearby').click()
    await tid(page, 'authpup').waitFor()
    await page.locator('[data-test=authpup] .van-button').last().click()
    await page.locator('.van-picker').waitFor()
    await shot(page, 'belong-shop-nearby')
    // Confirmed without scrolling the picker, so the shop it starts on, S1001, is the one filled
    // in.
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => tid(page, 'belong-code').inputValue()).toBe('S1001')
  })
})
