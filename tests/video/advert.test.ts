// The advert of a player item: where its link row leads, and the landing reading exactly the item's id.
import { describe, it, expect, vi } from 'vitest'
import { navigateTo } from '@/platform/pages/stack'
import { parseUrl } from '@/platform/pages/url'
import { advertLink, openAdvert, type AdvertItem } from '@/features/video/advert'

vi.mock('@/platform/pages/stack', async (orig) => ({ ...(await orig<typeof import('@/platform/pages/stack')>()), navigateTo: vi.fn() }))
vi.mock('@/platform/pages', async (orig) => ({ ...(await orig<typeof import('@/platform/pages')>()), hasRoute: (r: string) => r === '/pages/advertiser/index' }))

const known = (r: string) => r === '/pages/advertiser/index'

describe('advert link of an item', () => {
  it.each<[AdvertItem, string | null]>([
    [{ id: 7, adv_type: 2, adv_url: '/pages/goods/detail/detail?sku_id=1' }, '/pages/goods/detail/detail?sku_id=1'],
    [{ id: 7, adv_type: 1, adv_url: 'https://shop.vekaro.test/a' }, 'https://shop.vekaro.test/a'],
    [{ id: 7, adv_type: 1, adv_url: '//evil.test' }, null],
    [{ id: 7, adv_type: 2, adv_url: 'javascript:alert(1)' }, null],
    [{ id: 7, adv_type: 2, adv_url: '' }, null],
    [{ id: 7, adv_type: 0, adv_url: '/pages/goods/list/list' }, null],
    [{ id: 7, adv_type: 3 }, '/pages/advertiser/index?id=7'],
    [{ id: '7', adv_type: '3' as unknown as number }, '/pages/advertiser/index?id=7'],
    // an id that would add a query key or a fragment stays one value
    [{ id: '7&back=//evil.test#x', adv_type: 3 }, '/pages/advertiser/index?id=7%26back%3D%2F%2Fevil.test%23x'],
    // kind 3 without an id has no advertiser to open
    [{ adv_type: 3 }, null],
    [{ id: ' ', adv_type: 3 }, null],
  ])('%j', (item, out) => {
    expect(advertLink(item, known)).toBe(out)
  })

  it('draws no advertiser link while the landing is not built', () => {
    expect(advertLink({ id: 7, adv_type: 3 }, () => false)).toBeNull()
  })

  it('opening pushes the landing, whose query reads back the item id as it was', () => {
    openAdvert({ id: '7&x=1', adv_type: 3 })
    const url = vi.mocked(navigateTo).mock.calls.at(-1)?.[0].url ?? ''
    expect(parseUrl(url)).toMatchObject({ path: '/pages/advertiser/index', query: { id: '7&x=1' } })
    vi.mocked(navigateTo).mockClear()
    openAdvert({ id: 7, adv_type: 1, adv_url: '//evil.test' })
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
