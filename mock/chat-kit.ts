// In-memory chat kit and communication kit for the demo: they record what the app asked of them.
import { chatPeople, peopleJoin, peopleOps, peopleProfiles, peopleQuit } from './chat-people'
import { setCallKitAdapter, setChatKitAdapter, setCommKitAdapter, type ChatConnection, type ChatConversation, type ChatGroupMessage, type ChatKitEvent, type ChatMessage } from '../src/platform/chat-kit'

/**
 * The data differs by event: MESSAGE_RECEIVED carries an array of messages,
 * CONVERSATION_LIST_UPDATED the whole list of conversations.
 */
type Listener = (data: any) => void

/**
 * The markup is percent-encoded because a bare "#", as in the fill colours, would start the URL's
 * fragment and cut the picture off there.
 */
const PICTURE = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="#8ab4f8"/><circle cx="70" cy="60" r="24" fill="#fff"/></svg>')

/**
 * Message times are whole seconds, not milliseconds, which is why the seed subtracts 3600 for an
 * hour and 86400 for a day.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * One counter serves every conversation and never goes back, so an ID is unique for the life of
 * the page. Paging relies on that, as getMessageList looks its cursor up by ID.
 */
let seq = 0
const nextID = () => `msg-${++seq}`

const users: Record<string, { nick: string; avatar: string }> = { '1002': { nick: '小蓝', avatar: '' }, user_7: { nick: '', avatar: '' } }
/**
 * Kept in display order, pinned rows first. `chatFake` holds this same array, so it is changed in
 * place and never replaced.
 */
const conversations: ChatConversation[] = []
/**
 * Keyed by conversation ID, each list oldest first; new messages go on the end. Deleting a
 * conversation leaves its messages here.
 */
const messages: Record<string, ChatMessage[]> = {}
const listeners: Partial<Record<ChatKitEvent, Set<Listener>>> = {}

/**
 * The one record shared by the adapters below and the tests. `emit` can be named here because
 * function declarations are hoisted; the listener sets declared further down are touched only
 * inside methods, which run after the module has loaded.
 */
export const chatFake = {
  loggedIn: true,
  logouts: 0,
  logins: [] as string[],
  /** A test turns this on to see a failing logout. */
  failLogout: false,
  /** A test turns this on to see every chat call fail. */
  failCalls: false,
  commLogins: [] as string[],
  sent: [] as ChatMessage[],
  calls: [] as Array<{ to: string; type: 1 | 2; userIDList?: string[] }>,
  answers: [] as string[],
  /** the member's own profile; a test may give it a nick */
  me: chatPeople.profile,
  reads: [] as string[],
  reminds: [] as Array<Record<string, unknown>>,
  /** Delivers a message as if a peer sent it. */
  receive(conversationID: string, text: string): void {
    // 'C2C1002' gives the sender '1002'. For a group the ID left over is the group's own:
    // 'GROUPg_1' gives 'g_1', which then also serves as the nick.
    const peer = conversationID.replace(/^C2C|^GROUP/, '')
    const m = msg(conversationID, 'in', 'TIMTextElem', { text }, peer)
    push(m)
  },
  emit,
  conversations,
  messages,
  /** the live rooms' groups this member is in */
  joined: new Set<string>(),
  joins: [] as string[],
  quits: [] as string[],
  groupSent: [] as Array<{ groupID: string; text: string; cloudCustomData: string }>,
  /** Delivers a group message as if a member (or the anchor) sent it; any group, joined or not. */
  postGroup(to: string, m: { from: string; nick?: string; text: string; cloudCustomData?: string; avatar?: string }): void {
    const message = { nick: m.nick ?? m.from, from: m.from, avatar: m.avatar ?? '', to, cloudCustomData: m.cloudCustomData ?? '', text: m.text }
    // Every subscriber gets the message whatever group it is for, so a listener has to compare
    // `to` itself. Nothing is stored in `messages`, and no unread count moves.
    for (const fn of groupListeners) fn([message])
  },
  /** A change of the connection, as the kit would tell it. */
  connection(event: 'SDK_READY' | 'SDK_NOT_READY' | 'KICKED_OUT' | 'NET_STATE_CHANGE', type?: string): void {
    // Only tells the subscribers: `loggedIn` stays as it was, so selfID still answers an ID after
    // a KICKED_OUT sent this way.
    for (const fn of connectionListeners) fn({ event, type })
  },
  /** the member's own chat id, as the kit reports it */
  selfID: () => (chatFake.loggedIn ? chatFake.logins[chatFake.logins.length - 1] ?? '1' : ''),
  /** Hears every group text the app sends (the demo's anchor side); returns the way to stop. */
  onGroupText(fn: (m: { groupID: string; text: string; cloudCustomData: string }) => void): () => void {
    groupTextListeners.add(fn)
    return () => groupTextListeners.delete(fn)
  },
  /** how many subscribers each stream has now */
  subscribers: () => ({ group: groupListeners.size, connection: connectionListeners.size }),
}

