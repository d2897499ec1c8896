// The demo's video clips, made in the browser on first use: frames drawn on a canvas (a colour of the clip's
// own, a bar that sweeps across and the running time), encoded to VP8 by the browser's own encoder and put in
// a WebM file with its cue points, so media elements play, seek and loop it without proprietary codecs. Where
// the page has no video encoder the clip is a silent track of the same length instead.
import { HttpResponse } from 'msw'

const WIDTH = 180
const HEIGHT = 320
const FPS = 5

/** The answer of a media file, in byte ranges as media elements ask for them. */
export function rangedAnswer(body: ArrayBuffer, type: string, request: Request): Response {
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'max-age=600' }
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') ?? '')
  if (!range) return new HttpResponse(body, { headers })
  const from = Number(range[1] || 0)
  const to = Math.min(body.byteLength - 1, range[2] ? Number(range[2]) : body.byteLength - 1)
  return new HttpResponse(body.slice(from, to + 1), { status: 206, headers: { ...headers, 'Content-Range': `bytes ${from}-${to}/${body.byteLength}` } })
}

// ---- EBML (WebM) writing: ids as their bytes, sizes and numbers in eight bytes so lengths are known ahead
const bytes = (...parts: Array<ArrayLike<number>>): Uint8Array => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) out.set(p, (at += p.length) - p.length)
  return out
}
const idBytes = (id: number) => {
  const out: number[] = []
  for (let v = id; v > 0; v = Math.floor(v / 256)) out.unshift(v & 0xff)
  return out
}
const size8 = (n: number) => [0x01, ...uint(n, 7)]
function uint(n: number, width: number): number[] {
  const out = new Array<number>(width).fill(0)
  for (let i = width - 1, v = n; i >= 0; i--, v = Math.floor(v / 256)) out[i] = v & 0xff
  return out
}
const el = (id: number, ...body: Array<ArrayLike<number>>) => {
  const data = bytes(...body)
  return bytes(idBytes(id), size8(data.length), data)
}
const u = (id: number, n: number) => el(id, uint(n, 8))
const s = (id: number, text: string) => el(id, new TextEncoder().encode(text))
const f64 = (id: number, n: number) => {
  const b = new DataView(new ArrayBuffer(8))
  b.setFloat64(0, n)
  return el(id, new Uint8Array(b.buffer))
}

interface Frame {
  ms: number
  key: boolean
  data: Uint8Array
}

/** A WebM file of one VP8 track; a cluster starts at every key frame. */
export function webm(frames: Frame[], seconds: number): Uint8Array {
  const header = el(0x1a45dfa3, u(0x4286, 1), u(0x42f7, 1), u(0x42f2, 4), u(0x42f3, 8), s(0x4282, 'webm'), u(0x4287, 2), u(0x4285, 2))
  const info = el(0x1549a966, u(0x2ad7b1, 1_000_000), s(0x4d80, 'vekaro-demo'), s(0x5741, 'vekaro-demo'), f64(0x4489, seconds * 1000))
  const tracks = el(0x1654ae6b, el(0xae, u(0xd7, 1), u(0x73c5, 1), u(0x83, 1), s(0x86, 'V_VP8'), el(0xe0, u(0xb0, WIDTH), u(0xba, HEIGHT))))
  const groups: Frame[][] = []
  for (const fr of frames) (fr.key || !groups.length ? groups[groups.push([]) - 1] : groups[groups.length - 1]).push(fr)
  const clusters = groups.map((g) =>
    el(0x1f43b675, u(0xe7, g[0].ms), ...g.map((fr) => el(0xa3, [0x81, ...uint(fr.ms - g[0].ms, 2), fr.key ? 0x80 : 0], fr.data))),
  )
  const cues = (positions: number[]) => el(0x1c53bb6b, ...groups.map((g, i) => el(0xbb, u(0xb3, g[0].ms), el(0xb7, u(0xf7, 1), u(0xf1, positions[i])))))
  const cueLength = cues(groups.map(() => 0)).length
  let at = info.length + tracks.length + cueLength
  const positions = clusters.map((c) => ((at += c.length), at - c.length))
  return bytes(header, el(0x18538067, info, tracks, cues(positions), ...clusters))
}

