// The service chat's real-time channel behind one seam. The web one is a WebSocket to a configured `wss:` address;
// the login token travels in the first message only, never in the address. The demo installs an in-memory fake.
export interface ServiceSocket {
  send(message: Record<string, unknown>): void
  close(): void
}

export interface ServiceSocketHandlers {
  open(): void
  message(data: Record<string, unknown>): void
  closed(): void
}

export type ServiceSocketAdapter = (handlers: ServiceSocketHandlers) => ServiceSocket | null

/** Only a secure socket address is dialled. */
export function isSocketAddress(url: string): boolean {
  return /^wss:\/\/[^/\\\s?#]+/i.test(url)
}

function parse(raw: unknown): Record<string, unknown> | null {
  if (typeof raw !== 'string') return null
  try {
    const v = JSON.parse(raw)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

export function webSocketAdapter(url: string): ServiceSocketAdapter {
  return (h) => {
    if (!isSocketAddress(url) || typeof WebSocket === 'undefined') return null
    let ws: WebSocket
    try {
      ws = new WebSocket(url)
    } catch {
      return null
    }
    ws.onopen = () => h.open()
    ws.onmessage = (e) => {
      const m = parse(e.data)
      if (m) h.message(m)
    }
    ws.onclose = () => h.closed()
    return {
      send: (m) => {
        if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(m))
      },
      close: () => ws.close(),
    }
  }
}

let adapter: ServiceSocketAdapter | null = null

export function setServiceSocketAdapter(a: ServiceSocketAdapter | null): void {
  adapter = a
}

/** The installed adapter, else the WebSocket to the given address. */
export function serviceSocket(url: string): ServiceSocketAdapter {
  return adapter ?? webSocketAdapter(url)
}
