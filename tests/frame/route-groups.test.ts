// Which files are pages, and the table name whose chunk carries a page's loader.
import { describe, it, expect } from 'vitest'
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { routeOfFile, tableOf, routeGroups, ROUTES_ID, packRoutes, UNPACK_ROUTES } from '../../scripts/route-groups'
import { paths } from 'virtual:vekaro-route-list'
import { hasRoute, routePaths, routeLoader, loadRouteGroup, registerRoute } from '@/platform/pages/routes'

describe('route table', () => {
  it.each([
    ['pages/goods/detail/detail.vue', '/pages/goods/detail/detail'],
    ['pages/msg.vue', '/pages/msg'],
    ['pages/goods/detail/components/sku.vue', null],
    ['pages/goods/detail/use-detail.ts', null],
    ['components/diy-text/diy-text.vue', null],
    ['mealpages/components/pages/orders/detail.vue', '/mealpages/components/pages/orders/detail'],
    ['mealpages/components/pages/orders/components/row.vue', null],
    ['mealpages/components/row.vue', null],
  ])('%s is the route %s', (file, route) => {
    expect(routeOfFile(file)).toBe(route)
  })

  it("names a route's table by the whole route but its last segment, so two areas never share one", () => {
    expect(tableOf('/pages/goods/detail/detail_store')).toBe('pages/goods/detail')
    expect(tableOf('/pages/msg')).toBe('pages')
    expect(tableOf('/mealpages/index/list')).not.toBe(tableOf('/hotel/index/index'))
  })

  it('knows every page without loading one, and loads a page through its table chunk', async () => {
    expect(routePaths()).toContain('/mealpages/components/pages/orders/detail')
    expect(hasRoute('/pages/goods/detail/detail')).toBe(true)
    expect(hasRoute('/pages/goods/detail/nope')).toBe(false)
    expect(routeLoader('/pages/goods/detail/nope')).toBeUndefined()
    const group = await loadRouteGroup('pages/goods/detail')
    expect(group?.table?.title).toBeTruthy()
    expect(Object.keys(group!.pages)).toEqual(expect.arrayContaining(['/pages/goods/detail/detail', '/pages/goods/detail/detail_store']))
    expect(await loadRouteGroup('no/such/table')).toBeNull()
  })

  it('lets a registered route stand in for a built one', async () => {
    const fake = { render: () => null }
    registerRoute('/pages/goods/detail/detail', async () => ({ default: fake }))
    expect((await routeLoader('/pages/goods/detail/detail')!())?.default).toBe(fake)
  })
})

describe('the packed route list', () => {
  const unpack: (s: string) => string[] = new Function('return ' + UNPACK_ROUTES)()
  const files = (dir: string): string[] => readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? files(join(dir, f)) : [join(dir, f)]))

  it('unpacks to the full list, in its order, on every path of the source tree', () => {
    const src = join(process.cwd(), 'src')
    const all = files(src).map((f) => routeOfFile(relative(src, f).split('\\').join('/'))).filter((r): r is string => !!r).sort()
    expect(all.length).toBeGreaterThan(400)
    expect(unpack(packRoutes(all))).toEqual(all)
    // what the app's table module gives
    expect(paths).toEqual(all)
  })

  it('keeps runs that come back, names of no segment and nested names apart', () => {
    const list = ['/pages/goods/a', '/pages/goods/a/b/c', '/pages/goods/b', '/pages/msg', '/im/chat/chats', '/pages/x/y', '/pages/msg2']
    expect(unpack(packRoutes(list))).toEqual(list)
    expect(unpack(packRoutes([]))).toEqual([])
  })

  it('refuses a route holding a character of its own', () => {
    expect(() => packRoutes(['/pages/a,b/c'])).toThrow(/character/)
  })
})

describe('table chunks of a build', () => {
  it('the entry asks for a name the map does not carry where the build put its chunk', async () => {
    const root = process.cwd() + '/'
    const plugin = routeGroups(root + 'src', ['common', 'pages/index/index']) as any
    plugin.configResolved({ command: 'build', root, mode: 'production', base: '/h5/', env: {}, define: {} })
    const emitted: { id: string; fileName: string }[] = []
    plugin.buildStart.call({ emitFile: (f: { id: string; fileName: string }) => emitted.push(f), error: (m: string) => { throw new Error(m) } })
    const code: string = plugin.load('\0' + ROUTES_ID)
    // the map carries only the first route's names
    expect(code).toContain('"pages/index/index": () => import(')
    expect(code).not.toContain('"otherpages/member/about": () => import(')
    expect(emitted.map((f) => f.id)).not.toContain('virtual:vekaro-route-group/common')
    const loader = code.slice(code.indexOf('const here')).replace('const here = import.meta.url', '').replace('export const loadGroup =', 'return').replace('import(/* @vite-ignore */ ', 'load(')
    const loadGroup = new Function('load', 'here', loader)((url: string) => url, 'https://shop.example/h5/assets/index-abc.js')
    for (const name of ['otherpages/member/about', 'pages/goods/detail', 'pages']) {
      const chunk = emitted.find((f) => f.id === 'virtual:vekaro-route-group/' + name)
      expect(chunk, name).toBeDefined()
      expect(loadGroup(name)).toBe('https://shop.example/h5/' + chunk!.fileName)
    }
    // another build of other sources puts its chunks elsewhere
    expect(emitted[0].fileName).toMatch(/^assets\/rg\/[0-9a-f]{10}\//)
  })
})
