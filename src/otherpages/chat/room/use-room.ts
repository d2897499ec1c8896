// The service chat room: the entry checks, paged history under one request at a time, sends under one lock,
// the offered cards, pictures and leaving. A message with an id is shown once, whether it comes with a history
// page (whose pages move as messages are added), on the socket or as the answer to a send.
import { reactive, ref, nextTick } from 'vue'
import { chatBye, chatDialogs, chatSay, type SayFields } from '@/api/servicer'
import { getMemberInfo } from '@/api/member'
import { getShopInfo } from '@/api/shop'
import { isOk, failureMessage } from '@/core/http/result'
import { requireLogin } from '@/core/login-gate'
import { createLock } from '@/core/lock'
import type { Later } from '@/core/timers'
import { useServiceChatSocket } from '@/features/chat'
import { upload_type } from '@/features/frame'
import { showToast } from '@/platform/feedback'
import { navigateBack, setNavigationBarTitle } from '@/platform/pages/stack'
import type { MemberInfo } from '@/types/member'
import type { ShopInfo } from '@/types/shop'
import type { ServiceChatKind, ServiceChatMessage } from '@/types/servicer'
import { PAGE_SIZE, dialogRow, historyBatch, messageId, readEntry, rowKey, type RoomEntry } from './rows'

export const PLATFORM_TITLE = '平台客服'
export const MISSING = '缺少必要参数'
export const EMPTY_TEXT = '发送内容不能为空'

/** What the page's view does for the room, after the rows are drawn. */
export interface RoomView {
  /** to the very bottom */
  toBottom(): void
  /** keeps the reading position: the row at `index` (the old top row) stays in view */
  keep(index: number): void
  hideKeyboard(): void
  /** the area is at its top (or too short to scroll), where older history is asked */
  atTop(): boolean
}

export type PickSource = 'album' | 'camera'

