// A list reader's rows, from the demo's sound answer: a row cut to its needs is kept as it is, a row without one
// of them is dropped while the rows beside it stay; in a list of the member's own it stays in its place, marked.
import { describe, it, expect, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { request } from '@/core/http/request'
import { unreadOf } from '@/api/_rows'
import { namesOf, type Kinded } from './need-kinds'

type Rec = Record<string, unknown>

export interface RowNeedsCase {
  /** module.function */
  name: string
  path: string
  /** what the demo is asked for its sound answer */
  fields?: Rec
  call: () => Promise<{ data?: unknown } | undefined>
  /** where the rows stand: '' for the data itself, else the record key that holds them */
  at: string
  /** each need with its kind */
  needs: Kinded
  /** the family's success code (the food service's is 1) */
  code?: number
  /** the sound data where the demo answers it only inside a flow; else the demo is asked */
  sound?: unknown
  /** the reader hands its rows on with fields of its own beside the ones it was sent */
  mapped?: boolean
  /** a list of the member's own records: a row without a need is kept, marked with it */
  own?: boolean
}

const pick = (r: Rec, keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, r[k]]))
const without = (r: Rec, key: string) => Object.fromEntries(Object.entries(r).filter(([k]) => k !== key))

export function rowNeedsTable(title: string, cases: RowNeedsCase[]): void {
  describe(title, () => {
    beforeEach(() => setStorageSync('token', DEMO_TOKEN))

    it.each(cases.map((c) => [c.name, c] as const))('%s: a row cut to its needs is kept, one without a need is dropped (or, of the own, kept marked)', async (_n, c) => {
      const data = c.sound ?? (await request<unknown>(c.path, c.fields ?? {})).data
      const rowsIn = (d: unknown) => (c.at === '' ? d : (d as Rec | null | undefined)?.[c.at]) as Rec[] | undefined
      const sound = rowsIn(data)
      expect(Array.isArray(sound) && sound.length > 0, 'the demo answers rows').toBe(true)
      const first = sound![0]
      const needs = namesOf(c.needs)
      for (const n of needs) expect(first[n], `the demo's row holds the need ${n}`).not.toBeUndefined()
      const put = (rows: Rec[]) => (c.at === '' ? rows : { ...(data as Rec), [c.at]: rows })
      const answer = (rows: Rec[]) => server.use(http.all(API + c.path, () => HttpResponse.json({ code: c.code ?? 0, message: '', data: put(rows) } as never)))
      const cut = pick(first, needs)

      const kept = async (what: string) => {
        const rows = rowsIn((await c.call())?.data)
        if (c.mapped) expect(rows, what).toMatchObject([cut])
        else expect(rows, what).toEqual([cut])
      }
      answer([cut])
      await kept('a row of its needs alone')
      for (const n of needs) {
        answer([without(cut, n), cut])
        if (!c.own) {
          await kept(`a row without ${n}`)
          continue
        }
        const rows = rowsIn((await c.call())?.data)
        const want = [without(cut, n), cut]
        if (c.mapped) expect(rows, `a row without ${n} stays in its place`).toMatchObject(want)
        else expect(rows, `a row without ${n} stays in its place`).toEqual(want)
        expect(unreadOf(rows![0]), `marked without ${n}`).toContain(n)
        expect(unreadOf(rows![1])).toEqual([])
      }
    })
  })
}
