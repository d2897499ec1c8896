// The mocking library notes where each handler was made from a stack trace it takes in the handler's constructor.
// Nothing reads those notes here, and for some eight hundred handlers they cost every page load a tenth of a second
// of its main thread: traces are off while the demo back end is built (`restoreStacks` turns them on again).
const limit = Error.stackTraceLimit
Error.stackTraceLimit = 0

export function restoreStacks(): void {
  Error.stackTraceLimit = limit
}
