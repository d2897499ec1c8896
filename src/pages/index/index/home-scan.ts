// Where a text scanned on the home leads (the scanners' one table, the home's rows and modes); loaded with the first scan.
import { config } from '@/core/config'
import { hasRoute } from '@/platform/pages/routes'
import { decideScan, performScan, UNKNOWN_CODE_TEXT, type ScanAction } from '@/features/scan'

// What a scanned invite link needs, with the scan rather than on the first route.
export { GetpostMsg } from '@/features/home/ui/home-invite/poster'
export { performScan, UNKNOWN_CODE_TEXT }

/** The one action of a text scanned on the home. */
export const homeScanAction = (text: string, loggedIn: boolean): ScanAction =>
  decideScan(String(text ?? '').trim(), { variant: 'home', loggedIn, h5Domain: config.h5Domain, hasRoute })
