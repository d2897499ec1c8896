// Pages of the feed player: the square feed goes on from page 2, the follow feed from page 1. One page is asked
// at a time; an answer for the list kind the player no longer shows is dropped, and a page number moves only
// when its page arrived.
import { ref } from 'vue'
import type { VideoFeedItem } from '@/types/video'
import { isOk } from '@/core/http/result'
import { setStorageSync } from '@/platform/storage'
import { videoListNew, videoFollowList } from '@/api/memberliveplay'
import { SQUARE, FOLLOW, type FeedFlag } from './feed'

export const FEED_PAGE_SIZE = 20

export function useFeedPaging() {
  const flag = ref<FeedFlag>(SQUARE)
  const pages = { [SQUARE]: 2, [FOLLOW]: 1 } as Record<FeedFlag, number>
  let asking = false

  function flagChange(name: string): void {
    if (name === SQUARE || name === FOLLOW) flag.value = name
  }

  async function loadMore(): Promise<VideoFeedItem[] | null> {
    if (asking) return null
    const kind = flag.value
    asking = true
    setStorageSync('current', pages[SQUARE])
    try {
      const query = { page: pages[kind], page_size: FEED_PAGE_SIZE }
      const res = await (kind === SQUARE ? videoListNew(query) : videoFollowList(query))
      if (kind !== flag.value || !isOk(res)) return null
      pages[kind] += 1
      return res.data.list
    } finally {
      asking = false
    }
  }

  return { flag, flagChange, loadMore, pages }
}
