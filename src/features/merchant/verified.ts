// Whether the member has passed real-name verification: the stored record first, else a fresh read, which is
// then kept as the stored record.
import { cachedRecord, fetchRecord, storeRecord } from '@/features/member'

export const NOT_VERIFIED = '您还未实名认证，请完成实名认证后再进行店铺入驻'

const hasName = (m: { realname?: unknown } | null | undefined) => !!String(m?.realname ?? '').trim()

export async function isVerified(): Promise<boolean> {
  if (hasName(cachedRecord())) return true
  const { record } = await fetchRecord()
  if (!record) return false
  storeRecord(record)
  return hasName(record)
}

/** The verified name on the stored record, '' when there is none. */
export const verifiedName = (): string => String(cachedRecord()?.realname ?? '').trim()
