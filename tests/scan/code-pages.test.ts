/*
 * Checks the addresses put into codes, the test for a showable picture, and the storefront code
 * page run against the mock server. The page lets the member confirm a shop, asks isShop about it,
 * and then requests the code picture for that site. The tests read the request log to see how far
 * this chain went, and the page stack to see whether the page went back.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { stack } from '@/platform/pages/stack'
import { createPageContext } from '@/platform/pages/context'
import { attributionAddress, isCodePicture, storefrontAddress } from '@/features/scan'
import ShopCodePage from '@/otherpages/member/shop_code/shop_code.vue'
import { openPage } from '../../test-support/mount'

describe('code addresses and pictures', () => {
  it('builds the attribution and storefront addresses with their values encoded', () => {
    // The space becomes + and the & and = inside the value become %26 and %3D, so the value stays
    // a single state parameter.
    expect(attributionAddress('S 1&x=2', 'https://m.vekaro.test/h5')).toBe('https://m.vekaro.test/h5/?state=S+1%26x%3D2')
    // The root ends in a slash here, which must not be doubled in the result.
    expect(storefrontAddress(12, 'https://m.vekaro.test/h5/')).toBe('https://m.vekaro.test/h5/otherpages/shop/index/index?site_id=12')
  })
  // The accepted samples are an https address and base64 PNG or JPEG data. Plain http, SVG, HTML
  // and a payload with characters outside base64 are refused, and null must not throw.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['https://img.vekaro.test/qr.png', true],
    ['http://img.vekaro.test/qr.png', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:image/png;base64,<script>', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('%s is a picture to show: %s', (v, ok) => {
    expect(isCodePicture(v)).toBe(ok)
  })
})

describe('storefront code page', () => {
  // A handler added later is matched first, so a second call within one test replaces the answer
  // of the first.
  const isShop = (body: Record<string, unknown>) => server.use(http.all(API + '/api/member/isShop', () => HttpResponse.json(body)))
  const sent = (p: string) => requestLog.filter((r) => r.path === p)
  const open = () => openPage(ShopCodePage, '/otherpages/member/shop_code/shop_code', { onStack: true })

  // The member page lies under the opened page, which gives going back a place to land.
  beforeEach(() => {
    stack.splice(0)
    const ctx = createPageContext('/pages/member/index/index')
    stack.push({ id: ctx.id, path: ctx.path, fullPath: ctx.path, query: {}, found: true, ctx } as any)
    setStorageSync('token', DEMO_TOKEN)
  })
  // The shop rows are looked up in the whole document, so rows left in the body would be counted
  // by the next test.
  afterEach(() => (document.body.innerHTML = ''))

  it('a tapped shop is the one coded', async () => {
    const { w } = await open()
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test=shop-row]')).toHaveLength(3))
    ;(document.querySelectorAll('[data-test=shop-row]')[2] as HTMLElement).click()
    ;(document.querySelector('[data-test=shop-confirm]') as HTMLElement).click()
    await vi.waitFor(() => expect(w.find('[data-test=code-picture]').exists()).toBe(true))
    // One entry means isShop was asked once, for the confirmed shop: the third row, site 13.
    expect(sent('/api/member/isShop').map((r) => r.fields.site_id)).toEqual(['13'])
    expect(sent('/api/member/getqrcode')[0].fields.path).toMatch(/\/otherpages\/shop\/index\/index\?site_id=13$/)
  })

  it('a refused shop ask shows why with a retry; a shop without a site goes back and draws nothing', async () => {
    isShop({ code: -1, message: '店铺已关闭' })
    const { w } = await open()
    await vi.waitFor(() => expect(document.querySelector('[data-test=shop-confirm]')).not.toBeNull())
    ;(document.querySelector('[data-test=shop-confirm]') as HTMLElement).click()
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').text()).toContain('店铺已关闭'))
    // The refusal ends the chain before the member info is requested.
    expect(sent('/api/member/info')).toHaveLength(0)

    // The answer is good by its code, but site_id 0 counts as no site, so the retry leads back
    // instead of to a picture.
    isShop({ code: 0, data: { shop_info: { site_id: 0 } } })
    await w.get('[data-test=load-retry]').trigger('click')
    await vi.waitFor(() => expect(stack.map((e) => e.path)).toEqual(['/pages/member/index/index']))
    expect(sent('/api/member/getqrcode')).toHaveLength(0)
  })
})
