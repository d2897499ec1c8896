import type { LoadView } from '@/core/load-state'

/** A section's load, as the shared load state holds it: shown only while it failed. */
export interface Props {
  state: LoadView
  /** the section asks again itself; else "重新加载" runs the state's last loader */
  onRetry?: () => unknown
}
