// One share of the sweep of every page with one call failing (see sweep-one.ts).
import { describeOneCallSweep } from './sweep-one'

describeOneCallSweep(6, 8)
