/*
 * Walks through login, registration, password recovery, mobile binding, account cancellation and
 * invite sharing in a browser against the demo back end. A test seeds storage before the app
 * starts, taps through `data-test` hooks, and then checks the route, the stored keys and the
 * requests in the log. `passwordLogin` is the shared way in, and `captchaText` supplies the code
 * it needs from the demo back end's own store. Login ends in a navigation that the helper does not
 * wait for, so callers poll for the route.
 */
import { describe, it, expect } from 'vitest'
import type { Page, Locator } from 'playwright-core'
import { useBrowser, logged, shot } from './harness'

const b = useBrowser()
/**
 * The page that asks for login in these tests. It prints its own query and its load and refresh
 * counters, which makes a return to it measurable.
 */
const PROBE = '/otherpages/demo/login-probe/login-probe'

// Storage as the app keeps it (JSON values), with the launch checks satisfied so nothing is wiped.
function seed(values: Record<string, unknown>) {
  // `init` runs in the page, where variables of the test process are out of reach, so the values
  // travel separately as `initArg`. They are written after the two launch keys and would override
  // them under the same name.
  return {
    init: (v: Record<string, unknown>) => {
      localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
      localStorage.setItem('version_code', JSON.stringify(100))
      for (const [k, x] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(x))
    },
    initArg: values,
  }
}
/**
 * A missing key reads as null, so `toBeNull` serves as the check for a removed entry.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
/**
 * The route carries no query; tests that care about parameters look at `page.url()` or the probe's
 * printed query.
 */
const route = (page: Page) => top(page).getAttribute('data-route')
const toast = (page: Page) => page.locator('.van-toast:visible').last()
async function captchaText(page: Page, img: Locator): Promise<string> {
  // The id is blank until the captcha has loaded, and looking it up sooner would find no text.
  await expect.poll(async () => (await img.getAttribute('data-id')) ?? '').not.toBe('')
  const id = await img.getAttribute('data-id')
  // The text is looked up by the id of the picture now shown, so call this again after a reload:
  // the earlier text belongs to another id.
  return page.evaluate((i) => (window as any).__demo.db.login.captchas.get(i), id)
}
/**
 * Expects the login page on top, at its first screen, with the agreement unticked, because the
 * tick box is tapped once. It returns right after the last tap.
 */
async function passwordLogin(page: Page, mobile = '13800138000', password = 'Demo1234') {
  const p = top(page)
  await p.locator('[data-test=to-password]').click()
  await p.locator('[data-test=account]').fill(mobile)
  await p.locator('[data-test=password]').fill(password)
  await p.locator('[data-test=vercode]').fill(await captchaText(page, p.locator('[data-test=captcha]')))
  await p.locator('[data-test=agree-row] [data-test=agree]').click()
  await p.locator('[data-test=login]').click()
}

