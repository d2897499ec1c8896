/*
 * Pins the rules that turn chat kit data into what the screens show: message text, conversation
 * names, cards, notices, media sources, time labels and badges. Most cases are tables that feed
 * one pure function and compare its whole result. Payloads come from other members, so many rows
 * give malformed or unknown input and expect a neutral value: null, an empty string or a general
 * label. The message list is the stateful part, tested against a small in-memory kit that pages
 * backwards through twenty messages.
 */
import { describe, it, expect } from 'vitest'
import { parseText, emjoyList, parseConversationID, conversationName, readCustomCard, parseGroupSystemNotice, parseGroupTip, fileLink, faceSrc, mediaSrc, useMessageList, timeAgo, unreadBadge, withoutLiveRoomNotices } from '@/features/chat'
import type { ChatKitAdapter, ChatMessage } from '@/platform/chat-kit'

/**
 * The first two table entries are the ones the codes [emjoy_01] and [emjoy_02] resolve to.
 */
const e1 = emjoyList[0].src
const e2 = emjoyList[1].src

describe('parseText', () => {
  // Text is cut at known codes and keeps its order: 'a[emjoy_01]b[emjoy_02]' gives span, img,
  // span, img. An unknown code does not split its run, so 'x[emjoy_99]y' stays one span, and
  // markup remains plain text inside a span.
  it.each([
    ['plain words', '你好', [{ name: 'span', text: '你好' }]],
    ['runs and emoji in order', 'a[emjoy_01]b[emjoy_02]', [{ name: 'span', text: 'a' }, { name: 'img', src: e1 }, { name: 'span', text: 'b' }, { name: 'img', src: e2 }]],
    ['markup stays text', '[emjoy_01]<img src=x onerror=alert(1)>', [{ name: 'img', src: e1 }, { name: 'span', text: '<img src=x onerror=alert(1)>' }]],
    ['an unknown code stays text', 'x[emjoy_99]y', [{ name: 'span', text: 'x[emjoy_99]y' }]],
    ['nothing', undefined, []],
  ])('%s', (_n, text, want) => {
    expect(parseText({ payload: { text } })).toEqual(want)
  })
})

describe('conversations', () => {
  // A prefix without an ID after it is null, as is an ID holding a slash. The system conversation
  // is the exception: it is valid with an empty ID.
  it.each([
    ['C2C1002', { type: 'C2C', id: '1002' }],
    ['GROUPg_1', { type: 'GROUP', id: 'g_1' }],
    ['@TIM#SYSTEM', { type: '@TIM#SYSTEM', id: '' }],
    ['C2C', null],
    ['XYZ12', null],
    ['C2C1/../x', null],
    [undefined, null],
  ])('the ID %s', (id, want) => expect(parseConversationID(id)).toEqual(want))

  // A remark wins over the nick, and the nick over the user ID. An empty group name counts as
  // missing, so the group ID is shown.
  it.each([
    [{ conversationID: '@TIM#SYSTEM', type: '@TIM#SYSTEM' }, '系统通知'],
    [{ conversationID: 'C2Cu7', type: 'C2C', remark: 'R', userProfile: { userID: 'u7', nick: 'N' } }, 'R'],
    [{ conversationID: 'C2Cu7', type: 'C2C', userProfile: { userID: 'u7', nick: 'N' } }, 'N'],
    [{ conversationID: 'C2Cu7', type: 'C2C', userProfile: { userID: 'u7' } }, 'u7'],
    [{ conversationID: 'GROUPg', type: 'GROUP', groupProfile: { groupID: 'g', name: '' } }, 'g'],
    [{ conversationID: 'X', type: 'OTHER' }, ''],
  ])('name of %o', (c, want) => expect(conversationName({ unreadCount: 0, ...c })).toBe(want))
})

