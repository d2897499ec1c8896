// Adverts against the demo build: the menu, the timed advert with its reward and lead form, the sign-ups,
// the advertiser landing and the join form.
import { describe, it, expect } from 'vitest'
import type { Page, Locator } from 'playwright-core'
import { useBrowser, asMember, asGuest, logged, shot } from './harness'

const b = useBrowser()
const MENU = '/otherpages/member/ads/ads_menu'
const DETAIL = '/otherpages/member/ads/ads_detail?id=1'
/**
 * A page that was left stays in the document marked hidden, so the front page is the last one
 * without that mark. Being a locator, it is resolved anew at each use and follows navigation.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const toasts = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.van-toast')].map((e) => e.textContent?.trim() ?? ''))
/**
 * The profile the forms are prefilled from. Its name and mobile are shown masked, as 张** and
 * 138****8000, and must be sent in full.
 */
const member = () => asMember({ userInfo: { member_id: 1, mobile: '13800138000', realname: '张小明' } })
async function captchaText(page: Page, img: Locator): Promise<string> {
  // Waits for the captcha to be issued, because its id is the key to the answer in the demo's
  // table.
  await expect.poll(async () => (await img.getAttribute('data-id')) ?? '').not.toBe('')
  return page.evaluate((i) => (window as any).__demo.db.login.captchas.get(i), await img.getAttribute('data-id'))
}
/** Asks for the SMS code through the captcha popup. */
async function getCode(page: Page): Promise<void> {
  await top(page).locator('[data-test=get-code]').click()
  const pop = page.locator('[data-test=captcha-pop]:visible')
  await pop.locator('[data-test=pop-input]').fill(await captchaText(page, pop.locator('[data-test=pop-captcha]')))
  await pop.locator('[data-test=pop-send]').click()
  // The popup closing is the sign that the captcha was accepted; a caller can then type the SMS
  // code with nothing lying over the form.
  await expect.poll(() => pop.count()).toBe(0)
}

describe('advert menu', () => {
  it('a keyword search and then an empty one each start again at page 1; nothing found says so', async () => {
    const page = await b.open(MENU, member())
    const t = top(page)
    expect(await t.locator('[data-test=ads-search]').getAttribute('placeholder')).toBe('请输入您要搜索的广告信息')
    await expect.poll(() => t.locator('[data-test=ads-card]').count()).toBe(10)
    await shot(page, 'ads-menu')
    await t.locator('[data-test=ads-search]').fill('加盟')
    await t.locator('[data-test=ads-search]').press('Enter')
    // One card left out of ten shows that the search replaced the list and did not add to it.
    await expect.poll(() => t.locator('[data-test=ads-card]').count()).toBe(1)
    await t.locator('[data-test=ads-search]').fill('')
    await t.locator('[data-test=ads-search-icon]').click()
    await expect.poll(() => t.locator('[data-test=ads-card]').count()).toBe(10)
    const sent = (await logged(page, '/advert/api/advert/list')).map((r) => [r.fields.keyword, r.fields.page])
    // The exact log: first load, search, cleared search, each asking for page 1. A page number
    // kept from the earlier list, or a request sent twice, would show here.
    expect(sent).toEqual([['', '1'], ['加盟', '1'], ['', '1']])
    await t.locator('[data-test=ads-search]').fill('没有这种广告')
    await t.locator('[data-test=ads-search]').press('Enter')
    await expect.poll(() => t.textContent()).toContain('暂无广告信息')
    // The search before this one left no cards, so the card tapped below can only belong to the
    // new result.
    await t.locator('[data-test=ads-search]').fill('加盟')
    await t.locator('[data-test=ads-search]').press('Enter')
    await t.locator('[data-test=ads-card]').first().click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/ads/ads_detail')
  })

  it('logged out, the login page leads back to the menu', async () => {
    const page = await b.open(MENU, asGuest())
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // Reading the parameter decodes it once; the second decode covers a path that was encoded
    // again on its way into the address. What remains must be the menu's own path.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe(MENU)
  })
})

