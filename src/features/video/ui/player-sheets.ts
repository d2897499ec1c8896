import type { VideoFeedItem } from '@/types/video'

/** What a player calls on its sheets. */
export interface PlayerSheets {
  share(item: VideoFeedItem): void
  comments(item: VideoFeedItem): void
  goods(item: VideoFeedItem): void
  close(): void
  isOpen(): boolean
}
