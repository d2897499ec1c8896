// Faulty answers on demand, for tests that drive pages against a broken back end: one path answers badly
// until the faults are cleared. Node tests use it with the node server, browser tests through `__demo.fault`.
import { http, HttpResponse, delay, getResponse, type HttpHandler } from 'msw'
import { API, readFields } from './core'
import { readersSeen, type ReaderNeeds } from '../src/core/http/readers-seen'

export type FaultKind =
  | 'http500' // status 500, a plain-text body
  | 'notJson' // status 200, an HTML page
  | 'null' // JSON null
  | 'list' // JSON []
  | 'hang' // never answers (the road's time limit ends it)
  | 'refused' // { code: -1, message }
  | 'dataNull' // { code: 0, data: null }
  | 'nullRow' // { code: 0, data: { list: [null, …] } } and data: [null] for list answers
  | 'tokenError' // { code: -1, error_code: TOKEN_ERROR } under status 200
  | 'tokenError401' // the same under status 401
  | 'otherClient' // { code: -1, error_code: OTHER_CLIENT_LOGIN }
  | 'tokenErrorLate' // TOKEN_ERROR 900 ms after a request that carries a token (the refusals of one load arrive
  //                    together); a guest's request is answered as usual
  | 'tokenErrorSlow' // the same, 7 s after the request
  | 'junkRows' // the demo's own answer, its list (the data itself or `data.list`) replaced by [null, 7, 'x']
  | 'slow' // the demo's own answer, 2 s late (a slow network)
  | 'least' // the demo's own answer cut to what its reader needs (see `leastOf`)
  | 'record' // { code: 0, data: { … } }: a record where a state, a count or an id should be

export const FAULT_KINDS: FaultKind[] = ['http500', 'notJson', 'null', 'list', 'hang', 'refused', 'dataNull', 'nullRow', 'tokenError', 'tokenError401', 'otherClient', 'tokenErrorLate', 'tokenErrorSlow', 'junkRows', 'slow', 'least', 'record']

/** The path that faults every call to the back end. */
export const EVERY_PATH = '*'
const JUNK_ROWS = [null, 7, 'x']
const SLOW_MS = 2000

export function faultAnswer(kind: Exclude<FaultKind, 'junkRows' | 'slow' | 'least'>): Promise<Response> | Response {
  switch (kind) {
    case 'record':
      return HttpResponse.json({ code: 0, message: '', data: { status: 1, site_id: 12 } })
    case 'http500':
      return new HttpResponse('Internal Server Error', { status: 500 })
    case 'notJson':
      return new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 200, headers: { 'content-type': 'text/html' } })
    case 'null':
      return HttpResponse.json(null)
    case 'list':
      return HttpResponse.json([])
    case 'hang':
      return delay('infinite').then(() => HttpResponse.json(null))
    case 'refused':
      return HttpResponse.json({ code: -1, message: '服务暂不可用（演示故障）', data: null })
    case 'dataNull':
      return HttpResponse.json({ code: 0, message: 'ok', data: null })
    case 'nullRow':
      return HttpResponse.json({ code: 0, message: '', data: { list: [null, 7, 'x'], page_count: 1, count: 3 } })
    case 'tokenError':
      return HttpResponse.json({ code: -1, message: 'token已失效', error_code: 'TOKEN_ERROR' })
    case 'tokenError401':
      return HttpResponse.json({ code: -1, message: 'token已失效', error_code: 'TOKEN_ERROR' }, { status: 401 })
    case 'tokenErrorLate':
      return delay(900).then(() => faultAnswer('tokenError'))
    case 'tokenErrorSlow':
      return delay(7000).then(() => faultAnswer('tokenError'))
    case 'otherClient':
      return HttpResponse.json({ code: -1, message: '已在其他客户端登录', error_code: 'OTHER_CLIENT_LOGIN' })
  }
}

// Only an accepted answer that carries a list is spoilt; records, refusals and pictures pass as they came.
async function junkRows(real: Response): Promise<Response> {
  if (!/json/.test(real.headers.get('content-type') ?? '')) return real
  const body: any = await real.clone().json().catch(() => undefined)
  if (!body || typeof body !== 'object' || !(Number(body.code ?? 0) >= 0)) return real
  const d = body.data
  if (Array.isArray(d)) body.data = JUNK_ROWS
  else if (d && typeof d === 'object' && Array.isArray(d.list)) d.list = JUNK_ROWS
  else return real
  // marked, so a test knows which of a page's answers were spoilt
  return HttpResponse.json(body, { status: real.status, headers: { 'x-demo-fault': 'junkRows' } })
}

const pick = (d: Record<string, unknown>, keys: readonly string[]) => Object.fromEntries(keys.filter((k) => k in d).map((k) => [k, d[k]]))
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const union = (a?: string[], b?: string[]) => [...new Set([...(a ?? []), ...(b ?? [])])]

