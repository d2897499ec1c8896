// The questionnaire advert page against the demo back end: the checks in order, the JSON join, answers across a
// new show, the adopted token and the ways out (native screens, one page back).
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync, getStorageSync, removeStorageSync } from '@/platform/storage'
import { setIosTransport } from '@/platform/native/ios'
import AdsDetailDiy from '@/otherpages/member/ads/ads_detail_diy.vue'
import { requestLog } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { advertState } from '../../mock/handlers/advert'
import { advertisementState } from '../../mock/handlers/advertisement'
import { mountPage } from '../../test-support/mount'
import { installRecordingAndroidBridge, createRecordingIosTransport } from '../../test-support/native'

/**
 * The mock factories below are lifted above the imports, so what they write to must be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const toasts = vi.hoisted(() => [] as string[])
const backs = vi.hoisted(() => ({ n: 0 }))
// The real module stays in place except for the toast and the loading mask. A toast may be called
// with plain text or with an object holding a title; both are recorded as text, so tests can
// compare strings.
vi.mock('@/platform/feedback', async (orig) => {
  const real: any = await orig()
  return { ...real, showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title), showLoading: () => {}, hideLoading: () => {} }
})
// Going back is counted instead of carried out, which lets a test tell one step back from none or
// from two.
vi.mock('@/core/util/nav', async (orig) => {
  const real: any = await orig()
  return { ...real, goBack: () => backs.n++ }
})

const ROUTE = '/otherpages/member/ads/ads_detail_diy'
/**
 * Matches the whole path, so 'join' and 'detail' are counted apart. The length checks count from
 * the start of a test and need a log that is empty by then.
 */
const sent = (p: string) => requestLog.filter((r) => r.path === '/xavtest/api/Advertisement/' + p)
/**
 * The expect throws while no question is on the page, and waitFor tries again until it passes or 3
 * s are over.
 */
const shown = () => vi.waitFor(() => expect(document.querySelectorAll('[data-test=diy-question]').length).toBeGreaterThan(0), { timeout: 3000 })

/**
 * Returns without waiting for the advert to load, so callers wait for shown() before they touch
 * the answers. Tests then work the form through d, taken from the component instance, rather than
 * through its inputs.
 */
function open(query: Record<string, string>) {
  const r = mountPage(AdsDetailDiy, ROUTE, { query })
  return { ...r, d: (r.w.vm as any).d }
}
/** What the member fills in on advert 501 before a join can leave. */
function answerAll(d: any): void {
  d.agreed.value = true
  d.contact.code = '123456'
  // Has to be the key that beforeEach registers for 13800138000.
  d.contact.key = 'k-test'
  // Answers are stored under the question's id. This multiple choice is deliberately out of order,
  // because the join is expected to send it sorted.
  d.form[12] = [3, 1]
  d.form[14] = '开一家社区店'
}

// The demo back end's state lives in modules and outlasts a test, so each switch is put back here.
// The joined list is emptied in place, which keeps the array that the handlers hold.
beforeEach(() => {
  toasts.length = 0
  backs.n = 0
  advertisementState.nextJoin = null
  advertisementState.changedDropdown = false
  advertisementState.joined.length = 0
  advertState.keys.set('k-test', '13800138000')
  setStorageSync('token', DEMO_TOKEN)
  setStorageSync('userInfo', { member_id: 1, mobile: '13800138000', realname: '' })
})
// A bridge or transport left behind would make the next test look as if it ran inside a native
// shell. Old markup has to go too, since shown() searches the whole document and would accept
// questions from an earlier page.
afterEach(() => {
  delete (window as any).AndroidBridge
  setIosTransport(null)
  document.body.innerHTML = ''
})

