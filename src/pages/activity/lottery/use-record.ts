// The winning record: one request at a time, pages of 10, a pull-down during a load reloads after it.
import { reactive } from 'vue'
import { isOk, failureMessage } from '@/core/http/result'
import { failureText } from '@/core/load-state'
import { shortValue } from '@/features/lottery'
import { getWinningRecords } from '@/api/livegoodslottery'
import { shownOr } from '@/api/_rows'

/**
 * Collects the records in `s`, with getRecordList as the one place that sends requests.
 * reachBottom moves the page on and pullDown returns to the first before calling it. A pull-down
 * during a load only sets `again`; the running call then discards its answer and starts over.
 */
type Rec = Record<string, any>

export const recordTitle = (r: Rec): string => '抽奖获得' + shownOr(r.prize_name) + shortValue(r.prize_value)

export function useWinningRecord(stopRefresh: () => void) {
  const s = reactive({ recordList: [] as Rec[], count: 0, page: 1, pageCount: 0, loading: false, noMore: false, failed: '' })
  let again = false

  async function getRecordList(): Promise<void> {
    if (s.loading) return
    s.loading = true
    const page = s.page
    const res = await getWinningRecords(page)
    // Cleared before the rerun below, which would otherwise return at its first check.
    s.loading = false
    if (again) {
      again = false
      s.page = 1
      s.noMore = false
      return getRecordList()
    }
    // Not reached for a discarded answer, so the refresh ends with the rerun.
    stopRefresh()
    // a failed load never reads as an empty record
    if (!isOk(res) || !res.data || typeof res.data !== 'object') {
      // Rows already shown stay, without a failure text.
      if (!s.recordList.length) s.failed = failureText(failureMessage(res, ''))
      return
    }
    s.failed = ''
    const d = res.data
    s.count = Number(d.count) || 0
    s.pageCount = Number(d.page_count) || 0
    const list = (Array.isArray(d.list) ? d.list : [])
      .filter((r: unknown) => r && typeof r === 'object')
      .map((r: Rec) => ({ id: r.id, prize_name: r.prize_name, prize_image: r.prize_image, prize_type: r.prize_type, prize_value: r.prize_value, receive_time_text: r.receive_time_text }))
    // Page 1 replaces the list, later pages add to it.
    s.recordList = page === 1 ? list : [...s.recordList, ...list]
    // With 3 pages, page 3 ends the list; a missing page count reads as 0 and ends it after page
    // 1.
    s.noMore = page >= s.pageCount
  }

  function reachBottom(): void {
    if (s.noMore || s.loading) return
    s.page += 1
    void getRecordList()
  }

  function pullDown(): void {
    if (s.loading) {
      again = true
      return
    }
    s.page = 1
    s.recordList = []
    s.noMore = false
    void getRecordList()
  }

  return { s, getRecordList, reachBottom, pullDown }
}
