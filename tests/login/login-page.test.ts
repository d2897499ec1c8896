/*
 * Runs the login, registration and recovery pages as mounted components against the mock server,
 * mostly by filling in fields and tapping. What counts is which requests went out, which toast
 * came last and what the page shows. Popups are looked up in the document instead of the page
 * wrapper. Switching registration off changes the shared mock database, so those cases put the old
 * value back in a finally block, even when a check fails.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server, requestLog } from '../../mock/node'
import { db } from '../../mock/state'
import * as nav from '@/core/util/nav'
import { API } from '../../mock/core'
import * as feedback from '@/platform/feedback'
import { stack } from '@/platform/pages/stack'
import LoginPage from '@/pages/login/login/login.vue'
import { mountPage } from '../../test-support/mount'

const mountLogin = (query: Record<string, string> = {}) => mountPage(LoginPage, '/pages/login/login/login', { query })

beforeEach(() => {
  // Emptied in place, because the imported array is the one the pages use and can't be replaced
  // from here.
  stack.splice(0)
  vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('captcha popup', () => {
  it('a slow answer to the page-load captcha never replaces the one the popup asked for', async () => {
    let asks = 0
    server.use(
      http.all(API + '/api/captcha/captcha', async () => {
        const n = ++asks
        // The first (page-load) answer arrives after the popup's own.
        if (n === 1) await delay(80)
        return HttpResponse.json({ code: 0, data: { id: 'c' + n, img: 'data:image/png;base64,AA' + n } })
      }),
    )
    const { w } = mountLogin({ invite_code: 'VK1001' })
    // Lets the page send its own captcha request first, so that the popup's request gets number 2.
    await flushPromises()
    await w.find('[data-test=reg-account]').setValue('13700137000')
    await w.find('[data-test=reg-send]').trigger('click')
    // Longer than the 80 ms delay, so the late first answer has arrived by now and would have
    // replaced the picture if it could.
    await new Promise((r) => setTimeout(r, 150))
    await flushPromises()
    const pic = document.querySelector('[data-test=pop-captcha]')
    expect(asks).toBe(2)
    expect(pic?.getAttribute('data-id')).toBe('c2')
  })
})

describe('registration switched off', () => {
  it('blocks only the registration screen and its submit; the password login still goes out', async () => {
    const was = db.login.registerEnable
    // Set before mounting, because the page reads the setting from the server when it opens.
    db.login.registerEnable = 0
    try {
      // Records the page changes without carrying them out, so the login page stays mounted for
      // both halves of the case.
      const go = vi.spyOn(nav, 'redirectTo').mockImplementation(() => {})
      const { w } = mountLogin({ invite_code: 'VK1001' })
      await vi.waitFor(() => expect(w.find('[data-test=register-closed]').exists()).toBe(true))
      // the registration code button says so and asks for nothing: no captcha popup, no code
      const captchas = requestLog.filter((r) => r.path === '/api/captcha/captcha').length
      await w.find('[data-test=reg-account]').setValue('13700137000')
      await w.find('[data-test=reg-send]').trigger('click')
      await flushPromises()
      expect(feedback.showToast).toHaveBeenLastCalledWith({ title: '平台未启用注册!' })
      expect(document.querySelector('[data-test=pop-captcha]')).toBeNull()
      // Compared with the count from before the tap, not with zero, since opening the page may
      // already have asked for a captcha.
      expect(requestLog.filter((r) => r.path === '/api/captcha/captcha')).toHaveLength(captchas)
      expect(w.find('[data-test=reg-send]').text()).toBe('获取动态码')
      await w.find('[data-test=register]').trigger('click')
      // No relaunch of the home page after the closed-registration notice.
      await new Promise((r) => setTimeout(r, 1700))
      expect(go.mock.calls.filter((c) => String(c[0]).startsWith('/pages/index/index/index'))).toHaveLength(0)
      expect(requestLog.filter((r) => r.path === '/api/register/mobile')).toHaveLength(0)

      await w.find('[data-test=to-password]').trigger('click')
      await vi.waitFor(() => expect(w.find('[data-test=captcha]').exists()).toBe(true))
      // The id on the picture is the key to its text in the mock database; a captcha asked for
      // later would have another text.
      const id = w.find('[data-test=captcha]').attributes('data-id')!
      await w.find('[data-test=account]').setValue('13800138000')
      await w.find('[data-test=password]').setValue('Demo1234')
      await w.find('[data-test=vercode]').setValue(db.login.captchas.get(id)!)
      await w.find('[data-test=agree]').trigger('click')
      await w.find('[data-test=login]').trigger('click')
      // The closed registration must not block this path: exactly one login request goes out, and
      // the member page follows.
      await vi.waitFor(() => expect(requestLog.filter((r) => r.path === '/api/login/login')).toHaveLength(1))
      await vi.waitFor(() => expect(go).toHaveBeenCalledWith('/pages/member/index/index', null, 'redirectTo'))
    } finally {
      db.login.registerEnable = was
    }
  })
})

describe('registration page with registration switched off', () => {
  it('the code button says so before any captcha or code is asked for', async () => {
    const was = db.login.registerEnable
    db.login.registerEnable = 0
    try {
      const Reg = (await import('@/pages/login/register/phone_reg.vue')).default
      const { w } = mountPage(Reg, '/pages/login/register/phone_reg')
      // The tap must come after the page knows that registration is off. The logged request shows
      // that it asked, and the flush after it lets the answer be applied.
      await vi.waitFor(() => expect(requestLog.some((r) => r.path === '/api/register/config')).toBe(true))
      await flushPromises()
      await w.find('[data-test=reg-account]').setValue('13700137000')
      await w.find('[data-test=reg-send]').trigger('click')
      await flushPromises()
      expect(feedback.showToast).toHaveBeenLastCalledWith({ title: '平台未启用注册!' })
      expect(requestLog.filter((r) => r.path === '/api/captcha/captcha' || r.path === '/api/register/mobileCode')).toHaveLength(0)
      expect(document.querySelector('[data-test=pop-captcha]')).toBeNull()
    } finally {
      db.login.registerEnable = was
    }
  })
})

describe('phone registration code', () => {
  it('a code answer without its key says the answer was not understood; only a lost request says "request:fail"', async () => {
    const Reg = (await import('@/pages/login/register/phone_reg.vue')).default
    const { w } = mountPage(Reg, '/pages/login/register/phone_reg')
    await vi.waitFor(() => expect(requestLog.some((r) => r.path === '/api/register/config')).toBe(true))
    await flushPromises()
    await w.find('[data-test=reg-account]').setValue('13700137000')
    // Both answers are tried on the same mounted page. The second round works only because a
    // failed code starts no countdown that would block the button.
    for (const [answer, said] of [[() => HttpResponse.json({ code: 0, message: '', data: {} }), '服务器返回数据异常'], [() => HttpResponse.error(), 'request:fail']] as const) {
      // A handler added later is matched first, so the second round overrides the first without a
      // reset.
      server.use(http.all(API + '/api/register/mobileCode', answer))
      await w.find('[data-test=reg-send]').trigger('click')
      await vi.waitFor(() => expect(document.querySelector('[data-test=pop-captcha]')).not.toBeNull())
      const input = document.querySelector<HTMLInputElement>('[data-test=pop-input]')!
      input.value = 'ab12'
      // Setting the value from script raises no event, and the page learns of the text only
      // through this one.
      input.dispatchEvent(new Event('input'))
      document.querySelector<HTMLElement>('[data-test=pop-send]')!.click()
      await vi.waitFor(() => expect(feedback.showToast).toHaveBeenLastCalledWith({ title: said }))
      // The label without seconds shows that no countdown is running after the failure.
      expect(w.find('[data-test=reg-send]').text()).toBe('获取验证码')
    }
  })
})

describe('password recovery opened from outside', () => {
  it('the back arrow that hands back to the shell also drops the recovery key', async () => {
    const { installRecordingAndroidBridge } = await import('../../test-support/native')
    const { setStorageSync, getStorageSync } = await import('@/platform/storage')
    const FindPage = (await import('@/otherpages/login/find/find.vue')).default
    const calls = installRecordingAndroidBridge()
    try {
      const { w } = mountPage(FindPage, '/otherpages/login/find/find', { query: { from: 'outside' }, show: false })
      await flushPromises()
      // Stored after the page has opened, so its removal is tied to the tap on the arrow and not
      // to the opening.
      setStorageSync('forgot_password_token', 'k-1')
      await w.find('[data-test=back]').trigger('click')
      expect(calls.map((c) => c.op + ':' + c.args[0])).toContain('getWebData:live')
      expect(getStorageSync('forgot_password_token')).toBe('')
    } finally {
      // The bridge is a global on window; left there, later cases would appear to run inside the
      // Android shell.
      delete (window as any).AndroidBridge
    }
  })
})
