// A text message as runs of text and emoji pictures; the text is never markup.
import { emojiSrc } from './emoji'

export type TextPiece = { name: 'span'; text: string } | { name: 'img'; src: string }

/**
 * matchAll throws without the g flag; it works on a copy of the regex, so sharing this constant
 * keeps no position between calls.
 */
const CODE = /\[emjoy_\d{2}\]/g

export function parseText(message: { payload?: { text?: unknown } } | null | undefined): TextPiece[] {
  const raw = message?.payload?.text
  const text = typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw)
  const pieces: TextPiece[] = []
  let run = ''
  let at = 0
  for (const m of text.matchAll(CODE)) {
    const src = emojiSrc(m[0])
    run += text.slice(at, m.index)
    at = (m.index ?? 0) + m[0].length
    // A code outside the table, such as "[emjoy_99]", stays in the run, so "a[emjoy_99]b" comes
    // out as one span.
    if (!src) {
      run += m[0]
      continue
    }
    if (run) pieces.push({ name: 'span', text: run })
    run = ''
    pieces.push({ name: 'img', src })
  }
  run += text.slice(at)
  if (run) pieces.push({ name: 'span', text: run })
  return pieces
}
