import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { upload, upload_type, korvane_upload, uploadImages, KORVANE_MAX_BYTES } from '@/features/frame/upload'
import { setMediaAdapter } from '@/platform/media'
import { setStorageSync } from '@/platform/storage'
import { createFakeMedia } from '../../test-support/media'

const shown = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return {
    ...real,
    showToast: (o: any) => (shown.push(String(o?.title ?? o)), real.showToast(o)),
    // the loading text replaces any toast: what must be read has to come after it
    showLoading: (o: any) => (shown.push('[loading]'), real.showLoading(o)),
    hideLoading: () => (shown.push('[loaded]'), real.hideLoading()),
  }
})

const MB = 1048576
const toasts = () => shown

beforeEach(() => {
  setStorageSync('token', DEMO_TOKEN)
  shown.length = 0
})
afterEach(() => setMediaAdapter(null))

describe('upload', () => {
  it('stores the picks one after the other and calls back once, in the order picked', async () => {
    const media = createFakeMedia([[{ name: 'a.png' }, { name: 'b.jpg', type: 'image/jpeg' }, { name: 'c.png' }]])
    setMediaAdapter(media)
    const cb = vi.fn()
    const urls = await upload(6, { path: 'evaluateimg', order_id: 9 }, cb)
    expect(media.calls[0]).toEqual({ count: 6, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb).toHaveBeenCalledWith(urls)
    expect(urls).toHaveLength(3)
    expect(urls![1]).toMatch(/^https:\/\/img\.vekaro\.test\/upload\/evaluateimg\/\d+_\d+\.jpg$/)
    const sent = requestLog.filter((r) => r.path === '/api/upload/evaluateimg')
    expect(sent.map((r) => r.fields.file)).toEqual([expect.stringMatching(/^\[file a\.png /), expect.stringMatching(/b\.jpg/), expect.stringMatching(/c\.png/)])
    expect(sent[0].contentType).toMatch(/^multipart\/form-data/)
    expect(sent[0].fields).toMatchObject({ token: DEMO_TOKEN, private_key: 'demo-upload-key', path: 'evaluateimg', order_id: '9' })
  })

  it('a cancelled picker ends silently', async () => {
    setMediaAdapter(createFakeMedia([null]))
    const cb = vi.fn()
    expect(await upload(1, { path: 'headimg' }, cb)).toBeNull()
    expect(cb).not.toHaveBeenCalled()
    expect(requestLog).toHaveLength(0)
  })

  it('a failed store is reported to the caller and never calls back with a partial list', async () => {
    setMediaAdapter(createFakeMedia([[{ name: 'a.png' }, { name: 'b.png' }]]))
    let n = 0
    server.use(
      http.post(API + '/api/upload/headimg', () =>
        ++n === 1 ? HttpResponse.json({ code: 0, data: { pic_path: 'upload/headimg/1.png' } }) : HttpResponse.json({ code: -1, message: '存储已满' }),
      ),
    )
    const cb = vi.fn()
    const fail = vi.fn()
    expect(await upload(2, { path: 'headimg' }, cb, fail)).toBeNull()
    expect(cb).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ message: '存储已满' }))
    expect(toasts()).toContain('上传图片失败')
  })

  it('a transport failure also ends the operation', async () => {
    setMediaAdapter(createFakeMedia([[{ name: 'a.png' }]]))
    server.use(http.post(API + '/api/upload/headimg', () => HttpResponse.error()))
    const fail = vi.fn()
    expect(await upload(1, { path: 'headimg' }, undefined, fail)).toBeNull()
    expect(fail).toHaveBeenCalledTimes(1)
  })

  it('upload_type offers only the named source, and does nothing without one', async () => {
    const media = createFakeMedia([[{ name: 'a.png' }]])
    setMediaAdapter(media)
    const cb = vi.fn()
    expect(await upload_type(1, { path: 'chatimg' }, cb)).toBeNull()
    expect(media.calls).toHaveLength(0)
    await upload_type(1, { path: 'chatimg', type: 'camera' }, cb)
    expect(media.calls[0].sourceType).toEqual(['camera'])
    expect(cb).toHaveBeenCalledWith([expect.stringContaining('/upload/chatimg/')])
    expect(requestLog[0].fields.type).toBe('camera')
  })
})

