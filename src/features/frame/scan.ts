// One scan for the pages that scan: the text read, or '' once the reason it failed has been shown.
import { scanCode } from '@/platform/scanner'
import { showToast } from '@/platform/feedback'

export async function scanText(): Promise<string> {
  try {
    return await scanCode()
  } catch (e) {
    const msg = e instanceof Error ? e.message : ''
    if (msg) showToast({ title: msg })
    return ''
  }
}
