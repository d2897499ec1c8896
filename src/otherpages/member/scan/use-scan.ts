// The scanner page: the shells' camera and album scans, the album decoding and the camera reader of a plain
// browser, each handing its text to the scan dispatch in the variant of the road it came by.
import { ref, onBeforeUnmount, type Ref } from 'vue'
import { onLoad } from '@/platform/pages/events'
import { showToast, hideLoading } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { androidScan, cancelAndroidScan, getPageScanner, iosScan, shellKind, type ShellScan } from '@/platform/scanner'
import { dispatchScan, tokenOrMemberCentre, type ScanVariant } from '@/features/scan'

export interface Inviter {
  GetpostMsg: (code: string) => unknown
}

export interface Notice {
  open: () => unknown
}

/** `notice`: the permission notice shown before a plain browser's camera is asked for. */
export function useScan(inviter: Ref<Inviter | null>, notice: Ref<Notice | null>) {
  // read once on load: the whole dispatch uses this value
  const token = ref('')
  const cameraOpen = ref(false)

  onLoad(() => {
    token.value = tokenOrMemberCentre()
  })
  onBeforeUnmount(cancelAndroidScan)

  function dispatch(text: string, variant: ScanVariant): void {
    dispatchScan(text, variant, !!token.value, (code) => inviter.value?.GetpostMsg(code))
  }

  function answered(a: ShellScan, variant: ScanVariant): void {
    if (!a) return
    if ('text' in a) {
      hideLoading()
      dispatch(a.text, variant)
    } else if (variant === 'ios') {
      hideLoading()
      showToast({ title: '扫码失败，请重试', icon: 'none' })
    } else {
      showToast({ title: '扫码失败', icon: 'none', duration: 2000 })
    }
  }

  // Without a login the page has already sent the member on; a scan after coming back goes to login.
  async function scanCamera(): Promise<void> {
    const shell = shellKind()
    if (shell === 'ios') answered(await iosScan('camera'), 'ios')
    else if (shell === 'android') answered(await androidScan(), 'common')
    else void notice.value?.open()
  }

  /** The member agreed to the camera notice. */
  function cameraGranted(): void {
    cameraOpen.value = true
  }

  async function scanAlbum(): Promise<void> {
    if (shellKind() === 'ios') return answered(await iosScan('photo'), 'ios')
    const picked = await chooseImage({ count: 1, sourceType: ['album'] })
    const pic = picked?.[0]
    if (!pic) return
    // a picture without a readable code changes nothing
    const text = await getPageScanner().decodePicture(pic.file, pic.name)
    if (text) dispatch(text, 'common')
  }

  function cameraRead(text: string): void {
    cameraOpen.value = false
    dispatch(text, 'common')
  }

  return { token, cameraOpen, scanCamera, scanAlbum, cameraRead, cameraGranted, dispatch }
}
