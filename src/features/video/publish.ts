// Rules of publishing a recorded video: the cover's storage key and the goods chosen to link to it, which the
// goods pages hand to the publishing page as sku ids each followed by a comma.
import { getStorageSync } from '@/platform/storage'

// the goods rows of the publish flow cut names as the live room's rows do
export { shortGoodsName } from './live-chat'

export const PUBLISH_ROUTE = '/pages/upVideo/upVideo'
export const CHOOSE_GOODS_KEY = 'chooseGoodsIds'

const two = (n: number) => String(n).padStart(2, '0')

/** A random whole number below 100,000,000, from the platform's cryptographic source. */
export function coverRandom(): number {
  const a = new Uint32Array(1)
  crypto.getRandomValues(a)
  return a[0] % 100_000_000
}

/** "short_video/cover/" + the local time as fourteen digits + the random part + ".png". */
export function coverKey(at: Date, random: number): string {
  const stamp = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`
  return `short_video/cover/${stamp}${Math.trunc(random)}.png`
}

/** The chosen sku ids of a stored choice: split at the commas, the last empty piece dropped. */
export function chosenGoods(text: unknown): string[] {
  if (typeof text !== 'string' || !text) return []
  return text.split(',').filter((id, i, all) => !(i === all.length - 1 && id === '')).filter((id) => id !== '')
}

export const storedGoods = (): string[] => chosenGoods(getStorageSync(CHOOSE_GOODS_KEY))

/** The choice with `sku` added at its end, or its own entry taken out; the others keep their order. */
export function toggleChosen(text: string, sku: string | number): string {
  const ids = chosenGoods(text)
  const k = ids.indexOf(String(sku))
  if (k >= 0) ids.splice(k, 1)
  else ids.push(String(sku))
  return ids.map((id) => id + ',').join('')
}

