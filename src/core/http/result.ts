// The verdict of an answer, decided once here so no page reads error-code prefixes itself.
//   ok         the back end did what was asked (`code` 0 or above)
//   refused    the back end answered with a refusal (`code` below 0): its message is for the user
//   session    the login is over (token failures): the session handler has already acted
//   unreached  no usable answer: network, timeout, an HTTP error without an envelope, a body that is not JSON,
//              JSON that is not a record, or a record missing what its page needs

export type Verdict = 'ok' | 'refused' | 'session' | 'unreached'

export const SESSION_CODES: readonly string[] = ['TOKEN_ERROR', 'OTHER_CLIENT_LOGIN', 'TOKEN_NOT_EXIST']

/** The envelope every back-end answer is read as; `verdict` is set by the request road. */
export interface ApiResponse<T = any> {
  code: number | string
  message?: string
  data?: T
  error_code?: string
  timestamp?: number
  verdict?: Verdict
  [k: string]: any
}

export function isRecord(v: unknown): v is Record<string, any> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

export const UNREACHED_MESSAGE = '服务器返回数据异常'

/** The judgement of a body as it arrived. */
export function judge(body: unknown): Verdict {
  if (!isRecord(body)) return 'unreached'
  if (body.verdict === 'unreached') return 'unreached'
  const code = Number(body.code)
  if ((body.code === -1 || body.code === '-1') && SESSION_CODES.includes(String(body.error_code))) return 'session'
  if (typeof body.error_code === 'string' && body.error_code.startsWith('TRANSPORT_')) return 'unreached'
  if (body.code === undefined || body.code === null || body.code === '') return 'ok'
  if (Number.isNaN(code)) return 'refused'
  return code >= 0 ? 'ok' : 'refused'
}

/** The verdict of an answer: the road's own when it gave one, else judged from the envelope. */
export function verdictOf(a: unknown): Verdict {
  if (isRecord(a) && typeof a.verdict === 'string') return a.verdict as Verdict
  return judge(a)
}

/** Any shape an answer may be typed as where it is judged (a second client's answer, a loosely typed body). */
type AnswerLike = { code?: unknown }
export const isOk = <T>(a: ApiResponse<T> | AnswerLike | null | undefined): a is ApiResponse<T> & { data: T } => verdictOf(a) === 'ok'
/** Accepted with `code` 0 itself: for the calls whose positive codes are refusals. */
export const isOkExact = <T>(a: ApiResponse<T> | AnswerLike | null | undefined): a is ApiResponse<T> & { data: T } =>
  isOk(a) && ((a as AnswerLike).code === 0 || (a as AnswerLike).code === '0')
export const isRefused = (a: unknown): boolean => verdictOf(a) === 'refused'
export const isSessionEnded = (a: unknown): boolean => verdictOf(a) === 'session'
export const isNotReached = (a: unknown): boolean => verdictOf(a) === 'unreached'

/**
 * The back end said the record asked for does not exist (a shop, a store, an order): asking again cannot bring
 * it, so the page offers a way back, not a retry. Told by the code of the refusal, else by its words.
 */
export function isNotFound(a: unknown): boolean {
  if (verdictOf(a) !== 'refused' || !isRecord(a)) return false
  if (typeof a.error_code === 'string' && /(^|_)NOT_(FOUND|EXIST)$/.test(a.error_code) && !SESSION_CODES.includes(a.error_code)) return true
  // "不存在或已下架", "不存在或活动已结束": gone either way
  return typeof a.message === 'string' && /不存在(或[^，,。；;！!？?]{1,8})?$/.test(a.message.trim())
}

/** The not-reached answer, in the envelope shape callers already read (`code` -1 with a message). */
export function notReached<T = any>(message: string = UNREACHED_MESSAGE, kind = 'parse'): ApiResponse<T> {
  return { code: -1, message, error_code: 'TRANSPORT_' + kind.toUpperCase(), data: undefined as any, verdict: 'unreached' }
}

/** The body with its verdict; a body that is not a record becomes a not-reached answer. */
export function withVerdict<T = any>(body: unknown): ApiResponse<T> {
  if (!isRecord(body)) return notReached<T>()
  const v = judge(body)
  return Object.assign(body, { verdict: v }) as ApiResponse<T>
}

/** A message fit to show for a failed answer (never a success text such as "ok"). */
export function failureMessage(a: unknown, fallback = '请求失败，请稍后重试'): string {
  const v = verdictOf(a)
  const m = isRecord(a) && typeof a.message === 'string' ? a.message.trim() : ''
  if (v === 'ok' || !m || /^(ok|success)$/i.test(m)) return fallback
  return m
}

/**
 * No answer came at all: the network failed or the time limit passed. An answer that came but could not be read
 * (an HTTP error without an envelope, a body that is no JSON record, a record without what its page needs) is
 * not-reached too, but it is no transport failure and is never worded as one.
 */
export const isTransportFailed = (a: unknown): boolean =>
  verdictOf(a) === 'unreached' && isRecord(a) && (a.error_code === 'TRANSPORT_NETWORK' || a.error_code === 'TRANSPORT_TIMEOUT')

/**
 * The words for a not-reached answer, one per kind: `transportText` (a page's own words for a transport failure)
 * or the road's words for the network or the time limit; for an answer that could not be read, its own words
 * ("服务器返回数据异常", or the HTTP status one).
 */
export function unreachedMessage(a: unknown, transportText?: string): string {
  if (isTransportFailed(a) && transportText) return transportText
  return failureMessage(a, UNREACHED_MESSAGE)
}

/** A money request refused because the member has no pay password yet. */
export const needsPayPassword = (a: unknown): boolean => verdictOf(a) === 'refused' && isRecord(a) && a.error_code === 'PAY_PASSWORD_NOT_SET'
