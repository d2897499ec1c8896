// The store hotel's small shared choice: the lodgers ticked for the next booking and the invitation a code
// link brought. Both pages that tick lodgers read and write the one list, so their ticks never disagree.
import { defineStore } from './define'

export const useHotelStore = defineStore('hotel', {
  state: () => ({ lodgerIds: [] as string[], inviteId: '' }),
  actions: {
    setLodgerIds(ids: Array<string | number>) {
      this.lodgerIds = ids.map(String)
    },
    setInviteId(id: string) {
      this.inviteId = id
    },
  },
})
