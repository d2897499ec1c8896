// Shop basics and agreement texts.
import { request } from '@/core/http/request'
import { isOk, type ApiResponse } from '@/core/http/result'
import type { Agreement } from '@/types/login'
import type { CopyrightInfo } from '@/types/member'
import { notReached, requireRecord } from './_rows'

export interface BasicConfig {
  search_keywords?: string[]
  [k: string]: unknown
}

/** Shop basics; the search page reads the hot words from it. */
export const getBasicConfig = () => requireRecord<BasicConfig>(request('/api/config/basic'), {})
/** The member's contract document; its address stands at the top level of the answer. */
export async function getContract(): Promise<ApiResponse & { contract_url?: string | null }> {
  const res = (await request('/api/config/contract', {})) as ApiResponse & { contract_url?: unknown }
  // an accepted answer without the address beside its code was not understood; an empty one is no contract
  return isOk(res) && typeof res.contract_url !== 'string' && res.contract_url !== null ? notReached() : (res as ApiResponse & { contract_url?: string | null })
}
/**
 * The site's copyright record for the member centre's footer; none is the default footer. Each of its fields is drawn
 * only when set, so an empty record is a record all the same.
 */
export const getCopyright = () => requireRecord<CopyrightInfo | null>(request('/api/config/copyright', {}), {}, { orNone: true })
/** An agreement text by its key ("PRIVACY", "SUMMARY" …). */
export const getAgreement = (key: string) => requireRecord<Agreement>(request('/api/config/agreement', { key }), { content: 'draws: the agreement the page shows' })
export const getPrivacyAgreement = () => getAgreement('PRIVACY')
