// The standalone site scripts: the action addresses from the entry script, the site number and the action; the
// site's requests and jump through the host it is given; its text routines; the gift table; the launcher
// shortcuts against a recording activity; and nothing in the app importing any of it.
import { describe, it, expect, vi } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { siteinfo, siteRoot, actionUrl, actionTable, ACTION_NAMES, siteFunc, geturlParam, base64_encode, base64_decode, isBase64, utf8_decode, json, addShortcuts, removeAll, type SiteHost, type SiteInfo } from '@/platform/site-scripts'
import { recordingActivity } from '../../test-support/shortcuts'

/**
 * The first check compares the configured siteroot with this text, so the setting and this
 * constant have to change together.
 */
const ROOT = 'https://live-site.vekaro.test/app/index.php'
/**
 * A copy with the root fixed, from which cases make variants by spreading. The shared siteinfo
 * object is not changed.
 */
const info: SiteInfo = { ...siteinfo, siteroot: ROOT }

describe('the action addresses', () => {
  it('come from the entry script setting, the site number and the action name', () => {
    expect(siteinfo).toMatchObject({ uniacid: '40', acid: '40', multiid: '0', version: '1.0.5', design_method: '4', siteroot: ROOT })
    // Without a second argument the address comes from siteinfo itself, here site 40. With a
    // record passed in, its uniacid becomes the i field, as with 7 in the next check.
    expect(actionUrl('get_room_list')).toBe(ROOT + '?c=entry&a=wxapp&i=40&m=rk_vantel&do=get_room_list')
    expect(actionUrl('wxlogin', { ...info, uniacid: '7' })).toBe(ROOT + '?c=entry&a=wxapp&i=7&m=rk_vantel&do=wxlogin')
  })

  it('the table lists 35 entries and gives each of its 34 names its address', () => {
    // send_room_message is listed twice. As object keys the two fall together, so the 35 entries
    // give 34 addresses.
    expect(ACTION_NAMES).toHaveLength(35)
    expect(ACTION_NAMES.filter((n) => n === 'send_room_message')).toHaveLength(2)
    const api = actionTable(info)
    expect(Object.keys(api)).toHaveLength(34)
    for (const n of ACTION_NAMES) expect(api[n]).toBe(`${ROOT}?c=entry&a=wxapp&i=40&m=rk_vantel&do=${n}`)
  })

  // The setting is accepted whole or not at all. Plain http, another script name, a query, a user
  // and password, or text that is no address each give '', and no repaired address is built from
  // them.
  it.each([
    ['a secure entry script', ROOT, ROOT],
    ['plain http', 'http://live-site.vekaro.test/app/index.php', ''],
    ['another script', 'https://live-site.vekaro.test/app/other.php', ''],
    ['a query of its own', ROOT + '?x=1', ''],
    ['credentials in the address', 'https://u:p@live-site.vekaro.test/app/index.php', ''],
    ['not an address', 'live-site/app/index.php', ''],
    ['unset', undefined, ''],
  ])('the entry script setting: %s', (_, v, want) => {
    expect(siteRoot(v)).toBe(want)
  })

  it('without a usable entry script there is no address and nothing is sent', async () => {
    // recordingHost is a function declaration further down; it is hoisted, so it can be called
    // here.
    const host = recordingHost()
    expect(actionUrl('praise', { ...info, siteroot: '' })).toBe('')
    // The request must reject before anything is posted, because an empty root leaves no address
    // to send to.
    await expect(siteFunc(host, { ...info, siteroot: '' }).system()).rejects.toThrow()
    expect(host.post).not.toHaveBeenCalled()
  })
})

/**
 * Each host method is a spy. post resolves to the same answer for each request, so one host can
 * serve several calls, and the others return undefined.
 */
function recordingHost(answer: unknown = {}): SiteHost & { [k in keyof SiteHost]: ReturnType<typeof vi.fn> } {
  return {
    post: vi.fn(async () => answer),
    setTitle: vi.fn(),
    setBarColors: vi.fn(),
    setTabBarBackground: vi.fn(),
    navigate: vi.fn(),
    back: vi.fn(),
    log: vi.fn(),
  } as any
}

