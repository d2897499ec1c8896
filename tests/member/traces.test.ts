/*
 * Checks that footprints, collected goods and followed shops leave their lists only after the back
 * end has agreed. The APIs and the feedback are mocked through the shared object m: footprint
 * deletes wait in m.deletes until a test resolves them, messages gather in m.toasts, and m.confirm
 * is the answer the dialog will give. The arrays outlive a single test, so each group empties
 * those it reads.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const m = vi.hoisted(() => ({
  deletes: [] as Array<{ id: unknown; resolve: (v: unknown) => void }>,
  toasts: [] as string[],
  confirm: true,
}))
vi.mock('@/api/goodsbrowse', () => ({
  browsePage: vi.fn(),
  browseDelete: (id: unknown) => new Promise((resolve) => m.deletes.push({ id, resolve })),
}))
vi.mock('@/api/goodscollect', () => ({ collectedGoodsPage: vi.fn(), deleteCollect: async () => ({ code: 0, verdict: 'ok', data: 1 }) }))
vi.mock('@/api/shopmember', () => ({ followedShopsPage: vi.fn(), unfollowShop: async () => ({ code: -1, verdict: 'refused', message: '店铺不存在' }) }))
vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => m.toasts.push(o.title),
  showModal: async () => ({ confirm: m.confirm, cancel: !m.confirm }),
}))

import { browsePage } from '@/api/goodsbrowse'
import { useFootprint } from '@/otherpages/member/footprint/use-footprint'
import { useCollection } from '@/otherpages/member/collection/use-collection'
import type { PageHandle } from '@/components/refresh-list/page-handle'

const handle = (): PageHandle => ({ num: 1, size: 10, endSuccess: vi.fn(), endBySize: vi.fn(), endErr: vi.fn() })
const page = (ids: number[]) => ({ code: 0, verdict: 'ok', data: { list: ids.map((id) => ({ id, goods_name: 'g' + id })) } })

describe('footprints', () => {
  beforeEach(() => (m.deletes.length = m.toasts.length = 0))

  it('a delete answered after a reload removes the entry with its id, not the one now at its place', async () => {
    const f = useFootprint()
    vi.mocked(browsePage).mockResolvedValueOnce(page([1, 2, 3]) as never)
    await f.getData(handle())
    f.longPress(1)
    const done = f.deleteEntry(1)
    // longPress marked the entry at place 1; the delete takes the mark away at once, before any
    // answer.
    expect(f.current.value).toBe(-1)
    // The reload puts 4 in front while the delete of id 2 is still open. Place 1 now holds id 1,
    // so removing by place would take the wrong entry and leave 4, 2, 3.
    vi.mocked(browsePage).mockResolvedValueOnce(page([4, 1, 2, 3]) as never)
    await f.getData(handle())
    m.deletes[0].resolve({ code: 0, verdict: 'ok', data: 1 })
    await done
    expect(m.deletes.map((d) => d.id)).toEqual([2])
    expect(f.goodsList.value.map((e) => e.id)).toEqual([4, 1, 3])
  })

  it('a refused delete keeps the entry and says why', async () => {
    const f = useFootprint()
    vi.mocked(browsePage).mockResolvedValueOnce(page([1, 2]) as never)
    await f.getData(handle())
    const done = f.deleteEntry(0)
    // Nothing was awaited since deleteEntry was called, so the delete has to reach the API before
    // its first wait for this entry to exist.
    m.deletes[0].resolve({ code: -1, verdict: 'refused', message: '浏览记录不存在' })
    await done
    expect([f.goodsList.value.length, m.toasts]).toEqual([2, ['浏览记录不存在']])
  })
})

describe('collections', () => {
  beforeEach(() => (m.toasts.length = 0))

  it('a removal goes only after the confirm and removes by id; a refused unfollow keeps the shop', async () => {
    const c = useCollection()
    c.collectionList.value = [{ goods_id: 5 }, { goods_id: 6 }]
    // The dialog is answered with cancel first, and both goods have to stay.
    m.confirm = false
    await c.deleteItem(5)
    expect(c.collectionList.value).toHaveLength(2)
    m.confirm = true
    await c.deleteItem(5)
    expect(c.collectionList.value).toEqual([{ goods_id: 6 }])
    // The same list also holds shops, which are found by site_id instead of goods_id.
    c.collectionList.value = [{ site_id: 1 }]
    await c.unfollow(1)
    // pop takes the latest message, so one shown by the earlier removal would not matter.
    expect([c.collectionList.value.length, m.toasts.pop()]).toEqual([1, '店铺不存在'])
  })
})
