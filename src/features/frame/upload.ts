// Image upload: pick, store one file after the other, and the supply-mall picture hand-over.
import { config } from '@/core/config'
import { getToken } from '@/core/auth'
import { img } from '@/core/image'
import { chooseImage, readFile, type ImageSource, type PickedImage } from '@/platform/media'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { uploadFile, sendKorvanePictures, fetchBytes } from '@/api/upload'
import { isOk } from '@/core/http/result'

export interface UploadParams {
  path: string
  type?: ImageSource | string
  [k: string]: unknown
}

export type UploadCallback = (urls: string[]) => void
export type UploadFail = (err: Error) => void

export const KORVANE_MAX_BYTES = 1048576

export function uploadForm(params: Record<string, unknown> = {}): Record<string, unknown> {
  return { token: getToken(), private_key: config.privateKey, ...params }
}

function failure(e: unknown): Error {
  return e instanceof Error ? e : new Error(String((e as any)?.message ?? e ?? '上传图片失败'))
}

/** A failed upload is told once, and handed to the caller's fail callback. */
function uploadFailed(e: unknown, fail?: UploadFail): null {
  hideLoading()
  showToast({ title: '上传图片失败', icon: 'none' })
  fail?.(failure(e))
  return null
}

/** Stores one picked file; answers the stored picture's full address, or rejects. */
export async function upload_file_server(file: string | Blob | PickedImage, form: Record<string, unknown>, folder: string): Promise<string> {
  return img(await storeFile(file, form, folder))
}

/** Stores one picked file; answers the stored picture's path as the back end gave it, or rejects. */
export async function storeFile(file: string | Blob | PickedImage, form: Record<string, unknown>, folder: string): Promise<string> {
  let blob: Blob
  let name = 'image.png'
  if (typeof file === 'string') blob = await readFile(file)
  else if (file instanceof Blob) blob = file
  else {
    blob = file.file ?? (await readFile(file.path))
    name = file.name || name
  }
  const res = await uploadFile(folder, blob, name, form)
  const path = res?.data?.pic_path
  if (isOk(res) && typeof path === 'string' && path) return path
  throw new Error(res?.message || '上传图片失败')
}

async function storeAll(files: PickedImage[], form: Record<string, unknown>, folder: string): Promise<string[]> {
  const urls: string[] = []
  for (const f of files) urls.push(await upload_file_server(f, form, folder))
  return urls
}

async function pickAndStore(count: number, params: UploadParams, sources: ImageSource[], callback?: UploadCallback, fail?: UploadFail): Promise<string[] | null> {
  const form = uploadForm(params)
  const files = await chooseImage({ count: Math.max(1, Math.floor(Number(count)) || 1), sizeType: ['compressed'], sourceType: sources })
  if (!files || !files.length) return null
  showLoading({ title: '上传中' })
  let urls: string[]
  try {
    urls = await storeAll(files, form, params.path)
  } catch (e) {
    return uploadFailed(e, fail)
  }
  hideLoading()
  if (typeof callback === 'function') callback(urls)
  return urls
}

/**
 * Pick up to `count` images from album or camera and store them under `params.path`.
 * The callback gets the addresses in the order picked; the promise gives them too, or null on cancel or failure.
 */
export function upload(count: number, params: UploadParams, callback?: UploadCallback, fail?: UploadFail): Promise<string[] | null> {
  return pickAndStore(count, params, ['album', 'camera'], callback, fail)
}

/** As upload, with the source named by `params.type`; without a valid type nothing happens. */
export function upload_type(count: number, params: UploadParams, callback?: UploadCallback, fail?: UploadFail): Promise<string[] | null> {
  const type = params?.type
  if (type !== 'album' && type !== 'camera') return Promise.resolve(null)
  return pickAndStore(count, params, [type], callback, fail)
}

function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(bin)
}

/** Hand Base64 pictures to the supply-mall back end; an empty list on any failure, never a rejection. */
export async function uploadImages(pictures: string[], order_goods_id: unknown): Promise<string[]> {
  try {
    const res = await sendKorvanePictures({ order_goods_id, pictures, token: getToken() })
    // eslint-disable-next-line layout/verdict-only -- the picture hand-over's own success test
    const urls = res?.code === 0 ? res.data?.urls : undefined
    return Array.isArray(urls) ? urls.map(String) : []
  } catch {
    return []
  }
}

export interface KorvaneUploadResult {
  code: 1
  data: { code: 0; imgs: string[]; kv_imgs: string[] }
}

/** After-sale pictures of the supply mall: at most 1 MB each, stored, then handed over. Calls back only on success. */
export async function korvane_upload(
  count: number,
  params: UploadParams,
  order_goods_id: unknown,
  callback?: (res: KorvaneUploadResult) => void,
  fail?: UploadFail,
): Promise<KorvaneUploadResult | null> {
  const form = uploadForm(params)
  const files = await chooseImage({ count: Math.max(1, Math.floor(Number(count)) || 1), sizeType: ['compressed'], sourceType: ['album', 'camera'] })
  if (!files || !files.length) return null
  const fit: PickedImage[] = []
  // told once the loading text is gone: the loading toast would cover them at once
  const tooBig: string[] = []
  files.forEach((f, i) => {
    if (f.size > KORVANE_MAX_BYTES) tooBig.push('第' + (i + 1) + '张图片超过1M限制')
    else fit.push(f)
  })
  if (!fit.length) {
    showToast({ title: '没有符合大小要求的图片', icon: 'none' })
    fail?.(new Error('没有符合大小要求的图片'))
    return null
  }
  showLoading({ title: '上传中' })
  let imgs: string[]
  let kv_imgs: string[]
  try {
    imgs = await storeAll(fit, form, params.path)
    const pictures: string[] = []
    for (const u of imgs) pictures.push(toBase64(await fetchBytes(u)))
    kv_imgs = await uploadImages(pictures, order_goods_id)
    if (!kv_imgs.length) throw new Error('上传图片失败')
  } catch (e) {
    return uploadFailed(e, fail)
  }
  hideLoading()
  if (tooBig.length) showToast({ title: tooBig.join('，'), icon: 'none' })
  const res: KorvaneUploadResult = { code: 1, data: { code: 0, imgs, kv_imgs } }
  if (typeof callback === 'function') callback(res)
  return res
}
