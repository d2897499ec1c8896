// One share of the sweep of every page against a failing back end (see sweep.ts).
import { describeSweep } from './sweep'

describeSweep(0, 8)
