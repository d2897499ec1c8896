// The live room's chat: the group text format (co-host control messages, gift, badge and level markers), how
// a received message becomes a line, the entry-line merge, the 100-line cap and what a typed comment may carry.
import type { LiveChatLine } from '@/types/video'
import type { ChatGroupMessage } from '@/platform/chat-kit'
import { maskName } from '@/core/mask'
import { staticImage } from '@/core/config'

export const NOTICE_NAME = '直播间公告'
export const ENTRY_TEXT = '进入房间了'
export const LIKE_TEXT = '为主播点赞了'
export const MAX_LINES = 100

const MIC_REPLY = 'jionMicRes:'
const MIC_ASK = '<=streamId:'
const MIC_STOP = '<=stopMix:'
const GIFT = ';isGift;'
const MOTHER = ';isMother;'
const LEVEL = '_lv'
/** Markers a typed comment loses: only the app itself may mark a line. */
const MARKERS = [GIFT, MOTHER, LEVEL, MIC_REPLY, MIC_ASK, MIC_STOP]

export interface CoHostCard {
  name: string
  address: string
}

export type GroupOutcome =
  | { kind: 'line'; line: LiveChatLine; giftId?: string }
  | { kind: 'coHost'; show: true; card: CoHostCard | null }
  | { kind: 'coHost'; show: false }
  /** the anchor's reply to this viewer's own request */
  | { kind: 'micReply'; result: string }
  | { kind: 'none' }

export interface RoomParty {
  groupID: string
  /** the anchor's chat id: only the anchor's side may start or stop a co-hosting */
  anchorID: string
  /** the viewer's own chat id */
  me: string
}

export function noticeLine(notice: string): LiveChatLine {
  return { message: notice, userName: NOTICE_NAME, userID: -1, userAvatar: '' }
}

/** Level badge picture of a level above 0. */
export function lvImg(lv: string | undefined): string {
  const n = Number(lv)
  return Number.isInteger(n) && n > 0 && n <= 60 ? staticImage(`live/level/${n}.png`) : ''
}

/** The badge and gift markers of a line's words, taken off; the words before them stay. */
function takeMarkers(line: LiveChatLine): string | undefined {
  let text = line.message
  if (text.includes(MOTHER)) {
    line.isMother = true
    text = text.slice(0, text.indexOf(MOTHER))
  } else line.isMother = false
  let giftId: string | undefined
  if (text.includes(GIFT)) {
    line.isGift = true
    giftId = text.slice(text.indexOf(GIFT) + GIFT.length)
    text = text.slice(0, text.indexOf(GIFT))
  } else line.isGift = false
  line.message = text
  line.lvImg = lvImg(line.lv)
  return giftId
}

/** What one received group message does to the room. */
export function readGroupMessage(m: ChatGroupMessage, room: RoomParty): GroupOutcome {
  const line: LiveChatLine = {
    message: String(m.text ?? ''), userName: maskName(m.nick), userID: m.from, userAvatar: String(m.avatar ?? ''),
    isMother: null, lv: '0', address: '', joinFlag: true, to: m.to, like: false,
  }
  if (!room.groupID || m.to !== room.groupID) return { kind: 'none' }
  const custom = String(m.cloudCustomData ?? '')
  if (custom.includes(';')) {
    const [place, mark] = custom.split(';')
    if (place) line.address = place
    if (mark === 'like') line.like = true
  } else line.address = custom
  const text = line.message
  if (!text) return { kind: 'none' }
  const fromAnchor = !!room.anchorID && String(m.from) === room.anchorID
  if (text.includes(MIC_REPLY)) {
    const [to, result] = text.split(MIC_REPLY)
    // a co-host reply counts only from the anchor
    if (!fromAnchor) return { kind: 'none' }
    if (room.me && to === room.me) return { kind: 'micReply', result }
    if (result !== 'agree') return { kind: 'none' }
    const [name = '', address = ''] = custom ? custom.split(';') : []
    return { kind: 'coHost', show: true, card: custom ? { name, address } : null }
  }
  if (text.includes(MIC_ASK)) return { kind: 'none' }
  if (text.includes(MIC_STOP)) return fromAnchor ? { kind: 'coHost', show: false } : { kind: 'none' }
  if (text.includes(LEVEL)) {
    const at = text.indexOf(LEVEL)
    line.lv = text.slice(at + LEVEL.length).split(LEVEL)[0]
    line.message = text.slice(0, at)
  }
  const giftId = takeMarkers(line)
  return { kind: 'line', line, giftId }
}

/** A line built on this device (its own comment, like or gift); its markers are read, no level is parsed. */
export function ownLine(line: LiveChatLine): { line: LiveChatLine; giftId?: string } {
  const out: LiveChatLine = { ...line, message: String(line.message ?? '') }
  const giftId = takeMarkers(out)
  return { line: out, giftId }
}

/** Appends a line: a repeated entry line of the same member right after its own is dropped; 100 lines at most. */
export function appendLine(list: LiveChatLine[], line: LiveChatLine, merge: boolean): boolean {
  const last = list[list.length - 1]
  if (merge && line.message.includes(ENTRY_TEXT) && last && last.message.includes(ENTRY_TEXT) && String(last.userID) === String(line.userID)) {
    line.joinFlag = false
    return false
  }
  list.push(line)
  if (list.length > MAX_LINES) list.splice(0, list.length - MAX_LINES)
  return true
}

/** A typed comment without the markers the app uses, trimmed. */
export function typedText(text: string): string {
  let out = String(text ?? '')
  for (let again = true; again; ) {
    again = false
    for (const m of MARKERS)
      if (out.includes(m)) {
        out = out.split(m).join('')
        again = true
      }
  }
  return out.trim()
}

/** The words sent to the group for this member: the badge and level markers the app adds itself. */
export function outgoingText(words: string, member: { isMother?: boolean; level?: string | number }): string {
  let out = words
  if (member.isMother) out += MOTHER
  const lv = Number(member.level)
  if (Number.isInteger(lv) && lv > 0) out += LEVEL + lv
  return out
}

/** The sender's place for the receivers, with ";like" on a like line. */
export const customData = (address: string, like = false): string => (like ? `${address};like` : address)

/** The first `n` characters, then `tail` when there were more. */
export function cut(text: string, n: number, tail: string): string {
  const chars = Array.from(String(text ?? ''))
  return chars.length > n ? chars.slice(0, n).join('') + tail : chars.join('')
}

/** The name on a line (5 characters, then "…"), the place pill (5, then "...") and a goods row's name (20, then "..."). */
export const shortName = (name: string) => cut(name, 5, '…')
export const shortPlace = (place: string) => cut(place, 5, '...')
export const shortGoodsName = (name: unknown) => cut(String(name ?? ''), 20, '...')
