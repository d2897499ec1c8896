// Demo back end of the live rooms' extras: gift lists (plain and official), giving a diamond gift against the
// member's diamonds, the lucky bags (running, then drawn; joined by sending the bag's command in the room's
// chat), the audience with its group head count, and the co-host push address. Tests steer `liveplayState`.
import { HttpResponse, type HttpHandler } from 'msw'
import { api, ok, fail, delay } from '../core'
import { db } from '../state'
import { memberByToken } from '../state'
import { chatFake } from '../chat-kit'

type Rec = Record<string, any>

const gift = (id: number, name: string, price: number) => ({ id, name, price, image: `upload/live/gift/${id}.png` })
const DIAMOND = [gift(19, '别墅', 10), gift(41, '樱花富士山', 50), gift(12, '棒棒糖', 1), gift(1, '小心心', 1), gift(36, '雪糕', 5), gift(23, '火箭', 20), gift(28, '666', 2)]
const POINT = [gift(2, '鲜花', 1), gift(14, '奶茶', 3)]
const RED = [gift(3, '掌声', 1), gift(15, '可乐', 2)]
const OFFICIAL = [gift(40, '海底世界', 30), gift(21, '城堡', 15), gift(1, '小心心', 1)]

interface Bag {
  id: number
  /** seconds it ran for when it was set */
  seconds: number
  setAt: number
  /** drawn already */
  drawn?: boolean
  command: string
  joined: boolean
  winning: boolean
  money: string
  /** what `join_info` holds: a list, or anything else the back end might send */
  joinInfo?: unknown
}

function bag(id: number, seconds: number, extra: Partial<Bag> = {}): Bag {
  return { id, seconds, setAt: Date.now(), command: '福袋来啦', joined: false, winning: true, money: '8.88', ...extra }
}

function audience(count: number): Rec[] {
  const names = ['张三丰', '李四', '13800138000', '王小明', 'Lucy', '赵六']
  const list: Rec[] = [{ Role: 'Owner', username: '主播本人', headimg: '' }]
  for (let i = 0; i < count; i++) list.push({ Role: 'Member', username: names[i % names.length] + (i >= names.length ? String(i) : ''), headimg: '' })
  return list
}

export const liveplayState = {
  /** rooms whose official record says they are official */
  officialRooms: ['611'] as string[],
  /** ms before a gift is given */
  giftDelay: 0,
  given: [] as Array<{ gift_id: string; gift_num: string; roomid: string; live_id: string }>,
  bags: {} as Record<string, Bag | null>,
  /** viewers in a room besides the anchor; the list always holds the anchor too */
  audience: { '902': 48, '611': 60 } as Record<string, number>,
  /** the chat group's member count (anchor included), when it differs from the list */
  groupCount: { '611': 75 } as Record<string, number>,
  /** ms before the head count answers */
  countDelay: 0,
  /** the co-host push address, or none */
  spectator: { push_url: 'rtmp://push.vekaro.test/live/push/s_1001?txSecret=demo', stream_id: 's_1001' } as { push_url: string; stream_id: string } | null,
  /** how the anchor answers a co-host request; 'none' leaves it unanswered */
  micAnswer: 'agree' as 'agree' | 'refuse' | 'none',
  bag,
}

function resetBags(): void {
  liveplayState.bags = { '902': bag(501, 30), '611': bag(502, 0, { drawn: true, winning: false, money: '' }) }
}
resetBags()

function bagAnswer(b: Bag): Rec {
  const left = Math.max(0, b.seconds - Math.floor((Date.now() - b.setAt) / 1000))
  // a bag whose time ran out is drawn a second later
  if (!b.drawn && Date.now() - b.setAt >= (b.seconds + 1) * 1000) b.drawn = true
  const joinInfo = b.joinInfo !== undefined ? b.joinInfo : b.joined ? [{ type: 1, nickname: '我' }, { type: 2, nickname: '机器人' }] : [{ type: 2, nickname: '机器人' }]
  // a drawn bag has no time left to tell
  return {
    id: b.id, state: b.drawn ? 1 : 0, ...(b.drawn ? {} : { remaining_time: left }), join_info: joinInfo, obtain_num: 10, encourage_people_num: 3, type: 1,
    participant_type: '1', participate_object: 1, command: b.command, is_join: b.joined, join_num: b.joined ? 2 : 1, total: '88.80',
    is_winning: b.drawn && b.winning, ...(b.drawn && b.winning ? { winning_money: b.money } : {}),
  }
}

const roomOfGroup = (groupID: string) => groupID.replace(/^diyChat/, '')

// the chat fake plays the anchor's side: a bag's command joins it, a co-host request is answered
chatFake.onGroupText((m) => {
  const room = roomOfGroup(m.groupID)
  const b = liveplayState.bags[room]
  if (b && !b.drawn && m.text.trim() === b.command) b.joined = true
  if (m.text.includes('<=streamId:') && liveplayState.micAnswer !== 'none') {
    const to = chatFake.selfID()
    const result = liveplayState.micAnswer
    setTimeout(() => chatFake.postGroup(m.groupID, { from: 'anchor' + room, nick: '主播', text: `${to}jionMicRes:${result}` }), 800)
  }
})

export const liveplayHandlers: HttpHandler[] = [
  api('/liveplay/api/live/getGiftList', () => ok(DIAMOND)),
  api('/liveplay/api/live/getPointGiftList', () => ok(POINT)),
  api('/liveplay/api/live/getRedPointGiftList', () => ok(RED)),
  api('/liveplay/api/live/official', (f) =>
    ok(liveplayState.officialRooms.includes(String(f.room_id))
      ? { is_official: true, complimentary: '官方赠送', deliver: '送出', diamond_name: '官方礼物', list: OFFICIAL }
      : { is_official: false })),
  api('/liveplay/api/live/giveDiamondGift', async (f) => {
    if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    await delay(liveplayState.giftDelay)
    const g = [...DIAMOND, ...OFFICIAL, ...POINT, ...RED].find((x) => String(x.id) === f.gift_id)
    const num = Number(f.gift_num)
    if (!g) return fail('礼物不存在')
    if (!Number.isInteger(num) || num < 1) return fail('赠送数量有误')
    const cost = g.price * num
    if (cost > db.wallet.diamond) return fail('钻石余额不足，请先充值')
    db.wallet.diamond -= cost
    liveplayState.given.push({ gift_id: f.gift_id, gift_num: f.gift_num, roomid: f.roomid, live_id: f.live_id })
    return ok(null, '赠送成功')
  }),
  api('/api/brevon/joinInfo', (f) => {
    const b = liveplayState.bags[String(f.room_id)]
    return b ? ok(bagAnswer(b)) : fail('暂无福袋')
  }),
  api('/api/Memberliveplay/getLivePelpleList', (f) => {
    const n = liveplayState.audience[roomOfGroup(String(f.roomid))]
    return ok(n === undefined ? [] : audience(n))
  }),
  api('/api/Memberliveplay/getLivePelpleNumber', async (f) => {
    await delay(liveplayState.countDelay)
    const room = roomOfGroup(String(f.roomid))
    return ok(liveplayState.groupCount[room] ?? (liveplayState.audience[room] ?? 0) + 1)
  }),
  api('/api/memberliveplay/spectatorGroup', () => HttpResponse.json(liveplayState.spectator ?? {})),
]
