// One sound at a time behind a handle: the browser's audio element here; a shell may hand in its own player.
export interface AudioHandle {
  /** Plays the address; rejects or calls the error listener when it cannot be played. */
  play(src: string): Promise<void>
  onError(fn: () => void): void
  stop(): void
}

function browserAudio(): AudioHandle {
  const el = new Audio()
  return {
    play(src) {
      el.src = src
      return el.play()
    },
    onError(fn) {
      el.onerror = fn
    },
    stop() {
      el.pause()
      el.removeAttribute('src')
    },
  }
}

let make: () => AudioHandle = browserAudio

export function setAudioFactory(fn: (() => AudioHandle) | null): void {
  make = fn ?? browserAudio
}

export function createAudio(): AudioHandle {
  return make()
}
