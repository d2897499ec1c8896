// The member search of the chat pages: by mobile number or nickname.
import { api, ok } from '../core'

const members = [
  { member_id: 1003, nickName: '小绿', avatar: 'https://img.vekaro.test/im/avatar/avatar_2.png', mobile: '13800000003' },
  { member_id: 2001, nickName: '小白', avatar: 'javascript:alert(1)', mobile: '13800000021' },
  { member_id: 'user_7', nickName: '<b>七号</b>', avatar: '', mobile: '13800000007' },
]

export const chatPeopleHandlers = [
  api('/api/memberliveplay/getSeachMemberList', (f) => {
    const q = String(f.search_text ?? '').trim()
    const hits = q ? members.filter((m) => m.mobile === q || m.nickName.includes(q)).map(({ mobile: _m, ...hit }) => hit) : []
    // nobody found: the back end answers an empty text
    return ok(hits.length ? hits : '')
  }),
]
