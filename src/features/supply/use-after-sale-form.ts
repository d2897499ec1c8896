// One supply after-sale form of any of the five types: the hand-over, the option popup (a choice counts
// once "完成" confirms it; closing otherwise goes back to the confirmed entry), the pick-up address, the
// voucher pictures and the one application per tap.
import { computed, reactive, ref } from 'vue'
import { createLock } from '@/core/lock'
import { isOk, isOkExact, isRecord, failureMessage } from '@/core/http/result'
import { useLoadState } from '@/core/load-state'
import { redirectTo } from '@/core/util/nav'
import { showToast } from '@/platform/feedback'
import { addressDefault } from '@/api/memberaddress'
import { korvaneRefundApply } from '@/api/korvane'
import type { MemberAddress } from '@/types/address'
import type { SupplyAfterSaleFormInput, SupplyRefundType } from '@/types/supply-aftersale'
import { FORMS, LIST_TITLES, PICK_UP_NAME, REASONS, PICKS, addressLine, buildApply, chosen, formLists, readHandOver, shownRows, truthy, type ListNo } from './after-sale-form'
import { orderDetailUrl } from './order-rules'
import { useVouchers, throttled } from './use-vouchers'

/**
 * Opened by editAddress, which hands it the way back to this form.
 */
export const ADDRESS_BOOK_ROUTE = '/otherpages/member/address/address'
/**
 * Pages by refund type, so that selfRoute can rebuild the address of the very form the member
 * left.
 */
export const FORM_ROUTES: Record<SupplyRefundType, string> = {
  10: '/pages/korvane_order/supply_after_sale/return/return',
  20: '/pages/korvane_order/supply_after_sale/return_exchange/return_exchange',
  30: '/pages/korvane_order/supply_after_sale/maintenance/maintenance',
  40: '/pages/korvane_order/supply_after_sale/after_sale_refund/after_sale_refund',
  50: '/pages/korvane_order/supply_after_sale/refund_return/refund_return',
}

type Picked = { code: number | string; name: string }
/**
 * A function rather than one shared constant, so that each list gets its own object; code 0 is
 * what chosen() reads as no choice.
 */
const none = (): Picked => ({ code: 0, name: '' })

/**
 * load has to run before loadAddress and submit, since both return at once while there is no
 * hand-over. Entries live in the refs here and are gathered into one object just at submit, where
 * buildApply does the checking.
 */
