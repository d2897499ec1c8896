// The second client's answers in the envelope the pages read, with their verdict. Its reads carry no login
// token, so a guest can browse a shop's catalogue.
import { request } from '@/core/http/request'
import { isTransportFailure } from '@/core/http/transport'
import { notReached, withVerdict, type ApiResponse } from '@/core/http/result'
import { tagAnswer } from '@/core/http/readers-seen'
import { isRow } from './_rows'

/** Which road a family function sends by: the request road, or the storefront's token-less second client. */
export type Road = 'request' | 'catalogue'

/** The client settles with the body, or fails; both become an answer with its verdict. */
export async function settleClient<T>(p: Promise<unknown>): Promise<ApiResponse<T>> {
  try {
    const body = await p
    // the login page is already opening for an earlier token failure
    if (body === undefined) return { code: -1, error_code: 'TOKEN_ERROR', message: '', verdict: 'session' }
    return withVerdict<T>(body)
  } catch (e) {
    if (isTransportFailure(e)) return notReached<T>(e.errMsg, e.kind)
    if (isRow(e)) {
      const res = withVerdict<T>(e)
      // `success` false was told by the client; the caller must not read it as an accepted answer
      if (e.success === false && res.verdict === 'ok') res.verdict = 'refused'
      if (res.message === undefined && typeof e.msg === 'string') res.message = e.msg
      return res
    }
    return notReached<T>()
  }
}

/**
 * One call of a path by the given road; the catalogue road reads by GET unless told to post. A road, not a
 * reader: the family function that calls it judges the answer (a reader of _rows, or its own check).
 */
export function send<T = unknown>(road: Road, path: string, fields: Record<string, any>, method: 'GET' | 'POST' = 'GET'): Promise<ApiResponse<T>> {
  if (road === 'request') return request(path, fields)
  // the home reads by the request road alone: the client's code comes with the first catalogue read
  const answer = settleClient<T>(import('@/core/http/client').then(({ requestClient: c }) => (method === 'GET' ? c.get(path, { params: fields }) : c.post(path, fields))))
  // named by their path, as the request road's answers are, for the demo's readers
  return __DEMO__ ? answer.then((res) => (tagAnswer(res, path), res)) : answer
}
