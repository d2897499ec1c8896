// The request road to the back end: envelope, address rule, optional encryption, token failures.
import { config } from '../config'
import { clearLoginState, getToken } from '../auth'
import { getStorageSync } from '@/platform/storage'
import { isWeiXin } from '@/platform/env'
import { showToast } from '@/platform/feedback'
import { ios } from '@/platform/native/ios'

export interface ApiResponse<T = any> {
  code: number | string
  message?: string
  data?: T
  error_code?: string
  timestamp?: number
  [k: string]: any
}

export interface RequestFailure {
  errMsg: string
  status?: number
  kind: 'network' | 'timeout' | 'http' | 'parse'
}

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

function isTokenFailure(body: unknown): body is ApiResponse {
  return isRecord(body) && (body.code === -1 || body.code === '-1')
}
function isRecord(v: unknown): v is Record<string, any> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

function asFailure(e: unknown): RequestFailure {
  if (e && typeof e === 'object' && typeof (e as RequestFailure).errMsg === 'string' && (e as RequestFailure).kind) return e as RequestFailure
  return { kind: 'network', errMsg: '请求发送失败，请稍后重试' }
}

// Every failure, including a bad call (no url) or a throw while preparing, becomes one RequestFailure.
function transport(opts: RequestOptions): Promise<ApiResponse> {
  return exchange(opts).catch((e) => Promise.reject(asFailure(e)))
}

async function exchange(opts: RequestOptions): Promise<ApiResponse> {
  const hasData = opts.data !== undefined && opts.data !== null
  const method = hasData ? 'POST' : 'GET'
  if (typeof opts.url !== 'string' || !opts.url) throw { kind: 'network', errMsg: '请求地址无效' } as RequestFailure
  let address = buildAddress(opts.url)
  let fields: Record<string, any>
  try {
    fields = await secureFields(buildFields(opts.data))
  } catch {
    throw { kind: 'network', errMsg: '请求加密失败' } as RequestFailure
  }
  const headers = opts.header ?? { 'content-type': DEFAULT_CONTENT_TYPE }
  const json = Object.entries(headers).some(([k, v]) => k.toLowerCase() === 'content-type' && /application\/json/i.test(v) && !/urlencoded/i.test(v))
  let body: string | undefined
  if (method === 'GET') {
    address += (address.includes('?') ? '&' : '?') + formEncode(fields)
  } else {
    body = json ? JSON.stringify(fields) : formEncode(fields)
  }
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), opts.timeout ?? TIMEOUT_MS)
  let resp: Response
  let text: string
  // The timer covers the body too: a stalled body is a timeout, not a hang.
  try {
    resp = await fetch(address, { method, headers, body, signal: ctl.signal })
    if (!resp.ok) throw { kind: 'http', status: resp.status, errMsg: `服务器繁忙(${resp.status})，请稍后重试` } as RequestFailure
    text = await resp.text()
  } catch (e) {
    if ((e as RequestFailure)?.kind === 'http') throw e
    const timeout = ctl.signal.aborted
    throw { kind: timeout ? 'timeout' : 'network', errMsg: timeout ? '请求超时，请稍后重试' : '网络异常，请检查网络后重试' } as RequestFailure
  } finally {
    clearTimeout(timer)
  }
  if ((opts.dataType ?? 'json') !== 'json') return text as any
  try {
    return JSON.parse(text)
  } catch {
    throw { kind: 'parse', status: resp.status, errMsg: '服务器返回数据异常' } as RequestFailure
  }
}

function sendCallback(opts: RequestOptions): void {
  transport(opts).then(
    (body) => {
      if (isTokenFailure(body)) {
        if (body.error_code === 'TOKEN_ERROR') {
          clearLoginState()
          if (ios.isIos()) ios.postLogout({})
        } else if (body.error_code === 'OTHER_CLIENT_LOGIN') {
          showToast({ title: '已在其他客户端登录', duration: 2000 })
          clearLoginState()
          setTimeout(() => {
            if (ios.isIos()) ios.postLogout({})
          }, 2000)
        }
      }
      runSafely(() => opts.success?.(body))
      runSafely(() => opts.complete?.(body))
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
  const body = await transport(opts)
  if (isTokenFailure(body) && body.error_code === 'TOKEN_ERROR') clearLoginState()
  return body
}

export function sendRequest<T = any>(opts: RequestOptions<T> & { async: false }): Promise<ApiResponse<T>>
export function sendRequest<T = any>(opts: RequestOptions<T>): void
export function sendRequest(opts: RequestOptions): Promise<ApiResponse> | void {
  if (opts.async === false) return sendPromise(opts)
  sendCallback(opts)
}

/** Promise form that never rejects: the body, or a failure record with code -1 and the message. */
export function request<T = any>(url: string, data?: Record<string, any> | null, extra: Partial<RequestOptions> = {}): Promise<ApiResponse<T>> {
  return new Promise((resolve) => {
    sendCallback({
      ...extra,
      url,
      data,
      success: (res) => resolve(isRecord(res) ? (res as ApiResponse<T>) : { code: 0, data: res as T, message: '' }),
      fail: (err) => resolve({ code: -1, message: err.errMsg, error_code: 'TRANSPORT_' + err.kind.toUpperCase(), data: undefined as any }),
    })
  })
}

export const api = { sendRequest }
