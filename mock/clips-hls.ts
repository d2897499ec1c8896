// The demo's HLS streams, made in the browser on first use: the clip's frames (as the WebM clips draw them)
// encoded by the browser's own encoder and cut by Mediabunny into a media playlist, an init segment and
// fragmented MP4 segments, so a player shows a moving picture while it plays. Where the page cannot encode
// video the stream is silent audio in MPEG transport stream segments instead.
import { BufferTarget, CanvasSource, CmafOutputFormat, HlsOutputFormat, Output, PathedTarget, getFirstEncodableVideoCodec } from 'mediabunny'
import { HttpResponse } from 'msw'
import { CLIP_SIZE, drawFrame } from './clips'

export interface HlsFile {
  body: Uint8Array | string
  type: string
}

/** Samples per second and per frame of the HLS clips' MPEG-1 Layer III frames (32 kbit/s, mono). */
const MP3_RATE = 32000
const MP3_BITRATE = 32000
const MP3_FRAME_SAMPLES = 1152
const MP3_FRAME_BYTES = (144 * MP3_BITRATE) / MP3_RATE
const SEGMENT_SECONDS = 2

/** The segments of an HLS clip of `seconds`, as frame counts: whole frames, the last segment takes the rest. */
function hlsSegments(seconds: number): number[] {
  const all = Math.round((seconds * MP3_RATE) / MP3_FRAME_SAMPLES)
  const per = Math.round((SEGMENT_SECONDS * MP3_RATE) / MP3_FRAME_SAMPLES)
  const out: number[] = []
  for (let left = all; left > 0; left -= per) out.push(Math.min(per, left))
  return out
}

/** The VOD media playlist of an HLS clip. */
function tsPlaylist(seconds: number): string {
  const segs = hlsSegments(seconds)
  const length = (frames: number) => (frames * MP3_FRAME_SAMPLES) / MP3_RATE
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-PLAYLIST-TYPE:VOD', `#EXT-X-TARGETDURATION:${Math.ceil(Math.max(...segs.map(length)))}`, '#EXT-X-MEDIA-SEQUENCE:0']
  segs.forEach((frames, i) => lines.push(`#EXTINF:${length(frames).toFixed(3)},`, `hls_${seconds}s_${i}.ts`))
  lines.push('#EXT-X-ENDLIST', '')
  return lines.join('\n')
}

/** CRC-32 of MPEG-2 tables. */
function crc32(bytes: number[]): number {
  let crc = 0xffffffff
  for (const b of bytes) {
    crc ^= b << 24
    for (let k = 0; k < 8; k++) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1
  }
  return crc >>> 0
}

const AUDIO_PID = 0x100
const PMT_PID = 0x1000

/** One transport stream packet of `pid`; a short payload is padded by an adaptation field. */
function tsPacket(pid: number, start: boolean, cc: number, payload: number[]): number[] {
  const head = [0x47, (start ? 0x40 : 0) | (pid >> 8), pid & 0xff]
  const room = 184 - payload.length
  if (room === 0) return [...head, 0x10 | cc, ...payload]
  const adaptation = room === 1 ? [0] : [room - 1, 0, ...new Array(room - 2).fill(0xff)]
  return [...head, 0x30 | cc, ...adaptation, ...payload]
}

/** A table section in its own packet: pointer field, section with its CRC, stuffing. */
function tablePacket(pid: number, section: number[]): number[] {
  const crc = crc32(section)
  const body = [0, ...section, crc >>> 24, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff]
  return [0x47, 0x40 | (pid >> 8), pid & 0xff, 0x10, ...body, ...new Array(184 - body.length).fill(0xff)]
}

const PAT = tablePacket(0, [0x00, 0xb0, 0x0d, 0x00, 0x01, 0xc1, 0x00, 0x00, 0x00, 0x01, 0xe0 | (PMT_PID >> 8), PMT_PID & 0xff])
// one program of one MPEG-1 audio stream
const PMT = tablePacket(PMT_PID, [0x02, 0xb0, 0x12, 0x00, 0x01, 0xc1, 0x00, 0x00, 0xe0 | (AUDIO_PID >> 8), AUDIO_PID & 0xff, 0xf0, 0x00, 0x03, 0xe0 | (AUDIO_PID >> 8), AUDIO_PID & 0xff, 0xf0, 0x00])

/** The 90 kHz presentation time of a PES header. */
const ptsBytes = (pts: number) => [0x21 | (Math.floor(pts / 2 ** 29) & 0x0e), (pts >>> 22) & 0xff, ((pts >>> 14) & 0xfe) | 1, (pts >>> 7) & 0xff, ((pts << 1) & 0xfe) | 1]

/** A silent MPEG-1 Layer III frame: a header, then empty side information and main data, which decode to silence. */
const SILENT_FRAME = [0xff, 0xfb, 0x18, 0xc0, ...new Array(MP3_FRAME_BYTES - 4).fill(0)]

/**
 * Segment `index` of an HLS clip: an MPEG transport stream of its tables and one PES packet per silent frame,
 * timed from the clip's start. Null past the last segment.
 */
