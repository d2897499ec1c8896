/*
 * Checks that the cached member record belongs to one login token and is not fetched again while
 * that login lasts. Each case puts a token into storage, reads through the store and, where it
 * matters, counts the /api/member/info entries in the request log to tell a cached answer from a
 * new request. Those counts are absolute, so the log and the storage have to start empty for each
 * test.
 */
import { describe, it, expect } from 'vitest'
import { server, requestLog } from '../../mock/node'
import { http, HttpResponse } from 'msw'
import { api, ok, API } from '../../mock/core'
import { setStorageSync } from '@/platform/storage'
import { clearLoginState } from '@/core/auth'
import { memberRecord, needMember, readMember, rememberMember } from '@/store/member'

describe('the member record in the store', () => {
  it('is the stored login’s only: a cleared or replaced login sees none of it', async () => {
    setStorageSync('token', 'tok-a')
    rememberMember({ member_id: 1, nickname: '甲' })
    expect(memberRecord()).toMatchObject({ member_id: 1 })
    clearLoginState()
    expect(memberRecord()).toBeNull()
    setStorageSync('token', 'tok-b')
    expect(memberRecord()).toBeNull()
  })

  it('is asked of the back end once for callers that need it together, and kept under userInfo too', async () => {
    server.use(api('/api/member/info', () => ok({ member_id: 7, nickname: '乙', status: 1 })))
    setStorageSync('token', 'tok-c')
    const [a, b] = await Promise.all([needMember(), needMember()])
    expect(a).toMatchObject({ member_id: 7 })
    // toBe compares identity: both callers receive the one object of the shared request, not two
    // equal copies.
    expect(b).toBe(a)
    expect(requestLog.filter((r) => r.path === '/api/member/info')).toHaveLength(1)
    expect(JSON.parse(localStorage.getItem('userInfo') ?? 'null')).toMatchObject({ member_id: 7 })
    await needMember()
    expect(requestLog.filter((r) => r.path === '/api/member/info')).toHaveLength(1)
  })

  it('an answer for a login that ended while it was on its way is not kept', async () => {
    // The comma expression swaps the token while the request is being answered, so the record
    // asked for under tok-d arrives under tok-e and may be kept for neither.
    server.use(api('/api/member/info', () => (setStorageSync('token', 'tok-e'), ok({ member_id: 8 }))))
    setStorageSync('token', 'tok-d')
    expect(await needMember()).toBeNull()
    expect(memberRecord()).toBeNull()
  })

  it('without a login nothing is asked', async () => {
    expect(await needMember()).toBeNull()
    expect(requestLog).toHaveLength(0)
  })

  it('as a page\'s read: the known record, none without a login, else the reason the answer could not be read', async () => {
    expect(await readMember()).toEqual({ value: null })
    setStorageSync('token', 'tok-f')
    server.use(http.all(API + '/api/member/info', () => new HttpResponse('x', { status: 500 })))
    const lost = await readMember()
    expect('failed' in lost && lost.failed).toMatch(/\S/)
    // The failure before this must not be remembered: with a good answer in place, the next read
    // asks again and finds member 9.
    server.use(api('/api/member/info', () => ok({ member_id: 9 })))
    expect(await readMember()).toEqual({ value: expect.objectContaining({ member_id: 9 }) })
    // once read, the record is known and not asked again
    const asked = requestLog.filter((r) => r.path === '/api/member/info').length
    await readMember()
    expect(requestLog.filter((r) => r.path === '/api/member/info')).toHaveLength(asked)
  })
})
