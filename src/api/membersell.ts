// The vending-machine orders (/membersell/api/sell/...): four families of the same three calls, one per machine kind.
import { request } from '@/core/http/request'
import type { SellApply, SellOrderInfo } from '@/types/membersell'

type Query = { sign: string; orderID: string; timestamp: string }

export const sellInfo = (q: Query) => request<SellOrderInfo>('/membersell/api/sell/info', q)
export const sellIsNewUser = () => request<{ is_new_user?: unknown }>('/membersell/api/sell/isNewUser')
export const sellApply = (f: SellApply) => request('/membersell/api/sell/apply', { ...f })

export const sellInfoNew = (q: Query) => request<SellOrderInfo>('/membersell/api/sell/infoNew', q)
export const sellIsNewUserNew = () => request<{ is_new_user?: unknown }>('/membersell/api/sell/isNewUserNew')
export const sellApplyNew = (f: SellApply) => request('/membersell/api/sell/applyNew', { ...f })

export const sellInfoNewThree = (q: Query) => request<SellOrderInfo>('/membersell/api/sell/infoNewThree', q)
export const sellIsNewUserNewThree = () => request<{ is_new_user?: unknown }>('/membersell/api/sell/isNewUserNewThree')
export const sellApplyNewThree = (f: SellApply) => request('/membersell/api/sell/applyNewThree', { ...f })

export const sellInfoNewFour = (q: Query) => request<SellOrderInfo>('/membersell/api/sell/infoNewFour', q)
export const sellIsNewUserNewFour = () => request<{ is_new_user?: unknown }>('/membersell/api/sell/isNewUserNewFour')
export const sellApplyNewFour = (f: SellApply) => request('/membersell/api/sell/applyNewFour', { ...f })
