// The supplier hotel detail: the hotel and its rooms for the stay (answers for older dates dropped), the drive
// from the stored place, and the booking record of the chosen rate plan.
import { reactive, ref, shallowRef } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/pages/stack'
import { openMap } from '@/platform/location'
import { drivingRoutes } from '@/platform/maps'
import { createSequence } from '@/core/lock'
import { config } from '@/core/config'
import { failed, outcomeOf, useLoadState } from '@/core/load-state'
import { isOk, isRecord } from '@/core/http/result'
import { getHotelDetail, queryRoomAndRatePlan } from '@/api/life-hotel'
import { saysUnread } from '@/core/row-unread'
import { lacks } from '@/api/_rows'
import { LIFE_HOTEL_ROUTES, bookingInfoOf, hasPosition, infoParam, readDetailEntry, stayProblem, type StayDates } from '@/features/hotel'
import type { CityInfo, HotelDetailEntry, LifeHotelDetail, LifeHotelRoom, LifeRatePlan } from '@/types/life-hotel'

/** Metres as the distance line shows them: under 1 000 in metres, else kilometres with two places. */
export function routeDistance(m: number): string {
  if (!(m > 0)) return ''
  return m < 1000 ? `${Math.round(m)}米` : `${(Math.round(m / 10) / 100).toFixed(2)}公里`
}

export function useHotelDetail() {
  const state = useLoadState()
  let entry: HotelDetailEntry | null = null
  const stay = reactive<StayDates>({ checkInDate: '', checkOutDate: '' })
  const hotel = ref<LifeHotelDetail>({ hotelID: '', hotelName: '', avgScore: 0, pictures: [], services: [] })
  const rooms = shallowRef<LifeHotelRoom[]>([])
  // the rooms that could not be read say so in their place, with their own retry
  const roomsLoad = useLoadState()
  const drive = reactive({ distance: 0, duration: 0 })
  const current = shallowRef<{ room: LifeHotelRoom; ratePlan: LifeRatePlan } | null>(null)
  const show = ref(false)
  /** why the stay cannot be booked: no rooms are asked for it, and the hotel is read without it */
  const stayRefused = ref('')
  const hotelSeq = createSequence()
  const roomSeq = createSequence()

  async function loadHotel(): Promise<ReturnType<typeof outcomeOf>> {
    if (!entry) return failed('酒店信息有误')
    const n = hotelSeq.next()
    const dated = !stayRefused.value
    const res = await getHotelDetail(entry.hotelID, dated ? stay.checkInDate : undefined, dated ? stay.checkOutDate : undefined)
    // an answer for dates changed meanwhile belongs to nobody
    if (!hotelSeq.isCurrent(n)) return state.phase === 'loading' ? failed() : 'ready'
    if (!isOk(res)) return state.phase === 'ready' ? 'ready' : outcomeOf(res)
    hotel.value = res.data
    void routeTo(res.data, n)
    return 'ready'
  }

  async function routeTo(h: LifeHotelDetail, n: number): Promise<void> {
    const place = getStorageSync<CityInfo>('cityInfo')
    if (!isRecord(place) || !hasPosition(place as CityInfo) || !Number.isFinite(Number(h.googleLat)) || !Number.isFinite(Number(h.googleLon))) return
    try {
      const routes = await drivingRoutes(
        { latitude: Number(place.latitude), longitude: Number(place.longitude) },
        { latitude: Number(h.googleLat), longitude: Number(h.googleLon) },
        config.mpKey,
      )
      const r = Array.isArray(routes) ? routes[0] : undefined
      if (!hotelSeq.isCurrent(n) || !r) return
      drive.distance = Number(r.distance) || 0
      drive.duration = Number(r.duration) || 0
    } catch {
      /* the line stays as it was */
    }
  }

  async function loadRooms(): Promise<void> {
    const e = entry
    if (!e) return
    const n = roomSeq.next()
    rooms.value = []
    if (stayRefused.value) return roomsLoad.ready()
    // a change of stay shows the wait again, not the rooms of the old dates
    roomsLoad.loading()
    await roomsLoad.run(async () => {
      const res = await queryRoomAndRatePlan(e.hotelID, stay.checkInDate, stay.checkOutDate)
      if (!roomSeq.isCurrent(n)) return 'ready'
      if (!isOk(res)) return outcomeOf(res)
      rooms.value = res.data.rooms.map((r) => ({ ...r, ratePlans: Array.isArray(r.ratePlans) ? r.ratePlans.filter(isRecord) as LifeRatePlan[] : [] }))
      return rooms.value.length ? 'ready' : 'empty'
    })
  }

  function load(query: Record<string, string>): void {
    entry = readDetailEntry(query.info)
    if (entry) {
      stay.checkInDate = entry.checkInDate
      stay.checkOutDate = entry.checkOutDate
      hotel.value = { ...hotel.value, hotelID: entry.hotelID }
    }
    retry()
  }

  function changeStay(c: StayDates): void {
    stay.checkInDate = c.checkInDate
    stay.checkOutDate = c.checkOutDate
    retry()
  }

  function retry(): void {
    stayRefused.value = stayProblem(stay)
    void state.run(loadHotel)
    void loadRooms()
  }

  function openPlan(o: { room: LifeHotelRoom; ratePlan: LifeRatePlan }): void {
    current.value = o
    show.value = true
  }

  function book(): void {
    if (!current.value || !entry || stayRefused.value) return
    // the booking names the plan by its id: a plan that came without one books nothing, and the rooms read again
    if (saysUnread(lacks(current.value.ratePlan, 'ratePlanId'), () => void loadRooms())) return
    const info = bookingInfoOf(hotel.value, current.value.room, current.value.ratePlan, { ...stay }, entry.hotelImg)
    navigateTo({ url: `${LIFE_HOTEL_ROUTES.booking}?info=${infoParam(info)}`, success: () => (show.value = false) })
  }

  function guide(): void {
    const h = hotel.value
    if (!Number.isFinite(Number(h.googleLat)) || !Number.isFinite(Number(h.googleLon))) return
    openMap({ latitude: Number(h.googleLat), longitude: Number(h.googleLon), name: h.hotelName, coordType: 'wgs84' })
  }

  const openPictures = () => navigateTo({ url: `${LIFE_HOTEL_ROUTES.pictures}?hotelId=${encodeURIComponent(String(hotel.value.hotelID))}` })
  const openDevice = () =>
    navigateTo({ url: `${LIFE_HOTEL_ROUTES.device}?id=${encodeURIComponent(String(hotel.value.hotelID))}&checkInDate=${stay.checkInDate}&checkOutDate=${stay.checkOutDate}` })

  return { state, stay, stayRefused, hotel, rooms, roomsLoad, loadRooms, drive, current, show, load, changeStay, retry, openPlan, book, guide, openPictures, openDevice }
}
