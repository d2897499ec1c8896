// Picture addresses that depend on what can really be loaded: the sized picture with its full one as fall-back,
// and local files of the app runtime.
import { img, sizedImg } from '@/core/image'
import { appRuntime } from '@/platform/app-runtime'
import { showToast } from '@/platform/feedback'
import { probeImage, setProbe, type ImageProbe } from './picture-probe'

export { warmPicture } from './picture-probe'
export type { ImageProbe } from './picture-probe'

// Each sized address is probed once per run; cards of a long list share the answer.
const known = new Map<string, Promise<string>>()

export function setImageProbe(p: ImageProbe | null): void {
  setProbe(p)
  known.clear()
}

/** The address a card shows: the sized picture when it loads, else the full picture. */
export function loadingStrategy(path: unknown, size?: string): Promise<string> {
  const full = img(path)
  if (!size || path === undefined || path === null || path === '') return Promise.resolve(full)
  const sized = sizedImg(path, size)
  if (sized === full) return Promise.resolve(full)
  let p = known.get(sized)
  if (!p) {
    p = probeImage(sized).then(
      (loads) => (loads ? sized : full),
      () => full,
    )
    known.set(sized, p)
  }
  return p
}

const NO_FILE = '无法获取可访问的文件:'
const NO_DIR = '获取目录失败:'

/**
 * A local file of the app runtime as an address the page can use: its local address, else its plain one.
 * Outside an app runtime the address is used as it is. '' when nothing can be used (with a toast).
 */
export async function convertToAccessibleUri(path: unknown): Promise<string> {
  const p = path === undefined || path === null ? '' : String(path)
  const rt = appRuntime()
  if (!rt?.resolveFile) {
    if (p) return p
    showToast({ title: NO_FILE, icon: 'none', duration: 2000 })
    return ''
  }
  try {
    const entry = await rt.resolveFile(p)
    const uri = entry?.localUrl || entry?.plainUrl || ''
    if (!uri) showToast({ title: NO_FILE, icon: 'none', duration: 2000 })
    return uri
  } catch (e) {
    showToast({ title: NO_DIR + (e instanceof Error ? e.message : String(e ?? '')), icon: 'none', duration: 2000 })
    return ''
  }
}
