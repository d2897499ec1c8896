// The member family: facts about the member, shop attribution, invites and checks of a mobile, mail or pay password.
import { request } from '@/core/http/request'
import type { BelongShopInfo, InviterCheck, LinkedAccount, MemberInfo } from '@/types/member'
import { codeSent, requireRecord, rowList, rowPage, type Needs } from './_rows'
import type { RulesDocument, SettleBindInfo, WalletSummary } from '@/types/wallet'
import type { CouponGiftInfo } from '@/types/member-coupon'
import type { BelongShopDetail, GrowthRules } from '@/types/member-level'
import type { BelongShopRecord, CountedPage, CurrentBelongShop, MemberShopItem, PromotedMember, ShopOwnerInfo, TeamMember, ValueOption } from '@/types/attribution'
import type { ShopApplyInfo, ShopApplyRecord } from '@/types/merchant'

type Num = number | string

/**
 * The member record; `more` names what the page rests on beyond the member's id: a figure it draws (shown "--",
 * never 0, unread), or a field with the reason a control or step cannot do without it.
 */
export const getMemberInfo = (...more: Array<string | Needs>) =>
  requireRecord<MemberInfo>(request('/api/member/info', {}), {
    member_id: 'sends: who the member is',
    ...Object.assign({}, ...more.map((f) => (typeof f === 'string' ? { [f]: 'draws: a figure the page shows' } : f))),
  })
export const memberId = () => request<number>('/api/member/id')
/**
 * Whether the member owns a shop (`is_shop`, off unless 1); with `site_id`, that shop of the member's (`shop_info`,
 * none unless its `site_id` is above 0). Neither is a need: each has its default.
 */
export const memberIsShop = (site_id?: Num) =>
  requireRecord<ShopOwnerInfo>(request('/api/member/isShop', site_id === undefined ? undefined : { site_id }), {})
/** Whether the member may buy this item in their shop. */
export const memberShopInfo = (sku_id: Num) => request('/api/member/shopinfo', { sku_id })
export const checkPayPassword = (pay_password: string) => request('/api/member/checkpaypassword', { pay_password })
/** The display name of the member registered under a mobile number; `more` names what else the page takes of them. */
export const getRealname = (mobile: string, ...more: 'member_id'[]) =>
  requireRecord<{ show_name: string; member_id?: Num }>(request('/api/member/getRealname', { mobile }), { show_name: 'draws: the name the lookup exists to show', ...Object.fromEntries(more.map((f) => [f, 'sends: the id the form sends'])) })
/** The name of the member behind an invite code (none shown without it); `null` for a code of no member. */
export const getInviteMember = (invite_code: string) => requireRecord<{ show_name?: string } | null>(request('/api/member/getInviteMember', { invite_code }), {}, { orNone: true })
/** The shops of a shop number: a binding names the shop's `code`; `more` names what else the page takes of them. */
export const getBelongShops = (code: string, ...more: 'site_id'[]) =>
  rowList<BelongShopInfo>(request('/api/member/getBelongShopInfoByCode', { code }), {
    whose: 'catalogue',
    rows: { code: 'sends: the shop a binding names', ...Object.fromEntries(more.map((f) => [f, 'sends: the shop an application or a live room names'])) },
  })
export const bindBelongShop = (code: string) => request('/api/member/belongShop', { code })
/** The inviter a code names, and whether the member is bound to them already. */
export const scanBindVerify = (invite_code: string) => requireRecord<InviterCheck>(request('/api/member/scanBindVerify', { invite_code }), { is_bind: 'decides: whether to ask for the binding', source_member_info: 'sends: the inviter the binding names' })
export const updateInviteRelation = (source_member: Num) => request('/api/member/updateInviteRelation', { source_member })
export const checkMobile = (mobile: string) => request('/api/member/checkmobile', { mobile })
export const checkEmail = (email: string) => request('/api/member/checkemail', { email })

