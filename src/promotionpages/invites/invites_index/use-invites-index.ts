// The invite-to-unlock page: the member's invitations in a campaign, the goods each number of invitations
// unlocks, the rules and suggested goods; loaded once, after the login.
import { ref } from 'vue'
import { failureMessage, isOk, isRecord } from '@/core/http/result'
import { useLoadState, failed, outcomeOf } from '@/core/load-state'
import { getToken } from '@/core/auth'
import type { Later } from '@/core/timers'
import { redirectTo } from '@/core/util/nav'
import { showToast } from '@/platform/feedback'
import { openLogin } from '@/components/qova-login/open-login'
import { inviteCount, unlockTiers, type UnlockTier } from '@/features/promotion'
import { inviteInfo, inviteTiers, inviteLikeGoods } from '@/api/invite'
import type { Rec } from '@/types/record'

export const ROUTE = '/promotionpages/invites/invites_index/invites_index'

export function useInvitesIndex(later: Later, hideCover: () => void) {
  const inviteId = ref('')
  const inviteNum = ref(0)
  const content = ref('')
  const adv = ref('')
  const invited = ref<Rec[]>([])
  const tiers = ref<UnlockTier[]>([])
  const likes = ref<Rec[]>([])
  // the member's invitations that could not be had are a failure with a retry, never "0人" under a cover that stays
  const state = useLoadState('ready')
  // the tiers and the suggested goods are sections of their own: one not read shows its failure with "重新加载" in its place
  const tiersLoad = useLoadState('ready')
  const likesLoad = useLoadState('ready')

  function onLoadQuery(q: Record<string, string | undefined>): void {
    const id = q.invite_id ?? ''
    if (!getToken()) {
      showToast({ title: '请先登录', icon: 'none' })
      later(() => void openLogin(ROUTE + (id ? '?invite_id=' + encodeURIComponent(id) : '')), 1000)
      return
    }
    if (!id) return redirectTo('/pages/index/index/index')
    inviteId.value = id
    loadAll()
  }

  function loadAll(): void {
    // the cover goes once every part has answered, whatever the answers were
    void Promise.allSettled([state.run(loadInfo), tiersLoad.run(loadTiers), likesLoad.run(loadLikes)]).then(hideCover)
  }

  async function loadInfo() {
    const res = await inviteInfo(inviteId.value)
    if (!isOk(res) || !isRecord(res.data)) {
      hideCover()
      return failed(failureMessage(res, ''))
    }
    const d = res.data
    inviteNum.value = inviteCount(d.invite_num)
    content.value = typeof d.content === 'string' ? d.content : ''
    adv.value = typeof d.invite_adv === 'string' ? d.invite_adv : ''
    const list = isRecord(d.invite_list) && Array.isArray(d.invite_list.data) ? d.invite_list.data : []
    invited.value = list.filter(isRecord)
    return 'ready' as const
  }
  async function loadTiers() {
    const res = await inviteTiers()
    if (isOk(res)) tiers.value = unlockTiers(res.data)
    return outcomeOf(res)
  }
  async function loadLikes() {
    const res = await inviteLikeGoods()
    if (isOk(res)) likes.value = res.data.list
    return outcomeOf(res)
  }

  return { state, tiersLoad, likesLoad, retry: loadAll, inviteId, inviteNum, content, adv, invited, tiers, likes, onLoadQuery }
}
