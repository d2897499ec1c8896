// The service chat room's rules: its query, the rows of a history page, the live channel's bounds, and the room
// against the demo back end (one history request at a time, one send at a time, refusals on their own rows).
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { faultHandler } from '../../mock/faults'
import { installServiceSocketFake, serviceSocketFake } from '../../mock/service-socket'
import { servicerState } from '../../mock/handlers/servicer'
import * as feedback from '@/platform/feedback'
import * as stack from '@/platform/pages/stack'
import { setStorageSync } from '@/platform/storage'
import { setServiceSocketAdapter, isSocketAddress, webSocketAdapter, type ServiceSocketHandlers } from '@/platform/service-socket'
import { useServiceChatSocket, reconnectDelay, MAX_RECONNECTS, MAX_RECONNECT_MS, RECONNECT_MS, STABLE_MS, READY_WAIT_MS, BYE_WAIT_MS, HEARTBEAT_MS } from '@/features/chat'
import { readEntry, historyBatch, ROOM_KEYS, type RoomEntry } from '@/otherpages/chat/room/rows'
import { routeIds } from '@/core/route-ids'
import { fromZero } from '@/core/route-zero-ids'
import { useRoom, type RoomView } from '@/otherpages/chat/room/use-room'

describe('the room query', () => {
  // The site stays text while the order and goods ids become numbers. ' 007 ' is trimmed and loses
  // its zeros to become '7', and '0' is a valid site. An order id of '1.5' or a goods id of '-2'
  // reads as 0, meaning none, and an unknown source becomes empty.
  it.each([
    [{ siteId: '12', orderId: '8', skuId: '', source: 'korvane' }, { siteId: '12', orderId: 8, skuId: 0, source: 'korvane' }],
    [{ siteId: '0' }, { siteId: '0', orderId: 0, skuId: 0, source: '' }],
    [{ siteId: '3', orderId: '1.5', skuId: '-2', source: 'other' }, { siteId: '3', orderId: 0, skuId: 0, source: '' }],
    [{ siteId: ' 007 ' }, { siteId: '7', orderId: 0, skuId: 0, source: '' }],
  ])('%o reads as %o', (q, out) => expect(readEntry(q)).toEqual(out))

  // Null means there is no usable site; room_id does not stand in for it.
  it.each([[{}], [{ siteId: '' }], [{ siteId: 'abc' }], [{ siteId: '1;drop' }], [{ room_id: '1' }]])('%o has no site', (q) => expect(readEntry(q)).toBeNull())

  // The route check is stricter than readEntry: a bad order id is refused here, though readEntry
  // would turn it into 0. A missing site passes, while a malformed one is refused.
  it.each([
    [{ siteId: '0' }, []],
    [{ siteId: '12', orderId: '8', skuId: '0', source: 'korvane' }, []],
    // without a site the room says so itself and goes back
    [{}, []],
    [{ siteId: 'abc' }, ['siteId']],
    [{ siteId: '-1' }, ['siteId']],
    [{ siteId: '1', orderId: 'abc' }, ['orderId']],
    [{ siteId: 'x', skuId: '1.5' }, ['siteId', 'skuId']],
  ])('the route refuses %o for %o, before the room asks anything', (q, refused) => expect(ROOM_KEYS.refused(q)).toEqual(refused))

  it('an id from 0 is digits only, padding aside', () => {
    // The wrapper changes the rule for site_id alone; name stays under the rule it was declared
    // with, as the last check shows.
    const rule = fromZero(routeIds({ site_id: 'code?', name: 'code?' }), ['site_id'])
    for (const v of ['0', '12', ' 7 ', '']) expect(rule.refused({ site_id: v }), v).toEqual([])
    // These all resemble numbers but are not plain ASCII digits, apart from the sixteen nines,
    // which exceed Number.MAX_SAFE_INTEGER and are refused as well.
    for (const v of ['abc', '1.5', '-1', '1e3', '１', "a'1", '9'.repeat(16)]) expect(rule.refused({ site_id: v }), v).toEqual(['site_id'])
    expect(rule.refused({ site_id: 'x', name: 'a b' })).toEqual(['site_id', 'name'])
  })
})

