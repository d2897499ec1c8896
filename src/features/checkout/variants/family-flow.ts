// How the checkouts over another order family (promotions, wholesale) run the flow: the payment data loads on every
// show as it comes, a cancelled delivery choice is put back, and the buyer's choices outlive a reload.
export const FAMILY_FLOW = { reloadOnShow: true, plainPaymentData: true, restoreDeliveryOnCancel: true, keepChoices: true } as const
