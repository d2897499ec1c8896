// The one-call sweep's shares are the longest files but among the smallest on disk, and without timings of an
// earlier run the runner starts the largest files first: the shares came last and ran on after every other file had
// ended. They start first.
import { BaseSequencer, type TestSpecification } from 'vitest/node'

// the bad-address sweep's and the tap sweep's shares too
const ONE_CALL = /(sweep-one-\d+|sweep-taps-\d+|route-ids(-\d+)?)\.e2e\.ts$/

export default class SweepFirst extends BaseSequencer {
  async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files)
    return [...sorted.filter((f) => ONE_CALL.test(f.moduleId)), ...sorted.filter((f) => !ONE_CALL.test(f.moduleId))]
  }
}
