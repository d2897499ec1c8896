// The supply mall's cart road: its cart calls with the default address, its detail and checkout routes,
// no per-order blue-point limit, unticked lines kept unticked, a region popup address stored as the default.
import type { CartRoad } from '@/features/goods'
import { korvaneCartDelete, korvaneCartEdit, korvaneCartLists } from '@/api/korvane'
import { defaultAddressId } from './use-supply-checkout'

export const SUPPLY_CART: CartRoad = {
  cartRoute: '/pages/korvane_goods/cart/cart',
  paymentRoute: '/pages/korvane_order/payment/payment',
  detailRoute: '/pages/korvane_goods/detail/detail',
  lists: korvaneCartLists,
  edit: (fields) => korvaneCartEdit({ ...fields, address_id: defaultAddressId() }),
  remove: (cart_id) => korvaneCartDelete({ cart_id }),
  blueLimit: false,
  keepDeselection: true,
  storeDefaultOnPick: true,
}
