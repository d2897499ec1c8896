// The delivery region chooser of the goods detail and the cart: the saved addresses, the walk through
// province, city, district and street, and the JD stock asked again for every new region.
// The host keeps the chosen region; it hears of each new one through `apply`.
import { reactive } from 'vue'
import { createSequence } from '@/core/lock'
import { useLoadState, outcomeOf, failureView } from '@/core/load-state'
import { showToast } from '@/platform/feedback'
import { addressPage, addressSetDefault as memberAddressSetDefault } from '@/api/memberaddress'
import { regionList } from '@/api/address'
import { jdStock } from '@/api/jingdong'
import type { RegionIds } from '@/types/address'

import type { Rec } from '@/types/record'
import { isOk, failureMessage, UNREACHED_MESSAGE } from '@/core/http/result'
type Num = number | string
export type RegionEntry = { id: Num; name: string }
/** How a region came: the address book's default on load, or the user's choice. */
export type RegionSource = 'default' | 'picked'

const STREET = 4

export function useRegionChooser<X extends object = object>(apply: (loc: Rec, how: RegionSource) => void, extra?: X) {
  const region = reactive({
    sizeConList: [] as Rec[],
    siteSta: false,
    popTrueShow: false,
    popShow: false,
    popCon: [] as RegionEntry[],
    popList: [] as RegionEntry[],
    listAr: [] as RegionEntry[][],
    /** The level whose list is shown (1 province … 4 street); 0 while the provinces are asked. */
    popConSta: 0,
    bottomSta: 4,
    /** why the provinces could not be read: said in the list's place, with "重新加载" */
    levelFailed: '',
    // typed returns: inferring them would run through `region` itself
    levels: failureView((): string => region.levelFailed, (): unknown => popListFun()),
    ...(extra as X),
  })
  // One sequence for every level: only the answer to the latest tap may fill the list.
  const levelSeq = createSequence()
  const stockSeq = createSequence()

  // The saved addresses: while they could not be read the region shown is no one's default but a stand-in, so the
  // host says so where the region stands instead of showing it.
  const addresses = useLoadState()
  let asked = false
  function getSiteListData(): Promise<void> {
    asked = true
    return addresses
      .run(async () => {
        const res = await addressPage(1, 100)
        if (!isOk(res)) return outcomeOf(res)
        const list = res.data.list
        region.siteSta = list.length > 0
        if (!list.length) return 'empty'
        region.sizeConList = list
        for (const a of list) if (Number(a.is_default) === 1) apply({ ...a }, 'default')
        return 'ready'
      })
      .then(() => undefined)
  }
  /** Whether the saved addresses were asked at all (a guest's page asks none). */
  const addressesAsked = () => asked

  const popStaFun = () => (region.siteSta ? (region.popTrueShow = true) : (region.popShow = true))

  function siteSelectClick(a: Rec): void {
    apply({ ...a }, 'picked')
    region.popTrueShow = false
    region.popShow = false
    if (a.id !== undefined) void memberAddressSetDefault(a.id)
  }

  function siteSelectBtn(): void {
    region.popTrueShow = false
    region.popShow = true
  }

  async function popListFun(): Promise<void> {
    region.popConSta = 0
    const n = levelSeq.next()
    const res = await regionList()
    if (!levelSeq.isCurrent(n)) return
    // a country without provinces is no answer: nothing could be picked from it
    if (isOk(res) && Array.isArray(res.data) && res.data.length) {
      region.levelFailed = ''
      region.popList = res.data
      region.listAr[0] = res.data
      region.popConSta = 1
    } else {
      // no provinces to pick from: the list says why, never an empty sheet
      region.popList = []
      region.levelFailed = isOk(res) ? UNREACHED_MESSAGE : failureMessage(res, '地区获取失败')
    }
  }

  function finish(communityId: Num): void {
    const [p, c, d] = region.popCon
    region.popShow = false
    apply({ province_id: p.id, city_id: c.id, district_id: d.id, community_id: communityId, full_address: region.popCon.map((e) => e.name).join('-') }, 'picked')
  }

  async function popBtn(name: string, id: Num): Promise<void> {
    const level = region.popConSta
    // While the provinces are asked again the sheet still shows an old list: a tap there means nothing.
    if (level < 1) return
    region.bottomSta = 4
    region.popCon = [...region.popCon.slice(0, Math.min(level, STREET) - 1), { name, id }]
    if (level >= STREET) {
      region.bottomSta = 3
      finish(id)
      return
    }
    const n = levelSeq.next()
    const res = await regionList(id)
    if (!levelSeq.isCurrent(n)) return
    if (!isOk(res)) {
      showToast({ title: String(res.message || '地区获取失败'), icon: 'none' })
      return
    }
    const children = Array.isArray(res.data) ? res.data : []
    region.popList = children
    region.listAr[region.popConSta] = children
    region.popConSta += 1
    if (!children.length && region.popConSta === STREET) {
      // A district without streets ends the choice there, with street 1.
      region.bottomSta = 2
      region.listAr = region.listAr.slice(0, 3)
      region.popConSta = 3
      region.popList = region.listAr[2] ?? []
      finish(1)
    }
  }

  function popConBtn(_entry: unknown, position: number): void {
    region.bottomSta = position
    if (position < 4) {
      region.popConSta = position + 1
      if (position === 0) void popListFun()
      else {
        levelSeq.next()
        region.popList = region.listAr[position] ?? []
      }
    } else region.popList = region.listAr[region.listAr.length - 1] ?? []
  }

  /** The JD stock of these lines in a region; null when a newer ask has overtaken this one. */
  async function askStock(items: Array<{ skuId: Num; num: number }>, loc: RegionIds) {
    const n = stockSeq.next()
    const res = await jdStock(items, loc)
    return stockSeq.isCurrent(n) ? res : null
  }

  return { region, addresses, addressesAsked, getSiteListData, popStaFun, siteSelectClick, siteSelectBtn, popListFun, popBtn, popConBtn, askStock }
}

export type RegionChooser = ReturnType<typeof useRegionChooser>
