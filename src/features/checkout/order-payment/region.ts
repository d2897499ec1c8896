// The four-level region choice (province, city, district, street) over the region lists.
import { reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { regionList } from '@/api/address'
import type { RegionItem } from '@/types/address'
import { createSequence } from '@/core/lock'
import { isOk } from '@/core/http/result'

export function useRegionPicker(onDone: (fullAddress: string) => void) {
  const r = reactive({
    popShow: false,
    selectedAreaData: [] as RegionItem[],
    selectedAreaIndex: 4,
    areaListLevel: 0,
    areaListShow: [] as RegionItem[],
    areaListArr: [] as RegionItem[][],
    popIdA: '' as number | string,
    popIdB: '' as number | string,
    popIdC: '' as number | string,
    popIdD: '' as number | string,
    full_address: '',
    /** why the last region list could not be read, for a form that cannot open without it */
    failure: '',
  })
  const ok = (res: { code: unknown }) => isOk(res)
  const refuse = (res: { message?: string }) => {
    r.failure = res.message || '获取地区失败'
    showToast({ title: r.failure, icon: 'none' })
  }
  const names = () => r.selectedAreaData.map((a) => a.name).join('-')
  // only the answer of the latest tap (or province reload) is applied: a superseded one is dropped
  const seq = createSequence()

  /** Whether the provinces arrived (a superseded ask counts as arrived: a newer one is on its way). */
  async function getProvinceList(): Promise<boolean> {
    r.areaListLevel = 0
    const n = seq.next()
    const res = await regionList()
    if (!seq.isCurrent(n)) return true
    if (!ok(res)) {
      refuse(res)
      return false
    }
    r.areaListShow = res.data ?? []
    r.areaListArr[0] = r.areaListShow
    r.areaListLevel = 1
    // no provinces leaves nothing to pick: the form cannot be filled
    return r.areaListShow.length > 0
  }

  /** The children of a chosen region arrived: show them, or finish at a district without streets. */
  function takeChildren(level: number, list: RegionItem[]): void {
    r.areaListArr[level] = list
    r.areaListLevel = level + 1
    r.areaListShow = list
    if (!list.length && r.areaListLevel === 4) {
      r.selectedAreaIndex = 2
      r.areaListArr.splice(3)
      r.areaListLevel = 3
      r.areaListShow = r.areaListArr[2] ?? []
      r.popIdD = ''
      r.popShow = false
      r.full_address = names()
      onDone(r.full_address)
    }
  }

  async function selectArea(name: string, id: number | string): Promise<void> {
    const level = r.areaListLevel
    r.selectedAreaIndex = 4
    if (level === 4) {
      r.popIdD = id
      r.selectedAreaData.splice(3, r.selectedAreaData.length, { id, name })
      r.popShow = false
      r.full_address = names()
      r.selectedAreaIndex = 3
      onDone(r.full_address)
      return
    }
    if (level < 1 || level > 3) return
    if (level === 1) r.popIdA = id
    if (level === 2) r.popIdB = id
    if (level === 3) r.popIdC = id
    r.selectedAreaData.splice(level - 1, r.selectedAreaData.length, { id, name })
    // the lists below this level belonged to the earlier choice
    r.areaListArr.splice(level)
    const n = seq.next()
    const res = await regionList(id)
    if (!seq.isCurrent(n)) return
    if (!ok(res)) return refuse(res)
    takeChildren(level, res.data ?? [])
  }

  function switchSelectedArea(index: number): void {
    r.selectedAreaIndex = index
    if (index === 0) {
      void getProvinceList()
      return
    }
    if (index < 4) {
      r.areaListLevel = index + 1
      r.areaListShow = r.areaListArr[index] ?? []
      return
    }
    const deepest = r.areaListArr.length - 1
    r.areaListShow = r.areaListArr[deepest] ?? []
    r.areaListLevel = deepest + 1
  }

  async function TwoList(level: 1 | 2): Promise<boolean> {
    const res = await regionList(level === 1 ? r.popIdA : r.popIdB)
    if (!ok(res)) {
      refuse(res)
      return false
    }
    r.areaListArr[level] = res.data ?? []
    return true
  }

  /** A saved address: entries from its names and ids, the deeper lists preloaded; false when one of them failed. */
  async function loadSaved(ids: Array<number | string>, fullAddress: string): Promise<boolean> {
    ;[r.popIdA, r.popIdB, r.popIdC, r.popIdD] = [ids[0] ?? '', ids[1] ?? '', ids[2] ?? '', Number(ids[3]) ? ids[3] : '']
    r.full_address = fullAddress
    r.selectedAreaData = fullAddress.split('-').filter(Boolean).map((name, i) => ({ name, id: ids[i] ?? '' }))
    const res = await regionList(r.popIdC)
    if (!ok(res)) refuse(res)
    else {
      const list = res.data ?? []
      r.areaListArr[3] = list
      r.areaListLevel = 4
      r.areaListShow = list
      if (!list.length) {
        r.areaListArr.splice(3)
        r.areaListLevel = 3
      }
    }
    const lists = await Promise.all([TwoList(1), TwoList(2)])
    if (!r.areaListArr[3]) r.areaListShow = r.areaListArr[2] ?? []
    r.selectedAreaIndex = Math.max(0, r.selectedAreaData.length - 1)
    return ok(res) && lists.every(Boolean)
  }

  return { r, getProvinceList, selectArea, switchSelectedArea, TwoList, loadSaved }
}

export type RegionPicker = ReturnType<typeof useRegionPicker>
