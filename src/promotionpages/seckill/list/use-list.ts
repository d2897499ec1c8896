// The flash-sale list: the day's slots with the running one's countdown, and the goods of the chosen slot.
import { ref, shallowRef, computed, type Ref } from 'vue'
import { isOk, failureMessage } from '@/core/http/result'
import { useLoadState, failed, type LoadOutcome } from '@/core/load-state'
import { useCountdown } from '@/core/countdown'
import { createSequence } from '@/core/lock'
import { onLoad } from '@/platform/pages/events'
import { redirectTo } from '@/core/util/nav'
import { getDefaultImage } from '@/core/util/defaults'
import { landPage } from '@/features/member'
import { useAddonGate } from '@/features/promotion'
import { optionalId, positiveId, secondsLeft, clockParts } from '@/features/promotion/rules'
import { seckillSlots, seckillSlotGoods } from '@/api/seckill'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import type { SeckillSlot, SeckillGoods } from '@/types/promotion'

export const isRunning = (s: SeckillSlot | undefined): boolean => !!s && (s.isNow === true || Number(s.isNow) === 1)

/** The slot running now, else the first still to start; past the last slot when all are over. */
export function currentIndex(slots: SeckillSlot[], now: number): number {
  const run = slots.findIndex(isRunning)
  if (run >= 0) return run
  const next = slots.findIndex((s) => Number(s.start_time) > now)
  return next >= 0 ? next : slots.length
}

/** The state word of the slot at `p` against the slot at `index`. */
export function slotWord(p: number, index: number, running: boolean): string {
  if (p > index) return '敬请期待'
  if (p < index) return '已结束'
  return running ? '抢购中' : '即将开始'
}

export function useSeckillList(refs: { list: Ref<{ refresh: () => void } | undefined> }) {
  const load = useLoadState()
  const siteId = ref(0)
  const show = ref(true)
  const timeList = shallowRef<SeckillSlot[]>([])
  const index = ref(0)
  const seckillIndex = ref(-1)
  const seckillId = ref<number | string>('')
  const dataList = shallowRef<SeckillGoods[]>([])
  const goodsSeq = createSequence()
  let reloadedAtZero = false

  const countdown = useCountdown({ onEnd: () => void reloadAtZero() })
  const ident = computed(() => countdown.running.value)
  const clock = computed(() => clockParts(countdown.left.value))
  // the days fold into the hours: a slot is never a day long, a bad end time must not hide them
  const hour = computed(() => String(clock.value.d * 24 + Number(clock.value.h)).padStart(2, '0'))

  onLoad((q) => (siteId.value = optionalId(q.site_id) ?? 0))
  let opened = false
  const { on } = useAddonGate('seckill', '秒杀插件未安装', () => {
    if (opened) return
    opened = true
    void load.run(loadSlots)
  })

  async function loadSlots(): Promise<LoadOutcome> {
    const res = await seckillSlots(siteId.value)
    if (!isOk(res)) return failed(failureMessage(res, ''), '秒杀活动获取失败')
    const list = res.data.list
    const followIndex = seckillIndex.value < 0 || seckillIndex.value === index.value
    timeList.value = list
    show.value = list.length > 0
    countdown.stop()
    if (!list.length) return 'ready'
    const now = Number(res.timestamp) || Math.floor(Date.now() / 1000)
    index.value = currentIndex(list, now)
    const kept = followIndex ? -1 : list.findIndex((s) => String(s.seckill_id) === String(seckillId.value))
    const chosen = kept >= 0 ? kept : Math.min(index.value, list.length - 1)
    const changed = String(list[chosen].seckill_id) !== String(seckillId.value)
    seckillIndex.value = chosen
    seckillId.value = list[chosen].seckill_id
    const run = list[index.value]
    if (isRunning(run)) {
      const left = secondsLeft(run.end_time, now)
      if (left > 0) {
        countdown.start(left)
        reloadedAtZero = false
      }
    }
    if (changed) goodsSeq.next()
    return 'ready'
  }

  // At zero the slots are asked for once again; their goods follow the slot then chosen.
  async function reloadAtZero(): Promise<void> {
    if (reloadedAtZero) return
    reloadedAtZero = true
    await load.run(loadSlots)
    refs.list.value?.refresh()
  }

  async function getData(h: PageHandle): Promise<void> {
    const sid = positiveId(seckillId.value)
    const seq = goodsSeq.current()
    if (!sid) return h.endSuccess(0, false)
    const res = await seckillSlotGoods({ page: h.num, page_size: h.size, seckill_id: sid, site_id: siteId.value })
    // an answer for a slot left meanwhile is dropped; the new slot's own request follows
    if (!goodsSeq.isCurrent(seq)) return h.endSuccess(0, false)
    const list = landPage<SeckillGoods>(h, res, () => (dataList.value = []))
    if (!list) return
    dataList.value = h.num === 1 ? list.slice() : dataList.value.concat(list)
  }

  function ontabtap(id: number | string, i: number): void {
    if (i === seckillIndex.value) return
    goodsSeq.next()
    seckillIndex.value = i
    seckillId.value = id
    dataList.value = []
    refs.list.value?.refresh()
  }

  /** True only while the chosen slot is the one at `index` and it runs. */
  const selectedRunning = computed(() => seckillIndex.value === index.value && isRunning(timeList.value[index.value]))

  function toGoodsDetail(id: unknown, running: boolean): void {
    const pid = positiveId(id)
    if (pid) redirectTo('/promotionpages/seckill/detail/detail', { id: pid, running: running ? 1 : 0 })
  }
  function imageError(i: number): void {
    dataList.value = dataList.value.map((g, j) => (j === i ? { ...g, sku_image: getDefaultImage().default_goods_img } : g))
  }

  return {
    on, load, show, timeList, index, seckillIndex, seckillId, dataList, ident, hour,
    minute: computed(() => clock.value.i), second: computed(() => clock.value.s),
    selectedRunning, getData, ontabtap, toGoodsDetail, imageError,
    word: (p: number) => slotWord(p, index.value, isRunning(timeList.value[index.value])),
  }
}
