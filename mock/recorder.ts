// The demo's recorder, cover picker and object-storage upload. Inside a recording shell double the
// shell's own recorder runs; in a plain browser a "recording" opens the publishing page with a sample video.
import { setRecorderAdapter, recorder, type RecorderAdapter } from '../src/platform/players/recorder'
import { navigateTo } from '../src/platform/pages/stack'

export const recorderFake = {
  /** ms an upload takes */
  uploadMs: 300,
  uploads: [] as Array<{ bucket: string; key: string; path: string }>,
  uploaded: [] as string[],
  /** the next cover choice is cancelled */
  cancelCover: false,
  covers: 0,
}

const SAMPLE = { image: 'short_video/cover/demo_cover.png', video: 'short_video/video/demo_clip.mp4', bimg: 'upload/video/cover_1.png', file: '/storage/demo/clip.mp4' }

export function installRecorderFake(): void {
  setRecorderAdapter(null)
  const shell = recorder()
  const inShell = () => !!(window as any).AndroidBridge || !!(window as any).webkit?.messageHandlers
  const fake: RecorderAdapter = {
    open(query) {
      if (inShell()) return shell.open(query)
      navigateTo({ url: '/pages/upVideo/upVideo?' + new URLSearchParams(SAMPLE).toString() })
      return true
    },
    initCos: (opts, done) => shell.initCos(opts, done),
    async uploadObject(opts) {
      recorderFake.uploads.push({ ...opts })
      await new Promise((r) => setTimeout(r, recorderFake.uploadMs))
      recorderFake.uploaded.push(opts.key)
    },
    async selectVideoCover() {
      await new Promise((r) => setTimeout(r, 50))
      if (recorderFake.cancelCover) return null
      recorderFake.covers++
      return `upload/video/cover_${(recorderFake.covers % 4) || 2}.png`
    },
  }
  setRecorderAdapter(fake)
}
