/**
 * Chinese texts for resetting a forgotten password, from account to new password.
 */
export const lang = {
  title: '忘记密码',
  accountPlaceholder: '请输入手机号或邮箱',
  next: '下一步',
  captchaPlaceholder: '请输入验证码',
  dynacodePlaceholder: '请输入动态码',
  passwordPlaceholder: '请输入新密码',
  rePasswordPlaceholder: '请再次输入新密码',
  save: '确认修改',
}
