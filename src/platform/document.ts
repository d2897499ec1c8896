// Keeping a downloaded document (an invoice PDF) and opening it in the system's viewer. The shells download
// and show it themselves; a plain browser downloads the file, which its own viewer opens.
import { fetchFile, type FetchedFile } from './files'
import { ios } from './native/ios'
import { android } from './native/android'
import { hasAndroidBridge } from './env'

export interface DocumentAdapter {
  /** A shell that takes the address and does the rest itself answers true. */
  handOff(url: string): boolean
  download(url: string): Promise<FetchedFile>
  /** Keeps the file for good: its address, or null when it could not be kept. */
  keep(file: Blob, name: string): Promise<string | null>
  /** Opens a kept file in the system's viewer with its share menu. */
  open(path: string): Promise<void>
}

const browserDocuments: DocumentAdapter = {
  handOff(url) {
    if (ios.isIos()) {
      ios.postDownloadPDF({ url })
      return true
    }
    if (hasAndroidBridge()) return android.downloadFileExt(url)
    return false
  },
  download: (url) => fetchFile(url),
  async keep(file, name) {
    try {
      const href = URL.createObjectURL(file)
      const a = document.createElement('a')
      a.href = href
      a.download = name
      document.body.appendChild(a)
      a.click()
      a.remove()
      setTimeout(() => URL.revokeObjectURL(href), 60_000)
      return name
    } catch {
      return null
    }
  },
  // the browser's download is the viewer
  open: async () => {},
}

let adapter: DocumentAdapter = browserDocuments
export function setDocumentAdapter(a: DocumentAdapter | null): void {
  adapter = a ?? browserDocuments
}
export const documents = {
  handOff: (url: string) => adapter.handOff(url),
  download: (url: string) => adapter.download(url),
  keep: (file: Blob, name: string) => adapter.keep(file, name),
  open: (path: string) => adapter.open(path),
}

/** Hands the address to a shell, or downloads and keeps the file: 'handed', the kept file's path, or null. */
export async function fetchDocument(url: string, name: string): Promise<'handed' | string | null> {
  if (documents.handOff(url)) return 'handed'
  const got = await documents.download(url).catch(() => null)
  if (!got || got.statusCode !== 200 || !got.blob) return null
  return documents.keep(got.blob, name).catch(() => null)
}
