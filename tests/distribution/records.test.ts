/*
 * Checks how loadFenxiaoInfo sorts the answers to the distributor detail request into four kinds:
 * distributor, none, failed and session. A case steers the answer either by the stored token or by
 * a handler laid over the mock server, then looks at the returned kind. The demo token is stored
 * again before each case, because the first one swaps it.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { faultHandler, type FaultKind } from '../../mock/faults'
import { DEMO_TOKEN } from '../../mock/state'
import { FENXIAO_TOKENS } from '../../mock/fixtures/fenxiao'
import { setStorageSync } from '@/platform/storage'
import { loadFenxiaoInfo } from '@/features/distribution/record'

const DETAIL = '/fenxiao/api/fenxiao/detail'

describe('the distributor record', () => {
  beforeEach(() => setStorageSync('token', DEMO_TOKEN))

  it('a record, and "no distributor" only from a good answer without data; asked as a GET', async () => {
    expect(await loadFenxiaoInfo('/x')).toMatchObject({ kind: 'distributor', info: { member_id: 1, fenxiao_name: '演示分销商' } })
    expect(requestLog.filter((r) => r.path.endsWith(DETAIL)).map((r) => r.method)).toEqual(['GET'])
    // With this token the mock answers for a member who is no distributor, so the same call now
    // gives none.
    setStorageSync('token', FENXIAO_TOKENS.none)
    expect(await loadFenxiaoInfo('/x')).toEqual({ kind: 'none' })
  })

  it.each<FaultKind>(['http500', 'notJson', 'null', 'refused', 'list'])('a %s answer is a failure, never "no distributor"', async (kind) => {
    // Only the kind is compared below, so the failure's wording may change freely.
    server.use(faultHandler(DETAIL, kind))
    expect((await loadFenxiaoInfo('/x')).kind).toBe('failed')
  })

  it('a record without the money the pages draw is a failure', async () => {
    // The code is 0 and the member is named, but account is the only sum present, and that is not
    // enough for a distributor.
    server.use(http.all(API + DETAIL, () => HttpResponse.json({ code: 0, data: { member_id: 1, fenxiao_name: '演示分销商', account: '1.00' } })))
    expect((await loadFenxiaoInfo('/x')).kind).toBe('failed')
  })

  it('an ended session is neither', async () => {
    server.use(faultHandler(DETAIL, 'tokenError'))
    expect(await loadFenxiaoInfo('/x')).toEqual({ kind: 'session' })
  })
})
