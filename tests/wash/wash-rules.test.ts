// The rules popup rests on the rule text: an answer without it opens no empty popup, and says what it was.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import * as feedback from '@/platform/feedback'
import WashRules from '@/features/wash/ui/wash-rules.vue'
import { mountPage } from '../../test-support/mount'

afterEach(() => {
  vi.restoreAllMocks()
  // The popup is looked up in the document, outside the wrapper. One left over from the first case
  // would break the later checks that none is open.
  document.body.innerHTML = ''
})

describe('the hair-wash rules popup', () => {
  // The last column is the expected toast, or null where the popup must open. The rule text
  // decides, not the code: -1 with a text opens it, 0 without one does not. A refusal shows its
  // own message, an answer with an empty message the general one.
  it.each([
    ['the rule text, whatever the code', () => HttpResponse.json({ code: -1, message: 'x', washhair_rule: '<p>每次十分钟</p>' }), null],
    ['an answer without the rule text', () => HttpResponse.json({ code: 0, message: '' }), '服务器返回数据异常'],
    ['a refusal without it', () => HttpResponse.json({ code: -1, message: '规则未配置' }), '规则未配置'],
    ['a body that is no JSON record', () => HttpResponse.json(null), '服务器返回数据异常'],
    ['a lost request', () => HttpResponse.error(), '请求失败'],
  ] as const)('%s', async (_what, answer, said) => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    server.use(http.all(API + '/washhair/api/config/washhairRule', answer))
    const { w } = mountPage(WashRules, '/pages/washhair/index/index')
    await w.find('[data-test=wash-rules]').trigger('click')
    await flushPromises()
    // Waits for whichever outcome the case expects, so that the check for no popup runs after the
    // answer has been handled and not before.
    await vi.waitFor(() => expect(said === null ? document.querySelector('[data-test=wash-rules-popup]') : toast.mock.calls.length).toBeTruthy())
    if (said === null) await vi.waitFor(() => expect(document.querySelector('[data-test=wash-rules-popup]')!.textContent).toContain('每次十分钟'))
    else {
      expect(toast).toHaveBeenLastCalledWith({ title: said })
      expect(document.querySelector('[data-test=wash-rules-popup]')).toBeNull()
    }
  })
})
