// Promotion, drama, office, traffic, funds and other service records: each field beyond the needs may be absent
// from the demo's sound answer.
import { describe } from 'vitest'
import { needsTable } from './_needs'
import { seckillGoods, topics } from '../../mock/fixtures/promotion-sales'
import { pintuanEntries } from '../../mock/fixtures/promotion'
import { DRAMAS } from '../../mock/fixtures/drama'
import { refundFixtures, evaluateFixtures } from '../../mock/fixtures/refund'
import { seckillGoodsDetail } from '@/api/seckill'
import { topicGoodsDetail } from '@/api/topic'
import { pintuanGoodsDetail, pintuanOrderDetail } from '@/api/pintuannew'
import { wholesaleGoodsDetail } from '@/api/wholesale'
import { pointGoodsDetail, pointItemDetail } from '@/api/pointexchange'
import { getPlayletInfo } from '@/api/playlet'
import { getNoticeInfo } from '@/api/notice'
import { getRefundData } from '@/api/orderrefund'
import { getEvaluateOrder } from '@/api/orderevaluate'
import { manjianInfo } from '@/api/manjian'
import { getRegisterConfig } from '@/api/register'
import { getPensionInfo, getPensionStatics } from '@/api/pension'
import { trafficAccount, warningValue } from '@/api/traffic'
import { getFundsInfo, getFundsSummary, getWithdrawNote } from '@/api/vudaziva'
import { getShortVideoConfig } from '@/api/shortvideo'
import { signIn } from '@/api/membersignin'

/**
 * Takes the first fixture line that belongs to member 1 and has refund_status 0. The ! only quiets
 * the type checker: if the fixtures lose their last such line, this is undefined and the refund
 * row throws when its call reads order_goods_id, not while the file loads.
 */
const refundLine = refundFixtures().find((l) => l.member_id === 1 && l.refund_status === 0)!
/**
 * Any order of member 1 will do, with no look at its state; the first one found supplies the
 * order_id for the evaluation row.
 */
const evaluated = evaluateFixtures().find((o) => o.member_id === 1)!

// No answers are written out here, unlike in the record tests: the calls ask for demo records by
// id. Some ids are read from the fixtures, so those collections must not be empty at position 0;
// others are fixed numbers, such as 5101, 801, 1101 and 1202, and renumbering the demo data means
// changing them here too. Number() is applied where a fixture id is passed to a call that is given
// plain numbers elsewhere.
describe('promotion and service records', () => {
  // A row holds a name, a path, the call and a map from each needed field to a word for its use,
  // such as sends, draws or decides. An empty map, as for the funds summary or a sign-in, says
  // that no single field is indispensable. The points path is listed twice because the needs
  // depend on the function: pointItemDetail asks for everything pointGoodsDetail does, plus
  // at_least and money. When a page starts to rely on another field, it belongs in the map of its
  // row.
  needsTable([
    ['a flash-sale item', '/seckill/api/seckillgoods/detail', () => seckillGoodsDetail(Number(seckillGoods[0].rec.id)), { sku_id: 'sends', price: 'draws' }],
    ['a topic item', '/topic/api/topicgoods/detail', () => topicGoodsDetail(Number(Object.values(topics)[0].goods[0].id)), { sku_id: 'sends', price: 'draws' }],
    ['a group-buy entry', '/pintuannew/api/goods/detail', () => pintuanGoodsDetail(Number(pintuanEntries[0].rec.id)), { sku_id: 'sends', pintuan_id: 'sends', price: 'draws' }],
    ['a wholesale item', '/wholesale/api/goods/detail', () => wholesaleGoodsDetail(5101), { sku_id: 'sends', min_price: 'draws', max_price: 'draws', price_array: 'pays', min_num: 'decides' }],
    ['a group of a group buy', '/pintuannew/api/order/detail', () => pintuanOrderDetail(801), { group_id: 'opens', pintuan_goods_id: 'opens', pintuan_num: 'decides', member_list: 'lists', pay_money: 'draws', discount_price: 'draws' }],
    ['a points item', '/pointexchange/api/goods/detail', () => pointGoodsDetail(1101), { id: 'sends', type: 'decides', point: 'draws', stock: 'decides', market_price: 'draws' }],
    ['a drama', '/playlet/api/playlet/getPlayletInfo', () => getPlayletInfo(DRAMAS[0].playlet_id), { playlet_id: 'sends' }],
    ['a notice', '/api/notice/info', () => getNoticeInfo('801'), { content: 'draws' }],
    ['the refund offer of a line', '/api/orderrefund/refundData', () => getRefundData(refundLine.order_goods_id), { refund_type: 'decides', order_goods_info: 'draws', refund_money_data: 'sends' }],
    ['the order to evaluate', '/api/orderevaluate/info', () => getEvaluateOrder(evaluated.order_id), { order_id: 'sends', order_goods: 'lists' }],
    ['a spend-and-save offer', '/manjian/api/manjian/info', () => manjianInfo(1), { manjian_name: 'draws' }],
    ['the register settings', '/api/register/config', getRegisterConfig, { value: 'decides' }],
    ['the pension account', '/pension/api/pension/getPensionInfo', getPensionInfo, { uid: 'sends' }],
    ['the pension order figures', '/pension/api/pension/getPensionOrderStatics', getPensionStatics, {}],
    ['the live traffic account', '/traffic/api/Index/index', trafficAccount, { traffic_balance: 'draws' }],
    ['the traffic warning', '/traffic/api/Warning/show', warningValue, { warning_value: 'draws' }],
    ['the split-account funds', '/vudaziva/api/funds/info', getFundsInfo, { withdrawAmount: 'draws' }],
    ['the funds summary', '/vudaziva/api/funds/detail', getFundsSummary, {}],
    ['the withdrawal note', '/vudaziva/api/funds/withdrawNote', getWithdrawNote, { note: 'draws' }],
    ['the recorder settings (any one of them)', '/shortvideo/api/shortvideo/getconfig', getShortVideoConfig, {}],
    ['a sign-in, whose reward may be absent', '/api/membersignin/signin', signIn, {}],
    ['a points coupon, with its terms', '/pointexchange/api/goods/detail', () => pointItemDetail(1202), { id: 'sends', type: 'decides', point: 'draws', stock: 'decides', market_price: 'draws', at_least: 'draws', money: 'draws' }],
  ])
})
