// The recruiting share carries the distributor's id: a record without one shares nothing, says why and reads the
// record again; with one the card's path names him.
import { describe, it, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { usePromoteCode } from '@/otherpages/fenxiao/promote_code/use-promote-code'
import { UNREAD_ID_TEXT } from '@/core/states'
import * as feedback from '@/platform/feedback'

describe('the recruiting share', () => {
  it.each([
    ['without member_id', {}],
    ['with member_id 0', { member_id: 0 }],
    ['with an empty member_id', { member_id: '' }],
  ])('a record %s shares nothing and is read again', async (_n, over) => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => undefined)
    let reads = 0
    // Counts each read and answers a record with member_id 9, the id that the second share needs.
    server.use(http.all(API + '/fenxiao/api/fenxiao/detail', () => (reads++, HttpResponse.json({ code: 0, data: { fenxiao_id: 1, member_id: 9, account: '0.00', account_withdraw: '0.00', account_withdraw_apply: '0.00', total_commission: '0.00' } }))))
    const p = usePromoteCode()
    // The record is set by hand instead of being loaded, so the only read counted is the one that
    // share makes itself. It has a fenxiao_id in each case, which is not accepted in place of
    // member_id.
    p.fenxiaoInfo.value = { fenxiao_id: 1, ...over } as any
    const sent: unknown[] = []
    await p.share((card) => sent.push(card))
    expect(sent).toEqual([])
    expect(toast).toHaveBeenCalledWith({ title: UNREAD_ID_TEXT })
    expect(reads).toBe(1)
    // The same p is shared again without setting the record: it now holds the reread one, so the
    // path ends in source_member=9.
    await p.share((card) => sent.push(card))
    expect(sent).toEqual([expect.objectContaining({ path: '/pages/index/index/index?source_member=9' })])
    toast.mockRestore()
  })
})
