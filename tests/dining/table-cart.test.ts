// The shared table cart on two phones: no lost taps, stale polls dropped, failed writes shown, a failing poll stops.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { resetFood } from '../../mock/handlers/food'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { useTableCart, addLine, takeLine, lineKey, lostOf, overwrote, stampLines, menuLine, setPersons, MAX_REAPPLY, CONFLICT_TEXT, CHAIN_MAX, type TableCart, type CartState, type Written } from '@/features/dining'

const sent = (path: string) => requestLog.filter((r) => r.path === path)
const mounted: VueWrapper[] = []
/**
 * Each phone is a component with a cart state of its own, and two phones meet only in the mock
 * server's table. Unmounting is what ends a phone's polling, so each one is remembered for the
 * cleanup.
 */
function phone(o: { pollMs?: number; giveUpMs?: number; watchMs?: number } = {}): TableCart {
  let cart!: TableCart
  mounted.push(mount(defineComponent({ setup: () => ((cart = useTableCart({ shopId: () => '1', tableId: () => '9', ...o })), () => h('div')) })))
  return cart
}
/** Two phones at one table, polling fast. */
function twoPhones(): [TableCart, TableCart] {
  const both: [TableCart, TableCart] = [phone({ pollMs: 30 }), phone({ pollMs: 30 })]
  both.forEach((c) => c.resume())
  return both
}
/** Waits for four more reads of the table (two polls a phone): anything to be put back would have been by then. */
async function fewPollsMore(): Promise<void> {
  // The limit is relative to the reads made so far, so it holds however long the test has been
  // polling.
  const reads = sent('/api/food/getgoods').length
  await vi.waitFor(() => expect(sent('/api/food/getgoods').length).toBeGreaterThanOrEqual(reads + 4), WAIT)
}
const dish = (id: number) => menuLine({ id, name: 'd' + id, sales_price: '10' }, 11)
const ids = (c: TableCart) => c.lines.value.map((l) => [l.id, l.number])

/**
 * A back end that answers the cart's calls in lockstep: each request waits until a second one has come (or a
 * moment passed), then both go on in their order of arrival, so two phones' reads land before either write.
 */
function lockstep(): void {
  let waiting: Array<() => void> = []
  // A handler that returns undefined lets the request fall through to the next one, so the gate
  // only delays a call and the ordinary mock still answers it.
  const gate = async () => {
    await new Promise<void>((go) => {
      waiting.push(go)
      if (waiting.length >= 2) {
        // The list is emptied before anyone is let go, so a request that comes next starts a new
        // pair.
        const all = waiting
        waiting = []
        all.forEach((g) => g())
      } else
        setTimeout(() => {
          // A request that went on alone takes itself off the list. Left there, it would count as
          // the partner of the next arrival, which would then pass without waiting.
          waiting = waiting.filter((g) => g !== go)
          go()
        }, 40)
    })
    return undefined
  }
  // Reads and writes share one gate, so a read can also pair with a write; what counts is the
  // order of arrival.
  server.use(http.post(API + '/api/food/getgoods', gate), http.post(API + '/api/food/goodsSelect', gate))
}
/** Holds the first cart write until `release` is called: a phone that read early writes late. */
function holdFirstWrite(): { release: () => void; held: () => boolean } {
  let release = () => {}
  let held = false
  server.use(
    http.post(
      API + '/api/food/goodsSelect',
      async () => {
        held = true
        // The real release exists only once the request has arrived; until then a call of it does
        // nothing. Tests therefore wait for held() first.
        await new Promise<void>((go) => (release = go))
        return undefined
      },
      { once: true },
    ),
  )
  // Both are wrapped in functions so that they look up the current variables; handing out release
  // itself would give the caller the empty function it started as.
  return { release: () => release(), held: () => held }
}
/** the machine may be busy: a wait gives the answers time */
const WAIT = { timeout: 5000 }
/**
 * The stored table is read directly, past both phones, so a test can tell what the server holds
 * from what a page shows. The key is shop 1 and table 9, the same as in phone().
 */
const tableLines = () => {
  const t = JSON.parse(localStorage.getItem('demo-food-tables') || '{}')['1-9']
  return t ? JSON.parse(t.json).map((l: any) => [l.id, l.number]).sort() : []
}
let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  resetFood()
  setStorageSync('token', DEMO_TOKEN)
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
})

