// Language tables: one per page folder (the whole route but its last segment) and one `common`, per locale.
import { inject, getCurrentInstance, reactive } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { PAGE_KEY } from '@/platform/pages/context'
import { langTableName, loadRouteGroup } from '@/platform/pages/routes'
import { top, setTableTitle } from '@/platform/pages/stack'

export type LangTable = Record<string, string>
export interface LangOption {
  name: string
  value: string
}

const LOCALES: LangOption[] = [
  { name: '简体中文', value: 'zh-cn' },
  { name: 'English', value: 'en-us' },
]
const DEFAULT_LOCALE = 'zh-cn'

// locale -> table name -> table, filled as pages load
const cache = reactive<Record<string, Record<string, LangTable>>>({})

export function currentLocale(): string {
  const stored = getStorageSync<string>('lang')
  return LOCALES.some((l) => l.value === stored) ? (stored as string) : DEFAULT_LOCALE
}

async function loadOne(locale: string, name: string): Promise<void> {
  cache[locale] ??= {}
  if (cache[locale][name]) return
  try {
    // A table comes in the chunk of its name with the loaders of the pages that read it.
    const group = await loadRouteGroup(name)
    if (!group) return
    const table = locale === DEFAULT_LOCALE ? group.table : (await group.locales[locale]?.())?.lang
    if (table) cache[locale][name] = table
  } catch {
    // a missing table just falls back to zh-cn / the key
  }
}

/** Load the tables a page needs (its own and common, in the locale and in zh-cn for fall-back). */
export async function loadPageTables(path: string): Promise<void> {
  const name = langTableName(path)
  const locales = [...new Set([currentLocale(), DEFAULT_LOCALE])]
  await Promise.all(locales.flatMap((l) => [loadOne(l, 'common'), loadOne(l, name)]))
}

function find(table: string, key: string): string | undefined {
  for (const l of [currentLocale(), DEFAULT_LOCALE]) {
    const v = cache[l]?.[table]?.[key]
    if (v !== undefined) return v
  }
  return undefined
}

/** Look a key up for a page path; "common." keys come from the common table. */
export function langFor(path: string, key: string): string {
  if (key.startsWith('common.')) return find('common', key.slice(7)) ?? key
  return find(langTableName(path), key) ?? find('common', key) ?? key
}

function pathOfCaller(): string {
  // During render or setup, the page the component belongs to; else the page on top.
  if (getCurrentInstance()) {
    const ctx = inject(PAGE_KEY, undefined)
    if (ctx) return ctx.path
  }
  return top()?.path ?? ''
}

export function lang(key: string): string {
  return langFor(pathOfCaller(), key)
}

export const langConfig = {
  lang,
  list(): LangOption[] {
    return LOCALES.map((l) => ({ ...l }))
  },
  async change(locale: string): Promise<void> {
    if (!LOCALES.some((l) => l.value === locale)) return
    setStorageSync('lang', locale)
    const t = top()
    if (t) await loadPageTables(t.path)
    langConfig.refresh()
  },
  /**
   * Give the showing page its table's title, unless the page named its own (a table serves every page of its
   * folder). An empty title leaves the bar as it is.
   */
  refresh(): void {
    const t = top()
    if (!t) return
    const title = find(langTableName(t.path), 'title')
    if (title) setTableTitle(title)
  },
  /** Preload tables; used by tests and by pages that read another page's table. */
  load: loadPageTables,
}
