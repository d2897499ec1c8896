// A table chunk that did not arrive is asked for again by the next page or table that needs it.
import { describe, it, expect, vi } from 'vitest'

let fails = 1
const fetched: string[] = []
let listAsked = 0
vi.mock('virtual:vekaro-routes', () => ({
  loadPaths: async () => (listAsked++, { paths: ['/pages/shop/list/list', '/pages/index/index/index'] }),
  groups: { 'pages/index/index': async () => ({ table: { title: '首页' }, locales: {}, pages: { '/pages/index/index/index': async () => ({ default: { name: 'Home' } }) } }) },
  loadGroup: async (name: string) => {
    fetched.push(name)
    if (fails-- > 0) throw new Error('chunk lost')
    return { table: { title: '店铺' }, locales: {}, pages: { '/pages/shop/list/list': async () => ({ default: { name: 'ShopList' } }) } }
  },
}))

describe('table chunks', () => {
  it('the first route is in the map; another name is fetched by its name, again after a loss', async () => {
    const { routeLoader, loadRouteGroup, hasRoute } = await import('@/platform/pages/routes')
    expect((await loadRouteGroup('pages/index/index'))?.table?.title).toBe('首页')
    const load = routeLoader('/pages/shop/list/list')!
    await expect(load()).rejects.toThrow('chunk lost')
    expect((await load())?.default).toMatchObject({ name: 'ShopList' })
    expect(await loadRouteGroup('no/such/table')).toBeNull()
    expect(fetched).toEqual(['pages/shop/list', 'pages/shop/list'])
    expect(hasRoute('/pages/shop/list/list')).toBe(true)
    expect(routeLoader('/pages/nope/a/b')).toBeUndefined()
  })

  it('before the list of routes only the home is known; another page waits for the list', async () => {
    vi.resetModules()
    const r = await import('@/platform/pages/routes')
    expect([r.hasRoute('/pages/index/index/index'), r.hasRoute('/pages/shop/list/list')]).toEqual([true, false])
    const asked = listAsked
    // the home's code is in the first route's own group: it does not wait for the list
    expect((await r.routeLoader('/pages/index/index/index')!())?.default).toMatchObject({ name: 'Home' })
    expect(listAsked).toBe(asked)
    expect(await r.routeLoader('/pages/nope/a/b')!()).toBeNull()
    expect(listAsked).toBe(asked + 1)
    expect(r.hasRoute('/pages/shop/list/list')).toBe(true)
    expect((await r.routeLoader('/pages/shop/list/list')!())?.default).toMatchObject({ name: 'ShopList' })
  })
})
