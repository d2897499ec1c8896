/*
 * Drives a page history through happy-dom's own History API and checks what it writes to entries
 * and what it tells listeners. A case creates a history under the base, writes entries with
 * replace or push, and may then call returnTo to act as the browser going back. Entry state holds
 * a position beside the caller's data, and a listener's delta is the new position minus the old.
 * The cases share one window.history, so positions are compared with values read during the run,
 * not with fixed numbers.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createPageHistory } from '@/platform/pages/history'

// happy-dom keeps one window per file: each case starts again from a fresh address with no state
beforeEach(() => window.history.replaceState(null, '', '/h5/pages/index/index/index?a=1'))

/** The browser returning to an entry: its address, then its popstate with the state it was left with. */
function returnTo(url: string, state: unknown) {
  // replaceState fires no popstate, so the event is sent by hand, and only after the address and
  // state are in place, as in a browser.
  window.history.replaceState(state, '', url)
  window.dispatchEvent(new PopStateEvent('popstate', { state }))
}

describe('page history', () => {
  it('strips the base, keeps positions and the data, and reads a return as the entries moved', () => {
    const h = createPageHistory('/h5/')
    expect(h.base).toBe('/h5')
    const start = window.history.state
    // The state was null, so creating the history has itself written a position here.
    expect(start).toEqual({ position: window.history.length - 1 })
    h.replace('/pages/index/index/index?a=1', { vkId: 1 })
    const first = window.history.state
    expect(first).toEqual({ vkId: 1, position: start.position })
    h.push('/pages/goods/list/list', { vkId: 2 })
    const second = window.history.state
    expect(second).toEqual({ vkId: 2, position: first.position + 1 })
    expect(window.location.pathname).toBe('/h5/pages/goods/list/list')
    h.push('/pages/goods/detail/detail?x=%E4%B8%AD', { vkId: 3 })
    const seen: Array<[string, string, number]> = []
    h.listen((to, from, info) => seen.push([to, from, info.delta]))
    returnTo('/h5/pages/index/index/index?a=1', first)
    // The detail entry is two pushes past the first, so the delta is p - (p + 2) = -2.
    expect(seen).toEqual([['/pages/index/index/index?a=1', '/pages/goods/detail/detail?x=%E4%B8%AD', -2]])
    returnTo('/h5/pages/goods/list/list', second)
    expect(seen[1]).toEqual(['/pages/goods/list/list', '/pages/index/index/index?a=1', 1])
  })

  it('an entry without state (a hash link) is taken at the same position, its move unknown', () => {
    const h = createPageHistory('/h5/')
    h.replace('/pages/index/index/index', { vkId: 1 })
    const position = window.history.state.position
    const seen: number[] = []
    h.listen((_to, _from, info) => seen.push(info.delta))
    // Null state carries no position to subtract, hence delta 0. The entry is then given the
    // current position, without the earlier vkId.
    returnTo('/h5/pages/index/index/index#/pages/member/index/index', null)
    expect(seen).toEqual([0])
    expect(window.history.state).toEqual({ position })
    expect(window.location.hash).toBe('#/pages/member/index/index')
  })

  it('an entry keeps what else its state holds', () => {
    const h = createPageHistory('/h5/')
    window.history.replaceState({ ...window.history.state, kept: 1 }, '')
    h.replace('/pages/index/index/index', { vkId: 4 })
    expect(window.history.state).toMatchObject({ kept: 1, vkId: 4 })
    expect(window.location.pathname).toBe('/h5/pages/index/index/index')
  })
})