describe('a history page as rows', () => {
  const entry: RoomEntry = { siteId: '1', orderId: 8, skuId: 101, source: '' }
  // Type 0 is the member and 1 the servicer; content types 0 to 3 are text, goods, order and
  // image. The last row has a kind the room does not know.
  const list = [
    { type: 0, content_type: 0, consumer_say: 'a' },
    { type: 1, content_type: 3, servicer_say: 'upload/x.png' },
    { type: 1, content_type: 1, goods_sku_id: 5 },
    { type: 0, content_type: 2, order_id: 9 },
    { type: 1, content_type: 7, servicer_say: 'unknown' },
  ]
  // Keys are dropped before comparing because they identify rows and are not part of the content
  // under test.
  const shape = (rows: ReturnType<typeof historyBatch>) => rows.map(({ key: _k, ...r }) => r)

  // Two cards, five rows and one tip make eight. The unknown kind keeps its place with an empty
  // contentType and no content, so one odd record does not lose the page. The last argument is the
  // servicer id, and 3 yields the online tip.
  it('the first page: the offered cards, the rows in answer order, then the servicer tip', () => {
    expect(shape(historyBatch(list, true, entry, 3))).toEqual([
      { contentType: 'sendGood', isItMe: true, sendStatus: true, sku_id: 101 },
      { contentType: 'sendOrder', isItMe: true, sendStatus: true, order_id: 8 },
      { contentType: 'string', isItMe: true, sendStatus: true, content: 'a' },
      { contentType: 'image', isItMe: false, sendStatus: true, image: 'upload/x.png' },
      { contentType: 'goods', isItMe: false, sendStatus: true, sku_id: 5 },
      { contentType: 'order', isItMe: true, sendStatus: true, order_id: 9 },
      { contentType: '', isItMe: false, sendStatus: true },
      { contentType: 'online', isItMe: false, sendStatus: true },
    ])
  })

  // Servicer id 0 means nobody is there, which turns the tip into 'noline'. With the first-page
  // flag false, the cards and the tip are both left out, or each older page would repeat them.
  it('an empty first page without cards is the offline tip alone; later pages carry neither', () => {
    expect(shape(historyBatch([], true, { ...entry, orderId: 0, skuId: 0 }, 0))).toEqual([{ contentType: 'noline', isItMe: false, sendStatus: true }])
    expect(historyBatch(list.slice(0, 1), false, entry, 3).map((r) => r.contentType)).toEqual(['string'])
  })
})

// A recording adapter: every socket the channel opens, what it sent, and whether it is closed.
function recorder() {
  // The same array is returned and keeps growing, so a test reads the newest connection with
  // at(-1) and counts dials by length.
  const sockets: Array<{ h: ServiceSocketHandlers; sent: Array<Record<string, unknown>>; closed: boolean }> = []
  // The adapter is shared by the whole module and replaces the one before it, so tests using this
  // have to reset it afterwards.
  setServiceSocketAdapter((h) => {
    const s = { h, sent: [] as Array<Record<string, unknown>>, closed: false }
    sockets.push(s)
    return { send: (m) => void s.sent.push(m), close: () => void (s.closed = true) }
  })
  return sockets
}

describe('the socket address', () => {
  // The scheme is matched without regard to case, must be the secure one, and needs a host after
  // it.
  it.each([
    ['wss://chat.vekaro.test/servicer', true],
    ['WSS://chat.vekaro.test', true],
    ['ws://chat.vekaro.test', false],
    ['https://chat.vekaro.test', false],
    ['wss://', false],
    ['', false],
    ['javascript:alert(1)', false],
  ])('%s dialled: %s', (url, ok) => expect(isSocketAddress(url)).toBe(ok))

  // The null comes back before any WebSocket is constructed, which the untouched constructor stub
  // proves.
  it('an address that is not a secure socket opens nothing', () => {
    const made = vi.fn()
    vi.stubGlobal('WebSocket', made)
    expect(webSocketAdapter('ws://chat.vekaro.test')({ open() {}, message() {}, closed() {} })).toBeNull()
    expect(made).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })

  it("the web socket dials the setting's address and carries the token in its first message only", () => {
    setStorageSync('token', 'secret-token')
    const made: Array<{ url: string; sent: string[]; onopen?: () => void }> = []
    class FakeWebSocket {
      /**
       * OPEN and readyState are both 1, so code that compares them before sending sees an open
       * connection.
       */
      static OPEN = 1
      readyState = 1
      sent: string[] = []
      onopen?: () => void
      constructor(public url: string) {
        made.push(this)
      }
      send(t: string) {
        this.sent.push(t)
      }
      close() {}
    }
    vi.stubGlobal('WebSocket', FakeWebSocket)
    // No adapter has been installed at this point, so start() uses the real web socket adapter and
    // reaches the stubbed global class.
    useServiceChatSocket({ siteId: () => '1', ready: () => {}, incoming: () => {} }).start()
    expect(made).toHaveLength(1)
    expect(made[0].url).toBe(import.meta.env.VITE_SERVICE_CHAT_SOCKET)
    // The token belongs in the login message, since an address can end up in logs.
    expect(made[0].url).not.toContain('secret')
    // The fake does not open by itself; calling onopen by hand is what sends the login.
    made[0].onopen?.()
    expect(JSON.parse(made[0].sent[0])).toEqual({ type: 'login', token: 'secret-token', site_id: '1' })
    vi.unstubAllGlobals()
  })
})