describe('password login and the return', () => {
  it('prompt → login → back on the asking page with its query, keys stored', async () => {
    const page = await b.open(PROBE + '?a=1&b=x', seed({}))
    await top(page).locator('[data-test=prompt]').click()
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    await shot(page, 'login-start')
    await top(page).locator('[data-test=to-password]').click()
    await shot(page, 'login-password')
    // Back to the first screen, since the helper begins by tapping `to-password` there.
    await top(page).locator('[data-test=back]').click()
    await passwordLogin(page)
    await expect.poll(() => route(page)).toBe(PROBE)
    expect(JSON.parse((await top(page).locator('[data-test=query]').textContent())!)).toEqual({ a: '1', b: 'x' })
    // Polled because the signature may be stored after the route has changed; the keys below are
    // then read once.
    await expect.poll(() => stored(page, 'userSig')).toBe('sig-1')
    expect(await stored(page, 'token')).toMatch(/^demo-1-/)
    expect(await stored(page, 'mobile')).toBe('13800138000')
    // Despite its name this key holds the mobile number, not a flag.
    expect(await stored(page, 'is_old_user')).toBe('13800138000')
    expect(await stored(page, 'userID')).toBe('1')
  })

  it('redirect "reLaunch" through the gate leaves one page; no back lands on the member centre', async () => {
    const page = await b.open(PROBE + '?mode=reLaunch', seed({}))
    await top(page).locator('[data-test=gate]').click()
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    await passwordLogin(page)
    await expect.poll(() => route(page)).toBe(PROBE)
    // A relaunch closes the whole page stack, so neither the login page nor the first probe may
    // remain underneath.
    await expect.poll(() => page.locator('.vk-page').count()).toBe(1)
    await expect.poll(() => page.url()).toContain('redirect=reLaunch')

    // `redirect` says how to return but not where to; without `back` the member centre is the
    // target.
    const p2 = await b.open('/pages/login/login/login?redirect=reLaunch', seed({}))
    await passwordLogin(p2)
    await expect.poll(() => route(p2)).toBe('/pages/member/index/index')
  })

  // Three values that are not routes of the app. The second decodes to `//evil.test/pages/x`,
  // which begins with a slash like a route but which a browser resolves to another host.
  it.each([['https%3A%2F%2Fevil.test'], ['%2F%2Fevil.test%2Fpages%2Fx'], ['javascript%3Aalert(1)']])('back=%s lands on the member centre', async (back) => {
    const page = await b.open('/pages/login/login/login?back=' + back, seed({}))
    await passwordLogin(page)
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
    // The route alone is read from the DOM, so the host is compared with the harness's own address
    // as well.
    await expect.poll(() => new URL(page.url()).host).toBe(new URL(b.url('/')).host)
  })

  it('a token key never travels into the return route', async () => {
    // `a` sits inside the encoded `back`, while `token` and `b` are parameters of the login page
    // itself. The latter are merged into the return route, except for the token, giving a=1 and
    // b=2.
    const page = await b.open('/pages/login/login/login?back=' + encodeURIComponent(PROBE + '?a=1') + '&token=stolen&b=2', seed({}))
    await passwordLogin(page)
    await expect.poll(() => route(page)).toBe(PROBE)
    await expect.poll(() => page.url()).not.toContain('stolen')
    expect(JSON.parse((await top(page).locator('[data-test=query]').textContent())!)).toEqual({ a: '1', b: '2' })
  })
})

