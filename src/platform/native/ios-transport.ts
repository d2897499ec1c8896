// The iOS shell's one transport and the answers it owes. The frame and the home ask only whether the shell is
// there and send a few messages, so this part stands alone: the table of every operation (ios.ts) comes with the
// pages that use them.
export type IosCallback = (data?: any) => void

export interface IosTransport {
  available(): boolean
  send(op: string, params: unknown, id: number): void
}

interface Pending {
  success?: IosCallback
  fail?: IosCallback
}

const pending = new Map<number, Pending>()
let nextId = 0

// Default: the shell's script message handler named "vekaro"; it calls window.vkIosAnswer(id, ok, data).
const webkitTransport: IosTransport = {
  available() {
    return typeof window !== 'undefined' && !!(window as any).webkit?.messageHandlers?.vekaro
  },
  send(op, params, id) {
    ;(window as any).webkit.messageHandlers.vekaro.postMessage({ op, params: params ?? {}, id })
  },
}

let transport: IosTransport = webkitTransport

export function setIosTransport(t: IosTransport | null): void {
  transport = t ?? webkitTransport
  pending.clear()
}

/** The shell's answer to a message. Each callback runs at most once. */
export function iosAnswer(id: number, ok: boolean, data?: unknown): void {
  const p = pending.get(id)
  if (!p) return
  pending.delete(id)
  ;(ok ? p.success : p.fail)?.(data)
}

if (typeof window !== 'undefined') (window as any).vkIosAnswer = iosAnswer

/** Whether the page runs in the iOS shell. */
export function isIos(): boolean {
  return transport.available()
}

/** Sends one operation to the shell; nothing outside it. */
export function iosSend(op: string, params?: unknown, success?: IosCallback, fail?: IosCallback): void {
  if (!transport.available()) return
  const id = ++nextId
  if (success || fail) pending.set(id, { success, fail })
  transport.send(op, params ?? {}, id)
}
