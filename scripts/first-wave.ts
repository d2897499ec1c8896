// What index.html starts before the app's code arrives, by the address it opens. On the home it names the home's
// chunks for preloading and sends the home's first calls (its adverts and its layout), which the app's first identical
// request of each then takes
// on its way (src/core/http/transport.ts) instead of sending it again. The build inlines this function into the
// page (vite.config.ts), so it uses nothing but its argument and the browser.

/** One of the home's first calls, as the entry sends it (src/features/home/early-calls.ts). */
export interface FirstWaveCall {
  url: string
  /** the call's own fields, after the road's app_type, app_type_name, token and web_city */
  fields: Array<[string, string]>
  /** the city id a first start asks with (the whole country); absent: a first start sends no city */
  firstCity?: string
  /** the answer names the home's top adverts: the first one's picture is fetched as soon as it is known */
  adverts?: boolean
  /** the answer is the category tree the home's head draws its tabs from */
  categories?: boolean
}

/** What the early draw knows of the home besides the answers: its words and which blocks its layout draws. */
export interface FirstScreenKnown {
  /** the search entry's words */
  search: string
  /** the city a first start shows */
  city: string
  /** blocks the home draws whatever the site and its add-ons */
  drawn: string[]
  /** blocks the home draws only under an add-on or a shop: the screen below them is not known */
  maybe: string[]
}

export interface FirstWaveCalls {
  /** what the launch finds stored when nothing is cleared (src/app/launch.ts) */
  baseUrl: string
  versionCode: string
  contentType: string
  /** the image store root, and whether addresses go over https (src/core/image.ts) */
  imgDomain: string
  https: boolean
  calls: FirstWaveCall[]
  /** present: once the answers are in, the first screen's head and opening pictures are drawn before the app */
  draw?: FirstScreenKnown
}

export interface FirstWaveOptions {
  /** the router base, ending in "/" */
  base: string
  /** the pattern of the addresses that open the home */
  home: string
  js: string[]
  css: string[]
  /** absent when the build sends its requests encrypted or has no back end */
  early?: FirstWaveCalls
}

export interface StartedRequest {
  url: string
  method: string
  contentType: string
  body: string
  answer: Promise<Response>
}

/**
 * On the home, names its chunks for preloading; whether the address opens the home. A build that sends nothing
 * early inlines this part alone (vite.config.ts).
 */
export function preloadHome(o: FirstWaveOptions): boolean {
  const d = document
  if (!new RegExp(o.home).test(location.pathname)) return false
  const put = (rel: string, href: string, as?: string) => {
    const l = d.createElement('link')
    l.rel = rel
    if (as) l.as = as
    else l.crossOrigin = ''
    l.href = o.base + href
    d.head.appendChild(l)
  }
  for (const f of o.js) put('modulepreload', f)
  for (const f of o.css) put('preload', f, 'style')
  return true
}

