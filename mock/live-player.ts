// In-memory live players for the demo: each reference name keeps its state and the calls made on it, so the
// browser tests can read the order of the chains. Each player can also push (co-hosting). The playing half is
// also handed, in the same order, to the web player, so a room's <video> really plays the demo stream.
import { setLivePlayerAdapter, webLive, type LivePlayer } from '../src/platform/players/live-player'

interface FakePlayer {
  init: boolean
  playing: boolean
  audio: boolean
  video: boolean
  destroyed: boolean
  url: string
  pushing: boolean
  camera: boolean
  microphone: boolean
  pushUrl: string
}

export const livePlayerFake = {
  players: {} as Record<string, FakePlayer>,
  calls: [] as Array<{ name: string; op: string }>,
  /** the calls made on one player, in order */
  of(name: string): string[] {
    return livePlayerFake.calls.filter((c) => c.name === name).map((c) => c.op)
  },
  clear(): void {
    livePlayerFake.calls.length = 0
  },
}

// the web player's calls of each name, one after the other; a start that never gets going holds up no later call
const queues = new Map<string, Promise<unknown>>()
function onWeb(name: string, run: (p: LivePlayer) => Promise<unknown>): void {
  const next = (queues.get(name) ?? Promise.resolve())
    .then(() => Promise.race([run(webLive(name)), new Promise((r) => setTimeout(r, 1500))]))
    .catch(() => undefined)
  queues.set(name, next)
}

function fake(name: string): LivePlayer {
  const state = () => (livePlayerFake.players[name] ??= { init: false, playing: false, audio: false, video: false, destroyed: false, url: '', pushing: false, camera: false, microphone: false, pushUrl: '' })
  const op = async <T>(what: string, fn: (p: FakePlayer) => T): Promise<T> => {
    livePlayerFake.calls.push({ name, op: what })
    await new Promise((r) => setTimeout(r, 5))
    return fn(state())
  }
  return {
    initPlayer: () => op('initPlayer', (p) => void Object.assign(p, { init: true, destroyed: false })),
    startPlay: (opts) => (onWeb(name, (w) => w.startPlay(opts)), op('startPlay', (p) => void Object.assign(p, { playing: true, audio: true, video: true, url: opts.url }))),
    isPlaying: () => op('isPlaying', (p) => p.playing && !p.destroyed),
    pausePlayerAudio: () => (onWeb(name, (w) => w.pausePlayerAudio()), op('pausePlayerAudio', (p) => void (p.audio = false))),
    pausePlayerVideo: () => (onWeb(name, (w) => w.pausePlayerVideo()), op('pausePlayerVideo', (p) => void (p.video = false))),
    resumePlayerAudio: () => (onWeb(name, (w) => w.resumePlayerAudio()), op('resumePlayerAudio', (p) => void (p.audio = true))),
    resumePlayerVideo: () => (onWeb(name, (w) => w.resumePlayerVideo()), op('resumePlayerVideo', (p) => void (p.video = true))),
    stopPlay: () => (onWeb(name, (w) => w.stopPlay()), op('stopPlay', (p) => void (p.playing = false))),
    destroyPlayer: () => (onWeb(name, (w) => w.destroyPlayer()), op('destroyPlayer', (p) => void Object.assign(p, { playing: false, init: false, destroyed: true }))),
    pusher: {
      initPusher: () => op('initPusher', () => undefined),
      startPush: ({ url }) => op('startPush', (p) => void Object.assign(p, { pushing: true, pushUrl: url })),
      stopPush: () => op('stopPush', (p) => void (p.pushing = false)),
      startCamera: () => op('startCamera', (p) => void (p.camera = true)),
      stopCamera: () => op('stopCamera', (p) => void (p.camera = false)),
      startMicrophone: () => op('startMicrophone', (p) => void (p.microphone = true)),
      stopMicrophone: () => op('stopMicrophone', (p) => void (p.microphone = false)),
    },
  }
}

export function installLivePlayerFake(): void {
  setLivePlayerAdapter(fake)
}
