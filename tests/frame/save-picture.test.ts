import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import * as feedback from '@/platform/feedback'
import { setIosTransport, iosAnswer } from '@/platform/native/ios'
import { setAlbumAdapter, type AlbumAdapter } from '@/platform/album'
import { savePicture } from '@/features/frame/save-picture'
import { installRecordingAndroidBridge } from '../../test-support/native'
import { createApp } from 'vue'
import { installApp } from '@/app/install'
import { downloadFile } from '@/platform/album'

const URL_ = 'https://img.vekaro.test/upload/poster/goods.png'
let toast: ReturnType<typeof vi.spyOn>
let loading: string[]
beforeEach(() => {
  loading = []
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  vi.spyOn(feedback, 'showLoading').mockImplementation((o) => void loading.push('show:' + o?.title))
  vi.spyOn(feedback, 'hideLoading').mockImplementation(() => void loading.push('hide'))
})
afterEach(() => {
  setIosTransport(null)
  setAlbumAdapter(null)
  delete (window as any).AndroidBridge
})

describe('save picture', () => {
  it.each([
    [true, 'saved', { title: '保存成功', icon: 'success', duration: 1500 }],
    [false, 'failed', { title: '保存失败', icon: 'none' }],
  ])('iOS: "保存中..." then the shell answer %s', async (ok, outcome, shown) => {
    const sent: any[] = []
    setIosTransport({ available: () => true, send: (op, params, id) => (sent.push({ op, params }), queueMicrotask(() => iosAnswer(id, ok))) })
    expect(await savePicture(URL_)).toBe(outcome)
    expect(sent).toEqual([{ op: 'postDownloadImage', params: { url: URL_ } }])
    expect(loading).toEqual(['show:保存中...', 'hide'])
    expect(toast).toHaveBeenCalledWith(shown)
  })

  it('Android: hands the address to the shell, which reports on its own', async () => {
    const calls = installRecordingAndroidBridge()
    expect(await savePicture(URL_)).toBe('handed')
    expect(calls).toEqual([{ op: 'downloadFile', args: [URL_] }])
    expect(toast).not.toHaveBeenCalled()
  })

  const album = (statusCode: number, save: AlbumAdapter['saveImageToPhotosAlbum'] = async () => {}): { saved: string[] } => {
    const out = { saved: [] as string[] }
    setAlbumAdapter({
      downloadFile: async () => ({ statusCode, blob: statusCode === 200 ? new Blob(['x']) : null }),
      saveImageToPhotosAlbum: async (b, name) => (await save(b, name), void out.saved.push(name)),
    })
    return out
  }
  it('plain browser: downloads and saves the file under its name', async () => {
    const a = album(200)
    expect(await savePicture(URL_, 'goods-poster.png')).toBe('saved')
    expect(a.saved).toEqual(['goods-poster.png'])
    expect(loading).toEqual(['show:保存中...', 'hide'])
    expect(toast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success', duration: 1500 })
  })
  it.each([
    ['a failed download', () => album(404)],
    ['a refused save', () => album(200, async () => { throw new Error('denied') })],
  ])('plain browser: %s says so', async (_n, setup) => {
    setup()
    expect(await savePicture(URL_)).toBe('failed')
    expect(toast).toHaveBeenCalledWith({ title: '保存失败，请稍后重试', icon: 'none' })
    expect(loading.at(-1)).toBe('hide')
  })
  it('the installed app downloads pictures through its transport', async () => {
    installApp(createApp({}))
    const d = await downloadFile(URL_)
    expect(d.statusCode).toBe(200)
    expect(d.blob?.size).toBeGreaterThan(0)
  })
  it('no address: nothing happens', async () => {
    expect(await savePicture('')).toBe('none')
    expect(loading).toEqual([])
  })
})
