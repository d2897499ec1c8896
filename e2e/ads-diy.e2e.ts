// The questionnaire advert against the demo build: its questions and checks, the JSON join, answers across a hide
// and show, and the page as a native screen opens it.
import { describe, it, expect } from 'vitest'
import type { Page, Locator } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'

const b = useBrowser()
const DIY = '/otherpages/member/ads/ads_detail_diy?id=501'
/**
 * Pages left underneath stay in the document with the hidden class, so the last one without it is
 * the page in front. A locator is looked up again at each use, so a `t` taken right after a
 * navigation still finds the new page.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Reads whatever toasts are in the document at that moment, an earlier one perhaps among them;
 * that is why the tests ask whether the list contains a text and not whether it equals one.
 */
const toasts = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.van-toast')].map((e) => e.textContent?.trim() ?? ''))
const member = () => asMember({ userInfo: { member_id: 1, mobile: '13800138000', realname: '张小明' } })
const question = (t: Locator, n: number) => t.locator('[data-test=diy-question]').nth(n)
async function captchaText(page: Page, img: Locator): Promise<string> {
  // The picture gets its data-id only once the captcha has been issued. That id is the key to its
  // text in the demo's own captcha table, so reading it too early would look up nothing.
  await expect.poll(async () => (await img.getAttribute('data-id')) ?? '').not.toBe('')
  return page.evaluate((i) => (window as any).__demo.db.login.captchas.get(i), await img.getAttribute('data-id'))
}

describe('questionnaire advert', () => {
  it('questions, the checks in order, the code behind the captcha, one JSON join holding survey_answers, then one page back', async () => {
    // Starts on the home page and moves on inside the app, so that there is a page to go back to
    // after the sign-up; the last check of this test relies on it.
    const page = await b.open('/pages/index/index/index', member())
    await page.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), DIY)
    const t = top(page)
    await expect.poll(() => t.locator('[data-test=diy-question]').count()).toBe(5)
    expect(await t.textContent()).toContain('截止时间：2027-01-31 23:59:59')
    await expect.poll(() => t.locator('[data-test=view-banner]').textContent()).toContain('S后可获得红积分')
    expect(await t.locator('[data-test=dropdown]').evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.textContent)).toBe('华南')
    expect(await t.locator('[data-test=lead-mobile]').inputValue()).toBe('138****8000')
    await shot(page, 'ads-diy')
    // Taps submit and waits for one message. Each call below comes after just one more thing was
    // put right, so the sequence of messages proves the order of the checks: agreement, SMS code,
    // then the required questions.
    const submit = async (want: string) => {
      await t.locator('[data-test=lead-submit]').click()
      await expect.poll(() => toasts(page)).toContain(want)
    }
    await submit('必须同意个人信息授权与保护声明后继续操作！')
    await t.locator('[data-test=lead-agree]').click()
    await submit('请填写手机验证码！')
    // the code, asked for the stored mobile behind the mask
    await t.locator('[data-test=get-code]').click()
    const pop = page.locator('[data-test=captcha-pop]:visible')
    await pop.locator('[data-test=pop-input]').fill(await captchaText(page, pop.locator('[data-test=pop-captcha]')))
    await pop.locator('[data-test=pop-send]').click()
    // The count is read as 119 and the label changes every second, so the poll has to catch it
    // while that second lasts.
    await expect.poll(() => t.locator('[data-test=get-code]').textContent(), { timeout: 3000 }).toBe('119s后重新获取')
    // The field shows 138****8000, yet the request must carry the stored number in full: the mask
    // is for display and must not reach the back end.
    expect((await logged(page, '/xavtest/api/Advertisement/sendCode'))[0].fields.mobile).toBe('13800138000')
    await t.locator('[data-test=lead-code]').fill('123456')
    await submit('您关注的品类为必填项')
    // Index 1 is the second question, id 12, and index 2 its third option, which is the '3'
    // expected in the join below.
    await question(t, 1).locator('[data-test=opt]').nth(2).click()
    // Three spaces must count as no answer, so the required check still refuses the fourth
    // question.
    await question(t, 3).locator('[data-test=text]').fill('   ')
    await submit('您的合作设想为必填项')
    await question(t, 3).locator('[data-test=text]').fill('开一家社区店')
    await t.locator('[data-test=dropdown]').selectOption({ label: '华北' })
    await t.locator('[data-test=lead-statement]').click()
    const statement = page.locator('[data-test=statement-pop]:visible')
    await expect.poll(() => statement.textContent()).toContain('《个人信息授权与保护声明》')
    // Waits for the sheet to finish sliding in: its bottom edge inside the window, with one pixel
    // allowed for rounding, and no enter class left. Otherwise the screenshot could catch it
    // halfway.
    await expect.poll(() => statement.evaluate((e) => e.getBoundingClientRect().bottom <= window.innerHeight + 1 && !e.className.includes('enter'))).toBe(true)
    await shot(page, 'ads-diy-statement')
    await statement.locator('[data-test=statement-close]').click()
    await expect.poll(() => statement.count()).toBe(0)
    // A double click stands for an impatient user. The log must still hold a single join, so the
    // form has to block the second tap while the first is being sent.
    await t.locator('[data-test=lead-submit]').dblclick()
    await expect.poll(() => toasts(page)).toContain('报名成功，商家会尽快联系您')
    const sent = await logged(page, '/xavtest/api/Advertisement/join')
    expect(sent).toHaveLength(1)
    // Fields not named here may be present, but the answers array must match in length and order.
    // Unanswered questions 11 and 15 are still sent, as empty strings, and 13 is expected as the
    // number 3 where 12 is the text '3'.
    expect(sent[0].fields).toMatchObject({
      id: 501, name: '张小明', mobile: '13800138000', code: '123456', address: '广东省深圳市南山区',
      survey_answers: [
        { question_bank_id: 11, answer: '' },
        { question_bank_id: 12, answer: '3' },
        { question_bank_id: 13, answer: 3 },
        { question_bank_id: 14, answer: '开一家社区店' },
        { question_bank_id: 15, answer: '' },
      ],
    })
    await expect.poll(() => route(page), { timeout: 3000 }).toBe('/pages/index/index/index')
  })

  it('answers survive a hide and show; a lost detail says so and loads again', async () => {
    const page = await b.open(DIY, member())
    const t = top(page)
    await expect.poll(() => t.locator('[data-test=diy-question]').count()).toBe(5)
    await question(t, 0).locator('[data-test=opt]').nth(1).click()
    await question(t, 3).locator('[data-test=text]').fill('保留这段话')
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/pages/member/index/index' }))
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
    await page.goBack()
    // Coming back asks for the detail a second time. The log is awaited first, because the fields
    // checked next must hold the typed answers after that reload was requested, not merely before
    // it.
    await expect.poll(async () => (await logged(page, '/xavtest/api/Advertisement/detail')).length).toBe(2)
    await expect.poll(() => top(page).locator('[data-test=text]').first().inputValue()).toBe('保留这段话')
    expect(await question(top(page), 0).locator('.van-radio__icon--checked').count()).toBe(1)
    // a detail that never came: the reason and 重新加载, not an empty page
    const lost = await b.open(DIY, { ...member(), faults: [['/xavtest/api/Advertisement/detail', 'http500']] })
    await expect.poll(() => top(lost).locator('[data-test=load-failed]').count()).toBe(1)
    await shot(lost, 'ads-diy-failed')
    expect(await top(lost).locator('[data-test=load-retry]').textContent()).toBe('重新加载')
    // The fault has to go before the tap; otherwise the retry would meet the same error and the
    // five questions would not come.
    await lost.evaluate(() => (window as any).__demo.clearFaults())
    await top(lost).locator('[data-test=load-retry]').click()
    await expect.poll(() => top(lost).locator('[data-test=diy-question]').count()).toBe(5)
  })
})

