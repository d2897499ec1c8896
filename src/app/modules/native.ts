// The shells' global callbacks, and what the platform adapters need from the app above them.
import { installNativeCallbacks, subscribe, setEventRelay } from '@/platform/native/dispatcher'
import { appEvents } from '@/core/events'
import { hasAndroidBridge } from '@/platform/env'
import { setWebPageOpener } from '@/platform/web-page'
import { redirectTo } from '@/core/util/nav'
import type { AppModule } from './types'

/** A login the shell hands over. Its code loads only inside a shell, with the first hand-over. */
export function shellHandOver(msg: Record<string, any>): Promise<void> {
  return import('@/features/auth/hand-over').then((m) => m.tokenHandOver(msg))
}

export function installShellCallbacks(): void {
  const login = hasAndroidBridge()
  installNativeCallbacks({ login })
  // Subscribed at once, so no hand-over that comes while its code is on the way is lost.
  if (login) subscribe('login', (m) => void shellHandOver(m))
  // a drama paid in the shell: it raises the unlock for the player ({"event":"refreshVideo","data":"all"})
  setEventRelay(['refreshVideo'], (_name, data) => appEvents.emit('refreshVideo', typeof data === 'string' || typeof data === 'number' ? String(data) : undefined))
}

export default {
  order: 40,
  boot: installShellCallbacks,
  install() {
    setWebPageOpener((url) => redirectTo('/pages/webview/webview', { url: encodeURIComponent(url) }))
  },
} satisfies AppModule
