// The message tab's system-notice entry: the summary is read whatever its code, each field with its default.
import { describe, it, expect, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import MsgPage from '@/pages/msg.vue'
import { mountPage } from '../../test-support/mount'

// Empties the document so that elements left by one case cannot be found by the next.
afterEach(() => (document.body.innerHTML = ''))

describe('the system-notice entry', () => {
  // Each row gives the answer's code and data, then the expected line and badge. A missing date
  // leaves the separator at the end of the line, and a count of 0, even as the text "0", shows no
  // badge.
  it.each([
    ['a notice without a count', 0, { content: { content: '系统维护', created_time: '05-06' } }, '系统维护·05-06', null],
    ['a count without a notice', 0, { num: 3 }, '暂无新通知·', '3'],
    ['a count of "0"', 0, { num: '0', content: { content: '通知' } }, '通知·', null],
    ['a refusal that carries a summary', -1, { num: 2 }, '暂无新通知·', '2'],
  ])('%s', async (_n, code, data, line, badge) => {
    server.use(http.all(API + '/information/api/information/getinfo', () => HttpResponse.json({ code, message: '', data })))
    const { w } = mountPage(MsgPage, '/pages/msg')
    await flushPromises()
    // The answer travels through the intercepted request, which can outlast one flush, so a short
    // real wait follows.
    await new Promise((r) => setTimeout(r, 5))
    expect(w.find('[data-test=msg-system-line]').text()).toBe(line)
    const b = w.find('[data-test=msg-system-badge]')
    // Null stands for "no badge", so one comparison covers both its absence and its text.
    expect(b.exists() ? b.text() : null).toBe(badge)
    w.unmount()
  })
})
