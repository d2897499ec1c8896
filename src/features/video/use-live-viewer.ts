// The live-room half of the feed player: the room in front, its record (road A on entering or switching, road B
// on the room-start road, the periodic check on the room timers), its chat group, chat lines, goods and advert,
// the viewer's own lines and the report sheet.
// A record that arrives for a room no longer in front is dropped; an ended show is told once and joins nothing.
import { reactive, ref, onBeforeUnmount } from 'vue'
import type { LiveChatLine, LiveGoods, LiveRoomInfo } from '@/types/video'
import type { Timers, Cancel } from '@/core/timers'
import { isOk, failureMessage } from '@/core/http/result'
import { createSequence, createLock } from '@/core/lock'
import { maskName } from '@/core/mask'
import { showModal, showToast } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { memberRecord, needMember } from '@/store/member'
import type { ChatGroupMessage, ChatKitAdapter } from '@/platform/chat-kit'
import { roomInfo } from '@/api/memberliveplay'
import { chatSession } from '@/features/chat'
import { readGroupMessage, appendLine, noticeLine, ownLine, lvImg, typedText, outgoingText, customData, cut, NOTICE_NAME, ENTRY_TEXT, LIKE_TEXT, type CoHostCard } from './live-chat'
import { chatReady } from './use-live-connection'
import { openLiveFinish } from './app-routes'
import { useLiveGifts } from './use-live-gifts'
import { useLiveBagAudience } from './use-live-bag-audience'
import { useLiveCoHost, type CoHostStage } from './use-live-cohost'
import { buyFromRoom, shownGoods, goodsUnread, GOODS_UNREAD } from './live-goods'
import { failureView } from '@/core/load-state'
import { pxToRpx } from '@/platform/env'
import { useLiveReport } from './use-live-report'

/** like lines go out one per this many ms */
const LIKE_GAP = 200

/** The member as a chat line shows him: the member's record in the store. */
function me(kit: ChatKitAdapter | null) {
  const rec: Record<string, any> = memberRecord() ?? {}
  return {
    id: kit?.userID() ?? '',
    nick: String(rec.nickname ?? rec.username ?? ''),
    avatar: String(rec.headimg ?? ''),
    address: String(rec.address_name ?? ''),
    isMother: Number(rec.is_mother) === 1,
    // the live rooms' level mark is the record's card level, as on the gift line
    level: rec.card_level ?? '',
  }
}

