// When the home's pop-ups show: the page-builder window by its kind and the counts kept of its closings, and the
// coupon and activity pop-ups the index pop-up record offers. Loaded with the first pop-up the page weighs.
import { img } from '@/core/image'
import type { IndexPopEntry } from '@/types/indexpop'
import type { DiyComponentConfig } from '@/types/diy'
import type { PopWindowView, CouponView, ActivityView } from '@/features/home/ui/home-popups/types'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'

/**
 * Holds a JSON record such as {"closeNum":1}, while LAST_CLOSE_KEY holds a plain time in whole
 * seconds. closeCount reads only the first shape.
 */
export const FLOATING_KEY = 'index_wap_floating_layer'
export const LAST_CLOSE_KEY = 'last_index_popwindow_time'

export const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * Missing, unparsable or non-numeric records all count as 0 closings, so a damaged record lets a
 * pop-up show rather than hiding it or throwing.
 */
export function closeCount(key: string): number {
  const raw = getStorageSync<any>(key)
  if (raw === '' || raw === null || raw === undefined) return 0
  try {
    // Storage may hand back the text countClose wrote or an already parsed object, so both are
    // accepted.
    const rec = typeof raw === 'string' ? JSON.parse(raw) : raw
    const n = Number(rec?.closeNum)
    return Number.isFinite(n) ? n : 0
  } catch {
    return 0
  }
}

export function countClose(key: string): void {
  setStorageSync(key, JSON.stringify({ closeNum: closeCount(key) + 1 }))
}

/** The page-builder pop-up's decision; also clears the counters its type no longer uses. */
export function decidePopWindow(entry: DiyComponentConfig | null, now = nowSeconds()): PopWindowView | null {
  if (!entry || !entry.image_url) return null
  // A missing kind is taken as 1, which no branch below shows. Kind 2 shows until closed once, 3
  // shows every time, and 4 shows again after an interval.
  const type = entry.pop_type === undefined || entry.pop_type === null || entry.pop_type === '' ? 1 : Number(entry.pop_type)
  const minutes = Number(entry.interval_time) || 0
  // Dropping the record of a kind not in use means that a later switch back to it starts afresh.
  // An entry without a picture returns earlier and leaves both records as they are.
  if (type !== 2) removeStorageSync(FLOATING_KEY)
  if (type !== 4) removeStorageSync(LAST_CLOSE_KEY)
  let show = false
  if (type === 2) show = closeCount(FLOATING_KEY) < 1
  else if (type === 3) show = true
  else if (type === 4 && minutes > 0) {
    const last = Number(getStorageSync(LAST_CLOSE_KEY))
    // With a close at 1000 and an interval of 5 minutes, the window stays hidden until now reaches
    // 1300. A missing or unreadable time shows it at once.
    show = !getStorageSync(LAST_CLOSE_KEY) || !Number.isFinite(last) || last + 60 * minutes <= now
  }
  return show ? { image: img(entry.image_url), link: entry.link } : null
}

/**
 * The kind is not known here, so both records are written; the next decidePopWindow removes
 * whichever its kind does not use.
 */
export function closePopWindow(now = nowSeconds()): void {
  countClose(FLOATING_KEY)
  setStorageSync(LAST_CLOSE_KEY, now)
}

export const COUPON_KEY = 'index_wap_floating_layer_pop_'
export const ACTIVITY_KEY = 'index_wap_floating_layer_pop2_'

function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * Builds the coupon's wording. A points coupon for scenario 1 with a minimum of 100 reads
 * "全场满100积分使用"; a minimum of "0.00" is numerically zero and gives "无门槛". A discount takes "折" as
 * its unit even in points mode, though its threshold still follows the mode.
 */
