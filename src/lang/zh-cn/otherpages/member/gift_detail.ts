/**
 * Chinese labels for one gift order, from recipient to parcel number.
 */
export const lang = {
  title: '礼品详情',
  name: '收货人',
  address: '收货地址',
  createTime: '下单时间',
  expressStatus: '配送状态',
  expressCompany: '物流公司',
  expressNo: '物流单号',
}
