// The staff's table bill is named by its id in its pay code and its closing: a bill without one was not understood
// (its failure offers a retry), so no pay code is drawn for an empty order; the customer's bill, asked by its id, needs none.
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { getTableBill, getBillById } from '@/api/restaurant'
import { isOk } from '@/core/http/result'

const bill = (over: Record<string, unknown>) => ({ total: '2.00', discount_monet: '1.80', order_goods: [{ id: 3, nums: 1, price: '2.00', discount_price: '1.80' }], ...over })
const answer = (data: unknown) => server.use(http.all(API + '/restaurant/api/restaurant/orderdetail', () => HttpResponse.json({ code: 0, data })))

describe('the table bill\'s id', () => {
  it.each([
    ['with its id', { id: 7 }, true],
    ['without an id', {}, false],
  ])('the staff\'s bill %s is understood: %s', async (_n, over, understood) => {
    answer(bill(over))
    expect(isOk(await getTableBill(1))).toBe(understood)
  })

  it('the customer\'s bill, asked by its id, is understood without one', async () => {
    answer(bill({}))
    expect(isOk(await getBillById('7'))).toBe(true)
  })
})
