// The recorder demonstration over the short-video plug-in: what each button hands it, what the page shows of the
// answer (stamped so a file that kept its path loads again), and a plug-in that fails or is missing.
import { describe, it, expect, afterEach, vi } from 'vitest'
import { setRecorderAdapter, type RecorderAdapter, type ClipResult } from '@/platform/players/recorder'
import { useUpVideoDemo } from '@/pages/dy_index/upVideo/use-up-video'
import { settings } from '@/core/config'

// The adapter is shared by the whole module, so a fake one left in place would answer the tests
// that follow.
afterEach(() => setRecorderAdapter(null))

const FILES = { videoPath: '/doc/rec.mp4', coverPath: '/doc/rec.jpg' }

/**
 * Installs a complete fake plug-in and returns its log of operation and argument. The overrides
 * are spread last, so a test can replace a function or take it away by passing undefined.
 */
function plugin(over: Partial<RecorderAdapter> = {}) {
  const calls: Array<[string, unknown]> = []
  const answer = (op: string) => vi.fn(async (s: unknown): Promise<ClipResult | null> => (calls.push([op, s]), { ...FILES }))
  const a: RecorderAdapter = {
    open: () => false,
    initCos: (_o, done) => done(),
    uploadObject: async () => undefined,
    openRecord: answer('openRecord'),
    openEditor: answer('openEditor'),
    openCrop: async (s) => (calls.push(['openCrop', s]), { videoPath: FILES.videoPath, coverPath: 'https://img.test/crop.jpg' }),
    selectVideoCover: async (p) => (calls.push(['selectVideoCover', p]), '/doc/cover.jpg'),
    ...over,
  }
  setRecorderAdapter(a)
  return calls
}

describe('recorder demonstration', () => {
  it('a recording shows its clip and cover stamped; a second one to the same files is stamped anew', async () => {
    const calls = plugin()
    // The page reads the time through a function, so changing t later gives the second recording
    // another stamp.
    let t = 1000
    const v = useUpVideoDemo(() => t)
    await v.record()
    // The option names are part of what the plug-in receives, including the spelling
    // setVideoQualit, so renaming one changes the call.
    expect(calls[0]).toEqual(['openRecord', { setResolutionMode: '720p', setRatioMode: '9/16', setMinDuration: 2000, setMaxDuration: 90000, setVideoQualit: 'HD', setVideoCodec: 'H264_SOFT_FFMPEG', setGop: 25, musicListUrl: settings.recorderMusic.listUrl, musicInfoUrl: settings.recorderMusic.infoUrl }])
    expect(v.s).toEqual({ tip: JSON.stringify(FILES), file: '/doc/rec.mp4', image: 'file:///doc/rec.jpg?t=1000', video: 'file:///doc/rec.mp4?t=1000' })
    t = 2000
    await v.record()
    expect([v.s.image, v.s.video]).toEqual(['file:///doc/rec.jpg?t=2000', 'file:///doc/rec.mp4?t=2000'])
  })

  it('edit and cover before any recording pass an empty path; crop keeps its cover and stamps nothing', async () => {
    const calls = plugin()
    const v = useUpVideoDemo(() => 7)
    await v.edit()
    // With no clip yet, edit passes a list holding one empty string, while crop below passes a
    // list with nothing in it.
    expect(calls[0][1]).toMatchObject({ setVideoPathArray: [''], setRatioMode: '' })
    await v.crop()
    expect(calls[1][1]).toMatchObject({ setVideoPath: [], setMinCropDuration: 2000 })
    expect(calls[1][1]).not.toHaveProperty('musicListUrl')
    expect(v.s).toMatchObject({ file: '/doc/rec.mp4', image: 'https://img.test/crop.jpg', video: 'file:///doc/rec.mp4' })
    await v.cover()
    expect(calls[2]).toEqual(['selectVideoCover', '/doc/rec.mp4'])
    // Choosing a cover stamps the new image and leaves the clip alone, so the video address still
    // has no stamp from the crop.
    expect(v.s).toMatchObject({ tip: JSON.stringify({ coverImage: '/doc/cover.jpg' }), image: '/doc/cover.jpg?t=7', video: 'file:///doc/rec.mp4' })
    const fresh = useUpVideoDemo()
    await fresh.cover()
    expect(calls[3]).toEqual(['selectVideoCover', ''])
  })

  it('one plug-in screen at a time; leaving it or a failure keeps what is shown and frees the buttons', async () => {
    // The recording stays open until the test calls finish, which makes it possible to tap another
    // button in the meantime.
    let finish: (r: ClipResult | null) => void = () => undefined
    const calls = plugin({ openRecord: () => new Promise((r) => (finish = r)), openEditor: async () => Promise.reject(new Error('plug-in gone')) })
    const v = useUpVideoDemo(() => 1)
    const first = v.record()
    await v.crop()
    // The replaced openRecord writes nothing to the log, so an entry here could come only from the
    // crop, which must not start while the recorder is open.
    expect(calls).toEqual([])
    expect(v.busy.value).toBe(true)
    // A null result means the screen was left without a clip, so all four shown values stay empty.
    finish(null)
    await first
    expect(v.busy.value).toBe(false)
    expect(v.s).toEqual({ tip: '', file: '', image: '', video: '' })
    // The editor rejects, and this await would throw if the page let the error through. The busy
    // flag has to clear on this path as well, or the buttons would stay blocked.
    await v.edit()
    expect(v.busy.value).toBe(false)
    expect(v.s.tip).toBe('')
  })

  it('offers only what the plug-in can do: nothing where there is none', () => {
    setRecorderAdapter(null)
    expect(useUpVideoDemo().can).toEqual({ record: false, edit: false, crop: false, cover: false })
    // The plug-in is changed before the page is set up again, and a function that is absent turns
    // off its own button while the other three stay.
    plugin({ openCrop: undefined })
    expect(useUpVideoDemo().can).toEqual({ record: true, edit: true, crop: false, cover: true })
  })
})