describe('refusals', () => {
  it('unticked agreement sends nothing; a wrong password shows the message, reloads the captcha, and a retry works', async () => {
    const page = await b.open('/pages/login/login/login', seed({}))
    const p = top(page)
    await p.locator('[data-test=to-password]').click()
    await p.locator('[data-test=account]').fill('13800138000')
    await p.locator('[data-test=password]').fill('wrong')
    await p.locator('[data-test=vercode]').fill(await captchaText(page, p.locator('[data-test=captcha]')))
    await p.locator('[data-test=login]').click()
    await expect.poll(() => toast(page).textContent()).toContain('必须同意注册协议后继续注册！')
    // The agreement is checked in the page before any request, so this refusal costs no login
    // attempt.
    expect(await logged(page, '/api/login/login')).toHaveLength(0)
    await p.locator('[data-test=agree-row] [data-test=agree]').click()
    // Counted just before the failing login, so that the check for `before + 1` proves exactly one
    // reload.
    const before = (await logged(page, '/api/captcha/captcha')).length
    await p.locator('[data-test=login]').click()
    await expect.poll(() => toast(page).textContent()).toContain('账号或密码错误')
    await expect.poll(async () => (await logged(page, '/api/captcha/captcha')).length).toBe(before + 1)
    await p.locator('[data-test=password]').fill('Demo1234')
    // The reload replaced the picture, so its text has to be read afresh; the code typed earlier
    // belongs to the old one.
    await p.locator('[data-test=vercode]').fill(await captchaText(page, p.locator('[data-test=captcha]')))
    await p.locator('[data-test=login]').click()
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
  })

  it('a wrong captcha keeps the SMS popup open; a second tap during the countdown tells the seconds; SMS login works', async () => {
    const page = await b.open('/pages/login/login/login', seed({}))
    const p = top(page)
    await p.locator('[data-test=to-sms]').click()
    await p.locator('[data-test=sms-account]').fill('13800138000')
    await p.locator('[data-test=sms-send]').click()
    // Looked up from `page`, as the popup need not lie inside the top page's element.
    const pop = page.locator('[data-test=captcha-pop]')
    await expect.poll(() => pop.isVisible()).toBe(true)
    await pop.locator('[data-test=pop-input]').fill('0000')
    await pop.locator('[data-test=pop-send]').click()
    await expect.poll(() => toast(page).textContent()).toContain('验证码错误')
    expect(await pop.isVisible()).toBe(true)
    // Read after the refusal, so that the text fits whichever captcha the popup shows by then.
    await pop.locator('[data-test=pop-input]').fill(await captchaText(page, pop.locator('[data-test=pop-captcha]')))
    await pop.locator('[data-test=pop-send]').click()
    await expect.poll(() => pop.isVisible()).toBe(false)
    // The last record is taken because the attempt with the wrong captcha may have been logged
    // too.
    expect((await logged(page, '/api/register/mobileCode')).at(-1)!.fields.is_mobile).toBe('1')
    await p.locator('[data-test=sms-send]').click()
    // Matches whatever second the countdown has reached, such as "57s后可重新获取", since the exact
    // value depends on timing.
    await expect.poll(() => toast(page).textContent()).toMatch(/^\d+s后可重新获取$/)
    // During the countdown the tap ends in the toast and must not open the captcha popup again.
    expect(await pop.isVisible()).toBe(false)
    await shot(page, 'login-sms')
    await p.locator('[data-test=sms-code]').fill('123456')
    await p.locator('[data-test=agree]').click()
    await p.locator('[data-test=sms-login]').click()
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
    await expect.poll(() => stored(page, 'mobile')).toBe('13800138000')
  })
})

