// The member's own grids: recorder settings, the window handed to the list player and its return, the grid's
// paging against the demo back end, the manage-mode delete, and the conversation row menu's mute rule.
import { describe, it, expect, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { faultHandler } from '../../mock/faults'
import { mineState } from '../../mock/handlers/video-mine'
import { recordInitData, videoListWindow, returnPosition, backEventOf, isBackSwipe, sidewaysSwipe, useWorkGrid, useMypage, MINE_REACH, CARD_REACH } from '@/features/video'
import { historyList, videoLikeList } from '@/api/memberliveplay'
import { muteStep } from '@/features/chat'
import { createTimers } from '@/core/timers'
import { getStorageSync } from '@/platform/storage'
import type { VideoWork } from '@/types/video'

// The tests change the demo back end's shared state, such as its delay, number of works or refusal
// of deletes, so it is put back after each one.
afterEach(() => mineState.reset())

/**
 * The id equals the position in the list, which lets the window tests read from an item's id where
 * it came from.
 */
const L = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, like_n: 0 }) as unknown as VideoWork)
/**
 * Compares only the end of the path, since the endpoints spell their middle part with different
 * capitals. Each request becomes page/size, such as 2/10.
 */
const asked = (path: string) => requestLog.filter((r) => r.path.endsWith(path)).map((r) => `${r.fields.page}/${r.fields.page_size}`)

describe('recorder settings', () => {
  // Whole-number settings take the leading digits and cut towards zero: 7px gives 7 and -2.5 gives
  // -2. Text with no number at its start gives null, not NaN.
  it.each([
    ['5', 5],
    [5.9, 5],
    ['7px', 7],
    ['a3', null],
    ['', null],
    [undefined, null],
    ['-2.5', -2],
  ])('beautyLevel %j is stored as %j', (v, want) => {
    expect(recordInitData({ beautyLevel: v }).beautyLevel).toBe(want)
  })

  it('the strength keeps its fraction, the picture passes as it came, and no answer gives nulls', () => {
    // The index loses its fraction, 3.9 to 3, while the strength keeps 0.8: the two fields are
    // read by different rules.
    expect(recordInitData({ filterStrength: '0.8', filterImg: 'f.png', filterIndex: '3.9' })).toMatchObject({ filterStrength: 0.8, filterImg: 'f.png', filterIndex: 3 })
    expect(recordInitData(null)).toMatchObject({ beautyStyle: null, filterStrength: null })
  })
})

