// The member's profile on the video side: the record loaded at every show behind the login gate, the field saves
// (one at a time per field, the latest choice sent last, a saved value the new basis; a refused choice shows the
// saved value again, refused typed text stays in its field) and the avatar's upload into "headimg" and its save.
import { computed, reactive, shallowRef } from 'vue'
import { isLoggedIn } from '@/core/auth'
import { goLogin, onTokenError } from '@/core/login-gate'
import { createLock } from '@/core/lock'
import { useLoadState, outcomeOf, type LoadOutcome } from '@/core/load-state'
import { isOkExact, isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { showToast } from '@/platform/feedback'
import { onShow } from '@/platform/pages/events'
import { getMemberInfo, modifyHeadimg, updateMemberInfo } from '@/api/member'
import { storeFile, uploadForm } from '@/features/frame'
import type { MemberInfo } from '@/types/member'

export const PROFILE_AVATAR_FOLDER = 'headimg'
export const PROFILE_UPLOAD_FAILED = '上传图片失败'
export const PROFILE_SAVED = '信息修改成功'
export const SEX_OPTIONS = [
  { value: '1', label: '男' },
  { value: '2', label: '女' },
] as const

export type ProfileFieldType = 'introduction' | 'sex' | 'birthday'

/**
 * The member record of the page, asked at every show; without a login the page gives way to the login page.
 * `state` is the page's load state: a record that could not be read says why, with "重新加载".
 */
export function useMemberRecord(o: { back: string; loaded?: (m: MemberInfo) => void }) {
  const record = shallowRef<MemberInfo>({})
  const state = useLoadState()
  const loading = computed(() => state.phase === 'loading')
  async function load(): Promise<LoadOutcome> {
    const res = await getMemberInfo()
    if (isSessionEnded(res)) onTokenError(o.back)
    else if (isOk(res)) {
      record.value = res.data
      o.loaded?.(res.data)
    }
    return outcomeOf(res)
  }
  onShow(() => {
    if (!isLoggedIn()) return goLogin(o.back, 'redirectTo')
    return state.run(load)
  })
  return { record, loading, state }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * One saved field. `shown` is what the control shows; `saved` the value the back end holds. `always`: every
 * confirm sends, changed or not (the introduction); otherwise an empty value or the saved one sends nothing.
 * `typed`: the value is text the member typed, which a refusal leaves in the field to be sent again; a refused
 * choice shows the saved one again.
 */
export function useProfileField(type: ProfileFieldType, opts: { always?: boolean; typed?: boolean } = {}) {
  const f = reactive({ shown: '', saved: '', busy: false })
  // a change made while a save was on its way
  let pending = false

  /** A new record: both the basis and the control take its value. */
  function reset(v: unknown): void {
    f.shown = f.saved = text(v)
  }

  function wanted(v: string): boolean {
    return opts.always ? true : v !== '' && v !== f.saved
  }

  async function send(v: string): Promise<void> {
    f.busy = true
    const res = await updateMemberInfo(type, type === 'sex' ? Number(v) : v)
    f.busy = false
    const took = isOkExact(res)
    if (took) {
      f.saved = v
      showToast({ title: PROFILE_SAVED })
    } else if (!isSessionEnded(res)) showToast({ title: failureMessage(res) })
    // a choice made while this one was on its way goes next: the latest choice is the one kept
    if (pending) {
      pending = false
      if (wanted(f.shown) && (opts.always || f.shown !== v)) return send(f.shown)
    }
    if (!took && !opts.typed) f.shown = f.saved
  }

  /** The control's new value (or the confirm of the introduction). */
  function change(v: unknown): Promise<void> | void {
    f.shown = text(v)
    if (f.busy) return void (pending = true)
    if (!wanted(f.shown)) return
    return send(f.shown)
  }

  /** Whether the value shown would be sent. */
  const dirty = () => wanted(f.shown)

  return { f, reset, change, dirty }
}

/** The avatar: the cropped picture stored into "headimg", and the stored path made the member's avatar. */
export function useAvatarSave() {
  const lock = createLock()

  /** The stored picture's path, or null once the member was told it failed. */
  async function upload(file: Blob): Promise<string | null> {
    try {
      return await storeFile(file, uploadForm({ path: PROFILE_AVATAR_FOLDER }), PROFILE_AVATAR_FOLDER)
    } catch {
      showToast({ title: PROFILE_UPLOAD_FAILED })
      return null
    }
  }

  /** Whether the back end took the path as the avatar; a refusal says why. */
  async function save(path: string): Promise<boolean> {
    const res = await modifyHeadimg(path)
    if (isOkExact(res)) {
      showToast({ title: '头像修改成功' })
      return true
    }
    if (!isSessionEnded(res)) showToast({ title: failureMessage(res, '头像修改失败') })
    return false
  }

  return { busy: lock.busy, run: lock.run, upload, save }
}