/**
 * Filled by onGroupMessage and fed by postGroup: texts coming in to the app. The next set carries
 * the other direction, texts the app sends out.
 */
const groupListeners = new Set<(messages: ChatGroupMessage[]) => void>()
const groupTextListeners = new Set<(m: { groupID: string; text: string; cloudCustomData: string }) => void>()
const connectionListeners = new Set<(change: ChatConnection) => void>()

function emit(event: ChatKitEvent, data: unknown): void {
  // Listeners run at once, in the order they subscribed, before `emit` returns. One that throws
  // stops those after it, and the error reaches whoever called `emit`. An event nobody subscribed
  // to is simply lost.
  for (const fn of listeners[event] ?? []) fn(data)
}

/**
 * Only builds a message; storing it is up to the caller. `extra` is spread last so the seed can
 * replace the current time with an older one.
 */
function msg(conversationID: string, flow: 'in' | 'out', type: string, payload: Record<string, any>, from = '', extra: Partial<ChatMessage> = {}): ChatMessage {
  // The nick uses `||`, not `??`, so an empty nick falls back too: '1002' gives '小蓝', 'user_7'
  // gives 'user_7'.
  return { ID: nextID(), conversationID, type, flow, from, avatar: '', nick: from === '1' ? '我' : users[from]?.nick || from, time: now(), payload, ...extra }
}

/**
 * History and list are both updated before the events go out, so a listener that reads them back
 * sees the new state.
 */
function push(m: ChatMessage): void {
  ;(messages[m.conversationID] ??= []).push(m)
  const at = conversations.findIndex((x) => x.conversationID === m.conversationID)
  // When the conversation is not in the list, say after it was deleted, the message is still
  // stored and both events still go out, but no row is created.
  if (at >= 0) {
    const c = conversations[at]
    c.lastMessage = { lastTime: m.time, messageForShow: m.type === 'TIMTextElem' ? String(m.payload.text) : '[消息]' }
    if (m.flow === 'in') c.unreadCount++
    // the kit lists the latest conversation first, after the pinned ones
    conversations.splice(at, 1)
    // The row has just been taken out, so the filter counts the other pinned rows. With two of
    // them an unpinned row goes in at index 2, right below them; a pinned one goes to the top.
    conversations.splice(c.isPinned ? 0 : conversations.filter((x) => x.isPinned).length, 0, c)
  }
  emit('MESSAGE_RECEIVED', [m])
  // Sends copies of the rows, so a later change of an unread count or a pin does not alter a list
  // already handed to a page.
  emit('CONVERSATION_LIST_UPDATED', conversations.map((x) => ({ ...x })))
}

/**
 * Fills the arrays directly instead of going through `push`, so seeding sends no events and leaves
 * the unread counts as written.
 */
