// The number shop's home: location, the number search with its filters and paging, the copy sheet and the
// unpaid-order banner with its countdown.
import { reactive, ref } from 'vue'
import { isOk, isNotReached, failureMessage } from '@/core/http/result'
import { createSequence } from '@/core/lock'
import { timerUtil, clockText, type CountdownHandle } from '@/core/timer-util'
import { util } from '@/core/util'
import { showToast, setClipboardData } from '@/platform/feedback'
import { getLocation, nativePosition, type Position } from '@/platform/location'
import { ios } from '@/platform/native/ios'
import { hasAndroidBridge } from '@/platform/env'
import { searchNumbers, numberOrders, cityOf } from '@/api/prettynumber'
import { NUMBER_ORDER_LIST } from '@/features/number-shop'
import type { PrettyNumber, PrettyNumberOrder } from '@/types/number-shop'
import { searchQuery, toggleOption, copyText, NATIONWIDE, type SearchState } from './search-query'

export type EndState = 'loadmore' | 'loading' | 'nomore'
export type ListPhase = 'idle' | 'loading' | 'failed' | 'ready'

const ANDROID_LOCATION_WAIT_MS = 10_000

export function useNumberHome() {
  const s = reactive<SearchState>({
    page: 1,
    tab: 0,
    chosenCity: '',
    keyword: '',
    tail: false,
    exact: false,
    boxes: Array(11).fill(''),
    minPrice: '',
    maxPrice: '',
    levels: [],
    networks: [],
    prefs: [],
  })
  const located = ref('')
  const list = ref<PrettyNumber[]>([])
  const pageCount = ref(0)
  const end = ref<EndState>('loadmore')
  const endDivider = ref(false)
  const phase = ref<ListPhase>('loading')
  const failure = ref('')
  const searching = ref(false)
  const copy = reactive({ style: 1 as 1 | 2, withPrice: false, withCity: false })
  const banner = ref<(PrettyNumberOrder & { countdown_text?: string }) | null>(null)
  const handles: CountdownHandle[] = []
  const seq = createSequence()

  /** Asks for one page; only a good answer moves the page on. A newer search drops this one's answer. */
  async function search(page = 1): Promise<void> {
    const mine = seq.next()
    searching.value = true
    if (page === 1) {
      phase.value = list.value.length ? 'ready' : 'loading'
      endDivider.value = false
    } else end.value = 'loading'
    const res = await searchNumbers(searchQuery({ ...s, page }))
    if (!seq.isCurrent(mine)) return
    searching.value = false
    if (isOk(res)) {
      const count = Math.max(0, Math.trunc(Number(res.data.page_count) || 0))
      pageCount.value = count
      list.value = page > 1 && page <= count ? list.value.concat(res.data.list) : res.data.list
      s.page = page
      end.value = 'loadmore'
      phase.value = 'ready'
      failure.value = ''
      return
    }
    end.value = 'loadmore'
    const why = failureMessage(res, '加载失败，请稍后重试')
    showToast({ title: why })
    if (page === 1 && !list.value.length) {
      phase.value = 'failed'
      failure.value = why
    }
  }

  /** Every change of the query starts at page 1. */
  const research = () => search(1)

  function lower(): void {
    if (searching.value || phase.value !== 'ready') return
    const count = pageCount.value
    if (count === 0) return
    if (count !== 1) {
      if (s.page < count) {
        endDivider.value = false
        void search(s.page + 1)
      } else if (list.value.length > 2) {
        end.value = 'nomore'
        endDivider.value = true
      }
    } else if (list.value.length > 15) {
      end.value = 'nomore'
      endDivider.value = true
    }
  }

  // --- location
  async function cityAt(p: Position): Promise<void> {
    const res = await cityOf(p.lng, p.lat)
    if (isOk(res)) {
      const city = typeof res.data.city === 'string' ? res.data.city : ''
      located.value = city
      s.chosenCity = city
    } else if (!isNotReached(res) || res.message) showToast({ title: failureMessage(res) })
    await research()
  }

  async function locate(): Promise<void> {
    if (!ios.isIos() && !hasAndroidBridge()) {
      // a plain browser is not asked: the default city's numbers load
      await research()
      return
    }
    try {
      await cityAt(await getLocation({ androidWaitMs: ANDROID_LOCATION_WAIT_MS }))
    } catch (e) {
      console.log(e)
      await research()
    }
  }

  /** A later position message of the shell (the first one is taken by `locate`). */
  function onNative(msg: Record<string, unknown>): void {
    const p = nativePosition(msg)
    if (p) void cityAt(p)
  }

  // --- tabs, city, filters, price
  function clickTab(tab: number): void {
    if (tab === s.tab) return
    s.page = 1
    s.tab = tab
    if (tab === 0) s.chosenCity = located.value
    if (tab === 1) s.chosenCity = NATIONWIDE
    if (tab !== 2) void research()
  }
  function handleRegionChange(_province: string, city: string): void {
    s.chosenCity = city
    void research()
  }
  function select(group: 'levels' | 'networks' | 'prefs', option: string): void {
    s[group] = toggleOption(s[group], option)
  }
  function filterReset(): void {
    showToast({ title: '已重置' })
    s.levels = []
    s.networks = []
    s.prefs = []
    void research()
  }
  /** false when there was nothing to reset (the popup only closes) */
  function priceReset(): boolean {
    if (s.minPrice === '' && s.maxPrice === '') return false
    showToast({ title: '已重置' })
    s.minPrice = ''
    s.maxPrice = ''
    void research()
    return true
  }

  function toggleTail(which: 1 | 2 | 3): void {
    if (which === 1) s.tail = !s.tail
    if (which === 2) copy.withPrice = !copy.withPrice
    if (which === 3) copy.withCity = !copy.withCity
  }

  /** Switching the exact entry on empties the keyword and the tail tick; both ways empty the boxes. */
  function setExact(on: boolean): void {
    s.exact = on
    s.boxes = Array(11).fill('')
    if (on) {
      s.keyword = ''
      s.tail = false
    }
  }

  // --- copy sheet
  function canOpenCopy(): boolean {
    if (list.value.length) return true
    showToast({ title: '暂无符合的号源' })
    return false
  }
  async function copyNumbers(): Promise<void> {
    const ok = await setClipboardData({ data: copyText(list.value, copy.style, copy.withPrice, copy.withCity), showToast: false })
    if (ok) showToast({ title: '复制成功', icon: 'success' })
  }

  // --- unpaid banner
  function stopCountdowns(): void {
    for (const h of handles.splice(0)) h.pause()
  }
  async function loadBanner(): Promise<void> {
    const res = await numberOrders(1, 'unpaid')
    if (isNotReached(res)) return
    const first = isOk(res) ? res.data.list.find((o) => Number(o.remaining_seconds) > 0) : undefined
    stopCountdowns()
    if (!first) {
      banner.value = null
      return
    }
    const order = reactive({ ...first, order_close_time: isOk(res) ? res.data.order_close_time : undefined, countdown_text: '' })
    banner.value = order
    handles.push(
      timerUtil.countdown({
        id: `index_timer_${order.id}_${Date.now()}`,
        seconds: order.remaining_seconds,
        change: (t) => (order.countdown_text = clockText(t)),
        done: () => {
          if (banner.value === order) banner.value = null
        },
      }),
    )
  }

  function payToast(): void {
    showToast({ title: '正在跳转支付...', icon: 'none' })
  }
  const orderList = () => util.redirectTo(NUMBER_ORDER_LIST)
  const goDetail = (n: PrettyNumber) => util.redirectTo('/pages/fancy_number/detail/detail', { data: encodeURIComponent(JSON.stringify(n)) })

  return {
    s,
    located,
    list,
    pageCount,
    end,
    endDivider,
    phase,
    failure,
    copy,
    banner,
    searching,
    search,
    research,
    lower,
    locate,
    onNative,
    clickTab,
    handleRegionChange,
    select,
    filterReset,
    priceReset,
    toggleTail,
    setExact,
    canOpenCopy,
    copyNumbers,
    loadBanner,
    stopCountdowns,
    payToast,
    orderList,
    goDetail,
  }
}

export type NumberHome = ReturnType<typeof useNumberHome>
