/*
 * Checks the rules for equity cards, then a purchase made with them. The rules decide which card
 * is offered, which benefit type applies, and how the join links and the pay label read. The
 * purchase loads a category through mocked APIs, waits for the benefit type, creates an order and
 * opens the cashier or asks for a pay password. Orders, navigation and password questions are
 * recorded in the shared object `m`.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * `links` and `agreement` are queues of one-off answers: each call takes the first entry, and once
 * a queue is empty the mock's normal answer is used.
 */
const m = vi.hoisted(() => ({ orders: [] as unknown[], answer: null as unknown, nav: [] as unknown[], asked: [] as string[], links: [] as unknown[], agreement: [] as unknown[] }))
vi.mock('@/api/membercard', () => ({
  cardCategoryList: async () => ({ code: 0, verdict: 'ok', data: [{ category_id: 1 }] }),
  heldCards: async () => ({ code: 0, verdict: 'ok', data: [] }),
  cardTypes: async () => ({ code: 0, verdict: 'ok', data: [{ card_id: 11, card_price: '99.90' }] }),
  cardAgreement: async () => m.agreement.shift() ?? { code: 0, verdict: 'ok', data: { value: { content: '<p>说明</p>' } } },
  cardJoinConfirm: async () => m.links.shift() ?? { code: 0, verdict: 'ok', data: { value: { links: '[{"title":"协议","wap_url":"/x"}]' } } },
  // Records the arguments and then gives back whatever `m.answer` holds at that moment, so each
  // purchase test has to set it before paying.
  createCardOrder: async (...a: unknown[]) => (m.orders.push(a), m.answer),
}))
vi.mock('@/api/member', () => ({
  getMemberInfo: async () => ({ code: 0, verdict: 'ok', data: {} }),
  getBelongShopDetail: async () => ({ code: 0, verdict: 'ok', data: { shop_info: { site_name: 'S', shop_coupon: 1, shop_xiaoxie: 1 } } }),
}))
vi.mock('@/api/shopcategory', () => ({ shopCategoryInfo: async () => ({ code: 0, verdict: 'ok', data: null }) }))
vi.mock('@/core/auth', () => ({ isLoggedIn: () => true, getToken: () => 'demo-token-member-1' }))
vi.mock('@/core/util/nav', () => ({ redirectTo: (...a: unknown[]) => m.nav.push(a) }))
vi.mock('@/features/wallet', () => ({ askPayPasswordSetup: async (back: string) => void m.asked.push(back) }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showModal: async () => ({ confirm: true, cancel: false }) }))

import { cardRow, benefitType, joinLinks, payLabel } from '@/otherpages/member/level/card-rules'
import { useNewLevel } from '@/otherpages/member/level/use-newlevel'

const types = [{ card_id: 1, card_price: '99.90' }, { card_id: 2 }, { card_id: 3 }]

