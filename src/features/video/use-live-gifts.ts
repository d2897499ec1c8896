// A live room's gifts: the three lists and the official room's, the chosen gift and count, giving one (one at a
// time, its line, its group text, the balance after it) and the animation queue that plays gifts one by one.
import { reactive } from 'vue'
import type { LiveChatLine, LiveGiftAnimationEntry, LiveGiftItem, LiveOfficialRecord } from '@/types/video'
import type { Timers, Cancel } from '@/core/timers'
import { isOk, isRecord, failureMessage } from '@/core/http/result'
import { useLoadState, outcomeOf } from '@/core/load-state'
import { useRead, readOf } from '@/core/load-state-read'
import { knownCents, type MoneyInput } from '@/core/money'
import { createLock, createSequence } from '@/core/lock'
import { showToast } from '@/platform/feedback'
import { memberRecord } from '@/store/member'
import { getGiftList, getPointGiftList, getRedPointGiftList, getOfficial, giveDiamondGift } from '@/api/liveplay'
import { getAccountInfo } from '@/api/memberaccount'
import { giftAnimation, giftWords, giftGroupText, giverName, giftCount, group, officialRecord, viewWidth, memberLevel, OFFICIAL_DEFAULT, MAX_WAITING } from './live-gifts'

export interface GiftRoom {
  roomID: () => number | string
  liveID: () => string
  /** the screen height in rpx: the height of full-screen animations */
  screenHeightRpx: () => number
  /** the viewer's own chat id */
  me: () => string
  /** the local gift line */
  addLine: (line: LiveChatLine) => void
  /** the group text that tells the others */
  sendGroup: (text: string) => Promise<boolean>
}

/** What the animation view plays now; `token` tells one showing from the next. */
export interface GiftShowing {
  token: number
  entry: LiveGiftAnimationEntry
  width: string
}

type Tab = 1 | 2 | 3

