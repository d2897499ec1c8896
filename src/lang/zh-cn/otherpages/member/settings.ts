// Texts of the account settings, shared by the pages built on them.
export const settingsLang = {
  title: '设置',
  findanimateCode: '获取动态码',
  bindPhone: '绑定手机',
  bindEmail: '绑定邮箱',
  realn: '实名认证',
  modifyNickname: '修改昵称',
  modifyPassword: '修改密码',
  noEmityNickname: '昵称不能为空',
  alikeNickname: '与原昵称一致，无需修改',
  updateSuccess: '修改成功',
  pleaseInputOldPassword: '请输入原始密码',
  pleaseInputNewPassword: '请输入新密码',
  confirmCodeInput: '请输入验证码',
  animateCodeInput: '请输入动态码',
  surePhoneNumber: '请输入正确的手机号',
  alikePhone: '与原手机号一致，无需修改',
  emialInputSure: '请输入正确的邮箱',
  alikeMail: '与原邮箱一致，无需修改',
  IdCardInputEmpty: '请输入证件号码',
  realnameSuccess: '认证成功',
}
/**
 * The same object as settingsLang, not a copy. The tables that build on it spread settingsLang and
 * then set their own title, so a text changed above changes in them too.
 */
export const lang = settingsLang
