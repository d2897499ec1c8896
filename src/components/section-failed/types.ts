import type { LoadView } from '@/core/load-state'

/** A section's load, as the shared load state holds it: shown only while it failed. */
export interface Props {
  state: LoadView
}