describe('list player window', () => {
  // With CARD_REACH the window runs from 26 items before the tap to 27 after it. Tap 40 of 100
  // gives items 14 to 67, so 54 items with the tapped one at 26. Tap 29 of 30 is cut at the end: 3
  // to 29, 27 items. With MINE_REACH it is 149 before and 150 after.
  it.each([
    // n, t, N, beforeLocation, option, window length
    [5, 0, CARD_REACH, 0, 0, 5],
    [100, 26, CARD_REACH, 0, 26, 54],
    [100, 27, CARD_REACH, 1, 26, 54],
    [100, 40, CARD_REACH, 14, 26, 54],
    [30, 29, CARD_REACH, 3, 26, 27],
    [60, 30, CARD_REACH, 4, 26, 54],
    [1, 0, MINE_REACH, 0, 0, 1],
    [12, 10, MINE_REACH, 0, 10, 12],
    [350, 199, MINE_REACH, 50, 149, 300],
    [500, 200, MINE_REACH, 51, 149, 300],
  ])('%i items, tap %i, N %i: from %i, option %i, %i items', (n, t, N, from, option, len) => {
    const w = videoListWindow(L(n), t, N)
    expect([w.beforeLocation, w.option, w.items.length, w.index]).toEqual([from, option, len, t])
    expect(w.items[0].id).toBe(from)
    // The rule that matters to the player: option points at the tapped item inside the window,
    // whereas index is its place in the full list.
    expect(w.items[w.option].id).toBe(t)
  })

  // The position is beforeLocation plus index: 14 + 10 = 24, and the texts 4 and 26 add up to 30,
  // not 426. The answer is null when the sum passes the list's end (14 + 90 = 104 of 100), when a
  // part is negative or not a number, or when data is not the boolean true.
  it.each([
    [{ data: true, beforeLocation: 14, index: 10 }, 100, 24],
    [{ data: true, beforeLocation: 51, index: 160 }, 500, 211],
    [{ data: true, beforeLocation: '4', index: '26' }, 60, 30],
    [{ data: true, beforeLocation: 14, index: 90 }, 100, null],
    [{ data: true, beforeLocation: -1, index: 3 }, 100, null],
    [{ data: true, beforeLocation: 'x', index: 3 }, 100, null],
    [{}, 100, null],
    [{ data: 'true', beforeLocation: 0, index: 1 }, 100, null],
  ])('return %j over %i items marks %j', (payload, n, want) => {
    expect(returnPosition(payload as never, n)).toBe(want)
  })

  it('the back event follows the opener tag; a swipe must pass 100 px', () => {
    expect([backEventOf('search'), backEventOf('qeb-video'), backEventOf('top-list'), backEventOf('x')]).toEqual(['backSearchPage', 'cancel', 'cancel-toplist', null])
    // The move must be to the right and more than 100 px: exactly 100 is not enough, and 200 back
    // to 0 is the wrong direction.
    expect([isBackSwipe(0, 100), isBackSwipe(0, 101), isBackSwipe(200, 0)]).toEqual([false, true, false])
  })
})

describe('work grid paging', () => {
  it('pages of one size from page 1, one request in flight, none after a short page, no row twice', async () => {
    const g = useWorkGrid(videoLikeList, 10)
    await g.reload()
    // Two calls at once make one request, for page 2. The next call brings page 3 with 5 rows, 10
    // + 10 + 5 = 25, and being short it ends the list, so the last call asks nothing.
    await Promise.all([g.more(), g.more()])
    await g.more()
    await g.more()
    expect(asked('videoLikeList')).toEqual(['1/10', '2/10', '3/10'])
    expect(g.p.dataArray).toHaveLength(25)
    expect(new Set(g.p.dataArray.map((w) => w.id)).size).toBe(25)
  })

  it('a reload drops a page on its way and starts at page 1; a failed reload keeps the rows', async () => {
    // The delay keeps page 2 on its way while the reload starts; with quick answers the two might
    // not overlap.
    mineState.delay = 30
    const g = useWorkGrid(videoLikeList, 10)
    await g.reload()
    const late = g.more()
    await g.reload()
    await late
    // Ten rows are page 1 alone. Had the late page been added, there would be 20.
    expect(g.p.dataArray).toHaveLength(10)
    server.use(faultHandler('/api/memberliveplay/videoLikeList', 'http500'))
    await g.reload()
    expect(g.p.dataArray).toHaveLength(10)
    // The phase stays ready after the failed reload because there are rows to show; the next test
    // covers a failure with none.
    expect(g.phase()).toBe('ready')
  })

  it('a failed first page is a failure with its reason, never an empty grid', async () => {
    server.use(faultHandler('/api/Memberliveplay/historyList', 'refused'))
    const g = useWorkGrid(historyList, 500)
    await g.reload()
    expect(g.phase()).toBe('failed')
    expect(g.p.loadFailed).not.toBe('')
  })

  it('a likes page without its list was not understood: the grid fails, never shows "暂无视频"', async () => {
    // The answer reports success with code 0, but its data has no list. That must not be read as a
    // list of length zero.
    server.use(http.all(API + '/api/memberliveplay/videoLikeList', () => HttpResponse.json({ code: 0, message: '', data: { page_count: 1 } })))
    const g = useWorkGrid(videoLikeList, 10)
    await g.reload()
    expect(g.phase()).toBe('failed')
    expect(g.p.dataArray).toEqual([])
  })

  it('a full history page that lost its coverless entries is not the last: the next one is asked and closes the grid', async () => {
    const g = useWorkGrid(historyList, 500)
    await g.reload()
    // The page came full from the server, but entries were dropped on the way, so fewer than 500
    // rows remain. Judging the end by the rows kept would stop here and lose page 2.
    expect(g.p.dataArray.length).toBeLessThan(500)
    await g.more()
    await g.more()
    // more was called twice but only page 2 was asked: that page closed the grid.
    expect(asked('historyList')).toEqual(['1/500', '2/500'])
    expect(new Set(g.p.dataArray.map((w) => w.id)).size).toBe(500)
  })

  it('history entries without a video or a cover take no cell', async () => {
    mineState.history = 120
    // Calls the API function directly, so the entries are shown to be dropped there, before a grid
    // sees them.
    const res = await historyList({ page: 1, page_size: 500 })
    const list = (res.data as { list: VideoWork[] }).list
    expect(list).toHaveLength(120)
    expect(list.every((w) => w.href)).toBe(true)
  })
})

