import type { VideoFeedItem } from '@/types/video'

export interface Props {
  /** the window handed over by the grid */
  DataList: VideoFeedItem[]
  /** position of the tapped item in the window */
  option?: number
  toplay?: boolean
}

export interface Instance {
  tooplay(on: boolean): void
  /** the position on screen */
  current(): number
}
