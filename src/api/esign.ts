// The e-contract family: a contract from its template, the signing flow, its signing page and the signed file.
import { request } from '@/core/http/request'
import { createdId, requireRecord } from './_rows'

type Num = number | string

/** The contract file made from the template: its id goes with the next two steps. */
export function esignTemplate(template_id: string, apply_id: Num) {
  return createdId(request('/esign/api/sign/template', { template_id, apply_id }), 'fileId')
}
/** The signing flow: its id goes with the submission. */
export function esignCreate(f: { file_id: string; apply_id: Num; template_id: string }) {
  return createdId(request('/esign/api/sign/creat', { file_id: f.file_id, type: 2, apply_id: f.apply_id, template_id: f.template_id }), 'signFlowId')
}
export const esignSubmit = (f: { file_id: string; flow_id: string; apply_id: Num }) =>
  requireRecord<{ url: string }>(request('/esign/api/sign/submit', { file_id: f.file_id, type: 1, flow_id: f.flow_id, apply_id: f.apply_id }), { url: 'opens: the signing page opened' })
/** This one call spells the field `fileId`. */
export const esignComplete = (fileId: string) => requireRecord<{ fileDownloadUrl: string }>(request('/esign/api/sign/sign_complete', { fileId }), { fileDownloadUrl: 'opens: the contract opened' })
