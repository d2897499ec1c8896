import type { LoadView } from '@/core/load-state'

/** What a page hands its load state view. */
export interface Props {
  state: LoadView
  emptyText?: string
  emptyButton?: { text?: string; url?: string }
  emptyParam?: string
  inline?: boolean
  onRetry?: () => unknown
}
