import { createApp } from 'vue'
import App from './App.vue'
import { installApp, handleGlobalError } from './app/install'
import { launchChecks, installShellCallbacks, tokenHandOver } from './app/launch'
import { startStack } from './platform/pages/stack'
import { settings } from './common/config'
import { hasAndroidBridge } from './platform/env'
import { ios } from './platform/native/ios'
import './styles/global.css'

// A token in the address is adopted only inside the native shell, and never left in the address.
function takeAddressToken(): Promise<void> {
  const u = new URL(window.location.href)
  const token = u.searchParams.get('token')
  if (token === null) return Promise.resolve()
  u.searchParams.delete('token')
  window.history.replaceState(window.history.state, '', u.pathname + u.search + u.hash)
  return hasAndroidBridge() || ios.isIos() ? tokenHandOver({ token }) : Promise.resolve()
}

async function boot(): Promise<void> {
  if (__DEMO__ && import.meta.env.MODE !== 'production') {
    const { startDemoBackend } = await import('../mock/browser')
    await startDemoBackend()
  }
  window.addEventListener('error', (e) => handleGlobalError(e.error ?? e.message))
  window.addEventListener('unhandledrejection', (e) => handleGlobalError(e.reason))
  launchChecks()
  installShellCallbacks()
  await takeAddressToken()
  startStack(settings.routerBase)
  installApp(createApp(App)).mount('#app')
}

void boot()
