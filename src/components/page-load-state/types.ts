import type { LoadView } from '@/core/load-state'

/** What a page hands its load state view. */
export interface Props {
  state: LoadView
  emptyText?: string
  emptyButton?: { text?: string; url?: string }
  emptyParam?: string
  inline?: boolean
  onRetry?: () => unknown
  /** the failure lies in the page's own address: asking again cannot mend it, so the failure offers "返回" */
  failBack?: boolean
}