describe('the live channel', () => {
  // Heartbeats, reconnects and waits all run on timers, so fake ones let each limit be tested to
  // the millisecond.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    setServiceSocketAdapter(null)
  })

  it('logs in with the token in its first message, takes the servicer once, beats until it leaves, says bye once', async () => {
    setStorageSync('token', 'secret-token')
    const sockets = recorder()
    const ready = vi.fn()
    const incoming = vi.fn()
    const c = useServiceChatSocket({ siteId: () => '7', ready, incoming })
    c.start()
    sockets[0].h.open()
    expect(sockets[0].sent[0]).toEqual({ type: 'login', token: 'secret-token', site_id: '7' })
    // A servicer id that is not a number is ignored and does not count as being ready.
    sockets[0].h.message({ type: 'init', servicer_id: 'x' })
    expect(ready).not.toHaveBeenCalled()
    sockets[0].h.message({ type: 'init', servicer_id: 3 })
    // A later init still updates the servicer, from 3 to 4, but ready does not fire again.
    sockets[0].h.message({ type: 'init', servicer_id: 4 })
    expect(ready).toHaveBeenCalledTimes(1)
    expect(c.servicer_id.value).toBe(4)
    sockets[0].h.message({ type: 'say', content_type: 0, servicer_say: 'hello' })
    // The socket's type 'say' is replaced by 1, the servicer's type in history records, so live
    // and stored messages can be handled alike.
    expect(incoming).toHaveBeenCalledWith({ type: 1, content_type: 0, servicer_say: 'hello' })
    vi.advanceTimersByTime(HEARTBEAT_MS * 2)
    expect(sockets[0].sent.filter((m) => m.type === 'ping')).toHaveLength(2)

    // The bye is held open on purpose, to show that the socket waits for its answer before it
    // closes.
    let answer!: () => void
    const bye = vi.fn(() => new Promise<void>((r) => (answer = r)))
    c.leave(bye)
    // A second leave must not send another bye.
    c.leave(bye)
    expect(bye).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(BYE_WAIT_MS - 1)
    expect(sockets[0].closed).toBe(false)
    answer()
    // Advancing by 0 moves no clock but lets the promise callbacks run, and the close happens in
    // one of them.
    await vi.advanceTimersByTimeAsync(0)
    expect(sockets[0].closed).toBe(true)
    // After the close the ping count stays at 2, so the heartbeat was stopped, and a late message
    // no longer reaches the room.
    vi.advanceTimersByTime(HEARTBEAT_MS * 2)
    expect(sockets[0].sent.filter((m) => m.type === 'ping')).toHaveLength(2)
    sockets[0].h.message({ type: 'say', content_type: 0, servicer_say: 'late' })
    expect(incoming).toHaveBeenCalledTimes(1)
  })

  it('a bye that never answers still closes the socket after a bounded wait', async () => {
    const sockets = recorder()
    const c = useServiceChatSocket({ siteId: () => '1', ready: () => {}, incoming: () => {} })
    c.start()
    // This promise stays pending for good, so the timer is the one thing that can close the
    // socket.
    c.leave(() => new Promise(() => {}))
    vi.advanceTimersByTime(BYE_WAIT_MS - 1)
    expect(sockets[0].closed).toBe(false)
    vi.advanceTimersByTime(1)
    expect(sockets[0].closed).toBe(true)
  })

  it('reconnects a bounded number of times, backing off up to a cap; the history does not wait for it; none after leaving', () => {
    const sockets = recorder()
    const ready = vi.fn()
    const c = useServiceChatSocket({ siteId: () => '1', ready, incoming: () => {} })
    c.start()
    // In round i the newest socket drops. One millisecond before the delay is over there are still
    // i sockets, and the next millisecond opens number i + 1. The loop ends with the first socket
    // plus MAX_RECONNECTS more.
    for (let i = 1; i <= MAX_RECONNECTS; i++) {
      sockets.at(-1)!.h.closed()
      vi.advanceTimersByTime(reconnectDelay(i) - 1)
      expect(sockets).toHaveLength(i)
      vi.advanceTimersByTime(1)
    }
    expect(sockets).toHaveLength(MAX_RECONNECTS + 1)
    expect(ready).toHaveBeenCalledTimes(1)
    // The last permitted socket is still in use, so the channel is not given up yet; its drop uses
    // up the limit and sets the flag.
    expect(c.disconnected.value).toBe(false)
    sockets.at(-1)!.h.closed()
    vi.advanceTimersByTime(10 * MAX_RECONNECT_MS)
    expect(sockets).toHaveLength(MAX_RECONNECTS + 1)
    expect(c.disconnected.value).toBe(true)
    expect(c.servicer_id.value).toBe(0)
    // a late servicer is still taken
    sockets.at(-1)!.h.message({ type: 'init', servicer_id: 3 })
    expect(c.servicer_id.value).toBe(3)

    const again = recorder()
    const d = useServiceChatSocket({ siteId: () => '1', ready: () => {}, incoming: () => {} })
    d.start()
    d.leave(() => Promise.resolve())
    // This drop follows the leave and must not start a reconnect, or a room already left would
    // keep dialling.
    again[0].h.closed()
    vi.advanceTimersByTime(60_000)
    expect(again).toHaveLength(1)
  })

  // The wait doubles from RECONNECT_MS with every attempt, giving factors 1, 2 and 4 for the first
  // three, until the cap holds it, as for attempt 30.
  it.each([
    [1, RECONNECT_MS],
    [2, RECONNECT_MS * 2],
    [3, RECONNECT_MS * 4],
    [30, MAX_RECONNECT_MS],
  ])('reconnect %i waits %i ms', (n, ms) => expect(reconnectDelay(n)).toBe(ms))

  it('a server that accepts and drops at once is not dialled forever: only a connection that lasted counts afresh; then a tap connects again', () => {
    const sockets = recorder()
    const c = useServiceChatSocket({ siteId: () => '1', ready: () => {}, incoming: () => {} })
    c.start()
    // Opening alone must not reset the attempt count. The limit of 50 keeps the test finite if it
    // did, and advancing by the longest delay covers each reconnect.
    for (let i = 0; i < 50 && !c.disconnected.value; i++) {
      sockets.at(-1)!.h.open()
      sockets.at(-1)!.h.closed()
      vi.advanceTimersByTime(MAX_RECONNECT_MS)
    }
    expect(c.disconnected.value).toBe(true)
    expect(sockets).toHaveLength(MAX_RECONNECTS + 1)
    vi.advanceTimersByTime(10 * MAX_RECONNECT_MS)
    expect(sockets).toHaveLength(MAX_RECONNECTS + 1)

    // A manual reconnect dials at once without a delay, which adds one socket to the
    // MAX_RECONNECTS + 1 already made.
    c.reconnect()
    expect(c.disconnected.value).toBe(false)
    expect(sockets).toHaveLength(MAX_RECONNECTS + 2)
    // one that stayed open a while drops: the reconnects start over
    sockets.at(-1)!.h.open()
    // Staying open for STABLE_MS is what resets the count. A full set of MAX_RECONNECTS attempts
    // is then available again: MAX_RECONNECTS + 2 plus MAX_RECONNECTS gives the total below.
    vi.advanceTimersByTime(STABLE_MS)
    for (let i = 1; i <= MAX_RECONNECTS; i++) {
      sockets.at(-1)!.h.closed()
      vi.advanceTimersByTime(reconnectDelay(i))
    }
    expect(c.disconnected.value).toBe(false)
    expect(sockets).toHaveLength(2 * MAX_RECONNECTS + 2)
  })

  it('a servicer that answers after the wait is taken, and the room is told once', () => {
    const sockets = recorder()
    const ready = vi.fn()
    const servicerChanged = vi.fn()
    const c = useServiceChatSocket({ siteId: () => '1', ready, incoming: () => {}, servicerChanged })
    c.start()
    // No servicer has answered by now, so ready fires on the timer to let the history load.
    vi.advanceTimersByTime(READY_WAIT_MS)
    expect(ready).toHaveBeenCalledTimes(1)
    sockets[0].h.open()
    sockets[0].h.message({ type: 'init', servicer_id: 3 })
    // The same id again is no change, so servicerChanged stays at one call; ready does not fire a
    // second time either.
    sockets[0].h.message({ type: 'init', servicer_id: 3 })
    expect(c.servicer_id.value).toBe(3)
    expect(servicerChanged).toHaveBeenCalledTimes(1)
    expect(ready).toHaveBeenCalledTimes(1)
  })

  it('without any channel the history is still read', () => {
    // An adapter that returns null means no socket can be made. Ready then fires straight away,
    // without the wait.
    setServiceSocketAdapter(() => null)
    const ready = vi.fn()
    useServiceChatSocket({ siteId: () => '1', ready, incoming: () => {} }).start()
    expect(ready).toHaveBeenCalledTimes(1)
  })
})

