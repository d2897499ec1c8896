// Device fakes of the demo: the system and its permission checks (an Android 13 phone that grants everything
// unless a test denies a permission), and the audio player, which records the live rooms' ring tone instead of
// fetching it and plays every other sound as the browser does.
import { setDevicePermissions } from '../src/platform/native/device-permission'
import { setAudioFactory, type AudioHandle } from '../src/platform/players/audio'
import { setMediaAccess } from '../src/platform/media-access'

export const deviceFake = {
  system: { name: 'android', version: '13' },
  denied: [] as string[],
  asked: [] as string[],
  sounds: [] as Array<{ op: 'play' | 'stop'; src: string }>,
}

function recordingAudio(): AudioHandle {
  const el = new Audio()
  let current = ''
  return {
    play(src) {
      current = src
      deviceFake.sounds.push({ op: 'play', src })
      if (/\/music\//.test(src)) return Promise.resolve()
      el.src = src
      return el.play()
    },
    onError(fn) {
      el.onerror = fn
    },
    stop() {
      deviceFake.sounds.push({ op: 'stop', src: current })
      el.pause()
      el.removeAttribute('src')
    },
  }
}

export function installDeviceFakes(): void {
  setDevicePermissions({
    system: () => ({ ...deviceFake.system }),
    async check(name) {
      deviceFake.asked.push(name.replace('android.permission.', ''))
      return { checkResult: deviceFake.denied.some((d) => name.endsWith('.' + d)) ? -1 : 0 }
    },
  })
  setAudioFactory(recordingAudio)
  // the browser's camera and microphone prompts: granted unless a test denies CAMERA or RECORD_AUDIO
  setMediaAccess(async (kind) => !deviceFake.denied.includes(kind === 'camera' ? 'CAMERA' : 'RECORD_AUDIO'))
}
