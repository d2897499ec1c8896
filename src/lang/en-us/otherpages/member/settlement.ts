/**
 * English texts for the settlement page folder; a key absent here is looked up in the zh-cn table
 * instead.
 */
export const lang = {
  title: 'Settlement',
  withdrawTo: 'Withdraw to',
  defaultWithdraw: 'Default withdrawal method',
  withdrawType: 'Please select withdrawal type',
  withdrawMoney: 'Withdrawal Amount',
  ableAccountBalance: 'Available Balance',
  withdrawAll: 'Withdraw All',
  minWithdraw: 'Minimum withdrawal amount',
  formalities: 'Handling fee',
  withdraw: 'Withdraw Now',
  withdrawRecord: 'Withdrawal Record',
}
