// The follow and fan lists against the demo back end: paging at 15 with only an empty page ending a list, the
// keyword on every page, resets that drop the load under way, refused pages asked again, and the row buttons.
import { describe, it, expect, afterEach, vi } from 'vitest'
import { server, requestLog } from '../../mock/node'
import { faultHandler } from '../../mock/faults'
import { fansState } from '../../mock/handlers/video-fans'
import { mineState } from '../../mock/handlers/video-mine'
import { setStorageSync } from '@/platform/storage'
import type { Later } from '@/core/timers'
import { useMyFans, rowAction } from '@/pages/dy_index/index/use-my-fans'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))
const { showToast } = await import('@/platform/feedback')

// Follows and refusals are kept in the mocks at module level, so without the resets an unfollow in
// one test would change the lists of the next.
afterEach(() => {
  fansState.reset()
  mineState.reset()
  vi.mocked(showToast).mockClear()
})

/** the one-second waits run at once */
const now: Later = (fn) => {
  // The callback has already run by the time the cancel function is returned, so there is nothing
  // left to cancel.
  fn()
  return () => undefined
}
/** the one-second waits run when the test says */
function held() {
  // Release empties the queue before running it, so a wait added by one of the callbacks stays
  // until the next release. The cancel function does nothing, so even waits the page has given up
  // are run, and the page must ignore the outdated ones itself.
  const waiting: Array<() => void> = []
  const later: Later = (fn) => {
    waiting.push(fn)
    return () => undefined
  }
  return { later, release: () => waiting.splice(0).forEach((f) => f()) }
}
/**
 * Writes each request as page/size/keyword, so '1/15/' is the first page with an empty keyword.
 */
const asked = (path: string) => requestLog.filter((r) => r.path.endsWith(path)).map((r) => `${r.fields.page}/${r.fields.page_size}/${r.fields.keyword}`)
const login = () => setStorageSync('token', 'demo-token-member-1')

describe('paging', () => {
  it('15 follows take two requests; the empty second ends the list; 22 fans take three', async () => {
    login()
    const f = useMyFans(now)
    await f.open()
    expect(f.list.dataArray).toHaveLength(15)
    // The first page already holds all 15 follows, but a full page does not show that, so the list
    // stays open until page 2 comes back empty.
    expect(f.list.hasMore).toBe(true)
    await f.more()
    expect(f.list.hasMore).toBe(false)
    // Once the list has ended, a further call sends nothing, which is why the log stops at page 2.
    await f.more()
    expect(asked('getFollowList')).toEqual(['1/15/', '2/15/'])
    await f.switchTab('fans')
    await f.more()
    // Page 2 brings the remaining 7 fans. A short page does not end the list either, so page 3 is
    // still asked and comes back empty.
    await f.more()
    expect(f.list.dataArray).toHaveLength(22)
    expect(asked('getMyFanList')).toEqual(['1/15/', '2/15/', '3/15/'])
  })

  it('the keyword goes with every page; an empty search reloads the whole list from page 1', async () => {
    login()
    const f = useMyFans(now)
    await f.switchTab('fans')
    // Typing a keyword loads nothing by itself; the search call starts again from page 1 with it.
    f.keyword.value = '粉丝1'
    await f.search()
    expect(f.list.dataArray.map((r) => r.member_name)).toEqual(['粉丝1', '粉丝10', '粉丝11', '粉丝12', '粉丝13', '粉丝14', '粉丝15', '粉丝16', '粉丝17'])
    await f.more()
    f.keyword.value = ''
    await f.search()
    expect(f.list.dataArray).toHaveLength(15)
    expect(asked('getMyFanList')).toEqual(['1/15/', '1/15/粉丝1', '2/15/粉丝1', '1/15/'])
  })

  it('a tab switch during the wait asks nothing for the tab left, and an answer on its way is dropped', async () => {
    login()
    const h = held()
    const f = useMyFans(h.later)
    // Both calls stay unresolved until the waits are released, so they are started without await.
    // The release then runs the follow wait too, and it must send no request because the tab has
    // changed.
    void f.open()
    void f.switchTab('fans')
    h.release()
    await vi.waitFor(() => expect(f.list.dataArray).toHaveLength(15))
    expect(asked('getFollowList')).toEqual([])
    expect(f.list.dataArray.every((r) => r.member_id !== undefined)).toBe(true)

    // now with the follow page already asked when the switch comes
    fansState.delay = 150
    const first = f.switchTab('follow')
    h.release()
    // Waits until the follow request is really out. Switching earlier would only repeat the case
    // above, where the request is never sent.
    await vi.waitFor(() => expect(asked('getFollowList')).toHaveLength(1))
    const second = f.switchTab('fans')
    h.release()
    // The follow answer is delayed and may arrive after the switch. Both calls are awaited and the
    // loading left to finish before the rows are checked, so that a late overwrite would show.
    await Promise.all([first, second])
    await vi.waitFor(() => expect(f.list.loading).toBe(false))
    expect(f.list.dataArray).toHaveLength(15)
    expect(f.list.dataArray.every((r) => String(r.id).startsWith('n'))).toBe(true)
  })

  it.each([['refused'], ['http500'], ['notJson']] as const)('a %s page keeps its reason, does not end the list, and is asked again', async (kind) => {
    login()
    server.use(faultHandler('/api/memberliveplay/getFollowList', kind))
    const f = useMyFans(now)
    await f.open()
    expect(f.list.loadFailed).not.toBe('')
    expect(f.list.hasMore).toBe(true)
    // Takes the fault away so that the next load reaches the mock again.
    server.resetHandlers()
    await f.more()
    expect(f.list.loadFailed).toBe('')
    expect(f.list.dataArray).toHaveLength(15)
    // The faulted request is not in the log, so the one entry is the retry. It asks for page 1
    // again, which shows that the failure did not move the page on.
    expect(asked('getFollowList')).toEqual(['1/15/'])
  })
})

