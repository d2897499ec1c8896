// The member search of the chat pages (by mobile number or nickname): only a non-blank text is sent, a confirm
// followed by the blur of the same text asks once, and an answer overtaken by a newer search or a tap into
// the field is dropped.
import { ref, type Ref } from 'vue'
import { getSeachMemberList } from '@/api/memberliveplay'
import { isOk } from '@/core/http/result'
import { createSequence } from '@/core/lock'
import { showToast } from '@/platform/feedback'
import type { ChatMemberSearchHit } from '@/types/chat'

export interface PeopleSearch {
  text: Ref<string>
  /** runs on the keyboard's confirm and on leaving the field */
  search(): Promise<void>
  /** a tap into the field: answers on their way no longer count */
  focus(): void
}

/**
 * One search over any look-up: `find` answers the people found, [] for nobody, or null when the look-up
 * failed (nothing is shown then). Nobody found: "用户不存在" and the field emptied; the list stays.
 */
export function usePeopleSearch<T>(find: (text: string) => Promise<T[] | null>, onHits: (hits: T[]) => void): PeopleSearch {
  const text = ref('')
  const seq = createSequence()
  let asked: string | null = null
  return {
    text,
    async search() {
      const q = text.value.trim()
      if (!q || q === asked) return
      asked = q
      const n = seq.next()
      const hits = await find(q)
      if (!seq.isCurrent(n)) return
      if (hits === null) {
        asked = null
        return
      }
      if (!hits.length) {
        showToast({ title: '用户不存在', icon: 'error' })
        text.value = ''
        asked = null
        return
      }
      onHits(hits)
    },
    focus() {
      seq.next()
      asked = null
    },
  }
}

/** The back end's member search. */
export async function findMembers(text: string): Promise<ChatMemberSearchHit[] | null> {
  const res = await getSeachMemberList(text)
  return isOk(res) ? res.data : null
}
