// The room-start road and the report sheet's data: players, road B, the 5-second check and the 30-second advert
// replaced (never stacked) by a second start, the chat notices told once, page hide; the reasons in rows of three.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { requestLog, server } from '../../mock/node'
import { API } from '../../mock/core'
import { db } from '../../mock/state'
import { roomRecord } from '../../mock/fixtures/video'
import { installLivePlayerFake, livePlayerFake } from '../../mock/live-player'
import { installChatFakes, chatFake } from '../../mock/chat-kit'
import { setLivePlayerAdapter } from '@/platform/players/live-player'
import { setChatKitAdapter } from '@/platform/chat-kit'
import type { Timers } from '@/core/timers'
import type { VideoFeedItem } from '@/types/video'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/features/video/app-routes', async (orig) => ({ ...(await orig<object>()), openLiveFinish: vi.fn() }))
const { showToast, showModal } = await import('@/platform/feedback')
const { openLiveFinish } = await import('@/features/video/app-routes')
const { useLiveViewer, useLiveStart, useLiveReport, reportRows, LIVE_REPORT_REASONS, REPORT_LATER_TEXT, START_TICK, START_ADVERT, START_ADVERT_FIRST } = await import('@/features/video')

/** Timers the test runs by hand: what is set, with its period, and whether it was cancelled. */
function handTimers() {
  // Keeps cancelled timers too, marked by off, so a test can ask both what is still running and
  // whether everything ever set was stopped.
  const set: Array<{ kind: 'later' | 'every'; ms: number; fn: () => void; off: boolean }> = []
  const add = (kind: 'later' | 'every') => (fn: () => void, ms: number) => {
    const t = { kind, ms, fn, off: false }
    set.push(t)
    // Cancelling only marks the record. Nothing here fires by itself, and running fn by hand does
    // not mark a one-shot as done, so it stays in live() until something cancels it.
    return () => void (t.off = true)
  }
  const timers = { later: add('later'), every: add('every'), clear: () => set.forEach((t) => (t.off = true)) } as unknown as Timers
  // Matches the exact period, so the tests tell the timers apart by the exported constants and not
  // by the order in which they were set.
  const live = (kind: 'later' | 'every', ms: number) => set.filter((t) => t.kind === kind && t.ms === ms && !t.off)
  return { timers, set, live }
}
/**
 * The roomid is the id plus 500: room(402) has roomid 902 and room(1) has 501. The _id, such as
 * i402, is what ends up in the player's name.
 */
const room = (id: number): VideoFeedItem => ({ id, _id: 'i' + id, is_video: 0, roomid: 500 + id, pull_current_address: 'https://live.vekaro.test/' + id + '.m3u8' }) as VideoFeedItem
/** the machine may be busy: a wait gives the answers time */
const WAIT = { timeout: 5000 }
/**
 * Reads the whole log, so the exact counts below hold only if the log is empty when a test begins.
 */
const asked = (path: string) => requestLog.filter((r) => r.path === path)

let wrapper: VueWrapper | null = null
/**
 * Mounts a bare component because both composables must be called inside a setup. The viewer is
 * built first, since the start road takes it as an option, and both share one set of hand timers.
 */
function screen() {
  const t = handTimers()
  const adverts: unknown[] = []
  let viewer!: ReturnType<typeof useLiveViewer>
  let start!: ReturnType<typeof useLiveStart>
  wrapper = mount(
    defineComponent({
      setup: () => {
        viewer = useLiveViewer(t.timers)
        // showAdvert stores the item the viewer holds at that very moment. That may be an empty
        // value, which is why one test filters the list before comparing it.
        start = useLiveStart({ name: 'host', timers: t.timers, viewer, rect: () => ({ x: 0, y: 0, w: 375, h: 812 }), showAdvert: () => adverts.push(viewer.room.showAdvItem) })
        return () => h('div')
      },
    }),
  )
  return { ...t, viewer, start, adverts }
}

beforeEach(() => {
  installLivePlayerFake()
  livePlayerFake.clear()
  installChatFakes()
  db.video.ended = []
  chatFake.joins.length = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(openLiveFinish).mockClear()
})
afterEach(() => {
  // Unmounting comes before the adapters are taken away, so whatever the composables do on leaving
  // still meets the fakes. The wrapper may already be null, as one test unmounts it itself.
  wrapper?.unmount()
  wrapper = null
  setLivePlayerAdapter(null)
  setChatKitAdapter(null)
})