describe('the shared table cart', () => {
  it('two diners tap "+" on different dishes in one period: both dishes are on both phones after the next load', async () => {
    const a = phone()
    const b = phone()
    a.resume()
    b.resume()
    await flushPromises()
    // b has not loaded since a wrote: its write still keeps a's dish
    await a.edit(addLine(dish(1)))
    // An edit reads the table before it writes and applies the tap to that fresh copy. If b wrote
    // the lines it had on screen, a's dish would be gone.
    await b.edit(addLine(dish(2)))
    a.reload()
    await vi.waitFor(() => expect(a.lines.value.map((l) => l.id)).toEqual([1, 2]), { timeout: 10_000 })
    expect(b.lines.value.map((l) => l.id)).toEqual([1, 2])
  })

  it('taps made while a write is out go in the next write, each tap counted once', async () => {
    const a = phone()
    server.use(http.post(API + '/api/food/goodsSelect', async () => (await delay(80), undefined)))
    const first = a.edit(addLine(dish(1)))
    // The first write has to be on its way before the next taps; otherwise they could join it and
    // there would be one write to check.
    await vi.waitFor(() => expect(sent('/api/food/goodsSelect')).toHaveLength(1))
    const more = [a.edit(addLine(dish(1))), a.edit(addLine(dish(2))), a.edit(setPersons(3))]
    // Taps show at once, before any answer: one dish of the write under way plus one waiting makes
    // 2.
    expect(a.lines.value.map((l) => [l.id, l.number])).toEqual([[1, 2], [2, 1]])
    await Promise.all([first, ...more])
    const writes = sent('/api/food/goodsSelect').map((r) => [JSON.parse(r.fields.json).map((l: any) => [l.id, l.number]), r.fields.changePersons])
    // The second write holds 1 + 1 = 2 of dish 1, so the tap already sent is not replayed. Three
    // waiting edits, the diners among them, went out together.
    expect(writes).toEqual([
      [[[1, 1]], '0'],
      [[[1, 2], [2, 1]], '3'],
    ])
  })

  it('a poll answer asked before the write was answered is dropped: the tap does not flicker away', async () => {
    const a = phone()
    a.resume()
    await flushPromises()
    let release!: () => void
    // The hold is for one request, the reload's. The reads that the edit makes itself pass freely,
    // otherwise the edit would wait for ever.
    server.use(http.post(API + '/api/food/getgoods', async () => (await new Promise<void>((r) => (release = r)), undefined), { once: true }))
    a.reload()
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    await a.edit(addLine(dish(1)))
    // The edit has finished by now, so this answer belongs to a question older than the write. The
    // cart goes by when a read was asked, not by when its answer came.
    release()
    await flushPromises()
    expect(a.lines.value.map((l) => l.id)).toEqual([1])
  })

  it('a write that fails shows why and the page shows the server cart again', async () => {
    const a = phone()
    server.use(http.post(API + '/api/food/goodsSelect', () => new HttpResponse('oops', { status: 500 })))
    // The edit resolves although the write failed. The tap shown in advance is taken back, and the
    // reason goes to a toast.
    await a.edit(addLine(dish(1)))
    expect(a.lines.value).toEqual([])
    expect(toast).toHaveBeenCalled()
  })

  it('a clear deletes the table cart for everybody', async () => {
    const a = phone()
    const b = phone()
    await a.edit(addLine(dish(1)))
    b.resume()
    // b has to have read the table before it clears it: a cart that was not read refuses to be
    // cleared.
    await vi.waitFor(() => expect(b.lines.value).toHaveLength(1))
    await b.clear()
    expect(sent('/api/food/delgoods')).toHaveLength(1)
    a.resume()
    await vi.waitFor(() => expect(a.lines.value).toEqual([]))
  })

  it('a minute of failed loads stops the poll with a message; resume starts it again; leaving ends it', async () => {
    let failed = 0
    server.use(http.post(API + '/api/food/getgoods', () => (failed++, new HttpResponse('<html>', { status: 502 }))))
    // The short times stand in for the real period and the minute: a poll each 10 ms that gives up
    // after 150 ms of failures.
    const a = phone({ pollMs: 10, giveUpMs: 150 })
    a.resume()
    await vi.waitFor(() => expect(a.gaveUp.value).not.toBe(''))
    const asked = failed
    expect(asked).toBeGreaterThan(3)
    // 60 ms would hold several polls of 10 ms, so an unchanged count means that polling has
    // stopped and is not merely slow.
    await new Promise((r) => setTimeout(r, 60))
    expect(failed).toBe(asked)
    const before = sent('/api/food/getgoods').length
    server.resetHandlers()
    a.resume()
    // More than one new read is asked for, because resume's own first load would not show that the
    // period runs again.
    await vi.waitFor(() => expect(sent('/api/food/getgoods').length).toBeGreaterThan(before + 1))
    expect(a.gaveUp.value).toBe('')
    // Taking the phones out of the list here leaves nothing for the cleanup to unmount a second
    // time.
    mounted.splice(0).forEach((w) => w.unmount())
    await flushPromises()
    const left = sent('/api/food/getgoods').length
    await new Promise((r) => setTimeout(r, 60))
    expect(sent('/api/food/getgoods')).toHaveLength(left)
  })

  it('two phones tap "+" on different dishes in the same tick: the write that was overwritten is put back', async () => {
    lockstep()
    const a = phone()
    const b = phone()
    a.resume()
    b.resume()
    await flushPromises()
    // Both edits read the same empty table, then both write, and the later write replaces the
    // earlier. The phone that lost finds its dish missing on a later read and writes it again on
    // top of the other's.
    await Promise.all([a.edit(addLine(dish(1))), b.edit(addLine(dish(2)))])
    a.reload()
    b.reload()
    await vi.waitFor(() => {
      expect(ids(a).sort()).toEqual([[1, 1], [2, 1]])
      expect(ids(b).sort()).toEqual([[1, 1], [2, 1]])
    })
    // A repair that works is silent; the diner is told only when the phone gives up.
    expect(toast).not.toHaveBeenCalled()
  })

  it('an uncontested tap costs one write and the two reads of before: the read back stands for the next poll', async () => {
    const a = phone({ pollMs: 400 })
    a.resume()
    await vi.waitFor(() => expect(a.read.value).toBe(true))
    const before = sent('/api/food/getgoods').length
    expect(await a.edit(addLine(dish(1)))).toBe(true)
    // One read fetches the fresh copy before the write, the other checks afterwards that the write
    // has held.
    expect(sent('/api/food/getgoods').length - before).toBe(2)
    expect(sent('/api/food/goodsSelect')).toHaveLength(1)
    // 250 ms is shorter than the period of 400 ms, so a third read here would be an extra one.
    await new Promise((r) => setTimeout(r, 250))
    // no load beside the poll's own: the next one is a period after the read back
    expect(sent('/api/food/getgoods').length - before).toBe(2)
  })

  it('a cart that could not be read is never written over: the tap is refused with why', async () => {
    const a = phone()
    await a.edit(addLine(dish(1)))
    const b = phone()
    server.use(http.post(API + '/api/food/getgoods', () => new HttpResponse('oops', { status: 500 })))
    b.resume()
    await vi.waitFor(() => expect(b.failure.value).not.toBe(''))
    expect(b.read.value).toBe(false)
    // An unread table may hold dishes of others, and a write sends the whole cart. The edit is
    // therefore refused with false before any write; the single write counted below is a's.
    expect(await b.edit(setPersons(2))).toBe(false)
    expect(await b.clear()).toBe(false)
    expect(sent('/api/food/goodsSelect')).toHaveLength(1)
    expect(sent('/api/food/delgoods')).toHaveLength(0)
    expect(toast).toHaveBeenCalled()
    server.resetHandlers()
    b.reload()
    // The dish that a ordered is still there once b can read again, which shows that nothing was
    // written over it.
    await vi.waitFor(() => expect(ids(b)).toEqual([[1, 1]]))
  })

  it('a phone whose every write is overwritten puts its tap back a bounded number of times, then says so', async () => {
    const a = phone()
    // Until the first write the reads fall through to the ordinary mock, so the phone starts from
    // the real table; afterwards each read answers with dish 7 alone.
    let writes = 0
    // another phone writes its own copy over each of ours before we read it back
    server.use(
      http.post(API + '/api/food/goodsSelect', () => {
        writes++
        return undefined
      }),
      http.post(API + '/api/food/getgoods', () => (writes ? HttpResponse.json({ code: 1, data: { id: 5, proper_nums: 2, json: JSON.stringify([{ ...dish(7), number: 1 }]) } }) : undefined)),
    )
    await a.edit(addLine(dish(1)))
    // One write for the tap and MAX_REAPPLY for the repairs. Without the bound, two phones could
    // overwrite each other without end.
    expect(writes).toBe(1 + MAX_REAPPLY)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: CONFLICT_TEXT }))
    // After giving up, the page shows what the server has and not the tap that did not hold.
    expect(ids(a)).toEqual([[7, 1]])
  })
})

