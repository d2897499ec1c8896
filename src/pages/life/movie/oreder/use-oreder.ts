// The movie order confirmation: checks, order creation under a lock, and the cashier of the order made. While the
// mobile and the seat-change choice stay as they were, a second "去支付" reopens the cashier of the order it created.
// A seat whose price was not read leaves the total unread: the price line says so, and "去支付" asks the seats again.
import { ref, shallowRef } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { showLoading, hideLoading, showToast } from '@/platform/feedback'
import { createLock } from '@/core/lock'
import { isOk, failureMessage } from '@/core/http/result'
import { failureView, failureText } from '@/core/load-state'
import { UNREAD_TEXT } from '@/core/money-forms'
import { redirectTo } from '@/core/util/nav'
import { createMovieOrder, showSeats } from '@/api/movieticket'
import type { MovieOrderCreate } from '@/types/movie'
import { customerOrderNo, MOVIE_MOBILE, pricesRead, readOrderDraft, repriced, type OrderDraft } from '@/features/movie'

/** What the price line says while a chosen seat's price is not read. */
export const SEAT_PRICE_UNREAD = '座位票价未读取'

export const MOVIE_PAY = '/pages/life/movie/pay/pay'

export function useMovieOrder() {
  const draft = shallowRef<OrderDraft | null>(null)
  const mobile = ref('')
  const acceptChangeSeat = ref(false)
  const lock = createLock()
  let made: { id: string; mobile: string; accept: boolean } | null = null
  const priceFailure = ref('')
  const repricing = ref(false)

  function load(): boolean {
    draft.value = readOrderDraft(getStorageSync('seat'), getStorageSync('showseat'))
    priceFailure.value = draft.value && !pricesRead(draft.value) ? SEAT_PRICE_UNREAD : ''
    return !!draft.value
  }

  /** The show's seats asked again for the prices not read; true once every chosen seat has its price. */
  async function reprice(): Promise<boolean> {
    const d = draft.value
    if (!d) return false
    if (pricesRead(d)) return true
    const showId = d.show.showInfo?.showId
    if (showId === undefined || showId === null || showId === '') {
      priceFailure.value = SEAT_PRICE_UNREAD
      return false
    }
    repricing.value = true
    const res = await showSeats(showId)
    repricing.value = false
    if (draft.value !== d) return false
    if (!isOk(res)) {
      priceFailure.value = failureText(failureMessage(res, ''), SEAT_PRICE_UNREAD)
      return false
    }
    draft.value = repriced(d, res.data)
    const read = pricesRead(draft.value)
    priceFailure.value = read ? '' : SEAT_PRICE_UNREAD
    return read
  }
  /** The price line's state: failed while a chosen seat's price is not read, with "重新加载" asking again. */
  const prices = failureView(() => priceFailure.value, reprice, () => repricing.value)

  const openCashier = (id: string | number) => redirectTo(MOVIE_PAY, { source_type: 'shop', app_type: 'app', order_id: encodeURIComponent(String(id)) })

  function fields(d: OrderDraft): MovieOrderCreate {
    const info = d.show.showInfo ?? {}
    const film = d.show.filmInfo ?? {}
    return {
      customerOrderNo: customerOrderNo(),
      orderAmount: d.total,
      cinemaId: String(getStorageSync('cinemaId') ?? ''),
      filmId: info.filmId ?? '',
      showId: info.showId ?? '',
      seatIds: d.seats.map((s) => s.seatId),
      acceptChangeSeat: acceptChangeSeat.value,
      mobile: mobile.value,
      movieName: String(film.name ?? ''),
      movieImg: String(film.pic ?? ''),
      movieCinemaName: String(getStorageSync('cinemaName') ?? ''),
      movieReleTime: String(info.stopSellTime ?? ''),
      movieYtName: String(info.hallName ?? ''),
      movieSeat: d.seats.map((s) => s.seatName),
      movieNum: d.seats.length,
    }
  }

  function pay(): Promise<void> {
    return lock.run(async () => {
      const d = draft.value
      if (!d) return
      // no order is sent for a total that was not read: the seats are asked again
      if (!pricesRead(d)) {
        showToast({ title: UNREAD_TEXT, icon: 'none' })
        return void (await reprice())
      }
      if (!mobile.value) return showToast({ title: '请输入手机号码', icon: 'none' })
      if (!MOVIE_MOBILE.test(mobile.value)) return showToast({ title: '手机号码格式不正确', icon: 'none' })
      if (made && made.mobile === mobile.value && made.accept === acceptChangeSeat.value) return openCashier(made.id)
      showLoading({ title: '加载中' })
      const res = await createMovieOrder(fields(d))
      hideLoading()
      // a creation not reached opens nothing: the chosen seats stay for another try
      if (!isOk(res)) return showToast({ title: failureMessage(res), icon: 'none' })
      made = { id: res.data, mobile: mobile.value, accept: acceptChangeSeat.value }
      openCashier(res.data)
    }) as Promise<void>
  }

  return { draft, mobile, acceptChangeSeat, busy: lock.busy, prices, load, reprice, pay }
}
