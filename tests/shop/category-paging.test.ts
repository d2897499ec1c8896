/*
 * Drives createCategoryPaging through a fake back end that records each question and can hold,
 * refuse or release its answers. browser() joins the two, fills the category list and the empty
 * sections directly, and collects the line counts the paging hands to its callback. The tests then
 * open, scroll, pull or restart, and compare the questions asked with the goods that reached each
 * section. Order matters wherever answers are held: the hold has to be on before the opening call,
 * and off again before anything that should be answered at once.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { createTimers } from '@/core/timers'
import { createCategoryPaging, PULL_TIP, RELEASE_TIP, type PagingDeps } from '@/features/shop/category-paging'
import type { ShopGoodsCategory } from '@/types/shop'

type Answer = { code: number; message?: string; data?: any; verdict?: any }
const cates = (counts: number[]): ShopGoodsCategory[] => counts.map((n, i) => ({ category_id: 100 + i, category_name: 'c' + i, goods_num: n }))
/**
 * Ids carry their category and position: the sixth goods of category 102 gets sku_id 10205 and
 * goods_id 102005, the id the jump test looks for.
 */
const goods = (cat: number, n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ sku_id: cat * 100 + from + i, goods_id: cat * 1000 + from + i }))

/** A back end of categories with the given counts; `hold` keeps answers until released. */
function backEnd(counts: number[]) {
  const asked: Array<{ cat: unknown; page: number; size: number }> = []
  const held: Array<() => void> = []
  let hold = false
  let failNext = 0
  const fetch: PagingDeps['fetch'] = (f) => {
    asked.push({ cat: f.category_id, page: Number(f.page), size: Number(f.page_size) })
    const i = Number(f.category_id) - 100
    // Worked out when the answer is given, not when the question is asked, so a held question
    // meets the failure count as it stands at its release.
    const answer = (): Answer => {
      if (failNext > 0) {
        failNext--
        return { code: -1, message: '系统繁忙', verdict: 'refused' }
      }
      const total = counts[i]
      // Page 2 of 12 goods at size 10 starts at 10 and yields min(10, 12 - 10) = 2 goods. Past the
      // end the difference turns negative, and the clamp to 0 makes the page empty.
      const start = (Number(f.page) - 1) * Number(f.page_size)
      return { code: 0, data: { list: goods(100 + i, Math.max(0, Math.min(Number(f.page_size), total - start)), start), count: total }, verdict: 'ok' }
    }
    if (!hold) return Promise.resolve(answer() as any)
    return new Promise((r) => held.push(() => r(answer() as any)))
  }
  return {
    asked, fetch,
    hold: (v: boolean) => (hold = v),
    failOnce: () => (failNext = 1),
    release: async () => {
      // Turning hold off does not answer what is already held; only this loop does. The zero
      // timeout after it lets the waiting promise callbacks run before the test looks at the
      // state.
      while (held.length) held.shift()!()
      await new Promise((r) => setTimeout(r, 0))
    },
  }
}

function browser(counts: number[], extra: Partial<PagingDeps> = {}) {
  const be = backEnd(counts)
  const timers = createTimers()
  const handed: number[] = []
  // extra is spread last, so a test can add scrollIntoView or measureSections, or replace one of
  // the defaults.
  const p = createCategoryPaging({ fetch: be.fetch, later: timers.later, fields: (c, page, page_size) => ({ page, page_size, category_id: c.category_id }), ...extra })
  p.s.cateList = cates(counts)
  p.s.renderArray = p.s.cateList.map((c) => ({ ...c, goods_list: [] }))
  p.setCallback((lines) => handed.push(lines.length))
  return { p, be, handed, timers }
}
const shown = (p: ReturnType<typeof browser>['p']) => p.s.renderArray.map((s) => s.goods_list.length)

// A fake clock left on would stop the zero timeout in release() from firing, and later tests would
// hang there.
afterEach(() => vi.useRealTimers())

