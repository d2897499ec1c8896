// The paging state the number orders and the top-ups share: the rows shown, the page reached, and how a
// refused page is told.
import { ref, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'

export function usePagedState<T>() {
  const rows = ref([]) as Ref<T[]>
  const page = ref(1)
  const pageCount = ref(0)
  const loading = ref(false)
  const phase = ref<'loading' | 'failed' | 'ready'>('loading')
  const failure = ref('')

  /** A refused page is toasted; with nothing on screen yet it becomes the page's failure. */
  function refuse(why: string): void {
    showToast({ title: why })
    if (!rows.value.length) {
      phase.value = 'failed'
      failure.value = why
    }
  }
  /** Page `p` answered: a later page within the count adds to the rows, any other replaces them. */
  function accept(p: number, pageCountAnswered: unknown, list: T[]): void {
    const count = Math.max(0, Math.trunc(Number(pageCountAnswered) || 0))
    rows.value = p > 1 && p <= count ? rows.value.concat(list) : list
    page.value = p
    pageCount.value = count
    phase.value = 'ready'
  }

  return { rows, page, pageCount, loading, phase, failure, refuse, accept }
}

