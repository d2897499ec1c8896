import { describe, it, expect, vi, afterEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { api, ok, fail, API } from '../../mock/core'
import { requestClient, createRequestClient } from '@/core/http/client'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { stack } from '@/platform/pages/stack'

const feedbackCalls = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return {
    ...real,
    showLoading: (o: any) => (feedbackCalls.push('showLoading'), real.showLoading(o)),
    hideLoading: () => (feedbackCalls.push('hideLoading'), real.hideLoading()),
  }
})

afterEach(() => {
  stack.splice(0, stack.length)
})

const echo = () => server.use(api('/c/echo', (f) => ok(f)))

describe('second client', () => {
  it('adds the client type, and the token only when the call asks (empty when none stored)', async () => {
    echo()
    await requestClient.get('/c/echo', { custom: { auth: true }, params: { page: 2 } })
    setStorageSync('token', 'tok-9')
    await requestClient.post('/c/echo', { keyword: '酒店' }, { custom: { auth: false } })
    await requestClient.post('/c/echo', null, { custom: { auth: true } })
    expect(requestLog.map((r) => [r.method, r.fields])).toEqual([
      ['GET', { page: '2', app_type: 'h5', app_type_name: 'H5', token: '' }],
      ['POST', { keyword: '酒店', app_type: 'h5', app_type_name: 'H5' }],
      ['POST', { app_type: 'h5', app_type_name: 'H5', token: 'tok-9' }],
    ])
  })

  it('success false shows msg and rejects; code -1 with another error, or "-1" as text, resolves', async () => {
    server.use(
      api('/c/nope', () => ({ success: false, msg: '房间已满' })),
      api('/c/soft', () => fail('库存不足', 'GOODS_EMPTY')),
      api('/c/text', () => ({ code: '-1', error_code: 'TOKEN_ERROR' })),
    )
    setStorageSync('token', 'tok')
    await expect(requestClient.get('/c/nope')).rejects.toEqual({ success: false, msg: '房间已满' })
    expect(document.body.textContent).toContain('房间已满')
    await expect(requestClient.get('/c/soft')).resolves.toMatchObject({ error_code: 'GOODS_EMPTY' })
    await expect(requestClient.get('/c/text')).resolves.toMatchObject({ code: '-1' })
    expect(getStorageSync('token')).toBe('tok')
    expect(stack).toHaveLength(0)
  })

  it('rejects on a failed exchange or a body that is not JSON', async () => {
    server.use(
      http.all(API + '/c/down', () => HttpResponse.error()),
      http.all(API + '/c/html', () => new HttpResponse('<p>', { status: 200 })),
      http.all(API + '/c/500', () => new HttpResponse('', { status: 500 })),
    )
    await expect(requestClient.get('/c/down')).rejects.toMatchObject({ kind: 'network' })
    await expect(requestClient.get('/c/html')).rejects.toMatchObject({ kind: 'parse' })
    await expect(requestClient.post('/c/500', {})).rejects.toMatchObject({ kind: 'http', status: 500 })
  })

  it('shows one loading indicator for parallel calls and hides it after the last', async () => {
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    server.use(api('/c/a', () => ok(1)), api('/c/b', async () => (await gate, ok(2))))
    feedbackCalls.length = 0
    const a = requestClient.get('/c/a', { custom: { loading: true } })
    const b = requestClient.get('/c/b', { custom: { loading: true } })
    await a
    expect(feedbackCalls).toEqual(['showLoading'])
    release()
    await b
    expect(feedbackCalls).toEqual(['showLoading', 'hideLoading'])
    await requestClient.get('/c/a')
    expect(feedbackCalls).toHaveLength(2)
  })
})

describe('token failures', () => {
  it('open the login page once however many calls fail together; the others settle without a body', async () => {
    server.use(api('/c/auth', () => fail('登录已失效', 'TOKEN_NOT_EXIST')))
    setStorageSync('token', 'old')
    setStorageSync('userInfo', { nickname: 'x' })
    const all = await Promise.allSettled([1, 2, 3].map(() => requestClient.get('/c/auth', { custom: { auth: true } })))
    expect(all.filter((r) => r.status === 'rejected')).toHaveLength(1)
    expect(all.filter((r) => r.status === 'fulfilled').map((r) => (r as PromiseFulfilledResult<unknown>).value)).toEqual([undefined, undefined])
    expect(stack.map((e) => e.fullPath)).toEqual(['/pages/login/login/login'])
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    expect(requestClient.opening).toBe(false)
  })

  it.each([
    ['throws', (_done: () => void) => {
      throw new Error('navigation failed')
    }],
    ['reports failure', (done: () => void) => setTimeout(done, 0)],
  ])('release the flag when the navigation %s', async (_n, broken) => {
    server.use(api('/c/auth', () => fail('x', 'TOKEN_ERROR')))
    const opener = vi.fn(broken)
    const client = createRequestClient({ openLogin: opener })
    await expect(client.get('/c/auth')).rejects.toMatchObject({ error_code: 'TOKEN_ERROR' })
    await new Promise((r) => setTimeout(r, 5))
    expect(client.opening).toBe(false)
    await expect(client.get('/c/auth')).rejects.toMatchObject({ error_code: 'TOKEN_ERROR' })
    expect(opener).toHaveBeenCalledTimes(2)
  })

  it('while an opening is under way, later failures settle without a body and clear nothing more', async () => {
    server.use(api('/c/auth', () => fail('x', 'TOKEN_ERROR')))
    let finish = () => {}
    const client = createRequestClient({ openLogin: (done) => (finish = done) })
    await expect(client.get('/c/auth')).rejects.toBeTruthy()
    setStorageSync('token', 'new-login')
    await expect(client.get('/c/auth')).resolves.toBeUndefined()
    expect(getStorageSync('token')).toBe('new-login')
    finish()
    await expect(client.get('/c/auth')).rejects.toBeTruthy()
  })
})
