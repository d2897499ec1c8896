// What other areas use of scanning: reading scanned texts of our own site, and the scanner's dispatch.
export { isOwnSite, scannedRoute, routeUrl, routeMatches, groupIdOf, queryValue, type ScannedRoute } from './scanned-text'
export { decideScan, scanRouteTable, UNKNOWN_CODE_TEXT, type ScanAction, type ScanVariant } from './scan-routes'
export { dispatchScan, performScan } from './dispatch'
export { PAY_KINDS, payCodePolling, isPaid, type PayKind } from './pay-code'
export { tokenOrMemberCentre, attributionAddress, storefrontAddress, isCodePicture } from './code-pages'
