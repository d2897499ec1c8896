// The recorder demonstration: each button hands the short-video plug-in its settings and shows what it answered.
// A time stamp on the shown addresses makes the picture and the player load again a file that kept its path.
import { reactive } from 'vue'
import { settings } from '@/core/config'
import { createLock } from '@/core/lock'
import { recorder, localFileUrl, type ClipResult, type ClipSettings } from '@/platform/players/recorder'

const CODING = { setVideoQualit: 'HD', setVideoCodec: 'H264_SOFT_FFMPEG', setGop: 25 }
const music = () => ({ musicListUrl: settings.recorderMusic.listUrl, musicInfoUrl: settings.recorderMusic.infoUrl })

export const recordSettings = (): ClipSettings => ({ setResolutionMode: '720p', setRatioMode: '9/16', setMinDuration: 2000, setMaxDuration: 90000, ...CODING, ...music() })
export const editSettings = (file: string): ClipSettings => ({ setVideoPathArray: [file], setResolutionMode: '720p', setRatioMode: '', ...CODING, ...music() })
export const cropSettings = (): ClipSettings => ({ setVideoPath: [], setResolutionMode: '720p', setRatioMode: '9/16', ...CODING, setMinCropDuration: 2000 })

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export function useUpVideoDemo(now: () => number = Date.now) {
  const s = reactive({ tip: '', file: '', image: '', video: '' })
  const lock = createLock()
  const r = recorder()
  const can = { record: !!r.openRecord, edit: !!r.openEditor, crop: !!r.openCrop, cover: !!r.selectVideoCover }

  /** One plug-in screen at a time; a failure of the plug-in counts as leaving without a result. */
  const ask = <T>(call: () => Promise<T | null>) => lock.run(() => call().catch(() => null))

  function take(res: ClipResult): void {
    const t = now()
    s.tip = JSON.stringify(res)
    s.file = text(res.videoPath)
    s.image = localFileUrl(text(res.coverPath)) + '?t=' + t
    s.video = localFileUrl(text(res.videoPath)) + '?t=' + t
  }

  async function record(): Promise<void> {
    const res = await ask(() => r.openRecord!(recordSettings()))
    // the page stays: the plug-in's own test page is not one of the app's
    if (res) take(res)
  }
  async function edit(): Promise<void> {
    const res = await ask(() => r.openEditor!(editSettings(s.file)))
    if (res) take(res)
  }
  async function crop(): Promise<void> {
    const res = await ask(() => r.openCrop!(cropSettings()))
    if (!res) return
    s.tip = JSON.stringify(res)
    s.file = text(res.videoPath)
    s.image = text(res.coverPath)
    s.video = localFileUrl(text(res.videoPath))
  }
  async function cover(): Promise<void> {
    const coverImage = await ask(() => r.selectVideoCover!(s.file))
    if (!coverImage) return
    s.tip = JSON.stringify({ coverImage })
    s.image = coverImage + '?t=' + now()
  }

  return { s, can, busy: lock.busy, record, edit, crop, cover }
}
