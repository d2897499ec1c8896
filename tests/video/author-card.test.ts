// The author card rests on the profile that comes with its first page of works: unread, no counts, no
// "not followed", and a tap on the follow reads again instead of sending a follow.
import { describe, it, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API, requestLog } from '../../mock/core'
import { createTimers } from '@/core/timers'
import { useAuthorCard, useMypage, noteAuthor, AUTHOR_KEY } from '@/features/video'
import { useVideoSearch } from '@/features/video/use-video-search'

/**
 * vitest moves vi.mock calls above the imports, and the factory below closes over this array, so
 * vi.hoisted creates it before any mocked module loads.
 */
const toasts = vi.hoisted(() => [] as string[])
// showToast alone is replaced and the rest of the feedback module stays real. A toast may be a
// string or an object with a title, and both are stored as text.
vi.mock('@/platform/feedback', async (orig) => ({ ...((await orig()) as any), showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title) }))

const follows = () => requestLog.filter((r) => r.path === '/api/memberliveplay/updUserFollowVideo')

describe('the author card', () => {
  it('a profile not read: no figures, and the follow reads again instead of following', async () => {
    localStorage.setItem('token', JSON.stringify('tok-1'))
    localStorage.setItem(AUTHOR_KEY, JSON.stringify('7'))
    // The 500 makes load() end with phase 'failed' and known false, the state from which the
    // follow is tapped below.
    server.use(http.all(API + '/api/memberliveplay/userVideoList', () => new HttpResponse('x', { status: 500 })))
    const c = useAuthorCard(createTimers())
    await c.load()
    expect([c.profile.phase, c.profile.known]).toEqual(['failed', false])
    const asks = () => requestLog.filter((r) => r.path === '/api/memberliveplay/userVideoList').length
    // The log already holds the request made by load(), so the second read is proved by a
    // difference of one and not by a fixed total.
    const before = asks()
    // With the 500 override gone before the tap, the next request reaches the default handlers.
    server.resetHandlers()
    await c.attention()
    expect(follows()).toHaveLength(0)
    expect(toasts.at(-1)).toBeTruthy()
    await vi.waitFor(() => expect(asks()).toBe(before + 1))
  })

  // Both answers are successful ones with code 0. The second row even has 3 fans and 1 follow and
  // still counts as unread, so a user record without a follow state is not enough.
  it.each([
    ['without the profile', { video_list: { list: [] } }],
    ['with a profile but no follow state', { user: { member_id: 7, username: '作者七', fans_num: 3, follow_num: 1 }, video_list: { list: [] } }],
  ])('works %s: the profile is not read, and the follow sends nothing', async (_n, data) => {
    localStorage.setItem('token', JSON.stringify('tok-1'))
    localStorage.setItem(AUTHOR_KEY, JSON.stringify('7'))
    server.use(http.all(API + '/api/memberliveplay/userVideoList', () => HttpResponse.json({ code: 0, message: '', data })))
    const c = useAuthorCard(createTimers())
    await c.load()
    // Profile and works settle separately from one answer: the profile fails, while the empty list
    // gives the works the phase 'empty'.
    expect([c.profile.phase, c.profile.known, c.works.phase()]).toEqual(['failed', false, 'empty'])
    expect(c.profile.message).toBe('服务器返回数据异常')
    await c.attention()
    expect(follows()).toHaveLength(0)
  })
})

describe('naming the card\'s author', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['  ', null],
    [{}, null],
    [7, '7'],
    [' 8 ', '8'],
  ])('an opener\'s record naming %j names %j', (memberId, named) => {
    // The stored '5' makes a refusal visible, because it must still be there afterwards. An
    // accepted 7 is stored as the text '7', and ' 8 ' loses its spaces.
    localStorage.setItem(AUTHOR_KEY, JSON.stringify('5'))
    expect(noteAuthor('qeb-video', memberId)).toBe(named !== null)
    // a record without its author leaves the card closed: asked for nobody, the back end answers the viewer's own profile
    expect(JSON.parse(localStorage.getItem(AUTHOR_KEY)!)).toBe(named ?? '5')
  })
})

describe('the "我的" panel', () => {
  it('works without the profile leave the head unread with its failure, never "0 粉丝 0 关注"; the retry reads it', async () => {
    localStorage.setItem('token', JSON.stringify('tok-1'))
    // The handler reads this flag on each request, so flipping it changes what the retry gets
    // without installing another handler.
    let withUser = false
    server.use(
      http.all(API + '/api/memberliveplay/userVideoList', () =>
        HttpResponse.json({ code: 0, message: '', data: { ...(withUser ? { user: { username: '演示用户', fans_num: 2, follow_num: 0 } } : {}), video_list: { list: [] } } }),
      ),
    )
    const m = useMypage('feed', createTimers())
    await m.getUseringo()
    expect([m.infoKnown.value, m.profile.phase, m.profile.message]).toEqual([false, 'failed', '服务器返回数据异常'])
    withUser = true
    await m.profile.retry()
    expect([m.infoKnown.value, m.profile.phase, m.useInfo.value.fans_num]).toEqual([true, 'ready', 2])
  })
})

describe('the video search', () => {
  it('an author row without its follow state follows nobody: the tap says so and searches again', async () => {
    localStorage.setItem('token', JSON.stringify('tok-1'))
    // confirm() makes the first search and the tap on the row with an unknown follow state makes
    // the second, hence the 2 at the end.
    let searches = 0
    server.use(
      http.all(API + '/api/memberliveplay/videoList', () => (searches++, HttpResponse.json({ code: 0, message: '', data: { user_list: [{ member_id: 7, username: '作者七' }], list: [] } }))),
    )
    const search = useVideoSearch(createTimers())
    search.keyword.value = '作者'
    await search.confirm()
    const [u] = search.users.value
    expect(u.is_follow).toBeUndefined()
    await search.attention(u)
    expect(follows()).toHaveLength(0)
    expect(searches).toBe(2)
  })
})
