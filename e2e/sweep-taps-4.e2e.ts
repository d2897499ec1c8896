// One share of the tap sweep (see sweep-taps.ts).
import { useBrowser } from './harness'
import { describeTapSweep } from './sweep-taps'

describeTapSweep(useBrowser(), 3, 8)
