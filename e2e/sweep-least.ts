// Every routed page against a back end that answers with the least a sound back end may send: each of the
// page's own calls cut to what its reader needs (a record to its needs and named lists, a page to its list; rows
// keep their fields). The page is first opened against the full demo back end, which tells its calls and what
// each call's reader needs; then once more with every one of its own calls cut. A sound answer is never refused:
// the page must draw without a failure, a page error, "undefined", "NaN" or "[object Object]", and stay open.
import { describe, it, expect, beforeAll } from 'vitest'
import { useBrowser } from './harness'
import { lookAt, share, whole, FRAME_CALLS, LOGIN_ROUTE, type Seen } from './sweep'
import { limit } from './sweep-one'
import type { FaultKind } from '../mock/faults'

// the failure words of the load state, the section failure and the answer's verdicts
const FAILED = /重新加载|服务器返回数据异常|网络请求失败|请求失败|加载失败/

/** Pages that may say more under the least answer, with the reason their behaviour gives. */
const EXCEPTIONS: Array<{ route: string | RegExp; allow: string; why: string }> = []

export function leastFaults(s: Seen, sound: Seen): string[] {
  const soundWhole = new Set(whole(sound))
  const out = whole(s).filter((w) => !soundWhole.has(w))
  if (/\[object Object\]/.test(s.text) && !/\[object Object\]/.test(sound.text)) out.push('shows "[object Object]"')
  const failed = s.text.match(FAILED)
  if (failed && !FAILED.test(sound.text)) out.push(`says "${failed[0]}" (${s.text.replace(/\s+/g, ' ').slice(0, 100)})`)
  // a page the sound answers keep open stays open (a sound page may move on by itself, as its answers say)
  if (sound.top === s.route && s.top !== s.route) out.push(`left for ${s.top || 'nothing'}${s.left ? ' with a toast' : ''}`)
  const ex = EXCEPTIONS.find((e) => (typeof e.route === 'string' ? e.route === s.route : e.route.test(s.route)))
  return ex ? out.filter((f) => !f.includes(ex.allow)) : out
}

export function describeLeastSweep(part: number, of: number): void {
  const b = useBrowser()
  const only = process.env.SWEEP_ONLY?.split(',')
  const routes = share(part, of).filter((r) => !only || only.includes(r))
  const pages = limit(Number(process.env.SWEEP_PAGES) || 4)
  const found = new Map<string, { faults: string[]; cut: string[] } | Error>()

  const lookLeast = async (route: string) => {
    const sound = await pages(() => lookAt(b, route, [], { byState: true, readers: true }))
    const own = [...new Set(sound.calls.filter((c) => !FRAME_CALLS.has(c)))]
    // a guest's page and a page of no calls of its own have nothing to cut
    if (!own.length || sound.top === LOGIN_ROUTE) return { faults: [], cut: [] }
    const needs = sound.readers ?? {}
    const faults = own.map((c): [string, FaultKind] => [c, 'least'])
    const s = await pages(() => lookAt(b, route, faults, { byState: true, expected: sound.calls, globals: { __leastNeeds: needs } }))
    if (process.env.SWEEP_DEBUG) console.log(route, JSON.stringify(needs).slice(0, 600), s.junked)
    return { faults: leastFaults(s, sound), cut: s.junked.filter((c) => own.includes(c)) }
  }

  beforeAll(async () => {
    const t0 = Date.now()
    await Promise.all(routes.map((r) => lookLeast(r).then((v) => found.set(r, v), (e: unknown) => found.set(r, new Error(String(e).slice(0, 300))))))
    console.log(`least-answer sweep ${part + 1}/${of}: ${routes.length} routes in ${((Date.now() - t0) / 1000).toFixed(0)} s`)
  }, 40 * 60_000)

  const tried = new Set<string>()
  describe(`every page with the least sound answers (${part + 1}/${of})`, () => {
    it.for(routes)('%s', { timeout: 5 * 60_000 }, async (route) => {
      // a retry looks again, once
      if (tried.has(route)) found.set(route, await lookLeast(route).catch((e: unknown) => new Error(String(e).slice(0, 300))))
      tried.add(route)
      const f = found.get(route)
      if (f instanceof Error) throw f
      expect(f?.faults ?? ['not looked at'], `cut: ${f?.cut.join(', ')}`).toEqual([])
    })
  })
}
