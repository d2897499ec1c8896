// The club list: the shop from the address (a QR code's `scene` wins), the shop home's background, and the
// club's shops paged 100 at a time by name.
import { reactive } from 'vue'
import { langConfig } from '@/lang'
import { isOk } from '@/core/http/result'
import { img } from '@/core/image'
import { usePagination, type PageAnswer } from '@/core/pagination'
import { parseDiyPage } from '@/types/diy'
import type { ClubShop } from '@/types/shop'
import { getDiyInfo } from '@/api/diyview'
import { clubShopPage } from '@/api/shop'

export const CLUB_PAGE_SIZE = 100

// the whole number a text begins with; 0 when it does not begin with digits
const leadingNumber = (v: unknown): number => {
  const m = /^\d+/.exec(String(v ?? '').trim())
  return m ? Number(m[0]) : 0
}

/**
 * The shop of a club address: `site_id`, overridden by each `scene` part that names one ("site_id-12&…",
 * URI-encoded; the text after its first "-" up to the next), the last such part winning.
 */
export function clubShopId(q: Record<string, string | undefined>): number {
  let shop = leadingNumber(q.site_id)
  if (q.scene) {
    let text = String(q.scene)
    try {
      text = decodeURIComponent(text)
    } catch {
      // a broken encoding is read as it came
    }
    for (const part of text.split('&')) {
      if (!part.includes('site_id')) continue
      const dash = part.indexOf('-')
      shop = dash < 0 ? 0 : leadingNumber(part.slice(dash + 1).split('-')[0])
    }
  }
  return shop
}

export function useClub(stopRefresh: () => void) {
  const s = reactive({ siteId: 0, keyword: '', background: '' })

  const paging = usePagination<ClubShop>({
    size: CLUB_PAGE_SIZE,
    async getList(): Promise<PageAnswer> {
      const res = await clubShopPage({ page: paging.page, page_size: CLUB_PAGE_SIZE, keyword: s.keyword })
      if (!isOk(res) || !res.data || !Array.isArray(res.data.list)) return { code: -1, message: res?.message ?? '' }
      const count = Number(res.data.count)
      return { code: 0, data: { content: res.data.list, totalElements: Number.isFinite(count) ? count : res.data.list.length } }
    },
  })

  async function getDiyData(): Promise<void> {
    try {
      const res = await getDiyInfo('DIYVIEW_SHOP_INDEX', s.siteId)
      const page = isOk(res) ? parseDiyPage(res.data?.value) : null
      const bg = page?.global?.bgUrl
      s.background = typeof bg === 'string' && bg ? img(bg) : ''
    } finally {
      stopRefresh()
    }
  }

  /** A search starts the list over with the typed name. */
  function search(): Promise<void> {
    paging.initialize()
    return paging.loadMore()
  }

  /** The page's load: the shop's background when there is a shop; the club's shops either way. */
  function open(q: Record<string, string | undefined>): void {
    s.siteId = clubShopId(q)
    if (s.siteId) {
      langConfig.refresh()
      void getDiyData()
    }
    void paging.loadMore()
  }

  /** A pull reloads the background only; without a shop it just ends. */
  const pullDown = () => (s.siteId ? getDiyData() : stopRefresh())

  return { s, paging, getDiyData, search, open, pullDown }
}
