// The member family's records: each field beyond the needs may be absent from the demo's sound answer.
import { describe } from 'vitest'
import { needsTable } from './_needs'
import { getBelongShopDetail, getBelongShopInfo, getAccountRule, getCouponGiftInfo, getMemberDetail, getMemberInfo, getSettleBind, getWallet, getRealname, getProvisionConfig } from '@/api/member'
import { getAccountInfo, getCycleTimeInfo } from '@/api/memberaccount'
import { getDefaultAccount } from '@/api/memberbankaccount'
import { getRechargeConfig, getRechargePackage } from '@/api/memberrecharge'
import { getSigninConfig } from '@/api/membersignin'
import { getWithdrawConfig, getWithdrawDetail } from '@/api/memberwithdraw'
import { getTransferConfig } from '@/api/membertransfer'
import { CASH_ACCOUNT_FIELDS } from '@/features/wallet/accounts'
import { OWN_BALANCES } from '@/features/wallet/own-transfer'

// The needs belong to a call, not to a path. `/api/member/info` appears twice: asked for `growth`
// it needs `growth`, and asked for `OWN_BALANCES` it needs the two balances, with `member_id`
// needed both times. When another page starts to read the same record with other fields, give it a
// row of its own and leave the existing one as it is.
describe('member records', () => {
  // Each row gives a title, the path, the call and the needs, each need with a word for its kind.
  // Readers without arguments are passed as they are; the others are wrapped so that their
  // arguments are fixed. An empty object declares that no field is needed, as for the settlement
  // type. The second argument of `getAccountInfo` narrows the needs: the cash page asks for all of
  // `CASH_ACCOUNT_FIELDS` but passes `['balance']`, so only `balance` is listed, while the row
  // above passes no such list and has both of its fields as needs.
  needsTable([
    ['the member record with the level page\'s figures', '/api/member/info', () => getMemberInfo('growth'), { member_id: 'sends', growth: 'draws' }],
    ['the wallet summary', '/api/member/getWallet', getWallet, { point: 'draws', red_point: 'draws', consume_money: 'draws' }],
    ['the settlement type', '/api/member/isAlipayBind', getSettleBind, {}],
    ['the diamond balance', '/api/member/detail', getMemberDetail, { diamond: 'draws' }],
    ['the provision rules', '/api/member/provisionMoneyConfig', getProvisionConfig, { value: 'draws' }],
    ['the payee by mobile', '/api/member/getRealname', () => getRealname('13800138000', 'member_id'), { show_name: 'draws', member_id: 'sends' }],
    ['the coupon to give', '/api/member/getCouponInfo', () => getCouponGiftInfo(1001, 2), { coupon_num: 'decides' }],
    ['the current belong shop', '/api/member/getBelongShopInfo', getBelongShopInfo, {}],
    ['the growth rules', '/api/member/accountrule', getAccountRule, {}],
    ['the belong shop with its guarantees', '/api/member/belongShopInfo', getBelongShopDetail, {}],
    ['the accounts a page shows', '/api/memberaccount/info', () => getAccountInfo('balance,balance_money'), { balance: 'draws', balance_money: 'draws' }],
    // a missing frozen part counts as 0
    ['the cash page\'s account', '/api/memberaccount/info', () => getAccountInfo(CASH_ACCOUNT_FIELDS, ['balance']), { balance: 'draws' }],
    ['the own transfer\'s balances', '/api/member/info', () => getMemberInfo(...OWN_BALANCES), { member_id: 'sends', balance: 'draws', balance_money: 'draws' }],
    ['the accounting cycle', '/api/memberaccount/getCycleTimeInfo', getCycleTimeInfo, {}],
    ['the default settlement account', '/api/memberbankaccount/defaultinfo', getDefaultAccount, { withdraw_type: 'sends' }],
    ['the recharge switch', '/memberrecharge/api/memberrecharge/config', getRechargeConfig, { is_use: 'decides' }],
    ['a recharge package', '/memberrecharge/api/memberrecharge/info', () => getRechargePackage(1), { recharge_id: 'opens', buy_price: 'pays', face_value: 'draws' }],
    ['the sign-in switch', '/membersignin/api/signin/config', getSigninConfig, { is_use: 'decides' }],
    ['the withdrawal switch', '/api/memberwithdraw/config', getWithdrawConfig, { is_use: 'decides' }],
    ['a withdrawal', '/api/memberwithdraw/detail', () => getWithdrawDetail(1), { apply_money: 'draws', service_money: 'draws' }],
    ['the transfer settings', '/api/Membertransfer/config', getTransferConfig, { value: 'decides' }],
  ])
})
