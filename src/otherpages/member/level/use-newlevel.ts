// The member's equity cards of one industry, the card on offer and its purchase at the cashier.
import { computed, reactive, ref, shallowRef } from 'vue'
import { isOkExact, isOk, isSessionEnded, needsPayPassword, failureMessage } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { useLoadState, failed } from '@/core/load-state'
import { onTokenError, currentRoute } from '@/core/login-gate'
import { redirectTo } from '@/core/util/nav'
import { showToast, showModal } from '@/platform/feedback'
import { askPayPasswordSetup } from '@/features/wallet'
import { tokenOrMemberCentre } from '@/features/scan/code-pages'
import { getMemberInfo, getBelongShopDetail } from '@/api/member'
import { cardCategoryList, heldCards, cardTypes, cardAgreement, cardJoinConfirm, createCardOrder } from '@/api/membercard'
import { shopCategoryInfo } from '@/api/shopcategory'
import type { MemberInfo } from '@/types/member'
import type { BelongShopDetail, CardAgreementLink, CardCategory, EquityCard } from '@/types/member-level'
import { cardRow, benefitType, joinLinks, type CardRow } from './card-rules'

export const CHECK_LEVEL_ROUTE = '/otherpages/member/level/check_level'
export const NEWLEVEL_ROUTE = '/otherpages/member/level/newlevel'
const CASHIER_ROUTE = '/pages/pay/index/index'

export function useNewLevel() {
  const query = reactive({ category_id: '', category_name: '' })
  const member = ref<MemberInfo>({})
  const categories = shallowRef<CardCategory[]>([])
  const categoriesFailed = ref(false)
  const held = shallowRef<EquityCard[] | null>(null)
  const row = shallowRef<CardRow | null>(null)
  const shop = shallowRef<BelongShopDetail | null>(null)
  const shopKnown = ref(false)
  // the member's figures and the shop each say in their place when they could not be read, never 0 or a bare caption
  const memberState = useLoadState()
  const shopState = useLoadState()
  // the points text of the purchase sheet and the agreements a member accepts by joining each fail in their place
  const agreementState = useLoadState()
  const linksState = useLoadState()
  const rowFailed = ref(false)
  const cardImage = ref('')
  const agreement = ref('')
  const links = shallowRef<CardAgreementLink[]>([])
  const orderLock = createLock()
  // the pay number of each card ordered from this page: a second 去支付 reopens the cashier for it
  const ordered = new Map<string, string>()

  const stars = computed(() => held.value?.length ?? 0)
  const offered = computed(() => row.value?.offered ?? null)
  // Decided once both answers are in; until then nothing can be ordered.
  const type = computed<1 | 2 | null>(() => (row.value && shopKnown.value ? benefitType(shop.value, offered.value) : null))

  const toastRefusal = (res: { verdict?: string }) => res.verdict === 'refused' && showToast({ title: failureMessage(res) })

  // A chain that could not be read says so with a retry, instead of an empty card row.
  function chainFailed(res: { verdict?: string }): void {
    if (isSessionEnded(res)) return onTokenError()
    toastRefusal(res)
    rowFailed.value = true
  }

  async function loadCards(): Promise<void> {
    rowFailed.value = false
    const cats = await cardCategoryList()
    categoriesFailed.value = !isOk(cats)
    if (!isOk(cats)) return chainFailed(cats)
    categories.value = cats.data
    const mine = await heldCards(query.category_id)
    if (!isOk(mine)) return chainFailed(mine)
    held.value = mine.data
    const types = await cardTypes(query.category_id)
    if (!isOk(types)) return chainFailed(types)
    row.value = cardRow(mine.data, types.data)
  }

  const loadMember = () =>
    memberState.run(async () => {
      const res = await getMemberInfo('balance', 'point', 'red_point')
      if (!isOk(res)) return failed(failureMessage(res, ''))
      member.value = res.data
      return 'ready'
    })
  // until the shop is read no card can be ordered: its benefit type depends on it
  const loadShop = () =>
    shopState.run(async () => {
      const res = await getBelongShopDetail()
      if (!isOk(res)) return failed(failureMessage(res, ''))
      shop.value = res.data
      shopKnown.value = true
      return 'ready'
    })

  const loadAgreement = () =>
    agreementState.run(async () => {
      const res = await cardAgreement()
      if (!isOk(res)) {
        toastRefusal(res)
        return failed(failureMessage(res, ''))
      }
      agreement.value = String(res.data.value?.content ?? '')
      return 'ready'
    })
  const loadLinks = () =>
    linksState.run(async () => {
      const res = await cardJoinConfirm()
      if (!isOk(res)) return failed(failureMessage(res, ''))
      links.value = joinLinks(res.data.value?.links)
      return 'ready'
    })

  /** False when the member is not logged in: the member centre opens and nothing is asked. */
  function load(q: Record<string, string>): boolean {
    query.category_id = String(q.category_id ?? '')
    query.category_name = String(q.category_name ?? '')
    if (!tokenOrMemberCentre()) return false
    void loadMember()
    void loadCards()
    void loadAgreement()
    void loadLinks()
    void loadShop()
    void shopCategoryInfo(query.category_id).then((res) => isOk(res) && (cardImage.value = String(res.data?.member_card_image ?? '')))
    return true
  }

  function cashier(outTradeNo: string): void {
    redirectTo(CASHIER_ROUTE, { source_type: 'shopcard', app_type: 'app', outTradeNo: encodeURIComponent(outTradeNo) })
  }

  async function pay(): Promise<void> {
    const card = offered.value
    const form = type.value
    if (!card || form === null || orderLock.busy.value) return
    const key = String(card.card_id)
    const made = ordered.get(key)
    if (made) return cashier(made)
    const siteName = String(shop.value?.shop_info?.site_name ?? '')
    const { confirm } = await showModal({ title: '温馨提示', content: '确定要购买【' + siteName + '】的权益卡吗?' })
    if (!confirm) return
    await orderLock.run(async () => {
      const res = await createCardOrder(card.card_id as string, form)
      if (isSessionEnded(res)) return onTokenError()
      if (needsPayPassword(res)) return askPayPasswordSetup(currentRoute())
      const no = isOkExact(res) && res.data ? String(res.data) : ''
      if (!no) {
        showToast({ title: failureMessage(res, '订单创建失败，请稍后重试') })
        return
      }
      ordered.set(key, no)
      cashier(no)
    })
  }

  function switchIndustry(): void {
    redirectTo(CHECK_LEVEL_ROUTE, { category_id: encodeURIComponent(query.category_id), category_name: encodeURIComponent(query.category_name) })
  }

  return { query, member, memberState, shop, shopState, categories, categoriesFailed, held, row, rowFailed, retryCards: loadCards, shopKnown, cardImage, agreement, agreementState, links, linksState, orderLock, stars, offered, type, load, pay, switchIndustry }
}
