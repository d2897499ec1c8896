// The route sweeps' shares are the longest files but the smallest on disk, and without timings of an earlier run
// the runner starts the largest files first: the shares came last and ran on after every other file had ended.
// The one-call shares are the longest of all, so they start first.
import { BaseSequencer, type TestSpecification } from 'vitest/node'

const ONE_CALL = /sweep-one-\d+\.e2e\.ts$/
const SWEEP = /sweep-\d+\.e2e\.ts$/

export default class SweepFirst extends BaseSequencer {
  async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files)
    const rank = (f: TestSpecification) => (ONE_CALL.test(f.moduleId) ? 0 : SWEEP.test(f.moduleId) ? 1 : 2)
    return [0, 1, 2].flatMap((r) => sorted.filter((f) => rank(f) === r))
  }
}
