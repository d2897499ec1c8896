// The games' rules: rule texts, prize words, who may draw, where the turntable stops, the tree and its balls,
// and the chicken countdown's target.
import { describe, it, expect } from 'vitest'
import {
  ruleText, showWinners, prizeWords, prizeUnread, eggMessage, recordDetail, drawRefusal, stopIndex, spinPath, treeStage, placeBalls, targetMs, cover, pointsShown,
} from '@/features/game'
import type { GameInfo } from '@/types/game'

/**
 * A game that is open to draw in: running, with 3 draws left and no level required. Each case
 * overrides only the field it is about.
 */
const game = (o: Partial<GameInfo> = {}): GameInfo => ({ status: 1, points: 10, surplus_num: 3, join_type: 0, join_frequency: 3, level_id: 0, remark: '', ...o })

describe('rule popup', () => {
  it.each([
    [{ join_type: 0 }, '每个用户活动期间共有3次抽奖机会。'],
    [{ join_type: 1 }, '每个用户活动期间每天都有3次抽奖机会，每天0点更新。'],
  ])('join type %o', (o, text) => expect(ruleText(game(o)).join).toBe(text))

  it('level sentence only with a level, remark only when not blank', () => {
    // level_id 0 means the game is open to every level, so there is no sentence to show.
    expect(ruleText(game()).level).toBe('')
    expect(ruleText(game({ level_id: 3, level_name: '黄金会员' })).level).toBe('该活动只有黄金会员等级的会员可参与。')
    expect(ruleText(game({ remark: '  ' })).remark).toBe('')
    expect(ruleText(game({ remark: '说明' })).remark).toBe('说明')
    expect(ruleText(game()).cost).toBe('每次抽奖需消耗 10 积分')
  })

  it('winners only when switched on and not empty', () => {
    // The switch and the records are both needed: either one alone keeps the winners hidden.
    expect(showWinners(game({ is_show_winner: 1, draw_record: [] }))).toBe(false)
    expect(showWinners(game({ is_show_winner: 0, draw_record: [{}] }))).toBe(false)
    expect(showWinners(game({ is_show_winner: 1, draw_record: [{}] }))).toBe(true)
    // Only the first character of a winner's name is shown; the rest is covered.
    expect(cover('张小明')).toBe('张**')
  })
})

describe('prize words', () => {
  it.each([
    [{ award_type: 1, point: 10 }, '恭喜您抽中10个积分', '奖励详情：10个积分'],
    [{ award_type: 2, balance: '5' }, '恭喜您抽中5.00元红包', '奖励详情：5.00元红包'],
    [{ award_type: 3, relate_name: '满50减10' }, '恭喜您抽中优惠券“满50减10”', '奖励详情：优惠券“满50减10”'],
    [{ award_type: 4 }, '', ''],
  ])('%o', (p, egg, detail) => {
    expect(eggMessage(p)).toBe(egg)
    expect(recordDetail(p)).toBe(detail)
  })
  // 0.1 + 0.2 is 0.30000000000000004 in floating point, so the amount has to be rounded to two
  // decimals for display.
  it('a red packet is money, never a float sum', () => expect(prizeWords({ award_type: 2, balance: 0.1 + 0.2 })).toBe('0.30元红包'))
  // An empty balance shows "--" and counts as unread, while a real '0' shows 0.00 and does not. A
  // coupon without a name has no figure to read, so it is not flagged.
  it.each([
    [{ award_type: 1 }, '奖励详情：--个积分', true],
    [{ award_type: 2, balance: '' }, '奖励详情：--红包', true],
    [{ award_type: 2, balance: '0' }, '奖励详情：0.00元红包', false],
    [{ award_type: 3 }, '奖励详情：优惠券“”', false],
  ])('a prize figure that was not read is never a 0: %o', (p, detail, unread) => {
    expect(recordDetail(p)).toBe(detail)
    expect(prizeUnread(p)).toBe(unread)
  })
})

