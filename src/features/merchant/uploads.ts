// Uploads of the application forms: each chosen item is stored at once; a field is built from its picker's
// items, so an answer for an item that was removed or chosen again meanwhile changes nothing.
import { reactive } from 'vue'
import { uploadFile } from '@/api/upload'
import { uploadForm } from '@/features/frame'
import { readFile, type PickedImage } from '@/platform/media'
import type { FileEntry } from '@/components/upload-file-picker/types'
import { isOk } from '@/core/http/result'

export const IMAGE_FOLDER = 'shopApplyimg'
export const VIDEO_FOLDER = 'video'

export interface UploadItem extends FileEntry {
  /** the stored path, as the upload answered it */
  path?: string
}

type Store = (file: Blob, name: string, folder: string) => Promise<string>

/** Stores one file; the stored path (`pic_path`, or `path` for a video), or a rejection. */
export const storeOne: Store = async (file, name, folder) => {
  const res = await uploadFile(folder, file, name, uploadForm({ path: folder }))
  const d = res?.data
  const path = folder === VIDEO_FOLDER ? (d?.path ?? d?.pic_path) : d?.pic_path
  if (isOk(res) && typeof path === 'string' && path) return path
  throw new Error(res?.message || '上传失败')
}

/** The field of a picker: one stored path, or every stored path followed by "," for the further qualifications. */
export function fieldValue(items: readonly UploadItem[], many: boolean): string {
  const done = items.filter((i) => i.status === 'done' && i.path)
  if (many) return done.map((i) => i.path + ',').join('')
  const first = items[0]
  return first && first.status === 'done' && first.path ? first.path : ''
}

export function createUploads(opts: { onChange: (field: string) => void; store?: Store }) {
  const store = opts.store ?? storeOne
  const lists = reactive<Record<string, UploadItem[]>>({})
  const files = new WeakMap<object, PickedImage | string>()
  const tokens = new WeakMap<object, number>()
  const pending = new Set<Promise<void>>()
  let n = 0

  const list = (field: string) => (lists[field] ??= [])

  async function send(field: string, item: UploadItem, folder: string): Promise<void> {
    const token = ++n
    tokens.set(item, token)
    item.status = 'uploading'
    opts.onChange(field)
    const src = files.get(item) ?? item.url
    let path = ''
    try {
      const blob = typeof src === 'string' ? await readFile(src) : (src.file ?? (await readFile(src.path)))
      path = await store(blob, typeof src === 'string' ? 'image.png' : src.name || 'image.png', folder)
    } catch {
      path = ''
    }
    // a removed item, or one sent again since, keeps what its latest upload says
    const live = list(field).find((i) => tokens.get(i) === token)
    if (!live) return
    live.path = path || undefined
    live.status = path ? 'done' : 'error'
    opts.onChange(field)
  }

  function track(p: Promise<void>): void {
    pending.add(p)
    void p.finally(() => pending.delete(p))
  }

  return {
    lists,
    list,
    /** The picker chose these items (already in its list): upload each. */
    chosen(field: string, picked: PickedImage[], folder: string): void {
      for (const p of picked) {
        const item = list(field).find((i) => i.url === p.path && !tokens.has(i))
        if (!item) continue
        files.set(item, p)
        track(send(field, item, folder))
      }
    },
    retry(field: string, item: UploadItem, folder: string): void {
      const live = list(field).find((i) => i === item || i.url === item.url)
      if (live) track(send(field, live, folder))
    },
    /** The picker removed an item (it is no longer in the list). */
    removed(field: string): void {
      opts.onChange(field)
    },
    /** Stored pictures shown as chosen ones (a resubmission). */
    preset(field: string, url: string, path: string): void {
      lists[field] = path ? [{ url, path, status: 'done' }] : []
      opts.onChange(field)
    },
    clear(field: string): void {
      lists[field] = []
      opts.onChange(field)
    },
    /** Waits until no upload is under way. */
    async settled(): Promise<void> {
      while (pending.size) await Promise.allSettled([...pending])
    },
  }
}

export type Uploads = ReturnType<typeof createUploads>
