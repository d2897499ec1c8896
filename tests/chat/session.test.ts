/*
 * Runs the chat session against an in-memory kit that records logins and counts logouts, to pin
 * down how identity, login and logout depend on one another. A test installs a kit, may fetch a
 * signature first, then awaits chatSession and reads the kit's records back. Signature requests
 * are counted from the shared requestLog, so log, login state and token are set up before each
 * test and the adapter is removed after it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { setChatKitAdapter, type ChatKitAdapter } from '@/platform/chat-kit'
import { chatSession } from '@/features/chat'
import { fetchSignature } from '@/features/auth'
import { clearLoginState } from '@/core/auth'
import { setChatIdentity } from '@/core/chat-identity'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { requestLog } from '../../mock/core'
import { db, issueToken } from '../../mock/state'

/** A kit that refuses the signatures listed in `refuse`, as a kit refuses an expired one. */
function fakeKit(refuse: string[] = []) {
  const logins: Array<{ userID: string; userSig: string }> = []
  let logouts = 0
  const kit = {
    login: vi.fn(async (who: { userID: string; userSig: string }) => {
      logins.push(who)
      if (refuse.includes(who.userSig)) throw Object.assign(new Error('expired'), { code: 70001 })
    }),
    logout: vi.fn(async () => void logouts++),
  } as unknown as ChatKitAdapter
  return { kit, logins, logouts: () => logouts }
}

/**
 * Counts since the log was emptied, so a fetchSignature call made by the test itself is included.
 */
const sigAsks = () => requestLog.filter((r) => r.path === '/api/Memberliveplay/getUserSig').length

describe('the chat session', () => {
  beforeEach(() => {
    clearLoginState()
    requestLog.length = 0
    setStorageSync('token', issueToken(db.members[0]))
  })
  afterEach(() => setChatKitAdapter(null))

  it('logs in once as the member, even after a video page wrote an author id over storage userID', async () => {
    const f = fakeKit()
    setChatKitAdapter(f.kit)
    await fetchSignature()
    setStorageSync('userID', '999')
    // Both calls start before either settles; they and the later third call must share one login,
    // or logins would hold more than one entry.
    const [a, b] = await Promise.all([chatSession(), chatSession()])
    expect(a).toBe(f.kit)
    expect(b).toBe(f.kit)
    await chatSession()
    expect(f.logins).toEqual([{ userID: '1', userSig: 'sig-1' }])
  })

  it('after a reload the identity is asked of the back end again, not read from storage', async () => {
    const f = fakeKit()
    setChatKitAdapter(f.kit)
    setStorageSync('userID', '999')
    setStorageSync('userSig', 'stale')
    expect(await chatSession()).toBe(f.kit)
    expect(f.logins.map((w) => w.userID)).toEqual(['1'])
    expect(sigAsks()).toBe(1)
  })

  // Columns are refused signatures, expected logins and whether a session results. The two
  // signature requests are the explicit fetchSignature and the one refetch after the stale login.
  it.each([
    ['a refused signature is fetched again once and the second login holds', ['sig-1-stale'], 2, true],
    ['a second refusal gives no session, and nothing is asked a third time', ['sig-1-stale', 'sig-1'], 2, false],
  ])('%s', async (_name, refuse, logins, ok) => {
    const f = fakeKit(refuse)
    setChatKitAdapter(f.kit)
    await fetchSignature()
    // the stored identity has gone stale since
    setChatIdentity({ userID: '1', userSig: 'sig-1-stale' })
    expect(await chatSession()).toBe(ok ? f.kit : null)
    expect(f.logins).toHaveLength(logins)
    expect(sigAsks()).toBe(2)
  })

  it('every logout ends the chat session; the next use logs in again', async () => {
    const f = fakeKit()
    setChatKitAdapter(f.kit)
    await fetchSignature()
    await chatSession()
    clearLoginState()
    expect(f.logouts()).toBe(1)
    expect(getStorageSync('userSig')).toBe('')
    // The second '1' in logins shows the ended session was not reused.
    setStorageSync('token', issueToken(db.members[0]))
    await chatSession()
    expect(f.logins.map((w) => w.userID)).toEqual(['1', '1'])
  })
})
