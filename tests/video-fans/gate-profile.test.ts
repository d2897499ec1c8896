// The shooting gate's flags and grants, and the profile field saves: the basis, the latest choice, refusals.
import { describe, it, expect, afterEach, vi } from 'vitest'
import { requestLog, server } from '../../mock/node'
import { faultHandler } from '../../mock/faults'
import { fansState } from '../../mock/handlers/video-fans'
import { setStorageSync } from '@/platform/storage'
import { setMediaAccess } from '@/platform/media-access'
import type { Later } from '@/core/timers'
import { gateFlags, useCheckVideo, NOTICE_DELAY_MS } from '@/pages/dy_index/index/use-check-video'
import { useProfileField } from '@/features/video'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))
const { showToast } = await import('@/platform/feedback')

// The media access function is set for the whole module, so it is taken out here before another
// test could be answered by it.
afterEach(() => {
  fansState.reset()
  setMediaAccess(null)
  vi.mocked(showToast).mockClear()
})

describe('shooting gate', () => {
  // Just the exact text 'true' counts as granted. 'True', '1' and 'TRUE' leave their button on the
  // page, as does a query without the key.
  it.each([
    [{ camera: 'true', record_audio: 'true', write_external_storage: 'false' }, ['开启本地读写权限']],
    [{ camera: 'true', record_audio: 'true', write_external_storage: 'true' }, []],
    [{ camera: 'True', record_audio: '1', write_external_storage: 'TRUE' }, ['开启相机', '开启录音', '开启本地读写权限']],
    [{ texttype: 'call' }, ['开启相机', '开启录音', '开启本地读写权限']],
    [{}, ['开启相机', '开启录音', '开启本地读写权限']],
  ])('%j leaves %j', (q, buttons) => {
    // The timer never runs its callback and the opener does nothing, because this test is about
    // reading the query alone.
    const g = useCheckVideo(() => () => undefined, () => undefined)
    g.load(q)
    expect(g.missing().map((b) => b.text)).toEqual(buttons)
  })

  it('gateFlags reads null as nothing granted', () => {
    expect(gateFlags(null)).toEqual({ camera: false, record_audio: false, write_external_storage: false })
  })

  it('a button opens the notice 500 ms later for its permission; shell names mark by the table; others change nothing', async () => {
    const delays: number[] = []
    const opened = vi.fn()
    // Keeps the requested delay and runs the callback at once, so the 500 ms can be checked
    // without a clock.
    const later: Later = (fn, ms) => {
      delays.push(ms)
      fn()
      return () => undefined
    }
    const g = useCheckVideo(later, opened)
    g.checkButton('RECORD_AUDIO')
    expect([g.permissionID.value, delays, opened.mock.calls.length]).toEqual(['RECORD_AUDIO', [NOTICE_DELAY_MS], 1])
    // A name from the shell counts over the permission the notice was opened for: the media
    // permission clears the storage entry, while RECORD_AUDIO stays missing although its button
    // was the last one tapped. The location permission matches no flag.
    await g.changeAuth('android.permission.READ_MEDIA_IMAGES')
    await g.changeAuth('android.permission.ACCESS_FINE_LOCATION')
    expect(g.missing().map((b) => b.id)).toEqual(['CAMERA', 'RECORD_AUDIO'])
  })

  it('on the web a grant marks the permission the notice was opened for, after the browser agreed', async () => {
    const answers: Record<string, boolean> = { camera: false, microphone: true }
    setMediaAccess(async (k) => answers[k])
    // The comma expression runs the callback immediately and then hands back a cancel function
    // that does nothing.
    const g = useCheckVideo((fn) => (fn(), () => undefined), () => undefined)
    g.checkButton('CAMERA')
    // Without a name, the grant goes to the permission of the last button tapped, so each button
    // call has to come before its grant. The camera answer is false, so that flag stays off.
    await g.changeAuth()
    expect(g.flags.camera).toBe(false)
    g.checkButton('RECORD_AUDIO')
    await g.changeAuth()
    // The answers above hold nothing for storage, yet its flag is turned on, so this grant does
    // not depend on a true from the browser.
    g.checkButton('WRITE_EXTERNAL_STORAGE')
    await g.changeAuth()
    expect(g.missing().map((b) => b.id)).toEqual(['CAMERA'])
    // flags only turn on
    g.load({ record_audio: 'false' })
    expect(g.flags.record_audio).toBe(true)
  })
})

/**
 * Gives each save as type=value in the order sent, so a save that was skipped shows as a missing
 * entry.
 */
