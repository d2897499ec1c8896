// Shop basics and agreement texts.
import { request } from '@/core/http/request'
import type { ApiResponse } from '@/core/http/result'
import type { Agreement } from '@/types/login'
import type { CopyrightInfo } from '@/types/member'

export interface BasicConfig {
  search_keywords?: string[]
  [k: string]: unknown
}

/** Shop basics; the search page reads the hot words from it. */
export const getBasicConfig = () => request<BasicConfig>('/api/config/basic')
/** The member's contract document; its address stands at the top level of the answer. */
export const getContract = () => request('/api/config/contract', {}) as Promise<ApiResponse & { contract_url?: string }>
/** The site's copyright record for the member centre's footer. */
export const getCopyright = () => request<CopyrightInfo | null>('/api/config/copyright', {})
/** An agreement text by its key ("PRIVACY", "SUMMARY" …). */
export const getAgreement = (key: string) => request<Agreement>('/api/config/agreement', { key })
export const getPrivacyAgreement = () => getAgreement('PRIVACY')
