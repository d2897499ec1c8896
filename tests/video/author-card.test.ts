// The author card rests on the profile that comes with its first page of works: unread, no counts, no
// "not followed", and a tap on the follow reads again instead of sending a follow.
import { describe, it, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API, requestLog } from '../../mock/core'
import { createTimers } from '@/core/timers'
import { useAuthorCard, AUTHOR_KEY } from '@/features/video'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (orig) => ({ ...((await orig()) as any), showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title) }))

const follows = () => requestLog.filter((r) => r.path === '/api/memberliveplay/updUserFollowVideo')

describe('the author card', () => {
  it('a profile not read: no figures, and the follow reads again instead of following', async () => {
    localStorage.setItem('token', JSON.stringify('tok-1'))
    localStorage.setItem(AUTHOR_KEY, JSON.stringify('7'))
    server.use(http.all(API + '/api/memberliveplay/userVideoList', () => new HttpResponse('x', { status: 500 })))
    const c = useAuthorCard(createTimers())
    await c.load()
    expect([c.profile.phase, c.profile.known]).toEqual(['failed', false])
    const asks = () => requestLog.filter((r) => r.path === '/api/memberliveplay/userVideoList').length
    const before = asks()
    server.resetHandlers()
    await c.attention()
    expect(follows()).toHaveLength(0)
    expect(toasts.at(-1)).toBeTruthy()
    await vi.waitFor(() => expect(asks()).toBe(before + 1))
  })
})
