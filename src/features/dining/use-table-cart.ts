// The table's shared cart as one page holds it: the poll, the one write at a time and the clear.
// Taps are operations: while a write is out, later taps wait for the next one. A write goes over a fresh read
// of the server's cart and is read back, and what another phone's write took away is put back, so two diners'
// taps, even in the same instant, both survive. A poll answer asked before the latest write was answered is
// older than what we wrote: dropped.
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { useComponentTimers, type Cancel } from '@/core/timers'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { showToast } from '@/platform/feedback'
import { getTableCart, writeTableCart, deleteTableCart } from '@/api/food'
import type { MealCartLine, MealTableCart } from '@/types/dining'
import { lostOf, replay, stateOf, type CartOp, type CartState } from './cart-lines'

export const POLL_MS = 3000
/** How many times one phone puts back what another phone's write took away, before it says so. */
export const MAX_REAPPLY = 3
export const CONFLICT_TEXT = '同桌正在修改购物车，您的改动未能保存，请重试'
/** A poll that failed for this long stops and says so. */
export const GIVE_UP_MS = 60_000

export interface TableCartOptions {
  shopId: () => string
  tableId: () => string
  /** A loaded cart the page wants to decide on first (the menu's join prompt): answer false to keep it away. */
  accept?: (cart: MealTableCart | null) => boolean
  /** What the page shows of the lines (the menu keeps the dishes on its menu). */
  view?: (lines: MealCartLine[]) => MealCartLine[]
  /** A write was answered: its `data` (the menu takes the amounts from it). */
  written?: (data: unknown) => void
  pollMs?: number
  giveUpMs?: number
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
    const res = await getTableCart(o.shopId(), o.tableId())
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
      if (!writing.value && epoch === writeEpoch && (!o.accept || o.accept(res.data ?? null))) adopt(res.data ?? null)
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
   * Reads the cart, writes the waiting taps over it, and reads it back: a read back that lost what this phone
   * wrote (another phone wrote over it from an older copy) gets it put back, at most MAX_REAPPLY times; the read
   * back is also the base of the taps made meanwhile. A cart that could not be read is never written.
   */
  async function flush(): Promise<void> {
    if (writing.value || !queued.length) return
    writing.value = true
    const settled: Array<[(ok: boolean) => void, boolean]> = []
    let res = await getTableCart(o.shopId(), o.tableId())
    let last: { base: CartState; wrote: CartState } | null = null
    let redone = 0
    let final: { cart: MealTableCart | null } | null = null
    for (;;) {
      if (!isOk(res)) {
        if (last) server = last.wrote
        else {
          const batch = queued
          queued = []
          batch.forEach((b) => settled.push([b.done, false]))
          fail(res)
        }
        break
      }
      read.value = true
      const cart = res.data ?? null
      // a table without a cart keeps the diners this phone knew
      const persons = server.persons
      let base = stateOf(cart)
      server = base
      const lost = last ? lostOf(last.base, last.wrote, base) : null
      let fix: CartOp[] = []
      if (lost && redone < MAX_REAPPLY) {
        redone++
        fix = [lost]
      } else if (lost) showToast({ title: CONFLICT_TEXT })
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
        const target = replay([...fix, ...ops], base.lines.length || base.persons ? base : { ...base, persons })
        inFlight = [...fix, ...ops]
        redraw()
        const w = await writeTableCart({ changePersons: target.persons, shop_id: o.shopId(), table_id: o.tableId(), json: JSON.stringify(target.lines) })
        inFlight = []
        if (isOk(w)) {
          last = { base, wrote: target }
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
      res = await getTableCart(o.shopId(), o.tableId())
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
