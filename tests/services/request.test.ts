/*
 * Sends calls through the request layer to a mock server, then checks what left, what the caller
 * got, and what became of storage, the page stack and the iOS shell. A test registers its handlers
 * and seeds storage before calling, as both are read while the call runs. The request function
 * resolves even when the call failed, while sendRequest reports through callbacks, or by rejecting
 * when async is false. Tests that depend on settings read at load reset the modules and import a
 * fresh copy.
 */
import { describe, it, expect, vi, afterEach, beforeAll } from 'vitest'
import forge from 'node-forge'
import { http, HttpResponse } from 'msw'
import { server, requestLog, setDecryptKey } from '../../mock/node'
import { api, ok, fail, API } from '../../mock/core'
import { sendRequest, request } from '@/core/http/request'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { setIosTransport } from '@/platform/native/ios'
import { stack, navigateTo } from '@/platform/pages/stack'
import { onTokenError, goLogin } from '@/core/login-gate'
import { isSessionEnded, isNotReached, isOk, isOkExact, isTransportFailed, unreachedMessage } from '@/core/http/result'
import { createRecordingIosTransport } from '../../test-support/native'

/**
 * Answers with the fields it received, so the response data shows what the server understood and
 * requestLog what was sent.
 */
const echo = () => server.use(api('/t/echo', (f) => ok(f)))

// These outlive a single test. The stack is emptied in place because other modules hold the same
// array; a new array would leave theirs full.
afterEach(() => {
  setIosTransport(null)
  vi.useRealTimers()
  vi.unstubAllEnvs()
  stack.splice(0, stack.length)
})

describe('envelope', () => {
  it('carries app_type, no token or city when none stored, POST for data (even empty), GET without', async () => {
    echo()
    // The presence of data picks the method, not its content: an empty object posts, while
    // undefined and null both get.
    await request('/t/echo', {})
    await request('/t/echo')
    await request('/t/echo', null)
    expect(requestLog.map((r) => [r.method, r.fields])).toEqual([
      ['POST', { app_type: 'h5', app_type_name: 'H5' }],
      ['GET', { app_type: 'h5', app_type_name: 'H5' }],
      ['GET', { app_type: 'h5', app_type_name: 'H5' }],
    ])
    expect(requestLog[0].contentType).toBe('application/x-www-form-urlencoded;application/json')
  })

  it('adds the stored token and city id; the call’s own fields win', async () => {
    echo()
    setStorageSync('token', 'tok-1')
    setStorageSync('city', { id: 330100, title: '杭州' })
    const res = await request('/t/echo', { goods_id: 7, app_type: 'mine', token: 'own' })
    // The call's own app_type and token replace the common ones, while web_city, taken from the
    // stored city's id, is still added. The numbers come back as text because the body is form
    // encoded: 7 becomes '7'.
    expect(res.data).toEqual({ app_type: 'mine', app_type_name: 'H5', token: 'own', web_city: '330100', goods_id: '7' })
    await request('/t/echo')
    expect(requestLog[1].fields).toMatchObject({ token: 'tok-1', web_city: '330100' })
  })

  it('without encryption the call has left before the caller goes on (the first render waits for no call)', async () => {
    echo()
    const sent = vi.spyOn(globalThis, 'fetch')
    const answer = request('/t/echo', { n: 1 })
    // There is no await between the call and this check, so any asynchronous step put before fetch
    // on the unencrypted path would break it.
    expect(sent).toHaveBeenCalledTimes(1)
    expect((await answer).code).toBe(0)
  })

  it('leaves an absolute address alone', async () => {
    server.use(api('/abs/path', (f) => ok(f), 'https://other.vekaro.test'))
    const res = await request('https://other.vekaro.test/abs/path?x=1')
    expect(res.code).toBe(0)
    // The address already has a query, so the common fields are joined with an ampersand instead
    // of a second question mark.
    expect(requestLog[0].url).toMatch(/^https:\/\/other\.vekaro\.test\/abs\/path\?x=1&app_type=h5/)
  })

  it('sends a JSON body when the call gives a JSON header', async () => {
    echo()
    await request('/t/echo', { answers: [1, 2] }, { header: { 'Content-Type': 'application/json;charset=UTF-8' } })
    expect(requestLog[0].contentType).toMatch(/^application\/json/)
    // A JSON body keeps types and nesting, so the list arrives as [1, 2] and not as text.
    expect(requestLog[0].raw).toMatchObject({ app_type: 'h5', answers: [1, 2] })
  })

  it('says wechat inside the WeChat browser (decided when the road loads)', async () => {
    // The user agent is replaced before the module is imported afresh and put back before the call
    // goes out. The call still says wechat, so the value was fixed at load.
    const ua = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone) MicroMessenger/8.0.40')
    vi.resetModules()
    const fresh = await import('@/core/http/request')
    ua.mockRestore()
    echo()
    await fresh.request('/t/echo')
    expect(requestLog[0].fields).toEqual({ app_type: 'wechat', app_type_name: '微信公众号' })
  })
})

