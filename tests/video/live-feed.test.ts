// Live rooms in the feed: the room list is asked one page at a time, and the feed set aside on entering a room
// stops pulling its streams.
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, delay } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { installLivePlayerFake, livePlayerFake } from '../../mock/live-player'
import { setLivePlayerAdapter } from '@/platform/players/live-player'
import { createTimers } from '@/core/timers'
import { useLiveFeed } from '@/features/video/use-live-feed'
import type { LiveViewer } from '@/features/video/use-live-viewer'
import type { VideoFeedItem } from '@/types/video'

/**
 * A live item has is_video 0 and a roomid, a plain video has 1 and none. The _id matters later:
 * the feed name, -livePlayer and _id form the player id, so item 403 is feed-livePlayeri403.
 */
const item = (id: number, live: boolean): VideoFeedItem =>
  ({ id, _id: 'i' + id, is_video: live ? 0 : 1, roomid: live ? 500 + id : undefined, pull_current_address: 'https://live.vekaro.test/' + id + '.m3u8', like: 0, like_n: 0, sms_n: 0 }) as VideoFeedItem

let wrapper: VueWrapper | null = null
/**
 * `at` is the index of the item the member is on. The viewer is a stub with just enough behaviour
 * for the feed: setRoom writes the id into the reactive room, and loadRoom reads it back from
 * there.
 */
function feed(items: VideoFeedItem[], at: number) {
  const list = ref(items)
  const k = ref(at)
  const room = reactive({ isLiveList: false, roomID: '' as string | number, ended: false, showAdvItem: null, isLiveListScope: false })
  const viewer = {
    room,
    bindStage: () => {},
    setRoom: (id: string | number) => (room.roomID = id),
    clearRoom: () => {},
    enter: () => {},
    // the room's record comes before the feed is left
    loadRoom: async () => ({ id: room.roomID, info: {} }),
    roomInfoOpen: async () => {},
    pickAdvert: () => null,
    poll: async () => {},
    quitGroup: () => {},
  } as unknown as LiveViewer
  // Assigned inside setup, which mount runs synchronously, so it is set before feed returns. The
  // composable thus runs within a real component instance, which afterEach unmounts.
  let live!: ReturnType<typeof useLiveFeed>
  const timers = createTimers()
  wrapper = mount(
    defineComponent({
      setup: () => {
        live = useLiveFeed({ name: 'feed', list, k, timers, pager: ref(null), width: () => 375, height: () => 812, toplay: () => true, drawAll: false, viewer, showAdvert: () => {} })
        return () => h('div')
      },
    }),
  )
  return { live, list, k, room, timers }
}
/**
 * Page numbers in the order the requests arrived. They are strings because they are read from the
 * request's fields.
 */
const pages = () => requestLog.filter((r) => r.path === '/api/memberliveplay/roomVideoList').map((r) => r.fields.page)

beforeEach(() => {
  installLivePlayerFake()
  livePlayerFake.clear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setLivePlayerAdapter(null)
})

describe('live rooms in the feed', () => {
  it('entering a room stops and destroys the players of the feed it sets aside, and only those drawn', async () => {
    // Index 1 makes 402 the current item. 403 is the next one and within the drawn window; 405
    // lies three further on.
    const f = feed([item(401, false), item(402, true), item(403, true), item(404, false), item(405, true)], 1)
    await f.live.clickToLive(902)
    // Stopping and destroying can finish after clickToLive has resolved, so the log is read only
    // after a short real wait.
    await new Promise((r) => setTimeout(r, 30))
    expect(livePlayerFake.of('feed-livePlayeri403')).toEqual(['stopPlay', 'destroyPlayer'])
    // three after the room is out of the drawn window: it never had a player
    expect(livePlayerFake.of('feed-livePlayeri405')).toEqual([])
    // The player of the item the member entered from is not destroyed along with its neighbour's.
    expect(livePlayerFake.of('feed-livePlayeri402')).not.toContain('destroyPlayer')
    f.timers.clear()
  })

  it('a slow room list is asked once however often the member swipes, and the next page follows it', async () => {
    // The handler waits 60 ms and then returns undefined, which makes msw pass the request on to
    // the next matching handler. The usual mock answer is kept and only arrives later.
    server.use(http.all(API + '/api/memberliveplay/roomVideoList', async () => (await delay(60), undefined)))
    const f = feed([item(401, false), item(402, true)], 1)
    await f.live.clickToLive(902)
    // All three calls start before the first answer is in. The second and third get null without a
    // request of their own; only the first gets a list.
    const [a, b, c] = [f.live.loadMoreRooms(), f.live.loadMoreRooms(), f.live.loadMoreRooms()]
    expect(await b).toBeNull()
    expect(await c).toBeNull()
    expect(await a).toEqual([])
    // Shows that the guard is released once the answer has come, and that the page number moves
    // from 2 to 3 although the first call returned an empty array.
    await f.live.loadMoreRooms()
    expect(pages()).toEqual(['2', '3'])
    // a page that arrives after the room was left is not appended to the feed
    const late = f.live.loadMoreRooms()
    // Leaves while the request is still on its way. The late answer gives null, not an empty list,
    // so a caller can tell a dropped page from an empty one.
    f.live.clickBackLive()
    expect(await late).toBeNull()
    f.timers.clear()
  })
})
