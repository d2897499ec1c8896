// The programme's wording: five words from the server, the defaults until they come, asked once per launch.
import { reactive, readonly } from 'vue'
import { isOk } from '@/core/http/result'
import { getFenxiaoWords } from '@/api/fenxiao'
import type { FenxiaoWords } from '@/types/distribution'

export const DEFAULT_WORDS: Readonly<FenxiaoWords> = Object.freeze({ concept: '分销', fenxiao_name: '分销商', account: '佣金', withdraw: '提现', my_team: '我的团队' })
const KEYS = Object.keys(DEFAULT_WORDS) as Array<keyof FenxiaoWords>

/** The words of an answer laid over the defaults: a blank or non-text word keeps its default. */
export function mergeWords(data: unknown): FenxiaoWords {
  const out = { ...DEFAULT_WORDS }
  if (!data || typeof data !== 'object') return out
  for (const k of KEYS) {
    const v = (data as Record<string, unknown>)[k]
    if (typeof v === 'string' && v.trim()) out[k] = v.trim()
  }
  return out
}

const words = reactive<FenxiaoWords>({ ...DEFAULT_WORDS })
let asked: Promise<void> | null = null

async function ask(): Promise<void> {
  const res = await getFenxiaoWords()
  // a failure keeps the defaults; a later page may ask again
  if (!isOk(res)) {
    asked = null
    return
  }
  Object.assign(words, mergeWords(res.data))
}

/** The words, filled from the first call on; the request goes out once. */
export function useFenxiaoWords(): Readonly<FenxiaoWords> {
  if (!asked) asked = ask()
  return readonly(words)
}

/** Resolves once the words have been asked for (pages that set their title from them). */
export function wordsReady(): Promise<void> {
  useFenxiaoWords()
  return asked ?? Promise.resolve()
}
