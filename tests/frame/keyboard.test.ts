/*
 * Checks that a key press on an element with a control's role acts as a click. Enter and space are
 * tried on icons, while another key, a native button and an element without a role must give no
 * click from the handler.
 */
import { describe, expect, it, vi } from 'vitest'
import { activateOnKey } from '@/app/modules/keyboard'

describe('icon taps under a keyboard', () => {
  function press(html: string, key: string): { clicks: number; prevented: boolean } {
    const box = document.createElement('div')
    box.innerHTML = html
    const el = box.firstElementChild as HTMLElement
    const onClick = vi.fn()
    el.addEventListener('click', onClick)
    const e = new KeyboardEvent('keydown', { key, cancelable: true })
    // The event is handed straight to the handler and never dispatched, so its target would be
    // null unless set here.
    Object.defineProperty(e, 'target', { value: el })
    activateOnKey(e)
    return { clicks: onClick.mock.calls.length, prevented: e.defaultPrevented }
  }

  it.each([
    ['<i role="button" tabindex="0" aria-label="关闭"></i>', 'Enter', 1],
    ['<i role="checkbox" tabindex="0" aria-checked="false"></i>', ' ', 1],
    ['<i role="button" tabindex="0"></i>', 'a', 0],
    // native controls already answer the key themselves: a second click would act twice
    ['<button role="button">x</button>', 'Enter', 0],
    ['<div tabindex="0"></div>', 'Enter', 0],
  ])('%s with %j clicks %i time(s)', (html, key, clicks) => {
    expect(press(html, key).clicks).toBe(clicks)
  })
})
