// Picking images from the album or camera. One adapter; the browser form uses a file input, tests use the fake.
import { fetchFile } from './files'

export type ImageSource = 'album' | 'camera'

export interface PickedImage {
  /** A local address the page can show (an object URL in the browser). */
  path: string
  size: number
  name: string
  type: string
  file: Blob
}

export interface ChooseImageOptions {
  count: number
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: ImageSource[]
}

export interface MediaAdapter {
  /** The picked images, or null when the user cancels. */
  chooseImage(opts: ChooseImageOptions): Promise<PickedImage[] | null>
  /** The bytes behind a local address returned by chooseImage. */
  readFile(path: string): Promise<Blob>
  /** One video from the album or camera, or null when the user cancels. */
  chooseVideo?(opts: { sourceType?: ImageSource[] }): Promise<PickedImage | null>
}

const picked = new Map<string, Blob>()

function keep(file: Blob, name: string): PickedImage {
  const path = URL.createObjectURL(file)
  picked.set(path, file)
  return { path, size: file.size, name, type: file.type, file }
}

// Larger photos are redrawn as JPEG within this edge; anything that cannot be redrawn is kept as picked.
const MAX_EDGE = 1600
const REDRAW_ABOVE = 300 * 1024

async function compress(file: File): Promise<Blob> {
  if (file.size <= REDRAW_ABOVE || !/^image\/(jpeg|png|webp)$/.test(file.type) || typeof createImageBitmap !== 'function') return file
  try {
    const bmp = await createImageBitmap(file)
    const scale = Math.min(1, MAX_EDGE / Math.max(bmp.width, bmp.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bmp.width * scale)
    canvas.height = Math.round(bmp.height * scale)
    const g = canvas.getContext('2d')
    if (!g) return file
    g.drawImage(bmp, 0, 0, canvas.width, canvas.height)
    bmp.close?.()
    const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.8))
    return out && out.size < file.size ? out : file
  } catch {
    return file
  }
}

function pickFiles(accept: string, count: number, sources: ImageSource[], take: (files: File[]) => Promise<PickedImage[]>): Promise<PickedImage[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = (v: PickedImage[] | null) => {
      if (settled) return
      settled = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(v)
    }
    // Browsers without the input's cancel event: the window regains focus with no file chosen.
    const onFocus = () => setTimeout(() => !input.files?.length && done(null), 1000)
    input.addEventListener('cancel', () => done(null))
    input.addEventListener('change', async () => {
      const files = Array.from(input.files ?? []).slice(0, Math.max(1, count))
      if (!files.length) return done(null)
      done(await take(files))
    })
    document.body.appendChild(input)
    window.addEventListener('focus', onFocus)
    input.click()
  })
}

export const browserMedia: MediaAdapter = {
  chooseImage(opts) {
    const wantSmall = !opts.sizeType || opts.sizeType.includes('compressed')
    return pickFiles('image/*', opts.count, opts.sourceType ?? ['album', 'camera'], async (files) => {
      const out: PickedImage[] = []
      for (const f of files) out.push(keep(wantSmall ? await compress(f) : f, f.name))
      return out
    })
  },
  async chooseVideo(opts) {
    const picked = await pickFiles('video/*', 1, opts.sourceType ?? ['album', 'camera'], async (files) => files.map((f) => keep(f, f.name)))
    return picked?.[0] ?? null
  },
  async readFile(path) {
    const kept = picked.get(path)
    if (kept) return kept
    const { statusCode, blob } = await fetchFile(path)
    if (!blob) throw new Error('readFile:fail ' + statusCode)
    return blob
  },
}

let adapter: MediaAdapter = browserMedia

export function setMediaAdapter(a: MediaAdapter | null): void {
  adapter = a ?? browserMedia
}

export function chooseImage(opts: ChooseImageOptions): Promise<PickedImage[] | null> {
  return adapter.chooseImage(opts)
}

/** One video; an adapter without video choice offers none. */
export function chooseVideo(opts: { sourceType?: ImageSource[] } = {}): Promise<PickedImage | null> {
  return adapter.chooseVideo ? adapter.chooseVideo(opts) : Promise.resolve(null)
}

export function readFile(path: string): Promise<Blob> {
  return adapter.readFile(path)
}
