// The level page's records: the distributor with his upgrade progress, the ladder and the tiers the platform runs.
import { computed, ref } from 'vue'
import { isOk, isSessionEnded, failureMessage, type ApiResponse } from '@/core/http/result'
import { failed, type LoadOutcome } from '@/core/load-state'
import { onTokenError } from '@/core/login-gate'
import { loadFenxiaoInfo } from '@/features/distribution/record'
import { levelIndexOf, levelRates, upgradeRows, upgradeRule } from '@/features/distribution/rules'
import { fenxiaoBasics, fenxiaoLevels } from '@/api/fenxiao'
import type { FenxiaoInfo, FenxiaoLevel } from '@/types/distribution'

export const LEVEL_ROUTE = '/otherpages/fenxiao/level/level'

/**
 * load is the one writer of the three refs here; the computed values follow from them and need no
 * refresh of their own.
 */
export function useLevel() {
  const fenxiaoInfo = ref<FenxiaoInfo>({})
  const levelList = ref<FenxiaoLevel[]>([])
  const config = ref<{ level?: number | string }>({})
  const levelIndex = computed(() => levelIndexOf(levelList.value, fenxiaoInfo.value))
  // An index outside the list, as with an empty one, gives null rather than undefined.
  const levelInfo = computed<FenxiaoLevel | null>(() => levelList.value[levelIndex.value] ?? null)
  const rates = computed(() => levelRates(config.value.level, levelInfo.value))
  // Despite its field name, last_level is the level the upgrade rows and rule are built for.
  // Without it they fall back to an empty list and an empty string.
  const next = computed(() => fenxiaoInfo.value.condition?.last_level ?? null)
  const nextRows = computed(() => (next.value ? upgradeRows(next.value, fenxiaoInfo.value.condition?.fenxiao) : []))
  const nextRule = computed(() => (next.value ? upgradeRule(next.value) : ''))

  async function load(): Promise<LoadOutcome> {
    const [rec, levels, basics] = await Promise.all([loadFenxiaoInfo(LEVEL_ROUTE), fenxiaoLevels(), fenxiaoBasics()])
    if (rec.kind === 'session') return failed('登录失败')
    if (rec.kind === 'failed') return failed(rec.message)
    if (rec.kind === 'none') return failed('您还不是分销商')
    // Checked in order, levels before basics, and the first bad answer ends the load, so
    // onTokenError is called at most once here.
    for (const res of [levels, basics] as ApiResponse[]) {
      if (isSessionEnded(res)) {
        onTokenError(LEVEL_ROUTE)
        return failed('登录失败')
      }
      // A successful answer without data also fails, but an empty ladder passes because an empty
      // array is truthy.
      if (!isOk(res) || !res.data) return failed(failureMessage(res, ''))
    }
    // Assigned only after all three answers have passed, so a failed reload keeps the earlier
    // record, ladder and configuration together.
    fenxiaoInfo.value = rec.info
    levelList.value = levels.data ?? []
    config.value = basics.data ?? {}
    return 'ready'
  }

  return { fenxiaoInfo, levelList, levelIndex, levelInfo, config, rates, next, nextRows, nextRule, load }
}
