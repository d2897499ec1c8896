// Creations, pay calls and saves hand on the id their next page or request carries: an accepted answer without it
// (no data, an empty text, a record where the id should be) was not understood, never a thing made.
import { describe, it, expect, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { isNotReached, isOk, isRefused, type ApiResponse } from '@/core/http/result'
import { invoiceHeaderAdd } from '@/api/memberinvoice'
import { addressAdd } from '@/api/memberaddress'
import { createDiamondOrder } from '@/api/diamond'
import { korvaneOrderPay } from '@/api/korvane'
import { createOrder } from '@/api/life-hotel'
import { addHotelOrder } from '@/api/hotel'
import { submitMeal } from '@/api/food'
import { esignCreate, esignTemplate } from '@/api/esign'
import type { HotelCreateOrderRequest } from '@/types/life-hotel'
import type { HotelOrderFields } from '@/types/hotel'
import type { MealSubmit } from '@/types/dining'

/**
 * The code can be set because not every service accepts with 0: the meal order below needs 1.
 */
const answer = (path: string, data: unknown, code = 0) => server.use(http.all(API + path, () => HttpResponse.json({ code, message: '', data } as never)))
/**
 * Values that a loose conversion would let through: String([7]) is '7' and String(true) is 'true',
 * both of which look like ids. { id: 7 } shows that an id nested under another name is not dug
 * out.
 */
const NOT_IDS: unknown[] = [null, '', '  ', {}, { id: 7 }, [7], true]

// The token is stored anew before each test, so no case leans on what an earlier one left behind.
beforeEach(() => setStorageSync('token', DEMO_TOKEN))

// [name, path, call, a sound answer, the id it hands on, the success code]
const CASES: Array<[string, string, () => Promise<ApiResponse<any>>, unknown, string, number?]> = [
  ['an invoice head added', '/memberinvoice/api/InvoiceHeader/add', () => invoiceHeaderAdd({ rise_name: '演示' }), 901, '901'],
  ['an address added', '/api/memberaddress/add', () => addressAdd({ name: '张三' }), 12, '12'],
  ['a diamond order', '/api/diamond/createorder', () => createDiamondOrder('10'), 'ZS1', 'ZS1'],
  ['a supply order paid', '/korvane/order/pay', () => korvaneOrderPay([1, 2]), 'KP1', 'KP1'],
  ['a supplier-hotel order', '/hotel/api/hotel/createOrder', () => createOrder({} as HotelCreateOrderRequest), 'H77', 'H77'],
  ['a store-hotel order', '/api/hotel/addOrder', () => addHotelOrder({} as HotelOrderFields), 31, '31'],
  ['a contract file', '/esign/api/sign/template', () => esignTemplate('T', 1), { fileId: 'F1' }, 'F1'],
  ['a signing flow', '/esign/api/sign/creat', () => esignCreate({ file_id: 'F1', apply_id: 1, template_id: 'T' }), { signFlowId: 'S1' }, 'S1'],
]

describe('the id a creation hands on', () => {
  // Ids reach the caller as text whatever the back end sent: 901 becomes '901'. The code falls
  // back to 0 for rows that give none.
  it.each(CASES)('%s: its id is read, anything else was not understood', async (_n, path, call, sound, id, code = 0) => {
    answer(path, sound, code)
    const res = await call()
    expect(isOk(res) && res.data).toBe(id)
    for (const bad of NOT_IDS) {
      // The bad value goes where the id was. For a record such as { fileId: 'F1' } it replaces the
      // first key's value, giving { fileId: null }; for a bare id it becomes the data itself.
      answer(path, typeof sound === 'object' ? { [Object.keys(sound as object)[0]]: bad } : bad, code)
      expect(isNotReached(await call()), JSON.stringify(bad)).toBe(true)
    }
  })

  // Unlike the calls in the table, this one returns the record with its out_trade_no, not the bare
  // text. Under code 1 an empty number was not understood; under code 0 the same sound record is a
  // refusal, so the code is judged before the number.
  it('a meal order hands on its pay number; the food service accepts with code 1 only', async () => {
    answer('/api/food/submit', { out_trade_no: 'FOOD1' }, 1)
    expect((await submitMeal({} as MealSubmit)).data).toEqual({ out_trade_no: 'FOOD1' })
    answer('/api/food/submit', { out_trade_no: '' }, 1)
    expect(isNotReached(await submitMeal({} as MealSubmit))).toBe(true)
    answer('/api/food/submit', { out_trade_no: 'FOOD1' }, 0)
    expect(isRefused(await submitMeal({} as MealSubmit))).toBe(true)
  })

  it('a store-hotel order refused inside its data stays a refusal', async () => {
    // The envelope says 0 and the refusal is the -1 in its data. Read as an id it would become
    // '-1', an order that does not exist; the table's 31 shows that a positive number is one.
    answer('/api/hotel/addOrder', -1)
    expect(isRefused(await addHotelOrder({} as HotelOrderFields))).toBe(true)
  })
})
