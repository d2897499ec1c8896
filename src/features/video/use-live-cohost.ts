// Co-hosting from a live room: the permission checks, the request (push address, ring tone, this viewer's
// player on the room's mixed stream, the pusher, the request message), the anchor's replies and ending it.
import { ref, nextTick } from 'vue'
import type { MicLinkPushInfo } from '@/types/video'
import type { Timers } from '@/core/timers'
import { isOk, failureMessage } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { settings } from '@/core/config'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { memberRecord } from '@/store/member'
import { devicePermissions } from '@/platform/native/device-permission'
import { createAudio, type AudioHandle } from '@/platform/players/audio'
import { LOCAL_DOC_PATH, type LivePlayer, type LiveRect } from '@/platform/players/live-player'
import { spectatorGroup } from '@/api/memberliveplay'
import { openLiveCheck } from './app-routes'

const PERMISSION = 'android.permission.'
export const MIC_ASK = '<=streamId:'
export const MIC_STOP = '<=stopMix:'

/** The ring tone while the anchor is asked. */
export const ringTone = (): string => `${settings.liveAssetBase}/music/jzmusic.mp3`

/** Streams are pushed and played only over rtmp: or https:. */
const streamAddress = (url: string) => /^(rtmp|https):\/\/[^/\\\s]+\//i.test(url)

/** The two play addresses of a push address: this viewer's (the room's mixed stream) and the anchor's view of it. */
export function playAddresses(info: MicLinkPushInfo, roomID: number | string): { viewer: string; anchor: string } | null {
  if (!streamAddress(info.push_url) || !info.push_url.includes('push/' + info.stream_id) || !info.push_url.includes('/push/')) return null
  return { viewer: info.push_url.replace('push/' + info.stream_id, 'play/' + roomID), anchor: info.push_url.replace('/push/', '/play/') }
}

/** The storage permission asked by the system version: media images from Android 13 on. */
export function storagePermission(version: string): string {
  const major = parseInt(String(version), 10)
  return Number.isFinite(major) && major >= 13 ? 'READ_MEDIA_IMAGES' : 'WRITE_EXTERNAL_STORAGE'
}

/** The room's stage as the feed holds it: its player, the screen's rectangle, and its own stream back. */
export interface CoHostStage {
  player: LivePlayer
  rect: LiveRect
  restore: () => void
}

export interface CoHostRoom {
  roomID: () => number | string
  stage: () => CoHostStage | null
  /** a control text to the room's group; resolves false when it could not be sent */
  sendText: (text: string, custom: string) => Promise<boolean>
}

export function useLiveCoHost(timers: Timers, r: CoHostRoom) {
  const showMicPhone = ref(false)
  /** the anchor accepted */
  const coHosting = ref(false)
  const checks = ref({ camera: true, record_audio: true, write_external_storage: true })
  const liveMode = 1
  const asking = createLock()
  let ring: AudioHandle | null = null
  let pushed: MicLinkPushInfo | null = null
  let stage: CoHostStage | null = null

  function loading(title: string): void {
    showLoading({ title, mask: false })
    timers.later(hideLoading, 2000)
  }

  async function granted(name: string): Promise<boolean> {
    const res = await devicePermissions().check(PERMISSION + name)
    return Number(res?.checkResult) !== -1
  }

  /** The co-host entry of the more sheet. */
  async function toggleMicLink(): Promise<void> {
    if (showMicPhone.value) return endOwn()
    const sys = devicePermissions().system()
    if (sys.name === 'android') {
      let camera: boolean, record_audio: boolean, write_external_storage: boolean
      try {
        camera = await granted('CAMERA')
        record_audio = await granted('RECORD_AUDIO')
        write_external_storage = await granted(storagePermission(sys.version))
      } catch (e) {
        console.warn('co-host permission check failed', e)
        return
      }
      checks.value = { camera, record_audio, write_external_storage }
      if (!camera || !record_audio || !write_external_storage) return openLiveCheck({ texttype: 'call', camera, record_audio, write_external_storage })
    }
    await JoinAnchor()
  }

  /** Stops what this viewer pushes. */
  function stopPushing(): void {
    const p = stage?.player.pusher
    if (!p) return
    const log = (e: unknown) => console.warn('co-host pusher', e)
    p.stopPush().catch(log)
    p.stopCamera().catch(log)
    p.stopMicrophone().catch(log)
  }

  function JoinAnchor(): Promise<void> {
    return asking.run(async () => {
      const st = r.stage()
      if (!st?.player.pusher) return
      const roomID = r.roomID()
      ring = createAudio()
      const res = await spectatorGroup()
      if (!isOk(res)) return void showToast({ title: failureMessage(res, '连麦请求失败，请稍后重试') })
      if (!res.data || roomID !== r.roomID()) return
      const to = playAddresses(res.data, roomID)
      if (!to) return void console.warn('co-host push address refused')
      pushed = res.data
      stage = st
      ring.play(ringTone()).catch(() => undefined)
      const pusher = st.player.pusher
      await st.player.stopPlay()
      await st.player.startPlay({ url: to.viewer, rect: st.rect })
      await pusher.initPusher({ docPath: LOCAL_DOC_PATH, liveMode })
      await pusher.startCamera()
      await pusher.startMicrophone()
      await pusher.startPush({ url: res.data.push_url })
      await pusher.startCamera()
      const member: Record<string, any> | null = memberRecord()
      const place = member ? String(member.address_name ?? '') : ''
      if (await r.sendText(`${res.data.stream_id}${MIC_ASK}${to.anchor}`, place)) {
        showMicPhone.value = true
        loading('正在等待主播接受连麦请求')
      } else {
        loading('连麦请求发送失败')
        stopPushing()
        st.restore()
      }
    }).catch((e: unknown) => {
      console.warn('co-host request failed', e)
      showToast({ title: '连麦失败，请稍后重试' })
      stopPushing()
    }).then(() => undefined)
  }

  function stopAll(): void {
    showMicPhone.value = false
    coHosting.value = false
    stopPushing()
    stage?.restore()
  }

  /** The anchor's reply to this viewer. */
  function reply(result: string): void {
    ring?.stop()
    if (result === 'agree') {
      showToast({ title: '主播同意了您的连麦请求', duration: 2000 })
      coHosting.value = true
      return
    }
    if (result !== 'refuse' && result !== 'refuse_then') return
    showToast({ title: result === 'refuse' ? '主播拒绝了您的连麦请求' : '主播中断了当前连麦', duration: 2000 })
    stopAll()
  }

  /** This viewer ends its own request or co-hosting: the anchor is told, the ring tone stops too. */
  function endOwn(): void {
    ring?.stop()
    const info = pushed
    void nextTick(() => (showMicPhone.value = false))
    coHosting.value = false
    stopPushing()
    stage?.restore()
    if (info) void r.sendText(`${info.stream_id}${MIC_STOP}${r.roomID()}`, '')
  }

  /** The room in front changes or closes: nothing of this viewer's goes on being pushed. */
  function clear(): void {
    ring?.stop()
    if (showMicPhone.value || coHosting.value) {
      showMicPhone.value = false
      coHosting.value = false
      stopPushing()
    }
    pushed = null
    stage = null
  }

  return { showMicPhone, coHosting, checks, toggleMicLink, JoinAnchor, reply, endOwn, clear }
}

export type LiveCoHost = ReturnType<typeof useLiveCoHost>
