// One sink for uncaught errors: logged, and told to the user at most once in 1.5 s.
import { lang } from '@/lang'
import { showToast } from '@/platform/feedback'
import { setErrorSink } from '@/platform/pages/context'
import type { AppModule } from './types'

let lastErrorToast = 0
export function handleGlobalError(e: unknown): void {
  console.error(e)
  const now = Date.now()
  if (now - lastErrorToast < 1500) return
  lastErrorToast = now
  showToast({ title: lang('common.errorTips') })
}

export default {
  order: 30,
  boot() {
    window.addEventListener('error', (e) => handleGlobalError(e.error ?? e.message))
    window.addEventListener('unhandledrejection', (e) => handleGlobalError(e.reason))
  },
  install(app) {
    app.config.errorHandler = (e) => handleGlobalError(e)
    setErrorSink(handleGlobalError)
  },
} satisfies AppModule
