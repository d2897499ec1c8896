// The drama theatre: routes between its pages, the home's block arithmetic, the picker's grid, the episode
// player's schedule and state, and the mark lists.
export * from './routes'
export * from './catalogue'
export * from './picker'
export { createEpisodeSchedule, TIMES, TIP_SHARE, type EpisodeDriver, type EpisodeSchedule } from './episode-schedule'
export { useEpisodePlayer, episodeElementId, fullScreenDirection } from './use-episode-player'
export { useMarkPages, removeCollection, openMark } from './marks'
export { openAfterPay, orderUnlock, priceOf, DRAMA_PAY_ROUTE } from './unlock'
