// The native recorder page and the object-storage upload plug-in of the app shells. Neither exists in a plain
// browser: the recorder then answers false, and the plug-in's first start is done at once.
import { androidCall } from '../native/android'
import { hasAndroidBridge } from '../env'
import { ios } from '../native/ios'

export interface CosInit {
  appId: string
  regionName: string
  bucket: string
  /** the app's document folder */
  folder: string
}

export interface RecorderAdapter {
  /** Opens the recorder with the screen size; false when no shell can record. */
  open(query: { height: number; width: number }): boolean
  /** First start of the upload plug-in; the secret pair stays with the shell, never in the web bundle. */
  initCos(opts: CosInit, done: () => void): void
  /** Uploads a local file to the bucket under `key`; settles once the plug-in is done with it. */
  uploadObject(opts: { bucket: string; key: string; path: string }): Promise<void>
  /**
   * The shell's cover picker: a frame of the local video chosen by the member, as a local picture path, or null
   * when cancelled. Absent where no plug-in picks frames.
   */
  selectVideoCover?(videoPath: string): Promise<string | null>
  /**
   * The short-video plug-in's own screens: record, edit and crop, each with its settings record. They settle with
   * the plug-in's result record (`videoPath`, `coverPath`), or null when the member left without a clip. Absent
   * where no plug-in records.
   */
  openRecord?(settings: ClipSettings): Promise<ClipResult | null>
  openEditor?(settings: ClipSettings): Promise<ClipResult | null>
  openCrop?(settings: ClipSettings): Promise<ClipResult | null>
  /** An address the page can show for a local file the plug-in wrote; "file://" + path unless the shell says else. */
  fileUrl?(path: string): string
}

export type ClipSettings = Record<string, string | number | string[]>
export interface ClipResult {
  videoPath?: string
  coverPath?: string
  [field: string]: unknown
}

/** The page address of a local file of the plug-in. */
export const localFileUrl = (path: string): string => (adapter.fileUrl ? adapter.fileUrl(path) : 'file://' + path)

export const RECORDER_ROUTE = '/UGC/record/record'

const shellRecorder: RecorderAdapter = {
  open({ height, width }) {
    const url = `${RECORDER_ROUTE}?height=${height}&width=${width}`
    if (hasAndroidBridge()) return androidCall('getWebDataParams', 'record', url)
    if (ios.isIos()) {
      ios.postNavigateTo({ url })
      return true
    }
    return false
  },
  initCos(opts, done) {
    if (hasAndroidBridge()) androidCall('getWebDataParams', 'initCos', JSON.stringify(opts))
    done()
  },
  async uploadObject(opts) {
    if (hasAndroidBridge()) androidCall('getWebDataParams', 'uploadObject', JSON.stringify(opts))
  },
}

let adapter: RecorderAdapter = shellRecorder

export function setRecorderAdapter(a: RecorderAdapter | null): void {
  adapter = a ?? shellRecorder
}

export const recorder = (): RecorderAdapter => adapter
