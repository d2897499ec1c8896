// Where the storefront spec popup reads and writes, per mall: the main mall's cart, SKU info, buy-now gate and
// checkout, or the supply mall's (its /korvane/ paths with the default address, the real-name gate, its checkout).
import { isOkExact, isOk, failureMessage, type ApiResponse } from '@/core/http/result'
import { cartLists, cartAdd, cartEdit, cartDelete, type CartBooking } from '@/api/cart'
import { goodsSkuInfo } from '@/api/goodssku'
import { getMemberInfo, memberShopInfo } from '@/api/member'
import { korvaneCartAdd, korvaneCartDelete, korvaneCartEdit, korvaneCartLists, korvaneSkuInfo } from '@/api/korvane'
import { PAYMENT_ROUTE as SUPPLY_PAYMENT, addressId } from '@/features/supply-base'
import type { CartLine } from '@/types/cart'
import type { Rec } from '@/types/record'

type Num = number | string
export type Mall = 'main' | 'supply'
export type Gate = { ok: true } | { ok: false; message: string }

export const REAL_NAME_REFUSAL = '实名认证才可购买'

export interface SkuRoad {
  lists: () => Promise<ApiResponse<CartLine[]>>
  add: (f: { sku_id: Num; num: number; site_id: Num } & CartBooking) => Promise<ApiResponse<number>>
  edit: (f: { num: number; cart_id: Num } & CartBooking) => Promise<ApiResponse<number>>
  del: (cart_id: Num) => Promise<ApiResponse<number>>
  info: (sku_id: Num) => Promise<ApiResponse<Rec | null>>
  /** may this member buy now */
  gate: (skuId: Num) => Promise<Gate>
  payment: string
  /** the main mall's promotion checkouts, specialists and preview refusals */
  main: boolean
}

const MAIN: SkuRoad = {
  lists: cartLists,
  add: cartAdd,
  edit: cartEdit,
  del: (cart_id) => cartDelete(cart_id),
  info: goodsSkuInfo,
  async gate(skuId) {
    const res = await memberShopInfo(skuId)
    return isOkExact(res) ? { ok: true } : { ok: false, message: String(res.message ?? '') }
  },
  payment: '/pages/order/payment/payment',
  main: true,
}

const SUPPLY: SkuRoad = {
  lists: korvaneCartLists,
  add: (f) => korvaneCartAdd({ ...f, address_id: addressId() }),
  edit: (f) => korvaneCartEdit({ ...f, address_id: addressId() }),
  del: (cart_id) => korvaneCartDelete({ cart_id, address_id: addressId() }),
  info: korvaneSkuInfo,
  /** buy-now only for members whose identity is verified */
  async gate() {
    const res = await getMemberInfo()
    if (!isOk(res)) return { ok: false, message: failureMessage(res, '获取会员信息失败') }
    return Number(res.data.is_real) === 1 ? { ok: true } : { ok: false, message: REAL_NAME_REFUSAL }
  },
  payment: SUPPLY_PAYMENT,
  main: false,
}

export const skuRoad = (mall: Mall | undefined): SkuRoad => (mall === 'supply' ? SUPPLY : MAIN)
