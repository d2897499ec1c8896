import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { server, requestLog } from '../../mock/node'
import { api, ok } from '../../mock/core'
import { navigateTo } from '@/platform/pages/stack'
import DiyPage from '@/otherpages/diy/diy/diy.vue'
import { openPage } from '../../test-support/mount'

vi.mock('@/platform/pages/stack', async (orig) => ({
  ...(await orig<typeof import('@/platform/pages/stack')>()),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
}))

const pushed = () => vi.mocked(navigateTo).mock.calls.map((c) => c[0].url)

const open = async (query: Record<string, string>) => (await openPage(DiyPage, '/otherpages/diy/diy/diy', { query, show: false })).w

beforeEach(() => vi.mocked(navigateTo).mockClear())
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the DIY page', () => {
  it('asks for the record by name and site, draws it, shows the pop-window until closed and the bottom bar', async () => {
    const w = await open({ name: 'DIY_FENXIAO_MARKET', site_id: '12' })
    await vi.waitFor(() => expect(requestLog.find((r) => r.path === '/api/diyview/info')?.fields).toMatchObject({ name: 'DIY_FENXIAO_MARKET', site_id: '12' }))
    // the blocks first (each one's code comes on its first use), then the window over them
    await vi.waitFor(() => expect(w.findAll('[data-controller]').length).toBeGreaterThan(5), { timeout: 20_000 })
    await vi.waitFor(() => expect(document.querySelector('[data-test=pop-image]')).not.toBeNull(), { timeout: 20_000 })
    expect(w.find('[data-test=bottom-nav]').exists()).toBe(true)
    ;(document.querySelector('[data-test=pop-image]') as HTMLElement).click()
    expect(pushed()).toEqual(['/otherpages/goods/coupon/coupon?site_id=12'])
    ;(document.querySelector('[data-test=pop-close]') as HTMLElement).click()
    await vi.waitFor(() => expect(document.querySelector('[data-test=pop-image]')).toBeNull())
    expect(document.querySelector('[data-test=site-closed]')?.textContent ?? '').not.toContain('站点关闭')
    w.unmount()
  }, 60_000)

  it.each([
    ['DIY_BROKEN', '页面配置有误'],
    ['DIY_FAIL', '页面数据获取失败'],
  ])('%s shows a message instead of a blank page', async (name, text) => {
    const w = await open({ name })
    await vi.waitFor(() => expect(w.text()).toContain(text))
    expect(w.findAll('[data-controller]')).toHaveLength(0)
    if (name === 'DIY_FAIL') {
      await w.find('[data-test=load-retry]').trigger('click')
      await vi.waitFor(() => expect(requestLog.filter((r) => r.path === '/api/diyview/info')).toHaveLength(2))
    }
    w.unmount()
  })

  it('a record without layout shows the empty layout with its bottom bar, not a failure', async () => {
    server.use(api('/api/diyview/info', () => ok(null)))
    const w = await open({ name: 'DIY_NULL' })
    await vi.waitFor(() => expect(w.find('[data-test=load-empty]').exists()).toBe(true))
    expect(w.find('[data-test=bottom-nav]').exists()).toBe(true)
    expect(w.text()).not.toContain('页面加载失败')
    w.unmount()
  })

  it('a record without its value is no layout: the empty layout, not a failure', async () => {
    server.use(api('/api/diyview/info', () => ok({ name: 'DIY_NOVALUE', site_id: 0 })))
    const w = await open({ name: 'DIY_NOVALUE' })
    await vi.waitFor(() => expect(w.find('[data-test=load-empty]').exists()).toBe(true))
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
    w.unmount()
  })

  it('a record without layout shows only the background; a closed site shows its reason', async () => {
    server.use(api('/api/website/info', () => ok({ wap_status: 0, close_reason: '系统维护中，预计 2 小时后恢复' })))
    const w = await open({ name: 'DIY_EMPTY' })
    await vi.waitFor(() => expect(document.querySelector('[data-test=site-closed]')?.textContent ?? '').toContain('系统维护中'))
    expect(document.querySelector('[data-test=site-closed]')!.textContent).toContain('站点关闭')
    expect(w.text()).not.toContain('页面配置有误')
    w.unmount()
  })

  it('a hostile pop-window link opens nothing', async () => {
    ;(window as any).__pwned = 0
    const w = await open({ name: 'DIY_HOSTILE' })
    await vi.waitFor(() => expect(document.querySelector('[data-test=pop-image]')).not.toBeNull())
    ;(document.querySelector('[data-test=pop-image]') as HTMLElement).click()
    expect(pushed()).toEqual([])
    expect((window as any).__pwned).toBe(0)
    w.unmount()
  })
})