function seed(): void {
  const t = now()
  conversations.push(
    { conversationID: 'C2C1002', type: 'C2C', unreadCount: 120, userProfile: { userID: '1002', nick: '小蓝' }, lastMessage: { lastTime: t - 10, messageForShow: '在吗' } },
    { conversationID: 'C2Cuser_7', type: 'C2C', unreadCount: 0, messageRemindType: 'AcceptAndNotify', userProfile: { userID: 'user_7' }, lastMessage: { lastTime: t - 3600 * 3, messageForShow: '好的' } },
    { conversationID: 'GROUPg_1', type: 'GROUP', unreadCount: 2, groupProfile: { groupID: 'g_1', name: '' }, lastMessage: { lastTime: t - 86400 * 2, messageForShow: '欢迎' } },
    { conversationID: '@TIM#SYSTEM', type: '@TIM#SYSTEM', unreadCount: 3, lastMessage: { lastTime: t - 120, messageForShow: '群系统通知' } },
  )
  const c = 'C2C1002'
  const list: ChatMessage[] = []
  // Odd numbers come from the peer and even ones from the member, one a minute, from t - 3940 to t
  // - 2920. Numbers 4, 8, 12 and 16 are read by the peer, all of them the member's own.
  for (let i = 1; i <= 18; i++) list.push(msg(c, i % 2 ? 'in' : 'out', 'TIMTextElem', { text: `第${i}条消息` }, i % 2 ? '1002' : '1', { time: t - 4000 + i * 60, isPeerRead: i % 4 === 0 }))
  list.push(msg(c, 'in', 'TIMTextElem', { text: '[emjoy_01]<img src=x onerror=alert(1)>' }, '1002', { time: t - 200 }))
  list.push(msg(c, 'in', 'TIMImageElem', { imageInfoArray: [{ url: PICTURE }] }, '1002', { time: t - 150 }))
  list.push(msg(c, 'in', 'TIMSoundElem', { url: '/h5/static/missing-voice.mp3', second: 5 }, '1002', { time: t - 120 }))
  // `data` is a JSON string, not an object, so whoever shows the card has to parse it first.
  list.push(msg(c, 'in', 'TIMCustomElem', { data: JSON.stringify({ businessID: 'order', orderNum: 'NO20261228001', title: '演示商品', description: '红色 x1', price: '¥12.50', imageUrl: '' }) }, '1002', { time: t - 100 }))
  // Same text and time as the `lastMessage` written in the row above; the two are separate values
  // and have to be changed together.
  list.push(msg(c, 'out', 'TIMTextElem', { text: '在吗' }, '1', { time: t - 10 }))
  messages[c] = list
  const u = 'C2Cuser_7'
  // Four messages a minute apart start here, all before the member's answer three hours ago, which
  // keeps the list oldest first.
  const early = t - 3600 * 4
  messages[u] = [
    msg(u, 'in', 'TIMVideoFileElem', { videoUrl: 'data:video/mp4;base64,', snapshotUrl: PICTURE }, 'user_7', { time: early }),
    msg(u, 'in', 'TIMFileElem', { fileName: '报价单.pdf', fileUrl: 'https://files.example.test/quote.pdf' }, 'user_7', { time: early + 60 }),
    msg(u, 'in', 'TIMFileElem', { fileName: '脚本.pdf', fileUrl: 'javascript:alert(1)' }, 'user_7', { time: early + 120 }),
    msg(u, 'in', 'TIMFaceElem', { data: '[emjoy_02]' }, 'user_7', { time: early + 180 }),
    msg(u, 'out', 'TIMTextElem', { text: '好的' }, '1', { time: t - 3600 * 3 }),
  ]
  messages['GROUPg_1'] = [
    msg('GROUPg_1', 'in', 'TIMGroupTipElem', { operationType: 1, userIDList: ['1002'] }, '', { time: t - 86400 * 2 }),
    msg('GROUPg_1', 'in', 'TIMTextElem', { text: '欢迎' }, '1002', { time: t - 86400 * 2 }),
  ]
  messages['@TIM#SYSTEM'] = [
    msg('@TIM#SYSTEM', 'in', 'TIMGroupSystemNoticeElem', { operationType: 1, groupProfile: { groupID: 'g_1', name: '测试群', to: '1002' }, operatorID: '1002' }, '', { time: t - 120 }),
    msg('@TIM#SYSTEM', 'in', 'TIMGroupSystemNoticeElem', { operationType: 255, groupProfile: { groupID: 'g_1', name: '测试群' }, userDefinedField: '今晚八点开播' }, '', { time: t - 100 }),
    // the newest three are about live-room groups, which the message tab does not count
    ...[1, 2, 3].map((i) => msg('@TIM#SYSTEM', 'in', 'TIMGroupSystemNoticeElem', { operationType: 2, groupProfile: { groupID: 'diyChat' + i, name: '直播间' + i } }, '', { time: t - 90 + i })),
  ]
}


