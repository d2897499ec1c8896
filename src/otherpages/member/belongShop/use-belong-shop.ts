// Shop attribution: the current shop, the history, nearby shops, the lookup by shop number, and the binding
// confirmed with the pay password.
import { computed, reactive } from 'vue'
import { showToast, showModal, showLoading, hideLoading } from '@/platform/feedback'
import { MEMBER_ROUTE } from '@/platform/pages/routes'
import { isOk, isRecord, isNotReached, isSessionEnded, failureMessage, type ApiResponse } from '@/core/http/result'
import { useLoadState, failed, type LoadOutcome } from '@/core/load-state'
import { useRead, readOf } from '@/core/load-state-read'
import { createLock, createSequence } from '@/core/lock'
import { useTimers } from '@/core/timers'
import { redirectTo } from '@/core/util/nav'
import { hasPayPassword, PAY_PASSWORD_ROUTE, nearbyOptions, askPosition, positionOf } from '@/features/member'
import { getBelongShopInfo, getBelongShopRecord, getBelongShops, bindBelongShop, checkPayPassword, getMemberInfo } from '@/api/member'
import { BELONG_SHOP_ROW, shopPage } from '@/api/shop'
import type { BelongShopInfo, MemberInfo } from '@/types/member'
import type { BelongShopRecord } from '@/types/attribution'
import type { DataEntry } from '@/components/location-data-picker/types'

export const BELONG_SHOP_ROUTE = '/otherpages/member/belongShop/belongShop'

/** "(code)name", or the text for no attribution. */
export function currentText(code: string, name: string): string {
  return code ? '(' + code + ')' + name : '暂无店铺归属'
}

export { nearbyOptions }

const BIND_UNKNOWN = '归属结果未知，请稍后查看当前店铺归属'
const toastOf = (res: ApiResponse) => showToast({ title: failureMessage(res), icon: 'none' })

export function useBelongShop() {
  const later = useTimers()
  const s = reactive({
    current: { code: '', site_name: '' },
    code: '',
    site_name: '',
    nearby: [] as DataEntry[],
    position: null as { lng: number; lat: number } | null,
    shops: [] as BelongShopInfo[],
    active: 0,
    history: [] as BelongShopRecord[],
    /** why the last history read failed: the popup says so instead of "no records" */
    historyFailed: '',
    chooser: false,
    password: false,
    focus: false,
    historyOpen: false,
  })
  // which pay-password prompt the binding opens rests on the member record: unread, no prompt opens at all
  const member = useRead<MemberInfo>(async () => readOf(await getMemberInfo({ pay_password: 'decides: which pay-password prompt the binding opens' }), (d) => d as MemberInfo))
  const hasPassword = computed(() => hasPayPassword(member.value))
  const selected = computed<BelongShopInfo | null>(() => s.shops[s.active] ?? null)
  const lookups = createSequence()
  const searches = createSequence()
  const bindLock = createLock()
  let checking = false

  // the current attribution is what the page is about: a read that failed is never "暂无店铺归属"
  const current = useLoadState()
  async function loadCurrent(): Promise<LoadOutcome> {
    const res = await getBelongShopInfo()
    if (!isOk(res) || !isRecord(res.data)) return failed(failureMessage(res, '店铺归属获取失败'))
    s.current = { code: String(res.data.code ?? ''), site_name: String(res.data.site_name ?? '') }
    return 'ready'
  }
  async function loadHistory(): Promise<void> {
    const res = await getBelongShopRecord()
    if (isOk(res)) {
      s.history = res.data.list
      s.historyFailed = ''
    } else if (!isSessionEnded(res)) {
      s.historyFailed = failureMessage(res)
      toastOf(res)
    }
  }

  /** The shops open to attribution around a position; a later search's answer replaces an earlier one. */
  async function searchAt(lng: number, lat: number): Promise<void> {
    s.position = { lng, lat }
    const mine = searches.next()
    const res = await shopPage({ page: 1, page_size: 20, order: 'distance', sort: 'asc', belong_right: 1, lng, lat }, BELONG_SHOP_ROW)
    if (searches.isCurrent(mine) && isOk(res)) s.nearby = nearbyOptions(res.data.list)
  }

  function findNearby(): void {
    askPosition(searchAt)
  }
  function onNativeMessage(m: Record<string, any>): void {
    const p = positionOf(m)
    if (p) void searchAt(p.lng, p.lat)
  }

  function show(): void {
    void current.run(loadCurrent)
    findNearby()
    void loadHistory()
    void member.load()
  }

  function pickNearby(e: { detail: { value: DataEntry[] } }): void {
    const first = e.detail.value[0]
    if (!first) return
    s.code = String(first.value)
    s.site_name = String(first.text)
  }

  /** "绑定": the chooser opens at once; the answer of the latest lookup fills it, first shop chosen. */
  async function lookUp(): Promise<void> {
    const code = s.code.trim()
    if (!code) {
      showToast({ title: '请输入商铺编号', icon: 'none' })
      return
    }
    const mine = lookups.next()
    s.chooser = true
    const res = await getBelongShops(code)
    if (!lookups.isCurrent(mine)) return
    if (isOk(res)) {
      s.shops = res.data
      s.active = 0
    } else if (!isSessionEnded(res)) toastOf(res)
  }

  async function confirmShop(): Promise<void> {
    const shop = selected.value
    if (!shop) return
    if (!member.ensure()) return
    const r = await showModal({ title: '提示', content: '确定要归属【' + (shop.site_name ?? '') + '】吗？' }).catch(() => ({ confirm: false }))
    if (!r.confirm) return
    s.chooser = false
    s.password = true
    s.focus = false
    later(() => (s.focus = true), 0)
  }

  /** Six digits: one check; only a passed check binds, under the lock. The keypad has already let the digits go. */
  async function input(pw: string): Promise<void> {
    const digits = String(pw)
    if (digits.length < 6 || checking || bindLock.busy.value) return
    const shop = selected.value
    if (!shop) return
    checking = true
    showLoading({ title: '支付中...', mask: true })
    const res = await checkPayPassword(digits.slice(0, 6))
    checking = false
    if (!isOk(res)) {
      hideLoading()
      if (!isSessionEnded(res)) toastOf(res)
      return
    }
    await bindLock.run(async () => {
      const bind = bindBelongShop(shop.code)
      hideLoading()
      s.password = false
      const out = await bind
      // a binding whose answer never came may still have bound: the member is told so, not left with silence
      if (isSessionEnded(out)) return
      if (isNotReached(out)) return void showToast({ title: BIND_UNKNOWN, icon: 'none' })
      if (isOk(out)) {
        showToast({ title: out.message || '归属成功', icon: 'none' })
        s.chooser = false
        later(() => redirectTo(MEMBER_ROUTE, {}, 'reLaunch'), 300)
      } else toastOf(out)
    })
  }

  function setPassword(): void {
    s.password = false
    redirectTo(PAY_PASSWORD_ROUTE, { back: encodeURIComponent(BELONG_SHOP_ROUTE) })
  }

  function takeRecord(r: BelongShopRecord): void {
    if (!(Number(r.is_first) > 0)) return
    s.code = String(r.code ?? '')
    s.historyOpen = false
  }

  return { s, current, member, hasPassword, selected, show, loadHistory, onNativeMessage, findNearby, pickNearby, lookUp, confirmShop, input, setPassword, takeRecord }
}
