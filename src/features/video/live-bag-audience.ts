// The lucky bag and the audience of a live room as rules: what a lucky-bag answer changes (and when its result
// may show, once), how an audience list is shown and how the head count is taken.
import type { LiveAudienceEntry, LuckyBagJoinInfo } from '@/types/video'
import { maskName } from '@/core/mask'
import { settings } from '@/core/config'

export const JOIN_BY_COMMENT = '1'
/** lists this long or longer take the head count from the group instead */
export const LIST_COUNT_LIMIT = 49
export const FAN_BADGES = 10

/** The bag's own answers, kept as the record gives them. */
type BagAnswer = Required<Pick<LuckyBagJoinInfo, 'command' | 'is_join' | 'join_num' | 'total' | 'is_winning' | 'winning_money'>>

export interface BagView extends BagAnswer {
  brevon_id: string
  fudaiPerList: NonNullable<LuckyBagJoinInfo['join_info']>
  /** seconds left at the last answer; -1 before any running bag */
  timeLeft: number
  amount: number | string
  peopleCount: number | string
  /** the result of the bag in front may still be shown */
  showFudaiResult: boolean
  brevonTypeValue: number | string
  selectedJionTypeValue: string
  participateValue: number | string
  /** a bag has been seen in this room: running or drawn */
  state: 'none' | 'running' | 'drawn'
}

export const initialBag = (): BagView => ({
  brevon_id: '', fudaiPerList: [], timeLeft: -1, amount: 10, peopleCount: 1, command: '', is_join: false, join_num: 0, total: '',
  is_winning: false, winning_money: '', showFudaiResult: true, brevonTypeValue: '', selectedJionTypeValue: '', participateValue: '', state: 'none',
})

const typeOne = (info: unknown): NonNullable<LuckyBagJoinInfo['join_info']> => (Array.isArray(info) ? info.filter((e) => e && Number((e as { type?: unknown }).type) === 1) : [])
const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

export interface BagStep {
  /** run the countdown from this many seconds */
  countdown?: number
  /** show the drawn bag's result */
  openResult?: boolean
}

/** What one lucky-bag answer does to the view; an answer of another state changes nothing. */
export function applyJoinInfo(v: BagView, d: LuckyBagJoinInfo): BagStep {
  const state = Number(d.state)
  if (state === 0) {
    const left = Number(d.remaining_time)
    if (!Number.isFinite(left) || left < 0) return {}
    v.brevon_id = String(d.id ?? '')
    v.showFudaiResult = true
    v.fudaiPerList = typeOne(d.join_info)
    v.timeLeft = Math.floor(left)
    v.amount = d.obtain_num ?? ''
    v.peopleCount = d.encourage_people_num ?? ''
    v.brevonTypeValue = d.type ?? ''
    v.selectedJionTypeValue = String(d.participant_type ?? '')
    v.participateValue = d.participate_object ?? ''
    v.command = String(d.command ?? '')
    v.is_join = truthy(d.is_join)
    v.join_num = Number(d.join_num) || 0
    v.total = String(d.total ?? '')
    v.state = 'running'
    return { countdown: v.timeLeft }
  }
  if (state !== 1) return {}
  if (Array.isArray(d.join_info) && d.join_info.length) {
    v.join_num = Number(d.join_num) || 0
    v.fudaiPerList = typeOne(d.join_info)
  }
  v.state = 'drawn'
  if (!truthy(d.is_join) || !v.showFudaiResult) return {}
  v.showFudaiResult = false
  v.is_winning = truthy(d.is_winning)
  v.winning_money = String(d.winning_money ?? '')
  return { openResult: true }
}

/** The fan badge of the n-th entry (from 1). */
export const fanBadge = (n: number): string => `${settings.liveAssetBase}/livefans/${n}.png`

/** The audience as shown: without the anchor, the first ten with their fan badges, names masked. */
export function shownAudience(list: readonly LiveAudienceEntry[]): LiveAudienceEntry[] {
  const out = [...list]
  const owner = out.findIndex((e) => e.Role === 'Owner')
  if (owner >= 0) out.splice(owner, 1)
  return out.map((e, i) => ({ ...e, username: maskName(e.username), ...(i < FAN_BADGES ? { fanImg: fanBadge(i + 1) } : {}) }))
}

/** The head count from the group's member count: the anchor is not counted, and it never goes below 0. */
export function countFromGroup(n: unknown): number | null {
  const v = Math.floor(Number(n))
  return Number.isFinite(v) ? Math.max(0, v - 1) : null
}

/** The audience requests name a room by its chat group. */
export const audienceGroup = (roomID: number | string): string => `diyChat${roomID}`

/** A countdown's seconds as "mm:ss". */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`
}
