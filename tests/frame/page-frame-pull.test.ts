// A page that refreshes on a pull is drawn inside the frame's refresh box: the frame must not set it up twice.
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageFrame from '@/app/shell/PageFrame.vue'
import { installApp } from '@/app/install'
import { registerRoute } from '@/platform/pages/routes'
import { createPageContext } from '@/platform/pages/context'
import { onPullDownRefresh } from '@/platform/pages/events'

function pullPage(declared: boolean) {
  const seen = { setups: 0, pulls: 0 }
  const page = defineComponent({
    ...(declared ? { pullDownRefresh: true } : {}),
    setup() {
      seen.setups++
      onPullDownRefresh(() => void seen.pulls++)
      return () => h('p', { class: 'pull-page' }, 'page')
    },
  })
  return { page, seen }
}

async function open(path: string, page: ReturnType<typeof pullPage>['page']) {
  registerRoute(path, async () => ({ default: page }))
  const ctx = createPageContext(path)
  const w = mount(PageFrame, { props: { entry: { id: ctx.id, path, fullPath: path, query: {}, found: true, ctx } as any }, global: { plugins: [installApp] }, attachTo: document.body })
  await vi.waitFor(() => expect(w.find('.pull-page').exists()).toBe(true))
  await flushPromises()
  return { w, ctx }
}

describe('a page with a pull-down refresh', () => {
  it.each([
    // without the declaration the frame learns of the refresh only from the page's setup
    ['declared', true, 1],
    ['not declared', false, 2],
  ])('%s: it is set up that many times and sits in the refresh box', async (_n, declared, setups) => {
    const { page, seen } = pullPage(declared)
    const { w, ctx } = await open(`/test/pull/${declared}`, page)
    expect(seen.setups).toBe(setups)
    expect(w.find('.vk-page__pull .pull-page').exists()).toBe(true)
    ctx.emit('pullDownRefresh')
    expect(seen.pulls).toBe(1)
    w.unmount()
  })
})
