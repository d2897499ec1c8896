// The merchant kinds: how the chooser and the agreement page number them (`OnboardingType`), which form each
// opens, which `type` that form sends and where its agreement comes from. One table, read everywhere.

export type OnboardingType = 1 | 2 | 3 | 4
export type FormKey = 'brand' | 'micro' | 'partner' | 'merchant'

export interface MerchantKind {
  onboarding: OnboardingType
  form: FormKey
  route: string
  /** the `type` of the application record */
  sendType: '1' | '2' | '3' | '4'
  /** the agreement: the shop agreement, or a platform document by its key */
  agreement: { shop: true } | { documentKey: string }
}

export const SHOP_MANAGE_ROUTE = '/otherpages/member/shop_manage/shop_manage'
export const AGREEMENT_ROUTE = '/otherpages/member/shop_manage/shopadd-unipop'
export const RECORDS_ROUTE = '/otherpages/member/shop_manage/shop_add_list'
export const MERCHANT_FORM_ROUTE = '/otherpages/member/shop_add/shop_add_company'

export const KINDS: readonly MerchantKind[] = [
  { onboarding: 1, form: 'brand', route: '/otherpages/member/shop_add/shop_add', sendType: '1', agreement: { shop: true } },
  { onboarding: 2, form: 'micro', route: '/otherpages/member/shop_add/shop_add_wei', sendType: '3', agreement: { documentKey: 'PLATFORM_AGREEMENT_66DFBBF681DA9' } },
  { onboarding: 3, form: 'partner', route: '/otherpages/member/shop_add/shop_add_son', sendType: '2', agreement: { documentKey: 'PLATFORM_AGREEMENT_66D26C6F4C331' } },
  { onboarding: 4, form: 'merchant', route: MERCHANT_FORM_ROUTE, sendType: '4', agreement: { shop: true } },
]

/** The kind a query or tile names ("1" … "4"), or null for anything else. */
export function kindOf(onboarding: unknown): MerchantKind | null {
  const t = String(onboarding ?? '').trim()
  return KINDS.find((k) => String(k.onboarding) === t) ?? null
}

export const kindOfForm = (form: FormKey): MerchantKind => KINDS.find((k) => k.form === form) as MerchantKind

/** The tiles of the type chooser; the micro kind is not offered there. */
export const TILES: ReadonlyArray<{ title: string; line: string; type: OnboardingType; icon: string }> = [
  { title: '品牌加盟入驻', line: '入驻即享商机', type: 1, icon: 'gem-o' },
  { title: '门店推广合作', line: '便捷管理', type: 3, icon: 'shop-collect-o' },
  { title: '商家入驻', line: '合作共赢', type: 4, icon: 'shop-o' },
]