describe('custom cards and notices', () => {
  // Fields missing from the JSON become empty strings and an unusable image address is blanked, so
  // the card still shows. A score of 9 is out of range and becomes 0, not the nearest allowed
  // value. Broken JSON and unknown kinds give null.
  it.each([
    ['order', { data: JSON.stringify({ businessID: 'order', orderNum: 'N1', price: '¥1.00', imageUrl: 'javascript:x' }) }, { kind: 'order', orderNum: 'N1', title: '', description: '', price: '¥1.00', imageUrl: '', time: '' }],
    ['evaluation out of range', { data: JSON.stringify({ businessID: 'evaluation', score: 9, comment: 'ok' }) }, { kind: 'evaluation', score: 0, comment: 'ok' }],
    ['not JSON', { data: '{' }, null],
    ['unknown kind', { data: '{"businessID":"x"}' }, null],
  ])('%s', (_n, payload, want) => expect(readCustomCard(payload)).toEqual(want))

  // Kind 1 uses the name passed in and the group's name and ID; kind 255 shows the custom text; an
  // unknown kind gives an empty string.
  it.each([
    [1, '小蓝 申请加入群组：群（群ID:g1)'],
    [255, '自定义群系统通知: hi'],
    [42, ''],
  ])('notice kind %i', (operationType, want) => {
    expect(parseGroupSystemNotice({ operationType, groupProfile: { groupID: 'g1', name: '群' }, userDefinedField: 'hi' }, '小蓝')).toBe(want)
  })

  // Each member shows the nick or, without one, the user ID, so a mixed list reads '小蓝、u2'.
  // Unknown types and a null payload share the general label.
  it.each([
    [{ operationType: 1, memberList: [{ userID: 'u1', nick: '小蓝' }, { userID: 'u2' }] }, '小蓝、u2 加入群聊'],
    [{ operationType: 3, userIDList: ['u9'] }, 'u9 被移出群聊'],
    [{ operationType: 2, operatorID: 'u4' }, 'u4 退出群聊'],
    [{ operationType: 6 }, '群资料已修改'],
    [{ operationType: 99 }, '群提示'],
    [null, '群提示'],
  ])('group tip %o', (payload, want) => expect(parseGroupTip(payload)).toBe(want))

  it('media from other members: files only from web addresses, faces only from the emoji table, players only local or web sources', () => {
    expect([fileLink({ fileUrl: 'https://a.test/f.pdf' }), fileLink({ fileUrl: 'javascript:alert(1)' }), fileLink({ fileUrl: 7 })]).toEqual(['https://a.test/f.pdf', '', ''])
    expect(faceSrc({ data: emjoyList[1].name })).toBe(emjoyList[1].src)
    expect(faceSrc({ data: '<img src=x>' })).toBe('')
    // A data address is judged by its media type: video passes and text/html does not.
    expect(['blob:http://x/1', 'data:video/mp4;base64,', 'data:text/html,x', 'javascript:1', 'http://v.test/a.mp4'].map(mediaSrc)).toEqual(['blob:http://x/1', 'data:video/mp4;base64,', '', '', 'http://v.test/a.mp4'])
  })
})

