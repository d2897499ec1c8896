// The inviter a scanned poster names, for the home's invite popup.
import { showToast } from '@/platform/feedback'
import { scanBindVerify } from '@/api/member'
import { isOkExact } from '@/core/http/result'

export interface PosterMsg {
  invite_code: string
  user_img: string
  user_name: string
  user_id?: number | string
}

/** Who the inviter of a scanned poster is; fills the poster in, or tells the refusal and answers null. */
export async function GetpostMsg(poster: PosterMsg): Promise<{ is_bind?: number } | null> {
  const res = await scanBindVerify(poster.invite_code)
  if (isOkExact(res)) {
    const info = res.data?.source_member_info ?? {}
    poster.user_img = info.headimg ?? ''
    poster.user_name = info.show_name ?? ''
    poster.user_id = info.member_id
    return res.data ? { is_bind: Number(res.data.is_bind) } : null
  }
  showToast({ title: res.message ?? '' })
  return null
}
