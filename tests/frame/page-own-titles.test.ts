// A folder's language table titles every page of the folder; a page that names its own title keeps it when the
// table is applied again on show.
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { langConfig } from '@/lang'
import { stack, setNavigationBarTitle } from '@/platform/pages/stack'
import { usePageBar, usePage } from '@/platform/pages/events'
import { openPage } from '../../test-support/mount'

/**
 * Builds an empty page around `setup`. The comma expression runs it inside the component's own
 * setup, where `usePageBar` and `usePage` can find their page, then returns the render function.
 */
const page = (setup: () => void) => defineComponent({ setup: () => (setup(), () => h('div')) })

// The stack is one shared array, so it is emptied in place; a page left on it would sit under the
// next test's pages.
afterEach(() => {
  stack.splice(0)
  document.body.innerHTML = ''
})

describe('own page titles', () => {
  it.each([
    ['a page without a title of its own takes its folder table\'s', '/pages/upVideo/video_mp4_prop', () => undefined, '选集'],
    ['a page bar title stays over the folder table\'s', '/pages/upVideo/video_goods_prop', () => usePageBar({ title: '商品橱窗' }), '商品橱窗'],
    ['a custom bar with its own title stays too', '/pages/login/register/zhibo-unipop', () => usePageBar({ custom: true, title: '协议' }), '协议'],
    ['a title set once the record came stays', '/pages/goods/detail/detail', () => setNavigationBarTitle({ title: '冬季加厚羊毛围巾 红色' }), '冬季加厚羊毛围巾 红色'],
  ])('%s', async (_, path, setup, want) => {
    const { ctx } = await openPage(page(setup), path, { onStack: true })
    // Applies the tables again after the page has set its title, the moment at which an own title
    // could be lost.
    langConfig.refresh()
    expect(ctx.bar.title).toBe(want)
  })

  it('a title that comes once another page covers the page names the page that asked, not the cover', async () => {
    let asked: ReturnType<typeof usePage>
    const home = await openPage(page(() => (asked = usePage())), '/pages/index/index/index', { onStack: true })
    const cover = await openPage(page(() => undefined), '/pages/member/index/index', { onStack: true })
    // The cover is on top by now, so the page is named explicitly through the handle `home` took
    // during its setup.
    setNavigationBarTitle({ title: 'Vekaro 商城' }, asked)
    expect(home.ctx.bar.title).toBe('Vekaro 商城')
    expect(cover.ctx.bar.title).not.toBe('Vekaro 商城')
    // The cover must not be marked as having its own title either, since it never asked for one.
    expect(cover.ctx.bar.ownTitle).toBe(false)
  })
})
