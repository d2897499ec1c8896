// What a vertical player asks of its pager: animated moves to an item, a jump without animation, and the edge a
// gesture may not cross. ui/vertical-pager.vue is the one implementation.
export interface PagerHandle {
  /** Moves to item `to` over `ms` along `curve`; `done` runs once when it ends. */
  animate(to: number, ms: number, curve: string, done: () => void): void
  /** Shows item `to` at once. */
  place(to: number): void
}

export const EASE_OUT_QUINT = 'cubic-bezier(0.22, 1, 0.36, 1)'
export const EASE_OUT_QUART = 'cubic-bezier(0.25, 1, 0.5, 1)'

/**
 * A sideways swipe of a pager: -1 when the finger went left (to the next slide), 1 when it went right, 0 for a
 * tap, a short move or a mostly vertical one (that one scrolls).
 */
export function sidewaysSwipe(dx: number, dy: number, width: number): -1 | 0 | 1 {
  if (Math.abs(dx) < width * 0.2 || Math.abs(dx) < 2 * Math.abs(dy)) return 0
  return dx < 0 ? -1 : 1
}
