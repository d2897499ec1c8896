// One phone field: what is typed or pasted loses its blanks before it is held to 11 characters. A `maxlength`
// on the input would count the blanks and cut a pasted " 13800138000 " to " 1380013800", so fields carry this
// instead. Works on a bare <input> and on a component whose root holds one (van-field).
import type { Directive } from 'vue'

export const PHONE_LENGTH = 11

/** The phone number as the member meant it: blanks anywhere dropped, then at most `length` characters. */
export function phoneText(v: unknown, length = PHONE_LENGTH): string {
  return String(v ?? '').replace(/\s+/g, '').slice(0, length)
}

// A field whose number may carry a dialling prefix names its own length: v-phone-field="16".
const lengths = new WeakMap<EventTarget, number>()

const inputOf = (el: HTMLElement): HTMLInputElement | null => (el instanceof HTMLInputElement ? el : el.querySelector('input'))

// Runs in the capture phase, so v-model and the field's own handler read the clean text of the same event.
function onInput(e: Event): void {
  const input = e.target
  if (!(input instanceof HTMLInputElement) || (e as InputEvent).isComposing) return
  const clean = phoneText(input.value, (e.currentTarget && lengths.get(e.currentTarget)) || PHONE_LENGTH)
  if (clean === input.value) return
  input.value = clean
}

export const vPhoneField: Directive<HTMLElement, number | undefined> = {
  mounted(el, binding) {
    lengths.set(el, Number(binding.value) || PHONE_LENGTH)
    el.addEventListener('input', onInput, true)
    const input = inputOf(el)
    if (input) {
      input.removeAttribute('maxlength')
      if (!input.getAttribute('inputmode')) input.setAttribute('inputmode', 'numeric')
    }
  },
  beforeUnmount(el) {
    el.removeEventListener('input', onInput, true)
  },
}
