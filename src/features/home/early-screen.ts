// The home's first screen as the page's HTML may draw it before the app's code runs (scripts/first-wave.ts): a
// layer of parts over the app, which goes on drawing beneath. Each part goes once the home's own box under it shows
// the same, so the rest of the home, and its pop-ups, appear as the home draws them.

const SCREEN = 'vk-first-screen'
type Host = { __vkFirstScreen?: 'pending' | 'early' | 'app' }

/** The home's boxes under each part of the early screen. */
const BOXES: Record<string, string> = { head: '.home__top', advert: '.home__adverts', first: '.diy-group > :first-child' }

/** Whether the HTML draws the first screen or waits for its answers to draw it. */
export function firstScreenPending(): boolean {
  if (typeof window === 'undefined') return false
  const s = (window as Host).__vkFirstScreen
  return s === 'pending' || s === 'early'
}

/** Whether the HTML has its answers out and may still draw the first screen. */
export function firstScreenWaiting(): boolean {
  return typeof window !== 'undefined' && (window as Host).__vkFirstScreen === 'pending'
}

/**
 * Resolves once the HTML has drawn its first screen or given it up, `ms` at most. The app's first mount is one long
 * task: started while the early screen's pictures are landing, it would hold back their paint until it ends.
 */
export function firstScreenSettled(ms: number): Promise<void> {
  if (!firstScreenWaiting()) return Promise.resolve()
  return new Promise((done) => {
    const end = () => {
      clearTimeout(timer)
      window.removeEventListener('vk-first-screen', end)
      done()
    }
    // before any page: no page's timers to end it with
    // eslint-disable-next-line no-restricted-globals
    const timer = setTimeout(end, ms)
    window.addEventListener('vk-first-screen', end)
  })
}

/** The early screen, if the HTML drew one; once the home has its layout it claims the screen and none comes later. */
export function earlyScreen(claim = false): HTMLElement | null {
  if (typeof window === 'undefined') return null
  const w = window as Host
  const el = w.__vkFirstScreen === 'early' ? document.getElementById(SCREEN) : null
  if (!el && claim) w.__vkFirstScreen = 'app'
  return el
}

/**
 * The early screen goes, whatever is left of it, and none is drawn afterwards. It is hidden, not removed: the browser
 * would forget its paint as the page's largest; the HTML removes it a while later.
 */
export function dropFirstScreen(): void {
  if (typeof window === 'undefined') return
  ;(window as Host).__vkFirstScreen = 'app'
  const el = document.getElementById(SCREEN)
  if (el) el.style.visibility = 'hidden'
}

const near = (a: DOMRect, b: DOMRect) => Math.abs(a.top - b.top) < 1 && Math.abs(a.left - b.left) < 1 && Math.abs(a.width - b.width) < 1 && Math.abs(a.height - b.height) < 1
const tabs = (el: Element) => [...el.querySelectorAll('.van-tab__text')].map((t) => t.textContent).join('\n')

/** Whether the home's `box` shows what `part` shows, in the same place: its pictures in, the head with the same tabs. */
export function sameScreen(part: HTMLElement, box: Element | null): boolean {
  if (!box) return false
  if (part.dataset.part === 'head') return near(part.getBoundingClientRect(), box.getBoundingClientRect()) && tabs(part) === tabs(box)
  const theirs = box.querySelectorAll('img')
  return [...part.querySelectorAll('img')].every((im, i) => {
    const t = theirs[i]
    return !!t && t.complete && t.getAttribute('src') === im.getAttribute('src') && near(im.getBoundingClientRect(), t.getBoundingClientRect())
  })
}

/**
 * Hides each part of the early screen whose box in `home` shows the same, and removes the screen once none is left.
 * True once it is gone.
 */
export function takeOverParts(screen: HTMLElement, home: Element): boolean {
  let left = 0
  for (const part of screen.querySelectorAll<HTMLElement>('[data-part]')) {
    if (part.style.visibility === 'hidden') continue
    // hidden, not removed: the parts below it keep their places
    if (sameScreen(part, home.querySelector(BOXES[part.dataset.part!] ?? ''))) part.style.visibility = 'hidden'
    else left++
  }
  if (left) return false
  dropFirstScreen()
  return true
}
