// A control on a row of the member's own that came without a field it rests on (the id it sends, the amount it
// pays): it says why and the list reads again; nothing is sent or opened.
import { showToast } from '@/platform/feedback'

/** What such a control says before the list reads again. */
export const ROW_UNREAD_TEXT = '信息未读取，请重新加载'

/** True (and said, and read again) when the row lacks what the control rests on. */
export function saysUnread(missing: boolean, reread: () => void, why: string = ROW_UNREAD_TEXT): boolean {
  if (!missing) return false
  showToast({ title: why })
  reread()
  return true
}
