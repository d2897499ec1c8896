// The hourly booking's slots: what their answer is read as, and the picker that shows them or says they were not read.
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { isNotReached, isOk } from '@/core/http/result'
import { hotelSlots } from '@/api/hotel'
import { openPage } from '../../test-support/mount'
import Booking from '@/hotel/hotel/booking.vue'

/**
 * Replies with status 200 whatever the body, so the verdicts below come from reading the body
 * alone.
 */
const answer = (body: unknown) => server.use(http.all(API + '/api/hotel/judgetime', () => HttpResponse.json(body as any)))
const SLOTS = [['10:00', '13:00'], ['14:00', '17:00']]

describe('the slots answer', () => {
  beforeEach(() => setStorageSync('token', DEMO_TOKEN))
  // Broken items are dropped when good pairs stand beside them. A list of nothing but broken items
  // is 'unread', so it cannot pass for a day without slots, which is an empty list.
  it.each<[string, unknown, string, unknown?]>([
    ['pairs', { code: 0, data: [...SLOTS, [null, 1], 'x'] }, 'ok', [['10:00', '13:00'], ['14:00', '17:00']]],
    ['no pairs: a day without slots', { code: 0, data: [] }, 'ok', []],
    ['a refused day', { code: 1, message: '该日期不可预订', data: [] }, 'refused'],
    ['data null', { code: 0, data: null }, 'unread'],
    ['a record for a list', { code: 0, data: { list: SLOTS } }, 'unread'],
    ['nothing but junk', { code: 0, data: [null, 7, 'x'] }, 'unread'],
  ])('%s', async (_n, body, verdict, data) => {
    answer(body)
    const res = await hotelSlots('3', '2099-01-20')
    expect(isOk(res) ? 'ok' : isNotReached(res) ? 'unread' : res.verdict).toBe(verdict)
    // Only the 'ok' rows name their data. An empty array is truthy, so the day without slots is
    // compared too.
    if (data) expect(res.data).toEqual(data)
  })
})

describe('the slot picker of an hourly booking', () => {
  let w: VueWrapper<any> | undefined
  beforeEach(() => setStorageSync('token', DEMO_TOKEN))
  // The popup is looked up in the whole document, so a page left mounted would answer for the next
  // one.
  afterEach(() => {
    w?.unmount()
    w = undefined
  })
  const popup = () => document.querySelector<HTMLElement>('[data-test=hotel-slot-popup]')
  const options = () => [...(popup()?.querySelectorAll('[role=option]') ?? [])].map((o) => o.textContent)

  it('a failed read stands in the picker\'s place, and its retry fills the picker; a refused day leaves it empty', async () => {
    let body: unknown = null
    // The handler looks at `body` on each request. While it is null the read fails with a 500, and
    // filling it later makes the retry succeed without a new handler.
    server.use(http.all(API + '/api/hotel/judgetime', () => (body ? HttpResponse.json(body as any) : new HttpResponse('x', { status: 500 }))))
    ;({ w } = await openPage(Booking, '/hotel/hotel/booking', { query: { id: '13', cid: '1', hour: '3', start_time: '2099-01-20', end_time: '' } }))
    await w.find('[data-test=hotel-booking-slot]').trigger('click')
    await flushPromises()
    expect(popup()?.getAttribute('aria-label')).toBe('入住时间段')
    // The retry button and the picker exclude each other: after a failed read there is no picker
    // at all, so the user cannot take it for a day without slots.
    expect([popup()?.querySelector('[data-test=section-retry]')?.textContent, popup()?.querySelector('.van-picker')]).toEqual(['重新加载', null])
    body = { code: 0, data: SLOTS }
    popup()!.querySelector<HTMLElement>('[data-test=section-retry]')!.click()
    await vi.waitFor(() => expect(options()).toEqual(['10:00-13:00', '14:00-17:00']))
    expect(popup()!.querySelector('[data-test=section-failed]')).toBeNull()

    // The first page has to go before the second opens, or popup() would find the old picker with
    // its two options.
    w.unmount()
    body = { code: 1, message: '该日期不可预订', data: [] }
    ;({ w } = await openPage(Booking, '/hotel/hotel/booking', { query: { id: '13', cid: '1', hour: '3', start_time: '2099-01-21', end_time: '' } }))
    await w.find('[data-test=hotel-booking-slot]').trigger('click')
    await flushPromises()
    // A refusal is an answer, not a failure: the picker is there with no options, and no retry is
    // offered.
    expect([options(), popup()?.querySelector('[data-test=section-failed]'), !!popup()?.querySelector('.van-picker')]).toEqual([[], null, true])
  })
})
