// The image store and the supply-mall picture hand-over. Files never travel on the request road.
import { config } from '@/core/config'

export const PATH_UPLOAD = '/api/upload/'
export const PATH_KORVANE_PICTURE = '/korvane/orderrefund/picture'
const TIMEOUT_MS = 60000

export interface UploadAnswer {
  code: number | string
  message?: string
  error_code?: string
  data?: { pic_path?: string; [k: string]: unknown } | null
}

async function withTimeout<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), TIMEOUT_MS)
  try {
    return await run(ctl.signal)
  } finally {
    clearTimeout(timer)
  }
}

/** One file as the multipart field `file`, beside the form fields; rejects on a transport or HTTP failure. */
export function uploadFile(folder: string, file: Blob, name: string, form: Record<string, unknown>): Promise<UploadAnswer> {
  const fd = new FormData()
  for (const [k, v] of Object.entries(form)) if (v !== undefined && v !== null) fd.append(k, String(v))
  const named = typeof File !== 'undefined' && !(file instanceof File) ? new File([file], name || 'image.png', { type: file.type }) : file
  fd.append('file', named, name || 'image.png')
  const folderPart = encodeURIComponent(String(folder ?? '').replace(/^\/+|\/+$/g, ''))
  return withTimeout(async (signal) => {
    const r = await fetch(config.baseUrl + PATH_UPLOAD + folderPart, { method: 'POST', body: fd, signal })
    if (!r.ok) throw new Error('upload:fail ' + r.status)
    return (await r.json()) as UploadAnswer
  })
}

export interface KorvanePictureAnswer {
  code: number | string
  data?: { urls?: string[] } | null
  message?: string
}

export function sendKorvanePictures(body: { order_goods_id: unknown; pictures: string[]; token: string }): Promise<KorvanePictureAnswer> {
  return withTimeout(async (signal) => {
    const r = await fetch(config.baseUrl + PATH_KORVANE_PICTURE, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal,
    })
    if (!r.ok) throw new Error('picture:fail ' + r.status)
    return (await r.json()) as KorvanePictureAnswer
  })
}

/** Raw bytes of a stored picture. */
export function fetchBytes(address: string): Promise<Uint8Array> {
  return withTimeout(async (signal) => {
    const r = await fetch(address, { signal })
    if (!r.ok) throw new Error('fetch:fail ' + r.status)
    return new Uint8Array(await r.arrayBuffer())
  })
}
