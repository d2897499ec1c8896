// Lists answered with nothing but junk rows (see judged-answers.ts): never the page's empty text.
import { describeJudged, type Judged } from './judged-answers'

/**
 * Each row breaks the answer of one path on one page, so a failing case points at a single
 * request. `never` holds the page's own empty wording; where two texts would betray the mistake,
 * an alternation covers both, as in /暂无|去逛逛/ for the points mall. The pattern has to follow the
 * page: once the wording changes, an old pattern matches nothing and no longer guards the row.
 * Group buying, group purchase, topic and the cash ledger carry no `never`, the ledger naming a
 * figure in `unknown` instead. Follows is the one row with its own `failed` and `retry` names.
 */
const CASES: Judged[] = [
  { name: 'shop street', route: '/otherpages/shop/street/street', path: '/api/shop/page', kind: 'nullRow', never: /当前街上没有店铺哦/, ready: 'shop-row' },
  { name: 'supply orders', route: '/pages/korvane_order/list/list', path: '/korvane/order/lists', kind: 'nullRow', never: /暂无/, ready: 'order-card' },
  { name: 'mall orders', route: '/pages/order/list/list', path: '/api/order/lists', kind: 'nullRow', never: /暂无/, ready: 'order-row' },
  { name: 'supply invoice home', route: '/pages/korvane_invoice/index', path: '/korvaneorder/api/invoiceOrder/lists', kind: 'nullRow', never: /暂无/, ready: 'invoice-order' },
  { name: 'follows', route: '/pages/dy_index/index/my_fans', path: '/api/memberliveplay/getFollowList', kind: 'nullRow', failed: 'fans-failed', retry: 'fans-retry', never: /没有更多数据了~/, ready: 'fans-row' },
  { name: 'video feed', route: '/pages/dy_index/index/index', path: '/api/memberliveplay/videoListNew', kind: 'nullRow', never: /暂无视频/, ready: 'caption' },
  { name: 'cash ledger', route: '/otherpages/member/balance_detail/balance_detail', path: '/api/memberaccount/page', kind: 'nullRow', unknown: 'ledger-sum', ready: 'ledger-row' },
  { name: 'group buying', route: '/promotionpages/groupbuy/list/list', path: '/groupbuy/api/goods/page', kind: 'nullRow', ready: 'groupbuy-row' },
  { name: 'group purchase', route: '/promotionpages/pintuan/list/list', path: '/pintuannew/api/goods/page', kind: 'nullRow', ready: 'pintuan-row' },
  { name: 'flash sales', route: '/promotionpages/seckill/list/list', path: '/seckill/api/seckillgoods/page', kind: 'nullRow', never: /暂时没找到相关数据|去逛逛/, ready: 'seckill-row' },
  { name: 'my bargains', route: '/promotionpages/bargain/my_bargain/my_bargain', path: '/bargain/api/bargain/page', kind: 'nullRow', never: /暂无/, ready: 'launch-row' },
  { name: 'questionnaires', route: '/otherpages/question/question', path: '/question/api/question/lists', kind: 'nullRow', never: /暂无/, ready: 'question-row' },
  { name: 'topic', route: '/promotionpages/topics/detail/detail?topic_id=5', path: '/topic/api/topicgoods/page', kind: 'nullRow', ready: 'topic-goods' },
  { name: 'advert menu', route: '/otherpages/member/ads/ads_menu', path: '/advert/api/advert/list', kind: 'nullRow', never: /暂无/, ready: 'ads-card' },
  { name: 'questionnaire management', route: '/pages/vote/index', path: '/question/api/question/managerLists', kind: 'nullRow', never: /暂无/, ready: 'vote-row' },
  { name: 'distribution withdrawals', route: '/otherpages/fenxiao/withdraw_list/withdraw_list', path: '/fenxiao/api/withdraw/page', kind: 'nullRow', never: /暂无/, ready: 'fx-withdraw' },
  { name: 'commission orders', route: '/otherpages/fenxiao/order/order', path: '/fenxiao/api/order/page', kind: 'nullRow', never: /暂无/, ready: 'fx-order' },
  { name: 'points mall goods', route: '/promotionpages/point/list/list', path: '/pointexchange/api/goods/page', kind: 'nullRow', never: /暂无|去逛逛/, ready: 'point-item' },
]

// Runs while the file loads, after CASES has been filled, so the table must stay above this call.
// A further list is covered by adding a row, not by writing another test; a row whose kind is not
// nullRow would not fit the title given here.
describeJudged('lists of nothing but junk rows', CASES)
