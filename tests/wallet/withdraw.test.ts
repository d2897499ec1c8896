/*
 * Runs the withdrawal amount rules on their own, then drives the application page through its
 * pay-password step against the mock back end. The tables call the rule functions directly and
 * compare the message they return, where an empty string lets the amount through. The page test
 * shares the wallet state, storage, page stack and request log with the app, so these are reset
 * before the page opens. Its two overridden endpoints answer late, which leaves time for a second
 * password entry while the first is still being handled.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN, db } from '../../mock/state'
import { resetWallet } from '../../mock/handlers/wallet'
import { resetWithdraw } from '../../mock/handlers/withdraw'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { stack } from '@/platform/pages/stack'
import { withdrawProblem, splitWithdrawProblem, splitAvailable } from '@/features/wallet/withdraw'
import ApplyPage from '@/otherpages/member/apply_withdrawal/apply_withdrawal.vue'
import { openPage } from '../../test-support/mount'

const bank = { id: 1, withdraw_type: 'bank' }
/**
 * With the default minimum of '1' and a balance of '100', 0.5 falls below the lower limit and
 * 100.01 goes over the upper one, while exactly 100 still passes.
 */
const info = (balance: string, min = '1') => ({ config: { is_use: 1, min, rate: 0 }, member_info: { balance } })

describe('withdrawal checks', () => {
  it.each([
    ['100', bank, info('100'), ''],
    ['100.01', bank, info('100'), '结算金额超出可结算金额'],
    ['0.5', bank, info('100'), '结算金额小于最低结算金额'],
    ['12abc', bank, info('100'), '请输入结算金额'],
    ['1.001', bank, info('100'), '结算金额最多两位小数'],
    ['0.00', bank, info('100'), '请输入结算金额'],
    ['', bank, info('100'), '请输入结算金额'],
    ['5', null, info('100'), '请先添加结算方式'],
    ['5', { id: 3 }, info('100'), '请先添加结算方式'],
    // before the balance arrives nothing may be withdrawn: it is read again
    ['1', bank, null, '金额未读取，请重新加载'],
  ] as const)('cash: %j', (amount, account, limits, want) => expect(withdrawProblem(amount, account as any, limits as any)).toBe(want))

  // Here 0.01 of 5 passes, so the split check has no minimum of 1. A negative or empty available
  // amount leaves nothing to withdraw: 12.3 of '-12.3' is over the limit, not equal to it.
  it.each([
    ['12.3', '-12.3', '提现金额超出可提现金额'],
    ['0.005', '5', '提现金额最多两位小数'],
    ['0.01', '5', ''],
    ['5', '', '提现金额超出可提现金额'],
    ['abc', '5', '请输入结算金额'],
  ])('split funds: %j of %j', (amount, available, want) => expect(splitWithdrawProblem(amount, available)).toBe(want))

  it.each([
    ['-12.3', '0'],
    [-12.3, '0'],
    ['12.30', '12.30'],
    ['', '0'],
    [null, '0'],
  ])('split funds available of %j is %j', (v, want) => expect(splitAvailable(v)).toBe(want))
})

describe('withdrawal application', () => {
  let toast: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    stack.splice(0)
    resetWallet()
    resetWithdraw()
    requestLog.length = 0
    db.wallet.balance = '100'
    setStorageSync('token', DEMO_TOKEN)
    setStorageSync('userInfo', { member_id: 1, pay_password: 1 })
    toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  it('two quick entries after one check send one application; a refusal frees the next try', async () => {
    let applied = 0
    server.use(
      http.all(API + '/api/member/checkpaypassword', async () => {
        await delay(30)
        return HttpResponse.json({ code: 0, message: '' })
      }),
      http.all(API + '/api/memberwithdraw/apply', async () => {
        applied += 1
        await delay(60)
        // The count is read after the delay. Had both entries sent an application, it would
        // already be 2 here, both would succeed and the awaited refusal would not appear.
        return HttpResponse.json(applied === 1 ? { code: -1, message: '结算繁忙' } : { code: 0, message: '' })
      }),
    )
    const { w } = await openPage(ApplyPage, '/otherpages/member/apply_withdrawal/apply_withdrawal')
    await vi.waitFor(() => expect(w.get('[data-test=withdraw-account-number]').text()).toBe('6225********8901'))
    await w.get('[data-test=withdraw-amount]').setValue('50')
    await w.get('[data-test=withdraw-submit]').trigger('click')
    const pw = w.findComponent({ name: 'order-pay-password' })
    // Both entries are emitted in the same tick, before the 30 ms password check can answer the
    // first.
    pw.vm.$emit('input', '123456')
    pw.vm.$emit('input', '123456')
    await vi.waitFor(() => expect(toast.mock.calls.map((c: any[]) => c[0].title)).toContain('结算繁忙'))
    expect(applied).toBe(1)
    pw.vm.$emit('input', '123456')
    await vi.waitFor(() => expect(toast.mock.calls.map((c: any[]) => c[0].title)).toContain('结算申请成功'))
    // After a success a further entry must send nothing. The 100 ms wait outlasts the 30 ms check,
    // so a third application would have been counted by then.
    pw.vm.$emit('input', '123456')
    await flushPromises()
    await new Promise((r) => setTimeout(r, 100))
    expect(applied).toBe(2)
  })
})
