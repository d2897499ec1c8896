// General tools beside $util: login check, previous page, units, copying, measuring, query texts,
// timing, masking, feedback and storage wrappers, value tests.
import { nextTick, type ComponentPublicInstance } from 'vue'
import { showToast as vantToast } from 'vant'
import { getCurrentPages, navigateTo } from '@/platform/pages/stack'
import { usePage } from '@/platform/pages/events'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { isAndroid } from '@/platform/env'
import { LOGIN_KEYS } from '@/core/auth'
import { validate } from '@/core/validate'
import { deepClone } from './format'
import { download } from '@/core/http/transport'

/* ---------- value tests ---------- */

/** The object-type tag name: "Array", "Object", "Null", "Date" … */
export function getVariableType(v: unknown): string {
  // The tag text looks like "[object Array]": dropping 8 characters in front and the closing
  // bracket leaves "Array".
  return Object.prototype.toString.call(v).slice(8, -1)
}

const tagIs = (name: string) => (v: unknown) => getVariableType(v) === name
export const typeFn = {
  isString: tagIs('String'),
  isNumber: tagIs('Number'),
  isBoolean: tagIs('Boolean'),
  isArray: tagIs('Array'),
  isObject: tagIs('Object'),
  // Tested by typeof because an async function has the tag "AsyncFunction" and would fail a
  // comparison with "Function".
  isFunction: (v: unknown) => typeof v === 'function',
  isDate: tagIs('Date'),
  isRegExp: tagIs('RegExp'),
  isNull: tagIs('Null'),
  isUndefined: tagIs('Undefined'),
  isPromise: tagIs('Promise'),
}

/**
 * Zero and false are not empty, but the texts 'null' and 'undefined' are. parse relies on this to
 * leave such values out of a query.
 */
export function isEmpty(v: unknown): boolean {
  if (Array.isArray(v)) return v.length === 0
  if (getVariableType(v) === 'Object') return Object.keys(v as object).length === 0
  return v === null || v === undefined || v === '' || v === 'null' || v === 'undefined'
}

/**
 * Needs equal lengths and every item of a present in b; position is not compared, so [1, 2] and
 * [2, 1] pass. Objects match by reference only. A pass returns start, so handing in false makes
 * the answer false in every case.
 */
export function isArrayEqual(a: unknown[], b: unknown[], start = true): boolean {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false
  for (const x of a) if (!b.includes(x)) return false
  return start
}

export { deepClone }

/* ---------- util library ---------- */

export function authLogin(): boolean {
  // A missing token also opens the login page as a side effect, so a caller that gets false should
  // just stop.
  const t = getStorageSync('token')
  if (t) return true
  navigateTo({ url: '/pages/login/login/loginBack' })
  return false
}

/** Methods a page offers to the page it opened (pickers call them before going back). */
export function exposePage(methods: Record<string, (...a: any[]) => any>): void {
  // Repeated calls add to the methods already offered, and a repeated name replaces the earlier
  // one. getPrevPage reads them back from the same ctx.exposed.
  const ctx = usePage() as any
  if (ctx) ctx.exposed = { ...(ctx.exposed ?? {}), ...methods }
}

/** The page below the current one: its route, query and exposed methods; nothing on the first page. */
export function getPrevPage(): (Record<string, any> & { route: string; options: Record<string, string> }) | undefined {
  const pages = getCurrentPages()
  if (pages.length < 2) return undefined
  const p = pages[pages.length - 2]
  // The page's own fields come after the spread, so an exposed method called route, options,
  // fullPath or ctx cannot hide them.
  return { ...((p.ctx as any).exposed ?? {}), route: p.route, options: p.options, fullPath: p.fullPath, ctx: p.ctx }
}

/** rpx to px: the window width over 750, read once. */
export const basePix = (typeof window !== 'undefined' && window.innerWidth ? window.innerWidth : 375) / 750

/**
 * Adds up the parts of a length joined by plus signs. With a window 375 wide basePix is 0.5, so
 * "calc(100rpx + 20px)" becomes "100rpx" and "20px", giving 50 + 20 = 70.
 */
