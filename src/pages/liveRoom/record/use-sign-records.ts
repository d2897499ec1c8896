// The member's live-room sign-ins: pages of 10, an optional date range, one request at a time. A search, a
// reset or a refresh during a load drops that answer and asks page 1 again.
import { reactive } from 'vue'
import dayjs from 'dayjs'
import { useReachBottomList, type ReachBottomList } from '@/core/reach-bottom-list'
import { isOk, isNotReached, isSessionEnded } from '@/core/http/result'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { signList, type SignListFields } from '@/api/sign'
import type { LiveSignRecord } from '@/types/live-social'

export interface SignRow {
  id: LiveSignRecord['id']
  roomName: string
  time: string
  score: number | string
}

export type PickerType = 'start' | 'end'
const DAY = 'YYYY-MM-DD'
export const MIN_DATE = '2000-01-01'

export const toRow = (r: LiveSignRecord): SignRow => ({ id: r.id, roomName: r.live_name ?? '', time: r.create_time ?? '', score: r.num ?? 0 })

/** The dates a picker of that type offers, given the dates already chosen. */
export function pickerBounds(type: PickerType, start: string, end: string, today: string): { min: string; max: string } {
  return { min: type === 'end' && start ? start : MIN_DATE, max: type === 'start' && end ? end : today }
}

/** Where a picker opens: the chosen date, else the type's default, never past its limit. */
export function pickerStart(type: PickerType, start: string, end: string, today: string): string {
  const chosen = type === 'start' ? start : end
  if (chosen) return chosen
  const fallback = type === 'start' ? dayjs(today).subtract(7, 'day').format(DAY) : today
  const limit = type === 'start' ? end || today : today
  return fallback > limit ? limit : fallback
}

/** The range the request sends: each bound only when chosen. */
export function rangeFields(start: string, end: string): Pick<SignListFields, 'start_time' | 'end_time'> {
  return { ...(start ? { start_time: start + ' 00:00:00' } : {}), ...(end ? { end_time: end + ' 23:59:59' } : {}) }
}

export function useSignRecords(stopRefresh: () => void) {
  const f = reactive({ start: '', end: '', pickerShow: false, pickerType: 'start' as PickerType, pickerDate: '' })
  let quiet = false
  let range = rangeFields('', '')

  async function getList(page: number, size: number) {
    if (!quiet) showLoading({ title: '加载中' })
    const res = await signList({ page, page_size: size, ...range })
    hideLoading()
    stopRefresh()
    if (!isOk(res) && !isSessionEnded(res)) showToast({ title: res.message || (isNotReached(res) ? '网络异常' : '获取签到记录失败'), icon: 'none' })
    return res
  }

  const list: ReachBottomList<LiveSignRecord> = useReachBottomList<LiveSignRecord>({
    getList,
    // the page count, when the answer gives one, ends the list
    ended: (d): boolean => Number(d.page_count) > 0 && list.page >= Number(d.page_count),
  })

  function restart(silently = false): Promise<void> {
    quiet = silently
    range = rangeFields(f.start, f.end)
    list.initialize()
    return list.loadFirst()
  }

  const today = () => dayjs().format(DAY)

  function openPicker(type: PickerType): void {
    f.pickerType = type
    f.pickerDate = pickerStart(type, f.start, f.end, today())
    f.pickerShow = true
  }

  /** Choosing a date loads nothing; a start after the chosen end clears the end. */
  function confirm(date: string): void {
    if (f.pickerType === 'start') {
      f.start = date
      if (f.end && f.end < date) f.end = ''
    } else f.end = date
    f.pickerShow = false
  }

  function search(): void {
    if (f.start && f.end && f.start > f.end) return void showToast({ title: '开始时间不能大于结束时间', icon: 'none' })
    void restart()
  }

  function reset(): void {
    f.start = f.end = ''
    void restart()
  }

  return {
    f,
    list,
    bounds: () => pickerBounds(f.pickerType, f.start, f.end, today()),
    open: () => restart(),
    refresh: () => restart(true),
    reachBottom: () => {
      quiet = false
      return list.loadMore()
    },
    openPicker,
    confirm,
    search,
    reset,
  }
}
