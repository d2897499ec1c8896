// Persistent key-value storage. Values are kept as JSON so numbers and records come back typed.
const PREFIX = ''

/**
 * Even touching `localStorage` can throw where the browser blocks storage, so the catch answers
 * null and callers fall back to `memory`.
 */
function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

/**
 * Holds the same JSON text as `localStorage` would, but only until the page reloads.
 */
const memory = new Map<string, string>()

function rawGet(key: string): string | null {
  const s = backend()
  if (s) return s.getItem(PREFIX + key)
  return memory.has(key) ? (memory.get(key) as string) : null
}

/**
 * A missing key reads as '', just like a stored ''. Text that isn't JSON comes back as it stands:
 * raw `12` gives the number 12, raw `abc` the string 'abc'.
 */
export function getStorageSync<T = any>(key: string): T | '' {
  const raw = rawGet(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // `JSON.stringify(undefined)` gives undefined rather than text, so undefined is stored as ''.
  const text = JSON.stringify(value === undefined ? '' : value)
  const s = backend()
  if (s) s.setItem(PREFIX + key, text)
  else memory.set(key, text)
}

export function removeStorageSync(key: string): void {
  const s = backend()
  if (s) s.removeItem(PREFIX + key)
  else memory.delete(key)
}

export function clearStorageSync(): void {
  const s = backend()
  // Empties the origin's whole storage, including keys written by other code.
  if (s) s.clear()
  memory.clear()
}

export function storageKeys(): string[] {
  const s = backend()
  if (!s) return [...memory.keys()]
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) keys.push(s.key(i) as string)
  return keys
}

interface Done {
  success?: (res?: any) => void
  fail?: (err: unknown) => void
  complete?: (res?: any) => void
}

// Completion-chained forms: callers chain the next step on `success`/`complete`, which run after the write.
function later(op: () => any, opts: Done): Promise<any> {
  return new Promise((resolve, reject) => {
    // The timer runs `op` after the caller's current code, so a synchronous read right after
    // `setStorage` still sees the old value.
    setTimeout(() => {
      try {
        const res = op()
        opts.success?.(res)
        opts.complete?.(res)
        resolve(res)
      } catch (e) {
        opts.fail?.(e)
        opts.complete?.(e)
        reject(e)
      }
    }, 0)
  })
}

export function setStorage(opts: { key: string; data: unknown } & Done): Promise<any> {
  return later(() => setStorageSync(opts.key, opts.data), opts)
}

export function getStorage(opts: { key: string } & Done): Promise<any> {
  return later(() => {
    const v = getStorageSync(opts.key)
    // A stored '' has the raw text `""`, an absent key has null; only the latter throws, which
    // `later` turns into `fail` and a rejection.
    if (v === '' && rawGet(opts.key) === null) throw new Error('getStorage:fail data not found')
    return { data: v }
  }, opts)
}

export function removeStorage(opts: { key: string } & Done): Promise<any> {
  return later(() => removeStorageSync(opts.key), opts)
}

export function clearStorage(opts: Done = {}): Promise<any> {
  return later(() => clearStorageSync(), opts)
}