export function rpx2px(value: string | number): number {
  let s = String(value ?? '').replace(/\s+/g, '')
  s = s.replace('calc(', '')
  if (s.includes(')')) s = s.slice(0, -1)
  let sum = 0
  for (const part of s.split('+')) {
    // Only the whole digits are read; the next step strips the decimals so that they do not end up
    // in the unit. "10.5rpx" therefore counts as 10 rpx, and a bare number counts as rpx too.
    const m = /^[+-]?\d+/.exec(part)
    if (!m) continue
    const unit = part.slice(m[0].length).replace(/^\.\d*/, '') || 'rpx'
    const n = Number(m[0])
    sum += unit === 'rpx' || unit === 'upx' ? n * basePix : n
  }
  return sum
}

/**
 * Numbers get the unit, so 20 becomes "20rpx"; a value that validate does not take for a number is
 * returned unchanged. Zero counts as unset and gives the fallback, like empty values.
 */
export function formatUnit(value: unknown, unit = 'rpx', fallback: unknown = 0): unknown {
  if (value === '' || value === null || value === undefined || value === 0 || value === '0') return fallback
  if (validate('number', value)) return String(value) + unit
  return value
}

/**
 * One bound gives 1 up to that bound. Two give a to b with both ends included: for 3 and 7 the
 * random part covers 5 values, 3 to 7. Any other number of bounds gives 0.
 */
export function getRandomNum(...bounds: number[]): number {
  if (bounds.length === 1) return Math.floor(Math.random() * Number(bounds[0])) + 1
  if (bounds.length === 2) {
    const a = Number(bounds[0])
    const b = Number(bounds[1])
    return Math.floor(Math.random() * (b - a + 1) + a)
  }
  return 0
}

/**
 * Values are kept undecoded, and a name that occurs twice keeps its last non-empty value.
 */
export function getUrlQuery(url: string): { path: string; query: Record<string, string> } {
  const s = String(url ?? '')
  const parts = s.split('?')
  const query: Record<string, string> = {}
  for (const pair of (parts[1] ?? '').split('&')) {
    const i = pair.indexOf('=')
    // Skips pairs without an equals sign as well as those with nothing before it.
    if (i <= 0) continue
    const v = pair.slice(i + 1)
    if (v !== '') query[pair.slice(0, i)] = v
  }
  return { path: parts[0], query }
}

/**
 * Expects six hex digits, with or without the "#": "#0260fe" with alpha 0.5 gives "rgba(2, 96,
 * 254, 0.5)".
 */
export function hexToRGBA(hex: string, alpha: number | string): string {
  const h = String(hex ?? '').replace('#', '')
  const r = parseInt(h.slice(0, 2), 16)
  const g = parseInt(h.slice(2, 4), 16)
  const b = parseInt(h.slice(4, 6), 16)
  return `rgba(${r}, ${g}, ${b}, ${alpha})`
}

const IMG_EXT = ['jpeg', 'gif', 'jpg', 'png', 'bmp', 'pic', 'svg']
/**
 * Judges by the text alone and loads nothing. Any http or https address passes whatever its
 * ending; the extension list matters only for other paths.
 */
