// The name a calendar day shows in place of its number: a solar festival, else a lunar festival, else the day's
// solar term; the eve of the Spring Festival is "除夕" whatever else falls on it. Lunar dates and terms come from
// the lunar library, handed in once it has loaded (its tables are large).
import dayjs from 'dayjs'

export interface LunarLike {
  getMonth(): number
  getDay(): number
  getJieQi(): string
}
export interface SolarLib {
  fromYmd(y: number, m: number, d: number): { getLunar(): LunarLike }
}

const SOLAR: Record<string, string> = {
  '0101': '元旦', '0214': '情人节', '0308': '妇女节', '0312': '植树节', '0401': '愚人节', '0501': '劳动节', '0504': '青年节',
  '0701': '建党节', '0801': '建军节', '0910': '教师节', '1001': '国庆节', '1224': '平安夜', '1225': '圣诞节',
}
const LUNAR: Record<string, string> = {
  '0101': '春节', '0102': '初二', '0115': '元宵节', '0505': '端午节', '0707': '七夕节', '0715': '中元节', '0815': '中秋节',
  '0909': '重阳节', '1208': '腊八节', '1223': '小年',
}
const TERMS = new Set([
  '小寒', '大寒', '立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满', '芒种', '夏至',
  '小暑', '大暑', '立秋', '处暑', '白露', '秋分', '寒露', '霜降', '立冬', '小雪', '大雪', '冬至',
])

const two = (n: number) => String(n).padStart(2, '0')

/** The nth Sunday of a month, as its day of the month. */
function nthSunday(y: number, m: number, n: number): number {
  const first = dayjs(`${y}-${two(m)}-01`).day()
  return 1 + ((7 - first) % 7) + 7 * (n - 1)
}

function solarName(y: number, m: number, d: number): string {
  const s = SOLAR[two(m) + two(d)]
  if (s) return s
  if (m === 5 && d === nthSunday(y, 5, 2)) return '母亲节'
  if (m === 6 && d === nthSunday(y, 6, 3)) return '父亲节'
  return ''
}

// a leap month bears the festivals of the month whose number it carries
const lunarKey = (l: LunarLike) => two(Math.abs(l.getMonth())) + two(l.getDay())

/** The name of the day, or "" when nothing falls on it. Without the lunar library only solar festivals show. */
export function dayName(date: string, lib: SolarLib | null): string {
  const t = dayjs(date)
  const [y, m, d] = [t.year(), t.month() + 1, t.date()]
  if (lib) {
    const n = t.add(1, 'day')
    if (lunarKey(lib.fromYmd(n.year(), n.month() + 1, n.date()).getLunar()) === '0101') return '除夕'
  }
  const solar = solarName(y, m, d)
  if (solar || !lib) return solar
  const lunar = lib.fromYmd(y, m, d).getLunar()
  const term = lunar.getJieQi()
  return LUNAR[lunarKey(lunar)] ?? (TERMS.has(term) ? term : '')
}

/** The lunar library, loaded once on first use. */
let loading: Promise<SolarLib | null> | null = null
export function loadLunar(): Promise<SolarLib | null> {
  loading ??= import('lunar-typescript').then((m) => m.Solar as unknown as SolarLib).catch(() => {
    loading = null
    return null
  })
  return loading
}
