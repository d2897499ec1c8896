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

export function firstWave(o: FirstWaveOptions): void {
  const d = document
  if (!new RegExp(o.home).test(location.pathname)) return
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
  const e = o.early
  if (!e) return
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
  const firstStart = !(city && typeof city === 'object' && city.title !== undefined)
  const list: StartedRequest[] = (w.__vkStarted = w.__vkStarted || [])
  for (const call of e.calls) {
    const p = new URLSearchParams()
    p.append('app_type', 'h5')
    p.append('app_type_name', 'H5')
    if (token) p.append('token', token)
    const c = firstStart && call.firstCity !== undefined ? { id: call.firstCity } : city
    if (c && typeof c === 'object' && c.id !== undefined && c.id !== null && c.id !== '') p.append('web_city', typeof c.id === 'object' ? JSON.stringify(c.id) : String(c.id))
    for (const [k, v] of call.fields) p.append(k, v)
    const body = p.toString()
    const answer = fetch(call.url, { method: 'POST', headers: { 'content-type': e.contentType }, body })
    // a failure is read by the request that takes it
    answer.catch(() => {})
    // the layout's answer names the picture its first block opens with, as the adverts' answer names theirs
    if (call.adverts || /\/diyview\/info$/.test(call.url)) {
      answer
        .then((r) => r.clone().json())
        .then((j) => {
          const data = j && typeof j === 'object' && Number(j.code ?? 0) >= 0 && j.data
          let found: unknown
          if (call.adverts) {
            const rows = data && data.adv_list
            const first = Array.isArray(rows) && rows.find((a) => a && typeof a === 'object' && a.adv_image)
            found = first && first.adv_image
          } else {
            // the layout's first drawn block, when it is a picture ad (src/features/home/adverts.ts)
            const value = data && typeof data.value === 'string' ? JSON.parse(data.value).value : null
            const block = Array.isArray(value) && value.find((b) => !(b && typeof b === 'object' && (b.controller === 'PopWindow' || b.controller === 'TopCategory')))
            const slide = block && block.controller === 'ImageAds' && Array.isArray(block.list) && block.list.find((s: any) => s && typeof s === 'object' && s.imageUrl && s.postersType !== 'video')
            found = slide && slide.imageUrl
          }
          if (!found) return
          let src = String(found)
          if (!/https?:\/\//.test(src)) src = e.imgDomain + '/' + src.replace(/^\/+/, '')
          const im = new Image()
          im.fetchPriority = 'high'
          im.src = e.https ? src.replace('http://', 'https://') : src
        })
        .catch(() => {})
    }
    list.push({ url: call.url, method: 'POST', contentType: e.contentType, body, answer })
  }
}
