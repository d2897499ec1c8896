// The usage rules of an account, a document the back end keeps.
import { isOk } from '@/core/http/result'
import { getDocument } from '@/api/register'
import { getDepositConfig } from '@/api/shop'
import { getProvisionConfig } from '@/api/member'
import type { RulesDocument } from '@/types/wallet'

export type RulesKind = 'consume' | 'deposit' | 'provision'

/** The rules, or null when they could not be read (the popup keeps what it showed). */
export async function loadRules(kind: RulesKind): Promise<RulesDocument | null> {
  if (kind === 'consume') {
    const res = await getDocument('PLATFORM_AGREEMENT_67905C873EB45')
    return isOk(res) && res.data ? { title: res.data.title ?? '', content: res.data.content ?? '' } : null
  }
  const res = kind === 'deposit' ? await getDepositConfig() : await getProvisionConfig()
  const v = isOk(res) ? res.data?.value : undefined
  return v ? { title: v.title ?? '', content: v.content ?? '' } : null
}
