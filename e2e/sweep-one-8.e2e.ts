// One share of the sweeps of every routed page (the sound page read by axe, the back end failing whole, one call
// failing at a time, the least sound answers) and of the panels a tap opens (see sweep-one.ts and sweep-panels.ts).
import { useBrowser } from './harness'
import { describeOneCallSweep } from './sweep-one'
import { describePanelSweep } from './sweep-panels'

const b = useBrowser()
describeOneCallSweep(7, 8, b)
describePanelSweep(b, 7, 8)