/**
 * The variant is the place the page is opened from. mount runs setup at once, so the returned
 * function already has the page object to give.
 */
function mountMine(variant: 'feed' | 'refused') {
  let m!: ReturnType<typeof useMypage>
  const C = defineComponent({ setup: () => ((m = useMypage(variant, createTimers())), () => h('div')) })
  mount(C)
  return () => m
}

describe('mypage', () => {
  it('the profile is unknown until a works page brings it; a failed reload keeps the one read', async () => {
    server.use(faultHandler('/api/memberliveplay/userVideoList', 'dataNull'))
    const m = mountMine('feed')()
    await m.getUseringo()
    // The profile comes with the works answer, so when that fails the page knows nothing about the
    // member yet.
    expect([m.works.phase(), m.infoKnown.value]).toEqual(['failed', false])
    // Removes the fault so that the reload meets the demo back end again.
    server.resetHandlers()
    await m.works.reload()
    expect(m.infoKnown.value).toBe(true)
    expect(m.useInfo.value.username).toBeTruthy()
    server.use(faultHandler('/api/memberliveplay/userVideoList', 'http500'))
    await m.works.reload()
    expect(m.infoKnown.value).toBe(true)
  })

  it('a member without works still gets the recorder settings; the refused place keeps status 2 only', async () => {
    mineState.works = 0
    const feed = mountMine('feed')()
    await feed.getUseringo()
    expect(feed.works.phase()).toBe('empty')
    // The settings reach storage although there are no works to list, so storing them must not
    // depend on rows.
    expect(getStorageSync('recordInitData')).toMatchObject({ beautyStyle: 2, beautyLevel: 5, filterIndex: null, filterStrength: 0.8 })
    mineState.works = 20
    const refused = mountMine('refused')()
    await refused.getUseringo()
    // Of the 20 works only these four are kept for the refused place.
    expect(refused.works.p.dataArray.map((w) => w.id)).toEqual([5, 10, 15, 20])
    // The one likes request belongs to the feed page; the refused page asks for none.
    expect(asked('videoLikeList')).toEqual(['1/10'])
  })

  it('manage: a tap ticks, leaving with two ticked deletes "12,15" once and reloads; nothing ticked sends nothing', async () => {
    const m = mountMine('feed')()
    await m.getUseringo()
    m.clickGuanli()
    // Enters and leaves manage mode with nothing ticked. The single delete logged at the end shows
    // that this sent nothing.
    m.clickGuanli()
    expect(m.s.isGuanli).toBe(false)
    m.clickGuanli()
    // The first argument is the tab and the second the position. Ids here start at 1, so cells 11
    // and 14 are the works 12 and 15.
    m.tapCell(0, 11)
    m.tapCell(0, 14)
    expect(m.manageText.value).toBe('删除')
    m.clickGuanli()
    // A further click while the delete is on its way must not send it a second time.
    m.clickGuanli()
    await vi.waitFor(() => expect(m.works.p.dataArray.some((w) => w.id === 12)).toBe(false))
    expect(requestLog.filter((r) => r.path.endsWith('delvideo')).map((r) => r.fields.id)).toEqual(['12,15'])
    expect(m.s.checkboxValue).toEqual([])
  })

  // The sign follows the finger: left is -1, right is 1. Across 375 px a move of 74 is too short
  // and 80 is enough, but 80 no longer counts once the finger has also moved 41 px up or down; 39
  // is still accepted.
  it.each([
    [-80, 10, -1],
    [80, -39, 1],
    [74, 0, 0],
    [80, 41, 0],
    [0, 0, 0],
  ])('a move of %i, %i across 375 px is the swipe %i', (dx, dy, want) => {
    expect(sidewaysSwipe(dx, dy, 375)).toBe(want)
  })

  it('the tab pager turns between works and likes only, not past either end, and not where there are no likes', async () => {
    const m = mountMine('feed')()
    // The array is evaluated from left to right, so each call starts from the tab the last one
    // left. A leftward swipe (-1) goes from works 0 to likes 1, and swiping past either end gives
    // null.
    expect([m.swipeTab(1), m.swipeTab(0), m.swipeTab(-1), m.s.current, m.swipeTab(-1), m.swipeTab(1), m.s.current]).toEqual([null, null, 1, 1, null, 0, 0])
    const refused = mountMine('refused')()
    expect([refused.swipeTab(-1), refused.s.current]).toEqual([null, 0])
  })

  it('shown again, a cell left dimmed is lit', async () => {
    const m = mountMine('feed')()
    await m.getUseringo()
    // Outside manage mode a tap dims the cell instead of ticking it. One is tapped in each tab
    // because shown has to light both grids.
    m.tapCell(0, 3)
    m.tapCell(1, 2)
    expect([m.works.p.dataArray[3].mask, m.likes.p.dataArray[2].mask]).toEqual([true, true])
    m.shown()
    expect([...m.works.p.dataArray, ...m.likes.p.dataArray].some((w) => w.mask)).toBe(false)
  })

  it('a refused delete keeps the grid and clears the ticks', async () => {
    mineState.refuseDelete = '作品审核中，暂不能删除'
    const m = mountMine('refused')()
    await m.getUseringo()
    m.clickGuanli()
    m.tapCell(0, 0)
    m.clickGuanli()
    // The delete runs on after the click, so the test waits for its flag to fall before looking at
    // the rows and the ticks.
    await vi.waitFor(() => expect(m.deleting.value).toBe(false))
    expect(m.works.p.dataArray).toHaveLength(4)
    expect(m.s.checkboxValue).toEqual([])
  })
})

describe('conversation mute', () => {
  // The id's prefix decides the call: C2C1002 becomes user 1002 and GROUPg_1 becomes group g_1,
  // with the remind type turned to its opposite. An empty type gives a local step without a call,
  // and the system conversation gives none.
  it.each([
    [{ conversationID: 'C2C1002', messageRemindType: 'AcceptNotNotify' }, { kind: 'call', opts: { userIDList: ['1002'], messageRemindType: 'AcceptAndNotify' } }],
    [{ conversationID: 'GROUPg_1', messageRemindType: 'AcceptAndNotify' }, { kind: 'call', opts: { groupID: 'g_1', messageRemindType: 'AcceptNotNotify' } }],
    [{ conversationID: 'C2C1002', messageRemindType: '' }, { kind: 'local' }],
    [{ conversationID: '@TIM#SYSTEM', messageRemindType: 'AcceptAndNotify' }, { kind: 'none' }],
  ])('%j', (c, want) => {
    expect(muteStep({ type: '', unreadCount: 0, ...c })).toEqual(want)
  })
})