/**
 * Waits one microtask, so a call never finishes in the caller's own turn and a throw inside `fn`
 * becomes a rejection. With `failCalls` on, `fn` does not run at all: nothing is recorded and no
 * state changes.
 */
async function call<T>(fn: () => T): Promise<T> {
  await Promise.resolve()
  if (chatFake.failCalls) throw Object.assign(new Error('chat call failed (demo)'), { code: 2800 })
  return fn()
}

export function installChatFakes(): void {
  // A second install keeps the conversations there are. If all of them were deleted, it seeds
  // again and overwrites the four seeded histories.
  if (!conversations.length) seed()
  setChatKitAdapter({
    login: ({ userID }) => call(() => {
      // The last entry is the ID selfID reports. Before any login the fake already counts as
      // logged in, and selfID falls back to '1'.
      chatFake.logins.push(userID)
      chatFake.loggedIn = true
    }),
    async logout() {
      // Counted before the failure check, so a failed attempt counts too, and after one `loggedIn`
      // stays true. Logout does not go through `call`, so `failCalls` has no effect on it.
      chatFake.logouts++
      if (chatFake.failLogout) throw new Error('chat logout failed (demo)')
      chatFake.loggedIn = false
    },
    getConversationList: () => call(() => conversations.map((c) => ({ ...c }))),
    getConversationProfile: (id) => call(() => {
      const c = conversations.find((x) => x.conversationID === id)
      if (!c) throw Object.assign(new Error('no such conversation'), { code: 2801 })
      return { ...c }
    }),
    deleteConversation: (id) => call(() => {
      const i = conversations.findIndex((x) => x.conversationID === id)
      if (i >= 0) conversations.splice(i, 1)
      emit('CONVERSATION_LIST_UPDATED', conversations.map((x) => ({ ...x })))
    }),
    pinConversation: ({ conversationID, isPinned }) => call(() => {
      const at = conversations.findIndex((x) => x.conversationID === conversationID)
      // Must come before the splice: an index of -1 would take out the last row instead.
      if (at < 0) return
      const [c] = conversations.splice(at, 1)
      c.isPinned = isPinned
      // Unpinning the first of two pinned rows puts it just below the other one, above every
      // unpinned row whatever its time.
      conversations.splice(isPinned ? 0 : conversations.filter((x) => x.isPinned).length, 0, c)
      emit('CONVERSATION_LIST_UPDATED', conversations.map((x) => ({ ...x })))
    }),
    setMessageRemindType: (opts) => call(() => {
      chatFake.reminds.push({ ...opts })
      // A group ID wins over users, and of several users only the first counts. With neither the
      // ID is 'C2C', which matches no row; the request is recorded all the same.
      const id = opts.groupID ? 'GROUP' + opts.groupID : 'C2C' + (opts.userIDList?.[0] ?? '')
      const c = conversations.find((x) => x.conversationID === id)
      if (c) c.messageRemindType = opts.messageRemindType
      emit('CONVERSATION_LIST_UPDATED', conversations.map((x) => ({ ...x })))
    }),
    setMessageRead: ({ conversationID }) => call(() => {
      chatFake.reads.push(conversationID)
      const c = conversations.find((x) => x.conversationID === conversationID)
      // Sends no list event, unlike the pin and remind calls, so a page sees the zero only when it
      // reads the list again or a later event brings it.
      if (c) c.unreadCount = 0
    }),
    getMessageList: ({ conversationID, nextReqMessageID, count }) => call(() => {
      const all = messages[conversationID] ?? []
      // The cursor is the first message of the page before and is itself left out. For the 23
      // seeded messages of C2C1002 and a count of 15, the first call returns indexes 8 to 22 with
      // the ID of index 8, the second 0 to 7 with isCompleted true.
      const end = nextReqMessageID ? all.findIndex((m) => m.ID === nextReqMessageID) : all.length
      const start = Math.max(0, (end < 0 ? 0 : end) - count)
      // A cursor that is not found gives an empty page marked completed, so a caller that pages
      // until the end still stops.
      const page = all.slice(start, end < 0 ? 0 : end)
      return { messageList: page, nextReqMessageID: start > 0 ? all[start].ID : '', isCompleted: start === 0 }
    }),
    // The create calls answer directly, not through a promise, and store nothing; the message
    // joins the history only once sendMessage gets it.
    createTextMessage: ({ to, conversationType, payload }) => msg((conversationType === 'GROUP' ? 'GROUP' : 'C2C') + to, 'out', 'TIMTextElem', payload, '1'),
    createCustomMessage: ({ to, conversationType, payload }) => msg((conversationType === 'GROUP' ? 'GROUP' : 'C2C') + to, 'out', 'TIMCustomElem', payload, '1'),
    createImageMessage: ({ to, conversationType, payload }) =>
      msg((conversationType === 'GROUP' ? 'GROUP' : 'C2C') + to, 'out', 'TIMImageElem', { imageInfoArray: [{ url: URL.createObjectURL(payload.file) }] }, '1'),
    createVideoMessage: ({ to, conversationType, payload }) =>
      msg((conversationType === 'GROUP' ? 'GROUP' : 'C2C') + to, 'out', 'TIMVideoFileElem', { videoUrl: URL.createObjectURL(payload.file), snapshotUrl: '' }, '1'),
    sendMessage: (m) => call(() => {
      // Goes around `push`: no event is sent and the row's `lastMessage` stays. For a one-to-one
      // text the list moves 600 ms later, when the answer comes in through `receive`.
      chatFake.sent.push(m)
      ;(messages[m.conversationID] ??= []).push(m)
      // a peer answers a text after a moment
      if (m.type === 'TIMTextElem' && m.conversationID.startsWith('C2C')) setTimeout(() => chatFake.receive(m.conversationID, '收到：' + String(m.payload.text)), 600)
      return m
    }),
    handleGroupApplication: ({ handleAction, message }) => call(() => void chatFake.answers.push(handleAction + ':' + message.ID)),
    ...peopleOps(call),
    // The nested profile is copied as well, since a copy of the row alone would still share it
    // with the demo's own data.
    getFriendList: () => call(() => chatPeople.friends.map((f) => ({ ...f, profile: { ...f.profile } }))),
    // unknown IDs are no user
    getUserProfile: ({ userIDList }) => call(() => peopleProfiles(userIDList)),
    on(event, fn) {
      ;(listeners[event] ??= new Set()).add(fn)
      return () => listeners[event]?.delete(fn)
    },
    userID: () => chatFake.selfID(),
    joinGroup: (groupID) => call(() => {
      // A status means one of chatPeople's groups, which keeps its own joined flag. Undefined
      // means any other ID, such as a live room's, and only those are recorded in `joins` and
      // `joined`.
      const status = peopleJoin(groupID)
      if (status) return status
      chatFake.joins.push(groupID)
      chatFake.joined.add(groupID)
    }),
    quitGroup: (groupID) => call(() => {
      if (chatPeople.groups[groupID]) return peopleQuit(groupID)
      chatFake.quits.push(groupID)
      chatFake.joined.delete(groupID)
    }),
    onGroupMessage(fn) {
      groupListeners.add(fn)
      return () => groupListeners.delete(fn)
    },
    sendGroupText: (m) => call(() => {
      chatFake.groupSent.push({ ...m })
      // The sender gets no echo: onGroupMessage subscribers hear this text only if a listener here
      // posts it back with postGroup.
      for (const fn of groupTextListeners) fn({ ...m })
    }),
    onConnection(fn) {
      connectionListeners.add(fn)
      return () => connectionListeners.delete(fn)
    },
  })
  setCallKitAdapter({
    call: async ({ userID, type }) => void chatFake.calls.push({ to: userID, type }),
    groupCall: async ({ groupID, type, userIDList }) => {
      if (chatPeople.callRefused) throw Object.assign(new Error('对方忙线中'), { code: 60003 })
      // `userIDList` is left out when none was given, so a test can compare the record with a
      // plain { to, type }.
      chatFake.calls.push(userIDList ? { to: groupID, type, userIDList } : { to: groupID, type })
    },
  })
  setCommKitAdapter({
    async login(newToken: string) {
      // only that a login happened, never the token itself
      chatFake.commLogins.push(newToken ? 'token' : '')
    },
  })
}
