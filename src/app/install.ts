// Installs the services, globals and global components on an app (the entry and component tests use it).
import type { App } from 'vue'
import { pinia, store } from '@/store'
import { util } from '@/core/util'
import { api } from '@/core/http/request'
import { lang, langConfig } from '@/lang'
import { config } from '@/core/config'
import { setDataMixin } from '@/features/frame/mixins'
import { showToast } from '@/platform/feedback'
import { setErrorSink } from '@/platform/pages/context'
import { globalComponents } from '@/components/global'
import { installPageTools } from '@/core/util/tools'
import { setFileFetcher } from '@/platform/files'
import { download } from '@/core/http/transport'

let lastTap = 0
/** Guard against repeated taps: runs fn unless a tap came within the last 800 ms. */
export function noMultipleClicks(fn: (...a: any[]) => any, ...args: any[]): any {
  const now = Date.now()
  if (now - lastTap < 800) return undefined
  lastTap = now
  return fn(...args)
}

let lastErrorToast = 0
export function handleGlobalError(e: unknown): void {
  console.error(e)
  const now = Date.now()
  if (now - lastErrorToast < 1500) return
  lastErrorToast = now
  showToast({ title: lang('common.errorTips') })
}

export function installApp(app: App): App {
  app.use(pinia)
  const g = app.config.globalProperties as any
  g.$store = store
  g.$noMultipleClicks = noMultipleClicks
  app.mixin(setDataMixin)
  g.$util = util
  g.$api = api
  g.$langConfig = langConfig
  g.$lang = lang
  g.$config = config
  installPageTools(app)
  for (const [name, comp] of Object.entries(globalComponents)) app.component(name, comp)
  app.config.errorHandler = (e) => handleGlobalError(e)
  setErrorSink(handleGlobalError)
  // The album and media adapters fetch files through the app's one transport, with its time limit.
  setFileFetcher((url) => download(url))
  return app
}
