// The demonstration user page: one of three sample identities is always selected and goes to storage `user`
// before the feed opens; the clearing run empties the comments of every video of one batch of the
// demonstration service, at most four requests at a time, one line per answer.
import { ref } from 'vue'
import type { DemoPerson } from '@/types/video-demo'
import { getVideo, clearPinlun } from '@/api/demo-video'
import { isOk, failureMessage } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { settings } from '@/core/config'
import { getDefaultImage } from '@/core/util/defaults'
import { setStorageSync } from '@/platform/storage'
import { showLoading, hideLoading, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/pages'

export const FEED_ROUTE = '/pages/dy_index/index/index'
export const IN_FLIGHT = 4

const SAMPLES: Array<Pick<DemoPerson, 'username' | '_id'>> = [
  { username: '用户一', _id: 'abcdefghijklmn12345' },
  { username: '用户三', _id: 'abcdefghijklmn11213' },
  { username: '用户四', _id: 'abcdefghijklmn14151' },
]

export function samplePeople(pictures: string[] = settings.demoPersonPictures): DemoPerson[] {
  return SAMPLES.map((p, i) => ({ ...p, headimage: pictures[i] || getDefaultImage().default_headimg, isClick: i === 0 }))
}

/** Runs `fn` over `items` with at most `limit` of them under way at once; resolves when all have ended. */
export async function eachLimited<T>(items: readonly T[], limit: number, fn: (item: T) => Promise<void>): Promise<void> {
  let next = 0
  const lane = async () => {
    while (next < items.length) await fn(items[next++])
  }
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane))
}

export function useDemoUser() {
  const people = ref<DemoPerson[]>(samplePeople())
  const lines = ref<number[]>([])
  // a run holds the lock until its last answer, so no answer of an earlier run can land among a later run's lines
  const clearing = createLock()

  function select(i: number): void {
    if (!people.value[i]) return
    people.value.forEach((p, j) => (p.isClick = j === i))
  }

  function enter(): void {
    const chosen = people.value.find((p) => p.isClick) ?? people.value[0]
    setStorageSync('user', { ...chosen })
    navigateTo({ url: FEED_ROUTE })
  }

  function clearAll(): Promise<unknown> {
    return clearing.run(async () => {
      showLoading({ title: 'Loging...' })
      let res: Awaited<ReturnType<typeof getVideo>>
      try {
        res = await getVideo()
      } finally {
        hideLoading()
      }
      if (!isOk(res)) return showToast({ title: failureMessage(res) })
      lines.value = []
      let failed = 0
      await eachLimited(res.data, IN_FLIGHT, async (v) => {
        const r = await clearPinlun(v._id)
        if (isOk(r)) lines.value.push(r.data)
        else failed += 1
      })
      if (failed) showToast({ title: `${failed}个视频的评论未能清除` })
    })
  }

  return { people, lines, busy: clearing.busy, select, enter, clearAll, forget: () => (lines.value = []) }
}
