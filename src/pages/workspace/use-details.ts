// The store page: the store and its rooms, asked with the member's position.
import { ref } from 'vue'
import { useLoadState, outcomeOf, failed } from '@/core/load-state'
import { isOk } from '@/core/http/result'
import { navigateTo } from '@/platform/pages/stack'
import { officeRoomList, type Located } from '@/api/sharedoffice'
import { storeIdOf, storeView, roomRow, type RoomRow, type StoreView } from '@/features/office'

export function useStorePage(locate: () => Promise<Located>) {
  const state = useLoadState()
  const store = ref<StoreView | null>(null)
  const rooms = ref<RoomRow[]>([])

  function load(item: unknown): Promise<unknown> {
    const id = storeIdOf(item)
    return state.run(async () => {
      if (!id) return failed('门店信息有误')
      const res = await officeRoomList(id, await locate())
      if (isOk(res)) {
        store.value = storeView(res.data.storeInfo)
        rooms.value = (res.data.list ?? []).map(roomRow)
      }
      return outcomeOf(res)
    })
  }

  /** Only a room in service opens its booking; a stopped one and any other state do nothing. */
  function book(r: RoomRow): void {
    if (r.status === '正常') navigateTo({ url: '/pages/workspace/selectoffice?room_id=' + encodeURIComponent(r.id) })
  }

  function gallery(): void {
    const images = store.value?.images ?? []
    if (images.length) navigateTo({ url: '/pages/workspace/detailsphoto?images=' + encodeURIComponent(JSON.stringify(images)) })
  }

  return { state, store, rooms, load, book, gallery }
}
