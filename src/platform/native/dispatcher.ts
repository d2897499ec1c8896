// One owner of the shells' global callbacks. The newest subscriber gets each message;
// when it leaves, the one before it gets them again.
import { onMounted, onBeforeUnmount } from 'vue'

export type NativeChannel = 'data' | 'login'
type Handler = (msg: Record<string, any>) => void

const subscribers: Record<NativeChannel, Handler[]> = { data: [], login: [] }

export function parseNativeMessage(raw: unknown): Record<string, any> | null {
  let v = raw
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : null
}

// Shell messages of the form {event, data} raise an app event, for the allowed names only; the others are dropped.
let relay: { names: ReadonlySet<string>; raise: (name: string, data: unknown) => void } | null = null

export function setEventRelay(names: readonly string[], raise: (name: string, data: unknown) => void): void {
  relay = { names: new Set(names), raise }
}

export function dispatch(channel: NativeChannel, raw: unknown): boolean {
  const msg = parseNativeMessage(raw)
  if (!msg) return false
  if (channel === 'data' && typeof msg.event === 'string') {
    if (!relay?.names.has(msg.event)) return false
    relay.raise(msg.event, msg.data)
    return true
  }
  const list = subscribers[channel]
  const h = list[list.length - 1]
  if (!h) return false
  h(msg)
  return true
}

export function subscribe(channel: NativeChannel, h: Handler): () => void {
  subscribers[channel].push(h)
  return () => {
    const list = subscribers[channel]
    const i = list.lastIndexOf(h)
    if (i >= 0) list.splice(i, 1)
  }
}

/** Subscribe for the life of the calling component. */
export function useNativeMessages(h: Handler, channel: NativeChannel = 'data'): void {
  let off: (() => void) | null = null
  onMounted(() => (off = subscribe(channel, h)))
  onBeforeUnmount(() => off?.())
}

export function installNativeCallbacks(opts: { login: boolean }): void {
  const w = window as any
  w.receiveJsonDataFromNative = (m: unknown) => dispatch('data', m)
  if (opts.login) w.receiveJsonDataFromNativeLogin = (m: unknown) => dispatch('login', m)
}

export function resetNativeSubscribers(): void {
  subscribers.data.length = 0
  subscribers.login.length = 0
}
