// In-memory state of the demo back end, shared by the handler families.
import { ledgerStart, settleStart, walletStart } from './fixtures/wallet'
import { centreStart } from './fixtures/member-centre'
import { dramaStart } from './fixtures/drama'
import { fenxiaoStart } from './fixtures/fenxiao'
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
  /** the rest of the member record, as the member pages read it */
  extra?: Record<string, unknown>
  email?: string
  realname?: string
  login_mode?: string
  source_member?: number
  source_realname?: string
}

const member = (id: number, mobile: string, pay: string, extra: Record<string, unknown>): DemoMember => ({
  member_id: id, username: 'vk' + id, mobile, password: 'Demo1234', pay_password: pay, nickname: '会员' + id, headimg: '', status: 1, belong_shop_id: 0, invite_code: 'VK' + (1000 + id), extra,
})

export const db = {
  members: [
    { member_id: 1, username: 'demo', mobile: '13800138000', password: 'Demo1234', pay_password: '123456', nickname: '演示用户', headimg: '', status: 1, belong_shop_id: 0, invite_code: 'VK1001', login_mode: 'one_client', extra: { balance: '128.50', balance_money: 12.5, point: 320, belong_shop_info_phone: '075526000000', member_level: 2, member_level_name: '白银会员', growth: 800 } },
    // members the member pages need: a weak pay password, no mobile, a closed account, no pay password yet
    member(91, '13900139001', '111111', { is_eappd: 1 }),
    member(92, '', '', {}),
    { ...member(93, '13900139003', '123456', {}), status: 3 },
    member(94, '13900139004', '', { realname: '李四' }),
    { member_id: 2, username: 'demo2', mobile: '15500155000', password: 'Demo1234', pay_password: '', nickname: '第二账号', headimg: '', status: 1, belong_shop_id: 0, invite_code: 'VK2002' },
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
  // wallet: the demo member's amounts, settlement choice, account changes and switches the tests turn
  wallet: { ...walletStart(), settle: settleStart(), ledgers: ledgerStart(), delay: {} as Record<string, number[]>, nextOrder: 1 },
  // settings: the codes sent by key, the accounts linked to each member, switches the browser tests turn
  settings: { codes: new Map<string, { target: string; kind: string }>(), linked: new Map<number, number[]>([[1, [1, 2]]]), failNext: {} as Record<string, number> },
  // the member centre's own pages: sign-in, gifts, complaints, articles, messages, notices, help, the anchor application
  centre: centreStart(),
  // pay and QR codes: the next payment a shown code receives ('balance' or 'red_point'), answer delays, switches the tests turn
  codes: { paid: '' as '' | 'balance' | 'red_point', payInfoDelay: 0, issued: 0, transferPicture: 'png' as 'png' | 'html' | 'http' },
  // attribution pages: answer delays (ms) by path, so a test can see a query under way
  attribution: { delay: {} as Record<string, number> },
  drama: dramaStart(),
  // distribution: distributor records, applications, orders, bill, withdrawals, team, follows
  fenxiao: fenxiaoStart(),
  video: { first: 'square' as 'square' | 'liveTail' | 'rooms' | 'empty', delay: 0, likes: {} as Record<string, boolean>, refuseLike: false, refuseRelease: false, ended: [] as string[], noGoods: [] as string[], roomDelay: {} as Record<string, number>,
    // the list player's barrage, comments, showcase and deletion
    barrageDelay: {} as Record<string, number>, comments: {} as Record<string, Array<Record<string, any>>>, nextComment: 9000, refuseComment: false, refuseDelete: false, deleted: [] as string[], showcase: 'goods' as 'goods' | 'empty' | 'fail', stickers: 'ok' as 'ok' | 'fail',
    // names of video files and live streams the image host does not have (e.g. 'clip.mp4', 'room_902.m3u8')
    missingClips: [] as string[] },
  cart: { lines: new Map<number, Array<Record<string, any>>>(), nextId: 100, shopOwners: [1] as number[], failNext: {} as Record<string, number>, delay: {} as Record<string, number> },
  // supply mall: carts and address books per member, switches the browser tests turn
  korvane: { carts: new Map<number, Array<Record<string, any>>>(), books: new Map<number, Array<Record<string, any>>>(), nextId: 6000, failNext: {} as Record<string, number>, delay: {} as Record<string, number> },
}

/** A token the demo back end always knows (member 1), for tests that start logged in. */
export const DEMO_TOKEN = 'demo-token-member-1'
db.tokens.set(DEMO_TOKEN, 1)
/** Tokens of the members above, by what marks them. */
export const MEMBER_TOKENS = { weak: 'demo-token-weak', noMobile: 'demo-token-nomobile', closed: 'demo-token-closed', noPayPassword: 'demo-token-nopay' } as const
db.tokens.set(MEMBER_TOKENS.weak, 91)
db.tokens.set(MEMBER_TOKENS.noMobile, 92)
db.tokens.set(MEMBER_TOKENS.closed, 93)
db.tokens.set(MEMBER_TOKENS.noPayPassword, 94)

export function memberByToken(token: string | undefined): DemoMember | undefined {
  const id = token ? db.tokens.get(token) : undefined
  return id === undefined ? undefined : db.members.find((m) => m.member_id === id)
}

export function issueToken(member: DemoMember): string {
  const t = 'demo-' + member.member_id + '-' + Math.random().toString(36).slice(2, 10)
  db.tokens.set(t, member.member_id)
  return t
}
