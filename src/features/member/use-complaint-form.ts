// The complaint form: pictures stored one upload each (in pick order, at most nine), and the filing under a lock.
import { reactive, ref } from 'vue'
import { readFile } from '@/platform/media'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { createLock } from '@/core/lock'
import { isOk, isOkExact, failureMessage } from '@/core/http/result'
import { uploadFile } from '@/api/upload'
import { submitFeedback, FEEDBACK_PICTURE_FOLDER } from '@/api/feedback'
import { uploadForm } from '@/features/frame'
import { formProblem, MAX_PICTURES } from './complaint'

/** An entry of the picture list: a picked file on its way (`uploading`), or a stored picture. */
export interface PictureEntry {
  url: string
  uploading?: boolean
  [k: string]: unknown
}

export function useComplaintForm() {
  const form = reactive({ name: '', mobile: '', content: '' })
  const pictures = ref<PictureEntry[]>([])
  const pending = new Set<Promise<void>>()
  const lock = createLock()

  function replace(local: string, next: PictureEntry | null): void {
    const at = pictures.value.findIndex((p) => p.uploading && p.url === local)
    // a picture removed while it was on its way stays removed
    if (at < 0) return
    const list = [...pictures.value]
    if (next) list.splice(at, 1, next)
    else list.splice(at, 1)
    pictures.value = list
  }

  async function store(local: string): Promise<void> {
    try {
      const blob = await readFile(local)
      const res = await uploadFile(FEEDBACK_PICTURE_FOLDER, blob, 'image.png', uploadForm())
      const data = res.data
      if (!isOk(res) || !data || typeof data !== 'object' || typeof data.pic_path !== 'string' || !data.pic_path) {
        if (!isOk(res)) showToast({ title: res.message || '上传图片失败', icon: 'none' })
        return replace(local, null)
      }
      replace(local, { url: data.pic_path, ...data } as PictureEntry)
    } catch {
      // an answer that is not JSON, or none at all: the picture is simply not part of the complaint
      replace(local, null)
    } finally {
      hideLoading()
    }
  }

  /** The picker appended the picked files; each is stored, and replaced in place by its stored picture. */
  function picked(paths: string[]): void {
    const local = new Set(paths)
    const marked = pictures.value.map((p) => (local.has(p.url) ? { url: p.url, uploading: true } : p))
    // however fast the member picks, the list never holds more than nine: the last picked are refused
    pictures.value = marked.slice(0, MAX_PICTURES)
    const mine = pictures.value.filter((p) => p.uploading && local.has(p.url))
    if (marked.length > MAX_PICTURES) showToast({ title: `最多上传${MAX_PICTURES}张图片` })
    if (!mine.length) return
    showLoading({ title: '上传中' })
    for (const p of mine) {
      const job = store(p.url).finally(() => pending.delete(job))
      pending.add(job)
    }
  }

  function submit(): Promise<unknown> {
    return lock.run(async () => {
      const problem = formProblem(form)
      if (problem) return showToast({ title: problem })
      // pictures still on their way belong to the complaint once stored
      while (pending.size) await Promise.all([...pending])
      const images = pictures.value.filter((p) => !p.uploading).map((p) => p.url).join(',')
      const res = await submitFeedback({ name: form.name, mobile: form.mobile, content: form.content, images })
      if (!isOkExact(res)) return showToast({ title: failureMessage(res, '提交失败') })
      showToast({ title: '反馈提交成功', icon: 'success' })
      Object.assign(form, { name: '', mobile: '', content: '' })
      pictures.value = []
    })
  }

  return { form, pictures, busy: lock.busy, picked, submit }
}
