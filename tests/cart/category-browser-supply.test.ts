/*
 * Mounts the level category block in its supply mode and checks which requests and navigations it
 * produces. The helper puts a page context on the page stack and provides the same context to the
 * block, then the block talks to the mock server and each answered path lands in the shared
 * request log. Navigation is replaced by a recorder, so a test reads the last recorded call
 * instead of changing page. Log, stack and recorder are shared by the tests and are emptied before
 * each one.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { installApp } from '@/app/install'
import { createPageContext, PAGE_KEY } from '@/platform/pages/context'
import { stack } from '@/platform/pages/stack'
import { setStorageSync } from '@/platform/storage'
import LevelCategory from '@/blocks/diy-category/diy-goods-level-category.vue'
import { server } from '../../mock/node'
import { API, requestLog } from '../../mock/core'
import { SPEC_SKU, SUPPLY_MEMBERS, SUPPLY_SITE, supplySku } from '../../mock/fixtures/korvane'

const nav = vi.hoisted(() => ({ calls: [] as Array<{ route: string; params: any }> }))
vi.mock('@/core/util/nav', async (orig) => {
  const real: any = await orig()
  return { ...real, redirectTo: (route: string, params?: any) => nav.calls.push({ route, params }) }
})

const paths = () => requestLog.map((r) => r.path)
/**
 * One flush is not enough where an answer starts another request, so four rounds of flushing and a
 * 10 ms timer let such chains finish.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
  }
}

function mountSupply(value: Record<string, unknown> = { level: 2, template: 3, data_source: 'admin' }, cateId = 0) {
  const ctx = createPageContext('/otherpages/korvane_shop/category/category', {})
  stack.push({ id: ctx.id, path: ctx.path, fullPath: ctx.path, query: {}, found: true, ctx } as any)
  return mount(LevelCategory, {
    props: { value, bottom: 600, siteId: SUPPLY_SITE, mall: 'supply', cateId },
    global: { plugins: [installApp], provide: { [PAGE_KEY as symbol]: ctx } },
    attachTo: document.body,
  })
}

beforeEach(() => {
  stack.splice(0)
  nav.calls.length = 0
  requestLog.length = 0
  setStorageSync('token', SUPPLY_MEMBERS.plain.token)
  // Stored as the number 71; the cart request is later expected to carry it as the text '71'.
  setStorageSync('defaultaddressid', 71)
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('category browser inside a supply shop', () => {
  it('reads the supply catalogue and cart, never the main ones, and changes lines with the default address', async () => {
    const w = mountSupply()
    await settle()
    expect(paths()).toEqual(expect.arrayContaining(['/korvane/goodscategory/tree', '/korvane/goodssku/page', '/korvane/cart/lists']))
    expect(paths().filter((p) => p.startsWith('/api/shopgoodscategory') || p === '/api/goodssku/page' || p === '/api/cart/lists')).toEqual([])
    const rows = w.findAll('[data-test="goods-row"]')
    expect(rows.length).toBeGreaterThan(0)
    // Rows without a plus button are possible, so the first row that really has one is used.
    const plus = rows.map((r) => r.find('[data-test="row-plus"]')).find((b) => b.exists())
    await plus!.trigger('click')
    await settle()
    // Either path is accepted, since a plus adds a new line or edits one the cart already holds.
    const change = requestLog.find((r) => r.path === '/korvane/cart/add' || r.path === '/korvane/cart/edit')
    expect(change?.fields.address_id).toBe('71')
    expect(paths().some((p) => p === '/api/cart/add' || p === '/api/cart/edit')).toBe(false)
  })

  it('"选规格" opens the supply detail (the compact popup writes the main cart only)', async () => {
    // a goods row with options, as the back end lists it
    server.use(http.all(API + '/korvane/goodssku/page', () => HttpResponse.json({ code: 0, message: '', data: { list: [supplySku(SPEC_SKU)], count: 1 } }), { once: true }))
    // Mounting comes after the override because the block asks for goods as it starts. The
    // override answers one request and then gives way to the standard handler.
    const w = mountSupply()
    await settle()
    await w.find(`[data-test="goods-row"][data-sku="${SPEC_SKU}"] [data-test="choose-spec"]`).trigger('click')
    expect(nav.calls.at(-1)).toMatchObject({ route: '/pages/korvane_goods/detail/detail', params: { sku_id: SPEC_SKU } })
    // The suffix match covers the main and the supply detail path alike, so neither may be asked
    // by a popup.
    expect(paths().filter((p) => p.endsWith('/goodssku/detail'))).toEqual([])
  })

  it('a category title opens the supply in-shop list with the shop and the data source', async () => {
    const w = mountSupply({ level: 2, template: 2, data_source: 'admin' }, 3002)
    await settle()
    await w.find('[data-test="two-title"]').trigger('click')
    expect(nav.calls.at(-1)).toMatchObject({ route: '/otherpages/korvane_shop/list/list', params: { site_id: SUPPLY_SITE, category_source: 'admin' } })
  })
})
