// The players' failed videos: an element whose source could not be played shows the failure and a retry in
// place of its picture until the retry attaches the source again.
import { reactive } from 'vue'
import { retryVideoSource } from '@/platform/players/video-source'

/** The failure text of a video or live stream that cannot be played. */
export const VIDEO_FAILED_TEXT = '视频加载失败'

export function useVideoFailures() {
  /** keys of the items whose video failed */
  const failed = reactive(new Set<string>())
  /**
   * The retry: the element `elementId` attaches its source again from the start and, once it has, `play` runs
   * (the player knows whether the item should play now).
   */
  async function retry(key: string, elementId: string, play: () => unknown): Promise<void> {
    failed.delete(key)
    if (await retryVideoSource(elementId)) play()
  }
  return { failed, mark: (key: string) => void failed.add(key), retry }
}
