// Buying one number: the number (from the search or the last one opened), the buyer's form with its checks,
// the place from the picker, a saved address or the map, and one order per number and form.
import { reactive, ref } from 'vue'
import { isOkExact, isOk, failureMessage } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { failed, type LoadOutcome } from '@/core/load-state'
import { trimFields, validateIDCard } from '@/core/validate'
import { util } from '@/core/util'
import { laterOnPage } from '@/core/timers'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { chooseLocation, hasPlaceChooser } from '@/platform/location'
import { checkNumber, numberConfig, cityOf, createNumberOrder } from '@/api/prettynumber'
import { areaInfo } from '@/api/address'
import { cityOfPlace, isMobileText, parseRecord, saveOrderView, NUMBER_HOME } from '@/features/number-shop'
import type { NumberConfig, NumberPlace, PrettyNumber } from '@/types/number-shop'

export const DETAIL_ROUTE = '/pages/fancy_number/detail/detail'

export interface PurchaseForm {
  name: string
  phone: string
  city: string
  address: string
  idCard: string
}

/** The first failing check of the form, in order, or '' when all pass (the identity rule apart). */
export function formProblem(f: PurchaseForm, agreed: boolean): string {
  if (!f.name.trim()) return '请输入姓名'
  if (!f.phone.trim()) return '请输入手机号'
  if (!isMobileText(f.phone)) return '手机号格式有误'
  if (!f.city) return '请选择城市'
  if (!f.address.trim()) return '请输入收卡地址'
  if (!f.idCard.trim()) return '请输入身份证号'
  if (!agreed) return '请勾选同意协议'
  return ''
}

/** Province, city and district of a `mername` ("中国,省,市,区"); null with fewer than four parts. */
export function placeOfMername(m: unknown): NumberPlace | null {
  const parts = String(m ?? '').split(',')
  if (parts.length < 4) return null
  return { prevince: parts[1], city: parts[2], area: parts[3] }
}

interface SavedAddress {
  district_id?: number | string
  address?: string
  name?: string
  mobile?: string
}