describe('two phones in every order of their requests: no tap is lost, none is counted twice', () => {
  type Order = (a: TableCart, b: TableCart, tapA: () => Promise<boolean>, tapB: () => Promise<boolean>) => Promise<void>
  const orders: Array<[string, Order]> = [
    ['both reads land before either write', async (_a, _b, tapA, tapB) => {
      lockstep()
      await Promise.all([tapA(), tapB()])
    }],
    ['the other phone read first and writes after this one read back', async (a, _b, tapA, tapB) => {
      // The hold takes the first write only. b has read the empty table and waits with its copy,
      // while a's write passes.
      const gate = holdFirstWrite()
      const late = tapB()
      await vi.waitFor(() => expect(gate.held()).toBe(true), WAIT)
      await tapA()
      // a has already checked its write and found it in place. b's old copy then lands on top, so
      // the loss can only be noticed by a later poll.
      expect(a.writing.value).toBe(false)
      gate.release()
      await late
    }],
    ['the other phone writes after seeing this one', async (_a, b, tapA, tapB) => {
      await tapA()
      b.reload()
      // b must show a's dish before it taps, so its write is built on a's and there is nothing to
      // repair.
      await vi.waitFor(() => expect(b.lines.value.length).toBeGreaterThan(0), WAIT)
      await tapB()
    }],
  ]
  // Each row gives the dish a taps, the dish b taps and the table wanted. For the same dish the
  // counts add up to 2; a repair that compared ids alone would leave 1.
  const dishes: Array<[string, number, number, Array<[number, number]>]> = [
    ['different dishes', 1, 2, [[1, 1], [2, 1]]],
    ['the same dish', 1, 1, [[1, 2]]],
  ]
  for (const [order, run] of orders)
    it.each(dishes)(`${order}, %s`, async (_, da, db, want) => {
      const [a, b] = twoPhones()
      // A tap on a cart not yet read would be refused, so both first loads are waited for.
      await vi.waitFor(() => expect(a.read.value && b.read.value).toBe(true), WAIT)
      await run(a, b, () => a.edit(addLine(dish(da))), () => b.edit(addLine(dish(db))))
      await vi.waitFor(() => {
        // The server and both pages must agree; a page may show the right lines while the table
        // still lacks one.
        expect(tableLines()).toEqual(want)
        expect(ids(a).sort()).toEqual(want)
        expect(ids(b).sort()).toEqual(want)
      }, WAIT)
      // a few polls more: nothing is put back twice
      const writes = sent('/api/food/goodsSelect').length
      await fewPollsMore()
      expect(tableLines()).toEqual(want)
      // Repeated repairs would show as further writes even if the lines looked right.
      expect(sent('/api/food/goodsSelect')).toHaveLength(writes)
      expect(toast).not.toHaveBeenCalled()
    })

  it('a dish the other phone took away after seeing it stays away', async () => {
    const [a, b] = twoPhones()
    await a.edit(addLine(dish(1)))
    await vi.waitFor(() => expect(ids(b)).toEqual([[1, 1]]), WAIT)
    await b.edit(takeLine(lineKey(1)))
    await vi.waitFor(() => expect(ids(a)).toEqual([]), WAIT)
    await fewPollsMore()
    expect(tableLines()).toEqual([])
    // Two writes are the add and the removal. A third would be a putting its dish back, taking the
    // removal for a loss.
    expect(sent('/api/food/goodsSelect')).toHaveLength(2)
  })
})

