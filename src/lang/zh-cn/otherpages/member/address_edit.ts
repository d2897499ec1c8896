/**
 * Chinese labels and placeholders for the address form; the landline is marked optional.
 */
export const lang = {
  title: '编辑收货地址',
  consignee: '姓名',
  consigneePlaceholder: '收货人姓名',
  mobile: '手机',
  mobilePlaceholder: '收货人手机号',
  telephone: '电话',
  telephonePlaceholder: '固定电话（选填）',
  receivingCity: '所在地区',
  address: '详细地址',
  addressPlaceholder: '街道、楼牌号等',
  save: '保存',
}
