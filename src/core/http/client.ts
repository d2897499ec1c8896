// The second client to the back end, for service objects: per-call token and loading, answers judged,
// and a token failure opens the login page once.
import { clearLoginState, getToken } from '../auth'
import { APP_TYPE, APP_TYPE_NAME, buildAddress, formEncode } from './request'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { navigateTo, top } from '@/platform/pages/stack'
import { LOGIN_ROUTE } from '@/platform/pages/routes'
import { appendQuery } from '../util/nav'
import { fetchJson, failure, isTransportFailure, type TransportFailure } from './transport'
import { currentRoute, loginUnderway } from './session'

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

export type ClientFailure = TransportFailure

export interface ClientOptions {
  baseUrl?: string
  timeout?: number
  /** Opens the login page; calls done once it has opened or failed to open. */
  openLogin?: (done: () => void) => void
}

const TOKEN_FAILURES = ['TOKEN_ERROR', 'TOKEN_NOT_EXIST']

// The member comes back to the page that asked once logged in.
function defaultOpenLogin(done: () => void): void {
  const url = top() ? appendQuery(LOGIN_ROUTE, { back: encodeURIComponent(currentRoute()) }) : LOGIN_ROUTE
  navigateTo({ url, complete: done })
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
    // the request road's session end may be taking the member to the login page already
    if (opening || loginUnderway() || top()?.path === LOGIN_ROUTE) return false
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
    let init: { method: string; headers?: Record<string, string>; body?: string }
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
      throw failure('prepare')
    }
    loadingOn(custom)
    try {
      const { body } = await fetchJson(url, { ...init, timeout: timeoutMs } as never)
      return body as ClientAnswer
    } catch (e) {
      throw isTransportFailure(e) ? e : failure('network')
    } finally {
      loadingOff(custom)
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
