// The live-stream player of a live item, found by its reference name. Every operation is a promise so that
// callers chain them (initialise before start, start before pause or resume, stop before destroy). The web
// implementation plays the stream in a <video> through its video source (HLS through hls.js wherever the page
// has Media Source Extensions), which reports a stream that cannot be played as the element's failure event;
// a shell's native player plugs in through the seam.
import { videoSource, type VideoSource } from './video-source'

export interface LiveRect {
  x: number
  y: number
  w: number
  h: number
}

/** The folder of local documents that a pusher keeps its files in. */
export const LOCAL_DOC_PATH = '_doc/'

/** The push half of a room's player (co-hosting): only a shell's native player has one. */
export interface LivePusher {
  initPusher(opts: { docPath: string; liveMode: number }): Promise<void>
  startPush(opts: { url: string }): Promise<void>
  stopPush(): Promise<void>
  startCamera(): Promise<void>
  stopCamera(): Promise<void>
  startMicrophone(): Promise<void>
  stopMicrophone(): Promise<void>
}

export interface LivePlayer {
  initPlayer(): Promise<void>
  startPlay(opts: { url: string; rect: LiveRect }): Promise<void>
  isPlaying(): Promise<boolean>
  pausePlayerAudio(): Promise<void>
  pausePlayerVideo(): Promise<void>
  resumePlayerAudio(): Promise<void>
  resumePlayerVideo(): Promise<void>
  stopPlay(): Promise<void>
  destroyPlayer(): Promise<void>
  /** absent where the device cannot push a stream (a plain browser) */
  pusher?: LivePusher
}

export type LivePlayerAdapter = (name: string) => LivePlayer

const streams = new Map<string, VideoSource>()

function element(name: string): HTMLVideoElement | null {
  const el = typeof document === 'undefined' ? null : document.getElementById(name)
  return el instanceof HTMLVideoElement ? el : null
}

/** Only http(s) streams are pulled. */
const isStream = (url: string) => /^https?:\/\/[^/\\\s]+/i.test(url)

async function attach(name: string, el: HTMLVideoElement, url: string): Promise<void> {
  release(name, el)
  const source = videoSource(el)
  streams.set(name, source)
  await source.set(url)
}

function release(name: string, el: HTMLVideoElement | null): void {
  streams.get(name)?.destroy()
  streams.delete(name)
  if (el) {
    el.pause()
    el.removeAttribute('src')
    el.load()
  }
}

const play = (el: HTMLVideoElement | null) => el?.play()?.catch(() => undefined)

/** The web implementation (a demo double may stand in front of it). */
export const webLive: LivePlayerAdapter = (name) => ({
  async initPlayer() {},
  async startPlay({ url }) {
    const el = element(name)
    if (!el || !isStream(url)) return
    await attach(name, el, url)
    await play(el)
  },
  async isPlaying() {
    const el = element(name)
    return !!el && !el.paused && !!el.currentSrc
  },
  async pausePlayerAudio() {
    const el = element(name)
    if (el) el.muted = true
  },
  async pausePlayerVideo() {
    element(name)?.pause()
  },
  async resumePlayerAudio() {
    const el = element(name)
    if (el) el.muted = false
  },
  async resumePlayerVideo() {
    await play(element(name))
  },
  async stopPlay() {
    release(name, element(name))
  },
  async destroyPlayer() {
    release(name, element(name))
  },
})

let adapter: LivePlayerAdapter = webLive

export function setLivePlayerAdapter(a: LivePlayerAdapter | null): void {
  adapter = a ?? webLive
}

export function livePlayer(name: string): LivePlayer {
  return adapter(name)
}

/** Whether the players here can push a stream of their own. */
export function canPush(): boolean {
  return !!adapter('').pusher
}
