// Faulty answers on demand, for tests that drive pages against a broken back end: one path answers badly
// until the faults are cleared. Node tests use it with the node server, browser tests through `__demo.fault`.
import { http, HttpResponse, delay, type HttpHandler } from 'msw'
import { API, readFields } from './core'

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

export const FAULT_KINDS: FaultKind[] = ['http500', 'notJson', 'null', 'list', 'hang', 'refused', 'dataNull', 'nullRow', 'tokenError', 'tokenError401', 'otherClient', 'tokenErrorLate', 'tokenErrorSlow']

export function faultAnswer(kind: FaultKind): Promise<Response> | Response {
  switch (kind) {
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

/** A handler that answers `path` (relative to the back end, or an absolute address) with the fault. */
export function faultHandler(path: string, kind: FaultKind): HttpHandler {
  const address = /^https?:/.test(path) ? path : API + path
  if (kind === 'tokenErrorLate' || kind === 'tokenErrorSlow') {
    return http.all(address, async ({ request }) => {
      const { fields } = await readFields(request.clone())
      // nothing returned: the request goes on to the demo back end's own handler
      return fields.token ? faultAnswer(kind) : undefined
    })
  }
  return http.all(address, () => faultAnswer(kind))
}
