// Shop basics and agreement texts.
import { request } from '@/core/http/request'
import type { Agreement } from '@/types/login'

export interface BasicConfig {
  search_keywords?: string[]
  [k: string]: unknown
}

/** Shop basics; the search page reads the hot words from it. */
export const getBasicConfig = () => request<BasicConfig>('/api/config/basic')
export const getPrivacyAgreement = () => request<Agreement>('/api/config/agreement', { key: 'PRIVACY' })