describe('timed advert', () => {
  it('counts 3, 2, 1 and then asks the reward once; hidden and shown again it counts from 3', async () => {
    // The test drives the page's timers itself further down, with runFor, and needs the page
    // opened with its clock under control for that.
    const page = await b.open(DETAIL, { ...member(), clock: true })
    const banner = top(page).locator('[data-test=view-banner]')
    await expect.poll(() => banner.textContent()).toContain('3 S后可获得红积分')
    await shot(page, 'ads-detail')
    await expect.poll(() => banner.textContent(), { timeout: 2500 }).toContain('2 S后可获得红积分')
    // another page over it stops the count; back on it, the count starts again at 3
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/pages/member/index/index' }))
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
    // past the rest of the count on the page's clock; a reward it sent would also stand beside the one below
    await page.clock.runFor(3000)
    // Three seconds would have finished the count had it gone on running behind the other page, so
    // an empty log shows that hiding stops it.
    expect(await logged(page, '/advert/api/advert/giveredpoint')).toHaveLength(0)
    await page.goBack()
    // Again 3, not the 2 it had reached: the view time must be spent in one go.
    await expect.poll(() => top(page).locator('[data-test=view-banner]').textContent()).toContain('3 S后可获得红积分')
    // The banner goes when the count ends, and the reward's message follows. The log covers both
    // showings of the page, so its one entry also rules out a reward from the interrupted count.
    await expect.poll(() => top(page).locator('[data-test=view-banner]').count(), { timeout: 5000 }).toBe(0)
    await expect.poll(() => toasts(page), { timeout: 3000 }).toContain('恭喜获得10红积分')
    expect(await logged(page, '/advert/api/advert/giveredpoint')).toHaveLength(1)
    expect(await logged(page, '/advert/api/advert/giveredpoint')).toHaveLength(1)
  })

  it('budget choices that did not come are said with 重新加载 in place of the choices and the submit button', async () => {
    // The fault spoils only the budget list; the rest of the advert still loads, so the failure
    // has to show inside the form and not in place of the page.
    const page = await b.open(DETAIL, { ...member(), faults: [['/advert/api/Budget/list', 'junkRows']] })
    const form = top(page).locator('[data-test=lead-form]')
    await expect.poll(() => form.locator('[data-test=load-retry]').isVisible()).toBe(true)
    // Without choices the required budget could not be picked, so there must be no submit button
    // either until the retry brings them.
    expect(await form.locator('[data-test=lead-submit]').count()).toBe(0)
    await shot(page, 'ads-detail-budgets-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await form.locator('[data-test=load-retry]').click()
    await expect.poll(() => form.locator('[data-test=lead-budget]').count()).toBeGreaterThan(1)
    expect(await form.locator('[data-test=lead-submit]').count()).toBe(1)
  })

  it('no view time: no banner and no reward', async () => {
    const page = await b.open('/otherpages/member/ads/ads_detail?id=2', { ...member(), clock: true })
    // the browser's own record of what the page sent: a request is on it once the call that sent it has returned
    const sent: string[] = []
    // Added once the page is open, so it records the requests from here on; the demo's log is
    // checked as well at the end.
    page.on('request', (r) => sent.push(new URL(r.url()).pathname))
    // The detail must have been asked for and its title drawn before the clock is moved, or a
    // count that starts with the detail would not have begun yet and its absence would prove
    // nothing.
    await expect.poll(async () => (await logged(page, '/advert/api/advert/detail')).length).toBe(1)
    await top(page).locator('.ads-detail__title').waitFor()
    // past any count on the page's clock
    await page.clock.runFor(4000)
    expect(sent.filter((p) => p.endsWith('/giveredpoint'))).toEqual([])
    expect(await top(page).locator('[data-test=view-banner]').count()).toBe(0)
    // This advert also comes without a lead form, unlike advert 1 in the other tests.
    expect(await top(page).locator('[data-test=lead-form]').count()).toBe(0)
    expect(await logged(page, '/advert/api/advert/giveredpoint')).toHaveLength(0)
  })

  it('the lead form: masked prefill, the code behind the captcha, checks in order, one send, code 1 goes home', async () => {
    const page = await b.open(DETAIL, member())
    const t = top(page)
    // The prefill arrives after the page is drawn, so the name is polled; the mobile can then be
    // read at once.
    await expect.poll(() => t.locator('[data-test=lead-name]').inputValue()).toBe('张**')
    expect(await t.locator('[data-test=lead-mobile]').inputValue()).toBe('138****8000')
    await expect.poll(() => t.locator('[data-test=lead-address]').inputValue()).toBe('广东省深圳市南山区')
    expect(await t.locator('[data-test=lead-budget][data-disabled="1"]').count()).toBe(1)
    // The option is marked by a data attribute, not by the native disabled state, so the click
    // does reach it and the page itself must ignore it.
    await t.locator('[data-test=lead-budget][data-disabled="1"]').click()
    expect(await t.locator('[data-test=lead-budget].is-on').count()).toBe(0)
    // a mobile outside the allotment asks for no captcha
    await t.locator('[data-test=lead-mobile]').fill('14212345678')
    await t.locator('[data-test=get-code]').click()
    await expect.poll(() => toasts(page)).toContain('请输入正确的手机号')
    expect(await page.locator('[data-test=captcha-pop]:visible').count()).toBe(0)
    // The masked text typed back in stands for the stored number again: the form must recognise it
    // and ask for the code with 13800138000, as the log shows below.
    await t.locator('[data-test=lead-mobile]').fill('138****8000')
    await t.locator('[data-test=get-code]').click()
    const pop = page.locator('[data-test=captcha-pop]:visible')
    // Sent with the input still empty: the popup answers with its own message and stays open for
    // the real text.
    await pop.locator('[data-test=pop-send]').click()
    await expect.poll(() => toasts(page)).toContain('请输入图示的验证码')
    await pop.locator('[data-test=pop-input]').fill(await captchaText(page, pop.locator('[data-test=pop-captcha]')))
    await pop.locator('[data-test=pop-send]').click()
    await expect.poll(() => t.locator('[data-test=get-code]').textContent(), { timeout: 3000 }).toBe('119s后重新获取')
    expect((await logged(page, '/advert/api/advert/mobileCode'))[0].fields.mobile).toBe('13800138000')
    // the checks, in order
    const submit = async (want: string) => {
      // One tap, one expected message. The steps below mend one field at a time, so they fix the
      // order of the checks: name, SMS code, budget, agreement.
      await t.locator('[data-test=lead-submit]').click()
      await expect.poll(() => toasts(page)).toContain(want)
    }
    await t.locator('[data-test=lead-name]').fill('')
    await submit('请填写姓名！')
    // The mask is accepted as the stored name, and the request at the end must carry 张小明 in its
    // place.
    await t.locator('[data-test=lead-name]').fill('张**')
    await submit('请填写手机验证码！')
    await t.locator('[data-test=lead-code]').fill('123456')
    await submit('请选择加盟预算！')
    await t.locator('[data-test=lead-budget]').first().click()
    await submit('必须同意注册协议后继续注册！')
    await t.locator('[data-test=lead-agree]').click()
    await t.locator('[data-test=lead-statement]').click()
    await expect.poll(() => page.locator('[data-test=statement-pop]:visible').count()).toBe(1)
    // The statement is only read and closed here; the agreement was ticked by the tap before it.
    await page.locator('[data-test=statement-pop] .van-popup__close-icon').click()
    await shot(page, 'ads-lead-form')
    // Prepares the demo's next answer to the sign-up. Code 1 is not treated as a failure to stay
    // on: its message is shown and the page still goes home.
    await page.evaluate(() => ((window as any).__demo.advert.next.application = { code: 1, message: '您已报名过该广告' }))
    // Two quick taps must give one request, which the length of the log confirms.
    await t.locator('[data-test=lead-submit]').dblclick()
    await expect.poll(() => toasts(page)).toContain('您已报名过该广告')
    const sent = await logged(page, '/advert/api/advert/application')
    expect(sent).toHaveLength(1)
    // The chosen budget's text goes out twice, as `budget` and as `content`. The id is compared as
    // text, as this request logs it.
    expect(sent[0].fields).toMatchObject({ id: '1', name: '张小明', mobile: '13800138000', code: '123456', budget: '5万以下', content: '5万以下', address: '广东省深圳市南山区' })
    // The move home comes some time after the message, so it gets a longer wait.
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('/pages/index/index/index')
  })
})

describe('sign-ups', () => {
  it('"取消关注" lists page 1 again; a short page ends the list with no further request', async () => {
    const page = await b.open('/otherpages/member/ads/adsjion_menu', member())
    const t = top(page)
    const rows = t.locator('[data-test=signup-row]')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await rows.first().textContent()).toContain('138****8000')
    await shot(page, 'ads-signups')
    // Scrolls the last page body in the document; a distance beyond its height simply stops at the
    // end.
    const bottom = () => page.evaluate(() => [...document.querySelectorAll('.vk-page__body')].at(-1)?.scrollTo(0, 99999))
    await bottom()
    await expect.poll(() => rows.count()).toBe(12)
    // Going up and down again reaches the end a second time. The second page brought 2 rows, fewer
    // than the 10 of the first, so the list must know it is finished and not ask for page 3.
    await page.evaluate(() => [...document.querySelectorAll('.vk-page__body')].at(-1)?.scrollTo(0, 0))
    await bottom()
    expect((await logged(page, '/advert/api/advert/advertlog')).map((r) => r.fields.page)).toEqual(['1', '2'])
    // the reload after the unfollow comes after anything the end of the list could still have asked
    await rows.first().locator('[data-test=signup-unfollow]').click()
    // Unfollowing loads the list afresh from page 1. The log is compared in full, so a late
    // request for page 3 would stand in front of that 1 and fail the test.
    await expect.poll(async () => (await logged(page, '/advert/api/advert/advertlog')).map((r) => r.fields.page)).toEqual(['1', '2', '1'])
    // The unfollow is sent with the live id of the row that was tapped, here 300 for the first.
    expect((await logged(page, '/api/Memberliveplay/roomFocusOut'))[0].fields.live_id).toBe('300')
  })
})

