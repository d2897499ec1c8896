/*
 * Checks how an answer is cut down to the fields its readers declare. Reader helpers such as
 * requireRecord and rowPage take an answer with the needs of one caller, and the needs are
 * gathered in readersSeen under the path that tagAnswer put on the answer. leastOf then takes data
 * and such needs and returns the smallest answer that still serves them. readersSeen is shared by
 * the tests, so those that inspect it clear it first; the last test runs the whole way from
 * reading to cutting.
 */
import { describe, expect, it } from 'vitest'
import { leastOf } from './faults'
import { noteReader, readersSeen, tagAnswer } from '../src/core/http/readers-seen'
import { requireRecord, rowPage, createdId } from '../src/api/_rows'
import { isNotReached } from '../src/core/http/result'

const record = { member_id: 7, nickname: 'a', balance: '1.00', list: [{ id: 1, name: 'x' }], page_count: 3 }

describe('the least answer', () => {
  // No needs at all and empty needs are opposites: undefined returns the record whole, while an
  // empty record list returns {}. A page with only a list need also loses fields beside the list,
  // such as page_count.
  it.each([
    ['a record keeps its needs and named lists', { record: ['member_id'], lists: ['list'] }, { member_id: 7, list: record.list }],
    ['a page keeps its list, rows whole when their reader names no needs', { list: 'list' }, { list: record.list }],
    ['a page keeps its list, rows only their needs', { list: 'list', rows: { list: ['id'] } }, { list: [{ id: 1 }] }],
    ['a record keeps its named list, rows only their needs', { record: ['member_id'], lists: ['list'], rows: { list: ['name'] } }, { member_id: 7, list: [{ name: 'x' }] }],
    ['a record read by two readers keeps what both need', { record: ['member_id', 'balance'] }, { member_id: 7, balance: '1.00' }],
    ['a record of no needs is an empty one', { record: [] }, {}],
    ['an id under a key keeps the key', { id: 'member_id' }, { member_id: 7 }],
    ['a record read whole answers whole', { whole: true }, record],
    ['a path no reader judged answers whole', undefined, record],
  ])('%s', (_t, needs, want) => expect(leastOf(record, needs)).toEqual(want))

  const detail = { sku: { sku_id: 1, price: '9.00', name: 'a', spec: { color: 'red' } }, rooms: [{ id: 1, price: '1.00', plans: [{ id: 2, price: '2.00', tag: 't' }], info: { a: 1 } }], note: 'n' }
  // Undeclared parts differ by kind: a nested record without declared needs shrinks to {}, but
  // rows without declared needs stay whole. In the fourth case a room keeps id, plans and info and
  // loses price; its plan keeps only price 2.00, and info, named but not declared further, becomes
  // {}.
  it.each([
    ['a nested record no reader declares keeps nothing', { record: ['sku'] }, { sku: {} }],
    ['a nested record keeps what its readers declare, its own records cut alike', { record: ['sku'], within: { sku: { record: ['price', 'spec'] } } }, { sku: { price: '9.00', spec: {} } }],
    ['a nested record read whole is kept whole', { record: ['sku'], within: { sku: { whole: true } } }, { sku: detail.sku }],
    ['rows keep their needs, their nested records and lists cut to theirs', { record: [], lists: ['rooms'], rows: { rooms: ['id', 'plans', 'info'] }, within: { rooms: { rows: { plans: ['price'] } } } }, { rooms: [{ id: 1, plans: [{ price: '2.00' }], info: {} }] }],
    ['rows no reader names needs of are kept as they came', { lists: ['rooms'], record: [] }, { rooms: detail.rooms }],
  ])('%s', (_t, needs, want) => expect(leastOf(detail, needs)).toEqual(want))

  it('cuts a list that is the data to its rows\' needs, else leaves it and plain data as they came', () => {
    // Here the data is itself the list: the first row loses name, and the null entry keeps its
    // place instead of being dropped or throwing.
    expect(leastOf([{ id: 1, name: 'x' }, null], { list: '', rows: { '': ['id'] } })).toEqual([{ id: 1 }, null])
    expect(leastOf([{ id: 1 }], { list: '' })).toEqual([{ id: 1 }])
    expect(leastOf('T001', { id: '' })).toBe('T001')
  })
})

