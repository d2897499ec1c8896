// The demo back end in the browser (service worker), plus the hooks the browser tests use.
// first, before any handler is made
import { restoreStacks } from './quiet-stacks'
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { gameState } from './handlers/game'
import { pensionState } from './handlers/pension'
import { advertState } from './handlers/advert'
import { restaurantState } from './handlers/restaurant'
import { wholesaleState } from './handlers/wholesale'
import { inviteState } from './handlers/invite'
import { foodState } from './handlers/food'
import { requestLog, clearLog, setDecryptKey } from './core'
import { db } from './state'
import { faultHandler, type FaultKind } from './faults'
import { readersSeen } from '../src/core/http/readers-seen'
import { indexedHandlers } from './dispatch'
import { registerRoute, registerFallbackRoute, routeLoader } from '../src/platform/pages/routes'
import { appEvents } from '../src/core/events'
import * as stack from '../src/platform/pages/stack'
import { installChatFakes, chatFake } from './chat-kit'
import { chatPeople } from './chat-people'
import { counterCodesState } from './handlers/counter-codes'
import { installMapFake, mapServiceFake } from './maps'
import { installScannerFake, scannerFake } from './scanner'
import { installAlipayAuthFake } from './alipay-auth'
import { installLivePlayerFake, livePlayerFake } from './live-player'
import { installServiceSocketFake, serviceSocketFake } from './service-socket'
import { installRecorderFake, recorderFake } from './recorder'
import { servicerState } from './handlers/servicer'
import { merchantState } from './handlers/merchant'
import { lotteryState } from './handlers/lottery'
import { liveSocialState } from './handlers/live-social'
import { hotelState } from './handlers/hotel'
import { lifeHotelState } from './handlers/life-hotel'
import { membersellState } from './handlers/membersell'
import { scenicState } from './handlers/scenic'
import { movieState } from './handlers/movie'
import { mineState } from './handlers/video-mine'
import { fansState } from './handlers/video-fans'
import { korvaneRefundState } from './handlers/korvane-refund'
import { supplyOrderBook } from './handlers/korvane-orders'
import { numberShopState } from './handlers/prettynumber'
import { installPlaceChooserFake, placeChooserFake } from './place-chooser'
import { liveplayState } from './handlers/liveplay'
import { installGiftAnimationFake, giftAnimationFake } from './gift-animation'
import { questionState } from './handlers/question'
import { installDeviceFakes, deviceFake } from './device'
import { advertisementState } from './handlers/advertisement'
import { videoDemoState } from './handlers/video-demo'

/**
 * The worker has to be listening before the rest runs, and `window.__demo` is set last, so whoever
 * waits for that object finds the requests answered, the fakes installed and the demo routes
 * registered. If the worker cannot start, the promise rejects and none of the later steps happen.
 */
