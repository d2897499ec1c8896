/*
 * Mounts the evaluation page against the mock back end and works it through the DOM as a guest
 * would. Requests are read back from the shared request log, toasts are collected by a spy, and
 * the order records in the mock's hotel state are changed or inspected directly. These three and
 * the page stack outlive a single test, so they are reset before each one.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { requestLog } from '../../mock/node'
import { DEMO_TOKEN } from '../../mock/state'
import { hotelState, resetHotel } from '../../mock/handlers/hotel'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { stack } from '@/platform/pages/stack'
import RemarkPage from '@/pages/remark/remark.vue'
import { openPage } from '../../test-support/mount'

const ROUTE = '/pages/remark/remark'
/**
 * The fields of each evaluation request, in sending order; its length shows how often the form was
 * really submitted.
 */
const sent = () => requestLog.filter((r) => r.path === '/api/hotel/evaluate').map((r) => r.fields)
let toasts: string[] = []
const $ = (sel: string) => document.querySelector(sel) as HTMLElement | null

beforeEach(() => {
  stack.splice(0)
  resetHotel()
  requestLog.length = 0
  toasts = []
  setStorageSync('token', DEMO_TOKEN)
  vi.spyOn(feedback, 'showToast').mockImplementation((o: any) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(() => {
  vi.restoreAllMocks()
  // Elements are looked up in the whole document, so markup left by one test could satisfy the
  // next one's queries.
  document.body.innerHTML = ''
})

describe('evaluating a stay', () => {
  it('shows the room, sends the stars and the words once, however often "提交评价" is tapped', async () => {
    const { w } = await openPage(RemarkPage, ROUTE, { query: { orderid: '506' } })
    await vi.waitFor(() => expect($('[data-test=remark-submit]')).not.toBeNull())
    expect($('[data-test=remark-room]')!.textContent).toContain('豪华大床房')
    const text = $('[data-test=remark-content] textarea') as HTMLTextAreaElement
    text.value = '  干净整洁，服务周到  '
    // Setting value from script fires no event; without this one the page would not learn of the
    // text.
    text.dispatchEvent(new Event('input'))
    ;($('[data-test=remark-score] [role=radio]:nth-child(4)') as HTMLElement).click()
    await flushPromises()
    // Both clicks happen in the same turn, before an answer can arrive, so the page itself has to
    // hold back the second. The click further down checks that a finished evaluation cannot be
    // sent again either.
    $('[data-test=remark-submit]')!.click()
    $('[data-test=remark-submit]')!.click()
    await vi.waitFor(() => expect(toasts).toContain('评价成功'))
    expect(sent()).toEqual([expect.objectContaining({ id: '506', score: '4', content: '干净整洁，服务周到' })])
    expect(hotelState.orders.find((o) => o.id === 506)!.status).toBe('finished')
    $('[data-test=remark-submit]')!.click()
    await flushPromises()
    expect(sent()).toHaveLength(1)
    w.unmount()
  })

  it('a refusal is told and the form stays; an order not waiting for its evaluation offers no form', async () => {
    hotelState.orders.find((o) => o.id === 506)!.status_text = '待评价'
    const { w } = await openPage(RemarkPage, ROUTE, { query: { orderid: '506' } })
    await vi.waitFor(() => expect($('[data-test=remark-submit]')).not.toBeNull())
    // The order changes in the back end only after the form is on screen. The page still offers
    // the button, and the refusal comes from the server's answer.
    Object.assign(hotelState.orders.find((o) => o.id === 506)!, { status: 'finished' })
    $('[data-test=remark-submit]')!.click()
    await vi.waitFor(() => expect(toasts).toContain('该订单暂不能评价'))
    expect($('[data-test=remark-submit]')).not.toBeNull()
    w.unmount()

    const paid = await openPage(RemarkPage, ROUTE, { query: { orderid: '502' } })
    await vi.waitFor(() => expect($('[data-test=remark-closed]')?.textContent).toBe('该订单当前不可评价'))
    expect($('[data-test=remark-submit]')).toBeNull()
    paid.w.unmount()
  })

  it.each([
    ['no order named', {}, '参数错误'],
    ['an order the back end does not know', { orderid: '999' }, '订单不存在'],
  ])('%s: the load failure', async (_n, query, text) => {
    const { w } = await openPage(RemarkPage, ROUTE, { query })
    await vi.waitFor(() => expect($('[data-test=load-failed]')?.textContent).toContain(text))
    w.unmount()
  })
})
