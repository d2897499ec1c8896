// Saving a picture (poster, QR code) to the phone: the iOS shell's album, the Android shell's download,
// or a file download in a plain browser.
import { ios } from '@/platform/native/ios'
import { android } from '@/platform/native/android'
import { downloadFile, saveImageToPhotosAlbum } from '@/platform/album'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'

/** `saved` and `failed` were told to the user; `handed`: the Android shell saves and reports on its own. */
export type SaveOutcome = 'saved' | 'failed' | 'handed' | 'none'

const SAVING = '保存中...'
const SAVED = '保存成功'
const SHELL_FAILED = '保存失败'
const FAILED = '保存失败，请稍后重试'

function saved(): SaveOutcome {
  showToast({ title: SAVED, icon: 'success', duration: 1500 })
  return 'saved'
}
function failed(title: string): SaveOutcome {
  showToast({ title, icon: 'none' })
  return 'failed'
}

function saveInIos(url: string): Promise<SaveOutcome> {
  showLoading({ title: SAVING })
  return new Promise<boolean>((resolve) => ios.postDownloadImage({ url }, () => resolve(true), () => resolve(false))).then((ok) => {
    hideLoading()
    return ok ? saved() : failed(SHELL_FAILED)
  })
}

async function saveInBrowser(url: string, name: string): Promise<SaveOutcome> {
  showLoading({ title: SAVING })
  try {
    const d = await downloadFile(url)
    // a picture that could not be fetched is a failed save too, not silence
    if (d.statusCode !== 200 || !d.blob) return failed(FAILED)
    await saveImageToPhotosAlbum(d.blob, name)
    return saved()
  } catch {
    return failed(FAILED)
  } finally {
    hideLoading()
  }
}

/** Save the picture at `url` where the page runs; the file name is used by plain browsers. */
export function savePicture(url: string, name = 'picture.png'): Promise<SaveOutcome> {
  if (!url) return Promise.resolve('none')
  if (ios.isIos()) return saveInIos(url)
  if (android.present()) return Promise.resolve(android.downloadFile(url) ? 'handed' : 'none')
  return saveInBrowser(url, name)
}
