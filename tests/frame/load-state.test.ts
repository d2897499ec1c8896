/*
 * Follows a load from the outcome a loader gives to what the member sees. The first tests drive
 * `useLoadState` and the text helpers alone, holding promises open to set the order in which runs
 * end. The middle ones cover `failureView`, which builds a similar state over a failure text kept
 * elsewhere. The last ones mount the page and section views over a live state and turn back-end
 * answers into outcomes, so a missing record leads to a way back while other failures lead to a
 * retry.
 */
import { describe, it, expect, vi } from 'vitest'
import { ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { useLoadState, failureText, failed, failureView, outcomeOf, type LoadOutcome } from '@/core/load-state'
import { isNotFound } from '@/core/http/result'
import SectionFailed from '@/components/section-failed/section-failed.vue'
import PageLoadState from '@/components/page-load-state/page-load-state.vue'

/**
 * Hands out a promise with its resolve, so a test can settle overlapping runs in the order it
 * wants. A promise calls its executor at once, so `resolve` is already set on return; that is why
 * the `!` holds.
 */
function deferred() {
  let resolve!: (o: LoadOutcome) => void
  const p = new Promise<LoadOutcome>((r) => (resolve = r))
  return { p, resolve }
}

describe('load state', () => {
  it('a failure keeps its reason; a success word from the back end is never shown as one', () => {
    expect(failureText('库存不足')).toBe('库存不足')
    // Blank text, success words in either case and values that are not strings all end in the same
    // general sentence.
    for (const word of ['', '  ', 'ok', 'OK', 'success', '操作成功', undefined, null, 3]) expect(failureText(word)).toBe('加载失败，请稍后重试')
    // The second argument replaces the general sentence when the first gives no usable reason:
    // 'ok' is a success word, so the order text is taken.
    expect(failed('ok', '未获取到订单信息')).toEqual({ failed: '未获取到订单信息' })
  })

  it('an older run that ends after a newer one is dropped; a retry runs the last loader again', async () => {
    const s = useLoadState()
    const a = deferred()
    const b = deferred()
    // The first two calls wait on `a` and `b`; any later call is ready at once. The retry is
    // therefore the third call, which the count at the end proves.
    const loader = vi.fn().mockReturnValueOnce(a.p).mockReturnValueOnce(b.p).mockResolvedValue('ready')
    void s.run(loader)
    void s.run(loader)
    // The newer run ends first, with a failure. The older one then says 'ready', and letting it
    // through would put a page on screen for a load that was already replaced.
    b.resolve(failed('网络异常'))
    await flushPromises()
    a.resolve('ready')
    await flushPromises()
    expect([s.phase, s.message]).toEqual(['failed', '网络异常'])
    await s.retry()
    expect([s.phase, loader.mock.calls.length]).toEqual(['ready', 3])
  })

  it('a loader that throws ends in a failure, not an endless spinner', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const s = useLoadState()
    // `run` has to resolve even though its loader rejects; if it passed the rejection on, this
    // await would throw before the phase is looked at.
    await s.run(() => Promise.reject(new TypeError('x is null')))
    expect(s.phase).toBe('failed')
    err.mockRestore()
  })

  it('a page already shown stays on screen while it reloads', async () => {
    const s = useLoadState()
    // A loader may give its outcome directly, without a promise.
    await s.run(() => 'ready')
    const d = deferred()
    void s.run(() => d.p)
    // Read while the second run is still pending: the phase must not fall back to 'loading', and
    // it changes only once the new outcome arrives.
    expect(s.phase).toBe('ready')
    d.resolve('empty')
    await flushPromises()
    expect(s.phase).toBe('empty')
  })
})

describe('a view over a failure text', () => {
  it.each([
    ['', undefined, 'ready'],
    ['门店加载失败', undefined, 'failed'],
    ['', true, 'loading'],
    ['', false, 'ready'],
    // a failure that came while a read is still asked is shown, not hidden under the spinner
    ['网络异常', true, 'failed'],
  ] as const)('failure %j, loading %j: %s', (text, loading, phase) => {
    // For rows with `undefined` the loading getter is left out altogether, which is a different
    // case from a getter that answers false. Both give 'ready' on an empty text.
    const v = failureView(() => text, () => undefined, loading === undefined ? undefined : () => loading)
    expect([v.phase, v.message]).toEqual([phase, text])
  })

  it('follows its text as it changes and retries through the given call', () => {
    const failure = ref('网络异常')
    // The retry only clears the ref. The view must then read 'ready' without being built again, so
    // its phase and message have to follow the getter and not a copy taken at the start.
    const retry = vi.fn(() => (failure.value = ''))
    const v = failureView(() => failure.value, retry)
    expect(v.phase).toBe('failed')
    v.retry()
    expect([v.phase, v.message, retry.mock.calls.length]).toEqual(['ready', '', 1])
  })
})

