// One share of the sweep of every page against the least sound answers (see sweep-least.ts).
import { describeLeastSweep } from './sweep-least'

describeLeastSweep(3, 4)
