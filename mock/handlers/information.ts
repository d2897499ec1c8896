// System notices of the demo member.
import { api, ok } from '../core'

/**
 * The delete handler edits this array in place, and getinfo shows element 0 as the headline, so
 * the newest notice has to stay first.
 */
const notices = [
  { information_id: 11, title: '订单发货通知', created_time: '2026-12-28 09:30', content: '您的订单已发货，请留意物流信息。', path: '/pages/order/list/list' },
  { information_id: 12, title: '可疑链接', created_time: '2026-12-27 18:00', content: '这条通知的链接不在本应用内。', path: '//evil.test' },
]

export const informationHandlers = [
  api('/information/api/information/getinfo', () => ok(notices.length ? { content: { content: notices[0].content, created_time: notices[0].created_time }, num: notices.length } : { content: null, num: 0 })),
  api('/information/api/information/list', () => ok({ list: notices })),
  api('/information/api/information/del', (f) => {
    // Both ids are compared as text, so 11 and "11" match.
    const i = notices.findIndex((n) => String(n.information_id) === String(f.information_id))
    // Without the check, an unknown id would give -1 and splice would remove the last notice.
    if (i >= 0) notices.splice(i, 1)
    return ok(null)
  }),
]
