// Progress between growth thresholds. Growth is read as a decimal (in hundredths, never through float
// division), and a rate always lies between 0 and 100.
import { toCents } from '@/core/money'
import { wholeNumber } from '@/core/money-forms'
import type { MemberLevel } from '@/types/member-level'

const hundredths = (v: unknown) => toCents(v as string)

/** The rate of card `i`: the share of the way from its threshold to the next one that the growth has gone. */
export function levelRate(levels: readonly MemberLevel[], i: number, growth: unknown): number {
  const g = hundredths(growth)
  const a = hundredths(levels[i]?.growth)
  const next = levels[i + 1]
  // the top card, and a card whose next threshold is no higher: full once the growth is past it
  const b = next ? hundredths(next.growth) : a
  if (b <= a) return g > a ? 100 : 0
  const rate = Math.floor(((g - a) * 100) / (b - a))
  return Math.min(100, Math.max(0, rate))
}

/** How much growth is missing to the card's threshold, in whole units (fractions dropped on both sides). */
export function distance(level: MemberLevel | undefined, growth: unknown): number {
  const need = wholeNumber(level?.growth as string)
  const have = wholeNumber(growth as string)
  // a figure that was not read tells no distance: nothing is shown
  return need === null || have === null ? 0 : need - have
}

export type CardMark = 'left' | 'right' | 'other'

/** The neighbours of the centred card, as the carousel styles them. */
export function cardMark(n: number, centre: number, i: number): CardMark {
  if (n < 2 || i === centre) return 'other'
  const left = centre === 0 ? n - 1 : centre - 1
  const right = centre === n - 1 ? 0 : centre + 1
  if (i === left) return 'left'
  if (i === right) return 'right'
  return 'other'
}

/** The card of the member's level, or the first card when none matches. */
export function centreOf(levels: readonly MemberLevel[], memberLevel: unknown): number {
  const i = levels.findIndex((l) => l.level_id !== undefined && String(l.level_id) === String(memberLevel ?? ''))
  return i < 0 ? 0 : i
}
