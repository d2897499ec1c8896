// What the media elements of a message may show or open: chat payloads come from other members.
import { isWebAddress } from '@/core/safe-route'
import { emojiSrc } from './emoji'

const str = (v: unknown) => (typeof v === 'string' ? v : '')

/** A file opens only from a web address. */
export function fileLink(payload: Record<string, unknown>): string {
  const url = str(payload.fileUrl)
  return isWebAddress(url) ? url : ''
}

/** A face is one picture of the emoji table, named by its code. */
export function faceSrc(payload: Record<string, unknown>): string {
  return emojiSrc(str(payload.data)) ?? ''
}

/** Video and poster addresses a player may load: web addresses, the kit's local files, or inline data. */
export function mediaSrc(url: unknown): string {
  const u = str(url)
  return isWebAddress(u) || /^(blob:|data:(video|image)\/)/.test(u) ? u : ''
}
