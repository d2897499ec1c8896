// The globals templates reach: $lang, $langConfig, $config and the tap guard. `$util`, `$api`, the page tools
// and the setData mixin are not globals: nothing read them, and they pulled their whole code into the entry.
// Code imports the module it uses.
import { lang, langConfig } from '@/lang'
import { config } from '@/core/deployment'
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
    g.$langConfig = langConfig
    g.$lang = lang
    g.$config = config
  },
} satisfies AppModule
