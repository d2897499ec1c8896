/*
 * Asks handler lists for answers through `getResponse`, with no server or network, to check that
 * `indexedHandlers` changes the search and not the result. A small list, whose text bodies tell
 * which handler spoke, is run against a table of addresses. Then the demo's whole list is asked
 * twice per address, directly and through the index, and status and body must agree.
 */
import { describe, it, expect, vi, onTestFinished } from 'vitest'
import { http, HttpResponse, getResponse, type HttpHandler } from 'msw'
import { indexedHandlers } from './dispatch'
import { handlers } from './handlers'

const H = 'https://api.example.test'
const says = (s: string) => () => HttpResponse.text(s)
/**
 * A resolver that returns nothing leaves the request to the next matching handler.
 */
const passes = () => undefined

async function answer(list: HttpHandler[], url: string, method = 'GET'): Promise<string | undefined> {
  const res = await getResponse([indexedHandlers(list)], new Request(url, { method }))
  return res ? res.text() : undefined
}

describe('the demo back end found by address', () => {
  // The order is part of the test. For GET `/api/a/b` the index gathers 1 and 2 by address, 0 and
  // 4 by host and 5 from anywhere, sorts them to 0, 1, 2, 4, 5, and 0 answers "param b".
  const list: HttpHandler[] = [
    http.get(`${H}/api/a/:id`, ({ params }) => (params.id === 'skip' ? undefined : HttpResponse.text(`param ${params.id}`))),
    http.get(`${H}/api/a/b`, says('exact b')),
    http.post(`${H}/api/a/b`, says('post b')),
    http.get(`${H}/api/pass`, passes),
    http.all(`${H}/api/*`, says('wildcard')),
    http.get(/\/pattern\//, says('pattern')),
    http.get('https://img.example.test/x.png', says('picture')),
  ]
  it.each([
    ['an earlier parameter handler wins over a later exact one', `${H}/api/a/b`, 'GET', 'param b'],
    ['one that passes leaves it to the exact one', `${H}/api/a/skip`, 'GET', 'wildcard'],
    ['the method is still the handler\'s', `${H}/api/a/b`, 'POST', 'post b'],
    ['an exact handler that passes falls to the wildcard', `${H}/api/pass?x=1`, 'GET', 'wildcard'],
    ['a trailing slash and a query are the same address', `${H}/api/pass/`, 'GET', 'wildcard'],
    ['a pattern reaches every host', 'http://127.0.0.1:4173/h5/pattern/1.js', 'GET', 'pattern'],
    ['another host\'s exact address', 'https://img.example.test/x.png', 'GET', 'picture'],
    ['an address nobody answers goes on unanswered', 'http://127.0.0.1:4173/h5/assets/a.js', 'GET', undefined],
  ])('%s', async (_why, url, method, want) => {
    expect(await answer(list, url, method)).toBe(want)
  })

  it('answers as the demo list in order does', async () => {
    // the answers carry the clock's second: both are asked at one instant
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T10:00:00+08:00') })
    // Registered as a finisher, so the real clock returns even when an expectation below fails.
    onTestFinished(() => void vi.useRealTimers())
    for (const url of ['https://api.vekaro.test/api/cart/count', 'https://api.vekaro.test/api/member/info', 'https://api.vekaro.test/api/goodssku/detail', 'https://img.vekaro.test/upload/a.png']) {
      // Built anew for each call, because a request's body can be read only once.
      const req = () => new Request(url, { method: 'POST', body: new URLSearchParams({ token: 'demo-token-member-1', sku_id: '101' }) })
      const direct = await getResponse(handlers, req())
      const found = await getResponse([indexedHandlers(handlers)], req())
      expect([found?.status, await found?.text()]).toEqual([direct?.status, await direct?.text()])
    }
  })
})
