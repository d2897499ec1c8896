// What other areas and the onboarding pages use of the merchant area.
export { KINDS, TILES, kindOf, kindOfForm, type MerchantKind, SHOP_MANAGE_ROUTE, AGREEMENT_ROUTE, RECORDS_ROUTE, MERCHANT_FORM_ROUTE, type OnboardingType, type FormKey } from './kinds'
export { FORMS, MICRO_CATEGORY_ID, completeRecord, detailOf, type FieldSpec, type FormSpec } from './forms'
export { recordRow, feeAccount, feeAccountText, templateOf, isSecureAddress, type RecordRow, type RowAction } from './records'
export { startSigning, contractAddress } from './esign'
export { isVerified, verifiedName, NOT_VERIFIED } from './verified'
export { useApplicationForm, refusalText, type ApplicationForm } from './use-application-form'
