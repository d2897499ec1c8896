// The video side's profile editor: the record's introduction, sex and birthday saved one field at a time, and the
// avatar changed through the source sheet, the permission notice (500 ms after the choice), the cropper, the
// upload and the save, all under one lock.
import { ref } from 'vue'
import type { Later } from '@/core/timers'
import type { ImageSource } from '@/platform/media'
import { useMemberRecord, useProfileField, useAvatarSave } from '@/features/video'

export const MY_UPDATE_ROUTE = '/pages/dy_index/index/my_update'
export const SOURCE_NOTICE_MS = 500
const PERMISSION: Record<ImageSource, string> = { camera: 'CAMERA', album: 'WRITE_EXTERNAL_STORAGE' }

export interface EditorHooks {
  openNotice(): void
  crop(source: ImageSource): void
}

export function useMyUpdate(later: Later, hooks: EditorHooks, back = MY_UPDATE_ROUTE) {
  const introduction = useProfileField('introduction', { always: true, typed: true })
  const sex = useProfileField('sex')
  const birthday = useProfileField('birthday')
  const headimg = ref('')
  const { record, loading, state } = useMemberRecord({
    back,
    loaded(m) {
      introduction.reset(m.introduction)
      sex.reset(m.sex)
      birthday.reset(m.birthday)
      headimg.value = String(m.headimg ?? '')
    },
  })
  const sheet = ref(false)
  const chooseType = ref<ImageSource | ''>('')
  const permissionID = ref('')
  const avatar = useAvatarSave()

  function choose(source: ImageSource): void {
    chooseType.value = source
    permissionID.value = PERMISSION[source]
    sheet.value = false
    later(hooks.openNotice, SOURCE_NOTICE_MS)
  }

  function changeAuth(): void {
    if (chooseType.value) hooks.crop(chooseType.value)
  }

  /** The cropped picture: stored, then made the avatar; the page stays. */
  function cropped(file: Blob) {
    return avatar.run(async () => {
      const path = await avatar.upload(file)
      if (path && (await avatar.save(path))) headimg.value = path
    })
  }

  return { record, loading, state, introduction, sex, birthday, headimg, sheet, chooseType, permissionID, busy: avatar.busy, openSheet: () => (sheet.value = true), choose, changeAuth, cropped }
}