function tsSegment(seconds: number, index: number): Uint8Array | null {
  const segs = hlsSegments(seconds)
  const frames = segs[index]
  if (!frames) return null
  const first = segs.slice(0, index).reduce((a, b) => a + b, 0)
  const ticks = (MP3_FRAME_SAMPLES * 90000) / MP3_RATE
  const out: number[] = [...PAT, ...PMT]
  let cc = 0
  for (let f = 0; f < frames; f++) {
    const pes = [0x00, 0x00, 0x01, 0xc0, 0, 8 + SILENT_FRAME.length, 0x80, 0x80, 5, ...ptsBytes((first + f) * ticks), ...SILENT_FRAME]
    for (let at = 0; at < pes.length; at += 184) {
      out.push(...tsPacket(AUDIO_PID, at === 0, cc, pes.slice(at, at + 184)))
      cc = (cc + 1) & 0x0f
    }
  }
  return new Uint8Array(out)
}

const PLAYLIST = 'application/vnd.apple.mpegurl'

/** The silent-audio stream of `seconds`: its playlist and every segment, by file name. */
function tsFiles(seconds: number): Map<string, HlsFile> {
  const files = new Map<string, HlsFile>([[`hls_${seconds}s.m3u8`, { body: tsPlaylist(seconds), type: PLAYLIST }]])
  for (let i = 0, seg = tsSegment(seconds, 0); seg; seg = tsSegment(seconds, ++i)) files.set(`hls_${seconds}s_${i}.ts`, { body: seg, type: 'video/mp2t' })
  return files
}

/** The picture stream of `seconds`: a media playlist, its init segment and its fragmented MP4 segments, by file name. */
async function mp4Files(seconds: number, hue: number): Promise<Map<string, HlsFile> | null> {
  if (typeof VideoEncoder === 'undefined' || typeof OffscreenCanvas === 'undefined') return null
  const { width, height, fps } = CLIP_SIZE
  const codec = await getFirstEncodableVideoCodec(['avc', 'vp9', 'vp8'], { width, height })
  if (!codec) return null
  const written = new Map<string, { target: BufferTarget; type: string }>()
  const name = `hls_${seconds}s`
  const output = new Output({
    format: new HlsOutputFormat({
      segmentFormat: new CmafOutputFormat(),
      targetDuration: SEGMENT_SECONDS,
      // the frames start at 0 and none is reordered: no shift is needed, and none leaves a gap before the first
      mediaTimestampBase: 0,
      getPlaylistPath: () => `${name}.m3u8`,
      getInitPath: () => `${name}_init.mp4`,
      getSegmentPath: ({ n }) => `${name}_${n - 1}.m4s`,
    }),
    target: new PathedTarget('master.m3u8', ({ path, mimeType }) => {
      const target = new BufferTarget()
      written.set(path, { target, type: mimeType })
      return target
    }),
  })
  const canvas = new OffscreenCanvas(width, height)
  const g = canvas.getContext('2d')!
  const source = new CanvasSource(canvas, { codec, bitrate: 150_000, keyFrameInterval: SEGMENT_SECONDS, latencyMode: 'realtime' })
  output.addVideoTrack(source, { frameRate: fps })
  await output.start()
  for (let i = 0; i < seconds * fps; i++) {
    drawFrame(g, i, seconds, hue)
    await source.add(i / fps, 1 / fps)
  }
  await output.finalize()
  const files = new Map<string, HlsFile>()
  for (const [path, { target, type }] of written) {
    const bytes = new Uint8Array(target.buffer ?? new ArrayBuffer(0))
    files.set(path, type.includes('mpegurl') ? { body: new TextDecoder().decode(bytes), type: PLAYLIST } : { body: bytes, type })
  }
  return files.has(`${name}.m3u8`) ? files : null
}

const made = new Map<string, Promise<Map<string, HlsFile>>>()

/** The files of the HLS stream of `seconds` in the colour `hue`, made once per page; its playlist is `hls_{seconds}s.m3u8`. */
export function hlsStream(seconds: number, hue: number): Promise<Map<string, HlsFile>> {
  const key = `${seconds}:${hue}`
  let stream = made.get(key)
  if (!stream) {
    stream = mp4Files(seconds, hue)
      .catch(() => null)
      .then((files) => files ?? tsFiles(seconds))
    made.set(key, stream)
  }
  return stream
}

/** The answer to file `name` of the stream of `seconds` (its playlist `hls_{seconds}s.m3u8`), or none where it has no such file. */
export async function hlsAnswer(seconds: number, name: string): Promise<Response | undefined> {
  const file = (await hlsStream(seconds, seconds * 47)).get(name)
  return file && new HttpResponse(file.body, { headers: { 'Content-Type': file.type, 'Cache-Control': 'max-age=600' } })
}

/**
 * The playlist of a stream of about `seconds` that plays the stream of `loop` seconds over and over, each round
 * after a discontinuity, so a long stream costs the making of a short one.
 */
export async function loopedPlaylist(seconds: number, loop: number): Promise<string> {
  const list = String((await hlsStream(loop, loop * 47)).get(`hls_${loop}s.m3u8`)!.body).split('\n').filter((l) => l && l !== '#EXT-X-ENDLIST')
  const first = list.findIndex((l) => l.startsWith('#EXTINF'))
  const head = list.slice(0, first)
  const round = list.slice(first)
  const rounds = Array.from({ length: Math.max(1, Math.round(seconds / loop)) }, (_, i) => (i ? ['#EXT-X-DISCONTINUITY', ...round] : round))
  return [...head, ...rounds.flat(), '#EXT-X-ENDLIST', ''].join('\n')
}
