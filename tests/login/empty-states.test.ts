/*
 * Mounts the agreement, open-app and update pages and checks what they show when there is nothing
 * to show. Two situations are kept apart: an answer that says there is nothing gives an empty
 * state with its own text, and an answer that could not be read gives a failure, which on the
 * agreement pages is shown to recover through its retry button. Handlers and the app runtime have
 * to be set before a page is opened.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import Unipop from '@/pages/login/register/register-unipop.vue'
import Zhibo from '@/pages/login/register/zhibo-unipop.vue'
import ShareUp from '@/pages/sharelink/shareUp.vue'
import { openPage } from '../../test-support/mount'
import Upgrade from '@/otherpages/index/upgrade/upgrade.vue'
import { setAppRuntime } from '@/platform/app-runtime'
import { server } from '../../mock/node'
import { api, ok, fail } from '../../mock/core'

const open = async (component: any, path: string, query: Record<string, string> = {}) => (await openPage(component, path, { query, show: false })).w

// Removes what a page put into the document outside its own wrapper, so the next case starts with
// an empty body.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('pages that would otherwise be blank', () => {
  it.each([
    ['no type', {}],
    ['an unknown type', { type: 'nosuch' }],
  ])('the agreement page with %s says there is no agreement', async (_n, q) => {
    const w = await open(Unipop, '/pages/login/register/register-unipop', q)
    expect(w.find('[data-test=no-agreement]').text()).toContain('暂无协议内容')
    w.unmount()
  })

  it('the agreement page with a known type shows the agreement and no empty text', async () => {
    const w = await open(Unipop, '/pages/login/register/register-unipop', { type: 'register' })
    // Waits for the agreement to arrive first; checking for the empty text straight after mounting
    // would prove nothing about the loaded page.
    await vi.waitFor(() => expect(w.find('[data-test=title]').text()).not.toBe(''))
    expect(w.find('[data-test=no-agreement]').exists()).toBe(false)
    w.unmount()
  })

  it.each([
    ['register-unipop', Unipop, { type: 'register' }],
    ['zhibo-unipop', Zhibo, {}],
  ])('%s: an agreement that could not be read is a failure with 重新加载, never "暂无协议内容"', async (name, component, q) => {
    let calls = 0
    // The first request gets an HTML error page with status 500, and later ones get a real
    // agreement, so the text can appear only after a further request.
    server.use(api('/api/register/aggrement', () => (++calls === 1 ? new Response('<html>gateway</html>', { status: 500 }) : ok({ title: '注册协议', content: '<p>条款</p>' }))))
    const w = await open(component, '/pages/login/register/' + name, q)
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').exists()).toBe(true))
    expect(w.text()).not.toContain('暂无协议内容')
    await w.find('[data-test=load-retry]').trigger('click')
    await vi.waitFor(() => expect(w.text()).toContain('条款'))
    w.unmount()
  })

  it('the open-app page outside WeChat says where to open it and keeps the open tag', async () => {
    const w = await open(ShareUp, '/pages/sharelink/shareUp')
    expect(w.find('[data-test=open-in-weixin]').text()).toBe('请在微信中打开此页面')
    expect(w.find('#launch-btn').exists()).toBe(true)
    w.unmount()
  })
})


describe('the update screen', () => {
  // Stands in for the app shell and reports installed version 1. Without a runtime the update
  // screen takes the page to be outside the app.
  const fakeRuntime = { installedVersion: async () => 1, download: async () => ({ statusCode: 200, path: '' }), verifyPackage: async () => true, install: async () => true, restart() {} }
  // The runtime is held outside the page, so it would carry over into the next case unless it is
  // taken out.
  afterEach(() => setAppRuntime(null))

  it.each([
    ['outside the app', null, null, '请在应用内检查更新'],
    ['no release for this system', fakeRuntime, () => ok(null), '当前已是最新版本'],
  ])('%s: the empty state with its own text', async (_n, runtime, answer, text) => {
    setAppRuntime(runtime)
    // Outside the app no answer is prepared, since the expected text depends on the missing
    // runtime alone.
    if (answer) server.use(api('/appversion/api/version/getAPPUpgradeInfo', answer))
    const w = await open(Upgrade, '/otherpages/index/upgrade/upgrade')
    await vi.waitFor(() => expect(w.find('[data-test=upgrade-state]').text()).toContain(text))
    w.unmount()
  })

  it('a lost answer is a failure with 重新加载, never "已是最新版本"', async () => {
    setAppRuntime(fakeRuntime)
    server.use(api('/appversion/api/version/getAPPUpgradeInfo', () => fail('服务器繁忙')))
    const w = await open(Upgrade, '/otherpages/index/upgrade/upgrade')
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').text()).toContain('服务器繁忙'))
    // A failed check says nothing about versions, so telling the user the app is up to date would
    // be a false statement.
    expect(w.text()).not.toContain('最新版本')
    w.unmount()
  })
})