it('a dish written before the other phone cleared the table stays cleared when that phone orders anew', async () => {
  const [a, b] = twoPhones()
  await a.edit(addLine(dish(1)))
  await vi.waitFor(() => expect(ids(b)).toEqual([[1, 1]]), WAIT)
  await b.clear()
  await vi.waitFor(() => expect(ids(a)).toEqual([]), WAIT)
  // b's new cart lacks dish 1, just like a cart written over a's tap. The difference is that it
  // was not built on anything a's write was built on, so a leaves it alone.
  await b.edit(addLine(dish(2)))
  await vi.waitFor(() => expect(ids(a)).toEqual([[2, 1]]), WAIT)
  await fewPollsMore()
  expect(tableLines()).toEqual([[2, 1]])
})

describe('whether a read lost one of our writes', () => {
  const line = (id: number, n = 1) => ({ ...dish(id), number: n })
  // The first mark is the read's latest write and the rest are the ones before it. With null the
  // lines carry no marks, which stands for a cart written without them.
  const cart = (chain: string[] | null, ...l: Array<[number, number]>) => {
    const lines = l.map(([id, n]) => line(id, n))
    return { id: 1, proper_nums: 2, json: JSON.stringify(chain ? stampLines(lines, chain[0], chain.slice(1)) : lines) }
  }
  const st = (...l: Array<[number, number]>): CartState => ({ persons: 2, lines: l.map(([id, n]) => line(id, n)) })
  const w = (id: string, parents: string[], base: CartState, wrote: CartState): Written => ({ id, parents, base, wrote, ops: [], tries: 0 })
  // Most rows ask about this write: 'a', made over 'r0', raised dish 1 from 2 to 3.
  const mine = w('a', ['r0'], st([1, 2]), st([1, 3]))
  // A chain at its full length may have dropped older marks, so the absence of ours proves nothing
  // and is not taken for a loss.
  const full = Array.from({ length: CHAIN_MAX }, (_, i) => 'z' + i)
  // A read whose chain names our write stands on it. With the chain b, r0 the other phone started
  // from the same r0 but without 'a', so ours is lost, even where its count of 3 equals ours. A
  // chain with neither, such as n, is a new cart. Without marks the counts decide: back at 2 means
  // lost, 5 means changed since.
  it.each([
    ['the read stands on it', mine, cart(['a', 'r0'], [1, 3]), false],
    ['another phone built on it', mine, cart(['c', 'a', 'r0'], [1, 4]), false],
    ['a phone wrote over it from the copy it was made over', mine, cart(['b', 'r0'], [1, 2], [2, 1]), true],
    ['that phone added the same dish: the counts alone would say it held', mine, cart(['b', 'r0'], [1, 3]), true],
    ['a phone wrote over two writes of ours at once', w('a2', ['a', 'r0'], st([1, 3]), st([1, 4])), cart(['b', 'r0'], [1, 2]), true],
    ['the cart was deleted since', mine, null, false],
    ['the cart was cleared and ordered anew', mine, cart(['n'], [2, 1]), false],
    ['the cart was emptied since', mine, cart(null), false],
    ['a removal of ours written over by a phone that still had the line', w('a', ['r0'], st([1, 1]), st()), cart(['b', 'r0'], [1, 1], [2, 1]), true],
    ['so many writes since that the marks have rolled past it', mine, cart(full, [1, 3]), false],
    ['made over a cart without marks, a whole chain without it', w('a', [], st(), st([1, 1])), cart(['b'], [2, 1]), true],
    ['a read without marks falls back on the counts: taken back', mine, cart(null, [1, 2]), true],
    ['a read without marks falls back on the counts: changed otherwise', mine, cart(null, [1, 5]), false],
  ] as const)('%s', (_, written, read, want) => {
    expect(overwrote(written, read as any)).toBe(want)
  })
})

