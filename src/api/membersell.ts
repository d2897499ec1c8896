// The vending-machine orders (/membersell/api/sell/...): four families of the same three calls, one per machine kind.
// The apply is paid through the cashier core, which sends the apply fields (`SellApply`) to its path.
import { request } from '@/core/http/request'
import type { SellOrderInfo } from '@/types/membersell'
import { requireRecord, type Needs } from './_rows'

type Query = { sign: string; orderID: string; timestamp: string }

// the goods stand three records deep: the page cannot show or charge for an order without them
const ORDER_GOODS: Readonly<Record<string, Needs>> = {
  order_info: { orderDetail: "draws: the machine's order" },
  'order_info.orderDetail': { commodityList: 'lists: the goods it serves' },
  'order_info.orderDetail.commodityList': { commodityName: 'draws: the goods shown', commodityPrice: 'pays: the price charged', count: 'pays: the count charged' },
}
const order = (path: string, q: Query) => requireRecord<SellOrderInfo>(request(path, q), { order_info: 'lists: the order the machine serves' }, { records: ORDER_GOODS })
// only `is_new_user` 1 opens the first-order popup: any other value, or none, opens nothing
const newUser = (path: string) => requireRecord<{ is_new_user?: unknown }>(request(path), {})

export const sellInfo = (q: Query) => order('/membersell/api/sell/info', q)
export const sellIsNewUser = () => newUser('/membersell/api/sell/isNewUser')
export const SELL_APPLY = '/membersell/api/sell/apply'

export const sellInfoNew = (q: Query) => order('/membersell/api/sell/infoNew', q)
export const sellIsNewUserNew = () => newUser('/membersell/api/sell/isNewUserNew')
export const SELL_APPLY_NEW = '/membersell/api/sell/applyNew'

export const sellInfoNewThree = (q: Query) => order('/membersell/api/sell/infoNewThree', q)
export const sellIsNewUserNewThree = () => newUser('/membersell/api/sell/isNewUserNewThree')
export const SELL_APPLY_NEW_THREE = '/membersell/api/sell/applyNewThree'

export const sellInfoNewFour = (q: Query) => order('/membersell/api/sell/infoNewFour', q)
export const sellIsNewUserNewFour = () => newUser('/membersell/api/sell/isNewUserNewFour')
export const SELL_APPLY_NEW_FOUR = '/membersell/api/sell/applyNewFour'
