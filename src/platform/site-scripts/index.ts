// The standalone site scripts: the live-room site's settings, action table and gift table, and the Android
// launcher-shortcut module. Carried beside the app and imported by nothing in it (a test holds that), so no
// page loads them and the bundle holds none of them.
export { siteinfo, siteRoot, type SiteInfo } from './siteinfo'
export * from './func'
export { json, liwu, liwu2, liwu3, type SiteGift } from './gifts'
export * from './shortcuts'
