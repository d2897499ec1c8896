import { readCount } from '@/core/count'

/** A warning value the back end can take: a whole number of 0 or more; anything else is not sent. */
export function warningInput(v: unknown): number | null {
  return readCount(typeof v === 'number' ? String(v) : v, { min: 0 }).count
}
