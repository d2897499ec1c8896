// The order remark: quick inputs, a 50-character limit counted in UTF-16 units, and the hand-over from the
// remark page back to the checkout below it.
export const REMARK_MAX = 50
export const QUICK_INPUTS = ['特辣', '多加点醋', '打包带走'] as const

export const remarkLength = (r: string): number => r.length
export const remarkTooLong = (r: string): boolean => remarkLength(r) > REMARK_MAX
/** A chip appends a blank and its text, also to an empty remark. */
export const withQuickInput = (r: string, text: string): string => `${r} ${text}`

let handed: string | null = null
/** The remark page hands its remark to the checkout it returns to. */
export function handRemark(r: string): void {
  handed = r
}
/** The checkout takes a handed remark once, when it shows again. */
export function takeHandedRemark(): string | null {
  const r = handed
  handed = null
  return r
}
