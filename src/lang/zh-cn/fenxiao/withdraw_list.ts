export const lang = {
  title: '提现明细',
}
