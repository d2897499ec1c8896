/**
 * Login wording, with separate placeholders for the captcha and the dynamic code.
 */
export const lang = {
  title: '登录',
  accountPlaceholder: '请输入手机号',
  passwordPlaceholder: '请输入登录密码',
  captchaPlaceholder: '请输入验证码',
  dynacodePlaceholder: '请输入动态码',
}
