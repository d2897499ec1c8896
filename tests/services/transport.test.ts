/*
 * Sends requests through fetchJson and download to mocked addresses and checks how each ends.
 * fetchJson either resolves with status and body or rejects with an error whose kind tells the
 * cause. download is checked for resolving in each case, with a null blob where no usable bytes
 * came.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../mock/node'
import { fetchJson, download } from '@/core/http/transport'

const U = 'https://t.vekaro.test'

describe('the one transport', () => {
  it.each([
    ['an error status with an envelope hands the envelope on', () => HttpResponse.json({ code: -1, error_code: 'TOKEN_ERROR' }, { status: 401 }), { status: 401, body: { code: -1, error_code: 'TOKEN_ERROR' } }],
    ['a success status with JSON null hands null on', () => HttpResponse.json(null), { status: 200, body: null }],
  ])('%s', async (_n, answer, want) => {
    server.use(http.all(U + '/a', answer))
    // A 401 still resolves when its body is a JSON object, so callers have to look at the envelope
    // and cannot rely on a rejection.
    expect(await fetchJson(U + '/a')).toEqual(want)
  })

  it.each([
    ['an error status with a text body', () => new HttpResponse('busy', { status: 502 }), { kind: 'http', status: 502 }],
    ['an error status with a JSON list', () => HttpResponse.json([], { status: 500 }), { kind: 'http', status: 500 }],
    ['a success status with HTML', () => new HttpResponse('<html>', { status: 200 }), { kind: 'parse' }],
    ['a lost connection', () => HttpResponse.error(), { kind: 'network' }],
  ])('%s fails with its kind', async (_n, answer, want) => {
    server.use(http.all(U + '/a', answer))
    // A JSON list is not an envelope, so a 500 with [] fails as http just like plain text does.
    await expect(fetchJson(U + '/a')).rejects.toMatchObject(want)
  })

  it('the time limit covers a body that stalls after its headers', async () => {
    server.use(
      http.all(U + '/slow', () => {
        // Sends the beginning of a JSON text and never closes the stream. The headers arrive at
        // once, so a limit that ended with them would leave the body read waiting forever.
        const body = new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"code":')) })
        return new HttpResponse(body, { status: 200, headers: { 'content-type': 'application/json' } })
      }),
    )
    await expect(fetchJson(U + '/slow', { timeout: 80 })).rejects.toMatchObject({ kind: 'timeout' })
  })

  it('a download that never answers settles at its limit; a good one brings its bytes', async () => {
    server.use(
      http.all(U + '/hang.png', async () => {
        await delay('infinite')
        return new HttpResponse('x')
      }),
      http.all(U + '/ok.png', () => new HttpResponse(new Uint8Array([1, 2, 3]), { status: 200 })),
      http.all(U + '/gone.png', () => new HttpResponse('', { status: 404 })),
    )
    // Status 0 means no answer came within the 60 ms; a 404 below keeps its real status, and both
    // have a null blob.
    expect(await download(U + '/hang.png', 60)).toEqual({ statusCode: 0, blob: null })
    expect(await download(U + '/gone.png')).toEqual({ statusCode: 404, blob: null })
    const ok = await download(U + '/ok.png')
    expect(ok.statusCode).toBe(200)
    // Compares the bytes themselves, so a blob of the right size with other content would fail.
    expect(new Uint8Array(await ok.blob!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]))
  })
})
