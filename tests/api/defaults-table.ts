// A reader's defaults, from the demo's sound answer: an amount its page reads with a default (`moneyOr` names the
// rule) may be absent, so the answer without it, alone or with every other defaulted field, still reads whole: the
// record accepted with the rest as sent, or every row kept. A reader that turns a defaulted field into a need
// fails here.
import { describe, it, expect, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { request } from '@/core/http/request'
import { isOk, type ApiResponse } from '@/core/http/result'

type Rec = Record<string, unknown>

export interface DefaultsCase {
  /** module.function, and the page whose default it is */
  name: string
  path: string
  /** what the demo is asked for its sound answer */
  fields?: Rec
  call: () => Promise<ApiResponse<any>>
  /** each field read with a default, with the rule's words that give it */
  defaults: Readonly<Record<string, string>>
  /** where the rows stand, for a reader of a list whose rows carry the defaults: '' for the data itself */
  at?: string
  /** the family's success code (the food service's is 1) */
  code?: number
  /** the sound data where the demo answers it only inside a flow; else the demo is asked */
  sound?: unknown
}

const without = (r: Rec, keys: readonly string[]) => Object.fromEntries(Object.entries(r).filter(([k]) => !keys.includes(k)))

export function defaultsTable(title: string, cases: DefaultsCase[]): void {
  describe(title, () => {
    beforeEach(() => setStorageSync('token', DEMO_TOKEN))

    it.each(cases.map((c) => [c.name, c] as const))('%s: an answer without its defaulted fields reads whole', async (_n, c) => {
      const data = c.sound ?? (await request<unknown>(c.path, c.fields ?? {})).data
      const rows = c.at === undefined ? null : ((c.at === '' ? data : (data as Rec | null)?.[c.at]) as Rec[] | undefined)
      const fields = Object.keys(c.defaults)
      if (rows === null) {
        expect(data && typeof data === 'object' && !Array.isArray(data), 'the demo answers a record').toBe(true)
        for (const f of fields) expect(data, `the demo's record holds ${f}, so its absence is tried`).toHaveProperty(f)
      } else {
        expect(Array.isArray(rows) && rows.length > 0, 'the demo answers rows').toBe(true)
        for (const f of fields) expect(rows![0], `the demo's row holds ${f}, so its absence is tried`).toHaveProperty(f)
      }
      const answer = (d: unknown) => server.use(http.all(API + c.path, () => HttpResponse.json({ code: c.code ?? 0, message: '', data: d } as never)))
      // each default alone, then all of them at once
      for (const gone of [...fields.map((f) => [f]), ...(fields.length > 1 ? [fields] : [])]) {
        const what = `without ${gone.join(', ')}`
        if (rows === null) {
          const sent = without(data as Rec, gone)
          answer(sent)
          const res = await c.call()
          expect(isOk(res), what).toBe(true)
          expect(res.data, what).toMatchObject(sent)
        } else {
          const sent = rows!.map((r) => without(r, gone))
          answer(c.at === '' ? sent : { ...(data as Rec), [c.at!]: sent })
          const res = await c.call()
          expect(isOk(res), what).toBe(true)
          expect(c.at === '' ? res.data : res.data?.[c.at!], `${what}: every row kept`).toMatchObject(sent)
        }
      }
    })
  })
}
