/*
 * Checks that phoneText drops blanks and keeps at most eleven characters, and that the vPhoneField
 * directive applies the same result to a live input. The mounted cases differ in how the typed
 * text reaches the model: a hand-written listener, vModelText, or van-field's own update event.
 * Each of them sends its text through paste and then reads the model.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, ref, h, withDirectives, vModelText } from 'vue'
import { mount } from '@vue/test-utils'
import { Field } from 'vant'
import { phoneText, vPhoneField } from '@/components/phone-field/phone-field'

describe('phone text', () => {
  // Blanks go before the cut: cutting ' 13800138000 ' to eleven characters first would leave only
  // ten digits.
  it.each([
    [' 13800138000 ', '13800138000'],
    ['138 0013 8000', '13800138000'],
    ['\t13800138000\n', '13800138000'],
    ['138001380001', '13800138000'],
    ['1380013800', '1380013800'],
    ['', ''],
  ])('%j → %j', (typed, want) => expect(phoneText(typed)).toBe(want))
})

async function paste(el: HTMLInputElement, text: string) {
  el.value = text
  // Setting value from script fires no event, so listeners need this one.
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await Promise.resolve()
}

describe('the phone field on an input and on a van-field', () => {
  it('a pasted number with blanks reaches the model whole; the field carries no maxlength', async () => {
    const model = ref('')
    const Bare = defineComponent({
      setup: () => () =>
        withDirectives(h('input', { maxlength: 11, value: model.value, onInput: (e: Event) => (model.value = (e.target as HTMLInputElement).value) }), [[vPhoneField]]),
    })
    const w = mount(Bare, { attachTo: document.body })
    const input = w.find('input').element as HTMLInputElement
    // The render function asks for maxlength 11; if it stayed, a browser would shorten a paste
    // with blanks before any script saw it.
    expect(input.hasAttribute('maxlength')).toBe(false)
    await paste(input, ' 13800138000 ')
    expect([input.value, model.value]).toEqual(['13800138000', '13800138000'])
    w.unmount()
  })

  it('with v-model', async () => {
    const model = ref('')
    const VModel = defineComponent({
      setup: () => () =>
        withDirectives(h('input', { 'onUpdate:modelValue': (v: string) => (model.value = v) }), [[vModelText, model.value], [vPhoneField]]),
    })
    const w = mount(VModel, { attachTo: document.body })
    await paste(w.find('input').element as HTMLInputElement, ' 13800138000 ')
    expect(model.value).toBe('13800138000')
    w.unmount()
  })

  it('on a van-field', async () => {
    const model = ref('')
    const Wrapped = defineComponent({
      // A directive on a component lands on its root element, so here it is not bound to the input
      // itself.
      setup: () => () => withDirectives(h(Field, { modelValue: model.value, type: 'tel', 'onUpdate:modelValue': (v: string) => (model.value = v) }), [[vPhoneField]]),
    })
    const w = mount(Wrapped, { attachTo: document.body })
    const input = w.find('input').element as HTMLInputElement
    await paste(input, ' 13800138000 ')
    expect([input.value, model.value]).toEqual(['13800138000', '13800138000'])
    w.unmount()
  })
})
