// The bundle's buy button rests on each goods' stock: a goods whose stock was not read is never taken as in
// stock; the page says so, reads the bundle again and hands nothing to the checkout.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { ROW_UNREAD_TEXT } from '@/core/row-unread'

/**
 * Mock factories run before ordinary declarations in the module, so the object they share has to
 * be hoisted with them.
 */
const seen = vi.hoisted(() => ({ asked: 0, stored: [] as unknown[], toasts: [] as string[], combo: {} as Record<string, unknown> }))
vi.mock('@/api/bundling', () => ({ bundlingDetail: async () => (seen.asked++, { code: 0, message: '', data: seen.combo }) }))
vi.mock('@/core/auth', async (orig) => ({ ...((await orig()) as object), getToken: () => 'token' }))
vi.mock('@/core/util/nav', async (orig) => ({ ...((await orig()) as object), redirectTo: () => {} }))
vi.mock('@/platform/storage', async (orig) => ({ ...((await orig()) as object), setStorage: async (o: { data: unknown }) => void seen.stored.push(o.data) }))
vi.mock('@/platform/feedback', async (orig) => ({ ...((await orig()) as object), showToast: (o: any) => seen.toasts.push(o.title) }))
const { useComboDetail, stockUnread } = await import('@/promotionpages/combo/detail/use-detail')

const goods = (stock: unknown) => ({ sku_id: 1, price: '60.00', goods_state: 1, stock })

describe('the bundle buy and its goods stock', () => {
  // The fields are reset on the same object because the mocks hold a reference to it. combo is
  // left alone, as each bundle case sets its own.
  beforeEach(() => Object.assign(seen, { asked: 0, stored: [], toasts: [] }))
  // Digits as text count as read, so '5' passes like 5; an empty string does not count as a stock
  // of 0.
  it.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['a word', 'many', true],
    ['a count', 5, false],
    ['a count as text', '5', false],
  ])('a goods stock %s is unread: %s', (_what, stock, unread) => expect(stockUnread(goods(stock))).toBe(unread))

  // The fourth column counts reads of the bundle: getDetail makes one, and a goods with unread
  // stock makes comboBuy ask for a second.
  it.each([
    ['without its stock: says so, reads again, hands nothing on', [goods(5), goods(undefined)], [ROW_UNREAD_TEXT], 2, []],
    ['with every stock read: handed on once', [goods(5), goods(3)], [], 1, [{ bl_id: '7', num: 1 }]],
  ])('a bundle %s', async (_what, list, toasts, asked, stored) => {
    seen.combo = { bl_id: 7, bl_price: '99.00', bundling_goods: list }
    const c = useComboDetail((fn) => (fn(), () => {}), () => {})
    c.blId.value = '7'
    await c.getDetail()
    c.comboBuy()
    // comboBuy is not awaited, so the three results are polled together until they match.
    await vi.waitFor(() => expect([seen.toasts, seen.asked, seen.stored]).toEqual([toasts, asked, stored]))
  })
})
