// Meal order rows, the remark rules, and the wallet order step: one order however many tries.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { requestLog } from '../../mock/node'
import { DEMO_TOKEN, db } from '../../mock/state'
import { resetFood, foodState } from '../../mock/handlers/food'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { orderGoodsName, goodsNum, canReceive, isDelivery, remarkTooLong, withQuickInput, handRemark, takeHandedRemark } from '@/features/dining'
import { useOrderStep, type OrderStep } from '@/features/cashier/order-step'
import { submitMeal, payMealFromCash, writeTableCart, getTableCart } from '@/api/food'
import type { MealOrder } from '@/types/dining'

describe('meal order rows', () => {
  it('goods text and count: "A*2，B*3" makes 5; no lines make an empty text and 0', () => {
    // One count is a number and the other text, so they are converted before adding; plain "+"
    // would join them to "23".
    const o = { order_id: 1, products: [{ title: 'A', number: 2 }, { title: 'B', number: '3' }] } as MealOrder
    expect(orderGoodsName(o)).toBe('A*2，B*3')
    expect(goodsNum(o)).toBe(5)
    expect(orderGoodsName({ order_id: 2 } as MealOrder)).toBe('')
    expect(goodsNum({ order_id: 2, products: [] } as MealOrder)).toBe(0)
  })

  // The button needs a payment time, status 1 and no receipt time, all three together. The second
  // row has the same values as text: '0' is truthy in JavaScript, so a bare truth test would take
  // it for a receipt time.
  it.each([
    [{ have_paid: 1700000000, status: 1, have_received: 0 }, true],
    [{ have_paid: '1700000000', status: '1', have_received: '0' }, true],
    [{ have_paid: 0, status: 1, have_received: 0 }, false],
    [{ have_paid: 1700000000, status: 2, have_received: 0 }, false],
    [{ have_paid: 1700000000, status: 1, have_received: 1700000100 }, false],
  ])('receipt button for %o: %s', (o, shown) => expect(canReceive({ order_id: 1, ...o } as MealOrder)).toBe(shown))

  it('only type 2 is a delivery order', () => {
    expect(isDelivery({ order_id: 1, type: '2' } as MealOrder)).toBe(true)
    expect(isDelivery({ order_id: 1, type: 1 } as MealOrder)).toBe(false)
  })
})

describe('the remark', () => {
  it('50 characters pass, 51 do not; a chip adds a blank and its text; a handed remark is taken once', () => {
    expect(remarkTooLong('辣'.repeat(50))).toBe(false)
    expect(remarkTooLong('辣'.repeat(51))).toBe(true)
    expect(withQuickInput('', '特辣')).toBe(' 特辣')
    // The handed remark waits outside any component until it is taken. Taking empties the place,
    // and the second call gives null, which a page can tell from an empty remark.
    handRemark('少盐')
    expect(takeHandedRemark()).toBe('少盐')
    expect(takeHandedRemark()).toBeNull()
  })
})

describe('the wallet order step', () => {
  const mounted: VueWrapper[] = []
  let toast: ReturnType<typeof vi.spyOn>
  const paid = vi.fn()
  // The step is created inside a component's setup so that it lives and ends with a component.
  // Mounting runs setup at once, therefore s is assigned before the return.
  function step(): OrderStep {
    let s!: OrderStep
    const submit = () => submitMeal({ type: 1, address_id: 0, shop_id: '1', mobile: '', gettime: 0, pay_type: 5, remark: '', product_id: [], spec: [], number: [], table_id: '9', coupon_id: 0, changePersons: 2, select_id: cartId })
    mounted.push(mount(defineComponent({ setup: () => ((s = useOrderStep({ order: submit, pay: payMealFromCash, paid })), () => h('div')) })))
    return s
  }
  // The submit closure reads this when it is called, not when the step is made, so the id set in
  // beforeEach is the one sent.
  let cartId: string | number = ''
  const sent = (p: string) => requestLog.filter((r) => r.path === p)

  beforeEach(async () => {
    resetFood()
    paid.mockReset()
    // The balance is far above the 6.00 of the cart, so a refusal in these tests comes from the
    // switch a test sets, not from missing money.
    db.wallet.balance = '100.00'
    setStorageSync('token', DEMO_TOKEN)
    toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    // The cart is written after the reset and then read back, because the order names it by the id
    // the server gave it.
    await writeTableCart({ changePersons: 2, shop_id: '1', table_id: '9', json: JSON.stringify([{ id: 202, sales_price: '6.00', number: 1 }]) })
    cartId = (await getTableCart('1', '9')).data!.id!
  })
  afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

  it('a wrong password stops before the order; a refused payment keeps the order, and the retry pays it', async () => {
    const s = step()
    expect(await s.payWith('000000')).toBe('wrongPassword')
    // The password is checked before anything is submitted, so a typing mistake leaves no unpaid
    // order behind.
    expect(sent('/api/food/submit')).toHaveLength(0)
    // The test does not clear this switch, yet the next payment passes: the refusal counts for one
    // payment.
    foodState.refuseBalance = '支付繁忙'
    expect(await s.payWith('123456')).toBe('refused')
    expect(toast.mock.calls.map((c: any[]) => c[0].title)).toEqual(['支付密码错误', '支付繁忙'])
    expect(await s.payWith('123456')).toBe('paid')
    // Two tries have reached the payment, yet the order was submitted once: the step keeps the
    // order number after a refusal and goes straight to paying on the retry.
    expect(sent('/api/food/submit')).toHaveLength(1)
    expect(sent('/api/food/balance').map((r) => r.fields.out_trade_no)).toEqual([s.orderNumber(), s.orderNumber()])
    expect(paid).toHaveBeenCalledWith(s.orderNumber())
    // The password goes to its own check alone; neither the order nor the payment carries it.
    for (const r of [...sent('/api/food/submit'), ...sent('/api/food/balance')]) expect(r.fields.pay_password).toBeUndefined()
  })

  it('a second entry while one runs sends nothing', async () => {
    const s = step()
    // The second call starts before the first has an answer. It returns 'busy' at once and does
    // not wait for the first, so a double tap costs one password check and one order.
    const [a, b] = await Promise.all([s.payWith('123456'), s.payWith('123456')])
    expect([a, b]).toEqual(['paid', 'busy'])
    expect(sent('/api/member/checkpaypassword')).toHaveLength(1)
  })

  it('a submit refused with its msg says why, and no payment is tried', async () => {
    foodState.refuseSubmit = '餐桌已结账'
    const s = step()
    expect(await s.payWith('123456')).toBe('refused')
    expect(toast.mock.calls.at(-1)![0].title).toBe('餐桌已结账')
    // Without an order number there is nothing to pay, so the step ends at the refused submit and
    // shows the server's own text.
    expect(sent('/api/food/balance')).toHaveLength(0)
  })
})
