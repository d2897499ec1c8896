// The application forms; each kind names its own bar title.
export const lang = {
  title: '填写认证信息',
}