describe('message list', () => {
  const m = (ID: string, conversationID = 'C2C1'): ChatMessage => ({ ID, conversationID, type: 'TIMTextElem', flow: 'in', time: 0, payload: { text: ID } })
  // Oldest first: m0 is the oldest message and m19 the newest.
  const all = Array.from({ length: 20 }, (_, i) => m('m' + i))
  const kit = {
    async getMessageList({ nextReqMessageID, count }: { nextReqMessageID?: string; count: number }) {
      // The cursor names the newest message of the next page, so + 1 keeps it inside the slice.
      // With a count of 15 the first call gives m5 to m19 and cursor m4; the second has end 5 and
      // start 0, gives m0 to m4 and reports completion.
      const end = nextReqMessageID ? all.findIndex((x) => x.ID === nextReqMessageID) + 1 : all.length
      const start = Math.max(0, end - count)
      return { messageList: all.slice(start, end), nextReqMessageID: start > 0 ? all[start - 1].ID : '', isCompleted: start === 0 }
    },
  } as unknown as ChatKitAdapter

  it('newest 15 first, older ones ahead keeping the first shown, received ones once and only of this conversation', async () => {
    const l = useMessageList(() => kit, () => 'C2C1')
    await l.first()
    expect(l.messageList.value.map((x) => x.ID)).toEqual(all.slice(5).map((x) => x.ID))
    expect(l.isCompleted.value).toBe(false)
    // The result is the message that stood first before the older page went in, which lets a
    // caller hold the scroll position on it.
    expect((await l.older())?.ID).toBe('m5')
    expect(l.messageList.value.map((x) => x.ID)).toEqual(all.map((x) => x.ID))
    expect(l.isCompleted.value).toBe(true)
    // Once the history is complete there is nothing to load, and no anchor comes back.
    expect(await l.older()).toBeUndefined()
    expect(l.updateMessageList(m('new'))).toBe(true)
    // The return value says whether the message was added: a repeated ID and another conversation
    // both give false, so the length is 20 + 1.
    expect(l.updateMessageList(m('new'))).toBe(false)
    expect(l.updateMessageList(m('other', 'C2C2'))).toBe(false)
    expect(l.messageList.value).toHaveLength(21)
  })
})

describe('message tab rules', () => {
  const now = Date.UTC(2026, 11, 28, 12)
  const S = 1000, M = 60 * S, H = 60 * M, D = 24 * H
  // The labels carry a leading blank, except for the first one and the date. 28 days still count
  // as 4 weeks, while 35 days back from 28 December gives the date 2026-11-23. A time in the
  // future gives an empty label, unlike the group label, which reads it as just now.
  it.each([
    [30 * S, '刚刚'],
    [60 * S, ' 1分钟前'],
    [59 * M + 30 * S, ' 59分钟前'],
    [23 * H + 30 * M, ' 23小时前'],
    [6 * D + 12 * H, ' 6天前'],
    [7 * D, ' 1周前'],
    [28 * D, ' 4周前'],
    [35 * D, '2026-11-23'],
    [-5 * S, ''],
  ])('%i ms ago', (ago, want) => expect(timeAgo(now - ago, now)).toBe(want))

  it.each([[100, '99+'], [99, '99'], [0, '']])('badge of %i', (n, want) => expect(unreadBadge(n)).toBe(want))

  const notice = (i: number, groupID: string): ChatMessage => ({ ID: 'n' + i, conversationID: '@TIM#SYSTEM', type: 'TIMGroupSystemNoticeElem', flow: 'in', time: i, payload: { groupProfile: { groupID } } })
  const sys = (unreadCount: number) => ({ conversationID: '@TIM#SYSTEM', type: '@TIM#SYSTEM', unreadCount, lastMessage: { lastTime: 99 } })
  // Group IDs beginning with diyChat mark live-room notices, so g1 is the one ordinary notice
  // here.
  const newest = [notice(1, 'g1'), notice(2, 'diyChat1'), notice(3, 'diyChat2'), notice(4, 'diyChat3')]
  // Three live-room notices taken from 3 unread leave 0, and from 4 leave 1; with none unread the
  // count stays 0 and does not go negative. The last time becomes 1, that of the g1 notice, in
  // place of 99.
  it.each([
    ['3 unread, all live-room', 3, 0, 1],
    ['4 unread, one other', 4, 1, 1],
    ['none unread', 0, 0, 1],
  ])('%s', (_n, unread, want, lastTime) => {
    const c = withoutLiveRoomNotices(sys(unread), newest)
    expect(c.unreadCount).toBe(want)
    expect(c.lastMessage?.lastTime).toBe(lastTime)
  })
  // Without the g1 notice there is no other time to take, so the conversation's own 99 stands.
  it('only live-room notices keep the last time', () => {
    expect(withoutLiveRoomNotices(sys(5), newest.slice(1)).lastMessage?.lastTime).toBe(99)
  })
})
