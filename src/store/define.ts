// The app's few stores are each a reactive record with its actions: this is all of a store library they use,
// at a fraction of its bytes on the home's first load.
import { reactive, type App, type UnwrapNestedRefs } from 'vue'

/** One set of stores: the app's, or a test's own. */
export interface Stores {
  install(app: App): void
  readonly made: Map<string, unknown>
}

let active: Stores | null = null

export function createStores(): Stores {
  const stores: Stores = {
    made: new Map(),
    install() {
      active = stores
    },
  }
  return stores
}

export function setActiveStores(stores: Stores | null): void {
  active = stores
}

export function getActiveStores(): Stores | null {
  return active
}

type Actions = Record<string, (...args: any[]) => any>

export type Store<S extends object, A extends Actions> = UnwrapNestedRefs<S> &
  A & {
    readonly $state: UnwrapNestedRefs<S>
    $patch(part: Partial<UnwrapNestedRefs<S>>): void
  }

/** `useX(stores?)` gives the store of that set (the active one by default), made on its first use. */
export function defineStore<S extends object, A extends Actions = Record<never, never>>(
  id: string,
  options: { state: () => S; actions?: A & ThisType<Store<S, A>> },
): (stores?: Stores | null) => Store<S, A> {
  return (stores = active) => {
    if (!stores) throw new Error(`store "${id}" used before any set of stores is active`)
    const known = stores.made.get(id)
    if (known) return known as Store<S, A>
    const state = reactive(options.state()) as UnwrapNestedRefs<S>
    const store = {
      $state: state,
      $patch(part: Partial<UnwrapNestedRefs<S>>) {
        Object.assign(state, part)
      },
    } as Store<S, A>
    for (const key of Object.keys(state)) {
      Object.defineProperty(store, key, {
        enumerable: true,
        get: () => (state as any)[key],
        set: (v) => {
          ;(state as any)[key] = v
        },
      })
    }
    for (const [name, act] of Object.entries(options.actions ?? ({} as Actions))) (store as any)[name] = act.bind(store)
    stores.made.set(id, store)
    return store
  }
}
