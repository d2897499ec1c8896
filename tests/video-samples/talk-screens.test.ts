// The sample screens: the close event each opener tag stands for (an unknown one closes nothing), the frame cover
// of a video, the topic grid's pages and its window to the list player, and the way back into view.
import { describe, it, expect, afterEach, vi } from 'vitest'
import { openerEvent, noteOpener, backToOpener, useTalkGrid, talkVideos, snapshotCover, SAMPLE_TOPICS, SAMPLE_USERS, SAMPLE_RANKS, SAMPLE_LEADERS, TALK_PAGE_SIZE } from '@/features/video'
import { appEvents } from '@/core/events'
import { createTimers } from '@/core/timers'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { stack } from '@/platform/pages/stack'
import { getDefaultImage } from '@/core/util/defaults'

// The stack is emptied in place because the pages module holds the same array. Listeners are
// removed so that a grid from an earlier test does not react to events sent later.
afterEach(() => {
  stack.splice(0)
  appEvents.all.clear()
  vi.useRealTimers()
})

describe('openers of the sample screens', () => {
  // The key and the tag decide together: video-talk-list closes by a different event under toPush,
  // toTopList and toWebview, and by none under tovideoTalkList. The tag toString must not find a
  // member that plain objects inherit, and a value that is not text gives null.
  it.each([
    ['toPush', 'video-talk-list', 'closePushPage_videoTalkList'],
    ['toPush', 'short-video', 'closePushPage'],
    ['toPush', 'search', null],
    ['tovideoTalkList', 'more-talk', 'cancel-more-talk'],
    ['tovideoTalkList', 'search', 'backSearchPage'],
    ['tovideoTalkList', 'video-talk-list', null],
    ['toTopList', 'video-talk-list', 'cancel-top-list'],
    ['toWebview', 'video-talk-list', 'cancel-video-talk-list-webview'],
    ['toWebview', 'toString', null],
    ['toTopList', undefined, null],
    ['toPush', { tag: 'video-talk-list' }, null],
  ] as const)('%s = %j closes by %s', (key, stored, event) => {
    expect(openerEvent(key, stored)).toBe(event)
  })

  it('the back sends the stored opener its event once, and nothing for an unknown one', () => {
    const heard = vi.fn()
    // The star listener hears all events and gets the name as its first argument, so an unexpected
    // event would be noticed too.
    appEvents.on('*', heard)
    noteOpener('toPush', 'video-talk-list')
    expect(getStorageSync('toPush')).toBe('video-talk-list')
    expect(backToOpener('toPush')).toBe(true)
    expect(heard.mock.calls.map((c) => c[0])).toEqual(['closePushPage_videoTalkList'])
    // Written straight to storage to get an unknown tag there. The false result tells the caller
    // that no opener was told to close.
    setStorageSync('toPush', 'somewhere')
    expect(backToOpener('toPush')).toBe(false)
    setStorageSync('tovideoTalkList', '')
    expect(backToOpener('tovideoTalkList')).toBe(false)
    expect(heard).toHaveBeenCalledTimes(1)
  })
})

describe('snapshot cover', () => {
  const SUFFIX = 'x-oss-process=video/snapshot,t_1000,f_jpg'
  const fallback = getDefaultImage().default_goods_img
  // The suffix joins with ? or, after an existing query, with &. A bare ? at the end is not
  // doubled, a ? leading the suffix is dropped, and a fragment such as #t=2 stays last, as it
  // would otherwise swallow the query. An empty suffix or a relative path gives the default
  // picture.
  it.each([
    ['https://v.test/a.mp4', SUFFIX, `https://v.test/a.mp4?${SUFFIX}`],
    ['https://v.test/a.mp4?sig=1', SUFFIX, `https://v.test/a.mp4?sig=1&${SUFFIX}`],
    ['http://v.test/a.mp4?', SUFFIX, `http://v.test/a.mp4?${SUFFIX}`],
    ['https://v.test/a.mp4#t=2', '?' + SUFFIX, `https://v.test/a.mp4?${SUFFIX}#t=2`],
    ['  https://v.test/a.mp4 ', SUFFIX, `https://v.test/a.mp4?${SUFFIX}`],
    ['https://v.test/a.mp4', '', fallback],
    ['upload/video/a.mp4', SUFFIX, fallback],
    ['javascript:alert(1)', SUFFIX, fallback],
    [undefined, SUFFIX, fallback],
  ])('%j with %j', (src, suffix, cover) => {
    expect(snapshotCover(src, suffix)).toBe(cover)
  })
})

