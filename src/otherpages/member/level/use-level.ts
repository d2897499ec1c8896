// The member's growth level among all levels: the level list, the member record and the growth rules.
import { computed, ref, shallowRef } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { useLoadState, failed, type LoadOutcome } from '@/core/load-state'
import { onTokenError } from '@/core/login-gate'
import { showToast } from '@/platform/feedback'
import { memberLevelLists } from '@/api/memberlevel'
import { getAccountRule, getMemberInfo } from '@/api/member'
import type { MemberInfo } from '@/types/member'
import type { MemberLevel } from '@/types/member-level'
import { levelRate, distance, cardMark, centreOf } from './level-rules'

export function useLevel() {
  const state = useLoadState()
  const levels = shallowRef<MemberLevel[]>([])
  const member = ref<MemberInfo>({})
  const memberLevel = ref<string>('0')
  const growth = ref<string>('0')
  const rules = ref<string[]>([])
  const centre = ref(0)

  // the rules' own section: rules that could not be read say so there with 重新加载
  const rulesState = useLoadState()
  const loadRules = () =>
    rulesState.run(async () => {
      const res = await getAccountRule()
      if (!isOk(res)) return failed(failureMessage(res, ''))
      rules.value = (Array.isArray(res.data.growth) ? res.data.growth : []).map((r) => String(r ?? ''))
      return 'ready'
    })

  /**
   * The member's growth, which the cards are drawn for; a record without it is the page's failure. A level that no
   * card holds (or none) leaves the carousel on the first card with none badged.
   */
  async function loadMember(): Promise<LoadOutcome> {
    const res = await getMemberInfo('growth')
    if (isSessionEnded(res)) return (onTokenError(), failed(failureMessage(res)))
    if (!isOk(res)) {
      if (res.verdict === 'refused') showToast({ title: failureMessage(res) })
      return failed(failureMessage(res))
    }
    member.value = res.data
    memberLevel.value = String(res.data.member_level ?? '')
    growth.value = String(res.data.growth ?? '0')
    centre.value = centreOf(levels.value, memberLevel.value)
    return 'ready'
  }

  function load(): Promise<unknown> {
    void loadRules()
    return state.run(async () => {
      const res = await memberLevelLists()
      if (isSessionEnded(res)) {
        onTokenError()
        return failed(failureMessage(res))
      }
      if (!isOk(res)) {
        if (res.verdict === 'refused') showToast({ title: failureMessage(res) })
        return failed(failureMessage(res))
      }
      levels.value = res.data
      const member = await loadMember()
      if (member !== 'ready') return member
      return res.data.length ? 'ready' : 'empty'
    })
  }

  const cards = computed(() =>
    levels.value.map((l, i) => ({
      level: l,
      picture: 'upload/uniapp/level/level_' + ((i % 5) + 1) + '.png',
      rate: levelRate(levels.value, i, growth.value),
      mine: String(l.level_id) === memberLevel.value,
      mark: cardMark(levels.value.length, centre.value, i),
      lone: levels.value.length === 1,
      // the right label: the next card's threshold, the last card its own
      upper: String((levels.value[i + 1] ?? l).growth ?? ''),
    })),
  )
  const centred = computed(() => levels.value[centre.value])
  const benefits = computed(() => String(centred.value?.remark ?? ''))
  const gap = computed(() => distance(centred.value, growth.value))

  return { state, rulesState, levels, member, growth, rules, centre, cards, benefits, gap, load }
}
