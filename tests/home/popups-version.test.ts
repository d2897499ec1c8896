/*
 * Mounts the two member pop-ups and drives the version checks against a mock server, then looks at
 * what was sent, stored, emitted or shown as a toast. A case first sets the replies it needs,
 * acts, waits for a visible result, and only then checks what must not have happened. The version
 * functions take a fake app runtime that records installs and restarts. The page stack, the
 * document body, the runtime and the Android bridge are global, so they are cleared around each
 * case.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API, api } from '../../mock/core'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { installApp } from '@/app/install'
import { stack } from '@/platform/pages/stack'
import { setAppRuntime, type AppRuntime } from '@/platform/app-runtime'
import BindPhonePopup from '@/features/auth/ui/bind-phone-popup.vue'
import BelongShopPopup from '@/features/auth/ui/belong-shop-popup.vue'
import { checkVersionUpdate, goUpdate, wgtVersionUpdate, installPackage, UPGRADE_ROUTE } from '@/features/home/ui/home-version/version'
import { installRecordingAndroidBridge } from '../../test-support/native'

/**
 * Counts such as toHaveLength(1) hold only if the request log is empty when a case starts.
 */
const sent = (path: string) => requestLog.filter((r) => r.path === path)
/**
 * Can be called again within a case: handlers added later by `server.use` are tried first, so the
 * newest reply for a path wins.
 */
const answer = (path: string, body: Record<string, unknown>) => server.use(api(path, () => body))

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Emptied in place, because other modules hold the same array; a new array would leave them with
  // the old pages.
  stack.splice(0)
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  setAppRuntime(null)
  delete (window as any).AndroidBridge
  // The cases look elements up in the whole document, so a popup left by a failed case would be
  // found by the next one.
  document.body.innerHTML = ''
})

