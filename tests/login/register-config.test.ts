// The registration's rules: unread, a submission asks once more and goes no further while they stay unread.
import { describe, it, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import * as feedback from '@/platform/feedback'
import { useRegisterConfig } from '@/features/auth/use-register-config'

describe('the registration rules', () => {
  it('an unread record is asked again before sending, its failure said; once read it is not asked again', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    let asked = 0
    // The handler reads `sound` on each request, so flipping it later repairs the answer without a
    // new handler. Until then the answer has code 0 but holds a list in place of the record's
    // value, which counts as a failed read.
    let sound = false
    server.use(http.all(API + '/api/register/config', () => (asked++, sound ? HttpResponse.json({ code: 0, data: { value: { is_enable: 1, pwd_len: 8 } } }) : HttpResponse.json({ code: 0, data: { list: [null] } }))))
    const c = useRegisterConfig({ is_enable: 1 })
    await c.refresh()
    expect(await c.ensure()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith({ title: '服务器返回数据异常' })
    expect(c.config.value).toEqual({ is_enable: 1 })
    sound = true
    expect(await c.ensure()).toBe(true)
    expect(c.config.value).toEqual({ is_enable: 1, pwd_len: 8 })
    expect(await c.ensure()).toBe(true)
    // One request from the refresh, one from the `ensure` that failed and one from the `ensure`
    // that read the rules; the last `ensure` adds none.
    expect(asked).toBe(3)
  })
})
