// Rules of the live room's chat and connection: received messages, own lines, the entry merge, the cap, typed
// markers and the connection notices.
import { describe, it, expect } from 'vitest'
import type { LiveChatLine } from '@/types/video'
import { readGroupMessage, appendLine, ownLine, typedText, outgoingText, noticeLine, shortName, shortPlace, shortGoodsName, MAX_LINES } from '@/features/video/live-chat'
import { connectionNotice } from '@/features/video/live-connection'
import { maskName } from '@/core/mask'

/**
 * The three ids decide how a message is read: `to` must equal groupID, anchorID names the one
 * sender whose co-host commands count, and `me` tells a reply to this viewer from a reply to
 * another. `msg` defaults to sender u1, an ordinary viewer.
 */
const party = { groupID: 'g1', anchorID: 'anchor', me: 'me' }
const msg = (text: string, extra: Record<string, string> = {}) => ({ nick: '张三丰', from: 'u1', avatar: '', to: 'g1', cloudCustomData: '', text, ...extra })
/**
 * Gives null for a message that is no line, so the tests' `!` makes an unexpected co-host or
 * ignored result throw at the next property read.
 */
const lineOf = (text: string, extra: Record<string, string> = {}) => {
  const out = readGroupMessage(msg(text, extra), party)
  return out.kind === 'line' ? out : null
}

describe('name mask', () => {
  // The first character stays and each later one becomes a star: 李四五六 has four characters and
  // shows 李***. 1号粉丝 also has four, yet comes back whole.
  it.each([['张三丰', '张**'], ['李四五六', '李***'], ['1号粉丝', '1号粉丝'], ['', ''], ['a', 'a']])('%s → %s', (name, shown) => {
    expect(maskName(name)).toBe(shown)
  })
})

describe('a received group message', () => {
  it('becomes a masked line with its place and like mark; a place without ";" is taken whole', () => {
    const out = lineOf('大家好', { cloudCustomData: '杭州;like' })!
    expect(out.line).toMatchObject({ message: '大家好', userName: '张**', userID: 'u1', address: '杭州', like: true, isGift: false, isMother: false, lv: '0' })
    expect(lineOf('hi', { cloudCustomData: '上海' })!.line.address).toBe('上海')
  })

  // The text is one string of fields: the words, the gift marker, the gift id, the badge marker
  // and the level tail. None of the markers may remain in the message shown, and giftId stays a
  // string beside the line rather than inside it.
  it('a gift text with badge and level becomes a gift line of those words, the badge, level 3 and gift 19', () => {
    const out = lineOf('赠送了主播:火箭 ×1;isGift;19;isMother;_lv3')!
    expect(out.giftId).toBe('19')
    expect(out.line).toMatchObject({ message: '赠送了主播:火箭 ×1', isGift: true, isMother: true, lv: '3' })
    expect(out.line.lvImg).toMatch(/live\/level\/3\.png$/)
  })

  it('words holding _lv lose everything from the first on; the text up to the next one is the level', () => {
    // Cut at each _lv this gives abc, 7 and xyz. The first piece is the message, the second the
    // level, and the third is dropped.
    expect(lineOf('abc_lv7_lvxyz')!.line).toMatchObject({ message: 'abc', lv: '7' })
  })

  // The command rows fail on the sender or the result, not on their format. They must give none
  // rather than fall through to an ordinary line, or the raw command text would show up in the
  // chat.
  it.each([
    ['another group', msg('hi', { to: 'g2' })],
    ['an empty text', msg('')],
    ['a co-host request', msg('s1<=streamId:rtmp://x')],
    ['a co-host reply from a viewer', msg('u9jionMicRes:agree', { cloudCustomData: '李四;杭州' })],
    ['a refusal from the anchor', msg('u9jionMicRes:refuse', { from: 'anchor' })],
    ['a reply to this viewer from someone else', msg('mejionMicRes:agree', { from: 'u5' })],
    ['a stop from a viewer', msg('x<=stopMix:1')],
  ])('%s adds nothing', (_, m) => {
    expect(readGroupMessage(m, party)).toEqual({ kind: 'none' })
  })

  it('the anchor starts and stops another viewer\'s co-hosting', () => {
    // The words before the marker name the viewer who is answered; u9 is not `me`, so the card is
    // shown. Its name and address come from cloudCustomData split at ";", the same field that
    // carries place and like mark on a chat line.
    expect(readGroupMessage(msg('u9jionMicRes:agree', { from: 'anchor', cloudCustomData: '李四;杭州' }), party)).toEqual({ kind: 'coHost', show: true, card: { name: '李四', address: '杭州' } })
    expect(readGroupMessage(msg('x<=stopMix:1', { from: 'anchor' }), party)).toEqual({ kind: 'coHost', show: false })
  })

  // Here the target before the marker equals party.me. All three results return the result word
  // alone, even though the card data is present in cloudCustomData.
  it.each(['agree', 'refuse', 'refuse_then'])('the anchor\'s reply %s to this viewer is its own, never the card', (result) => {
    expect(readGroupMessage(msg(`mejionMicRes:${result}`, { from: 'anchor', cloudCustomData: '李四;杭州' }), party)).toEqual({ kind: 'micReply', result })
  })

  it('a room not yet joined (no group) reads nothing', () => {
    // Only groupID is emptied; the message is still addressed to g1, so it matches no joined
    // group.
    expect(readGroupMessage(msg('hi'), { ...party, groupID: '' })).toEqual({ kind: 'none' })
  })
})

