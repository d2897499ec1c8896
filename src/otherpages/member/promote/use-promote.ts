// The promotion kit: the member's invitation code, the download code and the poster, each saved to the album.
import { reactive } from 'vue'
import { showActionSheet } from '@/platform/feedback'
import { hasAndroidBridge } from '@/platform/env'
import { ios } from '@/platform/native/ios'
import { android } from '@/platform/native/android'
import { config } from '@/core/config'
import { isOk, failureMessage } from '@/core/http/result'
import { useLoadState } from '@/core/load-state'
import { img } from '@/core/image'
import { useTimers } from '@/core/timers'
import { adoptUrlToken } from '@/features/auth'
import { savePicture } from '@/features/frame/save-picture'
import { tokenOrMemberCentre } from '@/features/scan/code-pages'
import { getMemberInfo, getQrcode, getPoster } from '@/api/member'
import { heldId } from '@/core/states'

/** Said in the code's place when the member record came without an invite code. */
export const INVITE_UNREAD_TEXT = '邀请码未读取'

export const REGISTER_ROUTE = '/pages/login/register/phone_reg'
export const DOWNLOAD_ROUTE = '/otherpages/download/download'

/** The registration address inside the invitation code and the poster. */
export function registrationLink(inviteCode: string): string {
  return config.h5Domain + REGISTER_ROUTE + '?invite_code=' + encodeURIComponent(inviteCode)
}

/** A picture the back end may redraw: asked again whenever its address is set. */
export const freshPicture = (path: string, now = Date.now()): string => (path ? path + '?time=' + now : '')

type Target = 'code' | 'poster'

export function usePromote(askPermission: () => void) {
  const later = useTimers()
  const s = reactive({ from: '', inviteCode: '', tab: 1 as 1 | 2, invite: '', download: '', poster: '', posterOpen: false, lost: { invite: false, download: false, poster: false } })
  // the member record brings the invitation code: unread, the code's place says why
  const member = useLoadState()
  let target: Target = 'code'
  const inShell = () => ios.isIos() || hasAndroidBridge()

  // a picture that could not be had says so in its place, instead of an empty frame
  const took = (key: 'invite' | 'download' | 'poster', path: string | null) => {
    s.lost[key] = path === null
    if (path !== null) s[key] = freshPicture(path)
  }
  async function loadPictures(): Promise<void> {
    s.lost = { invite: false, download: false, poster: false }
    const res = await getMemberInfo({ invite_code: 'sends: the code the invitation, its link and the poster carry' })
    if (!isOk(res)) {
      s.lost = { invite: true, download: true, poster: true }
      member.fail(failureMessage(res, ''))
      return
    }
    // the code is what the page exists to share: without one no code, poster or link is made for nobody
    const code = heldId(res.data.invite_code)
    if (!code) {
      s.lost = { invite: true, download: true, poster: true }
      member.fail(INVITE_UNREAD_TEXT)
      return
    }
    member.ready()
    s.inviteCode = code
    const link = registrationLink(code)
    void getPoster(link).then((r) => took('poster', isOk(r) ? r.data.poster_path : null))
    void getQrcode(link, 'member').then((r) => took('invite', isOk(r) ? r.data.path : null))
    later(() => void getQrcode(config.h5Domain + DOWNLOAD_ROUTE, 'website').then((r) => took('download', isOk(r) ? r.data.path : null)), 200)
  }

  /** A token in the address counts only inside the shells (and leaves the address); else the stored login. */
  async function load(query: Record<string, string>): Promise<void> {
    s.from = query.from ?? ''
    if (await adoptUrlToken(query)) {
      await loadPictures()
      return
    }
    later(() => tokenOrMemberCentre() && void loadPictures(), 500)
  }

  function save(): void {
    const address = target === 'poster' ? s.poster : s.tab === 2 ? s.download : s.invite
    const name = target === 'poster' ? 'poster.png' : s.tab === 2 ? 'download-code.png' : 'invite-code.png'
    if (address) void savePicture(img(address), name)
  }

  function saveCode(): void {
    void showActionSheet({ itemList: ['保存图片'] }).then((i) => {
      if (i !== 0) return
      target = 'code'
      later(() => (inShell() ? save() : askPermission()), 500)
    })
  }

  function savePoster(): void {
    target = 'poster'
    if (inShell()) save()
    else later(askPermission, 500)
  }

  /** The back arrow of a page the shell opened returns to the shell; answers false to go one page back. */
  function back(): boolean {
    if (s.from !== 'outside') return false
    if (ios.isIos()) {
      ios.postCloseVC({})
      return true
    }
    return android.getWebData('live')
  }

  return { s, member, load, save, saveCode, savePoster, back, retry: loadPictures }
}