describe('bind-phone popup', () => {
  // Attached to the real body because the clicks go through document.querySelector, which cannot
  // see a detached tree.
  const mountPopup = () => mount(BindPhonePopup, { global: { plugins: [installApp] }, attachTo: document.body })

  it('refuses a 194 number for a code; a tap during the countdown shows the running text and sends nothing', async () => {
    const w = mountPopup()
    const vm = w.vm as any
    vm.open()
    await flushPromises()
    const click = (sel: string) => (document.querySelector(`[data-test=${sel}]`) as HTMLElement).click()
    vm.formDataCode.account = '19412345678'
    click('bind-send')
    expect(toast).toHaveBeenLastCalledWith({ title: '请输入正确的手机号' })
    // The number is checked before any request, so a refused one does not even fetch the captcha
    // picture.
    expect(sent('/api/captcha/captcha')).toHaveLength(0)

    answer('/api/register/mobileCode', { code: 0, data: { key: 'k1' } })
    vm.formDataCode.account = '13800138000'
    click('bind-send')
    // The first tap fetches only the captcha picture. The code itself is requested by the second
    // button, once the picture's text is filled in.
    await vi.waitFor(() => expect(sent('/api/captcha/captcha')).toHaveLength(1))
    await flushPromises()
    click('pop-send')
    expect(toast).toHaveBeenLastCalledWith({ title: '请输入图示的验证码' })
    const answerBox = document.querySelector('[data-test=pop-input]') as HTMLInputElement
    answerBox.value = 'abcd'
    // Setting `value` from script does not tell the component anything; the input event is what
    // carries the text into its model.
    answerBox.dispatchEvent(new Event('input'))
    // Faked before the tap that starts the countdown, since a timer already made on the real clock
    // could not be moved forward. Only these three are replaced, and the rest of the machinery
    // keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    click('pop-send')
    await vi.waitFor(() => expect(vm.formDataCode.key).toBe('k1'))
    expect(sent('/api/register/mobileCode')[0].fields).toMatchObject({ captcha_code: 'abcd', mobile: '13800138000', is_mobile: '1' })
    const label = () => document.querySelector('[data-test=bind-send]')!.textContent!.trim()
    await vi.advanceTimersByTimeAsync(3000)
    // The countdown is 120 seconds: 3 have passed here and 117 are left. Advancing by those 117
    // brings the first label back.
    expect(label()).toBe('117s后可重新获取')
    click('bind-send')
    expect(toast).toHaveBeenLastCalledWith({ title: '117s后可重新获取' })
    // Still the one request from before the countdown, so the tap on the running label sent
    // nothing.
    expect(sent('/api/captcha/captcha')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(117_000)
    expect(label()).toBe('获取动态码')
    w.unmount()
  })

  it('a number pasted with blanks is taken whole: the captcha step opens, no wrong-number word', async () => {
    const w = mountPopup()
    const vm = w.vm as any
    vm.open()
    await flushPromises()
    const box = document.querySelector('[data-test=bind-mobile] input') as HTMLInputElement
    // A limit of 11 would cut a pasted ' 13800138000 ' to its blank and ten digits before the
    // blanks could be trimmed. A value set from script is not cut by maxlength, so the attribute
    // has to be checked by itself.
    expect(box.hasAttribute('maxlength')).toBe(false)
    box.value = ' 13800138000 '
    box.dispatchEvent(new Event('input', { bubbles: true }))
    await flushPromises()
    // The box and the model must agree, or the user would see another number than the one that is
    // sent.
    expect([box.value, vm.formDataCode.account]).toEqual(['13800138000', '13800138000'])
    ;(document.querySelector('[data-test=bind-send]') as HTMLElement).click()
    await vi.waitFor(() => expect(sent('/api/captcha/captcha')).toHaveLength(1))
    expect(toast).not.toHaveBeenCalledWith({ title: '请输入正确的手机号' })
    w.unmount()
  })

  it.each([
    [0, 'old-token'],
    [1, 'new-token'],
  ])('is_upd %d keeps or replaces the token', async (is_upd, token) => {
    setStorageSync('token', 'old-token')
    setStorageSync('openid', 'oid')
    // Both rows get a new token in the reply; `is_upd` alone decides whether it replaces the
    // stored one.
    answer('/wechat/api/wechat/bindMobileLogin', { code: 0, data: { is_upd, token: 'new-token', belong_shop_id: 9 } })
    const w = mountPopup()
    const vm = w.vm as any
    vm.open()
    // Writes the model directly and so skips the captcha and countdown steps, which the first case
    // covers.
    Object.assign(vm.formDataCode, { account: '13800138000', phonecode: '1234', key: 'k' })
    await flushPromises()
    ;(document.querySelector('[data-test=bind-submit]') as HTMLElement).click()
    await vi.waitFor(() => expect(w.emitted('bind-success')).toHaveLength(1))
    expect(getStorageSync('token')).toBe(token)
    expect(getStorageSync('is_old_user')).toBe(1)
    expect(getStorageSync('is_blong_shop')).toBe(9)
    // The openid comes from storage and not from the form, and the form's `phonecode` goes out
    // under the name `code`.
    expect(sent('/wechat/api/wechat/bindMobileLogin')[0].fields).toMatchObject({ openid: 'oid', mobile: '13800138000', key: 'k', code: '1234' })
    w.unmount()
  })

  it('a refusal keeps the popup open and stores nothing', async () => {
    answer('/wechat/api/wechat/bindMobileLogin', { code: -1, message: '动态码错误' })
    const w = mountPopup()
    const vm = w.vm as any
    vm.open()
    Object.assign(vm.formDataCode, { account: '13800138000', phonecode: '1', key: 'k' })
    await flushPromises()
    ;(document.querySelector('[data-test=bind-submit]') as HTMLElement).click()
    // The toast shows that the reply has been handled. Checked any earlier, the missing event and
    // the empty storage would prove nothing.
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith({ title: '动态码错误' }))
    expect(w.emitted('bind-success')).toBeUndefined()
    expect(getStorageSync('is_old_user')).toBe('')
    w.unmount()
  })
})

