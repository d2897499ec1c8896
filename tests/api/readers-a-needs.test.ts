// The records of the readers from the address family to the login, judged by their needs alone.
import { areaInfo } from '@/api/address'
import { getAdvDetail } from '@/api/adv'
import { getAdvertDetail } from '@/api/advert'
import { advertisementDetail } from '@/api/advertisement'
import { getAdvertiserInfo } from '@/api/advertiser'
import { getLatestVersion, getUpgradeInfo, getVersionDownload } from '@/api/appversion'
import { getArticleInfo } from '@/api/article'
import { bargainGoodsDetail } from '@/api/bargain'
import { joinInfo } from '@/api/brevon'
import { bundlingDetail } from '@/api/bundling'
import { getCaptcha } from '@/api/captcha'
import { getChickenInfo } from '@/api/chicken'
import { getAgreement, getBasicConfig } from '@/api/config'
import { getShopCouponType } from '@/api/coupon'
import { getDiyInfo } from '@/api/diyview'
import { getFeedbackDetail } from '@/api/feedback'
import { fenxiaoApplyConfig, fenxiaoApplyStatus, fenxiaoBasics, fenxiaoDetail, fenxiaoTeamNum, fenxiaoWithdrawConfig, fenxiaoAgreement } from '@/api/fenxiao'
import { getGameInfo } from '@/api/game'
import { getGiftOrder } from '@/api/giftorder'
import { goodsAftersale } from '@/api/goods'
import { evaluateFirst } from '@/api/goodsevaluate'
import { goodsSkuDetail, goodsSkuInfo, getCategoryScreen } from '@/api/goodssku'
import { groupbuyGoodsDetail, groupbuyGoodsInfo } from '@/api/groupbuy'
import { getHelpInfo } from '@/api/help'
import { hotelHouse } from '@/api/hotel'
import { getInfo } from '@/api/information'
import { getShareInfo } from '@/api/invitation'
import { inviteInfo } from '@/api/invite'
import { getOauthConfig } from '@/api/login'
import { getBelongShopDetail } from '@/api/member'
import { needsTable } from './needs-table'

