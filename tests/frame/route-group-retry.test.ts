// A table chunk that did not arrive is asked for again by the next page or table that needs it.
import { describe, it, expect, vi } from 'vitest'

let fails = 1
vi.mock('virtual:vekaro-routes', () => ({
  paths: ['/pages/shop/list/list'],
  groups: {
    'shop/list': async () => {
      if (fails-- > 0) throw new Error('chunk lost')
      return { table: { title: '店铺' }, locales: {}, pages: { '/pages/shop/list/list': async () => ({ default: { name: 'ShopList' } }) } }
    },
  },
}))

describe('table chunks', () => {
  it('a lost chunk fails its page once, and the next load fetches it again', async () => {
    const { routeLoader } = await import('@/platform/pages/routes')
    const load = routeLoader('/pages/shop/list/list')!
    await expect(load()).rejects.toThrow('chunk lost')
    expect((await load()).default).toMatchObject({ name: 'ShopList' })
  })
})
