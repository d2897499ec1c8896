// The ordinary recharge's puzzle is named by the member's id: "保存" opens it only once the account read held that
// id; without it the button says why, reads the account again, and no puzzle is prepared for nobody.
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import RechargePage from '@/otherpages/recharge/list/list.vue'
import { MEMBER_UNREAD_TEXT } from '@/otherpages/recharge/list/use-list'
import { openPage } from '../../test-support/mount'
import { memberOnPage } from '../../test-support/member-page'

const toasts = memberOnPage()
const asked = (path: string) => requestLog.filter((r) => r.path === path).length
const ACCOUNT = '/api/memberaccount/info'

describe('the recharge puzzle rests on the member id', () => {
  it.each([
    ['fails', () => new HttpResponse('x', { status: 500 })],
    ['comes without member_id', () => HttpResponse.json({ code: 0, data: { balance: '10.00', balance_money: '2.00' } })],
    ['comes with member_id 0', () => HttpResponse.json({ code: 0, data: { member_id: 0, balance: '10.00', balance_money: '2.00' } })],
    ['comes with an empty member_id', () => HttpResponse.json({ code: 0, data: { member_id: '', balance: '10.00', balance_money: '2.00' } })],
  ])('an account read that %s: "保存" opens no puzzle, says why and reads again', async (_n, answer) => {
    let broken = true
    let reads = 0
    server.use(http.all(API + ACCOUNT, () => (reads++, broken ? answer() : undefined)))
    const { w } = await openPage(RechargePage, '/otherpages/recharge/list/list')
    await vi.waitFor(() => expect(w.find('[data-test=recharge-amount]').exists()).toBe(true))
    await w.get('[data-test=recharge-amount]').setValue('10')
    const before = reads
    // the read the tap asks again comes back sound
    broken = false
    await w.get('[data-test=recharge-save]').trigger('click')
    await flushPromises()
    expect(toasts).toContain(MEMBER_UNREAD_TEXT)
    expect(reads).toBe(before + 1)
    expect(w.find('[data-test=slide-code]').exists()).toBe(false)
    expect(asked('/memberrecharge/api/Memberrecharge/verifCodeGenerate')).toBe(0)
    // once the account holds the id, the same tap opens the puzzle for that member
    await w.get('[data-test=recharge-amount]').setValue('10')
    await w.get('[data-test=recharge-save]').trigger('click')
    await vi.waitFor(() => expect(asked('/memberrecharge/api/Memberrecharge/verifCodeGenerate')).toBe(1))
    await vi.waitFor(() => expect(w.find('.slide__main').exists()).toBe(true))
    expect(w.get('.slide__main').attributes('src')).toMatch(/member_id=[1-9]\d*&/)
  })
})