const saves = () => requestLog.filter((r) => r.path.endsWith('/api/member/updateMemberInfo')).map((r) => `${r.fields.type}=${r.fields.value}`)

describe('profile field saves', () => {
  it('the loaded sex sends nothing, the other one saves, and going back sends again', async () => {
    setStorageSync('token', 'demo-token-member-1')
    const sex = useProfileField('sex')
    // The loaded value is the number 1 and the choices are text, so the two must be compared in
    // one form. '1' then sends nothing, '2' is sent and becomes the saved value, and '1' is a
    // change again.
    sex.reset(1)
    await sex.change('1')
    await sex.change('2')
    await sex.change('1')
    expect(saves()).toEqual(['sex=2', 'sex=1'])
    expect(showToast).toHaveBeenLastCalledWith({ title: '信息修改成功' })
  })

  it('an empty date sends nothing; the introduction sends at every confirm, changed or not', async () => {
    setStorageSync('token', 'demo-token-member-1')
    const birthday = useProfileField('birthday')
    // With always set, the comparison with the saved value is passed over, so two equal confirms
    // give two requests.
    const intro = useProfileField('introduction', { always: true })
    birthday.reset('1995-06-18')
    intro.reset('你好')
    await birthday.change('')
    await intro.change('你好')
    await intro.change('你好')
    expect(saves()).toEqual(['introduction=你好', 'introduction=你好'])
  })

  it.each([
    ['a refused introduction', 'introduction', '旧的', '新的', 'refused', '简介含有敏感词', '新的'],
    ['an introduction that fails with HTTP 500', 'introduction', '旧的', '新的', 'http500', null, '新的'],
    ['a refused sex', 'sex', '1', '2', 'refused', '简介含有敏感词', '1'],
    ['a birthday that fails with HTTP 500', 'birthday', '1995-06-18', '1996-01-01', 'http500', null, '1995-06-18'],
  ] as const)('%s says why; typed text stays in its field, a choice shows the saved one', async (_, type, was, typed, kind, why, shown) => {
    setStorageSync('token', 'demo-token-member-1')
    // A refusal comes from the mock's own handler with a message, while the other kind replaces
    // the handler altogether. For HTTP 500 the exact wording is left open, and the test asks just
    // that success is not announced.
    if (kind === 'refused') fansState.refuseSave = '简介含有敏感词'
    else server.use(faultHandler('/api/member/updateMemberInfo', kind))
    const field = type === 'introduction' ? useProfileField(type, { always: true, typed: true }) : useProfileField(type)
    field.reset(was)
    await field.change(typed)
    const told = vi.mocked(showToast).mock.lastCall?.[0] as { title: string }
    if (why) expect(told.title).toBe(why)
    else expect(told.title).not.toBe('信息修改成功')
    // The saved value stays at the old one in all four cases. The typed option decides what is
    // shown: the introduction keeps 新的, while sex goes back from '2' to '1'.
    expect([field.f.shown, field.f.saved]).toEqual([shown, was])
  })

  it('typed text kept after a failure is sent again at the next confirm', async () => {
    setStorageSync('token', 'demo-token-member-1')
    server.use(faultHandler('/api/member/updateMemberInfo', 'http500'))
    const intro = useProfileField('introduction', { always: true, typed: true })
    intro.reset('旧的')
    await intro.change('新的')
    server.resetHandlers()
    // Confirms what the field still shows, as a user would without typing again. The faulted
    // attempt is not in the log, so the one entry is this second send.
    await intro.change(intro.f.shown)
    expect(saves()).toEqual(['introduction=新的'])
    expect([intro.f.shown, intro.f.saved]).toEqual(['新的', '新的'])
    expect(showToast).toHaveBeenLastCalledWith({ title: '信息修改成功' })
  })

  it('a choice made while a save is out goes after it, so the latest choice is kept', async () => {
    setStorageSync('token', 'demo-token-member-1')
    const sex = useProfileField('sex')
    sex.reset(1)
    const first = sex.change('2')
    // While a save is out, a choice is put aside and no promise is returned. '1' equals the value
    // loaded at the start, but it must not be dropped for that, because the save under way is
    // about to make the value '2'.
    expect(sex.change('1')).toBeUndefined()
    await first
    // The first promise need not cover the save that follows it, so the test waits for the busy
    // flag to clear before it looks at the log.
    await vi.waitFor(() => expect(sex.f.busy).toBe(false))
    expect(saves()).toEqual(['sex=2', 'sex=1'])
    expect([sex.f.saved, sex.f.shown]).toEqual(['1', '1'])
  })
})
