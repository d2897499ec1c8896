// The service chat's live channel: the login token goes in the first message, the back end answers with the
// servicer of the conversation, then servicer messages arrive as history rows. The heartbeat ends when the room
// leaves; reconnects back off up to a cap and stop after a bound that a connection dropped soon after opening
// does not reset, and the room then says it is disconnected and offers to connect again.
import { ref } from 'vue'
import { getToken } from '@/core/auth'
import { settings } from '@/core/config'
import { createTimers, type Cancel } from '@/core/timers'
import { serviceSocket, type ServiceSocket } from '@/platform/service-socket'
import type { ServiceChatDialog } from '@/types/servicer'

export const HEARTBEAT_MS = 25_000
export const RECONNECT_MS = 2_000
/** the longest wait between two reconnects */
export const MAX_RECONNECT_MS = 30_000
export const MAX_RECONNECTS = 5
/** a connection open this long counts as working: the reconnects are counted afresh after it drops */
export const STABLE_MS = 30_000
/** without a servicer answer by then, the room reads its history as offline */
export const READY_WAIT_MS = 5_000
export const BYE_WAIT_MS = 3_000

export interface ServiceSocketOptions {
  siteId: () => string
  /** the servicer is known (or none will be): the first history page may be asked */
  ready: () => void
  incoming: (row: ServiceChatDialog) => void
  /** the servicer answered after the history was first asked, with another servicer than it was asked for */
  servicerChanged?: () => void
}

/** The wait before reconnect `n` (from 1): doubling from RECONNECT_MS, never above MAX_RECONNECT_MS. */
export const reconnectDelay = (n: number): number => Math.min(MAX_RECONNECT_MS, RECONNECT_MS * 2 ** Math.max(0, n - 1))

const whole = (v: unknown): number | null => {
  const n = Number(v)
  return v !== '' && v !== null && Number.isInteger(n) && n >= 0 ? n : null
}

export function useServiceChatSocket(o: ServiceSocketOptions) {
  const servicer_id = ref(0)
  /** the reconnects are used up: the room says so until `reconnect` */
  const disconnected = ref(false)
  const timers = createTimers()
  let socket: ServiceSocket | null = null
  let timeoutObj: Cancel | null = null
  let readied = false
  let ended = false
  let retries = 0
  let stable: Cancel | null = null
  let readFor = 0

  function settle(): void {
    if (readied || ended) return
    readied = true
    readFor = servicer_id.value
    o.ready()
  }

  function stopBeat(): void {
    timeoutObj?.()
    timeoutObj = null
  }

  function message(m: Record<string, unknown>): void {
    if (ended) return
    if (m.type === 'init') {
      const id = whole(m.servicer_id)
      if (id === null) return
      servicer_id.value = id
      if (!readied) return settle()
      if (id !== readFor) {
        readFor = id
        o.servicerChanged?.()
      }
    } else if (m.type === 'say') {
      const row: ServiceChatDialog = { type: 1, content_type: whole(m.content_type) ?? -1, servicer_say: typeof m.servicer_say === 'string' ? m.servicer_say : '' }
      if ((typeof m.id === 'number' || typeof m.id === 'string') && m.id !== '') row.id = m.id
      o.incoming(row)
    }
  }

  function connect(): void {
    if (ended) return
    const s: ServiceSocket | null = serviceSocket(settings.serviceChatSocket)({
      open: () => {
        stable?.()
        stable = timers.later(() => (retries = 0), STABLE_MS)
        s?.send({ type: 'login', token: getToken(), site_id: o.siteId() })
        stopBeat()
        timeoutObj = timers.every(() => s?.send({ type: 'ping' }), HEARTBEAT_MS)
      },
      message,
      closed: () => {
        stopBeat()
        stable?.()
        stable = null
        if (socket === s) socket = null
        if (ended) return
        if (retries < MAX_RECONNECTS) {
          retries++
          timers.later(connect, reconnectDelay(retries))
        } else {
          disconnected.value = true
          settle()
        }
      },
    })
    socket = s
    // no channel at all: the history is still read, with no servicer
    if (!s) settle()
  }

  function start(): void {
    timers.later(settle, READY_WAIT_MS)
    connect()
  }

  /** The member asks to connect again once the reconnects were used up. */
  function reconnect(): void {
    if (ended || socket || !disconnected.value) return
    disconnected.value = false
    retries = 0
    connect()
  }

  /** Stops the heartbeat and reconnects, says goodbye once, and closes the socket on its answer or after a bounded wait. */
  function leave(bye: () => Promise<unknown>): void {
    if (ended) return
    ended = true
    timers.clear()
    timeoutObj = null
    const s = socket
    socket = null
    const wait = createTimers()
    let closed = false
    const close = () => {
      if (closed) return
      closed = true
      wait.clear()
      s?.close()
    }
    wait.later(close, BYE_WAIT_MS)
    void bye().finally(close)
  }

  return { servicer_id, disconnected, start, reconnect, leave, isOpen: () => !!socket }
}
