// The cash page's withdraw and recharge rest on the member's switches: a member record not read says so in
// their place, and its retry brings them; they never vanish without a word.
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { useBalance } from '@/otherpages/member/balance/use-balance'

describe('the cash page', () => {
  it('a member record not read: the switches are a failure in place, never buttons silently gone', async () => {
    localStorage.setItem('token', JSON.stringify('demo-token-member-1'))
    server.use(http.all(API + '/api/member/info', () => new HttpResponse('x', { status: 500 })))
    const b = useBalance(() => ({ Development: true, withdrawAddon: true, rechargeAddon: true }))
    b.show()
    await expect.poll(() => b.member.phase).toBe('failed')
    expect(b.member.message).not.toBe('')
    expect([b.view.value.withdrawButton, b.view.value.rechargeButton]).toEqual([false, false])
    server.resetHandlers()
    await b.member.retry()
    expect(b.member.known).toBe(true)
  })
})
