// What other areas use of the promotions: the detail family's kinds and rules, for later promotion kinds.
export { DETAIL_KINDS, type DetailKind, type KindName } from './kinds'
export { splitPrice, priceSplit, sharePath, positiveId, optionalId, secondsLeft, amountLines, groupbuyPriceBlock, missing } from './rules'
export { usePromotionDetail } from './use-promotion-detail'
export { useAddonGate } from './use-addon-gate'
export { useBargainStart, LAUNCH_ROUTE } from './use-bargain-start'
export { bargainProgress, bargainCut, bargainState, canBuyNow, buyBargain, BARGAIN_LIST, type BargainState } from './bargain'
export { POINT_KINDS, pointKind, pointPlaceholder, maxExchange, noExchangeReason, clampNumber, couponLines, statusLabel, isPositiveMoney, POINT_ORDER_LIST } from './point'
export { priceRange, batch, tiersOf, priceDeal, lineTotal, wholesaleQty, canConfirm, type PriceTier } from './wholesale'
