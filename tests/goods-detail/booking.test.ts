/*
 * Drives the booking composable without mounting a component, from choosing a specialist through
 * choosing a slot to the onSelected callback. The first case uses the mock server's own specialist
 * data, while the list cases swap the verifierlist endpoint for their own answers. State is read
 * from the returned refs right after each call, so the order of taps and confirms is itself the
 * scenario.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { useBooking } from '@/features/goods/booking/use-booking'

/**
 * Builds service_time_list as JSON text keyed by date, then by slot key. For example { '1':
 * ['08:00-09:00', 1] } becomes {"2030-05-01":{"1":{"time":"08:00-09:00","is_use":1}}}.
 */
const cal = (times: Record<string, [string, number]>) =>
  JSON.stringify({ '2030-05-01': Object.fromEntries(Object.entries(times).map(([k, [time, is_use]]) => [k, { time, is_use }])) })
const tec = (id: number, name: string, times: Record<string, [string, number]>) => ({ verifier_id: id, verifier_name: name, verifier_sort: 1, service_time_list: cal(times) })

afterEach(() => {
  vi.useRealTimers()
})

describe('service booking', () => {
  it('confirming without a tap takes the first specialist; taken slots do nothing; a second tap unmarks', async () => {
    const selected = vi.fn()
    const b = useBooking({ siteId: () => 2, onSelected: selected })
    await b.loadTecList()
    expect(b.tecList.value.map((t) => t.verifier_name)).toEqual(['李师傅', '王师傅'])
    expect(b.missing()).toBe('specialist')
    b.openTec()
    b.confirmTec()
    expect(b.chooseTecOne.value).toMatchObject({ verifier_id: 31, member_id: 501 })
    expect([b.tecShow.value, b.timeShow.value]).toEqual([false, true])
    expect(b.missing()).toBe('time')
    expect(b.slotsOfDay.value.map((s) => s.slot.time)).toEqual(['09:00-10:00', '10:00-11:00', '11:00-12:00'])
    b.tapSlot('3') // taken
    expect(b.withdrawalTime.value).toBe('')
    b.tapSlot('1')
    expect(b.isPicked('1')).toBe(true)
    expect(b.withdrawalTime.value).toMatch(/ 09:00-10:00$/)
    b.tapSlot('1')
    expect(b.selectedTime.value).toBeNull()
    b.tapSlot('2')
    b.confirmTime()
    expect(selected).toHaveBeenCalledWith(expect.objectContaining({ time: '10:00-11:00', timeKey: '2' }))
    expect(b.missing()).toBeNull()
    // Dropping the specialist sends missing() back to the first step, although a time had already
    // been confirmed.
    b.cancelTec()
    expect(b.chooseTecOne.value).toEqual({})
    expect(b.missing()).toBe('specialist')
  })

  it('confirming the days without a slot shows the notice for 2 s and books nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const selected = vi.fn()
    const b = useBooking({ siteId: () => 2, onSelected: selected })
    b.confirmTime()
    expect(b.notice.value).toBe('请先选择时间')
    vi.advanceTimersByTime(1500)
    b.confirmTime() // a second notice gets its full 2 s
    // This is 2500 ms after the first notice, whose own timer would have ended at 2000 ms. The
    // text still stands because the second notice runs until 3500 ms.
    vi.advanceTimersByTime(1000)
    expect(b.notice.value).toBe('请先选择时间')
    vi.advanceTimersByTime(1000)
    expect(b.notice.value).toBe('')
    expect(selected).not.toHaveBeenCalled()
  })

  it('a slower answer for the list before a tap never replaces the calendar the tap asked for', async () => {
    let n = 0
    server.use(
      http.all(API + '/api/verify/verifierlist', async () => {
        const k = ++n
        // Only the first request is held back, so the older answer arrives after the newer one.
        if (k === 1) await delay(60)
        const first = k === 1 ? tec(1, '甲', { '1': ['08:00-09:00', 1] }) : tec(1, '甲', { '1': ['15:00-16:00', 1] })
        return HttpResponse.json({ code: 0, data: [first, tec(2, '乙', { '1': ['18:00-19:00', 1] })] })
      }),
    )
    const b = useBooking({ siteId: () => 2, onSelected: () => {} })
    const slow = b.loadTecList()
    b.tapTec(0)
    await vi.waitFor(() => expect(n).toBe(2))
    await slow
    // 80 ms outlasts the 60 ms delay, so the late answer has had its chance to overwrite the list.
    await new Promise((r) => setTimeout(r, 80))
    expect(b.slotsOfDay.value.map((s) => s.slot.time)).toEqual(['15:00-16:00'])
  })

  it('a specialist list all junk or lost is a failure, a later good answer clears it; none at all is no failure', async () => {
    const b = useBooking({ siteId: () => 2, onSelected: () => {} })
    for (const bad of [() => HttpResponse.json({ code: 0, data: [null, 7, 'x'] }), () => HttpResponse.error()]) {
      server.use(http.all(API + '/api/verify/verifierlist', bad))
      await b.loadTecList()
      expect(b.tecLoad.phase).toBe('failed')
    }
    server.use(http.all(API + '/api/verify/verifierlist', () => HttpResponse.json({ code: 0, data: [tec(1, '甲', { '1': ['08:00-09:00', 0] })] })))
    await b.loadTecList()
    expect([b.tecLoad.phase, b.tecList.value.length]).toEqual(['ready', 1])
    // Null data means there are no specialists to offer, which is a good answer, unlike a list
    // whose rows are all unusable.
    server.use(http.all(API + '/api/verify/verifierlist', () => HttpResponse.json({ code: 0, data: null })))
    await b.loadTecList()
    expect(b.tecLoad.phase).toBe('ready')
  })
})
