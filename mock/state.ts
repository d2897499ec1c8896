// In-memory state of the demo back end, shared by the handler families.
export interface DemoMember {
  member_id: number
  username: string
  mobile: string
  password: string
  pay_password: string
  nickname: string
  headimg: string
  status: number
  belong_shop_id: number
  invite_code: string
}

export const db = {
  members: [
    { member_id: 1, username: 'demo', mobile: '13800138000', password: 'Demo1234', pay_password: '123456', nickname: '演示用户', headimg: '', status: 1, belong_shop_id: 0, invite_code: 'VK1001' },
  ] as DemoMember[],
  tokens: new Map<string, number>(),
  cartCount: 3,
  showFlag: 1,
  theme: 'default',
  // goods search, lists, coupons: claimed coupon ids per member, and switches the browser tests turn
  goodsSearch: { claims: [] as string[], suggestDelay: {} as Record<string, number>, failNext: {} as Record<string, number> },
  // login: image captchas by id (the text the picture shows), the site switches the login pages read
  login: { captchas: new Map<string, string>(), registerEnable: 1, pwdLen: 6, pwdComplexity: 'number,letter', thirdLogin: 1, siteClosed: false },
  // goods detail: answer delays (ms) by sku id, or "cart" for the cart addition
  goodsDelay: {} as Record<string, number>,
  // cart: lines per member (filled on first use), the shop owners, switches the tests turn
  cart: { lines: new Map<number, Array<Record<string, any>>>(), nextId: 100, shopOwners: [1] as number[], failNext: {} as Record<string, number>, delay: {} as Record<string, number> },
}

/** A token the demo back end always knows (member 1), for tests that start logged in. */
export const DEMO_TOKEN = 'demo-token-member-1'
db.tokens.set(DEMO_TOKEN, 1)

export function memberByToken(token: string | undefined): DemoMember | undefined {
  const id = token ? db.tokens.get(token) : undefined
  return id === undefined ? undefined : db.members.find((m) => m.member_id === id)
}

export function issueToken(member: DemoMember): string {
  const t = 'demo-' + member.member_id + '-' + Math.random().toString(36).slice(2, 10)
  db.tokens.set(t, member.member_id)
  return t
}
