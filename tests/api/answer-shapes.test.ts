// Readers whose answer comes in more than one shape: the office hours (as the data or beside the envelope), the
// number shop's creations (judged only when made, code 0) and the site record (any of the switches its pages
// read). An answer without what the page reads is the failure "服务器返回数据异常"; a refusal keeps its message.
import { describe, it, expect, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { isNotReached, isOk, isRefused } from '@/core/http/result'
import { officeTimeSelection } from '@/api/sharedoffice'
import { createRecharge } from '@/api/prettynumber'
import { getWebsiteInfo } from '@/api/website'

/**
 * Takes the whole envelope, not just its data, because the hours may sit next to `code` and the
 * code itself varies between cases.
 */
const body = (path: string, b: Record<string, unknown>) => server.use(http.all(API + path, () => HttpResponse.json(b as any)))
/**
 * One day and, in hoursArr, one inner list of time slots for it.
 */
const HOURS = { NextSixDays: [{ date_value: '20261230' }], hoursArr: [[{ time: '08:00-09:00', status: true }]] }

beforeEach(() => setStorageSync('token', DEMO_TOKEN))

describe('the office hours', () => {
  // The hours decide, not the code: codes 1 and 2 are accepted here because both NextSixDays and
  // hoursArr are found, in the data or beside it.
  it.each([
    ['as the data', { code: 0, data: HOURS }],
    ['beside the envelope, whatever its code', { code: 1, message: '', ...HOURS }],
    ['as the data of another code', { code: 2, data: HOURS }],
  ])('%s are read', async (_n, b) => {
    body('/sharedoffice/api/room/timeSelection', b)
    const res = await officeTimeSelection('101')
    expect(isOk(res) && res.data.hoursArr).toEqual(HOURS.hoursArr)
  })

  it('days without their hours, or no record, were not understood; a refusal keeps its message', async () => {
    // All three carry code 0 but no hoursArr, so success is claimed with nothing to show; the
    // first proves that the days alone are not enough.
    for (const b of [{ code: 0, data: { NextSixDays: [] } }, { code: 0, data: null }, { code: 0, data: { list: [null] } }]) {
      body('/sharedoffice/api/room/timeSelection', b)
      expect(isNotReached(await officeTimeSelection('101')), JSON.stringify(b)).toBe(true)
    }
    // Once no hours are found the code counts again: -1 is a refusal whose message reaches the
    // page, where the null data under code 0 above was a failure.
    body('/sharedoffice/api/room/timeSelection', { code: -1, message: '房间不存在', data: null })
    const res = await officeTimeSelection('101')
    expect(isRefused(res) && res.message).toBe('房间不存在')
  })
})

describe('a number-shop top-up', () => {
  // The reader turns the record into the bare text 'RC1'. An order_id does not stand in for
  // out_trade_no. Under code 1 the data is null as well, but the pay number is not asked for, so
  // the message survives instead of being replaced by the failure text.
  it('made (code 0) it needs its pay number; another code keeps its message', async () => {
    body('/prettynumber/api/Recharge/createOrder', { code: 0, data: { out_trade_no: 'RC1' } })
    expect((await createRecharge('13800138000', 0)).data).toBe('RC1')
    body('/prettynumber/api/Recharge/createOrder', { code: 0, data: { order_id: 1 } })
    expect(isNotReached(await createRecharge('13800138000', 0))).toBe(true)
    body('/prettynumber/api/Recharge/createOrder', { code: 1, message: '该号码不支持在此充值', data: null })
    expect((await createRecharge('13800138000', 0)).message).toBe('该号码不支持在此充值')
  })
})

describe('the site record', () => {
  // The first record has only the alipay fields and the second only the wap ones, and either is
  // enough. Demanding both groups would turn a usable record into a failure.
  it('holds any one of the switches its pages read; a record of none of them is not it', async () => {
    body('/api/website/info', { code: 0, data: { is_alipay_status: 1, alipay_bullt_msg: '请先完善' } })
    expect(isOk(await getWebsiteInfo())).toBe(true)
    body('/api/website/info', { code: 0, data: { wap_status: 0, close_reason: '维护中' } })
    expect(isOk(await getWebsiteInfo())).toBe(true)
    // A null or a record with neither group is rejected even though its code is 0.
    for (const d of [null, { list: [null], count: 3 }]) {
      body('/api/website/info', { code: 0, data: d })
      expect(isNotReached(await getWebsiteInfo()), JSON.stringify(d)).toBe(true)
    }
  })
})
