/*
 * Checks which page a scanned check-off text may open and how amounts lose their sign. The text
 * goes to checkOffAction with the app root and a page lookup, and comes back either as an action
 * to open an address or as something else, which the table records as null.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { checkOffAction } from '@/otherpages/verification/index/use-verification'
import { absMoney } from '@/core/money'

const D = 'https://m.vekaro.test/h5'

describe('what a scanned check-off text opens', () => {
  // Stands for the built pages. buy7 is missing here, so a text naming it is refused although buy3
  // beside it opens.
  const pages = new Set(['/otherpages/verification/detail/detail', '/otherpages/buy/buy/buy3', '/pages/goods/detail/detail'])
  beforeEach(() => setStorageSync('token', 'demo-token-member-1'))
  it.each([
    ['a detail code', D + '/otherpages/verification/detail/detail?code=VK8801', '/otherpages/verification/detail/detail?code=VK8801'],
    ['another app page of the table', D + '/otherpages/buy/buy/buy3?sign=a&orderID=9', '/otherpages/buy/buy/buy3?sign=a&orderID=9'],
    ['only the piece between two /h5/', D + '/pages/goods/detail/detail?sku_id=1/h5/pages/index/index/index', '/pages/goods/detail/detail?sku_id=1'],
    ['another site', 'https://evil.test/h5/otherpages/verification/detail/detail?code=1', null],
    ['no /h5/', 'https://m.vekaro.test/otherpages/verification/detail/detail', null],
    ['a route outside the app roots', D + '/javascript:alert(1)', null],
    ['a page no rule names', D + '/otherpages/member/info/info', null],
    ['a rule\'s route without a page', D + '/otherpages/buy/buy/buy7', null],
    ['a token is not passed on', D + '/otherpages/verification/detail/detail?code=1&token=abc', '/otherpages/verification/detail/detail?code=1'],
  ])('%s', (_n, text, want) => {
    const a = checkOffAction(text, D, (p) => pages.has(p))
    // Any kind other than open becomes null, so the refusals are not told apart here.
    expect(a.kind === 'open' ? a.url : null).toBe(want)
  })
})

describe('amounts without their sign', () => {
  // The sign is dropped and two decimals are filled in, so -35 reads 35.00. Empty or unreadable
  // input gives dashes, not a zero amount.
  it.each([
    ['-35', '35.00'],
    ['0.1', '0.10'],
    ['', '--'],
    ['abc', '--'],
  ])('%s → %s', (v, want) => expect(absMoney(v)).toBe(want))
})