describe('the room against the demo back end', () => {
  let toast: ReturnType<typeof vi.spyOn>
  const titles = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)
  // A view that does nothing stands in for the page's scrolling and keyboard; atTop is false
  // throughout.
  const view: RoomView = { toBottom: () => {}, keep: () => {}, hideKeyboard: () => {}, atTop: () => false }
  // These read the request log at the moment of the call, so a test can compare it before and
  // after a step.
  const says = () => requestLog.filter((r) => r.path === '/servicer/api/chat/say')
  const dialogs = () => requestLog.filter((r) => r.path === '/servicer/api/chat/dialogs')
  // The room gets its timer from outside; the returned function cancels the timer.
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(fn, ms)
    return () => clearTimeout(t)
  }

  beforeEach(() => {
    // The spy replaces the toast and also records the titles that titles() reads.
    toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    vi.spyOn(stack, 'setNavigationBarTitle').mockImplementation(() => {})
    installServiceSocketFake()
    servicerState.reset()
    // The demo back end needs its own token here, not the made-up one used in the channel tests.
    setStorageSync('token', DEMO_TOKEN)
  })
  afterEach(() => setServiceSocketAdapter(null))

  // Returns once the first rows are shown, so a test starts with its opening history in place.
  async function openRoom(q: Record<string, string>) {
    const r = useRoom(view, later)
    r.open(q)
    await vi.waitFor(() => expect(r.messageList.value.length).toBeGreaterThan(0))
    return r
  }

  it('two quick sends send once; the text leaves the input at once; a refusal marks only its own row', async () => {
    const r = await openRoom({ siteId: '1' })
    r.formData.content = '  hi[emjoy_01]  '
    const first = r.sendMsg('string')
    expect(r.formData.content).toBe('')
    r.formData.content = 'typed meanwhile'
    // Undefined shows that the second send was dropped while the first was pending; the text typed
    // in between stays in the input.
    expect(r.sendMsg('string')).toBeUndefined()
    await first
    expect(says()).toHaveLength(1)
    // The request carries the trimmed text with the emoji code as it was typed, while the member's
    // own row below keeps the blanks.
    expect(says()[0].fields).toMatchObject({ message: 'hi[emjoy_01]', content_type: '0', servicer_id: '3', site_id: '1' })
    expect(r.formData.content).toBe('typed meanwhile')
    const own = r.messageList.value.at(-1)!
    expect(own).toMatchObject({ contentType: 'string', content: '  hi[emjoy_01]  ', sendStatus: true })

    // Makes the back end refuse the next message, which is the 'typed meanwhile' text still in the
    // input.
    servicerState.refuseSay = 1
    const refused = r.sendMsg('string')
    // a servicer row arriving before the answer is not the one marked
    await vi.waitFor(() => expect(r.messageList.value.at(-1)!.isItMe).toBe(false), { timeout: 2000 })
    // By now a servicer row stands last. Marking "the last row" as failed would hit the wrong one,
    // so the room has to remember the row it added.
    await refused
    const rows = r.messageList.value.filter((m) => m.contentType === 'string' && m.isItMe)
    // Among the member's own texts only the newest is marked as failed; the ones before it keep
    // their status.
    expect(rows.map((m) => m.sendStatus)).toEqual([...rows.slice(0, -1).map(() => true), false])
    expect(r.messageList.value.at(-1)!.sendStatus).toBe(true)
    r.leave()
  })

  it('blanks are refused with a message and nothing is sent', async () => {
    const r = await openRoom({ siteId: '1' })
    const before = r.messageList.value.length
    // A line break counts as blank too, so this is empty after trimming and neither a request nor
    // a row appears.
    r.formData.content = ' \n '
    expect(r.sendMsg('string')).toBeUndefined()
    expect(titles()).toContain('发送内容不能为空')
    expect(says()).toHaveLength(0)
    expect(r.messageList.value).toHaveLength(before)
    r.leave()
  })

  it('an offered card reads 已发送 only after an accepted send; a lost send keeps it offered', async () => {
    const r = await openRoom({ siteId: '1', skuId: '101', orderId: '8001' })
    expect(r.messageList.value.slice(0, 2).map((m) => m.contentType)).toEqual(['sendGood', 'sendOrder'])
    server.use(faultHandler('/servicer/api/chat/say', 'http500'))
    // The second argument is the card's index in the list: goods at 0 and order at 1.
    await r.sendMsg('goods', 0)
    // The send flag stays true after a failed request, so the card can be tapped again.
    expect(r.send.value).toBe(true)
    expect(r.messageList.value[0].contentType).toBe('sendGood')
    server.resetHandlers()
    await r.sendMsg('goods', 0)
    expect(r.send.value).toBe(false)
    // An accepted send blanks the card's contentType and adds a goods row at the end. The one flag
    // serves both cards, so the order card is spent as well.
    expect(r.messageList.value[0].contentType).toBe('')
    expect(r.messageList.value.at(-1)).toMatchObject({ contentType: 'goods', sku_id: 101, isItMe: true })
    // the order card now reads 已发送 and sends nothing
    expect(r.sendMsg('order', 1)).toBeUndefined()
    // The log holds the accepted goods send alone, '1' being its content type; the failed try was
    // answered by the override and is not in it.
    expect(says().map((s) => s.fields.content_type)).toEqual(['1'])
    r.leave()
  })

  it('a failed history page keeps its number and is asked again; a short page ends the paging', async () => {
    const r = await openRoom({ siteId: '1' })
    // The value is the next page to ask for, so it is 2 once the opening page is in.
    expect(r.page.value).toBe(2)
    server.use(http.all(API + '/servicer/api/chat/dialogs', () => HttpResponse.json({ code: -1, message: '稍后再试', data: null })))
    await r.getChatList()
    // The number moves on only after success; raising it here would skip a page of history for
    // good.
    expect(r.page.value).toBe(2)
    expect(r.isLoading.value).toBe(false)
    expect(r.loadError.value).toBe('稍后再试')
    expect(titles()).toContain('稍后再试')
    server.resetHandlers()
    // one request at a time
    const a = r.getChatList()
    const b = r.getChatList()
    await Promise.all([a, b])
    // The overlapping calls made one request for page 2. The refused try was answered by the
    // override and does not show in this log.
    expect(dialogs().map((d) => d.fields.page)).toEqual(['1', '2'])
    expect(r.page.value).toBe(3)
    // The counter keeps the loop finite should the end of the history not be noticed.
    for (let i = 0; i < 5 && !r.isAll.value; i++) await r.getChatList()
    expect(r.isAll.value).toBe(true)
    const asked = dialogs().length
    await r.getChatList()
    expect(dialogs()).toHaveLength(asked)
    r.leave()
  })

  it('a missing site says so and goes back after 1.5 s, asking nothing', async () => {
    // Fake timers come before the room opens, because its wait of 1500 ms starts right there.
    vi.useFakeTimers()
    const back = vi.spyOn(stack, 'navigateBack').mockImplementation(() => {})
    // The fake's counter may already hold earlier connections, so it is compared with this value
    // and not with 0.
    const opened = serviceSocketFake.opened
    const r = useRoom(view, later)
    r.open({ room_id: '1' })
    expect(titles()).toEqual(['缺少必要参数'])
    vi.advanceTimersByTime(1499)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    r.leave()
    await nextTick()
    // Leaving a room that did not start must not open a socket or send a bye either.
    expect(serviceSocketFake.opened).toBe(opened)
    expect(requestLog.filter((q) => q.path.startsWith('/servicer/'))).toHaveLength(0)
  })

  it('after the member sends, older pages bring each message once, and the reading position is held on the rows added', async () => {
    // Collects the row counts passed to keep, by which the view holds its scroll position.
    const kept: number[] = []
    const r = useRoom({ ...view, keep: (i) => kept.push(i) }, later)
    r.open({ siteId: '1' })
    await vi.waitFor(() => expect(r.messageList.value.length).toBeGreaterThan(0))
    // Each send is awaited, since one started while another is pending would be dropped.
    for (const t of ['在吗', '还在吗']) {
      r.formData.content = t
      await r.sendMsg('string')
    }
    // the servicer's answers come on the socket
    await vi.waitFor(() => expect(r.messageList.value.filter((m) => !m.isItMe && m.contentType === 'string').length).toBe(4))
    while (!r.isAll.value) {
      const before = r.messageList.value.length
      await r.getChatList()
      // Checked only when rows were added, since a page may bring nothing new.
      if (r.messageList.value.length > before) expect(kept.at(-1)).toBe(r.messageList.value.length - before)
    }
    const texts = r.messageList.value.filter((m) => m.contentType === 'string').map((m) => m.content)
    // Messages added after the first page can push older ones across page borders, so a page asked
    // for by number may repeat rows already shown; those have to be left out.
    expect(texts.filter((t) => t === '第14条：亲，已为您查询')).toHaveLength(1)
    expect(new Set(texts).size).toBe(texts.length - 1) // the two answers read alike
    // 23 texts from the history, plus two sent and their two answers.
    expect(texts).toHaveLength(23 + 4)
    r.leave()
  })

  it('a servicer message on the socket before the first history page stays, below it; the same message again is not shown twice', async () => {
    let release!: () => void
    // Returning undefined makes msw go on to the next matching handler, so the demo back end
    // answers once release is called. With "once" it holds back the first request alone.
    server.use(http.all(API + '/servicer/api/chat/dialogs', async () => (await new Promise<void>((go) => (release = go)), undefined), { once: true }))
    const r = useRoom(view, later)
    r.open({ siteId: '1' })
    // Release is assigned when the request arrives, so it cannot be called before that.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    serviceSocketFake.answer('1', '先到的消息', 500)
    // The same message id, 500, is delivered twice, as a repeated delivery would be.
    serviceSocketFake.answer('1', '先到的消息', 500)
    await vi.waitFor(() => expect(r.messageList.value).toHaveLength(1), { timeout: 2000 })
    // A real pause gives the second copy time to arrive, so the single row is not just a matter of
    // timing.
    await new Promise((go) => setTimeout(go, 400))
    release()
    await vi.waitFor(() => expect(r.page.value).toBe(2))
    const kinds = r.messageList.value.map((m) => m.contentType)
    // The history goes in above the live message, with its tip as the last history row.
    expect(kinds.slice(-2)).toEqual(['online', 'string'])
    expect(r.messageList.value.filter((m) => m.content === '先到的消息')).toHaveLength(1)
    r.leave()
  })

  it('a servicer that answers after the wait: the room says it is online and reads the history for that servicer', async () => {
    // Only the timeout functions are faked, which is enough to skip the wait for a servicer and
    // leaves the other clocks real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The recorder takes the place of the fake from beforeEach, so no servicer answers until the
    // test sends one.
    const sockets = recorder()
    const r = useRoom(view, later)
    r.open({ siteId: '1' })
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS)
    // Real timers return before the history is awaited, because the request and waitFor need time
    // that really passes.
    vi.useRealTimers()
    await vi.waitFor(() => expect(r.messageList.value.at(-1)?.contentType).toBe('noline'))
    sockets[0].h.open()
    sockets[0].h.message({ type: 'init', servicer_id: 3 })
    await vi.waitFor(() => expect(r.messageList.value.at(-1)?.contentType).toBe('online'))
    // The offline tip is replaced by the online one, so exactly one tip remains.
    expect(r.messageList.value.filter((m) => m.contentType === 'noline' || m.contentType === 'online')).toHaveLength(1)
    // The first page was read for servicer 0 and is read again from page 1 for servicer 3.
    expect(dialogs().map((d) => [d.fields.page, d.fields.servicer_id])).toEqual([['1', '0'], ['1', '3']])
    // Five texts and not ten: the second reading replaces the first page and does not add to it.
    expect(r.messageList.value.filter((m) => m.contentType === 'string')).toHaveLength(5)
    r.leave()
  })
})
