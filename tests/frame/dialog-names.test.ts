// What a screen reader is told of a toast and of a popup's close icon: each carries a name.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant/es'

beforeEach(() => {
  // Each test imports the feedback module afresh, so no toast state carries over, and the emptied
  // body keeps old nodes out of the queries.
  vi.resetModules()
  document.body.innerHTML = ''
})

describe('names of what opens over a page', () => {
  it('a toast is named by what it says, a bare one by its kind', async () => {
    const f = await import('@/platform/feedback')
    // A closed toast can stay in the document with display none, so only the ones on show are
    // counted.
    const named = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.getAttribute('aria-label'))
    // A duration of 0 keeps the toast open until something replaces it, so waiting cannot miss it.
    f.showToast({ title: '恭喜获得10红积分', duration: 0 })
    await vi.waitFor(() => expect(named()).toEqual(['恭喜获得10红积分']))
    f.showLoading({})
    await vi.waitFor(() => expect(named()).toEqual(['加载中']))
  })

  it('the close icon of a closeable popup, and the overlay that closes it, are buttons named "关闭"', async () => {
    // With teleport null the popup renders inside the mounted component, which must itself be
    // attached to the body for document.querySelector to find it.
    const w = mount(defineComponent({ render: () => h(Popup, { show: true, closeable: true, teleport: null }, () => '内容') }), { attachTo: document.body })
    await nextTick()
    const icon = document.querySelector('.van-popup__close-icon')
    expect([icon?.getAttribute('role'), icon?.getAttribute('aria-label')]).toEqual(['button', '关闭'])
    const overlay = document.querySelector('.van-overlay')
    expect([overlay?.getAttribute('role'), overlay?.getAttribute('aria-label')]).toEqual(['button', '关闭'])
    w.unmount()
  })
})