describe('opened by a native screen', () => {
  it('the Android shell hands a token with from "adv": adopted, gone from the address, the arrow sends "live"; a plain browser stores none', async () => {
    // the shell's page starts logged out, with a mark of an earlier logout: the token comes in the address
    const shellOpen = asMember({ token: '', loginLock: 1 }, 'android')
    const page = await b.open(DIY + '&from=adv&token=demo-token-member-1', shellOpen)
    // The value is stored as JSON, hence the inner double quotes. Adopting the token must also
    // remove the earlier logout mark, which is checked next.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBe('"demo-token-member-1"')
    expect(await page.evaluate(() => localStorage.getItem('loginLock'))).toBeNull()
    await expect.poll(() => new URL(page.url()).searchParams.get('token')).toBeNull()
    await expect.poll(() => top(page).locator('[data-test=diy-question]').count()).toBe(5)
    await top(page).locator('.van-nav-bar__left').click()
    // The shell double records the calls made to it, and others may stand beside this one, so the
    // pair is searched for in the list.
    await expect.poll(() => page.evaluate(() => (window as any).__shell)).toContainEqual(['getWebData', 'live'])
    // Leaving is up to the shell here: after the arrow the web page must still be on its own
    // route.
    expect(await route(page)).toBe('/otherpages/member/ads/ads_detail_diy')

    // The same address without a shell. The member already has a token, and the different one in
    // the address must not replace it, though it is removed from the address all the same.
    const plain = await b.open(DIY + '&from=adv&token=some-other-token', asMember({}))
    await expect.poll(() => top(plain).locator('[data-test=diy-question]').count()).toBe(5)
    expect(await plain.evaluate(() => localStorage.getItem('token'))).toBe('"demo-token-member-1"')
    await expect.poll(() => new URL(plain.url()).searchParams.get('token')).toBeNull()
  })
})
