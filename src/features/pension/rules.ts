// Pure rules of the pension pages: amounts as sent, the display name, the real-name form check, the order
// tabs and looks, the transfer time and the page-count paging.
import dayjs from 'dayjs'
import { idCardRule } from '@/core/validate'
import { staticImage } from '@/core/config'
import { img } from '@/core/image'

/** Absent, empty or zero reads "0"; anything else as sent ("0.00" stays). */
export function shown(v: unknown): string {
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return '0'
  return String(v)
}

/** "用户" and the mobile's last four characters. */
export const userName = (mobile: unknown): string => '用户' + String(mobile ?? '').slice(-4)

export interface AuthForm {
  name: string
  cardnum: string
  face_img: string
  back_img: string
}
/** The first problem of the real-name form, or '' when it may be sent. */
export function authProblem(f: AuthForm): string {
  if (!f.name.trim()) return '请输入姓名'
  if (!f.cardnum.trim()) return '请输入身份证号码'
  const id = idCardRule(f.cardnum)
  if (id) return id
  if (!f.face_img) return '请上传头像面图片'
  if (!f.back_img) return '请上传国徽面图片'
  return ''
}

export const ORDER_TABS: ReadonlyArray<{ name: string; code: string }> = [
  { name: '全部', code: '' },
  { name: '已付款', code: '0' },
  { name: '待生效', code: '1' },
  { name: '已生效', code: '2' },
  { name: '已失效', code: '3' },
  { name: '已删除', code: '4' },
]
export const hasHelp = (status: unknown): boolean => String(status) === '0' || String(status) === '1'
export const mayDelete = (status: unknown): boolean => String(status) === '3'
export const statusLook = (status: unknown): string => (String(status) === '2' ? 'is-success' : String(status) === '4' ? 'is-muted' : '')

export const receiptText = (v: unknown): string => (v === undefined || v === null || v === '' || v === 0 || v === '0' ? '暂未收货' : String(v))

/** Seconds since the epoch as local "YYYY-MM-DD HH:mm:ss". */
// an entry without its time shows none, never the epoch
export const transferTime = (seconds: unknown): string =>
  seconds === undefined || seconds === null || seconds === '' ? '' : dayjs((Number(seconds) || 0) * 1000).format('YYYY-MM-DD HH:mm:ss')

export const CREDITED = '已入账'

/** A page of a list that counts pages, told to the paging machine as a total: one more while pages follow. */
export function pageAsTotal(page: number, pageCount: unknown, shownBefore: number, brought: number): number {
  const n = Number(pageCount) || 0
  return shownBefore + brought + (page < n ? 1 : 0)
}

export const pensionPicture = (name: string): string => img(staticImage('pension/' + name))