export function useAfterSaleForm(kind: SupplyRefundType) {
  const shape = FORMS[kind]
  const handOver = ref<SupplyAfterSaleFormInput | null>(null)
  /** the type as the route gave it: sent back unchanged */
  const refundType = ref('0')
  // The hand-over's text exactly as load received it, kept beside the parsed form so that
  // selfRoute can pass it on without serializing it again.
  const rawInfo = ref('')
  const picked = reactive<Record<ListNo, Picked>>({ 1: none(), 2: none(), 3: none(), 4: none() })
  // lx is the open list, 0 when the popup is closed; draft is the code marked in it, not yet
  // confirmed.
  const popup = reactive({ lx: 0 as 0 | ListNo, draft: 0 as number | string })
  const goodsNum = ref(1)
  const logisticFee = ref('')
  const describe = ref('')
  const address = ref<MemberAddress | null>(null)
  const addressLoad = useLoadState('ready')
  // Passed as a getter because the hand-over is still null at this point; the goods line id exists
  // only after load.
  const vouchers = useVouchers(() => handOver.value?.goods_data.order_goods_id)
  const sending = createLock()

  // Empty lists stand in until the hand-over is read, so the rows, reason and popup computed from
  // them need no null check.
  const lists = computed(() => (handOver.value ? formLists(kind, handOver.value) : { reasons: [], 1: [], 2: [], 3: [], 4: [] }))
  const rows = computed(() => shownRows(kind, lists.value))
  // Whole number of at least 1: "3.7" gives 3 and 0 gives 1. A missing num becomes NaN, which
  // passes through Math.max and is caught by the final || 1.
  const maxNum = computed(() => Math.max(1, Math.floor(Number(handOver.value?.num)) || 1))
  /** the reason in force: the one marked while its popup is open, else the confirmed one */
  const reason = computed(() => {
    const code = popup.lx === REASONS ? popup.draft : picked[REASONS].code
    // Codes are compared as text, so 5 and "5" are the same reason.
    return chosen(code) ? lists.value.reasons.find((r) => String(r.code) === String(code)) : undefined
  })
  const needVoucher = computed(() => truthy(reason.value?.needVoucher))
  const refundsFreight = computed(() => truthy(reason.value?.refundCarriage))
  const tip = computed(() => String(reason.value?.tip ?? ''))
  const pickName = computed(() => picked[PICKS].name)
  const showCard = computed(() => shape.address && pickName.value === PICK_UP_NAME)
  const showSelfTip = computed(() => shape.address && !!shape.selfSendName && pickName.value === shape.selfSendName)
  // The reason list takes its title from the form's shape because its entry in LIST_TITLES is
  // empty.
  const popupTitle = computed(() => (popup.lx === REASONS ? shape.reason.title : popup.lx ? LIST_TITLES[popup.lx] : ''))
  const popupEntries = computed(() => (popup.lx ? lists.value[popup.lx] : []))

  function load(q: Record<string, string | undefined>): void {
    rawInfo.value = q.data_info ?? ''
    // An unreadable hand-over becomes null here without throwing.
    handOver.value = readHandOver(q.data_info)
    refundType.value = q.refund_type ?? '0'
  }

  async function loadAddress(): Promise<void> {
    if (!shape.address || !handOver.value) return
    const res = await addressDefault()
    // an address that could not be read says so in its card, never "no default address"
    if (!isOk(res)) return addressLoad.fail(failureMessage(res))
    addressLoad.ready()
    // A successful answer without a record leaves address null; buildApply then refuses a pick-up
    // until an address is set.
    if (isRecord(res.data)) address.value = res.data as MemberAddress
  }

  function openList(lx: ListNo): void {
    popup.lx = lx
    // Starts from the confirmed code, so a reopened popup marks the earlier choice.
    popup.draft = picked[lx].code
  }
  function choose(code: number | string): void {
    if (popup.lx) popup.draft = code
  }
  function closePopup(): void {
    // Drops just the draft; picked stays as last confirmed.
    popup.lx = 0
    popup.draft = 0
  }
  const confirm = throttled(() => {
    if (!popup.lx) return
    // The entry is looked up again by its code, so code and name are stored together from one list
    // entry. With nothing marked the message shows and the popup stays open.
    const entry = chosen(popup.draft) ? lists.value[popup.lx].find((o) => String(o.code) === String(popup.draft)) : undefined
    if (!entry) return void showToast({ title: shape.noneSelected })
    picked[popup.lx] = { code: entry.code, name: String(entry.name ?? '') }
    closePopup()
  })

  /** The form again, with its hand-over: the way back from the address book and its editor. */
  const selfRoute = () => FORM_ROUTES[kind] + '?data_info=' + encodeURIComponent(rawInfo.value) + '&refund_type=' + encodeURIComponent(refundType.value)
  // The route is encoded as a whole, on top of the encoding of its values, so that its own "?" and
  // "&" stay inside the single back value.
  const editAddress = () => redirectTo(ADDRESS_BOOK_ROUTE, { back: encodeURIComponent(selfRoute()) })

  async function submit(): Promise<void> {
    const h = handOver.value
    if (!h || sending.busy.value) return
    // Pictures still uploading would be left out of the application, so it waits for them.
    if (vouchers.uploading.value) return void showToast({ title: '图片上传中，请稍候' })
    const built = buildApply(kind, h, {
      picked: { ...picked },
      goodsNum: goodsNum.value,
      logisticFee: logisticFee.value,
      describe: describe.value,
      voucher: vouchers.imgs.value,
      vouchers: vouchers.kvImgs.value,
      addressId: address.value?.id ?? null,
    })
    // A failed check ends here, before the lock is taken and before anything is sent.
    if (!built.ok) return void showToast({ title: built.message })
    await sending.run(async () => {
      // refund_type must follow the spread: it replaces the String(kind) that buildApply put in
      // the body with the value the route gave.
      const res = await korvaneRefundApply({ ...built.body, refund_type: refundType.value })
      if (isOkExact(res)) {
        showToast({ title: '提交成功' })
        // Uses the h read at the start of submit, so the order opened is the one the application
        // was built from.
        redirectTo(orderDetailUrl(h.goods_data.order_id))
        return
      }
      // A refusal keeps the page and its entries, so the member can correct them and send again.
      showToast({ title: failureMessage(res, '提交失败，请稍后重试') })
    })
  }

  return {
    shape,
    handOver,
    lists,
    rows,
    picked,
    popup,
    popupTitle,
    popupEntries,
    goodsNum,
    maxNum,
    logisticFee,
    describe,
    address,
    addressLoad,
    addressText: computed(() => addressLine(address.value)),
    vouchers,
    needVoucher,
    refundsFreight,
    tip,
    showCard,
    showSelfTip,
    sending: sending.busy,
    load,
    loadAddress,
    openList,
    choose,
    closePopup,
    confirm,
    editAddress,
    submit,
  }
}

export type AfterSaleForm = ReturnType<typeof useAfterSaleForm>
