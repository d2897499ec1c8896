/*
 * Checks the generated media by its bytes and text, without a player. A small EBML reader walks
 * one level of a WebM file at a time, and the first test uses it to go down from segment to cues
 * and clusters, comparing the written positions with the offsets found. The other tests cover the
 * length read from a clip's path, byte range answers, and a looped HLS playlist whose named
 * segments are then fetched from the same cached stream.
 */
import { describe, it, expect } from 'vitest'
import { webm, clipOf, rangedAnswer } from './clips'

/** Reads the EBML elements at one level: id (as a number), data start and length. */
function elements(b: Uint8Array, from = 0, to = b.length) {
  const out: Array<{ id: number; at: number; len: number }> = []
  for (let i = from; i < to; ) {
    let id = 0
    // The count of leading zero bits gives the width: 0x1a has three in its byte, so clz32 is 27
    // and the id takes 4 bytes. Ids keep their marker bit; sizes drop it below.
    const idLen = Math.clz32(b[i]) - 23
    for (let k = 0; k < idLen; k++) id = id * 256 + b[i + k]
    i += idLen
    const sizeLen = Math.clz32(b[i]) - 23
    let len = b[i] & (0xff >> sizeLen)
    // Multiplying instead of shifting keeps sizes beyond 32 bits intact.
    for (let k = 1; k < sizeLen; k++) len = len * 256 + b[i + k]
    i += sizeLen
    out.push({ id, at: i, len })
    // Skips the contents; to go down a level, call again with the element's start and end.
    i += len
  }
  return out
}
const uintAt = (b: Uint8Array, e: { at: number; len: number }) => b.slice(e.at, e.at + e.len).reduce((n, x) => n * 256 + x, 0)

describe('demo clips', () => {
  it('a WebM of clusters from each key frame, its cue points naming where each cluster starts', () => {
    const frame = (ms: number, key: boolean) => ({ ms, key, data: new Uint8Array([ms & 0xff, 1, 2]) })
    const file = webm([frame(0, true), frame(200, false), frame(1000, true), frame(1200, false), frame(2000, true)], 3)
    const [header, segment] = elements(file)
    expect(header.id).toBe(0x1a45dfa3)
    expect(segment.id).toBe(0x18538067)
    const inside = elements(file, segment.at, segment.at + segment.len)
    // Info, tracks, cues, then three clusters, one for each key frame at 0, 1000 and 2000 ms.
    expect(inside.map((e) => e.id)).toEqual([0x1549a966, 0x1654ae6b, 0x1c53bb6b, 0x1f43b675, 0x1f43b675, 0x1f43b675])
    const clusters = inside.filter((e) => e.id === 0x1f43b675)
    const cues = elements(file, inside[2].at, inside[2].at + inside[2].len).map((point) => {
      const [time, positions] = elements(file, point.at, point.at + point.len)
      const pos = elements(file, positions.at, positions.at + positions.len).find((e) => e.id === 0xf1)!
      return { time: uintAt(file, time), position: uintAt(file, pos) }
    })
    // a cue's position counts from the segment's data; its cluster's id sits there
    expect(cues.map((c) => c.time)).toEqual([0, 1000, 2000])
    cues.forEach((c, i) => {
      expect(file.slice(segment.at + c.position, segment.at + c.position + 4)).toEqual(new Uint8Array([0x1f, 0x43, 0xb6, 0x75]))
      // Four id bytes and eight size bytes lie between a cluster's start and its data.
      expect(segment.at + c.position + 12).toBe(clusters[i].at)
    })
    // the second cluster: its time, then blocks timed from it, key frames flagged
    const [time, first, second] = elements(file, clusters[1].at, clusters[1].at + clusters[1].len)
    expect(uintAt(file, time)).toBe(1000)
    expect([...file.slice(first.at, first.at + 4)]).toEqual([0x81, 0, 0, 0x80])
    // Track 1, then the time in two bytes relative to the cluster: 1200 - 1000 = 200, with no key
    // flag.
    expect([...file.slice(second.at, second.at + 4)]).toEqual([0x81, 0, 200, 0])
  })

  // A name without a length gives 12 seconds, and 900 is capped at 120.
  it.each([
    ['/upload/video/clip.mp4', 12],
    ['/upload/video/clip_90s_2.mp4', 90],
    ['/upload/video/clip_30s.webm', 30],
    ['/upload/video/clip_900s_1.mp4', 120],
  ])('%s lasts %i s', (path, seconds) => expect(clipOf(path).seconds).toBe(seconds))

  it('answers the byte range asked for', async () => {
    const body = new Uint8Array([0, 1, 2, 3, 4, 5]).buffer
    const whole = rangedAnswer(body, 'video/webm', new Request('https://img.test/a.mp4'))
    expect(whole.status).toBe(200)
    const part = rangedAnswer(body, 'video/webm', new Request('https://img.test/a.mp4', { headers: { range: 'bytes=2-' } }))
    expect(part.status).toBe(206)
    expect(part.headers.get('Content-Range')).toBe('bytes 2-5/6')
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([2, 3, 4, 5])
  })
})

describe('demo HLS streams', () => {
  // without a video encoder (as here) a stream is silent audio in transport stream segments; the playlist's shape is the same
  it('a long stream plays a short one over and over, each round after a discontinuity, every segment it names there', async () => {
    const { loopedPlaylist, hlsAnswer } = await import('./clips-hls')
    const lines = (await loopedPlaylist(30, 10)).split('\n')
    expect(lines[0]).toBe('#EXTM3U')
    expect(lines.filter((l) => l === '#EXT-X-DISCONTINUITY')).toHaveLength(2)
    expect(lines.filter((l) => l === '#EXT-X-ENDLIST')).toHaveLength(1)
    const named = lines.filter((l) => l && !l.startsWith('#'))
    // Ten seconds make 278 audio frames, cut into segments of 56, 56, 56, 56 and 54; three rounds
    // name these five files 15 times.
    expect(named).toHaveLength(15)
    expect(new Set(named).size).toBe(5)
    const total = lines.filter((l) => l.startsWith('#EXTINF:')).reduce((n, l) => n + parseFloat(l.slice(8)), 0)
    // Whole frames make a round 10.008 s, so the total is 30.024 and needs the loose precision.
    expect(total).toBeCloseTo(30, 0)
    for (const name of new Set(named)) expect((await hlsAnswer(10, name))?.status).toBe(200)
    expect(await hlsAnswer(10, 'hls_10s_99.ts')).toBeUndefined()
  })
})
