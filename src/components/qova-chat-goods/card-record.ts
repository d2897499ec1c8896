// The record a chat card shows: read again whenever its key changes, the latest answer winning; an answer
// without its record leaves the card failed until a retry reads it.
import { ref, shallowRef, watch, type Ref } from 'vue'
import { isOk, isRecord, type ApiResponse } from '@/core/http/result'
import { createSequence } from '@/core/lock'

export function useCardRecord<T extends object>(key: () => unknown, read: () => Promise<ApiResponse<unknown>>) {
  const record = shallowRef<T | null>(null) as Ref<T | null>
  const failed = ref(false)
  const seq = createSequence()
  async function retry(): Promise<void> {
    const mine = seq.next()
    failed.value = false
    const res = await read()
    if (!seq.isCurrent(mine)) return
    const ok = isOk(res) && isRecord(res.data)
    record.value = ok ? (res.data as T) : null
    failed.value = !ok
  }
  watch(key, retry, { immediate: true })
  return { record, failed, retry }
}
