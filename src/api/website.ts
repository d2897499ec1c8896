// The site's settings: open or closed, notices and login switches.
import { request } from '@/core/http/request'
import { isOk, isRecord } from '@/core/http/result'
import type { WebsiteInfo } from '@/types/login'
import type { PlatformAgreement, PlatformDocument } from '@/types/member'
import { rowList } from './_rows'

export const getWebsiteInfo = () => request<WebsiteInfo>('/api/website/info', {})
export const getCopyright = () => request<{ copyright_desc?: string }>('/api/website/copyright', {})
export const getPlatformAgreementList = () => rowList<PlatformAgreement>(request('/api/website/getPlatformAgreementList', {}), { orEmpty: true })

/** This answer carries its document beside the envelope fields; only texts and well-formed links are kept. */
export async function getPlatformAgreementInfo(document_key: string) {
  const res = await request('/api/website/getPlatformAgreementInfo', { document_key })
  if (!isOk(res)) return { ...res, doc: null }
  const subjects = Array.isArray(res.subject_info) ? res.subject_info.filter(isRecord) : []
  const doc: PlatformDocument = {
    content: typeof res.content === 'string' ? res.content : '',
    subject_info: subjects.map((s) => ({ subject_name: String(s.subject_name ?? ''), subject_link: String(s.subject_link ?? '') })),
  }
  return { ...res, doc }
}