describe('equity card rules', () => {
  // The number of held cards is the index of the offer: with two held, `types[2]` is offered and
  // placed first in the row. With three held that index is past the end, so nothing is offered and
  // `isTallest` becomes 1.
  it('the k-th type is offered in front of k held cards; all held offers none', () => {
    expect(cardRow([], types)).toMatchObject({ isTallest: 0, offered: types[0], row: [types[0]] })
    const two = [{ card_id: 1 }, { card_id: 2 }]
    expect(cardRow(two, types)).toMatchObject({ isTallest: 0, offered: types[2], row: [types[2], ...two] })
    expect(cardRow([...two, { card_id: 3 }], types)).toMatchObject({ isTallest: 1, offered: null })
  })

  // Without shop coupons the type is 2, even when both flags are 0. With `shop_coupon` at 1 and
  // the other flag at 0 it is 1. When both are 1 the card decides: a coupon type of 5 gives 1, and
  // 0 gives 2. The last row shows that a `shop_coupon` of 2 gives 1 without a coupon type.
  it.each([
    [1, 1, 5, 1],
    [1, 1, 0, 2],
    [0, 1, 5, 2],
    [0, 0, 5, 2],
    [1, 0, 0, 1],
    [2, 1, 0, 1],
  ])('shop_coupon %s, shop_xiaoxie %s, coupon type %s: type %s', (c, x, coupon, want) => {
    expect(benefitType({ shop_info: { shop_coupon: c, shop_xiaoxie: x } }, { promotion_platformcoupon_type_id: coupon })).toBe(want)
  })

  it('no belonging shop falls to coupons; the pay button keeps both decimals', () => {
    expect(benefitType(null, null)).toBe(1)
    expect(benefitType({ shop_info: null }, null)).toBe(1)
    expect(benefitType({}, { promotion_platformcoupon_type_id: 5 } as never)).toBe(1)
    // Text and number prices give the same form: 99.9 is padded to 99.90, and 199 to 199.00.
    expect([payLabel({ card_price: '199.90' }), payLabel({ card_price: 99.9 }), payLabel({ card_price: '199' })]).toEqual(['￥199.90去支付', '￥99.90去支付', '￥199.00去支付'])
  })

  // An entry needs a title to be kept; an address that is missing or not text becomes empty. Text
  // that is no JSON, or JSON that is no list, gives no links instead of an error.
  it.each([
    ['[{"title":"A","wap_url":"/x"},{"title":"B"}]', [{ title: 'A', wap_url: '/x' }, { title: 'B', wap_url: '' }]],
    ['not json', []],
    ['{"title":"A"}', []],
    ['[null,7,{"wap_url":"/y"},{"title":"C","wap_url":5}]', [{ title: 'C', wap_url: '' }]],
    [undefined, []],
  ])('links of %s', (v, want) => {
    expect(joinLinks(v)).toEqual(want)
  })
})

describe('card purchase', () => {
  beforeEach(() => {
    // `answer` and the two queues are not reset here; the tests set or use them up themselves.
    m.orders.length = m.nav.length = m.asked.length = 0
  })

  it('one order per card: paying again reopens the cashier for the same pay number', async () => {
    m.answer = { code: 0, verdict: 'ok', data: 'CARD1' }
    const c = useNewLevel()
    c.load({ category_id: '1', category_name: 'x' })
    // The type goes into the order, so paying waits until it is known. The mocked shop has both
    // flags at 1 and the card names no coupon type, which gives 2.
    await vi.waitFor(() => expect(c.type.value).toBe(2))
    await c.pay()
    await c.pay()
    // Two payments and a single order, for card 11 with type 2; the second payment reuses CARD1,
    // as the two equal cashier calls show.
    expect(m.orders).toEqual([[11, 2]])
    expect(m.nav).toEqual([
      ['/pages/pay/index/index', { source_type: 'shopcard', app_type: 'app', outTradeNo: 'CARD1' }],
      ['/pages/pay/index/index', { source_type: 'shopcard', app_type: 'app', outTradeNo: 'CARD1' }],
    ])
  })

  it('no pay password yet: the set-up question, no cashier', async () => {
    // The `error_code` marks this refusal: it leads to the set-up question, and with no pay number
    // there is no cashier to open.
    m.answer = { code: -1, verdict: 'refused', error_code: 'PAY_PASSWORD_NOT_SET', message: '支付密码未设置' }
    const c = useNewLevel()
    c.load({ category_id: '1' })
    await vi.waitFor(() => expect(c.type.value).not.toBeNull())
    await c.pay()
    expect([m.asked.length, m.nav.length]).toEqual([1, 0])
  })

  it('the points text and the join agreements that could not be read fail in their place, and 重新加载 reads them', async () => {
    const broken = { code: -1, verdict: 'unreached', message: '服务器返回数据异常' }
    // Queued before the page is created, so its first reads take the broken answers; the retries
    // then find empty queues and get the normal ones.
    m.links.push(broken)
    m.agreement.push(broken)
    const c = useNewLevel()
    c.load({ category_id: '1' })
    await vi.waitFor(() => expect([c.linksState.phase, c.agreementState.phase]).toEqual(['failed', 'failed']))
    // A failed part keeps an empty value of its usual kind, a list or a text, next to its message.
    expect([c.linksState.message, c.links.value, c.agreement.value]).toEqual(['服务器返回数据异常', [], ''])
    await Promise.all([c.linksState.retry(), c.agreementState.retry()])
    expect([c.linksState.phase, c.links.value, c.agreement.value]).toEqual(['ready', [{ title: '协议', wap_url: '/x' }], '<p>说明</p>'])
  })
})
