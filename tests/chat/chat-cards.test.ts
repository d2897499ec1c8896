// The goods and order cards of the service chat: a price that was not read is "--" beside the card's failure.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installApp } from '@/app/install'

// Vitest hoists vi.mock above the imports, so both card components load with these stubs in place
// of the real request modules.
vi.mock('@/api/goodssku', () => ({ goodsSkuInfo: vi.fn() }))
vi.mock('@/api/order', () => ({ orderDetail: vi.fn() }))
vi.mock('@/api/korvane', () => ({ korvaneOrderDetail: vi.fn() }))

import { goodsSkuInfo } from '@/api/goodssku'
import { orderDetail } from '@/api/order'
import QovaChatGoods from '@/components/qova-chat-goods/qova-chat-goods.vue'
import QovaChatOrder from '@/components/qova-chat-order/qova-chat-order.vue'

/**
 * The "as never" cast lets one helper feed both mocks, although each expects its own answer type.
 */
const ok = (data: unknown) => ({ code: 0, verdict: 'ok', message: '', data }) as never
/**
 * Caller props are spread last, so a test's skuId replaces the default 0, while the order card
 * keeps that 0 beside its orderId. The flush lets the mocked answer settle and render before the
 * price and the failure mark are read.
 */
const card = async (c: typeof QovaChatGoods | typeof QovaChatOrder, props: Record<string, unknown>) => {
  const w = mount(c as typeof QovaChatGoods, { props: { isCanSend: true, skuId: 0, ...props }, global: { plugins: [installApp] } })
  await flushPromises()
  return { failed: w.find('[data-test=chat-card-failed]').exists(), price: w.find('.chat-card__price').text(), w }
}

// Clearing drops recorded calls, so calls[0] below belongs to the test that reads it.
beforeEach(() => vi.clearAllMocks())

describe('chat cards', () => {
  it('the goods card asks for the price it shows as a need', async () => {
    vi.mocked(goodsSkuInfo).mockResolvedValue(ok({ sku_id: 101, sku_name: '演示T恤', price: '99.00' }))
    expect(await card(QovaChatGoods, { skuId: 101 })).toMatchObject({ failed: false, price: '￥99.00' })
    // Argument 1 of the look-up names the fields the card cannot do without; price has to be among
    // them for a bad price to count as a failure.
    expect(vi.mocked(goodsSkuInfo).mock.calls[0][1]).toHaveProperty('price')
  })

  it.each([
    ['a price that is no amount', { sku_id: 101, sku_name: '演示T恤', price: 'x' }],
    ['an empty price', { sku_id: 101, sku_name: '演示T恤', price: '' }],
  ])('the goods card with %s: "--" beside its failure', async (_w, record) => {
    // Code 0 means the request itself succeeded, so the failure shown here comes from the unusable
    // price alone.
    vi.mocked(goodsSkuInfo).mockResolvedValue(ok(record))
    expect(await card(QovaChatGoods, { skuId: 101 })).toMatchObject({ failed: true, price: '--' })
  })

  it.each([
    ['its first line\'s price', { order_id: 8002, order_goods: [{ sku_name: '演示T恤', price: '89.00' }] }, { failed: false, price: '￥89.00' }],
    ['a line without its price', { order_id: 8002, order_goods: [{ sku_name: '演示T恤' }] }, { failed: true, price: '--' }],
    ['no lines', { order_id: 8002 }, { failed: true, price: '--' }],
  ])('the order card with %s', async (_w, record, shown) => {
    // The price comes from the first entry of order_goods; a missing price and a missing list both
    // end as "--" with the failure mark.
    vi.mocked(orderDetail).mockResolvedValue(ok(record))
    expect(await card(QovaChatOrder, { orderId: 8002 })).toMatchObject(shown)
  })
})