// The SMS check of members long absent; a caller may name other paths for the three steps. No need-check record
// is no check asked.
export const longAbsentCheck = (path = '/api/member/getLongtineNotlogin') =>
  requireRecord<{ need_verify: unknown; note?: string; mobile?: string } | null>(request(path, {}), { need_verify: 'decides: whether the check is asked' }, { orNone: true })
export function longAbsentSendSms(mobile: string, path = '/api/member/longtimeNotloginSendsms') {
  return codeSent(request(path, { mobile }))
}
export const longAbsentVerify = (key: string, code: string, path = '/api/member/mobilelogin') => request(path, { key, code })

// The pay password: an SMS code to the bound mobile, its check, and the save.
export function payPwdCode() {
  return codeSent(request('/api/member/paypwdcode', {}))
}
export const verifyPayPwdCode = (code: string, key: string) => request('/api/member/verifypaypwdcode', { code, key })
export const modifyPayPassword = (key: string, code: string, password: string) => request('/api/member/modifypaypassword', { key, code, password })

// The wallet's views of the member.
export const getWallet = () => requireRecord<WalletSummary>(request('/api/member/getWallet', {}), { point: 'draws: an amount the wallet shows', red_point: 'draws: an amount the wallet shows', consume_money: 'draws: an amount the wallet shows' })
export const getSettleBind = () => requireRecord<SettleBindInfo>(request('/api/member/isAlipayBind', {}), {})
export const setSettleType = (is_settle_type: 1 | 2) => request('/api/member/setSettleType', { is_settle_type })
export const getMemberDetail = () => requireRecord<MemberInfo>(request('/api/member/detail', {}), { diamond: 'draws: the balance the page shows' })
export const getProvisionConfig = () => requireRecord<{ value: RulesDocument }>(request('/api/member/provisionMoneyConfig'), { value: 'draws: the rules the page shows' })

// Account settings: nickname, password, mobile, e-mail, real name, login mode, linked accounts, cancellation.
export const modifyNickname = (nickname: string) => request('/api/member/modifynickname', { nickname })
export function passwordMobileCode(f: { captcha_id: string; captcha_code: string }) {
  return codeSent(request('/api/member/pwdmobliecode', f))
}
export const modifyPassword = (f: { new_password: string; old_password: string; code: string; key: string }) => request('/api/member/modifypassword', f)
export function bindMobileCode(f: { mobile: string; captcha_id: string; captcha_code: string }) {
  return codeSent(request('/api/member/bindmobliecode', f))
}
export const modifyMobile = (f: { mobile: string; captcha_id: string; captcha_code: string; code: string; key: string }) => request('/api/member/modifymobile', f)
export function bindEmailCode(f: { email: string; captcha_id: string; captcha_code: string }) {
  return codeSent(request('/api/member/bingemailcode', f))
}
export const modifyEmail = (f: { email: string; captcha_id: string; captcha_code: string; code: string; key: string }) => request('/api/member/modifyemail', f)
export const realNameAuth = (f: { realname: string; id_card_no: string; source_type: Num }) => request('/api/member/realNameAuth', f)
export const modifyLoginMode = () => request('/api/member/modifyLoginMode', {})
export const unbindAccount = (type: string) => request('/api/member/unbind', { type })
export const cancelAccount = () => request('/api/member/CancelAccount', {})
export const setSourceMember = (code: string) => request('/api/member/setSourceMember', { code })
/** One field of the profile: "introduction", "sex" (1 or 2) or "birthday". */
export const updateMemberInfo = (type: 'introduction' | 'sex' | 'birthday', value: string | number) => request('/api/member/updateMemberInfo', { type, value })
export const modifyHeadimg = (headimg: string) => request('/api/member/modifyheadimg', { headimg })
export const getMemberCardList = () => rowList<LinkedAccount>(request('/api/member/getMemberCardList', {}), { whose: 'own', rows: { member_id: 'sends: the account a switch names' } })
export const switchMember = (member_id: Num) => requireRecord<{ token: string }>(request('/api/member/switchMember', { member_id }), { token: 'sends: the login the shell takes' })

