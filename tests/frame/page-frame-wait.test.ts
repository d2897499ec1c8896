// A page's box is drawn with the page (or its failure): the frame's bar, which may come before the page's code and
// go again for a page that draws its own, moves nothing on the screen.
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, onMounted } from 'vue'
import PageFrame from '@/app/shell/PageFrame.vue'
import { installApp } from '@/app/install'
import { registerRoute } from '@/platform/pages/routes'
import { createPageContext } from '@/platform/pages/context'
import { usePageBar } from '@/platform/pages/events'

function open(path: string, code: () => Promise<{ default: unknown }>) {
  registerRoute(path, code as never)
  const ctx = createPageContext(path)
  const w = mount(PageFrame, { props: { entry: { id: ctx.id, path, fullPath: path, query: {}, found: true, ctx } as any }, global: { plugins: [installApp] }, attachTo: document.body })
  return { w, ctx }
}

describe("a page's box while its code is on its way", () => {
  it.each([
    ['a page under the frame bar', false],
    ['a page drawing its own bar', true],
  ])('%s: is not drawn until the page is, the loader standing over the whole page', async (_n, custom) => {
    let arrive!: () => void
    const arrived = new Promise<void>((r) => (arrive = r))
    const seen: { waiting?: boolean } = {}
    const page = defineComponent({
      setup() {
        if (custom) usePageBar({ custom: true })
        onMounted(() => (seen.waiting = ctx.scrollEl?.classList.contains('vk-page__body--waiting')))
        return () => h('p', { class: 'wait-page' }, 'page')
      },
    })
    const { w, ctx } = open(`/test/wait/${custom}`, async () => (await arrived, { default: page }))
    // the bar's code came first
    await vi.waitFor(() => expect(w.find('header').exists()).toBe(true))
    expect(w.find('main').classes()).toContain('vk-page__body--waiting')
    expect(w.find('.vk-page__loading').exists()).toBe(true)
    expect(w.find('main .vk-page__loading').exists()).toBe(false)

    arrive()
    await vi.waitFor(() => expect(w.find('main .wait-page').exists()).toBe(true))
    expect(w.find('main').classes()).not.toContain('vk-page__body--waiting')
    expect(w.find('.vk-page__loading').exists()).toBe(false)
    // the page measures a box that is drawn already
    expect(seen.waiting).toBe(false)
    expect(w.find('header').exists()).toBe(!custom)
    w.unmount()
  })

  it('is drawn with the failure when the code does not come, under the bar and its way back', async () => {
    // the frame logs the failure
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { w } = open('/test/wait/lost', () => Promise.reject(new Error('lost')))
    await vi.waitFor(() => expect(w.find('main .vk-page__failed').exists()).toBe(true))
    expect(w.find('main').classes()).not.toContain('vk-page__body--waiting')
    expect(w.find('.vk-page__loading').exists()).toBe(false)
    await vi.waitFor(() => expect(w.find('header').exists()).toBe(true))
    w.unmount()
  })
})
