// Co-hosting rules: the play addresses derived from a push address (only rtmp: or https:), and the storage
// permission asked by the Android version, and the request's roads that end early.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { createTimers } from '@/core/timers'
import { setAudioFactory } from '@/platform/players/audio'
import { setDevicePermissions } from '@/platform/native/device-permission'
import { playAddresses, storagePermission, useLiveCoHost } from '@/features/video/use-live-cohost'
import type { LivePlayer } from '@/platform/players/live-player'

describe('co-host addresses', () => {
  // Only the path segment push becomes play; the host push.x.test keeps its name, and the query or
  // the .flv ending is carried over. The viewer address swaps stream s1 for the room id 902, while
  // the anchor address keeps s1. Another scheme, a path without a push segment or a missing host
  // gives null instead of a half-built address.
  it.each([
    ['rtmp://push.x.test/live/push/s1?k=v', { viewer: 'rtmp://push.x.test/live/play/902?k=v', anchor: 'rtmp://push.x.test/live/play/s1?k=v' }],
    ['https://push.x.test/push/s1.flv', { viewer: 'https://push.x.test/play/902.flv', anchor: 'https://push.x.test/play/s1.flv' }],
    ['http://push.x.test/push/s1', null],
    ['javascript:alert(1)//push/s1', null],
    ['rtmp://push.x.test/live/s1', null],
    ['rtmp:///push/s1', null],
  ])('%s', (push_url, out) => expect(playAddresses({ push_url, stream_id: 's1' }, 902)).toEqual(out))
})

describe('storage permission by Android version', () => {
  // Only the major number counts: 12.1 is read as 12 and 14.0.1 as 14. From 13 on the images
  // permission is asked; an empty version falls back to the older storage permission.
  it.each([
    ['12', 'WRITE_EXTERNAL_STORAGE'],
    ['12.1', 'WRITE_EXTERNAL_STORAGE'],
    ['13', 'READ_MEDIA_IMAGES'],
    ['14.0.1', 'READ_MEDIA_IMAGES'],
    ['', 'WRITE_EXTERNAL_STORAGE'],
  ])('%s asks %s', (v, p) => expect(storagePermission(v)).toBe(p))
})

// Both setters replace something held outside the test, so a fake left in place would reach the
// tests that follow.
afterEach(() => {
  setAudioFactory(null)
  setDevicePermissions(null)
})

function stage() {
  const ops: string[] = []
  // Each fake logs its own name when called. Player and pusher share the one array, so the order
  // of calls across both can be checked.
  const op = (name: string) => vi.fn(async () => void ops.push(name))
  const player = {
    stopPlay: op('stopPlay'), startPlay: op('startPlay'),
    pusher: { initPusher: op('initPusher'), startPush: op('startPush'), stopPush: op('stopPush'), startCamera: op('startCamera'), stopCamera: op('stopCamera'), startMicrophone: op('startMicrophone'), stopMicrophone: op('stopMicrophone') },
  } as unknown as LivePlayer
  return { ops, player, restore: vi.fn() }
}

describe('co-host request', () => {
  // Shared by the audio fake and the assertions. setUp empties it by length instead of replacing
  // it, so every holder keeps seeing the same array.
  const ring: string[] = []
  const setUp = (answer: Record<string, unknown>, sent: boolean) => {
    ring.length = 0
    // Only the file name of the tone is logged, whatever base address comes before it.
    setAudioFactory(() => ({ play: async (src) => void ring.push('play:' + src.split('/').pop()), stop: () => void ring.push('stop'), onError: () => undefined }))
    setDevicePermissions({ system: () => ({ name: 'ios', version: '17' }), check: async () => ({ checkResult: 0 }) })
    server.use(http.all(API + '/api/memberliveplay/spectatorGroup', () => HttpResponse.json(answer)))
    const st = stage()
    const c = useLiveCoHost(createTimers(), { roomID: () => 902, stage: () => ({ player: st.player, rect: { x: 0, y: 0, w: 375, h: 730 }, restore: st.restore }), sendText: async () => sent })
    return { c, st }
  }

  // Without push_url and stream_id the request ends before anything is started, so there is
  // nothing to undo either: ops holds no stop calls.
  it('an empty answer does nothing: no ring tone, no stream', async () => {
    const { c, st } = setUp({}, true)
    await c.toggleMicLink()
    expect([ring, st.ops, c.showMicPhone.value]).toEqual([[], [], false])
  })

  it('a request message that cannot be sent stops push, camera and microphone and leaves showMicPhone off', async () => {
    const { c, st } = setUp({ push_url: 'rtmp://p.x.test/push/s1', stream_id: 's1' }, false)
    await c.toggleMicLink()
    expect(ring).toEqual(['play:jzmusic.mp3'])
    // Calls made while starting the stream come earlier in the log, so only the last three are
    // compared. Their order matters: the push stops before its camera and microphone.
    expect(st.ops.slice(-3)).toEqual(['stopPush', 'stopCamera', 'stopMicrophone'])
    expect(st.restore).toHaveBeenCalledOnce()
    expect(c.showMicPhone.value).toBe(false)
  })

  // An unknown word stops the tone but leaves the pending request alone, so push and showMicPhone
  // stay on. The refusal sent afterwards shows that the same request can still be ended normally.
  it('a reply that is none of the three changes nothing but the ring tone', async () => {
    const { c, st } = setUp({ push_url: 'rtmp://p.x.test/push/s1', stream_id: 's1' }, true)
    await c.toggleMicLink()
    expect(c.showMicPhone.value).toBe(true)
    c.reply('maybe')
    expect([c.showMicPhone.value, ring.at(-1), st.ops.includes('stopPush')]).toEqual([true, 'stop', false])
    c.reply('refuse')
    expect([c.showMicPhone.value, st.ops.includes('stopPush')]).toEqual([false, true])
  })
})
