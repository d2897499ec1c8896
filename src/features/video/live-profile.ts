// The member's own live-play record, kept under `user` by the video and drama pages.
import { isOk } from '@/core/http/result'
import { setStorageSync } from '@/platform/storage'
import { getMemberInfo } from '@/api/memberliveplay'

export async function keepLiveProfile(): Promise<void> {
  const res = await getMemberInfo()
  if (isOk(res) && res.data && typeof res.data === 'object' && 'data' in res.data) setStorageSync('user', (res.data as { data: unknown }).data)
}
