/*
 * Checks invoice rules that are plain functions (status texts, sums, gates, missing fields,
 * filters) and then the page logic for the head, the home lists and the application against a mock
 * server. The page tests set a login token, put their own handlers on the server, start the logic
 * and read its reactive state. Several handlers hold their answer in a promise, so a test decides
 * whether an answer comes before or after the member's next step. The token is shared storage,
 * which is why it is emptied after each test.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { server } from '../../mock/node'
import { api, ok, fail } from '../../mock/core'
import { statusText, orderAmountText, selectionTotal, toggleAll } from '@/features/invoice/records'
import { gateOf, missingField, useInvoiceHead } from '@/features/invoice/use-invoice-head'
import { digitList, useInvoiceApply } from '@/features/invoice/use-invoice-apply'
import { typeOptions, monthTable, monthFilter } from '@/features/invoice/use-issued'
import { useInvoiceHome } from '@/features/invoice/use-invoice-home'
import { mallOption } from '@/features/invoice/mall'
import { setStorageSync } from '@/platform/storage'

/**
 * Waits 30 ms of real time so that requests already started can reach the mock handlers and their
 * answers can reach the state. Tests that hold an answer need this wait before they call release,
 * because the resolver is only assigned once the handler runs.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))
afterEach(() => setStorageSync('token', ''))

describe('invoice records', () => {
  it.each([
    [0, '未开票', '以实际开票金额为准'],
    ['10', '专票申请中', '以实际开票金额为准'],
    [2, '已开票', '￥12.50'],
    [13, '', '￥12.50'],
    [null, '', '￥12.50'],
  ])('status %s reads "%s" and the amount line "%s"', (status, text, amount) => {
    // The status may come as a number or as a numeric string, as with 0 and '10'. An unknown
    // status or null gives an empty text but still shows the amount: only the first two rows
    // replace '12.5' with the sentence, the others format it to two decimals.
    expect(statusText(status)).toBe(text)
    expect(orderAmountText({ invoice_status: status as any, order_money: '12.5' })).toBe(amount)
  })

  it('sums the selected amounts exactly; "全选" clears a full selection and fills a partial one', () => {
    // Covers the cases a sum meets: readable amounts, an unselected row and a selected row without
    // an amount. Selected are 12.5, 3 and the missing one, so the count is 3 and the sum 15.50.
    const rows = [{ m: '12.5', selected: true }, { m: '3', selected: true }, { m: '0.1', selected: false }, { m: undefined, selected: true }]
    const zero = 'a missing amount counts 0'
    expect(selectionTotal(rows, (r) => r.m, zero)).toEqual({ count: 3, money: '15.50' })
    // without that rule the missing amount leaves the sum unread, never smaller
    expect(selectionTotal(rows, (r) => r.m)).toEqual({ count: 3, money: '--' })
    // The rule covers a missing amount only. Text that is no number still makes the whole sum
    // unreadable, even with the rule given.
    expect(selectionTotal([...rows, { m: 'abc', selected: true }], (r) => r.m, zero).money).toBe('--')
    // The result is the state the rows were put into, and the rows themselves are changed. The
    // third row was unselected, so all become selected and its 0.1 lifts the sum from 15.50 to
    // 15.60.
    expect(toggleAll(rows)).toBe(true)
    expect(selectionTotal(rows, (r) => r.m, zero).money).toBe('15.60')
    expect(toggleAll(rows)).toBe(false)
    expect(rows.every((r) => !r.selected)).toBe(true)
    // With no rows there is no full selection to clear, so the result is true.
    expect(toggleAll([])).toBe(true)
    expect(selectionTotal([], () => 0)).toEqual({ count: 0, money: '0.00' })
  })
})

describe('head rules', () => {
  // Special is closed and so is person, each with its own message, while unit is open. The special
  // gate answers first whatever the kind, so special for a unit is closed although unity_status is
  // true.
  const closed = { special_status: false, special_msg: 'S', person_status: false, person_msg: 'P', unity_status: true }
  it.each([
    ['special', 'unit', { open: false, message: 'S' }],
    ['normal', 'person', { open: false, message: 'P' }],
    ['normal', 'unit', { open: true, message: '' }],
  ] as const)('gate for %s / %s', (type, kind, gate) => {
    expect(gateOf(closed, type, kind)).toEqual(gate)
  })

  // Each row stops at the first gap. A name of blanks counts as empty, a unit also needs its tax
  // number, and the special type adds the address, phone and bank fields. The agreement comes last
  // and only matters for special: the last row passes without it.
  it.each([
    [{ rise_name: '  ' }, 'person', false, false, '请填写发票抬头'],
    [{ rise_name: 'A' }, 'unit', false, false, '请填写单位税号'],
    [{ rise_name: 'A', taxpayer_number: '1', address: 'a', telephone: ' ' }, 'unit', true, true, '请填写注册电话'],
    [{ rise_name: 'A', taxpayer_number: '1', address: 'a', telephone: 't', bank_name: 'b', bank_number: 'n' }, 'unit', true, false, '请阅读并同意协议'],
    [{ rise_name: 'A', taxpayer_number: '1' }, 'unit', false, false, ''],
  ] as const)('first missing field of %j', (f, kind, special, accepted, msg) => {
    expect(missingField(f, kind, special, accepted)).toBe(msg)
  })

  it('a submission tapped while the chosen type\'s gate is still asked meets that gate, not the one before', async () => {
    setStorageSync('token', 'demo-token-member-1')
    // While held is null the check answers at once. Setting it later holds only the checks asked
    // from then on.
    let held: Promise<void> | null = null
    let release = () => {}
    let adds = 0
    server.use(
      api('/memberinvoice/api/InvoiceHeader/getInvoiceDataCheck', async () => {
        if (held) await held
        return ok({ special_status: false, special_msg: '已达上限' })
      }),
      api('/memberinvoice/api/InvoiceHeader/add', () => (adds++, ok({}))),
    )
    const h = useInvoiceHead(mallOption('main'), (fn, ms) => setTimeout(fn, ms))
    await h.start({})
    // The answer closes only the special type, so the gate stays open until that type is chosen.
    expect(h.s.gateOpen).toBe(true)
    // Must come after start and before selectType, so that the first check passes freely and the
    // check for the special type hangs.
    held = new Promise<void>((r) => (release = r))
    h.selectType('special')
    // The form is complete and the agreement accepted, so nothing but the gate can stop the
    // submission.
    Object.assign(h.form, { rise_name: 'A', taxpayer_number: '1', address: 'a', telephone: 't', bank_name: 'b', bank_number: 'n' })
    h.accept()
    const submitted = h.submitInvoice()
    // Gives a submission that did not wait for the check the time to reach add, where it would be
    // counted. Releasing at once would hide that mistake.
    await settle()
    release()
    await submitted
    expect(adds).toBe(0)
    expect(h.s).toMatchObject({ gateOpen: false, gateMessage: '已达上限' })
  })
})

describe('issued invoice filters', () => {
  it('type options code a list by position and an object by its keys', () => {
    // Code 0 belongs to the leading entry for all types, so the list entries start at 1: two names
    // give 0, 1, 2.
    expect(typeOptions(['普通', '专用']).map((o) => o.code)).toEqual([0, 1, 2])
    // Object keys stay strings while the leading code is the number 0. JavaScript walks
    // integer-like keys in ascending order, so '1' comes before '3' although it is written second.
    expect(typeOptions({ 3: '纸质', 1: '普通' }).map((o) => [o.text, o.code])).toEqual([['全部发票类型', 0], ['普通', '1'], ['纸质', '3']])
    expect(typeOptions(null)).toEqual([])
  })

  it('months: the two years of the clock, "全部" empty, a year without entry none', () => {
    // Months count from zero in Date, so 5 is June. The clock is passed in, which fixes the two
    // years at 2026 and 2025 whenever the test runs.
    const now = new Date(2026, 5, 1)
    expect(monthTable(null, now)['2026']).toHaveLength(11)
    expect(monthTable(null, now)['2025'][0]).toBe('2')
    // Once a table is given, a year it lacks gets an empty list instead of the months used when
    // there is no table.
    const t = monthTable({ 2026: [3, 4] }, now)
    expect(t).toEqual({ 2026: ['3月', '4月'], 2025: [] })
    expect(monthFilter('2026', '3月')).toBe('2026.3')
    expect(monthFilter('全部', undefined)).toBe('')
    // A year alone makes no filter; the text is built only when a month is chosen too.
    expect(monthFilter('2025', undefined)).toBe('')
  })

  it('digit lists are read defensively', () => {
    expect(digitList('["1","2"]')).toEqual(['1', '2'])
    expect(digitList('not json')).toEqual([])
    // Valid JSON that is not a list is treated like broken text and gives an empty list instead of
    // throwing.
    expect(digitList('{"a":1}')).toEqual([])
  })
})

describe('home lists', () => {
  it('a list started over drops the answer of the page asked before', async () => {
    setStorageSync('token', 'demo-token-member-1')
    let release: () => void = () => {}
    let calls = 0
    server.use(api('/memberinvoice/api/invoiceOrder/lists', async () => {
      // the first page asked is held until the list has started over
      if (++calls === 1) await new Promise<void>((r) => (release = r))
      // calls is read after the hold, so the late answer would carry order_id 2 as well. The test
      // therefore counts rows rather than comparing ids.
      return ok({ list: [{ order_id: calls, order_money: '1.00', invoice_status: 2 }] })
    }))
    const h = useInvoiceHome(mallOption('main'))
    h.start({})
    // The first request has to be in its handler before the reload. Otherwise release would still
    // be the empty function and the held answer would never come.
    await settle()
    h.reload()
    await settle()
    release()
    await settle()
    expect(h.lists.lists.rows).toHaveLength(1)
    // page is the next page to ask. One accepted answer moves it from 1 to 2; taking the late one
    // too would give 3 and a second row.
    expect(h.lists.lists.page).toBe(2)
  })

  it('a lost page keeps its number for the retry', async () => {
    setStorageSync('token', 'demo-token-member-1')
    server.use(api('/memberinvoice/api/invoiceOrder/lists', () => fail('繁忙')))
    const h = useInvoiceHome(mallOption('main'))
    h.start({})
    await settle()
    // A failure neither moves the page number nor ends the list, so the next attempt asks for page
    // 1 again.
    expect(h.lists.lists).toMatchObject({ page: 1, failed: '繁忙', ended: false })
  })
})

describe('application presets', () => {
  it('a shop answer that arrives after the member chose keeps the choice', async () => {
    setStorageSync('token', 'demo-token-member-1')
    let release: () => void = () => {}
    server.use(api('/memberinvoice/api/InvoiceReplace/getShopInvoiceInfo', async () => {
      await new Promise<void>((r) => (release = r))
      return ok({ invoice_type: '["1","2","3"]', invoice_content: '["2","1"]' })
    }))
    // The delay is ignored and the work runs on the next timer turn, which keeps postponed steps
    // quick but still asynchronous.
    const a = useInvoiceApply(mallOption('main'), (fn) => setTimeout(fn, 0))
    a.start({ order_id: '7201,7202' })
    const kinds = a.loadKinds()
    await settle()
    // Both choices are made while the answer is still held, so its presets arrive last and could
    // overwrite them.
    a.choose.normal()
    a.choose.content('detail')
    release()
    expect(await kinds).toBe('ready')
    // The late answer still decides what is offered; only the member's own choice of type and
    // content is left alone.
    expect(a.s.offered).toMatchObject({ normal: true, special: true, paper: true, category: true })
    expect([a.s.type, a.s.content]).toEqual(['normal', 'detail'])
  })

  // A successful answer without a record must fail just like a refusal, and both must leave a
  // message to show.
  it.each([
    ['a refusal', () => fail('订单不存在')],
    ['no record', () => ok(null)],
  ])('%s for the shops\' kinds is a failed load, never a form with guessed kinds', async (_n, answer) => {
    setStorageSync('token', 'demo-token-member-1')
    server.use(api('/memberinvoice/api/InvoiceReplace/getShopInvoiceInfo', answer))
    const a = useInvoiceApply(mallOption('main'), (fn) => setTimeout(fn, 0))
    a.start({ order_id: '7201' })
    expect(await a.loadKinds()).toMatchObject({ failed: expect.any(String) })
  })

  it('a special application over a check not read says why and asks the check again, sending nothing', async () => {
    setStorageSync('token', 'demo-token-member-1')
    let checks = 0
    let applied = 0
    server.use(
      api('/memberinvoice/api/InvoiceReplace/getShopInvoiceWtStatus', () => (checks++, fail('校验服务不可用'))),
      api('/memberinvoice/api/InvoiceSpecial/invoiceApply', () => (applied++, ok(null))),
    )
    const a = useInvoiceApply(mallOption('main'), (fn) => setTimeout(fn, 0))
    a.start({ order_id: '7201' })
    await settle()
    // start has already asked the check once. Its failure is kept as a state with the server's
    // message, so the submission can tell it from a check that passed.
    expect(a.s.check).toMatchObject({ kind: 2, message: '校验服务不可用', sucIds: '' })
    // Every field is filled and the agreement set, so that the unread check is the only thing left
    // to stop the submission.
    Object.assign(a.form, { rise_name: '演示科技', taxpayer_number: '911', address: 'x', telephone: 'x', bank_name: 'x', bank_number: 'x', payee_name: '张三', payee_mobile: '13800138000', payee_area: '北京市', payee_address: 'x' })
    a.s.accepted = true
    await a.submitInvoice()
    await settle()
    // Two checks, one from start and one from the submission, and no application sent.
    expect([checks, applied]).toEqual([2, 0])
  })
})
