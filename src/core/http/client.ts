// The second client to the back end, for service objects: per-call token and loading, answers judged,
// and a token failure opens the login page once.
import { clearLoginState, getToken } from '../auth'
import { APP_TYPE, APP_TYPE_NAME, buildAddress, formEncode } from './request'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { navigateTo, top } from '@/platform/pages/stack'
import { LOGIN_ROUTE } from '@/platform/pages/routes'

export interface ClientCustom {
  auth?: boolean
  loading?: boolean
}

export interface ClientGetOptions {
  custom?: ClientCustom
  params?: Record<string, any>
}

export interface ClientPostOptions {
  custom?: ClientCustom
}

export interface ClientAnswer<T = any> {
  code?: number | string
  error_code?: string
  success?: boolean
  msg?: string
  message?: string
  data?: T
  [k: string]: any
}

export interface ClientFailure {
  errMsg: string
  status?: number
  kind: 'network' | 'timeout' | 'http' | 'parse' | 'prepare'
}

export interface ClientOptions {
  baseUrl?: string
  timeout?: number
  /** Opens the login page; calls done once it has opened or failed to open. */
  openLogin?: (done: () => void) => void
}

const TOKEN_FAILURES = ['TOKEN_ERROR', 'TOKEN_NOT_EXIST']

function defaultOpenLogin(done: () => void): void {
  navigateTo({ url: LOGIN_ROUTE, complete: done })
}

export function createRequestClient(options: ClientOptions = {}) {
  let opening = false
  let loadingCount = 0
  const timeoutMs = options.timeout ?? 20000
  const openLogin = options.openLogin ?? defaultOpenLogin

  function loadingOn(custom: ClientCustom): void {
    if (!custom.loading) return
    if (loadingCount++ === 0) showLoading({ title: '加载中' })
  }
  function loadingOff(custom: ClientCustom): void {
    if (!custom.loading) return
    loadingCount = Math.max(0, loadingCount - 1)
    if (loadingCount === 0) hideLoading()
  }

  function address(path: string): string {
    if (options.baseUrl !== undefined && !/^http/i.test(path)) return options.baseUrl + path
    return buildAddress(path)
  }

  // The flag is released on every outcome of the navigation, so a failed opening does not block later ones.
  function tokenFailure(): boolean {
    if (opening || top()?.path === LOGIN_ROUTE) return false
    opening = true
    clearLoginState()
    let released = false
    const release = () => {
      if (released) return
      released = true
      opening = false
    }
    try {
      openLogin(release)
    } catch {
      release()
    }
    return true
  }

  async function exchange(method: 'GET' | 'POST', path: string, data: Record<string, any>, custom: ClientCustom): Promise<ClientAnswer> {
    let url: string
    let init: RequestInit
    try {
      const fields: Record<string, any> = { ...(data ?? {}), app_type: APP_TYPE, app_type_name: APP_TYPE_NAME }
      if (custom.auth) fields.token = getToken()
      url = address(path)
      if (method === 'GET') {
        const q = formEncode(fields)
        url += (url.includes('?') ? '&' : '?') + q
        init = { method }
      } else {
        init = { method, headers: { 'Content-Type': 'application/json;charset=UTF-8' }, body: JSON.stringify(fields) }
      }
    } catch {
      throw { kind: 'prepare', errMsg: '请求准备失败' } as ClientFailure
    }
    loadingOn(custom)
    const ctl = new AbortController()
    const timer = setTimeout(() => ctl.abort(), timeoutMs)
    let text: string
    try {
      const r = await fetch(url, { ...init, signal: ctl.signal })
      if (!r.ok) throw { kind: 'http', status: r.status, errMsg: `服务器繁忙(${r.status})，请稍后重试` } as ClientFailure
      text = await r.text()
    } catch (e) {
      if ((e as ClientFailure)?.kind === 'http') throw e
      throw (ctl.signal.aborted ? { kind: 'timeout', errMsg: '请求超时，请稍后重试' } : { kind: 'network', errMsg: '网络异常，请检查网络后重试' }) as ClientFailure
    } finally {
      clearTimeout(timer)
      loadingOff(custom)
    }
    try {
      return JSON.parse(text)
    } catch {
      throw { kind: 'parse', errMsg: '服务器返回数据异常' } as ClientFailure
    }
  }

  async function judge<T>(method: 'GET' | 'POST', path: string, data: Record<string, any>, custom: ClientCustom = {}): Promise<ClientAnswer<T> | undefined> {
    const body = await exchange(method, path, data, custom)
    if (body && typeof body === 'object') {
      if (body.code === -1 && TOKEN_FAILURES.includes(String(body.error_code))) {
        // Answers that arrive while the login page opens settle without a body.
        if (!tokenFailure()) return undefined
        throw body
      }
      if (body.success === false) {
        showToast({ title: body.msg ?? '', icon: 'none' })
        throw body
      }
    }
    return body as ClientAnswer<T>
  }

  return {
    get<T = any>(path: string, opts: ClientGetOptions = {}): Promise<ClientAnswer<T> | undefined> {
      return judge<T>('GET', path, opts.params ?? {}, opts.custom)
    },
    post<T = any>(path: string, data?: Record<string, any> | null, opts: ClientPostOptions = {}): Promise<ClientAnswer<T> | undefined> {
      return judge<T>('POST', path, data ?? {}, opts.custom)
    },
    /** For tests and diagnostics: a login page is being opened. */
    get opening(): boolean {
      return opening
    },
  }
}

export type RequestClient = ReturnType<typeof createRequestClient>

export const requestClient: RequestClient = createRequestClient()
export default requestClient
