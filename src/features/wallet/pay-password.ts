// The hand-over to the pay-password page when a money request finds none set.
import { showModal } from '@/platform/feedback'
import { util } from '@/core/util'

export const PAY_PASSWORD_ROUTE = '/otherpages/member/pay_password/pay_password'

export async function askPayPasswordSetup(back: string): Promise<void> {
  const r = await showModal({ title: '支付密码未设置', content: '是否要去设置' })
  if (r.confirm) util.redirectTo(PAY_PASSWORD_ROUTE, { back: encodeURIComponent(back) })
}
