// The ids a route takes from its address: every declaration beside a page, held to bad addresses.
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { pageRoutes } from '../../scripts/route-groups'
import { routeIds, type RouteIdKind } from '@/core/route-ids'

/** The declarations as the pages write them: route → key → kind. */
function declared(): Map<string, Record<string, RouteIdKind>> {
  const out = new Map<string, Record<string, RouteIdKind>>()
  for (const route of pageRoutes('src')) {
    const src = readFileSync('src' + route + '.vue', 'utf8')
    const m = src.match(/defineOptions\(\{ routeIds: routeIds\(\{([^}]*)\}/)
    if (!m) continue
    out.set(route, Object.fromEntries([...m[1].matchAll(/(\w+): '([a-z?]+)'/g)].map((k) => [k[1], k[2] as RouteIdKind])))
  }
  return out
}

const BAD: Record<'id' | 'code' | 'ids', string[]> = {
  id: ['abc', '0', '-3', '1.5', '１０', '1e3', '12abc', '9007199254740993', ' '],
  code: ['a b', '../x', 'SC01;', '<i>', '中文', 'x'.repeat(65)],
  ids: ['1,,2', '1,abc', '0', ',', '1, 2'],
}
const GOOD: Record<'id' | 'code' | 'ids', string> = { id: '42', code: 'SC8010001', ids: '7201,7202' }

describe('ids kept by the route', () => {
  const table = declared()

  it('the named pages declare their ids', () => {
    for (const [route, keys] of [
      ['/mealpages/components/pages/pay/pay', { shop_id: 'id?', table_id: 'id?' }],
      ['/mealpages/components/pages/orders/detail', { id: 'id' }],
      ['/pages/webview/webview', { id: 'id?' }],
      ['/otherpages/order/refund/refund', { order_goods_id: 'id' }],
      ['/mealpages/index/list', { id: 'id', table_id: 'id' }],
      ['/otherpages/member/menu/user_order', { order_id: 'id' }],
    ] as const)
      expect(table.get(route), route).toEqual(keys)
  })

  it.each([...table].map(([route, keys]) => [route, keys] as const))('%s refuses every bad value of its keys, and takes good ones', (_route, keys) => {
    const good = Object.fromEntries(Object.entries(keys).map(([k, kind]) => [k, GOOD[kind.replace('?', '') as 'id']]))
    const rule = routeIds(keys)
    expect(rule.refused(good)).toEqual([])
    for (const [k, kind] of Object.entries(keys)) {
      const base = kind.replace('?', '') as 'id' | 'code' | 'ids'
      for (const bad of BAD[base]) expect(rule.refused({ ...good, [k]: bad }), `${k}=${bad}`).toEqual([k])
      const { [k]: _gone, ...without } = good
      // an optional key may be absent or empty; a required one may not
      expect(rule.refused(without)).toEqual(kind.endsWith('?') ? [] : [k])
      expect(rule.refused({ ...good, [k]: '' })).toEqual(kind.endsWith('?') ? [] : [k])
    }
  })

  it('a page carries its declaration to the page host, with its own words where it has them', async () => {
    const menu = (await import('@/mealpages/index/list.vue')).default as { routeIds?: ReturnType<typeof routeIds> }
    expect(menu.routeIds?.refused({ id: '1', table_id: '9x' })).toEqual(['table_id'])
    expect(menu.routeIds?.text).toBe('餐桌码有误，请重新扫描餐桌上的二维码')
    const detail = (await import('@/mealpages/components/pages/orders/detail.vue')).default as { routeIds?: ReturnType<typeof routeIds> }
    expect(detail.routeIds?.refused({ id: 'abc' })).toEqual(['id'])
    expect(detail.routeIds?.text).toBeUndefined()
  })

  it('padding around a whole number is no fault; other keys of the address are not looked at', () => {
    const rule = routeIds({ id: 'id', site: 'code?' })
    expect(rule.refused({ id: ' 12 ', other: 'abc' })).toEqual([])
    expect(rule.refused({ id: 'abc', site: 'a b' })).toEqual(['id', 'site'])
  })
})
