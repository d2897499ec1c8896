// The supply shop's in-shop search: the one history all supply shops share, suggestions while typing, and which
// of history, suggestions and results shows.
import { reactive } from 'vue'
import { isOk, failureMessage } from '@/core/http/result'
import { createSequence } from '@/core/lock'
import { showModal, showToast } from '@/platform/feedback'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { korvaneSuggest } from '@/api/korvane'

export const HISTORY_KEY = 'search_list'
export const HISTORY_MAX = 20
export const CLEAR_QUESTION = '确认删除全部搜索历史'

/** The stored history: texts only, newest first. */
export function readHistory(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x.trim() !== '').slice(0, HISTORY_MAX) : []
}

/** A searched text goes in front once; a text already there keeps its place; blanks are not kept. */
export function addHistory(list: readonly string[], text: string): string[] {
  const t = text.trim()
  if (!t || list.includes(t)) return [...list]
  return [t, ...list].slice(0, HISTORY_MAX)
}

export function useKorvaneSearch(hooks: { restart: () => void }) {
  const s = reactive({
    searchkeyword: '',
    keyword: '',
    history: readHistory(getStorageSync(HISTORY_KEY)),
    deleting: false,
    search_show: false,
    goods_show: false,
    suggestions: [] as string[],
  })
  const suggestSeq = createSequence()
  let siteId = ''
  const setSite = (id: string) => (siteId = id)

  function store(list: string[]): void {
    s.history = list
    setStorageSync(HISTORY_KEY, list)
  }

  /** A search, from the keyboard, a history entry (its position given) or a suggestion. */
  function onSearch(text: string, at?: number, fromHistory = false): void {
    if (s.deleting && fromHistory && at !== undefined) {
      const next = s.history.filter((_x, i) => i !== at)
      store(next)
      if (!next.length) s.deleting = false
      return
    }
    const t = text.trim()
    // an empty box searches nothing: the history stays
    if (!t) return
    store(addHistory(s.history, t))
    s.search_show = false
    s.searchkeyword = t
    s.keyword = t
    s.goods_show = true
    hooks.restart()
  }

  async function getparticiple(text: string): Promise<void> {
    const seq = suggestSeq.next()
    const res = await korvaneSuggest(text, siteId)
    if (!suggestSeq.isCurrent(seq)) return
    if (isOk(res)) s.suggestions = res.data
    else showToast({ title: failureMessage(res, '搜索建议加载失败'), icon: 'none' })
  }

  /** Typing: an empty box shows the history again; text while no results show asks for suggestions. */
  function onchange(text: string): void {
    s.searchkeyword = text
    if (!text.trim()) {
      suggestSeq.next()
      s.goods_show = false
      s.search_show = false
      s.suggestions = []
      return
    }
    if (s.goods_show) return
    s.search_show = true
    void getparticiple(text)
  }

  function searchfocus(): void {
    if (!s.searchkeyword.trim()) return
    s.goods_show = false
    s.search_show = true
    void getparticiple(s.searchkeyword)
  }

  async function confirmClear(): Promise<void> {
    const a = await showModal({ content: CLEAR_QUESTION, confirmText: '确认', cancelText: '取消', showCancel: true })
    if (!a.confirm) return
    removeStorageSync(HISTORY_KEY)
    s.history = []
    s.deleting = false
  }

  const historyShown = () => !s.goods_show && !s.search_show && !s.searchkeyword && s.history.length > 0

  return { s, setSite, onSearch, onchange, searchfocus, confirmClear, historyShown, getparticiple }
}
