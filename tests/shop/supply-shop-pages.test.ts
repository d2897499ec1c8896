/*
 * Checks the supply shop pages: the counter that stops the floating layer after three closes, the
 * goods list request with its source, the price range messages, the card tags and the reading of
 * the home record. Most cases call plain functions with stored or typed values. The home cases
 * load useShopHome with a timer function that only records, so a test runs the delayed step
 * itself. The close counter in localStorage carries state from one opened home to the next.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { closeCount, closedOnceMore, floatingAllowed } from '@/otherpages/korvane_shop/index/use-index2'
import { buildGoodsQuery, checkPriceRange, sourceOf, type ListFilters } from '@/features/goods/list-mixin'
import { cardTags } from '@/features/frame/ui/qova-goods-item-row/card-price'

describe('shop floating layer counter', () => {
  // The layer is allowed below 3 closes and refused from 3 on. The stored value may be JSON text
  // or an object already parsed. Anything that gives no count, a negative one included, is read as
  // 0, so damaged storage shows the layer again.
  it.each([
    ['', 0, true],
    [undefined, 0, true],
    ['{"closeNum":2}', 2, true],
    ['{"closeNum":3}', 3, false],
    [{ closeNum: 5 }, 5, false],
    ['not json', 0, true],
    ['{"closeNum":"x"}', 0, true],
    ['{"closeNum":-4}', 0, true],
    ['null', 0, true],
  ])('%j counts %s closes (layer allowed: %s)', (stored, n, allowed) => {
    expect(closeCount(stored)).toBe(n)
    expect(floatingAllowed(stored)).toBe(allowed)
  })

  it('a close adds one to what is stored, and garbage starts again at 1', () => {
    expect(JSON.parse(closedOnceMore('{"closeNum":2}'))).toEqual({ closeNum: 3 })
    expect(JSON.parse(closedOnceMore('garbage'))).toEqual({ closeNum: 1 })
    // Starting from nothing, the three closes store 1, 2 and 3, and 3 is the limit.
    expect(floatingAllowed(closedOnceMore(closedOnceMore(closedOnceMore(''))))).toBe(false)
  })
})

describe('supply goods list request', () => {
  const base: ListFilters = {
    keyword: '', orderType: '', priceOrder: 'desc', isFreeShipping: -1, isOwn: 2, categoryId: '', categoryLevel: '', brandId: 0, attrChosen: {}, minPrice: '', maxPrice: '',
    pricePatternId: '', platformcouponTypeId: '', platformcouponId: '', couponTypeId: '',
  }
  // The whole text has to be a valid source. '2abc' becomes the default '1' and is not read as 2.
  it.each([
    [undefined, '1'],
    ['', '1'],
    ['3', '3'],
    ['0', '1'],
    ['2abc', '1'],
  ])('query source %j is %s', (q, s) => expect(sourceOf(q)).toBe(s))

  it('sends the source with the down direction; a price sort keeps its own direction; the mall list sends neither', () => {
    // With a source but no chosen order, order goes out empty and sort is desc.
    expect(buildGoodsQuery({ ...base, source: '1', categoryId: 3002, categoryLevel: 1 }, 1, 10)).toMatchObject({ source: '1', order: '', sort: 'desc', category_id: 3002 })
    expect(buildGoodsQuery({ ...base, source: '1', orderType: 'discount_price', priceOrder: 'asc' }, 1, 10)).toMatchObject({ order: 'discount_price', sort: 'asc' })
    // priceOrder belongs to the price sort alone; ordering by sales goes out with desc.
    expect(buildGoodsQuery({ ...base, source: '1', orderType: 'sale_num' }, 1, 10)).toMatchObject({ order: 'sale_num', sort: 'desc' })
    const mall = buildGoodsQuery(base, 1, 10)
    expect([mall.source, mall.sort, mall.order]).toEqual([undefined, undefined, undefined])
    // 0 is a real value of this filter, so a plain truth test before sending would lose it.
    expect(buildGoodsQuery({ ...base, source: '1', isOwn: 0 }, 1, 10).is_own).toBe(0)
  })

  // The limits are compared as numbers: as text, '9.90' would come after '10' and be refused. An
  // empty or zero limit sets no bound, and a negative one gets its own message.
  it.each([
    ['0', '', ''],
    ['', '50', ''],
    ['0', '0', ''],
    ['9.90', '10', ''],
    ['10.10', '10.09', '最低价不能大于最高价'],
    ['-1', '', '请输入正确的价格'],
  ])('price range %j to %j: %j', (min, max, msg) => expect(checkPriceRange(min, max)).toBe(msg))
})

describe('column card tags', () => {
  it('the supply cards keep the price-pattern tag first, empty when the goods has no pattern name', () => {
    // With 'always' the empty tag keeps its place in the list, while with true it is dropped.
    expect(cardTags({ price_pattern_name: '' }, false, 'always')).toEqual([''])
    expect(cardTags({ price_pattern_name: '现金' }, false, 'always')).toEqual(['现金'])
    expect(cardTags({ price_pattern_name: '' }, false, true)).toEqual([])
  })
})

describe('supply shop home record', () => {
  const home = async (site: number) => {
    const { useShopHome } = await import('@/otherpages/korvane_shop/index/use-index2')
    const pending: Array<[() => void, number]> = []
    // The first argument stands in for a timer: it keeps the function and its delay without
    // running it, and returns a cancel function that does nothing.
    const h = useShopHome((fn, ms) => (pending.push([fn, ms]), () => undefined), () => undefined)
    h.read({ site_id: String(site) })
    await h.getDiyInfo()
    return { h, pending }
  }

  it('a record with floating layers decides on the first one only when its 500 ms are over, and only under three closes', async () => {
    // The value is encoded twice, so one parse gives the text '{"closeNum":2}', a form closeCount
    // accepts. At 2 the layer may show one more time.
    localStorage.setItem('shop_index_wap_floating_layer', JSON.stringify('{"closeNum":2}'))
    const { h, pending } = await home(303)
    // The record is ready but the layer still hidden, because the decision waits in the recorded
    // timer.
    expect([h.load.phase, h.s.floatingShown, pending.map(([, ms]) => ms)]).toEqual(['ready', false, [500]])
    // Runs the delayed step by hand in place of waiting 500 ms.
    pending[0][0]()
    expect([h.s.floatingShown, h.floating.value?.image_url]).toEqual([true, 'upload/diy/supply_pop.png'])
    h.closeNum()
    expect(h.s.floatingShown).toBe(false)
    // The close above raised the stored count from 2 to 3, so a newly opened shop still sets its
    // timer, but the layer stays hidden when that runs.
    const again = await home(310)
    again.pending[0][0]()
    expect(again.h.s.floatingShown).toBe(false)
  })

  it.each([
    ['店铺不存在', true],
    ['系统繁忙', false],
  ])('a refused record (%s) fails; only a shop that does not exist offers the way back (%s)', async (message, gone) => {
    server.use(http.all(API + '/api/diyview/info', () => HttpResponse.json({ code: -1, message })))
    const { h } = await home(99999)
    // The double negation makes an unset gone compare as false.
    expect([h.load.phase, h.load.message, !!h.load.gone]).toEqual(['failed', message, gone])
  })

  it('no record: the empty state, no timer and the counter untouched', async () => {
    const { h, pending } = await home(311)
    // This needs a storage without the counter key, which the floating layer case above writes.
    expect([h.load.phase, pending.length, localStorage.getItem('shop_index_wap_floating_layer')]).toEqual(['empty', 0, null])
  })
})
