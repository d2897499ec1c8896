// Changing the avatar: a picture from the shell's picker, or in a plain browser from the cropper, stored in
// "headimg" and then made the member's avatar. A failure says so and shows the stored avatar again.
import { ref } from 'vue'
import { onShow } from '@/platform/pages/events'
import { showToast } from '@/platform/feedback'
import { chooseImage, type ImageSource, type PickedImage } from '@/platform/media'
import { hasAndroidBridge } from '@/platform/env'
import { ios } from '@/platform/native/ios'
import { navigateBack } from '@/platform/pages/stack'
import { isLoggedIn } from '@/core/auth'
import { goLogin } from '@/core/login-gate'
import { createLock } from '@/core/lock'
import { useTimers } from '@/core/timers'
import { isOkExact, isOk, isRefused, isSessionEnded } from '@/core/http/result'
import { getMemberInfo, modifyHeadimg } from '@/api/member'
import { storeFile, uploadForm } from '@/features/frame'

export const AVATAR_FOLDER = 'headimg'
export const UPLOAD_FAILED = '上传图片失败'
const PERMISSION: Record<ImageSource, string> = { camera: 'CAMERA', album: 'WRITE_EXTERNAL_STORAGE' }

export interface AvatarHooks {
  /** Opens the browser's sheet of 拍照 / 相册. */
  openSheet(): void
  /** Opens the permission notice for the chosen source. */
  openPermission(): void
  /** Starts the cropper on the chosen source. */
  crop(source: ImageSource): void
}

export function useAvatar(opts: { loginBack: string; askPermission: boolean }, hooks: AvatarHooks) {
  const later = useTimers()
  const memberImg = ref('')
  const newImg = ref('')
  const chooseType = ref<ImageSource | ''>('')
  const permissionID = ref('')
  const loading = ref(true)
  const lock = createLock()

  onShow(async () => {
    if (!isLoggedIn()) return goLogin(opts.loginBack, 'redirectTo')
    const res = await getMemberInfo()
    loading.value = false
    if (isOk(res)) memberImg.value = String(res.data?.headimg ?? '')
    else if (isRefused(res)) showToast({ title: res.message || '' })
  })

  /** The picture a shell picked shows at once; the upload follows. */
  function picked(files: PickedImage[] | null): void {
    const f = files?.[0]
    if (!f) return
    newImg.value = f.path
    void store(f)
  }

  function change(): void {
    if (lock.busy.value) return
    if (ios.isIos()) {
      ios.postPhoto({}, (source?: unknown) => {
        const s: ImageSource = source === 'camera' ? 'camera' : 'album'
        void chooseImage({ count: 1, sourceType: [s] }).then(picked, () => undefined)
      })
      return
    }
    if (hasAndroidBridge()) {
      void chooseImage({ count: 1, sourceType: ['album', 'camera'] }).then(picked, () => undefined)
      return
    }
    hooks.openSheet()
  }

  function sheetChoice(source: ImageSource): void {
    chooseType.value = source
    permissionID.value = PERMISSION[source]
    if (opts.askPermission) hooks.openPermission()
    else hooks.crop(source)
  }

  function changeAuth(): void {
    if (chooseType.value) hooks.crop(chooseType.value)
  }

  function failed(message: string): void {
    showToast({ title: message })
    newImg.value = ''
  }

  /** Upload, then the change; the lock holds from the first to the last answer. */
  function store(file: PickedImage | Blob) {
    return lock.run(async () => {
      let path: string
      try {
        path = await storeFile(file, uploadForm({ path: AVATAR_FOLDER }), AVATAR_FOLDER)
      } catch (e) {
        const m = e instanceof Error && e.message && !/^upload:fail/.test(e.message) ? e.message : UPLOAD_FAILED
        return failed(m)
      }
      newImg.value = path
      const res = await modifyHeadimg(path)
      // an ended session has told the member already
      if (isSessionEnded(res)) return void (newImg.value = '')
      if (!isOkExact(res)) return failed(res.message || '头像修改失败')
      memberImg.value = path
      if (ios.isIos()) ios.postSaveAvatar({})
      showToast({ title: '头像修改成功' })
      later(() => navigateBack(), 2000)
    })
  }

  return { memberImg, newImg, chooseType, permissionID, loading, busy: lock.busy, change, sheetChoice, changeAuth, store, picked }
}