describe('registration', () => {
  it('the account registration page shows its header picture whole, caption and all', async () => {
    const page = await b.open('/pages/login/register/register', seed({}))
    const pic = top(page).locator('.head-pic')
    // `complete` is also true for a picture that failed to load; a natural width above zero shows
    // that it was decoded.
    await expect.poll(() => pic.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
    // Natural and displayed sizes are read in one call, so they describe the same moment. Example
    // for the ratio check: a 750 × 400 picture shown 375 wide must be about 200 high; at 204 the
    // ratios differ by 0.0107 and the test fails.
    const [nw, nh, w, h, fit] = await pic.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight, i.clientWidth, i.clientHeight, getComputedStyle(i).objectFit])
    // Under `cover` the box could have the right size while the picture inside it is cropped, so
    // the ratio check needs this one beside it.
    expect(fit).not.toBe('cover')
    // drawn at the picture's own proportions: nothing of it is cut away
    expect(Math.abs(h / w - nh / nw)).toBeLessThan(0.01)
  })

  it('closed registration on the registration page: it says so and relaunches the home page 1,500 ms later', async () => {
    // Opens the probe first, because registration has to be switched off in the demo data before
    // the registration page reads its configuration.
    const page = await b.open(PROBE, seed({}))
    await page.evaluate(() => {
      ;(window as any).__demo.db.login.registerEnable = 0
      ;(window as any).__vk.navigateTo({ url: '/pages/login/register/phone_reg' })
    })
    await expect.poll(async () => (await logged(page, '/api/register/config')).length).toBeGreaterThan(0)
    // The toast lives briefly, so it is polled every 50 ms to catch it early.
    await expect.poll(() => toast(page).textContent(), { interval: 50 }).toBe('平台未启用注册!')
    // Taken when the toast was seen, somewhat after it appeared. The measured span is thus shorter
    // than the real one, hence the bound of 1,000 ms and not 1,500.
    const shown = Date.now()
    await shot(page, 'register-closed-phone-reg')
    // While the message stands the page has not moved yet; the relaunch comes after it.
    expect(await route(page)).toBe('/pages/login/register/phone_reg')
    await expect.poll(() => route(page), { interval: 50 }).toBe('/pages/index/index/index')
    // the toast stays its 1,500 ms before the relaunch
    expect(Date.now() - shown).toBeGreaterThan(1000)
    expect(await logged(page, '/api/register/mobileCode')).toEqual([])
  })

  it.each([
    ['login screen 3', '/pages/login/login/login?invite_code=VK1001'],
  ])('closed registration on %s: the code button says so and no code is asked for', async (_n, url) => {
    const page = await b.open(PROBE, seed({}))
    // The address is handed over as an argument because the callback runs in the page and cannot
    // see `url`.
    await page.evaluate((u) => {
      ;(window as any).__demo.db.login.registerEnable = 0
      ;(window as any).__vk.navigateTo({ url: u })
    }, url)
    await expect.poll(async () => (await logged(page, '/api/register/config')).length).toBeGreaterThan(0)
    const p = top(page)
    // the screen has read the closed registration
    await p.locator('[data-test=register-closed]').waitFor()
    await p.locator('[data-test=reg-account]').fill('13700137000')
    await p.locator('[data-test=reg-send]').click()
    // the message is said in place of the code's request, in the tap itself
    await expect.poll(() => toast(page).textContent()).toBe('平台未启用注册!')
    // The refusal comes before the captcha step, so the popup stays shut as well.
    expect(await page.locator('[data-test=captcha-pop]').isVisible()).toBe(false)
    expect(await logged(page, '/api/register/mobileCode')).toEqual([])
    await shot(page, 'register-closed-login')
  })

  it('on the login page: each password rule, then the real-name form', async () => {
    const page = await b.open('/pages/login/login/login?invite_code=VK1001', seed({}))
    const p = top(page)
    // An invite code in the address opens the registration screen directly, without a tap.
    await expect.poll(() => p.locator('[data-test=screen-3]').count()).toBe(1)
    await p.locator('[data-test=reg-account]').fill('13700137000')
    await p.locator('[data-test=reg-send]').click()
    const pop = page.locator('[data-test=captcha-pop]')
    await pop.locator('[data-test=pop-input]').fill(await captchaText(page, pop.locator('[data-test=pop-captcha]')))
    await pop.locator('[data-test=pop-send]').click()
    await expect.poll(() => pop.isVisible()).toBe(false)
    await p.locator('[data-test=reg-code]').fill('123456')
    await p.locator('[data-test=agree]').click()
    // One input per rule: blank, 3 characters where 6 are required, and 7 letters without a digit.
    // Neighbouring messages differ, so the poll cannot be satisfied by the toast of the previous
    // round.
    for (const [pw, msg] of [['', '请输入登录密码'], ['ab1', '密码长度不能小于6位'], ['abcdefg', '密码需包含数字、小写字母']]) {
      await p.locator('[data-test=reg-password]').fill(pw)
      await p.locator('[data-test=register]').click()
      await expect.poll(() => toast(page).textContent()).toBe(msg)
    }
    // The three refusals were decided in the page; the form reached the back end with none of
    // them.
    expect(await logged(page, '/api/register/mobile')).toHaveLength(0)
    await p.locator('[data-test=reg-password]').fill('abc12345')
    await p.locator('[data-test=register]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/info/info')
    await expect.poll(() => page.url()).toContain('register=realname')
    const sent = (await logged(page, '/api/register/mobile'))[0].fields
    // `toMatchObject` tolerates further fields. The invite code was not typed: it comes from the
    // address.
    expect(sent).toMatchObject({ mobile: '13700137000', code: '123456', invite_code: 'VK1001' })
    expect(await stored(page, 'token')).toMatch(/^demo-/)
  })

  // The number of shops behind the invite code decides the branch: with two the member has to
  // choose, with one the shop is taken without asking.
  it.each([
    ['VK1001', 2],
    ['VK2002', 1],
  ])('mobile registration with invite code %s (%d shops)', async (invite, shops) => {
    const page = await b.open('/pages/login/register/phone_reg?invite_code=' + invite, seed({}))
    const p = top(page)
    await p.locator('[data-test=reg-account]').fill('13600136000')
    await p.locator('[data-test=reg-send]').click()
    const pop = page.locator('[data-test=captcha-pop]')
    await pop.locator('[data-test=pop-input]').fill(await captchaText(page, pop.locator('[data-test=pop-captcha]')))
    await pop.locator('[data-test=pop-send]').click()
    await expect.poll(() => pop.isVisible()).toBe(false)
    await p.locator('[data-test=reg-code]').fill('123456')
    await p.locator('[data-test=reg-password]').fill('abc12345')
    // the belong-shop step waits for the registration
    expect(await logged(page, '/api/member/getBelongShopInfoByCode')).toHaveLength(0)
    await p.locator('[data-test=register]').click()
    if (shops === 2) {
      const chooser = page.locator('[data-test=shop-pop]')
      await expect.poll(() => chooser.locator('[data-test=shop]').count()).toBe(2)
      await shot(page, 'register-shops')
      // No shop is tapped first, so confirming sends the one already selected, S1001.
      await chooser.locator('[data-test=shop-confirm]').click()
      await page.locator('.van-dialog__confirm').click()
      await expect.poll(async () => (await logged(page, '/api/member/belongShop')).map((r) => r.fields.code)).toEqual(['S1001'])
    } else {
      // No chooser and no dialog here: registering alone leads to the request for S2001.
      await expect.poll(async () => (await logged(page, '/api/member/belongShop')).map((r) => r.fields.code)).toEqual(['S2001'])
    }
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toContain('请先设置支付密码')
    // In the two-shop case the shop dialog may still be in the DOM, so the last confirm button is
    // the one of the payment-password prompt.
    await page.locator('.van-dialog__confirm').last().click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/pay_password_init/pay_password_init')
  })
})

