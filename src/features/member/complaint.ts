// Complaint rules: the form's checks, status names, the progress steps and the evidence pictures.
import { validate } from '@/core/validate'
import type { ComplaintRecord } from '@/types/member-centre'

export const REPORT_LIST_ROUTE = '/otherpages/member/report/list'
export const REPORT_DETAIL_ROUTE = '/otherpages/member/report/detail'
export const MAX_PICTURES = 9

export interface ComplaintForm {
  name: string
  mobile: string
  content: string
}

/** The first rule the form breaks, as its message; empty when it may be sent. */
export function formProblem(f: ComplaintForm): string {
  if (!f.name.trim()) return '请输入您的姓名'
  if (!f.mobile.trim()) return '请填输入您的联系方式'
  if (!validate('mobile', f.mobile.trim())) return '手机号码不正确'
  if (!f.content.trim()) return '请填输入投诉内容'
  return ''
}

const NAMES: Record<string, string> = { 1: '待处理', 2: '处理中', 3: '已完成' }
/** The status by value: 2 and "2" both read 处理中. */
export const statusName = (s: unknown): string => NAMES[String(s ?? '').trim()] ?? ''

export interface ProgressStep {
  label: string
  status: 'done' | 'todo'
  time?: string
}

export const STEPS_BEFORE: readonly ProgressStep[] = [
  { label: '提交成功', status: 'done' },
  { label: '审核处理中', status: 'todo' },
  { label: '审核完成', status: 'todo' },
]

export function progressOf(r: ComplaintRecord): ProgressStep[] {
  const s = Math.trunc(Number(r.status)) || 0
  return [
    { label: '提交成功', status: 'done', time: String(r.createtime ?? '').replace(/-/g, '/') },
    { label: '审核处理中', status: s >= 2 ? 'done' : 'todo' },
    { label: '审核完成', status: s >= 3 ? 'done' : 'todo' },
  ]
}

/** Evidence pictures: a text split at "," or a list; only web addresses are shown. */
export function picturesOf(images: unknown): string[] {
  const list = typeof images === 'string' ? images.split(',') : Array.isArray(images) ? images : []
  return list.map((u) => (typeof u === 'string' ? u.trim() : '')).filter((u) => /^https?:\/\//i.test(u))
}
