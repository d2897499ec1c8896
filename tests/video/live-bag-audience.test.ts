// The lucky bag's rules (running, drawn, the one-time result) and the audience's (the anchor left out, badges,
// masks, the head count from the list or the group, a late count for an older list dropped).
import { describe, it, expect } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import type { LuckyBagJoinInfo } from '@/types/video'
import { applyJoinInfo, initialBag, shownAudience, countFromGroup, clockText } from '@/features/video/live-bag-audience'
import { useLiveBagAudience } from '@/features/video/use-live-bag-audience'

/**
 * join_info holds one entry of type 1 and one of type 2, so the filter that keeps type 1 has
 * something to remove. extra is spread last and overrides any field.
 */
const running = (extra: Partial<LuckyBagJoinInfo> = {}): LuckyBagJoinInfo => ({
  id: 7, state: 0, remaining_time: 30, join_info: [{ type: 1 }, { type: 2 }], obtain_num: 5, encourage_people_num: 3, type: 1, participant_type: '1',
  participate_object: 1, command: '福袋来啦', is_join: false, join_num: 4, total: '88.80', is_winning: false, winning_money: '', ...extra,
})
/**
 * The fixture always wins 8.88 but leaves is_join at false, so a test about the result has to say
 * whether the viewer joined.
 */
const drawn = (extra: Partial<LuckyBagJoinInfo> = {}) => running({ state: 1, remaining_time: 0, is_winning: true, winning_money: '8.88', ...extra })

describe('lucky bag answers', () => {
  it('a running bag is copied and counts down; a negative time, or an unknown state, changes nothing', () => {
    const v = initialBag()
    // applyJoinInfo changes the state it is given and returns what the caller still has to do,
    // here starting a countdown of 30 seconds. An empty object means nothing to do.
    expect(applyJoinInfo(v, running())).toEqual({ countdown: 30 })
    expect(v).toMatchObject({ brevon_id: '7', timeLeft: 30, amount: 5, peopleCount: 3, command: '福袋来啦', join_num: 4, total: '88.80', selectedJionTypeValue: '1', state: 'running' })
    expect(v.fudaiPerList).toEqual([{ type: 1 }])
    // The refused answers below carry the command 'x', so a field copied before the refusal would
    // show up against this snapshot.
    const before = { ...v }
    expect(applyJoinInfo(v, running({ remaining_time: -1, command: 'x' }))).toEqual({})
    expect(applyJoinInfo(v, running({ state: 2, command: 'x' }))).toEqual({})
    expect(v).toEqual(before)
  })

  // join_info comes from the back end and may not be a list. Anything but an array gives no
  // entries instead of throwing in the filter.
  it.each([
    ['a list', [{ type: 1 }], 1],
    ['null', null, 0],
    ['a text', 'oops', 0],
    ['a record', { type: 1 }, 0],
  ])('join_info that is %s keeps its type-1 entries only', (_n, info, count) => {
    const v = initialBag()
    applyJoinInfo(v, running({ join_info: info as never }))
    expect(v.fudaiPerList).toHaveLength(count)
  })

  it('the result opens once for a viewer who joined, however many polls see the drawn bag; a new running bag arms it again', () => {
    const v = initialBag()
    applyJoinInfo(v, running({ is_join: true }))
    // Three polls see the same drawn bag: the first returns openResult and the next two return
    // nothing. Without that one-time rule the result would open again on each poll.
    const steps = [drawn({ is_join: true }), drawn({ is_join: true }), drawn({ is_join: true })].map((d) => applyJoinInfo(v, d))
    expect(steps).toEqual([{ openResult: true }, {}, {}])
    expect(v).toMatchObject({ is_winning: true, winning_money: '8.88', showFudaiResult: false, state: 'drawn' })
    // Running bag 8 arms the result again, so its own draw returns openResult even though bag 7
    // has used up its turn.
    applyJoinInfo(v, running({ id: 8, is_join: true }))
    expect(applyJoinInfo(v, drawn({ id: 8, is_join: true }))).toEqual({ openResult: true })
  })

  it('a viewer who did not join never sees the result', () => {
    const v = initialBag()
    applyJoinInfo(v, running())
    expect([1, 2, 3].map(() => applyJoinInfo(v, drawn({ is_join: false })))).toEqual([{}, {}, {}])
    // The drawn answer says is_winning true, yet the state stays false: for a viewer who did not
    // join, the win is not copied either.
    expect(v.is_winning).toBe(false)
  })

  it('the countdown text is mm:ss, never below zero', () => {
    // Seconds are cut off, so 9.8 reads 00:09, and 65 is one minute and five seconds.
    expect([clockText(65), clockText(0), clockText(-3), clockText(9.8)]).toEqual(['01:05', '00:00', '00:00', '00:09'])
  })
})

