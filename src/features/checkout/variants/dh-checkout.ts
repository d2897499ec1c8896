// The handler-account checkout of either mall: a handler account and pictures travel with the order.
import { useHandlerAccount } from './handler'
import { useInvoiceRun, takeQuery, type TwinVariant } from './twin'

export function useDhCheckout(v: TwinVariant) {
  const run = useInvoiceRun(v, 0)
  const handler = useHandlerAccount(() => run.flow.orderCreateData)
  takeQuery(run)
  function order(): void {
    // the handler and pictures go into the draft that every show reloads
    handler.sync()
    void run.submit(1)
  }
  return { ...run, handler, order }
}

export type DhCheckout = ReturnType<typeof useDhCheckout>
