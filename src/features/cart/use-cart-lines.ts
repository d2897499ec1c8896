// A category browser's cart lines: the member's cart, its totals, and the quantities shown on the goods rows,
// changed one request at a time and rolled back on a refusal.
import { getToken } from '@/core/auth'
import { createSequence } from '@/core/lock'
import { useIndexStore } from '@/store'
import { cartTotals, handleCartData } from './cart-data'
import { changeCardNum } from './card-change'
import { useCartRead } from './cart-read'
import type { CartLine } from '@/types/cart'
import { int, type BrowserContext } from './browser-state'
import type { CategoryRoad } from './category-road'

import type { Rec } from '@/types/record'
type Num = number | string

export interface CategoryCartHooks {
  /** Opens the compact spec popup with a prepared record. */
  openSku?: (type: string, rec: Rec, callback: () => void) => void
  /** Opens the login page through the block's login prompt. */
  openLogin?: (back: string) => void
  /** The mall the browser belongs to; the main mall's when not given. */
  road?: CategoryRoad
}

export function useCartLines(ctx: BrowserContext, hooks: CategoryCartHooks, loginBack: () => string) {
  const { s, level, finish, road } = ctx
  const store = useIndexStore()
  const cartSeq = createSequence()
  const read = useCartRead(() => getCartData())

  async function getCartData(): Promise<void> {
    if (!read.asking()) {
      s.token = ''
      finish()
      return
    }
    const n = cartSeq.next()
    const res = await road.lists()
    if (!cartSeq.isCurrent(n)) return
    if (read.judge(res)) {
      const data = res.data
      s.cartList = data
      if (level.value === 3) modifyGoodsCartThree()
      else modifyGoodsCartNum()
      if (!data.length) {
        s.totalBalance = ''
        s.totalCount = ''
        s.cartData = []
        s.invalidGoods = []
        s.checkAll = false
      } else {
        const grouped = handleCartData(data)
        s.cartData = grouped.cartData
        s.invalidGoods = grouped.invalidGoods
        calculationTotalPrice()
      }
      s.token = getToken()
    }
    finish()
  }

  function calculationTotalPrice(): void {
    const t = cartTotals(s.cartData)
    s.totalCount = t.totalCount
    s.totalBalance = t.totalBalance
    s.checkAll = t.checkAll
    s.modifyFlag = false
  }

  function cartLinesOf(skuId: Num): CartLine[] {
    return s.cartList.filter((l) => String(l.sku_id) === String(skuId))
  }

  function modifyGoodsCartNum(): void {
    for (const g of s.goodsList) {
      const lines = cartLinesOf(g.sku_id)
      g.num = lines.reduce((sum, l) => sum + int(l.num), 0)
      g.cart_id = lines.length ? lines[lines.length - 1].cart_id : ''
    }
  }

  function eachThreeGoods(fn: (g: Rec) => void): void {
    for (const one of s.cateList) for (const two of one?.child_list ?? []) for (const three of two?.child_list ?? []) for (const g of three?.goods_list ?? []) fn(g)
  }

  function modifyGoodsCartThree(): void {
    eachThreeGoods((g) => {
      const lines = cartLinesOf(g.sku_id)
      const last = lines[lines.length - 1]
      g.num = last ? int(last.num) : 0
      g.cart_id = last ? last.cart_id : ''
    })
  }

  function shopDataChange(p: { num: number; cart_id: Num; sku_id: Num }): void {
    const apply = (g: Rec) => {
      if (String(g.sku_id) !== String(p.sku_id)) return
      g.num = p.num
      g.cart_id = p.cart_id
    }
    if (level.value === 3) for (const three of s.threeCateList) for (const g of three?.goods_list ?? []) apply(g)
    else s.goodsList.forEach(apply)
  }

  /** Plus or minus on a goods row: shown at once, one request at a time, rolled back with a message on failure. */
  async function cartNumChange(kind: 'add' | 'minus', num: Num, cart_id: Num, sku_id: Num, site_id: Num): Promise<void> {
    if (read.refuse()) return
    const host = { mark: shopDataChange, reload: getCartData, login: () => hooks.openLogin?.(loginBack()), recount: () => void store.getCartNumber(), flag: s, road: road.card }
    return changeCardNum(host, kind, num, cart_id, sku_id, site_id)
  }

  return { getCartData, calculationTotalPrice, modifyGoodsCartNum, modifyGoodsCartThree, shopDataChange, cartNumChange, cartLoad: read.load, refuseUnread: read.refuse }
}
