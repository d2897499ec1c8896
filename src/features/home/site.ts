// Whether the site is open, as the site record says it.
/** A record whose `wap_status` is 0 or absent (null or empty alike) closes the site; any other value leaves it open. */
export function siteIsClosed(r: { wap_status?: unknown }): boolean {
  const s = r.wap_status
  return s === undefined || s === null || s === '' || Number(s) === 0
}
