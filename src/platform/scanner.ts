// The code scanners: the Android shell's QR scanner, the iOS shell's scan operation, and in a plain browser a
// QR decoder for pictures and a camera reader in the page (the decoding library loads on first use).
import { android, scanQRCode } from '@/platform/native/android'
import { ios } from '@/platform/native/ios'
import { hasAndroidBridge } from '@/platform/env'
import { subscribe } from '@/platform/native/dispatcher'

export type Scanner = () => Promise<string>

export const UNSUPPORTED = '当前环境不支持扫码功能'

function shellText(d: unknown): string {
  return String((d && typeof d === 'object' ? (d as any).result ?? (d as any).text : d) ?? '')
}

const shellScanner: Scanner = () => {
  if (ios.isIos()) {
    return new Promise((resolve, reject) => {
      ios.postScan(
        {},
        (d: any) => resolve(shellText(d)),
        (e: any) => reject(new Error(String(e?.errorMessage ?? e ?? ''))),
      )
    })
  }
  if (hasAndroidBridge()) return scanQRCode()
  return Promise.reject(new Error(UNSUPPORTED))
}

let current: Scanner = shellScanner

/** Tests and the demo put a double here; null restores the shells. */
export function setScanner(s: Scanner | null): void {
  current = s ?? shellScanner
}

/** The scanned text; rejects when the scanner is cancelled or missing. */
export function scanCode(): Promise<string> {
  return current()
}

// ---------- the scanner page's roads ----------

/** A shell's answer: the text, a failure the shell reported, or nothing (no shell, cancelled, replaced). */
export type ShellScan = { text: string } | { failed: true } | null

export type ShellKind = 'ios' | 'android' | 'none'

export function shellKind(): ShellKind {
  if (ios.isIos()) return 'ios'
  return hasAndroidBridge() ? 'android' : 'none'
}

/** The iOS shell scans from its camera or picks and reads an album picture itself. */
export function iosScan(scanType: 'camera' | 'photo'): Promise<ShellScan> {
  if (!ios.isIos()) return Promise.resolve(null)
  return new Promise((resolve) => ios.postScan({ scanType }, (d: unknown) => resolve({ text: shellText(d) }), () => resolve({ failed: true })))
}

let awaited: { off: () => void; done: (v: ShellScan) => void } | null = null

/** Stops waiting for the Android shell's answer (the page left, or a new scan replaced it). */
export function cancelAndroidScan(): void {
  const a = awaited
  awaited = null
  a?.off()
  a?.done(null)
}

/**
 * The Android shell answers `startScan` through the native-message dispatcher. Only the one message that
 * follows a started scan counts: a message with `result` is the text, one without it a failed scan.
 */
export function androidScan(): Promise<ShellScan> {
  cancelAndroidScan()
  return new Promise((resolve) => {
    const off = subscribe('data', (msg) => {
      if (awaited?.off !== off) return
      awaited = null
      off()
      const r = msg.result
      resolve(r === undefined || r === null || r === '' ? { failed: true } : { text: String(r) })
    })
    awaited = { off, done: resolve }
    if (!android.startScan()) cancelAndroidScan()
  })
}

// ---------- decoding in the page ----------

export interface CameraReader {
  stop(): void
}

export interface PageScanner {
  /** The text of the QR code in a picture, or '' when none can be read. */
  decodePicture(file: Blob, name?: string): Promise<string>
  /** Reads codes from a camera into `video` until stopped; null when the device has no camera. */
  startCamera(video: HTMLVideoElement, onText: (text: string) => void): Promise<CameraReader | null>
}

export const ENHANCED_WIDTH = 800

/** Height of the picture drawn `ENHANCED_WIDTH` wide (small pictures are enlarged, large ones reduced). */
export function enhancedHeight(width: number, height: number): number {
  return width > 0 ? Math.round((height * ENHANCED_WIDTH) / width) : 0
}

/** Raises the contrast of one colour value: 1.5 × (v − 128) + 128, kept within 0..255. */
export function contrast(v: number): number {
  return Math.min(255, Math.max(0, Math.round(1.5 * (v - 128) + 128)))
}

/** The contrast step over RGBA pixels; alpha stays. */
export function raiseContrast(px: Uint8ClampedArray): void {
  for (let i = 0; i < px.length; i += 4) {
    px[i] = contrast(px[i])
    px[i + 1] = contrast(px[i + 1])
    px[i + 2] = contrast(px[i + 2])
  }
}

async function loadPicture(file: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file)
  try {
    const el = new Image()
    el.src = url
    await el.decode()
    return el
  } finally {
    URL.revokeObjectURL(url)
  }
}

/** The picture 800 px wide with raised contrast, as a JPEG file. */
export async function enhanceImage(file: Blob, name = 'scan.jpg'): Promise<File> {
  const pic = await loadPicture(file)
  const canvas = document.createElement('canvas')
  canvas.width = ENHANCED_WIDTH
  canvas.height = enhancedHeight(pic.naturalWidth, pic.naturalHeight)
  const g = canvas.getContext('2d')
  if (!g || !canvas.height) throw new Error('picture cannot be drawn')
  g.drawImage(pic, 0, 0, canvas.width, canvas.height)
  const data = g.getImageData(0, 0, canvas.width, canvas.height)
  raiseContrast(data.data)
  g.putImageData(data, 0, 0)
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.85))
  if (!blob) throw new Error('picture cannot be exported')
  return new File([blob], name, { type: 'image/jpeg' })
}

const qrLibrary = () => import('qr-scanner').then((m) => m.default)

export const browserPageScanner: PageScanner = {
  async decodePicture(file, name) {
    try {
      const better = await enhanceImage(file, name)
      const QrScanner = await qrLibrary()
      const r = await QrScanner.scanImage(better, { returnDetailedScanResult: true })
      return r.data ?? ''
    } catch {
      return ''
    }
  },
  async startCamera(video, onText) {
    const QrScanner = await qrLibrary()
    const cameras = await QrScanner.listCameras(false).catch(() => [])
    if (!cameras.length) return null
    let live = true
    const reader = new QrScanner(
      video,
      (r) => {
        if (!live || !r.data) return
        live = false
        reader.stop()
        onText(r.data)
      },
      { preferredCamera: 'environment', maxScansPerSecond: 10, returnDetailedScanResult: true },
    )
    try {
      await reader.start()
    } catch {
      reader.destroy()
      return null
    }
    return {
      stop() {
        live = false
        reader.destroy()
      },
    }
  },
}

let pageScanner: PageScanner = browserPageScanner

/** The demo and tests put a double here; null restores the browser's. */
export function setPageScanner(s: PageScanner | null): void {
  pageScanner = s ?? browserPageScanner
}

export function getPageScanner(): PageScanner {
  return pageScanner
}