describe('password recovery', () => {
  it('unregistered, mismatched, success → login; the key does not outlive the page', async () => {
    const page = await b.open('/otherpages/login/find/find', seed({}))
    const p = top(page)
    await p.locator('[data-test=account]').fill('13500135000')
    await p.locator('[data-test=next]').click()
    // An unknown number is refused at the first step, and the same field is simply filled again.
    await expect.poll(() => toast(page).textContent()).toBe('该手机号未注册')
    await p.locator('[data-test=account]').fill('13800138000')
    await p.locator('[data-test=next]').click()
    await expect.poll(() => p.locator('[data-test=step-1]').count()).toBe(1)
    await p.locator('[data-test=captcha-input]').fill(await captchaText(page, p.locator('[data-test=captcha]')))
    await p.locator('[data-test=send]').click()
    await expect.poll(() => p.locator('[data-test=send]').textContent()).toMatch(/已发送\(\d+s\)/)
    // The recovery key exists from the sending of the code onwards; the check after the save shows
    // that it is gone again.
    expect(await stored(page, 'forgot_password_token')).toBeTruthy()
    await p.locator('[data-test=code]').fill('123456')
    await p.locator('[data-test=password]').fill('newpass12')
    // Differs from the password in its last character, so the comparison has to cover the full
    // text.
    await p.locator('[data-test=repassword]').fill('newpass13')
    await p.locator('[data-test=save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('两次密码不一致')
    await p.locator('[data-test=repassword]').fill('newpass12')
    await shot(page, 'find-step-1')
    await p.locator('[data-test=save]').click()
    // The explicit timeout leaves room for a delay between the save and the move to the login
    // page.
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/login/login/login')
    expect(await stored(page, 'forgot_password_token')).toBeNull()
    // Logging in with the new password proves that the reset reached the account, not just that
    // the page moved on.
    await passwordLogin(page, '13800138000', 'newpass12')
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
  })

  it('a token in the address is adopted only inside the native shell, and leaves the address', async () => {
    const plain = await b.open('/otherpages/login/find/find?token=abc&from=outside', seed({}))
    // Polled first: once the token has left the address the page has dealt with it, so the null
    // read next is an outcome and not a matter of being early.
    await expect.poll(() => plain.url()).not.toContain('token=')
    expect(await stored(plain, 'token')).toBeNull()
    // a token the demo back end knows: an unknown one would end the session it opens on the page's first call
    const shell = await b.open('/otherpages/login/find/find?token=demo-token-member-1', {
      // Written out instead of using `seed`, which stores JSON values and cannot place a bridge
      // object with functions on `window`.
      init: () => {
        localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
        localStorage.setItem('version_code', JSON.stringify(100))
        localStorage.setItem('authInfo', JSON.stringify({ authInfo: { auth_tag: 'wx_openid', auth_openid: 'o1' } }))
        ;(window as any).AndroidBridge = { getWebData() {}, getToken: () => '' }
      },
    })
    await expect.poll(() => stored(shell, 'token')).toBe('demo-token-member-1')
    await expect.poll(() => shell.url()).not.toContain('token=')
    // Adopting the token also drops the identity left in storage, so it cannot be attached to a
    // later login.
    expect(await stored(shell, 'authInfo')).toBeNull()
  })
})

describe('account login and mobile binding', () => {
  it('plain browser: no account-login buttons', async () => {
    const page = await b.open('/pages/login/login/login', seed({}))
    await top(page).locator('[data-test=to-password]').click()
    await top(page).locator('[data-test=screen-2]').waitFor()
    // the site's record, which switches the other ways on, has been read
    await expect.poll(() => page.evaluate(() => localStorage.getItem('diyFlag'))).not.toBeNull()
    // `count()` reads at once, so zero means something just because the screen and the site's
    // record were awaited above.
    expect(await top(page).locator('[data-test=others]').count()).toBe(0)
  })

  it('an unknown WeChat account: SMS screen and binding popup → login page with the number → back on the page that asked', async () => {
    const page = await b.open(PROBE + '?a=1&b=x', {
      init: () => {
        localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
        localStorage.setItem('version_code', JSON.stringify(100))
        ;(window as any).vkOauth = {
          // The provider list decides which buttons appear: `weixin` is in it and gets one,
          // `apple` is not and gets none.
          getProviders: async () => ['weixin', 'qq'],
          login: async () => undefined,
          getUserInfo: async () => ({ errMsg: 'getUserInfo:ok', userInfo: { openId: 'wx-open-9', unionId: '', avatarUrl: '' } }),
        }
      },
    })
    await top(page).locator('[data-test=prompt]').click()
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    const p = top(page)
    await p.locator('[data-test=to-password]').click()
    await expect.poll(() => p.locator('[data-test=oauth-weixin]').count()).toBe(1)
    expect(await p.locator('[data-test=oauth-apple]').count()).toBe(0)
    await shot(page, 'login-oauth')
    await p.locator('[data-test=oauth-weixin]').click()
    await expect.poll(() => p.locator('[data-test=screen-4]').count()).toBe(1)
    // The provider's `openId` is sent as `auth_openid`, with the tag naming the kind of identity.
    expect((await logged(page, '/api/login/auth'))[0].fields).toMatchObject({ auth_tag: 'wx_openid', auth_openid: 'wx-open-9' })
    const bind = page.locator('[data-test=bind-mobile]')
    await expect.poll(() => bind.isVisible()).toBe(true)
    // Confirming without a number must be refused in the popup, which stays open for the input
    // that follows.
    await bind.locator('[data-test=bind-mobile-confirm]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入手机号')
    await bind.locator('[data-test=bind-mobile-input]').fill('13800138000')
    await bind.locator('[data-test=bind-mobile-confirm]').click()
    await expect.poll(() => toast(page).textContent()).toBe('登录后绑定手机号')
    await expect.poll(() => page.url()).toContain('mobile=13800138000')
    // The asking page's address is nested in `back` with its own query. `searchParams` decodes one
    // level, so an equal string shows that `&b=x` was not split off as a parameter of the login
    // page.
    await expect.poll(() => new URL(page.url()).searchParams.get('back')).toBe(PROBE + '?a=1&b=x')
    // the login page replaced itself: the asking page lies under it
    await expect.poll(() => page.locator('.vk-page').count()).toBe(2)
    // The identity travels with the next login, which returns to the page that asked, without the number.
    await passwordLogin(page)
    await expect.poll(() => route(page)).toBe(PROBE)
    // An exact comparison: `mobile` from the login address would show up here as a third key.
    expect(JSON.parse((await top(page).locator('[data-test=query]').textContent())!)).toEqual({ a: '1', b: 'x' })
    // The ordinary password login carries the WeChat identity along, which is how the account and
    // the number come together.
    expect((await logged(page, '/api/login/login'))[0].fields.wx_openid).toBe('wx-open-9')
  })
})

describe('second login page', () => {
  // With `?refresh=1` the probe counts one refresh. Without it the page is loaded anew: the first
  // opening and the reload make 2. The second column is also the `data-test` name of the counter
  // read below.
  it.each([
    ['?refresh=1', 'refreshes', '1'],
    ['', 'loads', '2'],
  ])('probe%s: refreshed once and shown again', async (q, counter, want) => {
    const page = await b.open(PROBE + q, seed({}))
    await top(page).locator('[data-test=login-back]').click()
    await expect.poll(() => route(page)).toBe('/pages/login/login/loginBack')
    await passwordLogin(page)
    await expect.poll(() => route(page)).toBe(PROBE)
    await expect.poll(() => top(page).locator(`[data-test=${counter}]`).textContent()).toBe(want)
    // The second login page must not stay in the stack above or below the probe.
    await expect.poll(() => page.locator('.vk-page').count()).toBe(1)
  })
})

describe('account cancellation', () => {
  it('identity check, notice, reason, confirm → storage cleared, home; the next login meets the pending page and withdraws', async () => {
    // The page needs a session the demo back end knows, and takes the number it shows from the
    // stored `userInfo`.
    const page = await b.open('/pages/verifypassword/verifyidentity', seed({ token: 'demo-token-member-1', userInfo: { mobile: '13800138000' } }))
    const p = top(page)
    await expect.poll(() => p.locator('[data-test=mobile]').inputValue()).toBe('13800138000')
    await p.locator('[data-test=send]').click()
    await expect.poll(() => p.locator('[data-test=send]').textContent()).toMatch(/s后可重新获取/)
    await p.locator('[data-test=code]').fill('123456')
    await p.locator('[data-test=next]').click()
    await expect.poll(() => route(page)).toBe('/pages/verifypassword/verifyinfo')
    // Tapped before the box is ticked, to show that the notice has to be accepted first.
    await top(page).locator('[data-test=agree-cancel]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请阅读并同意账号注销重要提醒')
    await top(page).locator('[data-test=agree]').click()
    await top(page).locator('[data-test=agree-cancel]').click()
    await expect.poll(() => route(page)).toBe('/pages/verifypassword/verifycancel')
    const c = top(page)
    // Without a reason the button is disabled, so no dialog can open from it.
    await expect.poll(() => c.locator('[data-test=confirm]').isDisabled()).toBe(true)
    await c.locator('[data-test=reason]').last().click()
    await shot(page, 'verify-cancel')
    await c.locator('[data-test=confirm]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('注销成功')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/index/index/index')
    // The last reason in the list was chosen, and its text, not an index, is what gets sent.
    expect((await logged(page, '/api/logout/confirmLogout'))[0].fields).toMatchObject({ reason: '其他原因', images: '' })
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'userInfo')).toBeNull()
    // The one key checked here that has to be present after the clearing, so it must be written
    // after it or spared by it.
    expect(await stored(page, 'loginLock')).toBe(1)

    // Goes on in the same document, where the demo back end still holds the cancellation just
    // confirmed.
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/pages/login/login/login' }))
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    await passwordLogin(page)
    // The login itself succeeds, but a pending cancellation takes the place of the member centre
    // until it is withdrawn.
    await expect.poll(() => route(page)).toBe('/pages/verifypassword/verifyapply')
    await top(page).locator('[data-test=withdraw]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
  })
})

