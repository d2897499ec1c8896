// Pictures of the demo image host, drawn on request: colour fields with the name of what they show.
// The names are learned from the demo back end's own answers (a goods picture beside its `sku_name`, a banner
// beside its link's title), so every picture a page shows was named in an answer before it is asked for.

export type PictureKind = 'goods' | 'banner' | 'pop' | 'round' | 'tab' | 'poster' | 'code' | 'logo' | 'arrow' | 'badge' | 'empty' | 'pin'

/**
 * What learning leaves for one picture. An empty label still counts as an entry, because the kind
 * read from its field can be known before any name is.
 */
interface Known {
  label: string
  kind?: PictureKind
  // one picture named differently by several records (fixtures share pictures) draws no name
  shared?: boolean
}

/**
 * Filled by `learnPictures` and read by `pictureSvg`, both through `pictureKey`, so every size of
 * a picture meets in one entry. Nothing is removed: entries last as long as the module.
 */
const known = new Map<string, Known>()

/**
 * The order is the priority: a record with both `sku_name` and `title` is labelled by `sku_name`.
 */
const NAME_FIELDS = ['sku_name', 'goods_name', 'title', 'text', 'name', 'brand_name', 'site_name', 'store_name', 'shop_name', 'show_name', 'nickname', 'express_company_name', 'adv_title', 'category_name', 'playlet_name', 'video_name']
const IMAGE_RE = /\.(png|jpe?g|gif|webp|svg)(\?.*)?$/i

