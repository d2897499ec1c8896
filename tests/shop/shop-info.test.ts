/*
 * Checks the small rules that turn a shop record into a score bar, weekday text, badges and the
 * equity card, then drives useShopInfo through good and failed answers. The loaders are passed in
 * by each test, while toasts and the login state are replaced by module mocks. Those mocks share
 * two objects with the tests, which is why both are reset before each useShopInfo case.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { scorePercent, workingDayText, serviceBadges, equityCardShown, hasLocation, useShopInfo } from '@/features/shop/shop-info'

/**
 * vi.mock is moved above the imports, so anything its factory refers to must be created through
 * vi.hoisted.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (orig) => ({ ...((await orig()) as any), showToast: (o: { title: string }) => void toasts.push(o.title) }))
const auth = vi.hoisted(() => ({ in: true }))
vi.mock('@/core/auth', async (orig) => ({ ...((await orig()) as any), isLoggedIn: () => auth.in }))

describe('shop information rules', () => {
  // One point is worth 20 percent, so '4.6' gives 92. The result is cut down and not rounded:
  // 4.999 makes 99.98 and gives 99. Values outside 0 to 5 are clamped, and unreadable ones give 0.
  it.each([
    [5, 100], ['2.5', 50], [0, 0], ['4.6', 92], ['4.55', 91], ['4.999', 99], ['', 0], [null, 0], ['abc', 0], ['-1', 0], ['7', 100], [Number.NaN, 0],
  ])('score %s gives a bar of %s percent', (v, pct) => expect(scorePercent(v)).toBe(pct))

  it.each([
    ['1,2,3,4,5,6,7', '全天'], ['6,7', '星期六,星期天'], ['1,3,5', '星期一,星期三,星期五'], ['', ''], [undefined, ''], ['5,9', '星期五,9'],
  ])('work_week %s reads "%s"', (w, text) => expect(workingDayText(w)).toBe(text))

  it('badges in their fixed order, only for set flags', () => {
    // The flags '1', 1 and 2 count as set, '0' and '' do not.
    expect(serviceBadges({ shop_tuihuo: '1', shop_zhping: 1, shop_qtian: '0', shop_xiaoxie: '', shop_shiti: 2 })).toEqual(['正品保障', '退货承诺', '实体验证'])
  })

  it('the equity card: attributed to this shop by value, with an inviter', () => {
    const shop = { site_id: 20 }
    // The shop number is 20 on one side and '20' on the other, so a strict comparison without
    // conversion would hide the card.
    expect(equityCardShown(shop, { belong_shop_id: '20', source_member: 95 } as any)).toBe(true)
    expect(equityCardShown(shop, { belong_shop_id: 21, source_member: 95 } as any)).toBe(false)
    expect(equityCardShown(shop, { belong_shop_id: 20, source_member: 0 } as any)).toBe(false)
    expect(equityCardShown(shop, null)).toBe(false)
    expect(hasLocation({ latitude: '30.1', longitude: '' })).toBe(false)
  })
})

describe('useShopInfo', () => {
  beforeEach(() => {
    toasts.length = 0
    auth.in = true
  })

  it('keeps what it showed when a later answer fails, and says why', async () => {
    // Each open shifts one answer off this list, so the first call succeeds and the second is
    // refused.
    const answers = [
      { code: 0, data: { site_id: 20, shop_desccredit: '4.6', work_week: '6,7' } },
      { code: -1, message: '店铺已关闭' },
    ]
    const info = useShopInfo({ shop: async () => answers.shift() as any, member: async () => ({ code: 0, data: { belong_shop_id: 20 } }) as any })
    await info.open(20)
    expect(info.load.phase).toBe('ready')
    expect([info.s.shopDesccredit, info.s.workingDay]).toEqual([92, '星期六,星期天'])
    await info.open(20)
    expect(info.load.phase).toBe('ready')
    expect(info.s.shopDesccredit).toBe(92)
    expect(toasts).toEqual(['店铺已关闭'])
  })

  it('a first failure shows as a failure with its reason; a guest is not asked for the member record', async () => {
    auth.in = false
    const member = vi.fn()
    const info = useShopInfo({ shop: async () => ({ code: -1, message: '店铺不存在' }) as any, member })
    await info.open(9)
    expect([info.load.phase, info.load.message]).toEqual(['failed', '店铺不存在'])
    expect(member).not.toHaveBeenCalled()
    expect(info.cardShown()).toBe(false)
  })
})
