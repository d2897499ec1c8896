import type { VideoFeedItem } from '@/types/video'

export interface Props {
  /** the shell's outer slide */
  page?: number
  /** px the host keeps for its bar */
  delHeight?: number
  DataList: VideoFeedItem[]
  /** this feed may play */
  toplay: boolean
  /** element-id prefix, unique per player on the page */
  name?: string
}

export interface Instance {
  tooplay(on: boolean): void
  flagChange(name: string): void
}
