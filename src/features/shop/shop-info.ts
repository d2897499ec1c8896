// What a shop's information shows: the three scores as bars, the service badges, the working days, the
// equity-card and location blocks, and the loading of the shop and member records behind them.
import { reactive } from 'vue'
import { isOk, failureMessage, isNotFound, type ApiResponse } from '@/core/http/result'
import { failed, notFound, useLoadState } from '@/core/load-state'
import { isLoggedIn } from '@/core/auth'
import { makePhoneCall, showToast } from '@/platform/feedback'
import { openMap, type MapTarget } from '@/platform/location'
import type { ShopInfo } from '@/types/shop'
import type { MemberInfo } from '@/types/member'

/**
 * A score from 0 to 5 as a whole percentage, 100 × score / 5 rounded down, computed on the decimal digits
 * themselves so 4.6 gives 92 (not 91 as 4.6 * 20 does in floating point). Anything that is not a plain
 * decimal counts as 0; the bar never leaves 0 to 100.
 */
export function scorePercent(v: unknown): number {
  const t = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : String(v ?? '').trim()
  const m = /^(\d+)(?:\.(\d+))?$/.exec(t)
  if (!m) return 0
  const frac = m[2] ?? ''
  const scaled = BigInt(m[1] + frac) * 20n
  const pct = Number(scaled / 10n ** BigInt(frac.length))
  return Math.min(100, Math.max(0, pct))
}

export const DAY_NAMES: Readonly<Record<string, string>> = { 1: '星期一', 2: '星期二', 3: '星期三', 4: '星期四', 5: '星期五', 6: '星期六', 7: '星期天' }

/** The working days: "全天" for all seven, else the day names in their given order; unknown entries stay. */
export function workingDayText(workWeek: unknown): string {
  const t = String(workWeek ?? '').trim()
  if (!t) return ''
  const days = t.split(',')
  if (days.length === 7) return '全天'
  return days.map((d) => DAY_NAMES[d.trim()] ?? d).join(',')
}

export const SERVICE_BADGES: ReadonlyArray<readonly [flag: string, text: string]> = [
  ['shop_zhping', '正品保障'],
  ['shop_qtian', '七天无理由退换'],
  ['shop_erxiaoshi', '两小时发货'],
  ['shop_xiaoxie', '消协保证'],
  ['shop_baozh', '保证服务'],
  ['shop_tuihuo', '退货承诺'],
  ['shop_shiyong', '试用中心'],
  ['shop_shiti', '实体验证'],
]

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false && String(v).trim() !== '0'

export const serviceBadges = (info: ShopInfo | null | undefined): string[] => SERVICE_BADGES.filter(([f]) => isSet(info?.[f])).map(([, t]) => t)

export const hasLocation = (info: ShopInfo | null | undefined): boolean => isSet(info?.latitude) && isSet(info?.longitude)

/** The equity card is offered to a member attributed to this very shop; ids are compared by value. */
export function equityCardShown(info: ShopInfo | null | undefined, member: MemberInfo | null | undefined): boolean {
  if (!member || !info) return false
  if (!isSet(member.source_member)) return false
  const belong = String(member.belong_shop_id ?? '').trim()
  return belong !== '' && belong === String(info.site_id ?? '').trim()
}

/** The place map guidance is given to: the shop's position and its address. */
export function mapTargetOf(info: ShopInfo, separator = ''): MapTarget {
  return { latitude: Number(info.latitude), longitude: Number(info.longitude), name: separator + String(info.full_address ?? '') + String(info.address ?? '') }
}

/** The shop's phone to the dialer, digits only. */
export function callShop(phone: unknown): void {
  const digits = String(phone ?? '').replace(/\D/g, '')
  if (digits) makePhoneCall({ phoneNumber: digits })
}

export const EQUITY_CARD_ROUTE = '/otherpages/member/level/check_level'

export interface ShopInfoSources {
  /** The shop record; the supply mall passes its own. */
  shop: (siteId: number) => Promise<ApiResponse<ShopInfo>>
  member: () => Promise<ApiResponse<MemberInfo>>
}

/** The state behind a shop's information and how it is loaded. */
export function useShopInfo(src: ShopInfoSources) {
  const s = reactive({
    shopInfo: {} as ShopInfo,
    shopDesccredit: 0,
    shopServicecredit: 0,
    shopDeliverycredit: 0,
    workingDay: '',
    memberInfo: null as MemberInfo | null,
    /** the shop record has been asked and answered at least once */
    loaded: false,
    /** the last request of the shop record failed; what was shown stays */
    failure: '',
    /** the back end said the shop does not exist */
    gone: false,
  })
  let seq = 0

  /** The shop record; a refusal or a lost answer keeps what was shown and says why (a toast over a drawn record). */
  async function getShopInfo(siteId: number): Promise<boolean> {
    const mine = ++seq
    const res = await src.shop(siteId)
    if (mine !== seq) return false
    if (!isOk(res) || !res.data) {
      s.failure = failureMessage(res, '店铺信息加载失败')
      s.gone = isNotFound(res)
      if (s.loaded) showToast({ title: s.failure })
      return false
    }
    const d = res.data
    s.shopInfo = d
    s.shopDesccredit = scorePercent(d.shop_desccredit)
    s.shopServicecredit = scorePercent(d.shop_servicecredit)
    s.shopDeliverycredit = scorePercent(d.shop_deliverycredit)
    s.workingDay = workingDayText(d.work_week)
    s.failure = ''
    s.gone = false
    s.loaded = true
    return true
  }

  /** The member record; a guest (who is not asked, so no login failure shows) or a failure offers no equity card. */
  async function getMemberInfo(): Promise<void> {
    if (!isLoggedIn()) {
      s.memberInfo = null
      return
    }
    const res = await src.member()
    s.memberInfo = isOk(res) && res.data ? res.data : null
  }

  const load = useLoadState()
  /** Both records, on every opening; the first failure of the shop record shows with a retry, or with "返回" for a
   * shop the back end does not know. */
  function open(siteId: number) {
    void getMemberInfo()
    return load.run(async () => ((await getShopInfo(siteId)) || s.loaded ? 'ready' : s.gone ? notFound(s.failure) : failed(s.failure)))
  }

  const badges = () => serviceBadges(s.shopInfo)
  const located = () => hasLocation(s.shopInfo)
  const cardShown = () => equityCardShown(s.shopInfo, s.memberInfo)
  const guide = (separator = '') => {
    if (located()) openMap(mapTargetOf(s.shopInfo, separator))
  }

  return { s, load, open, getShopInfo, getMemberInfo, badges, located, cardShown, guide }
}

export type ShopInfoState = ReturnType<typeof useShopInfo>
