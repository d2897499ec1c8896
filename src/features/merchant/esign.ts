// The e-contract: the three steps that make a signing flow, and the signed file's address. Each run keeps the
// file id of its own first step, so two runs never mix their files.
import { isOk, isNotReached, unreachedMessage, failureMessage, type ApiResponse } from '@/core/http/result'
import { esignTemplate, esignCreate, esignSubmit, esignComplete } from '@/api/esign'
import { settings } from '@/core/config'
import { templateOf, isSecureAddress } from './records'
import type { ShopApplyRecord } from '@/types/merchant'

export type Outcome = { url: string } | { message: string }

// the words for a transport failure on this road; an unreadable answer says so in its own words
const NETWORK = '网络请求失败'

function stepFailure(res: ApiResponse, fallback: string): Outcome {
  // an answer that came but could not be read is no lost road
  if (isNotReached(res)) return { message: unreachedMessage(res, NETWORK) }
  return { message: failureMessage(res, fallback) }
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The signing page of an application; the first step names the sign-type-1 template, the second the record's own. */
export async function startSigning(r: Pick<ShopApplyRecord, 'apply_id' | 'sign_type'>, templates = settings.esignTemplates): Promise<Outcome> {
  const first = await esignTemplate(templates.sign1, r.apply_id)
  const fileId = isOk(first) ? first.data : ''
  if (!fileId) return stepFailure(first, '第一步请求失败')
  const second = await esignCreate({ file_id: fileId, apply_id: r.apply_id, template_id: templateOf(r.sign_type, templates) })
  const flowId = isOk(second) ? second.data : ''
  if (!flowId) return stepFailure(second, '第二步请求失败')
  const third = await esignSubmit({ file_id: fileId, flow_id: flowId, apply_id: r.apply_id })
  const url = isOk(third) ? text(third.data?.url) : ''
  if (!url) return stepFailure(third, '第三步请求失败')
  // the signing service's page only: no other scheme is opened from an answer
  return isSecureAddress(url) ? { url } : { message: '签署地址无效' }
}

/** The signed contract's download address (https only). */
export async function contractAddress(fileId: unknown): Promise<Outcome> {
  const res = await esignComplete(text(fileId))
  const url = isOk(res) ? text(res.data?.fileDownloadUrl) : ''
  if (!url) return isNotReached(res) ? { message: unreachedMessage(res, NETWORK) } : stepFailure(res, '获取合同失败')
  return isSecureAddress(url) ? { url } : { message: '合同地址无效' }
}
