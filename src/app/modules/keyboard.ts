// Taps drawn as icons or rows carry a button or checkbox role; a keyboard (or a screen reader's switch)
// activates them as it would a native button.
import type { AppModule } from './types'

const ROLES = new Set(['button', 'checkbox'])

export function activateOnKey(e: KeyboardEvent): void {
  if (e.key !== 'Enter' && e.key !== ' ') return
  const el = e.target
  if (!(el instanceof HTMLElement) || !ROLES.has(el.getAttribute('role') ?? '')) return
  if (el instanceof HTMLButtonElement || el instanceof HTMLInputElement || el instanceof HTMLAnchorElement) return
  e.preventDefault()
  el.click()
}

export default {
  order: 35,
  boot() {
    document.addEventListener('keydown', activateOnKey)
  },
} satisfies AppModule