/** What each row of the list under `k` keeps: the row needs named for it, and what stands under them. */
const rowShape = (needs: ReaderNeeds, k: string): ReaderNeeds => ({ ...needs.within?.[k], record: union(needs.rows?.[k], needs.within?.[k]?.record) })

/**
 * What stands under the kept keys, each cut to its own needs. A record under a key some reader names keeps only
 * what a reader declares of it, and nothing when none does: a reader that names the record as a need and no more
 * takes any record there, so a bare one is an answer it calls sound, and whatever the page draws from it (a price,
 * a seat's amount) must then show as its rule says, "--" beside a failure or the rule's own default, never a raw 0.
 * Keeping it whole would hide every amount read from it without a need or a default. The rows of a list keep their
 * fields as they came where no reader names their needs, as before (a list's rows are held to theirs by the row
 * needs tables); where it does, each row is a record like any other, and what stands inside it is cut alike.
 */
function cutWithin(kept: Record<string, unknown>, needs: ReaderNeeds, named: ReadonlySet<string>): Record<string, unknown> {
  for (const [k, v] of Object.entries(kept)) {
    if (Array.isArray(v)) {
      if (needs.rows?.[k]) kept[k] = v.map((r) => (isRecord(r) ? cutRecord(r, rowShape(needs, k)) : r))
    } else if (isRecord(v) && (named.has(k) || needs.within?.[k])) kept[k] = cutRecord(v, needs.within?.[k] ?? {})
  }
  return kept
}

/** A record inside the answer (or a row of a list there) at its least: only what its readers declare of it. */
function cutRecord(d: Record<string, unknown>, needs: ReaderNeeds): Record<string, unknown> {
  if (needs.whole) return d
  const keys = [...(needs.record ?? []), ...(needs.lists ?? [])]
  return cutWithin(pick(d, keys), needs, new Set(keys))
}

/**
 * The least a sound back end may answer: a record keeps only the fields its reader needs and the lists it names,
 * a page keeps only its list, rows keep only their needs where their reader names them, and a record inside the
 * record or a row keeps only what its readers declare of it (see `cutWithin`). A path no reader judged, or one read
 * whole, answers as it came. The needs are the page's own readers' (learnt as it ran), or those a test hands in as
 * `window.__leastNeeds` before the page asks.
 */
export function leastOf(data: unknown, needs: ReaderNeeds | undefined): unknown {
  if (!needs || needs.whole || !data || typeof data !== 'object') return data
  if (Array.isArray(data)) return needs.rows?.[''] ? data.map((r) => (isRecord(r) ? cutRecord(r, rowShape(needs, '')) : r)) : data
  const d = data as Record<string, unknown>
  const keys = [...(needs.record ?? []), ...(needs.lists ?? []), ...(needs.list ? [needs.list] : []), ...(needs.id ? [needs.id] : [])]
  // a path also read in ways that keep no key (a list that is the data, an id that is the data) keeps nothing else
  const kept = keys.length || needs.record ? pick(d, keys) : { ...d }
  return cutWithin(kept, needs, new Set(keys))
}

async function least(path: string, real: Response): Promise<Response> {
  if (!/json/.test(real.headers.get('content-type') ?? '')) return real
  const body: any = await real.clone().json().catch(() => undefined)
  if (!body || typeof body !== 'object' || !(Number(body.code ?? 0) >= 0)) return real
  const given = (globalThis as any).__leastNeeds?.[path] as ReaderNeeds | undefined
  return HttpResponse.json({ ...body, data: leastOf(body.data, given ?? readersSeen.get(path)) }, { status: real.status, headers: { 'x-demo-fault': 'least' } })
}

/**
 * A handler that answers `path` (relative to the back end, or an absolute address; `EVERY_PATH` for every
 * call) with the fault. `junkRows` spoils the answers of `real`, the demo's own handlers.
 */
export function faultHandler(path: string, kind: FaultKind, real: readonly HttpHandler[] = []): HttpHandler {
  const address = path === EVERY_PATH ? API + '/*' : /^https?:/.test(path) ? path : API + path
  if (kind === 'tokenErrorLate' || kind === 'tokenErrorSlow') {
    return http.all(address, async ({ request }) => {
      const { fields } = await readFields(request.clone())
      // nothing returned: the request goes on to the demo back end's own handler
      return fields.token ? faultAnswer(kind) : undefined
    })
  }
  if (kind === 'slow') {
    return http.all(address, async ({ request }) => {
      await delay(SLOW_MS)
      return getResponse(real as HttpHandler[], request)
    })
  }
  if (kind === 'least') {
    return http.all(address, async ({ request }) => {
      const res = await getResponse(real as HttpHandler[], request)
      return res ? least(new URL(request.url).pathname.slice(new URL(API).pathname.replace(/\/$/, '').length), res) : undefined
    })
  }
  if (kind !== 'junkRows') return http.all(address, () => faultAnswer(kind))
  return http.all(address, async ({ request }) => {
    const res = await getResponse(real as HttpHandler[], request)
    return res ? junkRows(res) : undefined
  })
}
