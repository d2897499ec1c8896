// Carrying out what a scanned text leads to.
import { setStorageSync } from '@/platform/storage'
import { redirectTo } from '@/core/util/nav'
import { config } from '@/core/config'
import { showToast } from '@/platform/feedback'
import { hasRoute } from '@/platform/pages/routes'
import { decideScan, UNKNOWN_CODE_TEXT, type ScanAction, type ScanVariant } from './scan-routes'

/** `unknownText`: what a code that opens nothing says on this scanner. */
export function performScan(action: ScanAction, bindInviter: (code: string) => unknown, unknownText = UNKNOWN_CODE_TEXT): void {
  if (action.kind === 'invite') {
    void bindInviter(action.code)
  } else if (action.kind === 'open') {
    // the hair-wash pages and the login road read this hand-over after the login
    if (action.washhair) setStorageSync('washhair', JSON.stringify(action.washhair))
    redirectTo(action.url, null, action.mode)
  } else if (action.kind === 'unknown') {
    showToast({ title: unknownText, icon: 'none' })
  }
}

/** Dispatch one scanned text; `loggedIn` is what the scanning page saw when it loaded. */
export function dispatchScan(text: string, variant: ScanVariant, loggedIn: boolean, bindInviter: (code: string) => unknown, unknownText?: string): void {
  performScan(decideScan(text, { variant, loggedIn, h5Domain: config.h5Domain, hasRoute }), bindInviter, unknownText)
}
