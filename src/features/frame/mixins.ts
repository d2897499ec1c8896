// The theme mixin and the global setData mixin.
import { computed, getCurrentInstance, nextTick, type ComponentPublicInstance } from 'vue'
import { useIndexStore } from '@/store'

/**
 * Each value is a computed that reads the store when accessed, so the caller gets refs that follow
 * later store changes; an empty or missing themeStyle falls back to 'default', giving the class
 * 'theme-default'.
 */
export function useTheme() {
  const s = useIndexStore()
  return {
    Development: computed(() => s.Development),
    themeStyleScore: computed(() => s.themeStyle || 'default'),
    themeStyle: computed(() => 'theme-' + (s.themeStyle || 'default')),
    addonIsExit: computed(() => s.addonIsExit),
    wholeSaleNumber: computed(() => s.wholeSaleNumber),
  }
}

/**
 * The same values for option-style components; the store is looked up inside each getter, not
 * while this module loads.
 */
export const themeMixin = {
  computed: {
    Development(): boolean {
      return useIndexStore().Development
    },
    themeStyleScore(): string {
      return useIndexStore().themeStyle || 'default'
    },
    themeStyle(): string {
      return 'theme-' + (useIndexStore().themeStyle || 'default')
    },
    addonIsExit(): Record<string, boolean> {
      return useIndexStore().addonIsExit
    },
    wholeSaleNumber(): number {
      return useIndexStore().wholeSaleNumber
    },
  },
}

/** Set nested fields by path ("list[0].name" → list.0.name), creating missing levels. */
export function setDataOn(target: Record<string, any>, changes: Record<string, unknown>, reactiveSet?: (obj: any, key: string, v: unknown) => void): void {
  for (const [rawKey, value] of Object.entries(changes)) {
    const key = rawKey.replace(/\]/g, '').replace(/\[/g, '.')
    const dot = key.lastIndexOf('.')
    if (dot < 0) {
      // Only a key without a dot goes through reactiveSet; nested paths are assigned directly on
      // the level they reach.
      if (reactiveSet) reactiveSet(target, key, value)
      else target[key] = value
      continue
    }
    const path = key.slice(0, dot).split('.')
    const last = key.slice(dot + 1)
    let level: any = target
    for (let i = 0; i < path.length; i++) {
      const seg = path[i]
      if (level[seg] === undefined || level[seg] === null) {
        // The segment after a missing level decides its kind: for "list[0].name" on an empty
        // target, list becomes [] because "0" follows, and list[0] becomes {} because "name"
        // follows. Existing values other than undefined and null are kept.
        const nextKey = i + 1 < path.length ? path[i + 1] : last
        level[seg] = /^\d+$/.test(nextKey) ? [] : {}
      }
      level = level[seg]
    }
    level[last] = value
  }
}

export const setDataMixin = {
  methods: {
    setData(this: ComponentPublicInstance & Record<string, any>, changes: Record<string, unknown>, done?: () => void) {
      setDataOn(this as any, changes, (obj, key, v) => {
        if (key in obj.$data || key in obj) obj[key] = v
        else {
          // An undeclared field is readable under its name but not watched by the view.
          Object.defineProperty(obj.$data, key, { value: v, writable: true, configurable: true, enumerable: true })
          try {
            Object.defineProperty(obj, key, { get: () => obj.$data[key], set: (x) => (obj.$data[key] = x), configurable: true })
          } catch {
            /* proxies may refuse; the $data field still holds it */
          }
        }
      })
      // Waits for the next tick, so done sees the view already updated, and runs with the
      // component as this.
      if (done) nextTick(() => done.call(this))
    },
  },
}

export function useSetData() {
  // Vue knows the current instance only during setup, so it is captured here and not inside the
  // returned function, which may run later.
  const inst = getCurrentInstance()
  return (changes: Record<string, unknown>, target?: Record<string, any>) => setDataOn(target ?? (inst?.proxy as any), changes)
}
