// The member's orders offered as chat cards: an order without its number or amount stays, shows "--", and is not
// sent; its tap says why and reads the orders again.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { ROW_UNREAD_TEXT } from '@/api/_rows'
import OrderCards from '@/im/chat/components/order-cards.vue'
import { mountPage } from '../../test-support/mount'

afterEach(() => {
  // Puts the real showToast back after the spy below.
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('chat order cards', () => {
  it('an order without its amount shows "--" and sends nothing; a whole one is sent', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    // Counts the order requests, so the reading caused by a refused tap can be told from the first
    // one.
    let asked = 0
    const line = { sku_name: '茶', sku_image: '', num: 1 }
    // The comma expression counts the request and then returns the answer. N1 has no pay_money and
    // N2 is whole, so both kinds of card come from one list.
    server.use(http.all(API + '/api/order/lists', () => (asked++, HttpResponse.json({ code: 0, message: '', data: { list: [{ order_no: 'N1', order_goods: [line] }, { order_no: 'N2', pay_money: '9.00', order_goods: [line] }] } } as never))))
    const { w } = mountPage(OrderCards, '/im/chat/chat', { props: { show: false } })
    // Mounted closed and then opened by a prop change, the way a parent page shows the popup.
    await w.setProps({ show: true })
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test=chat-order]')).toHaveLength(2))
    // Looked up in the document and not in the wrapper, since a popup may render outside its
    // parent's element.
    const cards = [...document.querySelectorAll('[data-test=chat-order]')]
    expect(cards.map((c) => c.querySelector('.orders__price')?.textContent)).toEqual(['--', '¥9.00'])
    ;(cards[0].querySelector('[data-test=chat-order-send]') as HTMLElement).click()
    await flushPromises()
    expect(toast.mock.calls.map((c: any[]) => c[0].title)).toEqual([ROW_UNREAD_TEXT])
    expect(w.emitted('sendMessage')).toBeUndefined()
    // The refused tap causes the second request. The next tap finds its button afresh, because a
    // new answer may replace the old elements.
    await vi.waitFor(() => expect(asked).toBe(2))
    ;([...document.querySelectorAll('[data-test=chat-order-send]')][1] as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('sendMessage')?.[0][0]).toMatchObject({ orderNum: 'N2', price: '¥9.00' })
    // The mark for an unreadable order is internal to the list and must not travel with the card
    // sent to the chat.
    expect(w.emitted('sendMessage')?.[0][0]).not.toHaveProperty('unread')
  })
})