describe('audience', () => {
  it('the anchor leaves the list, the first ten get their badges, names are masked (one that begins with "1" stays)', () => {
    const list = [{ username: '张三丰' }, { Role: 'Owner', username: '主播' }, { username: '13800138000' }, ...Array.from({ length: 10 }, (_, i) => ({ username: 'Lucy' + i }))]
    const out = shownAudience(list)
    // Thirteen entries less the one whose Role is Owner leave twelve. The owner stands second, so
    // badges 1 to 10 in an unbroken row show that numbering happens after the removal; the last
    // two entries get none.
    expect(out).toHaveLength(12)
    expect(out.slice(0, 3).map((e) => e.username)).toEqual(['张**', '13800138000', 'L****'])
    // Comparing the last two path segments keeps the test independent of the base address of the
    // pictures.
    expect(out.map((e) => e.fanImg?.split('/').slice(-2).join('/'))).toEqual([...Array.from({ length: 10 }, (_, i) => `livefans/${i + 1}.png`), undefined, undefined])
    expect(shownAudience([{ username: 'a' }, { username: 'b' }])).toHaveLength(2)
  })

  // The group counts the anchor too, so one is taken off, but 0 does not fall to -1. Text that is
  // no number gives null, which stays distinct from a count of zero.
  it.each([
    [61, 60],
    [1, 0],
    [0, 0],
    ['7', 6],
    ['x', null],
  ])('a group count of %s reads %s', (n, out) => expect(countFromGroup(n)).toBe(out))

  const people = (n: number) => [{ Role: 'Owner', username: '主播' }, ...Array.from({ length: n }, (_, i) => ({ username: '观众' + i }))]

  // The answer also holds the anchor. With 48 viewers it has 49 entries and the list itself is
  // counted, whatever the group says. With 49 it has 50, and the group's figure less the anchor is
  // used: 75 - 1 = 74.
  it.each([
    [48, 99, 48],
    [49, 75, 74],
    [60, 0, 0],
  ])('%i viewers and a group of %i read %i', async (viewers, group, shown) => {
    server.use(
      http.all(API + '/api/Memberliveplay/getLivePelpleList', () => HttpResponse.json({ code: 0, data: people(viewers) })),
      http.all(API + '/api/Memberliveplay/getLivePelpleNumber', () => HttpResponse.json({ code: 0, data: group })),
    )
    const a = useLiveBagAudience({ roomID: () => 902, comment: async () => true })
    await a.getAudience()
    expect([a.audience.value.length, a.people_number.value]).toEqual([viewers, shown])
  })

  it('an empty list keeps the last audience; a count that comes after a newer list is dropped', async () => {
    // Each list request takes the next answer: 60 viewers, then an empty list, then 10.
    const lists = [people(60), [], people(10)]
    server.use(
      http.all(API + '/api/Memberliveplay/getLivePelpleList', () => HttpResponse.json({ code: 0, data: lists.shift() })),
      http.all(API + '/api/Memberliveplay/getLivePelpleNumber', async () => (await delay(60), HttpResponse.json({ code: 0, data: 90 }))),
    )
    const a = useLiveBagAudience({ roomID: () => 902, comment: async () => true })
    const slow = a.getAudience()
    // The first list has to land before the next request, while its count, delayed by 60 ms, is
    // still on the way.
    await delay(10)
    await a.getAudience()
    expect(a.audience.value).toHaveLength(60)
    await a.getAudience()
    // Waiting for the first call lets its late group count arrive before the check. Taken over, it
    // would replace 10 with 90 - 1 = 89.
    await slow
    expect([a.audience.value.length, a.people_number.value]).toEqual([10, 10])
  })

  it('a drawn bag without its time left still shows its result to a viewer who joined', async () => {
    // Destructuring takes remaining_time and winning_money out of the second answer and passes on
    // the rest. A missing time must not be treated like a negative one, which would leave the bag
    // running; the missing money reads as ''.
    const answers = [running({ is_join: true }), (({ remaining_time: _t, winning_money: _m, ...d }) => d)(drawn({ is_join: true }))]
    server.use(http.all(API + '/api/brevon/joinInfo', () => HttpResponse.json({ code: 0, data: answers.shift() })))
    const a = useLiveBagAudience({ roomID: () => 902, comment: async () => true })
    await a.getFudaiJoinInfo()
    await a.getFudaiJoinInfo()
    expect([a.bag.state, a.resultOpen.value, a.bag.is_winning, a.bag.winning_money]).toEqual(['drawn', true, true, ''])
  })

  it('the bag\'s command goes out as a comment once per bag', async () => {
    server.use(http.all(API + '/api/brevon/joinInfo', () => HttpResponse.json({ code: 0, data: running() })))
    const said: string[] = []
    const a = useLiveBagAudience({ roomID: () => 902, comment: async (t) => (said.push(t), true) })
    await a.getFudaiJoinInfo()
    expect(a.countdown.left.value).toBe(30)
    // The first call sends the command and marks the bag as joined, so the second sends nothing
    // and said holds one entry.
    await a.joinByComment()
    await a.joinByComment()
    expect(said).toEqual(['福袋来啦'])
    expect(a.joined()).toBe(true)
    a.clear()
    // clear() resets the bag and stops the countdown together, leaving 0 seconds instead of the 30
    // seen above.
    expect([a.bag.state, a.countdown.left.value]).toEqual(['none', 0])
  })
})
