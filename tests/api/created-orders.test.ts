// A creation is judged by the pay number its cashier opens with: an accepted answer without one is the failure
// "服务器返回数据异常", never an order made with an empty number; a refusal passes as it came.
import { describe, it, expect } from 'vitest'
import { isNotReached, isOk, isRefused, type ApiResponse } from '@/core/http/result'
import { orderNumber } from '@/api/_rows'

const accepted = (data: unknown): Promise<ApiResponse<unknown>> => Promise.resolve({ code: 0, message: '', data, verdict: 'ok' })

describe('the pay number of a creation', () => {
  it.each([
    ['PE2', 'PE2'],
    [' WS17 ', 'WS17'],
    [20261230, '20261230'],
    [{ out_trade_no: 'PE1', order_id: 6001 }, 'PE1'],
  ])('%o is the order %s', async (data, no) => {
    const res = await orderNumber(accepted(data))
    expect(isOk(res) && res.data).toBe(no)
  })

  it.each([[null], [undefined], [''], ['  '], [{}], [{ out_trade_no: ' ' }], [{ order_id: 6001 }], [['PE1']], [NaN], [true]])('%o was not understood', async (data) => {
    expect(isNotReached(await orderNumber(accepted(data)))).toBe(true)
  })

  it('a refusal keeps its message', async () => {
    const res = await orderNumber(Promise.resolve({ code: -1, message: '支付密码错误', data: null, verdict: 'refused' }))
    expect(isRefused(res) && res.message).toBe('支付密码错误')
  })
})