describe('the room-start road', () => {
  it('readies every room, plays the first, takes its record by road B with the gift lists, checks every 5 s and shows the advert at 3 s and every 30 s', async () => {
    const s = screen()
    // the demo's room 902 has goods in the room
    s.start.startLiveRoom([room(402), room(2)])
    await flushPromises()
    // The player's name joins the screen's name host, livePlayer and the item's _id. Only the
    // first room goes on to startPlay; the second is set up and left waiting.
    await vi.waitFor(() => expect(livePlayerFake.of('host-livePlayeri402')).toEqual(['initPlayer', 'startPlay']), WAIT)
    expect(livePlayerFake.of('host-livePlayeri2')).toEqual(['initPlayer'])
    expect(s.viewer.room.roomID).toBe(902)
    // 402 + 500 = 902, sent as text. The exact list also shows that the second room's record is
    // not fetched.
    expect(asked('/api/Memberliveplay/roomInfo').map((r) => r.fields.roomid)).toEqual(['902'])
    await vi.waitFor(() => expect(s.viewer.room.infoList).not.toBeNull(), WAIT)
    expect(asked('/liveplay/api/live/getGiftList')).toHaveLength(1)
    expect(s.live('every', START_TICK)).toHaveLength(1)
    // Plays the part of one 5-second tick. It leads to a second roomInfo request, on top of the
    // one made by the start.
    s.live('every', START_TICK)[0].fn()
    await vi.waitFor(() => expect(asked('/api/Memberliveplay/roomInfo')).toHaveLength(2), WAIT)

    // The one-shot shows the first advert and only then sets the repeating timer, hence the check
    // for START_ADVERT after this step.
    s.live('later', START_ADVERT_FIRST)[0].fn()
    await flushPromises()
    expect(s.viewer.room.goodsList.length).toBeGreaterThan(0)
    expect(s.adverts).toHaveLength(1)
    // The advert has to be one of the goods loaded for this room, not just any value.
    expect(s.viewer.room.goodsList).toContainEqual(s.adverts[0])
    expect(s.live('every', START_ADVERT)).toHaveLength(1)
  })

  it('a second start replaces the timers, and the chat connection is told once', async () => {
    const s = screen()
    s.start.startLiveRoom([room(1)])
    // Firing the first one-shot sets the repeating advert timer, so the second start has something
    // to cancel. Without this step the zero two lines below the next start would prove nothing.
    s.live('later', START_ADVERT_FIRST)[0].fn()
    s.start.startLiveRoom([room(1)])
    expect(s.live('every', START_TICK)).toHaveLength(1)
    expect(s.live('every', START_ADVERT)).toHaveLength(0)
    s.live('later', START_ADVERT_FIRST)[0].fn()
    expect(s.live('every', START_ADVERT)).toHaveLength(1)
    // Both starts ran on the same screen. If each had subscribed to the connection, this one event
    // would raise two toasts.
    chatFake.connection('KICKED_OUT', 'KICKED_OUT_MULT_DEVICE')
    expect(vi.mocked(showToast).mock.calls.filter(([o]) => typeof o === 'object' && o.title === '账号多终端登录，当前账号已下线')).toHaveLength(1)
    // once the screen goes the subscription goes with it
    wrapper?.unmount()
    wrapper = null
    // The toast mock is not cleared in between, so a total still at one means this second event
    // raised none.
    chatFake.connection('KICKED_OUT', 'KICKED_OUT_MULT_DEVICE')
    expect(vi.mocked(showToast).mock.calls.filter(([o]) => typeof o === 'object' && o.title === '账号多终端登录，当前账号已下线')).toHaveLength(1)
  })

  it('road B on an ended show: the dialog, and nothing after it: no finish page, no record, no group, no check', async () => {
    // room(1) has roomid 501, and ended shows are listed by that number as text.
    db.video.ended = ['501']
    const s = screen()
    s.start.startLiveRoom([room(1)])
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '主播已下播' })), WAIT)
    // The mocked dialog has already been confirmed, so this flush lets anything that follows the
    // confirm happen before the checks that nothing did.
    await flushPromises()
    expect(openLiveFinish).not.toHaveBeenCalled()
    expect(s.viewer.room.infoList).toBeNull()
    expect(s.viewer.msgList.value).toEqual([])
    expect(chatFake.joins).toEqual([])
    // The 5-second check is still set when the dialog appears. Its next run cancels it without
    // asking for the record again, so roomInfo stays at the single request made by the start.
    s.live('every', START_TICK)[0].fn()
    expect(s.live('every', START_TICK)).toHaveLength(0)
    expect(asked('/api/Memberliveplay/roomInfo')).toHaveLength(1)
  })

  it('a room whose goods all come without their prices: the sheet fails with "重新加载", no advert; the retry brings them', async () => {
    let priced = false
    // One handler serves both halves of the test: it reads priced at each request, so flipping the
    // flag later changes the answer without a new handler.
    server.use(http.all(API + '/api/Memberliveplay/roomInfo', ({ request }) => {
      const rec = roomRecord(new URL(request.url).searchParams.get('roomid') ?? '902')
      // Takes price out of each goods entry and puts it back only once priced is true; the other
      // fields pass unchanged.
      const goods = (rec.goods_info as Array<Record<string, unknown>>).map(({ price, ...g }) => (priced ? { ...g, price } : g))
      return HttpResponse.json({ ...rec, goods_info: goods })
    }))
    const s = screen()
    s.start.startLiveRoom([room(402)])
    await vi.waitFor(() => expect(s.viewer.room.infoList).not.toBeNull(), WAIT)
    // The room record is accepted although its goods are not: infoList is filled while the goods
    // list stays empty with a failed phase of its own.
    expect(s.viewer.room.goodsList).toEqual([])
    expect(s.viewer.goodsLoad.phase).toBe('failed')
    s.live('later', START_ADVERT_FIRST)[0].fn()
    await flushPromises()
    // Drops empty entries first, so the check holds whether showAdvert was not called or was
    // called with no item to show.
    expect(s.adverts.filter(Boolean)).toEqual([])
    // Must be set before the retry, which asks the same handler again.
    priced = true
    await s.viewer.goodsLoad.retry()
    await vi.waitFor(() => expect(s.viewer.room.goodsList.length).toBeGreaterThan(0), WAIT)
    expect(s.viewer.goodsLoad.phase).toBe('ready')
  })

  it('page hide stops the timers and pauses the playing room', async () => {
    const s = screen()
    s.start.startLiveRoom([room(1)])
    await vi.waitFor(() => expect(livePlayerFake.of('host-livePlayeri1')).toContain('startPlay'), WAIT)
    s.start.hide()
    // set holds each timer ever made through this screen, the viewer's included, so one left
    // running by either composable fails here.
    expect(s.set.every((t) => t.off)).toBe(true)
    // Looks at the last two calls only: sound is paused before picture, and nothing restarts the
    // player afterwards.
    await vi.waitFor(() => expect(livePlayerFake.of('host-livePlayeri1').slice(-2)).toEqual(['pausePlayerAudio', 'pausePlayerVideo']), WAIT)
  })
})

