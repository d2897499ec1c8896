// Values from page records become style values only after coercion: numbers are numbers, colours are colours.

/** A finite number from a number or numeric text; anything else gives the fallback. */
export function num(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim())
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

const COLOR_RE = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\(\s*[\d.]+%?(\s*,\s*[\d.]+%?){2}(\s*,\s*[\d.]+%?)?\s*\)|[a-z]{3,20})$/i

/** A CSS colour (hex, rgb/rgba/hsl/hsla or a colour word); anything else gives the fallback. */
export function color(v: unknown, fallback = ''): string {
  if (typeof v !== 'string') return fallback
  const t = v.trim()
  return COLOR_RE.test(t) ? t : fallback
}

/** Length in design pixels doubled into rpx. */
export function rpx2(v: unknown, fallback = 0): string {
  return `calc(${num(v, fallback) * 2} * var(--rpx))`
}
/** Length in rpx as given. */
export function rpx(v: unknown, fallback = 0): string {
  return `calc(${num(v, fallback)} * var(--rpx))`
}
export function px(v: unknown, fallback = 0): string {
  return `${num(v, fallback)}px`
}

const LINE_STYLES = ['solid', 'dashed', 'dotted', 'double']
export function lineStyle(v: unknown): string {
  return typeof v === 'string' && LINE_STYLES.includes(v) ? v : 'solid'
}

/** A background picture as a CSS url() of an address that cannot break out of the quotes. */
export function cssUrl(address: string): string {
  if (!address) return ''
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => encodeURIComponent(c))}")`
}

/** A site id is a positive whole number; anything else means "no shop" (0). */
export function siteIdOf(v: unknown): number {
  const n = num(v, 0)
  return Number.isInteger(n) && n > 0 ? n : 0
}
