/*
 * Checks the helpers behind the people and group screens: time labels, picture addresses, values
 * turned into option indexes, and the people search. The first three are called as plain
 * functions, with input in and the display value out. The search is stateful: it holds the text,
 * remembers what was asked, and hands hits to a callback. Its tests therefore depend on the order
 * of typing, searching, focusing and answering. The toast is mocked for the whole module, so its
 * calls are cleared before each search test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { groupTimeAgo, pictureAddress, avatarSrc, groupAvatarSrc, defaultAvatar, defaultGroupAvatar, genderIndex, allowIndex, remindIndex, usePeopleSearch } from '@/features/chat'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
import { showToast } from '@/platform/feedback'

describe('group row time label', () => {
  // Months count from 0 in Date.UTC, so 11 is December.
  const now = Date.UTC(2026, 11, 28, 12, 0, 0)
  // Message times are in seconds while "now" is in milliseconds, hence the division by 1000.
  const ago = (s: number) => now / 1000 - s
  // Units are cut down, not rounded: 59 * 60 + 30 is 3570 s, which is 59.5 minutes and reads 59.
  // Fourteen days still get a label and twenty get none. Time 0 stands for no message, and a
  // future time reads as just now.
  it.each([
    ['30 s', ago(30), '刚刚'],
    ['59 min', ago(59 * 60 + 30), '59分钟前'],
    ['5 h', ago(5 * 3600 + 10), '5小时前'],
    ['3 days', ago(3 * 86400), '3天前'],
    ['12 days go on in days', ago(12 * 86400), '12天前'],
    ['14 days', ago(14 * 86400 + 100), '14天前'],
    ['20 days: nothing', ago(20 * 86400), ''],
    ['no message', 0, ''],
    ['in the future', ago(-300), '刚刚'],
  ])('%s', (_n, t, want) => {
    expect(groupTimeAgo(t, now)).toBe(want)
  })
})

describe('pictures of people and groups', () => {
  // Browsers treat a backslash in a web address like a slash, so '/\evil.test' names another host
  // just as '//evil.test' does. Both come back empty, while a path with a single slash is kept.
  it.each([
    ['https', 'https://img.vekaro.test/a.png', 'https://img.vekaro.test/a.png'],
    ['relative path', '/upload/a.png', '/upload/a.png'],
    ['script address', 'javascript:alert(1)', ''],
    ['data address', 'data:image/png;base64,xx', ''],
    ['another host without scheme', '//evil.test/a.png', ''],
    ['backslash', '/\\evil.test', ''],
    ['not text', 42, ''],
  ])('%s', (_n, url, want) => {
    expect(pictureAddress(url)).toBe(want)
  })
  // A refused address and an empty one take the same way out, so a picture source is not left
  // blank.
  it('falls back to the default pictures; "FaceUrl" is a group without one', () => {
    expect(avatarSrc('')).toBe(defaultAvatar())
    expect(avatarSrc('javascript:alert(1)')).toBe(defaultAvatar())
    expect(groupAvatarSrc('FaceUrl')).toBe(defaultGroupAvatar())
    expect(groupAvatarSrc('https://img.vekaro.test/g.png')).toBe('https://img.vekaro.test/g.png')
    expect(defaultAvatar()).toMatch(/^https:\/\//)
  })
})

describe('kit values on screen', () => {
  // Index 0 is the answer for an unrecognised gender, unlike the two indexes below, which use -1.
  it.each([
    [{ gender: 'Gender_Type_Male' }, 2],
    [{ gender: 'Gender_Type_Female' }, 1],
    [{ gender: 'other' }, 0],
  ])('gender %o → %i', (p, i) => expect(genderIndex(p)).toBe(i))
  // Index 0 would select the first option, so "nothing selected" has to be -1; a missing group
  // gives the same.
  it('add permission and reminders: an unknown value selects none', () => {
    expect(allowIndex({ allowType: 'AllowType_Type_NeedConfirm' })).toBe(1)
    expect(allowIndex({ allowType: 'x' })).toBe(-1)
    expect(remindIndex({ selfInfo: { messageRemindType: 'Discard' } })).toBe(2)
    expect(remindIndex(null)).toBe(-1)
  })
})

describe('people search', () => {
  beforeEach(() => vi.mocked(showToast).mockClear())

  // The promise executor runs at once, so resolve is set before the function returns; the "!"
  // tells the compiler so.
  function deferred<T>() {
    let resolve!: (v: T) => void
    const p = new Promise<T>((r) => (resolve = r))
    return { p, resolve }
  }

  it('sends only a non-blank text, and a confirm with its blur once', async () => {
    const find = vi.fn(async (t: string) => [t])
    const hits: string[][] = []
    const s = usePeopleSearch(find, (h) => hits.push(h))
    s.text.value = '   '
    await s.search()
    expect(find).not.toHaveBeenCalled()
    s.text.value = '小绿'
    // The second search with unchanged text stands for the blur that follows a confirm, and is
    // dropped. Focus forgets the text last asked, so the third one goes out and makes two calls.
    await s.search()
    await s.search()
    expect(find).toHaveBeenCalledTimes(1)
    // a tap into the field asks again
    s.focus()
    await s.search()
    expect(find).toHaveBeenCalledTimes(2)
    expect(hits).toEqual([['小绿'], ['小绿']])
  })

  // An empty array means the look-up worked and found nobody; the callback is skipped, so the list
  // on screen keeps its rows.
  it('nobody found: "用户不存在", the field emptied, the list left alone', async () => {
    const onHits = vi.fn()
    const s = usePeopleSearch(async () => [], onHits)
    s.text.value = '无此人'
    await s.search()
    expect(showToast).toHaveBeenCalledWith({ title: '用户不存在', icon: 'error' })
    expect(s.text.value).toBe('')
    expect(onHits).not.toHaveBeenCalled()
  })

  it('drops an answer overtaken by a newer search or by a tap into the field', async () => {
    const answers: Array<ReturnType<typeof deferred<string[]>>> = []
    const s = usePeopleSearch((t) => {
      const d = deferred<string[]>()
      answers.push(d)
      return d.p.then((x) => x.concat(t))
    }, (h) => got.push(h))
    // Declared after the callback that uses it, which works because the callback first runs when
    // an answer arrives.
    const got: string[][] = []
    s.text.value = 'a'
    const first = s.search()
    s.text.value = 'b'
    const second = s.search()
    // The answers arrive in reverse: search 'b' resolves to [] and becomes ['b'], then 'a' would
    // give ['old', 'a'] but is outdated and dropped.
    answers[1].resolve([])
    answers[0].resolve(['old'])
    await Promise.all([first, second])
    expect(got).toEqual([['b']])
    s.text.value = 'c'
    const third = s.search()
    // Focus outdates the pending search too, so ['late', 'c'] does not reach the list.
    s.focus()
    answers[2].resolve(['late'])
    await third
    expect(got).toEqual([['b']])
  })

  // Null means the look-up failed, as opposed to an empty result: no toast, the text stays, and
  // the same text goes out again without a focus in between.
  it('a failed look-up shows nothing and may be asked again', async () => {
    const find = vi.fn(async () => null)
    const s = usePeopleSearch(find, vi.fn())
    s.text.value = 'x'
    await s.search()
    await s.search()
    expect(find).toHaveBeenCalledTimes(2)
    expect(showToast).not.toHaveBeenCalled()
    expect(s.text.value).toBe('x')
  })
})