describe('the site requests and jump', () => {
  it('system sets the title, the bar colours and the tab bar from data.system; set_mid and change_room_status send their fields', async () => {
    const host = recordingHost({ data: { system: { title: '直播', frontColor: '#ffffff', nvgcolor: '#ff2c55' } } })
    const f = siteFunc(host, info)
    await f.system()
    expect(host.post).toHaveBeenCalledWith(actionUrl('system', info), {})
    expect(host.setTitle).toHaveBeenCalledWith('直播')
    expect(host.setBarColors).toHaveBeenCalledWith('#ffffff', '#ff2c55', { duration: 400, timingFunc: 'easeIn' })
    // The record in the answer names no tab bar colour; this one is set whatever the record holds.
    expect(host.setTabBarBackground).toHaveBeenCalledWith('#F0F0F0')
    await f.set_mid('u1', 'm2')
    await f.change_room_status('9', '1', 'u1')
    // slice(1) leaves out the system request made first, so only the two later ones are compared.
    expect(host.post.mock.calls.slice(1)).toEqual([
      [actionUrl('set_mid', info), { userid: 'u1', mid: 'm2' }],
      [actionUrl('change_room_status', info), { roomid: '9', status: '1', userid: 'u1' }],
    ])
    f.bindroomid('')
    f.bindroomid('5')
    // bindroomid only writes to the log, for an empty room and for '5' alike. The three posts are
    // system, set_mid and change_room_status, and the two log lines are its own.
    expect(host.post).toHaveBeenCalledTimes(3)
    expect(host.log).toHaveBeenCalledTimes(2)
  })

  // A null data must not throw on the way to system, and the title stays as it was.
  it('system without a system record changes nothing', async () => {
    const host = recordingHost({ data: null })
    await siteFunc(host, info).system()
    expect(host.setTitle).not.toHaveBeenCalled()
  })

  // Kinds 1, 2 and 3 become push, replace and relaunch with '/pages/' put before the route; 4 goes
  // back and needs no route; 5 does nothing. A route that climbs out with '..', carries a scheme
  // or begins with a slash is dropped, so a jump stays among the app's own pages.
  it.each([
    [1, 'index/index/index', ['navigate', 'push', '/pages/index/index/index']],
    [2, 'member/index/index', ['navigate', 'replace', '/pages/member/index/index']],
    [3, 'index/index/index', ['navigate', 'relaunch', '/pages/index/index/index']],
    [4, '', ['back']],
    [5, 'index/index/index', null],
    [1, '../otherpages/x', null],
    [1, 'https://evil.test/x', null],
    [1, '/evil', null],
  ])('jump %s to %s', (kind, route, want) => {
    const host = recordingHost()
    siteFunc(host, info).jump(kind, route)
    // Turns the spies into one value to compare: the first navigate call with its arguments, else
    // a back, else null when neither was called.
    const done = host.navigate.mock.calls.length ? ['navigate', ...host.navigate.mock.calls[0]] : host.back.mock.calls.length ? ['back'] : null
    expect(done).toEqual(want)
  })
})

describe('the text routines', () => {
  // The first of two equal names wins. The old %u5F20 form is decoded, and a broken escape such as
  // '%2' stays as it is. A name without '=' gives '', a missing one null, and the text after '#'
  // is not searched. The dot is taken literally, so 'a.' does not match 'ab'.
  it.each([
    ['?a=1&b=2&a=3', 'a', '1'],
    ['?name=%u5F20%u4E09', 'name', '张三'],
    ['?q=a%20b%2', 'q', 'a b%2'],
    ['?flag&x=1', 'flag', ''],
    ['?x=1#y=2', 'y', null],
    ['?a.b=1', 'a.b', '1'],
    ['?ab=1', 'a.', null],
  ])('geturlParam in %s of %s', (search, name, want) => {
    expect(geturlParam(name, search)).toBe(want)
  })

  it('base64 both ways, UTF-8 decoded, and the Base64 test', () => {
    // Three characters are 24 bits and fill four Base64 characters exactly. 'Ma' has only 16 bits,
    // so it takes three characters and one '='.
    expect(base64_encode('Man')).toBe('TWFu')
    expect(base64_encode('Ma')).toBe('TWE=')
    // the low 8 bits of each character
    expect(base64_encode('\u0141')).toBe(base64_encode('A'))
    expect(base64_decode('5L2g5aW9')).toBe('你好')
    // Characters outside the alphabet, here the line break and '!', are skipped, so the text
    // decodes as in the check before.
    expect(base64_decode('5L2g\n5aW9!')).toBe('你好')
    // One character carries 6 bits, which is less than a byte, so nothing comes out.
    expect(base64_decode('a')).toBe('')
    // The bytes are sequences of one, two and three: 41 is A, C3 A9 is é, and E4 BD A0 is 你.
    expect(utf8_decode([0x41, 0xc3, 0xa9, 0xe4, 0xbd, 0xa0])).toBe('Aé你')
    // The test wants a text that is not empty, has a length divisible by 4, and has at most two
    // '=' signs, all at the end. 'T=Fu' has one in the middle, and 'TW-u' uses a character of the
    // URL variant.
    expect([isBase64('TWFu'), isBase64('TWE='), isBase64('TQ=='), isBase64(''), isBase64('TWF'), isBase64('T=Fu'), isBase64('TQ==='), isBase64('TW-u')]).toEqual([
      true, true, true, false, false, false, false, false,
    ])
  })
})

