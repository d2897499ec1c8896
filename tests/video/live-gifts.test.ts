// Live-room gifts: the animation table, the texts of a gift, and the gift state against the demo back end (the
// official list winning in any order, one send at a time, the queue moving on only at an animation's end).
import { describe, it, expect, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { createTimers } from '@/core/timers'
import { settings } from '@/core/config'
import { giftAnimation, viewWidth, giftWords, giftGroupText, giverName, giftCount, group, OFFICIAL_DEFAULT, GIFT_ANIMATIONS } from '@/features/video/live-gifts'
import { useLiveGifts, type GiftRoom } from '@/features/video/use-live-gifts'
import type { LiveChatLine } from '@/types/video'

/**
 * Screen height in rpx. Gifts 23, 41 and 47 take it as their own height, while the other rows have
 * fixed heights that do not follow the screen.
 */
const SCREEN = 1624

describe('gift animation table', () => {
  // Gift 36 appears twice to show that `sent` can change the timing: 800 ms when received, 1000 ms
  // when sent, with the same file and position. Top, height and width are strings, timeOut is a
  // number.
  it.each([
    // id, sent, file, timeOut, top, height, width
    [19, false, 'bieshu.svga', 1800, '400', '1334', '750'],
    [12, false, 'bangbangtang.svga', 800, '0', '1500', '750'],
    [23, false, 'huojian.svga', 1500, '0', String(SCREEN), '750'],
    [41, false, 'yinghuafushishan.svga', 3000, '0', String(SCREEN), '920'],
    [47, false, 'gouwuche.svga', 800, '300', String(SCREEN), '750'],
    [36, false, 'xuegao.svga', 800, '400', '1334', '750'],
    [36, true, 'xuegao.svga', 1000, '400', '1334', '750'],
    [16, true, 'motuoche.svga', 800, '400', '1334', '750'],
  ])('gift %i (sent %s): %s, %i ms, top %s, height %s, width %s', (id, sent, file, ms, top, height, width) => {
    const e = giftAnimation(id, SCREEN, sent)
    expect(e.giftAnimateUrl).toBe(`${settings.liveAssetBase}/lottie/${file}`)
    expect([e.timeOut, e.giftTop, e.giftHeight, viewWidth(e)]).toEqual([ms, top, height, width])
  })

  it('gift 17 comes from the second image host; gifts without a row, and ids that are no gift, have no file', () => {
    expect(giftAnimation(17, SCREEN, false).giftAnimateUrl).toBe(`${settings.liveSecondImageHost}/svga/posche.svga`)
    // 19abc must not be read as 19, so an id counts only when the whole value is a number. The
    // numeric string 19 does count, which matters because ids taken from chat texts are strings.
    for (const id of [1, 11, 20, 22, 38, 39, 55, -1, 'x', '19abc', undefined]) expect(giftAnimation(id, SCREEN, false).giftAnimateUrl).toBe('')
    expect(giftAnimation('19', SCREEN, false).timeOut).toBe(1800)
    // only gift 41 has a width of its own
    expect(Object.entries(GIFT_ANIMATIONS).filter(([, r]) => r.giftWidth).map(([id]) => id)).toEqual(['41'])
  })
})

describe('gift texts', () => {
  const official = { ...OFFICIAL_DEFAULT, is_official: true, complimentary: '官方赠送' }
  // The room's own verb needs both an official room and tab 1. On tabs 2 and 3 an official room
  // uses the default verb like any other room.
  it.each([
    [OFFICIAL_DEFAULT, 1, '赠送了主播:别墅 ×2'],
    [official, 1, '官方赠送:别墅 ×2'],
    [official, 2, '赠送了主播:别墅 ×2'],
    [official, 3, '赠送了主播:别墅 ×2'],
  ])('the verb by room and tab (%#)', (o, tab, words) => expect(giftWords(o, tab, '别墅', 2)).toBe(words))

  // Both an empty level and 0 add no tail. In the last row the level follows the gift id directly,
  // so a reader has to cut at _lv before splitting at ";", or the id would come out as 19_lv5.
  it.each([
    [false, '', 'w;isGift;19'],
    [true, 0, 'w;isGift;19;isMother;'],
    [true, '3', 'w;isGift;19;isMother;_lv3'],
    [false, 5, 'w;isGift;19_lv5'],
  ])('group text with badge %s and level %s', (badge, lv, text) => expect(giftGroupText('w', 19, badge, lv)).toBe(text))

  // The real name is trimmed before use. A mobile keeps its first three and last four digits
  // around four stars.
  it('the giver is the real name, else the masked mobile; the count is a whole number of at least 1', () => {
    expect(giverName({ realname: ' 王大锤 ', mobile: '13812345678' })).toBe('王大锤')
    expect(giverName({ realname: '', mobile: '13812345678' })).toBe('138****5678')
    // Fractions are cut down, so 2.7 gives 2. Zero, negative numbers and values that are no number
    // all become 1, so no gift is sent with a count below one.
    expect([giftCount('3'), giftCount(2.7), giftCount(0), giftCount(-4), giftCount('abc'), giftCount(undefined)]).toEqual([3, 2, 1, 1, 1, 1])
    // Gifts are laid out in pages of six; seven gifts make one full page and a page of one.
    expect(group([1, 2, 3, 4, 5, 6, 7]).map((p) => p.length)).toEqual([6, 1])
  })
})

/**
 * Builds the gift state with a room that only records: `lines` holds what the chat would show,
 * `sent` what would go to the group. sendGroup resolves to true, so group sending succeeds in
 * these tests.
 */
function giftsAt(roomID = 902) {
  const lines: LiveChatLine[] = []
  const sent: string[] = []
  const room: GiftRoom = { roomID: () => roomID, liveID: () => 'anchor902', screenHeightRpx: () => SCREEN, me: () => 'u1', addLine: (l) => lines.push(l), sendGroup: async (t) => (sent.push(t), true) }
  const timers = createTimers()
  return { gifts: useLiveGifts(timers, room), lines, sent, timers }
}

const list = (ids: number[]) => ids.map((id) => ({ id, name: 'g' + id, image: '' }))

describe('gift state', () => {
  // The two waits swap which answer comes back first. Ids 40 and 21 must win both times: a later
  // plain list may not overwrite them, and an earlier one must be replaced.
  it.each([
    ['official first', 0, 80],
    ['plain first', 80, 0],
  ])('an official room keeps its own list as the diamond list (%s)', async (_n, plainWait, officialWait) => {
    server.use(
      http.all(API + '/liveplay/api/live/getGiftList', async () => (await delay(plainWait), HttpResponse.json({ code: 0, data: list([19, 12]) }))),
      http.all(API + '/liveplay/api/live/official', async () => (await delay(officialWait), HttpResponse.json({ code: 0, data: { is_official: true, complimentary: '官方赠送', list: list([40, 21]) } }))),
    )
    const { gifts } = giftsAt()
    await Promise.all([gifts.loadLists(), gifts.loadOfficial()])
    // The list is held in pages, so it is flattened before the ids are compared. The selection has
    // to follow the list that won and stand on its first gift, 40, not on 19 from the plain list.
    expect(gifts.g.giftList.flat().map((x) => x.id)).toEqual([40, 21])
    expect(gifts.g.select_gift).toBe(40)
    expect(gifts.g.official.complimentary).toBe('官方赠送')
  })

  it('lists and diamonds that could not be read are failures of their own, never "暂无礼物" or 0.00; a retry reads them', async () => {
    localStorage.setItem('token', JSON.stringify('tok-1'))
    server.use(
      http.all(API + '/liveplay/api/live/getGiftList', () => HttpResponse.json({ code: 0, data: list([19]) })),
      http.all(API + '/liveplay/api/live/getPointGiftList', () => new HttpResponse('x', { status: 500 })),
      http.all(API + '/liveplay/api/live/getRedPointGiftList', () => HttpResponse.json({ code: 0, data: [] })),
      http.all(API + '/api/memberaccount/info', () => new HttpResponse('x', { status: 500 })),
    )
    const { gifts } = giftsAt()
    await Promise.all([gifts.loadLists(), gifts.getMemberAccount()])
    // List 3 answered with an empty array and is still ready: empty is a valid result, and only
    // the 500 on list 2 makes a failure. One failed list leaves the others usable.
    expect([gifts.lists[1].phase, gifts.lists[2].phase, gifts.lists[3].phase]).toEqual(['ready', 'failed', 'ready'])
    // `known` separates a balance that was never read from a real balance of zero.
    expect([gifts.diamonds.phase, gifts.diamonds.known]).toEqual(['failed', false])
    // Handlers added later are matched first, so these two replace the failing ones while the
    // other lists keep their answers.
    server.use(
      http.all(API + '/liveplay/api/live/getPointGiftList', () => HttpResponse.json({ code: 0, data: list([5]) })),
      http.all(API + '/api/memberaccount/info', () => HttpResponse.json({ code: 0, data: { diamond: '12.50' } })),
    )
    // Each list and the balance has its own retry. The balance stays the string the back end sent,
    // so 12.50 keeps its last zero.
    await Promise.all([gifts.lists[2].retry(), gifts.diamonds.retry()])
    expect([gifts.lists[2].phase, gifts.g.giftPointList.flat().map((x) => x.id), gifts.diamonds.value]).toEqual(['ready', [5], '12.50'])
  })

  it('a room that is not official gets the default texts; an unread official answer leaves them', async () => {
    // The answer does carry a text, x, but is_official is false, so the whole set of defaults must
    // stay and x must not show up.
    server.use(http.all(API + '/liveplay/api/live/official', () => HttpResponse.json({ code: 0, data: { is_official: false, complimentary: 'x' } })))
    const { gifts } = giftsAt()
    await gifts.loadOfficial()
    expect(gifts.g.official).toEqual(OFFICIAL_DEFAULT)
  })

  it('one gift at a time: a second tap while the first is on its way sends nothing; a refusal shows no line', async () => {
    localStorage.setItem('token', JSON.stringify('tok-1'))
    localStorage.setItem('userInfo', JSON.stringify({ realname: '王大锤', is_mother: 1, card_level: 2 }))
    // a stale stored chat id never stands for the viewer: the line is the chat kit's user's
    localStorage.setItem('live_uid', JSON.stringify('stale-9'))
    const seen: string[] = []
    // Read by the handler when it replies, so assigning a new value before the next send changes
    // the answer without a new handler.
    let answer = { code: 0, message: 'ok' }
    server.use(http.all(API + '/liveplay/api/live/giveDiamondGift', async ({ request }) => {
      // Noted before the delay, so `seen` counts requests that were sent, not the ones that were
      // answered.
      seen.push(new URLSearchParams(await request.text()).get('gift_id') ?? '')
      await delay(50)
      return HttpResponse.json(answer)
    }))
    const { gifts, lines, sent } = giftsAt()
    gifts.choose({ id: 19, name: '别墅', image: '' })
    // Both calls start within the 50 ms the first answer takes. The second finds a send under way
    // and must not spend diamonds a second time.
    await Promise.all([gifts.sendGift(), gifts.sendGift()])
    expect(seen).toEqual(['19'])
    // Badge and level come from the stored userInfo: is_mother 1 gives isMother true and
    // card_level 2 gives lv 2. The same values form the tail of the group text, so other viewers
    // see the line the giver sees.
    expect(lines).toMatchObject([{ message: '赠送了主播:别墅 ×1', userName: '王大锤', userID: 'u1', isGift: true, isMother: true, lv: '2' }])
    expect(sent).toEqual(['赠送了主播:别墅 ×1;isGift;19;isMother;_lv2'])
    // the chosen gift stays chosen
    answer = { code: -1, message: '余额不足' }
    await gifts.sendGift()
    // The second request did go out, which shows that the guard was released after the first. With
    // code -1 no line is added, so the chat never shows a gift that was not accepted.
    expect(seen).toEqual(['19', '19'])
    expect(lines).toHaveLength(1)
  })

  it('the queue plays one entry at a time and moves on only at the end it was told of; a room change empties it', () => {
    // Fake timers go in before the gift state is built, so every delay it sets can be moved by
    // hand.
    vi.useFakeTimers()
    const { gifts } = giftsAt()
    gifts.received('19', 100)
    gifts.received('41', 100)
    gifts.received('1', 100)
    // Three gifts came in but only two wait: gift 1 has no animation file and is not queued.
    // Nothing shows until the 100 ms have passed.
    expect(gifts.g.giftWaitList).toHaveLength(2)
    expect(gifts.g.showing).toBeNull()
    vi.advanceTimersByTime(100)
    const first = gifts.g.showing!
    expect(first.entry.giftAnimateUrl).toContain('bieshu')
    // An end with another token is ignored, so a late end event of an earlier animation cannot cut
    // off the one now playing. `toBe` checks that it is still the same object.
    gifts.ended(first.token + 1)
    expect(gifts.g.showing).toBe(first)
    gifts.ended(first.token)
    // The right token brings on gift 41 at once, with no further time passing; its width of 920
    // identifies it.
    expect(gifts.g.showing?.width).toBe('920')
    gifts.ended(gifts.g.showing!.token)
    expect([gifts.g.showing, gifts.g.showSvga12, gifts.g.giftWaitList.length]).toEqual([null, false, 0])
    // The queue is capped at 50: of 60 gifts received, ten are not kept.
    for (let i = 0; i < 60; i++) gifts.received('19', 100)
    expect(gifts.g.giftWaitList).toHaveLength(50)
    gifts.clear()
    // Time runs on after clear to show that a start already scheduled does not bring back an
    // animation from the room just left.
    vi.advanceTimersByTime(600)
    expect([gifts.g.showing, gifts.g.showSvga12, gifts.g.giftWaitList.length]).toEqual([null, false, 0])
    // Without this, later tests that wait for a real delay would hang.
    vi.useRealTimers()
  })
})
