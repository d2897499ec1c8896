// What the home's early-script tests share: the calls the build hands the HTML, the page reset, and the launch as the
// entry runs it.
import { vi } from 'vitest'
import { API } from '../mock/core'
import type { FirstWaveCalls } from '../scripts/first-wave'
import { config } from '@/core/config'
import * as feedback from '@/platform/feedback'
import { launchChecks } from '@/app/launch'
import { mountPage } from './mount'
import { stack } from '@/platform/pages/stack'
import { setNetworkProbe } from '@/platform/app-runtime'
import { HOME_ROUTE } from '@/platform/pages/routes'
import { setImageProbe } from '@/core/util/picture'
import { forgetStarted } from '@/core/http/transport'
import { startHomeCalls } from '@/features/home'
import HomePage from '@/pages/index/index/index.vue'

export const LAYOUT = '/api/diyview/info'
export const ADVERTS = '/api/adv/detail'

/** The early calls as the build hands them over (vite.config.ts): the adverts, the layout, and any more. */
export function earlyCalls(more: FirstWaveCalls['calls'] = []): FirstWaveCalls {
  return {
    baseUrl: config.baseUrl,
    versionCode: String(config.version_code),
    contentType: 'application/x-www-form-urlencoded;application/json',
    imgDomain: config.imgDomain,
    https: true,
    calls: [
      { url: API + ADVERTS, fields: [['keyword', 'NS_WAP_INDEX']], adverts: true },
      { url: API + LAYOUT, fields: [['name', 'DIYVIEW_INDEX'], ['site_id', '0']], firstCity: '0' },
      ...more,
    ],
  }
}

export const at = (address: string) => history.replaceState(null, '', address)

/** A fresh home address, no toasts, a network and pictures that answer. */
export function resetHome(): void {
  stack.splice(0)
  vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  setNetworkProbe(async () => 'wifi')
  setImageProbe(async () => true)
  at('/h5/pages/index/index/index')
}

/** Undoes what `resetHome` and the page set up. */
export function leaveHome(): void {
  vi.restoreAllMocks()
  setImageProbe(null)
  setNetworkProbe(null)
  forgetStarted()
  document.head.querySelectorAll('link').forEach((l) => l.remove())
  document.body.innerHTML = ''
}

/** As the entry runs: the launch checks, the home's early calls, then the page. */
export function launchHome() {
  launchChecks()
  startHomeCalls({ path: HOME_ROUTE, query: {} }, HOME_ROUTE)
  forgetStarted()
  return mountPage(HomePage, HOME_ROUTE).w
}
