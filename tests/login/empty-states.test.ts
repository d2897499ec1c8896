import { describe, it, expect, afterEach, vi } from 'vitest'
import Unipop from '@/pages/login/register/register-unipop.vue'
import ShareUp from '@/pages/sharelink/shareUp.vue'
import { openPage } from '../../test-support/mount'

const open = async (component: any, path: string, query: Record<string, string> = {}) => (await openPage(component, path, { query, show: false })).w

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
    await vi.waitFor(() => expect(w.find('[data-test=title]').text()).not.toBe(''))
    expect(w.find('[data-test=no-agreement]').exists()).toBe(false)
    w.unmount()
  })

  it('the open-app page outside WeChat says where to open it and keeps the open tag', async () => {
    const w = await open(ShareUp, '/pages/sharelink/shareUp')
    expect(w.find('[data-test=open-in-weixin]').text()).toBe('请在微信中打开此页面')
    expect(w.find('#launch-btn').exists()).toBe(true)
    w.unmount()
  })
})

