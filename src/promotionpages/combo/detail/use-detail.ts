// The bundle page: the bundle with its goods, the package price and the saving for a quantity (in cents, per
// currency), goods short of stock, and one hand-off of {bl_id, num} to the bundle checkout per show.
import { ref } from 'vue'
import { readCount } from '@/core/count'
import { toCents, fromCents, formatMoney, type MoneyInput } from '@/core/money'
import { isOk, failureMessage, isNotFound } from '@/core/http/result'
import { getToken } from '@/core/auth'
import type { Later } from '@/core/timers'
import { redirectTo } from '@/core/util/nav'
import { showToast } from '@/platform/feedback'
import { saysUnread } from '@/core/row-unread'
import { setStorage } from '@/platform/storage'
import { useLoadState, failureText } from '@/core/load-state'
import { openLogin } from '@/components/qova-login/open-login'
import { bundlingDetail } from '@/api/bundling'
import type { Rec } from '@/types/record'
import { moneyText } from '@/core/money-forms'

export const ROUTE = '/promotionpages/combo/detail/detail'
export const PAY_ROUTE = '/promotionpages/combo/payment/payment'
export const HANDOFF = 'comboOrderCreateData'

/** The four currencies: the goods' own field, the bundle's package field, how an amount is written. */
export const CURRENCIES = [
  { key: 'price', bl: 'bl_price', label: (sym: string, a: string) => moneyText(a, { sign: sym + ' ', form: 'sent' }) + '\u00a0\u00a0' },
  { key: 'point', bl: 'bl_point', label: (_s: string, a: string) => `积分 ${a}\u00a0\u00a0` },
  { key: 'red_point', bl: 'bl_red_point', label: (_s: string, a: string) => `红积分 ${a}\u00a0\u00a0` },
  { key: 'dalquen_ticket', bl: 'bl_dalquen_ticket', label: (_s: string, a: string) => `Dalquen券 ${a}` },
] as const
export type CurrencyKey = (typeof CURRENCIES)[number]['key']

export interface BundleSums {
  /** package and saving per currency, as money texts */
  package: Record<CurrencyKey, string>
  saving: Record<CurrencyKey, string>
  /** sku ids of the goods whose stock is below the quantity */
  short: number[]
}

/** Whether a goods' stock was read: a goods without one is never taken as in stock. */
export const stockUnread = (g: Rec): boolean => g.stock === undefined || g.stock === null || g.stock === '' || !Number.isFinite(Number(g.stock))

const goodsOf = (combo: Rec): Rec[] => (Array.isArray(combo?.bundling_goods) ? combo.bundling_goods.filter((g: unknown) => !!g && typeof g === 'object') : [])

/** Package = one bundle's price × quantity; saving = (the goods' own prices − one bundle's price) × quantity, in cents. */
export function bundleSums(combo: Rec, quantity: unknown): BundleSums {
  // sums only for a whole quantity: "1.5" shows no package of one and a half bundles
  const count = readCount(typeof quantity === 'number' ? String(quantity) : quantity).count ?? 0
  const goods = goodsOf(combo)
  const pack = {} as Record<CurrencyKey, string>
  const saving = {} as Record<CurrencyKey, string>
  for (const c of CURRENCIES) {
    const own = goods.reduce((s, g) => s + toCents(g[c.key] as MoneyInput), 0)
    const one = toCents(combo?.[c.bl] as MoneyInput)
    pack[c.key] = fromCents(Math.round(one * count))
    saving[c.key] = fromCents(Math.round((own - one) * count))
  }
  return { package: pack, saving, short: goods.filter((g) => Number(g.stock) < count).map((g) => g.sku_id) }
}

/**
 * The quantity a purchase takes: a whole number of at least 1. An empty field or 0 becomes 1 as a correction;
 * text that is no whole number ("2.7", "-2", full-width digits) is refused, never bought as another number.
 */
export function correctQuantity(v: unknown): { num: number; corrected: boolean; refused: boolean } {
  const r = readCount(typeof v === 'number' ? String(v) : v, { min: 1 })
  if (r.fault === null) return { num: r.count, corrected: false, refused: false }
  return { num: 1, corrected: true, refused: r.fault === 'malformed' }
}