export function useNumberPurchase() {
  const number = ref<PrettyNumber | null>(null)
  const config = reactive<NumberConfig>({})
  const form = reactive<PurchaseForm>({ name: '', phone: '', city: '', address: '', idCard: '' })
  const place = ref<NumberPlace | null>(null)
  const agreed = ref(false)
  const regionKey = ref(0)
  const revise = ref(false)
  const lock = createLock()
  // the order made from this number and form: the same form again opens its payment
  let made: { sig: string; no: string } | null = null

  const mapOffered = () => !!Number(config.enable_map) && hasPlaceChooser()

  function setPlace(p: NumberPlace): void {
    place.value = p
    form.city = p.prevince + p.city + p.area
  }

  async function regionOfAddress(a: SavedAddress): Promise<void> {
    if (a.district_id === undefined || a.district_id === '') return
    const res = await areaInfo(a.district_id)
    if (!isOk(res)) return void showToast({ title: failureMessage(res) })
    const p = placeOfMername(res.data?.mername)
    if (!p) return
    setPlace(p)
    regionKey.value++
  }

  function takeAddress(a: SavedAddress): void {
    form.address = String(a.address ?? '')
    form.name = String(a.name ?? '')
    form.phone = String(a.mobile ?? '')
    void regionOfAddress(a)
  }

  async function loadConfig(n: PrettyNumber): Promise<void> {
    const res = await numberConfig(n.network, n.package_id)
    if (!isOk(res)) return void showToast({ title: failureMessage(res) })
    Object.assign(config, { product_config: res.data.product_config ?? '', enable_map: res.data.enable_map ?? 0, package_detail: res.data.package_detail ?? '' })
  }

  async function saleCheck(n: PrettyNumber): Promise<void> {
    const res = await checkNumber(String(n.phone))
    if (!isOk(res)) return void showToast({ title: failureMessage(res) })
    if (Number(res.data.status) !== 0) {
      showToast({ title: '该号码已售出' })
      laterOnPage(() => util.redirectTo(NUMBER_HOME), 1000)
    }
  }

  /** The load state's outcome: a number that cannot be read is a failure, none at all an empty card. */
  function load(q: Record<string, string>): LoadOutcome {
    if (q.detail) {
      const a = parseRecord<SavedAddress>(q.detail)
      if (a) takeAddress(a)
    }
    if (q.data) {
      const n = parseRecord<PrettyNumber>(q.data, ['id', 'phone'])
      if (!n) return failed('', '号码信息有误，请返回重新选择')
      number.value = n
      setStorageSync('numberinfo', JSON.stringify(n))
      void saleCheck(n)
      void loadConfig(n)
      return 'ready'
    }
    const kept = parseRecord<PrettyNumber>(getStorageSync('numberinfo'), ['id', 'phone'])
    if (!kept) return 'empty'
    number.value = kept
    void loadConfig(kept)
    return 'ready'
  }

  /** The address the address book left, taken once. */
  function show(): void {
    const raw = getStorageSync<unknown>('selectedAddress')
    if (!raw) return
    removeStorageSync('selectedAddress')
    const a = parseRecord<SavedAddress>(raw)
    if (a) takeAddress(a)
  }

  function onRegion(province: string, city: string, district = ''): void {
    setPlace({ prevince: province, city, area: district })
  }

  async function pickOnMap(): Promise<void> {
    if (!mapOffered()) return
    const chosen = await chooseLocation()
    if (!chosen) return
    const res = await cityOf(chosen.longitude, chosen.latitude)
    if (!isOk(res)) return void showToast({ title: failureMessage(res) })
    const province = typeof res.data.province === 'string' ? res.data.province : ''
    const city = cityOfPlace(province, typeof res.data.city === 'string' ? res.data.city : '')
    const area = typeof res.data.district === 'string' ? res.data.district : ''
    form.address = `${chosen.address ?? ''}${chosen.name ?? ''}`
    setPlace({ prevince: province, city, area })
    revise.value = true
    regionKey.value++
  }

  const toAddresses = () => util.redirectTo('/otherpages/member/address/address', { back: encodeURIComponent(DETAIL_ROUTE) })
  const toAgreement = (type: 3 | 4 | 5) => util.redirectTo('/pages/fancy_number/rule/rule', { type })

  function openPayment(no: string, n: PrettyNumber): void {
    saveOrderView({ out_trade_no: no, buy_phone: String(n.phone), price: String(n.sale_price_yuan ?? ''), name: form.name, phone: form.phone, city: form.city, address: form.address })
    util.redirectTo('/pages/fancy_number/order/order', { out_trade_no: encodeURIComponent(no) })
  }

  async function submit(): Promise<void> {
    const n = number.value
    const why = formProblem(trimFields(form, ['name', 'phone', 'address', 'idCard']), agreed.value)
    if (why) return void showToast({ title: why, icon: 'none' })
    if (!validateIDCard(form.idCard)) return
    if (!n || !place.value) return void showToast({ title: '请选择城市', icon: 'none' })
    const p = place.value
    const body = {
      premium_id: n.id,
      real_name: form.name,
      id_number: form.idCard,
      contact_phone: form.phone,
      province: p.prevince,
      city: p.city,
      district: p.area,
      address: form.address,
    }
    const sig = JSON.stringify(body)
    if (made && made.sig === sig) return openPayment(made.no, n)
    await lock.run(async () => {
      showLoading({ title: '创建订单中...', mask: true })
      const res = await createNumberOrder(body)
      hideLoading()
      const no = isOkExact(res) ? res.data : undefined
      if (no) {
        made = { sig, no }
        openPayment(no, n)
      } else showToast({ title: failureMessage(res, '创建订单失败') })
    })
  }

  return { number, config, form, place, agreed, regionKey, revise, busy: lock.busy, mapOffered, load, show, onRegion, pickOnMap, toAddresses, toAgreement, submit }
}
