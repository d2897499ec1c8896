/*
 * Checks the paged goods tab together with the pure helpers around it: card controls, column
 * layout, sort order, price checks and the search form. The paging tests use a shop whose answers
 * stay open until the test gives them, so they decide which of two questions is answered first. A
 * call to loadData must therefore not be awaited before its question has been answered. The helper
 * tests are tables of inputs and expected results, with an empty message meaning that the prices
 * are accepted.
 */
import { describe, it, expect } from 'vitest'
import { createGoodsTab, cardControl, checkOpenPrices, checkPrices, nextSort, applyDraft, draftOf, formFields, newSearchForm, waterfall } from '@/features/shop/goods-tab'

const goods = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ sku_id: from + i + 1, goods_name: 'g' + (from + i + 1) }))

/** A back end of `total` goods whose answers the test releases one by one. */
function deferredShop(total: number) {
  const asked: Array<{ fields: any; answer: (ok?: boolean) => void }> = []
  const fetch = (fields: any) =>
    new Promise<any>((resolve) =>
      asked.push({
        fields,
        // With 25 goods, page 3 holds min(10, 25 - 20) = 5, numbered from 21. A false argument
        // gives the shape of a back end that was not reached, without any data.
        answer: (ok = true) =>
          resolve(ok ? { code: 0, verdict: 'ok', data: { list: goods(Math.max(0, Math.min(10, total - (fields.page - 1) * 10)), (fields.page - 1) * 10), count: total } } : { code: -1, verdict: 'unreached', message: 'x' }),
      }),
    )
  return { asked, fetch }
}

describe('a goods tab', () => {
  it('hands every page to the storefront, the last one too, and asks nothing after the end', async () => {
    const shop = deferredShop(25)
    const tab = createGoodsTab({ fetch: shop.fetch, fields: () => ({ is_recommend: 1 }), zeroNum: true })
    const handed: number[] = []
    for (let i = 0; i < 3; i++) {
      const done = tab.loadData(20, (lines) => handed.push(lines.length))
      // Works only because loadData asks before it first yields, so the newest entry already
      // belongs to this call.
      shop.asked.at(-1)!.answer()
      await done
    }
    // Nobody answers a fourth question, so this await would never end if the tab still asked after
    // its 25 goods.
    await tab.loadData()
    expect(handed).toEqual([10, 20, 25])
    expect(shop.asked.map((a) => [a.fields.page, a.fields.site_id, a.fields.is_recommend])).toEqual([[1, 20, 1], [2, 20, 1], [3, 20, 1]])
    expect(tab.tips.value).toBe('nomore')
    expect(tab.dataArray.every((g: any) => g.num === 0)).toBe(true)
  })

  it('drops an answer from before an initialize, so one list never mixes two queries', async () => {
    const shop = deferredShop(25)
    const tab = createGoodsTab({ fetch: shop.fetch, fields: () => ({}) })
    const handed: number[] = []
    const old = tab.loadData(20, (l) => handed.push(l.length))
    tab.initialize()
    const fresh = tab.loadData()
    // Answered in reverse: the fresh question first, the one from before the initialize last. Were
    // the late one accepted, the list would grow to 20 and the page would move on to 3.
    shop.asked[1].answer()
    await fresh
    shop.asked[0].answer()
    await old
    // The fresh load was given no callback, yet its 10 lines are handed over: the callback from
    // the first call outlives the initialize.
    expect(handed).toEqual([10])
    expect(tab.paging.page).toBe(2)
    expect(shop.asked.map((a) => a.fields.page)).toEqual([1, 1])
  })

  it('a failed page frees the lock and says so; its retry asks the same page', async () => {
    const shop = deferredShop(25)
    const tab = createGoodsTab({ fetch: shop.fetch, fields: () => ({}) })
    const first = tab.loadData(20)
    shop.asked[0].answer(false)
    await first
    expect(tab.tips.value).toBe('failed')
    const again = tab.more()
    shop.asked[1].answer()
    await again
    expect(shop.asked.map((a) => a.fields.page)).toEqual([1, 1])
    // After the retry 10 of 25 goods are in, so the line promises more instead of the end.
    expect(tab.tips.value).toBe('loading')
  })

  it('no goods: empty, and the storefront is not called', async () => {
    const shop = deferredShop(0)
    const tab = createGoodsTab({ fetch: shop.fetch, fields: () => ({}) })
    let calls = 0
    const p = tab.loadData(22, () => calls++)
    shop.asked[0].answer()
    await p
    expect([tab.tips.value, calls]).toEqual(['empty', 0])
  })
})

