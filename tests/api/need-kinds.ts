// A table's needs, each with its kind, as the reader declares them.
import type { NeedKind } from '@/api/_rows'

export type Kinded = Readonly<Record<string, NeedKind>>

/** The names of a table's needs, whichever way the row lists them. */
export const namesOf = (needs: readonly string[] | Kinded): readonly string[] => (Array.isArray(needs) ? needs : Object.keys(needs))
