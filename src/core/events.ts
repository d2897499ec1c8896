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
  refreshVideo: void
}

export const appEvents = mitt<AppEvents>()

/** Subscribe for the life of the calling component. */
export function onAppEvent<K extends keyof AppEvents>(name: K, fn: (payload: AppEvents[K]) => void): () => void {
  appEvents.on(name, fn)
  const off = () => appEvents.off(name, fn)
  if (getCurrentInstance()) onBeforeUnmount(off)
  return off
}
