// A fake picture picker, installed with setMediaAdapter.
import type { MediaAdapter, ChooseImageOptions } from '@/platform/media'

/** Test double: answers each chooseImage with the next prepared pick (null = the user cancels) and records the options. */
export function createFakeMedia(picks: Array<Array<{ name?: string; size?: number; type?: string; bytes?: Uint8Array }> | null>) {
  const calls: ChooseImageOptions[] = []
  const files = new Map<string, Blob>()
  let n = 0
  const fake: MediaAdapter & { calls: ChooseImageOptions[] } = {
    calls,
    async chooseImage(opts) {
      calls.push(opts)
      const next = picks.shift()
      if (!next) return null
      return next.slice(0, opts.count).map((p) => {
        const bytes = p.bytes ?? new Uint8Array(p.size ?? 16)
        const blob = new Blob([bytes as BlobPart], { type: p.type ?? 'image/png' })
        const path = `fake://image/${++n}`
        files.set(path, blob)
        return { path, size: p.size ?? blob.size, name: p.name ?? `p${n}.png`, type: blob.type, file: blob }
      })
    },
    async readFile(path) {
      const b = files.get(path)
      if (!b) throw new Error('readFile:fail no such file')
      return b
    },
  }
  return fake
}
