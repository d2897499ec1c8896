/*
 * Checks the daily sign-in from its pure rules up to the composable. The gate, the reward text and
 * the calendar marks are called directly. The last group runs show and then tap against replaced
 * endpoints, where show brings the day state and tap sends the sign-in. It keeps the real
 * composable and replaces only the toast, the timer and the login opener.
 */
import { describe, it, expect, vi } from 'vitest'
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { useMemberSignin } from '@/features/member/use-signin'
import { monthMarks, rewardText, signinGate, minBalanceOf, isSigninOn } from '@/features/member/signin'

/**
 * Gives Unix seconds for a local time, so the expected dates hold in whatever time zone the tests
 * run.
 */
const at = (d: string) => dayjs(d).unix()
/**
 * A state that passes the gate; each row overlays the fields it is about.
 */
const base = { loggedIn: true, enabled: true, signed: false, minBalance: '' as number | string, effective: 0 as number | string }

describe('sign-in gates', () => {
  // The first obstacle gives the message: login, switch, already signed, then balance. Amounts
  // compare as numbers even when sent as text: '100.00' meets '100', and '0.29' misses 0.3. The
  // float sum 0.1 + 0.2 has to pass for 0.3. A minimum that is 0, negative or empty lets a balance
  // of 0 through.
  it.each([
    [{ loggedIn: false, enabled: false, signed: true }, '您还未登录'],
    [{ enabled: false, signed: true }, '签到未启用'],
    [{ signed: true, minBalance: 100, effective: 0 }, '您已签到'],
    [{ minBalance: 100, effective: 99.99 }, '签到所需最小有效现金为100'],
    [{ minBalance: '100', effective: '100.00' }, ''],
    [{ minBalance: 0.3, effective: '0.29' }, '签到所需最小有效现金为0.3'],
    [{ minBalance: 0.3, effective: 0.1 + 0.2 }, ''],
    [{ minBalance: 0, effective: 0 }, ''],
    [{ minBalance: -5, effective: 0 }, ''],
    [{ minBalance: '', effective: 0 }, ''],
  ])('%o → %s', (over, want) => {
    expect(signinGate({ ...base, ...over })).toBe(want)
  })

  it('reads the switch and the minimum from the configuration', () => {
    expect([true, 1, '1'].map((is_use) => isSigninOn({ is_use }))).toEqual([true, true, true])
    // '0' is a non-empty text and so counts as true in JavaScript; a bare truth test would switch
    // the sign-in on.
    expect([false, 0, '0', undefined].map((is_use) => isSigninOn({ is_use }))).toEqual([false, false, false, false])
    expect(isSigninOn(null)).toBe(false)
    expect(minBalanceOf({ value: { limit: { min_balance: 100 } } })).toBe(100)
    expect(minBalanceOf({ value: null })).toBe('')
  })
})

describe('reward text', () => {
  // The number 1.005 is stored slightly below its decimal value, so toFixed(2) would give 1.00;
  // the expected 1.01 needs decimal rounding. Zero, as number or text, shows no reward.
  it.each([
    [5, '5.00'],
    ['5', '5.00'],
    [0.1, '0.10'],
    ['1.005', '1.01'],
    [0, ''],
    ['0.00', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%o → %s', (v, want) => expect(rewardText(v)).toBe(want))
})

describe('month marks', () => {
  // 23:59 is the telling row: west of Greenwich, a day taken in UTC would already be the 10th.
  it('dates each record by its local day with a two-digit month; takes a list or a keyed object', () => {
    const may = [
      { create_time: at('2024-05-07 09:00'), account_data: '+1.00' },
      { create_time: at('2024-05-09 23:59'), account_data: '+2.00' },
    ]
    const want = [
      { date: '2024-05-07', info: '+1.00' },
      { date: '2024-05-09', info: '+2.00' },
    ]
    expect(monthMarks(may, 2024, 5)).toEqual(want)
    expect(monthMarks({ 0: may[0], 1: may[1] }, 2024, 5)).toEqual(want)
    expect(monthMarks([{ create_time: at('2024-12-01 08:00'), account_data: 'x' }], 2024, 12)).toEqual([{ date: '2024-12-01', info: 'x' }])
  })

  it('skips rows it cannot date and reads no list as none', () => {
    // A time of 0 counts as no time; read as a date it would land around the start of 1970.
    expect(monthMarks([null, { create_time: 0 }, { create_time: 'x' }, { account_data: 'y' }], 2024, 5)).toEqual([])
    for (const d of [null, undefined, 7, 'text']) expect(monthMarks(d, 2024, 5)).toEqual([])
  })
})

describe('a sign-in answer that could not be read', () => {
  it('says so and asks the day state again, so a counted sign-in is not tapped twice', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    // Ties the two endpoints together: signin sets it while sending data that cannot be read as a
    // reward record, and from then on issign reports 1.
    let counted = false
    server.use(
      http.all(API + '/api/membersignin/signin', () => ((counted = true), HttpResponse.json({ code: 0, message: '', data: [null, 7] }))),
      http.all(API + '/api/membersignin/issign', () => HttpResponse.json({ code: 0, message: '', data: counted ? 1 : 0 })),
    )
    // later takes its callback and does not run it, so no delayed step changes the state during
    // the test.
    const p = useMemberSignin({ later: () => () => {}, openLogin: () => {} })
    await p.show()
    // Shows that the day was still open before the tap, so the true further down comes from asking
    // again.
    expect(p.s.signed).toBe(false)
    await p.tap()
    expect(toast.mock.calls.map((c: any[]) => c[0].title)).toContain('服务器返回数据异常')
    expect(p.s.signed).toBe(true)
    expect(p.s.showReward).toBe(false)
    toast.mockRestore()
  })

  it('a sign-in whose record names no reward is counted: no failure, no reward shown', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    // issign goes on answering 0 here, so signed can turn true only through the accepted sign-in
    // itself.
    server.use(
      http.all(API + '/api/membersignin/signin', () => HttpResponse.json({ code: 0, message: '', data: {} })),
      http.all(API + '/api/membersignin/issign', () => HttpResponse.json({ code: 0, message: '', data: 0 })),
    )
    const p = useMemberSignin({ later: () => () => {}, openLogin: () => {} })
    await p.show()
    await p.tap()
    expect(toast.mock.calls.map((c: any[]) => c[0].title)).not.toContain('服务器返回数据异常')
    expect(p.s.signed).toBe(true)
    expect(p.s.showReward).toBe(false)
    toast.mockRestore()
  })
})
