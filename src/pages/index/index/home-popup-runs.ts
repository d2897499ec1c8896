// What the home's pop-ups do once the page weighs the first of them: their turns in the queue, the page-builder
// window, the coupon and activity pops, and the scan that may end in the invite popup.
import { routeListReady } from '@/platform/pages/routes'
// straight from its file: the frame surface would bring the upload and media code onto the first route
import { diyRedirectTo } from '@/core/util/nav'
import { createLock } from '@/core/lock'
import { probeImage } from '@/core/util/picture-probe'
import type { PopupQueue } from '@/core/popup-queue'
import { getIndexPop } from '@/api/indexpop'
import type { DiyComponentConfig } from '@/types/diy'
import { isOk } from '@/core/http/result'
import { HOME_POPUP_RANK } from './home-logic'
import { decidePopWindow, closePopWindow, decideIndexPops, closeIndexPop } from './home-index-pops'
import type { PopupState, LazyPopups } from './home-popup-types'
import type { Ref } from 'vue'

export function homePopupRuns(s: PopupState, use: <K extends keyof LazyPopups>(key: K) => Promise<NonNullable<LazyPopups[K]['value']>>, memberId: Ref<number>, later: (fn: () => void, ms: number) => void, queue: PopupQueue) {
  // the binding waits its turn like the other pop-ups, so it never opens beside an advert
  const openBindPhone = () => queue.offer('bindPhone', HOME_POPUP_RANK.bindPhone, () => use('bindPhone').then((c) => void c.open()))
  const bindPhoneClosed = () => queue.closed('bindPhone')
  // the chooser waits its turn too: no advert may stand over "确定归属店铺"
  const openBelongShop = (code: string) => queue.offer('belongShop', HOME_POPUP_RANK.belongShop, () => use('belongShop').then((c) => c.open(code) as Promise<boolean>))
  const belongShopClosed = () => queue.closed('belongShop')
  const runVersion = () => use('version').then((c) => c.run())

  // ---- page-builder window ----
  const { popWindow, showWindow, coupon, showCoupon, activity, showActivity } = s
  function offerWindow(entry: DiyComponentConfig | null): void {
    const decided = decidePopWindow(entry)
    popWindow.value = decided
    // its picture is fetched during the wait, at the usual priority: the first screen's pictures go first
    if (decided?.image) void probeImage(decided.image, false)
    // its place in the queue is taken now; it shows half a second after its turn comes
    if (decided) queue.offer('popWindow', HOME_POPUP_RANK.popWindow, () => new Promise<boolean>((r) => later(() => r((showWindow.value = true)), 500)))
    else queue.withdraw('popWindow')
  }
  function closeNum(): void {
    showWindow.value = false
    closePopWindow()
    queue.closed('popWindow')
  }
  function openWindowLink(): void {
    const link = popWindow.value?.link
    if (link && typeof link === 'object') diyRedirectTo(link as any)
  }

  // ---- coupon and activity ----
  async function indexPopup(): Promise<void> {
    const res = await getIndexPop()
    if (!isOk(res)) return
    const r = decideIndexPops(res.data, memberId.value)
    memberId.value = r.memberId
    if (r.coupon) {
      coupon.value = r.coupon
      queue.offer('coupon', HOME_POPUP_RANK.coupon, () => void (showCoupon.value = true))
    }
    if (r.activity) {
      activity.value = r.activity
      queue.offer('activity', HOME_POPUP_RANK.activity, () => void (showActivity.value = true))
    }
  }
  function closecouponPopup(): void {
    showCoupon.value = false
    closeIndexPop('coupon', memberId.value)
    queue.closed('coupon')
  }
  function closeactivityPopup(): void {
    showActivity.value = false
    closeIndexPop('activity', memberId.value)
    queue.closed('activity')
  }
  function openPopUrl(url: string | undefined, close: () => void): void {
    close()
    if (url) diyRedirectTo({ wap_url: url })
  }

  // ---- scan ----
  const scanLock = createLock()
  function changeAuth(): Promise<unknown> {
    return scanLock.run(async () => {
      // The scanner's code and the scanned text's rules come with the first scan.
      const [scanner, scan] = await Promise.all([import('@/features/frame/scan'), import('./home-scan'), routeListReady().catch(() => {})])
      const text = await scanner.scanText()
      if (!text) return
      later(() => routeWith(scan, text), 800)
    })
  }
  const routeText = (text: string): Promise<void> => Promise.all([import('./home-scan'), routeListReady().catch(() => {})]).then(([scan]) => routeWith(scan, text))
  function routeWith(scan: typeof import('./home-scan'), text: string): void {
    scan.routeScan(text, (poster, bound) => void use('invite').then((c) => c.open(poster, bound)))
  }

  return {
    openBindPhone, bindPhoneClosed, openBelongShop, belongShopClosed, runVersion,
    offerWindow, closeNum, openWindowLink,
    indexPopup, closecouponPopup, closeactivityPopup, openPopUrl,
    changeAuth, routeText,
  }
}
