/*
 * Checks how the invite link is built from the stored member record and what the share button does
 * with it. A usable code is appended to the login address; without one the link is an empty string
 * and sharing stops with a toast. If no record is known, sharing first asks for the member info
 * and then decides. The store, the storage and the Android bridge outlive a case, so they are
 * reset around each one.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { stores } from '@/store'
import { useMemberStore } from '@/store/member'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import * as feedback from '@/platform/feedback'
import { setStorageSync, clearStorageSync } from '@/platform/storage'
import { inviteLink } from '@/features/auth/invite'
import { config } from '@/core/config'
import Sharelink from '@/pages/sharelink/sharelink.vue'
import { openPage } from '../../test-support/mount'
import { installRecordingAndroidBridge } from '../../test-support/native'

// each case starts with no member known to the store
beforeEach(() => void Object.assign(useMemberStore(stores), { record: null, owner: '' }))
afterEach(() => {
  clearStorageSync()
  delete (window as any).AndroidBridge
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

/**
 * A function, so the domain is read when a case runs and not when the module loads.
 */
const LINK = () => config.h5Domain + '/pages/login/login/login?invite_code='

describe('the invite link', () => {
  it.each([
    ['a stored code', { member_id: 1, invite_code: 'VK1001' }, 'VK1001'],
    ['a code that needs encoding', { member_id: 1, invite_code: ' a&b ' }, 'a%26b'],
    ['a numeric code', { member_id: 1, invite_code: 7001 }, '7001'],
    ['a record without invite_code', { member_id: 1 }, null],
    ['an empty code', { member_id: 1, invite_code: '  ' }, null],
    ['a 0 standing in for a code', { member_id: 1, invite_code: 0 }, null],
    ['a code held as a record', { member_id: 1, invite_code: { v: 1 } }, null],
    ['no stored record', undefined, null],
  ])('%s', (_, record, code) => {
    setStorageSync('token', DEMO_TOKEN)
    if (record) setStorageSync('userInfo', record)
    // The code is trimmed and then encoded: ' a&b ' becomes 'a&b' and then 'a%26b', which keeps
    // the & from starting a new parameter. A number such as 7001 is accepted, but 0 counts as no
    // code.
    expect(inviteLink()).toBe(code === null ? '' : LINK() + code)
  })
})

describe('sharing the invite page', () => {
  const share = async () => {
    // The bridge has to be in place before sharing, because its recorded calls are what the cases
    // look at.
    const calls = installRecordingAndroidBridge()
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    const { w } = await openPage(Sharelink, '/pages/sharelink/sharelink', { show: false })
    // Calls the handler directly from the setup state, so the promise can be awaited until the
    // share is handed over or given up.
    await (w.vm as any).$.setupState.onShare(0)
    return { calls: calls.filter((c) => c.op === 'shareGoods'), toast }
  }

  it('a record without a code hands the shell nothing and says why', async () => {
    setStorageSync('token', DEMO_TOKEN)
    // A record is known but has no code, so the link is empty and the shell must not be handed an
    // address that ends in an empty parameter.
    setStorageSync('userInfo', { member_id: 1, nickname: 'x' })
    const { calls, toast } = await share()
    expect(calls).toEqual([])
    expect(toast).toHaveBeenLastCalledWith({ title: '邀请码未读取，请稍后重试' })
  })

  it.each([
    ['answered with a code', () => HttpResponse.json({ code: 0, data: { member_id: 1, invite_code: 'VK1001' } }), 'VK1001'],
    ['failing', () => HttpResponse.json({ code: -1, message: '服务器繁忙' }), null],
  ])('no record known asks for it; the read %s', async (_, answer, code) => {
    setStorageSync('token', DEMO_TOKEN)
    // Only the token is stored, so the code can come from this answer alone.
    server.use(http.all(API + '/api/member/info', answer))
    const { calls, toast } = await share()
    if (code) expect(calls[0].args.slice(0, 2)).toEqual(['wx', LINK() + code])
    else {
      expect(calls).toEqual([])
      expect(toast).toHaveBeenLastCalledWith({ title: '邀请码未读取，请稍后重试' })
    }
  })
})
