/*
 * Calls the after-sale and member functions against the demo back end and tells from the content
 * of an answer which handler gave it. The after-sale case writes a refund and reads the list
 * again, which a fixed list could not pass; the lookup is tried with numbers of different kinds,
 * and the last case takes the login away. A refund asked in one test would still be listed in the
 * next, so order and after-sale state are reset and the token is stored before each.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { DEMO_TOKEN } from '../../mock/state'
import { orderState } from '../../mock/handlers/order'
import { aftersaleState, resetAftersale } from '../../mock/handlers/refund'
import { setStorageSync } from '@/platform/storage'
import { request } from '@/core/http/request'
import { getRefundList, applyRefund } from '@/api/orderrefund'
import { getRealname } from '@/api/member'

// Two demo families answer these paths; the registered order decides which answer a page gets.
describe('demo back end: shared paths', () => {
  beforeEach(() => {
    orderState.reset()
    resetAftersale()
    aftersaleState.writeDelay = 0
    setStorageSync('token', DEMO_TOKEN)
  })

  it('the after-sale list is the stateful one: a refund asked on an order line joins it', async () => {
    const before = await getRefundList(1, 50)
    expect(before.code).toBe(0)
    const ids = (before.data?.list ?? []).map((l) => Number(l.order_goods_id))
    expect(ids).toContain(5006)
    expect(ids).not.toContain(5005)
    expect((await applyRefund({ order_goods_id: 5005, refund_type: 1, refund_reason: '其他', refund_remark: '' })).code).toBe(0)
    const after = await getRefundList(1, 50)
    const row = after.data?.list?.find((l) => Number(l.order_goods_id) === 5005)
    // The new row can be cancelled, so it carries the state of a running refund and not just the
    // id.
    expect(row?.refund_action?.map((a) => a.event)).toContain('orderRefundCancel')
  })

  it.each([
    ['a handler account', '13912345678', 0, '王经手'],
    ['a demo member', ' 13800138000', 0, '138****8000'],
    ['an unknown number', '13900000000', -1, ''],
  ])('the acceptor lookup of %s', async (_what, mobile, code, name) => {
    const res = await getRealname(mobile)
    // Only the sign of the code matters here: zero and above count as success, anything below as a
    // refusal.
    expect(Number(res.code) >= 0 ? 0 : -1).toBe(code)
    if (code === 0) expect(res.data?.show_name).toContain(name)
    else expect(res.message).toBe('该账号不存在')
  })

  it('both answer a missing login with the token error', async () => {
    // Replaces the token stored before each test, so both paths see a request without a login.
    setStorageSync('token', '')
    for (const path of ['/api/orderrefund/lists', '/api/member/getRealname']) {
      // One body serves both paths; each reads the fields it needs.
      const res = await request(path, { page: 1, page_size: 10, mobile: '13912345678' })
      expect([path, res.error_code]).toEqual([path, 'TOKEN_ERROR'])
    }
  })
})