export function isImg(text: unknown): boolean {
  const s = String(text ?? '')
  if (!s) return false
  if (s.includes('data:image') || s.includes('wxfile')) return true
  if (/https?:\/\//.test(s)) return true
  const dot = s.lastIndexOf('.')
  if (dot <= 0) return false
  const ext = s.slice(dot + 1).toLowerCase()
  return ext.length >= 3 && ext.length <= 4 && IMG_EXT.includes(ext)
}

/** A record as a query text starting with "?"; empty values left out; nothing encoded. */
export function parse(rec: Record<string, unknown> = {}): string {
  // Example: { a: 1, b: '', c: [2, 3], d: { x: 4 } } gives "?a=1&c=2&c=3&d[]=4". The keys of a
  // nested object are dropped, only its values go along.
  const pairs: string[] = []
  for (const [k, v] of Object.entries(rec ?? {})) {
    if (isEmpty(v)) continue
    if (Array.isArray(v)) for (const x of v) pairs.push(`${k}=${x}`)
    else if (getVariableType(v) === 'Object') for (const x of Object.values(v as object)) pairs.push(`${k}[]=${x}`)
    else pairs.push(`${k}=${v}`)
  }
  return pairs.length ? '?' + pairs.join('&') : ''
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const im = new Image()
    // Must be set before src starts the load. Without it a picture from another origin taints the
    // canvas, and toDataURL and toBlob then throw.
    im.crossOrigin = 'anonymous'
    im.onload = () => resolve(im)
    im.onerror = (e) => reject(e)
    im.src = src
  })
}

/**
 * The result is PNG at the picture's natural size, whatever the source format, except that an
 * image data address comes back untouched. Rejects when the picture cannot be loaded.
 */