export function firstWave(o: FirstWaveOptions): void {
  const d = document
  const e = o.early
  if (!preloadHome(o) || !e) return
  const q = new URLSearchParams(location.search)
  if (['token', 'code', 'state', 'site_id', 'action'].some((k) => q.has(k))) return
  const w = window as any
  if (w.AndroidBridge || (w.webkit && w.webkit.messageHandlers && w.webkit.messageHandlers.vekaro) || /micromessenger/i.test(navigator.userAgent)) return
  let token = ''
  let city: any = null
  try {
    const read = (k: string): any => {
      const raw = localStorage.getItem(k)
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        return raw
      }
    }
    // the launch clears what another back end or another build stored, before any request
    const base = read('baseUrl')
    const version = read('version_code')
    if (base !== '' && String(base) === e.baseUrl && version !== '' && version !== null && String(version) === e.versionCode) {
      const t = read('token')
      token = typeof t === 'string' ? t : t ? String(t) : ''
      city = read('city')
    }
  } catch {
    return
  }
  // a first start asks for the layout with the whole country (the entry stores it for that call alone)
  const chosen = !!city && typeof city === 'object' && city.title !== undefined
  const list: StartedRequest[] = (w.__vkStarted = w.__vkStarted || [])
  const read: Record<string, Promise<any>> = {}
  for (const call of e.calls) {
    const p = new URLSearchParams()
    p.append('app_type', 'h5')
    p.append('app_type_name', 'H5')
    if (token) p.append('token', token)
    const c = !chosen && call.firstCity !== undefined ? { id: call.firstCity } : city
    if (c && typeof c === 'object' && c.id !== undefined && c.id !== null && c.id !== '') p.append('web_city', typeof c.id === 'object' ? JSON.stringify(c.id) : String(c.id))
    for (const [k, v] of call.fields) p.append(k, v)
    const body = p.toString()
    const answer = fetch(call.url, { method: 'POST', headers: { 'content-type': e.contentType }, body })
    // a failure is read by the request that takes it
    answer.catch(() => {})
    const role = call.adverts ? 'adverts' : call.categories ? 'categories' : /\/diyview\/info$/.test(call.url) ? 'layout' : ''
    // an answer that is no success reads as null
    if (role) read[role] = answer.then((r) => r.clone().json()).then((j) => (j && typeof j === 'object' && Number(j.code ?? 0) >= 0 ? j : null)).catch(() => null)
    list.push({ url: call.url, method: 'POST', contentType: e.contentType, body, answer })
  }
  // the first advert's picture and the layout's opening slide, as soon as each answer names it
  const warm = (src: string | null | undefined) => {
    if (!src) return
    const im = new Image()
    im.fetchPriority = 'high'
    im.src = src
  }
  const known = e.draw
  read.adverts?.then((j) => warm(advertOf(j, e)?.src))
  read.layout?.then((j) => {
    const first = firstBlock(recordOf(j), known)
    warm(first && slideOf(first, e)?.src)
  })
  let lang: unknown = ''
  try {
    lang = localStorage.getItem('lang')
  } catch {
    /* no storage: the default words */
  }
  // the words drawn are the default language's
  if (!known || !read.layout || (lang && lang !== '"zh-cn"' && lang !== 'zh-cn')) return
  const cityName = chosen ? String(city.title ?? '') : known.city
  // until the app's home has read its layout, it may take this one over (src/features/home/early-screen.ts)
  if (w.__vkFirstScreen) return
  w.__vkFirstScreen = 'pending'
  // the app's mount waits for this, a while at most (src/features/home/early-screen.ts)
  const settled = () => window.dispatchEvent(new Event('vk-first-screen'))
  const none = () => {
    if (w.__vkFirstScreen === 'pending') delete w.__vkFirstScreen
    settled()
  }
  // the tabs' tree is waited for only where the head draws tabs
  Promise.all([read.layout, read.adverts, read.layout.then((j) => (tabsIn(recordOf(j)) ? read.categories : null))])
    .then(([layout, adverts, categories]) => {
      const plan = firstScreen(layout, adverts, categories, e, cityName)
      if (!plan) return none()
      const screen = drawFirstScreen(plan, d)
      // drawn once every picture is in, in its own size: nothing in it moves afterwards
      const pictures = [...screen.querySelectorAll('img')].map((im) => new Promise((ok) => ((im.onload = ok), (im.onerror = () => ok(0)))))
      return Promise.all(pictures).then((loaded) => {
        // the app's own home draws the screen from now on
        if (!d.getElementById('app') || w.__vkFirstScreen !== 'pending' || loaded.includes(0)) return none()
        w.__vkFirstScreen = 'early'
        d.body.appendChild(screen)
        const line = screen.querySelector<HTMLElement>('.van-tabs__line')
        const tab = screen.querySelector<HTMLElement>('.van-tab')
        if (line && tab) line.style.transform = `translateX(${tab.offsetLeft + tab.offsetWidth / 2}px) translateX(-50%)`
        settled()
        // never left over the app for long, whatever becomes of it
        setTimeout(() => screen.remove(), 10000)
      })
    })
    .catch(none)
}

/** The first screen's parts the early draw knows, from the answers. */
export interface FirstScreen {
  /** the page's background, its head's and the head's words' colours */
  page: string
  top: string
  text: string
  city: string
  search: string
  /** the category tabs' titles, the first one chosen; null: no tabs */
  tabs: string[] | null
  /** the first top advert's picture */
  advert: { src: string; title: string } | null
  /** the first block's opening slide, when the first block is a carousel that opens with a picture */
  picture: { src: string; title: string; rpx: number; count: number } | null
}

const obj = (x: unknown): x is Record<string, any> => !!x && typeof x === 'object' && !Array.isArray(x)
const tabsIn = (r: Record<string, any> | null) => !!r && r.value.some((b: any) => obj(b) && b.controller === 'TopCategory')