describe('row buttons', () => {
  // Follow rows send follow_member_id with type 2 whether mutual or not; fan rows send member_id
  // with type 1. For fans, true and '1' read as mutual and 0 as not. An empty member in the last
  // rows means there is nobody to send.
  it.each([
    ['follow', { follow_member_id: 7, is_interrelation: true }, '取消关注', '7', 2],
    ['follow', { follow_member_id: 8, is_interrelation: false }, '取消关注', '8', 2],
    ['fans', { member_id: 9, is_interrelation: true }, '互相关注', '9', 1],
    ['fans', { member_id: 10, is_interrelation: 0 }, '关注', '10', 1],
    ['fans', { member_id: 11, is_interrelation: '1' }, '互相关注', '11', 1],
    // a mutual state of another shape (or none) is unread: the button says "--" and follows nobody
    ['fans', { member_id: 12, is_interrelation: 'true' }, '--', '', 1],
    ['fans', { member_id: 13 }, '--', '', 1],
    ['fans', { member_id: 14, is_interrelation: { on: 1 } }, '--', '', 1],
  ] as const)('%s tab, %j: %s sends member %s with type %i', (tab, row, text, member, type) => {
    expect(rowAction(tab, { id: 1, ...row })).toEqual({ text, member, type })
  })

  it('an unfollow sends type 2 with follow_member_id and reloads page 1 without the member', async () => {
    login()
    const f = useMyFans(now)
    await f.open()
    // The first row is member 200. The reload asks for page 1 again and starts with 201, so the
    // list comes from the server and not from removing the row locally.
    await f.follow(f.list.dataArray[0])
    const sent = requestLog.filter((r) => r.path.endsWith('updUserFollowVideo')).map((r) => r.fields)
    expect(sent).toEqual([expect.objectContaining({ member_id: '200', type: '2' })])
    expect(asked('getFollowList')).toEqual(['1/15/', '1/15/'])
    expect(f.list.dataArray[0].follow_member_id).toBe(201)
    expect(showToast).toHaveBeenCalledWith({ title: '操作成功' })
  })

  it('following a fan back sends type 1 and the reload shows them mutual; a refusal says why and keeps the list', async () => {
    login()
    const f = useMyFans(now)
    await f.switchTab('fans')
    // The assertion relies on member 300 being on the first page and not yet mutual; both are
    // needed for the button to start as 关注.
    const fan = f.list.dataArray.find((r) => r.member_id === 300)!
    expect(rowAction('fans', fan).text).toBe('关注')
    await f.follow(fan)
    expect(requestLog.filter((r) => r.path.endsWith('updUserFollowVideo')).map((r) => r.fields.type)).toEqual(['1'])
    // The fan is looked up again because the reload brings new rows, and the object found earlier
    // still describes the old state.
    expect(rowAction('fans', f.list.dataArray.find((r) => r.member_id === 300)!).text).toBe('互相关注')

    mineState.refuseFollow = '操作太频繁'
    // The array itself is kept for an identity check, so even a reload that brought equal rows
    // would fail the test.
    const before = f.list.dataArray
    await f.follow(f.list.dataArray[0])
    expect(showToast).toHaveBeenLastCalledWith({ title: '操作太频繁' })
    expect(f.list.dataArray).toBe(before)
  })

  it('a second tap on a row while its request is out sends nothing', async () => {
    login()
    const f = useMyFans(now)
    await f.open()
    const row = f.list.dataArray[3]
    // Both taps come before any answer, so the row has to be marked as busy before the first call
    // begins to wait.
    await Promise.all([f.follow(row), f.follow(row)])
    expect(requestLog.filter((r) => r.path.endsWith('updUserFollowVideo'))).toHaveLength(1)
  })
})
