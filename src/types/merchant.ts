// Merchant onboarding records: the member's shops, the applications and their answers.
type Num = number | string

/** One application on the records page (`/api/member/shopApplyList`). */
export interface ShopApplyRecord {
  apply_id: Num
  type?: Num
  sign_type?: Num | null
  shop_name?: string
  category_name?: string
  create_time?: Num
  apply_state?: Num
  apply_state_str?: string
  apply_message?: string
  esign_status?: Num
  file_id?: string
  make_payment?: string | null
}

/** The agreement a member accepts before an application. */
export interface AgreementDocument {
  title?: string
  content?: string
}

/** The stored application the merchant form reloads for a resubmission (`/api/member/shopApplyInfo`). */
export interface ShopApplyInfo {
  business_licence_number_electronic?: string
  contacts_card_electronic_2?: string
  contacts_card_electronic_3?: string
  company_name?: string
  contacts_name?: string
  contacts_mobile?: string
  company_address?: string
  company_full_address?: string
  category_id?: Num
}

/** The assistant found by an invite code (`/api/shop/getInstructor`, under `data.data`). */
export interface InstructorInfo {
  member_id?: Num
  realname?: string
  mobile?: string
}

/** The application record posted whole; every field the form holds travels as text. */
export type ShopApplication = Record<string, string | number>
