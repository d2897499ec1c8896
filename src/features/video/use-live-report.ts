// The report sheet of a live room: twelve reasons in four rows of three, the chosen one and the form. No
// service takes a report yet, so sending keeps what was chosen and says the feature is still to come.
import { reactive, ref } from 'vue'
import type { LiveReportReason, LiveReportRecord, LiveReportRow } from '@/types/video'
import { showToast } from '@/platform/feedback'

export const LIVE_REPORT_REASONS: readonly LiveReportReason[] = [
  { id: 1, text: '淫秽色情' },
  { id: 2, text: '剧本演绎' },
  { id: 3, text: '不良行为' },
  { id: 4, text: '出售违禁品' },
  { id: 5, text: '夸大宣传' },
  { id: 6, text: '引导线下转账' },
  { id: 7, text: '虚假承诺' },
  { id: 8, text: '售卖假冒商品' },
  { id: 9, text: '蹭热度营销' },
  { id: 10, text: '录像/盗播' },
  { id: 11, text: '售后问题' },
  { id: 12, text: '其他' },
]

/** What a report sheet says while no service takes reports. */
export const REPORT_LATER_TEXT = '后续功能更新'

/** The reasons as rows of three (`id1`, `value1` … `id3`, `value3`). */
export function reportRows(reasons: readonly LiveReportReason[]): LiveReportRow[] {
  const rows: LiveReportRow[] = []
  for (let i = 0; i + 2 < reasons.length; i += 3) {
    const [a, b, c] = reasons.slice(i, i + 3)
    rows.push({ id1: a.id, value1: a.text, id2: b.id, value2: b.text, id3: c.id, value3: c.text })
  }
  return rows
}

export const emptyReport = (): LiveReportRecord => ({ report_reason: '', report_describe: '', report_img: '', goods_ids: '', token: '' })

export function useLiveReport() {
  const reportList = reportRows(LIVE_REPORT_REASONS)
  const reportObj = reactive(emptyReport())
  /** the id of the chosen reason; empty until one is chosen */
  const chooseReport = ref<number | ''>('')

  function choose(id: number): void {
    const reason = LIVE_REPORT_REASONS.find((r) => r.id === id)
    if (!reason) return
    chooseReport.value = id
    reportObj.report_reason = reason.text
  }

  /** Nothing is sent: the choice and the words stay for when reports can be taken. */
  function submit(): void {
    showToast({ title: REPORT_LATER_TEXT })
  }

  return { reportList, reportObj, chooseReport, choose, submit }
}

export type LiveReport = ReturnType<typeof useLiveReport>
