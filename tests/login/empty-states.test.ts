import { describe, it, expect, afterEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { installApp } from '@/app/install'
import { loadPageTables } from '@/lang'
import { createPageContext, PAGE_KEY } from '@/platform/pages/context'
import Unipop from '@/pages/login/register/register-unipop.vue'
import ShareUp from '@/pages/sharelink/shareUp.vue'

async function open(component: any, path: string, query: Record<string, string> = {}) {
  await loadPageTables(path)
  const ctx = createPageContext(path, query)
  const w = mount(component, { global: { plugins: [installApp], provide: { [PAGE_KEY as symbol]: ctx } }, attachTo: document.body })
  ctx.emit('load', { ...query })
  await flushPromises()
  return w
}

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