export function useLiveGifts(timers: Timers, r: GiftRoom) {
  const g = reactive({
    giftList: [] as LiveGiftItem[][],
    giftPointList: [] as LiveGiftItem[][],
    giftRedPointList: [] as LiveGiftItem[][],
    showGiftIndex: 1 as Tab,
    select_gift: 0 as number | string,
    select_gift_name: '',
    select_gift_image: '',
    gift_num: 1,
    official: { ...OFFICIAL_DEFAULT } as LiveOfficialRecord,
    panelOpen: false,
    giftWaitList: [] as LiveGiftAnimationEntry[],
    showSvga12: false,
    showing: null as GiftShowing | null,
    loadFlag: false,
    showTexiao: true,
    texiaoText: '屏蔽特效',
  })
  const sending = createLock()
  const officialSeq = createSequence()
  let plain: LiveGiftItem[] = []
  let officialRoom = false
  let token = 0
  let start: Cancel | undefined
  let second: Cancel | undefined

  function choose(gift: LiveGiftItem | undefined): void {
    if (!gift) return
    g.select_gift = gift.id
    g.select_gift_name = gift.name
    g.select_gift_image = gift.image
  }

  // each tab's list that could not be read says so in the panel with a retry, never "暂无礼物"
  const lists = { 1: useLoadState(), 2: useLoadState(), 3: useLoadState() } as const
  /** The three lists; the official room's list stays the diamond list whatever answers last. */
  async function loadLists(): Promise<void> {
    await Promise.all([
      lists[1].run(async () => {
        const diamond = await getGiftList()
        if (isOk(diamond) && Array.isArray(diamond.data)) {
          plain = diamond.data
          if (!officialRoom) {
            g.giftList = group(plain)
            choose(plain[0])
          }
        }
        return outcomeOf(diamond)
      }),
      lists[2].run(async () => {
        const point = await getPointGiftList()
        if (isOk(point) && Array.isArray(point.data)) g.giftPointList = group(point.data)
        return outcomeOf(point)
      }),
      lists[3].run(async () => {
        const red = await getRedPointGiftList()
        if (isOk(red) && Array.isArray(red.data)) g.giftRedPointList = group(red.data)
        return outcomeOf(red)
      }),
    ])
  }

  /** The room's official record: asked for each room in front, so one room's texts never stay with the next. */
  async function loadOfficial(): Promise<void> {
    const n = officialSeq.next()
    const id = r.roomID()
    if (officialRoom) {
      officialRoom = false
      g.official = { ...OFFICIAL_DEFAULT }
      g.giftList = group(plain)
      choose(plain[0])
    }
    const res = await getOfficial(id)
    if (!officialSeq.isCurrent(n) || id !== r.roomID() || !isOk(res)) return
    const rec = officialRecord(res.data, (res.data.list as LiveGiftItem[] | undefined) ?? [])
    if (!rec.is_official) {
      g.official = { ...OFFICIAL_DEFAULT }
      return
    }
    officialRoom = true
    g.official = rec
    g.showGiftIndex = 1
    g.giftList = group(rec.list ?? [])
    choose(rec.list?.[0])
  }

  /** The diamonds the member holds: "--" with the failure until read, never 0.00. */
  const diamonds = useRead<MoneyInput>(async () =>
    readOf(await getAccountInfo('diamond'), (d) => (isRecord(d) && knownCents(d.diamond) !== null ? (d.diamond as MoneyInput) : undefined)),
  )
  async function getMemberAccount(): Promise<void> {
    await diamonds.load()
  }

  function changeGiftTag(tab: Tab): void {
    g.showGiftIndex = tab
  }
  function openPanel(): void {
    g.panelOpen = true
    void getMemberAccount()
  }
  function giftclose(): void {
    g.panelOpen = false
  }

  // the queue: the first entry is the one on screen; the view reports its end
  function enqueue(entry: LiveGiftAnimationEntry): void {
    if (!entry.giftAnimateUrl || g.giftWaitList.length >= MAX_WAITING) return
    g.giftWaitList.push(entry)
  }
  function show(): void {
    const first = g.giftWaitList[0]
    g.showing = first ? { token: ++token, entry: first, width: viewWidth(first) } : null
  }
  function startQueue(delay: number): void {
    if (!g.giftWaitList.length || g.showSvga12) return
    g.showSvga12 = true
    g.showing = null
    start = timers.later(show, delay)
    // a second push, for a view that missed the first
    second = timers.later(() => {
      if (!g.loadFlag && g.showSvga12 && !g.showing && g.giftWaitList.length) show()
    }, 500)
  }
  /** The view's end of one animation: the next one plays, or the queue rests. */
  function ended(t: number): void {
    if (!g.showing || g.showing.token !== t) return
    g.giftWaitList.shift()
    if (g.giftWaitList.length) show()
    else {
      g.showing = null
      g.showSvga12 = false
    }
  }
  /** A gift line of the chat: its animation when effects are on. */
  function received(giftId: string | undefined, delay: number): void {
    if (giftId === undefined || !g.showTexiao) return
    enqueue({ ...giftAnimation(giftId, r.screenHeightRpx(), false), picture: pictureOf(giftId) })
    startQueue(delay)
  }
  function toggleTexiao(): void {
    g.showTexiao = !g.showTexiao
    g.texiaoText = g.showTexiao ? '屏蔽特效' : '开启特效'
  }
  /** The room in front changes or closes: nothing waits, nothing plays. */
  function clear(): void {
    start?.()
    second?.()
    g.giftWaitList = []
    g.showSvga12 = false
    g.showing = null
    g.panelOpen = false
  }

  /** Gives the chosen gift; a tap while a gift is on its way sends nothing. The chosen gift stays chosen. */
  function sendGift(): Promise<void> {
    const giftId = g.select_gift
    const name = g.select_gift_name
    const picture = g.select_gift_image
    const count = giftCount(g.gift_num)
    const tab = g.showGiftIndex
    g.gift_num = count
    if (giftId === 0 || giftId === '') {
      showToast({ title: '请选择礼物' })
      return Promise.resolve()
    }
    return sending.run(async () => {
      const entry = { ...giftAnimation(giftId, r.screenHeightRpx(), true), picture }
      const roomID = r.roomID()
      giftclose()
      const res = await giveDiamondGift({ live_id: r.liveID(), gift_id: giftId, gift_num: count, roomid: roomID })
      if (!isOk(res)) {
        showToast({ title: failureMessage(res, '赠送失败，请稍后重试') })
        return
      }
      void getMemberAccount()
      // a gift that arrives after the room was left is not announced in the next one
      if (roomID !== r.roomID()) return
      enqueue(entry)
      startQueue(10)
      const member: Record<string, any> = memberRecord() ?? {}
      const badge = Number(member.is_mother) === 1
      const words = giftWords(g.official, tab, name, count)
      r.addLine({
        message: words, userName: giverName(member), userAvatar: String(member.headimg ?? ''), userID: r.me(),
        isGift: true, isMother: badge, lv: memberLevel(member.card_level) || '0', joinFlag: true,
      })
      await r.sendGroup(giftGroupText(words, giftId, badge, member.card_level))
    }).then(() => undefined)
  }

  /** The picture of a waiting entry's gift, when the chat line carried only the id. */
  function pictureOf(giftId: string): string {
    for (const list of [g.giftList, g.giftPointList, g.giftRedPointList]) for (const page of list) for (const x of page) if (String(x.id) === giftId) return x.image
    return ''
  }

  return { g, lists, diamonds, sending: sending.busy, loadLists, loadOfficial, getMemberAccount, changeGiftTag, choose, openPanel, giftclose, sendGift, received, ended, clear, toggleTexiao, pictureOf }
}

export type LiveGifts = ReturnType<typeof useLiveGifts>
