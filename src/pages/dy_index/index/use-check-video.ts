// The shooting permission gate: which of camera, microphone and storage are still missing. Flags start from the
// query (only exactly "true" counts) and only ever turn on; a grant of the notice marks the permission it was
// opened for, a shell's Android name marks the one it names, and where the browser can ask it is asked first.
import { reactive, ref } from 'vue'
import type { Later } from '@/core/timers'
import { askMediaAccess } from '@/platform/media-access'
import type { PermissionCheckQuery } from '@/types/video'

export type GateFlag = 'camera' | 'record_audio' | 'write_external_storage'
export type GateId = 'CAMERA' | 'RECORD_AUDIO' | 'WRITE_EXTERNAL_STORAGE'

export const GATE_BUTTONS: Array<{ id: GateId; flag: GateFlag; text: string }> = [
  { id: 'CAMERA', flag: 'camera', text: '开启相机' },
  { id: 'RECORD_AUDIO', flag: 'record_audio', text: '开启录音' },
  { id: 'WRITE_EXTERNAL_STORAGE', flag: 'write_external_storage', text: '开启本地读写权限' },
]
export const NOTICE_DELAY_MS = 500

const ANDROID_NAMES: Record<string, GateFlag> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'record_audio',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'write_external_storage',
  'android.permission.READ_MEDIA_IMAGES': 'write_external_storage',
}

export function gateFlags(q: PermissionCheckQuery | null | undefined): Record<GateFlag, boolean> {
  return {
    camera: q?.camera === 'true',
    record_audio: q?.record_audio === 'true',
    write_external_storage: q?.write_external_storage === 'true',
  }
}

export function useCheckVideo(later: Later, openNotice: () => void) {
  const flags = reactive(gateFlags(null))
  const permissionID = ref<GateId | ''>('')

  function load(q: PermissionCheckQuery): void {
    const start = gateFlags(q)
    for (const k of Object.keys(start) as GateFlag[]) if (start[k]) flags[k] = true
  }

  function checkButton(id: GateId): void {
    permissionID.value = id
    later(openNotice, NOTICE_DELAY_MS)
  }

  /** The notice's grant: with a shell's permission name, that one; without, the one it was opened for. */
  async function changeAuth(name?: unknown): Promise<void> {
    if (typeof name === 'string' && name) {
      const flag = ANDROID_NAMES[name]
      if (flag) flags[flag] = true
      return
    }
    const row = GATE_BUTTONS.find((b) => b.id === permissionID.value)
    if (!row) return
    if (row.id !== 'WRITE_EXTERNAL_STORAGE' && !(await askMediaAccess(row.id === 'CAMERA' ? 'camera' : 'microphone'))) return
    flags[row.flag] = true
  }

  const missing = () => GATE_BUTTONS.filter((b) => !flags[b.flag])

  return { flags, permissionID, load, checkButton, changeAuth, missing }
}
