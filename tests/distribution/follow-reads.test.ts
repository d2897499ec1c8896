// A follow or an unfollow names what its row was read with: a row without the goods, its shop or its follow says
// so, sends nothing and has its list read again.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { ROW_UNREAD_TEXT } from '@/core/row-unread'

/**
 * vi.mock factories are lifted above the imports, so the object they write to has to be hoisted as
 * well.
 */
const sent = vi.hoisted(() => ({ add: [] as unknown[], del: [] as unknown[], toasts: [] as string[] }))
vi.mock('@/api/fenxiao', () => ({
  // The 41 answered here is the follow id that the whole-row case expects to find in collect_id
  // afterwards.
  fenxiaoFollowAdd: async (g: unknown) => (sent.add.push(g), { code: 0, message: '', data: 41 }),
  fenxiaoFollowDelete: async (id: unknown) => (sent.del.push(id), { code: 0, message: '', data: 1 }),
}))
// The real module is spread first, so its other exports keep working. The modal confirms by
// itself, so a flow that asks first goes on without a tap.
vi.mock('@/platform/feedback', async (orig) => ({
  ...((await orig()) as object),
  showToast: (o: any) => sent.toasts.push(typeof o === 'string' ? o : o.title),
  showModal: async () => ({ confirm: true, cancel: false }),
}))
const { useFollow } = await import('@/features/distribution/use-follow')

const row = { sku_id: 1, goods_id: 2, site_id: 3, collect_id: 9, is_collect: 0 }

describe('following from a distribution row', () => {
  beforeEach(() => {
    // Replacing the arrays works because the mocks look up sent.add, sent.del and sent.toasts at
    // call time, not when they are created.
    sent.add = []
    sent.del = []
    sent.toasts = []
  })
  it.each(['sku_id', 'goods_id', 'site_id'])('a row without %s follows nothing, says so and reads again', async (gone) => {
    const reread = vi.fn()
    // The computed key takes the field out altogether, so the row lacks it rather than holding
    // undefined.
    const { [gone]: _x, ...g } = row as Record<string, unknown>
    await useFollow('/x', reread).followGoods(g as any)
    expect([sent.add, sent.toasts, reread.mock.calls.length]).toEqual([[], [ROW_UNREAD_TEXT], 1])
  })
  it('a whole row follows with its goods and shop, and keeps the follow it got', async () => {
    const reread = vi.fn()
    // A copy is needed because followGoods writes into the row it is given: is_collect goes from 0
    // to 1 and collect_id from 9 to 41. The shared row must stay as it was for the other cases.
    const g = { ...row }
    await useFollow('/x', reread).followGoods(g as any)
    expect(sent.add).toEqual([g])
    expect([g.is_collect, g.collect_id, reread.mock.calls.length]).toEqual([1, 41, 0])
  })
  it('a follow without its id unfollows nothing; one with it is ended', async () => {
    const reread = vi.fn()
    const f = useFollow('/x', reread)
    const { collect_id: _c, ...bare } = row
    await f.delFollowTip(bare as any)
    expect([sent.del, reread.mock.calls.length]).toEqual([[], 1])
    const removed = vi.fn()
    // sent.del is not emptied between the two calls, so [9] also proves that the bare row sent
    // nothing. The removed callback runs once, after the confirmed unfollow.
    await f.delFollowTip({ ...row } as any, removed)
    expect([sent.del, removed.mock.calls.length]).toEqual([[9], 1])
  })
})
