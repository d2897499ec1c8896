// Demo back end core: field parsing, the request log, answer helpers.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { decryptLong } from './rsa'
import { learnPictures } from './pictures'

/**
 * Trailing slashes go because paths are appended with their own leading slash.
 */
export const API = (import.meta.env.VITE_BASE_URL || 'https://api.vekaro.test').replace(/\/+$/, '')
export const IMG = (import.meta.env.VITE_IMG_DOMAIN || 'https://img.vekaro.test').replace(/\/+$/, '')

export interface LoggedRequest {
  method: string
  path: string
  url: string
  fields: Record<string, string>
  /**
   * The fields as sent, before decryption. For a request without an encrypt field this is the same
   * object as fields.
   */
  raw: Record<string, string>
  contentType: string
  /**
   * Tells that an encrypt field came, not that it could be decrypted.
   */
  encrypted: boolean
  at: number
}

export const requestLog: LoggedRequest[] = []
let privateKeyPem = ''

/** Tests hand the mock the private half of a key pair they generated. */
export function setDecryptKey(pem: string): void {
  privateKeyPem = pem
}

export function clearLog(): void {
  // Empties the array in place, so importers of requestLog keep seeing the live log.
  requestLog.length = 0
}

export async function readFields(request: Request): Promise<{ raw: Record<string, string>; fields: Record<string, string>; encrypted: boolean; contentType: string }> {
  const url = new URL(request.url)
  const raw: Record<string, string> = {}
  // Query values go in first, so a body field of the same name replaces them; of repeated names
  // the last wins.
  url.searchParams.forEach((v, k) => (raw[k] = v))
  const contentType = request.headers.get('content-type') || ''
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    // Reads a clone, so the handler can still read the body of the request itself.
    const text = await request.clone().text()
    if (/application\/json/.test(contentType) && !/urlencoded/.test(contentType)) {
      try {
        Object.assign(raw, JSON.parse(text))
      } catch {
        /* not JSON */
      }
    } else if (/multipart\/form-data/.test(contentType)) {
      const fd = await request.clone().formData()
      // A file is logged as text with its name and size, such as [file a.png 120].
      fd.forEach((v, k) => (raw[k] = typeof v === 'string' ? v : `[file ${(v as File).name} ${(v as File).size}]`))
    } else {
      new URLSearchParams(text).forEach((v, k) => (raw[k] = v))
    }
  }
  let fields = raw
  let encrypted = false
  if (raw.encrypt !== undefined) {
    encrypted = true
    if (privateKeyPem) {
      try {
        // The decrypted fields replace the sent ones instead of joining them, so plain fields sent
        // alongside stay in raw alone.
        fields = { ...JSON.parse(decryptLong(privateKeyPem, decodeURIComponent(raw.encrypt))) }
      } catch {
        // A wrong key or a malformed value lands here, and the handler gets the fields as sent,
        // encrypt included.
        fields = { ...raw }
      }
    }
  }
  return { raw, fields, encrypted, contentType }
}

export type Fields = Record<string, string>
export type Answer = Record<string, unknown> | Response

export function ok(data: unknown = null, message = '操作成功'): Answer {
  return { code: 0, message, data, timestamp: Math.floor(Date.now() / 1000) }
}
export function fail(message: string, error_code = '', code = -1, data: unknown = null): Answer {
  return { code, message, data, error_code, timestamp: Math.floor(Date.now() / 1000) }
}

/** A JSON answer; the picture host learns the names of the pictures in it, to draw each with its name. */
export function answer(out: Answer): Response {
  // A ready Response passes through untouched, and its pictures are not learned.
  if (out instanceof Response) return out
  learnPictures(out)
  return HttpResponse.json(out)
}

/** A back-end action; the handler gets the (decrypted) fields. */
export function api(path: string, fn: (f: Fields, req: Request) => Answer | Promise<Answer>, base = API): HttpHandler {
  return http.all(base + path, async ({ request }) => {
    const { raw, fields, encrypted, contentType } = await readFields(request)
    const u = new URL(request.url)
    // Logged before the handler runs, so a request whose handler throws or is slow is in the log
    // too. The handler gets this same fields object, so changes it makes there show in the log.
    requestLog.push({ method: request.method, path: u.pathname, url: request.url, fields, raw, contentType, encrypted, at: Date.now() })
    const out = await fn(fields, request)
    return out instanceof Response ? out : answer(out)
  })
}

export function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms))
}