describe('what a read back lost of a write', () => {
  const st = (persons: number, ...l: Array<[number, number]>): CartState => ({ persons, lines: l.map(([id, n]) => ({ ...dish(id), number: n }) as any) })
  // lostOf gives an edit or null. The edit is applied to the read, not to our old copy, so what
  // the other phone added in the meantime stays.
  const fixed = (base: CartState, wrote: CartState, read: CartState) => {
    const op = lostOf(base, wrote, read)
    return op ? op(read) : null
  }
  // The columns are the cart before the write, as written, as read back, and as wanted after the
  // repair. A line counts as lost when the read has it as it was before: 2 raised to 3 and read as
  // 2 becomes 3 again. Read as 5 after 1 was raised to 2, it is somebody's later change and
  // stands. The diners follow the same rule.
  it.each([
    ['held as written', st(2), st(2, [1, 1]), st(2, [1, 1]), null],
    ['an added dish taken away is put back', st(2, [2, 1]), st(2, [2, 1], [1, 1]), st(2, [2, 1], [3, 1]), st(2, [2, 1], [3, 1], [1, 1])],
    ['a count raised and taken back is raised on the read', st(2, [1, 2]), st(2, [1, 3]), st(2, [1, 2], [3, 1]), st(2, [1, 3], [3, 1])],
    ['a line removed and brought back is removed again', st(2, [1, 1], [2, 1]), st(2, [2, 1]), st(2, [1, 1], [2, 1], [3, 1]), st(2, [2, 1], [3, 1])],
    ['a line changed by the other phone after ours stands', st(2, [1, 1]), st(2, [1, 2]), st(2, [1, 5]), null],
    ['the diners taken back are set again', st(2, [1, 1]), st(4, [1, 1]), st(2, [1, 1], [3, 1]), st(4, [1, 1], [3, 1])],
  ])('%s', (_, base, wrote, read, want) => {
    const got = fixed(base, wrote, read)
    // Only ids and counts are compared, in order, so a dish put back has to stand at the end. A
    // null on either side stays null and matches null alone.
    expect(got && { persons: got.persons, lines: got.lines.map((l) => [l.id, l.number]) }).toEqual(want && { persons: want.persons, lines: want.lines.map((l) => [l.id, l.number]) })
  })
})
