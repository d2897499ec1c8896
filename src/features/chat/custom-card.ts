// Custom messages carry JSON; a card is drawn only from fields of the kinds we know, read as text.
export type CustomCard =
  | { kind: 'order'; orderNum: string; title: string; description: string; price: string; imageUrl: string; time: string }
  | { kind: 'evaluation'; score: number; comment: string }

/**
 * Numbers count as text, so a price sent as 12.5 reads "12.5"; null, objects and booleans become
 * ''.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function readCustomCard(payload: { data?: unknown } | null | undefined): CustomCard | null {
  let d: any
  try {
    // Malformed JSON throws and is caught; data that is not a string becomes null, so both end as
    // no card.
    d = typeof payload?.data === 'string' ? JSON.parse(payload.data) : null
  } catch {
    return null
  }
  if (!d || typeof d !== 'object') return null
  if (d.businessID === 'order') {
    return { kind: 'order', orderNum: text(d.orderNum), title: text(d.title), description: text(d.description), price: text(d.price), imageUrl: /^(https?:|data:image\/)/.test(text(d.imageUrl)) ? text(d.imageUrl) : '', time: text(d.time) }
  }
  if (d.businessID === 'evaluation') {
    const score = Number(d.score)
    // "4" passes as 4, while 4.5, 7 or a missing score becomes 0 and the card is still returned.
    return { kind: 'evaluation', score: Number.isInteger(score) && score >= 0 && score <= 5 ? score : 0, comment: text(d.comment) }
  }
  return null
}