describe('the two accepting verdicts', () => {
  // The looser verdict takes a missing code or a number from 0 up, so 1 and 10 pass, and refuses
  // -1 and text that is no number. The exact one passes only 0, as a number or as text.
  it.each([
    [{ code: 0 }, true, true],
    [{ code: '0' }, true, true],
    [{ code: 1 }, true, false],
    [{ code: 10 }, true, false],
    [{ data: { x: 1 } }, true, false],
    [{ code: '' }, true, false],
    [{ code: -1 }, false, false],
    [{ code: 'abc' }, false, false],
    [{ code: 0, verdict: 'refused' }, false, false],
    [{ code: -1, error_code: 'TOKEN_ERROR' }, false, false],
  ])('%j: accepted %s, accepted with code 0 %s', (body, ok, exact) => {
    // a verdict the api function set (a refusal read in a record) holds over the code
    const a = body as { code?: unknown }
    expect([isOk(a), isOkExact(a)]).toEqual([ok, exact])
  })
})

describe('encrypted form', () => {
  let keys: forge.pki.rsa.KeyPair
  beforeAll(() => {
    // One key pair serves the whole group, as generating RSA keys is slow. A 1024-bit key makes
    // cipher blocks of 128 bytes.
    keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 })
  })

  it('sends only encrypt and the client type; the demo back end decrypts a multi-block payload', async () => {
    // The settings are stubbed before the fresh import, so the new copy sees them whether it reads
    // them at load or at the call.
    vi.stubEnv('VITE_API_SECURITY', '1')
    vi.stubEnv('VITE_PUBLIC_KEY', forge.pki.publicKeyToPem(keys.publicKey))
    setDecryptKey(forge.pki.privateKeyToPem(keys.privateKey))
    vi.resetModules()
    const fresh = await import('@/core/http/request')
    echo()
    setStorageSync('token', 'secret-token')
    // The text has 12 characters of 3 UTF-8 bytes, repeated 12 times: 432 bytes. Three blocks of
    // 128 hold at most 384, so at least four are needed.
    const remark = '收货时请电话联系，谢谢！'.repeat(12)
    const res = await fresh.request('/t/echo', { remark, order_id: 12 })
    setDecryptKey('')
    const [r] = requestLog
    // The token, remark and order id must be inside the encrypted text, not beside it; only the
    // client type stays readable.
    expect(Object.keys(r.raw).sort()).toEqual(['app_type', 'app_type_name', 'encrypt'])
    expect(r.raw.encrypt).not.toContain('secret-token')
    // More bytes than one 1024-bit block can hold: several cipher blocks of 128 bytes.
    expect(forge.util.decode64(decodeURIComponent(r.raw.encrypt)).length).toBeGreaterThanOrEqual(4 * 128)
    expect(r.encrypted).toBe(true)
    // Types survive encryption: order_id comes back as the number 12, where the plain form above
    // turned 7 into text.
    expect(res.data).toEqual({ app_type: 'h5', app_type_name: 'H5', token: 'secret-token', remark, order_id: 12 })
  })

  it('a missing public key reaches fail instead of sending in the clear', async () => {
    vi.stubEnv('VITE_API_SECURITY', '1')
    vi.stubEnv('VITE_PUBLIC_KEY', '')
    vi.resetModules()
    const fresh = await import('@/core/http/request')
    echo()
    const res = await fresh.request('/t/echo', { a: 1 })
    // The failure still resolves as a refused answer, and the empty log below shows that no plain
    // request went out instead.
    expect(res).toMatchObject({ code: -1, message: '请求加密失败' })
    expect(requestLog).toHaveLength(0)
  })
})

