// The emoji table of every chat: codes "[emjoy_NN]" in texts, pictures drawn from our own glyphs.
export interface ChatEmoji {
  name: string
  src: string
  /** the character itself, for fields that take plain text */
  glyph: string
}

const GLYPHS = ['😀', '😂', '😊', '😍', '😘', '😎', '🤔', '😅', '😭', '😡', '👍', '👏', '🙏', '💪', '🎉', '❤️', '🌹', '☕', '🍉', '🎁', '😴', '😱', '🤝', '👌']

function picture(glyph: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><text x="24" y="36" font-size="34" text-anchor="middle">${glyph}</text></svg>`
  return 'data:image/svg+xml,' + encodeURIComponent(svg)
}

export const emjoyList: ChatEmoji[] = GLYPHS.map((g, i) => ({ name: `[emjoy_${String(i + 1).padStart(2, '0')}]`, src: picture(g), glyph: g }))

const byName = new Map(emjoyList.map((e) => [e.name, e.src]))

export function emojiSrc(name: string): string | undefined {
  return byName.get(name)
}
