import type { HttpHandler } from 'msw'
import { frameHandlers } from './frame'
import { videoDemoHandlers } from './video-demo'
import { goodsSearchHandlers } from './goods-search'
import { loginHandlers } from './login'
import { uploadHandlers } from './upload'
import { payHandlers } from './pay'
import { goodsHandlers } from './goods'
import { componentsHandlers } from './components'
import { goodsBlocksHandlers } from './goods-blocks'
import { homeHandlers } from './home'
import { diyviewHandlers } from './diyview'
import { cartHandlers } from './cart'
import { ordercreateHandlers } from './ordercreate'
import { korvaneOrderHandlers } from './korvane-order'
import { korvaneOrdersHandlers } from './korvane-orders'
import { korvaneRefundHandlers } from './korvane-refund'
import { addressHandlers } from './address'
import { ordercreateVariantsHandlers } from './ordercreate-variants'
import { refundHandlers } from './refund'
import { orderHandlers } from './order'
import { memberHandlers } from './member'
import { walletHandlers } from './wallet'
import { invoiceHandlers } from './invoice'
import { rechargeHandlers } from './recharge'
import { withdrawHandlers } from './withdraw'
import { codesHandlers } from './codes'
import { transferHandlers, payeeDelayHandler } from './transfer'
import { vudazivaHandlers } from './vudaziva'
import { memberCouponHandlers, addonSwitch } from './member-coupons'
import { memberTracesHandlers, memberTracesTaps } from './member-traces'
import { memberLevelHandlers, memberCardHandlers } from './member-levels'
import { memberCentreHandlers } from './member-centre'
import { streetHandlers } from './street'
import { attributionHandlers } from './attribution'
import { merchantHandlers, merchantUploadDelay } from './merchant'
import { shopHandlers } from './shop'
import { korvaneHandlers } from './korvane'
import { supplyShopHandlers } from './supply-shop'
import { trafficHandlers } from './traffic'
import { hotelHandlers } from './hotel'
import { lifePayHandlers } from './life-pay'
import { scenicHandlers } from './scenic'
import { sharedofficeHandlers } from './sharedoffice'
import { washhairHandlers } from './washhair'
import { movieHandlers } from './movie'
import { lifeHotelHandlers } from './life-hotel'
import { foodHandlers } from './food'
import { restaurantHandlers } from './restaurant'
import { prettynumberHandlers } from './prettynumber'
import { questionHandlers } from './question'
import { advertisementHandlers } from './advertisement'
import { informationHandlers } from './information'
import { lotteryHandlers } from './lottery'
import { gameHandlers } from './game'
import { pensionHandlers } from './pension'
import { advertHandlers } from './advert'
import { liveSocialHandlers } from './live-social'
import { videoMineHandlers } from './video-mine'
import { videoFansHandlers } from './video-fans'
import { liveplayHandlers } from './liveplay'
import { videoHandlers, videoFileHandlers } from './video'
import { dramaHandlers } from './drama'
import { promotionHandlers } from './promotion'
import { promotionSalesHandlers } from './promotion-sales'
import { pointExchangeHandlers } from './point-exchange'
import { wholesaleHandlers } from './wholesale'
import { bundlingHandlers } from './bundling'
import { membersellHandlers } from './membersell'
import { inviteHandlers } from './invite'
import { servicerHandlers } from './servicer'
import { fenxiaoHandlers } from './fenxiao'
import { chatPeopleHandlers } from './chat-people'
import { counterCodesHandlers } from './counter-codes'

