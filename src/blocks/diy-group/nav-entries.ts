// The graphic navigation's WeChat entry and iOS mini program, loaded with the tap that opens one.
import { dropAddressKeys } from '@/platform/address'
import type { DiyLink } from '@/types/diy'
import { isWebAddress } from '@/core/safe-route'
import { ios } from '@/platform/native/ios'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { enterWeiZan } from '@/api/wechat'
import { getPromotionLinkSmallProgram } from '@/api/takeout'
import { laterOnPage } from '@/core/timers'
import { getQueryString } from '@/core/util/format'
import { browser } from '@/platform/browser'

/** What the home page provides to its blocks for the WeChat entry. */
export interface IndexObj {
  openBindPhone?: () => void
  openBindShop?: (code: string) => void
  shopCode?: string
}

/** The query value `key` of a route's query part (after its first "?"), URI-decoded; missing gives "". */
export function queryValue(url: string, key: string): string {
  const q = url.indexOf('?')
  return q < 0 ? '' : getQueryString(key, url.slice(q + 1))
}

export async function openMiniProgram(url: string): Promise<void> {
  const res = await getPromotionLinkSmallProgram(queryValue(url, 'id'))
  const rec = (res.data as any)?.data
  if (rec && typeof rec === 'object' && rec.original_id) ios.postOpenMiniProgram({ originalId: String(rec.original_id), path: String(rec.mini_path ?? '') })
}

/** Drops the query key `code` from the page's own address without reloading. */
function dropCodeFromAddress(): void {
  dropAddressKeys('code')
}

export function weizanEntry(link: DiyLink, indexObj: IndexObj | null | undefined): void {
  const token = getStorageSync<string>('token')
  if (!token) {
    showToast({ title: '请先登录', icon: 'none', success: () => laterOnPage(() => browser.reload(), 1500) })
    return
  }
  if (indexObj) {
    if (!getStorageSync('is_old_user') && typeof indexObj.openBindPhone === 'function') {
      indexObj.openBindPhone()
      return
    }
    if (!getStorageSync('is_blong_shop') && indexObj.shopCode && typeof indexObj.openBindShop === 'function') indexObj.openBindShop(indexObj.shopCode)
  }
  void enterWeiZan(String(token))
  dropCodeFromAddress()
  // The entry's address rides in the title; only a web address is followed.
  const target = String(link.title ?? '').trim()
  if (isWebAddress(target)) browser.assign(target)
}
