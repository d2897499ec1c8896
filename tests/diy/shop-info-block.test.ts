/*
 * Mounts the shop header block against the mock server and checks the texts it draws from the shop
 * record and from the member's follow state. A case sets the server's answer first, mounts next,
 * and then flushes promises so that the requests have settled before elements are read by their
 * data-test marks. The follow cases also store a member token before mounting and empty it at
 * their end, because storage outlives a single case. The request log is shared too, so retries are
 * measured as the difference between a count taken before the tap and one taken after it.
 */
import { describe, it, expect, beforeAll, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { server, requestLog } from '../../mock/node'
import { api, ok, fail } from '../../mock/core'
import { installApp } from '@/app/install'
import { loadPageTables } from '@/lang'
import DiyShopInfo from '@/blocks/diy-shop-info/diy-shop-info.vue'

const plugin = { install: (app: any) => installApp(app) }
/**
 * The case's props are spread after siteId, so a case can replace the 12 as well as add its own.
 */
const mountHeader = (props: Record<string, unknown>) => mount(DiyShopInfo, { props: { siteId: 12, ...props }, global: { plugins: [plugin] } })
/**
 * The overrides are spread last, so a key given as undefined replaces the default instead of
 * leaving it in place. That is how a case builds a record with a missing field.
 */
const shop = (over: Record<string, unknown>) => server.use(api('/api/shop/info', () => ok({ site_id: 12, site_name: '演示旗舰店', avatar: '', shop_desccredit: '5', shop_servicecredit: '5', shop_deliverycredit: '4', sub_num: 128, ...over })))

// The arrow returns the result of loadPageTables, so if that is a promise the tables are in before
// the first mount.
beforeAll(() => loadPageTables('/otherpages/diy/diy/diy'))

describe('shop header block', () => {
  // Both rows use the default credits: (5 + 5 + 4) / 3 = 4.67, shown as 4.7. Only the props
  // differ, and with them the wording: the record block has a longer label and full-width colons,
  // the storefront header a space.
  it.each([
    ['a page-record block', { type: 1 }, '综合评分：4.7', '粉丝数：128'],
    ['the storefront header', { type: 0, passTaps: true }, '评分 4.7', '粉丝数 128'],
  ])('%s: the mean of the three credits to one decimal and the fans', async (_n, props, score, fans) => {
    shop({})
    const w = mountHeader(props)
    await flushPromises()
    expect(w.get('[data-test=shop-score]').text()).toBe(score)
    expect(w.get('[data-test=shop-fans]').text()).toBe(fans)
  })

  // 4.5 + 4.6 + 4.8 = 13.9, and a third of that is 4.63, shown as 4.6. The second row holds the
  // trailing zero: a mean of exactly 5 is drawn as 5.0, not 5.
  it.each([
    [{ shop_desccredit: '4.5', shop_servicecredit: '4.6', shop_deliverycredit: '4.8' }, '综合评分：4.6'],
    [{ shop_desccredit: '5.00', shop_servicecredit: '5.00', shop_deliverycredit: '5.00' }, '综合评分：5.0'],
  ])('credits %j show %s', async (credits, want) => {
    shop(credits)
    const w = mountHeader({ type: 1 })
    await flushPromises()
    expect(w.get('[data-test=shop-score]').text()).toBe(want)
  })

  // A missing credit still counts in the divisor: (5 + 0 + 4) / 3 = 3.0, where leaving it out
  // would give 4.5. Fans follow another rule: null, a missing value and "1.5" all show "--", so an
  // unread count can't be mistaken for a real 0.
  it.each([
    ['a record without one credit, which counts 0', { shop_servicecredit: undefined }, '综合评分：3.0', '粉丝数：128'],
    ['a record without its fans, which were not read', { sub_num: null }, '综合评分：4.7', '粉丝数：--'],
    ['a record whose fans are no whole number', { sub_num: '1.5' }, '综合评分：4.7', '粉丝数：--'],
    ['a record without name, credits or fans', { site_name: undefined, shop_desccredit: undefined, shop_servicecredit: undefined, shop_deliverycredit: undefined, sub_num: undefined }, '综合评分：0.0', '粉丝数：--'],
  ])('%s still draws the header', async (_n, over, score, fans) => {
    shop(over)
    const w = mountHeader({ type: 1 })
    await flushPromises()
    expect(w.get('[data-test=shop-score]').text()).toBe(score)
    expect(w.get('[data-test=shop-fans]').text()).toBe(fans)
    // A missing field turned straight into text or into a number would show up as one of these two
    // words, also in parts of the header that have no check of their own.
    expect(w.text()).not.toMatch(/undefined|NaN/)
  })

  // Both answers are successful responses with the wrong content. They must not fall through to
  // the defaults for missing fields, which would draw a believable shop with 0.0 and no fans.
  it.each([
    ['a list where the shop should be', [{ site_id: 12 }]],
    ['no record at all', null],
  ])('%s is the failure with 重新加载, no 0.0 and no 0', async (_n, data) => {
    server.use(api('/api/shop/info', () => ok(data as any)))
    const w = mountHeader({ type: 1 })
    await flushPromises()
    expect(w.find('[data-test=shop-score]').exists()).toBe(false)
    expect(w.text()).not.toMatch(/0\.0|粉丝数/)
    expect(w.get('[data-test=load-retry]').text()).toBe('重新加载')
    // The good record has to be in place before the tap, since the retry sends its request at
    // once.
    shop({})
    const before = requestLog.filter((r) => r.path === '/api/shop/info').length
    await w.get('[data-test=load-retry]').trigger('click')
    await flushPromises()
    // Exactly one more request: the tap reads again, and reads once.
    expect(requestLog.filter((r) => r.path === '/api/shop/info').length).toBe(before + 1)
    expect(w.get('[data-test=shop-score]').text()).toBe('综合评分：4.7')
  })

  it('a shop the back end does not know says so with 返回, not 重新加载', async () => {
    // Here the server itself refuses, in contrast to the malformed successes above. Its message is
    // shown, and the button offered leads back because asking again would get the same refusal.
    server.use(api('/api/shop/info', () => fail('店铺不存在')))
    const w = mountHeader({ type: 1 })
    await flushPromises()
    expect(w.get('[data-test=shop-info-failed]').text()).toContain('店铺不存在')
    expect([w.find('[data-test=load-back]').exists(), w.find('[data-test=load-retry]').exists()]).toEqual([true, false])
  })
})

describe('the header\'s follow, resting on the follow state', () => {
  it('while it is read the button shows "--"; a failed read stands in its place with "重新加载", which reads again and never follows', async () => {
    const { setStorageSync } = await import('@/platform/storage')
    const { SHOP_MEMBER } = await import('../../mock/fixtures/shop')
    setStorageSync('token', SHOP_MEMBER.token)
    shop({})
    // Starts as a no-op and becomes the promise's resolver once the handler runs, so the test
    // decides when the follow state arrives.
    let answer: (a: ReturnType<typeof ok>) => void = () => {}
    server.use(api('/api/shopmember/issubscribe', () => new Promise((r) => (answer = r))))
    const w = mountHeader({ type: 1 })
    // Settles the shop request while the follow state stays pending, which is the moment the "--"
    // belongs to.
    await flushPromises()
    expect(w.get('[data-test=shop-follow]').text()).toBe('--')
    // a tap while it is read neither follows nor asks again
    await w.get('[data-test=shop-follow]').trigger('click')
    // A successful answer holding null is no follow state, so the button gives way to the failure.
    answer(ok(null))
    await flushPromises()
    expect(w.find('[data-test=shop-follow]').exists()).toBe(false)
    expect(w.get('[data-test=section-failed]').text()).toContain('重新加载')
    expect(w.text()).not.toContain('关注')
    const asks = () => requestLog.filter((r) => r.path === '/api/shopmember/issubscribe').length
    const before = asks()
    // Drops the pending handler, and with it the shop override, which is why the shop is set again
    // on the next line. The retry is then answered by the mock's default handler.
    server.resetHandlers()
    shop({})
    await w.get('[data-test=section-retry]').trigger('click')
    await flushPromises()
    expect(asks()).toBe(before + 1)
    expect(requestLog.filter((r) => r.path === '/api/shopmember/add')).toHaveLength(0)
    expect(w.find('[data-test=section-failed]').exists()).toBe(false)
    // The default handler decides the state here, so either label will do. The anchors still rule
    // out "--" and any longer text.
    expect(w.get('[data-test=shop-follow]').text()).toMatch(/^(关注|已关注)$/)
    setStorageSync('token', '')
  })
})

describe('a follow state in a shape no state has', () => {
  const asked = (path: string) => requestLog.filter((r) => r.path === path).length
  // Each of these would pass a loose test: a record and "yes" are truthy, and [1] converts to the
  // number 1. Taking them for a state could show the wrong label and send the wrong request on a
  // tap.
  it.each([
    ['a record', { is_subscribe: 1 }],
    ['a list', [1]],
    ['the text "yes"', 'yes'],
  ])('%s: no "关注", the failure in place; its retry reads again and nothing is followed', async (_n, data) => {
    const { setStorageSync } = await import('@/platform/storage')
    const { SHOP_MEMBER } = await import('../../mock/fixtures/shop')
    setStorageSync('token', SHOP_MEMBER.token)
    shop({})
    server.use(api('/api/shopmember/issubscribe', () => ok(data as any)))
    const w = mountHeader({ type: 1 })
    await flushPromises()
    expect(w.find('[data-test=shop-follow]').exists()).toBe(false)
    expect(w.get('[data-test=section-failed]').text()).toContain('状态未读取')
    // The failure stays within the follow button's place; the rest of the header is still drawn.
    expect(w.get('[data-test=shop-fans]').text()).toBe('粉丝数：128')
    const before = asked('/api/shopmember/issubscribe')
    await w.get('[data-test=section-retry]').trigger('click')
    await flushPromises()
    expect(asked('/api/shopmember/issubscribe')).toBe(before + 1)
    expect(asked('/api/shopmember/add')).toBe(0)
    setStorageSync('token', '')
  })

  // The state is read from text as well as from a number. Starting at 128 fans, undoing a follow
  // gives 127 and a new follow gives 129.
  it.each([
    ['"1", followed', '1', '已关注', '取消成功', '粉丝数：127'],
    ['0, not followed', 0, '关注', '关注成功', '粉丝数：129'],
  ])('%s: the tap moves the fans by one', async (_n, state, label, said, fans) => {
    const { setStorageSync } = await import('@/platform/storage')
    const feedback = await import('@/platform/feedback')
    const { SHOP_MEMBER } = await import('../../mock/fixtures/shop')
    setStorageSync('token', SHOP_MEMBER.token)
    shop({})
    // Both changes are answered with success, so a tap that took the wrong direction would still
    // go through and be caught by the toast and the count.
    server.use(
      api('/api/shopmember/issubscribe', () => ok(state as any)),
      api('/api/shopmember/add', () => ok(1)),
      api('/api/shopmember/delete', () => ok(1)),
    )
    // A question put through showModal is answered yes at once. The toast spy below has no
    // replacement, so it records calls and lets the real function run.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false } as any)
    const toast = vi.spyOn(feedback, 'showToast')
    const w = mountHeader({ type: 1 })
    await flushPromises()
    expect(w.get('[data-test=shop-follow]').text()).toBe(label)
    await w.get('[data-test=shop-follow]').trigger('click')
    await flushPromises()
    expect(toast.mock.calls.map((c) => (c[0] as any).title)).toContain(said)
    expect(w.get('[data-test=shop-fans]').text()).toBe(fans)
    // The spies sit on the shared module and would carry their answers and calls into later cases.
    modal.mockRestore()
    toast.mockRestore()
    setStorageSync('token', '')
  })

  it('a fan count that was not read stays "--" after a follow', async () => {
    const { setStorageSync } = await import('@/platform/storage')
    const { SHOP_MEMBER } = await import('../../mock/fixtures/shop')
    setStorageSync('token', SHOP_MEMBER.token)
    // Without a starting count there is nothing to add one to: the label changes to followed, but
    // the fans must not turn into 1 or NaN.
    shop({ sub_num: undefined })
    server.use(api('/api/shopmember/issubscribe', () => ok(0)), api('/api/shopmember/add', () => ok(1)))
    const w = mountHeader({ type: 1 })
    await flushPromises()
    await w.get('[data-test=shop-follow]').trigger('click')
    await flushPromises()
    expect(w.get('[data-test=shop-follow]').text()).toBe('已关注')
    expect(w.get('[data-test=shop-fans]').text()).toBe('粉丝数：--')
    setStorageSync('token', '')
  })
})