describe('questionnaire advert', () => {
  it('checks in order, then one JSON join with every answer in the order shown and the contact unmasked; a refusal keeps the answers', async () => {
    const { w, d } = open({ id: '501' })
    await shown()
    expect(w.text()).toContain('截止时间：2027-01-31 23:59:59')
    // Nobody has chosen anything yet: this question starts on option 1, while the untouched
    // questions 11 and 15 go out empty further down.
    expect(d.form[13]).toBe(1)
    expect(d.contact.mobile).toBe('138****8000')
    // Each call mends nothing itself; the lines between the calls repair just the fault last
    // reported, so the next message proves which check follows.
    const submit = async (want: string) => {
      await d.toSubmit()
      expect(toasts.at(-1)).toBe(want)
    }
    await submit('必须同意个人信息授权与保护声明后继续操作！')
    d.agreed.value = true
    await submit('请填写手机验证码！')
    d.contact.code = '123456'
    d.contact.key = 'k-test'
    await submit('您关注的品类为必填项')
    d.form[12] = [3, 1]
    // Blanks alone count as no answer to a required text question.
    d.form[14] = '   '
    await submit('您的合作设想为必填项')
    expect(sent('join')).toHaveLength(0)
    d.form[14] = '开一家社区店'
    // Applies to one join: the last submit of this test is accepted without the field being
    // cleared here.
    advertisementState.nextJoin = { code: -1, message: '广告已结束' }
    // The second call starts while the first is still waiting for its answer, so a single request
    // shows that a running submit blocks another.
    await Promise.all([d.toSubmit(), d.toSubmit()])
    await flushPromises()
    expect(sent('join')).toHaveLength(1)
    expect(toasts.at(-1)).toBe('广告已结束')
    expect([d.form[12], d.form[14]]).toEqual([[3, 1], '开一家社区店'])
    const j = sent('join')[0]
    expect(j.contentType).toMatch(/^application\/json/)
    // Traced from the form: [3, 1] becomes '1,3', the preset choice stays the number 1, and
    // untouched questions still get an entry with ''. With no real name stored, the whole mobile
    // also serves as the name, although the page shows 138****8000.
    expect(j.fields).toMatchObject({
      token: DEMO_TOKEN, id: 501, name: '13800138000', mobile: '13800138000', code: '123456', key: 'k-test', budget: '', content: '',
      address: '广东省深圳市南山区',
      survey_answers: [
        { question_bank_id: 11, answer: '' },
        { question_bank_id: 12, answer: '1,3' },
        { question_bank_id: 13, answer: 1 },
        { question_bank_id: 14, answer: '开一家社区店' },
        { question_bank_id: 15, answer: '' },
      ],
    })
    // accepted in a plain browser: one page back, 500 ms after the message
    await d.toSubmit()
    // Real timers run here, so the wait must outlast the 500 ms delay.
    await vi.waitFor(() => expect(backs.n).toBe(1), { timeout: 2000 })
    expect(toasts.at(-1)).toBe('报名成功，商家会尽快联系您')
  })

  it('without a verified mobile the join still carries the stored mobile and the name; no inputs for them', async () => {
    setStorageSync('userInfo', { member_id: 1, mobile: '13800138000', realname: '张小明' })
    const { w, d } = open({ id: '502' })
    await shown()
    expect(w.find('[data-test=lead-mobile]').exists()).toBe(false)
    d.agreed.value = true
    // Question 22 is left alone and does not hold up the join; it is sent as ''.
    d.form[21] = 2
    await d.toSubmit()
    await flushPromises()
    expect(sent('join')[0].fields).toMatchObject({ name: '张小明', mobile: '13800138000', code: '', key: '', survey_answers: [{ question_bank_id: 21, answer: 2 }, { question_bank_id: 22, answer: '' }] })
  })

  it('a new show keeps the answers of unchanged questions; a question whose options changed starts again', async () => {
    const { ctx, d } = open({ id: '501' })
    await shown()
    answerAll(d)
    // Moved away from the preset 1, so that finding 1 again later proves a reset and not merely an
    // untouched field.
    d.form[13] = 3
    d.form[11] = 2
    ctx.emit('hide')
    // Switched between hide and show, so the first detail had the old options and the second
    // brings the changed ones.
    advertisementState.changedDropdown = true
    ctx.emit('show')
    // One detail request comes from opening and one from the new show. The reset is awaited
    // separately, because the request is logged before its answer reaches the form.
    await vi.waitFor(() => expect(sent('detail')).toHaveLength(2), { timeout: 2000 })
    await vi.waitFor(() => expect(d.form[13]).toBe(1))
    expect([d.form[11], d.form[12], d.form[14], d.contact.code]).toEqual([2, [3, 1], '开一家社区店', '123456'])
  })

  it('an advert the back end does not know says why with 返回, not 重新加载', async () => {
    const { w } = open({ id: '999' })
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').exists()).toBe(true), { timeout: 2000 })
    expect(w.text()).toContain('广告不存在')
    expect(w.find('[data-test=load-back]').exists()).toBe(true)
    expect(w.find('[data-test=load-retry]').exists()).toBe(false)
  })
})

describe('opened by a native screen', () => {
  it.each([
    ['android', { id: '501', from: 'adv', token: DEMO_TOKEN }],
    ['ios', { id: '501', from: 'adv', token: DEMO_TOKEN }],
  ])('%s: the token is adopted and dropped, the arrow and a join close the web screen', async (shell, query) => {
    // Just one shell is installed per run; the page has to recognise it by that, as both rows
    // carry the same query.
    const android = shell === 'android' ? installRecordingAndroidBridge() : []
    const ios = shell === 'ios' ? createRecordingIosTransport() : null
    if (ios) setIosTransport(ios)
    // With no token stored beforehand, finding DEMO_TOKEN later can come from the address alone.
    // The two values planted next must be gone after the adoption; a removed key reads as ''.
    removeStorageSync('token')
    setStorageSync('loginLock', 1)
    setStorageSync('authInfo', { a: 1 })
    const { d } = open(query)
    await vi.waitFor(() => expect(getStorageSync('token')).toBe(DEMO_TOKEN), { timeout: 5000 })
    expect([getStorageSync('loginLock'), getStorageSync('authInfo')]).toEqual(['', ''])
    // Brings both recorders to plain strings: the operation for iOS, the operation and its first
    // argument for Android.
    const calls = () => (ios ? ios.calls.map((c) => c.op) : android.map((c) => c.op + ':' + c.args[0]))
    // True tells the caller that the native shell has taken the step back, so no page change may
    // follow.
    expect(d.back()).toBe(true)
    expect(calls()).toEqual([ios ? 'postDissVC' : 'getWebData:live'])
    await shown()
    answerAll(d)
    await d.toSubmit()
    // On iOS a finished join sends a different message from the arrow; on Android the same call is
    // made a second time.
    expect(calls()).toEqual(ios ? ['postDissVC', 'postCloseVC'] : ['getWebData:live', 'getWebData:live'])
    expect(backs.n).toBe(0)
  })

  it('a plain browser stores no token from the address, and its arrow is the ordinary one', async () => {
    removeStorageSync('token')
    // The same address as in the native runs, but with no shell installed: from and token by
    // themselves must not log anyone in.
    const { d } = open({ id: '501', from: 'adv', token: DEMO_TOKEN })
    await flushPromises()
    expect(getStorageSync('token')).toBe('')
    expect(d.back()).toBe(false)
  })
})
