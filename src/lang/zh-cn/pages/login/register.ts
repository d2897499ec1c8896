/**
 * Registration wording, with a text for when no agreement content exists.
 */
export const lang = {
  title: '注册',
  captchaPlaceholder: '请输入验证码',
  dynacodePlaceholder: '请输入动态码',
  noAgreement: '暂无协议内容',
}