describe('who may draw', () => {
  // The reason doubles as the decision: '' lets the draw go ahead, 'login' asks for a login, and
  // other text is shown as the refusal.
  it.each([
    [game({ status: 0 }), true, '活动尚未开始'],
    [game({ status: 2 }), true, '活动已经结束'],
    [game(), false, 'login'],
    [game({ surplus_num: 0 }), true, '您的抽奖次数已用完'],
    [game(), true, ''],
  ])('%o logged in %s', (g, loggedIn, why) => expect(drawRefusal(g, { loggedIn })).toBe(why))

  it('a level game refuses another level, and lets an unknown level ask the back end', () => {
    const g = game({ level_id: 3, level_name: '黄金会员' })
    expect(drawRefusal(g, { loggedIn: true, memberLevel: 2 })).toBe('该活动只有黄金会员等级的会员可参与')
    expect(drawRefusal(g, { loggedIn: true, memberLevel: 3 })).toBe('')
    // With no memberLevel known there is no refusal here, unlike level 2 above, which is known to
    // differ from 3.
    expect(drawRefusal(g, { loggedIn: true })).toBe('')
  })
})

describe('turntable stop', () => {
  const boxes = [{ award_id: 1 }, { award_id: 2 }, { award_id: 3 }, { award_id: 4 }]
  it('stops on the box of the answered prize; a loss or an unknown prize has no stop', () => {
    // The answered id is text and the box ids are numbers, so they must compare equal across
    // kinds. The result is a position, hence 2 for award 3.
    expect(stopIndex(boxes, { is_winning: 1, award_id: '3' })).toBe(2)
    expect(stopIndex(boxes, { is_winning: 1, award_id: 9 })).toBe(-1)
    // Box 1 exists, but a draw that did not win is not given a stop on it.
    expect(stopIndex(boxes, { is_winning: 0, award_id: 1 })).toBe(-1)
  })
  it('the light makes whole rounds and ends on the box', () => {
    // From box 3 of 4 the light steps to 0 and goes round twice, 0 1 2 3 0 1 2 3, then on through
    // 0 to 1: ten steps in all.
    const p = spinPath(3, 1, 4, 2)
    expect(p.at(-1)).toBe(1)
    expect(p).toHaveLength(2 * 4 + 2)
    expect(p.slice(0, 3)).toEqual([0, 1, 2])
    // A stop of -1, the answer for a loss or an unknown prize, gives no path to run.
    expect(spinPath(0, -1, 4)).toEqual([])
  })
})

describe('watering', () => {
  // The lower edge of a stage belongs to it: 1000 is already stage 2 and 3000 stage 3. Unreadable
  // points fall back to stage 1.
  it.each([
    [999, 1], [1000, 2], [2999, 2], [3000, 3], ['3000', 3], [undefined, 1], ['abc', 1],
  ])('red points %s → stage %i', (v, s) => expect(treeStage(v)).toBe(s))

  it('six balls take the six spots in order; a seventh waits', () => {
    // Even with a constant 0.99 from the passed function, the spots are filled in list order, and
    // the seventh ball is left out of the result.
    const placed = placeBalls(Array.from({ length: 7 }, (_, i) => ({ id: i })), () => 0.99)
    expect(placed).toHaveLength(6)
    expect(placed[0].spot).toBe('left: 195rpx; top: -260rpx')
    expect(placed[5].spot).toBe('right: 10rpx; top: 300rpx')
    expect(placed.every((b) => !b.collected)).toBe(true)
    expect(placeBalls([])).toEqual([])
  })
})

describe('countdown target', () => {
  // A number in seconds is multiplied by 1000, while one already in milliseconds is kept. Date
  // text is read as local time, which is why the expected value is built from local parts. Missing
  // or unreadable targets give 0.
  it.each([
    [0, 0], ['', 0], [null, 0], ['0', 0],
    [1767225600, 1767225600000],
    [1767225600000, 1767225600000],
    ['2026-01-01 08:00:00', new Date(2026, 0, 1, 8).getTime()],
    ['not a date', 0],
  ])('%s', (v, ms) => expect(targetMs(v)).toBe(ms))
})

describe('points shown', () => {
  // the account's "10.50" and a draw's 10.5 read the same
  it.each([['10.50', '10.5'], [10.5, '10.5'], ['320', '320'], [0, '0']])('%j → %j', (v, want) => expect(pointsShown(v)).toBe(want))
})