describe('the report sheet', () => {
  it('holds the twelve reasons in four rows of three', () => {
    // Twelve reasons at three to a row give 12 / 3 = 4 rows. The numbers in the keys restart in
    // each row while the ids run on, so the last row has id1 equal to 10.
    const rows = reportRows(LIVE_REPORT_REASONS)
    expect(rows).toHaveLength(4)
    expect(rows[0]).toEqual({ id1: 1, value1: '淫秽色情', id2: 2, value2: '剧本演绎', id3: 3, value3: '不良行为' })
    expect(rows[3]).toEqual({ id1: 10, value1: '录像/盗播', id2: 11, value2: '售后问题', id3: 12, value3: '其他' })
  })

  it('a chosen reason and the words stay after sending, which says reports are still to come', () => {
    let r!: ReturnType<typeof useLiveReport>
    wrapper = mount(defineComponent({ setup: () => ((r = useLiveReport()), () => h('div')) }))
    expect([r.chooseReport.value, r.reportObj]).toEqual(['', { report_reason: '', report_describe: '', report_img: '', goods_ids: '', token: '' }])
    r.choose(8)
    // No reason has the id 99, so this call changes nothing: the sheet still holds 8 and its text
    // after sending.
    r.choose(99)
    r.reportObj.report_describe = '假货'
    r.submit()
    expect(showToast).toHaveBeenCalledWith({ title: REPORT_LATER_TEXT })
    expect(r.chooseReport.value).toBe(8)
    expect(r.reportObj).toMatchObject({ report_reason: '售卖假冒商品', report_describe: '假货' })
    // Sending only shows the toast; no request leaves the page.
    expect(requestLog).toHaveLength(0)
  })
})
