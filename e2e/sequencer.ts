// The route sweep's shares are the longest files but the smallest on disk, and without timings of an earlier run
// the runner starts the largest files first: the shares came last and ran on after every other file had ended.
import { BaseSequencer, type TestSpecification } from 'vitest/node'

const SWEEP = /sweep-\d+\.e2e\.ts$/

export default class SweepFirst extends BaseSequencer {
  async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files)
    return [...sorted.filter((f) => SWEEP.test(f.moduleId)), ...sorted.filter((f) => !SWEEP.test(f.moduleId))]
  }
}
