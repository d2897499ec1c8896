// The app's global events, typed: one bus for the whole app. A page subscribes on mount and is
// unsubscribed when it goes away, so no handler outlives its page.
import mitt from 'mitt'
import { getCurrentInstance, onBeforeUnmount } from 'vue'

/** A settlement account or a payee handed back between wallet pages, as the back end sent it. */
export type HandedRecord = Record<string, unknown>

export type AppEvents = {
  /** the account list in picker mode hands the tapped account back to the withdrawal form */
  'select-account': HandedRecord
  /** a saved or bound settlement account: the account list reloads */
  'edit-account': void
  /** the payee history hands a payee back to the transfer form */
  'select-transfer': HandedRecord
  /** an invoice application or a head change: the invoice assistant reloads when it shows again */
  'invoice-changed': { tab?: number }
  loginSuccess: void
  /** a chat video message asks the chat page to play it */
  videoPlayerHandler: { isPlay: boolean; message?: { payload?: Record<string, unknown> } }
  /** a paid drama unlock, told by the native shell: "all" for the whole drama */
  refreshVideo: string | undefined
} & VideoEvents

/** The short-video feed: the shell, its players and its panels talk through these. */
export type VideoEvents = {
  /** outer pager: players show their top bar on the feed slide */
  swiper: { showTopText: boolean }
  /** inner pager: 0 square, 1 follow */
  swiperChange: { current: 0 | 1 }
  /** a player's top tab asks the shell to move the inner pager */
  clickTopChange: { current: 0 | 1 }
  /** a progress-bar drag locks the inner pager while it runs */
  progressBarTimeState: { state: boolean }
  /** 0 entering a live room, 1 leaving it */
  isLiveListChange: { isLiveListScope: 0 | 1 }
  clickSeach: void
  cancelClickSeach: void
  clickUserInfo: void
  clickQebVideoList: void
  closePushPage: void
  /** the feed page's back press: players release what they hold and leave for home */
  indexBack: void
  /** a side popup's back */
  cancel: void
  backQebVideo: void
  /** a like or unlike was accepted */
  update: void
  scrollToElement: { data?: unknown; page?: number; index?: number; current?: number; beforeLocation?: number }
  /** the list player's back arrow, opened from the topic list */
  talkListElement: { data: true; page: number; index: number; beforeLocation: number }
  /** the share sheet took an own video down: the list player drops it */
  nextQebVideo: { id: number | string }
  'cancel-more-userinfo': void
  /** the author card's back when the search opened it */
  backSearchPage: void
  'cancel-user-list': void
  'cancel-video-talk-list': void
  'cancel-toplist': void
  /** the sample topic and ranking screens' backs, named after their openers */
  'cancel-more-talk': void
  'cancel-top-list': void
  'cancel-video-talk-list-webview': void
  closePushPage_videoTalkList: void
  /** the list player's return to the video search */
  searchElement: { data?: unknown; page?: number; index?: number; beforeLocation?: number }
}

export const appEvents = mitt<AppEvents>()

/** Subscribe for the life of the calling component. */
export function onAppEvent<K extends keyof AppEvents>(name: K, fn: (payload: AppEvents[K]) => void): () => void {
  appEvents.on(name, fn)
  const off = () => appEvents.off(name, fn)
  if (getCurrentInstance()) onBeforeUnmount(off)
  return off
}
