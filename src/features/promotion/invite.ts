// Rules of invitation campaigns: the invitation count, the progress links it lights, the unlock tiers and locks.
import type { Rec } from '@/types/record'

export { INVITE_DETAIL } from '@/features/goods'

/** The friends invited, as a whole number (3.7 reads 3; anything else 0). */
export function inviteCount(v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Of the nine links between the ten steps, link k is lit once k friends are invited. */
export const progressLinks = (count: number): boolean[] => Array.from({ length: 9 }, (_, i) => count >= i + 1)

export interface UnlockTier {
  num: number
  data: Rec[]
}

/** The tiers in the answer's key order; a key's number is its digits after the seventh character, else it is left out. */
export function unlockTiers(data: unknown): UnlockTier[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return []
  const out: UnlockTier[] = []
  for (const [key, tier] of Object.entries(data as Rec)) {
    const digits = key.slice(7)
    if (!/^\d+$/.test(digits) || !tier || typeof tier !== 'object') continue
    const goods = Array.isArray((tier as Rec).data) ? (tier as Rec).data.filter((g: unknown) => !!g && typeof g === 'object') : []
    out.push({ num: Number(digits), data: goods })
  }
  return out
}

/** A goods stays locked until the back end sets one of its two flags. */
export const isLocked = (g: Rec): boolean => !Number(g.is_ok_buy) && !Number(g.is_old_buy)

/** The first picture of a comma list. */
export const firstImage = (v: unknown): string => String(v ?? '').split(',').map((s) => s.trim()).find(Boolean) ?? ''
