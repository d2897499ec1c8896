// One share of the sweep of every page with one call failing, and of the panels a tap opens (see sweep-one.ts and
// sweep-panels.ts).
import { useBrowser } from './harness'
import { describeOneCallSweep } from './sweep-one'
import { describePanelSweep } from './sweep-panels'

const b = useBrowser()
describeOneCallSweep(1, 8, b)
describePanelSweep(b, 1, 8)