describe('goods cards and the search form', () => {
  // Only physical goods without a spec text get the plain stepper. For virtual goods the
  // technician flag decides, and no spec text is needed to reach the popup.
  it.each([
    [{ is_virtual: 0, goods_spec_format: '' }, 'stepper'],
    [{ is_virtual: 0, goods_spec_format: '[{"spec_id":1}]' }, 'spec'],
    [{ is_virtual: 1, is_technician: 1 }, 'spec'],
    [{ is_virtual: 1, is_technician: 0 }, 'none'],
  ])('%o offers %s', (g, control) => expect(cardControl({ sku_id: 1, ...g })).toBe(control))

  it('places goods into the shorter column, earlier ones never moving', () => {
    const list = goods(5)
    const two = waterfall(list, 2)
    // Equal columns favour the left: 1 goes left, 2 right, 3 left again. Laying out only the first
    // three gives the same places, so a page added later does not shift cards already on screen.
    expect(two.map((c) => c.map((g) => g.sku_id))).toEqual([[1, 3, 5], [2, 4]])
    expect(waterfall(list.slice(0, 3), 2).map((c) => c.map((g) => g.sku_id))).toEqual([[1, 3], [2]])
  })

  it('价格 reverses on every tap and starts ascending after 综合 or 销量', () => {
    let f = { order: '' as const, sort: 'desc' as const } as any
    // Each tap works on the result of the one before. The form starts out with sort desc, yet the
    // first price tap gives asc, so the direction flips only when price was already the order.
    const taps = ['discount_price', 'discount_price', 'sale_num', 'discount_price'].map((k) => (f = nextSort(f, k as any)))
    expect(taps.map((t) => t.sort)).toEqual(['asc', 'desc', 'desc', 'asc'])
  })

  // Here both bounds are needed or neither. The pairs 9.9 with 10 and 10 with 9.99 would come out
  // wrong if compared as text, and 1e3 is refused although Number() would read it.
  it.each([
    ['0', '', '请输入最高价'],
    ['', '50', '请输入最低价'],
    ['10', '9', '最低价不能大于最高价'],
    ['9.9', '10', ''],
    ['10', '9.99', '最低价不能大于最高价'],
    ['', '', ''],
    ['1e3', '5', '请输入正确的价格'],
  ])('prices %s to %s: "%s"', (min, max, msg) => expect(checkPrices(min, max)).toBe(msg))

  // Here either bound may stay empty. The lower one is judged first, so -1 with 0 gets the message
  // about the minimum. More than two decimals are refused, and 0.10 equals 0.1.
  it.each([
    ['', '20', ''],
    ['5', '', ''],
    ['0', '', ''],
    ['', '', ''],
    ['-1', '', '最低价不能小于0'],
    ['-0.01', '20', '最低价不能小于0'],
    ['', '0', '最高价要大于0'],
    ['', '0.00', '最高价要大于0'],
    ['', '-5', '最高价要大于0'],
    ['-1', '0', '最低价不能小于0'],
    ['0', '20', ''],
    ['50', '20', '最低价不能大于最高价'],
    ['0.10', '0.1', ''],
    ['0.1', '0.10', ''],
    ['0.11', '0.1', '最低价不能大于最高价'],
    ['10.01', '10', '最低价不能大于最高价'],
    ['1e3', '', '请输入正确的价格'],
    ['', '1.005', '请输入正确的价格'],
  ])('open range %s to %s: "%s"', (min, max, msg) => expect(checkOpenPrices(min, max)).toBe(msg))

  // Both keys stay in the request even when empty, and the spaces typed around a price are trimmed
  // on applying.
  it('an open range sends the given bound and the other as the empty text', () => {
    const form = applyDraft(newSearchForm(), { ...draftOf(newSearchForm()), min_price: '', max_price: ' 20 ' })
    expect(formFields(form)).toMatchObject({ min_price: '', max_price: '20' })
    expect(formFields(applyDraft(form, { ...draftOf(form), min_price: '5', max_price: '' }))).toMatchObject({ min_price: '5', max_price: '' })
  })

  it('a confirmed draft applies; free shipping travels only while chosen', () => {
    const form = applyDraft(newSearchForm(), { ...draftOf(newSearchForm()), free: true, min_price: ' 9 ', max_price: '10' })
    expect(formFields(form)).toMatchObject({ min_price: '9', max_price: '10', is_free_shipping: 1 })
    // The key has to be absent, not 0, once the choice is taken back.
    expect(formFields(applyDraft(form, { ...draftOf(form), free: false }))).not.toHaveProperty('is_free_shipping')
  })
})
