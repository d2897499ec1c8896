// The live-room site's action table and its few requests, a navigation shortcut and its text routines, for a
// build that serves that site; nothing in the app loads it. The requests, the bars and the navigation go through
// the host the caller hands in, so this module brings no transport or router of its own.
import { siteinfo, type SiteInfo } from './siteinfo'

/** The action table as the site lists it: 35 entries, "send_room_message" twice. */
export const ACTION_NAMES = [
  'upload_img', 'wxlogin', 'appland', 'write_userinfo', 'get_users', 'app_wx_land', 'get_userinfo', 'change_user_address', 'get_system',
  'white_lock_action_record', 'praise', 'send_comment', 'report_action', 'del_action', 'follow_user', 'bind_userid', 'bind_roomid',
  'send_user_message', 'send_room_message', 'user_send_liwu_pay', 'user_send_room_liwu_pay', 'user_join_room', 'user_greet',
  'websocket_get_message', 'change_room_status', 'get_user_live', 'live_apply', 'create_live_room', 'get_live_room', 'write_room_info',
  'get_live_set', 'get_room_list', 'change_live_room', 'send_room_message', 'get_room_message',
] as const

export type ActionName = (typeof ACTION_NAMES)[number]

/** An action's address: the entry script, the site number and the action; none without a usable entry script. */
export function actionUrl(name: string, info: SiteInfo = siteinfo): string {
  if (!info.siteroot) return ''
  return `${info.siteroot}?c=entry&a=wxapp&i=${encodeURIComponent(info.uniacid)}&m=rk_vantel&do=${encodeURIComponent(name)}`
}

/** The table `api`: one address per name. */
export function actionTable(info: SiteInfo = siteinfo): Record<ActionName, string> {
  return Object.fromEntries(ACTION_NAMES.map((n) => [n, actionUrl(n, info)])) as Record<ActionName, string>
}

/** What the site's requests and its page calls need from whoever runs them. */
export interface SiteHost {
  /** a form-encoded POST to the address; answers the parsed body */
  post(url: string, fields: Record<string, string>): Promise<unknown>
  setTitle(text: string): void
  setBarColors(front: string, background: string, animation: { duration: number; timingFunc: string }): void
  setTabBarBackground(color: string): void
  navigate(how: 'push' | 'replace' | 'relaunch', route: string): void
  back(): void
  log(...what: unknown[]): void
}

const JUMPS = { 1: 'push', 2: 'replace', 3: 'relaunch' } as const

/** A route under /pages/ as `jump` takes it: no way out of that folder, no scheme. */
const inPages = (route: string): boolean => !/\\|:|(^|\/)\.\.(\/|$)|^\//.test(route)

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export function siteFunc(host: SiteHost, info: SiteInfo = siteinfo) {
  const post = (action: string, fields: Record<string, string>) => {
    const url = actionUrl(action, info)
    if (!url) return Promise.reject(new Error('live site address not set'))
    return host.post(url, fields)
  }
  return {
    api: actionTable(info),
    /** The site's bar texts and colours from its `system` record. */
    async system(): Promise<void> {
      const body = await post('system', {})
      const data = isRecord(body) ? body.data : null
      const sys = isRecord(data) ? data.system : null
      if (!isRecord(sys)) return
      host.setTitle(String(sys.title ?? ''))
      host.setBarColors(String(sys.frontColor ?? ''), String(sys.nvgcolor ?? ''), { duration: 400, timingFunc: 'easeIn' })
      host.setTabBarBackground('#F0F0F0')
    },
    set_mid(userid: string, mid: string): Promise<void> {
      return post('set_mid', { userid: String(userid), mid: String(mid) }).then(
        () => undefined,
        () => undefined,
      )
    },
    change_room_status(roomid: string, status: string, userid: string): Promise<void> {
      return post('change_room_status', { roomid: String(roomid), status: String(status), userid: String(userid) }).then(
        (body) => host.log('change_room_status', body),
        (e) => host.log('change_room_status failed', e),
      )
    },
    bindroomid(roomid: string): void {
      if (!roomid) host.log('bindroomid: no room id')
    },
    jump(kind: number, route: string): void {
      if (kind === 4) return host.back()
      const how = JUMPS[kind as keyof typeof JUMPS]
      if (!how) return
      if (!inPages(String(route ?? ''))) return host.log('jump: refused route', route)
      host.navigate(how, '/pages/' + route)
    },
    geturlParam,
    base64_encode,
    base64_decode,
    utf8_decode,
    isBase64,
  }
}

/** The legacy unescape: %XX one character, %uXXXX one 16-bit character, anything else as it stands. */
const unescapeLegacy = (s: string): string =>
  s.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_, u: string | undefined, b: string | undefined) => String.fromCharCode(parseInt(u ?? b ?? '', 16)))

/** The first value of a query parameter of the address (the current one by default); null when absent. */
export function geturlParam(name: string, search: string = typeof location === 'undefined' ? '' : location.search): string | null {
  const query = search.replace(/^[^?]*\?/, '').replace(/#.*$/, '')
  for (const part of query.split('&')) {
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (key === name) return unescapeLegacy(eq < 0 ? '' : part.slice(eq + 1))
  }
  return null
}

/** Standard Base64 of the low 8 bits of each character. */
export function base64_encode(text: string): string {
  let bytes = ''
  for (let i = 0; i < text.length; i++) bytes += String.fromCharCode(text.charCodeAt(i) & 0xff)
  return btoa(bytes)
}

/** Standard Base64 (characters outside its alphabet dropped) decoded as UTF-8; empty when it cannot be read. */
export function base64_decode(text: string): string {
  const clean = String(text ?? '').replace(/[^A-Za-z0-9+/=]/g, '')
  try {
    const raw = atob(clean)
    return utf8_decode(Uint8Array.from(raw, (c) => c.charCodeAt(0)))
  } catch {
    return ''
  }
}

/** UTF-8 bytes as text. */
export function utf8_decode(bytes: ArrayLike<number>): string {
  return new TextDecoder('utf-8').decode(Uint8Array.from(bytes))
}

/** A whole Base64 text: a length that is a multiple of 4, its alphabet, "=" only at the end and at most twice. */
export function isBase64(text: string): boolean {
  const t = String(text ?? '')
  return t.length > 0 && t.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(t)
}
