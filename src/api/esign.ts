// The e-contract family: a contract from its template, the signing flow, its signing page and the signed file.
import { request } from '@/core/http/request'

type Num = number | string

export const esignTemplate = (template_id: string, apply_id: Num) => request<{ fileId?: string } | null>('/esign/api/sign/template', { template_id, apply_id })
export const esignCreate = (f: { file_id: string; apply_id: Num; template_id: string }) =>
  request<{ signFlowId?: string } | null>('/esign/api/sign/creat', { file_id: f.file_id, type: 2, apply_id: f.apply_id, template_id: f.template_id })
export const esignSubmit = (f: { file_id: string; flow_id: string; apply_id: Num }) =>
  request<{ url?: string } | null>('/esign/api/sign/submit', { file_id: f.file_id, type: 1, flow_id: f.flow_id, apply_id: f.apply_id })
/** This one call spells the field `fileId`. */
export const esignComplete = (fileId: string) => request<{ fileDownloadUrl?: string } | null>('/esign/api/sign/sign_complete', { fileId })
