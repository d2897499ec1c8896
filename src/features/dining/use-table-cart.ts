// The table's shared cart as one page holds it: the poll, the one write at a time and the clear.
// Taps are operations: while a write is out, later taps wait for the next one. A write goes over a fresh read
// of the server's cart and marks its lines with the writes it stands on; the read back, and every read for a
// while after, tells whether another phone wrote over it from an older copy, and then this phone's edits are
// played again over what the server holds, so two diners' taps, even in the same instant and on the same dish,
// both survive. A poll answer asked before the latest write was answered is older than what we wrote: dropped.
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { useComponentTimers, type Cancel } from '@/core/timers'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { showToast } from '@/platform/feedback'
import { getTableCart, writeTableCart, deleteTableCart } from '@/api/food'
import type { MealCartLine, MealTableCart } from '@/types/dining'
import type { Needs } from '@/api/_rows'
import { chainOf, overwrote, replay, stampLines, stateOf, type CartOp, type CartState, type Written } from './cart-lines'

export const POLL_MS = 3000
/** How many times one phone puts back what another phone's write took away, before it says so. */
export const MAX_REAPPLY = 3
export const CONFLICT_TEXT = '同桌正在修改购物车，您的改动未能保存，请重试'
/** A poll that failed for this long stops and says so. */
export const GIVE_UP_MS = 60_000
/** How long reads are held against a write: a phone that read before it may still be writing over it. */
export const WATCH_MS = 15_000

/** A mark for one write, told apart from every other phone's. */
function writeId(): string {
  const b = new Uint32Array(2)
  crypto.getRandomValues(b)
  return Array.from(b, (n) => n.toString(36)).join('')
}

/** What the checkout's cart must carry besides its lines and diners: the server's amount it pays. */
export const PAYING_CART: Needs = { price: 'pays: what the table pays' }

export interface TableCartOptions {
  shopId: () => string
  tableId: () => string
  /** A loaded cart the page wants to decide on first (the menu's join prompt): answer false to keep it away. */
  accept?: (cart: MealTableCart | null) => boolean
  /** What the page shows of the lines (the menu keeps the dishes on its menu). */
  view?: (lines: MealCartLine[]) => MealCartLine[]
  /** A write was answered: its `data` (the menu takes the amounts from it). */
  written?: (data: unknown) => void
  /** What else a cart must carry for this page (the checkout pays the server's `price`). */
  needs?: Needs
  pollMs?: number
  giveUpMs?: number
  watchMs?: number
}

type Job = CartOp | 'delete'

