/*
 * Checks the wheel's pure rules (angles, draw outcome, draw right, texts) and then the lottery
 * page and the winning record page with the API, toast and navigation replaced by fakes. The page
 * logic receives its timers, clock and random source as arguments, so tests fire each delay and
 * tick by hand and no real time passes. A typical test sets the fake answers, loads the info,
 * acts, and then runs the stored delays in order to see the state at each stage.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { nextTick } from 'vue'
import {
  restAngle, spinAngles, drawOutcome, toWheelEntry, buttonPicture, buttonSubText, mayDraw, countdownParts, toTaskCard, shortValue,
} from '@/features/lottery'

// Vitest moves these calls above the imports, so the page code loaded below gets the fakes. They
// have no answer of their own: a call returns undefined until a test sets one.
vi.mock('@/api/livegoodslottery', () => ({
  getLotteryInfo: vi.fn(), drawLottery: vi.fn(), getLotteryTasks: vi.fn(), claimLotteryTask: vi.fn(),
  getIsLive: vi.fn(), setLotteryAttention: vi.fn(), getWinningRecords: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/core/util/nav', () => ({ redirectTo: vi.fn() }))

/**
 * These are the same fake functions the page code calls, so tests can set their answers and read
 * their calls here.
 */
const api = await import('@/api/livegoodslottery')
const { showToast } = await import('@/platform/feedback')
const { redirectTo } = await import('@/core/util/nav')
const { useLottery } = await import('@/pages/activity/lottery/use-lottery')
const { useWinningRecord, recordTitle } = await import('@/pages/activity/lottery/use-record')

/**
 * Ids start at 1 while positions start at 0, so prize_id 1 is index 0. This lets the tests notice
 * an id mistaken for an index.
 */
const entries = (types: number[], names: string[] = []) => types.map((t, i) => toWheelEntry({ id: i + 1, prize_name: names[i] ?? 'P' + i, prize_type: t, prize_value: '1' }))

describe('wheel geometry', () => {
  // The rows fit 90 − (k + 0.5) × 360 / n, brought into the range 0 to 360. Sector 0 of 8 gives 90
  // − 22.5 = 67.5; sector 2 of 8 gives 90 − 112.5 = −22.5, which becomes 337.5. Seven sectors do
  // not divide 360 evenly, hence the comparison with a tolerance.
  it.each([
    [0, 8, 67.5],
    [2, 8, 337.5],
    [2, 6, 300],
    [3, 7, 270],
  ])('sector %i of %i rests at %f°', (k, n, want) => expect(restAngle(k, n)).toBeCloseTo(want))

  it('snaps to the reduced angle, then turns five times clockwise onto the sector', () => {
    // Five turns are 1800, so the final angle is 1800 + 67.5.
    expect(spinAngles(0, 0, 8)).toEqual({ snap: 0, final: 1867.5 })
    // 1867.5 less five full turns is 67.5, the same picture, so the snap cannot be seen. The final
    // angle is 1800 + 337.5, counted from zero, so angles do not grow from draw to draw.
    expect(spinAngles(1867.5, 2, 8)).toEqual({ snap: 67.5, final: 2137.5 })
  })
})

