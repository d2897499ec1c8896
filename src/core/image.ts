// Image addresses of back-end paths, and the display lines of a goods price.
import { config } from './deployment'
import { getDefaultImage } from './util/defaults'
import { subMoney } from './money'

export type ImageSize = 'big' | 'mid' | 'small'
export interface SizeParams {
  size?: ImageSize | string
}

const JD_FOLDER: Record<string, string> = { big: '/n1/', mid: '/n2/', small: '/n3/' }

function https(url: string): string {
  return config.baseUrl.includes('https://') ? url.replace('http://', 'https://') : url
}

function withSuffix(path: string, size: string): string {
  const dot = path.lastIndexOf('.')
  // A dot in the host or a folder is no extension: "https://img.x.test/a/b" stays whole.
  if (dot < 0 || dot < path.split(/[?#]/)[0].lastIndexOf('/')) return path
  return path.slice(0, dot) + '_' + size + path.slice(dot)
}

function isAbsolute(path: string): boolean {
  return path.includes('http://') || path.includes('https://')
}

export function img(path: unknown, params?: SizeParams | null, source?: number | string | null): string {
  if (path === undefined || path === null || path === '') return https('')
  let p = String(path)
  const jd = source !== undefined && source !== null && String(source) === '2'
  const hasSource = source !== undefined && source !== null && source !== ''
  if (params?.size && hasSource && p !== getDefaultImage().default_goods_img) {
    if (jd) {
      const folder = JD_FOLDER[params.size]
      if (folder) p = p.replace('/n0/', folder)
    } else {
      p = withSuffix(p, params.size)
    }
  }
  if (!isAbsolute(p) && !jd) p = config.imgDomain + '/' + p.replace(/^\/+/, '')
  return https(p)
}

/** The sized picture of a path ("a.png", "mid" → "a_mid.png"), as an image address; the default picture has no sizes. */
export function sizedImg(path: unknown, size: ImageSize | string): string {
  if (path === undefined || path === null || path === '') return img(path)
  const p = String(path)
  return img(p === getDefaultImage().default_goods_img ? p : withSuffix(p, size))
}

export function korvaneimg(path: unknown, params?: SizeParams | null): string {
  if (path === undefined || path === null || path === '') return https('')
  let p = String(path)
  if (params?.size && p !== getDefaultImage().default_goods_img) p = withSuffix(p, params.size)
  return https(p)
}

export interface PriceLine {
  type: 'balance' | 'point' | 'red_point' | 'dalquen_ticket'
  unit: string
  price: string | number
  discount_price: string | number
}

const CASH = ['balance', 'balance_noprofit', 'balance_ofoprofit', 'redpoint_and_balance', 'point_and_balance', 'profit', 'give_point']

export function getShowPriceInfo(rec: Record<string, any> | null | undefined): PriceLine[] {
  if (!rec) return []
  const p = String(rec.price_pattern ?? '')
  const out: PriceLine[] = []
  if (CASH.includes(p)) out.push({ type: 'balance', unit: '￥', price: rec.balance, discount_price: rec.discount_balance })
  if (p === 'point' || p === 'point_and_balance') out.push({ type: 'point', unit: '积分', price: rec.point, discount_price: rec.discount_point })
  if (p === 'red_point' || p === 'redpoint_and_balance') out.push({ type: 'red_point', unit: '红积分', price: rec.red_point, discount_price: rec.discount_red_point })
  if (p === 'dalquen_ticket') out.push({ type: 'dalquen_ticket', unit: 'Dalquen券', price: rec.dalquen_ticket, discount_price: rec.discount_dalquen_ticket })
  if (p === 'balance_nocsprofit') out.push({ type: 'balance', unit: '消费券', price: rec.ded_consume_money, discount_price: rec.ded_consume_money })
  if (p === 'balance_csprofit') {
    // Computed in cents: the cash part is the price less the voucher part.
    const cash = subMoney(rec.balance, rec.ded_consume_money)
    out.push({ type: 'balance', unit: '现金', price: cash, discount_price: cash })
    out.push({ type: 'balance', unit: '消费券', price: rec.ded_consume_money, discount_price: rec.ded_consume_money })
  }
  return out
}

export interface DayRecord {
  t: number
  y: number
  m: string
  d: string
  w: string
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** Today plus a number of days (negative for the past), at the present time of day, in local time. */
export function getDay(offset: number | string = 0): DayRecord {
  const at = new Date(Date.now() + (Math.trunc(Number(offset)) || 0) * 86400000)
  return { t: Math.floor(at.getTime() / 1000), y: at.getFullYear(), m: two(at.getMonth() + 1), d: two(at.getDate()), w: WEEKDAYS[at.getDay()] }
}

/** The WeChat web authorisation address for a state text. */
export function wxH5CodeUrl(state: unknown = ''): string {
  const { appid, redirectUrl, scope } = config.wxH5
  const st = state === undefined || state === null ? '' : String(state)
  return (
    'https://open.weixin.qq.com/connect/oauth2/authorize' +
    `?appid=${appid}&redirect_uri=${encodeURIComponent(redirectUrl)}&response_type=code&scope=${scope}&state=${encodeURIComponent(st)}#wechat_redirect`
  )
}

/** Leaves the page for WeChat authorisation, without a new history entry. */
export function getWxH5Code(state: unknown = ''): void {
  window.location.replace(wxH5CodeUrl(state))
}
