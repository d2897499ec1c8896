// The settings of the live-room site that the standalone site scripts serve. Like the other site scripts this
// module is carried beside the app and loaded by none of its pages, so the bundle holds none of it.

export interface SiteInfo {
  /** site number, sent in every action address */
  uniacid: string
  acid: string
  multiid: string
  version: string
  /** the site's entry script, start of every action address; empty when the setting is not a usable one */
  siteroot: string
  design_method: string
}

/** The entry script's address as a setting gives it: a secure address whose path ends in app/index.php. */
export function siteRoot(v: unknown): string {
  const t = String(v ?? '').trim()
  try {
    const u = new URL(t)
    return u.protocol === 'https:' && u.pathname.endsWith('app/index.php') && !u.search && !u.hash && !u.username && !u.password ? t : ''
  } catch {
    return ''
  }
}

export const siteinfo: SiteInfo = {
  uniacid: '40',
  acid: '40',
  multiid: '0',
  version: '1.0.5',
  siteroot: siteRoot(import.meta.env.VITE_LIVE_SITE_ROOT),
  design_method: '4',
}
