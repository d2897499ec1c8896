// The service chat's live channel in the demo: a login with a token is answered with the servicer (3, or 0 for
// the offline site), and each message the member says is answered by the servicer a moment later.
import { setServiceSocketAdapter, type ServiceSocket, type ServiceSocketHandlers } from '../src/platform/service-socket'

export const OFFLINE_SITE = 404
export const SERVICER_ID = 3
const ANSWER_MS = 300

interface FakeSocket {
  h: ServiceSocketHandlers
  open: boolean
  site: string
}

export const serviceSocketFake = {
  sockets: [] as FakeSocket[],
  /** what the page sent, without the token's value */
  sent: [] as Array<Record<string, unknown>>,
  opened: 0,
  closed: 0,
  /** how many sockets are still open */
  live: () => serviceSocketFake.sockets.filter((s) => s.open).length,
  clear(): void {
    serviceSocketFake.sent.length = 0
  },
  /** the servicer answers on every open socket of the site */
  answer(site: string, text: string, id?: number): void {
    setTimeout(() => {
      for (const s of serviceSocketFake.sockets) if (s.open && s.site === site) s.h.message({ type: 'say', id, content_type: 0, servicer_say: text })
    }, ANSWER_MS)
  },
}

function connect(h: ServiceSocketHandlers): ServiceSocket {
  const s: FakeSocket = { h, open: true, site: '' }
  serviceSocketFake.sockets.push(s)
  serviceSocketFake.opened++
  setTimeout(() => s.open && h.open(), 10)
  return {
    send(m) {
      if (!s.open) return
      serviceSocketFake.sent.push({ ...m, token: m.token ? 'present' : undefined })
      if (m.type === 'login') {
        s.site = String(m.site_id ?? '')
        if (!m.token) return
        const servicer = Number(s.site) === OFFLINE_SITE ? 0 : SERVICER_ID
        setTimeout(() => s.open && h.message({ type: 'init', servicer_id: servicer }), 10)
      } else if (m.type === 'ping') setTimeout(() => s.open && h.message({ type: 'pong' }), 5)
    },
    close() {
      if (!s.open) return
      s.open = false
      serviceSocketFake.closed++
      setTimeout(() => h.closed(), 0)
    },
  }
}

export function installServiceSocketFake(): void {
  setServiceSocketAdapter(connect)
}
