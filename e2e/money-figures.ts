// Money figures held between two looks at one page: the sound answers' and the least answers'. A figure the sound
// look showed (after "￥"/"¥", before "元", or drawn bare by the amount view, which marks it: a balance under its
// heading "账户余额（元）") must show the same under the least answers, or "--" beside a failure (after its sign, or
// alone as the amount view draws it); never a zero, another figure, or a currency sign left with no figure. And the
// requests a tap sends: an amount the sound tap sent non-zero never goes out as a zero.
import type { Page } from 'playwright-core'
import type { MarkedFigure } from './sweep'

/** A money figure as shown: its text ("￥12.00", "5元"), the figure alone ("12.00", "--", "" for a bare sign). */
export interface Figure {
  text: string
  figure: string
  /** the words just before it, without figures: what the figure is of ("总价", "红包") */
  label: string
}

export type FigureFault =
  | { kind: 'zero' | 'other' | 'bare' | 'unread'; sound: Figure | null; least: Figure }
  | { kind: 'gone'; sound: Figure; least: null }

// the failure words of the load state and the section failure
const FAILED = /重新加载|服务器返回数据异常|网络请求失败|请求失败|加载失败/
// cents have two places at most: a figure run into a count after it ("￥300.00" then "2人团") ends at its cents
const NUMBER = String.raw`-?\d[\d,]*(?:\.\d{1,2})?`
// a sign and what follows it (a figure, "--", or nothing), or a figure and "元" (not "万元": that is no figure of cents)
const MONEY = new RegExp(String.raw`([￥¥])\s*[:：]?\s*(${NUMBER}|--)?|(${NUMBER}|--)\s*元`, 'g')
const LABEL_CHARS = 8
// a whole figure and "元" that begin a name ("5元红包", "5元无门槛券"): the figure starts a word and a word follows
// "元" at once. The app writes an amount with its cents, or after a word of its own ("满100元可用")
const IN_NAME = /^\d+元$/
const startsWord = (flat: string, at: number) => !/[\p{Script=Han}\d.,]/u.test(flat[at - 1] ?? '')
const wordFollows = (flat: string, at: number) => /\p{Script=Han}/u.test(flat[at] ?? '')

/** The money figures of a text, in order. */
export function moneyFigures(text: string): Figure[] {
  const flat = text.replace(/\s+/g, ' ')
  const out: Figure[] = []
  let end = 0
  for (const m of flat.matchAll(MONEY)) {
    if (IN_NAME.test(m[0]) && startsWord(flat, m.index) && wordFollows(flat, m.index + m[0].length)) continue
    const figure = (m[2] ?? m[3] ?? '').replace(/,/g, '')
    // the words since the figure before, without figures of their own
    out.push({ text: m[0].trim(), figure, label: labelOf(flat.slice(end, m.index)) })
    end = m.index + m[0].length
  }
  return out
}

