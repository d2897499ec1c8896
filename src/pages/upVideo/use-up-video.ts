// The publishing page: caption, cover, place and linked goods of a recorded video, and the publish itself.
import { ref, reactive, computed } from 'vue'
import { isOk, failureMessage } from '@/core/http/result'
import { appEvents } from '@/core/events'
import { createLock } from '@/core/lock'
import { settings } from '@/core/config'
import type { Later } from '@/core/timers'
import { useIndexStore } from '@/store'
import { removeStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { isAndroid } from '@/platform/env'
import { navigateBack } from '@/platform/pages'
import { recorder } from '@/platform/players/recorder'
import { hasPlaceChooser, chooseLocation } from '@/platform/location'
import { addUserVideo } from '@/api/memberliveplay'
import { coverKey, coverRandom, storedGoods, CHOOSE_GOODS_KEY } from '@/features/video'

export const NO_PLACE = '你在哪里'

export function useUpVideo(later: Later) {
  const q = reactive({ image: '', video: '', bimg: '', file: '' })
  const msg = ref('')
  const cover = reactive({ key: '', shown: '' })
  const place = reactive({ name: NO_PLACE, lat: '', lng: '' })
  const goods = ref<string[]>([])
  const publishing = createLock()
  /** accepted: the page leaves, and 发布 never comes back */
  const done = ref(false)
  // Starts resolved, so a publish without a newly picked cover waits for nothing. Each picked
  // cover replaces it.
  let upload: Promise<void> = Promise.resolve()

  const canPickCover = () => !!recorder().selectVideoCover

  function load(query: Record<string, string>): void {
    q.image = query.image ?? ''
    q.video = query.video ?? ''
    q.bimg = query.bimg ?? ''
    q.file = query.file ?? ''
    // `key` is what the publish sends as `href`, while `shown` is only the preview; the two change
    // together when a new frame is picked.
    cover.key = q.image
    cover.shown = q.bimg
  }
  /** every show, also back from the goods pages */
  function show(): void {
    goods.value = storedGoods()
  }

  async function chooseCover(): Promise<void> {
    const pick = recorder().selectVideoCover
    if (!pick) return
    // A rejected pick becomes null, which leaves the old key, preview and upload untouched.
    const frame = await pick(q.file).catch(() => null)
    if (!frame) return
    cover.shown = frame
    const store = useIndexStore()
    // On Android the setup runs at every pick; elsewhere only while the store flag is set, and the
    // callback clears that flag.
    if (store.initCos || isAndroid()) recorder().initCos({ ...settings.cos, folder: '_doc' }, () => store.setInitCos(false))
    const key = coverKey(new Date(), coverRandom())
    cover.key = key
    // the publish waits for the latest upload; a failed one is not told, its key goes out as it is
    upload = recorder().uploadObject({ bucket: settings.cos.bucket, key, path: frame }).catch((e) => console.warn('cover upload failed', e))
  }

  async function choosePlace(): Promise<void> {
    if (!hasPlaceChooser()) return
    const p = await chooseLocation().catch(() => null)
    if (!p) return
    place.name = p.name
    // Coordinates are kept as strings. Until a place is picked both stay empty and go out that
    // way, while `NO_PLACE` is display text that is never sent.
    place.lat = String(p.latitude)
    place.lng = String(p.longitude)
  }

  function publish(): Promise<void> {
    return publishing.run(async () => {
      if (!q.video) return void showToast({ title: '没有可发布的视频，请重新录制' })
      // Waiting comes before `cover.key` is read for the request. The upload promise swallows its
      // own failure, so a cover that did not upload cannot stop the publish here.
      await upload
      // Goods go out as one string: ['12', '30'] becomes "12,30", and no goods gives an empty
      // string. `q.file` is not sent; it only serves the cover picker.
      const res = await addUserVideo({ msg: msg.value, href: cover.key, src: q.video, lat: place.lat, lng: place.lng, goods_ids: goods.value.join(',') })
      if (!isOk(res)) return void showToast({ title: failureMessage(res) })
      // Set only after an accepted answer, so a refusal keeps caption, goods and button for
      // another try. The lock ends before the page leaves 1000 ms later, and this flag keeps the
      // button hidden in between.
      done.value = true
      // The stored choice goes along with the local list; otherwise the next `show` would read the
      // published goods back in.
      removeStorageSync(CHOOSE_GOODS_KEY)
      goods.value = []
      showToast({ title: String(res.message || '发布成功') })
      appEvents.emit('scrollToElement', {})
      later(() => navigateBack(), 1000)
    }) as Promise<void>
  }

  const showPublish = computed(() => !publishing.busy.value && !done.value)

  return { q, msg, cover, place, goods, load, show, chooseCover, choosePlace, publish, showPublish, canPickCover, hasPlacePicker: hasPlaceChooser(), busy: publishing.busy }
}
