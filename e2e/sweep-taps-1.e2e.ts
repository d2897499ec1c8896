// One share of the tap sweep (see sweep-taps.ts).
import { useBrowser } from './harness'
import { describeTapSweep } from './sweep-taps'

describeTapSweep(useBrowser(), 0, 8)
