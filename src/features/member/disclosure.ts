// What personal information the application collects, by group; fixed in the application.
export interface CollectionItem {
  title: string
  /**
   * What the item is used for, as a full phrase shown to the member.
   */
  boject: string
  scene: string
  /**
   * Fixed wording such as 用户提供，已收集1条 or 未收集; the number in it is typed text, not counted at run
   * time.
   */
  situa: string
  content: string
}

/**
 * Each key must also exist in TABLE, since a key without rows there shows the device rows under
 * this group's name.
 */
export const DISCLOSURE_GROUPS: Array<{ key: string; name: string }> = [
  { key: 'one', name: '用户基本信息' },
  { key: 'two', name: '用户身份信息' },
  { key: 'three', name: '用户使用记录' },
  { key: 'four', name: '账户信息' },
  { key: 'five', name: '位置信息' },
  { key: 'six', name: '设备信息' },
]

/**
 * Fills content with '-' for every row, so the table gives only the other four texts.
 */
const item = (title: string, boject: string, scene: string, situa: string): CollectionItem => ({ title, boject, scene, situa, content: '-' })
const DEVICE_ID = '用于识别设备，进行信息推送和安全保障等功能'
const DEVICE_FIT = '用于兼容性判断和安全保障等功能'
const IN_APP = '使用App过程中'

/**
 * The leading numbers belong to the titles, so inserting a row means renumbering the later ones by
 * hand.
 */
const TABLE: Record<string, CollectionItem[]> = {
  one: [
    item('1.昵称/用户名', '用于完善网络身份标识', '用户注册、登录', '用户提供，已收集1条'),
    item('2.头像', '用于展示头像信息', '用于个人信息页面信息展示', '用户提供，已收集1条'),
    item('3.生日', '用于个人信息补充', '用户自行编辑资料', '用户提供，已收集0条'),
    item('4.地址', '用于用户下单完成送货', '用户每次下单时', '用户提供，已收集1条'),
  ],
  two: [
    item('1.姓名', '用于进行实名认证', '用户首次实名认证', '用户提供，已收集1条'),
    item('2.手机号码', '用于注册创建账号和登录', '用户注册、登录及实名认证', '用户提供，已收集0条'),
    item('3.身份证号', '用于进行实名认证', '用户首次实名认证时', '用户提供，已收集1条'),
    item('4.银行卡号', '用于完成在线支付功能', '用户支付过程中', '用户提供，已收集1条'),
  ],
  three: [
    item('1.订单记录', '客服与售后服务及争议处理', '用户每次下单时', '用户提供，已收集1条'),
    item('2.浏览记录', '方便用户回溯', '用户查询浏览记录时', '用户提供，已收集0条'),
  ],
  four: [item('1.第三方账号', '用于使用第三方账号授权登录', '用户使用第三方账号登录', '用户提供，已收集1条')],
  five: [item('1.位置信息', '根据用户的位置推荐周边的生活服务', IN_APP, '未收集')],
  six: [
    ...['1.IMEI', '2.IDFA', '3.OPENUDID', '4.GUIDIMSI', '5.Android lD', '6.OAID', '7.ICCID'].map((t) => item(t, DEVICE_ID, IN_APP, '未收集')),
    ...['8.设备型号和名称', '9.CPU型号', '10.设备GSM网络类型', '11.设备制造商', '12.IP地址', '13.操作系统版本', '14.电信运营商'].map((t) => item(t, DEVICE_FIT, IN_APP, '未收集')),
  ],
}

/** The items of a group; an unknown or missing key shows the device group. */
export function collectionItems(key: unknown): CollectionItem[] {
  // The own-key test keeps inherited names out: "constructor" gets the device rows, not a
  // function. The array returned is the table's own, so changing it changes later answers.
  return (typeof key === 'string' && Object.hasOwn(TABLE, key) ? TABLE[key] : TABLE.six) ?? []
}
