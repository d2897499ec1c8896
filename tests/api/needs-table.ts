// A reader's table, from the demo's sound answer: each field that is not a need, removed alone, is accepted; each
// need removed alone is refused as not understood; and so, inside a record the answer holds, for that record's own.
import { describe, it, expect, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { request } from '@/core/http/request'
import { isNotReached, isOk, type ApiResponse } from '@/core/http/result'
import { namesOf, type Kinded } from './need-kinds'

type Rec = Record<string, unknown>

export interface NeedsCase {
  /** module.function */
  name: string
  path: string
  /** what the demo is asked for its sound answer */
  fields?: Rec
  call: () => Promise<ApiResponse<any>>
  /** each need with its kind */
  needs: Kinded
  /** the family's success code (the food service's is 1) */
  code?: number
  /** the sound record where the demo answers it only inside a flow; else the demo is asked */
  sound?: Rec
  /** records inside the record, by key, with their own needs (the SKU of a goods detail, the room of a booking) */
  records?: Readonly<Record<string, Kinded>>
}

const answer = (path: string, data: unknown, code: number) => server.use(http.all(API + path, () => HttpResponse.json({ code, message: '', data } as never)))

async function soundOf(c: NeedsCase): Promise<Rec> {
  if (c.sound) return c.sound
  const res = await request<Rec>(c.path, c.fields ?? {})
  return res.data as Rec
}

export function needsTable(title: string, cases: NeedsCase[]): void {
  describe(title, () => {
    beforeEach(() => setStorageSync('token', DEMO_TOKEN))

    it.each(cases.map((c) => [c.name, c] as const))('%s: each other field may be absent, each need may not', async (_n, c) => {
      const sound = await soundOf(c)
      expect(sound && typeof sound === 'object' && !Array.isArray(sound), 'the demo answers a record').toBe(true)
      const needs = namesOf(c.needs)
      for (const n of needs) expect(sound[n], `the demo's record holds the need ${n}`).not.toBeUndefined()
      const code = c.code ?? 0
      answer(c.path, sound, code)
      expect(isOk(await c.call()), 'the sound answer').toBe(true)
      for (const k of Object.keys(sound)) {
        const { [k]: _gone, ...rest } = sound
        answer(c.path, rest, code)
        const res = await c.call()
        if (needs.includes(k)) expect(isNotReached(res), `without the need ${k}`).toBe(true)
        else expect(isOk(res), `without ${k}`).toBe(true)
      }
      for (const [at, kinded] of Object.entries(c.records ?? {})) {
        const needs = namesOf(kinded)
        const inner = sound[at] as Rec
        expect(inner && typeof inner === 'object', `the demo's record holds the record ${at}`).toBe(true)
        for (const n of needs) expect(inner[n], `the demo's ${at} holds the need ${n}`).not.toBeUndefined()
        for (const k of Object.keys(inner)) {
          const { [k]: _gone, ...rest } = inner
          answer(c.path, { ...sound, [at]: rest }, code)
          const res = await c.call()
          if (needs.includes(k)) expect(isNotReached(res), `${at} without the need ${k}`).toBe(true)
          else expect(isOk(res), `${at} without ${k}`).toBe(true)
        }
      }
    })
  })
}