/** The amounts of a line or a total that are above 0, as the page writes them. */
export function amountTexts(amounts: Record<CurrencyKey, MoneyInput>, sym: string): string[] {
  return CURRENCIES.filter((c) => toCents(amounts[c.key]) > 0).map((c) => c.label(sym, formatMoney(amounts[c.key])))
}

/** A goods' price line: cash, or points after the currency symbol, red points, vouchers, or cash "+积分" points. */
export function goodsPriceLine(g: Rec, sym: string): string[] {
  const pos = (v: unknown) => toCents(v as MoneyInput) > 0
  const m = (v: unknown) => formatMoney(v as MoneyInput)
  const out: string[] = []
  if (pos(g.price) && !pos(g.point)) out.push(moneyText(g.price, { sign: sym + ' ' }))
  if (pos(g.point) && !pos(g.price)) out.push(moneyText(g.point, { sign: sym + ' ' }))
  if (pos(g.red_point)) out.push(moneyText(g.red_point, { sign: sym + ' ' }))
  if (pos(g.dalquen_ticket)) out.push(moneyText(g.dalquen_ticket, { sign: sym + ' ' }))
  if (pos(g.price) && pos(g.point)) out.push(moneyText(g.price, { sign: sym + ' ' }) + '+积分' + m(g.point))
  return out
}

export function useComboDetail(later: Later, hideCover: () => void) {
  const num = ref<string | number>(1)
  const blId = ref('0')
  const combo = ref<Rec>({})
  const sums = ref<BundleSums>(bundleSums({}, 1))
  const isDisabled = ref(false)
  /** the hand-off guard: false once handed over, open again when the page hides */
  const btnSwitch = ref<boolean | undefined>(undefined)
  const load = useLoadState()
  let loaded = false
  let waiting = false

  async function getDetail(): Promise<void> {
    if (!loaded) load.loading()
    const res = await bundlingDetail(blId.value)
    hideCover()
    if (isOk(res) && res.data) {
      combo.value = res.data
      loaded = true
      load.ready()
      numberChange(false)
      return
    }
    const why = failureMessage(res, '')
    if (why) showToast({ title: why })
    // a bundle never shown says why with a retry; one shown before stays as it was
    if (!loaded) load.fail(failureText(why, '套餐信息获取失败'), isNotFound(res))
  }

  /** Recomputes the sums and the buy state after the current event; `correct` fixes the quantity first. */
  function numberChange(correct: boolean, follow?: (short: boolean, refused: boolean) => void): void {
    later(() => {
      let blocking = 0
      let refused = false
      if (correct) {
        const c = correctQuantity(num.value)
        refused = c.refused
        if (c.corrected) blocking++
        // refused text stays as typed, for the member to mend
        if (!c.refused) num.value = c.num
      }
      const s = bundleSums(combo.value, num.value)
      blocking += s.short.length
      sums.value = s
      isDisabled.value = blocking > 0
      follow?.(s.short.length > 0, refused)
    }, 0)
  }

  function comboBuy(): void {
    if (isDisabled.value || waiting) return
    waiting = true
    later(() =>
      numberChange(true, (short, refused) => {
        waiting = false
        if (refused) return void showToast({ title: '请输入正确的购买数量' })
        if (!getToken()) return void openLogin(ROUTE + '?bl_id=' + encodeURIComponent(blId.value))
        if (btnSwitch.value === false || short) return
        // the stock decides whether the bundle may be bought: one not read is read again, nothing handed on
        if (saysUnread(goodsOf(combo.value).some(stockUnread), () => void getDetail())) return
        // goods no longer on sale cannot be bought with the bundle
        if (goodsOf(combo.value).some((g) => Number(g.goods_state) === 0)) return void showToast({ title: '套餐中有商品已下架，暂时无法购买' })
        btnSwitch.value = false
        setStorage({ key: HANDOFF, data: { bl_id: blId.value, num: Number(num.value) } }).then(
          () => redirectTo(PAY_ROUTE),
          () => {
            btnSwitch.value = true
            showToast({ title: '订单数据保存失败，请重试' })
          },
        )
      }),
    1000)
  }

  return {
    num, blId, combo, sums, isDisabled, btnSwitch, load, getDetail, numberChange, comboBuy,
    onHide: () => void (btnSwitch.value = true),
  }
}
