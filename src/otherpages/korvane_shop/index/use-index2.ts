// The supply shop's page-builder home: its record, the first floating layer with the close counter that all
// shops share, and the preview mask.
import { computed, reactive } from 'vue'
import { langConfig } from '@/lang'
import { failed, notFound, useLoadState } from '@/core/load-state'
import type { Later } from '@/core/timers'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { loadDiyPage } from '@/api/diyview'
import { popWindows } from '@/blocks/diy-group/controllers'
import { openDiyLink } from '@/blocks/diy-group/links'
import { siteIdOf } from '@/core/style-values'
import type { DiyLink, DiyPageConfig, PopWindowConfig } from '@/types/diy'

export const FLOATING_KEY = 'shop_index_wap_floating_layer'
export const FLOATING_DELAY = 500
export const FLOATING_LIMIT = 3
export const SHOP_HOME_RECORD = 'DIYVIEW_SHOP_INDEX'

/** How often shop floating layers were closed, from the stored text; anything unreadable counts 0. */
export function closeCount(stored: unknown): number {
  let v = stored
  if (typeof v === 'string') {
    if (!v.trim()) return 0
    try {
      v = JSON.parse(v)
    } catch {
      return 0
    }
  }
  const n = v && typeof v === 'object' ? Number((v as { closeNum?: unknown }).closeNum) : NaN
  return Number.isInteger(n) && n > 0 ? n : 0
}

export const floatingAllowed = (stored: unknown) => closeCount(stored) < FLOATING_LIMIT

/** The stored text after one more close. */
export const closedOnceMore = (stored: unknown) => JSON.stringify({ closeNum: closeCount(stored) + 1 })

export function useShopHome(later: Later, stopRefresh: () => void) {
  const s = reactive({
    siteId: 0,
    diyData: null as DiyPageConfig | null,
    preview: false,
    Bulge: false,
    floatingShown: false,
  })
  const load = useLoadState()
  const floating = computed<PopWindowConfig | null>(() => (popWindows(s.diyData?.value)[0] as PopWindowConfig | undefined) ?? null)

  function read(q: Record<string, string | undefined>): void {
    s.siteId = siteIdOf(q.site_id)
    s.preview = String(q.preview ?? '') === '1'
  }

  /** The shop's record; each record that arrives decides on its floating layer again. */
  function getDiyInfo() {
    langConfig.refresh()
    return load.run(async () => {
      try {
        const r = await loadDiyPage(SHOP_HOME_RECORD, s.siteId)
        if (r.state === 'error') return r.gone ? notFound(r.message) : failed(r.message)
        if (r.state === 'bad') return failed('店铺首页数据有误')
        s.diyData = r.state === 'ok' ? r.page : null
        if (!s.diyData) return 'empty'
        if (floating.value) later(decideFloating, FLOATING_DELAY)
        return 'ready'
      } finally {
        stopRefresh()
      }
    })
  }

  function decideFloating(): void {
    if (floating.value && floatingAllowed(getStorageSync(FLOATING_KEY))) s.floatingShown = true
  }

  function closeNum(): void {
    s.floatingShown = false
    setStorageSync(FLOATING_KEY, closedOnceMore(getStorageSync(FLOATING_KEY)))
  }

  /** The layer's picture opens its link inside this shop; links that leave the app open nothing. */
  function redirectTo(link: DiyLink | null | undefined): void {
    openDiyLink(link, s.siteId)
  }

  const previewPage = () => showToast({ title: '预览模式无法操作' })

  return { s, load, floating, read, getDiyInfo, decideFloating, closeNum, redirectTo, previewPage }
}