describe('login failures', () => {
  // Stores the five keys that make up a login, plus the city, which is no part of it and must
  // survive when a login is cleared.
  const seedLogin = () => {
    for (const k of ['token', 'authInfo', 'userInfo', 'userID', 'mobile']) setStorageSync(k, k + '-v')
    setStorageSync('city', { id: 1 })
  }

  it('TOKEN_ERROR clears the login, tells the iOS shell, and still reaches success', async () => {
    const t = createRecordingIosTransport()
    setIosTransport(t)
    server.use(api('/t/auth', () => fail('登录已失效', 'TOKEN_ERROR')))
    seedLogin()
    // In callback mode a refused session is still an answer from the server, so it goes to success
    // and the caller has to read the error code.
    const body = await new Promise<any>((resolve) => sendRequest({ url: '/t/auth', data: {}, success: resolve }))
    expect(body.error_code).toBe('TOKEN_ERROR')
    for (const k of ['token', 'authInfo', 'userInfo', 'userID', 'mobile']) expect(getStorageSync(k)).toBe('')
    expect(getStorageSync('city')).toEqual({ id: 1 })
    expect(t.calls.map((c) => [c.op, c.params])).toEqual([['postLogout', {}]])
    // The token is read from storage for each call, so the next request after the clearing carries
    // none.
    await request('/t/auth')
    expect(requestLog[1].fields.token).toBeUndefined()
  })

  it('a token failure for a request sent under an older login, or none, leaves the login made meanwhile', async () => {
    // The handler stores the new token while it answers, so the token in storage no longer matches
    // the one the request left with. The caller is still told that its session ended, but the
    // newer login stays.
    for (const before of ['old-token', '']) {
      setStorageSync('token', before)
      // the new login lands while the request is on its way
      server.use(api('/t/auth', () => (setStorageSync('token', 'new-token'), fail('x', 'TOKEN_ERROR'))))
      const res = await request('/t/auth')
      expect(res.verdict).toBe('session')
      expect(getStorageSync('token')).toBe('new-token')
    }
  })

  it('code "-1" as text counts; another error code clears nothing', async () => {
    server.use(
      api('/t/auth', () => fail('x', 'TOKEN_ERROR', '-1' as any)),
      api('/t/other', () => fail('余额不足', 'PAY_PASSWORD_ERROR')),
    )
    seedLogin()
    // The harmless refusal goes first, while the login is still there to be lost. After the token
    // failure this check would prove nothing.
    await request('/t/other')
    expect(getStorageSync('token')).toBe('token-v')
    await request('/t/auth')
    expect(getStorageSync('token')).toBe('')
  })

  it('OTHER_CLIENT_LOGIN clears at once and logs the iOS shell out 2 s later', async () => {
    const t = createRecordingIosTransport()
    setIosTransport(t)
    server.use(api('/t/auth', () => fail('已在其他客户端登录', 'OTHER_CLIENT_LOGIN')))
    seedLogin()
    // Only the timeout functions are faked, and before the call, so the delayed logout lands on
    // the fake clock while the rest of the exchange runs normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const res = await request('/t/auth')
    expect(res.error_code).toBe('OTHER_CLIENT_LOGIN')
    expect(getStorageSync('token')).toBe('')
    expect(document.body.textContent).toContain('已在其他客户端登录')
    // Stopping at 1,999 ms and adding one more pins the delay to exactly two seconds. The storage
    // was already cleared before any time passed.
    vi.advanceTimersByTime(1999)
    expect(t.calls).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(t.calls.map((c) => c.op)).toEqual(['postLogout'])
  })

  it('promise mode ends the session on TOKEN_ERROR and OTHER_CLIENT_LOGIN alike, without calling back', async () => {
    server.use(api('/t/auth', () => fail('x', 'TOKEN_ERROR')), api('/t/other', () => fail('x', 'OTHER_CLIENT_LOGIN')))
    for (const path of ['/t/other', '/t/auth']) {
      // The login is stored again on each round, because the round before has cleared it and the
      // check on the token would pass by itself.
      seedLogin()
      const success = vi.fn()
      const res = await sendRequest({ url: path, async: false, success })
      expect(res.verdict).toBe('session')
      expect(getStorageSync('token')).toBe('')
      expect(success).not.toHaveBeenCalled()
    }
  })

  it('a login-only page gets the login page once, with its back route, 1,500 ms after any number of token failures', async () => {
    navigateTo({ url: '/pages/order/list/list?status=1' })
    server.use(api('/t/auth', () => fail('x', 'TOKEN_ERROR')), api('/t/other', () => fail('x', 'OTHER_CLIENT_LOGIN')))
    const started = Date.now()
    // Three failed answers and the direct report below make four reports for one page, and they
    // must lead to a single login page.
    const answers = await Promise.all([request('/t/auth'), request('/t/other'), request('/t/auth')])
    expect(answers.every(isSessionEnded)).toBe(true)
    onTokenError()
    await vi.waitFor(() => expect(stack.at(-1)!.path).toBe('/pages/login/login/login'), { timeout: 3000 })
    // The limit is 100 ms under the real delay, which leaves room for timer and clock differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400)
    expect(stack.map((e) => e.path)).toEqual(['/pages/order/list/list', '/pages/login/login/login'])
    // The way back is encoded inside the login page's query, so its own question mark and status
    // don't mix with that query.
    expect(decodeURIComponent(stack.at(-1)!.query.back)).toBe('/pages/order/list/list?status=1')
  })

  it('a page anyone may see keeps its place on a token failure; the login state is cleared', async () => {
    navigateTo({ url: '/pages/index/index/index' })
    server.use(api('/t/auth', () => fail('x', 'TOKEN_ERROR')))
    seedLogin()
    await request('/t/auth')
    // Waits past the 1,500 ms delay, since only then does an unchanged stack show that no login
    // page is coming.
    await new Promise((r) => setTimeout(r, 1700))
    expect(stack.map((e) => e.path)).toEqual(['/pages/index/index/index'])
    expect(getStorageSync('token')).toBe('')
  })

  it("a page's own report names the way back; a covered page's or a stale one moves nothing and opens nothing", async () => {
    navigateTo({ url: '/pages/order/list/list' })
    navigateTo({ url: '/pages/order/detail/detail?order_id=3' })
    server.use(api('/t/auth', () => fail('x', 'TOKEN_ERROR')))
    seedLogin()
    await request('/t/auth')
    // The list page lies under the detail page, so its report changes nothing. The next report
    // comes from the page on top and replaces the way back, which is why from=mine appears in it
    // below.
    onTokenError('/pages/order/list/list?status=1')
    onTokenError('/pages/order/detail/detail?order_id=3&from=mine')
    // a no-login gate beside the session end opens nothing of its own
    goLogin(null)
    await vi.waitFor(() => expect(stack.at(-1)!.path).toBe('/pages/login/login/login'), { timeout: 3000 })
    expect(stack.map((e) => e.path)).toEqual(['/pages/order/list/list', '/pages/order/detail/detail', '/pages/login/login/login'])
    expect(decodeURIComponent(stack.at(-1)!.query.back)).toBe('/pages/order/detail/detail?order_id=3&from=mine')
    // the member leaves the login page; an answer of the ended login comes late
    stack.pop()
    await new Promise((r) => setTimeout(r, 20))
    // The detail page is on top again, but the login this report belongs to has already been dealt
    // with. The wait after it outlasts the delay, to show that no second login page opens.
    onTokenError()
    await new Promise((r) => setTimeout(r, 1700))
    expect(stack.map((e) => e.path)).toEqual(['/pages/order/list/list', '/pages/order/detail/detail'])
  })

  it('on a page anyone may see, the page opens again for a guest; an action there that needs the login leads to it once', async () => {
    navigateTo({ url: '/pages/goods/detail/detail?sku_id=7&token=old' })
    const before = stack.at(-1)!.id
    server.use(api('/t/auth', () => fail('x', 'TOKEN_ERROR')))
    seedLogin()
    await request('/t/auth')
    // A different id at the same depth means the page was replaced by a new entry, not kept or
    // stacked. Its address loses the old token but keeps sku_id, so the guest sees the same goods.
    expect(stack.at(-1)!.id).not.toBe(before)
    expect(stack.map((e) => e.fullPath)).toEqual(['/pages/goods/detail/detail?sku_id=7'])
    // Reports made after the page has reopened come from something the guest did there, so they do
    // open the login page, and two of them open it once.
    onTokenError()
    onTokenError()
    await vi.waitFor(() => expect(stack.at(-1)!.path).toBe('/pages/login/login/login'), { timeout: 3000 })
    expect(decodeURIComponent(stack.at(-1)!.query.back)).toBe('/pages/goods/detail/detail?sku_id=7')
    // a guest's refusal on that page (no login to end) opens it again for nobody
    stack.splice(1)
    // No login is stored now, so the refusal ends nothing. The unchanged id shows that the page
    // wasn't opened again, which could otherwise repeat with each refused call.
    const id = stack[0].id
    await request('/t/auth')
    expect(stack[0].id).toBe(id)
  })

  it.each([
    ['status 200', 200],
    ['status 401', 401],
  ])('an envelope under %s is judged by its envelope', async (_n, status) => {
    // The HTTP status doesn't decide while the body is a readable envelope: a 401 with TOKEN_ERROR
    // ends the session just as a 200 does.
    server.use(http.all(API + '/t/auth', () => HttpResponse.json({ code: -1, message: 'x', error_code: 'TOKEN_ERROR' }, { status })))
    seedLogin()
    const res = await request('/t/auth')
    expect(res.verdict).toBe('session')
    expect(getStorageSync('token')).toBe('')
  })
})

