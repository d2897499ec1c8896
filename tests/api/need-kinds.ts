// A table's needs, each with its kind, as the reader declares them.
import type { NeedKind } from '@/api/_rows'

export type Kinded = Readonly<Record<string, NeedKind>>

/** The names of a table's needs. */
export const namesOf = (needs: Kinded): readonly string[] => Object.keys(needs)

/** A reader's declared needs as a table holds them: each with the kind its reason leads with. */
export const kindsOf = (needs: Readonly<Record<string, string>>): Kinded => Object.fromEntries(Object.entries(needs).map(([k, why]) => [k, why.split(':')[0] as NeedKind]))
