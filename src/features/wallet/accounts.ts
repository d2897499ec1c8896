// The account-information fields the cash and diamond pages ask for.
export const CASH_ACCOUNT_FIELDS = 'balance,locked_balance,belong_shop_name,source_member'
