// The supply mall's road for the shared checkout screens; only the supply checkouts load it.
import { useSupplyCheckout } from '@/features/supply-checkout'
import type { Road, RunHost } from './run'

export function supplyRoad(host: RunHost): Road {
  const sc = useSupplyCheckout(host)
  return { flow: sc.flow, submit: sc.submit, sc }
}
