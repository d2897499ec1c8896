// The e-contract family: a contract from its template, the signing flow, its signing page and the signed file.
import { request } from '@/core/http/request'
import { requireRecord } from './_rows'

type Num = number | string

export const esignTemplate = (template_id: string, apply_id: Num) => requireRecord<{ fileId: string }>(request('/esign/api/sign/template', { template_id, apply_id }), ['fileId'])
export const esignCreate = (f: { file_id: string; apply_id: Num; template_id: string }) =>
  requireRecord<{ signFlowId: string }>(request('/esign/api/sign/creat', { file_id: f.file_id, type: 2, apply_id: f.apply_id, template_id: f.template_id }), ['signFlowId'])
export const esignSubmit = (f: { file_id: string; flow_id: string; apply_id: Num }) =>
  requireRecord<{ url: string }>(request('/esign/api/sign/submit', { file_id: f.file_id, type: 1, flow_id: f.flow_id, apply_id: f.apply_id }), ['url'])
/** This one call spells the field `fileId`. */
export const esignComplete = (fileId: string) => requireRecord<{ fileDownloadUrl: string }>(request('/esign/api/sign/sign_complete', { fileId }), ['fileDownloadUrl'])