describe('draw outcome', () => {
  // With three entries 0.99 × 3 is 2.97, which rounds down to index 2, so a random stop shows as
  // the last entry.
  const fixed = () => 0.99
  // A win looks for its prize by id and falls back to 0, but stays a win. A loss tries three
  // places in turn: an entry of type 0, an entry whose name has 谢谢, then a random one. The first
  // row matters because index 0 is a valid match and must not be read as none.
  it.each([
    ['a win of entry 0', { is_winning: 1, prize: { prize_id: 1, prize_name: '积分' } }, entries([1, 0, 1]), 0, true],
    ['a win matching nothing stops at 0', { is_winning: 1, prize: { prize_id: 99, prize_name: 'x' } }, entries([1, 1, 0]), 0, true],
    ['a loss stops on the empty slot', { is_winning: 0, prize: { prize_name: '无' } }, entries([1, 1, 0]), 2, false],
    ['else on a 谢谢 name', { is_winning: 0, prize: { prize_name: '无' } }, entries([1, 1, 1], ['a', '谢谢惠顾', 'b']), 1, false],
    ['else anywhere', { is_winning: 0, prize: { prize_name: '无' } }, entries([1, 1, 1]), 2, false],
  ])('%s', (_n, data, list, index, win) => {
    const o = drawOutcome(data, list, fixed)
    expect([o.index, o.win]).toEqual([index, win])
  })
  it('a loss without prize reads 谢谢参与', () => expect(drawOutcome({ is_winning: 0 }, entries([1, 1]), fixed).result).toEqual({ name: '谢谢参与' }))
})

describe('draw right and button', () => {
  // Arguments left out stay undefined, which stands for a price or a unit name the server did not
  // send; the unit then reads 积分.
  const cfg = (amount?: string, name?: string) => ({ is_consumption_enabled: '1', consumption_amount: amount, consumption_name: name })
  // Free draws go first and need no balance. After them the balance must reach the price, compared
  // as numbers: '10.00' pays for '10', while '0.1' does not pay for '0.3'. With consumption
  // switched off a large balance buys nothing and no price is shown.
  it.each([
    [3, '0', {}, true, 'lottery_btns.png', '剩3次'],
    [0, '5', cfg('10'), false, 'lottery_gray.png', '10积分'],
    [0, '10.00', cfg('10'), true, 'lottery_btnt.png', '10积分'],
    [0, '0.1', cfg('0.3', '金币'), false, 'lottery_gray.png', '0.3金币'],
    [0, '99', { is_consumption_enabled: '0', consumption_amount: '1' }, false, 'lottery_gray.png', ''],
    // a balance or a price not read pays for no draw
    [0, undefined, cfg('10'), false, 'lottery_gray.png', '10积分'],
    [0, '99', cfg(), false, 'lottery_gray.png', '--积分'],
  ])('%i free, %s held', (remainCount, remainingAmount, config, may, pic, sub) => {
    const r = { remainCount, remainingAmount, config }
    expect([mayDraw(r), buttonPicture(r).split('/').pop(), buttonSubText(r)]).toEqual([may, pic, sub])
  })
})

describe('texts', () => {
  it('countdown parts pad, keep long day counts and clamp at zero', () => {
    // 90061000 ms is 86400 + 3600 + 60 + 1 seconds, so each part is 1 and is padded to two digits.
    expect(countdownParts(90061000)).toEqual({ day: '01', hour: '01', minute: '01', second: '01' })
    expect(countdownParts(100 * 86400000).day).toBe('100')
    expect(countdownParts(-5)).toEqual({ day: '00', hour: '00', minute: '00', second: '00' })
  })
  it('values in their shortest form', () => {
    // Trailing zeros go, and what cannot be read as a number becomes '0' rather than NaN.
    expect(['10.00', '2.50', 'x', null].map(shortValue)).toEqual(['10', '2.5', '0', '0'])
    expect(toWheelEntry({ prize_name: '积分', prize_type: 1, prize_value: '10.00' }).name).toBe('积分x10')
    expect(recordTitle({ prize_name: '积分', prize_value: '10.00' })).toBe('抽奖获得积分10')
  })
  it('a ready reward beats completed; completed is a label; an empty button text reads 去完成', () => {
    expect(toTaskCard({ can_claim: 1, is_completed: 1 })).toMatchObject({ btnText: '领取', canClaim: true, isLabel: false })
    expect(toTaskCard({ is_completed: 1 })).toMatchObject({ btnText: '已完成', isLabel: true })
    // A task type without an icon of its own gets the question mark on grey, and an empty
    // jump_name counts as missing.
    expect(toTaskCard({ task_type: 9, jump_name: '' })).toMatchObject({ btnText: '去完成', iconText: '?', iconBg: '#999' })
    // A total and a unit alone give no progress text.
    expect(toTaskCard({ progress_total: 3, progress_unit: '人' }).progressText).toBe('')
  })
})

