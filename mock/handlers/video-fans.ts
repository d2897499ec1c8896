// Demo back end of the member's follows and fans on the video side and of the profile editor: 15 follows and 22
// fans (five of them mutual), filtered by name; the follow state is the one the video pages' follow request
// keeps (`__demo.mine.follows`). Profile fields are saved into the member record; tests steer through `__demo.fans`.
import { api, ok, fail, delay } from '../core'
import { db, memberByToken } from '../state'
import { mineState } from './video-mine'

const FOLLOWED = Array.from({ length: 15 }, (_, i) => 200 + i)
/** the first five followed members follow back */
const FANS = [...FOLLOWED.slice(0, 5), ...Array.from({ length: 17 }, (_, i) => 300 + i)]

const nameOf = (id: number) => (id < 300 ? `关注的朋友${id - 199}` : `粉丝${id - 299}`)
/** every fourth member has no picture, so the default head shows */
const headOf = (id: number) => (id % 4 === 3 ? '' : `upload/video/author_${id % 3}.png`)

function followed(id: number): boolean {
  const kept = mineState.follows[String(id)]
  return kept === undefined ? FOLLOWED.includes(id) : kept === 1
}

function fresh() {
  return {
    /** ms every list answer waits */
    delay: 0,
    /** a profile save answers this refusal when set */
    refuseSave: '',
  }
}
export const fansState = Object.assign(fresh(), { reset: () => Object.assign(fansState, fresh()) })

// the demo member's video-side profile
const demo = db.members.find((m) => m.member_id === 1)
if (demo) demo.extra = { introduction: '喜欢拍生活小视频', sex: 1, birthday: '1995-06-18', belong_shop_name: '演示旗舰店', ...demo.extra }

function page<T>(rows: T[], f: Record<string, string>): T[] {
  const n = Math.max(1, Math.trunc(Number(f.page)) || 1)
  const s = Math.max(1, Math.trunc(Number(f.page_size)) || 15)
  return rows.slice((n - 1) * s, n * s)
}
const matches = (id: number, f: Record<string, string>) => !f.keyword || nameOf(id).includes(f.keyword)

export const videoFansHandlers = [
  api('/api/memberliveplay/getFollowList', async (f) => {
    await delay(fansState.delay)
    if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    const ids = [...FOLLOWED, ...FANS.filter((id) => !FOLLOWED.includes(id))].filter((id) => followed(id) && matches(id, f))
    const rows = ids.map((id) => ({ id: 'f' + id, member_headimg: headOf(id), member_name: nameOf(id), is_interrelation: FANS.includes(id), follow_member_id: id }))
    return ok({ list: page(rows, f) })
  }),
  api('/api/memberliveplay/getMyFanList', async (f) => {
    await delay(fansState.delay)
    if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    const rows = FANS.filter((id) => matches(id, f)).map((id) => ({ id: 'n' + id, member_headimg: headOf(id), member_name: nameOf(id), is_interrelation: followed(id), member_id: id }))
    return ok({ list: page(rows, f) })
  }),
  api('/api/member/updateMemberInfo', (f) => {
    const m = memberByToken(f.token)
    if (!m) return fail('登录已失效', 'TOKEN_ERROR')
    if (fansState.refuseSave) return fail(fansState.refuseSave)
    if (!['introduction', 'sex', 'birthday'].includes(f.type)) return fail('参数错误')
    if (f.type === 'sex' && !['1', '2'].includes(f.value)) return fail('性别错误')
    m.extra = { ...m.extra, [f.type]: f.type === 'sex' ? Number(f.value) : String(f.value ?? '') }
    return ok(null, '修改成功')
  }),
]