export function couponCondition(e: IndexPopEntry): { money: string; unit: string; condition: string } {
  const points = Number(e.coupon_platformcoupon_mode) === 2
  const discount = e.coupon_type === 'discount'
  const money = String((discount ? e.coupon_discount : e.coupon_coupon_money) ?? '')
  const unit = discount ? '折' : points ? '积分' : '元'
  const least = e.coupon_coupon_at_least
  const scope = Number(e.coupon_use_scenario) === 1 ? '全场' : '指定店铺'
  const threshold = !least || Number(least) === 0 ? '无门槛' : '满' + least + (points ? '积分' : '元')
  return { money, unit, condition: scope + threshold + '使用' }
}

function couponView(e: IndexPopEntry): CouponView {
  const position = String(e.img_position ?? '')
  const z = num(e.pop_index)
  const { money, unit, condition } = couponCondition(e)
  const box: Record<string, string | number> = { width: num(e.pop_width) + 'vw', height: num(e.pop_height) + 'vw', zIndex: z }
  let close: Record<string, string> = { bottom: 'calc(-140 * var(--rpx))', left: '50%' }
  if (position === 'bottom') {
    box.marginBottom = '50px'
    close = { bottom: '225px', left: '95%' }
  }
  // An empty position counts as off-centre too, and "bottom" gets this margin on top of its bottom
  // one.
  if (position !== 'center') box.marginLeft = '56px'
  return {
    image: img(e.pop_img),
    url: String(e.pop_url ?? ''),
    money,
    unit,
    condition,
    endTime: String(e.coupon_end_time ?? ''),
    position,
    imgStyle: { width: num(e.img_width) + 'px', height: num(e.img_height) + 'px' },
    boxStyle: box,
    closeStyle: close,
  }
}

function activityView(e: IndexPopEntry): ActivityView {
  const position = String(e.img_position ?? '')
  const size = { width: num(e.pop_width) + 'vw', height: num(e.pop_height) + 'vw' }
  return {
    image: img(e.pop_img),
    url: String(e.pop_url ?? '') || '/otherpages/member/coupon/coupon',
    position,
    imgStyle: size,
    boxStyle: { ...size, zIndex: num(e.pop_index), ...(position !== 'center' ? { marginBottom: '100px' } : {}) },
  }
}

export interface IndexPopResult {
  coupon: CouponView | null
  activity: ActivityView | null
  memberId: number
}

/** Which index pop-ups show; the last shown entry of a kind fills it. */
export function decideIndexPops(data: unknown, memberId: number): IndexPopResult {
  // A lone record is treated as a list of one; any other non-list value gives an empty list, so
  // nothing shows.
  const list: IndexPopEntry[] = Array.isArray(data) ? data : data && typeof data === 'object' ? [data as IndexPopEntry] : []
  const out: IndexPopResult = { coupon: null, activity: null, memberId }
  for (const e of list) {
    if (!e || typeof e !== 'object') continue
    const eject = Number(e.eject_type)
    const member = Number(e.member_id) || 0
    // a pop-up without its kind counts as a coupon
    const kind = e.pop_type === undefined || e.pop_type === null || e.pop_type === '' ? 1 : Number(e.pop_type)
    let show = false
    if (eject === 2 && member > 0) {
      // Set before the closing count is checked, so the id is passed on even when this entry stays
      // hidden. The caller stores it and hands it to closeIndexPop.
      out.memberId = member
      // One closing by this member hides the kind for good. The key must be built as in
      // closeIndexPop, for example "index_wap_floating_layer_pop_77" for a coupon of member 77.
      show = closeCount((kind === 2 ? ACTIVITY_KEY : COUPON_KEY) + member) < 1
    } else if (eject === 2 || eject === 3) show = true
    if (!show) continue
    if (kind === 1) out.coupon = couponView(e)
    else if (kind === 2) out.activity = activityView(e)
  }
  return out
}

export function closeIndexPop(kind: 'coupon' | 'activity', memberId: number, now = nowSeconds()): void {
  // Without a positive id (NaN included) there is no member key to count under, so nothing is
  // stored.
  if (!(memberId > 0)) return
  countClose((kind === 'activity' ? ACTIVITY_KEY : COUPON_KEY) + memberId)
  setStorageSync(LAST_CLOSE_KEY, now)
}