describe('the line list', () => {
  const line = (message: string, userID: string): LiveChatLine => ({ message, userID, userName: 'x', userAvatar: '' })

  it('drops a repeated entry line of the same member right after its own, not after another line', () => {
    const list: LiveChatLine[] = []
    expect(appendLine(list, line('进入房间了', 'a'), true)).toBe(true)
    const again = line('进入房间了', 'a')
    // The refused line is kept in a variable because appendLine writes joinFlag on the object
    // passed in, even when it does not add it to the list.
    expect(appendLine(list, again, true)).toBe(false)
    expect(again.joinFlag).toBe(false)
    appendLine(list, line('进入房间了', 'b'), true)
    // Only the last line is compared. With b's entry in between, a's second entry is added again,
    // which gives a, b, a.
    appendLine(list, line('进入房间了', 'a'), true)
    expect(list.map((l) => l.userID)).toEqual(['a', 'b', 'a'])
  })

  it('holds 100 lines: line 101 removes the first, the notice going first', () => {
    const list: LiveChatLine[] = [noticeLine('公告')]
    // Counting starts at 1 because the notice already takes one place: 1 + 99 lines make 100. The
    // next append then pushes the notice out, and 第1 becomes the first line.
    for (let i = 1; i < MAX_LINES; i++) appendLine(list, line('第' + i, 'u'), true)
    expect(list).toHaveLength(100)
    appendLine(list, line('第100', 'u'), true)
    expect(list).toHaveLength(100)
    expect(list[0].message).toBe('第1')
  })

  // ownLine returns the line together with its giftId, as a received message does. The _lv2 tail
  // is still cut from the words, so hi remains.
  it('an own line reads its gift and badge markers but no level', () => {
    expect(ownLine(line('送你;isGift;5', 'me'))).toMatchObject({ giftId: '5', line: { message: '送你', isGift: true, isMother: false } })
    expect(ownLine(line('hi;isMother;_lv2', 'me')).line).toMatchObject({ message: 'hi', isMother: true })
  })
})

describe('what a viewer types and sends', () => {
  // Markers are taken out of typed text so that a viewer cannot write a gift, badge, level or
  // co-host command by hand. The fifth row shows why one pass is not enough: removing the inner
  // ;isGift; joins ;isGi and ft; into a new ;isGift;, which must go as well. Spaces at both ends
  // are trimmed.
  it.each([
    [';isGift;19', '19'],
    ['hi;isMother;', 'hi'],
    ['a_lv9', 'a9'],
    ['1jionMicRes:agree', '1agree'],
    ['x<=stopMix:;isGi;isGift;ft;', 'x'],
    ['  好  ', '好'],
  ])('%s goes out as %s', (typed, sent) => {
    expect(typedText(typed)).toBe(sent)
  })

  // The tail is built in the form readGroupMessage takes apart: ;isMother; first, then _lv and the
  // level. An empty level adds no _lv at all.
  it('the app adds the badge and level of the member itself', () => {
    expect(outgoingText('hi', { isMother: true, level: 3 })).toBe('hi;isMother;_lv3')
    expect(outgoingText('hi', { level: '' })).toBe('hi')
  })

  // Each pair sits on the limit: five characters stay whole and the sixth causes a cut. Names end
  // in the single character …, places and goods names in three dots; goods names keep 20
  // characters.
  it('names, places and goods names are cut with their own tails', () => {
    expect([shortName('12345'), shortName('123456'), shortPlace('杭州市西湖'), shortPlace('杭州市西湖区')]).toEqual(['12345', '12345…', '杭州市西湖', '杭州市西湖...'])
    expect(shortGoodsName('一'.repeat(21))).toBe('一'.repeat(20) + '...')
  })
})

describe('connection notices', () => {
  // The last column is notReady: false for both kick-outs, true for both network states. `as
  // const` keeps event and type as literal types instead of widening them to string.
  it.each([
    ['KICKED_OUT', 'KICKED_OUT_MULT_DEVICE', '账号多终端登录，当前账号已下线', false],
    ['KICKED_OUT', 'KICKED_OUT_USERSIG_EXPIRED', '签名已过期，当前账号已下线', false],
    ['NET_STATE_CHANGE', 'NET_STATE_DISCONNECTED', '未接入网络，当前网络不可用', true],
    ['NET_STATE_CHANGE', 'NET_STATE_CONNECTING', '当前网络不稳定，聊天功能重新连接中', true],
  ] as const)('%s %s', (event, type, title, notReady) => {
    expect(connectionNotice({ event, type })).toEqual({ title, duration: 3000, notReady })
  })
  // Null means that no notice is shown, so a type the table does not know cannot produce an empty
  // one. SDK_READY carries no type and is recognised by its event alone.
  it('an unknown kind or the connected state tells nothing; ready says so', () => {
    expect(connectionNotice({ event: 'KICKED_OUT', type: 'NEW_KIND' })).toBeNull()
    expect(connectionNotice({ event: 'NET_STATE_CHANGE', type: 'NET_STATE_CONNECTED' })).toBeNull()
    expect(connectionNotice({ event: 'SDK_READY' })?.title).toBe('聊天已接入，您可以正常使用聊天功能')
  })
})
