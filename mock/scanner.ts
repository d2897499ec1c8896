// The demo's camera: no device is asked; a code is "shown" to it with `scannerFake.show(text)`.
// Pictures are decoded by the real decoder, so an album picture of a code reads as in a browser.
import { browserPageScanner, setPageScanner } from '../src/platform/scanner'

let reading: ((text: string) => void) | null = null

export const scannerFake = {
  /** no camera on this device (the reader says so and closes) */
  noCamera: false,
  get reading(): boolean {
    return !!reading
  },
  /** The camera sees a code; false when no reader is running. */
  show(text: string): boolean {
    const r = reading
    if (!r) return false
    reading = null
    r(text)
    return true
  },
}

export function installScannerFake(): void {
  setPageScanner({
    decodePicture: (file, name) => browserPageScanner.decodePicture(file, name),
    async startCamera(_video, onText) {
      if (scannerFake.noCamera) return null
      reading = onText
      return { stop: () => (reading = reading === onText ? null : reading) }
    },
  })
}