/** A picture's address as the app forms it (src/core/image.ts); only http(s) addresses are drawn. */
function picture(path: unknown, e: FirstWaveCalls): string | null {
  let src = typeof path === 'string' || typeof path === 'number' ? String(path) : ''
  if (!src) return null
  if (!src.includes('http://') && !src.includes('https://')) src = e.imgDomain + '/' + src.replace(/^\/+/, '')
  if (e.https) src = src.replace('http://', 'https://')
  return /^https?:\/\/[^\s"'<>\\]+$/i.test(src) ? src : null
}

function advertOf(j: any, e: FirstWaveCalls): FirstScreen['advert'] {
  const rows = j && j.data && j.data.adv_list
  const a = Array.isArray(rows) ? rows.find((a) => obj(a) && a.adv_image) : null
  const src = a && picture(a.adv_image, e)
  return src ? { src, title: String(a.adv_title ?? '') } : null
}

function recordOf(j: any): Record<string, any> | null {
  try {
    const r = j && j.data && typeof j.data.value === 'string' ? JSON.parse(j.data.value) : null
    return obj(r) && Array.isArray(r.value) ? r : null
  } catch {
    return null
  }
}

/** The layout's first block the home draws; null when none is, or when the one before it may or may not be drawn. */
function firstBlock(r: Record<string, any> | null, known: FirstScreenKnown | undefined): Record<string, any> | null {
  for (const b of (r && r.value) || []) {
    const c = obj(b) && b.controller
    if (!known) {
      if (c === 'PopWindow' || c === 'TopCategory') continue
      return c === 'ImageAds' ? b : null
    }
    if (known.maybe.includes(c)) return null
    if (known.drawn.includes(c)) return b
  }
  return null
}

function slideOf(b: Record<string, any>, e: FirstWaveCalls): FirstScreen['picture'] {
  if (b.controller !== 'ImageAds' || b.selectedTemplate !== 'carousel-posters' || !Array.isArray(b.list)) return null
  const slides = b.list.filter((s: any) => obj(s) && (s.imageUrl || s.postersType === 'video'))
  const s = slides[0]
  const src = s && s.postersType !== 'video' && picture(s.imageUrl, e)
  const h = typeof b.height === 'string' && b.height.trim() ? Number(b.height) : typeof b.height === 'number' ? b.height : 0
  return src ? { src, title: String(s.title ?? ''), rpx: h > 0 && h < Infinity ? h * 2 : 380, count: slides.length } : null
}

/**
 * What the home's first screen opens with, as the app will draw it (src/pages/index/index): the head with its
 * tabs, the first top advert and the first block's opening picture. Null for a layout it cannot foresee.
 */
export function firstScreen(layout: any, adverts: any, categories: any, e: FirstWaveCalls, city: string): FirstScreen | null {
  const r = recordOf(layout)
  const first = firstBlock(r, e.draw)
  if (!r || !first || !e.draw) return null
  const g = obj(r.global) ? r.global : {}
  const str = (v: unknown) => (typeof v === 'string' ? v : '')
  // a background picture or the theme's own head colour come with the app
  if (str(g.bgUrl) || !str(g.bgTopColor)) return null
  let tabs: string[] | null = null
  if (tabsIn(r)) {
    const list = categories && categories.data
    if (!Array.isArray(list)) return null
    // rows that name the goods they open, as the tree's reader keeps them (src/api/goodscategory.ts)
    const rows = list.filter((c) => obj(c) && c.category_id_1 !== undefined && c.category_id_1 !== null)
    if (list.length && !rows.length) return null
    if (rows.length) tabs = ['首页', ...rows.map((c) => String(c.category_name ?? ''))]
  }
  return { page: str(g.bgColor) || '#f7f7f7', top: str(g.bgTopColor), text: str(g.textColor), city, search: e.draw.search, tabs, advert: adverts && advertOf(adverts, e), picture: slideOf(first, e) }
}

/**
 * The first screen as plain markup, in the boxes and with the styles the home draws it with (its head, its adverts
 * and its carousel block): text nodes, and the answer's colours set as style properties.
 */
export function drawFirstScreen(s: FirstScreen, d: Document): HTMLElement {
  const el = (tag: string, css: string, parent: HTMLElement | null, cls = '', text?: string) => {
    const x = d.createElement(tag)
    x.className = cls
    x.style.cssText = css
    if (text !== undefined) x.textContent = text
    if (parent) parent.appendChild(x)
    return x
  }
  const flex = 'display:flex;align-items:center;'
  // a glyph is 1em wide: so it is before the icon font is in, and nothing beside it moves when it comes
  const icon = (name: string, parent: HTMLElement, css = '') => el('i', css + ';width:1em', parent, 'van-badge__wrapper van-icon van-icon-' + name)
  // over the app's own boxes, which go on drawing beneath; each part is opaque, what lies below them shows
  const root = el('div', 'position:absolute;top:0;left:0;right:0;margin:0 auto;max-width:var(--vk-app-width);pointer-events:none;z-index:30', null)
  root.id = 'vk-first-screen'
  root.setAttribute('aria-hidden', 'true')
  // one part per box of the home's, each taken over by itself (src/features/home/early-screen.ts)
  const part = (name: string, css = '') => {
    const x = el('div', css, root)
    x.dataset.part = name
    x.style.backgroundColor = s.page
    return x
  }
  const top = part('head', 'padding-top:env(safe-area-inset-top)')
  top.style.background = s.top
  top.style.color = s.text
  const head = el('div', flex + 'gap:10px;padding:8px 12px', top)
  const cityBox = el('div', flex + 'gap:2px;max-width:84px;font-size:14px', head)
  icon('location-o', cityBox)
  el('span', 'overflow:hidden;white-space:nowrap;text-overflow:ellipsis', cityBox, '', s.city)
  icon('arrow-down', cityBox, 'font-size:10px')
  const search = el('div', flex + 'flex:1;gap:6px;height:32px;padding:0 12px;border-radius:16px;background:rgba(255,255,255,.92);color:var(--qova-text-gray);font-size:13px', head)
  icon('search', search)
  el('span', '', search, '', s.search)
  icon('scan', head, 'font-size:22px')
  if (s.tabs) {
    const nav = el('div', '', el('div', '', el('div', '', top, 'van-tabs van-tabs--line'), 'van-tabs__wrap'), 'van-tabs__nav van-tabs__nav--line van-tabs__nav--shrink van-tabs__nav--complete')
    nav.style.background = s.top
    nav.style.borderColor = s.text
    s.tabs.forEach((t, i) => (el('span', '', el('div', '', nav, 'van-tab van-tab--line van-tab--shrink' + (i ? '' : ' van-tab--active')), 'van-tab__text', t).parentElement!.style.color = s.text))
    el('div', 'height:2px;border-radius:2px', nav, 'van-tabs__line').style.backgroundColor = s.text
  }
  const swipe = (parent: HTMLElement, box: string, item = '') => el('div', item, el('div', '', el('div', box, parent, 'van-swipe'), 'van-swipe__track'), 'van-swipe-item')
  const image = (p: { src: string; title: string }, css: string, parent: HTMLElement) => {
    const im = el('img', css, parent) as HTMLImageElement
    im.alt = p.title
    im.fetchPriority = 'high'
    im.src = p.src
  }
  if (s.advert) image(s.advert, 'display:block;width:100%;max-height:calc(300 * var(--rpx));object-fit:cover', swipe(part('advert', 'padding:8px 12px 0'), 'border-radius:8px;overflow:hidden'))
  const p = s.picture
  if (p) {
    const slide = swipe(part('first'), `width:100%;height:calc(${p.rpx} * var(--rpx))`, flex + 'position:relative;justify-content:center;overflow:hidden')
    const box = slide.parentElement!.parentElement!
    image(p, 'display:block;width:100%;height:auto', slide)
    const r = (n: number) => `calc(${n} * var(--rpx))`
    if (p.title) el('div', `position:absolute;left:0;right:0;bottom:0;height:${r(60)};line-height:${r(60)};padding:0 ${r(20)};background:rgba(0,0,0,.5);color:#fff;font-size:${r(24)};white-space:nowrap;overflow:hidden;text-overflow:ellipsis`, slide, '', p.title)
    if (p.count > 1) {
      const dots = el('div', '', box, 'van-swipe__indicators')
      for (let i = 0; i < p.count; i++) el('i', i ? '' : 'background-color:#fff', dots, 'van-swipe__indicator' + (i ? '' : ' van-swipe__indicator--active'))
    }
  }
  return root
}
