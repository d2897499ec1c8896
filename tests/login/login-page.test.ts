import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import * as feedback from '@/platform/feedback'
import { installApp } from '@/app/install'
import { createPageContext, PAGE_KEY } from '@/platform/pages/context'
import { stack } from '@/platform/pages/stack'
import LoginPage from '@/pages/login/login/login.vue'

function mountLogin(query: Record<string, string> = {}) {
  const ctx = createPageContext('/pages/login/login/login', query)
  const w = mount(LoginPage, { global: { plugins: [installApp], provide: { [PAGE_KEY as symbol]: ctx } }, attachTo: document.body })
  ctx.emit('load', { ...query })
  ctx.emit('show')
  return { w, ctx }
}

beforeEach(() => {
  stack.splice(0)
  vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('captcha popup', () => {
  it('a slow answer to the page-load captcha never replaces the one the popup asked for', async () => {
    let asks = 0
    server.use(
      http.all(API + '/api/captcha/captcha', async () => {
        const n = ++asks
        // The first (page-load) answer arrives after the popup's own.
        if (n === 1) await delay(80)
        return HttpResponse.json({ code: 0, data: { id: 'c' + n, img: 'data:image/png;base64,AA' + n } })
      }),
    )
    const { w } = mountLogin({ invite_code: 'VK1001' })
    await flushPromises()
    await w.find('[data-test=reg-account]').setValue('13700137000')
    await w.find('[data-test=reg-send]').trigger('click')
    await new Promise((r) => setTimeout(r, 150))
    await flushPromises()
    const pic = document.querySelector('[data-test=pop-captcha]')
    expect(asks).toBe(2)
    expect(pic?.getAttribute('data-id')).toBe('c2')
  })
})
