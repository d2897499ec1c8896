// The booking page rests on the hour slots: slots that could not be read leave "去结算" and "确定" saying so and
// reading again, never a popup with nothing to choose or "请选择时间".
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import BookingPage from '@/pages/workspace/selectoffice.vue'
import TimePopup from '@/pages/workspace/components/time-popup.vue'
import { openPage } from '../../test-support/mount'
import { memberOnPage } from '../../test-support/member-page'

const SLOTS = '/sharedoffice/api/room/timeSelection'
const toasts = memberOnPage()

describe('booking ahead rests on the slots', () => {
  it('slots not read: "去结算" opens no popup and reads them again; the popup says so in their place; once read it opens', async () => {
    let asks = 0
    let broken = true
    server.use(http.all(API + SLOTS, () => (asks++, broken ? new HttpResponse('x', { status: 500 }) : undefined)))
    const { w } = await openPage(BookingPage, '/pages/workspace/selectoffice', { query: { room_id: '101' } })
    await vi.waitFor(() => expect(w.find('[data-test=checkout]').exists()).toBe(true))
    await vi.waitFor(() => expect(asks).toBe(1))
    await flushPromises()
    const popup = w.findComponent(TimePopup)
    await w.get('[data-test=checkout]').trigger('click')
    await vi.waitFor(() => expect(asks).toBe(2))
    await flushPromises()
    expect(popup.props('show')).toBe(false)
    expect(toasts.at(-1)).toBeTruthy()
    // opened by another road (a cancelled period), the popup says why the days are missing, and "确定" reads again
    popup.vm.$emit('update:show', true)
    await flushPromises()
    expect(document.querySelector('[data-test=time-popup] [data-test=section-failed]')).not.toBeNull()
    const said = toasts.length
    popup.vm.$emit('confirm')
    await vi.waitFor(() => expect(asks).toBe(3))
    expect(toasts.slice(said)).not.toContain('请选择时间')
    expect(requestLog.filter((r) => r.path === '/sharedoffice/api/pay/createOrder')).toHaveLength(0)
    popup.vm.$emit('update:show', false)
    broken = false
    await flushPromises()
    await w.get('[data-test=checkout]').trigger('click')
    await vi.waitFor(() => expect(asks).toBe(4))
    await flushPromises()
    await w.get('[data-test=checkout]').trigger('click')
    await vi.waitFor(() => expect(popup.props('show')).toBe(true))
    expect(document.querySelectorAll('[data-test=time-popup] [data-test=slot]').length).toBeGreaterThan(0)
    w.unmount()
  })
})
