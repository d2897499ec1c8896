// The campaign goods detail's own side of the goods detail: the campaign goods asked by its id, the campaign's
// end by the server's clock (home after 1 s, buying closed meanwhile), and the login asked on show, which, like
// every login and address-book trip of this page, returns here so the campaign price is kept.
import { ref } from 'vue'
import { goLogin } from '@/core/login-gate'
import { redirectTo } from '@/core/util/nav'
import { showToast } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { inviteGoodsDetail } from '@/api/invite'
import type { DetailContext } from './detail-context'
import { readInviteQuery, campaignEnd, inviteBack, CAMPAIGN_ENDED, INVITE_PRICE } from './invite-logic'
import { HOME } from './use-detail-buy'

export function useDetailInvite(ctx: Pick<DetailContext, 'skuId' | 'preview' | 'later'>) {
  const { skuId, preview, later } = ctx
  const inviteId = ref(0)
  const ended = ref(false)

  function readLoad(q: Record<string, string | undefined>): void {
    const s = readInviteQuery(q)
    inviteId.value = s.id
    skuId.value = s.skuId
    preview.value = s.preview
    if (s.sourceMember) setStorageSync('source_member', s.sourceMember)
  }

  const fetchDetail = () => inviteGoodsDetail(skuId.value, preview.value, inviteId.value, INVITE_PRICE)

  /** The seconds of the campaign left for its countdown; a campaign over says so and leaves for home. */
  function checkEnd(endTime: unknown, serverNow: number): number {
    const c = campaignEnd(endTime, serverNow)
    ended.value = c.ended
    if (c.ended) {
      showToast({ title: CAMPAIGN_ENDED })
      later(() => redirectTo(HOME, null, 'redirectTo'), 1000)
    }
    return c.left
  }

  const back = () => inviteBack(inviteId.value, skuId.value)

  /** Without a login the login page takes this page's place and leads back to it. */
  function loginOnShow(): boolean {
    if (getStorageSync('token')) return true
    goLogin(back(), 'redirectTo')
    return false
  }

  return { inviteId, ended, readLoad, fetchDetail, checkEnd, back, loginOnShow }
}

export type DetailInvite = ReturnType<typeof useDetailInvite>
