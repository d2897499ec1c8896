/*
 * Checks the transfer to another member, the paged lists, the funds filters and the Alipay
 * authorisation. The amount rules are plain functions given a member record and a points limit;
 * the lists run a real pagination over prepared answers. The authorisation runs inside a mounted
 * component, where a code arrives either from the Android bridge through the dispatcher or from an
 * adapter, and is followed to the request that carries it to the back end. Bridge, adapter and
 * subscribers are global state, so they are taken down after each of those tests.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { requestLog } from '../../mock/node'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { dispatch, resetNativeSubscribers } from '@/platform/native/dispatcher'
import { setAlipayAuthAdapter } from '@/platform/alipay-auth'
import { amountStatus, heldFigure, sendableAmount } from '@/features/wallet/member-transfer'
import { UNREAD_TEXT } from '@/core/money-forms'
import { useAlipayAuth, NO_ALIPAY_AUTH } from '@/features/wallet/alipay-auth'
import { readListCount } from '@/features/wallet/paged-list'
import { usePagination } from '@/core/pagination'
import { fundsQuery, statusText } from '@/features/wallet/funds'

const member = { balance: '10.50', point: '3000', red_point: '36', dalquen_ticket: '12' }

describe('transfer amounts', () => {
  // An empty string lets the amount go, and null means that the code has no rule here. The last
  // argument limits points: 3000 are held, yet 2001 is refused and 2000 passes. '12abc' must not
  // be read as 12.
  it.each([
    ['10.50', 'balance', ''],
    ['10.51', 'balance', '不可转出'],
    // points: within the balance but over the limit
    ['2001', 'point', '不可转出'],
    ['2000', 'point', ''],
    ['12', 'dalquen_ticket', ''],
    ['1.5', 'dalquen_ticket', '请输入转出数量'],
    ['12abc', 'balance', '请输入转出数量'],
    ['0', 'red_point', '请输入转出数量'],
    ['5', 'blue_point', null],
  ] as const)('%s of %s', (amount, code, want) => expect(amountStatus(amount, code, member, '2000')).toBe(want))

  it('vouchers are held whole: a balance of 12.7 shows 12 and lets 12 go, not 13', () => {
    const held = { ...member, dalquen_ticket: '12.7' }
    // The cut applies to vouchers alone: 12.7 shows as 12, while points of '10.50' keep their half
    // and show 10.5.
    expect([heldFigure('dalquen_ticket', '12.7'), heldFigure('point', '10.50'), heldFigure('balance', undefined)]).toEqual(['12', '10.5', '--'])
    expect([amountStatus('12', 'dalquen_ticket', held, '2000'), amountStatus('13', 'dalquen_ticket', held, '2000')]).toEqual(['', '不可转出'])
    expect(amountStatus('1.001', 'balance', member, '2000')).toBe('请输入转出数量')
  })

  it('before the record, or with a balance or limit not read, nothing passes: it is read again', () => {
    expect(amountStatus('1', 'point', null, '0')).toBe(UNREAD_TEXT)
    // An empty limit counts as not read, while the '0' in the last check is a real limit that 1
    // exceeds. Holding 50 points leaves the limit as the only thing that can decide.
    expect(amountStatus('1', 'point', { ...member, point: '50' }, '')).toBe(UNREAD_TEXT)
    expect(amountStatus('1', 'balance', { ...member, balance: undefined }, '2000')).toBe(UNREAD_TEXT)
    expect(amountStatus('1', 'point', { ...member, point: '50' }, '0')).toBe('不可转出')
  })

  // The result is the text itself, so '1.50' keeps its zero, and an empty string stands for an
  // amount that must not be sent.
  it.each([
    ['1.50', 'balance', '1.50'],
    ['3', 'dalquen_ticket', '3'],
    ['3.5', 'dalquen_ticket', ''],
    ['-1', 'balance', ''],
  ])('sendable %j of %s', (t, code, want) => expect(sendableAmount(t, code)).toBe(want))
})

describe('counted pages and funds filters', () => {
  it('a first answer with count 0 ends the list; the rows come from list', async () => {
    const p = usePagination({ getList: async () => ({ code: 0, data: { list: [], count: 0 } }), onGetListSuccess: readListCount })
    await p.loadMore()
    expect(p.isNoData).toBe(true)
    // The page is full, two rows at size 2, so its length alone would suggest that more follow.
    // The count, here sent as text, is what ends the list.
    const q = usePagination({ size: 2, getList: async () => ({ code: 0, data: { list: [{ a: 1 }, { a: 2 }], count: '2' } }), onGetListSuccess: readListCount })
    await q.loadMore()
    expect([q.dataArray.length, q.isNoData]).toEqual([2, true])
  })

  it('the filter as sent and the texts of withdrawals', () => {
    // The two days are widened to run from the first second of the start to the last second of the
    // end, so the last day counts in full. No chosen type is sent as an empty string, not as null.
    expect(fundsQuery(2, null, ['2026-12-01', '2026-12-05'])).toEqual({ page: 2, type: '', start_time: '2026-12-01 00:00:00', end_time: '2026-12-05 23:59:59' })
    expect(fundsQuery(1, 3, null)).toEqual({ page: 1, type: '3', start_time: '', end_time: '' })
    expect([1, 2, 0].map((s) => statusText({ type: 4, withdraw_callback_status: s }))).toEqual(['已到账', '失败', '提现中'])
  })
})

describe('Alipay authorisation roads', () => {
  let toast: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    requestLog.length = 0
    setStorageSync('token', DEMO_TOKEN)
    toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  })
  // A bridge left on window would turn the plain-browser test into an Android one, and an adapter
  // left in place would answer where no road should exist.
  afterEach(() => {
    vi.restoreAllMocks()
    delete (window as any).AndroidBridge
    setAlipayAuthAdapter(null)
    resetNativeSubscribers()
    document.body.innerHTML = ''
  })
  // The composable is called from a component's setup, as it needs one to live in. Mounting runs
  // setup at once, so api is assigned before host returns.
  const host = () => {
    let api!: ReturnType<typeof useAlipayAuth>
    const w = mount(defineComponent({ setup: () => ((api = useAlipayAuth()), () => h('i')) }), { attachTo: document.body })
    return { w, api: () => api }
  }
  const sentCodes = () => requestLog.filter((r) => r.path === '/api/Memberbankaccount/setAlipayOauth').map((r) => r.fields.auth_code)

  it('Android: the shell gets the appid and answers through the dispatcher; -1 is a failure', async () => {
    const calls: unknown[] = []
    ;(window as any).AndroidBridge = { postAliAuthCode: (id: string) => calls.push(id) }
    const { api } = host()
    await flushPromises()
    api().getAlipayAuthcode('app-1')
    expect(calls).toEqual(['app-1'])
    // The shell may answer with JSON text or with an object, so one of each is dispatched. The
    // list of sent codes later holds only 'auth-9', which shows that -1 was never passed on as a
    // code.
    dispatch('data', JSON.stringify({ code: -1 }))
    expect(toast.mock.calls.map((c: any[]) => c[0].title)).toContain('支付失败')
    dispatch('data', { code: 'auth-9' })
    await vi.waitFor(() => expect(sentCodes()).toEqual(['auth-9']))
    expect(api().authCode.value).toBe('auth-9')
  })

  it('a plain browser says it cannot; the plug-in hands its code to the back end only', async () => {
    const { api } = host()
    api().getAlipayAuthcode('app-1')
    expect(toast.mock.calls.map((c: any[]) => c[0].title)).toEqual([NO_ALIPAY_AUTH])
    const asked: unknown[] = []
    setAlipayAuthAdapter({ login: async (r) => (asked.push(r), 'plug-7') })
    api().getAlipayAuthcode('app-1')
    await vi.waitFor(() => expect(sentCodes()).toEqual(['plug-7']), { timeout: 1000 })
    // The adapter must be given the appid of the tap together with the fixed scheme and scope; it
    // is asked once.
    expect(asked).toMatchObject([{ appId: 'app-1', scheme: 'vekaro', scope: 'id_verify' }])
    // The code goes out in the request and must not stay behind in the browser's storage.
    expect(localStorage.getItem('auth_code')).toBeNull()
  })
})
