// The promotion kinds of the detail family: routes, price fields, the detail path and the add-on switch of each.
// A later kind (flash sale, topic, invitation) adds an entry here.
import { pintuanGoodsDetail } from '@/api/pintuannew'
import { groupbuyGoodsDetail } from '@/api/groupbuy'
import { seckillGoodsDetail } from '@/api/seckill'
import { topicGoodsDetail } from '@/api/topic'
import { bargainGoodsDetail } from '@/api/bargain'
import { inviteGoodsDetail } from '@/api/invite'
import { isOk, notReached, type ApiResponse } from '@/core/http/result'
import { INVITE_DETAIL, INVITE_PRICE } from '@/features/goods'
import type { Rec } from '@/types/record'

export type KindName = 'pintuan' | 'groupbuy' | 'seckill' | 'topic' | 'bargain' | 'invite'

export interface DetailKind {
  name: KindName
  route: string
  /** the add-on switch in the store's `addonIsExit` */
  addon: string
  /** the buy type the SKU popup opens with */
  buyType: string
  /** money price field and the prefix of the point, red-point and voucher prices */
  priceField: string
  prefix: string
  load: (id: number) => Promise<ApiResponse<Rec>>
  /** the price the page shows before the popup loads a SKU of its own */
  showPrice: (rec: Rec) => unknown
  /** the query of the share path */
  shareQuery: (s: { id: number; groupId: number }) => Record<string, unknown>
  /** buying waits for the slot's start (a flash sale opened from a slot that was not running) */
  startGate?: boolean
  /** buying happens on another page of the kind, opened with the goods' `id` and `sku_id` */
  buyRoute?: string
  /**
   * the prices drawn with no default, with why (the kind's money price, the usual price struck beside it): one not
   * read is "--" with its failure in place, and a money price not read stops buying with a word
   */
  priceRead?: Readonly<Record<string, string>>
}

/** A campaign goods is the `goods_sku_detail` of its detail answer; an answer without one is no goods. */
async function inviteGoods(id: number): Promise<ApiResponse<Rec>> {
  const res = await inviteGoodsDetail(0, 0, id, INVITE_PRICE)
  if (!isOk(res)) return res as ApiResponse<Rec>
  const g = res.data?.goods_sku_detail
  return g && typeof g === 'object' ? { ...res, data: g } : notReached<Rec>('商品信息获取失败')
}

export const DETAIL_KINDS: Record<KindName, DetailKind> = {
  pintuan: {
    name: 'pintuan',
    route: '/promotionpages/pintuan/detail/detail',
    addon: 'pintuan',
    buyType: 'pintuan',
    priceField: 'show_price',
    prefix: 'pintuan',
    load: pintuanGoodsDetail,
    showPrice: (r) => (Number(r.group_id) > 0 ? r.promotion_price ?? r.pintuan_price : r.pintuan_price),
    // the group always travels, whatever it holds
    shareQuery: ({ id, groupId }) => ({ id, group_id: groupId }),
  },
  groupbuy: {
    name: 'groupbuy',
    route: '/promotionpages/groupbuy/detail/detail',
    addon: 'groupbuy',
    buyType: 'groupbuy',
    priceField: 'show_price',
    prefix: 'groupbuy',
    load: groupbuyGoodsDetail,
    showPrice: (r) => r.groupbuy_price,
    shareQuery: ({ id }) => ({ id }),
  },
  seckill: {
    name: 'seckill',
    route: '/promotionpages/seckill/detail/detail',
    addon: 'seckill',
    buyType: 'seckill',
    priceField: 'show_price',
    prefix: 'seckill',
    load: seckillGoodsDetail,
    showPrice: (r) => r.seckill_price,
    shareQuery: ({ id }) => ({ id }),
    startGate: true,
  },
  topic: {
    name: 'topic',
    route: '/promotionpages/topics/goods_detail/goods_detail',
    addon: 'topic',
    buyType: 'topic',
    priceField: 'topic_price',
    prefix: 'topic',
    load: topicGoodsDetail,
    showPrice: (r) => r.topic_price,
    shareQuery: ({ id }) => ({ id }),
  },
  // the page shows the floor price the bargain can reach
  bargain: {
    name: 'bargain',
    route: '/promotionpages/bargain/detail/detail',
    addon: 'bargain',
    buyType: 'bargain',
    priceField: 'floor_price',
    prefix: 'bargain',
    load: bargainGoodsDetail,
    showPrice: (r) => r.floor_price,
    shareQuery: ({ id }) => ({ id }),
  },
  // one purchase road: the campaign goods detail, with its campaign checks, sells it
  invite: {
    name: 'invite',
    route: '/promotionpages/invites/goods_detail/goods_detail',
    addon: 'invite',
    buyType: 'invite',
    priceField: 'invite_price',
    prefix: 'invite',
    load: inviteGoods,
    showPrice: (r) => r.invite_price,
    shareQuery: ({ id }) => ({ id }),
    buyRoute: INVITE_DETAIL,
    priceRead: INVITE_PRICE,
  },
}
