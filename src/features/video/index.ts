// The short-video area: the player core and its feed variant, the feed rules and the app's live pages.
export * from './feed'
export { usePlayerCore, type PlayerCoreOptions } from './use-player-core'
export { useFeedPaging, FEED_PAGE_SIZE } from './use-feed-paging'
export { openLiveMenu, openLiveRoom, LIVE_MENU_ROUTE, LIVE_ROOM_ROUTE } from './app-routes'
export { useVideoShell, screenMetrics, BAR_HEIGHT, type PlayerHandle } from './use-video-shell'
export { keepLiveProfile } from './live-profile'
