// What the hair-wash pages share: the time format, the order states and the machine pictures.
import { staticImage } from '@/core/config'
import type { WashOrderInfo } from '@/types/wash'

/** Seconds as whole minutes (not capped at 59) and seconds, two digits at least: 3725 → "62:05"; 0 or less → "00:00". */
export function washTime(seconds: unknown): string {
  const s = Math.floor(Number(seconds))
  if (!Number.isFinite(s) || s <= 0) return '00:00'
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`
}

/** An order in progress: any state but absent, empty, 0 and 2 (finished). */
export function inProgress(o: Pick<WashOrderInfo, 'hair_status'> | null | undefined): boolean {
  const s = o?.hair_status
  return s !== undefined && s !== null && s !== '' && Number(s) !== 0 && Number(s) !== 2
}

export const washPicture = (name: string) => staticImage(`washhair/${name}.png`)

export const WASH_START = '/pages/washhair/index/index'

export const WASH_CELLS = [
  { title: '模式', picture: 'mode', field: 'machine_mode_name' },
  { title: '力度', picture: 'strength', field: 'machine_strength_name' },
  { title: '长短', picture: 'hairLength', field: 'hair_length_name' },
] as const

export const WASH_STATES: Record<number, { name: string; picture: string; action: string }> = {
  1: { name: '运行中', picture: 'status_run', action: '点击暂停' },
  3: { name: '暂停', picture: 'status_stop', action: '点击继续' },
}

export { openWashPage, parseScanRecord, scanValue, type WashScanRecord } from './scan-record'