describe('page load state view', () => {
  it('shows one of spinner, failure with retry, empty text, or the page; never the empty text on a failure', async () => {
    const s = useLoadState()
    const w = mount(PageLoadState, { props: { state: s, emptyText: '您当前还没有任何地址哦' }, slots: { default: '<p data-test="page">page</p>' } })
    // A state that has never run counts as loading, so the spinner is there before any loader is
    // given.
    expect(w.find('[data-test=load-loading]').exists()).toBe(true)
    // `fail` sets the failure without a loader; the flush gives Vue time to draw it before the
    // view is read.
    s.fail('服务器繁忙')
    await flushPromises()
    expect(w.get('[data-test=load-failed]').text()).toContain('服务器繁忙')
    expect(w.text()).not.toContain('您当前还没有任何地址哦')
    const loader = vi.fn().mockResolvedValue('empty')
    await s.run(loader)
    expect(w.get('[data-test=load-empty]').text()).toContain('您当前还没有任何地址哦')
    expect(w.find('[data-test=load-retry]').exists()).toBe(false)
    // This makes the failing loader the last one. The tap below runs it again and fails again, so
    // the page must still be absent.
    await s.run(() => failed(''))
    await w.get('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test=page]').exists()).toBe(false)
    // a page that asks again itself gets the tap instead of the state's last loader
    const own = vi.fn()
    await w.setProps({ onRetry: own })
    await w.get('[data-test=load-retry]').trigger('click')
    // `loader` stays at one call, its own run above: the first tap repeated the failing loader
    // that came after it, and the second tap went to `own`.
    expect([own.mock.calls.length, loader.mock.calls.length]).toEqual([1, 1])
    s.ready()
    await flushPromises()
    expect(w.find('[data-test=page]').exists()).toBe(true)
  })
})

describe('a record that does not exist', () => {
  it.each([
    [{ code: -1, message: '店铺不存在', data: null }, true],
    [{ code: -1, message: '订单不存在 ', data: null }, true],
    [{ code: -1, message: 'x', error_code: 'GOODS_NOT_EXIST' }, true],
    [{ code: -1, message: 'x', error_code: 'NOT_FOUND' }, true],
    [{ code: -1, message: '兑换商品不存在', data: null }, true],
    [{ code: -1, message: '优惠券不存在或已下架', data: null }, true],
    [{ code: -1, message: '秒杀商品不存在或活动已结束', data: null }, true],
    // words that ask the member to do something else: not the record's absence alone
    [{ code: -1, message: '收货地址不存在，请重新选择', data: null }, false],
    [{ code: -1, message: '请求失败', data: null }, false],
    // a session that ended, a refusal of another kind, a failure of the road: asking again may help
    [{ code: -1, message: 'x', error_code: 'TOKEN_NOT_EXIST' }, false],
    [{ code: -1, message: '库存不足' }, false],
    [{ code: -1, message: '店铺不存在', verdict: 'unreached' }, false],
    [{ code: 0, message: '不存在', data: {} }, false],
  ])('%o is not found: %s', (answer, gone) => {
    expect(isNotFound(answer)).toBe(gone)
    const o = outcomeOf(answer as any)
    // An outcome can be a plain word such as 'ready', so its type is checked before `gone` is
    // read. Both functions must agree on each row; the answer with code 0 is not gone although its
    // message says "不存在".
    expect(typeof o === 'object' && !!o.gone).toBe(gone)
  })

  it('offers "返回", not "重新加载"; a later failure of another kind offers the retry again', async () => {
    const s = useLoadState()
    const w = mount(PageLoadState, { props: { state: s } })
    await s.run(() => outcomeOf({ code: -1, message: '店铺不存在', data: null }))
    expect(w.get('[data-test=load-failed]').text()).toContain('店铺不存在')
    expect(w.find('[data-test=load-back]').exists()).toBe(true)
    expect(w.find('[data-test=load-retry]').exists()).toBe(false)
    // Without a second argument the failure is an ordinary one, so the mark left by the missing
    // shop must go, or the retry would stay hidden.
    s.fail('网络异常')
    await flushPromises()
    expect(w.find('[data-test=load-retry]').exists()).toBe(true)
    // Passing true marks the record as gone directly, with no answer to judge.
    s.fail('门店不存在', true)
    await flushPromises()
    expect(w.find('[data-test=load-back]').exists()).toBe(true)
  })

  it('a section whose record does not exist offers "返回" in its place, one that failed otherwise "重新加载"', async () => {
    const s = useLoadState()
    const w = mount(SectionFailed, { props: { state: s } })
    await s.run(() => outcomeOf({ code: -1, message: '店铺不存在', data: null }))
    // An exact match on the whole text: the reason followed by the button's label, and nothing
    // else in the section.
    expect(w.get('[data-test=section-failed]').text()).toBe('店铺不存在返回')
    expect(w.find('[data-test=section-retry]').exists()).toBe(false)
    // The same state is used again on purpose, so the second outcome must replace the earlier
    // "gone" one in full.
    await s.run(() => outcomeOf({ code: -1, message: '请求超时', data: null }))
    expect(w.find('[data-test=section-back]').exists()).toBe(false)
    expect(w.get('[data-test=section-retry]').text()).toBe('重新加载')
  })
})
