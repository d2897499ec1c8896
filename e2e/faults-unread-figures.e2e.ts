// Records that are not there and figures that could not be read (see judged-answers.ts): the failure with a
// retry, and "--" where a figure stands, never a 0, ￥0.00 or the page's "none".
import { describeJudged, type Judged } from './judged-answers'

/**
 * The dataNull rows lose a whole record, the http500 rows a figure or list. For the three balances
 * the retry control is itself the sign of failure, so `failed` and `retry` share a name, and
 * `unknown` and `ready` name the same element before and after the retry. `dismiss` is a full
 * selector, unlike the bare names beside it. The team pattern allows spaces around the zero and
 * needs it right after 共计, so "共计 0 人" is caught while "共计10人" is not.
 */
const CASES: Judged[] = [
  { name: 'sign-in records', route: '/pages/liveRoom/record/index', path: '/xavtest/api/sign/signList', kind: 'dataNull', never: /暂无签到记录/, ready: 'sign-row' },
  { name: 'shop management', route: '/otherpages/member/shop_manage/shop_manage', path: '/api/member/shopList', kind: 'dataNull', never: /暂无店铺/, ready: 'shop-row' },
  { name: 'supplier-hotel orders', route: '/pages/life/hotel/order/list', path: '/hotel/api/hotel/getHotelOrderList', kind: 'dataNull', never: /暂无订单/, ready: 'order-card' },
  { name: 'movie ticket orders', route: '/pages/life/movie/myticket/myticket', path: '/movieticket/api/movie/getMovieOrderList', kind: 'dataNull', never: /暂无订单/, ready: 'mo-card' },
  { name: 'vending order', route: '/otherpages/buy/buy/buy2?sign=S1&orderID=M1002&timestamp=1700000000', path: '/membersell/api/sell/infoNew', kind: 'dataNull', never: /数量：|规格：/, dismiss: '[data-test=sell-first] button', ready: 'sell-price' },
  { name: 'questionnaire advert', route: '/otherpages/member/ads/ads_detail_diy?id=501', path: '/xavtest/api/Advertisement/detail', kind: 'dataNull', never: /截止时间/, ready: 'diy-title' },
  { name: 'recharge balance', route: '/otherpages/recharge/list/list', path: '/api/memberaccount/info', kind: 'http500', failed: 'balance-retry', retry: 'balance-retry', unknown: 'recharge-total', ready: 'recharge-total' },
  { name: 'traffic balance', route: '/otherpages/member/live_flow/recharge', path: '/traffic/api/Index/index', kind: 'http500', failed: 'balance-retry', retry: 'balance-retry', unknown: 'lf-rc-balance', ready: 'lf-rc-balance' },
  { name: 'points balance', route: '/promotionpages/point/list/list', path: '/api/memberaccount/info', kind: 'http500', failed: 'balance-retry', retry: 'balance-retry', unknown: 'point-balance', ready: 'point-balance' },
  { name: 'team', route: '/otherpages/member/my_team/my_team', path: '/api/member/inviteList', kind: 'http500', unknown: 'team-total', never: /共计\s*0\s*人/, ready: 'team-row' },
]

// Shares its runner with the junk-list and single-section tables, so a change to the meaning of a
// Judged field touches all three.
describeJudged('records and figures that could not be read', CASES)
