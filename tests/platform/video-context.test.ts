// The web video context: a play cut off by the load that brings the element's source is asked again once that
// source can play, unless the player paused or played again in between.
import { describe, it, expect, afterEach } from 'vitest'
import { videoContext } from '@/platform/players/video-context'

const abort = () => Promise.reject(new DOMException('The play() request was interrupted by a new load request.', 'AbortError'))

function video(id: string, answers: Array<() => Promise<void>>) {
  const el = document.createElement('video')
  el.id = id
  const plays: number[] = []
  Object.defineProperty(el, 'readyState', { configurable: true, get: () => ready })
  let ready = 0
  el.play = () => {
    plays.push(plays.length)
    return (answers.shift() ?? (() => Promise.resolve()))()
  }
  el.pause = () => undefined
  document.body.append(el)
  return { el, plays, canPlay: () => ((ready = 4), el.dispatchEvent(new Event('canplay'))) }
}
const tick = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => document.body.replaceChildren())

describe('web video context', () => {
  it('asks again once the new source can play', async () => {
    const v = video('a', [abort])
    const played = videoContext('a').play() as Promise<boolean>
    await tick()
    expect(v.plays).toHaveLength(1)
    v.canPlay()
    expect(await played).toBe(true)
    expect(v.plays).toHaveLength(2)
  })

  it.each([
    ['a pause', (id: string) => videoContext(id).pause()],
    ['another play', (id: string) => void videoContext(id).play()],
    ['a pause on the element itself', (id: string) => document.getElementById(id)!.dispatchEvent(new Event('pause'))],
  ])('does not ask again after %s came in between', async (_, between) => {
    const v = video('b', [abort, () => Promise.resolve()])
    const played = videoContext('b').play() as Promise<boolean>
    await tick()
    between('b')
    const before = v.plays.length
    v.canPlay()
    await played
    // only the later ask's own play, if any
    expect(v.plays.length).toBe(before)
  })

  it('ends its wait when the source fails instead of the element becoming playable', async () => {
    const v = video('e', [abort, () => Promise.reject(new DOMException('no source', 'NotSupportedError'))])
    const played = videoContext('e').play() as Promise<boolean>
    await tick()
    v.el.dispatchEvent(new Event('error'))
    // the source's failure is shown by its own player; the play is settled either way
    expect(await played).toBe(true)
    expect(v.plays).toHaveLength(2)
  })

  it('asks again once only, and a refused autoplay stays refused', async () => {
    const v = video('c', [abort, abort])
    v.canPlay()
    expect(await (videoContext('c').play() as Promise<boolean>)).toBe(true)
    expect(v.plays).toHaveLength(2)
    const w = video('d', [() => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))])
    expect(await (videoContext('d').play() as Promise<boolean>)).toBe(false)
    expect(w.plays).toHaveLength(1)
  })
})
