// The home's records: the page-builder layout, the site record (open or closed), the adverts and the member,
// with the Alipay reminder once both the member and the site are known.
import { ref, computed, type Ref } from 'vue'
import { stopPullDownRefresh, setNavigationBarTitle } from '@/platform/pages/stack'
import { usePage } from '@/platform/pages/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { img } from '@/core/image'
import { redirectTo, diyRedirectTo } from '@/core/util/nav'
import { createSequence } from '@/core/lock'
import { isOkExact, isOk, failureMessage } from '@/core/http/result'
import { useLoadState, failed, type LoadOutcome } from '@/core/load-state'
import { getDiyInfo } from '@/api/diyview'
import { getWebsiteInfo } from '@/api/website'
import { getAdvDetail } from '@/api/adv'
import { takeEarly, homeAdverts, siteIsClosed, type HomeAdvert } from '@/features/home'
import { getMemberInfo } from '@/api/member'
import type { WebsiteInfo } from '@/types/login'
import type { DiyPageConfig, DiyComponentConfig } from '@/types/diy'
import type { PopupQueue } from '@/core/popup-queue'
import { handleRecord, HOME_POPUP_RANK } from './home-logic'
import { opensBottomNav } from '@/blocks/diy-bottom-nav/nav-rules'

export interface RecordHooks {
  siteId: Ref<number>
  pageIndex: Ref<number>
  memberId: Ref<number>
  offerWindow: (entry: DiyComponentConfig | null) => void
  queue: PopupQueue
}

export function useHomeRecord(h: RecordHooks) {
  // its answer may come while another page covers it: the title is this page's
  const page = usePage()
  const diyData = ref<DiyPageConfig>({ global: {}, value: [] })
  const bgTopColor = ref('')
  const textColor = ref('')
  const topIndexValue = ref<DiyComponentConfig | null>(null)
  const load = useLoadState()
  const webSiteInfo = ref<WebsiteInfo | null>(null)
  const siteClosed = ref(false)
  const adverts = ref<HomeAdvert[]>([])
  const memberId = h.memberId
  const userInfo = ref<Record<string, any> | null>(null)
  let alipayChecked = false

  const headerStyle = computed(() => ({ background: bgTopColor.value || undefined, color: textColor.value || undefined }))
  const pageStyle = computed(() => {
    const g = diyData.value.global ?? {}
    const s: Record<string, string> = {}
    if (typeof g.bgColor === 'string' && g.bgColor) s.backgroundColor = g.bgColor
    if (typeof g.bgUrl === 'string' && g.bgUrl) {
      s.backgroundImage = `url("${img(g.bgUrl).replace(/["\\\n]/g, '')}")`
      s.backgroundRepeat = 'no-repeat'
      s.backgroundSize = '100% auto'
    }
    return s
  })
  const openBottomNav = computed(() => opensBottomNav(diyData.value.global))
  const hasBlocks = computed(() => diyData.value.value.length > 0)

  const recordSeq = createSequence()
  /** The layout: blocks, nothing to show, or why it could not be read (never the back end's success word). */
  function getDiyInfo_(): Promise<unknown> {
    return load.run(fetchRecord)
  }
  async function fetchRecord(): Promise<LoadOutcome> {
    const n = recordSeq.next()
    const res = await ((!h.siteId.value && takeEarly('record')) || getDiyInfo('DIYVIEW_INDEX', h.siteId.value))
    stopPullDownRefresh()
    if (!recordSeq.isCurrent(n)) return hasBlocks.value ? 'ready' : 'empty'
    if (isOk(res) && res.data && typeof res.data === 'object') {
      const handled = handleRecord(res.data.value)
      if (handled) {
        diyData.value = handled.config
        bgTopColor.value = String(handled.config.global.bgTopColor ?? '')
        textColor.value = String(handled.config.global.textColor ?? '')
        topIndexValue.value = handled.topIndexValue
        if (!handled.topIndexValue) h.pageIndex.value = 0
        h.offerWindow(handled.popWindow)
        if (handled.config.global.title) setNavigationBarTitle({ title: String(handled.config.global.title) }, page)
      } else {
        // no layout (or one that cannot be read): nothing is drawn
        diyData.value = { global: {}, value: [] }
      }
      return hasBlocks.value ? 'ready' : 'empty'
    }
    // blocks already on screen stay; without them the page says why and offers to ask again
    if (hasBlocks.value) return 'ready'
    return failed(failureMessage(res, ''), '页面加载失败')
  }

  async function getWebSitefo(): Promise<void> {
    // the other pop-ups wait until the site is known to be open; a closed site's notice stays up for good
    let judged: (closed: boolean) => void = () => {}
    const closedKnown = new Promise<boolean>((r) => (judged = r))
    h.queue.offer('siteClosed', HOME_POPUP_RANK.siteClosed, () => closedKnown)
    try {
      await askWebsite()
    } finally {
      judged(siteClosed.value)
    }
    alipayReminder()
  }
  async function askWebsite(): Promise<void> {
    const stored = getStorageSync<any>('web_site_info')
    if (typeof stored === 'string' && stored) {
      try {
        webSiteInfo.value = JSON.parse(stored)
      } catch {
        /* a broken copy is replaced by the answer */
      }
    }
    const res = await (takeEarly('website') ?? getWebsiteInfo())
    if (isOk(res) && res.data) {
      webSiteInfo.value = res.data
      if (siteIsClosed(res.data)) {
        siteClosed.value = true
        setStorageSync('web_site_info', JSON.stringify(res.data))
      } else siteClosed.value = false
    }
  }

  async function getAdvertiser(): Promise<void> {
    adverts.value = homeAdverts(await (takeEarly('adverts') ?? getAdvDetail('NS_WAP_INDEX')))
  }

  function openAdvert(link: unknown): void {
    if (typeof link === 'string') {
      try {
        diyRedirectTo(JSON.parse(link))
      } catch {
        diyRedirectTo({ wap_url: link })
      }
    } else if (link && typeof link === 'object') diyRedirectTo(link as any)
  }

  async function getUserInfo(): Promise<void> {
    const res = await (takeEarly('member') ?? getMemberInfo())
    if (isOkExact(res) && res.data) {
      userInfo.value = res.data
      const id = Number(res.data.member_id)
      if (id > 0) memberId.value = id
      // straight from its file, once a member record is in: its logout code is no part of the first paint
      const record = res.data
      void import('@/features/member/weak-notice').then((m) => m.offerWeakNotice(record))
    }
    alipayReminder()
  }

  // Once per visit, when both the member and the site record are known.
  function alipayReminder(): void {
    const site = webSiteInfo.value
    const member = userInfo.value
    if (alipayChecked || !site || !member) return
    alipayChecked = true
    if (Number(site.is_alipay_status) === 1 && Number(member.is_alipay_special) === 0 && Number(member.is_alipay_account) === 0) {
      // the modal's code is not part of the home's first load: few members ever see this notice
      void import('@/platform/feedback')
        .then(({ showModal }) => showModal({ title: '温馨提示', content: String(site.alipay_bullt_msg ?? ''), showCancel: true }))
        .then((r) => {
          if (r.confirm) redirectTo('/otherpages/member/account/accountEdit')
        })
    }
  }

  return {
    diyData, bgTopColor, textColor, topIndexValue, load, webSiteInfo, siteClosed, adverts, userInfo,
    headerStyle, pageStyle, openBottomNav, hasBlocks,
    getDiyInfo_, getWebSitefo, getAdvertiser, openAdvert, getUserInfo,
  }
}
