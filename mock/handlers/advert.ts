// Demo back end of the adverts: two pages of adverts (one with a three-second view time and a lead form),
// budgets with a disabled one, SMS codes behind the image captcha (the demo code is "123456"), sign-ups and
// the advertiser's landing. Tests steer it through `__demo.advert`.
import { ok, fail, api, IMG, type Fields } from '../core'
import { db, memberByToken } from '../state'

type Rec = Record<string, any>
const B = '/advert/api/advert/'
const CODE = '123456'

/**
 * Builds the whole state. Times are in seconds, and each advert is 86400 seconds, one day, older
 * than the one before it.
 */
function fresh() {
  const t = Math.floor(Date.now() / 1000)
  return {
    adverts: Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      title: i === 0 ? '加盟有礼：社区生鲜店合作计划' : `品牌广告 ${i + 1}`,
      tag: i === 0 ? '招商加盟' : '品牌推广',
      create_time: t - i * 86400,
      cover: `${IMG}/upload/demo/ads/cover${(i % 4) + 1}.png`,
      video_url: '',
      is_application: i === 0 ? 1 : 0,
      view_time: i === 0 ? 3 : i === 1 ? 0 : 15,
      content: '<p>看完广告即可获得<b>红积分</b>奖励。</p><img src="x" onerror="alert(1)">',
    })) as Rec[],
    budgets: [{ content: '5万以下' }, { content: '5-10万' }, { content: '10-20万' }, { content: '20万以上', disabled: true }],
    logs: Array.from({ length: 12 }, (_, i) => ({ headimg: '', name: `报名人${i + 1}`, mobile: '1380013' + String(8000 + i), create_time: `2026-12-${String(27 - i).padStart(2, '0')} 09:30`, focus_status: i % 3 === 0 ? 1 : 0, live_id: 300 + i })) as Rec[],
    advertiser: { title: '城市合伙人招募', cover: `${IMG}/upload/demo/ads/advertiser_cover.png`, video: `${IMG}/upload/demo/ads/advertiser.mp4`, img: 'upload/demo/ads/p1.png,,upload/demo/ads/p2.png', content: '零门槛加盟，总部全程扶持。\n欢迎报名咨询。' } as Rec,
    /** keys handed out per mobile */
    keys: new Map<string, string>(),
    rewards: 0,
    /** the next answer of a path, once: a code and a message */
    next: {} as Record<string, { code: number; message: string }>,
    applications: [] as Rec[],
  }
}
export const advertState = fresh()
/**
 * The same object under a short name, so whatever is written to `advertState` from outside is seen
 * by the handlers at their next request.
 */
const st = advertState

const member = (f: Fields) => memberByToken(f.token)
const needLogin = () => fail('登录已失效', 'TOKEN_ERROR')
/**
 * Takes the queued answer out as it is read, so it serves a single request; null when nothing is
 * queued. The key is the short name given to `apply` ("application" or "addinfo"), not the full
 * address.
 */
function once(path: string) {
  const n = st.next[path]
  if (n) delete st.next[path]
  return n ? { code: n.code, message: n.message, data: null, timestamp: Math.floor(Date.now() / 1000) } : null
}
export function code(f: Fields) {
  const want = f.captcha_id ? db.login.captchas.get(f.captcha_id) : undefined
  // A missing or unknown captcha id leaves `want` undefined and is refused like a wrong entry.
  if (!want || String(f.captcha_code ?? '').trim() !== want) return fail('图形验证码错误')
  // Spent only on success: after a wrong entry the same picture can be tried again, after a right
  // one it cannot serve twice.
  db.login.captchas.delete(f.captcha_id)
  const key = 'k' + Math.random().toString(36).slice(2, 8)
  // Ties the key to the mobile it was requested for; `apply` compares the two later.
  st.keys.set(key, String(f.mobile ?? ''))
  return ok({ key }, '发送成功')
}
function apply(f: Fields, path: string) {
  if (!member(f)) return needLogin()
  // Asked after the login check, so a guest's request does not use up the queued answer.
  const n = once(path)
  if (n) return n
  // The code, the key and the mobile must belong together. `has` is needed beside the comparison:
  // with an unknown key and no mobile sent, both sides would be undefined and count as equal.
  if (f.code !== CODE || !st.keys.has(f.key) || st.keys.get(f.key) !== f.mobile) return fail('手机验证码错误')
  st.applications.push({ ...f })
  return ok(null, '提交成功，商家会尽快联系您')
}

export const advertHandlers = [
  api('/advert/api/Budget/list', () => ok({ list: st.budgets })),
  api(B + 'detail', (f) => {
    // Compared as text, because form fields arrive as strings while the ids are numbers.
    const a = st.adverts.find((x) => String(x.id) === f.id)
    return a ? ok(a) : fail('广告不存在')
  }),
  api(B + 'giveredpoint', (f) => {
    if (!member(f)) return needLogin()
    st.rewards += 1
    return ok(null, '恭喜获得10红积分')
  }),
  api(B + 'mobileCode', (f) => code(f)),
  api(B + 'application', (f) => apply(f, 'application')),
  api(B + 'list', (f) => {
    if (!member(f)) return needLogin()
    const q = String(f.keyword ?? '').trim()
    // An empty keyword keeps all adverts. The count below is taken after this filter, so it fits
    // the search and not the full list.
    const all = st.adverts.filter((a) => !q || String(a.title).includes(q))
    const size = Math.max(1, Number(f.page_size) || 10)
    // Zero, negative or unreadable pages become 1. With twelve adverts and a size of 10, page 2
    // holds the last two.
    const page = Math.max(1, Number(f.page) || 1)
    return ok({ list: all.slice((page - 1) * size, page * size), count: all.length })
  }),
  api(B + 'advertlog', (f) => {
    if (!member(f)) return needLogin()
    const page = Math.max(1, Number(f.page) || 1)
    // The page size is fixed at ten and no count is sent: twelve sign-ups give ten, then two, then
    // an empty list.
    return ok({ list: st.logs.slice((page - 1) * 10, page * 10) })
  }),
  api('/api/Advertiser/info', (f) => (f.id ? ok({ data: st.advertiser }) : fail('广告不存在'))),
  api('/api/advertiser/mobileCode', (f) => code(f)),
  api('/api/advertiser/addinfo', (f) => apply(f, 'addinfo')),
]
