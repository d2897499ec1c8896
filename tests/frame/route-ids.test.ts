// The ids a route takes from its address: every declaration beside a page, held to bad addresses.
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { pageRoutes } from '../../scripts/route-groups'
import { routeIds, jsonRecord, type RouteIdKind, type RouteScalarKind } from '@/core/route-ids'
import { parseUrl } from '@/platform/pages/url'

/** The declarations as the pages write them: route → key → kind. */
function declared(): Map<string, Record<string, RouteIdKind>> {
  const out = new Map<string, Record<string, RouteIdKind>>()
  for (const route of pageRoutes('src')) {
    const src = readFileSync('src' + route + '.vue', 'utf8')
    const m = src.match(/defineOptions\(\{ routeIds: routeIds\(\{([^}]*)\}/)
    if (!m || m[1].includes('jsonRecord')) continue
    out.set(route, Object.fromEntries([...m[1].matchAll(/(\w+): '([a-z?]+)'/g)].map((k) => [k[1], k[2] as RouteIdKind])))
  }
  return out
}

const BAD: Record<RouteScalarKind, string[]> = {
  id: ['abc', '0', '-3', '1.5', '１０', '1e3', '12abc', '9007199254740993', ' ', '<b>1</b>'],
  code: ['a b', '../x', 'SC01;', '<i>', '中文', 'x'.repeat(65)],
  ids: ['1,,2', '1,abc', '0', ',', '1, 2', '1.5'],
  amount: ['abc', '-1', '0', '0.00', '1.234', '1.', '.5', '1e2', '+3', '１', '<b>1</b>'],
  // free text refuses nothing: see the table of typed words below
  text: [],
}
const GOOD: Record<RouteScalarKind, string> = { id: '42', code: 'SC8010001', ids: '7201,7202', amount: '12.50', text: '北京 朝阳区' }

describe('ids kept by the route', () => {
  const table = declared()

  it('the named pages declare their ids', () => {
    for (const [route, keys] of [
      ['/mealpages/components/pages/pay/pay', { shop_id: 'id?', table_id: 'id?' }],
      ['/mealpages/components/pages/orders/detail', { id: 'id' }],
      ['/pages/webview/webview', { id: 'id?', url: 'text?', type: 'code?', order_id: 'id?', sku_id: 'id?' }],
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
      const base = kind.replace('?', '') as RouteScalarKind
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

  it.each(Object.keys(BAD) as RouteScalarKind[])('a key of kind %s refuses its bad values, takes a good one, and an optional one may be absent', (kind) => {
    for (const bad of BAD[kind]) expect(routeIds({ k: kind }).refused({ k: bad }), `${kind} ${bad}`).toEqual(['k'])
    expect(routeIds({ k: kind }).refused({ k: GOOD[kind] })).toEqual([])
    expect(routeIds({ k: kind }).refused({})).toEqual(['k'])
    expect(routeIds({ k: `${kind}?` }).refused({ k: '' })).toEqual([])
    if (BAD[kind].length) expect(routeIds({ k: `${kind}?` }).refused({ k: BAD[kind][0] })).toEqual(['k'])
  })

  // what a member types into a keyword, a title or a name, as the page frame hands it on (decoded once)
  const TYPED: Array<[string, string]> = [
    ['markup', '<b>1</b>'],
    ['a script', '<img src=x onerror=alert(1)><script>alert(1)</script>'],
    ['quotes', '"鞋" \'x\' \\ `'],
    ['a per cent sign', '100% 纯棉 %41 %'],
    ['inner spaces', '北京  朝阳 区'],
    ['emoji', '🍎苹果👍🏽'],
    ['signs of an address', 'a&b=c?d#e/f+g'],
  ]
  it.each(TYPED)('free text carries %s as typed, through the address and back', (_what, typed) => {
    const rule = routeIds({ keyword: 'text', title: 'text?' })
    const address = '/pages/goods/list/list?keyword=' + encodeURIComponent(typed) + '&title=' + encodeURIComponent(typed)
    const query = parseUrl(address).query
    expect(rule.refused(query)).toEqual([])
    expect(rule.read(query)).toEqual({ keyword: typed, title: typed })
  })
  it('free text is trimmed at its ends, and a required one may not be left out or blank', () => {
    const rule = routeIds({ keyword: 'text' })
    expect(rule.read({ keyword: '  <i>鞋</i> ' })).toEqual({ keyword: '<i>鞋</i>' })
    expect(rule.refused({})).toEqual(['keyword'])
    expect(rule.refused({ keyword: '' })).toEqual(['keyword'])
  })

  it('a record carried as JSON is parsed, a record, with its needs, and without markup', () => {
    const rule = routeIds({ data: jsonRecord(['goods_id', 'num']), extra: jsonRecord([], { optional: true }) })
    expect(rule.refused({ data: '{"goods_id":3,"num":1}' })).toEqual([])
    for (const bad of ['{"goods_id":3', '[1]', '3', 'null', '{"goods_id":3}', '{"goods_id":"","num":1}', '{"goods_id":3,"num":"<b>1</b>"}'])
      expect(rule.refused({ data: bad }), bad).toEqual(['data'])
    expect(rule.refused({ data: '{"goods_id":3,"num":1}', extra: '[]' })).toEqual(['extra'])
    expect(rule.read({ data: '{"goods_id":3,"num":1,"x":"y"}' })).toEqual({ data: { goods_id: 3, num: 1, x: 'y' }, extra: null })
  })

  it('a page reads its keys by their kinds, and is handed its declared keys only', () => {
    const rule = routeIds({ id: 'id', ids: 'ids?', code: 'code?', amount: 'amount?', text: 'text?', site: 'id?' })
    const q = { id: ' 12 ', ids: '3,4', code: 'SC1', amount: '9.90', text: ' 朝阳 ', token: 'T', from: 'x' }
    expect(rule.refused(q)).toEqual([])
    expect(rule.read(q)).toEqual({ id: 12, ids: [3, 4], code: 'SC1', amount: '9.90', text: '朝阳', site: null })
    expect(rule.pick(q)).toEqual({ id: ' 12 ', ids: '3,4', code: 'SC1', amount: '9.90', text: ' 朝阳 ' })
    expect(routeIds({ ids: 'ids?', c: 'code?' }).read({})).toEqual({ ids: [], c: '' })
  })

  it('a page that hands its address on takes the other keys too, each held to their kind', () => {
    const rule = routeIds({ back: 'text?' }, undefined, { others: 'text' })
    expect(rule.pick({ back: '/pages/goods/detail/detail?sku_id=1', source_member: '7' })).toEqual({ back: '/pages/goods/detail/detail?sku_id=1', source_member: '7' })
    expect(rule.refused({ back: '/pages/a/b/c', x: '<b>' })).toEqual([])
    expect(routeIds({ back: 'text?' }, undefined, { others: 'code' }).refused({ back: '/pages/a/b/c', x: '<b>', y: 'Y1' })).toEqual(['x'])
  })

  it("a key's own words come before the page's", () => {
    const rule = routeIds({ id: 'id', amount: 'amount' }, '未找到', { texts: { amount: '支付金额有误' } })
    expect(rule.textFor(rule.refused({ id: '1', amount: '-1' }))).toBe('支付金额有误')
    expect(rule.textFor(rule.refused({ id: 'x', amount: '1' }))).toBe('未找到')
  })
})
