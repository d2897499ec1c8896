// The variant checkouts' choice popups come with the first of them opened.
import type { OrderPayment } from '@/features/checkout/order-payment'

type Popups = OrderPayment['popups']
/**
 * Both choiceOpen and closeChoices walk this list, so a popup key added here is detected and
 * closed together. The `as const` keeps the names as literals, which lets p[k] type-check against
 * Popups.
 */
const CHOICES = ['presentCouponPopup', 'couponPopup', 'PlatcouponPopup', 'sitePromotionPopup', 'deliveryPopup'] as const

export const loadChoicePopups = () => import('./dh-choice-popups.vue')
export const loadBenefitPopup = () => import('../dh-benefit-popup/dh-benefit-popup.vue')
export const choiceOpen = (p: Popups): boolean => CHOICES.some((k) => p[k])
export function closeChoices(p: Popups): void {
  for (const k of CHOICES) p[k] = false
}
export const loadNewAddressDialog = () => import('../new-address-dialog/new-address-dialog.vue')
