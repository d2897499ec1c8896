// Where a text scanned on the home leads (the scanners' one table, the home's rows and modes), and what a scanned
// invite link needs; loaded with the first scan rather than on the first route.
import { dispatchScan } from '@/features/scan'
import { GetpostMsg, type PosterMsg } from '@/features/home/ui/home-invite/poster'
import { getToken } from '@/core/auth'

/** Follows a scanned text; an invite code opens the invite popup, told whether the member is bound already. */
export function routeScan(text: string, openInvite: (poster: PosterMsg, bound: boolean) => unknown): void {
  dispatchScan(String(text ?? '').trim(), 'home', !!getToken(), async (invite_code) => {
    const poster: PosterMsg = { invite_code, user_img: '', user_name: '' }
    const data = await GetpostMsg(poster)
    if (data) openInvite(poster, Number(data.is_bind) !== 0)
  })
}