// One line per handler family.
export const handlers: HttpHandler[] = [...frameHandlers]
handlers.push(...payHandlers)
handlers.push(...goodsHandlers)
handlers.push(...uploadHandlers)
handlers.push(...loginHandlers)
handlers.push(...goodsSearchHandlers)
handlers.push(...goodsBlocksHandlers)
handlers.push(...componentsHandlers)
handlers.push(...homeHandlers)
handlers.push(...diyviewHandlers)
handlers.push(...ordercreateHandlers)
handlers.push(...korvaneOrderHandlers)
// The stateful address book answers before the goods family's fixed address list.
handlers.unshift(...addressHandlers)
handlers.push(...orderHandlers)
// The cart family keeps the lines, so its add (and the browsers' trees and demo goods) answer before the others.
handlers.unshift(...cartHandlers)
// The demo storefronts answer for their own shops before the cart family; other shops fall through.
handlers.unshift(...shopHandlers)
// The supply mall's shops, cart and the book of its member without addresses answer before the shared ones.
handlers.unshift(...korvaneHandlers)
// The supply shops' homes, bar, stores and in-shop list answer before the supply storefront's catalogue.
handlers.unshift(...supplyShopHandlers)
// The after-sale family owns the refund paths (its list follows the refunds asked on the order family's lines).
handlers.unshift(...refundHandlers)
// Pickup persons are answered before the address book, which passes on what is not its own.
handlers.unshift(...ordercreateVariantsHandlers)
handlers.push(...walletHandlers)
// The invoice assistant answers the heads list and the rule text before the checkout's fixed ones.
handlers.unshift(...invoiceHandlers)
// Account settings answer before the login family, which passes on the member record only.
handlers.unshift(...memberHandlers)
handlers.push(...rechargeHandlers)
handlers.push(...memberCouponHandlers)
handlers.unshift(addonSwitch)
handlers.push(...memberTracesHandlers)
// The drama clips answer before the picture host's catch-all.
handlers.unshift(...dramaHandlers)
// The trace taps record follows and visits, then let the goods and shop families answer.
handlers.unshift(...memberTracesTaps)
handlers.push(...memberLevelHandlers, ...memberCardHandlers)
handlers.push(...memberCentreHandlers)
// Group buying and group purchase answer their goods pages before the page builder's block fixtures.
handlers.unshift(...promotionHandlers)
// Flash sales and bargaining answer their home blocks' goods pages too, so a block opens goods the pages know.
handlers.unshift(...promotionSalesHandlers)
handlers.push(...pointExchangeHandlers)
// Wholesale answers its goods page before the page builder's block fixture.
handlers.unshift(...wholesaleHandlers)
// Bundles answer their own detail and checkout; the goods family keeps the list a goods detail shows.
handlers.push(...bundlingHandlers)
handlers.push(...membersellHandlers)
handlers.push(...inviteHandlers)
// The shop street answers its own shop pages before the goods family, which keeps a goods item's store list.
handlers.unshift(...streetHandlers)
handlers.push(...withdrawHandlers)
// The distribution family answers its words, goods list and poster share before the page builder's and goods' fixtures.
handlers.unshift(...fenxiaoHandlers)
// The service chat's shop and refund-line orders answer before the shop and order families; the rest falls through.
handlers.unshift(...servicerHandlers)
// The supply orders answer their own ids of the order detail before the chat's demo orders.
handlers.unshift(...korvaneOrdersHandlers)
handlers.push(...korvaneRefundHandlers)
// Attribution owns the attribution history, which the member centre's anchor form reads too.
handlers.unshift(...attributionHandlers)
// The member's codes answer the storefront code's shop ask before the cart family's isShop.
handlers.unshift(...codesHandlers)
handlers.push(...transferHandlers)
handlers.unshift(payeeDelayHandler)
handlers.push(...vudazivaHandlers)
// Merchant onboarding; its upload delays answer before the image store.
handlers.push(...merchantHandlers)
handlers.unshift(merchantUploadDelay)
handlers.push(...trafficHandlers)
handlers.push(...hotelHandlers)
handlers.push(...lifePayHandlers)
handlers.push(...scenicHandlers)
handlers.push(...sharedofficeHandlers)
handlers.push(...washhairHandlers)
handlers.push(...movieHandlers)
handlers.push(...lifeHotelHandlers)
handlers.push(...foodHandlers)
// The restaurant's QR pictures answer before the member's own codes.
handlers.unshift(...restaurantHandlers)
handlers.push(...informationHandlers)
handlers.push(...lotteryHandlers)
handlers.push(...gameHandlers)
handlers.push(...pensionHandlers)
handlers.push(...advertHandlers)
handlers.push(...liveSocialHandlers)
handlers.push(...videoHandlers)
// The member's own video pages; the shop family's other paths fall through.
handlers.unshift(...videoMineHandlers)
handlers.push(...videoFansHandlers)
handlers.push(...prettynumberHandlers)
handlers.push(...chatPeopleHandlers)
handlers.push(...liveplayHandlers)
handlers.push(...questionHandlers)
handlers.push(...counterCodesHandlers)
handlers.push(...advertisementHandlers)
handlers.unshift(...videoFileHandlers)
// The demonstration video service and its clips, ahead of the picture host's catch-all.
handlers.unshift(...videoDemoHandlers)
