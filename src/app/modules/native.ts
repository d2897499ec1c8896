// The shells' global callbacks, and what the platform adapters need from the app above them.
import { installNativeCallbacks, subscribe, setEventRelay } from '@/platform/native/dispatcher'
import { appEvents } from '@/core/events'
import { hasAndroidBridge } from '@/platform/env'
import { setWebPageOpener } from '@/platform/web-page'
import { redirectTo } from '@/core/util/nav'
import { tokenHandOver } from '@/features/auth/hand-over'
import type { AppModule } from './types'

export function installShellCallbacks(): void {
  const login = hasAndroidBridge()
  installNativeCallbacks({ login })
  if (login) subscribe('login', (m) => void tokenHandOver(m))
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
