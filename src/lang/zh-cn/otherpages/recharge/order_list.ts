// Shared by the diamond exchange and the recharge records: the records page sets its own title.
export const lang = {
  title: '兑换余额',
  faceValue: '面值',
  give: '赠送',
  point: '积分',
  growth: '成长值',
}
