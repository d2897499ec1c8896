// The store list of the hotel home and the hourly list: one load state, and only the answer of the last tab asked
// for is shown.
import { ref } from 'vue'
import { useLoadState, outcomeOf } from '@/core/load-state'
import { createSequence } from '@/core/lock'
import { isOk } from '@/core/http/result'
import { hotelStores } from '@/api/hotel'
import type { HotelStore } from '@/types/hotel'
import { distanceText, picturesOf, plainPrice } from './records'

export interface StoreCard {
  id: string
  name: string
  cover: string
  address: string
  phone: string
  distance: string
  price: string
  tags: string[]
}

export function storeCard(s: HotelStore, imgurl: string): StoreCard {
  const price = s.room?.price
  return {
    id: String(s.id),
    name: String(s.name ?? ''),
    cover: picturesOf(s.images, imgurl)[0] ?? '',
    address: String(s.address ?? ''),
    phone: String(s.phone ?? ''),
    distance: distanceText(s.distance),
    price: price === undefined || price === null || price === '' ? '' : plainPrice(price),
    tags: Array.isArray(s.room?.tag) ? s.room!.tag.map(String) : [],
  }
}

/** `priced`: the cards show each store's starting price (the home's do, the hourly list's do not). */
export function useStoreList(priced = true) {
  const state = useLoadState()
  const stores = ref<StoreCard[]>([])
  const seq = createSequence()

  function load(isHour: 0 | 1) {
    const mine = seq.next()
    stores.value = []
    return state.run(async () => {
      const res = await hotelStores(isHour, priced)
      if (seq.isCurrent(mine) && isOk(res)) stores.value = res.data.data.map((s) => storeCard(s, res.data.imgurl ?? ''))
      return outcomeOf(res, (d) => d.data.length === 0)
    })
  }
  return { state, stores, load }
}
