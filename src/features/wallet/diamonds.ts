// Diamond counts are whole numbers, checked before any request goes out.
export const MIN_BUY = 10
export const MIN_EXCHANGE = 100

const WHOLE = /^\d+$/

/** Why a purchase may not start, or ''; the agreement is asked for first. */
export function buyProblem(count: string, agreed: boolean): string {
  const t = String(count ?? '').trim()
  if (!agreed) return '您必须同意充值相关协议后才能充值！'
  if (t === '') return '请输入充值金额'
  if (!WHOLE.test(t)) return '请输入整数个钻石'
  if (Number(t) < MIN_BUY) return '最少充值10个钻石'
  return ''
}

/** Why an exchange may not go to the keypad, or ''. */
export function exchangeProblem(count: string, held: number): string {
  const t = String(count ?? '').trim()
  if (t === '') return '请输入兑换钻石数量'
  if (!WHOLE.test(t)) return '请输入整数个钻石'
  if (Number(t) < MIN_EXCHANGE) return '不少于100个钻石'
  if (Number(t) > held) return '可兑换钻石不足'
  return ''
}
