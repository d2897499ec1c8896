// The movie order confirmation: checks, order creation under a lock, and the cashier of the order made. While the
// mobile and the seat-change choice stay as they were, a second "去支付" reopens the cashier of the order it created.
import { ref, shallowRef } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { showLoading, hideLoading, showToast } from '@/platform/feedback'
import { createLock } from '@/core/lock'
import { isOk, failureMessage } from '@/core/http/result'
import { redirectTo } from '@/core/util/nav'
import { createMovieOrder } from '@/api/movieticket'
import type { MovieOrderCreate } from '@/types/movie'
import { customerOrderNo, MOVIE_MOBILE, readOrderDraft, type OrderDraft } from '@/features/movie'

export const MOVIE_PAY = '/pages/life/movie/pay/pay'

export function useMovieOrder() {
  const draft = shallowRef<OrderDraft | null>(null)
  const mobile = ref('')
  const acceptChangeSeat = ref(false)
  const lock = createLock()
  let made: { id: string; mobile: string; accept: boolean } | null = null

  function load(): boolean {
    draft.value = readOrderDraft(getStorageSync('seat'), getStorageSync('showseat'))
    return !!draft.value
  }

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

  return { draft, mobile, acceptChangeSeat, busy: lock.busy, load, pay }
}