/** The key of a picture path: no host, no size suffix, no JD size folder, no extension. */
export function pictureKey(path: string): string {
  let p = String(path).trim()
  try {
    if (/^https?:\/\//.test(p)) p = new URL(p).pathname
  } catch {
    /* kept as it came */
  }
  // The leading slashes go, so a folder pattern that starts with a slash matches only below the
  // first folder. Example: `/upload/n1/A_mid.JPG` ends as `upload/n0/a`, the same key as its `n2`
  // and `_big` forms.
  p = decodeURIComponent(p).replace(/^\/+/, '').replace(/\/n[1-3]\//, '/n0/')
  return p.replace(/(_big|_mid|_small)?\.[a-z0-9]+$/i, '').toLowerCase()
}

/**
 * Gives the first non-blank name field, trimmed, then the link's title. An empty string means the
 * record names nothing, and `learnPictures` then lets a later record supply the name.
 */
function labelOf(rec: Record<string, unknown>): string {
  for (const f of NAME_FIELDS) {
    const v = rec[f]
    if (typeof v === 'string' && v.trim()) return v.trim()
  }
  const link = rec.link as Record<string, unknown> | undefined
  if (link && typeof link === 'object' && typeof link.title === 'string' && link.title.trim()) return link.title.trim()
  return ''
}

function kindOfField(field: string, rec: Record<string, unknown>): PictureKind | undefined {
  // Must come before the next test: `iconPath` also matches its case-blind `icon` and would turn a
  // tab picture into a round one.
  if (/^(iconPath|selectedIconPath)$/.test(field)) return 'tab'
  if (/avatar|headimg|logo|user_img|express_company_image|icon/i.test(field)) return 'round'
  if (/adv_image|image_adv|bgUrl/i.test(field)) return 'banner'
  // `image_url` is too general a field to tell a kind by itself, so the record's controller
  // decides. Undefined leaves the choice to an earlier answer or, in the end, to `kindOfPath`.
  if (/pop_img/.test(field) || (field === 'image_url' && rec.controller === 'PopWindow')) return 'pop'
  return undefined
}

/** Remember the names of the pictures in an answer (walks nested records, lists and JSON texts). */
export function learnPictures(value: unknown, depth = 0): void {
  // Parsing a JSON text adds a level just as a nested record does, so the limit bounds both, and
  // an object that contains itself cannot recurse without end.
  if (depth > 12 || value === null || value === undefined) return
  if (typeof value === 'string') {
    const t = value.trim()
    // Only text that opens like an object or a list is parsed, and only below 200,000 characters;
    // a text that fails to parse is simply not learned from.
    if ((t.startsWith('{') || t.startsWith('[')) && t.length < 200_000) {
      try {
        learnPictures(JSON.parse(t), depth + 1)
      } catch {
        /* plain text */
      }
    }
    return
  }
  if (Array.isArray(value)) {
    for (const v of value) learnPictures(v, depth + 1)
    return
  }
  if (typeof value !== 'object') return
  const rec = value as Record<string, unknown>
  // This name goes to the pictures held directly by this record. A nested record is labelled from
  // its own fields and does not inherit it.
  const label = labelOf(rec)
  for (const [field, v] of Object.entries(rec)) {
    // One field may hold several pictures separated by commas. The first piece decides whether the
    // field is a picture list, then every piece is learned under the same label.
    if (typeof v === 'string' && IMAGE_RE.test(v.split(',')[0].trim())) {
      for (const one of v.split(',')) {
        const key = pictureKey(one)
        if (!key) continue
        const prev = known.get(key)
        // A kind told by the field wins over the remembered one; a field that tells nothing keeps
        // what was known.
        const kind = kindOfField(field, rec) ?? prev?.kind
        // An entry without a label can still be replaced. Once named, it keeps its first label: a
        // second, different name only marks it shared, and the mark stays. The same name again, or
        // none, changes nothing, not even the kind.
        if (!prev || !prev.label) known.set(key, { label, kind })
        else if (label && label !== prev.label) known.set(key, { ...prev, kind, shared: true })
      }
    } else if (v && typeof v === 'object') learnPictures(v, depth + 1)
    else if (typeof v === 'string') learnPictures(v, depth + 1)
  }
}

// The frame's own pictures of the image host (static and app-picture folders), by what they show.
const FRAME_PICTURES: Array<[RegExp, PictureKind, string]> = [
  [/\/cart$/, 'round', '购物车'],
  [/gg_ico$/, 'badge', '公告'],
  [/index\/vip$/, 'badge', 'VIP'],
  [/index\/discount$/, 'badge', '折扣'],
  [/default_ad$/, 'banner', '精选好物'],
]

/**
 * The first match wins, so narrow patterns stand before broad ones. A key holding `/pop/banner_1`
 * is a pop-up and not a banner, and a `/nav/tab_` key is a tab before `/nav/` could make it round.
 * What matches nothing is drawn as goods.
 */
function kindOfPath(key: string): PictureKind {
  const frame = FRAME_PICTURES.find(([re]) => re.test(key))
  if (frame) return frame[1]
  if (/\/nav\/tab_/.test(key)) return 'tab'
  if (/common-empty|\/empty/.test(key)) return 'empty'
  if (/\/logo\/logo|complogo/.test(key)) return 'logo'
  if (/\/right$|arrow/.test(key)) return 'arrow'
  if (/map_marker|marker$/.test(key)) return 'pin'
  if (/static\/login\//.test(key)) return 'banner'
  if (/\/poster\/|invite_poster/.test(key)) return 'poster'
  if (/\/qrcode\/|code/.test(key)) return 'code'
  if (/\/pop\/|pop_/.test(key)) return 'pop'
  if (/\/adv\/|\/cube\/|banner|_bg/.test(key)) return 'banner'
  if (/\/nav\/|\/float\/|\/head\/|\/shop\/|\/store\/|\/brand\/|\/link\/|logo|avatar|demo\/(sf|yt)|handler/.test(key)) return 'round'
  return 'goods'
}

/**
 * Fallback labels by folder, used when a picture has no usable learned name and is not one of
 * `FRAME_PICTURES`. They affect the label and the colour taken from it, not the kind.
 */
const FOLDER_WORDS: Array<[RegExp, string]> = [
  [/static\/login\//, '欢迎来到 Vekaro'],
  [/\/brand\//, '品牌'],
  [/\/shop\/|\/store\//, '门店'],
  [/\/head\/|handler/, '会员'],
  [/\/adv\/|\/cube\//, '精选好物'],
  [/\/pop\//, '限时福利'],
  [/\/eval\//, '买家秀'],
  [/\/refund\//, '凭证'],
]

const PALETTE = ['#ff6b6b', '#ff9f43', '#f7b731', '#20bf6b', '#0fb9b1', '#2d98da', '#3867d6', '#8854d0', '#eb3b5a', '#fa8231', '#26de81', '#4b7bec']

/**
 * `Math.imul` keeps the product in 32 bits, and the final unsigned shift makes the result
 * non-negative, which the `PALETTE` index needs. The same text gives the same number on every
 * load.
 */
function hash(s: string): number {
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  return h >>> 0
}

/**
 * Labels come from answers and are pasted into markup, so a bare `&` or `<` would break the
 * drawing. One pass over the text keeps the `&` of a fresh entity from being escaped again.
 */
function esc(s: string): string {
  return s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

// Split a label into at most `max` lines of about `width` wide characters (Latin letters count as half).
function lines(label: string, width: number, max: number): string[] {
  const out: string[] = []
  let cur = ''
  let w = 0
  // Iterates by code point, so a character stored as a surrogate pair is not split between two
  // lines.
  for (const ch of label) {
    // With a width of 9, a line takes 9 wide characters or 16 Latin ones (16 × 0.55 = 8.8; a 17th
    // would make 9.35).
    const cw = ch.charCodeAt(0) < 0x100 ? 0.55 : 1
    if (w + cw > width) {
      out.push(cur)
      cur = ''
      w = 0
      if (out.length === max) break
    }
    cur += ch
    w += cw
  }
  if (out.length < max && cur) out.push(cur)
  else if (cur && out.length === max) out[max - 1] = out[max - 1].slice(0, -1) + '…'
  return out
}

/**
 * Single quotes inside double ones: the whole attribute is pasted into the tags as it stands.
 */
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`

/**
 * `y` is the baseline of the first line and each further line sits 1.3 sizes lower: at size 34
 * from 312, the second is at 356.2. Escaping is done here, so callers pass plain text.
 */
function textLines(ls: string[], x: number, y: number, size: number, fill: string, weight = 600): string {
  return ls.map((l, i) => `<text x="${x}" y="${y + i * size * 1.3}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" ${FONT}>${esc(l)}</text>`).join('')
}

/**
 * `body` goes in unescaped, so text must pass through `esc` first. `scripts/bench-speed.mjs` reads
 * the size from this opening tag, width before height and in whole digits; if it found none, it
 * would send a 300 × 300 picture instead.
 */
function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

function goods(label: string, colour: string, side: number, seed: number): string {
  // Everything is laid out on a 400-unit square, and the inner `viewBox` scales it to `side`, so
  // the proportions are the same at 240 and at 800.
  const s = 400
  // the demo's names start with its "演示" marker; the initial shows what the goods is
  const initial = [...label.replace(/^演示/, '').replace(/[\s\d]+/g, '')][0] ?? '品'
  const ls = lines(label, 9, 2)
  const tilt = (seed % 30) - 15
  return svg(side, side, `<svg viewBox="0 0 ${s} ${s}" width="${side}" height="${side}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity="0.18"/><stop offset="1" stop-color="${colour}" stop-opacity="0.45"/></linearGradient></defs>
<rect width="${s}" height="${s}" fill="#fff"/><rect width="${s}" height="${s}" fill="url(#g)"/>
<circle cx="${s / 2}" cy="${s * 0.4}" r="${s * 0.24}" fill="${colour}" opacity="0.9" transform="rotate(${tilt} ${s / 2} ${s * 0.4})"/>
<text x="${s / 2}" y="${s * 0.4 + 38}" font-size="110" font-weight="700" fill="#fff" text-anchor="middle" ${FONT}>${esc(initial)}</text>
${textLines(ls, s / 2, s * 0.78, 34, '#333')}</svg>`)
}

function banner(label: string, colour: string, w: number, h: number): string {
  // Sizes below follow the height: at 320 the label is 64 high with its baseline at 179.2.
  const ls = lines(label || '精选好物', 10, 1)
  return svg(w, h, `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.6"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#b)"/>
<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.55}" fill="#fff" opacity="0.15"/><circle cx="${w * 0.1}" cy="${h}" r="${h * 0.4}" fill="#fff" opacity="0.12"/>
${textLines(ls, w / 2, h / 2 + h * 0.06, Math.round(h * 0.2), '#fff', 700)}
<text x="${w / 2}" y="${h * 0.78}" font-size="${Math.round(h * 0.09)}" fill="#fff" opacity="0.9" text-anchor="middle" ${FONT}>Vekaro · 限时优惠</text>`)
}

function round(label: string, colour: string, side: number): string {
  // Spreading the string takes a whole code point, where `label[0]` could give half of a surrogate
  // pair.
  const initial = [...(label || '店')][0]
  return svg(side, side, `<circle cx="${side / 2}" cy="${side / 2}" r="${side / 2}" fill="${colour}"/>
<text x="${side / 2}" y="${side / 2 + side * 0.16}" font-size="${Math.round(side * 0.46)}" font-weight="700" fill="#fff" text-anchor="middle" ${FONT}>${esc(initial)}</text>`)
}

function tab(label: string, active: boolean): string {
  const c = active ? '#ff4544' : '#999999'
  const initial = [...(label || '•')][0]
  return svg(64, 64, `<rect x="6" y="6" width="52" height="52" rx="16" fill="none" stroke="${c}" stroke-width="5"/>
<text x="32" y="43" font-size="28" font-weight="700" fill="${c}" text-anchor="middle" ${FONT}>${esc(initial)}</text>`)
}

function code(seed: number): string {
  const n = 21
  const cell = 10
  let cells = ''
  // The pattern follows from the seed alone, so one picture path gets the same squares on every
  // request. They encode no text.
  let r = seed || 1
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      // Advanced for every cell, also those under the corner marks. The test below takes bit 16
      // because the lowest bit of this sequence merely alternates: multiplier and increment are
      // both odd.
      r = (Math.imul(r, 1103515245) + 12345) >>> 0
      const finder = (x < 7 && y < 7) || (x >= n - 7 && y < 7) || (x < 7 && y >= n - 7)
      if (!finder && (r >>> 16) % 2) cells += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}"/>`
    }
  // A corner mark is 7 cells wide, with rings of 7, 5 and 3 cells. The far ones start at 140,
  // which is (21 − 7) × 10.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="70" height="70" fill="#000"/><rect x="${x + 10}" y="${y + 10}" width="50" height="50" fill="#fff"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30" fill="#000"/>`
  // 21 cells of 10 make 210; the shift by 10 leaves an equal white margin on all sides of 230.
  return svg(230, 230, `<rect width="230" height="230" fill="#fff"/><g transform="translate(10 10)" fill="#000">${cells}${finder(0, 0)}${finder(140, 0)}${finder(0, 140)}</g>`)
}

function poster(label: string, colour: string, seed: number): string {
  // The code is drawn inline: its outer `svg` tag is stripped and the rest scaled by 0.9, so it
  // covers 60 to 267 across and leaves the texts at 300 free.
  return svg(600, 900, `<rect width="600" height="900" fill="#fff"/><rect width="600" height="560" fill="${colour}" opacity="0.85"/>
<text x="300" y="300" font-size="64" font-weight="700" fill="#fff" text-anchor="middle" ${FONT}>${esc(label || 'Vekaro 好物')}</text>
<text x="300" y="380" font-size="30" fill="#fff" text-anchor="middle" ${FONT}>扫码购买 · 好物分享</text>
<g transform="translate(60 620) scale(0.9)">${code(seed).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>
<text x="300" y="700" font-size="30" fill="#333" ${FONT}>长按识别二维码</text><text x="300" y="750" font-size="24" fill="#999" ${FONT}>来自 Vekaro 的分享</text>`)
}

/** The drawing for a picture path of the image host, with its size suffix honoured. */
export function pictureSvg(path: string): string {
  const key = pictureKey(path)
  const k = known.get(key)
  const kind = k?.kind ?? kindOfPath(key)
  // A shared picture's own label is skipped, as it would name the wrong thing for some records.
  // Then come the frame's words, the folder's, and an empty string, for which most drawings have
  // their own default.
  const label = (k && !k.shared && k.label) || FRAME_PICTURES.find(([re]) => re.test(key))?.[2] || FOLDER_WORDS.find(([re]) => re.test(key))?.[1] || ''
  const seed = hash(key)
  // Pictures with the same label share a colour; one without a label takes its colour from its
  // key.
  const colour = PALETTE[hash(label || key) % PALETTE.length]
  // Read from the path as asked, since the key has already lost the suffix. Only the goods drawing
  // uses it; the other kinds have fixed sizes.
  const size = /_big\.[a-z]+$/i.test(path) ? 800 : /_mid\.[a-z]+$/i.test(path) ? 400 : /_small\.[a-z]+$/i.test(path) ? 240 : 600
  switch (kind) {
    case 'banner':
      return /\/cube\//.test(key) ? banner(label, colour, 360, 400) : /_wide_banner$/.test(key) ? banner(label, colour, 750, 600) : banner(label, colour, 750, 320)
    case 'pop':
      return banner(label || '限时福利', colour, 600, 760)
    case 'round':
      return round(label, colour, 120)
    case 'tab':
      return tab(label, /_on$/.test(key))
    case 'code':
      return code(seed)
    case 'poster':
      return poster(label, colour, seed)
    case 'logo':
      return svg(360, 120, `<text x="180" y="82" font-size="64" font-weight="800" fill="#ff4544" text-anchor="middle" ${FONT}>Vekaro</text>`)
    case 'arrow':
      return svg(32, 32, `<path d="M11 6l10 10-10 10" fill="none" stroke="#999" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`)
    case 'badge':
      return svg(96, 40, `<rect width="96" height="40" rx="8" fill="${colour}"/><text x="48" y="28" font-size="22" font-weight="700" fill="#fff" text-anchor="middle" ${FONT}>${esc(label)}</text>`)
    case 'pin':
      return svg(48, 48, `<path d="M24 46C24 46 8 29 8 18a16 16 0 0 1 32 0c0 11-16 28-16 28z" fill="#0083f8" stroke="#fff" stroke-width="3"/><circle cx="24" cy="18" r="6" fill="#fff"/>`)
    case 'empty':
      return svg(300, 200, `<rect x="90" y="40" width="120" height="100" rx="14" fill="#f0f0f0"/><circle cx="150" cy="90" r="26" fill="#e0e0e0"/><rect x="70" y="160" width="160" height="10" rx="5" fill="#eeeeee"/>`)
    default:
      return goods(label || '精选好物', colour, size, seed)
  }
}

// A map tile of the demo's tile host: blocks, parks and water between streets laid on the world's pixel grid, so
// neighbouring tiles and zoom levels join up.
export function tileSvg(z: number, x: number, y: number): string {
  const T = 256
  const minor = 96
  const major = minor * 4
  // The tile's corner on the world grid. Streets and blocks are placed in world pixels and shifted
  // back by this corner only when drawn, which is what makes neighbours agree.
  const ox = x * T
  const oy = y * T
  const parts: string[] = [`<rect width="${T}" height="${T}" fill="#eef0e6"/>`]
  // Gives 0 to 99 from a block's world index and the zoom, so two tiles that each show part of a
  // block choose the same fill.
  const hash = (a: number, b: number) => {
    let h = (a * 374761393 + b * 668265263) ^ (z * 2147483)
    h = (h ^ (h >>> 13)) * 1274126177
    return ((h ^ (h >>> 16)) >>> 0) % 100
  }
  // Steps back to the block that begins at or before the edge. For x = 5 the edge is 1280 and the
  // block starts at 1248: it is drawn from −28 to 60, and tile 4 shows its beginning from 228.
  const first = (o: number, step: number) => Math.floor(o / step) * step
  for (let gx = first(ox, minor); gx < ox + T; gx += minor) {
    for (let gy = first(oy, minor); gy < oy + T; gy += minor) {
      const k = hash(Math.floor(gx / minor), Math.floor(gy / minor))
      // Of the hundred values, 8 give water, 14 a park, and 38 and 40 the two building shades.
      const fill = k < 8 ? '#aad3df' : k < 22 ? '#c8e6b0' : k < 60 ? '#e4e0d8' : '#ebe7df'
      parts.push(`<rect x="${gx - ox + 4}" y="${gy - oy + 4}" width="${minor - 8}" height="${minor - 8}" rx="3" fill="${fill}"/>`)
    }
  }
  for (let g = first(ox, minor); g < ox + T + minor; g += minor) {
    // Tested on the world position, so a wide street stays wide in every tile it crosses.
    const w = g % major === 0 ? 8 : 4
    parts.push(`<rect x="${g - ox - w / 2}" y="0" width="${w}" height="${T}" fill="${w > 4 ? '#fbd38d' : '#fff'}"/>`)
  }
  for (let g = first(oy, minor); g < oy + T + minor; g += minor) {
    const w = g % major === 0 ? 8 : 4
    parts.push(`<rect x="0" y="${g - oy - w / 2}" width="${T}" height="${w}" fill="${w > 4 ? '#fbd38d' : '#fff'}"/>`)
  }
  return svg(T, T, parts.join(''))
}
