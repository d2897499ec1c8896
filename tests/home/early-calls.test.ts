import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { requestLog } from '../../mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { installApp } from '@/app/install'
import { createPageContext, PAGE_KEY } from '@/platform/pages/context'
import { stack } from '@/platform/pages/stack'
import { setNetworkProbe } from '@/platform/app-runtime'
import { HOME_ROUTE } from '@/platform/pages/routes'
import { startHomeCalls } from '@/features/home'
import HomePage from '@/pages/index/index/index.vue'

const FIRST = ['/api/adv/detail', '/api/website/info', '/api/diyview/info', '/api/goodscategory/tree']
const sent = (path: string) => requestLog.filter((r) => r.path === path)
const counts = () => FIRST.map((p) => sent(p).length)

function mountHome() {
  const ctx = createPageContext(HOME_ROUTE, {})
  const w = mount(HomePage, { global: { plugins: [installApp], provide: { [PAGE_KEY as symbol]: ctx } }, attachTo: document.body })
  ctx.emit('load', {})
  ctx.emit('show')
  return w
}

beforeEach(() => {
  stack.splice(0)
  vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  setNetworkProbe(async () => 'wifi')
})
afterEach(() => {
  setNetworkProbe(null)
  delete (window as any).AndroidBridge
  document.body.innerHTML = ''
})

describe('the home page first calls started from the entry', () => {
  it('on a first start go out with the fields the page would send, and the page does not ask them again', async () => {
    startHomeCalls({ path: HOME_ROUTE, query: {} }, HOME_ROUTE)
    await vi.waitFor(() => expect(counts()).toEqual([1, 1, 1, 1]))
    // Only the page stores the city; the adverts and the site record go out before it does, the rest after.
    expect(getStorageSync('city')).toBeFalsy()
    for (const p of FIRST.slice(0, 2)) expect(sent(p)[0].fields.web_city).toBeUndefined()
    expect(sent('/api/diyview/info')[0].fields).toMatchObject({ name: 'DIYVIEW_INDEX', site_id: '0', web_city: '0' })
    expect(sent('/api/goodscategory/tree')[0].fields).toMatchObject({ level: '3', template: '2', web_city: '0' })
    const w = mountHome()
    await vi.waitFor(() => expect(w.findAll('[data-controller]').length).toBeGreaterThan(0))
    expect(getStorageSync('city')).toEqual({ id: 0, title: '全国' })
    expect(counts()).toEqual([1, 1, 1, 1])
    w.unmount()
  })

  it('on a later visit all four go out with the member and the stored city', async () => {
    setStorageSync('city', { id: 440300, title: '深圳' })
    setStorageSync('token', 'demo-token-member-1')
    startHomeCalls({ path: HOME_ROUTE, query: { source_member: '7' } }, HOME_ROUTE)
    await vi.waitFor(() => expect(counts()).toEqual([1, 1, 1, 1]))
    for (const p of FIRST) expect(sent(p)[0].fields).toMatchObject({ token: 'demo-token-member-1', web_city: '440300' })
    const w = mountHome()
    await vi.waitFor(() => expect(w.findAll('[data-controller]').length).toBeGreaterThan(0))
    expect(counts()).toEqual([1, 1, 1, 1])
    w.unmount()
  })

  it.each([
    ['another page', { path: '/pages/goods/list/list', query: {} }],
    ['a token hand-over', { path: HOME_ROUTE, query: { token: 't' } }],
    ['a WeChat code', { path: HOME_ROUTE, query: { code: 'wx-old', state: 's' } }],
    ['a shop', { path: HOME_ROUTE, query: { site_id: '12' } }],
    ['an entry action', { path: HOME_ROUTE, query: { action: 'payment_from_shop' } }],
  ])('leave %s to the page', async (_n, first) => {
    startHomeCalls(first, HOME_ROUTE)
    await new Promise((r) => setTimeout(r, 50))
    expect(counts()).toEqual([0, 0, 0, 0])
  })

  it('leave the Android shell to the page', async () => {
    ;(window as any).AndroidBridge = {}
    startHomeCalls({ path: HOME_ROUTE, query: {} }, HOME_ROUTE)
    await new Promise((r) => setTimeout(r, 50))
    expect(counts()).toEqual([0, 0, 0, 0])
  })
})
