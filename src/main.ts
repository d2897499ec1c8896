import { createApp } from 'vue'
import App from './App.vue'
import { installApp, bootModules } from './app/install'
import { launchChecks } from './app/launch'
import { shellHandOver } from './app/modules/native'
import { startStack, top, firstPageLoaded } from './platform/pages/stack'
import { HOME_ROUTE, routeListReady } from './platform/pages/routes'
import { startHomeCalls, firstScreenSettled } from './features/home'
import { forgetStarted } from './core/http/transport'
import { imageHost, iconFontHost, routerBase } from './core/deployment'
import { hasAndroidBridge } from './platform/env'
import { isIos } from './platform/native/ios-transport'
import { dropAddressKeys } from './platform/address'
import { warmToast } from './platform/feedback'
import { pageBarReady } from './app/shell/page-bar'
import './styles/global.css'

// A token in the address is adopted only inside the native shell, and never left in the address.
function takeAddressToken(): Promise<void> {
  const token = new URL(window.location.href).searchParams.get('token')
  if (token === null) return Promise.resolve()
  dropAddressKeys('token')
  return hasAndroidBridge() || isIos() ? shellHandOver({ token }) : Promise.resolve()
}

// The app's icon font comes from the icon-font host of the deployment.
function iconFont(): void {
  // The app's icon sheet on its own image host comes first.
  if (imageHost) {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = `${imageHost}/dist_image/static/iconfont/iconfont/iconfont.css`
    document.head.prepend(link)
  }
  const host = iconFontHost
  if (!host) return
  const style = document.createElement('style')
  style.textContent = `@font-face{font-family:'iconfont';font-display:swap;src:url('${host}/iconfont.woff2') format('woff2'),url('${host}/iconfont.woff') format('woff'),url('${host}/iconfont.ttf') format('truetype')}`
  document.head.appendChild(style)
}

async function boot(): Promise<void> {
  launchChecks()
  // The demo back end, the error listeners and the shells' callbacks.
  await bootModules()
  // After the demo back end, which answers the icon host in demo builds; elsewhere nothing is awaited before it.
  iconFont()
  await takeAddressToken()
  startStack(routerBase)
  startHomeCalls(top(), HOME_ROUTE)
  forgetStarted()
  // the HTML's early screen paints first where it is about to: a slow phone's mount would hold it back
  await firstScreenSettled(800)
  installApp(createApp(App)).mount('#app')
  // The toast's code, the list of routes and the page bar once the first page is in (what asks sooner waits for
  // them). Not at the window's load: the home's early pictures hold that back by a second on a slow phone, and
  // styles that land after its pop-up has opened repaint it. A first page that never comes leaves each to its use.
  void firstPageLoaded().then(() => setTimeout(() => (warmToast(), routeListReady().catch(() => {}), pageBarReady().catch(() => {})), 300))
}

void boot()
