// Letter groups of city names: a letter the record carries, else the name's pinyin initial.
const BOUNDARIES: Array<[string, string]> = [
  ['A', '阿'], ['B', '八'], ['C', '嚓'], ['D', '哒'], ['E', '妸'], ['F', '发'], ['G', '旮'], ['H', '哈'], ['J', '讥'], ['K', '咔'],
  ['L', '垃'], ['M', '妈'], ['N', '拏'], ['O', '噢'], ['P', '妑'], ['Q', '七'], ['R', '呥'], ['S', '仨'], ['T', '他'], ['W', '屲'],
  ['X', '夕'], ['Y', '丫'], ['Z', '帀'],
]

// Place names whose first character the collation reads another way.
const PLACE_READINGS: Record<string, string> = { 重: 'C', 长: 'C', 厦: 'X', 蚌: 'B', 亳: 'B', 六: 'L', 乐: 'L', 单: 'S', 莘: 'S', 番: 'P' }

/**
 * Built on first use and kept, since grouping compares many names.
 */
let collator: Intl.Collator | null = null
function zh(): Intl.Collator {
  return (collator ??= new Intl.Collator('zh-Hans-CN-u-co-pinyin'))
}

/**
 * The first rule that applies wins: the hint's letter, a Latin first letter, PLACE_READINGS, then
 * the collation boundaries. So 重庆 gives C from the table before the collation is asked.
 */
export function initialOf(name: string, hint?: unknown): string {
  const h = typeof hint === 'string' ? hint.trim().charAt(0).toUpperCase() : ''
  if (/^[A-Z]$/.test(h)) return h
  const c = String(name ?? '').trim().charAt(0)
  if (!c) return '#'
  if (/[a-z]/i.test(c)) return c.toUpperCase()
  if (PLACE_READINGS[c]) return PLACE_READINGS[c]
  if (!/[\u4e00-\u9fff]/.test(c)) return '#'
  let letter = '#'
  for (const [l, b] of BOUNDARIES) {
    // BOUNDARIES must stay in ascending pinyin order, because the loop stops at the first boundary
    // above the character. 北 sorts after 八 and before 嚓, so it ends with B.
    if (zh().compare(c, b) >= 0) letter = l
    else break
  }
  return letter
}

export interface Section<T> {
  letter: string
  anchor: string
  items: Array<{ cityName: string; record: T }>
}

/**
 * Items keep the list's order within their section; records without a name are left out.
 */
export function groupCities<T extends Record<string, any>>(list: T[], formatName: string): Section<T>[] {
  const map = new Map<string, Section<T>>()
  for (const rec of list ?? []) {
    if (!rec || typeof rec !== 'object') continue
    const name = String(rec[formatName] ?? '')
    if (!name) continue
    // Only null or undefined moves on to the next field; an empty `initial` leaves the letter to
    // the name.
    const letter = initialOf(name, rec.initial ?? rec.first_letter ?? rec.letter)
    // The "#" section gets the anchor "city-letter-0", which keeps "#" out of it.
    if (!map.has(letter)) map.set(letter, { letter, anchor: 'city-letter-' + (letter === '#' ? '0' : letter), items: [] })
    map.get(letter)!.items.push({ cityName: name, record: rec })
  }
  // "#" goes last; letters are unique here, so two "#" sections never meet.
  return [...map.values()].sort((a, b) => (a.letter === '#' ? 1 : b.letter === '#' ? -1 : a.letter.localeCompare(b.letter)))
}

export function searchCities<T extends Record<string, any>>(list: T[], formatName: string, text: string): Array<{ name: string; record: T }> {
  const q = text.trim().toLowerCase()
  // Every name includes '', so a blank search would otherwise return the whole list.
  if (!q) return []
  return (list ?? [])
    .filter((r) => r && String(r[formatName] ?? '').toLowerCase().includes(q))
    .map((r) => ({ name: String(r[formatName]), record: r }))
}

/** A located name against the list: a title equal to it, or a title plus 市, 区 or 县. */
export function matchCity<T extends { title: string }>(list: T[], name: string): T | undefined {
  if (!name) return undefined
  // Title 太原 matches the name 太原市, but title 太原市 does not match 太原. The first hit in list order
  // wins.
  return (list ?? []).find((c) => c && (c.title === name || ['市', '区', '县'].some((s) => c.title + s === name)))
}
