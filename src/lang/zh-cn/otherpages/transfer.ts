// Shared by the transfer pages, the payee history, the voucher home and the exchange: each sets its own title.
export const lang = {
  title: '转账',
}
