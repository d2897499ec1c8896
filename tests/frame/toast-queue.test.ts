// The toast's code comes after the first page: what is asked before it arrives is shown then, in the order asked.
import { describe, it, expect, vi, beforeEach } from 'vitest'

const shown = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent)

beforeEach(() => {
  vi.resetModules()
  document.body.innerHTML = ''
})

describe('toast before its code', () => {
  it('a toast asked at once is drawn when its code arrives', async () => {
    const f = await import('@/platform/feedback')
    f.showToast({ title: '先到的提示', duration: 0 })
    await vi.waitFor(() => expect(shown()).toEqual(['先到的提示']))
    f.hideToast()
    await vi.waitFor(() => expect(shown()).toEqual([]))
  })

  it('a loading shown and hidden before the code arrives ends hidden', async () => {
    const f = await import('@/platform/feedback')
    f.showLoading({ title: '加载中' })
    f.hideLoading()
    await f.warmToast()
    // the warm-up may settle before a queued call has run
    await new Promise((r) => setTimeout(r, 50))
    expect(shown()).toEqual([])
    f.showLoading({ title: '提交中' })
    await vi.waitFor(() => expect(shown()).toEqual(['提交中']))
  })
})
