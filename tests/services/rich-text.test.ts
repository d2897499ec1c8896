/*
 * Mounts the rich text component on unwanted markup, addresses, pictures and links, and checks the
 * resulting DOM; some cases hand the markup straight to sanitizeHtml and parse its output in a
 * detached div. Link clicks are followed through to the shared page stack, which that test empties
 * again. The last group resets the module registry and makes the sanitiser's import fail, so it
 * has to run after the groups that use the normally loaded modules.
 */
import { describe, it, expect, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { mount, flushPromises } from '@vue/test-utils'
import QovaRichText from '@/components/qova-rich-text/qova-rich-text.vue'
import { sanitizeHtml } from '@/core/sanitize'

/**
 * Read once while the tests are collected, with a path built from this folder, so the working
 * directory does not matter. A missing fixture stops the whole file, not one test.
 */
const hostile = readFileSync(resolve(__dirname, 'fixtures/hostile.html'), 'utf8')

describe('rich text', () => {
  // Full formatting is checked in Chromium (the browser test); this DOM's tree walk differs, so here only
  // the guarantees that hold in any DOM are checked: nothing hostile survives.
  it('leaves nothing hostile from the fixture', async () => {
    const w = mount(QovaRichText, { props: { html: hostile }, attrs: { class: 'article' } })
    // the sanitiser's code comes with the first rich text shown
    await flushPromises()
    const root = w.element as HTMLElement
    expect(root.classList.contains('article')).toBe(true)
    expect(root.querySelectorAll('script, iframe, frame, frameset, object, embed, form, input, style, base')).toHaveLength(0)
    // The star selector yields descendants only, so the attributes of the root itself are not
    // walked here.
    for (const el of Array.from(root.querySelectorAll('*'))) {
      for (const a of Array.from(el.attributes)) {
        expect(a.name).not.toMatch(/^on/i)
        // Matches anywhere in a value, not just at its start, so leading blanks in front of a
        // scheme cannot hide it.
        expect(a.value).not.toMatch(/javascript:|data:/i)
      }
    }
    // Without this line an empty result would pass every check above.
    expect(root.textContent).toContain('活动说明')
  })

  it('renders nothing for an empty value and follows the prop', async () => {
    const w = mount(QovaRichText, { props: { html: null } })
    expect(w.element.innerHTML).toBe('')
    await w.setProps({ html: '<b>新</b><img src=x onerror=alert(1)>' })
    expect(w.element.innerHTML).not.toMatch(/onerror|src=/)
    expect(w.text()).toBe('新')
    expect(sanitizeHtml(undefined)).toBe('')
  })
})

describe('addresses in rich text', () => {
  // URL parsers read a backslash as a slash and drop tabs, so the first and third rows both end up
  // as //evil.test, which leads to another host although the text starts with a single slash.
  it.each([
    ['/\\evil.test/x', false],
    ['//evil.test/x', false],
    ['/\t/evil.test', false],
    ['javascript:alert(1)', false],
    ['/pages/goods/detail/detail?sku_id=1', true],
    ['https://cdn.example.com/a.png', true],
  ])('%s kept: %s', (url, kept) => {
    // The leading span has the same role as in the link test below: the elements being queried
    // must not come first.
    const out = sanitizeHtml(`<span>见</span><a href="${url}">x</a><img src="${url}">`)
    const box = document.createElement('div')
    box.innerHTML = out
    // Only the attribute may go. The element itself has to remain, otherwise the non-null
    // assertion leads to a TypeError.
    expect(box.querySelector('a')!.hasAttribute('href')).toBe(kept)
    expect(box.querySelector('img')!.hasAttribute('src')).toBe(kept)
  })

  it('reads a picture without a text of its own as decoration, and keeps the text a picture has', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml('<p>详情</p><img src="/a.png"><img src="/b.png" alt="尺码表">')
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual(['', '尺码表'])
  })
})

describe('rich-text links', () => {
  it('open outside pages in the web-view page and routes inside the app', async () => {
    const { stack } = await import('@/platform/pages/stack')
    const w = mount(QovaRichText, {
      // The leading element is a sacrifice: this test DOM makes the library drop the first element.
      props: { html: '<span>见</span><a href="https://m.vekaro.test/rule?a=1&b=2">规则</a><a href="/pages/goods/detail/detail?goods_id=3"><b>商品</b></a>' },
      attachTo: document.body,
    })
    await flushPromises()
    const [outside, inside] = w.findAll('a')
    await outside.trigger('click')
    expect(stack.at(-1)!.path).toBe('/pages/webview/webview')
    // The whole address must come back as one value: if it were not encoded on the way, &b=2 would
    // split off as a separate query key.
    expect(stack.at(-1)!.query.url).toBe('https://m.vekaro.test/rule?a=1&b=2')
    // The click lands on the b inside the link, so the enclosing a has to be found from a nested
    // target.
    await inside.find('b').trigger('click')
    expect(stack.at(-1)!.fullPath).toBe('/pages/goods/detail/detail?goods_id=3')
    w.unmount()
    // Emptied in place, because other modules hold a reference to this same array.
    stack.splice(0, stack.length)
  })
})

// Last: it loads the component afresh.
describe('rich text without its sanitiser', () => {
  it('shows the words as plain text, never as HTML, while the sanitiser cannot load', async () => {
    // Drops the cached modules, so the import below evaluates the component again. doMock is not
    // hoisted and affects only later imports, which leaves the static imports at the top as they
    // were.
    vi.resetModules()
    vi.doMock('@/core/sanitize', () => {
      throw new Error('offline')
    })
    try {
      const { default: Fresh } = await import('@/components/qova-rich-text/qova-rich-text.vue')
      const w = mount(Fresh, { props: { html: '<p>满<b>100</b>减10</p><img src=x onerror=alert(1)><script>alert(2)</script>' } })
      await flushPromises()
      await flushPromises()
      expect(w.findAll('b, img, script')).toHaveLength(0)
      // Tags turn into gaps between the words, and the script's own text, alert(2), does not show
      // up as words.
      expect(w.text()).toBe('满 100 减10')
    } finally {
      // In finally, so a failed expectation does not leave the throwing mock registered.
      vi.doUnmock('@/core/sanitize')
    }
  })
})
