// Where a text scanned on the home leads (the scanners' one table, the home's rows and modes); loaded with the first scan.
export { dispatchScan } from '@/features/scan'

// What a scanned invite link needs, with the scan rather than on the first route.
export { GetpostMsg } from '@/features/home/ui/home-invite/poster'
