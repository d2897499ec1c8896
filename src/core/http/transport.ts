// The one exchange with a server: every request, upload and download goes through here, so each has a time
// limit that also covers the body, and each failure has one of a few kinds.
import type { StartedRequest } from '../../../scripts/first-wave'

export type FailureKind = 'network' | 'timeout' | 'http' | 'parse' | 'prepare'

export interface TransportFailure {
  kind: FailureKind
  errMsg: string
  status?: number
}

export interface ExchangeOptions {
  method?: string
  headers?: Record<string, string>
  body?: BodyInit
  /** Milliseconds; the limit covers the headers and the body. */
  timeout?: number
}

export const DEFAULT_TIMEOUT_MS = 20000

const MESSAGES: Record<FailureKind, string> = {
  network: '网络异常，请检查网络后重试',
  timeout: '请求超时，请稍后重试',
  http: '服务器繁忙，请稍后重试',
  parse: '服务器返回数据异常',
  prepare: '请求准备失败',
}

export function failure(kind: FailureKind, status?: number, errMsg?: string): TransportFailure {
  const msg = errMsg ?? (kind === 'http' && status ? `服务器繁忙(${status})，请稍后重试` : MESSAGES[kind])
  return status === undefined ? { kind, errMsg: msg } : { kind, errMsg: msg, status }
}

export function isTransportFailure(e: unknown): e is TransportFailure {
  return !!e && typeof e === 'object' && typeof (e as TransportFailure).errMsg === 'string' && typeof (e as TransportFailure).kind === 'string'
}

type Reader<T> = (r: Response) => Promise<T>

// A request the page's HTML sent before the app's code arrived.
type StartedHost = { __vkStarted?: StartedRequest[] }

const contentTypeOf = (headers: Record<string, string> | undefined) => Object.entries(headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''

// The launch's first request identical to one the HTML started takes its answer on the way, once; any later
// one (a retry among them) is sent afresh.
function takeStarted(url: string, opts: ExchangeOptions): Promise<Response> | undefined {
  const list = typeof window === 'undefined' ? undefined : (window as StartedHost).__vkStarted
  if (!list?.length) return undefined
  const method = opts.method ?? 'GET'
  const type = contentTypeOf(opts.headers)
  const i = list.findIndex((s) => s.url === url && s.method === method && s.body === opts.body && s.contentType === type)
  return i < 0 ? undefined : list.splice(i, 1)[0].answer
}

/** Once the launch's first calls are out: what none of them took is not handed to a later request. */
export function forgetStarted(): void {
  if (typeof window !== 'undefined') delete (window as StartedHost).__vkStarted
}

async function exchange<T>(url: string, opts: ExchangeOptions, read: Reader<T>): Promise<{ status: number; ok: boolean; value: T }> {
  const ctl = new AbortController()
  // Some bodies ignore the abort while they stall; the race ends the wait all the same.
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      ctl.abort()
      reject(failure('timeout'))
    }, opts.timeout ?? DEFAULT_TIMEOUT_MS)
  })
  try {
    const run = (async () => {
      const r = await (takeStarted(url, opts) ?? fetch(url, { method: opts.method ?? 'GET', headers: opts.headers, body: opts.body, signal: ctl.signal }))
      return { status: r.status, ok: r.ok, value: await read(r) }
    })()
    run.catch(() => {})
    return await Promise.race([run, limit])
  } catch (e) {
    if (isTransportFailure(e)) throw e
    throw failure(ctl.signal.aborted ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
  }
}

/**
 * A JSON answer. An error status whose body is a JSON record is handed on with its status, so the caller can
 * judge the envelope (a 401 carrying TOKEN_ERROR is a token failure, not a lost connection); an error status
 * with any other body is an "http" failure, and a success status with a body that is not JSON a "parse" one.
 */
export async function fetchJson(url: string, opts: ExchangeOptions = {}): Promise<{ status: number; body: unknown }> {
  const { status, ok, value } = await exchange(url, opts, (r) => r.text())
  let body: unknown
  try {
    body = JSON.parse(value)
  } catch {
    throw failure(ok ? 'parse' : 'http', status)
  }
  if (!ok && !(body && typeof body === 'object' && !Array.isArray(body))) throw failure('http', status)
  return { status, body }
}

/** The text of an answer with a success status. */
export async function fetchText(url: string, opts: ExchangeOptions = {}): Promise<string> {
  const { status, ok, value } = await exchange(url, opts, (r) => r.text())
  if (!ok) throw failure('http', status)
  return value
}

/** A file: its status and, on success, its bytes as a blob. Never rejects. */
export async function download(url: string, timeout = 60000): Promise<{ statusCode: number; blob: Blob | null }> {
  try {
    const { status, ok, value } = await exchange(url, { timeout }, (r) => (r.ok ? r.blob() : Promise.resolve(null)))
    return { statusCode: status, blob: ok ? value : null }
  } catch {
    return { statusCode: 0, blob: null }
  }
}