// Coupons: merging held platform coupons, the coupon to give and the gift itself.
export const mergeCoupons = (coupon_ids: string[]) => request('/api/member/moreCouponMerge', { coupon_ids })
/** The coupon to give: its name and how many are held, which bounds the gift. */
export const getCouponGiftInfo = (coupon_id: Num, coompon_type: Num) => requireRecord<CouponGiftInfo>(request('/api/member/getCouponInfo', { coupon_id, coompon_type }), { coupon_num: 'decides: the coupons held bound the gift' })
export const giveCoupon = (f: { coompon_type: Num; coupon_id: Num; phone: string; gift_num: number }) => request('/api/member/coupon_gift_firend', f)

// Shop attribution, the member's codes and poster, and the members the member brought.
export const getBelongShopInfo = () => requireRecord<CurrentBelongShop>(request('/api/member/getBelongShopInfo', {}), {})
// an entry is drawn from whatever it holds
export const getBelongShopRecord = () => rowPage<{ list: BelongShopRecord[] }>(request('/api/member/getBelongShopRecord', {}), { whose: 'own', orEmpty: true, rows: {} })
/** A QR code of `path` drawn by the back end: "member" for the invitation, "website" for the download, "shop_code" for
 * the shop's attribution code, "shop" for a storefront. */
export const getQrcode = (path: string, type: 'member' | 'website' | 'shop_code' | 'shop' | 'restaurant') => requireRecord<{ path: string }>(request('/api/member/getqrcode', { path, type }), { path: 'draws: the picture the page shows' })
/** The member's transfer code: the picture itself, as a data address or an image address. */
export const getTransferQrcode = () => request<string>('/api/member/getMobileTransferAccountsQrcode', {})
export const getPoster = (path: string) => requireRecord<{ poster_path: string }>(request('/api/member/getposter', { path }), { poster_path: 'draws: the picture the page shows' })
/** The member's own shops, as drop-down options (with picture and address for the storefront-code chooser). */
const OPTION = { value: 'sends: the shop a choice names' } as const
export const getShopList = () => rowList<MemberShopItem>(request('/api/member/shopList', {}), { whose: 'own', rows: OPTION })
/** Shops below the member's shops, as drop-down options. */
export const getSonShopList = () => rowList<ValueOption>(request('/api/member/sonShopList', {}), { whose: 'own', orEmpty: true, rows: OPTION })
export interface InviteFilter {
  is_belong: string
  is_real_name: Num
  shop_id: Num
  start_date: string
  end_date: string
}
export const getInviteList = (page: number, page_size: number, f: InviteFilter) =>
  rowPage<CountedPage<TeamMember>>(request('/api/member/inviteList', { page, page_size, ...f, source_member: 0 }), { whose: 'own', rows: {} })
// the members are drawn from whatever they hold: a tap on them opens nothing
export const getPromotionList = (page: number, page_size: number) => rowPage<CountedPage<PromotedMember>>(request('/api/member/getPromotionList', { page, page_size }), { whose: 'own', rows: {} })

// Growth rules and the member's belonging shop with its guarantee flags.
export const getAccountRule = () => requireRecord<GrowthRules>(request('/api/member/accountrule'), {})
// no `shop_info` is no belonging shop: the card's benefit type is then coupons
export const getBelongShopDetail = () => requireRecord<BelongShopDetail>(request('/api/member/belongShopInfo'), {})

/** The QR code picture of one member invoice header, which a merchant scans. */
export const getUserInvoiceQrcode = (id: string) => request<string>('/api/member/getUserInvoiceQrcode', { id })

// Merchant onboarding: whether a kind may be applied for, the applications and the fee.
export const checkShopApply = (type: number) => request('/api/member/getShopApplyRecord', { type })
export const getShopApplyList = () => rowList<ShopApplyRecord>(request('/api/member/shopApplyList', {}), { whose: 'own', rows: { apply_id: 'sends: the application an action names' } })
export const confirmPayment = (apply_id: Num) => request('/api/member/makepayment', { apply_id })
export const getShopApplyInfo = (apply_id: Num) => requireRecord<ShopApplyInfo>(request('/api/member/shopApplyInfo', { apply_id }), {})
