import type { CopyrightInfo } from '@/types/member'

export interface Props {
  /** The site's copyright record; null when there is none (the default logo shows). */
  bottomInfo?: CopyrightInfo | null
}
