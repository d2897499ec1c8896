// Downloading a picture and saving it to the photo album (a file download in plain browsers).
import { fetchFile, type FetchedFile } from './files'

export type Downloaded = FetchedFile
export interface AlbumAdapter {
  downloadFile(url: string): Promise<Downloaded>
  saveImageToPhotosAlbum(file: Blob, name: string): Promise<void>
}

const browserAlbum: AlbumAdapter = {
  downloadFile: (url) => fetchFile(url),
  async saveImageToPhotosAlbum(file, name) {
    const href = URL.createObjectURL(file)
    try {
      const a = document.createElement('a')
      a.href = href
      a.download = name
      document.body.appendChild(a)
      a.click()
      a.remove()
    } finally {
      setTimeout(() => URL.revokeObjectURL(href), 1000)
    }
  },
}

let adapter: AlbumAdapter = browserAlbum
export function setAlbumAdapter(a: AlbumAdapter | null): void {
  adapter = a ?? browserAlbum
}
export const downloadFile = (url: string) => adapter.downloadFile(url)
export const saveImageToPhotosAlbum = (file: Blob, name = 'poster.png') => adapter.saveImageToPhotosAlbum(file, name)
/** Videos go the same road as pictures (a file download in plain browsers). */
export const saveVideoToPhotosAlbum = (file: Blob, name = 'video.mp4') => adapter.saveImageToPhotosAlbum(file, name)
