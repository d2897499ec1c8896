// Controls that act only on what they read, against the demo build: the captcha popup sends no code for a
// picture it never read, and cancelling the account ends the login without wiping the device's own settings.
import { describe, it, expect } from 'vitest'
import { useBrowser, asGuest, asMember, logged, shot } from './harness'

const b = useBrowser()

describe('the captcha popup without its picture', () => {
  it('the read fails: a typed text sends nothing; 重新加载 brings the picture and the same tap then sends', async () => {
    const page = await b.open('/pages/login/register/phone_reg', { ...asGuest(), faults: [['/api/captcha/captcha', 'http500']] })
    await page.locator('[data-test=reg-account]').fill('13800138000')
    await page.locator('[data-test=reg-send]').click()
    const pop = page.locator('[data-test=captcha-pop]')
    const failed = pop.locator('[data-test=section-failed]')
    await expect.poll(() => failed.count()).toBe(1)
    await pop.locator('[data-test=pop-input]').fill('abcd')
    await pop.locator('[data-test=pop-send]').click()
    await expect.poll(() => page.locator('.van-toast:visible').last().textContent()).toBe('验证码图片未加载，请重新加载')
    expect(await logged(page, '/api/register/mobileCode')).toEqual([])
    await expect.poll(() => failed.count()).toBe(1) // the tap asked the picture again, and it failed again
    await shot(page, 'captcha-unread-send')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await failed.locator('[data-test=section-retry]').click()
    const picture = pop.locator('[data-test=pop-captcha]')
    await expect.poll(() => picture.count()).toBe(1)
    const id = await picture.getAttribute('data-id')
    await pop.locator('[data-test=pop-send]').click()
    await expect.poll(async () => (await logged(page, '/api/register/mobileCode')).map((r) => r.fields.captcha_id)).toEqual([id])
    expect(id).not.toBe('')
  })
})

describe('cancelling the account', () => {
  it('ends the login and keeps the device\'s language, address and search history', async () => {
    const kept = { lang: 'en-us', historyList: ['西湖'], orderSearch: ['茶'] }
    const page = await b.open('/otherpages/member/del_account_rules/del_account_rules', asMember({ ...kept, userInfo: { member_id: 1, nickname: '演示用户' } }))
    await page.locator('[data-test=agree]').click()
    await page.locator('[data-test=del-account]').click()
    await expect.poll(async () => (await logged(page, '/api/member/CancelAccount')).length).toBe(1)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    const stored = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage.getItem(k)!)])))
    expect(stored).toMatchObject({ ...kept, baseUrl: 'https://api.vekaro.test', version_code: 100, loginLock: 1 })
    expect(stored.userInfo).toBeUndefined()
  })
})
