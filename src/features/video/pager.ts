// What a vertical player asks of its pager: animated moves to an item, a jump without animation, and the edge a
// gesture may not cross. The swiper-backed pager (ui/vertical-pager.vue) is the one implementation.
export interface PagerHandle {
  /** Moves to item `to` over `ms` along `curve`; `done` runs once when it ends. */
  animate(to: number, ms: number, curve: string, done: () => void): void
  /** Shows item `to` at once. */
  place(to: number): void
}

export const EASE_OUT_QUINT = 'cubic-bezier(0.22, 1, 0.36, 1)'
export const EASE_OUT_QUART = 'cubic-bezier(0.25, 1, 0.5, 1)'
