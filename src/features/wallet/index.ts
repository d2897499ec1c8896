// What other areas use of the wallet.
export { loadMemberRecord, readMemberRecord } from './member-record'
export { askPayPasswordSetup, PAY_PASSWORD_ROUTE } from './pay-password'
export { createPayeeLookup, PAYEE_MOBILE, type PayeeAnswer } from './payee-lookup'
export { fillPage } from './list-page'
export { checkAmount, readAmount, type AmountTexts } from './amounts'