describe('belong-shop popup', () => {
  const shop = (code: string) => ({ code, site_name: '店' + code, member_name: '店长', full_address: '地址', category_name: '百货', logo: '' })
  const mountPopup = () => mount(BelongShopPopup, { global: { plugins: [installApp] }, attachTo: document.body })
  beforeEach(() => {
    vi.spyOn(feedback, 'showLoading').mockImplementation(() => {})
    vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
  })

  it('a single shop binds without the chooser', async () => {
    answer('/api/member/getBelongShopInfoByCode', { code: 0, data: [shop('S1')] })
    answer('/api/member/belongShop', { code: 0 })
    const w = mountPopup()
    await (w.vm as any).open('INV')
    await vi.waitFor(() => expect(w.emitted('bind-success')).toHaveLength(1))
    expect(document.querySelector('[data-test=shop]')).toBeNull()
    // The binding reply carries no shop id, so 1 is stored as a mark. After a phone binding the
    // same key holds the `belong_shop_id` of the reply, 9 in the case above.
    expect(getStorageSync('is_blong_shop')).toBe(1)
    w.unmount()
  })

  it('three shops open the chooser with the first marked; confirming the second binds the second', async () => {
    answer('/api/member/getBelongShopInfoByCode', { code: 0, data: [shop('S1'), shop('S2'), shop('S3')] })
    const codes: string[] = []
    // Records the shop code from the form body and then refuses, so one case covers both which
    // shop is bound and what a refusal does. The raw handler needs the `API` prefix.
    server.use(http.all(API + '/api/member/belongShop', async ({ request }) => (codes.push(new URLSearchParams(await request.text()).get('code')!), HttpResponse.json({ code: -1, message: 'no' }))))
    const w = mountPopup()
    await (w.vm as any).open('INV')
    await flushPromises()
    const items = () => [...document.querySelectorAll('[data-test=shop]')] as HTMLElement[]
    expect(items()).toHaveLength(3)
    // The first shop is marked from the start, so only a code of S2 shows that the tap moved the
    // choice.
    expect(items()[0].classList.contains('is-active')).toBe(true)
    items()[1].click()
    await flushPromises()
    ;(document.querySelector('[data-test=shop-confirm]') as HTMLElement).click()
    await vi.waitFor(() => expect(w.emitted('bind-error')).toHaveLength(1))
    expect(codes).toEqual(['S2'])
    expect(getStorageSync('is_blong_shop')).toBe('')
    w.unmount()
  })
})

