// The image store and the supply-mall picture hand-over. Files never travel on the request road.
import { config } from '@/core/config'
import { fetchJson, download } from '@/core/http/transport'

export const PATH_UPLOAD = '/api/upload/'
export const PATH_KORVANE_PICTURE = '/korvane/orderrefund/picture'
const TIMEOUT_MS = 60000

export interface UploadAnswer {
  code: number | string
  message?: string
  error_code?: string
  data?: { pic_path?: string; [k: string]: unknown } | null
}

// Upload answers are read only as records with a success status; anything else fails the upload.
function okBody<T>({ status, body }: { status: number; body: unknown }): T {
  if (status >= 400 || !body || typeof body !== 'object' || Array.isArray(body)) throw new Error('upload:fail ' + status)
  return body as T
}

/** One file as the multipart field `file`, beside the form fields; rejects on a transport or HTTP failure. */
export function uploadFile(folder: string, file: Blob, name: string, form: Record<string, unknown>): Promise<UploadAnswer> {
  const fd = new FormData()
  for (const [k, v] of Object.entries(form)) if (v !== undefined && v !== null) fd.append(k, String(v))
  const named = typeof File !== 'undefined' && !(file instanceof File) ? new File([file], name || 'image.png', { type: file.type }) : file
  fd.append('file', named, name || 'image.png')
  const folderPart = encodeURIComponent(String(folder ?? '').replace(/^\/+|\/+$/g, ''))
  return fetchJson(config.baseUrl + PATH_UPLOAD + folderPart, { method: 'POST', body: fd, timeout: TIMEOUT_MS }).then(okBody<UploadAnswer>)
}

export interface KorvanePictureAnswer {
  code: number | string
  data?: { urls?: string[] } | null
  message?: string
}

export function sendKorvanePictures(body: { order_goods_id: unknown; pictures: string[]; token: string }): Promise<KorvanePictureAnswer> {
  return fetchJson(config.baseUrl + PATH_KORVANE_PICTURE, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    timeout: TIMEOUT_MS,
  }).then(okBody<KorvanePictureAnswer>)
}

/** Raw bytes of a stored picture. */
export function fetchBytes(address: string): Promise<Uint8Array> {
  return download(address, TIMEOUT_MS).then(async ({ statusCode, blob }) => {
    if (!blob) throw new Error('fetch:fail ' + statusCode)
    return new Uint8Array(await blob.arrayBuffer())
  })
}
