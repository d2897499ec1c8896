// The cashier popup (pay types, keypad, their requests) is placed when an order is first paid, so its
// code is not part of opening a checkout. Calls made before it has mounted run, in order, once it has.
import { placedOnUse, type Placed } from '@/core/placed'
import type { CashierHandle } from './context'

export function cashierOnUse(): Placed<CashierHandle> & { handle: () => CashierHandle } {
  const p = placedOnUse<CashierHandle>()
  const later =
    <K extends keyof CashierHandle>(k: K) =>
    (...args: Parameters<CashierHandle[K]>) => {
      const now = p.now()
      if (now) return (now[k] as (...a: unknown[]) => unknown)(...args)
      return p.use().then((c) => (c[k] as (...a: unknown[]) => unknown)(...args))
    }
  const handle: CashierHandle = { showPayment: later('showPayment'), setLive: later('setLive'), setIndex: later('setIndex') }
  return { ...p, handle: () => handle }
}
