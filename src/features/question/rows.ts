// What a questionnaire row draws of fields its answer may leave out.
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** start + joiner + end; nothing when the row has neither. */
export function timeSpan(start: unknown, end: unknown, joiner: string): string {
  return text(start) || text(end) ? text(start) + joiner + text(end) : ''
}
