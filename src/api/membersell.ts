// The vending-machine orders (/membersell/api/sell/...): four families of the same three calls, one per machine kind.
// The apply is paid through the cashier core, which sends the apply fields (`SellApply`) to its path.
import { request } from '@/core/http/request'
import type { SellOrderInfo } from '@/types/membersell'

type Query = { sign: string; orderID: string; timestamp: string }

export const sellInfo = (q: Query) => request<SellOrderInfo>('/membersell/api/sell/info', q)
export const sellIsNewUser = () => request<{ is_new_user?: unknown }>('/membersell/api/sell/isNewUser')
export const SELL_APPLY = '/membersell/api/sell/apply'

export const sellInfoNew = (q: Query) => request<SellOrderInfo>('/membersell/api/sell/infoNew', q)
export const sellIsNewUserNew = () => request<{ is_new_user?: unknown }>('/membersell/api/sell/isNewUserNew')
export const SELL_APPLY_NEW = '/membersell/api/sell/applyNew'

export const sellInfoNewThree = (q: Query) => request<SellOrderInfo>('/membersell/api/sell/infoNewThree', q)
export const sellIsNewUserNewThree = () => request<{ is_new_user?: unknown }>('/membersell/api/sell/isNewUserNewThree')
export const SELL_APPLY_NEW_THREE = '/membersell/api/sell/applyNewThree'

export const sellInfoNewFour = (q: Query) => request<SellOrderInfo>('/membersell/api/sell/infoNewFour', q)
export const sellIsNewUserNewFour = () => request<{ is_new_user?: unknown }>('/membersell/api/sell/isNewUserNewFour')
export const SELL_APPLY_NEW_FOUR = '/membersell/api/sell/applyNewFour'