/** A silent mono track of `seconds` (8 kHz, 8 bit): media elements play it with a real duration and end. */
export function silentWav(seconds: number): ArrayBuffer {
  const rate = 8000
  const n = rate * seconds
  const buf = new ArrayBuffer(44 + n)
  const v = new DataView(buf)
  const str = (at: number, t: string) => [...t].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)))
  str(0, 'RIFF'); v.setUint32(4, 36 + n, true); str(8, 'WAVE'); str(12, 'fmt ')
  v.setUint32(16, 16, true); v.setUint16(20, 1, true); v.setUint16(22, 1, true); v.setUint32(24, rate, true)
  v.setUint32(28, rate, true); v.setUint16(32, 1, true); v.setUint16(34, 8, true); str(36, 'data'); v.setUint32(40, n, true)
  new Uint8Array(buf, 44).fill(128)
  return buf
}

const clock = (t: number) => `${Math.floor(t / 60)}:${String(Math.floor(t % 60)).padStart(2, '0')}`

export const CLIP_SIZE = { width: WIDTH, height: HEIGHT, fps: FPS }

/** Frame `i` of a clip of `seconds` in the colour `hue`: its colour, a pulsing disc, a sweeping bar and its time. */
export function drawFrame(g: OffscreenCanvasRenderingContext2D, i: number, seconds: number, hue: number): void {
  const t = i / FPS
  g.fillStyle = `hsl(${hue}, 45%, 32%)`
  g.fillRect(0, 0, WIDTH, HEIGHT)
  g.fillStyle = `hsl(${hue}, 60%, 62%)`
  g.beginPath()
  g.arc(WIDTH / 2, HEIGHT / 2 - 30, 34 + 10 * Math.sin(t * 2), 0, Math.PI * 2)
  g.fill()
  g.fillStyle = 'rgba(255, 255, 255, 0.85)'
  g.fillRect(((i % (FPS * 2)) / (FPS * 2)) * (WIDTH - 24), HEIGHT / 2 + 40, 24, 6)
  g.font = 'bold 22px sans-serif'
  g.textAlign = 'center'
  g.fillText('DEMO', WIDTH / 2, HEIGHT / 2 - 22)
  g.font = '16px sans-serif'
  g.fillText(`${clock(t)} / ${clock(seconds)}`, WIDTH / 2, HEIGHT / 2 + 76)
}

async function encodeClip(seconds: number, hue: number): Promise<Uint8Array | null> {
  if (typeof VideoEncoder === 'undefined' || typeof OffscreenCanvas === 'undefined') return null
  const frames: Frame[] = []
  let failed = false
  const encoder = new VideoEncoder({
    output: (chunk) => {
      const data = new Uint8Array(chunk.byteLength)
      chunk.copyTo(data)
      frames.push({ ms: Math.round(chunk.timestamp / 1000), key: chunk.type === 'key', data })
    },
    error: () => (failed = true),
  })
  encoder.configure({ codec: 'vp8', width: WIDTH, height: HEIGHT, bitrate: 150_000, framerate: FPS })
  const canvas = new OffscreenCanvas(WIDTH, HEIGHT)
  const g = canvas.getContext('2d')!
  const count = seconds * FPS
  for (let i = 0; i < count; i++) {
    const t = i / FPS
    drawFrame(g, i, seconds, hue)
    const frame = new VideoFrame(canvas, { timestamp: Math.round(t * 1_000_000), duration: Math.round(1_000_000 / FPS) })
    encoder.encode(frame, { keyFrame: i % FPS === 0 })
    frame.close()
  }
  try {
    await encoder.flush()
  } catch {
    failed = true
  }
  encoder.close()
  return failed || !frames.length ? null : webm(frames, seconds)
}

const made = new Map<string, Promise<{ body: ArrayBuffer; type: string }>>()

/** The clip of `seconds` in the colour `hue`, made once per page. */
export function demoClip(seconds: number, hue: number): Promise<{ body: ArrayBuffer; type: string }> {
  const key = `${seconds}:${hue}`
  let clip = made.get(key)
  if (!clip) {
    clip = encodeClip(seconds, hue)
      .catch(() => null)
      .then((file) => (file ? { body: file.buffer as ArrayBuffer, type: 'video/webm' } : { body: silentWav(seconds), type: 'audio/wav' }))
    made.set(key, clip)
  }
  return clip
}

/** The length and colour a clip's address names: `_12s` in its name for the seconds (12 otherwise). */
export function clipOf(path: string): { seconds: number; hue: number } {
  const m = /_(\d+)s(?:_|\.)/.exec(path.split('/').pop() ?? '')
  const seconds = Math.min(120, Math.max(1, Number(m?.[1]) || 12))
  let hue = 0
  for (const c of path) hue = (hue * 31 + c.charCodeAt(0)) % 360
  return { seconds, hue }
}
