// A video's cover drawn by the video store itself: its frame at 1 s (or at a time asked for), by a query the
// deployment names.
import { settings } from '@/core/config'
import { isWebAddress } from '@/core/safe-route'
import { getDefaultImage } from '@/core/util/defaults'

/**
 * The frame address of an http(s) video; the default picture for any other address or without the setting.
 * `ms` asks another frame than the setting's: its time (`t_` and the milliseconds) is replaced.
 */
export function snapshotCover(src: unknown, suffix: string = settings.videoSnapshotSuffix, ms?: number): string {
  let query = suffix.replace(/^[?&]+/, '')
  if (ms !== undefined) query = query.replace(/\bt_\d+/, 't_' + Math.max(0, Math.trunc(Number(ms) || 0)))
  if (!query || !isWebAddress(src)) return getDefaultImage().default_goods_img
  const whole = src.trim()
  const cut = whole.indexOf('#')
  const base = cut < 0 ? whole : whole.slice(0, cut)
  const hash = cut < 0 ? '' : whole.slice(cut)
  const join = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return base + join + query + hash
}
