/**
 * Chinese texts for the address list, including import from WeChat.
 */
export const lang = {
  title: '收货地址',
  defaultAddress: '默认地址',
  setDefault: '设为默认',
  modify: '编辑',
  del: '删除',
  newAddAddress: '新增收货地址',
  getAddress: '一键获取微信地址',
}