describe('version checks', () => {
  // Stands in for the native app: version 110 is installed, downloads succeed and packages verify.
  // The recorders write to `r`, the object that is returned, so a case can read them afterwards.
  // Overrides are spread last; one that replaces `install` would also lose the recording.
  function fakeRuntime(o: Partial<AppRuntime> = {}): AppRuntime & { installed: string[]; restarted: number } {
    const r: AppRuntime & { installed: string[]; restarted: number } = {
      installed: [] as string[],
      restarted: 0,
      installedVersion: async () => 110,
      download: async () => ({ statusCode: 200, path: '/tmp/pkg.wgt' }),
      verifyPackage: async () => true,
      install: async (p: string): Promise<boolean> => (r.installed.push(p), true),
      restart: () => void (r.restarted += 1),
      ...o,
    }
    return r
  }

  // Against build 120, a higher code is optional with `is_update` 1 and forced with 0, and the
  // text '121' comes back as a number. An equal code is 'current', while a lower one gives null
  // and is not reported as current.
  it.each([
    [{ version_code: 121, update_log: 'log', is_update: 1 }, { kind: 'optional', log: 'log', code: 121 }],
    [{ version_code: '121', update_log: 'log', is_update: 0 }, { kind: 'forced', log: 'log', code: 121 }],
    [{ version_code: 120 }, { kind: 'current' }],
    [{ version_code: 119 }, null],
  ])('build check %j', async (data, want) => {
    answer('/appversion/api/version/latestInfo', { code: 0, data })
    expect(await checkVersionUpdate('android', 120)).toEqual(want)
    expect(sent('/appversion/api/version/latestInfo')[0].fields.system_type).toBe('Android')
  })

  it('does nothing outside the shells', async () => {
    expect(await checkVersionUpdate('', 120)).toBeNull()
    // An empty platform ends the check before any request, so a plain browser never asks.
    expect(sent('/appversion/api/version/latestInfo')).toHaveLength(0)
  })

  it('the download step opens only an http(s) address outside the app', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    answer('/appversion/api/version/info', { code: 0, data: { download_url: 'https://dl.test/app.apk' } })
    // True although the stubbed window.open returns null: the result tells that the address was
    // accepted, not that a window appeared.
    expect(await goUpdate(121, 'ios')).toBe(true)
    expect(sent('/appversion/api/version/info')[0].fields).toMatchObject({ system_type: 'IOS', version_code: '121' })
    expect(open).toHaveBeenCalledWith('https://dl.test/app.apk', '_blank', 'noopener')
    answer('/appversion/api/version/info', { code: 0, data: { download_url: 'javascript:alert(1)' } })
    expect(await goUpdate(121, 'ios')).toBe(false)
    // The one call is the earlier https address; the javascript: address never reached
    // window.open.
    expect(open).toHaveBeenCalledTimes(1)
  })

  // The default package passes each condition: 111 is above the installed 110, it is issued, and
  // it is not silent. Each case spoils or changes one thing.
  const rec = (o: Record<string, unknown> = {}) => ({ edition_number: '111', edition_issue: 1, package_type: 1, edition_silence: 0, edition_url: 'https://dl.test/p.wgt', ...o })

  it('a newer, issued, non-silent package opens the update screen without the record in the address', async () => {
    answer('/appversion/api/version/getAPPUpgradeInfo', { code: 0, data: rec() })
    expect(await wgtVersionUpdate(fakeRuntime(), 'android')).toBe('screen')
    expect(sent('/appversion/api/version/getAPPUpgradeInfo')[0].fields).toMatchObject({ system_type: 'Android', app_type: '0', edition_number: '110' })
    // The whole address is compared, so a record added as a query would fail here.
    expect(stack.at(-1)?.fullPath).toBe(UPGRADE_ROUTE)
  })

  it('a silent package is verified before it installs; the restart prompt follows a successful install', async () => {
    // The prompt is answered with confirm at once, which is what lets the restart follow.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    answer('/appversion/api/version/getAPPUpgradeInfo', { code: 0, data: rec({ edition_silence: 1 }) })
    const good = fakeRuntime()
    expect(await wgtVersionUpdate(good, 'android')).toBe('silent')
    expect(good.installed).toEqual(['/tmp/pkg.wgt'])
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '更新提示', content: '新版本已经准备好，请重启应用', showCancel: false }))
    expect(good.restarted).toBe(1)

    // Forgets the call of the good run, which would otherwise break the last expectation. The
    // server's reply stays in force for the second run.
    modal.mockClear()
    const bad = fakeRuntime({ verifyPackage: async () => false })
    await wgtVersionUpdate(bad, 'android')
    expect(bad.installed).toEqual([])
    expect(modal).not.toHaveBeenCalled()
  })

  // Being issued outranks the number: 999 is far above 110 and still does nothing. An equal number
  // is not newer.
  it.each([
    ['edition_issue 0', rec({ edition_issue: 0, edition_number: 999 })],
    ['not newer', rec({ edition_number: 110 })],
  ])('%s: nothing happens', async (_n, data) => {
    answer('/appversion/api/version/getAPPUpgradeInfo', { code: 0, data })
    expect(await wgtVersionUpdate(fakeRuntime(), 'android')).toBeNull()
    expect(stack).toHaveLength(0)
  })

  // Each row has a single fault. The file: address comes with a download that would succeed, so
  // the address alone must stop it; the 404 comes with a good address.
  it.each([
    ['a non-web address', rec({ edition_url: 'file:///sdcard/evil.wgt' }), { statusCode: 200, path: 'x' }],
    ['a failed download', rec(), { statusCode: 404, path: 'x' }],
  ])('%s installs nothing', async (_n, r, file) => {
    const rt = fakeRuntime({ download: async () => file })
    expect(await installPackage(rt, r)).toBe(false)
    expect(rt.installed).toEqual([])
  })

  it('inside the Android shell the home asks for its index pop-ups only when the build is current', async () => {
    installRecordingAndroidBridge({ getToken: () => '' })
    answer('/appversion/api/version/latestInfo', { code: 0, data: { version_code: 100 } })
    const { default: HomeVersion } = await import('@/features/home/ui/home-version/home-version.vue')
    const w = mount(HomeVersion, { global: { plugins: [installApp] }, attachTo: document.body })
    await (w.vm as any).run()
    expect(w.emitted('current')).toHaveLength(1)
    answer('/appversion/api/version/latestInfo', { code: 0, data: { version_code: 101, update_log: '新功能', is_update: 0 } })
    await (w.vm as any).run()
    // Emitted events add up over both runs, so a count still at 1 means the second run sent no
    // 'current'. Build 100 matched the shell's own, and 101 with `is_update` 0 is a forced update.
    expect(w.emitted('current')).toHaveLength(1)
    expect((w.vm as any).forced).toBe(true)
    expect((w.vm as any).upApp).toBe('新功能')
    w.unmount()
  })
})
