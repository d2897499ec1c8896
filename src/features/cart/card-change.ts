// A goods card's plus or minus: shown at once on every card of the SKU, one request at a time, the cart
// reloaded on success, and the former number back with the message on a refusal or a lost answer.
import { cartAdd, cartEdit, cartDelete } from '@/api/cart'
import { isOk, failureMessage } from '@/core/http/result'
import { getToken } from '@/core/auth'
import { showToast } from '@/platform/feedback'

type Num = number | string

type Answer = Promise<{ code?: unknown; data?: unknown; message?: string }>
type CardFields = { num: number; cart_id: Num; sku_id: Num; site_id: Num }

/** The three cart calls of a goods card: the main mall's, or another mall's over its own paths. */
export interface CardRoad {
  add: (f: CardFields) => Answer
  edit: (f: CardFields) => Answer
  del: (cart_id: Num, row: { num: 0; sku_id: Num; site_id: Num }) => Answer
}

const MAIN_ROAD: CardRoad = { add: cartAdd, edit: cartEdit, del: (cart_id, row) => cartDelete(cart_id, row) }

export interface CardChangeHost {
  /** Shows a number (and cart line) on every card of the SKU. */
  mark: (p: { num: number; cart_id: Num; sku_id: Num }) => void
  /** Reloads the cart once a change was accepted. */
  reload: () => Promise<void>
  /** A guest's tap. */
  login: () => void
  /** The store's cart count, after a line came or went. */
  recount: () => void
  /** The one-at-a-time flag of the host. */
  flag: { cartFlag: boolean }
  /** Said after an addition (the storefront's cards). */
  addedText?: string
  /** The cart calls; the main mall's when not given. */
  road?: CardRoad
}

const int = (v: unknown) => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}
const ok = (res: { code?: unknown }) => isOk(res)
const noLine = (id: unknown) => id === '' || id === null || id === undefined || id === 0 || id === '0'

export async function changeCardNum(host: CardChangeHost, kind: 'add' | 'minus', num: Num, cart_id: Num, sku_id: Num, site_id: Num): Promise<void> {
  if (!getToken()) {
    host.login()
    return
  }
  if (host.flag.cartFlag) return
  host.flag.cartFlag = true
  const road = host.road ?? MAIN_ROAD
  const old = { num: int(num), cart_id: cart_id ?? '', sku_id }
  try {
    let next: number
    let res
    let op: 'add' | 'edit' | 'delete'
    if (noLine(cart_id)) {
      op = 'add'
      next = 1
      host.mark({ num: next, cart_id: '', sku_id })
      res = await road.add({ num: 1, cart_id: '', sku_id, site_id })
    } else if (kind === 'add') {
      op = 'edit'
      next = old.num + 1
      host.mark({ num: next, cart_id, sku_id })
      res = await road.edit({ num: next, cart_id, sku_id, site_id })
    } else {
      next = old.num - 1
      op = next > 0 ? 'edit' : 'delete'
      host.mark({ num: Math.max(next, 0), cart_id, sku_id })
      res = next > 0 ? await road.edit({ num: next, cart_id, sku_id, site_id }) : await road.del(cart_id, { num: 0, sku_id, site_id })
    }
    if (ok(res) && int(res.data) > 0) {
      if (op === 'add') host.mark({ num: next, cart_id: res.data as Num, sku_id })
      if (op === 'delete') host.mark({ num: 0, cart_id: '', sku_id })
      if (op === 'add' && host.addedText) showToast({ title: host.addedText, icon: 'none' })
      try {
        await host.reload()
      } finally {
        if (op !== 'edit') host.recount()
      }
      return
    }
    host.mark(old)
    showToast({ title: failureMessage(res, '操作失败，请稍后再试'), icon: 'none' })
  } finally {
    host.flag.cartFlag = false
  }
}
