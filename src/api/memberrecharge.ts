// The member-recharge service: packages, recharge orders, their records and the slide puzzle before an order.
import { request } from '@/core/http/request'
import { config } from '@/core/config'
import type { CountedPage, FeatureSwitch, RechargePackage, RechargeRecord } from '@/types/wallet'
import { createdId, requireRecord, rowPage, type RowNeeds } from './_rows'

type Num = number | string
const SERVICE = '/memberrecharge/api'

/** Whether recharge is open: a switch without `is_use` was not understood. */
export const getRechargeConfig = () => requireRecord<FeatureSwitch>(request(`${SERVICE}/memberrecharge/config`), { is_use: 'decides: whether recharge is open' })
const PACKAGE: RowNeeds = { recharge_id: 'opens: the package a tap opens', buy_price: 'pays: what the member pays for it', face_value: 'draws: what the package is worth' }
export const getRechargePackages = (page: number, page_size: number) =>
  rowPage<CountedPage<RechargePackage>>(request(`${SERVICE}/memberrecharge/page`, { page, page_size }), { whose: 'catalogue', rows: PACKAGE })
export const getRechargePackage = (recharge_id: Num) => requireRecord<RechargePackage>(request(`${SERVICE}/memberrecharge/info`, { recharge_id }), PACKAGE)
/** Creates a recharge order; `data` is its pay number. Ordinary (type 1) with the amount and puzzle position, or a package (type 2). */
export function createRechargeOrder(fields: { recharge_type: 1; buy_price: string; code_x: number } | { recharge_type: 2; recharge_id: Num }) {
  return createdId(request(`${SERVICE}/Ordercreate/create`, fields))
}
export const getRechargeRecords = (page: number, page_size: number) =>
  rowPage<CountedPage<RechargeRecord>>(request(`${SERVICE}/order/page`, { page, page_size }), { rows: { buy_price: 'draws: the amount the record shows', face_value: 'draws: the worth the record shows' }, whose: 'own' })

/** Prepares a new puzzle: `code` 1 ready, `code` 2 with a message to show instead. */
export const generatePuzzle = () => request(`${SERVICE}/Memberrecharge/verifCodeGenerate`)
export const checkPuzzle = (x: number) => request(`${SERVICE}/Memberrecharge/verifCodeCheck`, { x })
/** Addresses of the puzzle's pictures, loaded as images; `time` makes each load a new one. */
export function puzzlePicture(kind: 'main' | 'piece', member_id: Num, time: number): string {
  const action = kind === 'main' ? 'verifCodeZhutu' : 'verifCodeFutu'
  const q = new URLSearchParams({ member_id: String(member_id), time: String(time) })
  return `${config.baseUrl}${SERVICE}/memberrecharge/${action}?${q}`
}
