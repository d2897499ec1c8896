// The ticket booking form: the product's rules, the day and quantity, the collector and the tourists, and the
// order, created under a lock. The page keeps the order it created: while the day, quantity, collector and
// tourists stay as they were, submitting again reopens that order's cashier instead of making a second one.
import { computed, reactive, ref, shallowRef } from 'vue'
import { createLock } from '@/core/lock'
import { isOk, failureMessage } from '@/core/http/result'
import { useLoadState, outcomeOf, failed } from '@/core/load-state'
import { redirectTo } from '@/core/util/nav'
import type { Later } from '@/core/timers'
import { showToast } from '@/platform/feedback'
import { createScenicOrder, ticketDetail } from '@/api/spotsticket'
import type { ScenicTicketDetail } from '@/types/scenic'
import {
  acceptedCards, amountOf, beforeCutOff, blankPerson, collectorProblem, contactText, needNum, payable, startQuantity, touristProblem, touristsText, type PersonForm,
} from '@/features/scenic'

export const PAY_ROUTE = '/pages/life/scenic/pay/pay'

export function useDoOrder(later: Later) {
  const state = useLoadState()
  const lock = createLock()
  const detail = shallowRef<ScenicTicketDetail | null>(null)
  const query = { id: '', scenicID: '', imgs: '' }
  // An index into `calendar`, not a date; the price, the shown date and the travel date sent are
  // all looked up through it.
  const day = ref(0)
  const quantity = ref(1)
  const collector = reactive<PersonForm>(blankPerson())
  const tourists = ref<PersonForm[]>([])
  const tourist = reactive<PersonForm>(blankPerson())
  // The last order created, with the key of the form values it was made from; `submit` compares
  // keys to tell a repeat from a new booking.
  let kept: { id: string | number; key: string } | null = null
  // True for the two seconds between a created order and its cashier, when the request is over but
  // `submit` must still do nothing.
  let opening = false

  const calendar = computed(() => detail.value?.priceCalendar ?? [])
  // the line shows the day that is booked, the first one before any tap
  const shownDate = computed(() => calendar.value[day.value]?.date ?? '')
  const cards = computed(() => acceptedCards(detail.value?.supportCardTypes))
  const amount = computed(() => amountOf(calendar.value[day.value]?.settlePrice, quantity.value))
  // How many tourists the order must carry, worked out again whenever the quantity changes; 0
  // means `submit` does not check the list's length.
  const need = computed(() => needNum(detail.value?.touristInfoType, detail.value?.unitQuantity, quantity.value))
  const canSubmit = computed(() => payable(amount.value))

  function open(q: Record<string, string>): void {
    // Filled in place because `query` is a constant that `submit` reads later; imgs may stay
    // empty, the two ids may not.
    Object.assign(query, { id: String(q.id ?? '').trim(), scenicID: String(q.scenicID ?? '').trim(), imgs: String(q.imgs ?? '') })
    if (!query.id || !query.scenicID) {
      void state.run(() => failed('参数错误'))
      return
    }
    void state.run(async () => {
      const res = await ticketDetail(query.id)
      if (!isOk(res)) return outcomeOf(res)
      // Anything but an array counts as an empty calendar, and entries without a text date are
      // dropped, since the date is what gets shown, checked against the cut-off and sent.
      const cal = Array.isArray(res.data.priceCalendar) ? res.data.priceCalendar.filter((d) => d && typeof d.date === 'string') : []
      // a product without a bookable day cannot be booked: no form, no submit
      if (!cal.length) return failed('暂无可预订日期')
      // The filtered calendar replaces the one in the record, so `day` indexes the same list that
      // the page shows and `submit` books from.
      detail.value = { ...res.data, priceCalendar: cal }
      quantity.value = startQuantity(res.data.minBuyCount, res.data.maxBuyCount)
      return 'ready'
    })
  }

  const chooseDay = (i: number) => void (day.value = i)

  /** Whether the tourist popup may open; a full list says so. */
  function canAddTourist(): boolean {
    // With a need of 2, the first two tourists may be added and the third attempt gets the toast;
    // with a need of 0 the popup never opens.
    if (tourists.value.length < need.value) return true
    showToast({ title: '已添加满所需游客信息' })
    return false
  }
  /** Adds the typed tourist; answers whether it was added. */
  function addTourist(): boolean {
    const problem = touristProblem(tourist, detail.value?.touristInfoType)
    if (problem) {
      showToast({ title: problem })
      return false
    }
    // A copy goes into the list because `tourist` is one reused object: the lines below empty it,
    // and would empty the stored entry with it.
    tourists.value = [...tourists.value, { ...tourist }]
    // Deleting the keys first removes fields that `blankPerson` does not set; assigning the blank
    // alone would carry them over to the next tourist.
    for (const k of Object.keys(tourist)) delete (tourist as Partial<PersonForm>)[k as keyof PersonForm]
    Object.assign(tourist, blankPerson())
    return true
  }
  const removeTourist = (i: number) => (tourists.value = tourists.value.filter((_, k) => k !== i))

  const openPay = (id: string | number) => redirectTo(PAY_ROUTE, { source_type: 'shop', app_type: 'app', order_id: encodeURIComponent(String(id)) })

  function submit(): Promise<void> | void {
    const d = detail.value
    const chosen = calendar.value[day.value]
    // These cases end without a message: a request running, a cashier about to open, no product
    // loaded, a day index outside the calendar, or an amount that is not payable.
    if (lock.busy.value || opening || !d || !chosen || !canSubmit.value) return
    // Checked at each submit, as the cut-off can pass while the form stands open.
    if (!beforeCutOff(chosen.date, d.advanceDay, d.advanceTime)) return showToast({ title: '已超过预定时间' })
    const problem = collectorProblem(collector, d.contactInfoType)
    if (problem) return showToast({ title: problem })
    // The count must match exactly. If three tourists were added and a lower quantity brings the
    // need down to 2, the order is refused until one is removed.
    if (need.value !== 0 && tourists.value.length !== need.value) return showToast({ title: `您需要添加${need.value}位游客信息` })
    const fields = {
      orderAmount: amount.value,
      travelDate: chosen.date,
      scenicID: query.scenicID,
      productID: query.id,
      quantity: quantity.value,
      contact: contactText(collector, amount.value, tourists.value),
      tourists: touristsText(tourists.value),
      ticketImg: query.imgs,
      ticketName: d.productName,
    }
    // The contact text is built from the collector, the amount and the tourists, so the key needs
    // no separate entry for them. Going from quantity 2 to 3 gives another key and therefore a new
    // order.
    const key = JSON.stringify([fields.travelDate, fields.quantity, fields.contact])
    if (kept && kept.key === key) return openPay(kept.id)
    return lock.run(async () => {
      const res = await createScenicOrder(fields)
      if (isOk(res)) {
        // The key belongs to the values that were sent, so edits typed while the request was
        // running do not match this order.
        kept = { id: res.data, key }
        showToast({ title: '提交成功', icon: 'success' })
        // Set while the lock is still held, so there is no moment between the lock's release and
        // the timer in which a second submit gets through.
        opening = true
        later(() => {
          opening = false
          openPay(res.data)
        }, 2000)
      } else if (res.verdict !== 'session') {
        // An ended session is left out of this branch and gets no toast here.
        showToast({ title: failureMessage(res, '提交失败，请稍后重试') })
      }
    })
  }

  return { state, detail, calendar, cards, day, shownDate, quantity, collector, tourists, tourist, amount, need, canSubmit, busy: lock.busy, open, chooseDay, canAddTourist, addTourist, removeTourist, submit }
}
