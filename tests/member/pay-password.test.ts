// The pay-password machine against the demo back end, with the answers a browser rarely sees.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { MEMBER_TOKENS, DEMO_TOKEN, db } from '../../mock/state'
import { faultHandler } from '../../mock/faults'
import * as feedback from '@/platform/feedback'
import * as nav from '@/core/util/nav'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { usePayPassword, type PayPasswordMachine, type PayPasswordMode } from '@/features/member'

let toast: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
// Messages and navigation are replaced by spies, so a test can read what the machine said and
// where it wanted to go while nothing on screen moves.
beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  vi.spyOn(feedback, 'showLoading').mockImplementation(() => {})
  vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
  go = vi.spyOn(nav, 'redirectTo').mockImplementation(() => {})
  vi.spyOn(nav, 'goBack').mockImplementation(() => {})
  // each test starts from the fixture members' passwords
  for (const [id, pw] of [[1, '123456'], [94, '']] as const) db.members.find((x) => x.member_id === id)!.pay_password = pw
})
afterEach(() => vi.restoreAllMocks())

/**
 * Calls the composable inside the setup of a mounted component and hands out what it returned. The
 * token is stored before open, so the machine opens for that member: DEMO_TOKEN starts at step 0,
 * the SMS check, and noPayPassword at step 1, the entry of the new password.
 */
async function machine(mode: PayPasswordMode, token: string, query: Record<string, string> = {}): Promise<PayPasswordMachine> {
  setStorageSync('token', token)
  let m!: PayPasswordMachine
  mount(defineComponent({ setup: () => ((m = usePayPassword(mode)), () => h('div')) }))
  await m.open(query)
  return m
}

/**
 * A save takes two rounds: the first confirm only accepts the entry, and the second, with the
 * repeat in the box, sends it.
 */
async function enterTwice(m: PayPasswordMachine, pw = '258036'): Promise<void> {
  m.setBox(pw)
  await m.confirm()
  m.setBox(pw)
  await m.confirm()
}

const saves = () => requestLog.filter((r) => r.path === '/api/member/modifypaypassword')
const titles = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)

describe('pay-password machine', () => {
  it('a first password is saved with key and code empty, and the record is stored again', async () => {
    const m = await machine('change', MEMBER_TOKENS.noPayPassword, { back: '/pages/order/payment/payment' })
    expect(m.s.step).toBe(1)
    await enterTwice(m)
    expect(saves()[0].fields).toMatchObject({ key: '', code: '', password: '258036' })
    // The stored record carries a 1 as the sign that a password is set, not the password 258036
    // itself.
    expect((getStorageSync('userInfo') as any).pay_password).toBe(1)
    expect(go).toHaveBeenCalledWith('/pages/order/payment/payment')
  })

  it('the SMS key and code travel with the new password, and a refused save keeps them (no second SMS check)', async () => {
    const m = await machine('change', DEMO_TOKEN)
    expect(m.s.step).toBe(0)
    // The code has to be requested first, because its answer brings the key that the later save
    // sends along with the code. The confirm after it passes the SMS check and moves to step 1.
    await m.sendCode()
    m.setCode('1234')
    await m.confirm()
    expect(m.s.step).toBe(1)
    server.use(http.all(API + '/api/member/modifypaypassword', () => HttpResponse.json({ code: -1, message: '密码过于简单' })), { once: true } as any)
    await enterTwice(m, '111111')
    expect(titles()).toContain('密码过于简单')
    // Both entries are cleared and isSub is released, but the step stays 1 and the code is kept,
    // so the next try starts at the entry. Going back to step 0 would cost the member another SMS.
    expect(m.s).toMatchObject({ step: 1, password: '', repassword: '', isSub: false, code: '1234' })
    server.resetHandlers()
    await enterTwice(m)
    // The last save in the log is the one made after the refusal. It has to carry the code typed
    // before it, and a key as well.
    expect(saves().at(-1)!.fields).toMatchObject({ code: '1234', password: '258036' })
    expect(saves().at(-1)!.fields.key).not.toBe('')
  })

  it('a refused code request still starts the countdown', async () => {
    server.use(faultHandler('/api/member/paypwdcode', 'refused'))
    const m = await machine('change', DEMO_TOKEN)
    await m.sendCode()
    // A refusal is a readable answer of the back end, so the button is locked as after a code that
    // was sent. The answers in the next table leave it free.
    expect(m.dynacode.disabled.value).toBe(true)

  })

  // The third column is the exact message expected. null asks only that a server error is not
  // worded as a lost request.
  it.each([
    ['a lost request', () => HttpResponse.error(), 'request:fail'],
    ['a code answer without its key', () => HttpResponse.json({ code: 0, message: '', data: {} }), '服务器返回数据异常'],
    ['a server error', () => new HttpResponse('Internal Server Error', { status: 500 }), null],
  ] as const)('%s starts no countdown and is worded as what it was', async (_what, answer, said) => {
    server.use(http.all(API + '/api/member/paypwdcode', answer))
    const n = await machine('change', DEMO_TOKEN)
    await n.sendCode()
    const last = titles().at(-1)
    if (said) expect(last).toBe(said)
    else expect(last).not.toBe('request:fail')
    expect(n.dynacode.disabled.value).toBe(false)
    expect(n.s.key).toBe('')
  })

  it('a save lost in transport frees 确认 with a message and sends nothing more by itself', async () => {
    const m = await machine('first', MEMBER_TOKENS.noPayPassword)
    server.use(faultHandler('/api/member/modifypaypassword', 'http500'))
    await enterTwice(m)
    expect(titles()).toContain('网络异常，支付密码未确认保存，请重新设置')
    expect(m.s).toMatchObject({ isSub: false, step: 1, password: '' })
    // Without a confirmed save the page stays where it is. The relaunch expected further down can
    // therefore come only from the second, accepted save.
    expect(go).not.toHaveBeenCalled()
    server.resetHandlers()
    await enterTwice(m)
    expect(go).toHaveBeenCalledWith('/pages/member/index/index', null, 'reLaunch')
  })

  it('an accepted save whose record cannot be read still takes the success road', async () => {
    const m = await machine('change', MEMBER_TOKENS.noPayPassword, { back: '/pages/pay/index/index?outTradeNo=T1&source_type=shop' })
    // Installed after the machine has opened, so that only reading the record again after the save
    // fails. The save itself is accepted, and the back address has to arrive with both its query
    // parameters.
    server.use(faultHandler('/api/member/info', 'http500'))
    await enterTwice(m)
    expect(go).toHaveBeenCalledWith('/pages/pay/index/index?outTradeNo=T1&source_type=shop')
  })

  it('a second 确认 while the save is on its way sends nothing', async () => {
    const m = await machine('first', MEMBER_TOKENS.noPayPassword)
    m.setBox('258036')
    await m.confirm()
    m.setBox('258036')
    // Both confirms start before the first save can be answered, so the machine has to lock itself
    // before it first waits; a lock set after the answer would let two saves out.
    await Promise.all([m.confirm(), m.confirm()])
    expect(saves()).toHaveLength(1)
  })

  // The back address has to be a path within the app. //evil.test begins with a slash like such a
  // path and still names another host, so a test for the leading slash alone would not do.
  it.each([
    ['an outside address', 'https://evil.test/x'],
    ['a scheme-relative address', '//evil.test'],
  ])('the first-setting page with %s as back relaunches the member centre', async (_n, back) => {
    const m = await machine('first', MEMBER_TOKENS.noPayPassword, { back })
    await enterTwice(m)
    expect(go).toHaveBeenCalledWith('/pages/member/index/index', null, 'reLaunch')
  })
})
