// Gifts of a live room as data: which gifts animate and how, the words of a gift line, the group text that
// announces it, the giver's name, and the lists in pages of six for the panel.
import type { LiveGiftAnimationEntry, LiveGiftItem, LiveOfficialRecord } from '@/types/video'
import { settings } from '@/core/config'
import { maskMobile } from '@/core/mask'

export const GIFT_VERB = '赠送了主播'
export const GIFT_PAGE = 6
/** gifts waiting beyond this many are dropped: the room shows them one at a time */
export const MAX_WAITING = 50

export const OFFICIAL_DEFAULT: Readonly<LiveOfficialRecord> = Object.freeze({ is_official: false, complimentary: GIFT_VERB, deliver: '赠送', diamond_name: '钻石礼物' })

/** A cell of the table: a number of rpx, or the screen's height. */
type Size = string | 'screen'
interface GiftRow {
  file: string
  timeOut?: number
  /** gift 36 runs longer when this viewer sent it */
  sentTimeOut?: number
  giftTop?: string
  giftHeight?: Size
  giftWidth?: string
}

const row = (file: string, timeOut?: number, giftTop?: string, giftHeight?: Size, giftWidth?: string): GiftRow => ({ file, timeOut, giftTop, giftHeight, giftWidth })

/** Gift ids with an animation; the values that differ from an entry's defaults. */
export const GIFT_ANIMATIONS: Readonly<Record<number, GiftRow>> = Object.freeze({
  12: row('bangbangtang.svga', undefined, '0', '1500'),
  13: row('qiaokeli.svga', undefined, '0', '1500'),
  14: row('naicha.svga', undefined, '200'),
  15: row('cole.svga', undefined, '400'),
  16: row('motuoche.svga', undefined, '400'),
  17: row('posche.svga', undefined, '500'),
  18: row('zhishengji.svga', undefined, '400'),
  19: row('bieshu.svga', 1800, '400'),
  21: row('chengbao.svga', 1000, '300'),
  23: row('huojian.svga', 1500, undefined, 'screen'),
  24: row('haidaochuan.svga', 1500, '0', 'screen'),
  25: row('huaxianzi.svga', 1000, '300'),
  26: row('zhishengji2.svga', 1800, '300'),
  27: row('falali.svga', 1000, '300'),
  28: row('666.svga', 800, '400'),
  29: row('huadeng.svga', 800, '400'),
  30: row('jianianhua.svga', 1800, '300'),
  31: row('jiangbei.svga', 1000, undefined, 'screen'),
  32: row('haidao.svga', 800, '250'),
  33: row('manghe.svga', 800, '400'),
  34: row('guzhang.svga', 800, '400'),
  35: row('tangguowu.svga', 1000, '300'),
  36: { ...row('xuegao.svga', 800, '400'), sentTimeOut: 1000 },
  37: row('youlun.svga', 1000, '200'),
  40: row('haidishijie.svga', 2500, undefined, 'screen'),
  41: row('yinghuafushishan.svga', 3000, undefined, 'screen', '920'),
  42: row('shuijinglingjie.svga', 800, '400'),
  43: row('aixinqiaokeli.svga', 800, '400'),
  44: row('fengling.svga', 800, '400'),
  45: row('fudai.svga', 800, '400'),
  46: row('gaoguaibianzhuang.svga', 800, '400'),
  47: row('gouwuche.svga', 800, '300', 'screen'),
  48: row('kongmingdeng.svga', 800, '400'),
  49: row('nantianmen.svga', 1800, undefined, 'screen'),
  50: row('paopaoqiang.svga', 800, '300', 'screen'),
  51: row('qinglvxuegao.svga', 800, '400'),
  52: row('satang.svga', 800, undefined, 'screen'),
  53: row('yaoqianshu.svga', 1800, undefined, 'screen'),
  54: row('zhaocaimao.svga', 1800, undefined, 'screen'),
})

/** Gift 17's file lies on the second image host; the others under the asset base. */
function fileAddress(id: number, file: string): string {
  return id === 17 ? `${settings.liveSecondImageHost}/svga/${file}` : `${settings.liveAssetBase}/lottie/${file}`
}

/**
 * The animation entry of a gift; a gift without a row gets an entry without a file (no animation).
 * `sent`: this viewer's own gift (gift 36 differs by road).
 */
export function giftAnimation(giftId: unknown, screenHeightRpx: number, sent: boolean): LiveGiftAnimationEntry {
  const entry: LiveGiftAnimationEntry = { giftAnimateUrl: '', timeOut: 800, showFlag: false, giftHeight: '1334', giftTop: '0' }
  const id = Number(giftId)
  const r = Number.isInteger(id) ? GIFT_ANIMATIONS[id] : undefined
  if (!r) return entry
  entry.giftAnimateUrl = fileAddress(id, r.file)
  const ms = sent && r.sentTimeOut ? r.sentTimeOut : r.timeOut
  if (ms) entry.timeOut = ms
  if (r.giftTop !== undefined) entry.giftTop = r.giftTop
  if (r.giftHeight !== undefined) entry.giftHeight = r.giftHeight === 'screen' ? String(Math.round(screenHeightRpx)) : r.giftHeight
  if (r.giftWidth !== undefined) entry.giftWidth = r.giftWidth
  return entry
}

/** The view's width: the entry's own, else the screen width of 750 rpx. */
export const viewWidth = (e: LiveGiftAnimationEntry): string => e.giftWidth || '750'

/** The list in pages of six for the panel. */
export function group<T>(list: readonly T[], size = GIFT_PAGE): T[][] {
  const out: T[][] = []
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size))
  return out
}

/** The gift line's words: the verb (the official room's on the diamond tab), ":", the name, " ×" and the count. */
export function giftWords(official: LiveOfficialRecord, tab: number, name: string, count: number): string {
  const verb = tab === 1 ? official.complimentary || GIFT_VERB : GIFT_VERB
  return `${verb}:${name} ×${count}`
}

/** The member record's level, when it has one (neither empty nor 0). */
export function memberLevel(level: unknown): string {
  const s = String(level ?? '').trim()
  return s && s !== '0' ? s : ''
}

/** The group text announcing a gift: words, the gift marker and id, then the badge and level markers. */
export function giftGroupText(words: string, giftId: number | string, badge: boolean, level: unknown): string {
  let out = `${words};isGift;${giftId}`
  if (badge) out += ';isMother;'
  const lv = memberLevel(level)
  if (lv) out += '_lv' + lv
  return out
}

/** The giver as the gift line shows him: `realname`, else the masked mobile. */
export function giverName(member: { realname?: unknown; mobile?: unknown }): string {
  const real = String(member.realname ?? '').trim()
  return real || maskMobile(member.mobile)
}

/** `gift_num` as sent: a whole number of at least 1. */
export function giftCount(v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 9999) : 1
}

/** The official answer read safely: missing texts take the defaults. */
export function officialRecord(d: Partial<LiveOfficialRecord> | null | undefined, list: LiveGiftItem[]): LiveOfficialRecord {
  return {
    is_official: d?.is_official === true || String(d?.is_official) === '1' || String(d?.is_official) === 'true',
    complimentary: String(d?.complimentary || OFFICIAL_DEFAULT.complimentary),
    deliver: String(d?.deliver || OFFICIAL_DEFAULT.deliver),
    diamond_name: String(d?.diamond_name || OFFICIAL_DEFAULT.diamond_name),
    list,
  }
}