const ok = (data: unknown) => ({ code: 0, data, verdict: 'ok' })
/**
 * Two prizes make two half-circle sectors. Fields in over replace whole entries, so a config
 * passed there is not merged with the default one.
 */
const info = (over: Record<string, unknown> = {}) => ok({ config: { is_open: '1' }, remaining_times: 2, prize_list: [{ id: 1, prize_name: 'a', prize_type: 1 }, { id: 2, prize_name: 'b', prize_type: 0 }], ...over })

function page(now = () => 0) {
  const delays: Array<() => void> = []
  const ticks: Array<() => void> = []
  // later and every only store their callbacks, so delays holds the steps of a spin in order.
  // Stopping the interval empties ticks, so a test that wants to fire a tick after the stop has to
  // keep the function itself.
  const l = useLottery({ later: (fn) => (delays.push(fn), () => {}), every: (fn) => (ticks.push(fn), () => ticks.splice(0)), scrollToTab: vi.fn(), now, random: () => 0 })
  return { l, delays, ticks }
}

describe('wheel page', () => {
  // Clears the recorded calls but not the answers, so an answer set in one test remains in the
  // next until it is set again.
  beforeEach(() => vi.clearAllMocks())

  it('a closed campaign sends nothing; a double tap draws once; a refusal frees the button', async () => {
    vi.mocked(api.getLotteryInfo).mockResolvedValue(info({ config: { is_open: '0' } }) as any)
    const { l } = page()
    await l.getLotteryInfo()
    await l.startDraw()
    expect(api.drawLottery).not.toHaveBeenCalled()

    vi.mocked(api.getLotteryInfo).mockResolvedValue(info() as any)
    await l.getLotteryInfo()
    vi.mocked(api.drawLottery).mockResolvedValue({ code: -1, message: '', verdict: 'refused' } as any)
    // Both taps start before the first answer arrives, so the second one meets isDrawing already
    // set.
    await Promise.all([l.startDraw(), l.startDraw()])
    expect(api.drawLottery).toHaveBeenCalledTimes(1)
    // The refusal carries an empty message, so the default text is shown.
    expect(showToast).toHaveBeenCalledWith({ title: '抽奖失败' })
    expect(l.s.isDrawing).toBe(false)
    // The count changes only with an accepted draw, so a refusal costs nothing.
    expect(l.s.remainCount).toBe(2)
  })

  it('a win spins onto its sector and opens the win popup after the spin', async () => {
    vi.mocked(api.getLotteryInfo).mockResolvedValue(info() as any)
    vi.mocked(api.drawLottery).mockResolvedValue(ok({ remaining_times: 1, is_winning: 1, prize: { prize_id: 2, prize_name: 'b', prize_value: '2.50' } }) as any)
    const { l, delays } = page()
    await l.getLotteryInfo()
    await l.startDraw()
    await nextTick()
    // The count comes from the answer and shows at once, before the wheel has moved.
    expect(l.s.remainCount).toBe(1)
    // The first stored step starts the spin. Prize id 2 is index 1 of 2, which rests at 180, so
    // the angle becomes 1980.
    delays.shift()!()
    expect(l.s.rotateAngle).toBe(restAngle(1, 2) + 1800)
    expect(l.s.showPrizePopup).toBe(false)
    // The second step is the end of the spin. The popup waits for it so that the result is not
    // given away early, and isDrawing falls with it.
    delays.shift()!()
    expect([l.s.showPrizePopup, l.s.isDrawing, l.s.prizeResult.value]).toEqual([true, false, 2.5])
  })

  it('an info without config, prizes or draws left draws the page; a draw without its result or count is a loss that counted', async () => {
    vi.mocked(api.getLotteryInfo).mockResolvedValue(info() as any)
    const { l, delays } = page()
    await l.getLotteryInfo()
    // An empty record keeps the prizes and the open state from the earlier load, but a missing
    // count reads 0.
    vi.mocked(api.getLotteryInfo).mockResolvedValue(ok({}) as any)
    expect(await l.getLotteryInfo()).toBe('ready')
    expect([l.s.prizeList.length, l.s.isOpen, l.s.remainCount]).toEqual([2, true, 0])
    // Brings the count back to 2, since the draw below needs a free one.
    vi.mocked(api.getLotteryInfo).mockResolvedValue(info() as any)
    await l.getLotteryInfo()
    vi.mocked(api.drawLottery).mockResolvedValue(ok({}) as any)
    await l.startDraw()
    await nextTick()
    expect(showToast).not.toHaveBeenCalled()
    // The draw answer has no count, which reads as 0 rather than as 2 less one.
    expect(l.s.remainCount).toBe(0)
    delays.shift()!()
    delays.shift()!()
    expect([l.s.showNoPrizePopup, l.s.showPrizePopup, l.s.isDrawing]).toEqual([true, false, false])
  })

  it.each([
    // 1 is followed and flips to 0; anything else flips to 1, as the rules word it
    ['"1"', '1', 0, '已取消关注'],
    ['1', 1, 0, '已取消关注'],
    ['0', 0, 1, '关注成功'],
    ['absent', undefined, 1, '关注成功'],
    ['2', 2, 1, '关注成功'],
    ['a record', { on: 1 }, 1, '关注成功'],
  ])('the live room\'s follow state as %s flips', async (_n, is_follow, now, said) => {
    vi.mocked(api.getLotteryInfo).mockResolvedValue(info({ live_list: [{ member_id: 7, countdown: 0, is_follow }] }) as any)
    vi.mocked(api.setLotteryAttention).mockResolvedValue(ok(1) as any)
    const { l } = page()
    await l.getLotteryInfo()
    // Taken after the load, so the later comparison proves that following changes the record in
    // place and does not read the info again.
    const reads = vi.mocked(api.getLotteryInfo).mock.calls.length
    await l.followLive()
    expect(vi.mocked(api.setLotteryAttention).mock.calls.length).toBe(1)
    expect(vi.mocked(api.getLotteryInfo).mock.calls.length).toBe(reads)
    expect(l.liveInfo.value?.is_follow).toBe(now)
    expect(showToast).toHaveBeenCalledWith({ title: said })
  })

  it('the countdown asks once whether the show began at zero', async () => {
    let t = 0
    vi.mocked(api.getLotteryInfo).mockResolvedValue(info({ live_list: [{ member_id: 7, countdown: 2 }] }) as any)
    vi.mocked(api.getIsLive).mockResolvedValue(ok({ status: true }) as any)
    const { l, ticks } = page(() => t)
    await l.getLotteryInfo()
    // Moves the clock past the end of the countdown without any tick in between, so the first tick
    // already finds it over.
    t = 2500
    // Kept in a variable because the first tick may stop the interval and empty the array, and the
    // second call still has to run.
    const tick = ticks[0]
    tick()
    tick()
    await Promise.resolve()
    expect(api.getIsLive).toHaveBeenCalledTimes(1)
    expect(l.s.countdown.second).toBe('00')
    // The page learns that the show began from the answer to getIsLive, so live_status changes
    // only after that promise settles.
    await vi.waitFor(() => expect(l.liveInfo.value?.live_status).toBe(1))
  })

  // Types 3 and 6 go to the home page whatever their jump_url says, and relaunch to get there.
  // Type 1 uses its own route.
  it.each([
    [3, '', '/pages/index/index/index', 'reLaunch'],
    [6, 'https://evil.test', '/pages/index/index/index', 'reLaunch'],
    [1, '/pages/member/index/index', '/pages/member/index/index', undefined],
  ])('task type %i with %o opens %s', async (task_type, jump_url, route, mode) => {
    const { l } = page()
    await l.handleTaskAction(toTaskCard({ task_type, jump_url }))
    // The whole argument list is compared, so an ordinary jump must pass the route alone, without
    // a null or a mode.
    expect(vi.mocked(redirectTo).mock.calls[0]).toEqual(mode ? [route, null, mode] : [route])
  })

  it('tasks not read fail in the popup; its retry reads them', async () => {
    const { l } = page()
    vi.mocked(api.getLotteryTasks).mockResolvedValue(ok({ remaining_times: 1, task_list: [{ task_type: 1, title: '每日签到' }] }) as any)
    await l.getTaskInfo()
    expect(l.tasksLoad.phase).toBe('ready')
    vi.mocked(api.getLotteryTasks).mockResolvedValue({ code: -1, message: '', verdict: 'unreached' } as any)
    // Opening the popup reads the tasks again although an earlier read succeeded, so this failure
    // replaces the ready phase.
    l.openTaskPopup()
    await vi.waitFor(() => expect(l.tasksLoad.phase).toBe('failed'))
    // The answer's message is empty, so the text must come from a default; a failed popup is never
    // left without words.
    expect(l.tasksLoad.message).toBeTruthy()
    vi.mocked(api.getLotteryTasks).mockResolvedValue(ok({ remaining_times: 1, task_list: [] }) as any)
    await l.tasksLoad.retry()
    expect(l.tasksLoad.phase).toBe('ready')
  })

  it('an unsafe type-1 route opens nothing; a claim reloads tasks, then the info', async () => {
    const { l } = page()
    await l.handleTaskAction(toTaskCard({ task_type: 1, jump_url: 'https://evil.test' }))
    expect(redirectTo).not.toHaveBeenCalled()
    const order: string[] = []
    vi.mocked(api.claimLotteryTask).mockResolvedValue(ok(null) as any)
    // Each fake notes its name when called, which records the order. The two answers also differ
    // in their count, 1 and 4, so ending on 4 shows that the info had the last word.
    vi.mocked(api.getLotteryTasks).mockImplementation(async () => (order.push('tasks'), ok({ remaining_times: 1 }) as any))
    vi.mocked(api.getLotteryInfo).mockImplementation(async () => (order.push('info'), info({ remaining_times: 4 }) as any))
    await l.handleTaskAction(toTaskCard({ can_claim: 1 }))
    expect(showToast).toHaveBeenCalledWith({ title: '领取成功' })
    expect([order, l.s.remainCount]).toEqual([['tasks', 'info'], 4])
  })
})

describe('winning record', () => {
  it('page_count 0 stops paging; a pull-down during a load reloads after it', async () => {
    let answer: (v: unknown) => void = () => {}
    // Each request replaces answer with its own resolver, so a call to answer settles the newest
    // request only.
    vi.mocked(api.getWinningRecords).mockImplementation(() => new Promise((r) => (answer = r)) as any)
    const stop = vi.fn()
    const r = useWinningRecord(stop)
    const first = r.getRecordList()
    // The first load is still open, so the pull-down is remembered and no second request goes out
    // yet.
    r.pullDown()
    answer(ok({ page_count: 0, list: [{ id: 1 }] }))
    // The second answer may only be given once the second request exists; before that, answer
    // still belongs to the first one.
    await vi.waitFor(() => expect(api.getWinningRecords).toHaveBeenCalledTimes(2))
    answer(ok({ page_count: 0, list: [{ id: 2 }] }))
    await first
    await vi.waitFor(() => expect(r.s.recordList.map((x) => x.id)).toEqual([2]))
    // The pull-down indicator is stopped once, even though two loads ran.
    expect(stop).toHaveBeenCalledTimes(1)
    r.reachBottom()
    expect(api.getWinningRecords).toHaveBeenCalledTimes(2)
  })
})