describe('korvane_upload', () => {
  it('leaves out pictures over 1 MB (exactly 1 MB passes), stores and hands over the rest', async () => {
    setMediaAdapter(createFakeMedia([[{ size: MB / 2 }, { size: 2 * MB }, { size: KORVANE_MAX_BYTES }]]))
    const cb = vi.fn()
    await korvane_upload(5, { path: 'refundimg' }, 88, cb)
    expect(toasts()).toContain('第2张图片超过1M限制')
    expect(toasts().indexOf('第2张图片超过1M限制')).toBeGreaterThan(toasts().lastIndexOf('[loaded]'))
    const res = cb.mock.calls[0][0]
    expect(res.code).toBe(1)
    expect(res.data.code).toBe(0)
    expect(res.data.imgs).toHaveLength(2)
    expect(res.data.kv_imgs).toHaveLength(2)
    const handOver = requestLog.find((r) => r.path === '/korvane/orderrefund/picture')!
    expect(handOver.contentType).toMatch(/^application\/json/)
    const body = handOver.raw as any
    expect(body.order_goods_id).toBe(88)
    expect(body.token).toBe(DEMO_TOKEN)
    expect(body.app_type).toBeUndefined()
    // The stored pictures read back as bytes, Base64 without a data prefix.
    expect(atob(body.pictures[0])).toContain('<svg')
  })

  it('with no picture small enough it stops without calling back', async () => {
    setMediaAdapter(createFakeMedia([[{ size: MB + 1 }]]))
    const cb = vi.fn()
    expect(await korvane_upload(5, { path: 'refundimg' }, 1, cb)).toBeNull()
    expect(toasts()).toContain('没有符合大小要求的图片')
    expect(cb).not.toHaveBeenCalled()
    expect(requestLog).toHaveLength(0)
  })

  it.each([
    ['code "0" as text', () => HttpResponse.json({ code: '0', data: { urls: ['x'] } })],
    ['an error code', () => HttpResponse.json({ code: 1, data: null })],
    ['a transport failure', () => HttpResponse.error()],
  ])('a hand-over answered with %s shows the failure and does not call back', async (_n, answer) => {
    setMediaAdapter(createFakeMedia([[{ size: 100 }]]))
    server.use(http.post(API + '/korvane/orderrefund/picture', answer))
    const cb = vi.fn()
    const fail = vi.fn()
    expect(await korvane_upload(5, { path: 'refundimg' }, 1, cb, fail)).toBeNull()
    expect(toasts()).toContain('上传图片失败')
    expect(cb).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledTimes(1)
  })

  it('uploadImages never rejects', async () => {
    server.use(http.post(API + '/korvane/orderrefund/picture', () => new HttpResponse('not json')))
    await expect(uploadImages(['eA=='], 1)).resolves.toEqual([])
  })
})

describe('browser image picker', () => {
  const pick = (files: File[] | null) =>
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      if (!files) {
        this.dispatchEvent(new Event('cancel'))
        return
      }
      Object.defineProperty(this, 'files', { value: files, configurable: true })
      this.dispatchEvent(new Event('change'))
    })

  it('offers images, at most count of them, camera capture when only the camera is allowed', async () => {
    const { browserMedia } = await import('@/platform/media')
    const click = pick([new File(['a'], 'a.png', { type: 'image/png' }), new File(['bb'], 'b.png', { type: 'image/png' })])
    const got = await browserMedia.chooseImage({ count: 1, sourceType: ['camera'] })
    const input = click.mock.instances[0] as unknown as HTMLInputElement
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    expect(input.getAttribute('capture')).toBe('environment')
    expect(got!.map((f) => [f.name, f.size])).toEqual([['a.png', 1]])
    expect(await (await browserMedia.readFile(got![0].path)).text()).toBe('a')
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('answers null when the user cancels', async () => {
    const { browserMedia } = await import('@/platform/media')
    pick(null)
    await expect(browserMedia.chooseImage({ count: 3 })).resolves.toBeNull()
  })
})
