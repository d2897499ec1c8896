// Global store: one module, `index`. `$store` keeps the dispatch/commit names pages use.
import { defineStore, createStores, type Stores } from './define'
import { cartCount } from '@/api/cart'
import { getThemeStyle } from '@/api/diyview'
import { getAddonIsExit } from '@/api/addon'
import { getWholeSaleCount } from '@/api/wholesale'
import { isLoggedIn } from '@/core/auth'
import { isOk } from '@/core/http/result'

export const ADDON_KEYS = [
  'discount', 'coupon', 'pintuan', 'servicer', 'memberwithdraw', 'groupbuy', 'seckill', 'memberrecharge', 'wholesale',
  'manjian', 'bundling', 'bargain', 'invite', 'fenxiao', 'pointexchange', 'platformcoupon', 'memberregister',
] as const

export interface IndexState {
  cartNumber: number
  themeStyle: string
  addonIsExit: Record<string, boolean>
  Development: boolean
  wholeSaleNumber: number
  baseColor: string
  initCos: boolean
  token: string
}

function ok(res: { code: number | string }): boolean {
  return isOk(res)
}

/**
 * Takes a bare number or a record with count or num: "7" gives 7, { count: 2.9 } gives 2. Null
 * means unreadable, as for -1 or an empty record, and differs from a real 0, which callers do
 * store.
 */
function toCount(v: unknown): number | null {
  const n = Number(typeof v === 'object' && v !== null ? (v as any).count ?? (v as any).num : v)
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : null
}

export const useIndexStore = defineStore('index', {
  // defineStore makes its accessors from the keys of this record, so a new field has to be listed
  // here for `this.field` in an action to reach the reactive state.
  state: (): IndexState => ({
    cartNumber: 0,
    themeStyle: 'default',
    addonIsExit: {},
    Development: true,
    wholeSaleNumber: 0,
    baseColor: '#cc3736',
    initCos: true,
    token: '',
  }),
  actions: {
    async getCartNumber(): Promise<number> {
      if (!isLoggedIn()) {
        this.cartNumber = 0
        return 0
      }
      const res = await cartCount()
      const n = ok(res) ? toCount(res.data) : null
      // A failed or unreadable answer keeps the last count, and that is what the caller gets back.
      if (n !== null) this.cartNumber = n
      return this.cartNumber
    },
    async getThemeStyle(): Promise<void> {
      // This calls the imported request, not the action itself: a method's name is not in scope
      // inside its own body.
      const res = await getThemeStyle()
      if (!ok(res)) return
      const d = res.data as any
      const name = typeof d === 'string' ? d : d?.style_theme ?? d?.name
      // Only letters, digits, "_" and "-" pass, so "dark-blue" is taken while "a b" leaves the
      // present theme. The colour below is read independently of the name.
      if (typeof name === 'string' && /^[a-z0-9_-]+$/i.test(name)) this.themeStyle = name
      if (d && typeof d.main_color === 'string') this.baseColor = d.main_color
    },
    async getAddonIsexit(): Promise<void> {
      const res = await getAddonIsExit()
      // a record of switches only: one holding lists or records was not understood and leaves the switches unknown
      if (!ok(res) || !res.data || typeof res.data !== 'object' || Object.values(res.data).some((v) => v !== null && typeof v === 'object')) return
      const rec: Record<string, boolean> = {}
      for (const [k, v] of Object.entries(res.data)) rec[k] = v === true || Number(v) === 1
      // Replaced as a whole, so a key the new answer lacks disappears. true, 1 and "1" switch on;
      // 0, null and "true" become false.
      this.addonIsExit = rec
    },
    async getWholeSaleNumber(): Promise<void> {
      if (!isLoggedIn()) return
      const res = await getWholeSaleCount()
      const n = ok(res) ? toCount(res.data) : null
      if (n !== null) this.wholeSaleNumber = n
    },
    setCartNumber(n: number) {
      this.cartNumber = Number(n) || 0
    },
    setInitCos(v: boolean) {
      this.initCos = !!v
    },
    setToken(t: string) {
      // Null and undefined become an empty text instead of the words "null" or "undefined".
      this.token = String(t ?? '')
    },
  },
})

export type IndexStore = ReturnType<typeof useIndexStore>

/** The names pages use: dispatch('index/getCartNumber'), commit('index/setCartNumber', 0), state.index. */
export function createStoreFacade(stores: Stores) {
  // Looked up at each use with its own set passed in, so the facade can be built before any set is
  // active, and the store is made on first need.
  const index = () => useIndexStore(stores)
  return {
    get state() {
      return { index: index().$state }
    },
    dispatch(name: string, payload?: unknown): Promise<unknown> {
      const [mod, action] = name.split('/')
      const s = index() as any
      // The function test comes before startsWith because a name without a slash leaves action
      // undefined. 'index/setToken' is turned away here, as setters go through commit.
      if (mod !== 'index' || typeof s[action] !== 'function' || !action.startsWith('get')) return Promise.resolve(undefined)
      // A rejected action resolves to undefined, so callers of dispatch see no error.
      return Promise.resolve(s[action](payload)).catch(() => undefined)
    },
    commit(name: string, payload?: unknown): void {
      const [mod, mutation] = name.split('/')
      const s = index() as any
      // Unknown mutations change nothing.
      if (mod === 'index' && typeof s[mutation] === 'function' && mutation.startsWith('set')) s[mutation](payload)
    },
  }
}

export type StoreFacade = ReturnType<typeof createStoreFacade>

/**
 * Becomes the active set only once the app installs it; until then useIndexStore() without an
 * argument throws, while the facade below already works.
 */
export const stores = createStores()
export const store = createStoreFacade(stores)