/** The words before a figure: without figures of their own, their last few characters. */
const labelOf = (words: string) => words.replace(/[\d.,:：#%/-]+/g, ' ').replace(/\s+/g, ' ').trim().slice(-LABEL_CHARS).trim()

/** A figure the amount view marked, as the text's figures are read: "1,234.50" → "1234.50", "--" as it stands. */
export function markedFigure([before, text]: MarkedFigure): Figure {
  const n = text.match(new RegExp(NUMBER))
  return { text, figure: n ? n[0].replace(/,/g, '') : text === '--' ? '--' : '', label: labelOf(before) }
}

/** Each look's marked figures: those laid out are weighed as its text's figures are, the far ones held spare. */
export interface MarkedFigures {
  sound: readonly MarkedFigure[]
  least: readonly MarkedFigure[]
}

const isZero = (figure: string) => /^-?0+(?:\.0+)?$/.test(figure)

/**
 * The texts each page drew in full, where its shown text leaves some out: rows far below are drawn with
 * `content-visibility: auto`, whose text innerText omits, so one look may read a row more than the other.
 */
export interface DrawnTexts {
  sound: string
  least: string
}

/**
 * How many times each figure was drawn beyond those the shown text holds: figures a far row kept out of it, the
 * marked ones a far row holds among them.
 */
function unshown(drawn: string | undefined, shown: Figure[], far: readonly MarkedFigure[] = []): Map<string, number> {
  const spare = new Map<string, number>()
  for (const f of far.filter((m) => !m[2]).map(markedFigure)) spare.set(f.figure, (spare.get(f.figure) ?? 0) + 1)
  if (drawn === undefined) return spare
  for (const f of moneyFigures(drawn)) spare.set(f.figure, (spare.get(f.figure) ?? 0) + 1)
  for (const f of shown) spare.set(f.figure, (spare.get(f.figure) ?? 0) - 1)
  return spare
}
/** Takes one figure out of the spare ones, when there is one. */
function takeSpare(spare: Map<string, number>, figure: string): boolean {
  const n = spare.get(figure) ?? 0
  if (!figure || figure === '--' || n <= 0) return false
  spare.set(figure, n - 1)
  return true
}

/** How many characters two labels share at their ends (the words nearest the figure). */
function sharedEnd(a: string, b: string): number {
  let n = 0
  while (n < a.length && n < b.length && a[a.length - 1 - n] === b[b.length - 1 - n]) n += 1
  return n
}
/** The index of the figure whose words end most like `label`, the first of equals. */
function nearest(figures: Figure[], label: string): number {
  let best = 0
  for (let i = 1; i < figures.length; i += 1) if (sharedEnd(figures[i].label, label) > sharedEnd(figures[best].label, label)) best = i
  return best
}

/**
 * What the least look shows wrong against the sound look: every figure it shows that the sound look did not (a
 * zero, another figure, a bare sign), and every sound figure it no longer shows, unless a "--" of its own stands for
 * it beside a failure. Figures are matched by value, as many times as each was shown: a page that reorders its rows
 * is no fault.
 */
export function figureFaults(soundText: string, leastText: string, drawn?: DrawnTexts, marked?: MarkedFigures): FigureFault[] {
  const soundText$ = moneyFigures(soundText)
  const leastText$ = moneyFigures(leastText)
  const laidOut = (m: readonly MarkedFigure[] = []) => m.filter((f) => f[2]).map(markedFigure)
  const sound = [...soundText$, ...laidOut(marked?.sound)]
  const least = [...leastText$, ...laidOut(marked?.least)]
  const left = new Map<string, Figure[]>()
  for (const f of sound) left.set(f.figure, [...(left.get(f.figure) ?? []), f])
  // the same figure with the same words first, then the same figure anywhere
  const taken = new Set<Figure>()
  for (const f of least) {
    const same = left.get(f.figure)
    const i = same?.findIndex((g) => g.label === f.label) ?? -1
    if (i < 0) continue
    taken.add(f)
    same!.splice(i, 1)
  }
  const added: Figure[] = []
  // a figure of a row the sound page drew but its text left out is none the least look added
  const soundSpare = unshown(drawn?.sound, soundText$, marked?.sound)
  for (const f of least) {
    if (taken.has(f)) continue
    const same = left.get(f.figure)
    // of the sound figures of the same value, the one whose words end most like this one's
    if (same?.length) same.splice(nearest(same, f.label), 1)
    else if (!takeSpare(soundSpare, f.figure)) added.push(f)
  }
  // a figure with cents whose unit came as a text of its own ("19.90" and a `unit` "元") still shows its figure
  // when the unit was left out
  const bare = new Map<string, number>()
  for (const m of leastText.matchAll(/(?<![\d.,])\d+\.\d+(?![\d.,])/g)) bare.set(m[0], (bare.get(m[0]) ?? 0) + 1)
  for (const f of least) bare.set(f.figure, (bare.get(f.figure) ?? 0) - 1)
  const leastSpare = unshown(drawn?.least, leastText$, marked?.least)
  const gone = [...left.values()]
    .flat()
    .sort((a, b) => sound.indexOf(a) - sound.indexOf(b))
    .filter((g) => {
      // a sign the sound look showed bare held no figure to keep
      if (!g.figure) return false
      // nor is a figure of a row the least page drew but its text left out
      if (takeSpare(leastSpare, g.figure)) return false
      const n = bare.get(g.figure) ?? 0
      if (!g.text.endsWith('元') || n <= 0) return true
      bare.set(g.figure, n - 1)
      return false
    })
  // a "--" beside a failure stands for one figure that could not be read, the one with the same words before it first
  const failed = FAILED.test(leastText)
  const standing = added.filter((f) => f.figure === '--')
  // the amount view draws an unread amount as "--" alone, without its sign or 元: such a "--" stands for one too
  let bareUnread = [...leastText.matchAll(/(?<![-\w])--(?![-\w])/g)].length - least.filter((f) => f.figure === '--').length
  const faults: FigureFault[] = []
  const unmatched: Figure[] = []
  for (const g of gone) {
    const i = failed ? Math.max(standing.findIndex((f) => f.label === g.label), standing.length ? 0 : -1) : -1
    if (i >= 0) standing.splice(i, 1)
    else if (failed && bareUnread > 0) bareUnread -= 1
    else unmatched.push(g)
  }
  // each figure shown in place of a sound one is paired with the sound one it stands nearest to by its words
  for (const f of added) {
    if (f.figure === '--') {
      if (!standing.includes(f)) continue
      standing.splice(standing.indexOf(f), 1)
    }
    const j = unmatched.length ? Math.max(unmatched.findIndex((g) => g.label === f.label), 0) : -1
    const was = j >= 0 ? unmatched.splice(j, 1)[0] : null
    faults.push({ kind: f.figure === '' ? 'bare' : f.figure === '--' ? 'unread' : isZero(f.figure) ? 'zero' : 'other', sound: was, least: f })
  }
  for (const g of unmatched) faults.push({ kind: 'gone', sound: g, least: null })
  return faults
}

/** One line a fault reads as: money "总价 ￥120.00" → "总价 ￥0.00". */
export function describeFigureFault(f: FigureFault): string {
  const was = f.sound ? `"${f.sound.label ? f.sound.label + ' ' : ''}${f.sound.text}"` : 'no figure'
  if (f.kind === 'gone') return `money ${was} → not shown`
  const now = `"${f.least.label ? f.least.label + ' ' : ''}${f.least.text}"`
  const why = f.kind === 'bare' ? ' (a sign with no figure)' : f.kind === 'unread' ? ' (no failure beside it)' : ''
  return `money ${was} → ${now}${why}`
}

/**
 * A figure kept at 0 where its rule gives 0 for an absent amount (or a sum taking it as 0), not shown where its
 * rule shows none for an absent field (`hidden`), or shown besides where its rule draws more for an absent field
 * (`extra`: a figure of its own, none in its place): the page, the words before it, the rule's words.
 */
export interface ZeroByRule {
  route: string | RegExp
  label: RegExp
  why: string
  hidden?: boolean
  extra?: boolean
}

/** Each figure of a text, as many times as it stands there. */
function figureCounts(text: string): Map<string, number> {
  const n = new Map<string, number>()
  for (const m of text.matchAll(new RegExp(NUMBER, 'g'))) n.set(m[0].replace(/,/g, ''), (n.get(m[0].replace(/,/g, '')) ?? 0) + 1)
  return n
}

/**
 * Whether a look drew the figure off screen: its page held it more often than its visible text showed it, even
 * where the sign stands in a node of its own or in the style.
 */
const heldUnseen = (figure: string, text: string, drawn: string) => (figureCounts(drawn).get(figure) ?? 0) > (figureCounts(text).get(figure) ?? 0)

/**
 * The faults left once the zeros a rule gives for absence are taken out. `drawn`: each look's texts as its page
 * held them, laid out or not.
 */
export function heldFigureFaults(route: string, soundText: string, leastText: string, rules: readonly ZeroByRule[], drawn?: DrawnTexts, marked?: MarkedFigures): string[] {
  const mine = rules.filter((r) => (typeof r.route === 'string' ? r.route === route : r.route.test(route)))
  return figureFaults(soundText, leastText, drawn, marked)
    // the rule's 0 shows as a zero, or changes the sum the amount is part of
    .filter((f) => !((f.kind === 'zero' || f.kind === 'other') && mine.some((r) => !r.hidden && !r.extra && r.label.test(f.least.label))))
    .filter((f) => !(f.kind === 'other' && !f.sound && mine.some((r) => r.extra && r.label.test(f.least.label))))
    .filter((f) => !(f.kind === 'gone' && mine.some((r) => r.hidden && r.label.test(f.sound.label))))
    .filter((f) => {
      if (!drawn) return true
      if (f.kind === 'gone') return !heldUnseen(f.sound.figure, leastText, drawn.least)
      return !(f.kind === 'other' && !f.sound && heldUnseen(f.least.figure, soundText, drawn.sound))
    })
    .map(describeFigureFault)
}

/** A request as a tap sent it: its path and its fields (a JSON-encoded field's entries as `field.key`). */
export interface SentRequest {
  path: string
  fields: Record<string, unknown>
}

/** Names of fields that carry amounts, beside any field whose value has decimals. */
const AMOUNT_NAME = /^(?!is_|has_|use_|can_).*(?:price|money|amount|balance|fee|cost|total|cash|point|coin|diamond|bonus|commission|deposit|discount)/i
const FIGURE = /^-?\d+(?:\.\d+)?$/
const NOT_AN_AMOUNT = /^(?:|--|NaN|undefined|null|Infinity)$/

/** A request's fields flattened: a field holding JSON gives its entries under `field.key`. */
function flat(fields: Record<string, unknown>, prefix = ''): Array<[string, string]> {
  const out: Array<[string, string]> = []
  for (const [k, v] of Object.entries(fields)) {
    const name = prefix ? `${prefix}.${k}` : k
    let value: unknown = v
    if (typeof v === 'string' && /^[[{]/.test(v.trim())) {
      try {
        value = JSON.parse(v)
      } catch {
        value = v
      }
    }
    if (value && typeof value === 'object') out.push(...flat(value as Record<string, unknown>, name))
    else out.push([name, String(value)])
  }
  return out
}

/**
 * The amounts a least tap sent as zero (or as no figure at all) that the sound tap sent non-zero: each request
 * is matched with the sound tap's request to the same path in the same order. A request the least tap did not send
 * sends no amount, and is no fault here.
 */
export function requestFaults(sound: readonly SentRequest[], least: readonly SentRequest[]): string[] {
  const byPath = new Map<string, SentRequest[]>()
  for (const r of sound) byPath.set(r.path, [...(byPath.get(r.path) ?? []), r])
  const faults: string[] = []
  for (const r of least) {
    const was = byPath.get(r.path)?.shift()
    if (!was) continue
    const now = new Map(flat(r.fields))
    for (const [name, value] of flat(was.fields)) {
      if (!FIGURE.test(value) || isZero(value) || !(value.includes('.') || AMOUNT_NAME.test(name.split('.').pop()!))) continue
      if (!now.has(name)) continue
      const sent = now.get(name)!
      if (isZero(sent) || NOT_AN_AMOUNT.test(sent)) faults.push(`${r.path} sent ${name}=${JSON.stringify(sent)} (sound: ${JSON.stringify(value)})`)
    }
  }
  return faults
}

/** How many requests the demo back end has logged so far: read before a tap, to take the tap's own with `sentSince`. */
export const sentCount = (page: Page): Promise<number> => page.evaluate(() => ((window as any).__demo?.requestLog?.length ?? 0) as number)

/** The requests logged since `from`, as `requestFaults` weighs them (an encrypted request's fields decrypted). */
export const sentSince = (page: Page, from: number): Promise<SentRequest[]> =>
  page.evaluate((n) => (((window as any).__demo?.requestLog ?? []) as SentRequest[]).slice(n).map((r) => ({ path: r.path, fields: r.fields })), from)
