// A share of the sweep of bad addresses (see route-keys.ts).
import { useBrowser } from './harness'
import { describeRouteKeySweep } from './route-keys'

describeRouteKeySweep(2, 4, useBrowser())