export function useTableCart(o: TableCartOptions) {
  const timers = useComponentTimers()
  const lines = ref<MealCartLine[]>([])
  const persons = ref(0)
  const cartId = ref<string | number>('')
  const price = ref<string | number>('')
  const totalPrice = ref<string | number>('')
  /** the latest loaded cart, whatever the page made of it */
  const lastCart = shallowRef<MealTableCart | null>(null)
  const loaded = ref(false)
  const gaveUp = ref('')
  /** why the latest load failed; empty once one came */
  const failure = ref('')
  const writing = ref(false)
  /** a load of the table's cart has come in: until then the page offers nothing that writes */
  const read = ref(false)

  // What the server holds as far as we know, and the taps not yet written.
  let server: CartState = { lines: [], persons: 0 }
  let queued: Array<{ job: Job; done: (ok: boolean) => void }> = []
  let inFlight: CartOp[] = []
  let clearing = false
  let writeEpoch = 0
  /** this phone's recent writes, with the time until which reads are held against them */
  let watch: Array<Written & { until: number }> = []

  /**
   * The edits of this phone's writes that a read lost, taken off the watch to be written again; past the
   * bound the phone says so and they are given up.
   */
  function takeLost(cart: MealTableCart | null): { ops: CartOp[]; tries: number } {
    const now = Date.now()
    // a deleted cart was cleared on purpose, with everything written before
    watch = cart ? watch.filter((w) => w.until > now) : []
    const lost = watch.filter((w) => overwrote(w, cart))
    if (!lost.length) return { ops: [], tries: 0 }
    watch = watch.filter((w) => !lost.includes(w))
    const tries = Math.max(...lost.map((w) => w.tries)) + 1
    if (tries > MAX_REAPPLY) {
      showToast({ title: CONFLICT_TEXT })
      return { ops: [], tries: 0 }
    }
    return { ops: lost.flatMap((w) => w.ops), tries }
  }

  function redraw(): void {
    const s = replay([...inFlight, ...queued.flatMap((q) => (q.job === 'delete' ? [] : [q.job]))], clearing ? { lines: [], persons: server.persons } : server)
    lines.value = o.view ? o.view(s.lines) : s.lines
    persons.value = s.persons
  }

  /** Takes a loaded cart as the server's state. */
  function adopt(cart: MealTableCart | null): void {
    lastCart.value = cart
    server = stateOf(cart)
    cartId.value = cart?.id ?? ''
    if (cart) {
      price.value = cart.price ?? ''
      totalPrice.value = cart.total_price ?? ''
    } else {
      price.value = ''
      totalPrice.value = ''
    }
    loaded.value = true
    redraw()
  }

  // --- the poll: one request at a time, the next one POLL_MS after the answer, only while the page shows
  let running = false
  let round = 0
  let asking = false
  let again = false
  let next: Cancel | undefined
  let failingSince = 0

  async function ask(r: number): Promise<void> {
    asking = true
    const epoch = writeEpoch
    const res = await getTableCart(o.shopId(), o.tableId(), o.needs)
    asking = false
    if (r !== round) return
    if (isSessionEnded(res)) return stop()
    if (!isOk(res)) {
      failure.value = failureMessage(res, '购物车加载失败')
      failingSince ||= Date.now()
      if (Date.now() - failingSince >= (o.giveUpMs ?? GIVE_UP_MS)) {
        stop()
        gaveUp.value = failureMessage(res, '购物车加载失败')
        return
      }
    } else {
      failure.value = ''
      failingSince = 0
      read.value = true
      const cart = res.data ?? null
      if (!cart && !writing.value && epoch === writeEpoch) watch = []
      if (writing.value || epoch !== writeEpoch) {
        // older than our latest write, or a write is out: its read back decides
      } else if (watch.some((w) => overwrote(w, cart))) void flush(true)
      else if (!o.accept || o.accept(cart)) adopt(cart)
    }
    if (again) {
      again = false
      void ask(r)
    } else next = timers.later(() => void ask(r), o.pollMs ?? POLL_MS)
  }

  /** A load that just came in beside the poll counts as its tick: the next one is a period later. */
  function rearm(): void {
    if (!running || asking) return
    next?.()
    next = timers.later(() => void ask(round), o.pollMs ?? POLL_MS)
  }

  /** Starts (or restarts after a give-up) the poll with a load at once; a running poll goes on. */
  function resume(): void {
    if (running) return
    running = true
    gaveUp.value = ''
    failingSince = 0
    void ask(++round)
  }

  function stop(): void {
    running = false
    round++
    again = false
    next?.()
    next = undefined
  }

  /** A load now, beside the poll's rhythm. */
  function reload(): void {
    if (!running) return
    if (asking) {
      again = true
      return
    }
    next?.()
    void ask(round)
  }

  // --- writes: one at a time, each checked by the read that follows it
  function enqueue(job: Job): Promise<boolean> {
    return new Promise((done) => {
      queued.push({ job, done })
      redraw()
      void flush()
    })
  }

  /**
   * Reads the cart, writes the waiting taps over it, and reads it back: a read that lost one of this phone's
   * recent writes (another phone wrote over it from an older copy) gets its edits played again, at most
   * MAX_REAPPLY times; the read back is also the base of the taps made meanwhile. `recheck` runs it without
   * taps, for a poll that saw a write lost. A cart that could not be read is never written.
   */
  async function flush(recheck = false): Promise<void> {
    if (writing.value || (!queued.length && !recheck)) return
    writing.value = true
    const settled: Array<[(ok: boolean) => void, boolean]> = []
    let res = await getTableCart(o.shopId(), o.tableId(), o.needs)
    let last: CartState | null = null
    let final: { cart: MealTableCart | null } | null = null
    for (;;) {
      if (!isOk(res)) {
        // what was written stays on the watch: the next poll tells whether it holds
        if (last) server = last
        else {
          const batch = queued
          queued = []
          batch.forEach((b) => settled.push([b.done, false]))
          if (batch.length) fail(res)
        }
        break
      }
      read.value = true
      const cart = res.data ?? null
      // a table without a cart keeps the diners this phone knew
      const persons = server.persons
      let base = stateOf(cart)
      server = base
      const lost = takeLost(cart)
      let fix = lost.ops
      const batch = queued
      queued = []
      if (!fix.length && !batch.length) {
        final = { cart }
        break
      }
      const cut = batch.map((b) => b.job).lastIndexOf('delete')
      const ops = batch.slice(cut + 1).map((b) => b.job as CartOp)
      let ok = true
      if (cut >= 0) {
        // a clear drops whatever was to be put back
        fix = []
        watch = []
        clearing = true
        inFlight = ops
        redraw()
        const id = cart?.id
        const d = id === undefined || id === '' ? null : await deleteTableCart(id)
        clearing = false
        if (d && !isOk(d)) ok = fail(d)
        else {
          base = { lines: [], persons: 0 }
          server = base
          lastCart.value = null
          cartId.value = ''
        }
      }
      last = null
      if (ok && (fix.length || ops.length)) {
        const over = base.lines.length || base.persons ? base : { ...base, persons }
        const all = [...fix, ...ops]
        const id = writeId()
        const parents = chainOf(base.lines) ?? []
        const made = replay(all, over)
        const target = { ...made, lines: stampLines(made.lines, id, parents) }
        inFlight = all
        redraw()
        const w = await writeTableCart({ changePersons: target.persons, shop_id: o.shopId(), table_id: o.tableId(), json: JSON.stringify(target.lines) })
        inFlight = []
        if (isOk(w)) {
          last = target
          watch.push({ id, parents, base: over, wrote: target, ops: all, tries: fix.length ? lost.tries : 0, until: Date.now() + (o.watchMs ?? WATCH_MS) })
          server = target
          o.written?.(w.data)
          const d = w.data as { price?: string | number; total_price?: string | number } | null
          if (d && typeof d === 'object') {
            if (d.price !== undefined) price.value = d.price
            if (d.total_price !== undefined) totalPrice.value = d.total_price
          }
        } else ok = fail(w)
      }
      inFlight = []
      batch.forEach((b) => settled.push([b.done, ok]))
      redraw()
      if (!ok && !queued.length) break
      res = await getTableCart(o.shopId(), o.tableId(), o.needs)
    }
    writeEpoch++
    inFlight = []
    writing.value = false
    if (final && (!o.accept || o.accept(final.cart))) adopt(final.cart)
    else redraw()
    settled.forEach(([done, ok]) => done(ok))
    if (queued.length) void flush()
    else rearm()
  }

  onBeforeUnmount(stop)

  function fail(res: unknown): false {
    // a refused or lost write: the taps are not on the server, and the page shows the server's cart again
    if (!isSessionEnded(res)) showToast({ title: failureMessage(res, 'request:fail') })
    return false
  }

  return {
    lines,
    persons,
    cartId,
    price,
    totalPrice,
    lastCart,
    loaded,
    gaveUp,
    failure,
    writing,
    read,
    /** one edit, written with the next write; answers whether it was written */
    edit: (op: CartOp) => enqueue(op),
    /** empties the list and deletes the table's cart; answers whether that was done */
    clear: () => enqueue('delete'),
    adopt,
    resume,
    stop,
    reload,
  }
}

export type TableCart = ReturnType<typeof useTableCart>
