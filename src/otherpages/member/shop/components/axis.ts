// Which month labels the chart's axis can show side by side without running together.

const FONT_PX = 12
const GAP_PX = 8

/** Drawn width of a label in the axis font: wide (CJK) characters a full em, others about half. */
export function labelWidth(label: string, fontPx = FONT_PX): number {
  let w = 0
  for (const ch of label) w += ch.codePointAt(0)! > 0x2e7f ? fontPx : fontPx * 0.6
  return w
}

/**
 * Indexes of the labels to draw across `width` pixels: every k-th one from the first, k the smallest step at
 * which the longest label and a gap fit into the room of k slots.
 */
export function labelIndexes(labels: readonly string[], width: number): number[] {
  const n = labels.length
  if (!n) return []
  const longest = Math.max(...labels.map((l) => labelWidth(l)))
  const slot = Math.max(1, width) / n
  const step = Math.max(1, Math.ceil((longest + GAP_PX) / slot))
  const out: number[] = []
  for (let i = 0; i < n; i += step) out.push(i)
  return out
}
