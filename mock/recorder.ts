// The demo's recorder, cover picker and object-storage upload. Inside a recording shell double the
// shell's own recorder runs; in a plain browser a "recording" opens the publishing page with a sample video.
import { setRecorderAdapter, recorder, type RecorderAdapter, type ClipSettings, type ClipResult } from '../src/platform/players/recorder'
import { navigateTo } from '../src/platform/pages/stack'
import { IMG } from './core'

export const recorderFake = {
  /** ms an upload takes */
  uploadMs: 300,
  uploads: [] as Array<{ bucket: string; key: string; path: string }>,
  uploaded: [] as string[],
  /** the next cover choice is cancelled */
  cancelCover: false,
  covers: 0,
  /** the short-video plug-in's screens opened, with their settings */
  clips: [] as Array<{ op: 'openRecord' | 'openEditor' | 'openCrop'; settings: ClipSettings }>,
  /** the next record, edit or crop is left without a clip */
  cancelClip: false,
}

// the plug-in writes every clip to the same two files; the demo image host draws what the page shows of them
const CLIP_FILES = { videoPath: '/storage/demo/record.mp4', coverPath: '/storage/demo/record_cover.jpg' }

function clip(op: 'openRecord' | 'openEditor' | 'openCrop') {
  return async (settings: ClipSettings): Promise<ClipResult | null> => {
    recorderFake.clips.push({ op, settings: JSON.parse(JSON.stringify(settings)) })
    await new Promise((r) => setTimeout(r, 50))
    if (recorderFake.cancelClip) return null
    // a crop hands back its cover as a picture address, as the page shows it unchanged
    return op === 'openCrop' ? { videoPath: CLIP_FILES.videoPath, coverPath: `${IMG}/upload/video/recorder/crop_cover.jpg` } : { ...CLIP_FILES }
  }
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
    openRecord: clip('openRecord'),
    openEditor: clip('openEditor'),
    openCrop: clip('openCrop'),
    fileUrl: (path) => `${IMG}/upload/video/recorder${path.startsWith('/') ? '' : '/'}${path}`,
  }
  setRecorderAdapter(fake)
}