describe('cancellation pictures', () => {
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  // The files share one picture buffer and differ in name: p0.png, p1.png and so on.
  const files = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG }))
  it('takes at most 6 pictures and sends them with the confirmation', async () => {
    const page = await b.open('/pages/verifypassword/verifycancel', seed({ token: 'demo-token-member-1' }))
    const c = top(page)
    // Four, then four more: only two of the second pick are kept.
    for (const want of [4, 6]) {
      // The wait is set up before the tap and awaited after it; awaiting it here would block,
      // since the tap is what opens the chooser.
      const chooser = page.waitForEvent('filechooser')
      await c.locator('[data-test=add-picture]').click()
      await (await chooser).setFiles(files(4))
      await expect.poll(() => c.locator('[data-test=picture]').count()).toBe(want)
    }
    // At the limit of 6 the add button disappears, so a third pick cannot be started.
    expect(await c.locator('[data-test=add-picture]').count()).toBe(0)
    await c.locator('[data-test=reason]').last().click()
    await c.locator('[data-test=confirm]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(async () => (await logged(page, '/api/logout/confirmLogout')).length).toBe(1)
    const images = String((await logged(page, '/api/logout/confirmLogout'))[0].fields.images)
    // The pictures travel as one comma-separated string, so its parts are counted.
    expect(images.split(',')).toHaveLength(6)
  })
})