describe('goods pane paging', () => {
  it('3, 4 and 12 goods: the first opening chains into the third; the end loads its last 2, then nothing', async () => {
    const { p, be, handed } = browser([3, 4, 12])
    await p.openCategory(0)
    expect(be.asked).toEqual([{ cat: 100, page: 1, size: 10 }, { cat: 101, page: 1, size: 10 }, { cat: 102, page: 1, size: 10 }])
    expect(shown(p)).toEqual([3, 4, 10])
    expect(p.s.allTotal).toBe(19)
    // The callback gets the whole list so far, not the new page: 3, then 3 + 4, then 7 + 10. The
    // total of 19 counts all 12 goods of the third category, though only 10 are loaded.
    expect(handed).toEqual([3, 7, 17])
    // the highlight stayed on the first row, so the load line is not at its end
    expect(p.loadLine()).toBe('loading')
    await p.loadMore()
    expect(shown(p)).toEqual([3, 4, 12])
    await p.loadMore()
    expect(be.asked).toHaveLength(4)
    p.highlight(2)
    expect(p.loadLine()).toBe('nomore')
  })

  it('a tap while a page is on its way does nothing, not even the highlight', async () => {
    const { p, be } = browser([3, 4, 12])
    be.hold(true)
    const first = p.openCategory(0)
    await p.openCategory(2)
    expect(p.s.currentCate).toBe(0)
    // Lifted before the release, because the first answer makes the paging ask for the next two
    // categories, and those questions would otherwise be held with nobody to release them.
    be.hold(false)
    await be.release()
    await first
    expect(be.asked.map((a) => a.cat)).toEqual([100, 101, 102])
  })

  it('answers from before a restart are dropped and leave the new load alone', async () => {
    const { p, be } = browser([3, 4, 12])
    be.hold(true)
    void p.openCategory(0)
    p.initialize()
    be.hold(false)
    await p.openCategory(2)
    // The old answer arrives after the new page is in, the order in which it could still spill 3
    // goods into the first section or disturb the lock.
    await be.release()
    expect(shown(p)).toEqual([0, 0, 10])
    expect(p.s.loading).toBe(false)
  })

  it('a refused page offers a retry, releases the lock and goes on from the same page', async () => {
    const { p, be } = browser([3, 4, 12])
    be.failOnce()
    await p.openCategory(0)
    expect(p.loadLine()).toBe('failed')
    expect(p.s.loading).toBe(false)
    await p.retryGoods()
    expect(shown(p)).toEqual([3, 4, 10])
    // Category 100 appears twice with page 1: a refusal does not advance the page number, and the
    // chain goes on only after the retry succeeds.
    expect(be.asked.map((a) => [a.cat, a.page])).toEqual([[100, 1], [100, 1], [101, 1], [102, 1]])
  })

  it('an empty page ends a category whose count it never reaches', async () => {
    const { be } = browser([3])
    be.hold(false)
    const fetch = be.fetch
    // Passes each question on to the real fake so that it is still recorded, then claims 30 goods
    // and delivers none. Going by the count alone, 0 of 30 would make loadMore ask again.
    const lying: PagingDeps['fetch'] = async (f) => ({ ...(await fetch(f)), data: { list: [], count: 30 } }) as any
    const q = createCategoryPaging({ fetch: lying, later: createTimers().later, fields: (c, page, page_size) => ({ page, page_size, category_id: c.category_id }) })
    q.s.cateList = cates([3])
    q.s.renderArray = q.s.cateList.map((c) => ({ ...c, goods_list: [] }))
    await q.openCategory(0)
    await q.loadMore()
    expect(be.asked).toHaveLength(1)
  })

  it('a jump asks the whole category, then brings the goods row into view 300 ms later', async () => {
    // The clock is faked before the opening, so the 300 ms wait is scheduled on it and can be
    // checked at 299 and at 300.
    vi.useFakeTimers()
    const seen: string[] = []
    const { p, be } = browser([3, 4, 12], { scrollIntoView: (id) => seen.push(id) })
    p.s.isJump = true
    p.s.jumpGoodsId = 102005
    await p.openCategory(2)
    expect(be.asked).toEqual([{ cat: 102, page: 1, size: 999 }])
    await vi.advanceTimersByTimeAsync(299)
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual(['product_102005'])
  })
})

describe('pull-down to the previous category', () => {
  it.each([
    [20, 10, PULL_TIP],
    [92, 46, RELEASE_TIP],
    [400, 60, RELEASE_TIP],
  ])('a pull of %i px shows a tip %i px high: %s', async (pull, height, tip) => {
    // The tip is half as high as the pull and stops at 60: 92 gives 46, while 400 would give 200
    // and is cut.
    const { p } = browser([3, 4, 12])
    await p.openCategory(2)
    p.onPulling(pull)
    expect([p.s.refreshHeight, p.s.refreshTips]).toEqual([height, tip])
  })

  it('is off on the first category; past the threshold on the third it opens the second from an empty pane', async () => {
    const { p, be } = browser([3, 4, 12])
    await p.openCategory(0)
    p.onPulling(200)
    expect(p.s.refreshHeight).toBe(0)
    await p.openCategory(2)
    p.onPulling(200)
    await p.onRelease()
    expect(p.s.currentCate).toBe(1)
    // as a tap on it would: the second, chained into the third
    expect(be.asked.slice(-2)).toEqual([{ cat: 101, page: 1, size: 10 }, { cat: 102, page: 1, size: 10 }])
    expect(shown(p)).toEqual([0, 4, 10])
    expect(p.s.isTriggered).toBe(false)
  })
})

describe('highlight following the scroll', () => {
  it('the last section whose top came into the pane is highlighted', async () => {
    // The first top lies above the pane, which starts at 100, and 900 lies beyond its 600 px, so
    // 120 is the last one inside and category 101 gets the highlight.
    const tops: Record<string, number> = { subCate_100: -300, subCate_101: 120, subCate_102: 900 }
    const { p } = browser([3, 4, 12], { measureSections: async (ids) => ids.map((id) => ({ id, top: tops[id], height: 100 })) })
    await p.openCategory(0)
    p.s.top = 100
    p.s.scrollHeight = 600
    await p.onScroll(240)
    expect(p.s.currentCate).toBe(1)
    expect(p.s.oldScrollTop).toBe(240)
  })
})
