// The home area's surface for other areas, the home page and the entry.
export { WHOLE_COUNTRY, ensureCity, storedCity } from './city'
export { startHomeCalls, takeEarly } from './early-calls'
export { homeAdverts, type HomeAdvert } from './adverts'
export { handleRecord, type HandledRecord } from './record'
export { siteIsClosed } from './site'
export { firstScreenPending, firstScreenWaiting, firstScreenSettled, earlyScreen, dropFirstScreen, takeOverParts } from './early-screen'
