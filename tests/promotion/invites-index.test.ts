/*
 * Runs the invite page's composable against the mock server with one section's request spoiled at
 * a time. The token is stored first, then the query starts the load, and the spoiled section must
 * end as failed while the page and the other section become ready. Restoring the normal handlers
 * and calling that section's retry must then fill it.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { useInvitesIndex } from '@/promotionpages/invites/invites_index/use-invites-index'

/**
 * Hands the callback back without calling it, so passing a function through it does not run that
 * function.
 */
const later = ((fn: () => void) => fn) as any

describe('invite-to-unlock page sections', () => {
  it.each([
    ['junk suggested goods', '/invite/api/invitegoods/like_goods', () => HttpResponse.json({ code: 0, data: { list: [null, 7, 'x'] } }), 'likesLoad'],
    ['tiers refused', '/invite/api/invitegoods/goods', () => HttpResponse.json({ code: -1, message: '系统繁忙' }), 'tiersLoad'],
  ] as const)('%s: that section fails alone, the cover still goes, and its retry brings it', async (_n, path, bad, section) => {
    setStorageSync('token', DEMO_TOKEN)
    server.use(http.all(API + path, bad))
    const hide = vi.fn()
    const p = useInvitesIndex(later, hide)
    p.onLoadQuery({ invite_id: '1' })
    await flushPromises()
    // The cover must be hidden exactly once even though one of the sections failed.
    await vi.waitFor(() => expect(hide).toHaveBeenCalledTimes(1))
    expect(p.state.phase).toBe('ready')
    const other = section === 'likesLoad' ? 'tiersLoad' : 'likesLoad'
    expect([p[section].phase, p[other].phase]).toEqual(['failed', 'ready'])
    // Drops the override added by server.use; without this the retry would meet the same bad
    // answer again.
    server.resetHandlers()
    await p[section].retry()
    expect(p[section].phase).toBe('ready')
    expect(section === 'likesLoad' ? p.likes.value.length : p.tiers.value.length).toBeGreaterThan(0)
  })
})
