// The request road to the back end: envelope, address rule, optional encryption, token failures.
import { config } from '../deployment'
import { getToken } from '../auth'
import { getStorageSync } from '@/platform/storage'
import { isWeiXin } from '@/platform/env'
import { fetchJson, fetchText, failure, isTransportFailure, type TransportFailure } from './transport'
import { isRecord, judge, notReached, withVerdict, type ApiResponse } from './result'
import { sessionEnded } from './session'
import { tagAnswer } from './readers-seen'

export type { ApiResponse } from './result'

export type RequestFailure = TransportFailure

export interface RequestOptions<T = any> {
  url: string
  data?: Record<string, any> | null
  success?: (res: ApiResponse<T>) => void
  fail?: (err: RequestFailure) => void
  complete?: (res: ApiResponse<T> | RequestFailure) => void
  async?: boolean
  header?: Record<string, string>
  dataType?: string
  responseType?: string
  method?: string
  timeout?: number
}

export const DEFAULT_CONTENT_TYPE = 'application/x-www-form-urlencoded;application/json'
const TIMEOUT_MS = 20000

// Decided once when the road loads.
const inWeiXin = isWeiXin()
export const APP_TYPE = inWeiXin ? 'wechat' : 'h5'
export const APP_TYPE_NAME = inWeiXin ? '微信公众号' : 'H5'

export function buildAddress(url: string): string {
  return /^http/i.test(url) ? url : config.baseUrl + url
}

export function buildFields(data: Record<string, any> | null | undefined): Record<string, any> {
  const fields: Record<string, any> = { app_type: APP_TYPE, app_type_name: APP_TYPE_NAME }
  const token = getToken()
  if (token) fields.token = token
  const city = getStorageSync<any>('city')
  if (city && typeof city === 'object' && city.id !== undefined && city.id !== null && city.id !== '') fields.web_city = city.id
  return { ...fields, ...(data ?? {}) }
}

// The RSA code loads only for deployments that switch encryption on.
export async function secureFields(fields: Record<string, any>): Promise<Record<string, any>> {
  if (!config.apiSecurity) return fields
  const { encryptLong } = await import('./rsa')
  return {
    encrypt: encodeURIComponent(encryptLong(config.publicKey, JSON.stringify(fields))),
    app_type: APP_TYPE,
    app_type_name: APP_TYPE_NAME,
  }
}

function formValue(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

export function formEncode(fields: Record<string, any>): string {
  const p = new URLSearchParams()
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) p.append(k, formValue(v))
  return p.toString()
}

function asFailure(e: unknown): RequestFailure {
  return isTransportFailure(e) ? e : failure('network', undefined, '请求发送失败，请稍后重试')
}

// Every failure, including a bad call (no url) or a throw while preparing, becomes one RequestFailure.
function transport(opts: RequestOptions): Promise<Exchanged> {
  return exchange(opts).catch((e) => Promise.reject(asFailure(e)))
}

/** The answer's body and the token the request went out with. */
interface Exchanged {
  body: unknown
  sent: string
}

async function exchange(opts: RequestOptions): Promise<Exchanged> {
  const hasData = opts.data !== undefined && opts.data !== null
  const method = hasData ? 'POST' : 'GET'
  if (typeof opts.url !== 'string' || !opts.url) throw failure('network', undefined, '请求地址无效')
  let address = buildAddress(opts.url)
  const plain = buildFields(opts.data)
  let fields = plain
  const sent = typeof plain.token === 'string' ? plain.token : ''
  // Without encryption nothing is awaited before the fetch: the home's first calls leave before the app's first
  // render instead of after it.
  if (config.apiSecurity) {
    try {
      fields = await secureFields(plain)
    } catch {
      throw failure('network', undefined, '请求加密失败')
    }
  }
  const headers = opts.header ?? { 'content-type': DEFAULT_CONTENT_TYPE }
  const json = Object.entries(headers).some(([k, v]) => k.toLowerCase() === 'content-type' && /application\/json/i.test(v) && !/urlencoded/i.test(v))
  let body: string | undefined
  if (method === 'GET') {
    address += (address.includes('?') ? '&' : '?') + formEncode(fields)
  } else {
    body = json ? JSON.stringify(fields) : formEncode(fields)
  }
  const timeout = opts.timeout ?? TIMEOUT_MS
  if ((opts.dataType ?? 'json') !== 'json') return { body: await fetchText(address, { method, headers, body, timeout }), sent }
  return { body: (await fetchJson(address, { method, headers, body, timeout })).body, sent }
}

// Token failures are acted on once, by the session handler, whichever road brought them. An answer to a
// request that went out under another login (none yet, or one since replaced) says nothing of the current one.
function actOnSession({ body, sent }: Exchanged, navigate: boolean): void {
  if (judge(body) !== 'session') return
  if ((getToken() || '') !== sent) return
  sessionEnded(String((body as ApiResponse).error_code), { navigate })
}

function sendCallback(opts: RequestOptions): void {
  transport(opts).then(
    (got) => {
      const { body } = got
      // A body that is not a record (JSON null, a list, a text) is no answer: it fails like a lost one.
      if ((opts.dataType ?? 'json') === 'json' && !isRecord(body)) {
        const err = failure('parse')
        runSafely(() => opts.fail?.(err))
        runSafely(() => opts.complete?.(err))
        return
      }
      actOnSession(got, true)
      const answer = isRecord(body) ? withVerdict(body) : (body as ApiResponse)
      runSafely(() => opts.success?.(answer))
      runSafely(() => opts.complete?.(answer))
    },
    (err: RequestFailure) => {
      runSafely(() => opts.fail?.(err))
      runSafely(() => opts.complete?.(err))
    },
  )
}

// A throwing page callback reaches the global handler instead of breaking the road.
function runSafely(fn: () => void): void {
  try {
    fn()
  } catch (e) {
    queueMicrotask(() => {
      throw e
    })
  }
}

async function sendPromise(opts: RequestOptions): Promise<ApiResponse> {
  const got = await transport(opts)
  const { body } = got
  if ((opts.dataType ?? 'json') === 'json' && !isRecord(body)) throw failure('parse')
  actOnSession(got, true)
  return isRecord(body) ? withVerdict(body) : (body as ApiResponse)
}

export function sendRequest<T = any>(opts: RequestOptions<T> & { async: false }): Promise<ApiResponse<T>>
export function sendRequest<T = any>(opts: RequestOptions<T>): void
export function sendRequest(opts: RequestOptions): Promise<ApiResponse> | void {
  if (opts.async === false) return sendPromise(opts)
  sendCallback(opts)
}

/** Promise form that never rejects: the answer with its verdict; a failure is a not-reached answer (`code` -1). */
export function request<T = any>(url: string, data?: Record<string, any> | null, extra: Partial<RequestOptions> = {}): Promise<ApiResponse<T>> {
  return new Promise((resolve) => {
    sendCallback({
      ...extra,
      url,
      data,
      success: (res) => {
        const answer = isRecord(res) ? (res as ApiResponse<T>) : notReached<T>()
        if (__DEMO__) tagAnswer(answer, url)
        resolve(answer)
      },
      fail: (err) => resolve(notReached<T>(err.errMsg, err.kind)),
    })
  })
}

export const api = { sendRequest }
