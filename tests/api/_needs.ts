// A reader's needs, tried on the demo's own sound answer: each other field removed alone is still the record, each
// need removed alone was not understood.
import { it, expect, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { isNotReached, isOk, type ApiResponse } from '@/core/http/result'
import { namesOf, type Kinded } from './need-kinds'

/** [what it is, its path, the call, its needs] */
export type NeedsCase = [string, string, () => Promise<ApiResponse<any>>, Kinded]

const without = (rec: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(rec).filter(([k]) => k !== key))

export function needsTable(cases: NeedsCase[], code = 0): void {
  beforeEach(() => setStorageSync('token', DEMO_TOKEN))
  it.each(cases)('%s: each field but its needs may be absent', async (_n, path, call, kinded) => {
    const needs = namesOf(kinded)
    const sound = await call()
    expect(isOk(sound), 'the demo answers a sound record').toBe(true)
    const rec = sound.data as Record<string, unknown>
    for (const n of needs) expect(rec, `the demo's record carries ${n}`).toHaveProperty(n)
    for (const key of Object.keys(rec)) {
      server.use(http.all(API + path, () => HttpResponse.json({ code, message: '', data: without(rec, key) } as any)))
      const res = await call()
      if (needs.includes(key)) expect(isNotReached(res), `without ${key}`).toBe(true)
      else expect(isOk(res), `without ${key}`).toBe(true)
    }
  })
}