it('the gift table: three lists of eight, each gift its animated picture', () => {
  expect([json.liwu, json.liwu2, json.liwu3].map((l) => l.length)).toEqual([8, 8, 8])
  // The ids run on from list to list, 1 to 24, so item 7 of the third list is 16 + 7 = 23. The
  // picture of a gift is named after its id.
  expect([...json.liwu, ...json.liwu2, ...json.liwu3].map((g) => g.id)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1))
  expect(json.liwu[7]).toEqual({ id: 8, name: '爱心玫瑰', ico: '../../static/lw/8.gif', price: 520 })
  expect(json.liwu3[6]).toEqual({ id: 23, name: '爱心火箭', ico: '../../static/lw/23.gif', price: 18888 })
})

describe('the launcher shortcuts', () => {
  const APP = [
    { id: 'sweep', title: '扫一扫', icon: 'file:///doc/scan_black.png', path: 'sweep', shortLabel: '' },
    { id: 'tuiguang', title: 'Tessu码', icon: 'file:///doc/erwei_black.png', path: 'erwei', shortLabel: '' },
    { id: 'fukuan', title: '付款码', icon: 'file:///doc/fukuan_black.png', path: 'fukuan', shortLabel: '' },
  ]
  it("sets the app's three shortcuts, an empty short label taking the title; removeAll takes them away", () => {
    const act = recordingActivity()
    expect(addShortcuts(act, APP)).toBe(3)
    // Each record was given an empty short label, so the title appears in both labels.
    expect(act.shown).toEqual([
      { id: 'sweep', shortLabel: '扫一扫', longLabel: '扫一扫', icon: 'file:///doc/scan_black.png', path: 'sweep' },
      { id: 'tuiguang', shortLabel: 'Tessu码', longLabel: 'Tessu码', icon: 'file:///doc/erwei_black.png', path: 'erwei' },
      { id: 'fukuan', shortLabel: '付款码', longLabel: '付款码', icon: 'file:///doc/fukuan_black.png', path: 'fukuan' },
    ])
    removeAll(act)
    // All three shortcuts go to the system in one call, not one call each.
    expect(act.calls.map((c) => c.op)).toEqual(['setDynamicShortcuts', 'removeAllDynamicShortcuts'])
    expect(act.shown).toEqual([])
  })

  it('leaves out records it cannot show, a second one of an id and those beyond what the launcher takes', () => {
    const act = recordingActivity({ max: 2 })
    // With room for two, the first record falls out for its empty id, the third for repeating an
    // id and the fourth for a blank path. Records 2 and 5 take the places, in the order given, and
    // the sixth is one too many. The rejected ones use up no place.
    const list = [{ ...APP[0], id: '' }, APP[1], { ...APP[1], title: '重复' }, { ...APP[2], path: ' ' }, APP[0], { ...APP[2], id: 'more' }]
    expect(addShortcuts(act, list)).toBe(2)
    expect(act.shown.map((s) => s.id)).toEqual(['tuiguang', 'sweep'])
  })

  it('a system without shortcuts, or a launcher that refuses, sets none and throws nothing', () => {
    const none = recordingActivity({ noManager: true })
    expect(addShortcuts(none, APP)).toBe(0)
    expect(() => removeAll(none)).not.toThrow()
    // null stands for having no activity at all, which counts as nothing set, just like a system
    // without a shortcut manager.
    expect(addShortcuts(null, APP)).toBe(0)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The launcher refuses the call here, and the result has to be 0, not the number that was
    // tried.
    expect(addShortcuts(recordingActivity({ failSet: true }), APP)).toBe(0)
  })
})

it('nothing in the app imports the site scripts', () => {
  const files: string[] = []
  // Walks the folders to the bottom and collects the .ts and .vue paths. 'src' is relative to the
  // working directory, so the test has to run from the project root.
  const walk = (d: string) => {
    for (const n of readdirSync(d)) {
      const p = join(d, n)
      if (statSync(p).isDirectory()) walk(p)
      else if (/\.(ts|vue)$/.test(n)) files.push(p)
    }
  }
  walk('src')
  // join builds the folder name with the separator of the platform, so the scripts' own folder is
  // left out on Windows too.
  const outside = files.filter((f) => !f.includes(join('platform', 'site-scripts')))
  // This searches the text and not just import lines, so even a comment that mentions the folder
  // name counts. Comparing the list of paths with an empty one makes a failure print the files
  // concerned.
  expect(outside.filter((f) => /site-scripts/.test(readFileSync(f, 'utf8')))).toEqual([])
})
