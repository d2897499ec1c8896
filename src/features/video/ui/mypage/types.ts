import type { MypageVariant } from '@/features/video'

export interface Props {
  /** the panel width, px; the pages pass the screen width */
  Width?: number
  Height?: number
  showPage?: boolean
  /** which place it stands in: what the works tab loads and how the panel is laid out */
  variant?: MypageVariant
}