// Pairs a reader's call with the path it asks and the keys its page cannot do without, row by row,
// and hands the list to needsTable. Rows whose call takes arguments also carry fields:
// getUpgradeInfo('Android', 1) stands beside app_type 0, which the call itself does not pass.
// Needs belong to the use and not to the path, so one path may have two rows: hotelHouse(11) needs
// price while hotelHouse(13, 1) needs hour_price, and getLatestVersion('Android') needs
// version_code but needs nothing once 'download' is passed. An empty needs object says that no key
// is required. The word beside a key tells what the page does with it.
needsTable('records from address to login', [
  { name: 'address.areaInfo', path: '/api/Address/info', fields: { id: 110105 }, call: () => areaInfo(110105), needs: { mername: 'draws' } },
  { name: 'adv.getAdvDetail', path: '/api/adv/detail', fields: { keyword: 'NS_WAP_INDEX' }, call: () => getAdvDetail('NS_WAP_INDEX'), needs: {} },
  { name: 'advert.getAdvertDetail', path: '/advert/api/advert/detail', fields: { id: 11 }, call: () => getAdvertDetail(11), needs: { title: 'draws' } },
  { name: 'advertisement.advertisementDetail', path: '/xavtest/api/Advertisement/detail', fields: { id: 501 }, call: () => advertisementDetail(501), needs: { title: 'draws' } },
  { name: 'advertiser.getAdvertiserInfo', path: '/api/Advertiser/info', fields: { id: '1' }, call: () => getAdvertiserInfo('1'), needs: { data: 'draws' } },
  { name: 'appversion.getLatestVersion', path: '/appversion/api/version/latestInfo', fields: { system_type: 'Android' }, call: () => getLatestVersion('Android'), needs: { version_code: 'decides' } },
  { name: 'appversion.getVersionDownload', path: '/appversion/api/version/info', fields: { system_type: 'Android', version_code: 1 }, call: () => getVersionDownload('Android', 1), needs: {} },
  { name: 'appversion.getUpgradeInfo', path: '/appversion/api/version/getAPPUpgradeInfo', fields: { system_type: 'Android', app_type: 0, edition_number: 1 }, call: () => getUpgradeInfo('Android', 1), needs: { edition_number: 'decides' } },
  { name: 'article.getArticleInfo', path: '/api/article/info', fields: { id: '501' }, call: () => getArticleInfo('501'), needs: { content: 'draws' } },
  { name: 'bargain.bargainGoodsDetail', path: '/bargain/api/goods/detail', fields: { id: 1 }, call: () => bargainGoodsDetail(1), needs: { sku_id: 'sends', bargain_id: 'sends', floor_price: 'draws', price: 'draws' } },
  { name: 'brevon.joinInfo', path: '/api/brevon/joinInfo', fields: { room_id: 902 }, call: () => joinInfo(902), needs: { state: 'decides' } },
  { name: 'appversion.getLatestVersion of the download page', path: '/appversion/api/version/latestInfo', fields: { system_type: 'Android' }, call: () => getLatestVersion('Android', 'download'), needs: {} },
  { name: 'bundling.bundlingDetail', path: '/bundling/api/bundling/detail', fields: { bl_id: 1 }, call: () => bundlingDetail(1), needs: { bundling_goods: 'lists' } },
  { name: 'captcha.getCaptcha', path: '/api/captcha/captcha', fields: { captcha_id: '' }, call: () => getCaptcha(), needs: { id: 'sends', img: 'draws' } },
  { name: 'chicken.getChickenInfo', path: '/api/Chicken/chickenGetInfo', call: getChickenInfo, needs: { point: 'draws' } },
  { name: 'config.getBasicConfig', path: '/api/config/basic', call: getBasicConfig, needs: {} },
  { name: 'config.getAgreement', path: '/api/config/agreement', fields: { key: 'PRIVACY' }, call: () => getAgreement('PRIVACY'), needs: { content: 'draws' } },
  { name: 'coupon.getShopCouponType', path: '/coupon/api/coupon/typeinfo', fields: { coupon_type_id: 11 }, call: () => getShopCouponType(11), needs: { coupon_type_id: 'sends', coupon_name: 'draws' } },
  { name: 'diyview.getDiyInfo', path: '/api/diyview/info', fields: { name: 'DIYVIEW_INDEX', site_id: 0 }, call: () => getDiyInfo('DIYVIEW_INDEX'), needs: {} },
  { name: 'feedback.getFeedbackDetail', path: '/feedback/api/feedback/detail', fields: { id: '11' }, call: () => getFeedbackDetail('11'), needs: { status: 'draws' } },
  { name: 'fenxiao.fenxiaoDetail', path: '/fenxiao/api/fenxiao/detail', call: fenxiaoDetail, needs: { account: 'decides', account_withdraw: 'draws', account_withdraw_apply: 'draws', total_commission: 'draws' } },
  { name: 'fenxiao.fenxiaoTeamNum', path: '/fenxiao/api/fenxiao/teamnum', call: fenxiaoTeamNum, needs: { num: 'draws' } },
  { name: 'fenxiao.fenxiaoApplyConfig', path: '/fenxiao/api/config/fenxiao', call: fenxiaoApplyConfig, needs: {} },
  { name: 'fenxiao.fenxiaoAgreement', path: '/fenxiao/api/config/agreement', call: fenxiaoAgreement, needs: {} },
  { name: 'fenxiao.fenxiaoApplyStatus', path: '/fenxiao/api/apply/status', call: fenxiaoApplyStatus, needs: { status: 'decides' } },
  { name: 'fenxiao.fenxiaoBasics', path: '/fenxiao/api/config/basics', call: fenxiaoBasics, needs: { level: 'decides' } },
  { name: 'fenxiao.fenxiaoWithdrawConfig', path: '/fenxiao/api/config/withdraw', call: fenxiaoWithdrawConfig, needs: { withdraw: 'decides' } },
  { name: 'game.getGameInfo', path: '/game/api/game/info', fields: { id: 1 }, call: () => getGameInfo(1), needs: { status: 'decides', points: 'draws', surplus_num: 'decides' } },
  { name: 'game.getGameInfo of the turntable', path: '/game/api/game/info', fields: { id: 1 }, call: () => getGameInfo(1, true), needs: { status: 'decides', points: 'draws', surplus_num: 'decides', award: 'lists' } },
  { name: 'giftorder.getGiftOrder', path: '/api/giftorder/detail', fields: { order_id: '301' }, call: () => getGiftOrder('301'), needs: { gift_name: 'draws' } },
  { name: 'goods.goodsAftersale', path: '/api/goods/aftersale', call: goodsAftersale, needs: {} },
  { name: 'goodsevaluate.evaluateFirst', path: '/api/goodsevaluate/firstinfo', fields: { goods_id: 1 }, call: () => evaluateFirst(1), needs: {} },
  { name: 'goodssku.goodsSkuDetail', path: '/api/goodssku/detail', fields: { sku_id: 101 }, call: () => goodsSkuDetail(101), needs: {} },
  { name: 'goodssku.goodsSkuInfo', path: '/api/goodssku/info', fields: { sku_id: 101 }, call: () => goodsSkuInfo(101), needs: { sku_id: 'sends' } },
  { name: 'goodssku.getCategoryScreen', path: '/api/goodssku/screen', fields: { category_id: 3 }, call: () => getCategoryScreen(3), needs: {} },
  { name: 'groupbuy.groupbuyGoodsInfo', path: '/groupbuy/api/goods/info', fields: { sku_id: 3081, id: 8 }, call: () => groupbuyGoodsInfo(3081, 8), needs: { sku_id: 'sends', end_time: 'decides' } },
  { name: 'groupbuy.groupbuyGoodsDetail', path: '/groupbuy/api/goods/detail', fields: { id: 8 }, call: () => groupbuyGoodsDetail(8), needs: { sku_id: 'sends', groupbuy_id: 'sends', price: 'draws' } },
  { name: 'help.getHelpInfo', path: '/api/help/info', fields: { id: '901' }, call: () => getHelpInfo('901'), needs: { content: 'draws' } },
  { name: 'hotel.hotelHouse', path: '/api/hotel/houseDetail', fields: { id: 11 }, call: () => hotelHouse(11), needs: { id: 'sends', price: 'draws' } },
  { name: 'hotel.hotelHouse by the hour', path: '/api/hotel/houseDetail', fields: { id: 13 }, call: () => hotelHouse(13, 1), needs: { id: 'sends', hour_price: 'draws' } },
  { name: 'information.getInfo', path: '/information/api/information/getinfo', call: getInfo, needs: {} },
  { name: 'invitation.getShareInfo', path: '/xavtest/api/Invitation/getInfo', call: getShareInfo, needs: { member_num: 'draws', order_num: 'draws', credited_money: 'draws' } },
  { name: 'invite.inviteInfo', path: '/invite/api/invite/invite_info', fields: { invite_id: '1' }, call: () => inviteInfo('1'), needs: { invite_num: 'draws' } },
  { name: 'login.getOauthConfig', path: '/api/login/oauthConfig', call: getOauthConfig, needs: {} },
  { name: 'member.getBelongShopDetail', path: '/api/member/belongShopInfo', call: getBelongShopDetail, needs: {} },
])