export async function pathToBase64(path: string): Promise<string> {
  if (typeof document === 'undefined') throw new Error('not support')
  if (/^data:image\//.test(path)) return path
  const im = await loadImage(path)
  const canvas = document.createElement('canvas')
  canvas.width = im.naturalWidth
  canvas.height = im.naturalHeight
  const g = canvas.getContext('2d')
  if (!g) throw new Error('not support')
  g.drawImage(im, 0, 0)
  return canvas.toDataURL('image/png')
}

const COPY_FAIL =
  '复制失败，请检查h5中调用该方法的方式，是不是用户点击的方式调用的，如果不是请改为用户点击的方式触发该方法，因为h5中安全性，不能js直接调用！'

export function copyText({
  content,
  success = (msg: string) => feedback.showToast({ title: msg, icon: 'none', duration: 2000 }),
  error = () => {},
}: { content?: unknown; success?: (msg: string) => void; error?: (msg: string) => void }): void {
  if (content === undefined || content === null || content === '') {
    error('复制的内容不能为空 !')
    return
  }
  const text = String(content)
  if (typeof document.queryCommandSupported === 'function' && !document.queryCommandSupported('copy')) error('浏览器不支持')
  // execCommand copies the current selection, so the text needs a real element in the document.
  // Fixed and transparent, it neither shifts the layout nor shows, and readOnly keeps a phone's
  // keyboard from opening.
  const ta = document.createElement('textarea')
  ta.value = text
  ta.readOnly = true
  ta.style.position = 'fixed'
  ta.style.opacity = '0'
  document.body.appendChild(ta)
  ta.select()
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  ta.remove()
  if (ok) success('复制成功~')
  else error(COPY_FAIL)
}

export interface RectRecord {
  size?: { width: number; height: number }
  rect?: { width: number; height: number; left: number; top: number; right: number; bottom: number }
  width: number
  height: number
  left: number
  top: number
  right: number
  bottom: number
  [k: string]: unknown
}

/**
 * Positions are relative to the viewport, not the document. In extra, id, dataset and scrollOffset
 * have their own handling; any other name is read as a property of the element.
 */
function measure(el: Element, extra: string[]): RectRecord {
  const r = el.getBoundingClientRect()
  const rect = { width: r.width, height: r.height, left: r.left, top: r.top, right: r.right, bottom: r.bottom }
  const out: RectRecord = { ...rect, size: { width: r.width, height: r.height }, rect }
  for (const f of extra) {
    if (f === 'id') out.id = el.id
    else if (f === 'dataset') out.dataset = { ...(el as HTMLElement).dataset }
    else if (f === 'scrollOffset') Object.assign(out, { scrollLeft: el.scrollLeft, scrollTop: el.scrollTop })
    else out[f] = (el as any)[f]
  }
  return out
}

/** Measure inside a component: `getRect.call(this, '.item')`. */
export function getRect(this: ComponentPublicInstance | void, selector: string, extra: string[] = []): Promise<RectRecord | RectRecord[] | null> {
  const vm = this as ComponentPublicInstance | undefined
  if (!vm || typeof vm !== 'object') return Promise.reject({ code: -1, msg: '请用『方法名』.call(this)来调用' })
  // Waits for Vue's pending DOM update and then another 100 ms, so the element is measured after
  // the change that the caller just made.
  return nextTick()
    .then(() => new Promise((r) => setTimeout(r, 100)))
    .then(() => {
      const root = vm.$el as Element | null
      if (!root || typeof root.querySelectorAll !== 'function') return Promise.reject({ msg: '节点获取失败' })
      // The selector decides the shape of the answer. With a dot or comma all matches are
      // measured: one gives a record, several an array, none an empty array. Otherwise the first
      // match is measured, or null is returned.
      if (selector.includes(',') || selector.includes('.')) {
        const all = Array.from(root.querySelectorAll(selector)).map((el) => measure(el, extra))
        return all.length === 1 ? all[0] : all
      }
      const one = root.querySelector(selector)
      return one ? measure(one, extra) : null
    })
}

// Timers are kept per caller: the component (or other context) that calls, and the function's text,
// so two components debouncing the same method do not cancel each other.
const ownTimers = new WeakMap<object, Map<string, ReturnType<typeof setTimeout>>>()
/**
 * Used when a function is called without an object as this. All such callers share this map, so
 * functions with the same text share one timer.
 */
const freeTimers = new Map<string, ReturnType<typeof setTimeout>>()
function timersOf(ctx: unknown): Map<string, ReturnType<typeof setTimeout>> {
  if (!ctx || (typeof ctx !== 'object' && typeof ctx !== 'function')) return freeTimers
  let m = ownTimers.get(ctx as object)
  if (!m) ownTimers.set(ctx as object, (m = new Map()))
  return m
}
/**
 * Using the text lets an inline function, created anew on every call, still find its earlier
 * timer. Functions with equal text under one caller count as the same, even if they close over
 * different values.
 */
const keyOf = (fn: (...a: any[]) => any) => String(fn).replace(/\s+/g, '')

function schedule(timers: Map<string, ReturnType<typeof setTimeout>>, key: string, ctx: unknown, fn: (...a: any[]) => any, wait: number, args: any[]): void {
  timers.set(
    key,
    setTimeout(() => {
      // Freed before the function runs, so a throw cannot leave the key blocked, and the function
      // may schedule itself again.
      timers.delete(key)
      fn.apply(ctx, args)
    }, wait),
  )
}

/** Each call restarts the caller's timer; the function runs once, `wait` ms after the last call. */
export function debounce(this: unknown, fn: (...a: any[]) => any, wait = 500, ...args: any[]): void {
  if (typeof fn !== 'function') return
  const timers = timersOf(this)
  const key = keyOf(fn)
  const old = timers.get(key)
  if (old) clearTimeout(old)
  schedule(timers, key, this, fn, wait, args)
}

/** A call while the caller's timer runs is dropped; otherwise the function runs `wait` ms later. */
export function throttle(this: unknown, fn: (...a: any[]) => any, wait = 500, ...args: any[]): void {
  if (typeof fn !== 'function') return
  const timers = timersOf(this)
  // The prefix keeps a throttled function apart from the same function being debounced by the same
  // caller.
  const key = 'throttle:' + keyOf(fn)
  if (timers.has(key)) return
  // The run uses the arguments of the call that started the timer, whereas debounce uses those of
  // the last call.
  schedule(timers, key, this, fn, wait, args)
}

/**
 * Returns true when the two values are equal, despite the name. Objects are compared key by key,
 * everything else with ===, so 1 and "1" differ.
 */
export function diffByObj(a: unknown, b: unknown): boolean {
  const rec = (v: unknown) => v !== null && typeof v === 'object'
  if (!rec(a) || !rec(b)) return a === b
  const ka = Object.keys(a as object)
  const kb = Object.keys(b as object)
  if (ka.length !== kb.length) return false
  for (const k of ka) {
    // With the key counts equal, finding each key of a in b proves the key sets match. The
    // own-property test tells a missing key from one holding undefined.
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false
    if (!diffByObj((a as any)[k], (b as any)[k])) return false
  }
  return true
}

/**
 * By default the mask is 5 signs whatever the text's length, so "abcdefgh" gives "a*****". With
 * begin 2, end 2 and maskLen 0 the mask fills the gap of 4: "ab****gh".
 */
export function setSensitiveDataFormat({
  str,
  begin = 1,
  end = 0,
  maskStr = '*',
  maskLen = 5,
}: { str?: unknown; begin?: number; end?: number; maskStr?: string; maskLen?: number }): string {
  if (str === undefined || str === null || str === '') return ''
  const s = String(str)
  let n = maskLen
  if (n === 0) {
    n = s.length - begin - end
    // Nothing is left between the two visible ends, so two signs are put in to keep a mask in the
    // result.
    if (n <= 0) n = 2
  }
  // The test on end matters: slice(-0) would return the whole text and undo the mask.
  return s.slice(0, begin) + maskStr.repeat(Math.max(0, n)) + (end > 0 ? s.slice(-end) : '')
}

export { validate }
export const VariableType = getVariableType

/* ---------- feedback and storage ---------- */

const ICONS = ['none', 'success', 'loading'] as const

/**
 * icon is an index into ICONS, and one outside the list shows no icon. When an image is given,
 * icon is ignored and vant shows the toast directly.
 */
export function showToast(title: unknown, icon = 0, duration = 1500, mask = true, image?: string): void {
  if (title === undefined || title === null || title === '') return
  if (image) {
    vantToast({ message: String(title), icon: image, duration, forbidClick: mask })
    return
  }
  feedback.showToast({ title, icon: ICONS[icon] ?? 'none', duration, mask })
}

export function showLoading(title = '加载中', mask = true): void {
  feedback.showLoading({ title, mask })
}

export function hideLoading(): void {
  feedback.hideLoading()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  success?: (res: { confirm: boolean; cancel: boolean }) => void
  fail?: (err: unknown) => void
  complete?: (res: unknown) => void
}

/**
 * The callbacks are taken out first and the remaining options override the defaults. A failure is
 * passed to fail and complete and then resolves to undefined, so an awaiting caller must check for
 * that before reading confirm.
 */
export function showModal(opts: ModalOptions = {}): Promise<{ confirm: boolean; cancel: boolean } | undefined> {
  const { success, fail, complete, ...rest } = opts
  return feedback
    .showModal({
      title: '',
      content: '这是一个模态框',
      showCancel: true,
      cancelText: '取消',
      confirmText: '确定',
      confirmColor: '#0260fe',
      ...rest,
    })
    .then((res) => {
      success?.(res)
      complete?.(res)
      return res
    })
    .catch((e) => {
      fail?.(e)
      complete?.(e)
      return undefined
    })
}

export const isWechatBrowser: boolean = typeof navigator !== 'undefined' && /micromessenger/.test((navigator.userAgent || '').toLowerCase())

/** Names of the login-state items and the storage keys that hold them. */
export const sessionKeyObj: Record<string, string> = {
  ...Object.fromEntries(LOGIN_KEYS.map((k) => [k, k])),
  SDK_APPID: 'SDK_APPID',
}

export function clearStorage(): void {
  for (const [name, key] of Object.entries(sessionKeyObj)) {
    // The app id is not part of the login, so it survives. Each removal has its own try, so one
    // failing key does not keep the others stored.
    if (name === 'SDK_APPID') continue
    try {
      removeStorageSync(key)
    } catch (e) {
      console.error('clearStorage', e)
    }
  }
}

/** Downloads a file to a local address; a failed download rejects without a reason. */
export async function downloadImage(url: string): Promise<string> {
  const { statusCode, blob } = await download(url)
  if (statusCode !== 200 || !blob) return Promise.reject()
  // The address holds the blob in memory until URL.revokeObjectURL is called on it, which is left
  // to the caller.
  return URL.createObjectURL(blob)
}

export function getQueryString(name: string, address?: string): string | undefined {
  const text = address ?? (typeof location !== 'undefined' ? location.href : '')
  const esc = String(name).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  // Searches the whole address, so a query behind a "#" is found as well. The sign required before
  // the name keeps "id" from matching inside "site_id", and the name is escaped because it becomes
  // part of the pattern.
  const m = new RegExp('[?&|]' + esc + '=([^&;]*?)(?=&|#|;|$)').exec(text)
  if (!m || m[1] === '') return undefined
  // Has to happen before decoding: a plus sign stands for a space, while an encoded "%2B" must
  // still come out as a plus.
  const v = m[1].replace(/\+/g, '%20')
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/**
 * Converts on Android only: 2 becomes 2000 there and stays 2 elsewhere.
 */
export function convertSecondsToMilliseconds(seconds: number): number {
  return isAndroid() ? seconds * 1000 : seconds
}

const COMPRESS_LIMIT_MS = 15000

/**
 * Downloads and recompresses an image (quality 20, width 200 px for "jpg", 120 px otherwise).
 * Always settles: the local address when the result is under 20 KB, otherwise an empty text.
 */
export function compressImage(url: string): Promise<string> {
  const work = (async () => {
    const { statusCode, blob } = await download(url, COMPRESS_LIMIT_MS)
    if (statusCode !== 200 || !blob) return ''
    // Takes everything after the last dot, case included, so "a.JPG" or "a.jpg?x=1" gets the 120
    // px width.
    const ext = url.slice(url.lastIndexOf('.') + 1)
    const width = ext === 'jpg' ? 200 : 120
    const src = URL.createObjectURL(blob)
    try {
      const im = await loadImage(src)
      const canvas = document.createElement('canvas')
      canvas.width = width
      // Keeps the proportions: an 800 by 600 jpg becomes 200 by 150. The guards avoid dividing by
      // a natural width of 0 and keep the canvas at least 1 px high.
      canvas.height = Math.max(1, Math.round((im.naturalHeight / (im.naturalWidth || 1)) * width))
      const g = canvas.getContext('2d')
      if (!g) return ''
      g.drawImage(im, 0, 0, canvas.width, canvas.height)
      const out = await new Promise<Blob | null>((res) => canvas.toBlob(res, 'image/jpeg', 0.2))
      if (!out || out.size / 1024 >= 20) return ''
      return URL.createObjectURL(out)
    } finally {
      // Runs on every way out of the try, so the downloaded source is released. The address of the
      // result stays valid and belongs to the caller.
      URL.revokeObjectURL(src)
    }
  })().catch(() => '')
  let timer: ReturnType<typeof setTimeout> | undefined
  // Covers the whole job, since loading and encoding come on top of a download that may use up the
  // same limit alone. Whichever settles first decides the result.
  const limit = new Promise<string>((res) => (timer = setTimeout(() => res(''), COMPRESS_LIMIT_MS)))
  return Promise.race([work, limit]).finally(() => clearTimeout(timer))
}

/** The members installed on every page (templates use `$toast('…')`). */
export const pageTools = {
  $deepClone: deepClone,
  $typeOf: getVariableType,
  $hideLoading: hideLoading,
  $isWechatBrowser: isWechatBrowser,
  $loading: showLoading,
  $modal: showModal,
  $toast: showToast,
  $isEmpty: isEmpty,
  $clearStorage: clearStorage,
  $downloadImage: downloadImage,
  $getQueryString: getQueryString,
  $convertSecondsToMilliseconds: convertSecondsToMilliseconds,
}

/** Installs the page members on an app as globals. */
export function installPageTools(app: { config: { globalProperties: Record<string, any> } }): void {
  // Adds to the existing globals and replaces those of the same name. $isWechatBrowser is a plain
  // boolean, so templates read it without calling it.
  Object.assign(app.config.globalProperties, pageTools)
}
