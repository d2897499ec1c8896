// The supply mall's road for the shared checkout screens; only the supply checkouts load it.
import { useSupplyCheckout, type SupplyCheckout } from './use-supply-checkout'
import type { Road, RunHost } from '@/features/checkout'

export function supplyRoad(host: RunHost): Road & { sc: SupplyCheckout } {
  const sc = useSupplyCheckout(host)
  return { flow: sc.flow, submit: sc.submit, sc }
}