export function useRoom(view: RoomView, later: Later) {
  const messageList = ref<ServiceChatMessage[]>([])
  const page = ref(1)
  const isAll = ref(false)
  const isLoading = ref(false)
  const loadError = ref('')
  const send = ref(false)
  const formData = reactive({ content: '', image: '' })
  const siteName = ref('')
  const shopInfo = ref<ShopInfo | null>(null)
  const userInfo = ref<MemberInfo | null>(null)
  const entry = ref<RoomEntry | null>(null)
  const type = ref<PickSource>('album')
  const permissionID = ref('WRITE_EXTERNAL_STORAGE')
  const lock = createLock()
  // the ids of the messages shown, and which rows came with history pages
  const seen = new Set<string>()
  let fromHistory = new Set<number>()
  let historyRound = 0

  const socket = useServiceChatSocket({
    siteId: () => entry.value?.siteId ?? '',
    ready: () => void getChatList(),
    incoming: (d) => add(dialogRow(d)),
    servicerChanged: () => readHistoryAgain(),
  })

  /** Takes the rows whose message is not shown yet. */
  function unseen(rows: ServiceChatMessage[]): ServiceChatMessage[] {
    return rows.filter((r) => {
      if (!r.id) return true
      if (seen.has(r.id)) return false
      seen.add(r.id)
      return true
    })
  }

  function add(row: ServiceChatMessage): void {
    if (!unseen([row]).length) return
    messageList.value.push(row)
    void nextTick(view.toBottom)
  }

  /** An accepted send that names its message: the row is that message, so history does not bring it again. */
  function identify(row: ServiceChatMessage, data: unknown): void {
    const id = messageId(data && typeof data === 'object' ? (data as { id?: unknown }).id : undefined)
    if (!id || seen.has(id)) return
    seen.add(id)
    row.id = id
  }

  /** The servicer answered late: the history read without one goes, and is read again for the servicer. */
  function readHistoryAgain(): void {
    historyRound++
    messageList.value = messageList.value.filter((m) => {
      if (!fromHistory.has(m.key)) return true
      if (m.id) seen.delete(m.id)
      return false
    })
    fromHistory = new Set()
    page.value = 1
    isAll.value = false
    isLoading.value = false
    loadError.value = ''
    void getChatList()
  }

  function open(q: Record<string, string>): void {
    if (!requireLogin()) return
    const e = readEntry(q)
    if (!e) {
      showToast({ title: MISSING, icon: 'none' })
      later(() => navigateBack(), 1500)
      return
    }
    entry.value = e
    void getMemberInfo().then((r) => isOk(r) && (userInfo.value = r.data))
    if (e.siteId === '0') title(PLATFORM_TITLE)
    else
      void getShopInfo(Number(e.siteId)).then((r) => {
        if (!isOk(r)) return
        shopInfo.value = r.data
        if (r.data.site_name) title(String(r.data.site_name))
      })
    send.value = !!(e.skuId || e.orderId)
    socket.start()
  }

  function title(t: string): void {
    siteName.value = t
    setNavigationBarTitle({ title: t })
  }

  /** One older page; a failed page keeps `page` and is asked again at the next try. */
  async function getChatList(): Promise<void> {
    const e = entry.value
    if (!e || isAll.value || isLoading.value) return
    isLoading.value = true
    loadError.value = ''
    const first = page.value === 1
    const round = historyRound
    const servicerId = socket.servicer_id.value
    const res = await chatDialogs({ servicer_id: servicerId, page: page.value, limit: PAGE_SIZE, site_id: e.siteId })
    // asked for a servicer the room no longer has
    if (round !== historyRound) return
    isLoading.value = false
    if (!isOk(res)) {
      loadError.value = failureMessage(res)
      showToast({ title: loadError.value, icon: 'none' })
      return
    }
    const list = res.data.list
    if (list.length < PAGE_SIZE) isAll.value = true
    page.value++
    // rows that came before the first page (socket, own sends) stay below it
    const batch = unseen(historyBatch(list, first, e, servicerId))
    batch.forEach((r) => fromHistory.add(r.key))
    if (batch.length) messageList.value = [...batch, ...messageList.value]
    await nextTick()
    if (first) view.toBottom()
    else if (batch.length) view.keep(batch.length)
    // a page too short to scroll could never reach its top
    if (!isAll.value && view.atTop()) void getChatList()
  }

  function own(contentType: ServiceChatKind, extra: Partial<ServiceChatMessage>): ServiceChatMessage {
    const row: ServiceChatMessage = { key: rowKey(), contentType, isItMe: true, sendStatus: true, ...extra }
    add(row)
    // the reactive copy, so a later failure mark is drawn
    return messageList.value[messageList.value.length - 1]
  }

  function say(f: SayFields) {
    return chatSay({ ...f, servicer_id: socket.servicer_id.value, site_id: entry.value?.siteId ?? '' })
  }

  /** Text or a picture: the row is drawn at once; a send not accepted marks that row. */
  function sendRow(kind: 'string' | 'image'): Promise<void> | undefined {
    if (lock.busy.value) return
    if (kind === 'string' && !formData.content.trim()) {
      showToast({ title: EMPTY_TEXT, icon: 'none' })
      return
    }
    return lock.run(async () => {
      const typed = kind === 'string' ? formData.content : formData.image
      const row = kind === 'string' ? own('string', { content: typed }) : own('image', { image: typed })
      if (kind === 'string') formData.content = ''
      const res = await say({ content_type: kind === 'string' ? 0 : 3, message: typed.trim() })
      if (!isOk(res)) row.sendStatus = false
      else identify(row, res.data)
      view.hideKeyboard()
    }) as Promise<void>
  }

  /** An offered card; it reads "已发送" only once the back end took it. */
  function sendCard(kind: 'goods' | 'order', index: number): Promise<void> | undefined {
    const e = entry.value
    if (!e || lock.busy.value || !send.value) return
    return lock.run(async () => {
      const res = await say(kind === 'goods' ? { content_type: 1, goods_id: e.skuId } : { content_type: 2, order_id: e.orderId })
      view.hideKeyboard()
      if (!isOk(res)) {
        showToast({ title: failureMessage(res, '发送失败'), icon: 'none' })
        return
      }
      send.value = false
      const card = messageList.value[index]
      if (card && (card.contentType === 'sendGood' || card.contentType === 'sendOrder')) card.contentType = ''
      identify(own(kind, kind === 'goods' ? { sku_id: e.skuId } : { order_id: e.orderId }), res.data)
    }) as Promise<void>
  }

  function sendMsg(kind: 'goods' | 'order' | 'image' | 'string', index = -1) {
    return kind === 'goods' || kind === 'order' ? sendCard(kind, index) : sendRow(kind)
  }

  function addEmjoy(code: string): void {
    formData.content += code
  }

  /** Picks the source; the permission notice opens half a second later. */
  function addImg(source: PickSource, openNotice: () => void): void {
    type.value = source
    permissionID.value = source === 'camera' ? 'CAMERA' : 'WRITE_EXTERNAL_STORAGE'
    later(openNotice, 500)
  }

  async function changeAuth(): Promise<void> {
    const paths = await upload_type(1, { path: 'chatimg', type: type.value })
    if (!paths?.length) return
    formData.image = paths[0]
    await sendRow('image')
  }

  let left = false
  function leave(): void {
    if (left) return
    left = true
    const e = entry.value
    if (!e) return
    socket.leave(() => chatBye({ servicer_id: socket.servicer_id.value, site_id: e.siteId }))
  }

  return {
    messageList, page, isAll, isLoading, loadError, send, formData, siteName, shopInfo, userInfo, entry, type, permissionID,
    sending: lock.busy, servicer_id: socket.servicer_id, disconnected: socket.disconnected, reconnect: socket.reconnect,
    open, getChatList, sendMsg, addEmjoy, addImg, changeAuth, leave,
  }
}
