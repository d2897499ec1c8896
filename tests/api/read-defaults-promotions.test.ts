// Promotion, game and funds readers whose fields their pages draw with a default or only above 0: an answer
// without them reads whole.
import { defaultsTable } from './defaults-table'
import { groupbuyGoodsDetail } from '@/api/groupbuy'
import { seckillGoodsDetail } from '@/api/seckill'
import { topicGoodsDetail } from '@/api/topic'
import { pintuanGoodsDetail } from '@/api/pintuannew'
import { pointGoodsDetail, pointGoodsPage } from '@/api/pointexchange'
import { getFundsSummary } from '@/api/vudaziva'
import { cityOf } from '@/api/prettynumber'

/**
 * The rule in words, not a price put into the answer. A page that splits "39.00" draws "39" and
 * ".00", so a missing price still has two parts to draw, "0" and ".00".
 */
const SPLIT = 'a missing price into "0" and ".00"'

// Rows come in two forms. With `fields`, the row repeats the values its call passes, such as id 8
// in both places, so change the two together. With `sound`, it writes out a complete answer, which
// has to hold each field named under `defaults`, or there would be nothing to leave out.
// pointGoodsPage also sets `at: 'list'`, since its price sits on the entries of the list and not
// on the answer itself.
defaultsTable('promotion prices and figures read with a default', [
  { name: 'groupbuy.groupbuyGoodsDetail', path: '/groupbuy/api/goods/detail', fields: { id: 8 }, call: () => groupbuyGoodsDetail(8), defaults: { groupbuy_price: SPLIT } },
  { name: 'pintuannew.pintuanGoodsDetail', path: '/pintuannew/api/goods/detail', fields: { id: 61 }, call: () => pintuanGoodsDetail(61), defaults: { pintuan_price: SPLIT, promotion_price: SPLIT } },
  { name: 'seckill.seckillGoodsDetail', path: '/seckill/api/seckillgoods/detail', sound: { sku_id: 1, seckill_price: '39.00', price: '99.00', sku_name: '秒杀' }, call: () => seckillGoodsDetail(1), defaults: { seckill_price: SPLIT } },
  { name: 'topic.topicGoodsDetail', path: '/topic/api/topicgoods/detail', sound: { sku_id: 1, topic_price: '39.00', price: '99.00', sku_name: '专题' }, call: () => topicGoodsDetail(1), defaults: { topic_price: SPLIT } },
  { name: 'pointexchange.pointGoodsDetail', path: '/pointexchange/api/goods/detail', fields: { id: 1101 }, call: () => pointGoodsDetail(1101), defaults: { price: 'cash part per unit; shown only when greater than 0' } },
  { name: 'pointexchange.pointGoodsPage', path: '/pointexchange/api/goods/page', fields: { page: 1, page_size: 10, type: 1 }, call: () => pointGoodsPage({ page: 1, page_size: 10, type: 1 }), at: 'list', defaults: { price: 'cash part per unit; shown only when greater than 0' } },
  {
    name: 'vudaziva.getFundsSummary',
    path: '/vudaziva/api/funds/detail',
    sound: { withdrawAmount: '12.30', totalFreezeAmount: '1.00', totalRefundAmount: '2.00', totalReceiveAmount: '3.00' },
    call: getFundsSummary,
    defaults: { withdrawAmount: '(0 when empty)', totalFreezeAmount: 'each "0.00" when empty', totalRefundAmount: 'each "0.00" when empty', totalReceiveAmount: 'each "0.00" when empty' },
  },
  { name: 'prettynumber.cityOf', path: '/prettynumber/api/map/GetCity', sound: { province: '广东省', city: '深圳市', district: '南山区' }, call: () => cityOf(113.9, 22.5), defaults: { city: 'An answer without a city leaves both empty' } },
])