describe('advertiser landing and join form', () => {
  it('logged out the login page takes its place and leads back to the same id', async () => {
    const page = await b.open('/pages/advertiser/index?id=8', asGuest())
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // The query must survive the detour: without id=8 the login would lead back to a landing with
    // no advertiser.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe('/pages/advertiser/index?id=8')
  })

  it('two pictures and the configured poster, "报名信息"; a bad mobile sends nothing; code 0 stays', async () => {
    const page = await b.open('/pages/advertiser/index?id=8', member())
    const t = top(page)
    await expect.poll(() => t.locator('[data-test=advertiser-pic]').count()).toBe(2)
    expect(await t.locator('[data-test=advertiser-poster-img]').getAttribute('src')).toContain('advertiser_poster.png')
    expect(await t.textContent()).toContain('报名信息')
    await t.locator('[data-test=signup-name]').fill('王五')
    // Ten digits, one short of a mobile number, so the check has to stop it before any request.
    await t.locator('[data-test=signup-mobile]').fill('1380013800')
    await t.locator('[data-test=signup-submit]').click()
    await expect.poll(() => toasts(page)).toContain('请输入正确的手机号')
    expect(await logged(page, '/api/advertiser/addinfo')).toHaveLength(0)
    await t.locator('[data-test=signup-mobile]').fill('13800138000')
    await getCode(page)
    // This form words its countdown differently from the lead form, with 可 in it, so the two
    // expected texts are not interchangeable.
    await expect.poll(() => t.locator('[data-test=get-code]').textContent(), { timeout: 3000 }).toBe('119s后可重新获取')
    await t.locator('[data-test=lead-code]').fill('123456')
    await shot(page, 'advertiser')
    await t.locator('[data-test=signup-submit]').click()
    await expect.poll(() => toasts(page)).toContain('提交成功，商家会尽快联系您')
    // the message's own end comes later than any move its success could have set
    await expect.poll(() => page.locator('.van-toast:visible', { hasText: '提交成功，商家会尽快联系您' }).count()).toBe(0)
    // Success keeps the user on the landing, whereas the join form below goes back after the same
    // code 0.
    expect(await route(page)).toBe('/pages/advertiser/index')
    expect((await logged(page, '/api/advertiser/addinfo'))[0].fields).toMatchObject({ id: '8', name: '王五', mobile: '13800138000', code: '123456' })
  })

  it('join form: "提交商家"; a refused code keeps what was typed; code 0 goes back', async () => {
    const page = await b.open('/pages/member/index/index', member())
    // Opened from the member centre inside the app, which gives the form a page to return to once
    // it succeeds.
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/otherpages/member/ads/jionIn?id=1' }))
    const t = top(page)
    await expect.poll(() => t.locator('[data-test=signup-submit]').textContent()).toContain('提交商家')
    await t.locator('[data-test=signup-name]').fill('王五')
    await t.locator('[data-test=signup-mobile]').fill('13800138000')
    await getCode(page)
    // A complete but wrong code passes the form's own checks, so the refusal comes from the back
    // end.
    await t.locator('[data-test=lead-code]').fill('000000')
    await t.locator('[data-test=signup-submit]').click()
    await expect.poll(() => toasts(page)).toContain('手机验证码错误')
    expect(await route(page)).toBe('/otherpages/member/ads/jionIn')
    // After a refusal the page and the typed name must both still be there, or the user would have
    // to start over.
    expect(await t.locator('[data-test=signup-name]').inputValue()).toBe('王五')
    // Only the code is changed, without asking for a new one, so a refused attempt must leave the
    // form ready to be sent again.
    await t.locator('[data-test=lead-code]').fill('123456')
    await t.locator('[data-test=signup-submit]').click()
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
  })
})
