// The comment composer's lower half: emoji put into the text at the caret, recently used emoji and pictures,
// the member's collected pictures, the sticker catalogue and the sticker search. Pictures are stored through
// the upload road before they are attached; picking and storing take a lock.
import { ref } from 'vue'
import type { VideoSticker } from '@/types/video'
import { stickerList } from '@/api/memberliveplay'
import { useReachBottomList } from '@/core/reach-bottom-list'
import { createLock } from '@/core/lock'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { emjoyList } from '@/features/chat'
import { upload } from '@/features/frame'
import { COMMENT_MAX } from './list-window'
import type { useComments } from './use-comments'

export const RECENT_EMOJI_KEY = 'commentRecentEmoji'
export const RECENT_PICTURES_KEY = 'commentRecentPictures'
export const LIKED_PICTURES_KEY = 'commentLikedPictures'
export const RECENT_EMOJI_MAX = 16
export const RECENT_PICTURES_MAX = 20
export const LIKED_PICTURES_MAX = 60
export const STICKER_PAGE_SIZE = 20
export const COMMENT_FULL_TEXT = '最多输入' + COMMENT_MAX + '个字'

/** Page of the emoji area: recent pictures, emoji, collected pictures, stickers. */
export type ComposerPage = 0 | 1 | 2 | 3

const codePoints = (s: string) => Array.from(s).length

/** `glyph` in place of the selection, or null when the text would pass the longest comment (emoji count by their code points). */
export function insertAt(text: string, glyph: string, start: number, end = start): { text: string; caret: number } | null {
  const from = Math.max(0, Math.min(start, text.length))
  const to = Math.max(from, Math.min(end, text.length))
  const next = text.slice(0, from) + glyph + text.slice(to)
  if (codePoints(next) > COMMENT_MAX) return null
  return { text: next, caret: from + glyph.length }
}

function lastCharacter(s: string): string {
  const Seg = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter
  if (Seg) {
    let last = ''
    for (const p of new Seg(undefined, { granularity: 'grapheme' }).segment(s)) last = p.segment
    return last
  }
  return Array.from(s).pop() ?? ''
}

/** The text without the character (a whole emoji) before the caret. */
export function dropBefore(text: string, caret: number): { text: string; caret: number } {
  const at = Math.max(0, Math.min(caret, text.length))
  const cut = lastCharacter(text.slice(0, at)).length
  return { text: text.slice(0, at - cut) + text.slice(at), caret: at - cut }
}

const isPicture = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v)
const glyphs = new Set(emjoyList.map((e) => e.glyph))

/** A stored list of picture addresses, kept only where it holds http(s) addresses, without repeats. */
export function readPictures(stored: unknown, max: number): string[] {
  const list = Array.isArray(stored) ? stored.filter(isPicture) : []
  return [...new Set(list)].slice(0, max)
}

/** A stored list of recent emoji, kept only where it names emoji of the table. */
export function readRecentEmoji(stored: unknown): string[] {
  const list = Array.isArray(stored) ? stored.filter((g): g is string => typeof g === 'string' && glyphs.has(g)) : []
  return [...new Set(list)].slice(0, RECENT_EMOJI_MAX)
}

/** `entry` first, once, the list cut to `max`. */
export function keepRecent(list: string[], entry: string, max: number): string[] {
  return [entry, ...list.filter((e) => e !== entry)].slice(0, max)
}

