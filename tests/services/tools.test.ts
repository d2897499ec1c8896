/*
 * Exercises the utility library, including its effects on the page stack, storage, clipboard and
 * timers. Pure helpers are compared by return value, while the timing tools run on a fake clock
 * that is moved by hand. Image tools fetch through the mock server, where each test installs its
 * own answer, and the failure cases check that every promise settles. Timers and the stack are
 * reset after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import * as t from '@/core/util/tools'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { stack, navigateTo } from '@/platform/pages/stack'

afterEach(() => {
  vi.useRealTimers()
  // The stack is one array shared between modules, so it is emptied in place; pages left on it
  // would change what the next test finds below the top.
  stack.splice(0, stack.length)
})

describe('util library', () => {
  it('authLogin opens the second login page only without a token', () => {
    // Without a token the call has a side effect as well as a result: it puts the login page on
    // the stack. With a token the stack keeps its length.
    expect(t.authLogin()).toBe(false)
    expect(stack.map((e) => e.path)).toEqual(['/pages/login/login/loginBack'])
    setStorageSync('token', 'x')
    expect(t.authLogin()).toBe(true)
    expect(stack).toHaveLength(1)
  })

  it('getPrevPage gives nothing on the first page, else the page below', () => {
    navigateTo({ url: '/hotel/index/index?city=1' })
    expect(t.getPrevPage()).toBeUndefined()
    navigateTo({ url: '/hotel/city/city' })
    // The route comes without its leading slash, and the query of the address is found under
    // options.
    expect(t.getPrevPage()).toMatchObject({ route: 'hotel/index/index', options: { city: '1' } })
  })

  it('rpx2px adds rpx and px parts of a calc expression', () => {
    // basePix is the width in pixels of one rpx, with the window counted as 750 rpx wide; a bare
    // number passed to rpx2px is taken as rpx.
    expect(t.basePix).toBeCloseTo(window.innerWidth / 750)
    expect(t.rpx2px('calc(100rpx + 20px)')).toBeCloseTo(100 * t.basePix + 20)
    expect(t.rpx2px('calc(100rpx + 20rpx)')).toBeCloseTo(120 * t.basePix)
    expect(t.rpx2px(750)).toBeCloseTo(750 * t.basePix)
    expect(t.rpx2px('30px')).toBe(30)
  })

  it.each([
    [20, '20rpx'],
    ['20', '20rpx'],
    ['20px', '20px'],
    [0, 0],
    ['', 0],
    [1.5, 1.5],
  ])('formatUnit(%j) = %j', (v, want) => {
    // Whole numbers get the rpx unit, also when given as text. Empty text becomes 0, and 0 and 1.5
    // come back as plain numbers.
    expect(t.formatUnit(v)).toBe(want)
  })

  it('random numbers stay within their bounds', () => {
    // Repeated because a single random draw could miss a wrong bound. One argument means 1 up to
    // that number, two mean both ends inclusive.
    for (let i = 0; i < 50; i++) {
      const a = t.getRandomNum(3)
      const b = t.getRandomNum(5, 7)
      expect(a >= 1 && a <= 3 && Number.isInteger(a)).toBe(true)
      expect(b >= 5 && b <= 7 && Number.isInteger(b)).toBe(true)
    }
    expect(t.getRandomNum()).toBe(0)
  })

  it('query texts: getUrlQuery, parse, getQueryString', () => {
    // Empty values are dropped, values are not decoded, and text after a second question mark is
    // ignored.
    expect(t.getUrlQuery('/pages/a?x=1&y=&z=%20?w=2')).toEqual({ path: '/pages/a', query: { x: '1', z: '%20' } })
    // null and empty text are left out, and a list repeats its key. In the next line a nested
    // object loses its inner keys and becomes price[] entries.
    expect(t.parse({ a: 1, b: '', c: [2, 3], d: null })).toBe('?a=1&c=2&c=3')
    expect(t.parse({ price: { min: 1, max: 9 } })).toBe('?price[]=1&price[]=9')
    expect(t.parse({})).toBe('')
    // Here the value is decoded, with + read as a blank, and the fragment is cut off. The
    // following cases also accept | and ; as separators and match the whole key, so kk does not
    // answer for k.
    expect(t.getQueryString('k', '/p?a=1&k=%E4%B8%AD+x#frag')).toBe('中 x')
    expect(t.getQueryString('k', '/p?a=1|k=v;rest')).toBe('v')
    expect(t.getQueryString('k', '/p?kk=1')).toBeUndefined()
    expect(t.getQueryString('k', '/p?k=')).toBeUndefined()
  })

  it('colours, images, lists, records and masks', () => {
    expect(t.hexToRGBA('#ff8000', 0.5)).toBe('rgba(255, 128, 0, 0.5)')
    // Case does not matter, and a web address without an extension counts as an image, but a bare
    // '.png' without a name does not.
    expect(['a.PNG', 'x/y.jpeg', 'https://a.test/b', 'data:image/png;base64,x', 'a.txt', '.png', ''].map(t.isImg)).toEqual([true, true, true, true, false, false, false])
    // Order is ignored unless the third argument is false.
    expect(t.isArrayEqual([1, 2], [2, 1])).toBe(true)
    expect(t.isArrayEqual([1, 2], [2, 1], false)).toBe(false)
    expect(t.isArrayEqual([1, 2], [1, 3])).toBe(false)
    // Despite the name, true means the two objects are equal, nested values included; key order
    // does not matter.
    expect(t.diffByObj({ a: { x: 1 }, b: 2 }, { a: { x: 2 }, b: 2 })).toBe(false)
    expect(t.diffByObj({ a: { x: [1] }, b: 2 }, { b: 2, a: { x: [1] } })).toBe(true)
    // Four digits are hidden but five stars appear: the default mask has a fixed length and does
    // not reveal how much it covers. With maskLen 0 the stars follow the text, so 'abcdef' gets
    // four for its four hidden letters.
    expect(t.setSensitiveDataFormat({ str: '13800138000', begin: 3, end: 4 })).toBe('138*****8000')
    expect(t.setSensitiveDataFormat({ str: 'abcdef', begin: 1, end: 1, maskLen: 0 })).toBe('a****f')
    expect(t.setSensitiveDataFormat({ str: 'ab', begin: 1, end: 1, maskLen: 0 })).toBe('a**b')
    expect(t.setSensitiveDataFormat({ str: 'abc' })).toBe('a*****')
    expect(t.setSensitiveDataFormat({ str: '' })).toBe('')
  })

  it('value tests', () => {
    // The words 'null' and 'undefined' count as empty too, while 0 and false are values.
    expect(['null', 'undefined', '', null, undefined, {}, []].every(t.isEmpty)).toBe(true)
    expect([0, false, 'x', [0], { a: 1 }].some(t.isEmpty)).toBe(false)
    expect(t.getVariableType([])).toBe('Array')
    expect(t.typeFn.isObject({})).toBe(true)
    const src = { a: [{ b: 1 }] }
    const copy = t.deepClone(src)
    // Changes an object inside a list inside the copy; a shallow copy would share it with src.
    copy.a[0].b = 2
    expect(src.a[0].b).toBe(1)
  })

  it('copyText reports an empty text, and success or failure of the copy', () => {
    const error = vi.fn()
    const success = vi.fn()
    t.copyText({ content: '', error, success })
    expect(error).toHaveBeenCalledWith('复制的内容不能为空 !')
    ;(document as any).execCommand = vi.fn(() => true)
    t.copyText({ content: 12345, error, success })
    expect(success).toHaveBeenCalledWith('复制成功~')
    ;(document as any).execCommand = vi.fn(() => false)
    t.copyText({ content: 'x', error, success })
    expect(error).toHaveBeenLastCalledWith(expect.stringMatching(/^复制失败/))
    // The helper textarea must be gone after a failed copy as well.
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('convertSecondsToMilliseconds only on Android', () => {
    expect(t.convertSecondsToMilliseconds(3)).toBe(3)
    // Replaces the getter, because userAgent is read-only; the call above ran with this
    // environment's own value.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 13)')
    expect(t.convertSecondsToMilliseconds(3)).toBe(3000)
  })

  it('clearStorage removes the login keys and keeps SDK_APPID', () => {
    for (const k of ['token', 'userInfo', 'userSig', 'SDK_APPID', 'city']) setStorageSync(k, 'v')
    t.clearStorage()
    expect(['token', 'userInfo', 'userSig'].map((k) => getStorageSync(k))).toEqual(['', '', ''])
    expect(getStorageSync('SDK_APPID')).toBe('v')
    expect(getStorageSync('city')).toBe('v')
  })
})

describe('timing tools are per caller', () => {
  it('debounce: the same method of two components does not cancel the other; repeated calls run once', () => {
    vi.useFakeTimers()
    const runs: string[] = []
    // Both methods have the same source text, so a timer keyed by text alone would mix up the two
    // owners.
    const a = { name: 'a', search() { runs.push(this.name) } }
    const b = { name: 'b', search() { runs.push(this.name) } }
    t.debounce.call(a, a.search, 300)
    vi.advanceTimersByTime(200)
    // The second call restarts a's wait at 200 ms, so both timers are due at 500. Advancing 299
    // reaches 499, and the last millisecond fires both.
    t.debounce.call(a, a.search, 300)
    t.debounce.call(b, b.search, 300)
    vi.advanceTimersByTime(299)
    expect(runs).toEqual([])
    vi.advanceTimersByTime(1)
    expect(runs.sort()).toEqual(['a', 'b'])
  })

  it('debounce keeps inline functions of one caller together (keyed by their text)', () => {
    vi.useFakeTimers()
    const owner = {}
    const fn = vi.fn()
    // Each round creates a new arrow function, so identity would give three timers; their equal
    // text makes them one.
    for (let i = 0; i < 3; i++) t.debounce.call(owner, () => fn(), 100)
    vi.advanceTimersByTime(100)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('throttle drops calls while its own timer runs, and does not block another caller', () => {
    vi.useFakeTimers()
    const a = vi.fn()
    const b = vi.fn()
    const ca = {}
    const cb = {}
    t.throttle.call(ca, a, 100)
    t.throttle.call(ca, a, 100)
    t.throttle.call(cb, b, 100)
    // Counts are read only after the interval, so the test does not depend on whether the call
    // runs at its start or its end.
    vi.advanceTimersByTime(100)
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenCalledTimes(1)
    t.throttle.call(ca, a, 100)
    vi.advanceTimersByTime(100)
    expect(a).toHaveBeenCalledTimes(2)
  })
})

describe('image tools settle', () => {
  it.each([
    ['a failed download', () => HttpResponse.error()],
    ['a status other than 200', () => new HttpResponse('x', { status: 404 })],
  ])('compressImage after %s gives an empty path', async (_n, answer) => {
    server.use(http.get('https://img.vekaro.test/c/a.jpg', answer))
    await expect(t.compressImage('https://img.vekaro.test/c/a.jpg')).resolves.toBe('')
  })

  it('compressImage of a picture that never decodes settles after its time limit', async () => {
    server.use(http.get('https://img.vekaro.test/c/b.png', () => new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } })))
    // Must precede the call, so that the time limit is set on the fake clock. Only these two
    // functions are faked; everything else the mocked request may wait on stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const p = t.compressImage('https://img.vekaro.test/c/b.png')
    // The async variant lets pending promises run between timers, which the download needs before
    // the decoding step can start.
    await vi.advanceTimersByTimeAsync(15000)
    await expect(p).resolves.toBe('')
  })

  it('downloadImage rejects without a reason on failure', async () => {
    server.use(http.get('https://img.vekaro.test/c/none.png', () => new HttpResponse('', { status: 500 })))
    // Unlike compressImage, which resolves with an empty path, this one rejects, and with
    // undefined, so a handler must not read properties of the reason.
    await expect(t.downloadImage('https://img.vekaro.test/c/none.png')).rejects.toBeUndefined()
  })

  it('getRect must be called on a component', async () => {
    await expect(t.getRect.call(undefined, '.x')).rejects.toEqual({ code: -1, msg: '请用『方法名』.call(this)来调用' })
  })
})