describe('invite share', () => {
  it('logged out → login page with back to the member centre', async () => {
    const page = await b.open('/pages/sharelink/sharelink', seed({}))
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // `back` is encoded in the address, so the URL is decoded before it is compared. A visitor
    // without a login is sent on to the member centre, not back to the poster.
    await expect.poll(() => decodeURIComponent(page.url())).toContain('back=/pages/member/index/index')
  })

  it('a token failure clears the login and opens the login page with the poster as `back`', async () => {
    // Here a login exists but the site request answers with a token error, so the session ends
    // while the poster is loading.
    const page = await b.open('/pages/sharelink/sharelink', { ...seed({ token: 'demo-token-member-1', userInfo: { invite_code: 'VK1001' } }), faults: [['/api/website/info', 'tokenError']] })
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/pages/login/login/login')
    // Unlike the logged-out case, the return leads to the poster itself, as the member was already
    // on it.
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe('/pages/sharelink/sharelink')
    // Reads the raw entry: null means the key is gone, whereas `stored` would also give null for a
    // stored JSON null.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })

  it('Android shell: moments share uses the "wchat" channel with the invite link', async () => {
    const page = await b.open('/pages/sharelink/sharelink', {
      init: () => {
        localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
        localStorage.setItem('version_code', JSON.stringify(100))
        localStorage.setItem('token', JSON.stringify('demo-token-member-1'))
        localStorage.setItem('userInfo', JSON.stringify({ invite_code: 'VK1001' }))
        // The same array is held by `__shares` and filled by the bridge, so calls made later show
        // up in it.
        const calls: unknown[][] = []
        ;(window as any).__shares = calls
        ;(window as any).AndroidBridge = { shareGoods: (...a: unknown[]) => calls.push(a), getWebData() {}, getToken: () => '' }
      },
    })
    await expect.poll(() => top(page).locator('[data-test=poster]').count()).toBe(1)
    await top(page).locator('[data-test=share]').click()
    await page.locator('[data-test=share-moments]').click()
    const calls = await page.evaluate(() => (window as any).__shares)
    expect(calls[0][0]).toBe('wchat')
    // Anchored at the end, so nothing may follow the invite code; the host in front is left open.
    expect(calls[0][1]).toMatch(/\/pages\/login\/login\/login\?invite_code=VK1001$/)
  })
})