export function useCommentComposer(c: ReturnType<typeof useComments>) {
  const page = ref<ComposerPage>(1)
  const recentEmoji = ref(readRecentEmoji(getStorageSync(RECENT_EMOJI_KEY)))
  const recentPictures = ref(readPictures(getStorageSync(RECENT_PICTURES_KEY), RECENT_PICTURES_MAX))
  const likedPictures = ref(readPictures(getStorageSync(LIKED_PICTURES_KEY), LIKED_PICTURES_MAX))
  const picking = createLock()
  const stickerPage = (keyword: string) => (p: number, size: number) => stickerList({ keyword, page: p, page_size: size })
  const ended = (_d: unknown, rows: unknown[], size: number) => rows.length < size
  const catalogue = useReachBottomList<VideoSticker>({ getList: stickerPage(''), size: STICKER_PAGE_SIZE, ended })
  const searchText = ref('')
  let searched = ''
  const found = useReachBottomList<VideoSticker>({ getList: (p, size) => stickerPage(searched)(p, size), size: STICKER_PAGE_SIZE, ended })

  const save = (key: string, list: string[]) => setStorageSync(key, list)

  /** Puts an emoji at the caret; answers the caret after it, or null when the text is full. */
  function addEmoji(glyph: string, start = c.text.value.length, end = start): number | null {
    const r = insertAt(c.text.value, glyph, start, end)
    if (!r) {
      showToast({ title: COMMENT_FULL_TEXT })
      return null
    }
    c.text.value = r.text
    recentEmoji.value = keepRecent(recentEmoji.value, glyph, RECENT_EMOJI_MAX)
    save(RECENT_EMOJI_KEY, recentEmoji.value)
    return r.caret
  }
  function undo(caret = c.text.value.length): number {
    const r = dropBefore(c.text.value, caret)
    c.text.value = r.text
    return r.caret
  }
  function clearRecentEmoji(): void {
    recentEmoji.value = []
    save(RECENT_EMOJI_KEY, [])
  }

  function showPage(n: ComposerPage): void {
    page.value = n
    if (n === 3 && catalogue.fullLoading && !catalogue.loading && !catalogue.loadFailed) void catalogue.loadFirst()
  }

  /** A sideways swipe over the pages (-1 to the left): the neighbouring page, none past the ends; whether it turned. */
  function swipePage(d: -1 | 0 | 1): boolean {
    const to = page.value - d
    if (!d || to < 0 || to > 3) return false
    showPage(to as ComposerPage)
    return true
  }

  /** Picks one picture and stores it; the stored address, or null on a cancel or a failure (already told). */
  async function storePicture(): Promise<string | null> {
    const urls = await picking.run(() => upload(1, { path: 'comment' }))
    return urls?.[0] ?? null
  }
  async function pickPicture(): Promise<void> {
    const url = await storePicture()
    if (url) c.attachPicture(url)
  }
  function usePicture(url: string): void {
    c.attachPicture(url)
  }
  function removeRecentPicture(k: number): void {
    recentPictures.value = recentPictures.value.filter((_, i) => i !== k)
    save(RECENT_PICTURES_KEY, recentPictures.value)
  }
  function clearRecentPictures(): void {
    recentPictures.value = []
    save(RECENT_PICTURES_KEY, [])
  }
  async function addLiked(): Promise<void> {
    const url = await storePicture()
    if (!url) return
    likedPictures.value = keepRecent(likedPictures.value, url, LIKED_PICTURES_MAX)
    save(LIKED_PICTURES_KEY, likedPictures.value)
  }
  function removeLiked(k: number): void {
    likedPictures.value = likedPictures.value.filter((_, i) => i !== k)
    save(LIKED_PICTURES_KEY, likedPictures.value)
  }

  /** The search follows the field; a new text drops the answers for the older one. */
  function search(v: string): void {
    searchText.value = v
    const keyword = v.trim()
    if (keyword === searched) return
    searched = keyword
    found.initialize()
    if (keyword) void found.loadFirst()
  }

  async function send(): Promise<boolean> {
    const pic = c.image.value
    const sent = await c.send()
    if (sent && pic) {
      recentPictures.value = keepRecent(recentPictures.value, pic, RECENT_PICTURES_MAX)
      save(RECENT_PICTURES_KEY, recentPictures.value)
    }
    return !!sent
  }

  return {
    page, recentEmoji, recentPictures, likedPictures, picking, catalogue, found, searchText,
    addEmoji, undo, clearRecentEmoji, showPage, swipePage, pickPicture, usePicture, removeRecentPicture, clearRecentPictures, addLiked, removeLiked,
    pickSticker: (s: VideoSticker) => c.attachSticker(s),
    search, send,
  }
}