describe('answers that are not an envelope are not reached', () => {
  // All of these are valid JSON, so parsing succeeds; they are turned down because none is a
  // record that could hold a code.
  it.each([
    ['JSON null', null],
    ['a JSON list', []],
    ['JSON true', true],
    ['a JSON text', 'ok'],
  ])('%s', async (_n, body) => {
    server.use(http.all(API + '/t/odd', () => HttpResponse.json(body as never)))
    const res = await request('/t/odd', { a: 1 })
    expect(isNotReached(res)).toBe(true)
    expect(isOk(res)).toBe(false)
    expect(res.code).toBe(-1)
    const seen = await new Promise<string[]>((resolve) => {
      const s: string[] = []
      // The promise resolves in complete, so the list holds whatever was called before it. One
      // entry proves that fail ran first and success not at all.
      sendRequest({ url: '/t/odd', success: () => s.push('success'), fail: (e) => s.push('fail:' + e.kind), complete: () => resolve(s) })
    })
    expect(seen).toEqual(['fail:parse'])
    await expect(sendRequest({ url: '/t/odd', async: false })).rejects.toMatchObject({ kind: 'parse' })
  })
})

describe('one wording per kind of failure', () => {
  // The page's own wording is used only when no answer came. Once the server has answered, its
  // status or the unreadable body says more, so both columns are the same: a 502 names the status
  // either way.
  it.each([
    ['no answer (network)', () => HttpResponse.error(), true, '网络请求失败', '网络异常，请检查网络后重试'],
    ['an HTTP error without an envelope', () => new HttpResponse('busy', { status: 502 }), false, '服务器繁忙(502)，请稍后重试', '服务器繁忙(502)，请稍后重试'],
    ['a body that is not JSON', () => new HttpResponse('<html>oops</html>', { status: 200 }), false, '服务器返回数据异常', '服务器返回数据异常'],
    ['JSON that is no record', () => HttpResponse.json([1]), false, '服务器返回数据异常', '服务器返回数据异常'],
  ])('%s', async (_n, answer, transport, withPageText, withoutPageText) => {
    server.use(http.all(API + '/t/kind', answer))
    const res = await request('/t/kind', { a: 1 })
    expect(isTransportFailed(res)).toBe(transport)
    expect(unreachedMessage(res, '网络请求失败')).toBe(withPageText)
    expect(unreachedMessage(res)).toBe(withoutPageText)
  })

  it('a timeout is a transport failure; a refusal is none', async () => {
    // The answer takes 400 ms and the call gives up after 30, so the timeout comes first by a wide
    // margin.
    server.use(http.all(API + '/t/slow2', () => new Promise<Response>((r) => setTimeout(() => r(HttpResponse.json({ code: 0 })), 400))))
    const res = await request('/t/slow2', null, { timeout: 30 })
    expect([isTransportFailed(res), unreachedMessage(res, '网络请求失败')]).toEqual([true, '网络请求失败'])
    // Code -1 alone doesn't make a transport failure; a refusal by the server carries the same
    // code.
    expect(isTransportFailed({ code: -1, message: '余额不足' })).toBe(false)
  })
})

