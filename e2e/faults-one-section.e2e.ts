// One call of a page failing while the others answer (see judged-answers.ts): the section it feeds says so in
// its place with "重新加载", never its empty text, a 0 or "评分 0.0", and its retry brings it back.
import dayjs from 'dayjs'
import { describeJudged, type Judged } from './judged-answers'

const section = { failed: 'section-failed', retry: 'section-retry' }
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
const supplierHotel = '/pages/life/hotel/detail/index?info=' + encodeURIComponent(JSON.stringify({ hotelID: 1001, checkInDate: day(0), checkOutDate: day(2), hotelImg: '' }))

const CASES: Judged[] = [
  { name: 'store hotel rooms', route: '/hotel/index/detail?id=1&is_hour=0', path: '/api/hotel/houseList', kind: 'dataNull', ...section, never: /暂无房间可预订/, ready: 'hotel-room' },
  { name: 'supplier hotel rooms', route: supplierHotel, path: '/hotel/api/hotel/queryRoomAndRatePlan', kind: 'nullRow', ...section, never: /暂无房型/, ready: 'room-row' },
  { name: 'shop header', route: '/otherpages/korvane_shop/search/search?site_id=303', path: '/api/shop/info', kind: 'nullRow', failed: 'shop-info-failed', never: /评分|粉丝数/, ready: 'diy-shop-info' },
  { name: 'shop statistics', route: '/otherpages/member/shop/statistics', path: '/api/shop/shopStatistics', kind: 'http500', failed: 'stats-failed', retry: 'stats-retry', never: /暂无数据/, ready: 'chart-line' },
  { name: 'table bill', route: '/otherpages/member/menu/user_order?order_id=5001', path: '/restaurant/api/restaurant/orderdetail', kind: 'nullRow', never: /您还暂无相关订单|合计/, ready: 'pay' },
  { name: 'drama watch history', route: '/pages/duanju/mnueInside', path: '/playlet/api/playlet/getPlayletWatchLists', kind: 'http500', ...section, ready: 'history-item' },
  { name: 'rejected works', route: '/pages/dy_index/index/refused', path: '/api/memberliveplay/userVideoList', kind: 'nullRow', never: /暂无驳回作品/, ready: 'reason-tag' },
  { name: 'goods commission', route: '/pages/goods/detail/detail?sku_id=101', path: '/fenxiao/api/goods/detail', kind: 'http500', ...section, ready: 'fenxiao-block' },
  { name: 'home layout', route: '/pages/index/index/index', path: '/api/diyview/info', kind: 'nullRow', never: /暂时没有内容哦/, ready: '[data-controller=GraphicNav]' },
  { name: 'category mini cart', route: '/pages/goods/category/category', path: '/api/cart/lists', kind: 'http500', ...section, never: /合计/, ready: 'mini-total' },
  { name: 'invoice orders', route: '/pages/invoice/index', path: '/memberinvoice/api/invoiceOrder/lists', kind: 'dataNull', never: /暂无发票数据/, ready: 'invoice-order' },
  { name: 'supply invoice orders', route: '/pages/korvane_invoice/index', path: '/korvaneorder/api/invoiceOrder/lists', kind: 'dataNull', never: /暂无发票数据/, ready: 'invoice-order' },
  { name: 'invoice help', route: '/pages/invoice/helpcenter', path: '/memberinvoice/api/invoiceNotice/getInvoiceNoticeConfig', kind: 'nullRow', ready: 'help-question' },
  { name: 'drama catalogue switch', route: '/pages/video/index', path: '/api/review/getSpecialShow', kind: 'nullRow', ready: 'drama-catalogue' },
  { name: 'watering balls', route: '/otherpages/games/watering', path: '/api/Watering/wateringGetAward', kind: 'dataNull', ...section, ready: 'ball' },
]

describeJudged('one call failing alone', CASES)