describe('samples', () => {
  it('are as many as the screens show, each drawn from the sample folder or from nothing', () => {
    expect([SAMPLE_TOPICS.length, SAMPLE_USERS.length, SAMPLE_RANKS.length, SAMPLE_LEADERS.length]).toEqual([10, 20, 30, 3])
    expect(SAMPLE_RANKS.map((r) => r.place)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    expect(SAMPLE_LEADERS).toEqual(SAMPLE_RANKS.slice(0, 3))
    expect(SAMPLE_TOPICS.every((t) => t.thumbs.length === 4)).toBe(true)
  })

  it('topic videos come 30 a page, 90 in all, with http(s) clips and frame covers; none without the folder', () => {
    const base = 'https://img.test/sample'
    // The fourth page lies past the 90 videos and is empty, which is what lets a grid stop.
    const pages = [1, 2, 3, 4].map((p) => talkVideos(p, base))
    expect(pages.map((p) => p.length)).toEqual([TALK_PAGE_SIZE, TALK_PAGE_SIZE, TALK_PAGE_SIZE, 0])
    const all = pages.flat()
    expect(new Set(all.map((v) => v.id)).size).toBe(90)
    // The cover address begins with the clip's own address, so each picture is taken from the
    // video it stands for.
    expect(all.every((v) => v.src!.startsWith(base + '/clip_') && v.href!.startsWith(v.src!))).toBe(true)
    expect(talkVideos(1, '')).toEqual([])
    // Page numbers start at 1 and must be whole; 0 and 1.5 give an empty page and not a shifted
    // one.
    expect(talkVideos(0, base)).toEqual([])
    expect(talkVideos(1.5, base)).toEqual([])
  })
})

describe('topic grid', () => {
  // Builds n videos in pages of 30 whose id is their place in the whole list. With n = 70 the
  // pages hold 30, 30 and 10, and page 4 is empty because 90 is past the end.
  const source = (n: number) => (page: number) =>
    page < 1 || (page - 1) * 30 >= n ? [] : Array.from({ length: Math.min(30, n - (page - 1) * 30) }, (_, i) => ({ id: (page - 1) * 30 + i, _id: String((page - 1) * 30 + i), is_video: 1, src: 'https://v.test/' + ((page - 1) * 30 + i) + '.mp4', like: 0, like_n: 0, sms_n: 0 }))

  // Reads what the list player would find on opening: the page on top of the stack, and the window
  // and sender, which travel through storage and not in the query.
  function opened() {
    const e = stack[stack.length - 1]
    return { path: e.path, query: e.query, window: (getStorageSync('dataList') as Array<{ id: number }>).map((v) => v.id), from: getStorageSync('comfromQebVideoList') }
  }

  it('pages at its end until a page comes back empty', () => {
    const g = useTalkGrid(createTimers(), undefined, source(70))
    // The first page is loaded when the grid is made, before any call to more.
    expect(g.videos.value).toHaveLength(30)
    // The first two calls bring 60 and then 70 videos, the third finds the empty page and the
    // fourth changes nothing. The empty page is not counted, so three pages are loaded.
    g.more()
    g.more()
    g.more()
    g.more()
    expect(g.videos.value).toHaveLength(70)
    expect(g.pagesLoaded()).toBe(3)
  })

  it('hands the list player 26 videos before the tapped one and 27 after, without a tab', () => {
    const g = useTalkGrid(createTimers(), undefined, source(70))
    g.more()
    g.more()
    // Fewer than 26 videos lie before 25, so the window starts at 0 and ends at 25 + 27 = 52,
    // which makes 53 videos.
    g.tapVideo(25)
    let o = opened()
    expect(o.path).toBe('/pages/dy_index/index/qeb-video-list/qeb-video-list')
    expect(o.window).toEqual(Array.from({ length: 53 }, (_, i) => i))
    expect(o.query).toEqual({ option: '25', page: '2', index: '25', beforeLocation: '0' })
    expect(o.from).toBe('video-talk-list')
    // Here the window starts at 40 - 26 = 14. beforeLocation holds that start, and adding the
    // option gives back the place in the grid: 14 + 26 = 40.
    g.tapVideo(40)
    o = opened()
    expect(o.window).toEqual(Array.from({ length: 54 }, (_, i) => i + 14))
    expect(o.query).toMatchObject({ option: '26', index: '40', beforeLocation: '14' })
    g.tapVideo(69)
    o = opened()
    expect(o.window).toEqual(Array.from({ length: 27 }, (_, i) => i + 43))
    expect(o.query).toMatchObject({ option: '26', index: '69' })
    const depth = stack.length
    // With 70 videos the last index is 69, so a tap at 70 must open no page.
    g.tapVideo(70)
    expect(stack.length).toBe(depth)
  })

  it('brings the video the viewer was on into view 300 ms after the list player returns', () => {
    // The fake clock goes in before the grid is made, so the wait it starts can be moved by hand.
    vi.useFakeTimers()
    const seen = vi.fn()
    const g = useTalkGrid(createTimers(), seen, source(70))
    g.more()
    // The player reports a place within its window, and adding the window's start gives the place
    // in the grid: 26 + 14 = 40.
    appEvents.emit('talkListElement', { data: true, page: 1, index: 26, beforeLocation: 14 })
    vi.advanceTimersByTime(299)
    expect(seen).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(seen).toHaveBeenCalledWith(40)
    // 50 + 14 = 64 is past the 60 videos loaded, so nothing is brought into view and no further
    // page is fetched for it.
    appEvents.emit('talkListElement', { data: true, page: 1, index: 50, beforeLocation: 14 })
    vi.advanceTimersByTime(300)
    expect(seen).toHaveBeenCalledTimes(1)
    expect(g.videos.value).toHaveLength(60)
  })
})