describe('transport failures reach fail', () => {
  // The three ways of calling must agree on one failure: request resolves with the error code,
  // callbacks get the kind, and promise mode rejects with the text.
  it.each([
    ['a network error', () => HttpResponse.error(), 'TRANSPORT_NETWORK', '网络异常'],
    ['an HTTP error status', () => new HttpResponse('busy', { status: 502 }), 'TRANSPORT_HTTP', '服务器繁忙(502)'],
    ['a body that is not JSON', () => new HttpResponse('<html>oops</html>', { status: 200 }), 'TRANSPORT_PARSE', '服务器返回数据异常'],
  ])('%s', async (_n, answer, code, text) => {
    server.use(http.all(API + '/t/bad', answer))
    const res = await request('/t/bad', { a: 1 })
    expect(res).toMatchObject({ code: -1, error_code: code })
    expect(res.message).toContain(text)
    const cb = await new Promise<any[]>((resolve) => {
      const seen: any[] = []
      sendRequest({
        url: '/t/bad',
        success: () => seen.push('success'),
        fail: (e) => seen.push(['fail', e.kind]),
        complete: () => resolve(seen),
      })
    })
    // The kind is the error code without its prefix and in lower case, so TRANSPORT_HTTP gives
    // http.
    expect(cb).toEqual([['fail', code.replace('TRANSPORT_', '').toLowerCase()]])
    await expect(sendRequest({ url: '/t/bad', async: false })).rejects.toMatchObject({ errMsg: expect.stringContaining(text) })
  })

  it('a timeout', async () => {
    server.use(http.all(API + '/t/slow', () => new Promise<Response>((r) => setTimeout(() => r(HttpResponse.json({ code: 0 })), 400))))
    const res = await request('/t/slow', null, { timeout: 30 })
    expect(res).toMatchObject({ code: -1, error_code: 'TRANSPORT_TIMEOUT', message: '请求超时，请稍后重试' })
  })

  it('a call without an address', async () => {
    // Even a missing address resolves with a failed answer instead of throwing, so callers of
    // request need only one way to handle errors.
    const res = await request(undefined as any)
    expect(res).toMatchObject({ code: -1, error_code: 'TRANSPORT_NETWORK', message: '请求地址无效' })
  })
})
