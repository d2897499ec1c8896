/*
 * Walks the SKU popup through a booking, from choosing a service person and a time slot to the
 * order data left in storage. The steps depend on each other: the list must be loaded before the
 * chooser opens, and both choices must be confirmed before buying. The popup is driven through its
 * exposed methods and through clicks on the document.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installApp } from '@/app/install'
import QovaGoodsSkuNew from '@/features/goods/ui/qova-goods-sku-new/qova-goods-sku-new.vue'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { DEMO_TOKEN } from '../../mock/state'
import { goodsSku } from '../../mock/fixtures/goods-detail'

/**
 * Searches the document, not the wrapper, so parts drawn outside the component are reached; a
 * missing element throws and fails the test.
 */
const click = (sel: string) => (document.querySelector(sel) as HTMLElement).click()

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('storefront SKU popup booking', () => {
  it('books through the shared chooser: its own confirm text, the notice inside the days, the choice in orderCreateData', async () => {
    vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    setStorageSync('token', DEMO_TOKEN)
    const w = mount(QovaGoodsSkuNew, { global: { plugins: [installApp] }, attachTo: document.body })
    const sku = w.vm as any
    sku.show({ type: 'buy_now', goodsDetail: { ...goodsSku(105), site_id: 2 }, is_technician: 1 })
    await vi.waitFor(() => expect(sku.state.tecList.value).toHaveLength(2))
    sku.chooseTec()
    await nextTick()
    expect(document.querySelector('[data-test=tec-confirm]')?.textContent?.trim()).toBe('确定选此服务人员')
    click('[data-test=tec-item]:nth-child(2)')
    await flushPromises()
    click('[data-test=tec-confirm]')
    await nextTick()
    // Confirming with no slot picked must leave the dialog open and show the notice inside it.
    click('[data-test=time-confirm]')
    await nextTick()
    expect(document.querySelector('[data-test=time-notice]')?.textContent).toBe('请先选择时间')
    click('[data-test=slot]')
    await nextTick()
    click('[data-test=time-confirm]')
    expect(w.emitted('selected')?.[0]?.[0]).toMatchObject({ time: '09:00-10:00' })
    await sku.buy('buy-now')
    await flushPromises()
    // The record appears some time after buying, so the check is repeated until verifier_id is 32,
    // the second person in the list.
    await vi.waitFor(() => expect(getStorageSync<any>('orderCreateData')?.verifier_id).toBe(32))
    expect(getStorageSync<any>('orderCreateData')).toMatchObject({ verifier_name: '王师傅', withdrawal_time: expect.stringMatching(/ 09:00-10:00$/) })
    w.unmount()
  })
})
