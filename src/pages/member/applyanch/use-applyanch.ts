// The live-anchor application: the existing application, the anchor's picture stored first, the shop number
// typed or taken from nearby shops or the history, the candidate chosen and bound, then the application sent.
import { reactive, watch } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { isOk, isSessionEnded, failureMessage, type ApiResponse } from '@/core/http/result'
import { createLock, createSequence } from '@/core/lock'
import { failed, type LoadOutcome } from '@/core/load-state'
import { img } from '@/core/image'
import { storeFile, uploadForm } from '@/features/frame'
import { askPosition, cachedRecord, nearbyOptions, positionOf } from '@/features/member'
import { bindBelongShop, getBelongShopRecord, getBelongShops } from '@/api/member'
import { applyForAnchor, editAnchorApplication, seeAnchorApplication } from '@/api/memberliveplay'
import { BELONG_SHOP_ROW, shopPage } from '@/api/shop'
import type { BelongShopInfo } from '@/types/member'
import type { BelongShopRecord } from '@/types/attribution'
import type { AnchorApplication } from '@/types/member-centre'
import type { DataEntry } from '@/components/location-data-picker/types'

export const ANCHOR_PICTURE_FOLDER = 'anchor'
const toastOf = (res: ApiResponse) => !isSessionEnded(res) && showToast({ title: failureMessage(res) })

export function useApplyAnchor() {
  const s = reactive({
    form: { phone: '', introduce: '', notice: '' },
    live_id: '' as number | string,
    status: 0,
    site_id: '' as number | string,
    imageValue: [] as Array<{ url: string }>,
    /** the stored path of the picture picked for this submission */
    active: '',
    code: '',
    shopList: [] as DataEntry[],
    storeList: [] as BelongShopInfo[],
    cur_active: 0,
    RecordList: [] as BelongShopRecord[],
    showStores: false,
    showRecords: false,
  })
  const lookups = createSequence()
  const searches = createSequence()
  const loads = createSequence()
  const bindLock = createLock()
  const lookLock = createLock()
  let uploading: Promise<void> | null = null

  s.form.phone = String(cachedRecord()?.mobile ?? '')
  // a picture taken out of the picker is no longer part of the application
  watch(
    () => s.imageValue.length,
    (n) => {
      if (n) return
      s.active = ''
      uploading = null
    },
  )

  /** The member's application into the form; an answer without one is a first application. */
  async function loadApplication(): Promise<LoadOutcome> {
    const mine = loads.next()
    const res = await seeAnchorApplication()
    if (!loads.isCurrent(mine)) return 'ready'
    // a lost one must not leave an empty form that would send a second application
    if (!isOk(res)) return failed(failureMessage(res, ''))
    if (!res.data || typeof res.data !== 'object') return 'ready'
    const a = res.data as AnchorApplication
    s.form = { phone: String(a.phone ?? ''), introduce: String(a.live_introduce ?? ''), notice: String(a.live_notice ?? '') }
    s.site_id = a.site_id ?? ''
    s.status = Number(a.status) || 0
    s.live_id = a.live_id ?? ''
    s.active = ''
    // exactly one picture, however often the application is loaded
    s.imageValue = a.anchor_img ? [{ url: img(a.anchor_img) }] : []
    return 'ready'
  }

  async function searchAt(lng: number, lat: number): Promise<void> {
    const mine = searches.next()
    const res = await shopPage({ page: 1, page_size: 20, order: 'distance', sort: 'asc', belong_right: 1, lng, lat }, BELONG_SHOP_ROW)
    if (searches.isCurrent(mine) && isOk(res)) s.shopList = nearbyOptions(res.data.list)
  }

  async function loadRecords(): Promise<void> {
    const res = await getBelongShopRecord()
    if (isOk(res)) s.RecordList = res.data.list
    else toastOf(res)
  }

  function show(): void {
    askPosition(searchAt)
    void loadRecords()
  }
  function onNativeMessage(m: Record<string, unknown>): void {
    const p = positionOf(m)
    if (p) void searchAt(p.lng, p.lat)
  }

  /** The picked picture is stored at once; the application sends its stored path, never the local one. */
  function picked(paths: string[]): void {
    const local = paths[0]
    if (!local) return
    s.active = ''
    const job = storeFile(local, uploadForm(), ANCHOR_PICTURE_FOLDER).then(
      (path) => {
        if (uploading !== job) return
        s.active = path
        s.imageValue = [{ url: img(path) }]
      },
      (e: Error) => {
        if (uploading !== job) return
        showToast({ title: e?.message || '上传图片失败' })
        s.imageValue = []
      },
    )
    uploading = job
  }

  function pickNearby(e: { detail: { value: DataEntry[] } }): void {
    const first = e.detail.value[0]
    if (first) s.code = String(first.value)
  }
  function takeRecord(r: BelongShopRecord): void {
    if (!(Number(r.is_first) > 0)) return
    s.code = String(r.code ?? '')
    s.showRecords = false
  }

  /** "绑定": the candidates of the number; the latest lookup's answer fills the popup, its first chosen. */
  function bind(): Promise<unknown> {
    return lookLock.run(async () => {
      if (!s.form.phone.trim()) return showToast({ title: '请输入手机号' })
      const code = s.code.trim()
      if (!code) return showToast({ title: '请输入商铺编号' })
      const mine = lookups.next()
      s.storeList = []
      s.cur_active = 0
      s.showStores = true
      const res = await getBelongShops(code, 'site_id')
      if (!lookups.isCurrent(mine)) return
      if (isOk(res)) s.storeList = res.data
      else toastOf(res)
    })
  }

  /** "确定主播店铺": the binding first; only a bound shop lets the application go out. */
  function confirmShop(): Promise<unknown> {
    return bindLock.run(async () => {
      const shop = s.storeList[s.cur_active]
      if (!shop) return
      const r = await showModal({ title: '提示', content: '确定要归属【' + (shop.site_name ?? '') + '】吗？' }).catch(() => ({ confirm: false }))
      if (!r.confirm) return
      const bound = await bindBelongShop(shop.code)
      if (!isOk(bound)) return toastOf(bound)
      showToast({ title: bound.message || '归属成功' })
      s.showStores = false
      s.site_id = shop.site_id ?? ''
      if (uploading) await uploading
      const fields = { anchor_img: s.active, phone: s.form.phone, live_introduce: s.form.introduce, live_notice: s.form.notice, site_id: s.site_id }
      const fresh = s.live_id === '' || s.live_id === null || Number(s.live_id) === 0
      const res = await (fresh ? applyForAnchor(fields) : editAnchorApplication({ ...fields, live_id: s.live_id }))
      // a refused application says so and leaves the form as typed
      if (!isOk(res)) return toastOf(res)
      showToast({ title: res.message || '提交成功' })
      uploading = null
      await loadApplication()
    })
  }

  return { s, loadApplication, show, onNativeMessage, picked, pickNearby, takeRecord, bind, confirmShop, binding: bindLock.busy }
}
