// The goods an anchor offers in a live room, as the goods popup lists them, and the way to buy one with the
// room as the purchase origin.
import type { LiveGoods, LiveRoomInfo } from '@/types/video'
import { redirectTo } from '@/core/util/nav'
import { isReadMoney } from '@/core/money'

export const GOODS_DETAIL_ROUTE = '/pages/goods/detail/detail'

/**
 * The room's shown goods (status 1), in the record's order. Each row draws its `price` with no default: a card
 * without the amount it offers at is left out.
 */
export const shownGoods = (info: Pick<LiveRoomInfo, 'goods_info'>): LiveGoods[] => info.goods_info.filter((g) => g.status === 1 && isReadMoney(g.price))

/** Goods were shown and none carries its price: the list was not understood, which is never "no goods". */
export const goodsUnread = (info: Pick<LiveRoomInfo, 'goods_info'>): boolean => info.goods_info.some((g) => g.status === 1) && shownGoods(info).length === 0

/** What the goods list says when it could not be read. */
export const GOODS_UNREAD = '直播间商品加载失败'

/** The header: the shop's name, else the anchor's name and "的店铺". */
export const shopTitle = (info: Pick<LiveRoomInfo, 'shop_name' | 'liver_name'>): string => info.shop_name.trim() || `${info.liver_name}的店铺`

/** The goods detail for one entry, the room kept as the origin of the purchase. */
export function buyFromRoom(goods: Pick<LiveGoods, 'sku_id'>, roomID: number | string): void {
  redirectTo(GOODS_DETAIL_ROUTE, { sku_id: goods.sku_id, roomID })
}