describe('the readers of a path', () => {
  it('learn each reader of an answer, the union of what they need', async () => {
    readersSeen.clear()
    // Each call builds and tags a new answer, so every reader gets its own object while all of
    // them report to the same path.
    const answer = () => {
      const res = { code: 0, message: '', data: record }
      tagAnswer(res, '/api/member/info?x=1')
      return Promise.resolve(res)
    }
    await requireRecord(answer(), { member_id: 'opens: the member' })
    await requireRecord(answer(), { balance: 'draws: the amount weighed' }, { lists: { list: 'catalogue' } })
    await rowPage(answer(), { rows: { id: 'opens: the row', name: 'draws: its title' }, whose: 'catalogue' })
    await rowPage(answer(), { rows: { id: 'opens: the row' }, whose: 'catalogue' })
    await createdId(answer(), 'member_id')
    // The query string is not part of the key. Needs from the separate readers merge, and id,
    // named by both row readers, stands once. toEqual ignores undefined properties, so whole may
    // equally be absent.
    expect(readersSeen.get('/api/member/info')).toEqual({ record: ['member_id', 'balance'], lists: ['list'], list: 'list', id: 'member_id', whole: undefined, rows: { list: ['id', 'name'] } })
    // a nested record: what one reader declares of it is kept, another's bare need of it adds nothing
    readersSeen.clear()
    const sku = () => {
      const res = { code: 0, message: '', data: { sku: { price: '9.00', name: 'a' } } }
      tagAnswer(res, '/api/sku')
      return Promise.resolve(res)
    }
    await requireRecord(sku(), { sku: 'sends: the SKU sold' })
    await requireRecord(sku(), { sku: 'sends: the SKU sold' }, { records: { sku: { price: 'pays: what it is sold at' } } })
    expect(readersSeen.get('/api/sku')?.within).toEqual({ sku: { record: ['price'] } })
    // an answer no request tagged is no path's
    noteReader({ code: 0, message: '', data: {} }, { whole: true })
    // The one entry is /api/sku, left from the reads above; the untagged answer added none.
    expect(readersSeen.size).toBe(1)
  })
})

describe('a record\'s nested records', () => {
  // sku is required because the top-level needs name it. shop appears only under records, so it
  // may be left out, but once present it must hold site_id.
  const read = (data: unknown) => requireRecord(Promise.resolve({ code: 0, message: '', data }), { sku: 'sends: the SKU sold' }, { records: { sku: { price: 'pays: what it is sold at' }, shop: { site_id: 'opens: the shop it opens' } } })
  it.each([
    ['holding their needs', { sku: { price: '9.00' }, shop: { site_id: 1 } }, true],
    ['an optional one left out', { sku: { price: '9.00' } }, true],
    ['one without its need', { sku: { name: 'a' } }, false],
    ['an optional one without its need', { sku: { price: '9.00' }, shop: {} }, false],
    ['one that is no record', { sku: '9.00' }, false],
  ])('%s: read %s', async (_t, data, ok) => expect(isNotReached(await read(data))).toBe(!ok))

  it('holds a deeper record by its path, and notes each level for the least answers', async () => {
    readersSeen.clear()
    const deep = (data: unknown) => {
      const res = { code: 0, message: '', data }
      tagAnswer(res, '/api/deep')
      return requireRecord(Promise.resolve(res), { order: 'draws: the order' }, { records: { order: { detail: 'draws: its detail' }, 'order.detail': { price: 'pays: what it costs' } } })
    }
    expect(isNotReached(await deep({ order: { detail: { price: '1.00', name: 'a' } } }))).toBe(false)
    expect(isNotReached(await deep({ order: { detail: { name: 'a' } } }))).toBe(true)
    // Unlike the optional shop above, detail is named among the needs of order, so an order
    // without it is refused.
    expect(isNotReached(await deep({ order: {} }))).toBe(true)
    const needs = readersSeen.get('/api/deep')
    // The dotted path order.detail becomes one within inside another, the nested form leastOf
    // walks.
    expect(needs?.within).toEqual({ order: { record: ['detail'], within: { detail: { record: ['price'] } } } })
    expect(leastOf({ order: { detail: { price: '1.00', name: 'a' }, no: 1 }, x: 2 }, needs)).toEqual({ order: { detail: { price: '1.00' } } })
  })
})
