// Every built page takes its title bar from its language table; a missing table or a wrong title shows here.
import { describe, it, expect } from 'vitest'
import { routePaths, langTableName } from '@/platform/pages/routes'

const tables = import.meta.glob('/src/lang/zh-cn/**/*.ts', { eager: true }) as Record<string, { lang: Record<string, string> }>
const table = (name: string) => tables[`/src/lang/zh-cn/${name}.ts`]?.lang

// Titles fixed for the product; the other pages only need a title of their own.
const FIXED: Record<string, string> = {
  'goods/brand': '品牌专区',
  'goods/category': '商品分类',
  'goods/consult': '商品咨询',
  'goods/coupon': '优惠券领取',
  'goods/list': '商品列表',
  'index/city': '城市选择',
  'order/activist': '退款/售后',
  'order/detail': '订单详情',
  'order/detail_virtual': '订单详情',
}
// Pages whose title comes from the record they show.
const OWN_TITLE = new Set(['diy/diy', 'chat'])

// The message tab's bar is empty: its own head says "消息".
const NO_TITLE = new Set(['/pages/msg'])
const pages = routePaths().filter((r) => !r.startsWith('/otherpages/demo/') && !NO_TITLE.has(r))

describe('page titles', () => {
  it.each(pages)('%s has a title in its table', (route) => {
    const name = langTableName(route)
    const t = table(name)
    expect(t, `table zh-cn/${name}`).toBeDefined()
    if (OWN_TITLE.has(name)) return
    expect(t!.title, `title of zh-cn/${name}`).toBeTruthy()
    if (FIXED[name]) expect(t!.title).toBe(FIXED[name])
  })

  it('login tables carry the keys their pages look up', () => {
    const login = table('login/login')!
    for (const k of ['accountPlaceholder', 'captchaPlaceholder', 'dynacodePlaceholder', 'passwordPlaceholder']) expect(login[k], k).toBeTruthy()
    const find = table('login/find')!
    for (const k of [...Object.keys(login), 'next', 'rePasswordPlaceholder', 'save']) expect(find[k], k).toBeTruthy()
  })
})