export function useLiveViewer(timers: Timers) {
  const room = reactive({
    roomID: 0 as number | string,
    _id: '',
    isLiveList: false,
    isLiveListScope: false,
    live_id: '',
    groupID: '',
    infoList: null as LiveRoomInfo | null,
    liver_name_sub: '',
    goodsList: [] as LiveGoods[],
    /** goods were shown and none with its price: the sheet says so, never "no goods" */
    goodsUnread: false,
    showAdvItem: null as LiveGoods | null,
    ifAdvShow: false,
    showMicUserInfo: false,
    msgMic: { name: '', address: '' } as CoHostCard,
    /** the room in front has ended: no group, no poll */
    ended: false,
    lastTouch: 0,
  })
  const msgList = ref<LiveChatLine[]>([])
  /** moves on each line the list should scroll to */
  const scrollTo = ref(0)
  const seq = createSequence()
  const sending = createLock()
  let joined = ''
  let kit: ChatKitAdapter | null = null
  let offMessages: (() => void) | undefined
  let toldEnded: number | string | null = null
  let lastLike = 0
  let scroll: Cancel | undefined

  const gifts = useLiveGifts(timers, {
    roomID: () => room.roomID,
    liveID: () => room.live_id,
    screenHeightRpx: () => pxToRpx(typeof window === 'undefined' ? 812 : window.innerHeight || 812),
    me: () => kit?.userID() ?? '',
    addLine: addGiftLine,
    sendGroup: sendGroupText,
  })
  const extras = useLiveBagAudience({ roomID: () => room.roomID, comment: (text) => sendMessage(text) })
  let stageOf: () => CoHostStage | null = () => null
  const cohost = useLiveCoHost(timers, { roomID: () => room.roomID, stage: () => stageOf(), sendText: (text, custom) => sendGroupText(text, custom) })

  function scrollSoon(ms: number): void {
    scroll?.()
    scroll = timers.later(() => (scrollTo.value += 1), ms)
  }

  /** Once per room: the dialog, and after it (road A) the finish page of the platform app. */
  function tellEnded(id: number | string, finish: boolean): void {
    room.ended = true
    if (toldEnded === id) return
    toldEnded = id
    void showModal({ title: '提示', content: '主播已下播', showCancel: false }).then(() => finish && openLiveFinish(String(id)))
  }

  /**
   * The record of the room in front; a failure is told only when `tell` (the periodic check keeps quiet). An
   * ended show leads to the finish page, except on road B (`finish` false), where the dialog is all.
   */
  async function fetchRoom(tell: boolean, entering = false, finish = true): Promise<{ id: number | string; info: LiveRoomInfo } | null> {
    const id = room.roomID
    const n = seq.next()
    const res = await roomInfo(id)
    // a late answer for a room no longer in front is dropped (while entering, the room is not yet in front)
    if (!seq.isCurrent(n) || id !== room.roomID || (!entering && !room.isLiveList)) return null
    if (!isOk(res)) {
      if (tell) showToast({ title: failureMessage(res, '直播间信息加载失败') })
      return null
    }
    room.live_id = res.data.liver_id
    room.groupID = res.data.group_id
    if (res.data.live_status === 102) {
      tellEnded(id, finish)
      return null
    }
    room.ended = false
    return { id, info: res.data }
  }

  function takeGoods(info: LiveRoomInfo): void {
    room.goodsList = shownGoods(info)
    room.goodsUnread = goodsUnread(info)
    room.ifAdvShow = room.goodsList.length > 0
    room.showAdvItem = room.ifAdvShow ? pickAdvert() : null
  }
  function pickAdvert(): LiveGoods | null {
    const list = room.goodsList
    return list.length ? list[Math.floor(Math.random() * list.length)] : null
  }

  /** Entering from the feed: the room's record comes first; null (and said) when it could not be had. */
  function loadRoom(): Promise<{ id: number | string; info: LiveRoomInfo } | null> {
    void gifts.loadOfficial()
    return fetchRoom(true, true)
  }

  /** Road A: the record of the room entered (already fetched by `loadRoom`) or switched to. */
  async function roomInfoOpen(entered?: { id: number | string; info: LiveRoomInfo }): Promise<void> {
    if (!entered) void gifts.loadOfficial()
    // the room names the member in his own lines: a login alone may not have told the store who he is
    void needMember()
    const got = entered ?? (await fetchRoom(true))
    if (got) await takeRoom(got.info)
  }

  /** Road B, the room-start road: an ended show is only told; a live one as road A, then the gift lists. */
  async function roomInfoScroll(): Promise<void> {
    void needMember()
    const got = await fetchRoom(true, true, false)
    if (!got) return
    await takeRoom(got.info)
    void gifts.loadLists()
    void gifts.loadOfficial()
  }

  /** A live room's record: kept, its notice once, its goods and advert, then its group and the entry. */
  async function takeRoom(info: LiveRoomInfo): Promise<void> {
    room.infoList = info
    room.liver_name_sub = cut(info.liver_name, 4, '')
    if (info.live_notice && !msgList.value.some((l) => l.userName === NOTICE_NAME)) {
      msgList.value.push(noticeLine(info.live_notice))
      scrollSoon(500)
    }
    takeGoods(info)
    void extras.getFudaiJoinInfo()
    void extras.getAudience()
    await jionGroup()
    void enterRoom()
  }

  /** One run of the room timer: the room's state, its audience and its lucky bag. */
  async function poll(): Promise<void> {
    await Promise.all([livetatus(), extras.getAudience(), extras.getFudaiJoinInfo()])
  }

  /** The periodic check of the room timer: an ended show, and the goods the advert picks from. */
  async function livetatus(): Promise<void> {
    const got = await fetchRoom(false)
    if (got) takeGoods(got.info)
  }

  async function jionGroup(): Promise<void> {
    const group = room.groupID
    if (!group || joined === group) return
    kit = await chatSession()
    if (!kit || group !== room.groupID || !room.isLiveList) return
    offMessages ??= kit.onGroupMessage(receiveGroupMessage)
    try {
      await kit.joinGroup(group)
      joined = group
    } catch (e) {
      console.warn('live group join failed', (e as { code?: unknown })?.code)
      showToast({ title: '聊天室连接失败，暂时无法聊天' })
    }
  }

  /** Leaves the group joined last; calling it again does nothing. */
  function quitGroup(): void {
    const group = joined
    joined = ''
    if (group && kit) kit.quitGroup(group).catch((e: unknown) => console.warn('live group quit failed', (e as { code?: unknown })?.code))
  }

  function receiveGroupMessage(messages: ChatGroupMessage[]): void {
    const m = messages[0]
    if (!m || !room.isLiveList) return
    const out = readGroupMessage(m, { groupID: joined && room.groupID, anchorID: room.live_id, me: kit?.userID() ?? '' })
    if (out.kind === 'micReply') cohost.reply(out.result)
    else if (out.kind === 'coHost') {
      room.showMicUserInfo = out.show
      if (out.show && out.card) room.msgMic = out.card
    } else if (out.kind === 'line') {
      if (!appendLine(msgList.value, out.line, true)) return
      scrollSoon(200)
      if (out.line.isGift) gifts.received(out.giftId, 100)
    }
  }

  /** A line built on this device goes straight into the list. */
  function addBarrageLine(line: LiveChatLine | null | undefined): void {
    if (!line) return
    const own = ownLine(line)
    appendLine(msgList.value, own.line, false)
    scrollSoon(200)
    if (own.line.isGift) gifts.received(own.giftId, 10)
  }

  /** This viewer's gift line: its words carry no markers. */
  function addGiftLine(line: LiveChatLine): void {
    const out = { ...line, lvImg: lvImg(line.lv) }
    appendLine(msgList.value, out, false)
    scrollSoon(200)
  }

  /** A text the app composed itself (a gift's announcement) to the room's group; no line of its own. */
  async function sendGroupText(text: string, custom?: string): Promise<boolean> {
    if (!kit || !joined) return false
    try {
      await kit.sendGroupText({ groupID: joined, text, cloudCustomData: custom ?? customData(me(kit).address) })
      return true
    } catch (e) {
      console.warn('live group text failed', (e as { code?: unknown })?.code)
      return false
    }
  }

  async function post(words: string, like: boolean): Promise<boolean> {
    if (!kit || !joined) {
      showToast({ title: '聊天室未连接，请稍后再试' })
      return false
    }
    if (!chatReady.value) {
      showToast({ title: '聊天未接入，请稍后再试' })
      return false
    }
    const who = me(kit)
    const text = outgoingText(words, who)
    try {
      await kit.sendGroupText({ groupID: joined, text, cloudCustomData: customData(who.address, like) })
    } catch (e) {
      console.warn('live chat send failed', (e as { code?: unknown })?.code)
      showToast({ title: '发送失败，请稍后重试' })
      return false
    }
    addBarrageLine({ message: text, userName: maskName(who.nick), userID: who.id, userAvatar: who.avatar, address: who.address, like })
    return true
  }

  /** The viewer announces itself; the line is the others' to show. */
  async function enterRoom(): Promise<void> {
    if (!kit || !joined) return
    const who = me(kit)
    await kit.sendGroupText({ groupID: joined, text: ENTRY_TEXT, cloudCustomData: customData(who.address) }).catch(() => undefined)
  }

  /** A typed comment, without the app's own markers. */
  function sendMessage(text: string): Promise<boolean> {
    const words = typedText(text)
    if (!words) {
      showToast({ title: '请输入内容' })
      return Promise.resolve(false)
    }
    return sending.run(() => post(words, false)).then((ok) => ok === true)
  }

  /** A like tap sends a like line, at most one per 200 ms. */
  function likeLine(): void {
    const now = Date.now()
    if (now - lastLike < LIKE_GAP) return
    lastLike = now
    void post(LIKE_TEXT, true)
  }

  /** The room in front changes or closes: its lines, advert and group go. */
  function clearRoom(): void {
    msgList.value = []
    room.showAdvItem = null
    room.lastTouch = 0
    room.ended = false
    seq.next()
    gifts.clear()
    extras.clear()
    cohost.clear()
    quitGroup()
  }

  /** The feed tells where the room in front plays: co-hosting switches that player. */
  function bindStage(fn: () => CoHostStage | null): void {
    stageOf = fn
  }

  /** Entering a room from the feed: the gift lists and the balance, once per entry. */
  function enter(): void {
    void gifts.loadLists()
    void gifts.getMemberAccount()
  }

  /** Enters the room: its id is the one the goods sheet reads. */
  function setRoom(id: number | string, itemId: string): void {
    room.roomID = id
    room._id = itemId
    setStorageSync('roomID', id)
  }

  function toShops(goods: LiveGoods): void {
    buyFromRoom(goods, room.roomID)
  }

  const report = useLiveReport()

  onBeforeUnmount(() => {
    quitGroup()
    offMessages?.()
  })

  /** The goods sheet's list: failed while the record's goods came without their prices; "重新加载" asks the room again. */
  const goodsLoad = failureView(() => (room.goodsUnread ? GOODS_UNREAD : ''), livetatus)

  return { room, msgList, scrollTo, gifts, extras, cohost, report, goodsLoad, bindStage, enter, loadRoom, roomInfoOpen, roomInfoScroll, poll, livetatus, quitGroup, clearRoom, setRoom, addBarrageLine, sendMessage, likeLine, pickAdvert, toShops, sending: sending.busy }
}

export type LiveViewer = ReturnType<typeof useLiveViewer>
