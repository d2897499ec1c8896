// Vertical moves of a paged column: a timing animation of its translation with an end callback. The web
// implementation is a CSS transition; a shell's animation module plugs in through the seam.
export const EASE_OUT_QUINT = 'cubic-bezier(0.22, 1, 0.36, 1)'
export const EASE_OUT_QUART = 'cubic-bezier(0.25, 1, 0.5, 1)'

export interface MotionAdapter {
  /** Moves `el` to translateY(`to` px) over `ms`; `done` runs once when it ends. */
  animate(el: HTMLElement, to: number, ms: number, curve: string, done: () => void): void
  /** Follows the finger: no transition. */
  place(el: HTMLElement, y: number): void
}

const webMotion: MotionAdapter = {
  animate(el, to, ms, curve, done) {
    let ended = false
    const end = () => {
      if (ended) return
      ended = true
      el.removeEventListener('transitionend', end)
      done()
    }
    el.style.transition = `transform ${ms}ms ${curve}`
    el.style.transform = `translate3d(0, ${to}px, 0)`
    el.addEventListener('transitionend', end)
    // a transition that cannot run (same place, hidden element) still ends
    setTimeout(end, ms + 50)
  },
  place(el, y) {
    el.style.transition = 'none'
    el.style.transform = `translate3d(0, ${y}px, 0)`
  },
}

let adapter: MotionAdapter = webMotion

export function setMotionAdapter(a: MotionAdapter | null): void {
  adapter = a ?? webMotion
}

export const motion = (): MotionAdapter => adapter