export async function startDemoBackend(): Promise<void> {
  // The same one-element array goes to the worker and to each faultHandler call, so a fault is
  // built over exactly the handlers the worker uses.
  const demo = [indexedHandlers(handlers)]
  const worker = setupWorker(...demo)
  // Awaited because requests sent before the worker controls the page would go to the network. The
  // script's URL carries BASE_URL, so it is found when the app is served under a sub-path.
  // 'bypass' lets a request without a handler go out as usual.
  await worker.start({
    serviceWorker: { url: import.meta.env.BASE_URL + 'mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  // Faults wanted from the first request on are put in `window.__faults` as [path, kind] pairs
  // before this function gets here; the list is read once. `use` puts each handler in front of the
  // earlier ones, so of two entries matching the same request the later one is tried first.
  for (const [path, kind] of ((window as any).__faults ?? []) as Array<[string, FaultKind]>) worker.use(faultHandler(path, kind, demo))
  // Runs after the loop above, so the faults listed at start are already built; those added later
  // through `__demo.fault` come after it.
  restoreStacks()
  // The adapters are set before any demo page is registered, so a page opened through these routes
  // finds the fakes in place.
  installChatFakes()
  installMapFake()
  installScannerFake()
  installAlipayAuthFake()
  installLivePlayerFake()
  installServiceSocketFake()
  installPlaceChooserFake()
  installGiftAnimationFake()
  installRecorderFake()
  installDeviceFakes()
  // The import sits inside the loader function, so a demo page's module is fetched when its loader
  // is called and costs nothing at start.
  registerRoute('/otherpages/demo/probe/probe', () => import('./pages/probe.vue'))
  registerRoute('/otherpages/demo/login-probe/login-probe', () => import('./pages/login-probe.vue'))
  registerRoute('/otherpages/demo/goods-blocks/goods-blocks', () => import('./pages/goods-blocks.vue'))
  registerRoute('/otherpages/demo/refresh-list/refresh-list', () => import('./pages/refresh-list.vue'))
  registerRoute('/otherpages/demo/pagination/pagination', () => import('./pages/pagination.vue'))
  registerRoute('/otherpages/demo/widgets/widgets', () => import('./pages/widgets.vue'))
  registerRoute('/otherpages/demo/cashier/cashier', () => import('./pages/cashier-probe.vue'))
  // grids hand their window to the list player: until its page exists a probe stands in, so the hand-over shows
  const LIST_PLAYER = '/pages/dy_index/index/qeb-video-list/qeb-video-list'
  registerFallbackRoute(LIST_PLAYER, () => import('./pages/probe.vue'))
  registerRoute('/otherpages/demo/video-grid/video-grid', () => import('./pages/video-grid.vue'))
  // A fault set while the page runs goes in front of the existing handlers and counts from the
  // next matching request; no restart is needed.
  const fault = (path: string, kind: FaultKind) => worker.use(faultHandler(path, kind, demo))
  // Called without arguments, `resetHandlers` drops every handler added by `use`, those from
  // `window.__faults` included, and leaves the ones given to setupWorker.
  const clearFaults = () => worker.resetHandlers()
  ;(window as any).__demo = { readers: () => Object.fromEntries(readersSeen), requestLog, clearLog, setDecryptKey, db, worker, fault, clearFaults, chatFake, scannerFake, livePlayerFake, serviceSocketFake, servicer: servicerState, merchant: merchantState, lottery: lotteryState, liveSocial: liveSocialState, hotel: hotelState, scenic: scenicState, mapService: mapServiceFake, lifeHotel: lifeHotelState }
  // one line per area's steering state, so areas add theirs without touching the others'
  ;(window as any).__demo.game = gameState
  ;(window as any).__demo.chatPeople = chatPeople
  ;(window as any).__demo.counterCodes = counterCodesState
  ;(window as any).__demo.movie = movieState
  ;(window as any).__demo.pension = pensionState
  ;(window as any).__demo.advert = advertState
  ;(window as any).__demo.restaurant = restaurantState
  ;(window as any).__demo.mine = mineState
  ;(window as any).__demo.fans = fansState
  ;(window as any).__demo.events = appEvents
  ;(window as any).__demo.korvaneRefund = korvaneRefundState
  ;(window as any).__demo.supplyOrders = supplyOrderBook
  ;(window as any).__demo.numberShop = numberShopState
  ;(window as any).__demo.placeChooser = placeChooserFake
  ;(window as any).__demo.question = questionState
  ;(window as any).__demo.advertisement = advertisementState
  ;(window as any).__demo.wholesale = wholesaleState
  ;(window as any).__demo.invite = inviteState
  ;(window as any).__demo.liveplay = liveplayState
  ;(window as any).__demo.giftAnimation = giftAnimationFake
  ;(window as any).__demo.recorder = recorderFake
  ;(window as any).__demo.device = deviceFake
  ;(window as any).__demo.membersell = membersellState
  ;(window as any).__demo.videoDemo = videoDemoState
  ;(window as any).__demo.food = foodState
  ;(window as any).__vk = stack
  // the keys a route declares (its page's `routeIds`), for the sweep of bad addresses; null when it declares none
  ;(window as any).__demo.routeKeys = async (path: string) => {
    // Calling the loader really loads the page's module, and a failed load rejects here. When
    // there is no loader for the path, `mod` is undefined.
    const mod = await routeLoader(path)?.()
    // Each `?.` covers one missing step: no module, no default export, no `routeIds`. They all end
    // in null, so null alone does not tell a path without a loader from a page that declares no
    // keys.
    return (mod?.default as { routeIds?: { keys: unknown } } | undefined)?.routeIds?.keys ?? null
  }
}
