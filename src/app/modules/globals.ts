// The globals templates and older code reach: $util, $api, $lang, $langConfig, $config and the tap guard.
import { util } from '@/core/util'
import { upload, upload_type, korvane_upload, uploadImages, upload_file_server } from '@/features/frame/upload'
import { api } from '@/core/http/request'
import { lang, langConfig } from '@/lang'
import { config } from '@/core/config'
import { setDataMixin } from '@/features/frame/mixins'
import { installPageTools } from '@/core/util/tools'
import type { AppModule } from './types'

let lastTap = 0
/** Guard against repeated taps: runs fn unless a tap came within the last 800 ms. */
export function noMultipleClicks(fn: (...a: any[]) => any, ...args: any[]): any {
  const now = Date.now()
  if (now - lastTap < 800) return undefined
  lastTap = now
  return fn(...args)
}

export default {
  order: 10,
  install(app) {
    const g = app.config.globalProperties as any
    g.$noMultipleClicks = noMultipleClicks
    app.mixin(setDataMixin)
    // Uploads sit above the core services, so `$util` gets them here.
    g.$util = Object.assign(util, { upload, upload_type, korvane_upload, uploadImages, upload_file_server })
    g.$api = api
    g.$langConfig = langConfig
    g.$lang = lang
    g.$config = config
    installPageTools(app)
  },
} satisfies AppModule
